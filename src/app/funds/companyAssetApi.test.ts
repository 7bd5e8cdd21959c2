/*
 * Checks the fund API against a local test server, from the request sent to the record decoded.
 * The first group compares path, encoding and body of the requests. The second replaces single
 * answers and looks at how odd or empty data is decoded. The last switches on the debug request
 * log and searches its rows for values that must not be written there. All of them share one
 * server, whose recorded requests and overrides the two helpers reach by path.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { HttpConfig } from "../../foundation/http/HttpConfig.ts";
import { DATA_ERROR_MESSAGE } from "../../foundation/http/HttpUtils.ts";
import { HttpLogUtils } from "../../foundation/log/HttpLogUtils.ts";
import { DBUtils } from "../../foundation/storage/DBUtils.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { BankSignApi } from "./bank/bankSignApi.ts";
import { CompanyAssetApi } from "./companyAssetApi.ts";
import { CompanyCapitalBean } from "./records/CompanyCapitalBean.ts";

const { server } = startAppTestServer();
/**
 * Reads the first request recorded for a path, so the call under test must have been awaited
 * before; with none recorded, reading its body throws. A multipart content type is what counts as
 * a form.
 */
const requestOf = (path: string) => {
  const [request] = server().requestsTo(`app/${path}`);
  return { body: request.body as Record<string, unknown>, form: request.contentType.includes("multipart") };
};
/**
 * Wraps the data in a success envelope with status 0, so that a test varies the data alone and
 * failures come from decoding it.
 */
const answer = (path: string, data: unknown) =>
  server().override(`app/${path}`, { body: { status: 0, message: "", data } });

describe("what each operation sends", () => {
  // The columns are the case name, the call, the path, whether it goes as a form, and the exact
  // body. Expected values are texts because numbers and booleans are sent that way, and a null
  // argument must leave no key behind: the bank log case passes a null txType and expects four
  // keys.
  test.each<[string, () => Promise<unknown>, string, boolean, Record<string, unknown>]>([
    ["the accounts", () => CompanyAssetApi.getCompanyAssetList(), "amountForApp", false, {}],
    [
      "the signable channels",
      () => CompanyAssetApi.getSignEnableBankChannel(),
      "getChlTypesSignEable",
      false,
      {},
    ],
    [
      "a channel's prompt",
      () => CompanyAssetApi.fetchCompanyAssetsChannelPromptInfo(7),
      "promptInfo",
      true,
      { channelType: "7" },
    ],
    [
      "an overview",
      () => CompanyAssetApi.fetchCompanyAssetsOverview(26),
      "companyCapitalInfo",
      true,
      { chlType: "26" },
    ],
    [
      "business figures without a company",
      () => CompanyAssetApi.fetchCompanyAssetsBusinessStatisticsList(26),
      "advanceAmountStatics",
      false,
      { payType: "26", isFindList: "true" },
    ],
    [
      "income and expense",
      () => CompanyAssetApi.fetchCompanyAssetsIOInfo(26, "2026-12-01", "2026-12-31", "大同"),
      "getCompanyCapitalStatics",
      false,
      { chlType: "26", startTime: "2026-12-01", endTime: "2026-12-31", customCompanyName: "大同" },
    ],
    [
      "the per-company amounts, never with a company name",
      () => CompanyAssetApi.fetchCompanyBusinessAmount(2, 26),
      "advanceAmountCompanyList",
      false,
      { paramType: "2", payType: "26" },
    ],
    [
      "a page of per-order money",
      () => CompanyAssetApi.fetchCompanyAssetsBusinessInfoList(1, 26, null, 2, 10),
      "pageAdvanceAmount",
      false,
      { paramType: "1", payType: "26", page: "2", limit: "10" },
    ],
    [
      "the bank log with an empty income filter",
      () =>
        CompanyAssetApi.fetchCompanyAssetsBankBillList({
          chlType: 26,
          txType: null,
          bizSn: "DD1",
          page: 1,
          limit: 10,
        }),
      "listCapitalChanageLogs",
      false,
      { chlType: "26", bizSn: "DD1", page: "1", limit: "10" },
    ],
    [
      "top-up accounts",
      () => CompanyAssetApi.getRechargeInfo(7, 26),
      "rechargeInfo",
      true,
      { channelType: "7", chlType: "26" },
    ],
    [
      "withdrawal account",
      () => CompanyAssetApi.getWithdrawEbankInfo(7, 26),
      "cashAppyEbankInfo",
      true,
      { channelType: "7", chlType: "26" },
    ],
    [
      "a withdrawal of 100",
      () => CompanyAssetApi.withdraw({ channelType: 7, chlType: 26, payPassword: "013579", amount: 100 }),
      "cash",
      true,
      { channelType: "7", chlType: "26", payPassword: "013579", amount: "100.0" },
    ],
    [
      "moving money",
      () => CompanyAssetApi.doTransformAccountToNewOrder("DD1", "DD2", 500),
      "orderAmountAdjust",
      false,
      { fromOrderSn: "DD1", toOrderSn: "DD2", adjustAmount: "500.0" },
    ],
    [
      "a suggestion",
      () => CompanyAssetApi.searchSupplierCapitalSuggest("大同"),
      "associationalWord",
      true,
      { name: "大同" },
    ],
    [
      "a supplier page without a suggestion",
      () => CompanyAssetApi.getSupplierCapitalList({ page: 3, sort: 1, isDesc: 0 }),
      "listSupplierCapital",
      false,
      { limit: "10", page: "3", sort: "1", isDesc: "0" },
    ],
    [
      "a balance, by name",
      () =>
        CompanyAssetApi.fetchCompanyCapitalBalance({
          sellerCompanyId: "s1",
          payType: 0,
          buyerCompanyId: "b1",
        }),
      "getCompanyCapital",
      true,
      { payType: "0", buyerCompanyId: "b1", sellerCompanyId: "s1" },
    ],
  ])("%s: %s", async (_, call, path, form, body) => {
    await call();
    const sent = requestOf(path);
    expect(sent.form).toBe(form);
    expect(sent.body).toEqual(body);
    // The equality check above ignores key order and keys holding undefined, so the names are
    // compared once more as an ordered list. Reordering the params of a call therefore fails its
    // case.
    expect(Object.keys(sent.body)).toEqual(Object.keys(body));
  });
});

describe("what the answers give", () => {
  test("the accounts: pufa first, as restricted, then the further accounts in order", async () => {
    const result = await CompanyAssetApi.getCompanyAssetList();
    const accounts = result.data?.accounts ?? [];
    // The order is checked along with the values: the pufa account leads, and a blank bank flag is
    // passed on as it came.
    expect(accounts.map((a) => [a.chlType, a.isPufa, a.bankFlg])).toEqual([
      [1, true, "spdb"],
      [26, false, "icbc"],
      [3, false, "cib"],
      [12, false, ""],
    ]);
    // Makes sure the accounts are decoded records and not the plain objects of the answer.
    expect(accounts[0]).toBeInstanceOf(CompanyCapitalBean);
    expect(accounts[1].useAmount).toBe(56000.5);
    expect(accounts[1].accInfo?.channelType).toBe(7);
    // A balance that is not known has to stay null, since 0 would read as an empty account.
    expect(accounts[3].balanceAmount).toBeNull();
  });

  // The object has an id of its own, yet it must not be taken for a list of one. In the second
  // case the text "7" becomes the number 7.
  test.each([
    ["an object instead of a list", { id: 7 }, []],
    ["a list", [{ id: "7", name: "工商银行" }], [7]],
  ])("signable channels answered with %s", async (_, data, ids) => {
    answer("getChlTypesSignEable", data);
    const result = await CompanyAssetApi.getSignEnableBankChannel();
    expect(result.data?.map((c) => c.id)).toEqual(ids);
  });

  // This call accepts the amount as text or as a number, and both forms of 1234.5 give the same
  // value. Having no amount is an answer too, so success and data are checked separately.
  test.each([
    ["1234.5", 1234.5],
    [1234.5, 1234.5],
    ["", null],
  ])("a balance answered %j is %j, a success either way", async (data, value) => {
    answer("getCompanyCapital", data);
    const result = await CompanyAssetApi.fetchCompanyCapitalBalance({
      payType: 0,
      buyerCompanyId: "b",
      sellerCompanyId: "s",
    });
    expect(result.success).toBe(true);
    expect(result.data).toBe(value);
  });

  // A missing application id does not turn an accepted withdrawal into a failure: null data still
  // means success.
  test.each([
    [5001, 5001],
    [null, null],
  ])("a withdrawal answered %j carries the application id %j", async (data, id) => {
    answer("cash", data);
    const result = await CompanyAssetApi.withdraw({
      channelType: 7,
      chlType: 26,
      payPassword: "135790",
      amount: 1,
    });
    expect(result.success).toBe(true);
    expect(result.data).toBe(id);
  });

  test("a withdrawal account typed otherwise fails the call without a record", async () => {
    // Here the amount comes as the text "56000.5". Unlike the balance above, this record does not
    // convert it, and the call fails as a whole instead of giving a half-filled account.
    answer("cashAppyEbankInfo", { clearAcctName: "晋北煤业", ebankUseAmount: "56000.5" });
    const result = await CompanyAssetApi.getWithdrawEbankInfo(7, 26);
    expect(result.success).toBe(false);
    expect(result.data).toBeNull();
    expect(result.message()).toBe(DATA_ERROR_MESSAGE);
  });

  test("supplier funds without a page have no rows and no count", async () => {
    // The answer carries the sum but no page, so the sum must survive while the page stays null
    // instead of becoming an empty list.
    answer("listSupplierCapital", { sumAmount: 10 });
    const result = await CompanyAssetApi.getSupplierCapitalList({ page: 1 });
    expect(result.data?.sumAmount).toBe(10);
    expect(result.data?.pageList).toBeNull();
  });
});

describe("the request log of a debug build", () => {
  beforeEach(async () => {
    // Waits for the storage before cleaning, so that writes still pending from earlier tests do
    // not add rows afterwards.
    await DBUtils.idle();
    // The flag sits on the shared default configuration, which is why it is switched back after
    // each test of this group.
    HttpConfig.defaultConfig.isDebug = true;
    HttpLogUtils.resetRunForTests();
    await HttpLogUtils.cleanAll();
  });
  afterEach(() => {
    HttpConfig.defaultConfig.isDebug = false;
  });

  test("holds no password and no full account or identity number of the withdrawal and signing rows", async () => {
    // Five calls follow, in sequence, with recognisable values in the password and account
    // arguments that the search below looks for.
    await CompanyAssetApi.withdraw({ channelType: 7, chlType: 26, payPassword: "135790", amount: 100 });
    await CompanyAssetApi.getWithdrawEbankInfo(7, 26);
    await CompanyAssetApi.getRechargeInfo(7, 26);
    await BankSignApi.getEBankInfoWithId("e1026");
    await BankSignApi.bankSign(3, 12, "6222020200001234567", "K00098765", null, "102161000011", "支行");
    const rows = await HttpLogUtils.getAllLogs();
    // One row per call proves that logging took place; with an empty log the searches below would
    // pass without showing anything.
    expect(rows).toHaveLength(5);
    const written = rows.map((r) => r.toString()).join("\n");
    // The first three values are arguments of the calls above. The other three are not, so the
    // search reaches further than what the test itself sends.
    for (const secret of [
      "135790",
      "K00098765",
      "6222020200001234567",
      "9558800200000026",
      "140202199001010011",
      "0200001019200088888",
    ]) {
      expect(written).not.toContain(secret);
    }
    // The key has to remain with six asterisks after it, which shows that the password was masked
    // and not that the row lost its parameters.
    expect(written).toMatch(/payPassword: \*{6}/);
  });
});
