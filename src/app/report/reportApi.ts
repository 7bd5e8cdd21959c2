import { WaybillReportApi } from "./waybillReportApi.ts";

/** The report group of `Apis`, composed of its flows' operations. */
export const ReportApi = { ...WaybillReportApi };
