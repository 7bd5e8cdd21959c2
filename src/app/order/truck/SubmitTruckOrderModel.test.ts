/*
 * Drives the truck order model against the fake app server and checks what it keeps and what it
 * sends. makeModel builds a delivered order placed by a buyer and starts its look-ups, so a case
 * only has to give what differs. Handlers set on the server shape the answers, and requestsTo
 * reads back the bodies that were sent. Since the look-ups run in the background, the cases that
 * depend on an answer wait for it before they go on.
 */
import { describe, expect, test, vi } from "vitest";
import { ok } from "#fake-server/types.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import { FreezeTypeItem } from "../../shared/records/FreezeTypeBean.ts";
import { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import { SettlementItem } from "../../shared/records/SettlementType.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import type { OrderParty } from "../common/orderTerms.ts";
import { SubmitTruckOrderModel, validTaxRate } from "./SubmitTruckOrderModel.ts";

const { server, toasts } = startAppTestServer();

/**
 * canSell is what makes the create call name the other company as the buyer.
 */
const BUYER: OrderParty = { companyId: "own-1", isBuyer: true, canSell: false };
const SELLER: OrderParty = { companyId: "own-1", isBuyer: false, canSell: true };

/**
 * A zero timeout lets promise callbacks that are already queued run first. It does not wait for a
 * request still on its way.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The tax-rate request is the last of the four that load starts, so the others have been started
 * by then. Their answers may still be under way.
 */
const settled = () => vi.waitFor(() => expect(server().requestsTo("getTaxRate").length).toBeGreaterThan(0));

/**
 * By default a delivered order (transportType 1) listed at 650.5. load runs before the model is
 * returned, so a handler meant for the first look-ups has to be set before this call.
 */
function makeModel(
  price: Record<string, unknown> = {},
  {
    party = BUYER,
    isFromSeller = false,
    middlemanMode = false,
    supplyPrompt,
  }: {
    party?: OrderParty;
    isFromSeller?: boolean;
    middlemanMode?: boolean;
    supplyPrompt?: (o: { noAction: boolean }) => void;
  } = {},
) {
  // The overrides are spread last, so a case's transportType or price wins over the default, an
  // explicit null included.
  const method = GoodsDetailPriceItemBean.fromJson({
    priceId: "pr-1",
    addressId: "addr-01",
    price: "650.5",
    tradeType: 1,
    transportType: 1,
    vehicle: 1,
    ...price,
  });
  const company = GoodsDetailCompanyBean.fromJson({ companyId: "cpy-01", mobile: "13800000001" });
  const goods = GoodsDetailInfoBean.fromJson({ name: "5500大卡动力煤" });
  const model = new SubmitTruckOrderModel({
    goods,
    company,
    method,
    party,
    isFromSeller,
    middlemanMode,
    supplyPrompt,
  });
  model.load();
  return model;
}

/**
 * isSetScale 1 is a mode that freezes a percentage, 0 one that freezes the full amount. A
 * percentage mode made without a scale has no default to fill in.
 */
const mode = (isSetScale: number, scale: number | null = null, id = 9) =>
  FreezeTypeItem.fromJson({ id, name: isSetScale === 1 ? "比例冻结" : "全额冻结", isSetScale, scale });
const rule = (id: number) => SettlementItem.fromJson({ id, name: `规则${id}` });
const address = (id = "a-1") => AddressBean.fromJson({ id, remark: "秦皇岛港" });

/**
 * Index -1 picks the latest request to the path.
 */
const formBody = (path: string, index = -1) => {
  const all = server().requestsTo(path);
  return all.at(index)?.body as Record<string, string>;
};

describe("look-ups", () => {
  test("the settlement rules' kind follows the delivery, the fixed price and the pick-up kind", async () => {
    const delivered = makeModel();
    await settled();
    await vi.waitFor(() => expect(delivered.settleTypeList).not.toBeNull());
    delivered.fixedPriceMode = true;
    const pickUp = makeModel({ transportType: 2 });
    await vi.waitFor(() => expect(pickUp.settleTypeList).not.toBeNull());
    pickUp.selfExtType = 2;
    // Four requests are expected: kinds 1 and 3 from the delivered order before and after its
    // price is fixed, 2 and 21 from the picked-up one before and after it turns to site trade.
    await vi.waitFor(() => expect(server().requestsTo("settleStyleList").length).toBe(4));
    // The requests of the two models may interleave, so the kinds are sorted. sort compares them
    // as text, which puts "21" before "3".
    const kinds = server()
      .requestsTo("settleStyleList")
      .map((r) => (r.body as Record<string, string>).modeType)
      .sort();
    expect(kinds).toEqual(["1", "2", "21", "3"]);
    // site trade re-reads the payment modes with its kind
    await vi.waitFor(() => expect(formBody("paymentModeList").selfExtType).toBe("2"));
  });

  test("a newer rule list clears a chosen rule it lacks and keeps one it offers", async () => {
    const model = makeModel();
    await vi.waitFor(() => expect(model.settleTypeList?.length).toBe(3));
    model.coalSettlementType = rule(1);
    model.freightSettlementType = rule(2);
    // Fixing the price asks for kind 3, and the answer offers rules 1 and 11. The coal rule 1 is
    // among them and stays, while the freight rule 2 is not and is cleared.
    model.fixedPriceMode = true;
    await vi.waitFor(() => expect(model.settleTypeList?.map((e) => e.id)).toEqual([1, 11]));
    expect(model.coalSettlementType?.id).toBe(1);
    expect(model.freightSettlementType).toBeNull();
  });

  test("a one-mode answer fills its default percentage; a later one keeps a typed percentage", async () => {
    // Set before the model is made, because load sends its first request at once.
    server().on("app/paymentModeList", () => ok([{ name: "比例冻结", isSetScale: 1, scale: 30, id: 2 }]));
    const model = makeModel({ transportType: 2 });
    await vi.waitFor(() => expect(model.paymentType?.id).toBe(2));
    expect(model.paymentTypeRate).toBe(30);
    model.paymentTypeRate = 45;
    // Site trade asks for the payment modes again and gets the same single mode, whose default of
    // 30 must not overwrite the typed 45.
    model.selfExtType = 2;
    await vi.waitFor(() => expect(server().requestsTo("paymentModeList").length).toBe(2));
    // The request is counted before its answer is handled. Without a further turn the 45 could be
    // read too early and prove nothing.
    await settle();
    await vi.waitFor(() => expect(model.paymentType?.id).toBe(2));
    expect(model.paymentTypeRate).toBe(45);
  });
});

describe("check1Enable", () => {
  type Setup = (m: SubmitTruckOrderModel) => void;
  // Fills the choices shared by the cases, whatever the delivery in spite of the name. The payment
  // mode is left to each case, and some clear the address again.
  const delivered: Setup = (m) => {
    m.payType = { id: 1, name: "现金支付" } as never;
    m.coalSettlementType = rule(1);
    m.address = address();
  };
  // Each case gives its name, the price item's overrides, the choices made and whether 下一步 may
  // run.
  const cases: [string, Record<string, unknown>, Setup, boolean][] = [
    [
      "delivered, fixed price, all set but a percentage mode without percentage",
      {},
      (m) => {
        delivered(m);
        m.fixedPriceMode = true;
        m.fixedPrice = 700;
        // mode(1) brings no percentage, and that alone keeps the button off: the next case differs
        // only in using mode(0).
        m.paymentType = mode(1);
      },
      false,
    ],
    [
      "delivered, fixed price, all set",
      {},
      (m) => {
        delivered(m);
        m.fixedPriceMode = true;
        m.fixedPrice = 700;
        m.paymentType = mode(0);
      },
      true,
    ],
    [
      "delivered without fixed price misses the freight rule",
      {},
      (m) => {
        delivered(m);
        m.paymentType = mode(0);
        m.freight = 40;
        m.freightTaxRate = 9;
      },
      false,
    ],
    [
      "pick-up with a percentage mode and no percentage",
      { transportType: 2 },
      (m) => {
        delivered(m);
        // The percentage is asked for on delivered orders only, so the mode that stops one of
        // those passes here.
        m.paymentType = mode(1);
      },
      true,
    ],
    [
      "pick-up kind 1, platform logistics off, no address",
      { transportType: 2 },
      (m) => {
        delivered(m);
        m.address = null;
        m.paymentType = mode(0);
        m.isUseLogistics = false;
      },
      true,
    ],
    [
      "pick-up kind 1, platform logistics on, no address",
      { transportType: 2 },
      (m) => {
        delivered(m);
        m.address = null;
        // isUseLogistics starts as true, so leaving it alone is the case with platform logistics
        // on.
        m.paymentType = mode(0);
      },
      false,
    ],
  ];
  test.each(cases)("%s", async (_name, price, setup, expected) => {
    const model = makeModel(price);
    await settled();
    await settle();
    // Fixing the price in setup asks for the rules again. This answer still offers rules 1 and 2,
    // so it does not clear the chosen one.
    server().on("app/settleStyleList", () => ok([rule(1), rule(2)]));
    setup(model);
    // coalSettlementType is a plain field whose assignment recomputes nothing, so the button's
    // state is worked out explicitly before it is read.
    model.check1Enable();
    expect(model.nextEnable.value).toBe(expected);
  });
});

describe("the unit price and the checks of 下一步", () => {
  test("the latest unit-price answer is the one kept, whatever arrives last", async () => {
    let answerOlder = () => {};
    // A promise runs its executor at once, so answerOlder already holds the resolver when the
    // handler first waits. Answers for prices below 700 are held back until it is called.
    const older = new Promise<void>((go) => (answerOlder = go));
    server().on("app/calculateUnitPriceByPremiumDiscount", async ({ request }) => {
      const price = Number((request.body as Record<string, string>).goodsPrice);
      if (price < 700) await older;
      return ok({ unitPrice: price / 5000, criterionValue: 5000 });
    });
    const model = makeModel({ transportType: 2 });
    model.rewardOrPunish = new RewardOrPunishBean("7", "热值升贴水");
    model.addOrReduce = 1;
    model.priceModify = 100;
    await vi.waitFor(() => expect(model.singleCardPrice).toBeCloseTo(750.5 / 5000));
    // The two answers for 650.5 arrive only now, after the one for 750.5. They must not replace
    // 750.5 / 5000 = 0.1501.
    answerOlder();
    await requestsSettled();
    expect(model.singleCardPrice).toBeCloseTo(750.5 / 5000);
    const sent = server()
      .requestsTo("calculateUnitPriceByPremiumDiscount")
      .map((r) => (r.body as Record<string, string>).goodsPrice);
    // Setting the rule and then the sign sends 650.5 each time, as no amount has been entered yet.
    // The amount of 100 with sign 1 raises the base to 750.5.
    expect(sent).toEqual(["650.5", "650.5", "750.5"]);
    // The create call sends the unit price the model kept, so a late answer taken by mistake would
    // show up in the order too.
    await model.submitOrder();
    expect(formBody("createOrder").singleCardPrice).toBe(String(750.5 / 5000));
  });

  // Both bounds are accepted, 0.01 and 100, and the next hundredth outside them is refused: 0 and
  // 100.01. Empty text is no rate at all.
  test.each([
    ["0", false],
    ["0.01", true],
    ["100", true],
    ["100.01", false],
    ["", false],
  ])("a typed tax rate of %j is accepted: %s", (text, accepted) => {
    expect(validTaxRate(text)).toBe(accepted);
  });

  test("the base price adds freight with its tax in decimal", () => {
    const model = makeModel({ price: "0.1" });
    model.freight = 0.2;
    model.freightTaxRate = 10;
    // 0.1 + 0.2 + 0.2 × 10 / 100 is exactly 0.32. In binary floating point 0.1 + 0.2 alone already
    // gives 0.30000000000000004.
    expect(model.basePrice()?.toString()).toBe("0.32");
  });

  // A change of exactly 10 passes without a question and 10.01 asks. A discount equal to the
  // listed 650.5 is refused while 650.49 only asks, and a surcharge of 650.5 is not refused.
  // Without a listed price the limit is 0, so a discount of 5 is refused and one of 0 passes.
  test.each([
    ["10", -1, "650.5", null],
    ["10.01", -1, "650.5", { confirm: "确定优惠10.01元吗?" }],
    ["11", 1, "650.5", { confirm: "确定加价11.0元吗?" }],
    ["651", -1, "650.5", { error: "煤价优惠不能大于煤价" }],
    ["650.5", -1, "650.5", { error: "煤价优惠不能大于煤价" }],
    ["650.49", -1, "650.5", { confirm: "确定优惠650.49元吗?" }],
    ["650.5", 1, "650.5", { confirm: "确定加价650.5元吗?" }],
    ["0", -1, null, null],
    ["5", -1, null, { error: "煤价优惠不能大于煤价" }],
  ])("a change of %s (sign %i, listed %s)", (amount, sign, listed, expected) => {
    const model = makeModel({ price: listed });
    model.addOrReduce = sign;
    model.priceModify = Number(amount);
    expect(model.nextStepCheck()).toEqual(expected);
  });
});

describe("submitOrder", () => {
  // Leaves out the freight, its tax rate and the freight rule. submitOrder does not look at
  // nextEnable, so cases that never set them can still send an order.
  const ready = (m: SubmitTruckOrderModel) => {
    m.payType = { id: 1, name: "现金支付" } as never;
    m.paymentType = mode(0, null, 3);
    m.coalSettlementType = rule(1);
    m.address = address("a-9");
  };

  test("a selling company's order carries the buyer; a buyer's does not", async () => {
    // The seller goes first, so the two recorded requests can be told apart by their order.
    for (const party of [SELLER, BUYER]) {
      const model = makeModel({}, { party });
      ready(model);
      model.freight = 40;
      model.freightTaxRate = 9;
      model.freightSettlementType = rule(2);
      // The sign is -1 unless set, so this 5 goes out as -5.0.
      model.priceModify = 5;
      expect(await model.submitOrder()).not.toBeNull();
    }
    const [seller, buyer] = server()
      .requestsTo("createOrder")
      .map((r) => r.body as Record<string, unknown>);
    expect(seller.buyerCompanyId).toBe("cpy-01");
    expect(buyer).not.toHaveProperty("buyerCompanyId");
    expect(buyer).toMatchObject({ freightPrice: "40.0", taxRate: "9.0", addSubtractPrice: "-5.0" });
  });

  test("a discount of 0 goes as 0.0, not -0.0", async () => {
    const model = makeModel({}, { party: BUYER });
    ready(model);
    model.freight = 40;
    model.freightTaxRate = 9;
    model.freightSettlementType = rule(2);
    // The default sign -1 times 0 is -0 in floating point, and that minus must not reach the body.
    model.priceModify = 0;
    expect(await model.submitOrder()).not.toBeNull();
    expect(server().requestsTo("createOrder").at(-1)?.body).toMatchObject({ addSubtractPrice: "0.0" });
  });

  test("the fixed price sends krvPrice and no freight or price change", async () => {
    const model = makeModel();
    ready(model);
    model.fixedPriceMode = true;
    model.fixedPrice = 720;
    // The amount stays on the model, but a delivered order with a fixed price must not send it.
    model.priceModify = 5;
    await model.submitOrder();
    const body = formBody("createOrder") as Record<string, unknown>;
    expect(body).toMatchObject({ isFixedPrice: "true", krvPrice: "720.0", addressId: "a-9" });
    for (const key of ["freightPrice", "taxRate", "freightSettleStyle", "addSubtractPrice"])
      expect(body).not.toHaveProperty(key);
  });

  test("site trade sends the price item's own address", async () => {
    const model = makeModel({ transportType: 2 });
    ready(model);
    model.selfExtType = 2;
    await model.submitOrder();
    const body = formBody("createOrder") as Record<string, unknown>;
    // addr-01 is the price item's address. The a-9 that ready chose is passed over, because site
    // trade does not use the form's address.
    expect(body).toMatchObject({ selfExtType: "2", addressId: "addr-01", isFixedPrice: "false" });
    expect(body).not.toHaveProperty("isUseLogistics");
  });

  test("code 600 on a seller's order shows the prompt without its action", async () => {
    server().override("app/createOrder", { body: { status: 600, message: "保供", data: null } });
    const prompts: { noAction: boolean }[] = [];
    // isFromSeller, not the party, is what the model passes on to decide whether the prompt has an
    // action.
    const model = makeModel({}, { party: SELLER, isFromSeller: true, supplyPrompt: (o) => prompts.push(o) });
    ready(model);
    expect(await model.submitOrder()).toBeNull();
    expect(prompts).toEqual([expect.objectContaining({ noAction: true })]);
    // The prompt takes the place of the toast, so the server's message is not shown a second time.
    expect(toasts.texts).not.toContain("保供");
  });

  test("a double tap sends one create call; a failure is toasted and the values kept", async () => {
    // times: 1 limits the failure to the first call, so the retry at the end gets the usual
    // answer.
    server().override("app/createOrder", {
      delayMs: 100,
      body: { status: 1, message: "库存不足", data: null },
      times: 1,
    });
    const model = makeModel();
    ready(model);
    // Both results are null for different reasons: the first call failed at the server, the second
    // found it still running and sent nothing.
    const [first, second] = await Promise.all([model.submitOrder(), model.submitOrder()]);
    expect([first, second]).toEqual([null, null]);
    expect(server().requestsTo("createOrder").length).toBe(1);
    expect(toasts.texts).toContain("库存不足");
    // The retry sets nothing again. It succeeds only if the failed call left the choices in place
    // and let go of the single flight.
    expect(await model.submitOrder()).not.toBeNull();
  });
});
