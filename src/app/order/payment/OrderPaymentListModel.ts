/*
 * Loads the payment records of one order page by page and decides which rows start a new month.
 * fetchData turns each API result into a page for the refresh list, and add opens the create page
 * and reloads through the refresh controller when that page reports success.
 */
import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import { TOTAL_WITHOUT_COUNT } from "../orderExtensionApi.ts";
import type { OrderPaymentHistoryBean, OrderPaymentHistoryListBean } from "../records/OrderPaymentBeans.ts";

/**
 * Message of the failed page that fetchData returns when the order has no sn.
 */
export const NO_SN = "订单异常,sn失效";

export interface OrderPaymentListServices {
  fetchPage(page: number, orderSn: string, limit: number): Promise<ApiResult<OrderPaymentHistoryListBean>>;
  /** The add-payment page; answers what it closed with. */
  openCreate(): Promise<unknown>;
}

/** An order's payment records, paged; a successful add reloads them from the top. */
export class OrderPaymentListModel extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly dataSource = new RefreshDataSource<OrderPaymentHistoryBean>();

  constructor(
    readonly orderSn: string | null,
    private readonly services: OrderPaymentListServices,
  ) {
    super();
  }

  readonly fetchData = async (page: number, pageSize: number): Promise<PageData<OrderPaymentHistoryBean>> => {
    // Returns before any request, since there is no order to ask about.
    if (this.orderSn === null) return new PageData<OrderPaymentHistoryBean>(false, -1, null, NO_SN);
    const result = await this.services.fetchPage(page, this.orderSn, pageSize);
    // The || also replaces an empty message with the default one, so the failed page has text to
    // show.
    if (!result.success) {
      return new PageData<OrderPaymentHistoryBean>(
        false,
        -1,
        null,
        result.message() || DEFAULT_ERROR_MESSAGE,
      );
    }
    return PageData.loaded(result.data?.count ?? TOTAL_WITHOUT_COUNT, result.data?.list ?? []);
  };

  /** The row above's month differs: this row opens a month. */
  opensMonth(index: number): boolean {
    const row = this.dataSource.getItemAt(index);
    if (!row) return false;
    // The first row compares with null, so a leading row without a month opens none. Months null,
    // 2026-12, 2026-12, 2026-11 give false, true, false, true.
    const above = index > 0 ? (this.dataSource.getItemAt(index - 1)?.month ?? null) : null;
    return row.month !== above;
  }

  async add(): Promise<void> {
    // Any answer other than exactly true, such as undefined, skips the reload. The disposed check
    // covers a list page that went away while the create page was open.
    if ((await this.services.openCreate()) === true && !this.isDisposed)
      await this.refreshController.requestRefresh();
  }

  override dispose(): void {
    this.dataSource.dispose();
    super.dispose();
  }
}
