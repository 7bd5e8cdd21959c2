import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import type { PlanHomeController } from "../PlanHomeController.ts";

export const TRADE_PLANS = 0;
export const LOGISTICS_PLANS = 1;

/** The plan tab's segment and its trade list's controller; a company change goes back to 贸易计划. */
export class PlanHomeModel extends ChangeNotifier implements NotificationListenerDelegate {
  segment = TRADE_PLANS;
  /** Whether the logistics plans have been shown once; they stay built from then on. */
  logisticsShown = false;
  readonly refresher = new RefreshController({ initialRefresh: true });

  constructor(private readonly controller: PlanHomeController) {
    super();
  }

  /** Hands the trade list's controller to the shell's handle and listens; answers the end of both. */
  listen(): () => void {
    this.controller.refreshController = this.refresher;
    NotificationCenter.addObserverForNotificationName(this, sessionEvents.companyTypeChange);
    NotificationCenter.addObserverForNotificationName(this, sessionEvents.companyChange);
    return () => {
      NotificationCenter.removeObserverForAllNotificationName(this);
      if (this.controller.refreshController === this.refresher) this.controller.refreshController = null;
    };
  }

  choose(segment: number): void {
    if (segment === this.segment) return;
    this.segment = segment;
    if (segment === LOGISTICS_PLANS) this.logisticsShown = true;
    this.notifyListeners();
  }

  didReceiveNotification(name: string): void {
    if (name !== sessionEvents.companyTypeChange && name !== sessionEvents.companyChange) return;
    this.choose(TRADE_PLANS);
    void this.refresher.requestRefresh();
  }

  override dispose(): void {
    NotificationCenter.removeObserverForAllNotificationName(this);
    super.dispose();
  }
}
