/*
 * Exercises the train order wizard through its models, without rendering a page: first the rules
 * of the single steps, then moving between steps, the request bodies and the outcomes of a submit.
 * makeWizard builds a model around one goods item, and completeWizard brings it to the state a
 * submit needs. Lookups go to the fake server, whose recorded requests are read back, unless a
 * test passes its own lookups to control when an answer arrives. Answers come asynchronously, so a
 * test waits for the state it needs before relying on it. Dialog answers must be queued before the
 * action that asks.
 */
import { describe, expect, test, vi } from "vitest";
import { fail, ok } from "#fake-server/types.ts";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { BreakItemBean } from "../../rule/records/BeakListBean.ts";
import { Sampling, Settlement, TestReport } from "../../shared/concept/CommonDataBean.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { PayMethodInfoBean } from "../../shared/records/PayMethodInfoBean.ts";
import { RewardOrPunishBean, RewardOrPunishUnitPriceBean } from "../../shared/records/RewardOrPunishBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { PaymentRuleBean } from "../records/PaymentRuleBean.ts";
import { SubmitOrderApi } from "../submitOrderApi.ts";
import { SubmitTrainOrderModel } from "./SubmitTrainOrderModel.ts";
import { SubmitTrainOrderStep3Model } from "./steps/SubmitTrainOrderStep3Model.ts";
import { SubmitTrainOrderStep4Model } from "./steps/SubmitTrainOrderStep4Model.ts";
import { appTrainOrderLookups } from "./trainOrderLookups.ts";
import type { TrainOrderLookups, TrainOrderParty } from "./trainOrderParty.ts";

/**
 * The tests count on request records starting empty for each of them: the first three cases all
 * expect exactly one getPayTypeList request.
 */
const { server } = startAppTestServer();

/**
 * Both parties are the same company, own-1. Only the flags differ, and they decide whether own-1
 * is sent as the buyer or as the seller.
 */
const BUYER: TrainOrderParty = { companyId: "own-1", userCompanyId: "own-1", isBuyer: true, canSell: false };
const SELLER: TrainOrderParty = { companyId: "own-1", userCompanyId: "own-1", isBuyer: false, canSell: true };

/**
 * The model together with the two places where its effects on the user show up: messages and
 * questions in feedback, supply prompts in prompts.
 */
interface Made {
  model: SubmitTrainOrderModel;
  feedback: RecordingFeedback;
  prompts: { noAction: boolean; mobile: string | null }[];
}

/**
 * The defaults describe a buyer facing cpy-01 with the platform's normal lookups, so a test names
 * only what differs from that.
 */
function makeWizard(
  price: Record<string, unknown> = {},
  {
    party = BUYER,
    company = "cpy-01",
    isFromSeller = false,
    middlemanMode = false,
    lookups = appTrainOrderLookups,
  }: {
    party?: TrainOrderParty;
    company?: string;
    isFromSeller?: boolean;
    middlemanMode?: boolean;
    lookups?: TrainOrderLookups;
  } = {},
): Made {
  const feedback = new RecordingFeedback();
  const prompts: { noAction: boolean; mobile: string | null }[] = [];
  // The price fields given by the test are spread last and win over the defaults, so { price: null
  // } really removes the listed 600.
  const model = new SubmitTrainOrderModel({
    goods: GoodsDetailInfoBean.fromJson({ name: "5500大卡动力煤", collieryName: "塔山煤矿" }),
    company: GoodsDetailCompanyBean.fromJson({ companyId: company, mobile: "13800000001" }),
    method: GoodsDetailPriceItemBean.fromJson({
      priceId: "pr-9",
      price: "600",
      tradeType: 1,
      transportType: 1,
      vehicle: 2,
      ...price,
    }),
    party,
    isFromSeller,
    middlemanMode,
    lookups,
    feedback,
    supplyPrompt: (p) => prompts.push(p),
  });
  // the page builds all four steps at once
  for (const n of [1, 2, 3, 4]) model.stepEnable(n);
  // Enabling the steps has already started the pay method and payment rule lookups, so their
  // results are usually not there yet when this returns.
  return { model, feedback, prompts };
}

const address = () => AddressBean.fromJson({ id: "a-7", remark: "曹妃甸港" });

/** Every step complete: the pay method and the default rule from the server, the rest chosen. */
async function completeWizard(made: Made): Promise<SubmitTrainOrderModel> {
  // Needs a counterparty with a single agreed pay method, such as cpy-01, because the model then
  // chooses it by itself. With cpy-02, which has three, payType stays null and the first wait
  // would time out.
  const { model } = made;
  const s1 = model.step1Model;
  await vi.waitFor(() => expect(s1.payType).not.toBeNull());
  s1.invoice = 1;
  s1.freight = 80;
  s1.address = address();
  // Step 2 needs no input here: the default rule from the server is valid and enables it on
  // arrival.
  await vi.waitFor(() => expect(model.step2Model.nextEnable.value).toBe(true));
  const s3 = model.step3Model;
  s3.coalSettlementType = Settlement.stand;
  s3.freightSettlementType = Settlement.receiveWeight;
  s3.samplingRule = Sampling.send;
  s3.testReportSource = TestReport.sales;
  // No rule set is chosen in step 4, so one check is enough to mark it complete.
  model.step4Model.checkEnable();
  expect(model.allStepsComplete).toBe(true);
  return model;
}

/**
 * Reads the latest request unless an index is given. Without a request the result is undefined in
 * spite of the cast, so tests wait for the request or for something that follows from it.
 */
const jsonBody = (path: string, index = -1) =>
  server().requestsTo(path).at(index)?.body as Record<string, unknown>;

describe("step 1", () => {
  // The columns after the name are the party, the counterparty, the pay method expected to be
  // chosen, and the company ids expected in the request.
  test.each([
    [
      "a buyer with one agreed method has it chosen",
      BUYER,
      "cpy-01",
      "现金支付",
      { buyer: "own-1", seller: "cpy-01" },
    ],
    ["with three none is chosen", BUYER, "cpy-02", null, { buyer: "own-1", seller: "cpy-02" }],
    [
      "a seller asks with the roles swapped",
      SELLER,
      "cpy-01",
      "现金支付",
      { buyer: "cpy-01", seller: "own-1" },
    ],
  ])("%s", async (_, party, company, chosen, asked) => {
    const { model } = makeWizard({}, { party, company });
    await vi.waitFor(() => expect(server().requestsTo("getPayTypeList")).toHaveLength(1));
    const form = jsonBody("getPayTypeList");
    expect({ buyer: form.buyerCompanyId, seller: form.sellerCompanyId }).toEqual(asked);
    // A list that is no longer null proves the answer was handled. Without this wait the case
    // expecting no choice would pass before the answer came.
    await vi.waitFor(() => expect(model.step1Model.payTypeList).not.toBeNull());
    expect(model.step1Model.payType?.name ?? null).toBe(chosen);
  });

  // The columns are the sign (-1 discount, 1 surcharge), the amount, the listed price, the queued
  // dialog answers, the result, the error and the question. Answer 1 confirms, 0 cancels, and an
  // empty queue stands for a dismissed dialog. A discount above the listed price is refused before
  // any question: 600.01 against 600 gives only the error. Otherwise an amount above 10 asks, so
  // 10 passes silently and 10.5 does not.
  test.each<[string, number, number | null, string | null, number[], boolean, string | null, string | null]>([
    ["a discount equal to the price passes the price", -1, 600, "600", [1], true, null, "确定优惠600.0元吗?"],
    ["0.01 more is refused", -1, 600.01, "600", [], false, "优惠价格不能高于当前煤价!", null],
    ["exactly 10 asks nothing", -1, 10, "600", [], true, null, null],
    ["10.5 asks", -1, 10.5, "600", [1], true, null, "确定优惠10.5元吗?"],
    ["11 reads 11.0; 取消 stays", -1, 11, "600", [0], false, null, "确定优惠11.0元吗?"],
    ["a surcharge of 20 asks; a dismissed dialog stays", 1, 20, "600", [], false, null, "确定加价20.0元吗?"],
    ["a surcharge is never compared with the price", 1, 700, "600", [1], true, null, "确定加价700.0元吗?"],
    ["without a listed price nothing is compared", -1, 900, null, [1], true, null, "确定优惠900.0元吗?"],
    ["no amount passes", -1, null, "600", [], true, null, null],
  ])("tapCheck: %s", async (_, sign, amount, listed, answers, passes, error, question) => {
    const { model, feedback } = makeWizard({ price: listed });
    // Queued before tapCheck, which asks its question while it runs.
    feedback.answers = answers;
    const s1 = model.step1Model;
    s1.addOrReduce = sign;
    s1.priceModify = amount;
    expect(await s1.tapCheck()).toBe(passes);
    // Errors and questions are both compared in full, so a refused discount that also asked for
    // confirmation would fail.
    expect(feedback.said.filter((s) => s.kind === "error").map((s) => s.text)).toEqual(error ? [error] : []);
    expect(feedback.questions.map((q) => q.message)).toEqual(question ? [question] : []);
  });

  test("the price handed to step 3: listed + freight + change, in decimal; none without freight", () => {
    const { model } = makeWizard();
    const s1 = model.step1Model;
    const s3 = model.step3Model;
    s1.freight = 80;
    // A new step 1 counts the change as a discount: 600 + 80 - 5 = 675. Switching the sign to 1
    // gives 600 + 80 + 5 = 685.
    s1.priceModify = 5;
    expect(s3.price).toBe(675);
    s1.addOrReduce = 1;
    expect(s3.price).toBe(685);
    s1.freight = 0.1;
    // The sign is still 1, so this is 600 + 0.1 + 0.2. Neither fraction has an exact binary form,
    // and toBe accepts no rounding remainder next to 600.3.
    s1.priceModify = 0.2;
    expect(s3.price).toBe(600.3);
    // A missing freight is not taken as 0: step 3 gets no price at all, rather than one that
    // leaves the freight out.
    s1.freight = null;
    expect(s3.price).toBeNull();
    // A listed price that is a word and not a number cannot be added to, so step 3 gets null even
    // though the freight is set.
    const words = makeWizard({ price: "面议" }).model;
    words.step1Model.freight = 80;
    expect(words.step3Model.price).toBeNull();
  });

  test("下一步 needs invoicing, pay method and freight, and the address only with the platform's logistics", async () => {
    const { model } = makeWizard();
    const s1 = model.step1Model;
    await vi.waitFor(() => expect(s1.payType).not.toBeNull());
    s1.invoice = 2;
    s1.freight = 80;
    // Only the address is missing at this point, which also shows that the platform's logistics is
    // on from the start.
    expect(s1.nextEnable.value).toBe(false);
    s1.isUseLogistics = false;
    expect(s1.nextEnable.value).toBe(true);
    s1.isUseLogistics = true;
    s1.address = address();
    expect(s1.nextEnable.value).toBe(true);
    s1.freight = null;
    expect(s1.nextEnable.value).toBe(false);
  });
});

describe("step 2", () => {
  test.each([
    ["a trade type", { tradeType: 2 }, "2"],
    ["none asks as trade type 1", { tradeType: null }, "1"],
  ])("the default rule of %s", async (_, price, asked) => {
    // Building the wizard is enough to send the request. The trade type travels as text in the
    // field payMethod.
    makeWizard(price);
    await vi.waitFor(() => expect(server().requestsTo("getPaymentRule")).toHaveLength(1));
    expect(jsonBody("getPaymentRule").payMethod).toBe(asked);
  });

  test("a valid default rule arriving after the first check enables 下一步; an edited rule is not replaced", async () => {
    // Holds the resolver of the latest lookup. The second wizard below replaces it, so the second
    // call of answer reaches that wizard and not the first one.
    let answer: (r: ApiResult<PaymentRuleBean | null>) => void = () => {};
    const late = {
      ...appTrainOrderLookups,
      getPaymentRule: () => new Promise<ApiResult<PaymentRuleBean | null>>((resolve) => (answer = resolve)),
    };
    const { model } = makeWizard({}, { lookups: late });
    const s2 = model.step2Model;
    // This check runs while no rule is there and leaves the button off. No further check is made
    // by the test, so the arriving rule has to trigger one itself.
    s2.checkBtnEnable();
    expect(s2.nextEnable.value).toBe(false);
    const valid = PaymentRuleBean.fromJson({
      confirmOptType: 1,
      confirmForzenCollieryScale: 100,
      confirmForzenFreightScale: 100,
    });
    answer(
      new ApiResult({ rawResult: new ApiRequestResult({ body: { status: 0 }, httpCode: 200 }), data: valid }),
    );
    await vi.waitFor(() => expect(s2.nextEnable.value).toBe(true));

    const again = makeWizard({}, { lookups: late }).model.step2Model;
    const edited = PaymentRuleBean.fromJson({
      uploadOptType: 1,
      uploadForzenCollieryScale: 100,
      uploadForzenFreightScale: 100,
    });
    // Set while the lookup is still open, the way a user can edit before the default arrives.
    again.rule = edited;
    answer(
      new ApiResult({ rawResult: new ApiRequestResult({ body: { status: 0 }, httpCode: 200 }), data: valid }),
    );
    // Nothing is supposed to change, so there is no state to wait for. A zero timeout lets the
    // pending promise callbacks run first; without it the comparison could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(again.rule).toBe(edited);
  });

  test("texts: conditions without a list have none, empty or nameless ones read '-'; a 0/0 milestone is not shown", () => {
    // The rule lookup never settles, so the texts can be checked without a rule, and no default
    // arrives later to disturb the rules set by hand.
    const { model } = makeWizard(
      {},
      { lookups: { ...appTrainOrderLookups, getPaymentRule: () => new Promise(() => {}) } },
    );
    const s2 = model.step2Model;
    expect([s2.ticketPayConditionTxt, s2.confirmPlanPayModeTxt]).toEqual(["-", "支付/冻结/解冻支付"]);
    // Three kinds of condition list in one rule: ticket has a named and a nameless entry and shows
    // just the name, arrive is empty, and bill has only a nameless entry.
    s2.rule = PaymentRuleBean.fromJson({
      confirmOptType: 2,
      confirmForzenCollieryScale: 0,
      confirmForzenFreightScale: 0,
      ticketOptType: 3,
      ticketPayCollieryScale: 30,
      ticketCondition: [{ name: "上传大票", id: 1 }, { id: 2 }],
      arriveCondition: [],
      billCondition: [{ id: 3 }],
    });
    expect([s2.ticketPayConditionTxt, s2.arrivePayConditionTxt, s2.billPayConditionTxt]).toEqual([
      "上传大票",
      "-",
      "-",
    ]);
    // Here the condition list is absent, not empty, and the text is null where an empty list gave
    // "-".
    s2.rule = PaymentRuleBean.fromJson({ ticketOptType: 3, ticketPayCollieryScale: 30 });
    expect(s2.ticketPayConditionTxt).toBeNull();
    // Index 2 is the ticket milestone. A coal share of 30 is enough to show it, even with no
    // freight share.
    expect([0, 1, 2, 3, 4].map((i) => s2.show(i))).toEqual([false, false, true, false, false]);
    // The missing freight share stays null here; turning it into a printed zero is left to the
    // confirm page.
    expect(s2.shares(2)).toEqual({ coal: 30, freight: null });
  });
});

describe("step 3", () => {
  // A successful unit price answer; value is what the step exposes as singleCardPrice.
  const unitPrice = (value: number) =>
    new ApiResult({
      rawResult: new ApiRequestResult({ body: { status: 0 }, httpCode: 200 }),
      data: new RewardOrPunishUnitPriceBean(value, 5000),
    });

  test("a fresh step has 7, 7, 7 and waits for the four options; an emptied day disables it", () => {
    const s3 = new SubmitTrainOrderStep3Model(appTrainOrderLookups);
    expect([s3.autoConfirmTicket, s3.autoArriveSign, s3.autoConfirmArrive]).toEqual([7, 7, 7]);
    // The only explicit check in this test. All later changes of the button come from the setters,
    // which check again by themselves.
    s3.checkBtnEnable();
    expect(s3.nextEnable.value).toBe(false);
    s3.testReportSource = TestReport.custom;
    s3.samplingRule = Sampling.receive;
    s3.freightSettlementType = Settlement.stand;
    expect(s3.nextEnable.value).toBe(false);
    s3.coalSettlementType = Settlement.stand;
    expect(s3.nextEnable.value).toBe(true);
    // An emptied day is null and blocks the step even though the four options are complete; a new
    // number releases it at once.
    s3.autoArriveSign = null;
    expect(s3.nextEnable.value).toBe(false);
    s3.autoArriveSign = 3;
    expect(s3.nextEnable.value).toBe(true);
  });

  test("a price change after a rule asks the unit price again, and only the latest answer counts", async () => {
    // Collects the resolvers in the order of the requests, so the test can answer them in another
    // order.
    const answers: ((r: ApiResult<RewardOrPunishUnitPriceBean>) => void)[] = [];
    const asked: number[] = [];
    const s3 = new SubmitTrainOrderStep3Model({
      ...appTrainOrderLookups,
      calculateUnitPriceByPremiumDiscount: (price) => {
        asked.push(price);
        return new Promise((resolve) => answers.push(resolve));
      },
    });
    // A price without a rule asks nothing. The rule set next sends the first request, with the 675
    // already stored.
    s3.price = 675;
    expect(asked).toEqual([]);
    s3.rewardOrPunish = new RewardOrPunishBean("101", "标准升贴水");
    s3.price = 680;
    // Setting 680 a second time is no change and sends nothing, hence two requests and not three.
    s3.price = 680;
    expect(asked).toEqual([675, 680]);
    // Answered in reverse: 0.136 belongs to the newer request for 680, 0.135 to the outdated one
    // for 675.
    answers[1](unitPrice(0.136));
    answers[0](unitPrice(0.135));
    await vi.waitFor(() => expect(s3.singleCardPrice).toBe(0.136));
    // Gives the outdated answer time to be handled. The value is checked again afterwards because
    // the wait above may end before that answer has had its chance to overwrite it.
    await new Promise((r) => setTimeout(r, 0));
    expect(s3.singleCardPrice).toBe(0.136);
    // the rule list answered without "item": no rule, no unit price
    s3.rewardOrPunish = null;
    expect([s3.singleCardPrice, s3.baseHotNumber]).toEqual([null, null]);
  });
});

describe("step 4", () => {
  const rules = new BreakItemBean(301, "WY2024001", []);

  test("without a rule set the step is complete; with one it needs both shares and, above 0, a freeze way", async () => {
    // The first id is sent as the seller and the second as the buyer, as the request checked below
    // shows.
    const s4 = new SubmitTrainOrderStep4Model("cpy-01", "own-1", appTrainOrderLookups);
    s4.load();
    s4.checkEnable();
    expect(s4.nextEnable.value).toBe(true);
    await vi.waitFor(() => expect(s4.payTypeList).toHaveLength(1));
    const form = jsonBody("getPayTypeList401");
    expect(form).toMatchObject({ sellerCompanyId: "cpy-01", buyerCompanyId: "own-1", filterCredit: "true" });
    s4.breakContract = rules;
    s4.checkEnable();
    expect(s4.nextEnable.value).toBe(false);
    // A buyer share of 0 counts as given, unlike null. What still blocks the step is the seller
    // share of 10, which needs a freeze way that nobody has chosen.
    s4.buyerPayScale = 0;
    s4.sellerPayScale = 10;
    s4.checkEnable();
    expect([s4.nextEnable.value, s4.sellerPayType]).toEqual([false, null]);
    // With a seller share of 0 no choice is needed: the check itself fills in the one loaded pay
    // method and the step is complete.
    s4.sellerPayScale = 0;
    s4.checkEnable();
    expect(s4.nextEnable.value).toBe(true);
    expect(s4.sellerPayType?.name).toBe("现金支付");
    await vi.waitFor(() => expect(s4.breakDetail?.sn).toBe("WY2024001"));
    // another set: the former detail goes at once, the new one follows; the shares stay
    s4.breakContract = new BreakItemBean(302, "WY2024002", []);
    // Checked without waiting, so that the detail of the former set is not shown under the new one
    // while its own detail loads.
    expect(s4.breakDetail).toBeNull();
    await vi.waitFor(() => expect(s4.breakDetail?.sn).toBe("WY2024002"));
    expect([s4.buyerPayScale, s4.sellerPayScale]).toEqual([0, 0]);
  });

  // The seller part needs a way: a share of 0 without one makes the whole text null. With no
  // seller share that part is left out, so three nulls give an empty text, and a buyer share of 30
  // alone keeps its trailing line break.
  test.each<[number | null, number | null, string | null, string | null]>([
    [20, 10, "X", "买方冻结总煤款(20%)\n卖方冻结总煤款(10%，X)"],
    [20, 0, null, null],
    [null, 10, "X", "卖方冻结总煤款(10%，X)"],
    [null, null, null, ""],
    [30, null, "X", "买方冻结总煤款(30%)\n"],
  ])("buyer %s, seller %s, way %s: the deposit reads %j", (buyer, seller, way, text) => {
    const s4 = new SubmitTrainOrderStep4Model(null, null, appTrainOrderLookups);
    s4.buyerPayScale = buyer;
    s4.sellerPayScale = seller;
    s4.sellerPayType = way === null ? null : new PayMethodInfoBean(way, 1);
    expect(s4.earnestMoneyDescription).toBe(text);
  });
});

describe("the wizard", () => {
  test("the bar: back is free, forward only over complete steps and after step 1's check", async () => {
    const made = makeWizard();
    const { model, feedback } = made;
    const s1 = model.step1Model;
    // Completes step 4 beforehand, so that a refused jump can only come from the steps in between
    // or from step 1.
    model.step4Model.checkEnable();
    await vi.waitFor(() => expect(model.step2Model.nextEnable.value).toBe(true));
    // step 1 is not complete: neither step 2 nor step 4 can be reached
    await model.jumpTo(4);
    expect(model.currentPage).toBe(1);
    await vi.waitFor(() => expect(s1.payType).not.toBeNull());
    s1.invoice = 1;
    s1.freight = 80;
    s1.address = address();
    s1.priceModify = 12;
    // step 3 is incomplete: no jump to 4, and no question for nothing
    await model.jumpTo(4);
    // The change of 12 would call for a confirmation, but the incomplete step 3 stops the jump
    // before step 1's check runs.
    expect([model.currentPage, feedback.questions.length]).toEqual([1, 0]);
    feedback.answers = [0];
    await model.jumpTo(2);
    expect(model.currentPage).toBe(1);
    // The list of questions keeps growing through the test, so a single entry also shows that the
    // refused jump to 4 asked nothing.
    expect(feedback.questions.map((q) => q.message)).toEqual(["确定优惠12.0元吗?"]);
    feedback.answers = [1];
    await model.jumpTo(2);
    expect(model.currentPage).toBe(2);
    await model.jumpTo(1);
    expect(model.currentPage).toBe(1);
  });

  test("the create body of a train order, and the price list without a tax rate", async () => {
    // With a selling party the goods' company cpy-01 becomes the buyer of the order and own-1 the
    // seller.
    const made = makeWizard({}, { party: SELLER, isFromSeller: true });
    const model = await completeWizard(made);
    model.step1Model.priceModify = 5;
    const s4 = model.step4Model;
    s4.breakContract = new BreakItemBean(901, "WY2024901", []);
    s4.buyerPayScale = 20;
    s4.sellerPayScale = 10;
    s4.sellerPayType = new PayMethodInfoBean("现金支付", 1);
    model.step3Model.testReportSource = TestReport.custom;
    // The report name is kept on the shared TestReport.custom object and not on the order, so it
    // is set back to null once the create body has been checked.
    TestReport.custom.title = "谱尼测试";
    s4.checkEnable();
    const created = await model.submitOrder();
    expect(created?.orderSn).toBeTruthy();
    const body = jsonBody("createTrainOrder");
    expect(body).toMatchObject({
      payType: "1",
      ticketType: "1",
      buyerCompanyId: "cpy-01",
      addressId: "a-7",
      priceId: "pr-9",
      isUseLogistics: "1",
    });
    // Compared as a whole, so an additional field with a value fails too. The discount of 5 is
    // sent as -5, the deposit shares come from step 4, and the milestone shares of 30, 70 and 100
    // come from the server's default rule, which no step changed.
    expect(body.train).toEqual({
      taxFreightPrice: 80,
      addSubtractPrice: -5,
      projectLetterAttach: "",
      buyerPayScale: 20,
      sellerPayScale: 10,
      sellerPayType: 1,
      confirmForzenCollieryScale: 30,
      confirmForzenFreightScale: 30,
      confirmPlanPayMode: 2,
      uploadForzenCollieryScale: 70,
      uploadForzenFreightScale: 70,
      uploadNumberPayMode: 2,
      ticketPayCollieryScale: 100,
      ticketPayFreightScale: 100,
      ticketConfirmPayMode: 3,
      ticketPayCondition: [{ name: "上传大票", id: 1 }],
      jisuanNumberRule: { id: 1, name: "标吨" },
      freightPriceNumberRule: { id: 3, name: "到站轨道衡" },
      jisuanQualityRule: { id: 1, name: "发站采样" },
      testReportType: 3,
      testReportName: "谱尼测试",
      breakContractId: "901",
      autoConfirmTicketDays: 7,
      autoArriveSignDays: 7,
      autoConfirmArriveDays: 7,
    });
    TestReport.custom.title = null;

    await SubmitOrderApi.computeOrderPrice(model.priceRequest());
    const prices = jsonBody("computeOrderPriceList");
    // Built from the same order, but here numbers travel as text with a decimal: 80 becomes "80.0"
    // and the discount "-5.0". Comparing the whole form also proves that no tax rate is sent.
    expect(prices).toEqual({
      vehicle: "2",
      goodsPrice: "600.0",
      freightPrice: "80.0",
      logisticsMode: "1",
      oneTwoTicket: "1",
      payMethod: "1",
      addSubtractPrice: "-5.0",
      buyerCompanyId: "cpy-01",
      sellerCompanyId: "own-1",
    });
  });

  test("a pallet order has ca and cb and no top-level pay type, buyer or logistics flag", async () => {
    const model = await completeWizard(makeWizard({}, { party: SELLER, middlemanMode: true }));
    const leg = model.middlemanModel;
    // Choosing the seller company starts the lookup of the pay methods for that leg, which is why
    // the list is awaited before one is picked.
    leg.sellerCompany = GoodsDetailCompanyBean.fromJson({ companyId: "cpy-03" });
    await vi.waitFor(() => expect(leg.payTypeList2).not.toBeNull());
    leg.payType2 = leg.payTypeList2?.[0] ?? null;
    expect(await model.submitOrder()).not.toBeNull();
    const body = jsonBody("createPalletTrainOrder");
    // ca holds the leg to the buyer and cb the leg from the seller, each with its own pay type, so
    // the top-level fields checked below would have no single meaning.
    expect(body.ca).toEqual({ buyerCompanyId: "cpy-01", payType: 1 });
    expect(body.cb).toEqual({ sellerCompanyId: "cpy-03", payType: 2, payMethod: 2 });
    for (const key of ["payType", "buyerCompanyId", "isUseLogistics"]) expect(body).not.toHaveProperty(key);
  });

  // The columns are the name, the server's answer, isFromSeller, the expected prompts and the
  // expected errors. The answer is wrapped in a function because the table is built before any
  // test runs. Code 600 leads to the supply prompt and no error message, while the other failures
  // lead to a message and no prompt.
  test.each<[string, () => void, boolean, { noAction: boolean; mobile: string | null }[], string[]]>([
    [
      "code 600 for a selling company: the prompt without its action",
      () => server().override("app/createTrainOrder", { body: fail(600, "保供") }),
      true,
      [{ noAction: true, mobile: "13800000001" }],
      [],
    ],
    [
      "code 600 for a buyer: the prompt with it",
      () => server().override("app/createTrainOrder", { body: fail(600, "保供") }),
      false,
      [{ noAction: false, mobile: "13800000001" }],
      [],
    ],
    [
      "status 1: its message, no order",
      () =>
        server().override("app/createTrainOrder", { body: { status: 1, message: "订单已存在", data: null } }),
      false,
      [],
      ["订单已存在"],
    ],
    [
      "status 1 without a message",
      () => server().override("app/createTrainOrder", { body: { status: 1, data: null } }),
      false,
      [],
      ["网络异常，请稍后再试"],
    ],
    [
      "another failure: its message",
      () => server().override("app/createTrainOrder", { body: fail(5, "库存不足") }),
      false,
      [],
      ["库存不足"],
    ],
  ])("%s", async (_, answer, isFromSeller, prompts, errors) => {
    const made = makeWizard({}, { isFromSeller });
    const model = await completeWizard(made);
    answer();
    expect(await model.submitOrder()).toBeNull();
    expect(made.prompts).toEqual(prompts);
    expect(made.feedback.said.filter((s) => s.kind === "error").map((s) => s.text)).toEqual(errors);
    // After a failure the button is on again, so the user can submit the same order once more.
    expect(model.submitEnabled.value).toBe(true);
  });

  test("a double tap sends one create call; the bar stays off while it runs and after the order exists", async () => {
    const model = await completeWizard(makeWizard());
    // The delay keeps the first call open while the second tap arrives.
    server().override("app/createTrainOrder", { delayMs: 100, body: ok({ orderSn: "T1" }) });
    expect(model.submitEnabled.value).toBe(true);
    const first = model.submitOrder();
    const second = model.submitOrder();
    // Read before anything is awaited, so the flag must drop within the call to submitOrder itself
    // and not only when the request goes out.
    expect(model.submitEnabled.value).toBe(false);
    expect(await second).toBeNull();
    expect((await first)?.orderSn).toBe("T1");
    expect(server().requestsTo("createTrainOrder")).toHaveLength(1);
    // Success does not release the button, since another tap would create a second order.
    expect(model.submitEnabled.value).toBe(false);
  });
});
