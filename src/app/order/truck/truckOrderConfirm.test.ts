/*
 * Checks what a filled-in truck order turns into: the agreement's URL parameters, the price list
 * request and its answers, and the guard around order creation. The agreement cases build a model,
 * run one of the protocol builders and read the result back as URL parameters. The later cases go
 * through the fake app server, replacing its answers where needed and inspecting the requests it
 * recorded.
 */
import { describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import { FreezeTypeItem } from "../../shared/records/FreezeTypeBean.ts";
import { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import type { AgreementCompany } from "../common/agreementParties.ts";
import type { OrderParty } from "../common/orderTerms.ts";
import { OrderProtocolBean } from "../records/OrderProtocolBean.ts";
import { SubmitOrderApi } from "../submitOrderApi.ts";
import { SubmitTruckOrderConfirmModel } from "./SubmitTruckOrderConfirmModel.ts";
import { SubmitTruckOrderModel } from "./SubmitTruckOrderModel.ts";
import { middlemanProtocol, truckOrderProtocol } from "./truckOrderProtocol.ts";

const { server } = startAppTestServer();

/**
 * Every value differs from the counterpart's in model(), so swapped parties show up in the
 * assertions.
 */
const OWN: AgreementCompany = {
  name: "自家贸易有限公司",
  socialCreditCode: "OWN-CODE",
  legalPersonName: "李四",
  address: "自家地址",
  email: "own@example",
  contact: "自家联系人",
  mobile: "13900000000",
};

/**
 * The price overrides are spread last and so win over the defaults. The middleman mode follows
 * from the party: SELLER gets it because it can sell and is not a buyer, while BUYER does not.
 */
function model(party: OrderParty, price: Record<string, unknown> = {}, goodsName = "5500#动力煤") {
  return new SubmitTruckOrderModel({
    goods: GoodsDetailInfoBean.fromJson({ name: goodsName, type: "动力煤" }),
    company: GoodsDetailCompanyBean.fromJson({
      companyId: "cpy-01",
      companyName: "对方公司",
      socialCreditCode: "OTHER-CODE",
      contact: "对方联系人",
      mobile: "13800000001",
    }),
    method: GoodsDetailPriceItemBean.fromJson({
      price: "650.5",
      tradeType: 1,
      transportType: 1,
      vehicle: 1,
      ...price,
    }),
    party,
    middlemanMode: party.canSell && !party.isBuyer,
  });
}
const BUYER = { companyId: "own-1", isBuyer: true, canSell: false };
const SELLER = { companyId: "own-1", isBuyer: false, canSell: true };

/**
 * Parsing decodes the values, so assertions compare plain text instead of escaped text.
 */
const params = (bean: OrderProtocolBean) => new URLSearchParams(bean.urlParameters);

describe("the agreement", () => {
  // The last column is the expected payment order. Both order rows get 1 from the method's
  // tradeType; the leg expects 2 although its method also has tradeType 1, so that value must not
  // be copied from the method.
  test.each([
    ["a buyer's order: the buyer is party A", BUYER, "order", "自家贸易有限公司", "对方公司", "1"],
    [
      "a seller ordering for a buyer: the buyer is party A",
      SELLER,
      "order",
      "对方公司",
      "自家贸易有限公司",
      "1",
    ],
    [
      "a reseller's upstream leg: the reseller buys, paying first",
      SELLER,
      "leg",
      "自家贸易有限公司",
      "-",
      "2",
    ],
  ] as const)("%s", (_name, party, kind, partyA, partyB, pay) => {
    const m = model(party);
    // No upstream seller is picked on this model, which is why the leg row expects a dash as party
    // B's name.
    const bean = kind === "leg" ? middlemanProtocol(m, OWN) : truckOrderProtocol(m, OWN);
    const p = params(bean);
    expect([p.get("pcn"), p.get("scn"), p.get("pay")]).toEqual([partyA, partyB, pay]);
  });

  test("values stay inside their parameter; '#' in the goods name arrives as J_H", () => {
    const m = model(BUYER);
    // Written unescaped, this address would end early and add a second pay parameter; the getAll
    // check below would then see two entries.
    m.address = AddressBean.fromJson({ id: "a1", remark: "北港&pay=1#甲" });
    m.paymentType = FreezeTypeItem.fromJson({ id: 2, name: "比例冻结", isSetScale: 1, scale: 30 });
    m.freightTaxRate = 9;
    const bean = truckOrderProtocol(m, OWN);
    const p = params(bean);
    expect(p.get("da")).toBe("北港&pay=1#甲");
    expect(p.getAll("pay")).toEqual(["1"]);
    expect(p.get("gn")).toBe("5500J_H动力煤");
    expect([p.get("pr"), p.get("ap"), p.get("tax")]).toEqual(["比例冻结", "30", "9"]);
    expect(bean.urlParameters.endsWith("&")).toBe(true);
    const order = ["son", "ptp", "ptpm", "pat", "gt", "gn", "gma", "cyn", "pt", "cpt", "ddr", "da"];
    // Other keys are filtered out, so this pins the relative order of the listed ones only. It
    // also fails if one of them is missing or written twice.
    expect([...p.keys()].filter((k) => order.includes(k))).toEqual(order);
  });

  test("a mode without a percentage leaves 'ap' out, even after one was typed", () => {
    const m = model(BUYER);
    m.paymentType = FreezeTypeItem.fromJson({ id: 2, name: "比例冻结", isSetScale: 1, scale: 30 });
    // This mode still carries a scale of 100, but its isSetScale is 0. Neither that number nor the
    // earlier 30 may reach the agreement.
    m.paymentType = FreezeTypeItem.fromJson({ id: 1, name: "全额冻结", isSetScale: 0, scale: 100 });
    expect(params(truckOrderProtocol(m, OWN)).has("ap")).toBe(false);
  });

  test.each([
    [2, "https://s.example/agreement/agreement-fire.html?"],
    [1, "https://s.example/agreement/agreement.html#?"],
  ])("vehicle %i opens %s", (vehicle, start) => {
    // The model's own vehicle is 1 in both rows; the page is chosen by the vehicle passed to
    // address. For vehicle 1 the parameters sit behind the hash sign.
    const bean = truckOrderProtocol(model(BUYER), OWN);
    expect(bean.address("https://s.example/", vehicle)).toBe(`${start}${bean.urlParameters}`);
  });

  test("without party B, the fixed values are still written", () => {
    // Neither son nor ddr is given here, yet both are expected as dashes, while party B's
    // parameters are left out entirely.
    const bean = new OrderProtocolBean({
      pcn: "-",
      pcc: "-",
      pcp: "-",
      pca: "-",
      pem: "-",
      gma: "-",
      cyn: "-",
      pt: 1,
    });
    expect(bean.urlParameters).toBe("pcn=-&pcc=-&pcp=-&pca=-&pem=-&son=-&gma=-&cyn=-&pt=1&ddr=-&");
  });
});

describe("the price list", () => {
  test("is asked with one ticket and the tax rate as a decimal text", async () => {
    const m = model(BUYER);
    m.freight = 40;
    m.freightTaxRate = 13;
    // No sign is chosen, and the request is expected to carry -5.0: the model holds the bare
    // amount and the default direction is a reduction.
    m.priceModify = 5;
    const confirm = new SubmitTruckOrderConfirmModel(m);
    await confirm.loadPrice();
    const body = server().requestsTo("computeOrderPriceList")[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      oneTwoTicket: "1",
      taxRate: "13.0",
      goodsPrice: "650.5",
      freightPrice: "40.0",
      addSubtractPrice: "-5.0",
      buyerCompanyId: "own-1",
      sellerCompanyId: "cpy-01",
      isFixedPrice: "false",
    });
    // Needs its own assertion, because toMatchObject ignores extra keys.
    expect(body).not.toHaveProperty("orderType");
    expect(confirm.priceList?.list?.length).toBeGreaterThan(0);
  });

  test.each([
    ["an empty list", { list: [], notice: "n" }, []],
    ["no list", { notice: "n" }, null],
  ])("%s", async (_name, data, list) => {
    server().on("app/computeOrderPriceList", () => ok(data));
    const answer = await SubmitOrderApi.computeOrderPrice(
      new SubmitTruckOrderConfirmModel(model(BUYER)).priceRequest(),
    );
    // A missing list may arrive as undefined or null and both count as null here, but an empty
    // list has to stay an empty list.
    expect(answer.data?.list ?? null).toEqual(list);
    expect(answer.data?.notice).toBe("n");
  });

  test("a status-1 answer succeeds without a record", async () => {
    // The answer does contain data, so the null expected below shows that status 1 discards it
    // while still counting as success.
    server().on("app/computeOrderPriceList", () => ({ status: 1, message: "", data: { list: [] } }));
    const answer = await SubmitOrderApi.computeOrderPrice(
      new SubmitTruckOrderConfirmModel(model(BUYER)).priceRequest(),
    );
    expect([answer.success, answer.data ?? null]).toEqual([true, null]);
  });

  test("the bar stays off while a submit runs and after an order was created", async () => {
    // The delay keeps the first request pending long enough for the second submit to overlap it.
    server().override("app/createOrder", { delayMs: 100 });
    const confirm = new SubmitTruckOrderConfirmModel(model(BUYER));
    // Deliberately not awaited: the next line requires the buttons to be off as soon as submit
    // returns its promise, before any answer arrives.
    const first = confirm.submit();
    expect(confirm.buttonsEnabled.value).toBe(false);
    expect(await confirm.submit()).toBeNull();
    expect(await first).not.toBeNull();
    // The buttons do not come back after success, so the same order cannot be sent again from this
    // bar.
    expect(confirm.buttonsEnabled.value).toBe(false);
    expect(server().requestsTo("createOrder")).toHaveLength(1);
  });
});
