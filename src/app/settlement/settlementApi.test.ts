/*
 * Runs the settlement and invoice calls against the app test server and compares the recorded
 * request bodies with their exact wire form: numbers as text, unset values left out. The request
 * checks read back what was sent through one helper, so they cover the number of requests as well
 * as their content. The last group makes no request; it feeds JSON straight to the list records to
 * fix how missing and malformed fields are read.
 */
import { describe, expect, test } from "vitest";
import { ResourceOrderNormBean } from "../order/records/ResourceOrderNormBean.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { BillApi } from "./billApi.ts";
import { SettlementListBean, SettlementListItemBean } from "./records/SettlementListBean.ts";
import { SettlementSaveParams } from "./records/SettlementSaveParams.ts";
import { SettlementApi } from "./settlementApi.ts";

const { server, toasts } = startAppTestServer();
/**
 * Recorded paths carry the "app/" prefix, although the API methods pass only the part after it.
 * The bodies come back in the order they were sent.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

const ORDER = "CO202612270045";

/**
 * Builds a new object for each call, so a test can change the id, tonnage or submitTimes without
 * touching another test. The id, awardPrice, otherPrice and settleTicket stay unset on purpose:
 * the key list of a new save depends on their absence.
 */
function params(): SettlementSaveParams {
  const p = new SettlementSaveParams();
  p.orderSn = "CO202612270002";
  p.relationCacheKey = "k1";
  p.settleDate = "2026-12-01";
  p.contractPrice = 500;
  p.settleTon = 40;
  p.settleAmount = 25630;
  p.submitTimes = 1;
  p.norm = [new ResourceOrderNormBean("Qnet_ar", "低位发热量", "12.0", "kcal")];
  return p;
}

describe("statement operations", () => {
  test("a new statement's key goes with an empty body, an edited one with settleId as text", async () => {
    const fresh = await SettlementApi.getCacheKeyForCapitalSettleRel(null);
    const edited = await SettlementApi.getCacheKeyForCapitalSettleRel(1001);
    expect(typeof fresh.data).toBe("string");
    expect(edited.data).not.toBe(fresh.data);
    expect(sent("app/getCacheKeyForCapitalSettleRel")).toEqual([{}, { settleId: "1001" }]);
  });

  test("page 3 sends the order, the page and 20 as texts", async () => {
    const result = await SettlementApi.fetchOrderSettlementList(3, ORDER);
    expect(sent("app/pageCapitalSettle")).toEqual([{ orderSn: ORDER, page: "3", limit: "20" }]);
    // count is the order's total, not the page's: 45 statements at 20 a page leave 45 − 40 = 5 for
    // page 3, which also shows that pages count from 1.
    expect(result.data?.count).toBe(45);
    expect(result.data?.list).toHaveLength(5);
  });

  test("a new save has no id; the norm goes as an array of objects, reals as real-number texts", async () => {
    const result = await SettlementApi.saveCapitalSettle(params());
    expect(result.success).toBe(true);
    const [body] = sent("app/saveCapitalSettle") as Record<string, unknown>[];
    // Comparing the key list checks the order too, and fails if an unset field such as id or
    // awardPrice is sent.
    expect(Object.keys(body)).toEqual([
      "orderSn",
      "relationCacheKey",
      "settleDate",
      "contractPrice",
      "settleTon",
      "settleAmount",
      "norm",
      "submitTimes",
    ]);
    // Prices, tonnage and amount keep a decimal part even when whole, so 500 goes as "500.0",
    // while integers such as submitTimes go without one.
    expect(body).toMatchObject({ contractPrice: "500.0", settleTon: "40.0", settleAmount: "25630.0" });
    expect(body.norm).toEqual([{ code: "Qnet_ar", name: "低位发热量", value: "12.0", unit: "kcal" }]);
  });

  test("an edited save carries its id; a resubmission differs only in submitTimes", async () => {
    const p = params();
    p.id = 2001;
    await SettlementApi.saveCapitalSettle(p);
    // The same object is sent twice. Its JSON is taken at each call, so this change must not show
    // in the first recorded body.
    p.submitTimes = 2;
    await SettlementApi.saveCapitalSettle(p);
    const [first, second] = sent("app/saveCapitalSettle") as Record<string, unknown>[];
    expect(first.id).toBe("2001");
    // Replacing the one field in the first body has to give the second, so a difference in any
    // other field fails here.
    expect({ ...first, submitTimes: "2" }).toEqual(second);
  });

  test("the save shows no toast and keeps the status 999 for the form", async () => {
    const p = params();
    // This tonnage is what makes the test server refuse; the same parameters with 40 are accepted
    // above.
    p.settleTon = 1000;
    const result = await SettlementApi.saveCapitalSettle(p);
    expect(result.success).toBe(false);
    expect(result.code()).toBe(999);
    expect(toasts.texts).toEqual([]);
  });

  test("totals and delete", async () => {
    const totals = await SettlementApi.fetchOrderSettlementStatistics(ORDER);
    // The three figures agree with each other: 5000 − 2835 = 2165.
    expect(totals.data?.toJson()).toEqual({ checkTon: 5000, settleTon: 2835, unSettleTon: 2165 });
    expect((await SettlementApi.deleteSettle(1001)).success).toBe(true);
    expect(sent("app/delCapitalSettle")).toEqual([{ id: "1001" }]);
  });
});

describe("relation operations", () => {
  test("the page asks 10 of a tab; unset keyword and sign times are not sent; links answer car", async () => {
    const key = (await SettlementApi.getCacheKeyForCapitalSettleRel(null)).data ?? "";
    const first = await SettlementApi.fetchOrderWaybillList({
      orderSn: ORDER,
      page: 1,
      cacheKey: key,
      isRelation: 0,
    });
    // 14 is the whole result of the tab, of which the first page holds 10.
    expect(first.data?.count).toBe(14);
    expect(first.data?.anotherCount).toBe(0);
    expect(first.data?.list).toHaveLength(10);
    const linked = await SettlementApi.relationWaybill(key, "501,502,503");
    expect(linked.data?.car).toBe(3);
    const unlinked = await SettlementApi.unRelationWaybill(key, "502");
    // car is the count linked after the call, not the number of ids sent: three are linked, 502 is
    // taken away, and 2 remain.
    expect(unlinked.data?.car).toBe(2);
    await SettlementApi.fetchOrderWaybillList({
      orderSn: ORDER,
      page: 2,
      cacheKey: key,
      isRelation: 1,
      keyword: "晋",
      signStartTime: "2026-12-01 00:00",
      signEndTime: "2026-12-31 23:59",
    });
    // The first body must lack keyword and both sign times entirely; sending them as null or empty
    // text would fail the comparison.
    expect(sent("app/capitalSettleRelationWaybill")).toEqual([
      { orderSn: ORDER, page: "1", limit: "10", cacheKey: key, isRelation: "0" },
      {
        orderSn: ORDER,
        page: "2",
        keyword: "晋",
        signStartTime: "2026-12-01 00:00",
        signEndTime: "2026-12-31 23:59",
        limit: "10",
        cacheKey: key,
        isRelation: "1",
      },
    ]);
    expect(sent("app/relationWaybill")).toEqual([{ cacheKey: key, waybillIdList: "501,502,503" }]);
  });
});

describe("invoice operations", () => {
  test("pages of 20, totals, and an add without appendixUrl", async () => {
    const page = await BillApi.fetchInvoiceList(2, ORDER);
    // 23 invoices at 20 a page leave 3 for page 2.
    expect(page.data?.count).toBe(23);
    expect(page.data?.list).toHaveLength(3);
    const totals = await BillApi.fetchInvoiceCapital(ORDER);
    expect(totals.data?.unBillAmount).toBe(250);
    expect((await BillApi.addInvoice(ORDER, 3, 250)).success).toBe(true);
    expect(sent("app/pageCapitalInvoice")).toEqual([{ orderSn: ORDER, page: "2", limit: "20" }]);
    // The invoice number goes as an integer text and the amount as a real-number text, so 250
    // becomes "250.0".
    expect(sent("app/addCapitalInvoice")).toEqual([
      { orderSn: ORDER, invoiceNumber: "3", invoiceAmount: "250.0" },
    ]);
  });
});

describe("listed statements", () => {
  const item = (json: Record<string, unknown>) => SettlementListItemBean.fromJson(json);

  // norm arrives as JSON text inside the JSON. Only an array of objects gives entries; missing,
  // unparsable or differently shaped text gives an empty list instead of throwing, and "[1,2]"
  // shows that members which are not objects are dropped.
  test.each([
    ['[{"code":"Mt_ar","name":"全水分","value":"8.5","unit":"%"}]', [["Mt_ar", "全水分", "8.5", "%"]]],
    ["", []],
    [undefined, []],
    ["null", []],
    ["{}", []],
    ["[1,2]", []],
    ["not json", []],
  ])("norm %j gives %j", (norm, expected) => {
    expect(item({ norm }).norms.map((n) => [n.code, n.name, n.value, n.unit])).toEqual(expected);
  });

  // A missing date and an unreadable one are shown differently, "-" against "--".
  test.each([
    [undefined, "-"],
    ["2026-12-01 00:00:00", "2026-12-01"],
    ["昨天", "--"],
  ])("settleDate %j shows %j", (settleDate, text) => {
    expect(item({ settleDate }).settleDateStr).toBe(text);
  });

  test("a value of another kind leaves that field absent; the rest reads", () => {
    const read = item({ settleTon: "12", contractPrice: 650, waybillNumber: 2.5, id: 7, orderSn: 3 });
    // Nothing is converted: the text "12" is no number, 2.5 is no integer and the number 3 is no
    // text, so those three fields read as null while their neighbours keep their values.
    expect([read.settleTon, read.contractPrice, read.waybillNumber, read.id, read.orderSn]).toEqual([
      null,
      650,
      null,
      7,
      null,
    ]);
    expect(read.expanded).toBe(false);
  });

  test("toJson keeps its keys in order; a page without list keeps it absent", () => {
    // Keys appear even for fields the input did not give, and neither id nor contractPrice is
    // among them although both were set.
    expect(Object.keys(item({ id: 1, contractPrice: 1 }).toJson())).toEqual([
      "orderSn",
      "settleDate",
      "krvPrice",
      "awardPrice",
      "otherPrice",
      "settleTon",
      "settleAmount",
      "settleTicket",
      "norm",
    ]);
    const bean = SettlementListBean.fromJson({ count: 3, page: 1 });
    expect(bean.list).toBeNull();
    // toEqual ignores undefined properties but not null ones, so this fails if the absent list is
    // written out as null.
    expect(bean.toJson()).toEqual({ count: 3, page: 1 });
  });
});
