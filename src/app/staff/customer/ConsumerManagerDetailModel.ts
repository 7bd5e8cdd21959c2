import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type {
  ConsumerAmountDataBean,
  ConsumerInfoBean,
  ConsumerTradeDetailBean,
  ConsumerYearData,
} from "../records/ConsumerBeans.ts";
import type { StaffManagerApi } from "../staffManagerApi.ts";

export const TRUCK_TRANSPORT = 1;
export const TRAIN_TRANSPORT = 2;

export interface ConsumerManagerDetailEnv {
  api: Pick<
    typeof StaffManagerApi,
    | "getConsumerInfo"
    | "getConsumerTradeYearData"
    | "getConsumerTradeYearList"
    | "getConsumerTradeDetail"
    | "getConsumerAmountDetail"
  >;
}

/** The arguments of the business overview on one channel's tab (0 advance payments, 3 in transit). */
export function overviewArguments(
  channel: ConsumerAmountDataBean,
  type: 0 | 3,
  companyName: string | null,
): Record<string, unknown> {
  if (channel.payType === 0) return { chlType: 0, type, companyName };
  return { chlType: channel.payType, chlTypeName: channel.payTypeTxt, type, companyName };
}

/** One customer's data, totals per year and mode, trade and money; each load applies on arrival. */
export class ConsumerManagerDetailModel extends ChangeNotifier {
  info: ConsumerInfoBean | null = null;
  currentYear: number | null = null;
  years: number[] = [];
  vehicle: number | null = null;
  yearData: ConsumerYearData | null = null;
  tradeDetail: ConsumerTradeDetailBean | null = null;
  amountList: ConsumerAmountDataBean[] | null = null;
  showAllOrder = false;
  showAllLines = false;
  showAllAmount = false;

  constructor(
    readonly companyId: string,
    readonly isPalletFlag: boolean | null,
    private readonly env: ConsumerManagerDetailEnv,
  ) {
    super();
  }

  private apply(store: () => void): void {
    if (this.isDisposed) return;
    store();
    this.notifyListeners();
  }

  /** The five loads at once, without waiting between them. */
  start(): void {
    void this.requestInfo();
    void this.requestYearData();
    void this.requestAllYears();
    void this.requestTradeData();
    void this.requestAmountData();
  }

  async requestInfo(): Promise<void> {
    const result = await this.env.api.getConsumerInfo(this.companyId);
    if (result.success) this.apply(() => (this.info = result.data));
  }

  /**
   * The totals of the current year and mode. An answer for an earlier choice is dropped, and a
   * failure for the current one clears the totals, so no figures stand under the wrong labels.
   */
  async requestYearData(): Promise<void> {
    const year = this.currentYear;
    const vehicle = this.vehicle;
    const result = await this.env.api.getConsumerTradeYearData(this.companyId, vehicle, year);
    if (year !== this.currentYear || vehicle !== this.vehicle) return;
    this.apply(() => (this.yearData = result.success ? result.data : null));
  }

  async requestAllYears(): Promise<void> {
    const result = await this.env.api.getConsumerTradeYearList(this.companyId);
    if (result.success) this.apply(() => (this.years = result.data ?? []));
  }

  async requestTradeData(): Promise<void> {
    const result = await this.env.api.getConsumerTradeDetail(this.companyId, this.isPalletFlag);
    if (result.success) this.apply(() => (this.tradeDetail = result.data));
  }

  async requestAmountData(): Promise<void> {
    const result = await this.env.api.getConsumerAmountDetail(this.companyId);
    if (result.success) this.apply(() => (this.amountList = result.data));
  }

  setVehicle(vehicle: number | null): void {
    this.vehicle = vehicle;
    this.notifyListeners();
    void this.requestYearData();
  }

  /** A new year (null for all) shows every mode again. */
  setCurrentYear(year: number | null): void {
    this.currentYear = year;
    this.vehicle = null;
    this.notifyListeners();
    void this.requestYearData();
  }

  setShowAllOrder(value: boolean): void {
    this.showAllOrder = value;
    this.notifyListeners();
  }

  setShowAllLines(value: boolean): void {
    this.showAllLines = value;
    this.notifyListeners();
  }

  setShowAllAmount(value: boolean): void {
    this.showAllAmount = value;
    this.notifyListeners();
  }

  /** The transport statistics page's arguments; null while every mode is shown. */
  get statisticsArguments(): Record<string, unknown> | null {
    if (this.vehicle === null) return null;
    const year = this.currentYear;
    return {
      vehicle: this.vehicle,
      companyId: this.companyId,
      startTime: year === null ? null : `${year}-01-01 00:00:00`,
      endTime: year === null ? null : `${year}-12-31 23:59:59`,
    };
  }
}
