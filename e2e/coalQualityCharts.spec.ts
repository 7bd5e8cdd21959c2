/*
 * Drives the coal quality trend pages in a phone browser session against a fake server, checking
 * both what is drawn and which request bodies went out. Each test enters through openChart, which
 * goes from the home page by way of an embedded report page to the chart page, then moves on to
 * the rule list, the average tables or one sampling group. Steps within a test build on each
 * other, since recorded requests and the chosen rule carry over from tap to tap.
 */
import type { Frame, Page } from "playwright-core";
import { expect, test } from "vitest";
import { ok } from "../fake-server/types.ts";
import { fake, openHome, openPage, phoneSession, shot, top, waitForPage } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
type Body = Record<string, unknown>;
/**
 * Relies on the fake keeping requests in arrival order: the tests take the first body by index 0
 * and the latest by at(-1).
 */
const sent = async (path: string) => (await fake().requests(path)).map((r) => r.body as Body);
const flat = (text: string) => text.replace(/\s+/g, " ").trim();

/**
 * Takes the last matching iframe in case several are present, and returns only once #heading
 * exists, so that callers get a loaded report page and not a blank frame.
 */
async function frameOf(page: Page): Promise<Frame> {
  const element = top(page).locator("iframe.krv-web-view-frame").last();
  await element.waitFor({ state: "attached" });
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error("no frame");
  await frame.waitForSelector("#heading");
  return frame;
}

/** The report list, then the first goods card's "煤质走势". */
async function openChart(): Promise<Page> {
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, "/reportPage");
  // This button is inside the iframe, while the cards after it belong to the host page, hence the
  // return to top(page).
  await (await frameOf(page)).getByRole("button", { name: "煤质报表", exact: true }).click();
  const card = top(page).getByTestId("coal-quality-card").first();
  await card.getByRole("button", { name: "煤质走势" }).click();
  await top(page).getByTestId("chart-toolbar").waitFor();
  return page;
}

const ruleRow = (page: Page) => top(page).getByTestId("chart-rule-row");
const heatChart = (page: Page) => top(page).locator('[data-testid="quality-chart"]').first();

test("the trend charts: the orders sentence, five charts, a chosen rule's standards and a switched-off line", async () => {
  const page = await openChart();
  // Polled because the toolbar can be up before the order counts are in; a null text becomes an
  // empty string and just fails that round.
  await expect
    .poll(async () => flat((await ruleRow(page).textContent()) ?? ""))
    .toBe("当前统计包含 4 订单，其中 3 订单有升贴水要求");
  expect(await top(page).getByTestId("quality-chart").count()).toBe(5);
  expect(await top(page).getByTestId("chart-toolbar-entry").allInnerTexts()).toEqual([
    "每日矿发",
    "平均矿发",
    "每日签收",
    "平均签收",
  ]);
  expect(await top(page).getByTestId("chart-goods").innerText()).toContain(" 至 ");
  const trend = (await sent("app/goodsNormTrend"))[0];
  // Sorted names pin the exact set of fields: one added or dropped fails here, whatever the values
  // are.
  expect(Object.keys(trend).sort()).toEqual(["companyId", "endTime", "goodsId", "startTime", "vehicle"]);
  await heatChart(page).locator(".krv-qchart-area[data-drawn] canvas").waitFor();
  expect(await heatChart(page).locator(".krv-qchart-area").getAttribute("data-lines")).toBe("0,2,1,3");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "coal-quality-chart");

  // a touch shows the day's values
  // a busy machine may draw the chart again under the pointer: the touch moves on until it is seen
  let nudge = 0;
  await expect
    .poll(async () => {
      // Measured anew each round, as a redraw may replace the canvas; a missing box throws, which
      // fails this round and lets the poll try again.
      const box = await heatChart(page).locator("canvas").boundingBox();
      if (!box) throw new Error("no chart");
      // Alternates 1, 0, 1, so each move ends one pixel from the last and counts as movement.
      nudge = 1 - nudge;
      await page.mouse.move(box.x + 40, box.y + box.height / 2 + nudge);
      return heatChart(page).getByTestId("chart-tooltip").isVisible();
    })
    .toBe(true);
  expect(await heatChart(page).getByTestId("chart-tooltip").textContent()).toMatch(
    /^2026-12-01\n矿发 5500 {4}平均矿发 5512/,
  );

  // the rule list: rule 41 under two orders, 42 under one; a long text cut until 展开
  await ruleRow(page).click();
  const rules = top(page).getByTestId("quality-rule");
  await expect.poll(() => rules.count()).toBe(2);
  // One id per order with a requirement, repeats kept: three orders give 41, 41, 42, while the
  // list merges them into two rows.
  expect((await sent("app/listDiscountRuleByIds")).at(-1)).toEqual([41, 41, 42]);
  expect(await top(page).getByTestId("quality-rule-orders").allInnerTexts()).toEqual([
    "关联订单(2) DD001、DD002",
    "关联订单(1) DD003",
  ]);
  const first = rules.first();
  await first.getByRole("button", { name: "展开" }).click();
  expect(await first.getByRole("button", { name: "展开" }).count()).toBe(0);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "coal-quality-rules");
  await first.getByRole("button", { name: "动力煤标准" }).click();
  await top(page).getByRole("button", { name: "确定", exact: true }).click();

  await expect.poll(async () => flat((await ruleRow(page).textContent()) ?? "")).toBe("动力煤标准");
  expect(await top(page).getByTestId("chart-toolbar-entry").count()).toBe(5);
  expect(await heatChart(page).locator(".krv-qchart-area").getAttribute("data-lines")).toBe("0,2,1,3,4");
  // 512 is what the average of 5512 in the tooltip leaves above a rule figure of 5000.
  expect(flat((await heatChart(page).getByTestId("chart-comparison").textContent()) ?? "")).toBe(
    "平均矿发指标高于升贴水指标↑512kCal",
  );
  await top(page).getByRole("button", { name: "升贴水指标" }).click();
  await expect
    .poll(() => heatChart(page).locator(".krv-qchart-area").getAttribute("data-lines"))
    .toBe("0,2,1,3");
  // Redrawing with fewer lines must not leave a second canvas behind.
  expect(await heatChart(page).locator("canvas").count()).toBe(1);
  await shot(page, "coal-quality-chart-rule");

  // the same list again: the tick on the chosen rule; a second tap clears it and the sentence comes back
  await ruleRow(page).click();
  await expect.poll(() => rules.count()).toBe(2);
  const ticked = rules.first().getByRole("button", { name: "动力煤标准" });
  expect(await ticked.getAttribute("aria-pressed")).toBe("true");
  await ticked.click();
  await top(page).getByRole("button", { name: "确定", exact: true }).click();
  await expect.poll(async () => flat((await ruleRow(page).textContent()) ?? "")).toContain("当前统计包含");
});

test("the average tables and a sampling group's report", async () => {
  const page = await openChart();
  await top(page).getByRole("button", { name: "查看详情" }).click();
  const days = top(page).getByTestId("quality-day");
  await expect.poll(() => days.count()).toBe(2);
  const [asked] = await sent("app/avgNormDetail");
  // Drops the date and the space, 11 characters, so 2026-12-01 00:00:00 leaves 00:00:00: the range
  // must cover whole days, whichever days they are.
  expect([String(asked.startTime).slice(11), String(asked.endTime).slice(11)]).toEqual([
    "00:00:00",
    "23:59:59",
  ]);
  // one group a day: the one without averages is left out
  expect(await days.first().getByTestId("quality-group").count()).toBe(1);
  const group = days.first().getByTestId("quality-group");
  expect(flat(await group.getByRole("button").first().innerText())).toBe("关联指标 3车/30.45吨");
  const changes = group.locator(".krv-qtable-change");
  // The direction sits in data-sign and the text has no sign: -1 with 0.25 is a fall of 0.25, and
  // an unchanged value leaves the cell empty.
  expect(
    await changes.evaluateAll((cells) => cells.map((c) => [c.getAttribute("data-sign"), c.textContent])),
  ).toEqual([
    ["-1", "0.25"],
    ["0", ""],
    ["0", ""],
    ["1", "0.3"],
    ["0", ""],
  ]);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "coal-quality-tables");

  await group.getByRole("button").first().click();
  await top(page).getByText("车辆明细（3）").waitFor();
  await expect.poll(async () => (await sent("app/waybillDataList")).length).toBe(1);
  const [waybills] = await sent("app/waybillDataList");
  expect([waybills.sjbIdArray, waybills.vehicle]).toEqual([["SJB001", "SJB002"], "1"]);

  await top(page).getByText("技术指标").click();
  const norms = top(page).getByTestId("quality-group-norms");
  await norms.waitFor();
  expect(await norms.locator(".krv-qgroup-date").textContent()).toBe("2026-12-01");
  expect(flat(await norms.locator(".krv-qgroup-norm").first().innerText())).toBe(
    "低位发热量Qnet 收到基ar 5500kCal 空干基ad -",
  );
  expect(flat(await norms.locator(".krv-qgroup-line").first().innerText())).toBe("哈氏可磨 HGI -");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "coal-quality-group");
  await norms.getByRole("button", { name: "查看报告" }).click();
  await waitForPage(page, "/imageDisplay");
});

test("a group without vehicles shows none and asks nothing; without pictures 查看报告 stays grey", async () => {
  // Set before any page asks for it. The group has an average, so it is still listed, but it has
  // no cars.
  await fake().override("app/avgNormDetail", {
    body: ok([{ date: "2026-12-01", list: [{ receiveCars: 0, sta: { avgSendKCal: "5500" } }] }]),
  });
  const page = await openChart();
  await top(page).getByRole("button", { name: "查看详情" }).click();
  await top(page).getByTestId("quality-group").getByRole("button").first().click();
  await top(page).getByText("车辆明细（0）").waitFor();
  await top(page).getByText("暂无运单数据！").waitFor();
  // Checked only after the empty message is up; earlier, an empty record would prove nothing.
  expect(await sent("app/waybillDataList")).toEqual([]);
  await top(page).getByText("技术指标").click();
  expect(await top(page).getByRole("button", { name: "查看报告" }).getAttribute("data-inert")).toBe("true");
});
