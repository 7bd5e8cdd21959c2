import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";

export interface OrderDetailOperations {
  orderFetchDetail(orderCode: string): Promise<ApiResult<OrderDetailBean>>;
}

/** The container's one cached detail request; actions reload the order through it. */
export class OrderPlanOrderDetailModel extends ChangeNotifier {
  private future: Promise<ApiResult<OrderDetailBean>> | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly orderCode: string,
    private readonly operations: OrderDetailOperations,
  ) {
    super();
  }

  /** The cached request, or a new one; a record that arrives redraws the page once more, 1 ms later. */
  getOrderDetailFuture(): Promise<ApiResult<OrderDetailBean>> {
    if (this.future) return this.future;
    const future = this.operations.orderFetchDetail(this.orderCode);
    this.future = future;
    void future.then((result) => {
      if (!result.success || !result.data || this.future !== future) return;
      const record = result.data;
      this.timer = setTimeout(() => this.updateOrderStatus(record), 1);
    });
    return future;
  }

  invalidateOrderDetailFuture(): void {
    if (this.isDisposed) return;
    this.future = null;
    this.notifyListeners();
  }

  updateOrderStatus(_record: OrderDetailBean): void {
    if (this.isDisposed) return;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}
