/*
 * Renders the goods card from a record built out of JSON and checks which lines, links and colours
 * appear when it is collapsed, expanded, opened for an order or short of vehicles. The draw helper
 * merges a test's fields into a full record and returns the card with a reader for one block's
 * rows. The table at the end covers how a change text becomes a sign and a shown value.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { CompanyNormInfoBean } from "../records/CoalQualityReportBeans.ts";
import { CoalQualityItemWidget, changeOf } from "./CoalQualityItemWidget.tsx";

/**
 * Months count from zero, so 2 is March: the range runs from 1 March 00:00:00 to 31 March
 * 23:59:59.
 */
const RANGE = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 31, 23, 59, 59) };
const norm = (fields: Record<string, unknown>) =>
  CompanyNormInfoBean.fromJson({
    goodsName: "动力煤",
    collieryName: "塔山煤矿",
    allReceiveCars: 19,
    allReceiveNumber: "650.2",
    allReceiveAmount: "386450.50",
    allAvgPrice: "594.36",
    receiveCars: 15,
    receiveNumber: "520.2",
    receiveAmount: "",
    nReceiveCars: 4,
    nReceiveNumber: "130",
    nReceiveAmount: "77220",
    ...fields,
  });

/**
 * Without an orderSn in props the card is a customer's one, with the goods heading and the 展开
 * button.
 */
const draw = (fields: Record<string, unknown> = {}, props: { orderSn?: string; showAll?: boolean } = {}) => {
  const view = renderPageOnNavigator(
    <CoalQualityItemWidget normInfo={norm(fields)} vehicle={1} dateRange={RANGE} companyId="C1" {...props} />,
  );
  const card = screen.getByTestId("coal-quality-card");
  // A block is found as a region by its section's aria-label, and each row is read as title, value
  // and unit run together, as in "车数19 车".
  const lines = (block: string) =>
    within(within(card).getByRole("region", { name: block }))
      .queryAllByTestId("lr-text-row")
      .map((r) => r.textContent);
  return { ...view, card, lines };
};

describe("the card's blocks", () => {
  test("collapsed: only the vehicle lines, the table and 展开; expanded: tons, amounts and the average price", async () => {
    const { card, lines } = draw();
    expect([lines("实收"), lines("已关联的指标"), lines("未关联的指标")]).toEqual([
      ["车数19 车"],
      ["车数15 车"],
      ["车数4 车"],
    ]);
    // One header row plus the five index rows; the table is there even while the card is
    // collapsed.
    expect(within(card).getAllByRole("row").length).toBe(6);
    await act(async () => fireEvent.click(within(card).getByRole("button", { name: "展开" })));
    expect(lines("实收")).toEqual(["车数19 车", "吨数650.2 吨", "交易额386450.50 元", "平均价594.36 元/吨"]);
    expect(lines("已关联的指标")).toEqual(["车数15 车", "吨数520.2 吨", "交易额- 元"]);
    expect(within(card).queryByRole("button", { name: "展开" })).toBeNull();
  });

  // After the name come the record's overrides, the props, the expected goods heading (null when
  // it is absent), and whether the chart button and 展开 are there.
  test.each<
    [
      string,
      Record<string, unknown>,
      { orderSn?: string; showAll?: boolean },
      string | null,
      boolean,
      boolean,
    ]
  >([
    ["a customer's goods", {}, {}, "动力煤塔山煤矿", true, true],
    ["no colliery", { collieryName: "-" }, {}, "动力煤", true, true],
    ["an order's card", {}, { orderSn: "DD1", showAll: true }, null, true, false],
    ["no linked vehicles", { receiveCars: 0 }, {}, "动力煤塔山煤矿", false, true],
    ["linked vehicles unknown", { receiveCars: null, nReceiveCars: null }, {}, "动力煤塔山煤矿", false, true],
  ])("%s", (_, fields, props, goods, chart, expandLink) => {
    const { card } = draw(fields, props);
    expect(card.querySelector(".krv-quality-goods")?.textContent ?? null).toBe(goods);
    // With no linked vehicles, or an unknown number, the card draws an arrow in a plain span,
    // which a query by button role does not find.
    expect(within(card).queryByRole("button", { name: "煤质走势" }) !== null).toBe(chart);
    expect(within(card).queryByRole("button", { name: "展开" }) !== null).toBe(expandLink);
  });

  test("no unlinked vehicles, no unlinked block; money in red unless it is -", () => {
    const { card } = draw({ nReceiveCars: 0 }, { showAll: true });
    expect(within(card).queryByRole("region", { name: "未关联的指标" })).toBeNull();
    const value = (text: string) => within(card).getByText(text) as HTMLElement;
    expect(value("386450.50").style.color.toUpperCase()).toBe("#F55C5E");
    const linked = within(card).getByRole("region", { name: "已关联的指标" });
    const amount = within(linked)
      .getAllByTestId("lr-text-row")
      .find((r) => r.textContent?.startsWith("交易额"))!;
    expect(within(amount).getByText("-").style.color.toUpperCase()).not.toBe("#F55C5E");
  });

  test("煤质走势 opens the chart page with the card's arguments", async () => {
    const { card, navigator } = draw();
    const push = vi.spyOn(navigator, "push");
    await act(async () => fireEvent.click(within(card).getByRole("button", { name: "煤质走势" })));
    expect(push).toHaveBeenCalledTimes(1);
    // Only the names of the props are compared. The ones draw was not given, such as companyName,
    // are still listed because the card passes them as null.
    const page = push.mock.calls[0][0] as { props: Record<string, unknown> };
    expect(Object.keys(page.props).sort()).toEqual(
      [
        "companyId",
        "companyName",
        "dateRange",
        "normInfo",
        "orderSn",
        "qualityPriceConfigId",
        "vehicle",
      ].sort(),
    );
  });
});

// Digits past the second are cut, not rounded: 8.369 gives 8.36, not 8.37. The sign is split off,
// so -0.50 gives -1 and "0.5"; zero, null and unreadable texts give sign 0 and no value.
test.each([
  ["8.369", 1, "8.36"],
  ["12.345", 1, "12.34"],
  ["0", 0, null],
  ["0.00", 0, null],
  [null, 0, null],
  ["abc", 0, null],
  ["-0.50", -1, "0.5"],
])("the change %o shows sign %i and %o", (text, sign, value) => {
  expect(changeOf(text)).toEqual({ sign, value });
});
