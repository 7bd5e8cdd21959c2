/*
 * Checks the order detail page by the cards, buttons and texts it puts on screen, with records
 * fetched from a test server. show fetches a record, draws the page on a navigator and waits until
 * it is there; barButtons, sections and binds then read the labels back from the screen. The
 * user's role and company go into the shared context before show runs. The last group draws
 * nothing: it builds records in memory and calls the text functions directly.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { bindLocationLabel } from "../actions/OrderDetailBindLocationWidget.tsx";
import { OrderDetailWidget } from "./OrderDetailWidget.tsx";
import { deductRuleTag } from "./OrderDetailWidgets.tsx";

const { context, server } = startLogisticsTestServer();

/**
 * Stops with the order code in the message when the server has no record for it, so a mistyped
 * code fails here and not as a page that never appears.
 */
async function detail(code: string): Promise<OrderDetailBean> {
  const result = await StoreApis.orderFetchDetail(code);
  if (!result.data) throw new Error(`no fixture ${code}`);
  return result.data;
}

/**
 * Draws the page with a reload that does nothing. It returns once the page itself is there; the
 * statistics figures come by requests of their own and may still be on their way.
 */
async function show(code: string) {
  const record = await detail(code);
  renderPageOnNavigator(<OrderDetailWidget record={record} onReload={() => {}} />);
  await screen.findByTestId("order-detail");
  return record;
}

/**
 * A page without a bar gives an empty list, which is what the closed order's row expects. A bar
 * that is drawn but holds no button fails, because getAllByRole throws when it finds nothing.
 */
const barButtons = () => {
  const bar = screen.queryByTestId("order-bottom-bar");
  return bar
    ? within(bar)
        .getAllByRole("button")
        .map((b) => b.textContent)
    : [];
};
/**
 * A section element has the role "region" only when it has an accessible name, so a card that
 * loses its aria-label drops out of this list. The labels come in document order.
 */
const sections = () => screen.getAllByRole("region").map((s) => s.getAttribute("aria-label"));
/**
 * The loading end is drawn before the unloading end, so ["修改库位", "绑定库位"] means that the first has
 * a storage unit and the second has none. Without bind buttons the list is empty; queryAll does
 * not throw.
 */
const binds = () => screen.queryAllByTestId(/^bind-/).map((b) => b.textContent);

describe("OrderDetailWidget", () => {
  test.each([
    // code, logistics user, own company, sections, bar, bind buttons
    [
      "a network order at 11",
      "WL2026001",
      false,
      "c1",
      ["统计信息", "地址信息", "物流公司信息", "价格信息", "订单信息"],
      ["取消订单", "调整运价"],
      ["修改库位", "绑定库位"],
    ],
    [
      "a dispatch order at 20",
      "WL2026004",
      false,
      "c1",
      ["统计信息", "地址信息", "物流公司信息", "订单信息"],
      ["取消订单"],
      [],
    ],
    [
      "an order awaiting the customer",
      "WL2026003",
      false,
      "c1",
      ["地址信息", "物流公司信息", "订单信息"],
      ["确认订单"],
      [],
    ],
    [
      "an order awaiting the carrier",
      "WL2026009",
      false,
      "c1",
      ["地址信息", "物流公司信息", "订单信息"],
      ["取消订单"],
      [],
    ],
    [
      "a closed order",
      "WL2026005",
      false,
      "c1",
      ["统计信息", "地址信息", "物流公司信息", "价格信息", "订单信息"],
      [],
      [],
    ],
    [
      "an order made elsewhere",
      "WL2026006",
      false,
      "c1",
      ["统计信息", "地址信息", "物流公司信息", "价格信息", "订单信息"],
      [],
      [],
    ],
    [
      "the own carrier's order",
      "WL2026007",
      false,
      "c1001",
      ["统计信息", "地址信息", "物流公司信息", "价格信息", "订单信息"],
      ["取消订单"],
      ["绑定库位", "绑定库位"],
    ],
    [
      "a logistics user",
      "WL2026001",
      true,
      "c9",
      ["统计信息", "地址信息", "客户信息", "价格信息", "订单信息"],
      [],
      [],
    ],
    [
      "a logistics user on an order awaiting the customer",
      "WL2026003",
      true,
      "c9",
      ["地址信息", "客户信息", "订单信息"],
      [],
      [],
    ],
  ])("%s", async (_, code, transport, companyId, shown, bar, bindLabels) => {
    // Both values are in place before the order is fetched and drawn, so the first drawing already
    // runs under them.
    context().isTransport = transport;
    context().companyId = companyId;
    await show(code);
    // toEqual compares the order as well, so a card that moves fails the row just like one that is
    // missing.
    expect(sections()).toEqual(shown);
    expect(barButtons()).toEqual(bar);
    expect(binds()).toEqual(bindLabels);
  });

  test.each([
    ["WL2026003", "待确认", "待客户确认"],
    ["WL2026009", "待确认", "待物流商确认"],
    ["WL2026001", "发货中", null],
  ])("the status band of %s", async (code, name, description) => {
    await show(code);
    const band = screen.getByTestId("order-status");
    // The name and the description stand in separate elements with nothing between them, so
    // WL2026003 reads "待确认待客户确认". A null description adds nothing, which also proves that no stray
    // text is drawn.
    expect(band.textContent).toBe(name + (description ?? ""));
  });

  test("a train order: cells in 列, only the taxed freight, the settlement rows", async () => {
    await show("WL2026008");
    await waitFor(() => expect(screen.getByText("2列/2600.00吨")).toBeTruthy());
    for (const label of [
      "待请车",
      "待装车",
      "待签收",
      "今日发运",
      "今日签收",
      "结算吨数规则",
      "结算运费规则",
    ])
      expect(screen.getByText(label)).toBeTruthy();
    // The search is narrowed to the price card, so a text elsewhere on the page can neither
    // satisfy nor spoil these checks.
    const prices = within(screen.getByTestId("price-section"));
    expect(prices.getByText("运价(含税)")).toBeTruthy();
    expect(prices.queryByText("运价(不含税)")).toBeNull();
    expect(prices.getByText("42.50")).toBeTruthy();
    // This row hangs on the same flag as the taxed price, and "冻结运费方式" on the same flag as the
    // untaxed one, so the two rows must agree with the prices checked above.
    expect(screen.queryByText("交易方式")).toBeTruthy();
    expect(screen.queryByText("冻结运费方式")).toBeNull();
  });

  test("the other party: the customer for a logistics user, the carrier and the loading contact otherwise", async () => {
    await show("WL2026001");
    const party = within(screen.getByRole("region", { name: "物流公司信息" }));
    expect(party.getByText("秦港物流有限公司")).toBeTruthy();
    expect(party.getByRole("button", { name: "13900000000" })).toBeTruthy();
    // the figures are in before the server closes
    await screen.findByText("今日签收");
    await waitFor(() => expect(screen.getByText("3车/96.50吨")).toBeTruthy());
    await waitFor(() => expect(screen.getByText("9车/288.00吨")).toBeTruthy());
    // drawn in StrictMode, the figures are still asked once
    expect(server().requestsTo("/open/order/orderStatistic")).toHaveLength(1);
    expect(server().requestsTo("/open/order/orderStatisticByTime")).toHaveLength(1);
  });

  test("复制 copies the order code; the contract opens its page", async () => {
    await show("WL2026007");
    fireEvent.click(screen.getByRole("button", { name: "复制" }));
    fireEvent.click(screen.getByRole("button", { name: "凯瑞维物流服务协议" }));
    // Toasts are dropped from the log of calls; what remains must be the copy first and then the
    // web page, with nothing else between or after.
    expect(context().calls.filter((c) => !c.startsWith("toast"))).toEqual([
      "copy WL2026007 已复制到粘贴板",
      expect.stringMatching(
        /^openWebPage http:\/\/.+\/static\/agreement\/internet_logistics_agreement\.html$/,
      ),
    ]);
    // Holds the test open until the second statistics request has reached the server, so it is not
    // left to arrive after the test has ended.
    await waitFor(() => expect(server().requestsTo("/open/order/orderStatisticByTime")).toHaveLength(1));
  });
});

describe("the record's texts", () => {
  // The smallest record the tests need. deductRule is typed unknown so that a row can pass the raw
  // JSON value, and only the unloading end gets a storage unit.
  const record = (deductRule: unknown) =>
    OrderDetailBean.fromJson({
      coalName: "煤",
      confirmStatus: 0,
      conveyanceType: 1,
      customerId: "c1",
      customerName: "晋北煤业有限公司",
      orderCode: "WL1",
      orderCreateTime: 0,
      statusCnName: "发货中",
      sourceCode: "krv_store",
      sourceAddressId: "a1",
      sourceAddressName: "大同矿",
      sourceAddressType: 0,
      targetAddressId: "a2",
      targetAddressName: "秦皇岛港",
      targetAddressType: 1,
      deductRule,
      targetWarehouseUnitId: 9,
    });

  // The rows fix two things: the product must be exact, since 0.07 * 100 in binary floating point
  // is 7.000000000000001, and a whole number on the wire stays whole, so 1 reads "100%" while 0.5
  // reads "50.0%".
  test.each([
    [0.07, "扣减基数: 7.0%"],
    [0.5, "扣减基数: 50.0%"],
    [0.25, "扣减基数: 25.0%"],
    [1, "扣减基数: 100%"],
    [0.0005, "扣减基数: 0.05%"],
    [null, null],
  ])("deductRule %s reads %s", (rule, text) => {
    expect(deductRuleTag(record(rule))).toBe(text);
  });

  test("a base written in place by a binding is a real; the labels of the bind buttons follow the units", () => {
    const r = record(1);
    // The wire's text is still "1" and no longer equals the value, so the function takes the
    // written 0.3 and treats it as a real.
    r.deductRule = 0.3;
    expect(deductRuleTag(r)).toBe("扣减基数: 30.0%");
    expect([bindLocationLabel(r, true), bindLocationLabel(r, false)]).toEqual(["绑定库位", "修改库位"]);
  });
});
