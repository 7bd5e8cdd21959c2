/*
 * Pins how a signing becomes detail rows, a validity text and a turned-back notice, and when the
 * detail model offers signing again. The row and text tests work on records built in place and
 * send no request. The model tests load by id through `BankSignApi` from the test server and
 * replace single answers, to show which results keep the loaded signing and which clear it.
 */
import { expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { BankSignedDetailModel, detailRows, returnedText, validityText } from "./BankSignedDetailModel.ts";
import { BankSignApi } from "./bankSignApi.ts";
import { BankSignInfoBean } from "./records/BankSignInfoBean.ts";

const { server } = startAppTestServer();

const signing = (fields: Partial<BankSignInfoBean>) => Object.assign(new BankSignInfoBean(), fields);
/**
 * Entries other than labelled rows are named by their kind, which is why "gap" and "pictures"
 * stand among the labels in the expected lists.
 */
const labels = (s: BankSignInfoBean) =>
  detailRows(s).map((row) => (row.kind === "row" ? row.label : row.kind));
const COMMON = ["签约状态", "签约编号", "银行户名", "签约渠道", "开户行名称", "开户行行号", "银行账号"];
const E_ACCOUNT = ["gap", "电子账户", "电子银行账户名", "电子银行账户开户行", "电子银行账号"];

test.each([
  ["chlType 3: 客户号 and no e-account rows", 3, [...COMMON, "客户号"]],
  ["another sign type: the e-account rows", 12, [...COMMON, ...E_ACCOUNT]],
  [
    "chlType 26: the e-account, ICBC rows and pictures",
    26,
    [
      ...COMMON,
      ...E_ACCOUNT,
      "gap",
      "统一社会信用代码",
      "营业执照有效期",
      "企业法人姓名",
      "法人身份证号",
      "身份证有效期",
      "付款联系人姓名",
      "付款联系人电话",
      "电子邮箱",
      "pictures",
    ],
  ],
])("%s", (_, chlType, expected) => {
  // The order counts as well as the content, so a row that moves fails the test.
  expect(labels(signing({ chlType }))).toEqual(expected);
});

test("the account's divider shows only before 客户号; both e-account names show eAcctName", () => {
  const rows = (chlType: number) => detailRows(signing({ chlType, eAcctName: "晋北" }));
  const account = (chlType: number) => rows(chlType).find((r) => r.kind === "row" && r.label === "银行账号");
  // For 3 the customer number follows the account directly and needs a divider; for 12 a gap
  // follows instead.
  expect([account(3), account(12)]).toMatchObject([{ divider: true }, { divider: false }]);
  const names = rows(12).filter((r) => r.kind === "row" && r.label.startsWith("电子银行账户名"));
  expect(names).toMatchObject([{ value: "晋北" }]);
  expect(rows(12).find((r) => r.kind === "row" && r.label === "电子账户")).toMatchObject({ value: "晋北" });
});

// A time after the day is cut off, whether a space or a T separates it. Text that is not a date,
// such as "长期", reads like a missing value.
test.each([
  ["2036-06-30", "至2036-06-30"],
  ["2036-06-30 12:00:00", "至2036-06-30"],
  ["2036-06-30T08:00:00", "至2036-06-30"],
  ["长期", "至--"],
  [null, "至--"],
])("validity %s reads %s", (text, shown) => {
  expect(validityText(text)).toBe(shown);
});

// The notice needs both status 2 and a non-empty remark; either one alone gives null.
test.each([
  [{ status: 2, remark: "户名不符" }, "户名不符，请修改信息重新提交"],
  [{ status: 2, remark: "" }, null],
  [{ status: 2, remark: null }, null],
  [{ status: 1, remark: "户名不符" }, null],
])("the turned-back band of %o", (fields, band) => {
  expect(returnedText(signing(fields))).toBe(band);
});

function made(id: string) {
  return new BankSignedDetailModel(id, {
    load: (signingId) => BankSignApi.getEBankInfoWithId(signingId),
    feedback: new RecordingFeedback(),
  });
}

test("re-signing is offered unless signed, also before a load, but does nothing without a signing", async () => {
  const model = made("e1012");
  // Before a load there is no signing, so the offer stands while `signAgain` has nothing to hand
  // over.
  expect([model.canSignAgain, model.signAgain]).toEqual([true, null]);
  await model.load();
  expect(model.signAgain?.signType).toEqual({ code: 12, name: "平台存管账户", channelType: 3 });
  const signed = made("e1026");
  await signed.load();
  expect(signed.canSignAgain).toBe(false);
});

test("a failed reload keeps the signing shown; an answer without data empties it", async () => {
  const model = made("e1012");
  await model.load();
  // Limited to one use, so only the next load fails and later loads are answered normally again.
  server().override("app/getEAccNoEbankInfo", {
    body: { status: 2, message: "查询失败", data: null },
    times: 1,
  });
  await model.load();
  expect(model.signing?.chlTypeName).toBe("平台存管账户");
  // Unlike status 2, status 1 is a success without data, so it replaces the signing with null.
  server().override("app/getEAccNoEbankInfo", { body: { status: 1, message: "", data: null }, times: 1 });
  await model.load();
  expect(model.signing).toBeNull();
  // With the signing gone the model is back in the state before its first load, where signing
  // again is offered.
  expect(model.canSignAgain).toBe(true);
});
