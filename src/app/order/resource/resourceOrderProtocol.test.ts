/*
 * Checks which company and order values end up in the two agreements' URL parameters. A helper
 * fills a real form model with pallet look-ups stubbed, and another decodes the parameter string
 * so that expectations can be written as plain text.
 */
import { describe, expect, test } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { FreezeTypeBean } from "../../shared/records/FreezeTypeBean.ts";
import { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import type { AgreementCompany } from "../common/agreementParties.ts";
import type { OrderParty } from "../common/orderTerms.ts";
import { ResourceOrderNormBean } from "../records/ResourceOrderNormBean.ts";
import { resourceMiddlemanProtocol, resourceOrderProtocol } from "./resourceOrderProtocol.ts";
import { SubmitResourceOrderModel } from "./SubmitResourceOrderModel.ts";

// Setting the company starts the model's own pay-method look-up through GoodsApi, which the pallet
// stubs below do not cover.
startAppTestServer();

const own: AgreementCompany = {
  name: "晋北煤业",
  socialCreditCode: "9114",
  legalPersonName: "李四",
  address: "大同",
  email: null,
  contact: "张三",
  mobile: "13800000000",
};

const idle = new ApiResult({
  rawResult: new ApiRequestResult({ body: { status: 0 }, httpCode: 200 }),
  data: FreezeTypeBean.fromJson([]),
});

function model(party: OrderParty) {
  const m = new SubmitResourceOrderModel({
    party,
    feedback: new RecordingFeedback(),
    middlemanLookups: {
      getPaymentTypeList: async () => idle,
      // Never settles, so no pay methods reach the pallet leg during a test.
      getPayTypeBetweenBuyerAndSeller: () => new Promise(() => {}),
    },
  });
  // The look-up this starts is not awaited; the tests build and read the agreement synchronously,
  // before an answer can arrive.
  m.company = GoodsDetailCompanyBean.fromJson({
    companyId: "cpy-02",
    companyName: "大同煤业",
    socialCreditCode: "9102",
    legalPersonName: "王五",
    companyAddress: "太原",
    contact: "赵六",
    mobile: "13900000000",
  });
  m.name = "5500#动力煤";
  m.number = 1000.5;
  m.price = null;
  // St_d and Mt are left out on purpose of the list, so getNorm answers null for them.
  m.norms = [
    new ResourceOrderNormBean("Qnet_ar", "低位发热量", "5500", "kCal"),
    new ResourceOrderNormBean("A_ad", "灰分", "12", "%"),
    new ResourceOrderNormBean("V_ad", "挥发分", "28", "%"),
  ];
  return m;
}

const params = (text: string) => Object.fromEntries(new URLSearchParams(text.replace(/&$/, "")));

describe("the resource order's agreement", () => {
  test("a buyer is party A itself and the seller's contact is named; a selling company makes the buyer party A", () => {
    const buyer = params(
      resourceOrderProtocol(model({ companyId: "c", isBuyer: true, canSell: false }), own).urlParameters,
    );
    expect([buyer.pcn, buyer.scn, buyer.ptp, buyer.pem]).toEqual(["晋北煤业", "大同煤业", "赵六", "-"]);
    const seller = params(
      resourceOrderProtocol(model({ companyId: "c", isBuyer: false, canSell: true }), own).urlParameters,
    );
    // The roles swap: the chosen company is now party A, and the contact named is the signed-in
    // company's own.
    expect([seller.pcn, seller.pcc, seller.scn, seller.ptp]).toEqual([
      "大同煤业",
      "9102",
      "晋北煤业",
      "张三",
    ]);
    // The "#" in the name arrives as "J_H" even after decoding, so the replacement is part of the
    // value. The numbers 3 and 1 come back as strings.
    expect(seller).toMatchObject({
      pat: "1000.5",
      gn: "5500J_H动力煤",
      pt: "3",
      dw: "1",
      tax: "13",
      a_ad: "12",
      v_ad: "28",
    });
    // A norm the order lacks is dropped from the parameters, not sent as a dash.
    expect(seller).not.toHaveProperty("st_d");
  });

  test("the pallet leg's agreement names the reseller and the upstream seller, dashes for what is missing", () => {
    // No upstream seller or payment mode is chosen, hence the dashes. The quantity is a dash too
    // although the order holds 1000.5, and pay is "2" although the form's settlement mode was
    // never set.
    const m = model({ companyId: "c", isBuyer: false, canSell: true });
    const leg = params(resourceMiddlemanProtocol(m, own).urlParameters);
    expect(leg).toMatchObject({
      pcn: "晋北煤业",
      scn: "-",
      ptp: "-",
      ptpm: "-",
      pat: "-",
      pay: "2",
      pr: "-",
    });
  });
});
