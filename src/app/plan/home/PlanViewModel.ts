import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import type { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import { PERMISSION_CREATE_PLAN } from "../demand/demandPlanRules.ts";
import type { OrderPlanItemBean, PlanBean } from "../records/PlanBean.ts";
import { planEvents } from "../seams.ts";
import type { OrderCardViewer } from "./orderPlanCard.ts";

/** The card's viewer from the signed-in role: no user or no role reads as a buyer. */
export function orderCardViewer(
  companyType: CompanyTypeItemBean | null,
  havePermissionOf: (code: number) => boolean,
): OrderCardViewer & { isBuyer: boolean } {
  const hasRole = companyType?.isTradeRole ?? false;
  const isBuyer = companyType?.isBuyer ?? false;
  return {
    buyerView: !hasRole || isBuyer,
    isBuyer: hasRole && isBuyer,
    mayCreatePlan: havePermissionOf(PERMISSION_CREATE_PLAN),
  };
}

export interface PlanViewServices {
  getPlanList(page: number, limit: number, keyword: string): Promise<ApiResult<PlanBean>>;
  /** The order record, or null when it could not be read; shows no toast. */
  fetchOrder(sn: string): Promise<DemandPlanOrder | null>;
  openOrderDetail(sn: string): void;
  /** The truck or the train demand plan creation page, by the order's "vehicle". */
  openPlanCreation(order: DemandPlanOrder): void;
  feedback: Feedback;
}

/**
 * The trade plans list of the plan home: its rows, the search text and what a card's tap and
 * "设置要货计划" do. Lives as long as the tab, so rows and text survive tab switches.
 */
export class PlanViewModel extends ChangeNotifier implements NotificationListenerDelegate {
  readonly source = new RefreshDataSource<OrderPlanItemBean>();
  /** The search box's text; the list asks with `keyword`, the text as of the last pause. */
  readonly searchText = new TextEditingController();
  keyword = "";
  private loadingOrder = false;

  constructor(
    readonly refresher: RefreshController,
    private readonly services: PlanViewServices,
  ) {
    super();
  }

  /** Registers the list's notifications; answers the function that ends them. */
  listen(): () => void {
    for (const name of [
      planEvents.refreshPlanList,
      sessionEvents.companyTypeChange,
      sessionEvents.loginStateChange,
    ])
      NotificationCenter.addObserverForNotificationName(this, name);
    return () => NotificationCenter.removeObserverForAllNotificationName(this);
  }

  didReceiveNotification(name: string): void {
    if (name === planEvents.refreshPlanList) void this.refresher.requestRefresh();
    else if (name === sessionEvents.companyTypeChange) {
      this.source.clear();
      void this.refresher.requestRefresh();
    } else if (name === sessionEvents.loginStateChange) this.source.clear();
  }

  /** The search box's text, 500 ms after its last change: the list reloads from page 1. */
  search(text: string): void {
    this.keyword = text;
    void this.refresher.requestRefresh();
  }

  readonly loadPage = async (page: number, pageSize: number): Promise<PageData<OrderPlanItemBean>> => {
    const result = await this.services.getPlanList(page, pageSize, this.keyword);
    const list = result.success ? result.data?.list : null;
    if (!list) return new PageData(false, -1, null, result.message() || DEFAULT_ERROR_MESSAGE);
    return PageData.loaded(result.data?.count ?? 0, list);
  };

  /** The order detail for a buyer (with a role) or for a row with a current demand plan. */
  tap(item: OrderPlanItemBean, viewer: { isBuyer: boolean }): void {
    if (item.sn === null) return;
    if (viewer.isBuyer || item.hasPlan) this.services.openOrderDetail(item.sn);
  }

  /** Loads the order, then opens its demand plan creation; one load at a time. */
  async setPlan(item: OrderPlanItemBean): Promise<void> {
    if (this.loadingOrder || item.sn === null) return;
    this.loadingOrder = true;
    this.services.feedback.showLoading();
    let order: DemandPlanOrder | null = null;
    try {
      order = await this.services.fetchOrder(item.sn);
    } finally {
      this.services.feedback.dismiss();
      this.loadingOrder = false;
    }
    if (order && !this.isDisposed) this.services.openPlanCreation(order);
  }

  override dispose(): void {
    NotificationCenter.removeObserverForAllNotificationName(this);
    this.source.dispose();
    this.searchText.dispose();
    super.dispose();
  }
}
