/*
 * Holds the state of one submitted train plan while the seller decides on it: loads the detail,
 * turns it into display text and sends a confirmation or a refusal. getTrainPlanDetail fills
 * `detail`, and rows, money and ruleLines are worked out from it again at each read. Both
 * decisions run through the same single-flight guard and, once accepted, end in done. The API
 * calls, the reasons sheet, the toasts and closing the screen come in as services.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import { announcePlanChange, changed, fundText } from "../forms/moneyForms.ts";
import { CONFIRM, REFUSE } from "../planApi.ts";
import type { DemandTrainPlanDetailBean } from "../records/DemandTrainPlanDetailBean.ts";
import { type OrderSide, trainCancelCompanyType } from "./trainPlanActions.ts";
import { frozenRuleLines, type RuleLine } from "./trainPlanRules.ts";

export interface TrainPlanConfirmServices {
  getTrainPlanDetail(planId: string): Promise<ApiResult<DemandTrainPlanDetailBean>>;
  /**
   * isConfirm is CONFIRM or REFUSE, and the model passes a reason with REFUSE alone.
   */
  confirmTrainPlan(planSn: string, isConfirm: number, reason?: string | null): Promise<ApiResult>;
  /** The reasons sheet "驳回计划"; the joined reasons, or none. */
  askReason(companyType: number | null): Promise<string | null | undefined>;
  close(): void;
  feedback: Feedback;
}

/** "确认要货计划": the seller's view of a submitted train plan and its two decisions. */
export class DemandTrainPlanConfirmViewModel extends ChangeNotifier {
  detail: DemandTrainPlanDetailBean | null = null;
  // one decision at a time: a second tap, or the other button, waits for the first answer
  private readonly deciding = new SingleFlight();

  constructor(
    readonly order: DemandPlanOrder,
    readonly planId: string,
    readonly planSn: string,
    readonly role: OrderSide,
    private readonly services: TrainPlanConfirmServices,
  ) {
    super();
  }

  /**
   * The loading toast is dismissed before the checks, so it also goes away when the request failed
   * or the model was disposed meanwhile. In those cases `detail` keeps its earlier value and no
   * listener runs.
   */
  async getTrainPlanDetail(): Promise<void> {
    const { feedback } = this.services;
    feedback.showLoading();
    const result = await this.services.getTrainPlanDetail(this.planId);
    feedback.dismiss();
    if (this.isDisposed || !result.success || !result.data) return;
    this.detail = result.data;
    this.notifyListeners();
  }

  get rows(): { departure: string; carType: string; tons: string; standardTons: string } {
    const d = this.detail;
    // Compares with null rather than testing truthiness, so a plan of 0 tons is still formatted as
    // a figure with its unit.
    const tons = (value: number | null | undefined) => (value == null ? "-" : `${fundText(value)} 吨`);
    return {
      departure: orDash(d?.planStart?.slice(0, 10)),
      carType: orDash(d?.carType),
      tons: d ? tons(d.planCount) : "-",
      standardTons: d ? tons(d.vehicleCount) : "-",
    };
  }

  money(value: number | null | undefined): string {
    return this.detail && value != null ? fundText(value) : "-";
  }

  /**
   * Missing tons enter the formulas as 0 here, while rows shows "-" for them.
   */
  get ruleLines(): RuleLine[] {
    const d = this.detail;
    return frozenRuleLines(this.order, d, fundText(d?.planCount ?? 0), fundText(d?.vehicleCount ?? 0), {
      confirming: true,
    });
  }

  confirmPlan(): Promise<void> {
    return this.deciding.run(async () => {
      const result = await this.services.confirmTrainPlan(this.planSn, CONFIRM);
      // A result that `changed` turns down ends the decision here: nothing is announced and the
      // screen stays open for another try.
      if (!changed(result)) return;
      this.services.feedback.showSuccessText("要货计划确认成功", {
        subText: `待双方${this.order.confirmPlanPayModeTxt || "冻结"}履约保证金和货款！`,
      });
      this.done();
    }, undefined);
  }

  cancelPlan(): Promise<void> {
    return this.deciding.run(async () => {
      const reason = await this.services.askReason(trainCancelCompanyType(this.order, this.role));
      // Closing the sheet without a reason, or with an empty one, sends nothing. The model may
      // also have been disposed while the sheet was open.
      if (!reason || this.isDisposed) return;
      const result = await this.services.confirmTrainPlan(this.planSn, REFUSE, reason);
      if (!changed(result)) return;
      this.services.feedback.showSuccessText("操作成功");
      this.done();
    }, undefined);
  }

  private done(): void {
    // Announced even after disposal, because the plan has changed on the server either way.
    // Closing is skipped then, since the screen it would close is already gone.
    announcePlanChange();
    if (!this.isDisposed) this.services.close();
  }
}
