/*
 * Holds the state of the form that adds a truck or train plan or edits a train plan, and saves it.
 * One PlanAddRequest gathers the input: typed texts, picked dates and the carriage type are
 * written into it, listeners are told, and isValid is read from it. For a train, start() has to
 * run before pickCarriageType, which waits on the list fetched there. tryAddPlan sends the request
 * as an addition or an edit and closes the page on success. Pickers and alerts sit behind
 * PlanAddServices and server calls behind PlanAddOperations, so the model can run without a
 * screen.
 */
import Decimal from "decimal.js";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { CarriageTypeBean } from "#src/logistics/apis/records/orderFormRecords.ts";
import { PlanAddRequest } from "#src/logistics/apis/records/planRecords.ts";
import { startOfDay } from "#src/logistics/utils/dates.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { rmb } from "#src/logistics/utils/numbers.ts";
import type { DateInterval } from "../../picker/date/DateInterval.ts";
import type { AddPlanArgs } from "./OrderPlanListModel.ts";

/** The number a plan field's text reads as; null for an empty text, a lone "." or two points. */
export function readNumber(text: string): number | null {
  const trimmed = text.trim();
  // Checked before converting because Number is more lenient: it reads an empty text as 0 and also
  // accepts signs, exponents and hexadecimal. "80." and ".5" pass, "1.2.3" does not.
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  // A very long row of digits matches the pattern but converts to Infinity, which is turned into
  // null here.
  return Number.isFinite(value) ? value : null;
}

/** A chosen carriage type: a type and one of its sub-types. */
export class CarriageTypeOption {
  constructor(
    readonly type: CarriageTypeBean,
    readonly subType: CarriageTypeBean,
  ) {}

  /**
   * This joined form, such as "敞车-C64", is also what the request carries as its carriage type.
   */
  get name(): string {
    return `${this.type.name}-${this.subType.name}`;
  }
}

export interface PlanAddOperations {
  orderQueryCarriageType(): Promise<ApiResult<CarriageTypeBean[] | null>>;
  planAdd(plan: PlanAddRequest): Promise<ApiResult<unknown>>;
  planEdit(plan: PlanAddRequest): Promise<ApiResult<unknown>>;
}

export interface PlanAddServices {
  /**
   * Mind the order: the old end comes before the old start.
   */
  pickDateInterval(earliest: Date, end: Date | null, start: Date | null): Promise<DateInterval | null>;
  pickDate(earliest: Date, initial: Date): Promise<Date | null>;
  /** The chosen index of each column, or null. */
  pickCarriageType(
    title: string,
    types: readonly CarriageTypeBean[],
    selected: readonly number[] | null,
  ): Promise<number[] | null>;
  showRules(): void;
  /** Runs the save behind the waiting box, shown at once; a failure is alerted. */
  send<T>(task: Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  closeWith(result: true): void;
  /**
   * Optional, so a test can fix the time; without it the system clock is used.
   */
  now?: () => Date;
}

/** A new truck or train plan, or a train plan changed; the button is live while the plan is complete. */
export class PlanAddPlanModel extends ChangeNotifier {
  /**
   * The same object is bound, edited, validated and sent, so what isValid judged is what the
   * server gets.
   */
  readonly request: PlanAddRequest;
  readonly tonController = new TextEditingController();
  readonly standardTonController = new TextEditingController();
  /**
   * Holds the promise, not the list, so a picker opened early waits for the running request and a
   * later one reuses its result. It stays null for a truck.
   */
  private carriageTypes: Promise<ApiResult<CarriageTypeBean[] | null>> | null = null;
  /**
   * Column indexes of the last accepted choice. It starts as null when editing too, as the old
   * plan brings a name and no indexes.
   */
  private lastChoice: [number, number] | null = null;
  private readonly flight = new SingleFlight();

  constructor(
    private readonly args: AddPlanArgs,
    private readonly operations: PlanAddOperations,
    private readonly services: PlanAddServices,
  ) {
    super();
    this.request = new PlanAddRequest();
    this.request.conveyanceType = args.conveyanceType;
    this.request.orderCode = args.orderCode;
    // Needs the request created above, because the old values are written into it.
    if (args.trainPlan) this.bindOldData();
  }

  /** Fetches the carriage types of a train order, once. */
  start(): void {
    if (this.isTrain && !this.carriageTypes) this.carriageTypes = this.operations.orderQueryCarriageType();
  }

  get isTrain(): boolean {
    return this.args.conveyanceType.code === 2;
  }
  get editing(): boolean {
    return !!this.args.trainPlan;
  }
  get freight(): number {
    return this.args.freight ?? 0;
  }
  get pageTitle(): string {
    return this.editing ? "编辑物流计划" : "设置物流计划";
  }
  get commitActionText(): string {
    return this.editing ? "确定" : "设置计划";
  }
  get isValid(): boolean {
    return this.request.isValid;
  }

  /** Freight × the standard tonnage typed, in decimal. */
  get frozenAmountText(): string {
    // Reads the text field and not the request, and counts unreadable text as 0. With a freight of
    // 80 and "12.5" typed, the amount is 1000.
    const tonnage = readNumber(this.standardTonController.text) ?? 0;
    return rmb(new Decimal(this.freight).times(tonnage).toNumber());
  }

  /**
   * Fills both the request and the visible fields, so that an untouched form is saved with the
   * plan's own values. A train plan is valid without an end date, which is why that one is
   * cleared.
   */
  private bindOldData(): void {
    const plan = this.args.trainPlan;
    if (!plan) return;
    const r = this.request;
    r.planCode = plan.demandCode;
    r.startPlanDate = plan.startDemandDate;
    r.dispatchAmount = plan.quantityRequired;
    r.carriageType = plan.carriageType;
    r.standardTonnage = plan.standardTonnage;
    r.endPlanDate = null;
    // Prefers the text the server sent, so 3000.0 appears as "3000.0"; the number is converted
    // when that text is missing.
    this.tonController.text = plan.plain.quantityRequired ?? String(plan.quantityRequired);
    this.standardTonController.text =
      plan.standardTonnage === null ? "" : (plan.plain.standardTonnage ?? String(plan.standardTonnage));
  }

  private changed(): void {
    // A picker may answer after the page is gone, and a disposed notifier must not be called.
    if (!this.isDisposed) this.notifyListeners();
  }

  /** A text that does not read as a number clears the quantity, so nothing unseen is sent. */
  updateTonValue(text: string): void {
    this.request.dispatchAmount = readNumber(text);
    this.request.dispatchAmountIsReal = true;
    this.changed();
  }

  updateStandardTonValue(text: string): void {
    this.request.standardTonnage = readNumber(text);
    this.changed();
  }

  private now(): Date {
    return this.services.now?.() ?? new Date();
  }

  async pickTruckDateInterval(): Promise<void> {
    const r = this.request;
    // Counting from the start of today keeps today itself selectable, whatever the hour.
    const interval = await this.services.pickDateInterval(
      startOfDay(this.now()),
      r.endPlanDate,
      r.startPlanDate,
    );
    // A cancelled picker or an interval with one end missing leaves the previous dates alone.
    if (interval?.start && interval.end) this.updateTruckPlanDate(interval.start, interval.end);
  }

  updateTruckPlanDate(start: Date, end: Date): void {
    this.request.startPlanDate = start;
    this.request.endPlanDate = end;
    this.changed();
  }

  async pickTrainPlanDate(): Promise<void> {
    const now = this.now();
    const start = this.request.startPlanDate;
    // The initial day never lies before the earliest one. If the plan's start is 1 January and it
    // is now 10 January, the picker opens on 10 January.
    const day = await this.services.pickDate(now, start && start.getTime() >= now.getTime() ? start : now);
    if (day) this.updateTrainPlanDate(day);
  }

  /**
   * A train plan runs on a single day, so the start and the end get the same date.
   */
  updateTrainPlanDate(day: Date): void {
    this.request.startPlanDate = day;
    this.request.endPlanDate = day;
    this.changed();
  }

  async pickCarriageType(): Promise<void> {
    if (!this.carriageTypes) return;
    const result = await this.carriageTypes;
    const types = result.data;
    // Checked after the wait, since the page may have been closed meanwhile.
    if (!result.success || !types || this.isDisposed) return;
    const chosen = await this.services.pickCarriageType("选择车型", types, this.lastChoice);
    if (chosen?.length !== 2) return;
    const [first, second] = chosen as [number, number];
    // An index out of range yields undefined, for the type as for the sub-type, and the check
    // below then drops the choice.
    const type = types[first];
    const subType = type?.children?.[second] as CarriageTypeBean | undefined;
    if (!type || !subType) return;
    // Stored only once both indexes have proved valid, so a rejected choice is not offered again
    // as the selected one.
    this.lastChoice = [first, second];
    this.trainPlanCarriageType(new CarriageTypeOption(type, subType));
  }

  /** The carriage's dead weight becomes both the tons and the standard tonnage. */
  trainPlanCarriageType(option: CarriageTypeOption): void {
    const r = this.request;
    const weight = option.subType.deadWeight;
    r.carriageType = option.name;
    r.standardTonnage = weight;
    r.dispatchAmount = weight;
    r.dispatchAmountIsReal = true;
    const text = weight === null ? "" : (option.subType.plainDeadWeight ?? String(weight));
    // Writing the request does not change the text fields, so both are set here to show what will
    // be sent.
    this.tonController.text = text;
    this.standardTonController.text = text;
    this.changed();
  }

  displayRulesExplaintion(): void {
    this.services.showRules();
  }

  async tryAddPlan(): Promise<void> {
    // Stops a second tap during a save, an incomplete form and a call after disposal.
    if (this.flight.busy || !this.isValid || this.isDisposed) return;
    // Must come before the first await; otherwise two taps in quick succession could both get
    // through.
    this.flight.begin();
    try {
      // The request is already under way when its promise is handed to send, which shows the
      // waiting box and alerts a failure.
      const task = this.editing
        ? this.operations.planEdit(this.request)
        : this.operations.planAdd(this.request);
      const result = await this.services.send(task);
      // After a refusal nothing is closed or reset, so the input stays for another try.
      if (result.success && !this.isDisposed) this.services.closeWith(true);
    } finally {
      // Runs even if the request throws; without it the form could not be saved again.
      this.flight.end();
    }
  }

  /**
   * The model created both text controllers, so it releases them along with itself.
   */
  override dispose(): void {
    this.tonController.dispose();
    this.standardTonController.dispose();
    super.dispose();
  }
}
