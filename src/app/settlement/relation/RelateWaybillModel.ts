/*
 * Holds the state behind a page that links and unlinks waybills under a relation key, and talks to
 * the server through injected services. Setting a tab, keyword or sign-time range only stores the
 * value and requests a refresh; fetchData then reads the stored values, so they must be set first.
 * The selection lives in each item's `selected` flag, with selectedCount and selectAll kept in
 * step beside it. commit sends the selected ids, and on success clears the selection state and
 * reloads.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { dateToString } from "#src/foundation/utils/timeUtils.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import type {
  RelationResultBean,
  RelationWaybillItemBean,
  RelationWaybillList,
} from "../../shared/records/RelationWaybillList.ts";

export const NOTHING_SELECTED = "至少要选择一个运单!";
export const SIGN_TIME_PATTERN = "yyyy-MM-dd HH:mm";

export interface RelateWaybillInputs {
  orderSn: string;
  relationKey: string;
  /** The acceptance record being edited; absent for a new one and for a statement. */
  acceptanceId?: string | null;
  /**
   * Fixed for the life of the page; outside this mode fetchData sends a null acceptanceId whatever
   * the inputs hold.
   */
  acceptanceMode: boolean;
}

/** One page of one tab, as the page's operation family takes it. */
export interface RelationPageQuery {
  orderSn: string;
  page: number;
  keyword: string | null;
  signStartTime: string | null;
  signEndTime: string | null;
  acceptanceId: string | null;
  cacheKey: string;
  /**
   * The tab index: 0 asks for unlinked waybills, 1 for linked ones.
   */
  isRelation: number;
}

export interface RelateWaybillServices {
  fetchPage(query: RelationPageQuery): Promise<ApiResult<RelationWaybillList>>;
  link(cacheKey: string, waybillIdList: string): Promise<ApiResult<RelationResultBean>>;
  unlink(cacheKey: string, waybillIdList: string): Promise<ApiResult<RelationResultBean>>;
  feedback: Feedback;
}

/** Which signed waybills are linked under a relation key: two tabs, search, sign time, selection. */
export class RelateWaybillModel extends ChangeNotifier {
  tab = 0;
  keyword: string | null = null;
  signStart: Date | null = null;
  signEnd: Date | null = null;
  selectAll = false;
  /**
   * The three counters notify on their own, so a view must listen to each of them as well as to
   * the model.
   */
  readonly selectedCount = new ValueNotifier(0);
  readonly unlinkedCount = new ValueNotifier(0);
  readonly linkedCount = new ValueNotifier(0);
  /** The `car` of the last successful change; what the page closes with. */
  resultCount: number | null = null;
  readonly dataSource = new RefreshDataSource<RelationWaybillItemBean>();
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /**
   * True while a link or unlink request is running; a second commit returns at once.
   */
  private changing = false;

  constructor(
    readonly inputs: RelateWaybillInputs,
    private readonly services: RelateWaybillServices,
  ) {
    super();
  }

  get signText(): string {
    return `${dateToString(this.signStart, { pattern: SIGN_TIME_PATTERN, whenNull: "开始时间" })} ~ ${dateToString(
      this.signEnd,
      { pattern: SIGN_TIME_PATTERN, whenNull: "结束时间" },
    )}`;
  }

  private items(): readonly RelationWaybillItemBean[] {
    return this.dataSource.items ?? [];
  }

  readonly fetchData = async (page: number): Promise<PageData<RelationWaybillItemBean>> => {
    // Captured before the await: the user may switch tabs while the request runs, and the counts
    // below must be assigned by the tab that was asked for.
    const tab = this.tab;
    // An unset bound is sent as null; the placeholder words belong to signText only.
    const sign = (date: Date | null) => (date ? dateToString(date, { pattern: SIGN_TIME_PATTERN }) : null);
    const result = await this.services.fetchPage({
      orderSn: this.inputs.orderSn,
      page,
      keyword: this.keyword,
      signStartTime: sign(this.signStart),
      signEndTime: sign(this.signEnd),
      acceptanceId: this.inputs.acceptanceMode ? (this.inputs.acceptanceId ?? null) : null,
      cacheKey: this.inputs.relationKey,
      isRelation: tab,
    });
    // A failed request leaves both tab counts as they were, unlike the answer without a list
    // below.
    if (!result.success) return PageData.failed(result);
    const bean = result.data;
    const list = bean?.list;
    if (!bean || !list) {
      this.unlinkedCount.value = 0;
      this.linkedCount.value = 0;
      return PageData.failed(result);
    }
    // The answer counts from the requested tab's side. On tab 1 with count 3 and anotherCount 11,
    // linked is 3 and unlinked 11.
    const [mine, other] = [bean.count ?? 0, bean.anotherCount ?? 0];
    this.linkedCount.value = tab === 1 ? mine : other;
    this.unlinkedCount.value = tab === 1 ? other : mine;
    // Select-all also covers pages loaded later. The items still hold the old list at this point,
    // so page 1 counts only itself (10), while page 2 adds to what is stored (10 + 4 = 14).
    if (this.selectAll) {
      for (const item of list) item.selected = true;
      this.selectedCount.value = page === 1 ? list.length : this.items().length + list.length;
    }
    return PageData.loaded(bean.count ?? 0, list);
  };

  private refresh(): void {
    void this.refreshController.requestRefresh();
  }

  /** A tap on either tab, the current one too: selection reset and reload. */
  setTab(tab: number): void {
    // All of this must be in place before refresh, since fetchData reads both tab and selectAll.
    this.tab = tab;
    this.selectAll = false;
    this.selectedCount.value = 0;
    this.notifyListeners();
    this.refresh();
  }

  search(keyword: string): void {
    // No listener is told, because the keyword matters only to the next fetch; setSignRange does
    // notify, as signText changes with it.
    this.keyword = keyword;
    this.refresh();
  }

  setSignRange(start: Date, end: Date): void {
    this.signStart = start;
    this.signEnd = end;
    this.notifyListeners();
    this.refresh();
  }

  toggle(item: RelationWaybillItemBean): void {
    // Flips the item in place, so pass the object held by the data source; commit looks for the
    // flag there.
    item.selected = !item.selected;
    this.notifyListeners();
    const length = this.items().length;
    if (item.selected) {
      this.selectedCount.value = Math.min(this.selectedCount.value + 1, length);
    } else {
      // With 10 of 10 selected, one tap gives 9, which is below 10 and ends select-all. The limits
      // 0 and length keep the counter in range.
      const count = Math.max(this.selectedCount.value - 1, 0);
      this.selectedCount.value = count;
      if (count < length) this.selectAll = false;
    }
    this.notifyListeners();
  }

  toggleAll(): void {
    this.selectAll = !this.selectAll;
    const items = this.items();
    // With nothing loaded only the flag flips; fetchData applies it to the items when they arrive.
    if (items.length > 0) {
      for (const item of items) item.selected = this.selectAll;
      this.selectedCount.value = this.selectAll ? items.length : 0;
    }
    this.notifyListeners();
  }

  /** "关联" on tab 0, "解除关联" on tab 1: one request at a time. */
  async commit(): Promise<void> {
    if (this.changing || this.isDisposed) return;
    const { feedback } = this.services;
    feedback.showLoading();
    // The flags decide what is sent, not selectedCount, and filter keeps the list's order in the
    // joined ids.
    const selected = this.items().filter((item) => item.selected);
    if (selected.length === 0) {
      feedback.dismiss();
      feedback.showErrorText(NOTHING_SELECTED);
      return;
    }
    // Set after the empty check, whose early return skips the finally block. No await lies between
    // the guard and this line, so two taps cannot both pass.
    this.changing = true;
    try {
      const ids = selected.map((item) => String(item.id)).join(",");
      const key = this.inputs.relationKey;
      const result =
        this.tab === 0 ? await this.services.link(key, ids) : await this.services.unlink(key, ids);
      feedback.dismiss();
      // Failure keeps the selection for another try. After disposal the counters must not be
      // written, and the page may well close during the await.
      if (!result.success || this.isDisposed) return;
      this.resultCount = result.data?.car ?? null;
      this.selectedCount.value = 0;
      this.selectAll = false;
      this.notifyListeners();
      this.refresh();
    } finally {
      // Runs on success, failure and throw alike, so that the next commit is let through.
      this.changing = false;
    }
  }

  /**
   * The counters and the data source belong to this model and end with it.
   */
  override dispose(): void {
    this.selectedCount.dispose();
    this.unlinkedCount.dispose();
    this.linkedCount.dispose();
    this.dataSource.dispose();
    super.dispose();
  }
}
