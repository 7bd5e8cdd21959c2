import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { CancelOrderCarCount } from "#src/logistics/apis/records/orderActionRecords.ts";
import type { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { StoreOrderOptionNotificationName } from "#src/logistics/utils/NotificationCenter.ts";
import { OrderOptionObject } from "../actions/OrderOptionObject.ts";

/** The confirmation's waiting box shows only when the answer takes longer. */
export const CONFIRM_DELAY_MS = 300;
/** The car counts are asked at the tap, behind the same delay. */
export const CAR_COUNT_DELAY_MS = 300;

const TRAIN_REASONS = ["运力不足", "服务不周", "线路停运"] as const;
const NETWORK_REASONS = ["运价太高", "运力不足", "服务费太高", "服务不周", "线路停运"] as const;
const OTHER_REASONS = ["运力不足", "服务不周", "线路停运"] as const;

export interface OrderDetailServices {
  api: Pick<typeof StoreApis, "orderCustomerConfirm" | "orderCancel" | "cancelOrderCarCount">;
  /** True only for an explicit yes. */
  confirm(question: string): Promise<boolean>;
  /** A store call behind the waiting box; a failure is told in an alert. */
  send<T>(task: Promise<ApiResult<T>>, delayInMilliseconds?: number): Promise<ApiResult<T>>;
  /** A task behind the waiting box, shown after the delay; nothing is told. */
  wait<T>(task: Promise<T>, delayInMilliseconds: number): Promise<T>;
  toastError(text: string): void;
  toastSuccess(text: string): void;
  /** The cancel sheet: the reasons as one text, or null when closed without. */
  pickCancelReason(reasons: readonly string[], carCount: CancelOrderCarCount): Promise<string | null>;
  post(name: string, object: unknown): void;
  /** Closes the order's page, telling its opener that the order changed. */
  close(changed: true): void;
  /** Makes the order's page load the order again. */
  reload(): void;
  /** The re-pricing list; `onFreight` hears of a price that took effect at once. */
  openFreightAdjust(order: OrderDetailBean, onFreight: (freight: number) => void): Promise<unknown>;
  /** The binding page; true when a binding was saved into the record. */
  openBindPage(order: OrderDetailBean, isSource: boolean): Promise<unknown>;
}

/** One order's detail page: its actions, and a redraw whenever the record changed in place. */
export class OrderDetailModel extends ChangeNotifier {
  private readonly flight = new SingleFlight();

  constructor(
    readonly order: OrderDetailBean,
    private readonly services: OrderDetailServices,
  ) {
    super();
  }

  getPossibleReasons(): readonly string[] {
    if (this.order.isTrainTransport) return TRAIN_REASONS;
    if (this.order.isNetworkTransport) return NETWORK_REASONS;
    return OTHER_REASONS;
  }

  /** One action at a time: a second tap while one runs does nothing. */
  private async once(action: () => Promise<void>): Promise<void> {
    if (!this.flight.begin()) return;
    try {
      await action();
    } finally {
      this.flight.end();
    }
  }

  confirmOrder = (): Promise<void> =>
    this.once(async () => {
      if (!(await this.services.confirm("确认当前的订单？")) || this.isDisposed) return;
      const result = await this.services.send(
        this.services.api.orderCustomerConfirm(this.order.orderCode),
        CONFIRM_DELAY_MS,
      );
      if (!result.success || this.isDisposed) return;
      this.services.toastSuccess("确认成功");
      this.refreshData();
    });

  cancelOrder = (): Promise<void> =>
    this.once(async () => {
      // asked now, so the warning tells the cars booked up to this moment
      const counts = await this.services.wait(
        this.services.api.cancelOrderCarCount(this.order.orderCode),
        CAR_COUNT_DELAY_MS,
      );
      if (this.isDisposed) return;
      if (!counts.success) {
        this.services.toastError(counts.message);
        return;
      }
      // an unreadable answer counts no car
      const carCount = counts.data ?? new CancelOrderCarCount(0, 0);
      const reason = await this.services.pickCancelReason(this.getPossibleReasons(), carCount);
      if (reason === null || this.isDisposed) return;
      const result = await this.services.send(this.services.api.orderCancel(this.order.orderCode, reason));
      if (!result.success || this.isDisposed) return;
      this.services.post(StoreOrderOptionNotificationName, new OrderOptionObject(true));
      this.services.close(true);
    });

  changeFreight = (): Promise<void> =>
    this.once(async () => {
      await this.services.openFreightAdjust(this.order, (freight) => {
        this.order.freight = freight;
        if (!this.isDisposed) this.notifyListeners();
      });
      if (!this.isDisposed) this.notifyListeners();
    });

  gotoBindLocationPage = (isSource: boolean): Promise<void> =>
    this.once(async () => {
      const saved = await this.services.openBindPage(this.order, isSource);
      if (saved === true && !this.isDisposed) this.notifyListeners();
    });

  refreshData(): void {
    this.services.reload();
  }
}
