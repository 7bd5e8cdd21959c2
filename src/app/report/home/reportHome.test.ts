/*
 * Checks the pure functions behind the report pages: which content a login state leads to, which
 * parameters the web pages get, and how a message's texts become the list's inputs.
 */
import { describe, expect, test } from "vitest";
import {
  coalQualityReportArgs,
  managerReportParams,
  type ReportHomeSession,
  reportHomeContent,
} from "./reportHome.ts";

/**
 * The complete case, which leads to the statistics. Rows below override single fields of it, so
 * each shows what that field alone changes.
 */
const signedIn: ReportHomeSession = {
  signedIn: true,
  companyType: 2,
  organId: "O1",
  auditStatus: 30,
  companyInfoId: "C9",
};

describe("the report home", () => {
  test.each<[string, Partial<ReportHomeSession>, unknown]>([
    ["a visitor", { signedIn: false }, { kind: "introduction", bar: "visitor" }],
    ["audit 10", { auditStatus: 10 }, { kind: "introduction", bar: "certify", text: "去认证" }],
    ["audit 20", { auditStatus: 20 }, { kind: "introduction", bar: "certify", text: "查看认证信息" }],
    ["audit 40", { auditStatus: 40 }, { kind: "introduction", bar: "certify", text: "查看认证信息" }],
    [
      "no audit status",
      { auditStatus: null },
      { kind: "introduction", bar: "certify", text: "查看认证信息" },
    ],
    ["certified, company record not loaded", { companyInfoId: null }, { kind: "waiting" }],
    [
      "certified",
      {},
      { kind: "statistics", params: { type: "2", iscertified: "1", organId: "O1", companyId: "C9" } },
    ],
    [
      "certified without a type or organ",
      { companyType: -1, organId: null },
      { kind: "statistics", params: { type: "1", iscertified: "1", organId: "", companyId: "C9" } },
    ],
  ])("%s", (_, change, content) => {
    // The row is spread last, so its fields win, including those set to null.
    expect(reportHomeContent({ ...signedIn, ...change })).toEqual(content);
  });

  // Here the audit status is sent as its own number, 30 as "30" and a missing one as "10", while
  // the statistics page gets "1" for a certified company. A missing type reads "1" in both.
  test.each([
    [
      { companyType: 2, auditStatus: 30 },
      { type: "2", iscertified: "30" },
    ],
    [
      { companyType: null, auditStatus: null },
      { type: "1", iscertified: "10" },
    ],
  ])("the manager report of %o sends %o", (s, params) => {
    expect(managerReportParams(s)).toEqual(params);
  });
});

// The vehicle decides: "x" or no vehicle gives null even when other fields are present, while the
// other fields may be missing and become null one by one. Number texts turn into numbers; the
// times stay texts.
test.each([
  [{ vehicle: "2" }, { vehicle: 2, dateType: null, startTime: null, endTime: null }],
  [
    { vehicle: "1", dateType: "4", startTime: "2024-03-01 00:00:00", endTime: "2024-03-13 09:00:00" },
    { vehicle: 1, dateType: 4, startTime: "2024-03-01 00:00:00", endTime: "2024-03-13 09:00:00" },
  ],
  [{ vehicle: "x" }, null],
  [{ dateType: "1" }, null],
  [null, null],
])("coal_quality_report %o opens %o", (params, args) => {
  expect(coalQualityReportArgs(params)).toEqual(args);
});
