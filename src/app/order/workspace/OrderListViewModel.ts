import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { CommonDataBean } from "../../shared/concept/CommonDataBean.ts";

/** The code of a chosen option; none for nothing chosen or the "all" chip. */
const codeOf = (item: CommonDataBean | null): number | null =>
  item === null || item.id === null || item.id === "" ? null : Number(item.id);

/**
 * The workspace's shared sort and filters; every tab list listens and reloads from page 1 when a
 * choice changes (the same choice again included).
 */
export class OrderListViewModel extends ChangeNotifier {
  /** Set by the workspace and the tab lists; setting it tells no one. */
  keyword: string | null;
  readonly tradeOptions = [new CommonDataBean(0, "非托盘模式"), new CommonDataBean(1, "托盘模式")];
  readonly transportOptions = [new CommonDataBean(1, "汽运"), new CommonDataBean(2, "火运")];
  readonly conditionOptions = [new CommonDataBean(1, "按装货地"), new CommonDataBean(0, "按卸货地")];
  /** 1 newest update first, 0 oldest first; null and -1 no sort. */
  timeType: number | null = null;
  trade: CommonDataBean | null = null;
  transport: CommonDataBean | null = null;
  condition: CommonDataBean | null = null;

  constructor(keyword: string | null = null) {
    super();
    this.keyword = keyword;
  }

  updateTrade(item: CommonDataBean): void {
    this.trade = item;
    this.notifyListeners();
  }

  updateTransport(item: CommonDataBean): void {
    this.transport = item;
    this.notifyListeners();
  }

  updateCondition(item: CommonDataBean): void {
    this.condition = item;
    this.notifyListeners();
  }

  /** None → newest first → oldest first → none. */
  changeTimeType(): void {
    this.timeType = this.timeType === null || this.timeType === -1 ? 1 : this.timeType === 1 ? 0 : -1;
    this.notifyListeners();
  }

  get tradeCode(): number | null {
    return codeOf(this.trade);
  }

  get transportCode(): number | null {
    return codeOf(this.transport);
  }

  get conditionCode(): number | null {
    return codeOf(this.condition);
  }
}
