/*
 * Drives the order form's model against a fake server and checks both its state and the request
 * bodies it sends. A helper fills the required fields, each test changes what it is about, and the
 * last recorded request is compared. Several tests replace a server handler with one that waits on
 * a promise, which fixes the order of answers. The themes are creation, amount checks, the
 * single-card price, dependent look-ups and display texts.
 */
import { describe, expect, test, vi } from "vitest";
import { fail, ok } from "#fake-server/types.ts";
import { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import { FreezeTypeItem } from "../../shared/records/FreezeTypeBean.ts";
import { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import type { OrderParty } from "../common/orderTerms.ts";
import { ResourceOrderNormBean } from "../records/ResourceOrderNormBean.ts";
import { SubmitResourceOrderModel } from "./SubmitResourceOrderModel.ts";

const { server } = startAppTestServer();

/**
 * The three parties share one company id and differ in role, so the role alone decides which side
 * the own id and the chosen company take in a request.
 */
const BUYER: OrderParty = { companyId: "own-1", isBuyer: true, canSell: false };
const SELLER: OrderParty = { companyId: "own-1", isBuyer: false, canSell: true };
const OTHER: OrderParty = { companyId: "own-1", isBuyer: false, canSell: false };

/**
 * Awaited before asserting that a failed or late answer changed nothing; checking earlier could
 * pass simply because the answer had not been handled yet.
 */
const settle = () => requestsSettled();
const rule = RewardOrPunishBean.fromJson({ id: "41", title: "5500基准" });
/**
 * A non-zero isSetScale makes a percentage mode whose scale may still be null; zero makes a full
 * freeze.
 */
const mode = (isSetScale: number, scale: number | null = null, id = 2) =>
  FreezeTypeItem.fromJson({ id, name: isSetScale ? "比例冻结" : "全额冻结", isSetScale, scale });

function makeModel(party = BUYER, feedback = new RecordingFeedback()) {
  return new SubmitResourceOrderModel({ party, feedback });
}

/** The eight values "下一步" needs, nothing else. */
function fill(model: SubmitResourceOrderModel): void {
  model.company = GoodsDetailCompanyBean.fromJson({ companyId: "cpy-02", companyName: "大同煤业" });
  model.name = "5500动力煤";
  model.norms = [new ResourceOrderNormBean("Qnet_ar", "低位发热量", "5500", "kCal")];
  model.number = 1000;
  // JavaScript months count from 0, so this range runs from 28 December 2026 to 5 January 2027 and
  // crosses a year end.
  model.setDeliveryDateRange({ start: new Date(2026, 11, 28), end: new Date(2027, 0, 5) });
  model.price = 650;
  model.address = AddressBean.fromJson({ id: "a-1", remark: "秦皇岛港" });
  model.checkEnable();
}

/**
 * Takes the latest matching request, so a test that triggers several calls sees the last body.
 * With no request at all the result is undefined despite the cast.
 */
const sent = (path: string) => server().requestsTo(path).at(-1)?.body as Record<string, unknown>;

describe("the create call", () => {
  // Each row gives a title, the party, the pallet flag, a change applied after filling, the fields
  // the body must contain and the keys it must not have.
  test.each<
    [string, OrderParty, boolean, (m: SubmitResourceOrderModel) => void, Record<string, unknown>, string[]]
  >([
    [
      "a buyer without pay method, settlement and payment mode sends none of them",
      BUYER,
      false,
      () => {},
      { sellerCompanyId: "cpy-02", vehicle: "0", number: "1000.0", krvPrice: "650.0" },
      ["payMethod", "payType", "frozenMoneyMethod", "buyerCompanyId", "attach", "goodsPrice"],
    ],
    [
      "仅汽运 then 不限 sends vehicle 0; an empty letter list sends an empty attach",
      SELLER,
      false,
      (m) => {
        // Choosing 1 and then going back to 0 checks that 0 is still sent as "0" and not treated
        // as nothing chosen.
        m.transportType = 1;
        m.transportType = 0;
        m.letterImages = [];
      },
      { vehicle: "0", attach: "", buyerCompanyId: "cpy-02" },
      ["sellerCompanyId"],
    ],
    [
      "letters send their addresses, the dates their day and time",
      BUYER,
      false,
      (m) => {
        // The file without an address is skipped, so the joined text has one comma and no empty
        // part.
        m.letterImages = [
          new ApiFileUploadBean("https/a.jpg"),
          new ApiFileUploadBean(null),
          new ApiFileUploadBean("https/b.jpg"),
        ];
      },
      { attach: "https/a.jpg,https/b.jpg", startDate: "2026-12-28 00:00:00", endDate: "2027-01-05 00:00:00" },
      [],
    ],
    [
      "another company type sends neither company id",
      OTHER,
      false,
      () => {},
      { goodsName: "5500动力煤" },
      ["buyerCompanyId", "sellerCompanyId"],
    ],
  ])("%s", async (_name, party, pallet, setup, expected, absent) => {
    // The change runs after the basic filling, so it can override any of those values, and the
    // order must still be complete enough for the next step.
    const model = makeModel(party);
    fill(model);
    model.middlemanMode = pallet;
    setup(model);
    expect(model.nextEnable.value).toBe(true);
    expect(await model.submit()).not.toBeNull();
    const body = sent("createResourceOrder");
    expect(body).toMatchObject(expected);
    // Absence is checked key by key because toMatchObject ignores extra properties and would
    // accept a field sent by mistake.
    for (const key of absent) expect(body).not.toHaveProperty(key);
    expect(body.norm).toEqual([{ code: "Qnet_ar", name: "低位发热量", value: "5500", unit: "kCal" }]);
  });

  test("in pallet mode leg ca carries a payment rule whose mode is null", async () => {
    const model = makeModel(SELLER);
    fill(model);
    model.middlemanMode = true;
    await model.submit();
    const body = sent("createResourcePalletOrder");
    // The exact comparison matters: unset choices are sent as null in this leg, and the payment
    // rule is an object holding a null mode. The plain order above leaves the same fields out
    // altogether.
    expect(body.ca).toEqual({
      payType: null,
      buyerCompanyId: "cpy-02",
      frozenMoneyMethod: { mode: null },
      payMethod: null,
    });
    expect(body.cb).toMatchObject({ payMethod: 2, postingFee: 0 });
    // Pallet mode must replace the ordinary create call, not add to it.
    expect(server().requestsTo("createResourceOrder")).toHaveLength(0);
  });

  test("a chosen percentage mode sends its rule; a double tap creates one order", async () => {
    let answer = () => {};
    // The promise executor runs at once, so answer already holds the resolver when the handler is
    // registered. Until it is called, the first request stays open.
    const held = new Promise<void>((go) => (answer = go));
    server().on("app/createResourceOrder", async () => {
      await held;
      return ok({ orderSn: "S9", userMobile: "138" });
    });
    const feedback = new RecordingFeedback();
    const model = makeModel(BUYER, feedback);
    fill(model);
    model.tradeType = 1;
    model.paymentType = mode(1, 30);
    // Both submits start in the same turn, before any answer exists, which is how a double tap
    // reaches the model.
    const both = Promise.all([model.submit(), model.submit()]);
    // Waiting until the request has arrived before releasing it makes sure the second submit met
    // one still in progress.
    await vi.waitFor(() => expect(server().requestsTo("createResourceOrder")).toHaveLength(1));
    answer();
    const [first, second] = await both;
    expect(first?.orderSn).toBe("S9");
    // The refused second call resolves to null, the same result as a failed create, so callers
    // must not read null as a server error.
    expect(second).toBeNull();
    expect(server().requestsTo("createResourceOrder")).toHaveLength(1);
    expect(sent("createResourceOrder")).toMatchObject({
      payMethod: "1",
      frozenMoneyMethod: { mode: 2, scale: 30 },
    });
    // a created order keeps the button off
    expect(model.submitEnable.value).toBe(false);
    // One loading and one dismiss show that the second tap gave no feedback of its own.
    expect(feedback.said.map((s) => s.kind)).toEqual(["loading", "dismiss"]);
  });

  test("a failed create returns nothing and turns the button on again", async () => {
    server().on("app/createResourceOrder", () => fail(2, "库存不足"));
    const model = makeModel();
    fill(model);
    expect(await model.submit()).toBeNull();
    // The button has to come back after a failure so that the user can retry, whereas a success
    // leaves it off.
    expect(model.submitEnable.value).toBe(true);
  });
});

describe("the tons and the contract price", () => {
  // The tons row with 0.001 marks the lower edge: zero is refused, a thousandth is accepted. For
  // the price, zero and negative values are both refused.
  test.each<[string, number | null, number | null, string]>([
    ["no tons", 0, 650, "请输入正确的需求数量"],
    ["a thousandth of a ton", 0.001, 650, ""],
    ["a contract price of 0", 1000, 0, "请输入正确的合同价"],
    ["a negative price", 1000, -1, "请输入正确的合同价"],
  ])("%s", async (_, tons, price, error) => {
    const feedback = new RecordingFeedback();
    const model = makeModel(BUYER, feedback);
    fill(model);
    model.number = tons;
    model.price = price;
    expect(model.checkAmounts()).toBe(error === "");
    const created = await model.submit();
    // The message is expected twice because checkAmounts reports it once here and submit runs the
    // check again before sending.
    expect([created === null, feedback.said.filter((s) => s.kind === "error").map((s) => s.text)]).toEqual(
      error === "" ? [false, []] : [true, [error, error]],
    );
    // An invalid amount must stop the order before any request leaves. The exact counts rely on
    // the server's record starting empty for each test.
    expect(server().requestsTo("app/createResourceOrder").length).toBe(error === "" ? 1 : 0);
  });
});

describe("the single-card price", () => {
  test("clearing the price clears it at once; a failed calculation keeps the previous one", async () => {
    const model = makeModel();
    model.price = 650;
    model.rewardOrPunish = rule;
    // A price alone is not enough; the calculation needs the reward rule as well, so the test
    // waits for a first result before making the next one fail.
    await vi.waitFor(() => expect(model.singleCardPrice).not.toBeNull());
    const earlier = [model.singleCardPrice, model.baseHotNumber];
    server().on("app/calculateUnitPriceByPremiumDiscount", () => fail(2, "计算失败"));
    model.price = 700;
    await settle();
    // After the failure the result for 650 remains although the price is now 700.
    expect([model.singleCardPrice, model.baseHotNumber]).toEqual(earlier);
    model.price = null;
    // No waiting here: clearing must take effect synchronously, without a server answer.
    expect([model.singleCardPrice, model.baseHotNumber]).toEqual([null, null]);
  });

  test("the latest price's answer is kept, whichever arrives last", async () => {
    let answerOlder = () => {};
    const older = new Promise<void>((go) => (answerOlder = go));
    server().on("app/calculateUnitPriceByPremiumDiscount", async ({ request }) => {
      const price = Number((request.body as Record<string, string>).goodsPrice);
      // Prices below 700 are held back, so the answer for 650 arrives after the one for 750.
      if (price < 700) await older;
      return ok({ unitPrice: price / 5000, criterionValue: 5000 });
    });
    const model = makeModel();
    model.rewardOrPunish = rule;
    model.price = 650;
    model.price = 750;
    // 750 / 5000 gives 0.15. The held answer would give 650 / 5000 = 0.13, so accepting it would
    // show up in the last assertion.
    await vi.waitFor(() => expect(model.singleCardPrice).toBe(0.15));
    answerOlder();
    await settle();
    expect(model.singleCardPrice).toBe(0.15);
  });
});

describe("the option look-ups", () => {
  test("a buyer asks its own id as the buyer, a seller the chosen company; one method is chosen", async () => {
    server().on("app/getPayTypeList", () => ok({ list: [{ name: "现金支付", id: 1 }] }));
    const buyer = makeModel(BUYER);
    buyer.company = GoodsDetailCompanyBean.fromJson({ companyId: "cpy-02" });
    // Nothing selects a method in this test; the single entry returned is taken as the choice by
    // itself.
    await vi.waitFor(() => expect(buyer.payType?.id).toBe(1));
    expect(sent("getPayTypeList")).toMatchObject({ buyerCompanyId: "own-1", sellerCompanyId: "cpy-02" });
    const seller = makeModel(SELLER);
    seller.company = GoodsDetailCompanyBean.fromJson({ companyId: "cpy-03" });
    await vi.waitFor(() => expect(seller.payType?.id).toBe(1));
    // The roles are mirrored for a seller: the chosen company moves to the buyer's side and the
    // own id to the seller's.
    expect(sent("getPayTypeList")).toMatchObject({ buyerCompanyId: "cpy-03", sellerCompanyId: "own-1" });
  });

  test("the pay methods of an earlier company arriving late are dropped", async () => {
    let answerSlow = () => {};
    const slow = new Promise<void>((go) => (answerSlow = go));
    server().on("app/getPayTypeList", async ({ request }) => {
      const seller = (request.body as Record<string, string>).sellerCompanyId;
      if (seller === "slow") await slow;
      // The id reveals which company an answer belongs to: 1 for the slow one, 2 for the fast one.
      return ok({ list: [{ name: seller, id: seller === "slow" ? 1 : 2 }] });
    });
    const model = makeModel(BUYER);
    model.company = GoodsDetailCompanyBean.fromJson({ companyId: "slow" });
    model.company = GoodsDetailCompanyBean.fromJson({ companyId: "fast" });
    await vi.waitFor(() => expect(model.payType?.id).toBe(2));
    answerSlow();
    await settle();
    // Both the list and the selected method are checked after the late answer, since either could
    // be overwritten on its own.
    expect(model.payTypeList?.map((m) => m.id)).toEqual([2]);
    expect(model.payType?.id).toBe(2);
  });

  test("payment modes need a settlement mode; a new one forgets the percentage", async () => {
    const feedback = new RecordingFeedback();
    const model = makeModel(BUYER, feedback);
    await model.getPaymentTypeList();
    // Without a settlement mode the look-up tells the user to choose one first.
    expect(feedback.texts).toEqual(["请先选择结算方式!"]);
    model.transportType = 2;
    model.tradeType = 2;
    // Setting the settlement mode loads the payment modes by itself; no further explicit call is
    // made.
    await vi.waitFor(() => expect(model.paymentTypeList?.length).toBe(3));
    expect(sent("paymentModeList")).toMatchObject({ payMethod: "2", vehicle: "2", orderType: "0" });
    model.paymentType = mode(1, 30);
    // The mode's own scale of 30 fills the empty percentage.
    expect(model.paymentTypeRate).toBe(30);
    model.paymentTypeRate = 45;
    model.paymentType = mode(1, 50, 5);
    // Changing to another percentage mode keeps the 45 already entered and does not take over that
    // mode's 50.
    expect(model.paymentTypeRate).toBe(45);
    model.tradeType = 1;
    // A different settlement mode makes the earlier choice obsolete, so mode and percentage are
    // both cleared.
    expect([model.paymentType, model.paymentTypeRate]).toEqual([null, null]);
    // The middleman's part follows the transport type set on the main model.
    expect(model.middlemanModel.vehicle).toBe(2);
  });
});

describe("texts", () => {
  test("norms as lines, a norm by its exact code, the payment description", () => {
    const model = makeModel();
    // Without norms the text is null, not empty.
    expect(model.normString).toBeNull();
    model.norms = [
      new ResourceOrderNormBean("Qnet_ar", "低位发热量", "5500", "kCal"),
      new ResourceOrderNormBean("St_d", "全硫分", "0.8", "%"),
    ];
    expect(model.normString).toBe("低位发热量：5500kCal\n全硫分：0.8%");
    // The look-up is case-sensitive, so "st_d" does not find the record stored as "St_d".
    expect([model.getNorm("St_d"), model.getNorm("st_d")]).toEqual(["0.8", null]);
    expect(model.paymentDescription).toBe("-");
    model.paymentType = mode(1, null);
    // A percentage mode without a known scale shows "-" in the brackets, and the entered
    // percentage replaces it as soon as it is set.
    expect(model.paymentDescription).toBe("比例冻结(-%)");
    model.paymentTypeRate = 20;
    expect(model.paymentDescription).toBe("比例冻结(20%)");
  });
});
