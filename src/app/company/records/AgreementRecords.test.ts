/*
 * Checks how agreement records are decoded and written, and how the agreement calls behave against
 * a test server. The first tests build records from small literals and need no request. The later
 * ones go through CertificationApi, and for the list through loadAgreementPage too, so they also
 * cover how a bad reply turns into a failed page.
 */
import { expect, test } from "vitest";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { loadAgreementPage } from "../agreement/agreementList.ts";
import { CertificationApi } from "../certificationApi.ts";
import {
  AgreementDetailContentBean,
  AgreementItemBean,
  AgreementListBean,
  ServiceAgreementDetail,
} from "./AgreementRecords.ts";

const { server } = startAppTestServer();

/**
 * Supplies the required "content" so that a case names only the fields it is about. The spread
 * comes last, so a case can still replace the default.
 */
const detail = (fields: Record<string, unknown>) =>
  ServiceAgreementDetail.fromJson({ content: "", ...fields });
const rule = (fields: Record<string, unknown>) =>
  AgreementDetailContentBean.fromJson({ isFeeType: true, ...fields });

// "{}" is valid JSON but no array, and it counts as no rules instead of an error.
test.each([
  ["", 0],
  ["[]", 0],
  ["{}", 0],
  ['[{"isFeeType":false,"businessName":"煤炭交易"}]', 1],
])("content %j gives %i rules", (content, rules) => {
  expect(detail({ content }).content).toHaveLength(rules);
});

// Zero is dropped both as a number and as text, and "abc" reads as null where a strictly read
// field would throw.
test.each<[unknown, number | null]>([
  [0, null],
  ["0.00", null],
  ["1.5", 1.5],
  [12, 12],
  ["abc", null],
])("a basePrice of %j reads %s", (basePrice, fee) => {
  expect(rule({ basePrice }).basePrice).toBe(fee);
});

// Status 3 stands for a value without a text; it must give null, just like a missing status.
test.each<[Record<string, unknown>, string | null]>([
  [{ confirmStatus: 0 }, "待确认"],
  [{ confirmStatus: 1 }, "已同意"],
  [{ confirmStatus: 2 }, "已驳回(-)"],
  [{ confirmStatus: 2, confirmRejectReason: "费率过高" }, "已驳回(费率过高)"],
  [{ confirmStatus: 3 }, null],
  [{}, null],
])("the detail's status of %o", (fields, text) => {
  expect(detail(fields).confirmStatusTxt).toBe(text);
});

// "长期" is no date, so the end reads "以后", and a missing start reads "--". An unknown status gives
// an empty string here, while the detail gives null.
test.each<[Record<string, unknown>, string, string]>([
  [{ effectiveTime: "2024-03-01 00:00:00" }, "2024-03-01  至  以后", ""],
  [
    { effectiveTime: "2024-03-01 00:00:00", expireTime: "2024-12-31 23:59:59", confirmStatus: 1 },
    "2024-03-01  至  2024-12-31",
    "已同意",
  ],
  [{ expireTime: "长期", confirmStatus: 3 }, "--  至  以后", ""],
])("a line %o reads %s and %j", (fields, period, status) => {
  const line = AgreementItemBean.fromJson(fields);
  expect([line.timeEffective, line.statusText]).toEqual([period, status]);
});

// The errors differ in kind: broken JSON fails in JSON.parse, the others in the type checks. So
// the test asks only that something is thrown.
test.each([
  ["content that is no text", { content: 3 }],
  ["content that is no JSON", { content: "[oops" }],
  ["a rule without isFeeType", { content: '[{"businessName":"煤炭"}]' }],
  ["a rateJson that is no array", { content: '[{"isFeeType":true,"rateJson":{}}]' }],
])("%s cannot be read", (_, json) => {
  expect(() => ServiceAgreementDetail.fromJson(json)).toThrow();
});

test("toJson leaves out pdfUrl, the rule names and the absent selections", () => {
  const d = detail({
    id: "X1",
    pdfUrl: "https://p/x.pdf",
    content: '[{"isFeeType":true,"businessName":"煤","feeType":2,"basePrice":1.5}]',
  });
  // The rules come out as an array of objects, although fromJson takes "content" as a JSON text.
  const json = d.toJson();
  expect(Object.keys(json)).not.toContain("pdfUrl");
  expect(json.content).toEqual([
    {
      businessType: null,
      settleWeightMode: null,
      chargePayMode: null,
      feeType: 2,
      basePrice: 1.5,
      businessPrice: null,
    },
  ]);
});

test("the list asks 20 a page; without a count 3 lines offer no further page", async () => {
  const page = await loadAgreementPage((p) => CertificationApi.getAgreementList(p), 1);
  expect([page.success, page.total, page.items?.map((i) => i.id)]).toEqual([
    true,
    0,
    ["XY2024030001", "XY2023010002", "XY2022060003"],
  ]);
  // The page size and page number travel as text, not as numbers.
  expect(server().requestsTo("app/settleChargeProtocol/pageListProtocol")[0].body).toEqual({
    limit: "20",
    page: "1",
  });
  expect(AgreementListBean.fromJson({ count: 4, list: "none" }).list).toBeNull();
});

// The server's own message is kept when it has one; an empty one gives way to a general text. The
// id 7 is no text, so that line fails decoding and the whole page with it.
test.each([
  ["a page without a list", { status: 0, message: "没有协议", data: { count: 2 } }, "没有协议"],
  ["a failure", { status: 2, message: "", data: null }, "网络异常，请稍后再试"],
  [
    "an unreadable line",
    { status: 0, message: "", data: { list: [{ id: 7 }] } },
    "服务器数据异常，请稍后再试",
  ],
])("%s is a failed page, never a thrown error", async (_, body, message) => {
  server().override("app/settleChargeProtocol/pageListProtocol", { body });
  const page = await loadAgreementPage((p) => CertificationApi.getAgreementList(p), 1);
  // A failed page has the total -1, which sets it apart from the 0 of a good page without a count.
  expect([page.success, page.total]).toEqual([false, -1]);
  expect(page.message).toBe(message);
});

test("a decision changes the agreement once; the detail reads its rules", async () => {
  const loaded = await CertificationApi.getServiceAgreementDetail("XY2024030001");
  expect(loaded.data?.content[0]).toMatchObject({
    basePrice: 1234.5,
    businessPrice: 12,
    rateJson: [{ value: null }],
  });
  // The order matters: the refusal settles the agreement, so the acceptance that follows must fail
  // and leave the refusal and its reason in place.
  expect((await CertificationApi.refuseServiceAgreement("XY2024030001", "费率过高")).success).toBe(true);
  expect((await CertificationApi.acceptServiceAgreement("XY2024030001")).success).toBe(false);
  const after = await CertificationApi.getServiceAgreementDetail("XY2024030001");
  expect(after.data?.confirmStatusTxt).toBe("已驳回(费率过高)");
});
