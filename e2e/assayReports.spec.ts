/*
 * Drives the coal quality report through a phone-sized app, from the web page that opens it down
 * to one day's waybills. openForms starts the app, sets the page clock and calls openReportPage,
 * which loads the platform test page in a web view; a click inside that page's frame then opens
 * the report. The tests compare what the screen shows with two records kept outside it: the
 * queries the fake server has logged, and the messages the web page lists under #received. Both
 * records grow as a test runs, so the newest query is read with at(-1).
 */
import type { Frame, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  countWillPops,
  fake,
  openHome,
  openPage,
  phoneSession,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { fakeServerUrl } from "./support/servers.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
type Query = Record<string, string>;

// Wednesday 23 December 2026, 10:30 in Shanghai
const NOW = new Date("2026-12-23T10:30:00+08:00");
/**
 * Gives epoch milliseconds as text, reading the wall time as UTC+8 whatever zone the test machine
 * is in: "2026-12-01T08:00:00" is midnight UTC and becomes "1796083200000".
 */
const at = (text: string) => String(new Date(`${text}+08:00`).getTime());
/**
 * Neither end lies on a day border, so a handed range that is kept (08:00:00 to 18:59:59) can be
 * told from a whole day the report works out itself.
 */
const HANDED = { start: "2026-12-01T08:00:00", end: "2026-12-10T18:59:59" };

const asked = async (): Promise<Query[]> =>
  (await fake().requests("open/assayStatistics/statByOrder")).map((r) => r.query);

/** The report home, then the platform test page opened with the report's parameters. */
async function openReportPage(page: Page, parameters: Query): Promise<Frame> {
  // Opened first so that it lies beneath the web view; the home button test goes back to it.
  await openPage(page, "/reportPage");
  // The regular expression leaves the base with one closing slash whether or not it had one.
  // Without it, resolving a relative path would replace the last segment of the base instead of
  // adding to it.
  const url = new URL(
    `static/h5/index.html?${new URLSearchParams(parameters)}`,
    `${fakeServerUrl().replace(/\/?$/, "/")}`,
  );
  await openPage(page, "/customWebView", { url: url.href });
  const element = top(page).locator("iframe.krv-web-view-frame");
  // Being in the document is enough to reach the content frame, so this does not wait for the
  // iframe to be visible.
  await element.waitFor({ state: "attached" });
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error("no web page");
  // The frame can exist before its document has loaded, so the control is awaited before the frame
  // is handed out.
  await frame.waitForSelector("#assayReports");
  return frame;
}

/**
 * A null orgId leaves the parameter out of the address altogether; passing undefined would bring
 * back the default "C001". The clock is set before the report opens, because the preset ranges are
 * counted from the page's current time.
 */
async function openForms(dateType: string, orgId: string | null = "C001", fixed = true) {
  const page = await openHome(phones);
  // the charts animate on the running clock
  if (fixed) await page.clock.setFixedTime(NOW);
  else await page.clock.resume();
  const frame = await openReportPage(page, {
    ...(orgId === null ? {} : { orgId }),
    dateType,
    startTime: at(HANDED.start),
    endTime: at(HANDED.end),
  });
  // The report is not awaited here, since one caller expects that nothing opens. Callers wait for
  // a card or another sign of it themselves.
  await frame.click("#assayReports");
  return { page, frame };
}

/**
 * The web page lists each message as JSON text; parsing it lets the tests compare values without
 * depending on key order.
 */
const received = async (frame: Frame) =>
  (await frame.locator("#received li").allTextContents()).map((t) => JSON.parse(t) as unknown);
const forms = (page: Page) => top(page).getByTestId("assay-report-forms");

describe("the coal quality report", () => {
  // Code 1 replaces the handed range with the whole of the current day, while 5 and 7 keep it to
  // the second. A null chip means that no chip is pressed. The code goes in as text and comes back
  // as a number.
  test.each([
    ["1", "今日实时", "2026-12-23 00:00:00", "2026-12-23 23:59:59", 1],
    ["5", "自定义", "2026-12-01 08:00:00", "2026-12-10 18:59:59", 5],
    ["7", null, "2026-12-01 08:00:00", "2026-12-10 18:59:59", 7],
  ])(
    "dateType %s: chip %s, the range asked and the code reported on leaving",
    async (dateType, chip, start, end, left) => {
      const { page, frame } = await openForms(dateType);
      // The reads of the chips and of the query log below do not retry, so the first card serves
      // as the sign that the answer has arrived.
      await forms(page).getByTestId("assay-report-form-card").first().waitFor();
      const pressed = await forms(page)
        .locator("[data-testid=time-selector] button[aria-pressed=true]")
        .allTextContents();
      expect(pressed).toEqual(chip ? [chip] : []);
      if (dateType === "5")
        expect(await forms(page).getByTestId("custom-range").textContent()).toContain("2026-12-01 08:00");
      expect((await asked()).at(-1)).toEqual({
        page: "1",
        rows: "10",
        startTime: start,
        endTime: end,
        customerId: "C001",
      });
      expect(await forms(page).getByTestId("customer-band").textContent()).toBe("华北能源有限公司");
      // Leaving by the back button is what sends date_sync. The web page gets it on its own time,
      // hence the poll after the route has changed.
      await top(page).getByRole("button", { name: "返回" }).click();
      await waitForPage(page, "/customWebView");
      await expect
        .poll(() => received(frame))
        .toEqual([{ name: "date_sync", params: { dateType: left, startTime: start, endTime: end } }]);
    },
  );

  // The clock stands at Wednesday 23 December 10:30, so the week starts on Monday the 21st at
  // 00:00:00 and ends at 10:30:00, unlike the preset for today, which runs to 23:59:59.
  test("本周 then back reports Monday to the moment of the choice; the home button sends nothing", async () => {
    const { page, frame } = await openForms("1");
    await forms(page).getByTestId("assay-report-form-card").first().waitFor();
    await forms(page).getByRole("button", { name: "本周" }).click();
    await expect.poll(async () => (await asked()).at(-1)?.startTime).toBe("2026-12-21 00:00:00");
    await shot(page, "assay-report-forms");
    expect(await smallTargets(page)).toEqual([]);
    await top(page).getByRole("button", { name: "返回" }).click();
    await waitForPage(page, "/customWebView");
    await expect
      .poll(() => received(frame))
      .toEqual([
        {
          name: "date_sync",
          params: { dateType: 3, startTime: "2026-12-21 00:00:00", endTime: "2026-12-23 10:30:00" },
        },
      ]);
    // The same web page is used again, so its list still holds the message from the first visit.
    // The length of 1 below is the starting point, not a new message.
    await frame.click("#assayReports");
    await forms(page).waitFor();
    // the home way runs no guard of the page, so the report's date sync does not leave
    await countWillPops(page);
    expect(await received(frame)).toHaveLength(1);
    await top(page).getByRole("button", { name: "报表首页" }).click();
    await waitForPage(page, "/reportPage");
    expect(await page.evaluate(() => (window as unknown as { guardRuns: number }).guardRuns)).toBe(0);
  });

  test("without orgId nothing opens; an empty answer shows 暂无数据 and no customer band", async () => {
    const { page } = await openForms("1", null);
    // A count of zero would pass at once while the page was still opening, so the app must come to
    // rest before absence means anything.
    await settled(page);
    expect(await forms(page).count()).toBe(0);
    const { page: other } = await openForms("1", "NOBODY");
    await forms(other).getByText("暂无数据").waitFor();
    expect(await forms(other).getByTestId("customer-band").count()).toBe(0);
  });

  test("a card expands; its band opens the charts, the detail and a day's waybills", async () => {
    // The running clock is needed for the charts. It does no harm to the dates, because code 5
    // uses the handed range and not the current day.
    const { page } = await openForms("5", "C001", false);
    const card = forms(page).getByTestId("assay-report-form-card").first();
    await card.getByRole("button", { name: "展开" }).click();
    await card.getByText("未关联的指标").waitFor();
    expect(await card.getByRole("button", { name: "展开" }).count()).toBe(0);
    await card.getByText("煤质走势").click();
    const charts = top(page).getByTestId("assay-charts-page");
    await charts.getByTestId("assay-parameter-card").first().waitFor({ timeout: 8_000 });
    expect(
      await charts.getByTestId("assay-parameter-card").locator("> div:first-child").allTextContents(),
    ).toEqual(["热值(kCal)", "硫分(%)", "水分(%)"]);
    expect(await charts.getByTestId("date-text").textContent()).toBe("2026-12-01 至 2026-12-10");
    // The trend request passes the handed milliseconds on unchanged, where the list request sends
    // formatted local times. It also names the trade order of the card that was tapped.
    const trend = (await fake().requests("open/assayStatistics/trend")).at(-1)?.query;
    expect(trend).toEqual({
      startTime: at(HANDED.start),
      endTime: at(HANDED.end),
      customerId: "C001",
      tradeOrderCode: "JY2026001",
    });
    await shot(page, "assay-charts");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await charts.getByRole("button", { name: "查看详情" }).click();
    const detail = top(page).getByTestId("assay-charts-detail-page");
    await detail.getByTestId("detail-day").first().waitFor({ timeout: 8_000 });
    // The detail must ask for the same range, customer and order as the charts, so the earlier
    // query is itself the expected value.
    expect((await fake().requests("open/assayStatistics/trendDetail")).at(-1)?.query).toEqual(trend);
    expect(await detail.getByTestId("date-strip").count()).toBe(2);
    expect(await detail.getByTestId("detail-summary").textContent()).toContain("7列 / 420.25 吨");
    await shot(page, "assay-charts-detail");
    expect(await smallTargets(page)).toEqual([]);
    await detail.getByTestId("detail-day").first().getByRole("button").first().click();
    const waybill = top(page).getByTestId("assay-waybill");
    await waybill.getByText("车辆明细(2)").waitFor();
    await expect
      .poll(async () => (await fake().requests("open/order/transportListTrain")).at(-1)?.query)
      .toMatchObject({ fkAssayId: "9001", timeType: "3", orderCodeList: "JY2026001" });
    await waybill.getByText("技术指标").click();
    const report = waybill.getByTestId("waybill-assay-report");
    await report.waitFor({ timeout: 8_000 });
    expect(await report.getByTestId("report-time").textContent()).toBe("2026-12-21 15:00:00");
    const moisture = report.getByTestId("basis-row").nth(2);
    // The text is the row's cells run together: the name, then 9.6 for the first basis and a dash
    // for the second, which has no value.
    expect(await moisture.textContent()).toBe("全水分Mt收到基ar9.6空干基ad-");
    await shot(page, "assay-waybill-report");
  });
});
