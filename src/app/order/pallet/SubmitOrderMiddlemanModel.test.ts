/*
 * Tests the pallet leg's model without a page or a server: its look-ups are fakes, and a listener
 * re-checks 提交 on each notification as the page would. Payment modes are answered at once, while
 * pay methods stay open until a test releases them by seller id, which lets answers arrive out of
 * order. The cases follow the model from loading its lists, through choosing seller, method and
 * mode, to the leg it builds for the create call. Setters act synchronously, so only look-up
 * answers have to be awaited.
 */
import { describe, expect, test } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { FreezeTypeBean, FreezeTypeItem } from "../../shared/records/FreezeTypeBean.ts";
import { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { PayMethodInfoListBean } from "../../shared/records/PayMethodInfoBean.ts";
import {
  type MiddlemanLookups,
  type MiddlemanOptions,
  SubmitOrderMiddlemanModel,
} from "./SubmitOrderMiddlemanModel.ts";

const okResult = <T>(data: T) =>
  new ApiResult<T>({ rawResult: new ApiRequestResult({ body: { status: 0 }, httpCode: 200 }), data });
/**
 * An unsuccessful answer without data; the model returns early on it.
 */
const failed = <T>() => ApiResult.fakeResult<T>(3, "失败");

/**
 * Each tuple is name, isSetScale, scale and id; a null scale stands for a mode without a default
 * percentage.
 */
const modes = (...items: [string, number, number | null, number][]) =>
  FreezeTypeBean.fromJson(items.map(([name, isSetScale, scale, id]) => ({ name, isSetScale, scale, id })));
const methods = (...ids: number[]) =>
  PayMethodInfoListBean.fromJson({ list: ids.map((id) => ({ name: `方式${id}`, id })) });
/**
 * A null id gives a seller that is chosen but cannot be looked up.
 */
const seller = (companyId: string | null) =>
  Object.assign(new GoodsDetailCompanyBean(), { companyId, companyName: `卖家${companyId}` });

/** Look-ups whose answers the test releases; pay-method answers by seller, in any order. */
function lookups(paymentModes: ApiResult<FreezeTypeBean> = okResult(modes())) {
  const asked: unknown[][] = [];
  // Keyed by seller id, so asking twice for one seller would keep only the later promise's
  // resolver.
  const pending = new Map<string, (answer: ApiResult<PayMethodInfoListBean>) => void>();
  const fake: MiddlemanLookups = {
    getPaymentTypeList: async (...args) => {
      asked.push(args);
      return paymentModes;
    },
    getPayTypeBetweenBuyerAndSeller: (id) => new Promise((resolve) => pending.set(id, resolve)),
  };
  const answer = async (id: string, result: ApiResult<PayMethodInfoListBean>) => {
    pending.get(id)?.(result);
    // The model continues after its own await in a later microtask; these turns let it apply the
    // answer before the test asserts.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fake, asked, answer };
}

/** A model with the page's listener attached, as the pallet page sets it up. */
async function leg(options: MiddlemanOptions, look = lookups()) {
  const model = new SubmitOrderMiddlemanModel(options, look.fake);
  // Controller and listener are attached before loading, so a mode chosen by the first answer
  // already fills the field and re-checks 提交.
  model.paymentTypeRateEditController2 = new TextEditingController();
  model.addListener(() => model.check2Enable());
  model.load();
  await Promise.resolve();
  return { model, ...look };
}

describe("the pallet leg", () => {
  test("payment modes are asked once with pay method 2 and the order's codes; a single one is chosen", async () => {
    const look = lookups(okResult(modes(["比例冻结", 1, 30, 2])));
    const { model, asked } = await leg({ vehicle: 1, logisticsMode: 2, orderType: 10 }, look);
    // Comparing the whole record also proves that there was just one call.
    expect(asked).toEqual([[2, 1, { orderType: 10, logisticsMode: 2 }]]);
    expect(model.paymentType2?.id).toBe(2);
    expect(model.paymentTypeRate2).toBe(30);
  });

  test("a seller with one pay method gets it chosen; for a train leg that enables 提交", async () => {
    const { model, answer } = await leg({ vehicle: 2 });
    model.sellerCompany = seller("s1");
    // The seller alone is not enough: its pay method is still being looked up.
    expect(model.enable2.value).toBe(false);
    await answer("s1", okResult(methods(7)));
    expect(model.payType2?.id).toBe(7);
    // Vehicle 2 skips the payment mode and percentage, so seller and method complete the leg.
    expect(model.enable2.value).toBe(true);
  });

  test("several methods keep the earlier choice; a seller without an id clears list and choice", async () => {
    const { model, answer } = await leg({ vehicle: 2 });
    model.sellerCompany = seller("s1");
    await answer("s1", okResult(methods(7)));
    model.sellerCompany = seller("s2");
    await answer("s2", okResult(methods(1, 2)));
    expect(model.payTypeList2?.map((m) => m.id)).toEqual([1, 2]);
    // Method 7 is not in the new list, yet it stays: a list of two replaces the list only and
    // leaves the choice alone.
    expect(model.payType2?.id).toBe(7);
    model.sellerCompany = seller(null);
    // No answer is awaited here, because a missing id clears both fields before the model would
    // ask anything.
    expect([model.payTypeList2, model.payType2, model.enable2.value]).toEqual([null, null, false]);
  });

  test("an answer overtaken by a later seller's is dropped, whichever arrives first", async () => {
    const { model, answer } = await leg({ vehicle: 2 });
    model.sellerCompany = seller("s1");
    model.sellerCompany = seller("s2");
    await answer("s2", okResult(methods(2, 3)));
    // The look-up for s1 was call 1 and s2 raised the counter to 2, so this late answer no longer
    // matches and cannot replace [2, 3].
    await answer("s1", okResult(methods(1)));
    expect(model.payTypeList2?.map((m) => m.id)).toEqual([2, 3]);
    expect(model.payType2).toBeNull();

    // a seller cleared while its look-up runs stays cleared
    model.sellerCompany = seller("s3");
    // The counter goes up even when the seller has no id, which is what makes the answer for s3
    // outdated.
    model.sellerCompany = seller(null);
    await answer("s3", okResult(methods(9)));
    expect(model.payTypeList2).toBeNull();
  });

  test("a failed look-up leaves the list as it was", async () => {
    const { model, answer } = await leg({ vehicle: 2 });
    model.sellerCompany = seller("s1");
    await answer("s1", okResult(methods(1, 2)));
    model.sellerCompany = seller("s2");
    await answer("s2", failed());
    expect(model.payTypeList2?.map((m) => m.id)).toEqual([1, 2]);
  });

  test("a mode's default percentage fills an empty one only; a mode that needs one waits for it", async () => {
    const { model, answer } = await leg({ vehicle: 1 });
    model.sellerCompany = seller("s1");
    await answer("s1", okResult(methods(1)));
    const [full, share, noDefault] =
      modes(["全额冻结", 0, 100, 1], ["比例冻结", 1, 30, 2], ["约定比例", 1, null, 4]).data ?? [];
    // This mode has isSetScale 0, so its scale of 100 is not taken over and the missing percentage
    // does not block 提交.
    model.paymentType2 = full;
    expect([model.paymentTypeRate2, model.enable2.value]).toEqual([null, true]);

    model.paymentType2 = share;
    expect(model.paymentTypeRateEditController2?.text).toBe("30");
    expect([model.paymentTypeRate2, model.enable2.value]).toEqual([30, true]);

    model.paymentTypeRate2 = 45;
    // An empty mode in between makes choosing the share mode a real change; the entered 45 must
    // win over its default 30.
    model.paymentType2 = new FreezeTypeItem();
    model.paymentType2 = share;
    expect(model.paymentTypeRate2).toBe(45);

    model.paymentTypeRate2 = null;
    model.paymentType2 = noDefault;
    // With neither an entry nor a default, the percentage stays null and keeps 提交 disabled.
    expect([model.paymentTypeRate2, model.enable2.value]).toEqual([null, false]);
  });

  test("leg cb: the scale only for a mode that asks for one; no fee stays absent", async () => {
    const { model, answer } = await leg({ vehicle: 1 });
    model.sellerCompany = seller("s1");
    await answer("s1", okResult(methods(3)));
    const [full, share] = modes(["全额冻结", 0, 100, 1], ["比例冻结", 1, 30, 2]).data ?? [];
    model.paymentType2 = share;
    model.middlemanPrice = 2.5;
    expect(model.sellerLeg()).toEqual({
      payType: 3,
      sellerCompanyId: "s1",
      frozenMoneyMethod: { mode: 2, scale: 30 },
      postingFee: 2.5,
    });
    // The model still holds 30 from the share mode; the leg must leave it out because this mode
    // asks for none.
    model.paymentType2 = full;
    model.middlemanPrice = null;
    expect(model.sellerLeg()).toEqual({
      payType: 3,
      sellerCompanyId: "s1",
      frozenMoneyMethod: { mode: 1, scale: null },
      postingFee: null,
    });
  });
});
