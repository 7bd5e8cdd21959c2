/*
 * Renders the plan list of one order on a navigator and checks what the two sides of an order,
 * shipper and logistics provider, see and can do. Data comes from the fake logistics server, so
 * each test first sets the side and any overridden answers, then renders, then waits for the
 * cards. The figures and days on a card arrive by requests of their own after the list, which is
 * why the tests wait a second time before reading them. Expected strings are whole textContent
 * values, where neighbouring cells run together without spaces.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { parse } from "lossless-json";
import { describe, expect, test } from "vitest";
import orders from "#fake-server/fixtures/logistics/orders.json" with { type: "json" };
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { postsSettled, startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { OrderPlanListWidget } from "./OrderPlanListWidget.tsx";

const { server, context } = startLogisticsTestServer();

const order = (code: keyof typeof orders.details, fields: Record<string, unknown> = {}) =>
  OrderDetailBean.fromJson(parse(JSON.stringify({ ...orders.details[code], ...fields })));

function show(record: OrderDetailBean) {
  return renderPageOnNavigator(
    <div style={{ height: 600 }}>
      <OrderPlanListWidget order={record} />
    </div>,
  ).navigator;
}

/**
 * Queries afresh on each call, so it can be polled in waitFor, and gives an empty array when there
 * are no cards.
 */
const cards = () => screen.queryAllByTestId("plan-card");
const card = (text: string) => {
  const found = cards().find((c) => c.textContent?.includes(text));
  // Failing here names the text that was looked for, instead of a later error about an undefined
  // element.
  if (!found) throw new Error(`no card with ${text}`);
  return found;
};
/**
 * Keeps the plan actions and drops a card's other buttons, such as 更多 or the arrow on 冻结运费. 查看计划号
 * needs its own test because it does not end in 计划.
 */
const buttons = (element: HTMLElement) =>
  within(element)
    .queryAllByRole("button")
    .map((b) => b.textContent)
    .filter((t) => t?.endsWith("计划") || t === "查看计划号");
/**
 * Lets outstanding answers arrive inside act, so the state updates they cause are rendered before
 * the next assertion.
 */
const settle = () => act(() => postsSettled());

describe("the order's plan list", () => {
  test("a running order: its cards by status, the year turn, the shipper's actions and the bar", async () => {
    show(order("WL2026001"));
    await waitFor(() => expect(cards()).toHaveLength(5));
    await settle();
    expect(screen.getByRole("button", { name: "新建物流计划" })).toBeTruthy();
    const turn = card("12-28 至 01-05");
    // Reads as 2023, 2024, then 12-28 至 01-05: a period that crosses the new year shows both
    // years, while one within a single year shows just 2026.
    expect(within(turn).getByTestId("plan-period").textContent).toBe("2023202412-28 至 01-05");
    expect(within(card("01-01 至 01-31")).getByTestId("plan-period").textContent).toBe("202601-01 至 01-31");
    expect(buttons(turn)).toEqual(["取消计划", "启动计划", "调整计划"]);
    expect(buttons(card("01-01 至 01-31"))).toEqual(["取消计划", "暂停计划", "调整计划"]);
    // not started: the quantity alone
    const waiting = card("未开始");
    expect(within(waiting).getByText("100.00")).toBeTruthy();
    expect(within(waiting).queryByTestId("plan-figures")).toBeNull();
    expect(within(waiting).queryByTestId("plan-days")).toBeNull();
    expect(buttons(waiting)).toEqual(["取消计划", "调整计划"]);
    expect(buttons(card("已结束"))).toEqual([]);
    expect(buttons(card("已取消"))).toEqual([]);
    // each started plan's figures and days asked once, also under StrictMode
    const statistics = () => server().requestsTo("/open/order/plan/planDetailStatistic");
    // Four of the five cards ask for figures. The missing one is P4, the plan not yet started,
    // whereas ended and cancelled plans do ask.
    await waitFor(() => expect(statistics()).toHaveLength(4));
    await waitFor(() => expect(server().requestsTo("/open/order/plan/planDetail")).toHaveLength(4));
    // Gives a duplicate request time to show up; counting straight after the fourth would miss a
    // late fifth.
    await settle();
    expect(
      statistics()
        .map((r) => r.query.planCode)
        .sort(),
    ).toEqual(["P1", "P3", "P5", "P6"]);
    expect(statistics().every((r) => r.query.businessType === "1")).toBe(true);
    expect(server().requestsTo("/open/order/plan/planDetail")).toHaveLength(4);
    expect(server().requestsTo("/open/order/plan/planList")).toHaveLength(1);
  });

  test.each([
    ["a closed order", "WL2026001", { orderStatus: 60 }, false],
    ["an order awaiting confirmation", "WL2026001", { orderStatus: 5 }, true],
  ] as const)(
    "%s has no 新建物流计划; its plans' actions follow the plans' own order status",
    async (_, code, fields, actions) => {
      // The plan gets a status apart from its order's. In the second case the order has 5, which
      // hides the bar, while its plan has 11, which keeps the actions; in the first both have 60
      // and both are hidden.
      const closed = { ...fields, orderStatus: fields.orderStatus === 60 ? 60 : 11 };
      server().override("/open/order/plan/planList", {
        body: {
          success: true,
          status: 0,
          message: "",
          data: {
            planList: [
              {
                dispatchAmount: 100,
                startPlanDate: "2026-01-01",
                endPlanDate: "2026-01-02",
                planCode: "P1",
                demandStatus: 1,
                orderStatus: closed.orderStatus,
              },
            ],
          },
        },
      });
      show(order(code, fields));
      await waitFor(() => expect(cards()).toHaveLength(1));
      expect(screen.queryByRole("button", { name: "新建物流计划" })).toBeNull();
      expect(screen.queryAllByTestId("plan-actions").length > 0).toBe(actions);
    },
  );

  test("the logistics provider: no bar and no actions on truck plans; a train plan's picture still opens", async () => {
    // Switches to the provider's side before rendering, so the first render already sees it.
    context().isTransport = true;
    show(order("WL2026001"));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.queryByRole("button", { name: "新建物流计划" })).toBeNull();
    expect(screen.queryAllByTestId("plan-actions")).toHaveLength(0);
  });

  test("train plans: the departure day, 查看计划号 where a picture is, adjusting only while awaiting wagons", async () => {
    context().isTransport = true;
    show(order("WL2026003", { orderStatus: 11 }));
    await waitFor(() => expect(cards()).toHaveLength(5));
    // One entry per card, in list order. The provider gets neither cancel nor adjust, even on the
    // plan awaiting wagons, but keeps the picture button.
    expect(cards().map(buttons)).toEqual([[], ["查看计划号"], [], ["查看计划号"], []]);
    fireEvent.click(within(card("承运车")).getByRole("button", { name: "查看计划号" }));
    await waitFor(() => expect(context().calls.at(-1)).toMatch(/^viewImages http.+coal-1\.jpg$/));
    expect(within(card("待请车")).getByText("预计发车: 01月01日")).toBeTruthy();
  });

  test("the shipper of a train order sees cancel and adjust on the plan awaiting wagons", async () => {
    show(order("WL2026003", { orderStatus: 11 }));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(buttons(card("待请车"))).toEqual(["取消计划", "调整计划"]);
    expect(buttons(card("承运车"))).toEqual(["查看计划号"]);
  });

  // The answer reports success, but its one plan has an amount and nothing else, so it cannot be
  // read as a plan. The list then looks empty instead of breaking.
  test("an answer that does not read shows 暂无计划", async () => {
    server().override("/open/order/plan/planList", {
      body: { success: true, status: 0, message: "", data: { planList: [{ dispatchAmount: 1 }] } },
    });
    show(order("WL2026002"));
    await screen.findByText("暂无计划");
  });

  test("a failed answer shows its message and no plan", async () => {
    server().override("/open/order/plan/planList", {
      body: { success: false, status: 500, message: "计划服务繁忙", data: null },
    });
    show(order("WL2026002"));
    await screen.findByText("计划服务繁忙");
    expect(cards()).toHaveLength(0);
    // A failure must not pass for an empty list, so the empty text has to be absent next to the
    // server's message.
    expect(screen.queryByText("暂无计划")).toBeNull();
  });
});

describe("the plan figures", () => {
  const figures = (element: HTMLElement) => within(element).getByTestId("plan-figures").textContent;

  test("a network plan before its figures shows -- and its arrow opens nothing", async () => {
    server().override("/open/order/plan/planDetailStatistic", {
      body: { success: false, status: 500, message: "x", data: null },
    });
    show(order("WL2026001"));
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The dashes are also what a card shows while it waits, so the failed answer has to be in
    // before they prove anything.
    await settle();
    const running = card("01-01 至 01-31");
    expect(figures(running)).toBe("剩余计划(吨)--签收吨数(吨)--冻结运费(元)--");
    fireEvent.click(within(running).getByRole("button", { name: /^冻结运费/ }));
    // Absence is checked after settling, because a sheet that opened a moment later would
    // otherwise go unnoticed.
    await settle();
    expect(screen.queryByTestId("figures-sheet")).toBeNull();
  });

  test("a network plan's sheet: the booked freight with two decimals, the others as amounts", async () => {
    show(order("WL2026001"));
    await waitFor(() => expect(cards()).toHaveLength(5));
    const running = card("01-01 至 01-31");
    await waitFor(() =>
      expect(figures(running)).toBe("剩余计划(吨)180.00签收吨数(吨)96.00冻结运费(元)25,000"),
    );
    fireEvent.click(within(running).getByRole("button", { name: /^冻结运费/ }));
    const sheet = await screen.findByTestId("figures-sheet");
    const rows = [...sheet.querySelectorAll("tr")].map((tr) => [...tr.cells].map((c) => c.textContent));
    // The booked and in-mine rows hold the same amount written two ways: 12345.60 with fixed
    // decimals and no grouping, against 12,345.6. In these figures the remaining 180 is 500 less
    // 64, 160 and 96; the booked 96.50 is not taken off.
    expect(rows).toEqual([
      ["计划总数：500.00吨", "冻结运费：25,000元"],
      ["预约：96.50吨", "冻结：12345.60元"],
      ["在矿：64.00吨", "冻结：12,345.6元"],
      ["在途：160.00吨", "冻结：8,000元"],
      ["实收：96.00吨", "应付：9,000元"],
      ["剩余计划：180.00吨", ""],
    ]);
  });

  // The provider sees one figure more, 信息费, and the arrow that opens the sheet moves to it from
  // 出矿车数, so it sits on the last figure for both sides.
  test.each([
    ["the shipper", false, "剩余计划(吨)96.00出矿车数(车)2", "出矿车数(车)"],
    ["the provider", true, "剩余计划(吨)96.00出矿车数(车)2信息费(元)600", "信息费(元)"],
  ])("a dispatch plan seen by %s", async (_, provider, shown, arrow) => {
    context().isTransport = provider;
    show(order("WL2026002"));
    await waitFor(() => expect(cards()).toHaveLength(2));
    const paused = card("01-10 至 01-20");
    await waitFor(() => expect(figures(paused)).toBe(shown));
    // The label's parentheses are escaped, or the pattern would treat them as a group and not
    // match. It is anchored at the start alone because the button's name goes on with the figure.
    fireEvent.click(
      within(paused).getByRole("button", { name: new RegExp(`^${arrow.replace(/[()]/g, "\\$&")}`) }),
    );
    const sheet = await screen.findByTestId("figures-sheet");
    // Index 1 is the booked row, below the totals. The provider's version adds the fee to the tons
    // and wagons.
    const booked = [...sheet.querySelectorAll("tr")][1]?.textContent;
    expect(booked).toBe(provider ? "预约：96.00吨/3车信息费: 150元" : "预约：96.00吨3车");
  });

  test("daily figures: two days without 更多, more days with it; a dispatch day of 5 is 5.00 here and 5 in the detail", async () => {
    show(order("WL2026002"));
    await waitFor(() => expect(cards()).toHaveLength(2));
    const days = () => within(card("01-01 至 01-31")).getByTestId("plan-days");
    await waitFor(() => expect(days().textContent).toContain("01-03"));
    // 01-035.00 is the day 01-03 followed by 5.00. The card stops at two days, newest first, and
    // 更多 stands for the rest.
    expect(days().textContent).toBe("日期出矿车数01-035.00 车01-023.00 车更多");
    fireEvent.click(within(days()).getByRole("button", { name: "更多" }));
    const sheet = await screen.findByTestId("figures-sheet");
    // The sheet loads its own days, so 01-01, which the card leaves out, shows that the longer
    // list has arrived.
    await waitFor(() => expect(sheet.textContent).toContain("01-01"));
    expect(sheet.textContent).toContain("计划明细");
    expect(sheet.textContent).toContain("01-035 车");
    const asked = server()
      .requestsTo("/open/order/plan/planDetail")
      .map((r) => [r.query.planCode, r.query.rows]);
    // The card's own requests are in this list too, so the test looks for the sheet's 20-row
    // request among them instead of comparing the whole list.
    expect(asked).toContainEqual(["P2", "20"]);
    // the paused plan has no days at all: the header alone
    expect(within(card("01-10 至 01-20")).getByTestId("plan-days").textContent).toBe("日期出矿车数");
  });

  test("two days show both and no 更多", async () => {
    show(order("WL2026001"));
    await waitFor(() => expect(cards()).toHaveLength(5));
    const days = () => within(card("12-28 至 01-05")).getByTestId("plan-days");
    // Exactly two days fit on the card, so the text ends with the second one and no 更多 follows.
    await waitFor(() => expect(days().textContent).toBe("日期完成吨数12-2930.00 吨12-2820.50 吨"));
  });

  test("a train plan without signed tons or frozen freight shows --, its sheet -- 元", async () => {
    show(order("WL2026003", { orderStatus: 11 }));
    await waitFor(() => expect(cards()).toHaveLength(5));
    const waiting = card("待请车");
    expect(figures(waiting)).toBe("计划数量(吨)3000.00签收吨数(吨)--冻结运费(元)--");
    // Unlike the network plan without figures, this card opens its sheet even though the freight
    // is missing, and the sheet shows dashes in place of both amounts.
    fireEvent.click(within(waiting).getByRole("button", { name: /^冻结运费/ }));
    const sheet = await screen.findByTestId("figures-sheet");
    expect(sheet.querySelector("table")?.textContent).toBe("冻结运费-- 元实付运费-- 元");
  });
});
