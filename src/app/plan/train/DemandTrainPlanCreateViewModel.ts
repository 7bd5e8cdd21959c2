/*
 * Drives the form that creates or adjusts a train plan, from the inputs through a server quote to
 * the save. Setters store an input, ask for a new price and notify; QuoteKeeper handles the delay
 * and holds the current quote. Saving asks for the password, checks the inputs, waits for the
 * quote to settle and sends its preId and amount along with the form. Passing a plan to the
 * constructor switches to adjusting, which changes the price request and makes start price the
 * plan immediately.
 */
import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { dateToString } from "#src/foundation/utils/timeUtils.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { UnionData } from "#src/foundation/widget/picker/UnionData.ts";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import { announcePlanChange, changed, fundText } from "../forms/moneyForms.ts";
import { type Clock, type Quote, QuoteKeeper } from "../forms/quoteKeeper.ts";
import type { ComputePlanAmountQuery, SaveDemandPlanForm } from "../planApi.ts";
import type { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";
import type { DemandTrainTypeBean } from "../records/DemandTrainTypeBean.ts";
import { carTypeOf, carTypePath, convertTrainTypeToUnionData } from "./trainPlanRules.ts";

export interface TrainPlanCreateServices {
  getTrainTypeList(): Promise<ApiResult<DemandTrainTypeBean[] | null>>;
  computePlanAmount(query: ComputePlanAmountQuery): Promise<ApiResult<Quote>>;
  saveDeliveryPlan(form: SaveDemandPlanForm): Promise<ApiResult>;
  /**
   * No password, null or empty, ends the save quietly before any toast or request.
   */
  askPassword(): Promise<string | null>;
  close(): void;
  feedback: Feedback;
  /**
   * Replaces the time source of the quote delay, so that tests can move time by hand.
   */
  clock?: Clock;
}

/**
 * The inputs a quote depends on, compared by value through samePriced. The car type is not among
 * them: it affects the price just through the tons it fills in.
 */
interface Priced {
  startDate: string;
  count: string;
  vehicleCount: string;
}

const samePriced = (a: Priced, b: Priced) =>
  a.startDate === b.startDate && a.count === b.count && a.vehicleCount === b.vehicleCount;

/** A "yyyy-MM-dd" day at local midnight; none for anything else. */
function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Date counts months from 0, so "2025-11-07" becomes (2025, 10, 7). Building it from parts keeps
  // local midnight; parsing the string itself would mean UTC and could show the day before.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/**
 * Makes a cleared field read as missing. The text "0" is kept and counts as entered, since later
 * checks look for null or empty text.
 */
const emptyAsNone = (text: string) => (text === "" ? null : text);

/** The train plan form, new or adjusting a plan: departure, car type, tons, standard tons, quote, save. */
export class DemandTrainPlanCreateViewModel extends ChangeNotifier {
  readonly orderId: string;
  readonly planId: string | null;
  readonly planSn: string | null;
  readonly countController = new TextEditingController();
  readonly vehicleCountController = new TextEditingController();
  /**
   * Two forms of the same day: the Date opens the day picker, while startText is shown, priced and
   * saved. Change them together, as setStartDate does.
   */
  startDate: Date | null = null;
  startText: string | null = null;
  carType: string | null = null;
  count: string | null = null;
  vehicleCount: string | null = null;
  /**
   * Position of carType in the picker. It stays null until the type list has arrived, and also
   * when the type isn't found in it.
   */
  path: number[] | null = null;
  tree: DemandTrainTypeBean[] | null = null;
  private readonly keeper: QuoteKeeper<Priced>;
  private readonly saving = new SingleFlight();

  constructor(
    readonly order: DemandPlanOrder,
    readonly plan: DemandTrainPlanItemBean | null,
    private readonly services: TrainPlanCreateServices,
  ) {
    super();
    this.orderId = order.id ?? "";
    this.planId = plan?.planId == null ? null : String(plan.planId);
    this.planSn = plan ? plan.planSn : null;
    this.keeper = new QuoteKeeper<Priced>({
      fetch: (p) =>
        services.computePlanAmount({
          count: p.count,
          orderId: this.orderId,
          startDate: this.isAdjusting ? null : p.startDate,
          vehicleType: 2,
          planId: this.planId,
          vehicleCount: p.vehicleCount,
        }),
      apply: () => this.notifyListeners(),
      same: samePriced,
      clock: services.clock,
    });
    // Copies the plan into the fields and the text controllers without asking for a price; that is
    // left to start. A planStart of "2025-11-07 00:00:00" is cut to its first ten characters.
    if (plan) {
      this.startText = plan.planStart ? plan.planStart.slice(0, 10) : null;
      this.startDate = this.startText ? dayOf(this.startText) : null;
      this.count = plan.planCount == null ? null : fundText(plan.planCount);
      this.vehicleCount = plan.vehicleCount == null ? null : fundText(plan.vehicleCount);
      this.countController.text = this.count ?? "";
      this.vehicleCountController.text = this.vehicleCount ?? "";
      this.carType = plan.carType;
    }
  }

  get isAdjusting(): boolean {
    return this.plan !== null;
  }

  get quote(): Quote | null {
    return this.keeper.current;
  }

  /** Set-up: the car types once, and an adjusted plan priced at once. */
  async start(): Promise<void> {
    // Requested before the type list is awaited, so a slow list doesn't hold back the quote.
    if (this.isAdjusting) this.requestComputeAmount(true);
    await this.getTrainTypes();
  }

  /**
   * If the list can't be loaded, tree stays as it was and the form's own carType text is
   * untouched.
   */
  async getTrainTypes(): Promise<void> {
    const result = await this.services.getTrainTypeList();
    const tree = result.success ? result.data : null;
    if (!tree || this.isDisposed) return;
    this.tree = tree;
    this.path = carTypePath(tree, this.carType);
    this.notifyListeners();
  }

  get trainTypePickerItems(): UnionData[] {
    return convertTrainTypeToUnionData(this.tree ?? []);
  }

  /**
   * Standard tons are left out on purpose: requestComputeAmount treats their absence differently
   * from a missing date or missing tons.
   */
  get requestComputeAmountEnable(): boolean {
    return !!this.startText && !!this.count;
  }

  setStartDate(date: Date): void {
    this.startDate = date;
    this.startText = dateToString(date);
    this.computeAmountIfNeed();
    this.notifyListeners();
  }

  /**
   * Overwrites both ton fields, even ones typed by hand, with the picked type's weight: 70 puts
   * "70" in both. A type without a weight empties them. A path that matches nothing leaves the
   * tons alone but sets carType to "", which the save turns into null.
   */
  setCarType(path: readonly number[]): void {
    const picked = carTypeOf(this.tree ?? [], path);
    if (picked) {
      const tons = picked.weight === null ? "" : fundText(picked.weight);
      // The controllers hold the visible text and count and vehicleCount the priced values, so
      // both pairs have to be written.
      this.countController.text = tons;
      this.vehicleCountController.text = tons;
      this.count = emptyAsNone(tons);
      this.vehicleCount = emptyAsNone(tons);
    }
    this.path = [...path];
    this.carType = picked ? picked.text : "";
    this.computeAmountIfNeed();
    this.notifyListeners();
  }

  setCount(text: string): void {
    this.count = emptyAsNone(text);
    this.computeAmountIfNeed();
    this.notifyListeners();
  }

  setVehicleCount(text: string): void {
    this.vehicleCount = emptyAsNone(text);
    this.computeAmountIfNeed();
    this.notifyListeners();
  }

  computeAmountIfNeed(): void {
    this.requestComputeAmount(false);
  }

  /** Priced 300 ms after the last change, or at once; without standard tons the quote on show stays. */
  requestComputeAmount(atOnce: boolean): void {
    const { startText, count, vehicleCount } = this;
    // Without a date or tons no price can apply, so passing null drops the quote. This check must
    // come before the one for standard tons, which merely holds the keeper.
    if (!this.requestComputeAmountEnable) {
      this.keeper.later(null);
      return;
    }
    if (!vehicleCount) {
      this.keeper.hold();
      return;
    }
    const inputs = { startDate: startText ?? "", count: count ?? "", vehicleCount };
    if (atOnce) this.keeper.now(inputs);
    else this.keeper.later(inputs);
  }

  /**
   * Closes the loading toast that createPlan opened before showing the message. Returning false
   * lets savePlan report and stop in one statement.
   */
  private fail(message: string): false {
    this.services.feedback.dismiss();
    this.services.feedback.showErrorText(message);
    return false;
  }

  /** "提交计划" / "修改计划": the password first, then the checks, then one save. */
  createPlan(): Promise<void> {
    return this.saving.run(async () => {
      const { feedback } = this.services;
      const password = await this.services.askPassword();
      if (!password || this.isDisposed) return;
      feedback.showLoading();
      // On false savePlan has already dismissed the loading toast, so nothing is left to clean up
      // here.
      if (!(await this.savePlan(password))) return;
      feedback.dismiss();
      feedback.showSuccessText("创建成功");
      announcePlanChange();
      if (!this.isDisposed) this.services.close();
    }, undefined);
  }

  async savePlan(password: string): Promise<boolean> {
    // The first missing input decides the message, in the order date, tons, standard tons.
    if (!this.startText) return this.fail("请选择预计发车时间");
    if (!this.count) return this.fail("请输入要货吨数");
    if (!this.vehicleCount) return this.fail("请输入标重吨数");
    // Settling first means that a save pressed within the 300 ms delay still gets its quote, or
    // the reason why there is none.
    const { quote, failure } = await this.keeper.settle();
    // the plan is priced by the quote's number: without one nothing could be saved
    if (!quote?.preId) return this.fail(failure ?? DEFAULT_ERROR_MESSAGE);
    const result = await this.services.saveDeliveryPlan({
      amount: doubleToString(quote.amount ?? 0),
      count: this.count,
      orderId: this.orderId,
      password,
      preId: quote.preId,
      startDate: this.startText,
      vehicleType: 2,
      planId: this.planId,
      planSn: this.planSn,
      carType: this.carType || null,
      vehicleCount: this.vehicleCount,
    });
    if (!changed(result)) {
      this.services.feedback.dismiss();
      return false;
    }
    return true;
  }

  /**
   * The model creates the keeper and both controllers itself, so it has to release them; the base
   * class goes last.
   */
  override dispose(): void {
    this.keeper.dispose();
    this.countController.dispose();
    this.vehicleCountController.dispose();
    super.dispose();
  }
}
