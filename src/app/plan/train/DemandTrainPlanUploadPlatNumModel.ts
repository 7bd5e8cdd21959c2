import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { announcePlanChange, changed } from "../forms/moneyForms.ts";
import type { DemandTrainPlanUploadConfirmBean } from "../records/uploadConfirmBeans.ts";

/** The railway plan number's upload type of "confirmInfoBeforeUpload". */
export const PLAN_NUMBER_UPLOAD = 11;

export interface PlanNumberServices {
  confirmInfoBeforeTrainUpload(
    planSn: string,
    type: number,
  ): Promise<ApiResult<DemandTrainPlanUploadConfirmBean>>;
  uploadPlanNumber(planSn: string, planNumberImg: string): Promise<ApiResult>;
  /** The figures sheet; true for "提交". */
  showConfirm(quote: DemandTrainPlanUploadConfirmBean): Promise<boolean>;
  close(): void;
  feedback: Feedback;
}

/** Sends the plan number picture; "操作成功" and the announcement on success. True when it went up. */
export async function uploadPlatNum(
  planSn: string,
  address: string | null,
  services: Pick<PlanNumberServices, "uploadPlanNumber" | "feedback">,
): Promise<boolean> {
  if (!address) return false;
  const result = await services.uploadPlanNumber(planSn, address);
  if (!changed(result)) return false;
  services.feedback.showSuccessText("操作成功");
  announcePlanChange();
  return true;
}

/** "上传计划号": one picture of the railway plan number, its figures first when asked for. */
export class DemandTrainPlanUploadPlatNumModel extends ChangeNotifier {
  address: string | null = null;
  private readonly running = new SingleFlight();

  constructor(
    readonly planSn: string,
    readonly confirmFirst: boolean,
    private readonly services: PlanNumberServices,
  ) {
    super();
  }

  setAddress(address: string | null): void {
    this.address = address || null;
    this.notifyListeners();
  }

  /**
   * "上传": without a picture nothing happens, so no figures are shown for a payment that could not
   * follow; then the figures sheet when asked for, then one upload.
   */
  submit(): Promise<void> {
    return this.running.run(async () => {
      if (!this.address) return;
      const { feedback } = this.services;
      if (this.confirmFirst) {
        feedback.showLoading();
        const result = await this.services.confirmInfoBeforeTrainUpload(this.planSn, PLAN_NUMBER_UPLOAD);
        feedback.dismiss();
        const quote = result.success ? result.data : null;
        if (!quote || this.isDisposed || !(await this.services.showConfirm(quote))) return;
      }
      if (this.isDisposed) return;
      if (await uploadPlatNum(this.planSn, this.address, this.services)) this.services.close();
    }, undefined);
  }
}
