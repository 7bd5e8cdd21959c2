import { PageData } from "#src/foundation/http/PageData.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { dateToString } from "#src/foundation/utils/timeUtils.ts";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";
import { CoalQualityChartApi } from "../coalQualityChartApi.ts";
import type {
  CoalQualityReportDailyTableDailyDataBean,
  CoalQualityReportDailyTableGroupDataBean,
} from "../records/CoalQualityChartBeans.ts";
import type { CompanyNormInfoBean } from "../records/CoalQualityReportBeans.ts";

export interface CoalQualityTableArgs {
  normInfo: CompanyNormInfoBean;
  companyName: string | null;
  companyId: string | null;
  vehicle: number | null;
  orderSn: string | null;
  dateRange: DateTimeRange;
}

/** The period's first and last days, whole: "… 00:00:00" and "… 23:59:59". */
export const wholeDays = (range: DateTimeRange) => ({
  startTime: `${dateToString(range.start)} 00:00:00`,
  endTime: `${dateToString(range.end)} 23:59:59`,
});

/** The days of the period, all at once. */
export async function loadTableDays(
  args: CoalQualityTableArgs,
): Promise<PageData<CoalQualityReportDailyTableDailyDataBean>> {
  const result = await CoalQualityChartApi.waybillQualityReportDetailTableData({
    companyId: args.companyId,
    goodsId: args.normInfo.goodsId,
    orderSn: args.orderSn,
    vehicle: args.vehicle,
    ...wholeDays(args.dateRange),
  });
  if (!result.success) return PageData.failed(result);
  const days = result.data ?? [];
  return PageData.loaded(days.length, days);
}

/** "2车/65.4吨": an absent value reads 0, the tons cut to two decimals. */
export const groupFigures = (group: CoalQualityReportDailyTableGroupDataBean) =>
  `${group.receiveCars ?? 0}车/${KRVDouble.parseFundString(group.receiveNumber ?? 0) ?? 0}吨`;

/** The vehicles' ids, without missing ones. */
export const sjbIdsOf = (group: CoalQualityReportDailyTableGroupDataBean) =>
  (group.carList ?? []).flatMap((car) => (car.sjbId ? [car.sjbId] : []));

/** The report's day: its first ten characters, the whole text when shorter. */
export const reportDay = (text: string | null) => (text === null ? "" : text.slice(0, 10));
