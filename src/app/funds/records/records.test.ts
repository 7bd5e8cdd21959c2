/*
 * Pins down how the fund records decode odd server values. Small JSON literals go straight into
 * the static fromJson methods, with no server or screen involved. The cases move from the account
 * list and its amounts, through lists that arrive as something else, to the bank signings, where a
 * lenient and a strict reader meet the same value.
 */
import { describe, expect, test } from "vitest";
import { isTaggedRecord } from "#src/foundation/utils/recordTag.ts";
import { CompanyAssetsBankBillDateListBean } from "../../shared/records/CompanyAssetsBankBillRecords.ts";
import { BankSignInfoBean } from "../bank/records/BankSignInfoBean.ts";
import { EBankInfoBean } from "../bank/records/EBankInfoBean.ts";
import { CompanyAssetsBusinessStatisticsMainBean } from "./CompanyAssetsBusinessRecords.ts";
import { CompanyAssetsOverviewBean } from "./CompanyAssetsOverviewBean.ts";
import { CompanyAssetBean, CompanyCapitalBean } from "./CompanyCapitalBean.ts";

describe("the fund accounts", () => {
  // The record keeps an empty list apart from an absent one, [] against null, but accounts turns
  // both into an empty array, so its callers need no null check.
  test.each([
    ["an empty list", { companyCapital: [] }, []],
    ["null", { companyCapital: null }, null],
    ["no key", {}, null],
  ])("companyCapital as %s gives no further accounts", (_, json, list) => {
    const bean = CompanyAssetBean.fromJson(json);
    expect(bean.companyCapital).toEqual(list);
    expect(bean.accounts).toEqual([]);
  });

  test("pufa null is none; only the pufa account is restricted by its flag", () => {
    expect(CompanyAssetBean.fromJson({ pufa: null, companyCapital: [{ chlType: 1 }] }).pufa).toBeNull();
    const bean = CompanyAssetBean.fromJson({
      pufa: { chlType: 1 },
      companyCapital: [{ chlType: 1 }, { chlType: 3 }],
    });
    // The pairs follow the order of accounts, pufa first. The first two accounts share chlType 1
    // and differ only in the flag; the third is restricted by its chlType of 3 alone.
    expect(bean.accounts.map((a) => [a.isPufa, a.isRestricted])).toEqual([
      [true, true],
      [false, false],
      [false, true],
    ]);
  });

  // Unreadable and empty texts become null rather than 0, so they cannot pass for a real zero
  // amount.
  test.each([
    ["12.5", 12.5],
    [12, 12],
    ["abc", null],
    ["", null],
  ])("an amount %j reads %j", (value, read) => {
    expect(CompanyCapitalBean.fromJson({ useAmount: value }).useAmount).toBe(read);
  });

  test("an account passes as itself and as any fund account; a map with its fields does not", () => {
    const account = CompanyCapitalBean.fromJson({ chlType: 26 });
    expect(account.getChlType()).toBe(26);
    expect([isTaggedRecord(account, "CompanyCapitalBean"), isTaggedRecord(account, "CapitalBean")]).toEqual([
      true,
      true,
    ]);
    expect(isTaggedRecord({ chlType: 26 }, "CapitalBean")).toBe(false);
  });

  test("the overview keeps the server's spellings", () => {
    const bean = CompanyAssetsOverviewBean.fromJson({
      forzenAmount: "1.5",
      pendingWithdRawalAmount: 98765.4,
      accInfo: { id: 7 },
    });
    expect([bean.forzenAmount, bean.pendingWithdRawalAmount, bean.accInfo?.id]).toEqual([1.5, 98765.4, "7"]);
  });
});

describe("lists read only from arrays", () => {
  test("a day whose list is no array keeps its date and amount; entries carry their day", () => {
    const page = CompanyAssetsBankBillDateListBean.fromJson({
      count: "2",
      list: [
        { date: "2026-12-20", amount: "100.5", list: { id: 1 } },
        { date: "2026-12-19", amount: 80, list: [{ id: 2, tradeAmt: "20" }] },
      ],
    });
    expect(page.count).toBe(2);
    const [broken, day] = page.list ?? [];
    // A map in place of the day's list gives null here, unlike companyCapital, where whenPresent
    // turns a present value that is no array into [].
    expect([broken.date, broken.amount, broken.list]).toEqual(["2026-12-20", 100.5, null]);
    // groupDate and groupAmount come from the enclosing day: entry 2 has its own tradeAmt of 20
    // and the day's 80.
    expect(day.list?.map((i) => [i.id, i.tradeAmt, i.groupDate, i.groupAmount])).toEqual([
      [2, 20, "2026-12-19", 80],
    ]);
  });

  test("business figures with a text for their list keep the rest", () => {
    const bean = CompanyAssetsBusinessStatisticsMainBean.fromJson({ surplusAmount: 1, list: "none" });
    expect([bean.surplusAmount, bean.list]).toEqual([1, null]);
  });
});

describe("the signings", () => {
  test("a whole-number text is a channel of a full signing, but fails a typed list line", () => {
    expect(BankSignInfoBean.fromJson({ channelType: "7", clearAcct: 6222 })).toMatchObject({
      channelType: 7,
      clearAcct: "6222",
    });
    // The call is wrapped in a function so that expect can catch the throw; the pattern asks that
    // the message name the offending key.
    expect(() => EBankInfoBean.fromJson([{ channelType: "7" }])).toThrow(/channelType/);
  });

  test("a null list is a record without lines", () => {
    expect(EBankInfoBean.fromJson(null).list).toBeNull();
  });
});
