/*
 * Holds the form state behind creating a resource plan and changing its tons. Setters store the
 * parsed value, recompute `enabled` and notify listeners; sending reads the fields again, calls
 * the injected service and, on success, shows a toast, announces the plan change and closes the
 * page. The page supplies navigation, feedback and requests through `services`, so the models hold
 * no UI code. `SingleFlight` guards each send, and `dispose` must run when the page goes, since
 * the creation model may still have a timer pending.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { announcePlanChange, changed, fundText } from "../forms/moneyForms.ts";
import { dayText, quickRangeDates, startClearsEnd } from "../forms/planDates.ts";
import { type Clock, realClock } from "../forms/quoteKeeper.ts";
import type { DemandResourcePlanItemBean } from "../records/DemandResourcePlanItemBean.ts";

export const RESOURCE_END_SHEET_DELAY_MS = 300;

interface Closing {
  close(): void;
  feedback: Feedback;
}

/** "新建计划": a period and the tons of a resource order's plan. */
export class DemandResourcePlanCreateViewModel extends ChangeNotifier {
  startDate: Date | null = null;
  endDate: Date | null = null;
  tons: number | null = null;
  /** The chip last tapped; it stays lit after a date picked by hand. */
  quickRange: number | null = null;
  readonly enabled = new ValueNotifier(false);
  private endTimer: unknown = null;
  private readonly clock: Clock;
  private readonly sending = new SingleFlight();

  constructor(
    readonly orderSn: string,
    private readonly services: Closing & {
      createResourceDemandPlan(
        orderSn: string,
        startDate: string,
        endDate: string,
        count: string,
      ): Promise<ApiResult>;
      pickEnd(): void;
      clock?: Clock;
      now?: () => Date;
    },
  ) {
    super();
    this.clock = services.clock ?? realClock;
  }

  get startText(): string | null {
    return dayText(this.startDate);
  }

  get endText(): string | null {
    return dayText(this.endDate);
  }

  /**
   * Each setter ends here, so the button and the listeners change together. The checks are against
   * null, so 0 tons count as filled in.
   */
  private refresh(): void {
    this.enabled.value = this.startDate !== null && this.endDate !== null && this.tons !== null;
    this.notifyListeners();
  }

  setTons(text: string): void {
    // Empty text parses to null, which turns the button off again; "0" parses to 0 and leaves it
    // available.
    this.tons = KRVAmount.parse(text);
    this.refresh();
  }

  /** A start a whole day or more after the end clears the end; without an end its sheet follows. */
  setStartDate(date: Date): void {
    this.startDate = date;
    // With an end of 5 March, a start of 10 March sets the end to null; with an end of 12 March, a
    // start of 11 March keeps it.
    if (startClearsEnd(date, this.endDate)) this.endDate = null;
    this.refresh();
    if (this.endDate !== null) return;
    // A second start picked within the delay restarts the wait, so the end sheet opens once and
    // not once per pick.
    if (this.endTimer !== null) this.clock.clearTimeout(this.endTimer);
    this.endTimer = this.clock.setTimeout(() => {
      this.endTimer = null;
      // The page may have gone during the wait, and a sheet must not open over whatever replaced
      // it.
      if (!this.isDisposed) this.services.pickEnd();
    }, RESOURCE_END_SHEET_DELAY_MS);
  }

  setEndDate(date: Date): void {
    this.endDate = date;
    this.refresh();
  }

  setQuickTime(n: number): void {
    // An `n` without a range gives no dates, and the form then keeps its earlier values.
    const dates = quickRangeDates(n, (this.services.now ?? (() => new Date()))());
    if (!dates) return;
    this.quickRange = n;
    // Both dates are set directly and not through `setStartDate`, so a quick range never schedules
    // the end sheet.
    this.startDate = dates.start;
    this.endDate = dates.end;
    this.refresh();
  }

  /** "设置计划", sent once however often tapped. */
  submit(): Promise<void> {
    return this.sending.run(async () => {
      const { startText, endText, tons } = this;
      // Tons are compared with null because 0 is a valid amount and is sent as "0.0"; a plain
      // falsy check would drop it.
      if (!startText || !endText || tons === null) return;
      const { feedback } = this.services;
      feedback.showLoading();
      const result = await this.services.createResourceDemandPlan(
        this.orderSn,
        startText,
        endText,
        doubleToString(tons),
      );
      // Dismissed before the result is judged, so the loading also ends after a failure, which
      // leaves the form open for another try.
      feedback.dismiss();
      if (!changed(result)) return;
      feedback.showSuccessText("创建成功");
      // Announced even if the page has been left, because the plan exists by now and lists must
      // reload. Only the close is guarded: it pops the navigator and could otherwise remove a
      // different page.
      announcePlanChange();
      if (!this.isDisposed) this.services.close();
    }, undefined);
  }

  override dispose(): void {
    if (this.endTimer !== null) this.clock.clearTimeout(this.endTimer);
    this.enabled.dispose();
    super.dispose();
  }
}

/** "修改计划": new tons for a resource plan. */
export class DemandResourcePlanModifyViewModel extends ChangeNotifier {
  tons: number | null = null;
  readonly enabled = new ValueNotifier(false);
  private readonly sending = new SingleFlight();

  constructor(
    readonly plan: DemandResourcePlanItemBean,
    private readonly services: Closing & {
      modifyResourceDemandPlan(planSn: string, count: string): Promise<ApiResult>;
    },
  ) {
    super();
  }

  get restText(): string {
    // A missing `restCount` is shown as 0.
    return fundText(this.plan.restCount ?? 0);
  }

  setTons(text: string): void {
    this.tons = KRVAmount.parse(text);
    // Tons are the only input here, so they alone decide whether the button works.
    this.enabled.value = this.tons !== null;
    this.notifyListeners();
  }

  save(): Promise<void> {
    return this.sending.run(async () => {
      const tons = this.tons;
      // Repeats the button's condition, so a direct call without tons sends nothing and shows no
      // loading.
      if (tons === null) return;
      const { feedback } = this.services;
      feedback.showLoading();
      const result = await this.services.modifyResourceDemandPlan(
        this.plan.planSn ?? "",
        doubleToString(tons),
      );
      feedback.dismiss();
      if (!changed(result)) return;
      feedback.showSuccessText("修改成功");
      announcePlanChange();
      if (!this.isDisposed) this.services.close();
    }, undefined);
  }

  override dispose(): void {
    this.enabled.dispose();
    super.dispose();
  }
}
