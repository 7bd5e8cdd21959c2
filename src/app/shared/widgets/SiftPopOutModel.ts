import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { SiftConditionBean } from "../records/SiftConditionBean.ts";
import { SiftPlanItemBean } from "../records/SiftPlanBean.ts";
import { BOUNDS_MESSAGE, boundsFit } from "../records/siftBounds.ts";

const given = (value: string | null) => value !== null && value !== "";

/** The state of one drop-down filter panel: the highlighted option and the typed bounds. */
export class SiftPopOutModel extends ChangeNotifier {
  /** Index of the highlighted option. */
  selectedOption: number | null = null;
  readonly min = new TextEditingController();
  readonly max = new TextEditingController();

  /**
   * Takes the selection and the bounds from the plan's entry: a chosen option, or a typed range,
   * never both; what was typed but not confirmed goes.
   */
  checkSelectionIndex(condition: SiftConditionBean | null, planItem: SiftPlanItemBean | null): void {
    let selected: number | null = null;
    if (!planItem || !given(planItem.labelValue)) {
      if (planItem && (planItem.value1 !== null || planItem.value2 !== null)) {
        this.min.text = planItem.value1 ?? "";
        this.max.text = planItem.value2 ?? "";
        this.select(null);
        return;
      }
    } else {
      (condition?.attrLabel ?? []).forEach((option, index) => {
        if (String(option.value) === planItem.labelValue) selected = index;
      });
    }
    this.select(selected);
    this.min.text = "";
    this.max.text = "";
  }

  /** The entry of the option at `index`. */
  optionItem(condition: SiftConditionBean, index: number): SiftPlanItemBean {
    const option = condition.attrLabel?.[index];
    return new SiftPlanItemBean(condition.code, null, null, String(option?.value ?? ""));
  }

  /**
   * "确定": the typed bounds as typed (an empty field as ""), nothing when both are empty, or the
   * message of a minimum above the maximum, as the filter page says it.
   */
  rangeItem(condition: SiftConditionBean | null): SiftPlanItemBean | { message: string } | null {
    const min = this.min.text;
    const max = this.max.text;
    if (min === "" && max === "") return null;
    if (!boundsFit(min, max)) return { message: `${condition?.attrName ?? ""}${BOUNDS_MESSAGE}` };
    return new SiftPlanItemBean(condition?.code ?? null, min, max, null);
  }

  /** "重置": the condition's code alone, which removes its entry. */
  resetItem(condition: SiftConditionBean | null): SiftPlanItemBean {
    return new SiftPlanItemBean(condition?.code ?? null);
  }

  private select(index: number | null): void {
    if (this.selectedOption === index) return;
    this.selectedOption = index;
    this.notifyListeners();
  }

  override dispose(): void {
    this.min.dispose();
    this.max.dispose();
    super.dispose();
  }
}
