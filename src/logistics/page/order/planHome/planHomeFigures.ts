import type { OrderPlanBean } from "#src/logistics/apis/records/orderActionRecords.ts";
import type {
  OrderStatistics2Bean,
  OrderStatisticsBean,
} from "#src/logistics/apis/records/orderListRecords.ts";
import { rmb } from "#src/logistics/utils/numbers.ts";

/** One figure above its label; a null figure shows "--". */
export interface FigureCell {
  label: string;
  figure: string | null;
}

/** A count in the form the wire wrote it (its plain text when kept), else its shortest form. */
function plainNumber(value: number | null, plain?: string): string | null {
  if (value === null) return null;
  return plain ?? String(value);
}

const fixed2 = (value: number | null) => (value === null ? null : value.toFixed(2));

/** "今日概况(车)": vehicle counts by service. */
export function todayCells(
  row: OrderPlanBean,
  statistics: OrderStatisticsBean | null,
  today: OrderStatistics2Bean | null,
): FigureCell[] {
  const { service } = row;
  const truck = service.truck;
  const cells: FigureCell[] = [
    {
      label: truck ? "预约" : "待请车",
      figure: plainNumber(statistics?.appointCars ?? null, statistics?.plain.appointCars),
    },
    {
      label: truck ? "在矿" : "承运车",
      figure: plainNumber(statistics?.inCollieryCars ?? null, statistics?.plain.inCollieryCars),
    },
  ];
  if (service.truckNetwork || service.train)
    cells.push({
      label: "在途",
      figure: plainNumber(statistics?.onWayCars ?? null, statistics?.plain.onWayCars),
    });
  cells.push({ label: "出矿", figure: plainNumber(today?.outMineCars ?? null) });
  if (service.truckNetwork) cells.push({ label: "签收", figure: plainNumber(today?.signCars ?? null) });
  return cells;
}

/** "当前计划": the plan's tons, what arrived (or cars invoiced), and the money held. */
export function currentPlanCells(
  row: OrderPlanBean,
  statistics: OrderStatisticsBean | null,
  today: OrderStatistics2Bean | null,
): FigureCell[] {
  const dispatch = row.service.truckPaiChe;
  return [
    { label: "计划数量(吨)", figure: fixed2(row.quantityRequired) },
    dispatch
      ? { label: "开票车数(车)", figure: plainNumber(today?.outMineCars ?? null) }
      : { label: "实收吨数(吨)", figure: fixed2(today?.signTons ?? null) },
    dispatch
      ? { label: "信息费(元)", figure: rmb(statistics?.allExtractFee ?? 0) }
      : { label: "冻结运费(元)", figure: rmb(statistics?.allFrozen ?? 0) },
  ];
}

/** The order has a current plan. */
export const hasPlan = (row: OrderPlanBean) => (row.demandCode ?? "") !== "";

/** A row offers "设置物流计划" only when the add page can be told the conveyance. */
export const canSetPlan = (row: OrderPlanBean) =>
  row.isSetPlanButtonVisible && row.service.conveyanceType !== null;
