/*
 * Opens three order pages under React's development double mount and checks that effects running
 * twice leave no trace. The rule editor and the carrier page are pushed on an empty navigator with
 * their API call spied on, so that the number of requests can be counted. The pallet page instead
 * gets a model with in-memory look-ups, and the test drives that model directly to see whether
 * page and model are still connected. Both spies are restored at the end of their test, which
 * keeps the shared API objects unchanged for the next one.
 */
import { act, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { ApiRequestResult } from "../../foundation/http/ApiRequestResult.ts";
import { ApiResult } from "../../foundation/http/ApiResult.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "../../foundation/navigation/pageOnNavigator.tsx";
import { CompanyApi } from "../company/companyApi.ts";
import { FreezeTypeBean } from "../shared/records/FreezeTypeBean.ts";
import { SettlementType } from "../shared/records/SettlementType.ts";
import { SubmitLogisticsOrderPage } from "./carrier/SubmitLogisticsOrderPage.tsx";
import { OrderApi } from "./orderApi.ts";
import { type MiddlemanLookups, SubmitOrderMiddlemanModel } from "./pallet/SubmitOrderMiddlemanModel.ts";
import { SubmitOrderMiddlemanPage } from "./pallet/SubmitOrderMiddlemanPage.tsx";
import { NewOrderDetailBean } from "./records/NewOrderDetailBean.ts";
import { PaymentRuleBean } from "./records/PaymentRuleBean.ts";
import { PaySettingList } from "./records/PaySettingList.ts";
import { SubmitTrainOrderPaymentRulePage } from "./train/paymentRule/SubmitTrainOrderPaymentRulePage.tsx";

const okResult = <T,>(data: T) =>
  new ApiResult<T>({ rawResult: new ApiRequestResult({ body: { status: 0 }, httpCode: 200 }), data });

/** Shows `page` on a navigator of its own, in React's development double mount. */
function show(page: React.ReactNode): Navigator {
  return renderPageOnNavigator(page).navigator;
}

test("the rule editor survives the double mount: one settings load, and 确定 closes with a copy", async () => {
  const load = vi.spyOn(OrderApi, "getPaySetting").mockResolvedValue(okResult(PaySettingList.fromJson({})));
  const given = PaymentRuleBean.fromJson({
    confirmOptType: 1,
    confirmForzenCollieryScale: 100,
    confirmForzenFreightScale: 100,
  });
  // The navigator starts without a page, so the editor can be pushed and hand its result to the
  // push's promise.
  const navigator = show(null);
  let closed: Promise<PaymentRuleBean | undefined> | undefined;
  act(() => {
    // The promise is kept, not awaited here: it settles only when the page closes, which takes the
    // click below.
    closed = navigator.push<PaymentRuleBean>(<SubmitTrainOrderPaymentRulePage payMethod={2} rule={given} />);
  });
  expect(await screen.findByText("付款规则调整")).toBeTruthy();
  expect(screen.queryByTestId("rule-error")).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
  act(() => {
    screen.getByRole("button", { name: "确定" }).click();
  });
  const copy = await closed;
  // A different object with equal JSON shows that the caller's rule is not what the editor hands
  // back.
  expect(copy).not.toBe(given);
  expect(copy?.toJson()).toEqual(given.toJson());
  load.mockRestore();
});

test("the pallet page survives the double mount: its percentage field stays the model's", async () => {
  const lookups: MiddlemanLookups = {
    // An empty list chooses no mode, so the percentage is still null when the test sets a mode
    // itself.
    getPaymentTypeList: async () => okResult(FreezeTypeBean.fromJson([])),
    getPayTypeBetweenBuyerAndSeller: () => new Promise(() => {}),
  };
  const model = new SubmitOrderMiddlemanModel({ vehicle: 1 }, lookups);
  model.load();
  show(<SubmitOrderMiddlemanPage model={model} onSubmit={() => {}} />);
  await screen.findByText("提交订单");
  act(() => {
    // The mode asks for a percentage and none is entered, so the setter writes its default 30
    // first into the page's controller, then into the model. Had the first mount's cleanup left
    // the model without a controller, the field would stay empty.
    model.paymentType2 =
      FreezeTypeBean.fromJson([{ name: "比例冻结", isSetScale: 1, scale: 30, id: 2 }]).data?.[0] ?? null;
  });
  expect((screen.getByPlaceholderText("请输入比例") as HTMLInputElement).value).toBe("30");
  expect(model.paymentTypeRate2).toBe(30);
  // the page's check follows every notification of the model, once
  const check = vi.spyOn(model, "check2Enable");
  act(() => model.notifyListeners());
  // A listener left behind by the first mount would make this 2. The spy sees the call although it
  // was installed later, because the listener looks the method up on the model each time it runs.
  expect(check).toHaveBeenCalledTimes(1);
});

test("the carrier page survives the double mount: its settlement styles are asked once", async () => {
  const load = vi
    .spyOn(CompanyApi, "fetchSettlementType")
    .mockResolvedValue(okResult(SettlementType.fromJson([{ id: 3, name: "标吨" }])));
  const navigator = show(null);
  act(() => {
    void navigator.push(
      <SubmitLogisticsOrderPage
        order={NewOrderDetailBean.fromJson({ id: "9", sn: "S1", vehicle: 1, logisticsMode: 1 })}
      />,
    );
  });
  expect(await screen.findByText("提交物流订单")).toBeTruthy();
  // A second request could start after the title is shown; the short wait lets it happen before
  // the calls are counted.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  expect(load).toHaveBeenCalledTimes(1);
  load.mockRestore();
});
