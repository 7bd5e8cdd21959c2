/*
 * Mounts the resource order form on a navigator and checks that the pay methods for the route's
 * company are asked for a single time. The signed-in user and the spied goods calls are set up
 * before rendering, so the page finds them as soon as it mounts.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import user from "#fake-server/fixtures/login/user.json" with { type: "json" };
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { currentUser } from "../../session/currentSession.ts";
import { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { PayMethodInfoListBean } from "../../shared/records/PayMethodInfoBean.ts";
import { SubmitResourceOrderPage } from "./SubmitResourceOrderPage.tsx";

const okResult = <T,>(data: T) =>
  new ApiResult<T>({ rawResult: new ApiRequestResult({ body: { status: 0 }, httpCode: 200 }), data });

// The signed-in user and the spies live outside the test, so both are put back here and a later
// test does not inherit them.
afterEach(() => {
  currentUser().user = null;
  vi.restoreAllMocks();
});

test("the resource form survives the double mount: the route's company is set once, its pay methods asked once", async () => {
  currentUser().user = BeanUserInfo.fromJson({ ...user, companyType: 1 });
  const ask = vi
    .spyOn(GoodsApi, "getPayTypeBetweenBuyerAndSeller")
    .mockResolvedValue(okResult(PayMethodInfoListBean.fromJson({ list: [{ name: "现金支付", id: 1 }] })));
  // This promise never settles, so the payment type list stays pending and cannot change the page
  // while the test runs.
  vi.spyOn(GoodsApi, "getPaymentTypeList").mockReturnValue(new Promise(() => {}));
  renderPageOnNavigator(
    <SubmitResourceOrderPage
      company={GoodsDetailCompanyBean.fromJson({ companyId: "cpy-01", companyName: "晋北煤炭" })}
    />,
  );
  expect(await screen.findByText("晋北煤炭")).toBeTruthy();
  expect(await screen.findByText("现金支付")).toBeTruthy();
  // Both texts can be on screen before a repeated request goes out; 20 ms of real time lets one
  // show up in the count below.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(ask).toHaveBeenCalledTimes(1);
  expect(ask).toHaveBeenCalledWith("cpy-01", { buyerCompanyId: user.companyId });
});
