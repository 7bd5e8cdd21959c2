import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import type { CoalQualityListArgs } from "../quality/CoalQualityListModel.ts";

/** What the report home reads of the login state. */
export interface ReportHomeSession {
  signedIn: boolean;
  /** The company type's code; none or negative for no type. */
  companyType: number | null;
  /** The user record's "companyId". */
  organId: string | null;
  auditStatus: number | null;
  /** The signed-in company's information record's id; none until it is loaded. */
  companyInfoId: string | null;
}

export type ReportHomeContent =
  | { kind: "statistics"; params: Record<string, string> }
  /** Certified, but the company record is not there yet: never the page with an empty "companyId". */
  | { kind: "waiting" }
  | { kind: "introduction"; bar: "visitor" }
  | { kind: "introduction"; bar: "certify"; text: "去认证" | "查看认证信息" };

const typeText = (type: number | null) => (type === null || type < 0 ? "1" : String(type));

export function reportHomeContent(s: ReportHomeSession): ReportHomeContent {
  if (!s.signedIn) return { kind: "introduction", bar: "visitor" };
  if (s.auditStatus !== 30) {
    return { kind: "introduction", bar: "certify", text: s.auditStatus === 10 ? "去认证" : "查看认证信息" };
  }
  if (!s.companyInfoId) return { kind: "waiting" };
  return {
    kind: "statistics",
    params: {
      type: typeText(s.companyType),
      iscertified: "1",
      organId: s.organId ?? "",
      companyId: s.companyInfoId,
    },
  };
}

/** The manager report's parameters, read once when it is built. */
export function managerReportParams(
  s: Pick<ReportHomeSession, "companyType" | "auditStatus">,
): Record<string, string> {
  return { type: typeText(s.companyType), iscertified: String(s.auditStatus ?? 10) };
}

/** "coal_quality_report": the list's inputs, or none when "vehicle" is no integer. */
export function coalQualityReportArgs(params: Record<string, string> | null): CoalQualityListArgs | null {
  if (!params) return null;
  const vehicle = KRVDecode.getInt(params, "vehicle");
  if (vehicle === null) return null;
  return {
    vehicle,
    dateType: KRVDecode.getInt(params, "dateType"),
    startTime: KRVDecode.getString(params, "startTime"),
    endTime: KRVDecode.getString(params, "endTime"),
  };
}
