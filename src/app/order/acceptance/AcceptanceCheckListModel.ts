/*
 * Holds the state behind one order's acceptance screen: the totals, the paged days, which days are
 * unfolded, and the add, edit, delete and export actions. The refresh list calls fetchData, and
 * page 1 also starts the summary request and folds the days. Unfolding a day writes its records
 * into the day object itself, so they last as long as that object stays in the list. The actions
 * share one SingleFlight, and a completed delete or a form closed with true asks refreshController
 * for a refresh. Server calls, dialogs and navigation come in through AcceptanceCheckListServices.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import { TOTAL_WITHOUT_COUNT } from "../orderExtensionApi.ts";
import type {
  OrderAcceptanceDateBean,
  OrderAcceptanceListBean,
  OrderAcceptanceSummaryBean,
  OrderSingleAcceptanceBean,
  OrderSingleAcceptanceDataBean,
} from "../records/OrderAcceptanceBeans.ts";

export const ACCEPTANCE_SHARE_TITLE = "凯瑞维-煤炭供应链服务平台";

export interface AcceptanceCheckListServices {
  fetchSummary(orderSn: string): Promise<ApiResult<OrderAcceptanceSummaryBean>>;
  fetchDays(orderSn: string, page: number, limit: number): Promise<ApiResult<OrderAcceptanceListBean>>;
  fetchDay(orderSn: string, date: string | null): Promise<ApiResult<OrderSingleAcceptanceDataBean[]>>;
  fetchRecord(id: string): Promise<ApiResult<OrderSingleAcceptanceBean>>;
  /**
   * The id is null when a record is being added, so adding fetches a key just as editing does.
   */
  fetchKey(acceptanceId: string | null): Promise<ApiResult<string>>;
  deleteRecord(id: string): Promise<ApiResult>;
  deleteDay(orderSn: string, date: string | null): Promise<ApiResult>;
  exportWaybills(orderSn: string): Promise<ApiResult<string>>;
  /** The form; answers what it closed with. */
  openForm(orderSn: string, relationKey: string, record: OrderSingleAcceptanceBean | null): Promise<unknown>;
  /** The delete question: true for "确定". */
  confirmDelete(): Promise<boolean>;
  share(text: string, title: string, link: string): Promise<unknown>;
  /** Moves the list one pixel up, so the pinned headers settle after a fold. */
  nudge(): void;
  feedback: Feedback;
}

/** One order's acceptance summary and days; a day's records come with its first unfolding. */
export class AcceptanceCheckListModel extends ChangeNotifier {
  readonly summary = new ValueNotifier<OrderAcceptanceSummaryBean | null>(null);
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly dataSource = new RefreshDataSource<OrderAcceptanceDateBean>();
  /**
   * Holds row positions, not days, so it has to be emptied when rows shift. If row 1 were deleted
   * while row 2 stayed marked open, the day that used to be row 3 would appear unfolded.
   */
  readonly openDays = new Set<number>();
  private readonly flight = new SingleFlight();
  private summaryTurn = 0;

  constructor(
    readonly orderSn: string | null,
    private readonly services: AcceptanceCheckListServices,
  ) {
    super();
  }

  private get sn(): string {
    return this.orderSn ?? "";
  }

  private loadSummary(): void {
    // Two quick refreshes take turns 1 and 2. If the answer to turn 1 comes in last, it no longer
    // matches summaryTurn and is dropped, so older totals cannot overwrite newer ones.
    const turn = ++this.summaryTurn;
    void this.services.fetchSummary(this.sn).then((result) => {
      if (turn !== this.summaryTurn || this.isDisposed) return;
      // a failure keeps what was shown
      if (result.success && result.data) this.summary.value = result.data;
    });
  }

  readonly fetchData = async (page: number, pageSize: number): Promise<PageData<OrderAcceptanceDateBean>> => {
    if (page === 1) {
      // Not awaited: the days do not wait for the totals, and a failed summary does not fail the
      // page.
      this.loadSummary();
      this.openDays.clear();
    }
    const result = await this.services.fetchDays(this.sn, page, pageSize);
    if (!result.success) return PageData.failed(result);
    return PageData.loaded(result.data?.count ?? TOTAL_WITHOUT_COUNT, result.data?.list ?? []);
  };

  isOpen(index: number): boolean {
    return this.openDays.has(index);
  }

  toggle(index: number): void {
    const day = this.dataSource.getItemAt(index);
    // A position outside the list gives no day and changes nothing.
    if (!day) return;
    if (this.openDays.has(index)) {
      this.openDays.delete(index);
      this.notifyListeners();
      setTimeout(() => {
        // The screen may have been closed during the 100 ms wait.
        if (!this.isDisposed) this.services.nudge();
      }, 100);
      return;
    }
    this.openDays.add(index);
    this.notifyListeners();
    // Null means not fetched yet, while an empty array means fetched with no records. A failed
    // fetch leaves null, so folding and unfolding the day tries again.
    if (day.records === null) void this.loadDay(day);
  }

  private async loadDay(day: OrderAcceptanceDateBean): Promise<void> {
    const result = await this.services.fetchDay(this.sn, day.date);
    if (this.isDisposed || !result.success) return;
    day.records = result.data ?? [];
    this.notifyListeners();
  }

  /** Add (no record) or edit: the full record, a fresh relation key, the form; true reloads. */
  async openForm(listed: OrderSingleAcceptanceDataBean | null): Promise<void> {
    // Covers the two fetches before the form, so a second press meanwhile does nothing.
    if (!this.flight.begin()) return;
    const { feedback } = this.services;
    let record: OrderSingleAcceptanceBean | null = null;
    try {
      feedback.showLoading();
      if (listed) {
        // The list row carries only part of the data, so the form is given the full record
        // instead. If it cannot be fetched, no form opens.
        const full = await this.services.fetchRecord(listed.id ?? "");
        if (!full.success || !full.data) return;
        record = full.data;
      }
      const key = await this.services.fetchKey(record?.id ?? null);
      if (!key.success || typeof key.data !== "string" || this.isDisposed) return;
      feedback.dismiss();
      const opened = this.services.openForm(this.sn, key.data, record);
      // Released as soon as the form is up, because the wait for its result lasts as long as the
      // user keeps it open.
      this.flight.end();
      if ((await opened) === true && !this.isDisposed) void this.refreshController.requestRefresh();
    } finally {
      feedback.dismiss();
      this.flight.end();
    }
  }

  async deleteRecord(record: OrderSingleAcceptanceDataBean): Promise<void> {
    // The disposed check comes after the question, since the screen can go away while the dialog
    // is open.
    if (this.flight.busy || !(await this.services.confirmDelete()) || this.isDisposed) return;
    await this.run(
      () => this.services.deleteRecord(record.id ?? ""),
      () => undefined,
    );
  }

  async deleteDay(index: number): Promise<void> {
    // The day object is taken before the dialog, so a list that changes during the question cannot
    // redirect the delete to another day.
    const day = this.dataSource.getItemAt(index);
    if (!day || this.flight.busy || !(await this.services.confirmDelete()) || this.isDisposed) return;
    await this.run(
      () => this.services.deleteDay(this.sn, day.date),
      () => {
        // the row goes at once, before the reloaded list arrives
        const at = this.dataSource.items?.indexOf(day) ?? -1;
        // The position is looked up again after the request; -1 means this object has already left
        // the list, and then no row is removed.
        if (at >= 0) this.dataSource.deleteItemAt(at);
        this.openDays.clear();
      },
    );
  }

  /**
   * Shared tail of both deletes: removed runs only after the server reports success, then the list
   * reloads without being awaited.
   */
  private async run(call: () => Promise<ApiResult>, removed: () => void): Promise<void> {
    this.flight.begin();
    const { feedback } = this.services;
    try {
      feedback.showLoading();
      const result = await call();
      feedback.dismiss();
      if (!result.success || this.isDisposed) return;
      removed();
      void this.refreshController.requestRefresh();
    } finally {
      this.flight.end();
    }
  }

  get canExport(): boolean {
    // Before the first summary arrives the count falls back to 0, so export stays unavailable.
    return this.orderSn !== null && (this.summary.value?.platformCars ?? 0) > 0;
  }

  async exportWaybills(): Promise<void> {
    if (!this.canExport || this.flight.busy) return;
    // Read before the request, so the shared text keeps this count even if a refresh changes the
    // summary meanwhile.
    const cars = this.summary.value?.platformCars ?? 0;
    this.flight.begin();
    const { feedback } = this.services;
    try {
      feedback.showLoading();
      const result = await this.services.exportWaybills(this.sn);
      feedback.dismiss();
      if (!result.success || this.isDisposed) return;
      // Ends the flight before sharing, so an open share dialog does not block the other actions.
      this.flight.end();
      await this.services.share(`${this.sn}平台共签收${cars}车`, ACCEPTANCE_SHARE_TITLE, result.data ?? "");
    } finally {
      this.flight.end();
    }
  }

  override dispose(): void {
    this.summary.dispose();
    this.dataSource.dispose();
    super.dispose();
  }
}
