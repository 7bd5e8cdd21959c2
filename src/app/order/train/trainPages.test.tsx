/*
 * Mounts the train order wizard on a navigator and checks its first screen: how often the rule and
 * the pay methods are asked for, the titles in the step bar and the buttons on offer. Spies answer
 * the three look-ups, so no server takes part, and the real methods are put back at the end.
 */
import { act, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { PayMethodInfoListBean } from "../../shared/records/PayMethodInfoBean.ts";
import { OrderApi } from "../orderApi.ts";
import { PaymentRuleBean } from "../records/PaymentRuleBean.ts";
import { PayTypeListBean } from "../records/PayTypeListBean.ts";
import { SubmitTrainOrderPage } from "./SubmitTrainOrderPage.tsx";

/**
 * A result with HTTP code 200 and body status 0, wrapped around data that is already parsed.
 */
const okResult = <T,>(data: T) =>
  new ApiResult<T>({ rawResult: new ApiRequestResult({ body: { status: 0 }, httpCode: 200 }), data });

test("the wizard survives the double mount: one look-up each, the step bar and step 1's lone button", async () => {
  const rule = vi.spyOn(OrderApi, "getPaymentRule").mockResolvedValue(
    okResult(
      PaymentRuleBean.fromJson({
        confirmOptType: 1,
        confirmForzenCollieryScale: 100,
        confirmForzenFreightScale: 100,
      }),
    ),
  );
  const deposit = vi
    .spyOn(OrderApi, "getCompanyPayMethod")
    .mockResolvedValue(okResult(new PayTypeListBean([])));
  const payTypes = vi
    .spyOn(GoodsApi, "getPayTypeBetweenBuyerAndSeller")
    .mockResolvedValue(okResult(PayMethodInfoListBean.fromJson({ list: [] })));
  const { navigator } = renderPageOnNavigator(null);
  // The push is not awaited. act flushes the first render, and the findByText below waits for the
  // rest.
  act(() => {
    void navigator.push(
      <SubmitTrainOrderPage
        goods={GoodsDetailInfoBean.fromJson({ name: "5500大卡动力煤" })}
        company={GoodsDetailCompanyBean.fromJson({ companyId: "cpy-01" })}
        method={GoodsDetailPriceItemBean.fromJson({ price: "600", tradeType: 2, vehicle: 2 })}
      />,
    );
  });
  expect(await screen.findByText("价格合同")).toBeTruthy();
  // textContent joins a step's number and its title without a space, hence "1价格合同".
  const bar = [...document.querySelectorAll(".krv-train-step")].map((s) => s.textContent);
  expect(bar).toEqual(["1价格合同", "2结算规则", "3验收规则", "4违约规则"]);
  // A look-up started again by the second mount would make this count 2.
  expect(rule).toHaveBeenCalledTimes(1);
  // The argument is the text "2", while the price item carries its types as numbers.
  expect(rule).toHaveBeenCalledWith("2");
  expect(deposit).toHaveBeenCalledTimes(1);
  expect(screen.getAllByRole("button", { name: "下一步" })).toHaveLength(1);
  // queryByRole returns null for a missing button, where getByRole would throw.
  expect(screen.queryByRole("button", { name: "上一步" })).toBeNull();
  // the valid default rule lights step 2 once it has come
  await vi.waitFor(() =>
    expect(document.querySelector('.krv-train-step[data-step="2"]')?.getAttribute("data-lit")).toBe("true"),
  );
  for (const spy of [rule, deposit, payTypes]) spy.mockRestore();
});
