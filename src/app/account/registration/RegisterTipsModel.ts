import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import {
  RegisterLabelItemBean as LabelItem,
  type RegisterLabelItemBean,
  RegisterLabelsBean,
  type RegisterLabelsGroupBean,
} from "../records/RegisterLabelsBean.ts";
import type { RegisterModel } from "./RegisterModel.ts";

/** A province and a city as the city picker answers them. */
export interface PickedCity {
  province: string;
  city: string;
}

/** Opens the city picker on the current province and city; null when the user backs out. */
export type CityPick = (province: string | null, city: string | null) => Promise<PickedCity | null>;

/** One label step: the labels of a group, and in the address group a province and a city. */
export class RegisterTipsModel extends ChangeNotifier {
  readonly currentGroup: RegisterLabelsBean;
  /** The user's choice in this group; enters the model when first saved. */
  readonly selection: RegisterLabelsBean;

  constructor(
    readonly group: RegisterLabelsGroupBean,
    readonly model: RegisterModel,
    readonly index: number,
    private readonly navigator: Pick<Navigator, "pushNamed">,
    private readonly pickCity: CityPick,
    private readonly feedback: Feedback = screenFeedback(),
  ) {
    super();
    this.currentGroup = group.labelsGroup?.[index] ?? new RegisterLabelsBean();
    this.selection = model.selectionOf(this.currentGroup.id) ?? this.currentGroup.emptySelection();
    this.selection.list ??= [];
  }

  get labels(): RegisterLabelItemBean[] {
    return this.currentGroup.list ?? [];
  }

  get isAddressGroup(): boolean {
    return this.currentGroup.isAddressGroup;
  }

  /** "清空" shows only with both parts of the place. */
  get canClear(): boolean {
    return this.model.province !== null && this.model.city !== null;
  }

  isChosen(label: RegisterLabelItemBean): boolean {
    return this.chosen().some((item) => item.id === label.id);
  }

  private chosen(): RegisterLabelItemBean[] {
    this.selection.list ??= [];
    return this.selection.list;
  }

  selectIndex(index: number): void {
    const label = this.labels[index];
    if (!label) return;
    const chosen = this.chosen();
    if (chosen.some((item) => item.id === label.id)) {
      this.selection.list = chosen.filter((item) => item.id !== label.id);
    } else {
      chosen.push(new LabelItem({ name: label.name, id: label.id }));
    }
    this.save();
    this.notifyListeners();
  }

  save(): void {
    this.model.saveSelection(this.selection);
  }

  async chooseCity(): Promise<void> {
    const picked = await this.pickCity(this.model.province, this.model.city);
    if (!picked) return;
    this.setPlace(picked.province, picked.city);
  }

  clearCity(): void {
    this.setPlace(null, null);
  }

  private setPlace(province: string | null, city: string | null): void {
    this.model.province = province;
    this.model.city = city;
    this.selection.province = province;
    this.selection.city = city;
    this.notifyListeners();
  }

  /** Whether the step may go on: a label, or in the address group a label or a place. */
  get passes(): boolean {
    if (this.chosen().length > 0) return true;
    return this.isAddressGroup && Boolean(this.model.province || this.model.city);
  }

  nextStep(): void {
    this.save();
    if (!this.passes) {
      this.feedback.showErrorText("为了更好的为您推荐商品", {
        subText: `请选择${this.currentGroup.name ?? ""}`,
      });
      return;
    }
    const count = this.group.labelsGroup?.length ?? 0;
    if (this.index < count - 1) {
      void this.navigator.pushNamed("/registerTips", {
        group: this.group,
        model: this.model,
        index: this.index + 1,
      });
    } else {
      void this.navigator.pushNamed("/registerName", { model: this.model });
    }
  }
}
