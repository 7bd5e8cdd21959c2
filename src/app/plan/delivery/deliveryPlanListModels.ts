import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import type { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import type { DeliveryPlanItemBean, DeliveryPlanListBean } from "../records/DeliveryPlanItemBean.ts";
import { planEvents } from "../seams.ts";
import type { DeliveryPlanOrder } from "./DeliveryPlanCreateModel.ts";

export const PERMISSION_ADD_DELIVERY = 30301;
export const CURRENT_STATES = [1, 2] as const;
export const CLOSED_STATES = [0] as const;
/** The total taken when an answer gives no count, so further pages stay on offer. */
const NO_COUNT_TOTAL = 999;

/** What the instruction list reads of the order record. */
export interface DeliveryListOrder extends DeliveryPlanOrder {
  readonly id: string | null;
  /** Demanded tons. */
  readonly number: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  /** The quality indicators, one per line, "-" when none. */
  readonly normName: string;
  myRole(ownCompanyId: string | null, companyType: CompanyTypeItemBean | null): "A" | "B" | "C" | null;
}

export interface DeliveryListApi {
  fetchDeliveryPlanList(
    orderSn: string,
    page: number,
    limit: number,
    statusArray: readonly number[],
  ): Promise<ApiResult<DeliveryPlanListBean>>;
  countRestTonForResourceOrder(orderSn: string): Promise<ApiResult<number>>;
}

/** Whole days from `now` to the order's end (a bare date ends at 23:59:59); 0 when past or unreadable. */
export function daysLeft(endDate: string | null, now: Date): number {
  let text = endDate ?? "";
  if (text.length === 10) text += " 23:59:59";
  const end = text === "" ? null : parseDateTime(text);
  if (end === null) return 0;
  return Math.max(0, Math.trunc((end.getTime() - now.getTime()) / 86_400_000));
}

async function instructions(
  api: DeliveryListApi,
  orderSn: string,
  page: number,
  limit: number,
  states: readonly number[],
): Promise<{ result: ApiResult<DeliveryPlanListBean>; page: PageData<DeliveryPlanItemBean> }> {
  const result = await api.fetchDeliveryPlanList(orderSn, page, limit, states);
  if (!result.success)
    return { result, page: new PageData(false, -1, null, result.message() || DEFAULT_ERROR_MESSAGE) };
  return {
    result,
    page: PageData.loaded(result.data?.count ?? NO_COUNT_TOTAL, result.data?.list ?? []),
  };
}

/**
 * An order's running and paused instructions, with the source of the last page and the order's
 * remaining tons. Reloads on "refreshPlanList"; answers after disposal change nothing.
 */
export class DeliveryPlanViewModel extends ChangeNotifier implements NotificationListenerDelegate {
  readonly refresher = new RefreshController({ initialRefresh: true });
  /** "来自…" of the last page's first instruction; null hides the title row. */
  listSourceTxt: string | null = null;
  orderRestTon: number | null = null;

  constructor(
    readonly order: DeliveryListOrder,
    private readonly api: DeliveryListApi,
  ) {
    super();
  }

  listen(): () => void {
    NotificationCenter.addObserverForNotificationName(this, planEvents.refreshPlanList);
    return () => NotificationCenter.removeObserverForAllNotificationName(this);
  }

  didReceiveNotification(name: string): void {
    if (name === planEvents.refreshPlanList) void this.refresher.requestRefresh();
  }

  readonly loadPage = async (page: number, pageSize: number): Promise<PageData<DeliveryPlanItemBean>> => {
    if (page === 1) void this.requestRestCount();
    const answer = await instructions(this.api, this.order.sn ?? "", page, pageSize, CURRENT_STATES);
    if (!this.isDisposed) {
      this.listSourceTxt = answer.page.success
        ? (answer.result.data?.list?.[0]?.fromSourceTxt ?? null)
        : null;
      this.notifyListeners();
    }
    return answer.page;
  };

  async requestRestCount(): Promise<void> {
    const result = await this.api.countRestTonForResourceOrder(this.order.sn ?? "").catch(() => null);
    if (this.isDisposed || !result?.success || result.data === null) return;
    this.orderRestTon = result.data;
    this.notifyListeners();
  }

  /** After "新增交付": only a page that popped with exactly true reloads the list. */
  created(answer: unknown): void {
    if (answer === true && !this.isDisposed) void this.refresher.requestRefresh();
  }

  override dispose(): void {
    NotificationCenter.removeObserverForAllNotificationName(this);
    super.dispose();
  }
}

/** An order's closed instructions; it does not listen for "refreshPlanList". */
export class DeliveryPlanHistoryModel {
  constructor(
    private readonly orderSn: string,
    private readonly api: DeliveryListApi,
  ) {}

  readonly loadPage = async (page: number, pageSize: number): Promise<PageData<DeliveryPlanItemBean>> =>
    (await instructions(this.api, this.orderSn, page, pageSize, CLOSED_STATES)).page;
}
