import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import type { Clipboard } from "#src/foundation/platform/Clipboard.ts";
import { PullToRefreshState } from "#src/foundation/widget/refresh/PullToRefreshState.ts";
import { planEvents } from "../seams.ts";

/**
 * A plan detail: shows the handed-in plan at once and the server's copy of it (asked by the
 * handed-in `planSn`) after each reload. A plan without `planSn` stays as handed in.
 */
export class DemandPlanDetailModel<P extends { planSn: string | null }>
  extends ChangeNotifier
  implements NotificationListenerDelegate
{
  item: P;
  expanded = false;
  /** A pull, or a refresh asked in code, reloads. */
  readonly pull = new PullToRefreshState(() => {
    void this.reload();
  });
  private loads = 0;

  constructor(
    private readonly handedIn: P,
    private readonly fetch: (planSn: string) => Promise<ApiResult<P>>,
    private readonly feedback: Feedback,
    private readonly board: Clipboard,
  ) {
    super();
    this.item = handedIn;
  }

  /** Registers for "refreshPlanList" and runs the first reload; answers the tear-down. */
  start(): () => void {
    NotificationCenter.addObserverForNotificationName(this, planEvents.refreshPlanList);
    void this.pull.refresh();
    return () => NotificationCenter.removeObserverForAllNotificationName(this);
  }

  didReceiveNotification(name: string): void {
    if (name === planEvents.refreshPlanList) void this.pull.refresh();
  }

  async reload(): Promise<void> {
    const planSn = this.handedIn.planSn;
    if (!planSn) {
      this.pull.refreshCompleted();
      return;
    }
    const load = ++this.loads;
    const result = await this.fetch(planSn);
    if (this.isDisposed || load !== this.loads) return;
    this.pull.refreshCompleted();
    if (result.success && result.data) {
      this.item = result.data;
      this.notifyListeners();
    }
  }

  expand(): void {
    this.expanded = true;
    this.notifyListeners();
  }

  /** The row changed a status in the shown record. */
  changed(): void {
    this.notifyListeners();
  }

  async copyPlanSn(): Promise<void> {
    const planSn = this.item.planSn;
    if (!planSn) return;
    if (await this.board.setText(planSn)) this.feedback.showSuccessText("复制成功");
  }

  override dispose(): void {
    NotificationCenter.removeObserverForAllNotificationName(this);
    this.loads += 1;
    this.pull.dispose();
    super.dispose();
  }
}
