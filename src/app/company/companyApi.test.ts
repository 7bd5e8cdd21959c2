/*
 * Drives CompanyApi against a fake server and checks both directions: the method, query or body
 * that leaves, and the record or failure that comes back. A test sets a path's reply with
 * `answer`, calls the API, then asserts on the result; `sent` lists the requests a path received.
 * Tests that set no reply read the server's own data. The identity behind the company search is
 * shared state, so it is reset after each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { DATA_ERROR_MESSAGE } from "../../foundation/http/HttpUtils.ts";
import { provideAppServices, resetAppServices } from "../shared/AppServices.tsx";
import { CompanyItem } from "../shared/records/CompanyItem.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { CompanyApi } from "./companyApi.ts";

const { server } = startAppTestServer();
const answer = (path: string, data: unknown) => server().override(path, { body: ok(data) });
const sent = (path: string) => server().requestsTo(path);

// The signed-in test provides an identity; left in place, it would make the searches of later
// tests exclude c1001.
afterEach(() => resetAppServices());

describe("tax rates", () => {
  test("are asked by a GET with the buyer and the rule kind", async () => {
    await CompanyApi.fetchTaxRate("c9", 2);
    // Query values travel as text, so modeType 2 is expected as "2".
    expect(sent("app/getTaxRate").map((r) => [r.method, r.query])).toEqual([
      ["GET", { buyerCompanyId: "c9", modeType: "2" }],
    ]);
  });

  // An unreadable entry turns into 0 instead of being dropped, so positions hold: [13, "9", "x"]
  // gives [13, 9, 0]. A non-list gives null rates, yet the call still succeeds.
  test.each<[string, unknown, number[] | null]>([
    ["numbers and texts, one unreadable", [13, "9", "x"], [13, 9, 0]],
    ["decimals", [6.5, "3.0", null], [6.5, 3, 0]],
    ["an answer that is no list", { rate: 13 }, null],
  ])("%s give %j", async (_, data, rates) => {
    answer("app/getTaxRate", data);
    const result = await CompanyApi.fetchTaxRate(null, 1);
    expect(result.success).toBe(true);
    expect(result.data?.data).toEqual(rates);
  });

  test("a null answer is a success without a record", async () => {
    answer("app/getTaxRate", null);
    const result = await CompanyApi.fetchTaxRate(null, 1);
    expect([result.success, result.data]).toEqual([true, null]);
  });
});

describe("the company search", () => {
  test("signed out, it excludes the empty company and asks for 20 a page", async () => {
    // Without an identity the exclusion list still holds one entry, the fallback id. The null name
    // is left out of the body, and page and limit travel as text while companyTypes stay numbers.
    await CompanyApi.fetchCompanyListByTypeOrName(null, [2, 7], 1);
    expect(sent("app/listCompanyByTypePage").map((r) => r.body)).toEqual([
      { companyTypes: [2, 7], excludeCompanyIds: [""], page: "1", limit: "20" },
    ]);
  });

  test("signed in, it excludes the user's own company", async () => {
    provideAppServices({ identity: () => ({ userId: "u1", companyId: "c1001" }) });
    await CompanyApi.fetchCompanyListByTypeOrName("大同", [1], 3);
    expect(sent("app/listCompanyByTypePage")[0].body).toEqual({
      companyTypes: [1],
      companyName: "大同",
      excludeCompanyIds: ["c1001"],
      page: "3",
      limit: "20",
    });
  });

  test.each<[string, unknown, number | null, string[] | null]>([
    ["a total as text", { count: "35", list: [] }, 35, []],
    ["a list that is no list", { count: 2, list: {} }, 2, null],
    ["a total that is no number", { count: "many" }, null, null],
  ])("%s", async (_, data, count, names) => {
    answer("app/listCompanyByTypePage", data);
    const page = (await CompanyApi.fetchCompanyListByTypeOrName(null, [1], 1)).data;
    expect(page?.count).toBe(count);
    // `toEqual` tells undefined from null, so a missing list is folded into null first.
    expect(page?.list?.map((c) => c.companyName) ?? null).toEqual(names);
  });

  test("reads the page's companies, and fails on a company of the wrong type", async () => {
    const page = (await CompanyApi.fetchCompanyListByTypeOrName(null, [1], 1)).data;
    // Filling a fresh CompanyItem keeps its defaults, so the comparison covers the unlisted fields
    // too.
    expect(page?.list?.[0]).toEqual(
      Object.assign(new CompanyItem(), {
        companyId: "c2001",
        companyName: "大同煤炭销售有限公司",
        content: "动力煤",
      }),
    );
    // Unlike the lenient count, a numeric companyId is a type error, and one such entry fails the
    // whole page.
    answer("app/listCompanyByTypePage", { count: 1, list: [{ companyId: 2001 }] });
    const failed = await CompanyApi.fetchCompanyListByTypeOrName(null, [1], 1);
    expect([failed.success, failed.data, failed.message()]).toEqual([false, null, DATA_ERROR_MESSAGE]);
  });
});

describe("one company", () => {
  test("the seller card is asked by id and read", async () => {
    const card = (await CompanyApi.fetchCompanyInfoWithId("c2001")).data;
    expect(sent("app/getGoodsCompanyInfoVo400").map((r) => r.body)).toEqual([{ sellCompanyId: "c2001" }]);
    expect([card?.companyName, card?.saleGoods, card?.isSelf]).toEqual(["大同煤炭销售有限公司", 12, false]);
  });

  // Null succeeds without a code, so it is settled before `auditCode`, which would throw on it;
  // the text "30" does reach it and is refused.
  test.each<[unknown, boolean, number | null]>([
    [30, true, 30],
    [null, true, null],
    ["30", false, null],
  ])("an audit status answer of %j: success %s, code %j", async (data, success, code) => {
    answer("app/getCompanyAuditStatus", data);
    const result = await CompanyApi.fetchCompanyAuditStatus("c2001");
    expect(sent("app/getCompanyAuditStatus")[0].body).toEqual({ companyId: "c2001" });
    expect([result.success, result.data]).toEqual([success, code]);
  });
});
