/*
 * Derives all that the statistics card displays from the order detail model, without rendering
 * anything. statisticsView combines the order, the chosen transport kind and period, and three
 * sets of figures: by status, by time and overall. The remaining functions build the average price
 * explanation and the arguments of the two pages the card leads to. Throughout, vehicle 1 is truck
 * and 2 is rail, while an order's own vehicle of 0 allows both.
 */
import type {
  OrderDetailStatisticsBean,
  OrderStatisticalDataItemBean,
} from "../../records/OrderFigureRecords.ts";
import type { NewOrderDetailModel } from "../NewOrderDetailModel.ts";
import { moneyText } from "./money.ts";

/** The report's period code: today 0, yesterday 1, this month 3, all 4. */
export function convertTagToReportTag(tag: number): number {
  // Only tags below 3 move down by one: 2 becomes 1, whereas 3 stays 3. The result 2 is therefore
  // not produced by any of the four period tags.
  return tag >= 3 ? tag : tag - 1;
}

/** How the average price is computed, for the info icon. */
export function getMsg(model: NewOrderDetailModel, isAll: boolean): string {
  // The overall line takes precedence over the chosen transport kind; a selection other than 1 or
  // 2 adds no prefix.
  const prefix = isAll
    ? "合计"
    : model.selectVehicle === 1
      ? "汽运"
      : model.selectVehicle === 2
        ? "火运"
        : "";
  // The formula divides by mined tons here and by signed tons below. With the order missing,
  // selfExtType is undefined, which differs from 2, so isSelfMention alone decides.
  if (model.isSelfMention && model.order?.selfExtType !== 2) {
    return `交易额节点按上传出矿磅单(签收节点矿发有更新则交易额同步更新);\n平均价 = ${prefix}交易额/矿发吨数`;
  }
  return `交易额节点按签收;\n平均价 = ${prefix}交易额/签收吨数`;
}

export interface StatBox {
  label: string;
  lines: string[];
}

export interface StatisticsView {
  tabs: { kind: number; title: string; selected: boolean }[];
  refreshTime: string;
  stages: StatBox[];
  periods: { code: number; title: string; selected: boolean }[] | null;
  sums: StatBox[];
  payment: string;
  avgPrice: string;
  /** The calorific row, truck only; `tappable` from 1 kCal. */
  kcal: { text: string; tappable: boolean } | null;
  /**
   * Null when the model has no overall figures, and the card then leaves out its lower block.
   */
  totals: { send: string; sign: string; payment: string; avgPrice: string } | null;
}

/**
 * Missing counts and tons read as zero in the stages and sums, whereas the overall totals further
 * down use "-" for missing tons.
 */
const count = (n: number | null | undefined) => String(n ?? 0);
const ton = (item: OrderStatisticalDataItemBean | null | undefined) => item?.ton ?? "0";

function stagesOf(vehicle: number, by: OrderDetailStatisticsBean | null): StatBox[] {
  // Each stage has two lines, count and tons. A car count of 3 with ton "96" and unit "车" gives
  // "3车" and "96吨"; a missing item gives "0车" and "0吨".
  const box = (label: string, item: OrderStatisticalDataItemBean | null | undefined, unit: string) => ({
    label,
    lines: [`${count(item?.car)}${unit}`, `${ton(item)}吨`],
  });
  if (vehicle === 1) {
    return [box("预约", by?.booking, "车"), box("在矿", by?.inMine, "车"), box("在途", by?.onTheWay, "车")];
  }
  if (vehicle === 2) return [box("承运车", by?.carrier, "列"), box("在途", by?.onTheWay, "列")];
  // No transport kind chosen means no stages, and the card then draws no boxes for them.
  return [];
}

const PERIODS: [number, string][] = [
  [1, "今日"],
  [2, "昨日"],
  [3, "本月"],
  [4, "全部"],
];

/**
 * Every part has a fallback, so the view can be built before the order or the figures have
 * arrived. Periods are the exception in kind: they are null on purpose for an order with status
 * 60, which removes the period buttons.
 */
export function statisticsView(model: NewOrderDetailModel): StatisticsView {
  const order = model.order;
  const vehicle = order?.vehicle ?? null;
  const selected = model.selectVehicle;
  const tabs: StatisticsView["tabs"] = [];
  // An order with vehicle 0 gets both tabs, 1 the truck tab and 2 the rail tab; a null vehicle
  // gets none.
  if (vehicle === 0 || vehicle === 1) tabs.push({ kind: 1, title: "汽运", selected: selected === 1 });
  if (vehicle === 0 || vehicle === 2) tabs.push({ kind: 2, title: "火运", selected: selected === 2 });
  const byTime = model.statisticByTime;
  // Any selection other than 1 counts in "列", including one that is neither truck nor rail.
  const unit = selected === 1 ? "车" : "列";
  const sumLine = (item: OrderStatisticalDataItemBean | null | undefined) =>
    `${count(item?.car)}${unit}/${ton(item)}吨`;
  const all = model.statisticAll;
  // A missing average becomes 0, so a truck view still shows "0 kCal" but cannot be tapped; a
  // value of 1 is the first that can.
  const kcal = byTime?.avgSendKCal ?? 0;
  return {
    tabs,
    refreshTime: model.statisticByStatus?.refreshTime ?? "-",
    stages: stagesOf(selected, model.statisticByStatus),
    periods:
      order?.status === 60
        ? null
        : PERIODS.map(([code, title]) => ({ code, title, selected: model.selectTime === code })),
    sums: [
      { label: selected === 1 ? "累计出矿" : "累计发车", lines: [sumLine(byTime?.send)] },
      { label: "累计签收", lines: [sumLine(byTime?.sign)] },
    ],
    payment: moneyText(byTime?.paymentAmount, "0.00"),
    avgPrice: moneyText(byTime?.avgPrice, "0.00"),
    kcal: selected === 1 ? { text: `${kcal} kCal`, tappable: kcal >= 1 } : null,
    totals: all
      ? {
          send: all.send?.ton ?? "-",
          sign: all.sign?.ton ?? "-",
          payment: moneyText(all.paymentAmount),
          avgPrice: moneyText(all.avgPrice, "0.00"),
        }
      : null,
  };
}

/** The arguments of the transport statistics web page. */
export function statisticsWebArgs(model: NewOrderDetailModel) {
  // The transport kind is withheld for selfExtType 2; in the other cases the page starts with the
  // kind selected in the card.
  const order = model.order;
  return {
    id: order?.id ?? null,
    orderType: order?.orderType ?? null,
    vehicle: order?.selfExtType === 2 ? null : model.selectVehicle,
  };
}

/** What the coal quality page of the order is opened with. */
export interface CoalQualityForOrderArgs {
  vehicle: number;
  orderSn: string;
  qualityPriceConfigId: number | null;
  reportTag: number;
}

export function coalQualityArgs(model: NewOrderDetailModel): CoalQualityForOrderArgs {
  const order = model.order;
  // The selected tab counts only for an order that allows both kinds. An order with vehicle 2
  // yields 2 whatever is selected, and a missing order or vehicle falls back to 1.
  const vehicle = order?.vehicle === 0 ? model.selectVehicle : (order?.vehicle ?? 1);
  return {
    vehicle,
    orderSn: model.sn,
    qualityPriceConfigId: order?.qualityPriceConfigId ?? null,
    reportTag: convertTagToReportTag(model.selectTime),
  };
}
