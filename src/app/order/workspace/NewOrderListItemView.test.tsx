/*
 * Renders order cards from JSON-built orders and compares the drawn text, class names and buttons
 * with what the order's status, type and transport call for. The order helper supplies a running
 * truck listing that a case can override field by field, and draw renders it with a spy in place
 * of the price information handler. The first group covers the price line with its icon, the
 * second the plan, totals, route, people and price notice.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { NewOrderListItemBean } from "../records/OrderListBeans.ts";
import { NewOrderListItemView } from "./NewOrderListItemView.tsx";

/**
 * The overrides are spread last and only one level deep, so a case that passes its own data
 * replaces the whole tonnage block. The two prices differ on purpose here: 650 is the fixed or
 * contract price, 652.5 the live one, so a line reading the wrong field fails.
 */
const order = (fields: Record<string, unknown> = {}) =>
  NewOrderListItemBean.fromJson({
    sn: "DD1",
    status: 40,
    orderType: 1,
    vehicle: 1,
    goodsName: "5500大卡动力煤",
    krvPrice: "650",
    realTimePrice: 652.5,
    freightPrice: "45",
    number: "400",
    startDate: "2026-12-01",
    sendAddressName: "塔山煤矿坑口",
    receiveAddressName: "秦皇岛港",
    createUserName: "欧阳明月小姐",
    createTime: "2026-12-01 09:30:00",
    sellerCompanyName: "晋北煤业",
    buyerCompanyName: "秦港能源",
    data: {
      inMine: { ton: "0" },
      onTheWay: { ton: "0" },
      sign: { ton: "20" },
      total: { ton: "650", car: 19 },
    },
    ...fields,
  });

const draw = (item: NewOrderListItemBean, isBuyer = true) => {
  const onPriceInfo = vi.fn();
  const view = render(<NewOrderListItemView item={item} isBuyer={isBuyer} onPriceInfo={onPriceInfo} />);
  // text is a function, so it reads the container when called and not when the card was first
  // drawn.
  return { ...view, onPriceInfo, text: () => view.container.textContent ?? "" };
};

describe("the price line", () => {
  // Each row gives the case name, the overridden fields, the text the price line must contain and
  // whether the icon is there. The runs of spaces count, since textContent keeps them as the card
  // writes them.
  test.each<[string, Record<string, unknown>, string, boolean]>([
    ["a truck listing: the pit price and the live price, with the icon", {}, "坑口价:    652.5元/吨", true],
    ["a fixed price: 一口价 and the fixed price, no icon", { isFixedPrice: 1 }, "一口价:    650元/吨", false],
    ["a train at the station", { vehicle: 2, goodsPriceType: 21 }, "到站价:    652.5元/吨", true],
    ["a train on the wagon", { vehicle: 2, goodsPriceType: 1 }, "车板价:    652.5元/吨", true],
    [
      "a resource order without a card price",
      { orderType: 10, goodsPrice: "0" },
      "合同价:    650元/吨      ",
      false,
    ],
    ["a resource order's card price", { orderType: 10, goodsPrice: "630" }, "单卡价:    630元/吨", false],
    ["a finished listing: the average", { status: 60, avgKrvPrice: "648.5" }, "平均价:    648.5元/吨", false],
    [
      "a finished resource order: the average contract price",
      { status: 60, orderType: 10 },
      "平均合同价:    -元/吨",
      false,
    ],
  ])("%s", (_, fields, line, icon) => {
    const { container, unmount } = draw(order(fields));
    expect(container.querySelector(".krv-olist-price")?.textContent).toContain(line);
    // queryByRole gives null for a missing button where getByRole would throw, so one comparison
    // serves both the cases with and without the icon.
    expect(screen.queryByRole("button", { name: "价格说明" }) !== null).toBe(icon);
    unmount();
  });

  test("the icon tells the live price's kind", () => {
    const { onPriceInfo } = draw(order({ vehicle: 2, goodsPriceType: 21 }));
    fireEvent.click(screen.getByRole("button", { name: "价格说明" }));
    expect(onPriceInfo).toHaveBeenCalledWith("商品实时到站价");
  });
});

describe("the rest of the card", () => {
  test("a running order: plan figure and bar; a finished one: totals, no bar", () => {
    // The running card has to be unmounted before the finished one is drawn; otherwise its bar
    // would still be in the document and the check for no bar would fail.
    const running = draw(order());
    expect(screen.getByTestId("order-plan").textContent).toBe("计划 400吨");
    expect(screen.getByTestId("plan-progress")).toBeTruthy();
    expect(screen.queryByTestId("order-totals")).toBeNull();
    running.unmount();
    draw(order({ status: 60 }));
    expect(screen.queryByTestId("plan-progress")).toBeNull();
    // The totals carry 19 cars and 650 tons but no amount, so the last figure falls back to a
    // dash.
    expect(screen.getByTestId("order-totals").textContent).toBe("累计车数19累计吨数650累计交易额-");
  });

  // The order stays at status 40, for which the card asks for a bar; a missing, zero or unreadable
  // plan still has to leave none.
  test.each([[null], ["0"], ["abc"]])("plan %j: no bar", (number) => {
    draw(order({ number }));
    expect(screen.queryByTestId("plan-progress")).toBeNull();
  });

  test.each<[string, Record<string, unknown>, string]>([
    ["freight for a listing without a fixed price", {}, "---45元/吨--->"],
    ["pick-up by the buyer", { selfExtType: 1 }, "---买家自提--->"],
    ["trade at the site", { selfExtType: 2 }, "---场地交易--->"],
    ["no pill for a fixed price", { isFixedPrice: 1 }, "--------->"],
    ["no pill for a resource order", { orderType: 10 }, "--------->"],
  ])("route line: %s", (_, fields, middle) => {
    // Without a pill the middle is three more hyphens, which makes nine before the arrow head.
    const { container } = draw(order(fields));
    expect(container.querySelector(".krv-olist-arrow")?.textContent).toBe(middle);
  });

  test("hidden places, the first four characters of the creator, the partner by role", () => {
    const { text, unmount } = draw(
      order({ sendAddressName: "-", receiveAddressName: null, createUserName: "👩‍👩‍👧ab👍🏽cd" }),
    );
    expect(text()).toContain("***---45元/吨--->***");
    // The name is cut by visible characters: the family emoji, a, b and the thumb with its skin
    // tone make four, and c and d are dropped. Cutting by code units would split the emoji.
    expect(text()).toContain("👩‍👩‍👧ab👍🏽 2026-12-01 09:30 创建");
    expect(text()).toContain("晋北煤业");
    unmount();
    expect(draw(order(), false).text()).toContain("秦港能源");
  });

  test("a late plan count changes the figure and the bar", () => {
    const first = order({ number: null });
    const { rerender } = draw(first);
    expect(screen.queryByTestId("plan-progress")).toBeNull();
    rerender(<NewOrderListItemView item={first.withNumber("400")} isBuyer onPriceInfo={() => {}} />);
    expect(screen.getByTestId("order-plan").textContent).toBe("计划 400吨");
    // 20 signed tons of a plan of 400 make 5%.
    expect(screen.getByTestId("plan-progress").querySelector("[data-stage='3']")?.textContent).toBe("5%");
  });

  // The class is compared exactly, so the second row keeps the trailing space that the card's
  // template leaves when no red modifier is added.
  test.each<[number, string]>([
    [10, "krv-olist-confirm krv-olist-confirm--red"],
    [20, "krv-olist-confirm "],
  ])("a price notice of level %d", (msgLevel, cls) => {
    draw(order({ orderConfirm: { msgLevel, statusTxt: "待确认调价" } }));
    expect(screen.getByTestId("order-confirm").className).toBe(cls);
  });
});
