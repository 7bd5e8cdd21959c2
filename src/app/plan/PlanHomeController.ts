import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import type { RefreshController } from "../../foundation/widget/refresh/RefreshController.ts";

/** Lets the home shell reload the plan tab: its list refreshes and the page is built afresh. */
export class PlanHomeController extends ChangeNotifier {
  /** The plan list's controller while the list is shown. */
  refreshController: RefreshController | null = null;
  /** A new value builds the plan page afresh. */
  pageKey = 0;

  requestRefresh(): void {
    void this.refreshController?.requestRefresh();
    this.pageKey += 1;
    this.notifyListeners();
  }
}
