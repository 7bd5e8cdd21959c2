import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import { CommonDataBean } from "../../shared/concept/CommonDataBean.ts";
import type { FinanceListQuery } from "../financeApis.ts";
import type { FinanceItemBean, FinanceListBean } from "../records/FinanceRecords.ts";
import { settlementEvents } from "../seams.ts";

const NETWORK_FAILED = "网络异常，请稍后再试";

/** The code of a chosen option; "不限" comes back without one and counts as no choice. */
const codeOf = (option: CommonDataBean | null): number | null =>
  option === null || option.id === null || option.id === "" ? null : Number(option.id);

/** The recheck list's sort and filters, shared by the list and its bottom bar. */
export class FinanceListViewModel extends ChangeNotifier {
  readonly tradeOptions: readonly CommonDataBean[] = [
    new CommonDataBean(1, "支付"),
    new CommonDataBean(2, "冻结"),
    new CommonDataBean(3, "提现"),
    new CommonDataBean(4, "退款"),
  ];
  readonly statusOptions: readonly CommonDataBean[] = [
    new CommonDataBean(0, "申请中"),
    new CommonDataBean(1, "已完成"),
  ];
  /** 1 newest first, 2 oldest first. */
  timeType = 1;
  trade: CommonDataBean | null = null;
  status: CommonDataBean | null = null;

  updateTrade(option: CommonDataBean): void {
    this.trade = option;
    this.notifyListeners();
  }

  updateTransport(option: CommonDataBean): void {
    this.status = option;
    this.notifyListeners();
  }

  changeTimeType(): void {
    this.timeType = this.timeType === 1 ? 2 : 1;
    this.notifyListeners();
  }

  get tradeCode(): number | null {
    return codeOf(this.trade);
  }

  get statusCode(): number | null {
    return codeOf(this.status);
  }

  /** The option shown in the bar: none for nothing chosen or "不限". */
  get chosenTrade(): CommonDataBean | null {
    return this.tradeCode === null ? null : this.trade;
  }

  get chosenStatus(): CommonDataBean | null {
    return this.statusCode === null ? null : this.status;
  }
}

export interface FinanceCheckListServices {
  getFinanceList(query: FinanceListQuery): Promise<ApiResult<FinanceListBean>>;
}

/** The recheck list: pages of applications, reloaded on every choice, a settled keyword and a confirmation. */
export class FinanceCheckList extends ChangeNotifier implements NotificationListenerDelegate {
  readonly filters = new FinanceListViewModel();
  readonly dataSource = new RefreshDataSource<FinanceItemBean>();
  readonly controller = new RefreshController({ initialRefresh: true });
  keyword = "";

  constructor(private readonly services: FinanceCheckListServices) {
    super();
  }

  /** Starts listening; the returned function stops it. */
  start(): () => void {
    NotificationCenter.addObserverForNotificationName(this, settlementEvents.financeOption);
    this.filters.addListener(this.reload);
    return () => {
      NotificationCenter.removeObserverForAllNotificationName(this);
      this.filters.removeListener(this.reload);
    };
  }

  didReceiveNotification(): void {
    this.reload();
  }

  private readonly reload = () => void this.controller.requestRefresh();

  /** The search text once typing paused; the same text again asks nothing. */
  keywordSettled(text: string): void {
    if (text === this.keyword) return;
    this.keyword = text;
    this.reload();
  }

  readonly loader = async (page: number, pageSize: number): Promise<PageData<FinanceItemBean>> => {
    const result = await this.services.getFinanceList({
      keyword: this.keyword,
      filterType: this.filters.tradeCode,
      limit: pageSize,
      orderSort: this.filters.timeType,
      page,
      status: this.filters.statusCode,
    });
    const list = result.success ? result.data?.list : null;
    if (!result.data || !list) return new PageData(false, -1, null, result.message() || NETWORK_FAILED);
    return PageData.loaded(result.data.count ?? 0, list);
  };

  override dispose(): void {
    this.filters.dispose();
    super.dispose();
  }
}
