/*
 * Checks the truck and train waybill lists, their details with pictures and tracks, and the report
 * time selector, in a browser against the fake server. A list is reached by two roads: a message
 * from a report page inside an iframe, which brings the report's filter, or a debug page that
 * opens it for one order. The tests then work the bottom bar and compare the screen with the
 * recorded query strings. Order matters throughout: picture watchers and overrides go in before
 * the action they concern, and request counts are taken before the tap that should raise them.
 */
import type { Frame, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  countWillPops,
  fake,
  openHome,
  openPage,
  phoneSession,
  routeNames,
  settled,
  shot,
  top,
  typedQuietly,
  waitForPage,
} from "./support/app.ts";
import { failedPictures, sortArrowLook } from "./support/pictures.ts";
import { fakeServerUrl } from "./support/servers.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
type Query = Record<string, string>;

/**
 * These requests are read by their query, not their body, so each value compared below is a
 * string. The record is returned as it stands, oldest first, without waiting.
 */
const sent = async (path: string): Promise<Query[]> =>
  (await fake().requests(`open/order/${path}`)).map((r) => r.query);
const bar = (page: Page) => top(page).getByTestId("waybill-bottom-bar");
const cards = (page: Page) => top(page).getByTestId("waybill-card");
const trainCards = (page: Page) => top(page).getByTestId("train-waybill-card");

/** The report figure's address: the filter of a truck (1) or train (2) list, January 2026 in Shanghai. */
const REPORT = {
  businessType: "1",
  soureAddressShort: "准格尔旗矿",
  targetAddressShort: "秦皇岛港",
  customerId: "m1",
  fkLogisticsCompanyId: "c9",
  startTime: String(new Date("2026-01-01T00:00:00+08:00").getTime()),
  endTime: String(new Date("2026-01-31T23:59:59+08:00").getTime()),
  reportStatus: "3",
};

async function openApp(): Promise<Page> {
  const page = await openHome(phones);
  await page.clock.resume();
  return page;
}

/** The report home, then the platform test page opened with the report's parameters. */
async function openReportPage(page: Page, parameters: Query): Promise<Frame> {
  // The report home has to be in the stack below the web page, because 报表首页 later returns to it.
  await openPage(page, "/reportPage");
  // The replace makes the base end in a slash whether or not it had one. Without it, new URL would
  // drop the last path segment of the base.
  const url = new URL(
    `static/h5/index.html?${new URLSearchParams(parameters)}`,
    `${fakeServerUrl().replace(/\/?$/, "/")}`,
  );
  await openPage(page, "/customWebView", { url: url.href });
  const element = top(page).locator("iframe.krv-web-view-frame");
  // Being in the document is enough to reach the frame; it need not be visible yet.
  await element.waitFor({ state: "attached" });
  // contentFrame gives null when the element has no frame, which the next line turns into a clear
  // failure.
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error("no web page");
  // Callers click in the frame straight away, so its own content has to be there first.
  await frame.waitForSelector("#waybills");
  return frame;
}

/** Chooses an option of a bottom-bar selector's sheet. */
async function choose(page: Page, selector: string, option: string): Promise<void> {
  // selector is the label the button shows now. After 已签收 is chosen the button is called 已签收, and
  // that is the name to pass next.
  await bar(page).getByRole("button", { name: selector }).click();
  const grid = page.getByTestId("chip-grid");
  await grid.getByRole("button", { name: option, exact: true }).click();
  // Waits the sheet out so that it cannot catch the next tap.
  await grid.waitFor({ state: "detached" });
}

/** A will-pop guard on the top page that counts its runs and lets the pop go on. */
const guardTopPage = (page: Page) => countWillPops(page);
/**
 * The counter lives on the page's window, so it has to be read inside the page, and only after
 * guardTopPage has run.
 */
const guardRuns = (page: Page) => page.evaluate(() => (window as unknown as { guardRuns: number }).guardRuns);

/**
 * Opens the list for one order, without a report: the requests then carry orderCodeList, and the
 * truck bar offers 运单状态.
 */
async function openOrderList(page: Page, train: boolean): Promise<void> {
  await openPage(page, "/debug/logistics");
  await top(page)
    .getByRole("button", { name: train ? "火运运单" : "汽运运单", exact: true })
    .click();
  await top(page).getByText("运单明细", { exact: true }).waitFor();
}

describe("the truck waybill list", () => {
  test("a report page's message opens it with the report's filter and control, without 运单状态", async () => {
    const page = await openApp();
    const frame = await openReportPage(page, { conveyanceType: "1", ...REPORT });
    await frame.getByRole("button", { name: "运单明细" }).click();
    await cards(page).first().waitFor();
    await top(page).getByTestId("back-to-report").waitFor();
    expect(await bar(page).getByRole("button", { name: "运单状态" }).count()).toBe(0);
    // The report hands over its times as milliseconds, and the list sends them as Shanghai wall
    // time: the start of 1 January becomes 2026-01-01 00:00:00. toEqual also makes sure that no
    // bussStatus or orderCodeList slips in.
    expect((await sent("transportList"))[0]).toEqual({
      page: "1",
      rows: "20",
      conveyanceType: "1",
      timeType: "3",
      startTime: "2026-01-01 00:00:00",
      endTime: "2026-01-31 23:59:59",
      order: "1",
      soureAddressShort: "准格尔旗矿",
      targetAddressShort: "秦皇岛港",
      customerId: "m1",
      fkLogisticsCompanyId: "c9",
      reportStatus: "3",
      businessType: "1",
    });
    await shot(page, "waybills-truck-report");
    expect(await smallTargets(page)).toEqual([]);

    // the detail keeps the control; home leaves every page above the report home, running no guard
    await cards(page).first().getByTestId("waybill-card-header").click();
    await top(page).getByText("汽运运单详情").waitFor();
    // Set while the detail is on top, so it guards that page and not the list beneath.
    await guardTopPage(page);
    await top(page).getByRole("button", { name: "报表首页" }).click();
    await waitForPage(page, "/reportPage");
    // Zero runs shows that the pages were removed without asking them. The 返回 button of the train
    // list, tested further down, has to run its guard once.
    expect(await guardRuns(page)).toBe(0);
  });

  test("without targetAddressShort the message opens an empty screen", async () => {
    const page = await openApp();
    // Takes the key out of the parameters altogether, which is not the same as passing it empty.
    const { targetAddressShort: _, ...withoutTarget } = REPORT;
    const frame = await openReportPage(page, { conveyanceType: "1", ...withoutTarget });
    await frame.getByRole("button", { name: "运单明细" }).click();
    const empty = top(page).getByTestId("waybills-empty");
    await empty.waitFor();
    // the page keeps its bar and its way back, and says there is nothing
    await empty.getByText("运单明细", { exact: true }).waitFor();
    await empty.getByText("暂无数据", { exact: true }).waitFor();
    await settled(page);
    // Read after the page has settled, so a list request sent late would still be noticed.
    expect(await sent("transportList")).toEqual([]);
    await shot(page, "waybills-empty");
    await empty.getByRole("button", { name: "返回" }).click();
    await expect.poll(async () => top(page).getByTestId("waybills-empty").count()).toBe(0);
  });

  test("for an order: the sort items, the status, the grouping and the search", async () => {
    const page = await openApp();
    // Starts watching before the list opens, so that pictures on the first cards are covered too;
    // the result is checked at the very end.
    const failed = failedPictures(page);
    await openOrderList(page, false);
    await cards(page).first().waitFor();
    // The cast holds only once a request has been recorded, so this is first used after a card has
    // appeared.
    const last = async () => (await sent("transportList")).at(-1) as Query;
    expect(await last()).toMatchObject({ orderCodeList: "WL2026001", order: "1" });
    expect((await last()).bussStatus).toBeUndefined();
    expect(await bar(page).getByRole("button").allTextContents()).toEqual([
      "开票时间",
      "矿发时间",
      "运单状态",
      "条件分组",
    ]);
    await shot(page, "waybills-truck-order");
    expect(await smallTargets(page)).toEqual([]);

    // The look before any tap on 矿发时间, its unsorted state. The loop adds the looks after its first
    // two taps, with orders 5 and 6, and stops collecting at three.
    const looks: string[] = [await sortArrowLook(bar(page).getByRole("button", { name: "矿发时间" }))];
    for (const [item, order] of [
      ["矿发时间", "5"],
      ["矿发时间", "6"],
      ["开票时间", "1"],
    ]) {
      // Counting before the tap and waiting for exactly one more keeps last() from reading the
      // previous request.
      const before = (await sent("transportList")).length;
      await bar(page).getByRole("button", { name: item }).click();
      await expect.poll(async () => (await sent("transportList")).length).toBe(before + 1);
      expect((await last()).order).toBe(order);
      if (looks.length < 3) looks.push(await sortArrowLook(bar(page).getByRole("button", { name: item })));
    }
    // unsorted, descending and ascending each look their own
    expect(new Set(looks).size).toBe(3);
    // Sorting by 开票时间 has taken the sort off 矿发时间, so only one item is sorted at a time.
    expect(await bar(page).getByRole("button", { name: "矿发时间" }).getAttribute("data-order")).toBe("none");

    await choose(page, "运单状态", "已签收");
    await expect.poll(async () => (await last()).bussStatus).toBe("2");
    await choose(page, "已签收", "全部");
    // 全部 removes the key from the query, and the button goes back to its own name.
    await expect.poll(async () => (await last()).bussStatus).toBeUndefined();
    expect(await bar(page).getByRole("button", { name: "运单状态" }).count()).toBe(1);

    await choose(page, "条件分组", "按运价");
    const group = top(page).getByTestId("waybill-group").first();
    await group.waitFor();
    expect(await group.textContent()).toMatch(/^运价：45\.5元\/吨\d+个$/);
    await group.click();
    // Opening a group asks the ordinary list again, narrowed by the value in the group's heading:
    // 45.5元/吨 sends groupValue 45.5 with groupType 3.
    await expect.poll(async () => (await last()).groupValue).toBe("45.5");
    expect(await last()).toMatchObject({ groupType: "3", page: "1", rows: "20" });
    await shot(page, "waybills-truck-grouped");
    // Goes back to the plain list, since the search below is checked by counting its cards.
    await choose(page, "按运价", "不分组");

    await top(page).getByRole("button", { name: "搜索" }).click();
    // The last argument lets the helper count list requests while the text is typed; 300 is the
    // pause in milliseconds before the search goes out.
    await typedQuietly(
      page,
      top(page).getByPlaceholder("请输入车牌号、手机号或姓名"),
      "蒙K10003",
      300,
      async () => (await sent("transportList")).length,
    );
    expect((await last()).key).toBe("蒙K10003");
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(failed).toEqual([]);
  });
});

describe("the truck waybill detail", () => {
  async function openDetail(page: Page, plate: string): Promise<void> {
    await openOrderList(page, false);
    const card = cards(page).filter({ hasText: plate }).first();
    // The header is tapped because it is the part of the card that opens the detail.
    await card.getByTestId("waybill-card-header").click();
    await top(page).getByText("汽运运单详情").waitFor();
    // The time nodes show that the waybill's data has arrived, so the tests can read the page
    // right after this.
    await top(page).getByTestId("time-nodes").waitFor({ timeout: 8_000 });
  }
  const timeLabels = (page: Page) =>
    top(page).getByTestId("time-nodes").locator("span:first-child").allTextContents();

  test("a signed waybill without unloadTime: its sign time as 卸货时间; an empty loadPic hides the picture", async () => {
    const page = await openApp();
    await openDetail(page, "蒙K10002");
    // There is no 卸货时间 node, yet the unloading half below still shows a time under that label,
    // taken from the signing.
    expect(await timeLabels(page)).toEqual(["开票时间", "矿发时间", "签收时间"]);
    const halves = top(page).getByTestId("ticket-half");
    expect(await halves.nth(1).textContent()).toContain("卸货时间2026-01-26 18:02:00");
    // The halves are told apart by position: the first is loading, whose picture is missing here,
    // and the second unloading.
    expect(await halves.nth(0).getByRole("button", { name: "查看图片" }).count()).toBe(0);
    expect(await halves.nth(1).getByRole("button", { name: "查看图片" }).count()).toBe(1);
    // the signed-in company is no logistics provider
    expect(await top(page).getByText("司机运费").count()).toBe(0);
    await top(page).getByTestId("assay-card").waitFor({ timeout: 8_000 });
    await shot(page, "waybills-truck-detail");
    expect(await smallTargets(page)).toEqual([]);
  });

  test("at the mine only 开票时间; 查看 opens 车辆轨迹 with its markers; a failed trace alerts", async () => {
    const page = await openApp();
    await openDetail(page, "蒙K10003");
    expect(await timeLabels(page)).toEqual(["开票时间"]);
    // The failure sits in the body, with success false and its own message, and that message is
    // what the alert must show. times: 1 leaves the next trace request to the normal answer.
    await fake().override("open/order/transport/trace", {
      body: { success: false, status: 500, message: "轨迹服务暂不可用", data: null },
      times: 1,
    });
    await top(page).getByTestId("open-track").click();
    await page.getByText("轨迹服务暂不可用").waitFor();
    // The alert has to be closed before going back, as it lies over the page.
    await page.getByRole("button", { name: "确定" }).click();
    await page.getByText("轨迹服务暂不可用").waitFor({ state: "detached" });

    await page.goBack();
    await settled(page);
    await cards(page).filter({ hasText: "蒙K10001" }).first().getByTestId("waybill-card-header").click();
    await top(page).getByTestId("time-nodes").waitFor({ timeout: 8_000 });
    await top(page).getByTestId("open-track").click();
    const track = top(page).getByTestId("car-track");
    await track.waitFor();
    expect(await top(page).getByText("车辆轨迹").count()).toBe(1);
    await expect.poll(() => track.getAttribute("data-markers")).toBe("6");
    // start, four positions and end: the camera on the third position
    expect(await track.getAttribute("data-camera")).toBe("39.9,116.3");
    // data-markers is the number the page reports, while this counts the elements really drawn.
    // They agree on a short track and part on a long one, as the next test shows.
    await expect.poll(() => track.locator(".krv-wrapper-marker").count()).toBe(6);
    // The whole track is asked for at once, as one page of up to 10000 rows.
    expect((await sent("transport/trace")).at(-1)).toEqual({ no: "YD2026010001", page: "1", rows: "10000" });
    await shot(page, "waybills-track");
  });

  test("a track of 10,000 points is drawn on one canvas, not as 10,000 markers", async () => {
    const page = await openApp();
    await openDetail(page, "蒙K10004");
    await top(page).getByTestId("open-track").click();
    const track = top(page).getByTestId("car-track");
    // 10,000 positions plus the start and the end make 10002. The long timeout leaves time to load
    // and draw them.
    await expect.poll(() => track.getAttribute("data-markers"), { timeout: 30_000 }).toBe("10002");
    // No marker elements at all, and a single crowd layer in their place.
    expect(await track.locator(".krv-wrapper-marker").count()).toBe(0);
    expect(await track.locator(".krv-wrapper-crowd").count()).toBe(1);
    // the map still pans with the track on it
    const box = await track.getByTestId("map-view").boundingBox();
    if (!box) throw new Error("no map");
    const pane = track.locator(".leaflet-map-pane");
    // Leaflet pans by changing this pane's transform, so a different value after the drag proves
    // that the map moved.
    const before = await pane.evaluate((el) => getComputedStyle(el).transform);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves 120 pixels in eight steps, so that the map receives a run of mouse moves, as in a real
    // drag.
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => pane.evaluate((el) => getComputedStyle(el).transform)).not.toBe(before);
    await shot(page, "waybills-long-track");
  });

  test("a track without coordinates opens nothing and says so", async () => {
    const page = await openApp();
    await openDetail(page, "蒙K10002");
    await top(page).getByTestId("open-track").click();
    // Waiting for the message first means the answer has been dealt with by the time the missing
    // track page is counted.
    await page.getByText("轨迹数据有误").waitFor();
    expect(await page.getByTestId("car-track").count()).toBe(0);
  });
});

describe("the train waybill list", () => {
  test("for an order: the first request, the sort, the grouping", async () => {
    const page = await openApp();
    const failed = failedPictures(page);
    await openOrderList(page, true);
    await trainCards(page).first().waitFor();
    // The train list has its own first request: 10 rows and timeType 1, where the truck list
    // opened from a report asks for 20 rows and timeType 3.
    expect((await sent("transportListTrain"))[0]).toEqual({
      page: "1",
      rows: "10",
      orderCodeList: "WL2026003",
      conveyanceType: "2",
      timeType: "1",
      order: "1",
    });
    await shot(page, "waybills-train-order");
    expect(await smallTargets(page)).toEqual([]);
    const last = async () => (await sent("transportListTrain")).at(-1) as Query;
    // The list opens with order 1; the first tap turns it to 3 and the second back to 1.
    for (const order of ["3", "1"]) {
      const before = (await sent("transportListTrain")).length;
      await bar(page).getByRole("button", { name: "创建时间" }).click();
      await expect.poll(async () => (await sent("transportListTrain")).length).toBe(before + 1);
      expect((await last()).order).toBe(order);
    }
    await choose(page, "条件分组", "按运价");
    // Grouping has an address of its own, so it adds nothing to the count of list requests taken
    // below.
    await expect.poll(async () => (await sent("transportGroupTrain")).length).toBe(1);
    expect((await sent("transportGroupTrain"))[0]).toMatchObject({ groupType: "3", rows: "20", page: "1" });
    await top(page).getByTestId("waybill-group").first().waitFor();
    expect(await top(page).getByTestId("waybill-group").allTextContents()).toEqual([
      "运价: 92.5元/吨6列",
      "运价: 80元/吨6列",
    ]);
    await shot(page, "waybills-train-grouped");
    const before = (await sent("transportListTrain")).length;
    await choose(page, "按运价", "不分组");
    // Leaving the groups loads the plain list once more, from page 1 and with 10 rows again, not
    // the 20 of the grouping.
    await expect.poll(async () => (await sent("transportListTrain")).length).toBe(before + 1);
    expect(await last()).toMatchObject({ page: "1", rows: "10" });
    expect(failed).toEqual([]);
  });

  test("from a report page only the sort and the grouping show", async () => {
    const page = await openApp();
    const frame = await openReportPage(page, { conveyanceType: "2", ...REPORT });
    await frame.getByRole("button", { name: "运单明细" }).click();
    await bar(page).waitFor();
    expect(await bar(page).getByRole("button").allTextContents()).toEqual(["创建时间", "条件分组"]);
    await top(page).getByTestId("back-to-report").waitFor();
    // back runs the page's guard
    await guardTopPage(page);
    await top(page).getByRole("button", { name: "返回" }).click();
    // Polled because the guard runs some time after the tap. It lets the pop go on, which uncovers
    // the web page the list came from.
    await expect.poll(() => guardRuns(page)).toBe(1);
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe("/customWebView");
  });
});

describe("the train waybill detail", () => {
  test("only an arrival record: cards 1 to 5, 到站轨道衡 and the reports, no 大票; two tickets in the viewer", async () => {
    const page = await openApp();
    await openOrderList(page, true);
    await trainCards(page).filter({ hasText: "HY2026020012" }).click();
    await top(page).getByText("运单详情", { exact: true }).waitFor();
    await top(page).getByTestId("assay-card").waitFor({ timeout: 8_000 });
    await top(page).getByTestId("plan-card").waitFor({ timeout: 8_000 });
    const scales = top(page).getByTestId("weighbridge-card");
    // This waybill has an arrival record alone, so a second weighbridge card would mean that an
    // empty one was drawn.
    expect(await scales.count()).toBe(1);
    expect(await scales.textContent()).toContain("到站轨道衡");
    expect(await top(page).getByText("大票").count()).toBe(0);
    expect(await top(page).getByText("车数").count()).toBe(0);
    expect(await top(page).getByTestId("status-tag").textContent()).toBe("待装车");
    await shot(page, "waybills-train-detail");
    expect(await smallTargets(page)).toEqual([]);

    // The second waybill has a sending record as well; its card comes first and is the one that
    // shows 大票.
    await page.goBack();
    await settled(page);
    await trainCards(page).filter({ hasText: "HY2026020011" }).click();
    const sendScale = top(page).getByTestId("weighbridge-card").first();
    await sendScale.waitFor({ timeout: 8_000 });
    expect(await sendScale.textContent()).toContain("大票");
    await sendScale.getByTestId("picture-link").first().click();
    const viewer = top(page);
    // The viewer has to hold both tickets, though just one link was tapped.
    await expect.poll(() => viewer.locator("img").count()).toBeGreaterThanOrEqual(2);
    await shot(page, "waybills-ticket-viewer");
  });
});

describe("the report time selector", () => {
  test("本周 from Monday; 自定义 shows the range bar without a report; another chip reports its range", async () => {
    const page = await openHome(phones);
    // Wednesday 4 June 2025, 10:30 in Shanghai
    await page.clock.setFixedTime(new Date("2025-06-04T10:30:00+08:00"));
    await openPage(page, "/debug/logisticsWidgets");
    // The section may be a tab or plain text, so either is accepted; first() settles it when both
    // match.
    await top(page)
      .getByRole("tab", { name: "组件" })
      .or(top(page).getByText("组件", { exact: true }))
      .first()
      .click();
    const range = top(page).getByTestId("time-range");
    // Monday of that week is 2 June, so the range runs from its midnight up to the fixed present,
    // 10:30. The figure in front changes with the chip, 2 here and 1 for 昨日.
    await expect.poll(() => range.textContent()).toBe("2 2025-06-02 00:00:00 ~ 2025-06-04 10:30:00");
    const selector = top(page).getByTestId("time-selector");
    await selector.getByRole("button", { name: "自定义" }).click();
    await top(page).getByTestId("custom-range").waitFor();
    expect(await top(page).getByTestId("custom-range").textContent()).toBe(
      "2025-06-02 00:00 ~ 2025-06-04 10:30",
    );
    // The report is still the one for 本周: choosing 自定义 only shows the bar, filled with the same
    // range.
    expect(await range.textContent()).toBe("2 2025-06-02 00:00:00 ~ 2025-06-04 10:30:00");
    await shot(page, "waybills-time-selector");
    expect(await smallTargets(page)).toEqual([]);
    await selector.getByRole("button", { name: "昨日" }).click();
    // Yesterday is a closed day, so it ends at 23:59:59 and not at the present time as 本周 does.
    await expect.poll(() => range.textContent()).toBe("1 2025-06-03 00:00:00 ~ 2025-06-03 23:59:59");
    expect(await top(page).getByTestId("custom-range").count()).toBe(0);
  });
});
