import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { validator } from "#src/foundation/utils/validator.ts";
import { PlanApi } from "../planApi.ts";

type Id = string | number;

/** The reasons sheet's state: the server's reasons, those ticked in tick order, the own reason. */
export class DemandPlanCancelModel extends ChangeNotifier {
  reasons: string[] = [];
  chosen: string[] = [];
  own = "";

  constructor(
    private readonly kind: number,
    private readonly companyType: Id | null,
    private readonly feedback: Feedback,
  ) {
    super();
  }

  get paramName(): string {
    return this.kind === 1 ? "PLAN_CANCEL_CAR" : "PLAN_CANCEL_TRAIN";
  }

  async load(): Promise<void> {
    this.feedback.showLoading();
    const result = await PlanApi.getCancelPlanReasons(this.paramName, this.companyType);
    this.feedback.dismiss();
    if (this.isDisposed) return;
    if (result.success) this.reasons = result.data ?? [];
    this.notifyListeners();
  }

  toggle(reason: string): void {
    this.chosen = this.chosen.includes(reason)
      ? this.chosen.filter((r) => r !== reason)
      : [...this.chosen, reason];
    this.notifyListeners();
  }

  setOwn(text: string): void {
    this.own = text;
    this.notifyListeners();
  }

  /** Whether an own reason was typed (spaces alone are none). */
  get ownGiven(): boolean {
    return !validator.isBlank(this.own);
  }

  /** The ticked reasons joined by ",", then the own reason as typed. */
  get result(): string {
    const joined = this.chosen.join(",");
    if (validator.isBlank(this.own)) return joined;
    return joined === "" ? this.own : `${joined},${this.own}`;
  }
}
