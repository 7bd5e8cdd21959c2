/*
 * Loads and holds one delivery instruction and turns it into the labelled rows its detail screen
 * shows. The model begins with the record it was given; start() registers it for the refresh event
 * and sends the first request, and a successful answer replaces the record and notifies listeners.
 * Daily transport records come through a separate request that is not awaited, so either answer
 * may arrive first. The row builders work from the record alone and keep no state, so they can run
 * again after a reload.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { dateToString } from "#src/foundation/utils/timeUtils.ts";
import { PullToRefreshState } from "#src/foundation/widget/refresh/PullToRefreshState.ts";
import type { DeliveryPlanItemBean } from "../records/DeliveryPlanItemBean.ts";
import type { PlanDailyTransportBean } from "../records/PlanDailyTransportBean.ts";
import { planEvents } from "../seams.ts";

export interface DeliveryPlanDetailApi {
  fetchDeliveryPlanDetail(logisticsOrderSn: string): Promise<ApiResult<DeliveryPlanItemBean>>;
  getDeliveryPlanDailyTransportInfo(logisticsOrderSn: string): Promise<ApiResult<PlanDailyTransportBean[]>>;
}

/** A truck instruction carried "一票到站": the only kind with a daily calendar. */
export const hasCalendar = (plan: DeliveryPlanItemBean): boolean =>
  plan.vehicle === 1 && plan.logisticsMode === 1;

/**
 * One instruction in full: the handed-in record at once, the server's after each reload, and the
 * daily records of a truck "一票到站" instruction. Reloads on "refreshPlanList"; answers after
 * disposal change nothing.
 */
export class DeliveryPlanDetailModel extends ChangeNotifier implements NotificationListenerDelegate {
  /**
   * Replaced whole by a successful reload, so nothing of the earlier record is carried over;
   * handedIn keeps the first one.
   */
  plan: DeliveryPlanItemBean;
  /**
   * Null until an answer brings data; a later failed request leaves the previous records in place.
   */
  dailyInfos: PlanDailyTransportBean[] | null = null;
  readonly pull = new PullToRefreshState(() => {
    void this.requestPlanDetail();
  });

  constructor(
    /** The instruction as its card had it; the calendar and the statistics links read this one. */
    readonly handedIn: DeliveryPlanItemBean,
    private readonly api: DeliveryPlanDetailApi,
  ) {
    super();
    this.plan = handedIn;
  }

  /** Registers for "refreshPlanList" and loads; answers the tear-down. */
  start(): () => void {
    NotificationCenter.addObserverForNotificationName(this, planEvents.refreshPlanList);
    // This first load does not go through pull, so refreshCompleted() is also reached when no pull
    // is under way.
    void this.requestPlanDetail();
    return () => NotificationCenter.removeObserverForAllNotificationName(this);
  }

  didReceiveNotification(name: string): void {
    if (name === planEvents.refreshPlanList) void this.pull.refresh();
  }

  async requestPlanDetail(): Promise<void> {
    const sn = this.plan.logisticsOrderSn ?? "";
    // Decided on the record held before the answer, and not awaited, so a slow calendar request
    // does not hold back the detail.
    if (hasCalendar(this.plan)) void this.requestPlanDailyInfos();
    // A rejected call becomes null and takes the same path as an unsuccessful answer: the old
    // record stays and nobody is notified.
    const result = await this.api.fetchDeliveryPlanDetail(sn).catch(() => null);
    // Must come before pull is touched, because dispose() has disposed of it by then.
    if (this.isDisposed) return;
    // Runs before the result is examined, so a failed load also ends the refresh.
    this.pull.refreshCompleted();
    if (result?.success && result.data) {
      this.plan = result.data;
      this.notifyListeners();
    }
  }

  async requestPlanDailyInfos(): Promise<void> {
    const result = await this.api
      .getDeliveryPlanDailyTransportInfo(this.plan.logisticsOrderSn ?? "")
      .catch(() => null);
    // An empty list passes this check and replaces the old records, which hides the calendar; a
    // failure keeps them.
    if (this.isDisposed || !result?.success || !result.data) return;
    this.dailyInfos = result.data;
    this.notifyListeners();
  }

  /** The calendar block shows for a truck "一票到站" instruction with daily records. */
  get showsCalendar(): boolean {
    return hasCalendar(this.plan) && (this.dailyInfos?.length ?? 0) > 0;
  }

  /**
   * Unregisters here as well as in the function start() returns, so the order in which the two run
   * does not matter.
   */
  override dispose(): void {
    NotificationCenter.removeObserverForAllNotificationName(this);
    this.pull.dispose();
    super.dispose();
  }
}

export type DeliveryPlanDetailRow = [label: string, value: string];

const MODES: Record<number, string> = { 1: "一票到站", 2: "买家自提", 21: "场地交易" };
const PRICE_TYPES: Record<number, string> = { 1: "坑口价", 2: "车板价", 21: "到站价" };
/**
 * Null passes through unformatted so that callers can pick their own placeholder with ??.
 */
const fund = (value: number | null, keep2Digs = false) =>
  value === null ? null : KRVDouble.parseFundString(value, { keep2Digs });
const day = (date: Date | null) => (date === null ? null : dateToString(date, { pattern: "yyyy-MM-dd" }));

/** The platform that carries the instruction: "-" for site trade. */
export const platformText = (plan: DeliveryPlanItemBean): string =>
  plan.logisticsMode === 21 ? "-" : plan.isUseLogistics === 1 ? "凯瑞维物流" : "无";

/** The detail's sections, each a list of label and value; a missing value reads "-". */
export function detailSections(plan: DeliveryPlanItemBean): DeliveryPlanDetailRow[][] {
  // A code outside the table gives null as well: 2 reads "买家自提", while 5 ends up as "-" in the
  // row.
  const mode = plan.logisticsMode === null ? null : (MODES[plan.logisticsMode] ?? null);
  // The price row takes its label from the price type: 2 gives "车板价", and null or an unlisted code
  // gives "煤价". A missing price keeps its unit and reads "- 元/吨".
  const first: DeliveryPlanDetailRow[] = [
    ["运输方式", plan.vehicleTxt ?? "-"],
    ["商品名称", plan.goodsName ?? "-"],
    ["交付方式", mode ?? "-"],
    [
      (plan.goodsPriceType !== null ? PRICE_TYPES[plan.goodsPriceType] : undefined) ?? "煤价",
      `${fund(plan.goodsPrice, true) ?? "-"} 元/吨`,
    ],
    ["发货地", plan.sendAddressName ?? "-"],
    ["收货地", plan.receiveAddressName ?? "-"],
  ];
  const period =
    plan.vehicle === 1
      ? `${day(plan.startDateTime) ?? "-"} 至 ${day(plan.endDateTime) ?? ""}`
      : (day(plan.startDateTime) ?? "-");
  const second: DeliveryPlanDetailRow[] = [
    ["计划交付吨数", `${fund(plan.planCount) ?? "-"} 吨`],
    [plan.vehicle === 1 ? "交付周期" : "预计发车时间", period],
  ];
  if (plan.vehicle === 2) second.push(["火车厢型", plan.carType ?? "-"]);
  const third: DeliveryPlanDetailRow[] = [["物流平台", platformText(plan)]];
  // Vehicle 2 needs isUseLogistics to be 1 for the carrier rows, while vehicle 1 depends on
  // logisticsMode alone. The freight label differs too: tax included for the first, excluded for
  // the second. Other combinations keep just the platform row.
  if (plan.vehicle === 2 && plan.isUseLogistics === 1) {
    third.push(["物流商", plan.carrierCompanyName ?? "-"]);
    third.push(["运价(含税)", `${fund(plan.freightPrice, true) ?? "-"} 元/吨`]);
  } else if (plan.vehicle === 1 && plan.logisticsMode === 1) {
    third.push(["物流商", plan.carrierCompanyName ?? "-"]);
    third.push(["运价(不含税)", `${fund(plan.freightPrice, true) ?? "-"} 元/吨`]);
    // The null check sits outside the template so that a missing rate reads "-" without a percent
    // sign.
    third.push(["服务费率", plan.taxRate === null ? "-" : `${fund(plan.taxRate)} %`]);
  }
  const sections = [first, second, third];
  // This section is optional, so the amount section that follows is fourth or fifth in the result.
  if (plan.isUseLogistics === 1 && plan.logisticsMode === 1) {
    const fourth: DeliveryPlanDetailRow[] = [
      ["支付方式", plan.payTypeTxt ?? "-"],
      ["结算方式", "一车一结"],
    ];
    // Pushed between the two neighbouring steps because the order of pushes is the order on
    // screen.
    if (plan.vehicle === 1) fourth.push(["冻结运费方式", plan.paymentModeTxt ?? "-"]);
    fourth.push(["结算吨数规则", plan.freightSettleStyleTxt ?? "-"]);
    sections.push(fourth);
  }
  // A null amount counts as 0 here, so this row shows a formatted zero instead of "-".
  const fifth: DeliveryPlanDetailRow[] = [["交易金额", `${fund(plan.paymentAmount ?? 0, true)} 元`]];
  if (plan.logisticsMode === 21)
    fifth.push(["签收吨数", plan.signTon === null ? "-" : `${fund(plan.signTon)} 吨`]);
  sections.push(fifth);
  return sections;
}
