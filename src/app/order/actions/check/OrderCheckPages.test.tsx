/*
 * Mounts the order screen and the terms screen on a real OrderProxyCheckModel and reads the
 * outcome back from the DOM: row titles, price texts, tabs, sheet buttons and field values. Orders
 * come from a JSON fixture, with changes laid over it where a case needs them, and a role number
 * then decides which kind of confirmation the model starts in. The requests given to the model
 * stay pending for good, so what appears comes from the order itself and from choices made in the
 * test, not from a server answer.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import orders from "#fake-server/fixtures/order/orders.json" with { type: "json" };
import { CompanyTypeItemBean } from "#src/app/shared/concept/CompanyTypeItemBean.ts";
import { FreezeTypeItem } from "#src/app/shared/records/FreezeTypeBean.ts";
import { GoodsDetailCompanyBean } from "#src/app/shared/records/GoodsDetailCompanyBean.ts";
import { withAppServices } from "#src/app/testing/services.ts";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { NewOrderDetailBean } from "../../records/NewOrderDetailBean.ts";
import { PayTypeItemBean } from "../../records/PayTypeListBean.ts";
import { CheckPageType } from "./CheckPageType.ts";
import { OrderCheckNewPage } from "./OrderCheckNewPage.tsx";
import { OrderProxyCheckModel } from "./OrderProxyCheckModel.ts";
import { OrderProxyModeSubmitPage } from "./OrderProxyModeSubmitPage.tsx";

withAppServices();

/**
 * An unknown number gives undefined here, and spreading undefined adds no keys, so a mistyped
 * number in orderOf would surface as an order with just the changed fields.
 */
const fixture = (sn: string) => (orders as Record<string, Record<string, unknown>>)[sn];
/**
 * The changes are spread last, so they win over the fixture. Their keys are the raw JSON names,
 * applied before fromJson parses the record.
 */
const orderOf = (changes: Record<string, unknown> = {}) =>
  NewOrderDetailBean.fromJson({ ...fixture("QR202512200001"), ...changes });

/**
 * A promise that never settles, so a related leg asked for by start() stays absent and
 * relationOrder remains null.
 */
const never = () => new Promise<ApiResult<never>>(() => {});
function modelOf(order: NewOrderDetailBean, role: number) {
  return new OrderProxyCheckModel(order, {
    companyType: CompanyTypeItemBean.of(role),
    fetchOrderDetailNew: never,
    confirmNoPalletOrder: never,
    confirmPalletOrder: never,
    sendRequest: (r) => r,
    post: () => {},
    closeConfirmed: () => {},
  });
}

/**
 * Titles are collected in document order, so comparing them with toEqual checks the sequence as
 * well as the set.
 */
const titles = (testId: string) =>
  [...screen.getByTestId(testId).querySelectorAll("[data-row]")].map((r) => r.getAttribute("data-row"));
/**
 * The queryAll form returns an empty list when there are no price rows, which the case of absent
 * prices relies on. Label and value are joined without a separator, as in "坑口价(含税)620.00 元/吨".
 */
const prices = () =>
  within(screen.getByTestId("check-prices"))
    .queryAllByTestId("lr-text-row")
    .map((r) => r.textContent);

describe("the order screen", () => {
  test("a listed-goods train order: the train rules, no freeze or settlement-ton rows, 车板价（含税）", () => {
    renderPageOnNavigator(
      <OrderCheckNewPage model={modelOf(orderOf({ vehicle: 2, vehicleTxt: "火运" }), 2)} />,
    );
    expect(screen.getByTestId("check-train")).toBeTruthy();
    const terms = titles("check-terms");
    expect(terms).not.toContain("冻结货款方式");
    // The prefix covers both ton rules, the one for 运费 and the one for 煤款.
    expect(terms.filter((t) => t?.startsWith("结算吨数规则"))).toEqual([]);
    expect(terms).toContain("物流平台");
    expect(prices()[0]).toContain("车板价（含税）");
  });

  test("a truck order of listed goods: its freeze row, both ton rules and its prices in order", () => {
    renderPageOnNavigator(<OrderCheckNewPage model={modelOf(orderOf(), 2)} />);
    expect(screen.queryByTestId("check-train")).toBeNull();
    expect(titles("check-terms")).toEqual([
      "升贴水规则",
      "单卡价(基准热值:5000)",
      "一口价",
      "支付方式",
      "运输方式",
      "交付方式",
      "结算方式",
      "开票方式",
      "冻结货款方式",
      "结算吨数规则(运费)",
      "结算吨数规则(煤款)",
    ]);
    expect(prices()).toEqual([
      "坑口价(含税)620.00 元/吨",
      "煤价优惠-5.00 元/吨",
      "运价(不含税)80.00 元/吨",
      "运费费率(9%)7.20 元/吨",
      "一票到站价700.00 元/吨",
    ]);
  });

  test.each([
    [
      "both prices",
      { krvPrice: "735.00", goodsPrice: "0.15" },
      ["合同价(含税)735.00 元/吨", "单卡价0.15 元/卡"],
    ],
    ["a price of 0 and a missing one are absent", { krvPrice: "0", goodsPrice: null }, []],
  ])("a resource order: %s", (_, changes, shown) => {
    // Order type 10 is laid over a fixture that otherwise counts as listed goods, so the same
    // record yields other price and order rows.
    renderPageOnNavigator(<OrderCheckNewPage model={modelOf(orderOf({ orderType: 10, ...changes }), 2)} />);
    expect(prices()).toEqual(shown);
    expect(titles("check-order")).toEqual([
      "采购商",
      "商品名称",
      "发货地址",
      "指标要求",
      "需求数量",
      "交付时间",
      "函件编号",
    ]);
  });

  test("the reseller's pallet choice: 是 turns the button into 下一步, which opens the terms", () => {
    // For role 7 this order starts as resellerDirect with proxyMode 0, hence 否 on the row and as
    // the sheet's current choice.
    const model = modelOf(orderOf(), 7);
    renderPageOnNavigator(<OrderCheckNewPage model={model} />);
    const row = screen.getByRole("button", { name: /托盘模式/ });
    expect(row.textContent).toContain("否");
    act(() => fireEvent.click(row));
    const sheet = screen.getByTestId("krv-action-sheet");
    expect(within(sheet).getByRole("button", { name: "否" }).getAttribute("data-current")).toBe("true");
    act(() => fireEvent.click(within(sheet).getByRole("button", { name: "是" })));
    expect(model.pageType).toBe(CheckPageType.resellerPallet);
    act(() => fireEvent.click(screen.getByRole("button", { name: "下一步" })));
    expect(model.pageType).toBe(CheckPageType.proxyTerms);
  });

  test("the leg to a reseller starts on 托盘商, the reseller's side read from the order", () => {
    // Role 2 on this leg gives the kind palletSeller, for which realDetail is the related leg and
    // not the order.
    const order = NewOrderDetailBean.fromJson(fixture("QR202512200002"));
    renderPageOnNavigator(<OrderCheckNewPage model={modelOf(order, 2)} />);
    const tabs = screen.getAllByRole("tab").map((t) => [t.textContent, t.getAttribute("aria-selected")]);
    expect(tabs).toEqual([
      ["托盘商", "true"],
      ["采购商", "false"],
    ]);
    const side = screen.getByTestId("check-reseller-side");
    expect([...side.querySelectorAll(".krv-check-row")].map((r) => r.textContent)).toEqual([
      "托盘商汇通供应链有限公司",
      "过账费3.50元/吨",
      "支付方式银行承兑汇票",
      "结算方式先款后货",
      "支付货款方式全额支付",
    ]);
    act(() => fireEvent.click(screen.getByRole("tab", { name: "采购商" })));
    // the buyer's leg has not come: its rows show their placeholders
    expect(within(screen.getByTestId("check-order")).getAllByText("-")).toHaveLength(3);
  });
});

describe("the terms screen", () => {
  // Pallet mode is chosen before the page type because chooseProxyMode sets a page type itself; in
  // the reverse order the model would end on resellerPallet instead of proxyTerms.
  function openTerms(changes: Record<string, unknown> = {}) {
    const model = modelOf(orderOf(changes), 7);
    model.chooseProxyMode(1);
    model.setPageType(CheckPageType.proxyTerms);
    const seller = Object.assign(new GoodsDetailCompanyBean(), {
      companyId: "cpy-02",
      companyName: "大同恒信",
    });
    renderPageOnNavigator(<OrderProxyModeSubmitPage model={model} chooseSeller={async () => seller} />);
    return model;
  }
  // Returns what the field holds after the change event, so a refused text shows up as the value
  // that was there before, here the empty string.
  const type = (field: HTMLElement, text: string) => {
    fireEvent.change(field, { target: { value: text } });
    return (field as HTMLInputElement).value;
  };

  test.each([
    ["-", ""],
    ["e", ""],
    ["1e3", ""],
    ["12.5", "12.5"],
    ["12345", ""],
  ])("the fee cannot be typed as %j", (typed, kept) => {
    openTerms();
    expect(type(screen.getByLabelText("过账费"), typed)).toBe(kept);
  });

  // 0 and 101 lie just outside the range and 100 is its upper end. "07" is refused for its leading
  // zero although 7 itself would be in range.
  test.each([
    ["0", ""],
    ["101", ""],
    ["07", ""],
    ["100", "100"],
  ])("the percentage cannot be typed as %j", (typed, kept) => {
    const model = openTerms({ orderType: 10 });
    // Mode 1 makes showScaleInput true for any order type, so the percentage field is there to be
    // typed into.
    act(() => model.updateFreezeType(Object.assign(new FreezeTypeItem(), { id: 1, name: "比例冻结" })));
    expect(type(screen.getByPlaceholderText("请输入1~100之间的整数"), typed)).toBe(kept);
  });

  test("a listed-goods train order asks for seller, fee and pay type only", () => {
    openTerms({ vehicle: 2 });
    expect(titles("proxy-mode-page")).toEqual(["销售商", "过账费", "支付方式"]);
  });

  test("typed fee is kept without a redraw and refilled from the model in its real-number text", async () => {
    const model = openTerms();
    const fee = screen.getByLabelText("过账费");
    // Typing stores the number 12 through updatePostFee, which notifies no listener, so the field
    // still reads "12" and not "12.0".
    type(fee, "12");
    expect(model.params.postingFee).toBe(12);
    expect((fee as HTMLInputElement).value).toBe("12");
    // The seller arrives through a promise, so the click is awaited inside act. updateSales then
    // redraws the screen, and its cascade leaves the fee alone, so the stored 12 comes back as
    // "12.0".
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /销售商/ })));
    expect((screen.getByLabelText("过账费") as HTMLInputElement).value).toBe("12.0");
    act(() => model.updatePayType(new PayTypeItemBean("现金支付", 1)));
    expect(screen.getByRole("button", { name: /支付方式/ }).textContent).toContain("现金支付");
  });
});
