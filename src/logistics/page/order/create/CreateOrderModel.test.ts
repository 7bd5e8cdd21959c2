import { describe, expect, test, vi } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { AddressBean } from "#src/logistics/apis/records/AddressBean.ts";
import { SettlementType, TransportCompanyInfo } from "#src/logistics/apis/records/orderFormRecords.ts";
import { WarehouseStorageInfo } from "#src/logistics/apis/records/WareHouseBean.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { ConveyanceType, TruckServiceType } from "#src/logistics/concept/CodeName.ts";
import { postsSettled, startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { type Choice, CreateOrderModel, type CreateOrderServices } from "./CreateOrderModel.ts";

const { server } = startLogisticsTestServer();
/**
 * Requests received for one path under /open/, in the order the tests compare them; at(-1) is the
 * latest.
 */
const sent = (path: string) => server().requestsTo(`/open/${path}`);

const company = (id: string | null, name = `公司${id}`) => new TransportCompanyInfo(name, id, null);
/**
 * Type 0 without a foreignId is the default; the storage test passes another type with a foreignId
 * to reach the other way of choosing the id.
 */
const address = (id: string, type = 0, foreignId: string | null = null) =>
  AddressBean.fromJson({ id, type, addressName: `地址${id}`, foreignId });
const settle = () => postsSettled();

/** The form with pickers that answer from queues, and a record of what it opened. */
function form(isTrain = false) {
  const feedback = new RecordingFeedback();
  // Each picker takes the front entry of its queue. An empty queue answers null, or undefined for
  // pickOption, so a forgotten entry acts like a picker that returned no choice.
  const queues = {
    companies: [] as (TransportCompanyInfo | null)[],
    addresses: [] as (AddressBean | null)[],
    seats: [] as (WarehouseStorageInfo | null)[],
    options: [] as string[],
  };
  const opened: string[] = [];
  const alerts: string[] = [];
  const services: CreateOrderServices = {
    api: StoreApis,
    feedback,
    pickLogisticsCompany: async (isTrainOrder) => {
      opened.push(`company ${isTrainOrder}`);
      return queues.companies.shift() ?? null;
    },
    pickAddress: async (_current, title, vehicle) => {
      opened.push(`address ${title} ${vehicle}`);
      return queues.addresses.shift() ?? null;
    },
    pickSeat: async (isSource, id, type) => {
      opened.push(`seat ${isSource} ${id} ${type}`);
      return queues.seats.shift() ?? null;
    },
    // Logs the offered names before answering, which lets a test check what was on offer. A queued
    // name that is not among the options gives undefined.
    pickOption: async <T>(options: readonly Choice<T>[], title: string) => {
      opened.push(`${title}: ${options.map((o) => o.displayName).join(",")}`);
      const name = queues.options.shift();
      return options.find((o) => o.displayName === name);
    },
    alert: async (message) => void alerts.push(message),
    // A failed result puts its message in alerts and is still returned, so the model sees the
    // failure too.
    send: async <T>(task: Promise<ApiResult<T>>) => {
      const result = await task;
      if (!result.success) alerts.push(result.message);
      return result;
    },
    // Only the part before the question mark is logged, so tests can compare the page without its
    // parameters.
    openWebPage: (url) => void opened.push(`web ${url.split("?")[0]}`),
    openTradeDescription: () => void opened.push("trade terms"),
    openConfirm: () => void opened.push("confirm"),
    openSuccess: () => void opened.push("success"),
    openOrderDetail: async (code) => void opened.push(`detail ${code}`),
    pop: (n) => void opened.push(`pop ${n}`),
    popToFirst: () => void opened.push("pop to first"),
    hideKeyboard: () => {},
  };
  const model = new CreateOrderModel(isTrain, services);
  return { model, feedback, queues, opened, alerts };
}

/** A truck network-freight form filled to the last tick. */
async function filledTruckForm() {
  // The freeze type and the agreement tick are left open on purpose of the readiness test, which
  // adds them one by one.
  const f = form();
  f.model.start();
  // start() does not hand back its queries here, so the own company is awaited through the bean
  // before the form is filled.
  await vi.waitFor(() => expect(f.model.bean.myCompanyInfo).not.toBeNull());
  await settle();
  f.queues.companies.push(company("c9"));
  await f.model.pickLogisticsCompany();
  // The spaces around the name matter: the last test expects the order to be sent with 动力煤 alone.
  f.model.onGoodsNameChanged(" 动力煤 ");
  // Queued in picking order: a01 becomes the source and a02 the target.
  f.queues.addresses.push(address("a01"), address("a02"));
  await f.model.pickSourceAddress();
  await f.model.pickTargetAddress();
  f.model.onFreightChanged("85.50");
  f.queues.options.push("一车一结", "线上支付");
  await f.model.pickTradeType();
  await f.model.pickPayMethod();
  return f;
}

describe("the order form model", () => {
  // Building the model must stay free of requests; everything is asked from start(), here for a
  // train order.
  test("no query runs before start; start asks the trade methods of the conveyance and the own company", async () => {
    const { model } = form(true);
    expect(server().requests).toEqual([]);
    model.start();
    await vi.waitFor(() => expect(model.bean.myCompanyInfo).not.toBeNull());
    expect(sent("order/payMethodList").map((r) => r.query)).toEqual([{ conveyanceType: "2" }]);
    expect(sent("order/companyInfo").map((r) => r.query)).toEqual([{ logisticsCompanyId: "c1" }]);
    // a train order carries its one method already: the same id changes nothing
    expect([model.bean.tradeMethod?.id, model.bean.freightSettlementType]).toEqual([1, null]);
  });

  // Walks dataReady through each missing piece, so a rule dropped from the readiness check shows
  // up as a true that comes too early.
  test("readiness: the complete record and the tick, each step in turn", async () => {
    const { model, queues } = await filledTruckForm();
    expect(model.dataReady.value).toBe(false);
    queues.options.push("按预约冻结");
    await model.pickFreightSettlementType();
    expect(model.bean.freightSettlementType?.name).toBe("按预约冻结");
    expect(model.dataReady.value).toBe(false);
    // Ticked, unticked and ticked again, to show that readiness follows the tick both ways; it
    // stays on for the storage steps.
    model.toggleAgreement();
    expect(model.dataReady.value).toBe(true);
    model.toggleAgreement();
    expect(model.dataReady.value).toBe(false);
    model.toggleAgreement();
    // an inbound storage asks for the base and the rule as well
    queues.seats.push(new WarehouseStorageInfo(3, "17", "一号库-A区"));
    // Choosing a target storage makes a ready form incomplete again. The deduct rule alone is not
    // enough; only with the settlement type as well does it turn ready.
    await model.pickTargetSeat();
    expect(model.dataReady.value).toBe(false);
    model.onDeductRuleChanged("0.2");
    expect(model.dataReady.value).toBe(false);
    queues.options.push("按矿发结算");
    await model.pickSettlementType();
    // toBe compares identity, so SettlementType.of has to hand out the very instance that the
    // picker offered.
    expect(model.bean.inWarehouseRule).toBe(SettlementType.of(1));
    expect(model.dataReady.value).toBe(true);
    // switching the conveyance clears the trade method and the tick
    model.onConveyanceTypeChanged(ConveyanceType.train);
    expect([model.bean.tradeMethod, model.agreed.value, model.dataReady.value]).toEqual([null, false, false]);
  });

  test("a new source address hides the storage row until its check answers, and clears the storage", async () => {
    const { model, queues, opened } = form();
    queues.addresses.push(address("a01"));
    const picking = model.pickSourceAddress();
    await picking;
    // The pick resolves before the storage check has answered, so the row is still hidden at this
    // point and turns visible later.
    expect(model.sourceHasWarehouse).toBe(false);
    await vi.waitFor(() => expect(model.sourceHasWarehouse).toBe(true));
    expect(sent("order/canCheckWarehouseTree").at(-1)?.query).toEqual({
      relationAddrType: "0",
      relationAddrId: "a01",
      fkOwnerId: "c1",
      emptyStorage: "true",
    });
    queues.seats.push(new WarehouseStorageInfo(3, "17", "一号库-A区"));
    await model.pickSourceSeat();
    // The log reads source side, address id, address type: the seat picker gets the address just
    // chosen.
    expect(opened.at(-1)).toBe("seat true a01 0");
    // another address: the storage goes, and an address of another kind is checked by the record it stands for
    queues.addresses.push(address("b7", 1, "a03"));
    // b7 has type 1 and foreignId a03, so the check asks for a03 while the bean's address is b7.
    // The old seat is already gone when the pick resolves.
    await model.pickSourceAddress();
    expect([model.bean.sourceSeat, model.sourceHasWarehouse]).toEqual([null, false]);
    await vi.waitFor(() =>
      expect(sent("order/canCheckWarehouseTree").at(-1)?.query.relationAddrId).toBe("a03"),
    );
    expect(model.sourceHasWarehouse).toBe(false);
    expect(opened.filter((o) => o.startsWith("address"))).toEqual([
      "address 请选择发货地 1",
      "address 请选择发货地 1",
    ]);
  });

  test("a warehouse answer for an address no longer chosen is dropped", async () => {
    const { model, queues } = form();
    // Only the first check is delayed, by 200 ms, so the answer for a01 arrives after the one for
    // a03 and would overwrite it if the model did not compare addresses.
    server().override("/open/order/canCheckWarehouseTree", { delayMs: 200, times: 1 });
    queues.addresses.push(address("a01"), address("a03"));
    await model.pickTargetAddress();
    await model.pickTargetAddress();
    // Both requests have to be out before settling, or the test could end before the late answer
    // had any chance to do harm.
    await vi.waitFor(() => expect(sent("order/canCheckWarehouseTree")).toHaveLength(2));
    await settle();
    expect(model.bean.endAddress?.id).toBe("a03");
    expect(model.targetHasWarehouse).toBe(false);
  });

  // Steps run in order: "dispatch" switches the business type, anything else is the id of a
  // company to pick. In each row the tap ends in the toast and the server sees no pay-type
  // request.
  test.each([
    ["no company yet", [], "请先选择物流公司"],
    ["a company chosen under dispatch", ["dispatch", "c9"], "请先选择物流公司"],
    ["the own company", ["c1"], "请先选择物流公司"],
  ])("pay type with %s: the toast, no query", async (_name, steps, toast) => {
    const { model, queues, feedback } = form();
    for (const step of steps) {
      if (step === "dispatch") model.onBusinessTypeChanged(TruckServiceType.paiChe);
      else {
        queues.companies.push(company(step));
        await model.pickLogisticsCompany();
      }
    }
    await model.pickPayMethod();
    expect(feedback.texts).toEqual([toast]);
    expect(sent("order/payTypes")).toEqual([]);
  });

  test("company A, then B under dispatch, then back to network freight: B's pay types are asked, offered and sent", async () => {
    const { model, queues, opened } = form();
    queues.companies.push(company("c9"));
    await model.pickLogisticsCompany();
    model.onBusinessTypeChanged(TruckServiceType.paiChe);
    queues.companies.push(company("c10"));
    await model.pickLogisticsCompany();
    model.onBusinessTypeChanged(TruckServiceType.network);
    queues.options.push("账期支付");
    await model.pickPayMethod();
    // One query for each company. The table above shows that picking under dispatch asks nothing,
    // so the one for c10 comes from the switch back or from the tap on the pay method.
    expect(sent("order/payTypes").map((r) => r.query.logisticsCompanyId)).toEqual(["c9", "c10"]);
    expect(opened.at(-1)).toBe("支付方式: 账期支付");
    // prepare() is called before toJson() so that the JSON is read from a prepared bean, here with
    // payment type 5 for 账期支付.
    model.bean.prepare();
    expect([model.bean.toJson().paymentType, model.bean.toJson().logisticsCompanyId]).toEqual(["5", "c10"]);
  });

  test("a failed pay-type answer is alerted on each tap and not asked again", async () => {
    const { model, queues, alerts } = form();
    // No times limit is set, so a second request would fail as well; the single recorded request
    // proves that the failure is remembered.
    server().override("/open/order/payTypes", { body: { success: false, status: 500, message: "账户异常" } });
    queues.companies.push(company("c9"));
    await model.pickLogisticsCompany();
    await model.pickPayMethod();
    await model.pickPayMethod();
    expect(alerts).toEqual(["账户异常", "账户异常"]);
    expect(sent("order/payTypes")).toHaveLength(1);
  });

  test("the same company again changes nothing; another clears the pay type and asks its data", async () => {
    const { model, queues } = await filledTruckForm();
    // Same id under a new name: companies are told apart by id, so the pay method survives and no
    // second query goes out.
    queues.companies.push(company("c9", "秦港物流（新名）"));
    await model.pickLogisticsCompany();
    expect(model.bean.payMethod?.name).toBe("线上支付");
    expect(sent("order/payTypes")).toHaveLength(1);
    queues.companies.push(company("c10"));
    await model.pickLogisticsCompany();
    expect(model.bean.payMethod).toBeNull();
    await vi.waitFor(() => expect(sent("order/companyInfo").at(-1)?.query.logisticsCompanyId).toBe("c10"));
    expect(sent("order/payTypes").map((r) => r.query.logisticsCompanyId)).toEqual(["c9", "c10"]);
  });

  // The first row never picks a trade method; the second picks 月结, which has no freeze types to
  // offer. Each has its own toast.
  test.each([
    ["no trade method", null, "请先选择交易方式"],
    ["a method without freeze types", "月结", "暂无可用支付方式，请联系商家申请账期支付，或绑定银行账户"],
  ])("freeze type with %s: the toast", async (_name, method, toast) => {
    const { model, queues, feedback } = form();
    model.start();
    await settle();
    if (method) {
      queues.options.push(method);
      await model.pickTradeType();
    }
    await model.pickFreightSettlementType();
    expect(feedback.texts).toEqual([toast]);
  });

  test("the agreement needs a company and a goods name; then the web page opens with both parties", async () => {
    const { model, queues, feedback, opened } = form();
    model.start();
    // Three tries, each one step further: no company, then no goods name, then both present. Only
    // the third opens a page, so there are two toasts.
    await model.gotoLogisticsServiceProtocolPage();
    queues.companies.push(company("c9"));
    await model.pickLogisticsCompany();
    await model.gotoLogisticsServiceProtocolPage();
    model.onGoodsNameChanged("动力煤");
    await model.gotoLogisticsServiceProtocolPage();
    expect(feedback.texts).toEqual(["请先选择物流商", "请先输入货物名称"]);
    expect(opened.at(-1)).toMatch(/^web .*internet_logistics_agreement\.html$/);
    // The helper queued the name 公司c9, so the different name found here was filled in from the
    // company's own data.
    expect(model.bean.logisticsCompanyInfo?.name).toBe("秦港物流有限公司");
  });

  test("a double tap on submit creates one order; the success page opens once with the order code", async () => {
    const { model, opened } = await filledTruckForm();
    // Both calls start before either answer is in, so the second must be stopped by the model
    // while the first is still running.
    await Promise.all([model.commitOrder(), model.commitOrder()]);
    expect(sent("order/addOrder")).toHaveLength(1);
    expect(opened.filter((o) => o === "success")).toHaveLength(1);
    expect(model.bean.orderCode).toBe("WL2026100");
    await model.gotoOrderDetail();
    // The detail page is opened first and the three pages are popped afterwards.
    expect(opened.slice(-2)).toEqual(["detail WL2026100", "pop 3"]);
  });

  test("a refused creation alerts the message, opens nothing, and may be sent again", async () => {
    const { model, opened, alerts } = await filledTruckForm();
    // times: 1 refuses only the first attempt. The second commit meets the normal answer, which
    // proves that a refusal releases the guard against double submits.
    server().override("/open/order/addOrder", {
      body: { success: false, status: 500, message: "运价已过期" },
      times: 1,
    });
    await model.commitOrder();
    expect([alerts, opened.includes("success")]).toEqual([["运价已过期"], false]);
    await model.commitOrder();
    expect(opened.includes("success")).toBe(true);
    // Shows the conversions on the way out: the name is trimmed, the typed "85.50" becomes the
    // number 85.5, and the trade type is sent as a string.
    expect(sent("order/addOrder").at(-1)?.body).toMatchObject({
      coalName: "动力煤",
      freightPrice: 85.5,
      tradeType: "1",
    });
  });
});
