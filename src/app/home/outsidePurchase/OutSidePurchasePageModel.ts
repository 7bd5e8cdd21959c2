import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { HomePageApi } from "../homePageApi.ts";
import type { OutSidePurchaseListBean } from "../records/OutSidePurchaseListBean.ts";

/** The prices of one outside-purchase period, loaded once when the page opens. */
export class OutSidePurchasePageModel extends ChangeNotifier {
  /** The answer; absent until one succeeded. */
  record: OutSidePurchaseListBean | null = null;
  private asked = false;

  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {
    super();
  }

  /** Asks once per page, however often the page is set up. */
  load(): void {
    if (this.asked) return;
    this.asked = true;
    void (async () => {
      const result = await HomePageApi.getOutSidePurchase(this.start, this.end);
      if (this.isDisposed || !result.success || !result.data) return;
      this.record = result.data;
      this.notifyListeners();
    })();
  }
}
