/*
 * Drives the logistics module in a phone session, starting each test from the debug page, whose
 * buttons open the module's pages or start sample tasks. A step taps a button, waits for what it
 * brings, and goes back before the next button is looked up, because `button` searches the top
 * page alone. Timed behaviour is moved along with the page's clock, while answers that arrive on
 * their own are polled for. The session and the fake server are shared by the tests, and the
 * server is reset after each one.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import {
  fake,
  openHome,
  openPage,
  pauseClockNow,
  phoneSession,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

afterEach(async () => {
  await fake().reset();
});

const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const standIn = (page: Page) => top(page).getByTestId("logistics-stand-in");
/**
 * Looked up on the whole page, not on the top one, so the last task's outcome can be read while a
 * box or an alert lies over it.
 */
const result = (page: Page) => page.getByTestId("demo-result");
const waitingBox = (page: Page) => page.getByTestId("waiting-box");
const entrance = (page: Page) => page.getByTestId("logger-entrance");

async function openDemo(signedIn = true): Promise<Page> {
  const page = await openHome(phones, { signedIn });
  await openPage(page, "/debug/logistics");
  return page;
}

/**
 * Taps the truck counter at the given seconds of Playwright's clock, held between the taps so that
 * the time a tap takes on a busy machine never counts.
 */
async function tapAt(page: Page, seconds: number[]): Promise<void> {
  await pauseClockNow(page);
  let now = 0;
  for (const s of seconds) {
    // Runs the gap since the previous tap: [0, 0.5, 1.0, 1.4] gives 0, 500, 500 and 400 ms. The
    // rounding matters because 1.4 - 1.0 comes out slightly under 0.4 in floating point.
    await page.clock.runFor(Math.round((s - now) * 1000));
    now = s;
    await page.getByTestId("tap-counter").click();
  }
  // the entrance shows 20 ms after its switch
  await page.clock.runFor(50);
  await page.clock.resume();
}

test("the links open the module's pages with their arguments; the mall home's entry opens its home", async () => {
  const page = await openDemo();
  await button(page, "train_map").click();
  const home = top(page).getByTestId("logistics-home");
  await home.waitFor();
  expect(await home.getAttribute("data-tab")).toBe("2");
  await top(page).getByTestId("train-transport").waitFor();
  await page.goBack();
  await waitForPage(page, "/debug/logistics");

  await button(page, "物流订单详情").click();
  await top(page).getByTestId("order-detail").waitFor();
  expect(await top(page).getByText("WL2026001", { exact: true }).count()).toBe(1);
  await page.goBack();
  await waitForPage(page, "/debug/logistics");

  await button(page, "化验报表消息").click();
  const forms = top(page).getByTestId("assay-report-forms");
  await forms.waitFor();
  expect(
    await forms.locator("[data-testid=time-selector] button[aria-pressed=true]").allTextContents(),
  ).toEqual(["昨日"]);
  // The request may leave after the forms show. Until one is recorded the optional chaining yields
  // undefined and the poll goes on.
  await expect
    .poll(async () => (await fake().requests("open/assayStatistics/statByOrder")).at(-1)?.query.customerId)
    .toBe("9");
  await page.goBack();
  await waitForPage(page, "/debug/logistics");
  await button(page, "缺结束时间的消息").click();
  // Time for a page to open, were one to come. Without it the next wait could pass merely because
  // the debug page has not been left yet.
  await page.clock.runFor(500);
  await waitForPage(page, "/debug/logistics");

  await page.goBack();
  await waitForPage(page, "/home");
  await page.getByText("物流服务", { exact: true }).first().click();
  await top(page).getByTestId("logistics-home").waitFor();
  expect(await top(page).getByTestId("logistics-home").getAttribute("data-tab")).toBe("0");
  await expect.poll(() => smallTargets(page)).toEqual([]);
});

test("the order form asks a visitor to sign in; closing the sign-in opens nothing", async () => {
  const page = await openDemo(false);
  await button(page, "submitLogisticsOrder").click();
  await waitForPage(page, "/login");
  await page.goBack();
  await waitForPage(page, "/debug/logistics");
  // An absence is checked once and not polled, so time runs first; a page opened late by the
  // closed sign-in would otherwise be missed.
  await page.clock.runFor(500);
  expect(await standIn(page).count()).toBe(0);
});

test("the waiting box: none for a quick task; a long failure alerts its first 99 characters, a short one whole; back closes only the box", async () => {
  const page = await openDemo();
  await button(page, "快于等待的请求").click();
  // Looks six times, from 10 to 60 ms after the tap, so that a box which flashes up briefly is
  // caught too.
  for (let i = 0; i < 6; i++) {
    await page.clock.runFor(10);
    expect(await waitingBox(page).count()).toBe(0);
  }
  await expect.poll(() => result(page).textContent()).toBe("快速: true 错误码: 200");

  await button(page, "150字失败").click();
  await page.clock.runFor(20);
  await waitingBox(page).waitFor();
  expect(await waitingBox(page).textContent()).toContain("请稍候...");
  await shot(page, "logistics-waiting-box");
  await page.clock.runFor(1_000);
  // Resolved anew at each use, so this one locator serves the three alerts of the test.
  const alert = page.getByRole("dialog").filter({ hasText: "确定" });
  await alert.waitFor();
  // the box has closed (its fade out runs on the page's clock)
  await page.clock.runFor(200);
  await expect.poll(() => waitingBox(page).count()).toBe(0);
  const shown = (await alert.locator(".lg-dialog__single").textContent()) ?? "";
  expect(shown.length).toBe(99);
  // The outcome is not reported until the alert is confirmed, so the quick task's text still
  // stands here.
  expect(await result(page).textContent()).toBe("快速: true 错误码: 200");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-failure-alert");
  await alert.getByRole("button", { name: "确定" }).click();
  // The cut applies to the alert alone: the caller receives the whole 150 characters after a
  // prefix of 11, 161 in total.
  await expect
    .poll(async () => ((await result(page).textContent()) ?? "").length)
    .toBe("长失败: false ".length + 150);

  await button(page, "60字失败").click();
  await page.clock.runFor(1_000);
  await alert.waitFor();
  expect(((await alert.locator(".lg-dialog__single").textContent()) ?? "").length).toBe(60);
  await alert.getByRole("button", { name: "确定" }).click();

  // held from here, so that the failure's second cannot pass while a busy machine takes the back
  // step: its alert would be the top page
  await pauseClockNow(page);
  await button(page, "150字失败").click();
  await page.clock.runFor(20);
  await waitingBox(page).waitFor();
  await page.goBack();
  // the box's fade out runs on the page's clock: once it has begun, its time is run
  const boxLeft = async () =>
    (await waitingBox(page).count()) === 0 || (await page.locator("section.krv-route--leaving").count()) > 0;
  await expect.poll(boxLeft).toBe(true);
  await page.clock.runFor(200);
  await expect.poll(() => waitingBox(page).count()).toBe(0);
  await waitForPage(page, "/debug/logistics");
  // Closing the box does not cancel the task. The rest of its second runs out and the alert still
  // comes, over the debug page.
  await page.clock.runFor(1_000);
  await alert.waitFor();
  await alert.getByRole("button", { name: "确定" }).click();
  await waitForPage(page, "/debug/logistics");
});

test("the log entrance: four quick taps switch it; a throwing task leaves one record and no alert; a failed exchange is red without a response", async () => {
  const page = await openDemo();
  await button(page, "抛出异常").click();
  await page.clock.runFor(1_000);
  await expect.poll(() => result(page).textContent()).toBe("异常: 出错 任务异常");
  await page.clock.runFor(300);
  expect(await page.getByRole("dialog").count()).toBe(0);
  // Fails the first probe alone. The second gets the server's usual answer, which leaves one
  // failed and one successful exchange for the log checks below.
  await fake().override("open/order/probe", { httpStatus: 500, body: { success: false }, times: 1 });
  await button(page, "商城探测请求").click();
  await expect.poll(() => result(page).textContent()).toMatch(/^探测: false/);
  await button(page, "商城探测请求").click();
  await expect.poll(() => result(page).textContent()).toMatch(/^探测: true/);

  await tapAt(page, [0, 0.5, 1.0, 1.4]);
  await entrance(page).waitFor();
  expect(await entrance(page).textContent()).toContain("test - ");
  await shot(page, "logistics-entrance");

  // dragged past the right edge it stops there
  const box = await entrance(page).boundingBox();
  if (!box) throw new Error("no entrance");
  // The entrance is held 10 px inside its left edge. With the pointer finally 1 px short of the
  // viewport's right edge, an unlimited drag would put the left side at width - 11 and most of the
  // entrance off the screen.
  await page.mouse.move(box.x + 10, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, box.y + 10, { steps: 3 });
  await page.mouse.move((page.viewportSize()?.width ?? 0) - 1, box.y + 10, { steps: 3 });
  await page.mouse.up();
  const width = page.viewportSize()?.width ?? 0;
  const moved = await entrance(page).boundingBox();
  expect(Math.round((moved?.x ?? 0) + (moved?.width ?? 0))).toBe(width);

  await entrance(page).locator("button").click();
  await top(page).getByText("日志列表").first().waitFor();
  expect(await entrance(page).count()).toBe(0);
  const rows = top(page).getByTestId("log-row");
  // Newest first: row 0 is the successful probe, row 1 the failed one and row 2 the exception. The
  // colour checks and the taps on rows below rely on this order.
  await expect.poll(() => rows.count()).toBe(3);
  expect(await rows.nth(2).textContent()).toContain("任务异常");
  const statuses = top(page).getByTestId("log-status");
  expect(await statuses.nth(0).evaluate((e) => getComputedStyle(e).color)).toBe("rgb(43, 182, 107)");
  expect(await statuses.nth(1).evaluate((e) => getComputedStyle(e).color)).toBe("rgb(245, 92, 94)");
  await shot(page, "logistics-log-list");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await rows.nth(1).click();
  await top(page).getByText("Headers").waitFor();
  expect(await top(page).getByText("Response").count()).toBe(0);
  expect(await top(page).textContent()).toContain("token:  ");
  await page.goBack();
  await rows.nth(0).click();
  await top(page).getByText("Response").waitFor();
  await shot(page, "logistics-log-detail");
  await page.goBack();
  // The first back left the detail for the list, this one leaves the list. The entrance, hidden
  // while the log is open, then returns.
  await page.goBack();
  await waitForPage(page, "/debug/logistics");
  await entrance(page).waitFor();

  // the pause at 2.6 s ends the series uncounted: only the last tap switches it off
  const seconds = [0, 1.0, 2.6, 3.0, 3.4, 3.8, 4.2];
  let now = 0;
  for (const [i, s] of seconds.entries()) {
    await page.clock.runFor(Math.round((s - now) * 1000));
    now = s;
    await page.getByTestId("tap-counter").click();
    await page.clock.runFor(30);
    // Adds the 30 ms just run to the position, so the second tap waits 970 ms and still lands at
    // 1.0 s.
    now += 0.03;
    // The tap's index is part of the compared value so that a failure names the tap at which the
    // entrance was wrong.
    expect({ tap: i, shown: await entrance(page).count() }).toEqual({ tap: i, shown: i < 6 ? 1 : 0 });
  }
});
