/*
 * Keeps the state of the trend screen and announces changes on two separate channels. Line
 * switches notify the model's own listeners, while the outcome of the request goes only to
 * detailEnabled. Callers get the request's promise back and display the answer themselves, since
 * the model does not store it.
 */
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import type { AssayChartsBean, AssayChartsQuery } from "#src/logistics/apis/records/assayChartsRecords.ts";
import { format, sameDayAs } from "#src/logistics/utils/dates.ts";
import type { ApiResult } from "#src/logistics/utils/http/StoreHttpUtils.ts";
import type { LineFlags } from "./assayChartMath.ts";

/**
 * The one call the model needs, so any object with this method can be passed in.
 */
export interface AssayChartsServices {
  assayChartsTrend(query: AssayChartsQuery): Promise<ApiResult<AssayChartsBean>>;
}

/** The trend screen's state: the four line switches, shared by every chart, and the detail button. */
export class AssayChartsModel extends ChangeNotifier {
  sentVisible = true;
  signedVisible = true;
  avgSentVisible = true;
  avgSignedVisible = true;
  readonly detailEnabled = new ValueNotifier(false);

  constructor(
    readonly query: AssayChartsQuery,
    private readonly services: AssayChartsServices,
  ) {
    super();
  }

  /** Starts the trend request; the detail opens once an answer succeeded. */
  queryData(): Promise<ApiResult<AssayChartsBean>> {
    const pending = this.services.assayChartsTrend(this.query);
    void pending.then((result) => {
      // The answer may come after the screen has closed, when detailEnabled is already disposed
      // and must not be written.
      if (this.isDisposed) return;
      this.detailEnabled.value = result.success;
    });
    // The same promise is returned, so the handler above runs before one the caller attaches.
    return pending;
  }

  get flags(): LineFlags {
    // Builds a new array on each read, in the index order that toggle uses.
    return [this.sentVisible, this.signedVisible, this.avgSentVisible, this.avgSignedVisible];
  }

  get visibleLineCount(): number {
    return this.flags.filter(Boolean).length;
  }

  /** The last line shown cannot be switched off. */
  private canFlip(on: boolean): boolean {
    // With two lines on, either may go off; with one on, only the three hidden lines can still
    // flip.
    return this.visibleLineCount > 1 || !on;
  }

  toggleSentDataVisibility(): void {
    if (!this.canFlip(this.sentVisible)) return;
    this.sentVisible = !this.sentVisible;
    this.notifyListeners();
  }

  toggleSignedDataVisibility(): void {
    if (!this.canFlip(this.signedVisible)) return;
    this.signedVisible = !this.signedVisible;
    this.notifyListeners();
  }

  toggleAvgSentDataVisibility(): void {
    if (!this.canFlip(this.avgSentVisible)) return;
    this.avgSentVisible = !this.avgSentVisible;
    this.notifyListeners();
  }

  toggleAvgSignedDataVisibility(): void {
    if (!this.canFlip(this.avgSignedVisible)) return;
    this.avgSignedVisible = !this.avgSignedVisible;
    this.notifyListeners();
  }

  /** Line number n's toggle. */
  toggle(line: number): void {
    // An index outside 0 to 3 finds no entry, and the optional call then does nothing.
    [
      () => this.toggleSentDataVisibility(),
      () => this.toggleSignedDataVisibility(),
      () => this.toggleAvgSentDataVisibility(),
      () => this.toggleAvgSignedDataVisibility(),
    ][line]?.();
  }

  override dispose(): void {
    this.detailEnabled.dispose();
    super.dispose();
  }

  get dateText(): string {
    const { startTime, endTime } = this.query;
    const start = format(startTime, "yyyy-MM-dd");
    return sameDayAs(startTime, endTime) ? start : `${start} 至 ${format(endTime, "yyyy-MM-dd")}`;
  }
}
