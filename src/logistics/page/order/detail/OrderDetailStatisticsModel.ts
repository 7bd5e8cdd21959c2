/*
 * Fetches two sets of transport figures for one order, its current state and a chosen span, and
 * turns them into labelled cells. Both start and changeSpan lead to one fetch that sends the two
 * requests side by side; each answer is stored and announced on its own. The cells are worked out
 * anew at each read from the stored answers, the span and the service, so listeners need only read
 * them again.
 */
import Decimal from "decimal.js";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { LogisticsService } from "#src/logistics/apis/records/OrderDetailBean.ts";
import type {
  OrderStatistics2Bean,
  OrderStatisticsBean,
} from "#src/logistics/apis/records/orderListRecords.ts";
import type { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { endOfDay, startOfDay } from "#src/logistics/utils/dates.ts";
import { DateInterval } from "../../picker/date/DateInterval.ts";

/** A cell's figure: "--" without vehicles, else vehicles, unit, "/", tons in two decimals or "--", "吨". */
export function figureText(
  vehicles: number | null,
  tons: number | null,
  service: LogisticsService,
  plainVehicles?: string,
): string {
  // Tests for null only, so zero vehicles still show as a figure with unit and tons.
  if (vehicles === null) return "--";
  // Decimal rounds the number as it is written: 1.005 becomes "1.01", where the binary toFixed
  // would give "1.00".
  const tonText = tons === null ? "--" : new Decimal(tons).toFixed(2);
  return `${plainVehicles ?? String(vehicles)}${service.transportUnitName}/${tonText}吨`;
}

/** The preset the span is now, or "全部". */
export function spanName(span: DateInterval | null): string {
  return span?.description ?? "全部";
}

export interface StatisticsCell {
  label: string;
  figure: string;
}

/** An order's transport figures: the current state, and a span's, today's at first. */
export class OrderDetailStatisticsModel extends ChangeNotifier {
  current: OrderStatisticsBean | null = null;
  period: OrderStatistics2Bean | null = null;
  span: DateInterval | null;
  /**
   * Number of the latest fetch. Each request remembers the number it was sent with, and its answer
   * counts only while the two still match.
   */
  private generation = 0;

  constructor(
    readonly orderCode: string,
    readonly service: LogisticsService,
    private readonly api: Pick<typeof StoreApis, "orderStatistics" | "orderStatistics2">,
    now: Date = new Date(),
  ) {
    super();
    // Covers the whole day of now, fixed at creation; it does not move on if the page stays open
    // past midnight.
    this.span = new DateInterval(startOfDay(now), endOfDay(now));
  }

  /** Run once by the section. */
  start(): void {
    this.fetchOrderStatisticesData();
  }

  changeSpan(span: DateInterval | null): void {
    this.span = span;
    // Announced before the fetch so that the label changes at once. The former span's figures stay
    // under it until the new answer arrives.
    this.notifyListeners();
    this.fetchOrderStatisticesData();
  }

  /** Both figure sets at once; an answer for a span no longer chosen is dropped. */
  fetchOrderStatisticesData(): void {
    // One number guards both requests, so a late answer for the current state is dropped too; the
    // newer fetch has asked for it again.
    const generation = ++this.generation;
    void this.api.orderStatistics(this.orderCode).then((result) => {
      // A failure returns early and keeps the figures on screen. A success without data passes
      // this check and stores null, which the cells show as "--".
      if (!result.success || this.isDisposed || generation !== this.generation) return;
      this.current = result.data;
      this.notifyListeners();
    });
    void this.api.orderStatistics2(this.orderCode, this.span).then((result) => {
      if (!result.success || this.isDisposed || generation !== this.generation) return;
      this.period = result.data;
      this.notifyListeners();
    });
  }

  /** Network freight trucks and trains count the way and the signing too. */
  private get full(): boolean {
    return this.service.truckNetwork || this.service.train;
  }

  get currentCells(): StatisticsCell[] {
    const s = this.current;
    const truck = this.service.truck;
    const cell = (
      label: string,
      cars: number | null | undefined,
      tons: number | null | undefined,
      plain?: string,
    ) => ({
      label,
      figure: figureText(cars ?? null, tons ?? null, this.service, plain),
    });
    // Trucks and trains read the same fields under different labels: appointCars is 预约 for a truck
    // and 待请车 for a train. The plain text, when there is one, replaces only the vehicle number.
    const cells = [
      cell(truck ? "预约" : "待请车", s?.appointCars, s?.appointTons, s?.plain.appointCars),
      cell(truck ? "在矿" : "待装车", s?.inCollieryCars, s?.inCollieryTons, s?.plain.inCollieryCars),
    ];
    if (this.full)
      cells.push(cell(truck ? "在途" : "待签收", s?.onWayCars, s?.onWayTons, s?.plain.onWayCars));
    return cells;
  }

  get periodCells(): StatisticsCell[] {
    const s = this.period;
    const name = spanName(this.span);
    // The span's name is the prefix of the label, so a truck order with the open span reads 全部出矿
    // and a train order 全部发运.
    const cells = [
      {
        label: `${name}${this.service.truck ? "出矿" : "发运"}`,
        figure: figureText(s?.outMineCars ?? null, s?.outMineTons ?? null, this.service),
      },
    ];
    if (this.full)
      cells.push({
        label: `${name}签收`,
        figure: figureText(s?.signCars ?? null, s?.signTons ?? null, this.service),
      });
    return cells;
  }
}
