/*
 * Renders one order card at a time and checks the text it puts on screen and which callback a
 * click reaches. Rows come from `item`, a running truck order whose fields a case overrides, and
 * `card` draws the row for a given viewer. The assertions look at the card's whole text content,
 * so they cover the rules of `orderPlanCard` together with the markup that prints them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { OrderPlanItemBean } from "../records/PlanBean.ts";
import { OrderPlanListItemView } from "./OrderPlanListItemView.tsx";

const PLAN = { planCount: 45.0, receiveCount: 12.345, restAmount: 56789.1 };
/**
 * Status 40 counts as running, so 服务器状态 must give way to the viewer's own wording. The two freight
 * prices differ so that a case can tell which one was printed: 35.5 for a truck, 38.7 for a train.
 */
const item = (over: Record<string, unknown> = {}) =>
  OrderPlanItemBean.fromJson({
    sn: "DD1",
    goodsName: "动力煤",
    status: 40,
    statusText: "服务器状态",
    vehicle: 1,
    buyerCompanyName: "买方",
    sellerCompanyName: "卖方",
    freightPrice: "35.5",
    taxFreightPrice: "38.7",
    ...over,
  });
const BUYER = { buyerView: true, mayCreatePlan: true };
const SELLER = { buyerView: false, mayCreatePlan: true };

function card(row: OrderPlanItemBean, viewer = BUYER) {
  const onSetPlan = vi.fn();
  const onTap = vi.fn();
  const { container, unmount } = render(
    <OrderPlanListItemView item={row} viewer={viewer} onTap={onTap} onSetPlan={onSetPlan} />,
  );
  return { text: container.textContent ?? "", onSetPlan, onTap, unmount };
}

// Columns are the case name, the row, the viewer, the parts that must appear and the parts that
// must not. In the text content a value stands directly before its label, hence runs such as
// "3承运车0装车0签收".
test.each<[string, OrderPlanItemBean, typeof BUYER, string[], string[]]>([
  [
    "a buyer's row without a plan",
    item(),
    BUYER,
    ["卖方", "设置要货计划"],
    ["待采购商创建要货计划", "当前计划"],
  ],
  ["without 30201", item(), { buyerView: true, mayCreatePlan: false }, ["卖方"], ["设置要货计划"]],
  ["a seller's row without a plan", item(), SELLER, ["待采购商创建要货计划", "买方"], ["设置要货计划"]],
  ["status 50 to a buyer", item({ status: 50 }), BUYER, ["待收货"], ["发货中", "服务器状态"]],
  ["status 50 to a seller", item({ status: 50 }), SELLER, ["发货中"], ["待收货"]],
  [
    "status 60 with a plan",
    item({ status: 60, deliveryPlan: PLAN }),
    BUYER,
    ["当前计划", "服务器状态", "45", "12.34", "56,789.10"],
    ["今日概况(车)", "设置要货计划"],
  ],
  [
    "a running truck with a plan, no counts",
    item({ deliveryPlan: PLAN }),
    BUYER,
    ["今日概况(车)", "0预约0在矿0出矿0在途0签收"],
    ["承运车"],
  ],
  [
    "a running train with a plan",
    item({ vehicle: 2, deliveryPlan: PLAN, orderData: { todayOutMineCount: "3" } }),
    BUYER,
    ["3承运车0装车0签收", "运价:38.7元/吨"],
    ["预约", "35.5"],
  ],
])("%s", (_, row, viewer, shown, absent) => {
  const { text } = card(row, viewer);
  for (const part of shown) expect(text).toContain(part);
  for (const part of absent) expect(text).not.toContain(part);
});

// A time shorter than 16 characters is left out: the date alone has 10, so it adds nothing to a
// name, and without a name the whole line is missing.
test.each([
  ["操作员", "2025-11-20 17:05:42", "操作员    2025-11-20 17:05创建"],
  ["操作员", "2025-11-20", "操作员    创建"],
  [null, "2025-11-20 17:05:42", "2025-11-20 17:05创建"],
  [null, "2025-11-20", null],
])("creator %o at %o gives %o", (createUserName, createTime, line) => {
  card(item({ createUserName, createTime }));
  expect(screen.queryByTestId("order-plan-creation")?.textContent ?? null).toBe(line);
});

// The button sits inside the clickable card, so its click would bubble to `onTap` if it were not
// stopped.
test("设置要货计划 calls its callback, not the card's tap", () => {
  const { onSetPlan, onTap } = card(item());
  fireEvent.click(screen.getByRole("button", { name: "设置要货计划" }));
  expect([onSetPlan.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
});
