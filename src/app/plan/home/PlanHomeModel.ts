import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { firstAnswerOrLater } from "#src/foundation/navigation/firstAnswer.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import type { Logistics } from "#src/logistics/export/Logistics.tsx";
import { sessionEvents } from "../../session/sessionEvents.ts";
import type { PlanHomeController } from "../PlanHomeController.ts";

type AskedPage = ReturnType<typeof Logistics.askPlanList>;

export const TRADE_PLANS = 0;
export const LOGISTICS_PLANS = 1;

/** The plan tab's segment and its trade list's controller; a company change goes back to 贸易计划. */
export class PlanHomeModel extends ChangeNotifier implements NotificationListenerDelegate {
  segment = TRADE_PLANS;
  /** Whether the logistics plans have been shown once; they stay built from then on. */
  logisticsShown = false;
  readonly refresher = new RefreshController({ initialRefresh: true });
  /** The logistics list's first page, asked by the tap that first shows it. */
  logisticsFirstPage: AskedPage = null;
  /** Bumped by every choice, so that 物流计划 still waiting for its first page gives way to a later one. */
  private choices = 0;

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

  /**
   * 物流计划 the first time comes in with its first page (`ask`, asked once), 300 ms at the most: it
   * drew its spinner first and its rows in the frame after.
   */
  chooseLogistics(ask: () => AskedPage): void {
    if (this.logisticsShown) {
      this.choose(LOGISTICS_PLANS);
      return;
    }
    this.logisticsFirstPage ??= ask();
    if (!this.logisticsFirstPage) {
      this.choose(LOGISTICS_PLANS);
      return;
    }
    const choice = ++this.choices;
    void firstAnswerOrLater(this.logisticsFirstPage.answered).then(() => {
      if (choice === this.choices && !this.isDisposed) this.choose(LOGISTICS_PLANS);
    });
  }

  choose(segment: number): void {
    this.choices += 1;
    if (segment === this.segment) return;
    this.segment = segment;
    if (segment === LOGISTICS_PLANS) this.logisticsShown = true;
    this.notifyListeners();
  }

  didReceiveNotification(name: string): void {
    if (name !== sessionEvents.companyTypeChange && name !== sessionEvents.companyChange) return;
    // a page asked for the company before is not the new company's
    if (!this.logisticsShown) this.logisticsFirstPage = null;
    this.choose(TRADE_PLANS);
    void this.refresher.requestRefresh();
  }

  override dispose(): void {
    NotificationCenter.removeObserverForAllNotificationName(this);
    super.dispose();
  }
}
