/*
 * Checks what the order-create calls, and the pay-method, rule and settings look-ups, put on the
 * wire and how they read the answers. Each test calls the real API object against a fake server,
 * then reads the last request recorded for a path or the decoded result. Server overrides supply
 * refusals and malformed answers, and a recorder of toasts shows which calls report a failure to
 * the user themselves. Bodies are compared as received, after the transport has done its
 * conversions.
 */
import { describe, expect, test } from "vitest";
import { fail, ok } from "#fake-server/types.ts";
import { GoodsApi } from "../goods/goodsApi.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { OrderApi } from "./orderApi.ts";
import { PaymentRuleBean } from "./records/PaymentRuleBean.ts";
import { SubmitOrderApi } from "./submitOrderApi.ts";

const { server, toasts } = startAppTestServer();

/**
 * Takes the latest request to the path. The cast hides the undefined that results when none was
 * made, in which case the comparisons fail.
 */
const lastBody = (path: string) => server().requestsTo(path).at(-1)?.body as Record<string, unknown>;

/** A rule that leaves the arrival and invoice milestones unset and holds a share of 35.5. */
const trainRule = () =>
  PaymentRuleBean.fromJson({
    confirmOptType: 2,
    confirmForzenCollieryScale: 30,
    confirmForzenFreightScale: 30,
    uploadOptType: 1,
    uploadForzenCollieryScale: 35.5,
    uploadForzenFreightScale: 70,
    ticketOptType: 3,
    ticketPayCollieryScale: 30,
    ticketPayFreightScale: 30,
    ticketCondition: [{ name: "上传大票", id: 1 }],
  });

// The frozen-money rule is treated differently by order kind. With no mode, a truck order still
// sends `mode: null`, a normal resource order drops the rule even though a scale of 30 was given,
// and a carrier hire sends a lone scale of 20.
describe("create bodies as the server receives them", () => {
  // Each row holds a title, a call, the path it must reach and the exact body. Number formats
  // depend on depth: the truck order's freight price 50 arrives as "50.0", whereas
  // `taxFreightPrice` 50 inside `train` stays a number. Nulls follow the same split: the pallet
  // resource order keeps a null `payType` inside `ca`, but no null appears at the top level.
  test.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      "a truck order with every optional value missing",
      () => SubmitOrderApi.submitAnNormalTruckOrder(),
      "createOrder",
      { isFixedPrice: "false", frozenMoneyMethod: { mode: null } },
    ],
    [
      "a truck order's reals as real-number texts, integers as texts, a scale of 0 kept",
      () =>
        SubmitOrderApi.submitAnNormalTruckOrder({
          payType: 1,
          isFixedPrice: true,
          krvPrice: 650,
          frozenMoneyMethod: { mode: 2, scale: 0 },
          freightPrice: 50,
          taxRate: 9,
          addSubtractPrice: -5,
          singleCardPrice: 0.118,
          isUseLogistics: 0,
          priceId: "p1",
        }),
      "createOrder",
      {
        payType: "1",
        isFixedPrice: "true",
        krvPrice: "650.0",
        frozenMoneyMethod: { mode: 2, scale: 0 },
        freightPrice: "50.0",
        taxRate: "9.0",
        singleCardPrice: "0.118",
        addSubtractPrice: "-5.0",
        priceId: "p1",
        isUseLogistics: "0",
      },
    ],
    [
      "a pallet truck order: no carrier, the seller's leg with its fixed pay method and a fee of 0",
      () =>
        SubmitOrderApi.submitAnPalletTruckOrder({
          ca: { payType: 1, buyerCompanyId: "b1", frozenMoneyMethod: { mode: 1 } },
          cb: { payType: 3, sellerCompanyId: "s1", frozenMoneyMethod: { mode: 2, scale: 30 } },
        }),
      "createPalletOrder",
      {
        isFixedPrice: "false",
        ca: { payType: 1, frozenMoneyMethod: { mode: 1 }, buyerCompanyId: "b1" },
        cb: {
          payType: 3,
          sellerCompanyId: "s1",
          frozenMoneyMethod: { mode: 2, scale: 30 },
          payMethod: 2,
          postingFee: 0,
        },
      },
    ],
    [
      "a resource order without a payment mode sends no frozen-money rule; its vehicle 0 goes",
      () =>
        SubmitOrderApi.submitAnResourceOrder({ vehicle: 0, number: 1000, frozenMoneyMethod: { scale: 30 } }),
      "createResourceOrder",
      { number: "1000.0", vehicle: "0" },
    ],
    [
      "a pallet resource order keeps both legs' frozen-money maps",
      () =>
        SubmitOrderApi.submitAnPalletResourceOrder({
          vehicle: 1,
          ca: { payMethod: 2 },
          cb: { sellerCompanyId: "s1", postingFee: 2.5 },
        }),
      "createResourcePalletOrder",
      {
        vehicle: "1",
        ca: { payType: null, buyerCompanyId: null, frozenMoneyMethod: { mode: null }, payMethod: 2 },
        cb: {
          payType: null,
          sellerCompanyId: "s1",
          frozenMoneyMethod: { mode: null },
          payMethod: 2,
          postingFee: 2.5,
        },
      },
    ],
    [
      "a train order without arrival or invoice milestones: none of their keys, the letter always empty",
      () =>
        SubmitOrderApi.submitAnNormalTrainOrder({
          ticketType: 1,
          train: { taxFreightPrice: 50, rule: trainRule(), autoConfirmTicketDays: 7 },
        }),
      "createTrainOrder",
      {
        ticketType: "1",
        isUseLogistics: "0",
        train: {
          taxFreightPrice: 50,
          projectLetterAttach: "",
          confirmForzenCollieryScale: 30,
          confirmForzenFreightScale: 30,
          confirmPlanPayMode: 2,
          uploadForzenCollieryScale: 35.5,
          uploadForzenFreightScale: 70,
          uploadNumberPayMode: 1,
          ticketPayCollieryScale: 30,
          ticketPayFreightScale: 30,
          ticketConfirmPayMode: 3,
          ticketPayCondition: [{ name: "上传大票", id: 1 }],
          autoConfirmTicketDays: 7,
        },
      },
    ],
    [
      "a pallet train order leaves the fee out when none is given",
      () =>
        SubmitOrderApi.submitAnPalletTrainOrder({
          ca: { buyerCompanyId: "b1", payType: 1 },
          cb: { sellerCompanyId: "s1", payType: 2 },
          singleCardPrice: 0.12,
        }),
      "createPalletTrainOrder",
      {
        ca: { buyerCompanyId: "b1", payType: 1 },
        cb: { sellerCompanyId: "s1", payType: 2, payMethod: 2 },
        train: { projectLetterAttach: "" },
        singleCardPrice: "0.12",
      },
    ],
    [
      "a carrier hire without mode and scale sends no frozen-money rule",
      () => SubmitOrderApi.submitLogisticsOrder({ orderId: "o1", vehicle: 2, freightPrice: 50, isStaff: 1 }),
      "submitLogisticsOrder",
      { orderId: "o1", vehicle: "2", freightPrice: "50.0", isStaff: "1" },
    ],
    [
      "a carrier hire with a scale only",
      () => SubmitOrderApi.submitLogisticsOrder({ frozenMoneyMethod: { scale: 20 } }),
      "submitLogisticsOrder",
      { frozenMoneyMethod: { scale: 20 } },
    ],
  ])("%s", async (_case, call, path, body) => {
    // The answer is ignored, because these rows are about the request alone.
    await call();
    // Strict equality on the whole body also fails on extra keys, so a null that should have been
    // dropped is caught without naming it.
    expect(lastBody(path)).toStrictEqual(body);
  });

  test("the keys go in the server's order", async () => {
    // Every field is filled, since a missing one would drop its key from the body and leave its
    // position unchecked.
    await SubmitOrderApi.submitAnNormalTruckOrder({
      payType: 1,
      isFixedPrice: false,
      krvPrice: 1,
      frozenMoneyMethod: { mode: 1 },
      buyerCompanyId: "b",
      selfExtType: 1,
      freightPrice: 1,
      taxRate: 1,
      settleStyle: 1,
      freightSettleStyle: 1,
      qualityPriceConfigId: "q",
      qualityPriceConfigName: "q",
      singleCardPrice: 1,
      baseHotNumber: 1,
      addSubtractPrice: 1,
      addressId: "a",
      priceId: "p",
      protocolAttach: "f",
      remark: "r",
      isUseLogistics: 1,
    });
    // Compared as an array of keys, because object equality ignores key order.
    expect(Object.keys(lastBody("createOrder"))).toEqual([
      "payType",
      "isFixedPrice",
      "krvPrice",
      "frozenMoneyMethod",
      "buyerCompanyId",
      "selfExtType",
      "freightPrice",
      "taxRate",
      "settleStyle",
      "freightSettleStyle",
      "qualityPriceConfigId",
      "qualityPriceConfigName",
      "singleCardPrice",
      "baseHotNumber",
      "addSubtractPrice",
      "addressId",
      "priceId",
      "protocolAttach",
      "remark",
      "isUseLogistics",
    ]);
  });
});

describe("create answers", () => {
  test("a created order gives its number and mobile; a mistyped answer gives no record", async () => {
    const made = await SubmitOrderApi.submitAnPalletTruckOrder();
    expect(made.data?.toJson()).toEqual({ orderSn: "KRV202406010001", userMobile: "13800000001" });
    // The envelope is a normal one, but `userName` is a number. Decoding must fail as a whole: no
    // partial record with `orderSn` S1, and `success` turns false.
    server().override("app/createPalletOrder", { body: ok({ orderSn: "S1", userName: 7 }) });
    const mistyped = await SubmitOrderApi.submitAnPalletTruckOrder();
    expect(mistyped.data).toBeNull();
    expect(mistyped.success).toBe(false);
  });

  test("only the truck and train creates keep the transport's toast off", async () => {
    // The third entry is the list of toasts expected. The truck and train creates leave reporting
    // to their caller, so theirs is empty; the other rows show the server's message.
    const refusals: [string, () => Promise<unknown>, string[]][] = [
      ["createOrder", () => SubmitOrderApi.submitAnNormalTruckOrder(), []],
      ["createTrainOrder", () => SubmitOrderApi.submitAnNormalTrainOrder(), []],
      ["createPalletOrder", () => SubmitOrderApi.submitAnPalletTruckOrder(), ["下单失败"]],
      ["createResourceOrder", () => SubmitOrderApi.submitAnResourceOrder({ vehicle: 0 }), ["下单失败"]],
      ["submitLogisticsOrder", () => SubmitOrderApi.submitLogisticsOrder(), ["下单失败"]],
    ];
    for (const [path, call, shown] of refusals) {
      // Emptied before each refusal, so that a toast from the previous row is not counted for this
      // one.
      toasts.clear();
      server().override(`app/${path}`, { body: fail(600, "下单失败") });
      await call();
      // The path is passed as the message so that a failure names its row.
      expect(toasts.texts, path).toEqual(shown);
    }
  });
});

describe("pay-method, rule and condition look-ups", () => {
  test("getPayTypeList sends a form; no list stays absent, an empty one stays empty, a non-map gives nothing", async () => {
    await GoodsApi.getPayTypeBetweenBuyerAndSeller("cpy-02");
    // `filterCredit` is sent as false although the caller gave no options.
    expect(lastBody("getPayTypeList")).toEqual({ sellerCompanyId: "cpy-02", filterCredit: "false" });
    // Three outcomes without entries are kept apart: null for an answer without `list`, [] for an
    // empty list, and "no record" when the data is not a map or an entry is malformed, as with the
    // id "1" given as text.
    const cases: [unknown, number[] | null | "no record"][] = [
      [{ list: [{ name: "现金", id: 1 }], msg: "" }, [1]],
      [{ msg: "无" }, null],
      [{ list: [] }, []],
      [[{ name: "现金", id: 1 }], "no record"],
      [{ list: [{ name: "现金", id: "1" }] }, "no record"],
    ];
    for (const [data, expected] of cases) {
      // Limited to one answer, so each case sets its own.
      server().override("app/getPayTypeList", { body: ok(data), times: 1 });
      const answer = await GoodsApi.getPayTypeBetweenBuyerAndSeller("s1", { buyerCompanyId: "b1" });
      // `data` is tested for null first, because the optional chain alone would give the same null
      // for a missing record and for a missing list.
      const got = answer.data === null ? "no record" : (answer.data.list?.map((m) => m.id) ?? null);
      expect(got, JSON.stringify(data)).toEqual(expected);
    }
  });

  test("the default rule is asked by trade type as text; a failure gives no rule", async () => {
    const rule = await OrderApi.getPaymentRule("2");
    expect(lastBody("getPaymentRule")).toEqual({ payMethod: "2" });
    // The fractional share must survive decoding unrounded.
    expect(rule.data?.uploadForzenCollieryScale).toBe(35.5);
    expect(rule.data?.checkEnable()).toBeNull();
    server().override("app/getPaymentRule", { body: fail(3, "无规则") });
    expect((await OrderApi.getPaymentRule("1")).data).toBeNull();
  });

  test("the pay settings: an answer with the invoice list only leaves the others null", async () => {
    const all = await OrderApi.getPaySetting();
    // Even without arguments a body is received, as an empty map.
    expect(lastBody("paySettingList")).toEqual({});
    expect(all.data?.arriveList?.map((c) => c.name)).toEqual(["上传到站凭证", "确认到站"]);
    // Just `billList` is given; the lists left out must read as null and not as empty ones.
    server().override("app/paySettingList", { body: ok({ billList: [{ name: "开具发票", id: 5 }] }) });
    const bills = (await OrderApi.getPaySetting()).data;
    expect(bills?.billList?.map((c) => c.id)).toEqual([5]);
    expect(bills?.ticketList).toBeNull();
    expect(bills?.arriveList).toBeNull();
  });
});
