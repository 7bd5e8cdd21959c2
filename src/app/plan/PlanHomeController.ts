import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import type { RefreshController } from "../../foundation/widget/refresh/RefreshController.ts";

let keys = 0;
const freshKey = (): string => `plan-list-${++keys}`;

/**
 * The shell's handle on the plan tab, kept for the shell's life. A re-tap reloads the trade list
 * from page 1 and gives the logistics plan list a new key, which builds it afresh.
 */
export class PlanHomeController extends ChangeNotifier {
  /** The trade list's controller, once that list has been built. */
  refreshController: RefreshController | null = null;
  /** The logistics plan list's key; it equals only itself. */
  logisticsKey = freshKey();

  requestRefresh(): void {
    void this.refreshController?.requestRefresh();
    this.logisticsKey = freshKey();
    this.notifyListeners();
  }
}
