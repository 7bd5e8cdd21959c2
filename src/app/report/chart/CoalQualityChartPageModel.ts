/*
 * Loads the data behind the quality charts and shapes it into the arguments of each one. start()
 * runs its loads side by side, and each stores its result and notifies by itself, so the page
 * fills in piece by piece. QUALITY_CHARTS ties the sources together: its keys select the day
 * values to collect, the averages in normInfo and the standard in the chosen rule set. A rule
 * choice arrives later through takeRuleChoice and needs no new load, since charts() reads it
 * afresh on each call.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";
import { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import type { CoalQualityChartQuery } from "../coalQualityChartApi.ts";
import { reportTime } from "../coalQualityReportApi.ts";
import {
  type CoalQualityChartByOrderBean,
  type CoalQualityReportDailyChartDataBean,
  DailyNormDataBean,
} from "../records/CoalQualityChartBeans.ts";
import type { CompanyNormInfoBean } from "../records/CoalQualityReportBeans.ts";
import { CoalQualityChartModel } from "./CoalQualityChartModel.ts";
import { doubleOf } from "./chartValues.ts";

/** What the report card hands the chart page. */
export interface CoalQualityChartArgs {
  /**
   * Supplies the goods id for the queries and the averages, which are read under the same keys as
   * the day series.
   */
  normInfo: CompanyNormInfoBean;
  companyName?: string | null;
  companyId?: string | null;
  vehicle: number | null;
  dateRange: DateTimeRange;
  /**
   * A non-empty value makes this a single order's page, which skips the summary.
   */
  orderSn?: string | null;
  /**
   * Matters only together with orderSn: it names the rule set to load and decides whether the one
   * order counts as having rules.
   */
  qualityPriceConfigId?: number | null;
}

/**
 * Derived from the day record, so a misspelt key in the chart table fails to compile. normInfo is
 * indexed by these keys too and has to carry each one used there.
 */
type SeriesKey = keyof Omit<CoalQualityReportDailyChartDataBean, "date">;
type StandardKey = "baseQnet" | "baseSt" | "baseMt" | "baseA" | "baseV";

/** The five charts: title, unit, the day series and averages by key, the rule set's standard. */
export const QUALITY_CHARTS: readonly {
  /**
   * Also the React key of the chart on the page, so no two entries may share a title.
   */
  title: string;
  unit: string;
  send: SeriesKey;
  sign: SeriesKey;
  standard: StandardKey;
}[] = [
  { title: "热值(Qnet,ar)", unit: "kCal", send: "avgSendKCal", sign: "avgSignKCal", standard: "baseQnet" },
  { title: "硫分(St,d)", unit: "%", send: "avgSendSt", sign: "avgSignSt", standard: "baseSt" },
  { title: "水分(Mt)", unit: "%", send: "avgSendMt", sign: "avgSignMt", standard: "baseMt" },
  { title: "灰分(Aad)", unit: "%", send: "avgSendA", sign: "avgSignA", standard: "baseA" },
  { title: "挥发分(Vad)", unit: "%", send: "avgSendV", sign: "avgSignV", standard: "baseV" },
];

export interface CoalQualityChartPageServices {
  loadRule(id: number): Promise<ApiResult<RewardOrPunishBean>>;
  loadSeries(query: CoalQualityChartQuery): Promise<ApiResult<CoalQualityReportDailyChartDataBean[]>>;
  loadSummary(query: CoalQualityChartQuery): Promise<ApiResult<CoalQualityChartByOrderBean>>;
  feedback: Feedback;
}

/** What the rule list answers: a map whose "item" is the chosen rule set or none. */
export function ruleChoiceOf(result: unknown): { item: RewardOrPunishBean | null } | null {
  // Null here means no answer at all, which differs from an item of null, the choice of no rule
  // set. The item must be a real RewardOrPunishBean instance; a plain object with the same fields
  // counts as none.
  if (!isJsonMap(result)) return null;
  const item = result.item;
  return { item: item instanceof RewardOrPunishBean ? item : null };
}

/** The chart page: the order summary and rule choice, the five day series, the chart switches. */
export class CoalQualityChartPageModel extends ChangeNotifier {
  readonly chart = new CoalQualityChartModel();
  readonly isSingleOrder: boolean;
  /**
   * A key appears only once it has a value, so readers must allow for a missing list. Points keep
   * the order of the answer; nothing here sorts them.
   */
  readonly series = new Map<SeriesKey, DailyNormDataBean[]>();
  topData: CoalQualityChartByOrderBean | null = null;
  selectedRule: RewardOrPunishBean | null = null;
  orderRule: RewardOrPunishBean | null = null;

  constructor(
    readonly args: CoalQualityChartArgs,
    private readonly services: CoalQualityChartPageServices,
  ) {
    super();
    this.isSingleOrder = !!args.orderSn;
  }

  /**
   * Used by both the series and the summary, so the two cover the same orders and period.
   */
  private query(): CoalQualityChartQuery {
    const { args } = this;
    return {
      companyId: args.companyId ?? null,
      goodsId: args.normInfo.goodsId,
      orderSn: args.orderSn ?? null,
      vehicle: args.vehicle,
      startTime: reportTime(args.dateRange.start),
      endTime: reportTime(args.dateRange.end),
    };
  }

  /** The loads after the first frame: the order's rule set, the series and (not one order) the summary. */
  async start(): Promise<void> {
    // Compared with null and undefined rather than tested for truth, so an id of 0 still loads. A
    // single order with an id loads rule set and series, one without an id the series alone, and
    // many orders the series and the summary.
    const id = this.args.qualityPriceConfigId;
    await Promise.all([
      this.isSingleOrder && id !== null && id !== undefined ? this.loadOrderRule(id) : null,
      this.loadSeries(),
      this.isSingleOrder ? null : this.loadSummary(),
    ]);
  }

  private async loadOrderRule(id: number): Promise<void> {
    const result = await this.services.loadRule(id);
    // The page may close during the request, so the disposed check comes before any state is
    // touched. A failed load leaves orderRule null.
    if (this.isDisposed || !result.success) return;
    this.orderRule = result.data;
    this.notifyListeners();
  }

  private async loadSeries(): Promise<void> {
    const { feedback } = this.services;
    feedback.showLoading();
    const result = await this.services.loadSeries(this.query());
    // Dismissed before the checks below, so that the toast also goes away after a failed load or a
    // closed page.
    feedback.dismiss();
    if (this.isDisposed || !result.success) return;
    for (const day of result.data ?? []) {
      if (day.date === null) continue;
      // Two keys for each of five charts, so a day adds at most ten points. A day with avgSendKCal
      // 5200 and avgSignKCal null adds one point to the dispatched list and none to the signed
      // one; a value of 0 is kept.
      for (const chart of QUALITY_CHARTS)
        for (const key of [chart.send, chart.sign]) {
          const value = day[key];
          if (value === null) continue;
          // Lists are extended, not replaced, so this load is meant to run once per model; a
          // second run would add each day again.
          const list = this.series.get(key) ?? [];
          list.push(new DailyNormDataBean(day.date, value));
          this.series.set(key, list);
        }
    }
    this.notifyListeners();
  }

  private async loadSummary(): Promise<void> {
    const result = await this.services.loadSummary(this.query());
    // Without data topData stays null, which keeps the rule row hidden.
    if (this.isDisposed || !result.success || !result.data) return;
    this.topData = result.data;
    this.notifyListeners();
  }

  get showsRuleRow(): boolean {
    return this.topData !== null || this.isSingleOrder;
  }

  /** The row's sentence numbers: orders counted, and those with rules. */
  get orderCounts(): { all: number; withRules: number } {
    // One order needs no summary: with a rule set id the answer is 1 and 1, without one it is 1
    // and 0.
    if (this.isSingleOrder) {
      const id = this.args.qualityPriceConfigId;
      return { all: 1, withRules: id === null || id === undefined ? 0 : 1 };
    }
    return { all: this.topData?.count ?? 0, withRules: this.topData?.havingCount ?? 0 };
  }

  /** The rule list's answer: a map sets the rule set (none included); no answer keeps it. */
  takeRuleChoice(result: unknown): void {
    const choice = ruleChoiceOf(result);
    if (!choice || this.isDisposed) return;
    this.selectedRule = choice.item;
    this.notifyListeners();
  }

  /** The arguments of each chart, in order. */
  charts() {
    const n = this.args.normInfo;
    const rule = this.selectedRule;
    // Missing series become empty lists, and without a chosen rule set each standard is null. The
    // averages go through doubleOf, while the day values are passed as they were collected.
    return QUALITY_CHARTS.map((c) => ({
      title: c.title,
      unit: c.unit,
      sendList: this.series.get(c.send) ?? [],
      signList: this.series.get(c.sign) ?? [],
      avgSend: doubleOf(n[c.send]),
      avgSign: doubleOf(n[c.sign]),
      standard: rule ? rule[c.standard] : null,
    }));
  }

  override dispose(): void {
    // This model created the switches' notifier, so it also ends it.
    this.chart.dispose();
    super.dispose();
  }
}
