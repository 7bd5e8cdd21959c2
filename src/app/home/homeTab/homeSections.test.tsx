/*
 * Renders home sections over a real `HomePageViewModel` and checks the text, colours and timing of
 * what they draw. Most tests override a server answer, await the model's request and then render,
 * so the answer is in the model before the first render. The last group sets model fields directly
 * and moves a fake clock and held animation frames by hand, to see which sections draw in which
 * task.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ok } from "#fake-server/types.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { OutSidePurchasePage } from "../outsidePurchase/OutSidePurchasePage.tsx";
import { GoodsExponentBean } from "../records/GoodsExponentBean.ts";
import { HomeOutSideBean } from "../records/HomeOutSideBean.ts";
import { TodayPriceItemBean } from "../records/TodayPriceItemBean.ts";
import { HomePageAuctionAnnouncementView } from "./HomePageAuctionAnnouncementView.tsx";
import { HomePageSelfGoodsView } from "./HomePageGoodsViews.tsx";
import { HomePageCciView, HomePageCheapestPerKCalView } from "./HomePagePriceViews.tsx";
import { HomePageSpecialView } from "./HomePageSpecialView.tsx";
import { HomePageViewModel } from "./HomePageViewModel.ts";
import { HomePageGoodsCard } from "./HomepageGoodsCard.tsx";
import { drawAnswersInTurns, HOME_ANSWER_BATCH_MS, HomeModelContext, useHomeField } from "./homeContext.ts";
import { OutSidePurchaseView } from "./OutSidePurchaseView.tsx";

withAppServices();
const { server, toasts } = startAppTestServer();

let model: HomePageViewModel;

// A fresh signed-out model for each test keeps answers from leaking between them. The fixed screen
// size gives the sections that compute widths from `ScreenMetrics` the same numbers in each run.
beforeEach(() => {
  model = new HomePageViewModel({ hasToken: () => false, isLogin: () => false });
  ScreenMetrics.update({
    devicePixelRatio: 2,
    screenWidth: 375,
    screenHeight: 812,
    topPadding: 0,
    bottomPadding: 0,
  });
});

/**
 * Reads `model` at the call, so a test that wants another model must assign it first.
 */
async function show(node: ReactNode) {
  const { navigator, ...view } = renderPageOnNavigator(
    <HomeModelContext.Provider value={model}>{node}</HomeModelContext.Provider>,
    { route: "/home", strict: false },
  );
  // An empty async `act` lets effects and promises that have already resolved settle before the
  // test looks at the page.
  await act(async () => undefined);
  return { navigator, view };
}

/**
 * Gives direction, number and colour. The number is null when the mark shows none, which keeps a
 * flat line apart from a written "0".
 */
const trendOf = (element: HTMLElement) => {
  const mark = element.querySelector<HTMLElement>(".krv-home-trend");
  return [
    mark?.dataset.trend,
    mark?.querySelector("[data-testid=trend-value]")?.textContent ?? null,
    mark?.style.color,
  ];
};
/**
 * Passes a colour through an element's style, so that it is spelled the way the DOM gives it back,
 * for instance hex as rgb(). Comparing the raw theme value with `style.color` could fail on
 * spelling alone.
 */
const css = (value: string) => {
  const probe = document.createElement("span");
  probe.style.color = value;
  return probe.style.color;
};

describe("the price index", () => {
  // The changes arrive as strings. The fall of "-5" reads "5", since the direction is told by mark
  // and colour, and the third tile has no change in the answer, so it shows no number.
  test("changes 12, -5 and none: 12 red and up, 5 green and down, the flat line alone", async () => {
    server().override("app/goodsExponent", {
      body: ok({ current5500: "742", current5000: "655", change5500: "12", change5000: "-5" }),
    });
    await model.requestCCiValue();
    await show(<HomePageCciView />);
    const tiles = screen.getAllByTestId("cci-tile");
    expect(tiles.map(trendOf)).toEqual([
      ["上涨", "12", css(colors.riseRed)],
      ["下跌", "5", css(colors.fallGreen)],
      ["持平", null, css(colors.textTertiary)],
    ]);
    // The answer has no value for the third tile, which reads "-" and not 0 or an empty text.
    expect(within(tiles[2]).getByText("-")).toBeTruthy();
    // no date: the header reads "-"
    expect(screen.getByText("-", { selector: ".krv-home-card-date" })).toBeTruthy();
  });
});

describe("the announcements", () => {
  test("a tender of mode 2, an award without tonnage and a notice of type 2", async () => {
    server().override("app/pageAnnouncementForAppHomePage", {
      body: ok({
        count: 3,
        list: [
          {
            id: 1,
            announcementType: 1,
            biddingMode: 2,
            announcementTitle: "招标",
            bidCompanyName: "北方电力",
          },
          { id: 2, announcementType: 3, announcementTitle: "中标" },
          { id: 3, announcementType: 2, announcementTitle: "通知", collieryList: ["甲矿", "乙矿", "丙矿"] },
        ],
      }),
    });
    await model.requestAnnouncement();
    await show(<HomePageAuctionAnnouncementView />);
    // Relies on the sections keeping the server's order: tender, award, notice.
    const [tender, award, notice] = screen.getAllByTestId("announcement");
    expect(within(tender).getByText("招标公告")).toBeTruthy();
    expect(within(tender).getByText("招标模式：竞标（自动延时）")).toBeTruthy();
    expect(within(tender).getByText("招标单位：北方电力")).toBeTruthy();
    expect(within(award).getByText("标的物：")).toBeTruthy();
    expect(within(award).getByText("交易量：0吨")).toBeTruthy();
    expect(within(notice).getByText("通知公告")).toBeTruthy();
    // A notice has neither a bidding mode nor a subject line, so both labels must be absent and
    // not merely empty.
    expect(within(notice).queryByText(/招标模式|标的物/)).toBeNull();
    // Finds the pills by their last character and compares the whole list, so a dropped, added or
    // reordered colliery fails.
    expect(
      within(notice)
        .getAllByText(/矿$/)
        .map((pill) => pill.textContent),
    ).toEqual(["甲矿", "乙矿", "丙矿"]);
  });

  test("an empty list takes no space, header included", async () => {
    server().override("app/pageAnnouncementForAppHomePage", { body: ok({ count: 0, list: [] }) });
    await model.requestAnnouncement();
    const { view } = await show(<HomePageAuctionAnnouncementView />);
    expect(view.container.querySelector("[data-testid=home-announcements]")).toBeNull();
    expect(screen.queryByText("最新公告")).toBeNull();
  });
});

describe("prices on the cards", () => {
  // -1 stands for a negotiable price and drops the unit. 650.456 is cut to 650.45, where rounding
  // would give 650.46. A missing price leaves the text empty but keeps the unit.
  test.each([
    [-1, "价格面议", false],
    [650.456, "650.45", true],
    [null, "", true],
  ])("a goods card with the price %s shows %j", async (price, text, unit) => {
    const bean = GoodsOrProductListInfoBean.fromJson({ goodsId: "g-1", goodsName: "动力煤", price });
    await show(<HomePageGoodsCard bean={bean} showFollow={false} onTap={() => undefined} />);
    const card = screen.getByTestId("home-goods-card");
    expect(card.querySelector(".krv-home-price")?.textContent).toBe(text);
    expect(within(card).queryByText("元/吨") !== null).toBe(unit);
  });

  // With a single goods the section draws a row, not tiles. The heat value is in the answer and
  // reads 5500; sulphur is missing and reads "-".
  test("event goods: one goods as a row with its norms, a missing price '元/吨' alone", async () => {
    server().override("app/listSpecialEvent", {
      body: ok({
        list: [
          { eventConfigurationId: 12, goodsList: [{ goodsId: "g-1", goodsName: "块煤", kCalValue: "5500" }] },
        ],
      }),
    });
    await model.requestSpecialEvent();
    await show(<HomePageSpecialView />);
    const row = screen.getByTestId("special-single");
    expect(within(row).getByText("热值：5500")).toBeTruthy();
    expect(within(row).getByText("硫分：-")).toBeTruthy();
    expect(row.querySelector(".krv-home-price")?.textContent).toBe("");
    expect(within(row).getByText("元/吨")).toBeTruthy();
  });

  test("the own goods' strip: -1 reads 价格面议 without a unit, 620 and a missing price keep 元/吨", async () => {
    // Replaces the signed-out model of `beforeEach`. It must come before the request and before
    // `show`, which both use the variable's current model.
    model = new HomePageViewModel({ hasToken: () => true, isLogin: () => true });
    server().override("app/homePageCompanyGoodsList", {
      body: ok({ count: 3, list: [{ id: "g-1", price: -1 }, { id: "g-2", price: 620 }, { id: "g-3" }] }),
    });
    await model.requestMineGoods();
    const { view } = await show(<HomePageSelfGoodsView />);
    const tiles = [...view.container.querySelectorAll(".krv-home-goods-tile-row")];
    // A missing price reads "-" in this strip, while the goods card above leaves it empty.
    expect(tiles.map((tile) => tile.textContent)).toEqual(["价格面议", "620元/吨", "-元/吨"]);
  });

  test("no best prices: neither the header nor the strip", async () => {
    server().override("app/optimalPerKCal", { body: ok([]) });
    await model.requestCheapestPerKCal();
    const { view } = await show(<HomePageCheapestPerKCalView />);
    expect(view.container.querySelector("[data-testid=home-cheapest]")).toBeNull();
  });
});

describe("the outside-purchase prices", () => {
  // A banner record with a valid period. `fields` is spread last, so a test can overwrite any
  // default, as the one with the unreadable start time does.
  const item = (fields: Record<string, unknown>) => ({
    stationName: "大同站",
    startTime: "2024-03-04 00:00:00",
    endTime: "2024-03-10 23:59:59",
    ...fields,
  });

  // 0.6 truncates to 0 and shows no number, and -12 shows as 12. The box prints `item.price` as it
  // stands, so 1234.9 has already become 1234 in the record. The fourth and fifth records are
  // dropped by the slice of three.
  test("the banner: three of five boxes, a change of 0.6 flat, -12 green, 1234.9 as 1234元", async () => {
    server().override("app/shenhuaOutsidePurchasePriceBanner", {
      body: ok([
        item({ productName: "甲", productPrice: 1234.9, change: 0.6 }),
        item({ productName: "乙", productPrice: 600, change: -12 }),
        item({ productName: "丙" }),
        item({ productName: "丁" }),
        item({ productName: "戊" }),
      ]),
    });
    await model.requestOutSide();
    await show(<OutSidePurchaseView />);
    const boxes = screen.getAllByTestId("outside-box");
    expect(boxes.map((b) => b.querySelector(".krv-home-outside-name")?.textContent)).toEqual([
      "甲",
      "乙",
      "丙",
    ]);
    expect(boxes.map(trendOf).map(([trend, value]) => [trend, value])).toEqual([
      ["持平", null],
      ["下跌", "12"],
      ["持平", null],
    ]);
    expect(boxes[0].querySelector(".krv-home-tile-line")?.textContent).toBe("1234元");
    expect(boxes[2].querySelector(".krv-home-tile-value")?.textContent).toBe("-");
    // The period is shown by month and day, from the start and end times of the records.
    expect(screen.getByText("03/04 至 03/10")).toBeTruthy();
  });

  // A start time that cannot be read leaves the model without a full period. The prices do not
  // depend on it, so the section still draws, but the tap stops at the check before the push.
  test("a banner without a readable period still shows, and its tap only toasts", async () => {
    server().override("app/shenhuaOutsidePurchasePriceBanner", {
      body: ok([item({ productName: "甲", startTime: "不详" })]),
    });
    await model.requestOutSide();
    const { navigator } = await show(<OutSidePurchaseView />);
    // Counted after the render, so the comparison sees just what the click adds.
    const before = navigator.routes.length;
    fireEvent.click(screen.getByRole("button"));
    expect(toasts.texts).toEqual(["后台出错，未获取到当时外购的时间段，请稍后再试"]);
    expect(navigator.routes).toHaveLength(before);
  });

  // Unlike the banner, which truncates 0.6 to a flat 0, the page shows the change with its
  // decimals. The second product has no change at all and still reads "0", not an absent number.
  test("the page keeps the change's decimals: 0.6 red and up, 0 grey with its 0", async () => {
    server().override("app/outsidePurchase/getDataDetailVoByWeek", {
      body: ok({
        stations: [
          {
            station: "大同站",
            products: [
              { productName: "5500", productPrice: 615.8, change: 0.6 },
              { productName: "5000", productPrice: 560 },
            ],
          },
        ],
      }),
    });
    // Months count from 0 in `Date`, so 2 is March.
    await show(<OutSidePurchasePage start={new Date(2024, 2, 4)} end={new Date(2024, 2, 10, 23, 59)} />);
    // The page loads its table itself after it is shown, so the test has to wait for the rows.
    const [rise, flat] = await screen.findAllByTestId("outside-product");
    expect(screen.getByText("2024年03月04日 00:00 - 2024年03月10日 23:59")).toBeTruthy();
    expect(trendOf(rise)).toEqual(["上涨", "0.6", css(colors.riseRed)]);
    expect(trendOf(flat)).toEqual(["持平", "0", css(colors.textTertiary)]);
    expect(rise.querySelector(".krv-outside-cell--price")?.textContent).toBe("615.8");
  });

  test("an answer without stations shows the period and 暂无数据", async () => {
    server().override("app/outsidePurchase/getDataDetailVoByWeek", { body: ok({ stations: [] }) });
    await show(<OutSidePurchasePage start={new Date(2024, 2, 4)} end={new Date(2024, 2, 10)} />);
    expect(await screen.findByText("暂无数据")).toBeTruthy();
    expect(screen.queryByTestId("outside-table")).toBeNull();
  });
});

/**
 * Never reset; a test takes the count before its step and compares the difference.
 */
let probeRenders = 0;

/** Draws two sections' fields, counting its renders. */
function Probe() {
  // Counted in the render body, so a render that changes nothing on screen counts too.
  probeRenders += 1;
  // Each `useHomeField` call subscribes on its own, so this one component takes two places in the
  // queue of waiting listeners.
  const index = useHomeField((m) => m.cciBean);
  const report = useHomeField((m) => m.todayPriceItemBean);
  return <span data-testid="probe">{`${index ? "指数" : "-"}${report ? "煤价" : "-"}`}</span>;
}

/** One section drawing one field of the model. */
function Section({ id, read }: { id: string; read: (m: HomePageViewModel) => unknown }) {
  return <span data-testid={id}>{useHomeField(read) ? "有" : "-"}</span>;
}

describe("answers that arrive close together", () => {
  // the short wait and the tasks between draws run on the fake clock, which a busy machine cannot stretch
  const pause = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // Runs after a failed test too, so a fake clock cannot stall the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first answer starts the 100 ms wait and the second, 10 ms later, joins it without
  // extending it. At 10 ms the probe still reads "--"; the next 120 ms pass the 100 ms mark, where
  // both listeners run in one task and React renders once.
  test("draw in one render once the short wait is over", async () => {
    await show(<Probe />);
    const before = probeRenders;
    // Only these two timers are faked, after the section is shown; animation frames stay outside
    // the fake clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    act(() => model.setCciBean(new GoodsExponentBean()));
    await pause(10);
    act(() => model.setTodayPriceItemBean(new TodayPriceItemBean()));
    expect(screen.getByTestId("probe").textContent).toBe("--");
    await pause(HOME_ANSWER_BATCH_MS + 20);
    expect(screen.getByTestId("probe").textContent).toBe("指数煤价");
    expect(probeRenders - before).toBe(1);
  });

  /** Three sections, each of one field of the model. */
  const showThree = () =>
    show(
      <>
        <Section id="a" read={(m) => m.cciBean} />
        <Section id="b" read={(m) => m.todayPriceItemBean} />
        <Section id="c" read={(m) => m.outSideBean} />
      </>,
    );

  test("draw two sections a task, the next two after the frame that shows them", async () => {
    // Holds the frame callbacks until the test runs them, so the point between two tasks can be
    // looked at.
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    try {
      await showThree();
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const drawn = () => ["a", "b", "c"].map((id) => screen.getByTestId(id).textContent).join("");
      act(() => {
        model.setCciBean(new GoodsExponentBean());
        model.setTodayPriceItemBean(new TodayPriceItemBean());
        model.setOutSideBean(new HomeOutSideBean());
      });
      // The flush at 100 ms takes three listeners, runs "a" and "b" and asks for a frame for "c".
      await pause(HOME_ANSWER_BATCH_MS + 20);
      expect(drawn()).toBe("有有-");
      // Time alone must not draw the third section: its timer is set inside the frame callback,
      // which has not run yet.
      await pause(20);
      expect(drawn()).toBe("有有-");
      // every frame asked for so far: on a busy machine another frame can be asked for first
      act(() => {
        // `splice(0)` empties the list before the callbacks run, so a frame asked for meanwhile
        // waits for the next round.
        for (const callback of frames.splice(0)) callback(performance.now());
      });
      // The frame callback only sets a timer of 0 ms, so the clock has to move before "c" is
      // drawn.
      await pause(10);
      expect(drawn()).toBe("有有有");
    } finally {
      frame.mockRestore();
    }
  });

  // Three readings: after the render, after one frame and after a second. Asked ahead, the fields
  // first read as unanswered, then two sections draw, then the third. Otherwise the first render
  // already reads the model, and the frames change nothing.
  test.each([
    ["asked ahead of its page: drawn after the page's frame, two a task", true, ["---", "有有-", "有有有"]],
    ["of the page's own: drawn with the page", false, ["有有有", "有有有", "有有有"]],
  ])("answers in before the sections were drawn, on a model %s", async (_, ahead, steps) => {
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const runFrames = () =>
      act(() => {
        for (const callback of frames.splice(0)) callback(performance.now());
      });
    try {
      model.setCciBean(new GoodsExponentBean());
      model.setTodayPriceItemBean(new TodayPriceItemBean());
      model.setOutSideBean(new HomeOutSideBean());
      // Must precede the render: `useHomeField` looks up once, at a section's first render,
      // whether the model was asked ahead.
      if (ahead) drawAnswersInTurns(model);
      // Faked before the sections are shown, because the timers that start their turns must land
      // on the fake clock.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      await showThree();
      const drawn = () => ["a", "b", "c"].map((id) => screen.getByTestId(id).textContent).join("");
      expect(drawn()).toBe(steps[0]);
      // Each step needs both: the frame sets a timer of 0 ms, and the pause runs it. Running the
      // frames to the end also leaves the module's shared queue empty for the next test.
      runFrames();
      await pause(0);
      expect(drawn()).toBe(steps[1]);
      runFrames();
      await pause(0);
      expect(drawn()).toBe(steps[2]);
    } finally {
      frame.mockRestore();
    }
  });

  // "a" and "b" are told of the change too, but their own fields are the same, so they are not
  // queued. Had they been, they would fill the first task's two places and "c" would wait for a
  // frame.
  test("sections whose fields stayed as they were take no turn: the third draws in the first task", async () => {
    // Drops the callbacks, so anything that depended on a frame would stay undrawn.
    const frame = vi.spyOn(window, "requestAnimationFrame").mockImplementation(() => 1);
    try {
      await showThree();
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      act(() => model.setOutSideBean(new HomeOutSideBean()));
      await pause(HOME_ANSWER_BATCH_MS + 20);
      expect(["a", "b", "c"].map((id) => screen.getByTestId(id).textContent).join("")).toBe("--有");
      // With one listener due nothing is left over after the first task, so no frame is asked for.
      expect(frame).not.toHaveBeenCalled();
    } finally {
      frame.mockRestore();
    }
  });
});
