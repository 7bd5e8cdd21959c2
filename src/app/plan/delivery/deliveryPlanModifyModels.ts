/*
 * Holds the input of two edit forms, a new freight and a new tonnage, and sends it through
 * PlanApi. The setters store a value and recompute enable, which drives the submit button. A
 * submit checks its input, takes the flight, sends the request, reports through feedback and
 * returns what the page needs to decide on closing. Enable depends on the flight, so it is
 * refreshed right after the flight is taken and again after it is released. The plan record itself
 * is not changed here.
 */
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { dateToNullableString } from "#src/foundation/utils/timeUtils.ts";
import { PlanApi } from "../planApi.ts";
import type { DeliveryPlanItemBean } from "../records/DeliveryPlanItemBean.ts";

export const TOO_SOON = "定时生效时间必须设置在当前时间5分钟后!";
const MINUTE_FORMAT = "yyyy-MM-dd HH:mm";

/** "调整运价": a new freight at once or from a moment at least 5 whole minutes ahead at the tap. */
export class DeliveryFreightModifyModel extends ChangeNotifier {
  freight: number | null = null;
  immediate = true;
  startAt: Date | null = null;
  readonly enable = new ValueNotifier(false);
  private readonly flight = new SingleFlight();

  constructor(
    readonly plan: DeliveryPlanItemBean,
    private readonly feedback: Feedback,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * Does not notify listeners, unlike the two setters below: the button follows enable on its own.
   */
  setFreight(value: number | null): void {
    this.freight = value;
    this.checkEnable();
  }

  /**
   * A picked startAt survives switching to immediate and back, so submit has to test immediate as
   * well.
   */
  setImmediate(on: boolean): void {
    this.immediate = on;
    this.checkEnable();
    this.notifyListeners();
  }

  setStartAt(at: Date): void {
    this.startAt = at;
    this.checkEnable();
    this.notifyListeners();
  }

  get startText(): string | null {
    return dateToNullableString(this.startAt, MINUTE_FORMAT);
  }

  checkEnable(): void {
    this.enable.value =
      !this.flight.busy && this.freight !== null && (this.immediate || this.startAt !== null);
  }

  /** True once changed; one request at a time. */
  async submit(): Promise<boolean> {
    const sn = this.plan.logisticsOrderSn;
    const freight = this.freight;
    if (this.flight.busy || !sn || freight === null) return false;
    let startTime: string | null = null;
    if (!this.immediate && this.startAt) {
      // Truncation counts whole minutes: 4 min 59 s gives 4 and is refused, exactly 5 min gives 5
      // and passes. A moment in the past gives zero or less and is refused too.
      const minutes = Math.trunc((this.startAt.getTime() - this.now().getTime()) / 60_000);
      if (minutes < 5) {
        this.feedback.showErrorText(TOO_SOON);
        return false;
      }
      startTime = this.startText;
    }
    // Must come before checkEnable, which reads busy to switch the button off.
    this.flight.begin();
    this.checkEnable();
    this.feedback.showLoading();
    try {
      const result = await PlanApi.modifyDeliveryPlanFreight(sn, freight, startTime);
      this.feedback.dismiss();
      if (!result.success) return false;
      this.feedback.showSuccessText(startTime ? `运价调整成功！\n将于${startTime}生效！` : "运价调整成功！");
      return true;
    } finally {
      this.flight.end();
      this.checkEnable();
    }
  }

  override dispose(): void {
    this.enable.dispose();
    super.dispose();
  }
}

/** "调整计划": a new planned tonnage; the page pops with it. */
export class DeliveryTonModifyModel {
  tons: number | null = null;
  readonly enable = new ValueNotifier(false);
  private readonly flight = new SingleFlight();

  constructor(
    readonly plan: DeliveryPlanItemBean,
    private readonly feedback: Feedback,
  ) {}

  setTons(value: number | null): void {
    this.tons = value;
    this.enable.value = !this.flight.busy && value !== null;
  }

  /** The tonnage sent once changed, else null; one request at a time. */
  async submit(): Promise<number | null> {
    const sn = this.plan.planSn;
    const tons = this.tons;
    if (this.flight.busy || !sn || tons === null) return null;
    this.flight.begin();
    this.enable.value = false;
    this.feedback.showLoading();
    try {
      const result = await PlanApi.modifyDeliveryPlanCount(sn, tons);
      this.feedback.dismiss();
      if (!result.success) return null;
      this.feedback.showSuccessText("计划调整成功!");
      return tons;
    } finally {
      this.flight.end();
      // Setting the same value again recomputes enable from the current input once the flight is
      // free.
      this.setTons(this.tons);
    }
  }

  dispose(): void {
    this.enable.dispose();
  }
}
