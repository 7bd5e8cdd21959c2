import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { AdjustTargetOrderBean } from "../records/TargetOrderItemBean.ts";

export type FetchTargets = (sn: string, keyword: string | null) => Promise<ApiResult<AdjustTargetOrderBean>>;

/** The target picker's list: a new request for every search, so its loader starts afresh. */
export class OrderSelectModel extends ChangeNotifier {
  keyword = "";
  future: Promise<ApiResult<AdjustTargetOrderBean>> | null = null;

  constructor(
    readonly orderSn: string,
    private readonly fetch: FetchTargets,
  ) {
    super();
  }

  /** The first list, without a keyword; a second mount asks nothing. */
  setup(): void {
    if (this.future !== null || this.isDisposed) return;
    this.future = this.fetch(this.orderSn, null);
    this.notifyListeners();
  }

  search(keyword: string): void {
    if (this.isDisposed) return;
    this.keyword = keyword;
    this.future = this.fetch(this.orderSn, keyword);
    this.notifyListeners();
  }
}
