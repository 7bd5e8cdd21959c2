import { CoalQualityChartApi } from "./coalQualityChartApi.ts";
import { CoalQualityReportApi } from "./coalQualityReportApi.ts";
import { WaybillReportApi } from "./waybillReportApi.ts";

/** The report group of `Apis`, composed of its flows' operations. */
export const ReportApi = { ...CoalQualityReportApi, ...CoalQualityChartApi, ...WaybillReportApi };
