import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { SiftPlanItemBean } from "../../shared/records/SiftPlanBean.ts";

const given = (value: string | null | undefined) => value !== null && value !== undefined && value !== "";

/** One condition section's entry while the user edits it; committed to the page on leaving. */
export class SiftDetailItemViewModel extends ChangeNotifier {
  currentPlanItem: SiftPlanItemBean | null;

  constructor(
    readonly code: string,
    planItem: SiftPlanItemBean | null,
  ) {
    super();
    this.currentPlanItem = planItem;
  }

  setCurrentPlanItem(item: SiftPlanItemBean | null): void {
    this.currentPlanItem = item;
    this.notifyListeners();
  }

  /** An option tapped: chosen, or, when it was the chosen one, no entry any more. */
  selectItem(value: string): void {
    if (this.currentPlanItem?.labelValue === value) this.setCurrentPlanItem(null);
    else this.setCurrentPlanItem(new SiftPlanItemBean(this.code, null, null, value));
  }

  /** The minimum field left: a range entry with the typed minimum, or none when both are empty. */
  inputMinValue(text: string): void {
    const max = this.currentPlanItem?.value2 ?? null;
    if (text === "" && !given(max)) this.setCurrentPlanItem(null);
    else this.setCurrentPlanItem(new SiftPlanItemBean(this.code, text, max, null));
  }

  /** The maximum field left, as the minimum. */
  inputMaxValue(text: string): void {
    const min = this.currentPlanItem?.value1 ?? null;
    if (text === "" && !given(min)) this.setCurrentPlanItem(null);
    else this.setCurrentPlanItem(new SiftPlanItemBean(this.code, min, text, null));
  }
}
