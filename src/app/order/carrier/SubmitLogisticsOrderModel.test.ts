/*
 * Drives the carrier-hiring model against a fake server and checks when "提交" is enabled, what the
 * create call sends and how the option lists are fetched. `makeModel` wires change notifications
 * to `checkEnable` and starts the first look-up, so a test that needs its own answer for that
 * look-up registers the handler before building the model. Tests then set the carrier and terms
 * through the model's setters, some of which start further requests, and read either the model or
 * the bodies the server recorded.
 */
import { describe, expect, test, vi } from "vitest";
import { ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { FreezeTypeItem } from "../../shared/records/FreezeTypeBean.ts";
import { PayMethodInfoBean } from "../../shared/records/PayMethodInfoBean.ts";
import { SettlementItem } from "../../shared/records/SettlementType.ts";
import { TransportsInfo } from "../../shared/records/TransportsInfo.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { NewOrderDetailBean } from "../records/NewOrderDetailBean.ts";
import { SubmitLogisticsOrderModel } from "./SubmitLogisticsOrderModel.ts";
import { TransportsApi } from "./transportsApi.ts";

const { server } = startAppTestServer();

/**
 * A carrier with this id counts as the own fleet even when its type is 0.
 */
const OWN = "own-1";
/**
 * Defaults to a truck order that the buyer does not collect; `json` is spread last, so a row can
 * override either.
 */
const order = (json: Record<string, unknown> = {}) =>
  NewOrderDetailBean.fromJson({ id: "9", sn: "S1", vehicle: 1, logisticsMode: 1, ...json });
/**
 * Type 2 marks an own carrier by itself; type 0 is an outside one unless its id is `OWN`.
 */
const carrier = (type: number, id: string | null = "lc-02") =>
  TransportsInfo.fromJson({ name: "承运", logisticsCompanyId: id, type });
/**
 * With `isSetScale` 1 the mode needs a percentage, and `scale` null means none is filled in yet.
 */
const mode = (isSetScale: number) => FreezeTypeItem.fromJson({ id: 7, name: "m", isSetScale, scale: null });

function makeModel(json: Record<string, unknown> = {}) {
  const checks: string[] = [];
  const model = new SubmitLogisticsOrderModel({
    order: order(json),
    ownCompanyId: OWN,
    checkPayChannel: (id) => checks.push(id),
    feedback: new RecordingFeedback(),
  });
  // Attached before `load`, so a change notified by the first look-up also refreshes `enable`.
  model.addListener(() => model.checkEnable());
  model.load();
  return { model, checks };
}

/** Every freight term of a truck order. */
function terms(m: SubmitLogisticsOrderModel): void {
  m.freight = 40;
  m.freightTaxRate = 9;
  m.payType = new PayMethodInfoBean("现金支付", 1);
  // This setter also starts a payment-mode look-up that nobody awaits here.
  m.tradeType = 1;
  m.settlementType = SettlementItem.fromJson({ id: 3, name: "标吨" });
  m.paymentType = mode(0);
}

const sent = () => server().requestsTo("submitLogisticsOrder").at(-1)?.body as Record<string, unknown>;

describe("enablement", () => {
  // An own carrier, or dispatched vehicles with some carrier, is complete at once; otherwise the
  // freight terms decide, and which ones are required depends on the vehicle.
  test.each<[string, Record<string, unknown>, (m: SubmitLogisticsOrderModel) => void, boolean]>([
    ["no carrier", {}, (m) => terms(m), false],
    ["an own carrier by type, nothing else", {}, (m) => (m.transportInfo = carrier(2, "x")), true],
    ["an own carrier by id, nothing else", {}, (m) => (m.transportInfo = carrier(0, OWN)), true],
    ["an outside carrier without terms", {}, (m) => (m.transportInfo = carrier(0)), false],
    [
      "an outside carrier without an id is not the own fleet",
      {},
      (m) => (m.transportInfo = carrier(0, null)),
      false,
    ],
    [
      "a truck with every term",
      {},
      (m) => {
        m.transportInfo = carrier(0);
        terms(m);
      },
      true,
    ],
    [
      "a truck with a percentage mode but no percentage",
      {},
      (m) => {
        m.transportInfo = carrier(0);
        terms(m);
        // Replaces the mode from `terms`, so the missing percentage is the one thing that keeps
        // "提交" off.
        m.paymentType = mode(1);
      },
      false,
    ],
    [
      "a train with freight, pay method and tonnage rule only",
      { vehicle: 2 },
      (m) => {
        // Vehicle 2 is not a truck, so tax rate, settlement kind and payment mode may stay unset.
        m.transportInfo = carrier(0);
        m.freight = 40;
        m.payType = new PayMethodInfoBean("现金支付", 1);
        m.settlementType = SettlementItem.fromJson({ id: 3, name: "标吨" });
      },
      true,
    ],
    [
      "派车 with a carrier",
      { logisticsMode: 2 },
      (m) => {
        // The carrier is an outside one and no terms are set, so `isStaff` alone makes the form
        // complete.
        m.isStaff = true;
        m.transportInfo = carrier(0);
      },
      true,
    ],
  ])("%s", (_name, json, setup, expected) => {
    const { model } = makeModel(json);
    setup(model);
    model.checkEnable();
    expect(model.enable.value).toBe(expected);
  });
});

describe("the create call", () => {
  test("an own carrier sends only the order, the carrier and, for a buyer-collected order, isStaff", async () => {
    const { model, checks } = makeModel({ logisticsMode: 2 });
    model.transportInfo = carrier(2, "lc-own");
    // The terms are filled in on purpose: simple mode must leave them out of the body even when
    // they are set.
    terms(model);
    expect(model.simpleMode).toBe(true);
    expect(await model.submit()).toBe(true);
    // Top-level values travel as text, so `isStaff` arrives as "false"; it is sent because mode 2
    // is a buyer-collected order.
    expect(sent()).toEqual({
      orderId: "9",
      orderSn: "S1",
      vehicle: "1",
      carrierCompanyId: "lc-own",
      isStaff: "false",
    });
    // The bank-channel check runs when the carrier is assigned, not on submit, hence one entry.
    expect(checks).toEqual(["lc-own"]);
  });

  test("an outside carrier on a truck order sends the terms, and no isStaff", async () => {
    const { model } = makeModel();
    model.transportInfo = carrier(0);
    terms(model);
    await model.submit();
    // `payType` carries the chosen pay method's id and `payMethod` the settlement kind. Prices go
    // as real-number text, 40 as "40.0", while the nested rule keeps 7 a number. `isStaff` is null
    // for this order and is dropped, and `toEqual` would catch it if it were sent.
    expect(sent()).toEqual({
      orderId: "9",
      orderSn: "S1",
      vehicle: "1",
      carrierCompanyId: "lc-02",
      freightSettleStyle: "3",
      freightPrice: "40.0",
      taxRate: "9.0",
      payType: "1",
      payMethod: "1",
      frozenMoneyMethod: { mode: 7 },
    });
  });

  test("a double tap sends one order, with 提交 off until the answer", async () => {
    let answer = () => {};
    // The handler waits on this promise, which keeps the first call open until `answer()` runs.
    const held = new Promise<void>((go) => (answer = go));
    server().on("app/submitLogisticsOrder", async () => {
      await held;
      return ok(null);
    });
    const { model } = makeModel();
    model.transportInfo = carrier(2);
    model.checkEnable();
    const first = model.submit();
    // Read without awaiting anything: the button must go off in the same turn as the tap, or a
    // second tap could slip in.
    expect(model.enable.value).toBe(false);
    // The second call resolves to false while the first is still held, so it neither waits nor
    // sends.
    expect(await model.submit()).toBe(false);
    await vi.waitFor(() => expect(server().requestsTo("submitLogisticsOrder")).toHaveLength(1));
    expect(model.enable.value).toBe(false);
    answer();
    expect(await first).toBe(true);
    // Counted again after the answer, to show the refused tap was not queued and sent later.
    expect(server().requestsTo("submitLogisticsOrder")).toHaveLength(1);
    expect(model.enable.value).toBe(true);
  });
});

describe("look-ups", () => {
  test("the tonnage rules at once; the payment modes by settlement kind; the carrier's pay methods", async () => {
    // A single rule is chosen automatically, which is why `settlementType` gets id 3 without being
    // set.
    server().on("app/settleStyleList", () => ok([{ id: 3, name: "标吨" }]));
    server().on("app/getPayTypeList", () => ok({ list: [{ name: "现金支付", id: 1 }] }));
    const { model } = makeModel({ vehicle: 2, logisticsMode: 2 });
    await vi.waitFor(() => expect(model.settlementType?.id).toBe(3));
    expect(server().requestsTo("settleStyleList")[0].body).toMatchObject({
      modeType: "1",
      vehicle: "2",
      isLogisticsOrder: "1",
    });
    // Payment modes are not asked for until the settlement kind is set, so the first recorded
    // request carries this 2 as `payMethod`.
    model.tradeType = 2;
    await vi.waitFor(() => expect(model.paymentTypeList).not.toBeNull());
    expect(server().requestsTo("paymentModeList")[0].body).toMatchObject({
      payMethod: "2",
      vehicle: "2",
      logisticsMode: "2",
      isLogisticsOrder: "1",
    });
    // Choosing the carrier triggers the pay-method look-up for its id, and the lone method offered
    // becomes the choice.
    model.transportInfo = carrier(0);
    await vi.waitFor(() => expect(model.payType?.id).toBe(1));
    expect(server().requestsTo("getPayTypeList")[0].body).toMatchObject({ sellerCompanyId: "lc-02" });
  });

  // Both offers hold two methods, so the automatic pick of a lone option cannot affect the result.
  test.each([
    ["keeps a pay method the next carrier offers too", [1, 2], 2],
    ["drops one the next carrier does not offer", [1, 3], null],
  ])("a new carrier %s", async (_, offered, kept) => {
    server().on("app/getPayTypeList", ({ request }) =>
      (request.body as Record<string, unknown>).sellerCompanyId === "lc-02"
        ? ok({
            list: [
              { name: "现金支付", id: 1 },
              { name: "银行承兑", id: 2 },
            ],
          })
        : ok({ list: offered.map((id) => ({ name: `m${id}`, id })) }),
    );
    const { model } = makeModel();
    model.transportInfo = carrier(0);
    await vi.waitFor(() => expect(model.payTypeList).toHaveLength(2));
    // Picks id 2, which is in [1, 2] and so survives the change of carrier, but is not in [1, 3]
    // and so is cleared.
    model.payType = model.payTypeList?.[1] ?? null;
    model.transportInfo = carrier(0, "lc-03");
    await vi.waitFor(() => expect(model.payTypeList?.map((m) => m.id)).toEqual(offered));
    expect(model.payType?.id ?? null).toBe(kept);
  });
});

describe("the carrier list operation", () => {
  test("isAll true sends isAll 1, false an empty form", async () => {
    await TransportsApi.getTransportsList(true);
    await TransportsApi.getTransportsList(false);
    // The calls were awaited one after the other, so the recorded requests stand in call order.
    const [all, some] = server().requestsTo("getCarrierList");
    expect(all.body).toEqual({ isAll: "1" });
    // False leaves the key out altogether instead of sending "0".
    expect(some.body).toEqual({});
    const answer = await TransportsApi.getTransportsList(false);
    expect(answer.data?.selfList.map((t) => t.logisticsCompanyId)).toEqual(["lc-own"]);
  });
});
