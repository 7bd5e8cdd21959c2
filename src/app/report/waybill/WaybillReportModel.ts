/*
 * Holds the filters of the waybill report and turns them into requests for a plain list or a
 * grouped one. A filter change stores the value, tells the listeners and asks the controller of
 * the list now in use to reload; that list's loader then builds its query from the filters as they
 * stand at that moment. In the grouped list each group gets a section, which fetches its own
 * waybills through the model when it is first opened. Sections last until the next successful
 * group answer or until the model is disposed.
 */
import { DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import type { WaybillReportApi } from "../waybillReportApi.ts";
import type { WaybillGroupBean, WaybillItemBean } from "./records/WaybillReportRecords.ts";
import {
  groupListQuery,
  INITIAL_SORT_TYPE,
  openedGroupQuery,
  plainListQuery,
  sortTypeText,
  WAYBILL_GROUPINGS,
  type WaybillReportFilters,
  type WaybillReportRouteArgs,
  waybillStatusFilters,
} from "./waybillReportQueries.ts";

/**
 * Names just the two calls the model makes, so an object with only these two can take the place of
 * the full API.
 */
export type WaybillListApi = Pick<
  typeof WaybillReportApi,
  "getOrderWaybillList" | "getOrderWaybillGroupList"
>;

/**
 * `||` makes an empty message fall back to the default text as well as a missing one. A failed
 * page carries a total of -1 and no items, which sets it apart from an empty result with total 0.
 */
const failed = <T>(message: string | null | undefined) =>
  new PageData<T>(false, -1, null, message || DEFAULT_ERROR_MESSAGE);

/** One group of the grouped list: open or closed, and its waybills once loaded. */
export class WaybillGroupSection extends ChangeNotifier {
  open = false;
  loading = false;
  /** None until loaded; a failed load leaves none, so the next opening asks again. */
  waybills: WaybillItemBean[] | null = null;

  constructor(
    readonly group: WaybillGroupBean,
    private readonly load: (group: WaybillGroupBean) => Promise<WaybillItemBean[] | null>,
  ) {
    super();
  }

  /**
   * Flips and notifies before any loading, so the section reacts at once. Closing it during a load
   * does not cancel the request: the waybills are still stored and show at the next opening.
   */
  async switchOpen(): Promise<void> {
    this.open = !this.open;
    this.notifyListeners();
    // An empty array counts as loaded and is not asked for again; only null leads to a request.
    // The loading check keeps a quick close and reopen from sending a second one.
    if (!this.open || this.waybills !== null || this.loading) return;
    this.loading = true;
    this.notifyListeners();
    const waybills = await this.load(this.group);
    // The model may have disposed this section during the wait, after new groups arrived or the
    // page closed, so a late answer is dropped.
    if (this.isDisposed) return;
    this.loading = false;
    this.waybills = waybills;
    this.notifyListeners();
  }
}

/** The waybill report list: its filters, its two lists and the groups' sections. */
export class WaybillReportModel extends ChangeNotifier {
  readonly listController = new RefreshController({ initialRefresh: true });
  readonly groupController = new RefreshController({ initialRefresh: true });
  sortType = INITIAL_SORT_TYPE;
  status: number | null = null;
  group: number | null = null;
  private _keyword: string | null = null;
  /** The title's count: none until the plain list first answers. */
  count: number | null = null;
  /**
   * Keyed by object identity: two groups with equal fields but from different answers have
   * separate sections.
   */
  private sections = new Map<WaybillGroupBean, WaybillGroupSection>();

  constructor(
    readonly route: WaybillReportRouteArgs,
    private readonly api: WaybillListApi,
  ) {
    super();
  }

  get vehicle(): number {
    return this.route.vehicle;
  }

  get keyword(): string | null {
    return this._keyword;
  }

  /** Reloads without a notification: the search box already shows the text. */
  set keyword(value: string | null) {
    this._keyword = value === "" ? null : value;
    this.refresh();
  }

  setStatus(value: number | null): void {
    this.change(() => {
      this.status = value;
    });
  }

  setGroup(value: number | null): void {
    this.change(() => {
      this.group = value;
    });
  }

  setSortType(value: number): void {
    this.change(() => {
      this.sortType = value;
    });
  }

  get statuses() {
    return waybillStatusFilters(this.vehicle);
  }

  get groups() {
    return WAYBILL_GROUPINGS;
  }

  get sortTypeTxt(): string {
    return sortTypeText(this.vehicle, this.sortType);
  }

  get statusTxt(): string | null {
    // Strict comparison lets status 0 find its entry, and an id without an entry gives null.
    return this.statuses.find((s) => s.id === this.status)?.name ?? null;
  }

  get groupTxt(): string | null {
    return WAYBILL_GROUPINGS.find((g) => g.id === this.group)?.name ?? null;
  }

  private get filters(): WaybillReportFilters {
    return { sortType: this.sortType, status: this.status, group: this.group, keyword: this._keyword };
  }

  /**
   * The value has to be stored first, because `refresh` picks its controller by the current group.
   * After `setGroup(3)` on a plain list, it is the group list that gets the reload.
   */
  private change(apply: () => void): void {
    apply();
    this.notifyListeners();
    this.refresh();
  }

  /** Reloads the list shown now from page 1. */
  refresh(): void {
    void (this.group === null ? this.listController : this.groupController).requestRefresh();
  }

  /**
   * An arrow property keeps `this` bound when the page hands the method to the list view as its
   * loader; the same holds for `requestGroupData`.
   */
  requestData = async (page: number, pageSize: number): Promise<PageData<WaybillItemBean>> => {
    const result = await this.api.getOrderWaybillList(
      pageSize,
      page,
      this.vehicle,
      plainListQuery(this.route, this.filters),
    );
    // Returns before the count is touched, so the title keeps the last known number after a
    // failure.
    if (!result.success) return failed(result.rawResult?.message);
    // Disposal only stops the count and the notification; the page is still returned to whoever
    // awaits it.
    if (!this.isDisposed) {
      this.count = result.data?.count ?? 0;
      this.notifyListeners();
    }
    return PageData.loaded(result.data?.count ?? 0, result.data?.list ?? []);
  };

  requestGroupData = async (): Promise<PageData<WaybillGroupBean>> => {
    const result = await this.api.getOrderWaybillGroupList(groupListQuery(this.route, this.filters));
    // A failed reload returns before the sections are cleared, so those of the groups already
    // loaded keep their waybills and open state.
    if (!result.success) return failed(result.rawResult?.message);
    // new groups, new sections: what an old group had loaded belongs to the old filters
    for (const section of this.sections.values()) section.dispose();
    this.sections.clear();
    const groups = result.data?.groupList ?? [];
    // Without a count from the server, the number of groups received serves as the total.
    return PageData.loaded(result.data?.count ?? groups.length, groups);
  };

  /** The section of a group, kept while it is scrolled out of view. */
  sectionOf(group: WaybillGroupBean): WaybillGroupSection {
    let section = this.sections.get(group);
    if (!section) {
      section = new WaybillGroupSection(group, (g) => this.loadGroup(g));
      this.sections.set(group, section);
    }
    return section;
  }

  /**
   * Asks for page 1 only, so the limit has to cover the whole group. Null means failure and lets
   * the section ask again, while a success without a list becomes an empty array and counts as
   * loaded.
   */
  private async loadGroup(group: WaybillGroupBean): Promise<WaybillItemBean[] | null> {
    const { limit, query } = openedGroupQuery(this.route, this.filters, group);
    const result = await this.api.getOrderWaybillList(limit, 1, this.vehicle, query);
    return result.success ? (result.data?.list ?? []) : null;
  }

  /**
   * Disposing the sections first makes their pending loads drop their answers instead of
   * notifying.
   */
  override dispose(): void {
    for (const section of this.sections.values()) section.dispose();
    this.sections.clear();
    super.dispose();
  }
}
