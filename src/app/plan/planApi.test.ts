/*
 * Drives `PlanApi` against a fake app server and checks both directions: the request bodies that
 * arrive there and the records decoded from its answers. One server serves the whole run; tests
 * read its recorded requests through `sent` and swap in an answer through `answer`. The
 * comparisons are against complete request lists, so they hold only if a test starts with no
 * requests recorded from the one before. Other tests lean on the server's own plans, which a save
 * or a pause changes for later reads in the same test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { HttpConfig } from "../../foundation/http/HttpConfig.ts";
import { DATA_ERROR_MESSAGE } from "../../foundation/http/HttpUtils.ts";
import { HttpLogUtils } from "../../foundation/log/HttpLogUtils.ts";
import { DBUtils } from "../../foundation/storage/DBUtils.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { PlanApi, PlanInputError, REFUSE, type SaveDemandPlanForm } from "./planApi.ts";
import { DemandTrainTypeBean } from "./records/DemandTrainTypeBean.ts";

const { server, toasts } = startAppTestServer();
/**
 * Gives the body of each request to the path, so comparing the whole list also checks how many
 * calls were made; `[]` means nothing was sent.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);
/**
 * Status 0 marks the answer as accepted, so a failed result after this can only come from decoding
 * `data`.
 */
const answer = (path: string, data: unknown) =>
  server().override(path, { body: { status: 0, message: "", data } });

const PAY_PASSWORD = "135790";
/**
 * The defaults pass the checks of a truck save. `over` is spread last, so `{ endDate: null }`
 * replaces the date and does trip one.
 */
const truckSave = (over: Partial<SaveDemandPlanForm> = {}): SaveDemandPlanForm => ({
  vehicleType: 1,
  preId: "Q1",
  password: PAY_PASSWORD,
  amount: "52325.00",
  orderId: "o1001",
  startDate: "2025-11-21",
  endDate: "2025-11-25",
  count: "80.50",
  ...over,
});

describe("the wire form", () => {
  // An empty keyword is turned into null and dropped, so the key is absent instead of being sent
  // empty. `orderType` is fixed by the method.
  test.each([
    ["煤", { page: "3", limit: "20", keyword: "煤", orderType: "1" }],
    ["", { page: "3", limit: "20", orderType: "1" }],
  ])("the plan list with keyword %o sends exactly %o", async (keyword, body) => {
    await PlanApi.getPlanList(3, 20, keyword);
    expect(sent("app/orderListWithDeliveryPlan")).toEqual([body]);
  });

  // The count stays at the 4 the server reported although three rows survive, so it can't be used
  // as the length of the list.
  test("the plan list's answer is read with its malformed row left out", async () => {
    const result = await PlanApi.getPlanList(1, 10);
    expect(result.success).toBe(true);
    expect(result.data?.count).toBe(4);
    expect(result.data?.list?.map((row) => row.sn)).toEqual([
      "DD202512010001",
      "DD202512050005",
      "DD202512020002",
    ]);
  });

  // Page and limit become texts because they are top-level scalars; the members of `statusArray`
  // stay numbers.
  test("the instruction list sends its run states as a list of numbers", async () => {
    const result = await PlanApi.fetchDeliveryPlanList("DD202511010001", 1, 10, [1, 2]);
    expect(sent("app/pageLogisticsOrder")).toEqual([
      { orderSn: "DD202511010001", page: "1", limit: "10", statusArray: [1, 2] },
    ]);
    expect(result.data?.list?.map((p) => p.logisticsOrderSn)).toEqual(["WL202511050001", "WL202511060002"]);
  });

  // A whole number gains a decimal, 12 → "12.0", while 35.5 keeps its form. A null start time
  // leaves its key out, which is how a change taking effect at once is asked for.
  test.each([
    [35.5, "2025-11-20 08:00", { orderSn: "WL1", afterPrice: "35.5", startTime: "2025-11-20 08:00" }],
    [12, null, { orderSn: "WL1", afterPrice: "12.0" }],
  ])("a freight of %o from %o sends %o", async (price, startTime, body) => {
    await PlanApi.modifyDeliveryPlanFreight("WL1", price, startTime);
    expect(sent("app/addFreightPricePlan")).toEqual([body]);
  });

  // A false switch still goes, as "0"; only an absent one is dropped. The freeze mode sits inside
  // a map, so it remains the number 3, and without a mode the whole map is left out.
  test.each([
    [
      { isUseLogistics: false, frozenMoneyMode: 3 },
      { isUseLogistics: "0", frozenMoneyMethod: { mode: 3 } },
    ],
    [
      { isUseLogistics: true, frozenMoneyMode: 2, frozenMoneyScale: 30 },
      { isUseLogistics: "1", frozenMoneyMethod: { mode: 2, scale: 30 } },
    ],
    [{}, {}],
  ])("a new instruction %o sends %o beside its order", async (form, body) => {
    await PlanApi.createDeliveryPlan({ orderSn: "DD1", number: 7, ...form });
    expect(sent("app/createLogisticsOrder")).toEqual([{ orderSn: "DD1", number: "7.0", ...body }]);
  });

  // The caller gives no limit; 100 is set by the method. -1 is a real filter value and has to
  // reach the server, unlike an absent filter.
  test("the truck plan list asks for 100 and all plans without a filter", async () => {
    await PlanApi.getDeliveryPlan({ page: 1, orderId: "o1001" });
    await PlanApi.getDeliveryPlan({ page: 2, orderId: "o1001", filterStatus: -1 });
    expect(sent("app/listDeliveryPlan")).toEqual([
      { page: "1", limit: "100", orderId: "o1001" },
      { page: "2", limit: "100", orderId: "o1001", filterStatus: "-1" },
    ]);
  });

  // "80.50" keeps its last zero because typed tons bypass the number formatting, which would have
  // to go through a number and lose it. The switch goes true → 1 → "1".
  test("a truck save with the switch on sends the typed tons and the flag as texts", async () => {
    const result = await PlanApi.saveDeliveryPlan(truckSave({ isAutoConfig: true }));
    expect(result.code()).toBe(0);
    expect(sent("app/saveDeliveryPlan")).toEqual([
      {
        vehicleType: "1",
        preId: "Q1",
        password: PAY_PASSWORD,
        amount: "52325.00",
        orderId: "o1001",
        startDate: "2025-11-21",
        endDate: "2025-11-25",
        count: "80.50",
        isAutoConfig: "1",
      },
    ]);
  });

  // Zero tons must arrive as "0.0": the conversion drops only null and undefined, not every falsy
  // value. Picture addresses are joined by commas into one text.
  test("tons go as real-number text, a null remark is left out, a state as its text", async () => {
    await PlanApi.confirmInfoBeforeTruckUpload("YH1", 0);
    await PlanApi.venueTradeUploadTicket({ planSn: "YH1", tradeTon: 30, tradeTicket: ["a.jpg", "b.jpg"] });
    await PlanApi.changeDemandPlanExeStatus("YH202511050001", 1);
    expect(sent("app/confirmInfoBeforeUploadTicket")).toEqual([{ planSn: "YH1", tradeTon: "0.0" }]);
    expect(sent("app/venueTradeUploadTicket")).toEqual([
      { planSn: "YH1", tradeTon: "30.0", tradeTicket: "a.jpg,b.jpg" },
    ]);
    expect(sent("app/handlePlan")).toEqual([{ sn: "YH202511050001", execStatus: "1" }]);
  });

  // Only the start of the content type is matched, since a multipart header goes on with a
  // boundary that differs per request.
  test.each([
    ["getCarsCount", () => PlanApi.getCancelDefaultCar("YH202511050001")],
    ["getReasonParam", () => PlanApi.getCancelPlanReasons("PLAN_CANCEL_TRAIN", 2)],
    ["showPlanNumber", () => PlanApi.getPlanNumberPic("HY1")],
  ])("%s goes as a form", async (path, call) => {
    await call();
    const [request] = server().requestsTo(`app/${path}`);
    expect(request.contentType).toMatch(/^multipart\/form-data/);
  });

  // These two calls pass no decoder, so callers read the server's data from `rawResult`.
  test("the raw answers of the penalty and the booked vehicles stay readable", async () => {
    expect((await PlanApi.getCancelDefaultAmount("3001")).rawResult?.data).toBe(1500);
    expect((await PlanApi.getCancelDefaultCar("YH202511050001")).rawResult?.data).toEqual({ orderCars: 2 });
  });
});

describe("the request log", () => {
  // The debug switch is shared by everything using the default config, so it is put back even when
  // the test fails.
  afterEach(() => {
    HttpConfig.defaultConfig.isDebug = false;
  });

  test("shows the payment password masked", async () => {
    await DBUtils.idle();
    HttpConfig.defaultConfig.isDebug = true;
    HttpLogUtils.resetRunForTests();
    // Emptying the log first means the rows read below belong to the payment call.
    await HttpLogUtils.cleanAll();
    await PlanApi.demandPlanAddPay({ amount: "100", password: PAY_PASSWORD, planId: "p2001" });
    const text = (await HttpLogUtils.getAllLogs()).map((row) => row.toString()).join("\n");
    // Proves the request was logged at all; with an empty log, the check that the password is
    // absent would pass for nothing.
    expect(text).toContain("deliveryPlanContinuePay");
    expect(text).toContain("password: ******");
    expect(text).not.toContain(PAY_PASSWORD);
  });
});

describe("checks before sending", () => {
  // The methods are handed over detached from `PlanApi`, which works as long as they don't use
  // `this`. They are async, so the failed check arrives as a rejection and not as a throw at the
  // call.
  test.each([
    ["confirmTrainPlan", PlanApi.confirmTrainPlan],
    ["confirmTrainTicket", PlanApi.confirmSendTrainVoucher],
    ["confirmReceiveTrainTicket", PlanApi.confirmReceiveTrainVoucher],
  ])("%s: a refusal without reason rejects and sends nothing", async (path, confirm) => {
    for (const reason of [null, ""]) {
      await expect(confirm("HY202511100002", REFUSE, reason)).rejects.toThrow(
        new PlanInputError("请输入拒绝原因"),
      );
    }
    // Confirming needs no reason. The single body expected below also shows that both refusals
    // before it sent nothing.
    await confirm("HY202511100002", 1);
    expect(sent(`app/${path}`)).toEqual([{ planSn: "HY202511100002", isConfirm: "1" }]);
  });

  // The first row lacks an end date too, yet the message is about tons: the end date is required
  // of trucks only.
  test.each([
    ["a train plan without standard tons or end", { vehicleType: 2, endDate: null }, "请输入标重吨数"],
    ["a train plan with empty standard tons", { vehicleType: 2, vehicleCount: "" }, "请输入标重吨数"],
    ["a truck plan without end", { endDate: null }, "请选择结束时间"],
  ])("saving %s rejects", async (_, over, message) => {
    await expect(PlanApi.saveDeliveryPlan(truckSave(over))).rejects.toThrow(new PlanInputError(message));
    expect(sent("app/saveDeliveryPlan")).toEqual([]);
  });
});

describe("list answers and malformed answers", () => {
  // Entries whose reason is missing or not a text are skipped, so three entries give one reason; a
  // lone map gives an empty list, not a failure.
  test.each([
    [[{ reason: "运力不足" }, { reason: 3 }, {}], ["运力不足"]],
    [{ reason: "运力不足" }, []],
  ])("reasons %o read as %o", async (data, reasons) => {
    answer("app/getReasonParam", data);
    const result = await PlanApi.getCancelPlanReasons("PLAN_CANCEL_CAR");
    expect(result.data).toEqual(reasons);
    expect(sent("app/getReasonParam")).toEqual([{ paramName: "PLAN_CANCEL_CAR" }]);
  });

  test("the order cancellation reads its reasons from the same path", async () => {
    expect((await PlanApi.getCancelPlanReasons("ORDER_CANCEL")).data).toEqual([
      "信息填写错误",
      "价格变化",
      "其他",
    ]);
  });

  // The server accepts each request here, but the decoder rejects the data. The promise still
  // resolves, with a failed result and the general data message, so callers must check `success`.
  // One wrongly typed name deep in the pay settings fails the whole answer, whereas the plan list
  // merely leaves out a bad row.
  test.each([
    [
      "remaining tons as text",
      "app/countRestTonForResourceOrder",
      "12.5",
      () => PlanApi.countRestTonForResourceOrder("ZY1"),
    ],
    [
      "pay settings as a map",
      "app/paySettingByOrder",
      { name: "货款" },
      () => PlanApi.getPaySettingByOrder("DD1", "HY1", 1),
    ],
    [
      "a setting named by a number",
      "app/paySettingByOrder",
      [{ name: "货款", list: [{ name: 3 }] }],
      () => PlanApi.getPaySettingByOrder("DD1", "HY1", 1),
    ],
    [
      "a quote whose amount is a text",
      "app/computePlanAmountUpdate",
      { preId: "Q", amount: "10" },
      () => PlanApi.computePlanAmountUpdate("10", "o1", "p1"),
    ],
  ])("%s gives a failed result", async (_, path, data, call) => {
    answer(path, data);
    const result = await call();
    expect(result.success).toBe(false);
    expect(result.data).toBeNull();
    expect(result.message()).toBe(DATA_ERROR_MESSAGE);
  });

  test("the pay settings and the car types read as trees", async () => {
    const settings = await PlanApi.getPaySettingByOrder("DD202511020002", "HY202511070001", 1);
    expect(settings.data?.map((s) => [s.key, s.list?.map((c) => c.name) ?? null])).toEqual([
      ["sendNumberInfo", null],
      ["sendTestInfo", null],
      ["goods", ["首付款"]],
    ]);
    const types = await PlanApi.getTrainTypeList();
    expect(types.data?.[0]).toEqual(
      new DemandTrainTypeBean("敞车", null, [
        new DemandTrainTypeBean("C70", 70),
        new DemandTrainTypeBean("C64", 61),
      ]),
    );
    // Car types that aren't a list read as null, while the daily record below falls back to an
    // empty list; callers have to handle the two differently.
    answer("app/getTrainTypeList", { list: [] });
    expect((await PlanApi.getTrainTypeList()).data).toBeNull();
  });

  test("the daily record is an empty list when the data is not a list", async () => {
    expect((await PlanApi.getDeliveryPlanDailyTransportInfo("WL202511050001")).data?.length).toBe(3);
    answer("app/logisticsOrderSignDetail", { date: "2025-11-05" });
    expect((await PlanApi.getDeliveryPlanDailyTransportInfo("WL202511050001")).data).toEqual([]);
  });
});

describe("the fake server's plans", () => {
  test("a saved plan appears in its order's list; a wrong password answers status 1", async () => {
    const wrong = await PlanApi.saveDeliveryPlan(truckSave({ password: "000000" }));
    // `success` stays true for a wrong password; the refusal shows only in `code()`, so checking
    // `success` alone would take this for a saved plan.
    expect(wrong.success).toBe(true);
    expect(wrong.code()).toBe(1);
    await PlanApi.saveDeliveryPlan(truckSave());
    const list = await PlanApi.getDeliveryPlan({ page: 1, orderId: "o1001" });
    // The two existing plans plus one: the refused save added nothing, and "80.50" comes back as
    // the number 80.5.
    expect(list.data?.planList?.map((p) => p.planCount)).toEqual([100, 200, 80.5]);
    expect(toasts.texts).toEqual(["授权密码错误，请重新输入"]);
  });

  // Truck and resource plans have separate calls for changing and reading, so each is read back
  // through its own detail call.
  test("pausing a truck or resource plan changes its run state", async () => {
    await PlanApi.changeDemandPlanExeStatus("YH202511050001", 2);
    expect((await PlanApi.getTruckPlanDetail("YH202511050001")).data?.execStatus).toBe(2);
    await PlanApi.changeResourceDemandPlanExeStatus("ZJ202511080001", 2);
    expect((await PlanApi.getResourceDemandPlanDetail("ZJ202511080001")).data?.execStatus).toBe(2);
  });
});

describe("the voucher", () => {
  test("is read from the fake server and uploaded as objects with the page's keys", async () => {
    const { data: voucher } = await PlanApi.getPlanVoucherDetail("HY202511070001");
    expect(voucher?.sendStationInfo?.list?.map((photo) => photo.name)).toEqual(["站台照片", "装车照片"]);
    expect(voucher?.sendTestInfo?.testReportDescription).toHaveLength(7);
    // The spread comes first so that the keys after it win: the voucher was read for one plan but
    // is sent for "HY9".
    const result = await PlanApi.uploadVoucher({
      ...voucher?.toJson(),
      orderSn: "DD202511020002",
      planSn: "HY9",
      type: 1,
    });
    expect(result.code()).toBe(0);
    const [body] = sent("app/uploadTicket") as Record<string, unknown>[];
    // Top-level values arrive as texts, 1 → "1", while the nested station info below keeps its
    // structure.
    expect(body).toMatchObject({ id: "501", planSn: "HY9", type: "1", orderSn: "DD202511020002" });
    expect(body.sendStationInfo).toEqual({
      list: [
        { name: "站台照片", url: "" },
        { name: "装车照片", url: "" },
      ],
    });
  });
});
