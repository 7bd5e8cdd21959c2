/*
 * Checks acceptance and payment records in both directions: how fromJson copes with loosely typed
 * data, and what body OrderExtensionApi sends when a record is saved or payments are submitted.
 * Some tests use the record classes alone, the others go through the test server and read the
 * bodies back with `sent`. In those bodies top-level scalars arrive as texts, while values inside
 * a nested map or list keep their JSON type, which explains the mix of "160" and 5480 in the
 * expectations. The last group runs as a debug build and searches the console output and the
 * request log for the payment password.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ok } from "#fake-server/types.ts";
import { ApiFileUploadBean } from "../../foundation/image/ApiFileUploadBean.ts";
import { HttpLogUtils } from "../../foundation/log/HttpLogUtils.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { asDebugBuildWithEmptyLog } from "../testing/debugRequestLog.ts";
import { OrderExtensionApi } from "./orderExtensionApi.ts";
import { OrderSingleAcceptanceBean } from "./records/OrderAcceptanceBeans.ts";
import { OrderPaymentItemBean, OrderPaymentSingleUploadBean } from "./records/OrderPaymentBeans.ts";

const { server } = startAppTestServer();
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body as Record<string, unknown>);

const ORDER = "AC202612280001";

describe("acceptance records", () => {
  // The bad values cover a list and a number written as text, broken JSON, and a bare number and
  // list. Each costs only attrJson: the record is still built and nothing is thrown.
  test("attrJson as text reads as the object; a text that is no JSON object leaves the map absent", () => {
    const attr = { Mt: 8.5, Qnet_ar: 5480, Qb: null };
    const fromText = OrderSingleAcceptanceBean.fromJson({ attrJson: JSON.stringify(attr) });
    const fromMap = OrderSingleAcceptanceBean.fromJson({ attrJson: attr });
    expect(fromText.attrJson).toEqual(attr);
    expect(fromMap.attrJson).toEqual(attr);
    for (const bad of ["[1,2]", "{not json", "12", 5, [1]])
      expect(OrderSingleAcceptanceBean.fromJson({ attrJson: bad }).attrJson).toBeNull();
  });

  test("a record read and saved unchanged sends back every field read, never relationWaybillCars", async () => {
    const read = await OrderExtensionApi.fetchOrderAcceptanceFromId("a101");
    const record = read.data as OrderSingleAcceptanceBean;
    expect(record.relationWaybillCars).toBe(4);
    // The relation key is put on the record by hand before saving, and it appears as the last key
    // of the body.
    record.cacheKey = "acceptance-1";
    await OrderExtensionApi.addOrderAcceptance(record);
    const [body] = sent("app/saveOrUpdateOrderAcceptance");
    // Comparing the key list checks the order as well as the names, so a field added to the
    // record's toJson has to be added here too. relationWaybillCars was read as 4 above and must
    // stay out.
    expect(Object.keys(body)).toEqual([
      "id",
      "acceptanceDate",
      "orderSn",
      "vehicle",
      "acceptanceNo",
      "cars",
      "carsUrl",
      "acceptanceNum",
      "numUrl",
      "testingDate",
      "testingOrganization",
      "testingImgUrls",
      "acceptanceAmount",
      "attrJson",
      "cacheKey",
    ]);
    // The amount is expected with both decimals, so it travels as the text it was read as; a
    // number would have lost the zeros of "104000.00".
    expect(body).toMatchObject({
      id: "a101",
      acceptanceDate: "2026-12-20 00:00:00",
      testingDate: "2026-12-21",
      testingOrganization: "大同煤质检测中心",
      acceptanceAmount: "104000.00",
      vehicle: "1",
      acceptanceNum: "160",
    });
    // nested numbers keep their JSON type; a null inside attrJson stays
    expect(body.attrJson).toEqual({
      Mt: 8.5,
      Mad: 1.2,
      A_ar: 18,
      V_daf: 30.5,
      St_ad: 0.6,
      Qnet_ar: 5480,
      Qb: null,
    });
  });

  // Null means different things by depth: a top-level null parameter is dropped from the body, but
  // inside attrJson it is sent and marks the index as cleared.
  test("a cleared index goes as its code with null, an untouched one not at all", async () => {
    const record = new OrderSingleAcceptanceBean();
    record.orderSn = ORDER;
    record.attrJson = { Mt: null };
    await OrderExtensionApi.addOrderAcceptance(record);
    expect(sent("app/saveOrUpdateOrderAcceptance")[0].attrJson).toEqual({ Mt: null });
  });

  // The null acceptanceId is dropped, which leaves {} for the first key request. The saved body is
  // matched exactly, so an unset field sent as null would fail the test just as an id would.
  test("a new record sends no id but its cacheKey; its key request goes with an empty body", async () => {
    const key = await OrderExtensionApi.getAcceptanceRelationCacheKey(null);
    const edited = await OrderExtensionApi.getAcceptanceRelationCacheKey("a101");
    expect(typeof key.data).toBe("string");
    expect(edited.data).not.toBe(key.data);
    expect(sent("app/getAcceptanceRelationCacheKey")).toEqual([{}, { acceptanceId: "a101" }]);
    const record = new OrderSingleAcceptanceBean();
    record.orderSn = ORDER;
    record.cacheKey = key.data as string;
    await OrderExtensionApi.addOrderAcceptance(record);
    expect(sent("app/saveOrUpdateOrderAcceptance")).toEqual([{ orderSn: ORDER, cacheKey: key.data }]);
  });

  test("the summary falls back to cars; a day's records decode in order; a non-list data is empty", async () => {
    const summary = await OrderExtensionApi.fetchAcceptanceSummary("AC202612280002");
    expect(summary.data?.acceptanceCars).toBe(3);
    const first = await OrderExtensionApi.fetchAcceptanceSummary(ORDER);
    expect(first.data?.acceptanceCars).toBe(10);
    // A record without the index reads as null, not 0, so a missing measurement stays distinct
    // from a measured one.
    const day = await OrderExtensionApi.fetchOrderAcceptanceSummaryDetails(ORDER, "2026-12-20");
    expect(day.data?.map((r) => [r.id, r.acceptanceQnetAr, r.signedOnPlatform])).toEqual([
      ["a101", 5480, true],
      ["a102", null, false],
    ]);
    // The decoder accepts only a list as the data itself; a list wrapped in a map is not unwrapped
    // and gives an empty array, not a failed result.
    server().override("app/getOrderAcceptanceSummyDetails", { body: ok({ list: [] }) });
    expect((await OrderExtensionApi.fetchOrderAcceptanceSummaryDetails(ORDER, "x")).data).toEqual([]);
  });

  // The limit is not passed, so the "10" sent is the default page size. The content type is tested
  // with toContain because a multipart header also carries a boundary.
  test("page, days and the export: texts for scalars, the export as a form", async () => {
    const days = await OrderExtensionApi.fetchAcceptanceSummaryList(ORDER, 1);
    expect(days.data?.count).toBe(3);
    expect(sent("app/pageOrderAcceptanceSummary")).toEqual([{ orderSn: ORDER, page: "1", limit: "10" }]);
    const link = await OrderExtensionApi.downloadOrderAcceptanceWaybillList(ORDER);
    expect(link.data).toBe(`${server().url}static/waybills/waybill-list.xlsx?sn=${ORDER}`);
    expect(server().requestsTo("app/downloadWaybillList")[0].contentType).toContain("multipart/form-data");
  });
});

describe("payment records", () => {
  // The two kinds of figures convert in opposite ways: `number` turns the text "250.5" into 250.5,
  // while the amounts under `data` become texts, 12000.5 giving "12000.5". An acceptance of "0" is
  // kept and not treated as absent.
  test("an item whose data is no object keeps its order fields and lacks the three amounts", () => {
    const item = OrderPaymentItemBean.fromJson({
      sn: "X1",
      goodsName: "焦煤",
      number: "250.5",
      data: "none",
    });
    expect([item.sn, item.goodsName, item.number]).toEqual(["X1", "焦煤", 250.5]);
    expect([item.pay, item.deliver, item.acceptance]).toEqual([null, null, null]);
    const full = OrderPaymentItemBean.fromJson({ data: { pay: 12000.5, deliver: "3", acceptance: "0" } });
    expect([full.pay, full.deliver, full.acceptance]).toEqual(["12000.5", "3", "0"]);
  });

  // The query has no isPallet field; fetchPaymentOrderList adds it itself, and fills in the limit
  // of 10 when the caller gives none.
  test("the offered orders always send isPallet 1", async () => {
    await OrderExtensionApi.fetchPaymentOrderList({
      page: 2,
      sellerCompanyId: "c3001",
      buyerCompanyId: "c1001",
      orderSn: "PY202612280001",
    });
    expect(sent("app/pageCapitalDetailsOrder")).toEqual([
      {
        page: "2",
        limit: "10",
        sellerCompanyId: "c3001",
        buyerCompanyId: "c1001",
        orderSn: "PY202612280001",
        isPallet: "1",
      },
    ]);
  });

  // The picture without a link is skipped, so three pictures give two links joined by a comma and
  // no empty piece between them. The second entry has an empty picture list and no remark, so
  // neither key is sent; a null password likewise leaves `pwd` out of the body.
  test("entries go in order with amount a number; attach joined, only when there are pictures", async () => {
    const a = new OrderPaymentSingleUploadBean("PY1");
    a.amount = 2050.5;
    a.pictures = [
      new ApiFileUploadBean("https://p/1.png"),
      new ApiFileUploadBean(null),
      new ApiFileUploadBean("https://p/2.png"),
    ];
    a.remark = "首付";
    const b = new OrderPaymentSingleUploadBean("PY2");
    b.amount = 300;
    b.pictures = [];
    await OrderExtensionApi.submitOrderPayment("135790", [a, b]);
    await OrderExtensionApi.submitOrderPayment(null, [b]);
    expect(sent("app/submitCapitalDetails")).toEqual([
      {
        pwd: "135790",
        list: [
          { orderSn: "PY1", amount: 2050.5, attach: "https://p/1.png,https://p/2.png", remark: "首付" },
          { orderSn: "PY2", amount: 300 },
        ],
      },
      { list: [{ orderSn: "PY2", amount: 300 }] },
    ]);
  });
});

describe("the payment password in a debug build", () => {
  asDebugBuildWithEmptyLog();
  // Takes the console spies off again, so that they do not swallow the output of later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  test("never reaches the console or the request log", async () => {
    const lines: string[] = [];
    for (const level of ["log", "info", "warn", "error", "debug"] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(" "));
      });
    const entry = new OrderPaymentSingleUploadBean("PY1");
    entry.amount = 10;
    await OrderExtensionApi.submitOrderPayment("135790", [entry]);
    const rows = (await HttpLogUtils.getAllLogs()).map((r) => r.toString()).join("\n");
    // Proves that the submission was logged at all; with an empty log the password checks below
    // would pass without showing anything.
    expect(rows).toContain("PY1");
    expect(rows).not.toContain("135790");
    expect(lines.join("\n")).not.toContain("135790");
  });
});
