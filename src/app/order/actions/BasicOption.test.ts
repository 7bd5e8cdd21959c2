/*
 * Builds an order record from a small JSON, redraws a BasicOption with it and compares the labels
 * in the bar and in the menu with expected ones. A case names the bar kind, the status and the
 * side of the user; draw fills in the rest, so a row lists just what it changes. Labels are
 * compared instead of ids, because the pay, refund and cancel buttons change their text with the
 * order. The tests after the big table reuse draw to vary one input at a time, such as the pay
 * count, the usable amount or a permission. Cases share no state, since draw makes a new record
 * and a new option.
 */
import { describe, expect, test } from "vitest";
import { NewOrderDetailBean, type OrderRole } from "../records/NewOrderDetailBean.ts";
import { BasicOption, barKindOf, type OptionBarKind } from "./BasicOption.ts";

/**
 * With every code granted, a button absent from a default case was left out by status, side or
 * flags and not by a permission.
 */
const ALL = () => true;
/**
 * Grants everything but the listed codes: without(30111) answers false for 30111 and true for
 * 30104. Buttons whose permission is -1 never reach this function, so they cannot be removed this
 * way.
 */
const without =
  (...codes: number[]) =>
  (code: number) =>
    !codes.includes(code);

type Side = "A" | "C2" | "B" | "C1" | "none";
/**
 * Role and order fields must fit together here, because a reseller's side depends on both. C2
 * passes hasBuyerPermission through isPallet 1 and lineType 2, while C1 fails it on lineType 1. A
 * null role also fails it and so lands in the seller's branches.
 */
const sideOf: Record<Side, { role: OrderRole | null; order: Record<string, unknown> }> = {
  A: { role: "A", order: {} },
  C2: { role: "C", order: { isPallet: 1, lineType: 2 } },
  B: { role: "B", order: {} },
  C1: { role: "C", order: { isPallet: 1, lineType: 1 } },
  none: { role: null, order: {} },
};

interface Case {
  kind: OptionBarKind;
  status: number;
  side: Side;
  order?: Record<string, unknown>;
  /**
   * Refund buttons need an amount above 0, so the default of 100 lets them appear for buyers.
   */
  useAmount?: number;
  permits?: (code: number) => boolean;
  /**
   * Stands for the model's consent to the carrier button, which also needs a logisticsOrderStatus
   * of 10 or 20.
   */
  logic?: boolean;
}

/** The labels left to right, then the "更多" list. */
function draw({ kind, status, side, order = {}, useAmount = 100, permits = ALL, logic = false }: Case) {
  // The spreads come last so that the side's fields replace the defaults and the case's own fields
  // replace both. payTimes 1 with payMethod 2 gives the labels "去支付" and "退款" unless a case
  // changes them.
  const json = {
    sn: "S1",
    id: "1",
    status,
    orderType: kind === "source" ? 10 : 1,
    vehicle: kind === "train" ? 2 : 1,
    payTimes: 1,
    payMethod: 2,
    logisticsMode: 1,
    ...sideOf[side].order,
    ...order,
  };
  const record = NewOrderDetailBean.fromJson(json);
  // The kind is handed to BasicOption separately from the record, so this check stops a case from
  // testing a button table that its order would not get.
  expect(barKindOf(record)).toBe(kind);
  const option = new BasicOption(kind);
  const { bar, more } = option.redraw({
    order: record,
    orderStatus: record.status,
    useAmount,
    showConfirmLogicBtn: logic,
    role: sideOf[side].role,
    havePermissionOf: permits,
  });
  // Valid only after redraw: the pay and refund labels are set there, and the label of id 39 reads
  // the order stored by it.
  const name = (b: (typeof bar)[number]) => option._changeButtonName(b);
  return [bar.map(name), more.map(name)];
}

describe("the bar by bar × status × side", () => {
  // With every permission, a truck buyer at 40 collects ids 29, 35, 28, 34, 39 and 14. Six is over
  // three, so 35, 34 and 39 go to the menu in the order they were added, and the bar sorts to 29,
  // 28, 14. Without 30105, 30106 and 30200 just 35, 34 and 39 remain, which fit the bar and sort
  // to 39, 35, 34.
  test.each<[string, Case, string[], string[]]>([
    // confirming, every bar alike
    ["truck 10, buyer", { kind: "car", status: 10, side: "A" }, ["取消订单"], []],
    ["truck 10, seller", { kind: "car", status: 10, side: "B" }, ["取消订单", "确认订单"], []],
    ["truck 10, reseller off the buyer side", { kind: "car", status: 10, side: "C1" }, ["确认订单"], []],
    ["truck 10, reseller buying on leg 2", { kind: "car", status: 10, side: "C2" }, ["取消订单"], []],
    [
      "truck 10, no role is off the buyer side",
      { kind: "car", status: 10, side: "none" },
      ["取消订单", "确认订单"],
      [],
    ],
    ["train 20, buyer", { kind: "train", status: 20, side: "A" }, ["取消订单", "确认订单"], []],
    ["resource 20, seller", { kind: "source", status: 20, side: "B" }, ["取消订单"], []],
    [
      "truck 20, the buyer's confirm needs 30111",
      { kind: "car", status: 20, side: "A", permits: without(30111) },
      ["取消订单"],
      [],
    ],
    [
      "truck 10, the seller's confirm needs 30104",
      { kind: "car", status: 10, side: "B", permits: without(30104) },
      ["取消订单"],
      [],
    ],
    // running
    [
      "truck 40, buyer, every permission",
      { kind: "car", status: 40, side: "A" },
      ["去支付", "设置运价", "计划管理"],
      ["退款", "调价明细", "关闭订单"],
    ],
    [
      "truck 40, three buttons left: all in the bar, sorted",
      { kind: "car", status: 40, side: "A", permits: without(30105, 30106, 30200) },
      ["关闭订单", "退款", "调价明细"],
      [],
    ],
    [
      "truck 50, seller, fixed price, self pickup, carrier to hire",
      {
        kind: "car",
        status: 50,
        side: "B",
        order: { isFixedPrice: 1, logisticsMode: 2, logisticsOrderStatus: 10 },
        logic: true,
      },
      ["一票价调整", "计划管理", "提交物流订单"],
      ["调价明细", "关闭订单"],
    ],
    [
      "truck 40, seller, not fixed price",
      { kind: "car", status: 40, side: "B" },
      ["设置运价", "计划管理"],
      ["煤价优惠", "调价明细", "关闭订单"],
    ],
    [
      "truck 40, a logistics status without the model's consent adds no carrier",
      { kind: "car", status: 40, side: "B", order: { logisticsOrderStatus: 20 }, logic: false },
      ["设置运价", "计划管理"],
      ["煤价优惠", "调价明细", "关闭订单"],
    ],
    [
      "truck 40, frozen money, usable 0",
      { kind: "car", status: 40, side: "A", order: { payMethod: 1, payTimes: 2 }, useAmount: 0 },
      ["继续冻结", "设置运价", "计划管理"],
      ["调价明细", "关闭订单"],
    ],
    [
      "train 40, buyer",
      { kind: "train", status: 40, side: "A" },
      ["去支付", "设置运价", "计划管理"],
      ["退款", "调价明细", "关闭订单"],
    ],
    [
      "train 50, reseller selling on leg 1",
      { kind: "train", status: 50, side: "C1", order: { isFixedPrice: 1 } },
      ["设置运价", "计划管理"],
      ["煤价优惠", "调价明细", "关闭订单"],
    ],
    [
      "resource 40, seller without pallet",
      { kind: "source", status: 40, side: "B" },
      ["调整合同价", "要货计划", "交付管理"],
      ["调价明细", "关闭订单"],
    ],
    [
      "resource 40, reseller on a pallet leg gets the contract price",
      { kind: "source", status: 40, side: "C1" },
      ["调整合同价", "要货计划"],
      ["调价明细", "关闭订单"],
    ],
    [
      "resource 40, buyer: no plan flag for a resource order",
      { kind: "source", status: 40, side: "A" },
      ["去支付", "要货计划"],
      ["退款", "调价明细", "关闭订单"],
    ],
    // done and closed
    ["truck 60, buyer", { kind: "car", status: 60, side: "A" }, ["调价明细", "再下一单", "退款"], []],
    ["truck 60, seller", { kind: "car", status: 60, side: "B" }, ["调价明细"], []],
    ["truck 70, buyer", { kind: "car", status: 70, side: "A" }, ["删除订单", "再下一单", "退款"], []],
    [
      "truck 70, the reseller buying on leg 2 has no re-order",
      { kind: "car", status: 70, side: "C2" },
      ["删除订单", "退款"],
      [],
    ],
    [
      "train 70, the reseller buying on leg 2 re-orders",
      { kind: "train", status: 70, side: "C2" },
      ["删除订单", "再下一单", "退款"],
      [],
    ],
    ["resource 60, buyer", { kind: "source", status: 60, side: "A" }, ["退款", "调价明细"], []],
    ["resource 70, no role", { kind: "source", status: 70, side: "none" }, ["删除订单"], []],
    ["a status not listed adds nothing", { kind: "car", status: 30, side: "A" }, [], []],
  ])("%s", (_, given, bar, more) => {
    // Order counts in both lists, so a change in the sequence of add calls can break the menu half
    // even when the same buttons are shown.
    expect(draw(given)).toEqual([bar, more]);
  });
});

describe("edge cases", () => {
  test("no order: an empty bar without 更多", () => {
    // A null order has no orderType of 1, so it falls to the "source" kind, and status -1 matches
    // none of that table's branches.
    const option = new BasicOption(barKindOf(null));
    expect(option.kind).toBe("source");
    const drawn = option.redraw({
      order: null,
      orderStatus: -1,
      useAmount: 0,
      showConfirmLogicBtn: false,
      role: null,
      havePermissionOf: ALL,
    });
    expect(drawn).toEqual({ bar: [], more: [] });
  });

  test.each<[string, number | null, number | null, string | null]>([
    ["1 with payMethod 2", 1, 2, "去支付"],
    ["1 with payMethod 1", 1, 1, "去冻结"],
    ["2", 2, 2, "继续支付"],
    ["-1 hides it", -1, 2, null],
    ["missing", null, 2, "继续支付"],
  ])("payTimes %s", (_, payTimes, payMethod, label) => {
    // Looking in the bar is enough, because the pay button's id 29 is below 30 and stays there
    // when the list is split. A null payTimes counts as 0 for showing the button, and since it is
    // not 1 the label starts with "继续".
    const [bar] = draw({ kind: "car", status: 40, side: "A", order: { payTimes, payMethod } });
    expect(bar.find((l) => l.endsWith("支付") || l.endsWith("冻结")) ?? null).toBe(label);
  });

  test.each<[OptionBarKind, number]>([
    ["car", 60],
    ["train", 70],
    ["source", 40],
  ])("a usable amount of 0 hides every refund (%s at %i)", (kind, status) => {
    // Both lists are searched because the running refund has id 35 and moves to the menu once
    // there are more than three buttons.
    const [bar, more] = draw({ kind, status, side: "A", useAmount: 0 });
    expect([...bar, ...more].filter((l) => l === "退款" || l === "解冻")).toEqual([]);
  });

  test.each<[number, string]>([
    [10, "取消订单"],
    [20, "取消订单"],
    [40, "关闭订单"],
    [50, "关闭订单"],
  ])("39 at status %i reads %s", (status, label) => {
    // "确认订单" is filtered out since it ends in the same two characters and a buyer at status 20 has
    // it too. Comparing with a one-item list also proves that the cancel button is not added
    // twice.
    const [bar, more] = draw({ kind: "car", status, side: "A" });
    expect([...bar, ...more].filter((l) => l.endsWith("订单") && l !== "确认订单")).toEqual([label]);
  });

  test.each<[OptionBarKind, number, Side]>([
    ["car", 10, "A"],
    ["car", 20, "B"],
    ["car", 40, "A"],
    ["train", 50, "B"],
    ["source", 40, "B"],
  ])("no 30102, no cancel (%s at %i, %s)", (kind, status, side) => {
    const [bar, more] = draw({ kind, status, side, permits: without(30102) });
    expect([...bar, ...more].some((l) => l === "取消订单" || l === "关闭订单")).toBe(false);
  });
});
