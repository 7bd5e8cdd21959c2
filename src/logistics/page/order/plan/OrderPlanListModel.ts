import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import {
  type PlanListItemBean,
  type TrainPlanListItemBean,
  TrainPlanQuery,
} from "#src/logistics/apis/records/planRecords.ts";
import type { ConveyanceType } from "#src/logistics/concept/CodeName.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";

export type PlanList = PlanListItemBean[] | TrainPlanListItemBean[];

export interface PlanListOperations {
  planList(orderCode: string): Promise<ApiResult<PlanListItemBean[] | null>>;
  planTrainPlanList(query: TrainPlanQuery): Promise<ApiResult<TrainPlanListItemBean[] | null>>;
  planResumeOrPause(planCode: string, resume: boolean): Promise<ApiResult<unknown>>;
  planCancel(planCode: string, reason: string): Promise<ApiResult<unknown>>;
}

/** What the add-plan page is opened with. */
export interface AddPlanArgs {
  orderCode: string;
  conveyanceType: ConveyanceType;
  freight: number | null;
  trainPlan?: TrainPlanListItemBean | null;
}

/** What the modify-plan page is opened with. */
export interface ModifyPlanArgs {
  quantity: number;
  /** The quantity as the server wrote it ("100.0" stays so). */
  quantityText: string;
  planCode: string;
  conveyanceType: ConveyanceType;
}

/** The screens and host services the list's actions use. */
export interface PlanListServices {
  /** True when the user confirmed. */
  confirm(message: string): Promise<boolean>;
  /** Runs a plan call behind the waiting box; a failure is alerted. */
  send<T>(task: Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  /** The reasons chosen in the cancel sheet as one text, or null when it was closed. */
  pickCancelReason(reasons: readonly string[]): Promise<string | null>;
  /** The add-plan page's result: true after a save. */
  openAddPlan(args: AddPlanArgs): Promise<unknown>;
  /** The modify-plan page's result: the new quantity after a save. */
  openModifyPlan(args: ModifyPlanArgs): Promise<unknown>;
  viewImages(urls: readonly string[]): void;
}

const TRAIN_REASONS = ["请车失败", "计划变化", "线路调整"];
const NETWORK_REASONS = ["运价太高", "运力不足", "服务费太高", "服务不周", "线路停运"];
const OTHER_REASONS = ["运力不足", "服务不周", "线路停运"];

/** One order's plans: the cached request, dropped after every change so the list loads anew. */
export class OrderPlanListModel extends ChangeNotifier {
  private future: Promise<ApiResult<PlanList | null>> | null = null;
  /** One action at a time: a second tap while one runs does nothing. */
  private readonly flight = new SingleFlight();

  constructor(
    readonly order: OrderDetailBean,
    private readonly operations: PlanListOperations,
    private readonly services: PlanListServices,
  ) {
    super();
  }

  get isTrain(): boolean {
    return this.order.isTrainTransport;
  }

  getPlanDetailFuture(): Promise<ApiResult<PlanList | null>> {
    if (this.future) return this.future;
    const order = this.order;
    this.future = this.isTrain
      ? this.operations.planTrainPlanList(new TrainPlanQuery(order.orderCode, 1, 100, null))
      : this.operations.planList(order.orderCode);
    return this.future;
  }

  invalidate(): void {
    if (this.isDisposed) return;
    this.future = null;
    this.notifyListeners();
  }

  getPossibleReasons(): string[] {
    if (this.isTrain) return [...TRAIN_REASONS];
    if (this.order.isNetworkTransport) return [...NETWORK_REASONS];
    return [...OTHER_REASONS];
  }

  private addPlanArgs(trainPlan: TrainPlanListItemBean | null): AddPlanArgs {
    const order = this.order;
    return {
      orderCode: order.orderCode,
      conveyanceType: order.conveyanceType,
      freight: order.freight,
      trainPlan,
    };
  }

  private async once(action: () => Promise<void>): Promise<void> {
    if (this.flight.busy || this.isDisposed) return;
    this.flight.begin();
    try {
      await action();
    } finally {
      this.flight.end();
    }
  }

  createPlan(): Promise<void> {
    return this.once(async () => {
      const result = await this.services.openAddPlan(this.addPlanArgs(null));
      if (result === true) this.invalidate();
    });
  }

  gotoModifyPlanPage(plan: PlanListItemBean): Promise<void> {
    return this.once(async () => {
      const result = await this.services.openModifyPlan({
        quantity: plan.dispatchAmount,
        quantityText: plan.plain.dispatchAmount ?? String(plan.dispatchAmount),
        planCode: plan.planCode,
        conveyanceType: this.order.conveyanceType,
      });
      if (result !== undefined && result !== null) this.invalidate();
    });
  }

  gotoModifyTrainPlanPage(plan: TrainPlanListItemBean): Promise<void> {
    return this.once(async () => {
      const result = await this.services.openAddPlan(this.addPlanArgs(plan));
      if (result !== undefined && result !== null) this.invalidate();
    });
  }

  startOrPausePlan(plan: PlanListItemBean): Promise<void> {
    return this.once(async () => {
      const resume = plan.demandStatus?.code === 2;
      const confirmed = await this.services.confirm(`确认${resume ? "启动" : "暂停"}该物流计划？`);
      if (!confirmed) return;
      const result = await this.services.send(this.operations.planResumeOrPause(plan.planCode, resume));
      if (result.success) this.invalidate();
    });
  }

  /** A train plan is cancelled by its demand code, a truck plan by its plan code. */
  cancelPlan(planCode: string): Promise<void> {
    return this.once(async () => {
      const reason = await this.services.pickCancelReason(this.getPossibleReasons());
      if (!reason) return;
      // behind the waiting box, so a refusal is told and a second tap cannot send again
      const result = await this.services.send(this.operations.planCancel(planCode, reason));
      if (result.success) this.invalidate();
    });
  }

  viewPlanNo(plan: TrainPlanListItemBean): void {
    if (plan.planNoFile) this.services.viewImages([plan.planNoFile]);
  }
}
