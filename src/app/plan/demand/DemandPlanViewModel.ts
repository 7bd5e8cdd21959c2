/*
 * Holds the state behind the plan lists and turns the server's answers into pages for them. A
 * refresh notice or a newly chosen filter asks the refresh controller to reload; the list then
 * calls loadPage, which reads the current filter and answers a loaded or failed page. Both models
 * share the registration for notices and its removal.
 */
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { PlanApi } from "../planApi.ts";
import type { DemandResourcePlanItemBean } from "../records/DemandResourcePlanItemBean.ts";
import type { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";
import type { DemandTruckPlanBean, DemandTruckPlanItemBean } from "../records/DemandTruckPlanBean.ts";
import { planEvents } from "../seams.ts";
import { type DemandPlanOrder, TRUCK } from "./DemandPlanOrder.ts";
import { DemandPlanFilter, truckPageTotal } from "./demandPlanRules.ts";

export type ListedPlan = DemandTruckPlanItemBean | DemandTrainPlanItemBean;

/** Listens for "refreshPlanList" while set up; `listen()` answers the function that stops it. */
abstract class PlanListModel extends ChangeNotifier implements NotificationListenerDelegate {
  /**
   * Asks for the first load itself, which is why listen() only registers.
   */
  readonly refresher = new RefreshController({ initialRefresh: true });

  listen(): () => void {
    NotificationCenter.addObserverForNotificationName(this, planEvents.refreshPlanList);
    return () => NotificationCenter.removeObserverForAllNotificationName(this);
  }

  didReceiveNotification(name: string): void {
    if (name === planEvents.refreshPlanList) void this.refresher.requestRefresh();
  }

  /**
   * Removes the registration even if the function from listen() was not called, so a disposed
   * model gets no further notices.
   */
  override dispose(): void {
    NotificationCenter.removeObserverForAllNotificationName(this);
    super.dispose();
  }
}

/** An order's truck or train plans, filtered by stage, with the truck rule's latest answer. */
export class DemandPlanViewModel extends PlanListModel {
  /**
   * Must hold at least one entry, since the first becomes the initial filter.
   */
  readonly filters: readonly DemandPlanFilter[];
  filter: DemandPlanFilter;
  /** The latest truck page's answer; the banner reads it. */
  truckAnswer: DemandTruckPlanBean | null = null;

  constructor(readonly order: DemandPlanOrder) {
    super();
    this.filters = DemandPlanFilter.of(order);
    this.filter = this.filters[0];
  }

  get isTruck(): boolean {
    return this.order.vehicle === TRUCK;
  }

  /**
   * The filter is set before the refresh is requested, because loadPage reads it when it runs.
   * Choosing the current filter again also reloads.
   */
  choose(filter: DemandPlanFilter): void {
    this.filter = filter;
    this.notifyListeners();
    void this.refresher.requestRefresh();
  }

  /**
   * An arrow function kept in a field, so it can be handed to the list on its own and still reach
   * this model.
   */
  readonly loadPage = async (page: number): Promise<PageData<ListedPlan>> => {
    const query = {
      page,
      orderId: this.order.id ?? "",
      orderSn: this.order.sn ?? "",
      filterStatus: this.filter.code,
    };
    if (this.isTruck) {
      const result = await PlanApi.getDeliveryPlan(query);
      if (!result.success || !result.data) return PageData.failed(result);
      this.truckAnswer = result.data;
      // The banner lies outside the list's own data, so it needs this notice to show the new
      // answer. The answer may arrive after disposal, when nobody may be notified any more.
      if (!this.isDisposed) this.notifyListeners();
      const plans = result.data.planList ?? [];
      // The truck total is worked out from this page's length and number; the train branch reads a
      // count from the answer instead.
      return PageData.loaded(truckPageTotal(plans.length, page), plans);
    }
    const result = await PlanApi.getTrainPlan(query);
    if (!result.success || !result.data) return PageData.failed(result);
    // A missing count is passed on as a total of 9999, and a missing list as an empty page.
    return PageData.loaded(result.data.count ?? 9999, result.data.list ?? []);
  };
}

/** A resource order's plans: one request, no further pages. */
export class DemandPlanOfResourceOrderModel extends PlanListModel {
  constructor(readonly order: DemandPlanOrder) {
    super();
  }

  /**
   * A successful answer without data counts as an empty list, not as a failure. The total equals
   * the number of plans received, so 7 plans give a total of 7.
   */
  readonly loadPage = async (): Promise<PageData<DemandResourcePlanItemBean>> => {
    const result = await PlanApi.getResourceOrderDemandPlanList(this.order.sn ?? "");
    if (!result.success) return PageData.failed(result);
    const plans = result.data?.planList ?? [];
    return PageData.loaded(plans.length, plans);
  };
}
