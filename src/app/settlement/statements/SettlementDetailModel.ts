/*
 * Keeps the state behind one order's statement list and carries out adding, editing and deleting.
 * The list view pulls pages through fetchData, whose first page also renews the totals, so one
 * refresh updates both header and cards. Closing the form or a successful delete asks the refresh
 * controller for such a reload. Answers arriving after dispose are kept away from the notifiers.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import type { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import type { SettlementCapitalBean } from "../records/SettlementCapitalBean.ts";
import type { SettlementListBean, SettlementListItemBean } from "../records/SettlementListBean.ts";

export interface SettlementDetailServices {
  fetchTotals(orderSn: string): Promise<ApiResult<SettlementCapitalBean>>;
  fetchPage(page: number, orderSn: string): Promise<ApiResult<SettlementListBean>>;
  fetchKey(settleId: number | null): Promise<ApiResult<string>>;
  fetchRule(id: number): Promise<ApiResult<RewardOrPunishBean>>;
  deleteSettle(id: number): Promise<ApiResult>;
  /** The form; resolves when it closes, whatever it closed with. */
  openForm(relationKey: string, statement: SettlementListItemBean | null): Promise<unknown>;
  /** The delete question: true for "确定". */
  confirmDelete(): Promise<boolean>;
  feedback: Feedback;
}

/** The statements of one order: totals, the paged cards, the order's quality rule. */
export class SettlementDetailModel extends ChangeNotifier {
  readonly totals = new ValueNotifier<SettlementCapitalBean | null>(null);
  readonly rule = new ValueNotifier<RewardOrPunishBean | null>(null);
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly dataSource = new RefreshDataSource<SettlementListItemBean>();
  /** Only the latest totals request may set the header. */
  private totalsTurn = 0;
  /**
   * Keeps a double tap from fetching two relation keys and pushing two forms.
   */
  private readonly opening = new SingleFlight();

  constructor(
    readonly orderSn: string,
    readonly qualityId: number | null,
    private readonly services: SettlementDetailServices,
  ) {
    super();
  }

  /** Set-up: the rule, once, when the order has one. */
  start(): void {
    if (this.qualityId === null) return;
    void this.services.fetchRule(this.qualityId).then((result) => {
      // A failed or empty answer leaves the rule null, so its row stays blank and no message is
      // shown here.
      if (result.success && result.data && !this.isDisposed) this.rule.value = result.data;
    });
  }

  private loadTotals(): void {
    // Numbers the requests so a slow old answer cannot overwrite a newer one. With two quick
    // refreshes the turns are 1 and 2; if answer 1 comes last, 1 no longer equals the current 2
    // and it is dropped.
    const turn = ++this.totalsTurn;
    void this.services.fetchTotals(this.orderSn).then((result) => {
      if (turn !== this.totalsTurn || this.isDisposed) return;
      // A failure clears the earlier totals instead of leaving outdated figures above a reloaded
      // list.
      this.totals.value = result.success ? result.data : null;
    });
  }

  /**
   * An arrow function in a field, so the page can pass it as the list's loader without losing
   * `this`.
   */
  readonly fetchData = async (page: number): Promise<PageData<SettlementListItemBean>> => {
    if (page === 1) this.loadTotals();
    const result = await this.services.fetchPage(page, this.orderSn);
    const list = result.success ? result.data?.list : null;
    // An empty array is truthy and loads as an empty page. A missing list counts as a failure,
    // even when the request itself succeeded.
    if (!list) return PageData.failed(result);
    return PageData.loaded(result.data?.count ?? 0, list);
  };

  expand(item: SettlementListItemBean): void {
    // The flag sits on the record itself, which no notifier watches, so the redraw depends on the
    // notification that follows.
    item.expanded = true;
    this.notifyListeners();
  }

  /** Add (no statement) or edit: a fresh relation key, the form, then a reload however it closed. */
  async openForm(statement: SettlementListItemBean | null): Promise<void> {
    if (!this.opening.begin()) return;
    const { feedback } = this.services;
    try {
      feedback.showLoading();
      const key = await this.services.fetchKey(statement?.id ?? null);
      feedback.dismiss();
      if (typeof key.data !== "string" || !key.success || this.isDisposed) return;
      const opened = this.services.openForm(key.data, statement);
      // Released as soon as the form is pushed, so the guard spans the key request and not the
      // time the user spends in the form. The finally block covers the early return and thrown
      // errors.
      this.opening.end();
      await opened;
      if (!this.isDisposed) void this.refreshController.requestRefresh();
    } finally {
      this.opening.end();
    }
  }

  async delete(statement: SettlementListItemBean): Promise<void> {
    // The disposed check comes after the question, because the page may have closed while it was
    // open. A statement without an id cannot be deleted on the server and ends here.
    if (!(await this.services.confirmDelete()) || statement.id === null || this.isDisposed) return;
    const { feedback } = this.services;
    feedback.showLoading();
    const result = await this.services.deleteSettle(statement.id);
    feedback.dismiss();
    if (result.success && !this.isDisposed) void this.refreshController.requestRefresh();
  }

  override dispose(): void {
    this.totals.dispose();
    this.rule.dispose();
    this.dataSource.dispose();
    super.dispose();
  }
}
