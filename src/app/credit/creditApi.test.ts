/*
 * Tests the credit operations and their records with the app's test server. The first group calls
 * the operations and compares the path, the body's texts and the form encoding with a table; the
 * second feeds answers to the records and checks what is kept, what becomes null and what converts
 * back. The funds group is covered as well, since it shares these operations and reads the credit
 * account.
 */
import { describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { CompanyAssetApi } from "../funds/companyAssetApi.ts";
import { CompanyAssetBean } from "../funds/records/CompanyCapitalBean.ts";
import { CapitalBean } from "../shared/records/CapitalBean.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { CreditApi } from "./creditApi.ts";
import {
  CompanyAssetCpyCreditBean,
  CompanyAssetCpyCreditListBean,
} from "./records/CompanyAssetCpyCreditBean.ts";
import { CreditCapitalBean } from "./records/CreditCapitalBean.ts";
import { CreditManageLogBean, CreditManagerLogListBean } from "./records/CreditManageLogBean.ts";

const { server } = startAppTestServer();
/**
 * `form` is true for a multipart body, which is what `isForm: true` in `CreditApi` leads to.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => ({ body: r.body, form: r.contentType.startsWith("multipart/") }));

describe("what each operation sends", () => {
  // A row holds the name, the call, the path, the expected body and whether it goes as a form.
  // Values arrive as texts, and amounts pass through `real` first: 1000 goes as "1000.0" and 12.5
  // as "12.5", while a page or a status stays whole, such as "1" or "-1".
  test.each<[string, () => Promise<unknown>, string, Record<string, string>, boolean]>([
    [
      "a new quota",
      () => CreditApi.addCreditLimit(1000, "b1"),
      "addCreditLimit",
      { buyerCompanyId: "b1", total: "1000.0" },
      false,
    ],
    [
      "the list without search",
      () => CreditApi.getCompanyAssetsCreditInfo(1),
      "listCreditInfos",
      { limit: "10", page: "1", grantType: "1" },
      false,
    ],
    [
      "the list with search",
      () => CreditApi.getCompanyAssetsCreditInfo(2, "晋"),
      "listCreditInfos",
      { limit: "10", page: "1", grantType: "2", companyName: "晋" },
      false,
    ],
    [
      "the chooser",
      () => CreditApi.getEnableCreditCompanys("甲"),
      "listEableCredits",
      { companyName: "甲" },
      true,
    ],
    [
      "an adjustment",
      () => CreditApi.modifyCreditLimit(12.5, "3001"),
      "adjustmentAmount",
      { creditAccountId: "3001", amount: "12.5" },
      true,
    ],
    [
      "enabling",
      () => CreditApi.setCreditEnable("3002", 1),
      "enableCredit",
      { id: "3002", enable: "1" },
      true,
    ],
    [
      "the balance account",
      () => CreditApi.fetchCreditBalanceInfo("b1", "c1001"),
      "getCreditBanlanceInfo",
      { buyerCompanyId: "b1", sellerCompanyId: "c1001" },
      false,
    ],
    [
      "a pay-back",
      () => CreditApi.creditPayBackOnline({ id: "3001", amount: 200, voucher: "", chlType: -1 }),
      "creditWaybillReplayMent",
      { id: "3001", amount: "200.0", voucher: "", chlType: "-1" },
      true,
    ],
    [
      "a payment in",
      () => CreditApi.creditPayBackOffline({ id: "7001", amount: 3, remark: "备注", voucher: "a,b" }),
      "creditReplayMentByOffline",
      { id: "7001", amount: "3.0", remark: "备注", voucher: "a,b" },
      true,
    ],
    [
      "a refund",
      () => CreditApi.creditRefundOffline({ id: "7001", amount: 0.5, voucher: "" }),
      "creditOffLineRefund",
      { id: "7001", amount: "0.5", voucher: "" },
      true,
    ],
    [
      "the balance log without filters",
      () => CreditApi.fetchCreditBalanceLogList({ page: 1, limit: 10, grantType: 1 }),
      "creditBanlanceChangeLog",
      { page: "1", limit: "10", grantType: "1" },
      false,
    ],
    [
      "the quota log with filters",
      () =>
        CreditApi.fetchCreditQuotaLogList({
          page: 2,
          limit: 10,
          status: -1,
          createTimeBegin: "2026-12-01",
          createTimeEnd: "2026-12-31",
        }),
      "companyCreditChangeLog",
      { page: "2", limit: "10", status: "-1", createTimeBegin: "2026-12-01", createTimeEnd: "2026-12-31" },
      true,
    ],
    [
      "the platform log without filters",
      () => CreditApi.fetchCreditManagerPlatformBillList({ page: 1, limit: 10 }),
      "listCreditsLog",
      { page: "1", limit: "10" },
      false,
    ],
  ])("%s", async (_, call, path, body, form) => {
    await call();
    // The list of one entry also proves that the call sent a single request. Two rows use
    // `listCreditInfos`, so the recorded requests must not carry over from one test to the next. A
    // filter left out must be absent from the body, whereas an empty voucher is still sent as "".
    expect(sent(`app/${path}`)).toEqual([{ body, form }]);
  });

  test("the funds group answers the credit operations too", () => {
    for (const name of Object.keys(CreditApi)) {
      // `toBe` compares the functions themselves, so a wrapper with the same behaviour would fail.
      // Looping over the keys covers an operation added to `CreditApi` without a change here.
      expect(CompanyAssetApi[name as keyof typeof CompanyAssetApi]).toBe(
        CreditApi[name as keyof typeof CreditApi],
      );
    }
  });
});

describe("what the answers read into", () => {
  test("relations: absent enable is disabled, a list read only when present, numbers from text", async () => {
    // The third item has no `enable` and a total that is not a number: it counts as disabled and
    // its total becomes null, while the texts "12.5" and "9" become numbers.
    const list = CompanyAssetCpyCreditListBean.fromJson({
      totalUnpaid: "12.5",
      resultList: [{ id: "9", enable: 1 }, { enable: 0 }, { total: "x" }],
    });
    expect(list.totalUnpaid).toBe(12.5);
    expect(list.resultList?.map((r) => r.isEnabled)).toEqual([true, false, false]);
    expect(list.resultList?.[0].id).toBe(9);
    expect(list.resultList?.[2].total).toBeNull();
    // A missing list stays null and does not become an empty one, so readers of `resultList` have
    // to allow for both.
    expect(CompanyAssetCpyCreditListBean.fromJson({ count: 3 }).resultList).toBeNull();
    const result = await CreditApi.getCompanyAssetsCreditInfo(1);
    expect(result.data?.resultList).toHaveLength(10);
    expect(result.data?.resultList?.[0]).toBeInstanceOf(CompanyAssetCpyCreditBean);
  });

  test.each([{ list: [] }, "甲", 5])(
    "listEableCredits answering %o succeeds without a record",
    async (data) => {
      server().override("app/listEableCredits", { body: ok(data) });
      // The decoder maps arrays only and returns null for the rest; without that check, calling
      // `map` on these answers would throw. A caller therefore has to expect null data even when
      // `success` is true.
      const result = await CreditApi.getEnableCreditCompanys("甲");
      expect([result.success, result.data]).toEqual([true, null]);
    },
  );

  test("a log page whose list is no array has no entries and keeps its count", () => {
    // The two fields are read independently: the object in place of the list costs the entries but
    // not the count of 7.
    const page = CreditManagerLogListBean.fromJson({ count: 7, list: { id: 1 } });
    expect([page.count, page.list]).toEqual([7, null]);
  });

  // Both a space and a "T" may stand between day and time. A missing or unreadable text gives "--"
  // for both parts, so neither getter throws or returns null.
  test.each([
    ["2026-12-20 09:15:30", "2026-12-20", "09:15:30"],
    ["2026-12-20T08:01:02", "2026-12-20", "08:01:02"],
    [null, "--", "--"],
    ["昨天", "--", "--"],
  ])("createTime %s reads as %s and %s", (createTime, day, time) => {
    const entry = CreditManageLogBean.fromJson({ createTime });
    expect([entry.createTimeInDate, entry.createTimeInTime]).toEqual([day, time]);
  });

  test("a log entry converts back without its voucher", () => {
    const json = {
      id: 1,
      amount: 5,
      createTime: "2026-12-20 09:15:30",
      voucher: "a,b",
      userName: "李会计",
      status: 16,
    };
    const back = CreditManageLogBean.fromJson(json).toJson();
    expect(back).toMatchObject({
      id: 1,
      amount: 5,
      createTime: "2026-12-20 09:15:30",
      userName: "李会计",
      status: 16,
    });
    // `toMatchObject` ignores extra keys, so the voucher's absence needs a check of its own. An
    // entry rebuilt from `toJson` has lost its voucher links.
    expect("voucher" in back).toBe(false);
  });

  test("the credit account is a capital of channel 0 and converts back with its eight keys", () => {
    const credit = CreditCapitalBean.fromJson({ creditAmount: 10, creditUnpaid: "2.5", other: 1 });
    expect(credit).toBeInstanceOf(CapitalBean);
    // The answer names no channel, so the 0 comes from the class and not from the data.
    expect(credit.getChlType()).toBe(0);
    // The unknown key `other` is dropped, while known keys the answer lacks are still written, as
    // null: two amounts go in and eight keys come out.
    expect(Object.keys(credit.toJson())).toHaveLength(8);
    expect(credit.toJson()).toMatchObject({ creditAmount: 10, creditUnpaid: 2.5, creditFrozen: null });
    // the funds reader goes through it without keeping it
    expect(() => CompanyAssetBean.fromJson({ credit: { creditAmount: "x" } })).not.toThrow();
  });
});
