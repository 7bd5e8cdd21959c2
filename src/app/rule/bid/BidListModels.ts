/*
 * Holds the state behind the tender list screen and carries its filter to the lists.
 * BidListPageModel keeps the chosen company and the typed title, and any change that should reload
 * posts both as one notification. Each BidListViewModel that is listening copies them into its own
 * query and asks its refresh controller to reload, which leads to the loader fetching a page. A
 * view model created later has missed earlier notifications, so it takes the current filter
 * through its constructor instead.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import type { BidListBean, BidListItemBean } from "../records/BidListBean.ts";
import { BidListParams, BidListRefreshParams } from "../records/BidListParams.ts";
import type { BidNoticeCompanyBean, BidNoticeCompanyListBean } from "../records/BidNoticeCompanyBean.ts";
import { ruleEvents } from "../seams.ts";

/** The search waits this long after the last change that leaves text in the field. */
export const BID_SEARCH_PAUSE_MS = 300;

/**
 * The model reaches the network and the picker through these two calls alone, so it can run
 * without a screen. A null from pickCompany means nothing was picked and leaves the filter as it
 * is.
 */
export interface BidListPageServices {
  fetchCompanyList(): Promise<ApiResult<BidNoticeCompanyListBean>>;
  pickCompany(
    companies: readonly BidNoticeCompanyBean[],
    selected: BidNoticeCompanyBean | null,
  ): Promise<BidNoticeCompanyBean | null>;
}

/** "招投标专场": the tendering companies with three quick chips, the chosen one and the title search. */
export class BidListPageModel extends ChangeNotifier {
  /**
   * Null until a fetch has succeeded; an empty list and null both hide the filter row.
   */
  companies: readonly BidNoticeCompanyBean[] | null = null;
  /** Quick chips 1 to 3, as far as the list has companies. */
  chips: BidNoticeCompanyBean[] = [];
  chosen: BidNoticeCompanyBean | null = null;
  /** The field's text as typed. */
  title = "";
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  constructor(private readonly services: BidListPageServices) {
    super();
  }

  /**
   * The flag is set before the request, so a second call does nothing even while the first still
   * waits. After a failure companies stays null and more() returns at once.
   */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const result = await this.services.fetchCompanyList();
    // The screen may have closed during the request, so disposal is checked before any state is
    // written.
    if (this.isDisposed || !result.success || !result.data?.list) return;
    this.companies = result.data.list;
    this.chips = this.companies.slice(0, 3);
    this.notifyListeners();
  }

  get showsFilter(): boolean {
    return (this.companies?.length ?? 0) > 0;
  }

  /** A change that empties the field asks nothing; others reload after the pause. */
  typed(text: string): void {
    // Stored without notifying, since the field shows its own text; the page reads it on its next
    // render.
    this.title = text;
    if (text.trim() === "") return;
    // Each change restarts the pause, so typing "a", "ab", "abc" within 300 ms of one another
    // posts once, with "abc".
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.refreshLists();
    }, BID_SEARCH_PAUSE_MS);
  }

  submitted(): void {
    // Drops the pending pause; otherwise the same search would run again up to 300 ms after the
    // submit.
    clearTimeout(this.timer);
    this.timer = undefined;
    this.refreshLists();
  }

  tapChip(company: BidNoticeCompanyBean): void {
    // A second tap on the chosen chip clears the choice. The comparison is by identity, which
    // holds because chips and chosen come from the same fetched list.
    this.chosen = this.chosen === company ? null : company;
    this.notifyListeners();
    this.refreshLists();
  }

  async more(): Promise<void> {
    const companies = this.companies;
    if (!companies) return;
    const picked = await this.services.pickCompany(companies, this.chosen);
    if (!picked || this.isDisposed) return;
    // the picked record is one of the fetched list: known by identity
    const company = companies.find((c) => c === picked || c.bidCompanyId === picked.bidCompanyId) ?? picked;
    // A company outside the first two places takes the third: with chips A, B, C, picking E gives
    // A, B, E, while picking B leaves the chips alone and just marks B.
    if (company !== this.chips[0] && company !== this.chips[1])
      this.chips = [...this.chips.slice(0, 2), company];
    this.chosen = company;
    this.notifyListeners();
    this.refreshLists();
  }

  refreshLists(): void {
    // A null company id stands for no company filter. The title goes out as typed, without
    // trimming.
    NotificationCenter.postNotificationWithObject(ruleEvents.refreshBidList, {
      object: new BidListRefreshParams(this.chosen?.bidCompanyId ?? null, this.title),
    });
  }

  /**
   * Cancels a waiting search so that it cannot post after the page has gone.
   */
  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}

/** One tab's list: its query, reloaded from page 1 on every "RefreshBidList". */
export class BidListViewModel extends ChangeNotifier implements NotificationListenerDelegate {
  readonly params: BidListParams;
  readonly refresh = new RefreshController({ initialRefresh: true });

  constructor(
    type: number,
    page: { chosenId: string | null; title: string },
    private readonly fetch: (params: BidListParams) => Promise<ApiResult<BidListBean>>,
  ) {
    super();
    this.params = new BidListParams(type);
    this.params.bidCompanyId = page.chosenId;
    this.params.announcementTitle = page.title;
  }

  /**
   * Returns its own undo. The notification centre is shared, so a model that stayed registered
   * would go on reloading after its view is gone.
   */
  listen(): () => void {
    NotificationCenter.addObserverForNotificationName(this, ruleEvents.refreshBidList);
    return () => NotificationCenter.removeObserverForAllNotificationName(this);
  }

  didReceiveNotification(name: string, object: unknown): void {
    if (name !== ruleEvents.refreshBidList || !(object instanceof BidListRefreshParams)) return;
    // The query must be updated before the refresh is requested, because the loader reads params
    // when it runs.
    this.params.bidCompanyId = object.bidCompanyId;
    this.params.announcementTitle = object.announcementTitle;
    void this.refresh.requestRefresh();
  }

  readonly loader = async (page: number, pageSize: number): Promise<PageData<BidListItemBean>> => {
    // One params object serves all requests of this tab: paging is overwritten here, while the
    // company and title stay from the last notification.
    this.params.page = page;
    this.params.limit = pageSize;
    const result = await this.fetch(this.params);
    const list = result.data?.list;
    // A successful answer without a list counts as a failed page, not as an empty one.
    if (!result.success || !list) return PageData.failed(result);
    return PageData.loaded(result.data?.count ?? 0, list);
  };
}

/** The subject of an award: its package, else a dash with "等" for several packages. */
export function awardSubject(item: Pick<BidListItemBean, "packageName" | "packageCount">): string {
  // An empty name is treated like a missing one. Without a name, a count of 2 gives "-等", and a
  // count of 1 or null gives "-".
  if (item.packageName) return item.packageName;
  return (item.packageCount ?? 0) >= 2 ? "-等" : "-";
}
