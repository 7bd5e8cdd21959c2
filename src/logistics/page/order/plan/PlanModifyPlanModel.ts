/*
 * Turns a typed quantity into a plan edit request and sends one at a time. Each edit reaches
 * onChanged, which only notifies; amount and canSave are worked out afresh from the controller's
 * text, so there is no second copy to keep in step. modifyPlan checks the amount again, sends the
 * request through the services and closes with the amount after a success.
 */
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { PlanAddRequest } from "#src/logistics/apis/records/planRecords.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import type { ModifyPlanArgs } from "./OrderPlanListModel.ts";
import { readNumber } from "./PlanAddPlanModel.ts";

export interface PlanModifyServices {
  planEdit(plan: PlanAddRequest): Promise<ApiResult<unknown>>;
  /** Runs the save behind the waiting box; a failure is alerted. */
  send<T>(task: Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  closeWith(amount: number): void;
}

/** A truck plan's new quantity; "保存" is live only while the text reads as a number. */
export class PlanModifyPlanModel extends ChangeNotifier {
  readonly remainderEditingController: TextEditingController;
  readonly newEditingController = new TextEditingController();
  private readonly flight = new SingleFlight();

  constructor(
    private readonly args: ModifyPlanArgs,
    private readonly services: PlanModifyServices,
  ) {
    super();
    this.remainderEditingController = new TextEditingController(args.quantityText);
  }

  /** The typed quantity; a lone "." or two points read as none. */
  get amount(): number | null {
    return readNumber(this.newEditingController.text);
  }

  get canSave(): boolean {
    return this.amount !== null;
  }

  onChanged(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /**
   * The real flag looks at the typed text, not at amount: "80.0" is flagged real although its
   * value equals 80.
   */
  request(amount: number): PlanAddRequest {
    const r = new PlanAddRequest();
    r.conveyanceType = this.args.conveyanceType;
    r.dispatchAmount = amount;
    // "80" goes as an integer, "80.5" as a real
    r.dispatchAmountIsReal = this.newEditingController.text.includes(".");
    r.planCode = this.args.planCode;
    r.lessTons = this.args.quantity;
    r.orderCode = null;
    return r;
  }

  async modifyPlan(): Promise<void> {
    const amount = this.amount;
    if (amount === null || this.flight.busy || this.isDisposed) return;
    this.flight.begin();
    try {
      const result = await this.services.send(this.services.planEdit(this.request(amount)));
      // The page may be gone by the time the answer comes, so disposal is checked again before
      // closing. A failed result leaves the page open with its text.
      if (result.success && !this.isDisposed) this.services.closeWith(amount);
    } finally {
      // Runs after a success, a failure and a thrown error alike, so a later save can start.
      this.flight.end();
    }
  }

  override dispose(): void {
    this.remainderEditingController.dispose();
    this.newEditingController.dispose();
    super.dispose();
  }
}
