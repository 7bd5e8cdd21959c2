/*
 * Drives the demo widgets of /debug/logisticsWidgets (a paged list, a self-filling list, a grouped
 * list, a request loader and a kit of form controls) in a real browser. Each test gets its page
 * from openDemo, which lands on one tab, and then acts with wheel, touch or taps. The list tests
 * judge paging by the demo's own log of loader calls, a text that only grows, so an expected log
 * also proves that no extra request was made. Where the moment of an answer matters, the page's
 * clock is paused and moved on by hand, and that has to happen before the action being timed.
 */
import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { openHome, openPage, pauseClockNow, phoneSession, settled, shot, top } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

/**
 * Returns as soon as the tab is clicked, without waiting for its content, so callers wait for a
 * row or a text of their own first.
 */
async function openDemo(tab: string): Promise<Page> {
  const page = await openHome(phones);
  await openPage(page, "/debug/logisticsWidgets");
  await top(page).getByRole("tab", { name: tab }).click();
  return page;
}

/**
 * Reads the log afresh at each call. An entry is page and page size, so "1,10 2,10" means page 1
 * and then page 2, ten rows each.
 */
const calls = (page: Page) => top(page).getByTestId("loader-calls").textContent();
const rows = (page: Page) => top(page).getByTestId("demo-row");
/**
 * The exact match is needed because Playwright otherwise accepts a name that merely contains the
 * text.
 */
const choose = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true }).click();

/** Scrolls the list to its end and pulls on past it with the wheel. */
async function pullUp(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 400);
}

/** A finger pulled down over the list (the pull-down refresh listens to touches). */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error("no list");
  // Playwright's touchscreen offers taps but no drag, so the finger is played through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const at = (y: number) => [{ x, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(box.y + 10) });
  // The finger moves from 10 to 250 below the list's top in steps of 15: 17 moves, the first at
  // the starting point, 240 px of travel in all.
  for (let y = box.y + 10; y <= box.y + 250; y += 15)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(y) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Stops the page's clock, so that the loaders' answers wait for `runFor`. */
const pauseClock = (page: Page) => pauseClockNow(page);

test("the paged list: pages of 10, a pull-up for page 2, 17 rows and 没有更多了; a pull-down keeps the rows until page 1 answers", async () => {
  const page = await openDemo("分页");
  await expect.poll(() => rows(page).count()).toBe(10);
  expect(await calls(page)).toBe("1,10");
  expect(await top(page).getByTestId("refresh-footer").textContent()).toBe("上拉加载更多");
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "logistics-widgets-paged-list");

  const list = top(page).getByTestId("refresh-list");
  // The pull is repeated inside the poll, because one made too early may have no effect. The log
  // checked afterwards must still hold a single "2,10", however many pulls it took.
  await expect
    .poll(async () => {
      await pullUp(page, list);
      return rows(page).count();
    })
    .toBe(17);
  expect(await calls(page)).toBe("1,10 2,10");
  await expect.poll(() => top(page).getByTestId("refresh-footer").textContent()).toBe("没有更多了");

  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // With the clock stopped before the pull, the new request shows in the log while its answer is
  // still held back. That gap is where the 17 old rows must still be there; 400 ms later page 1
  // replaces them with 10.
  await pauseClock(page);
  await pullDown(page, list);
  await expect.poll(() => calls(page)).toBe("1,10 2,10 1,10");
  expect(await rows(page).count()).toBe(17);
  await page.clock.runFor(400);
  await expect.poll(() => rows(page).count()).toBe(10);
  expect(await rows(page).first().textContent()).toBe("1. 煤1");
});

// The columns are the button to press, the request it must add after the first "1,10", and the
// text expected on the page. The text is null for 每页20, which is judged by its first row instead.
test.each([
  ["每页20", "1,20", null],
  ["3条", "1,10", ""],
  ["无数据", "1,10", "暂无数据"],
  ["短消息失败", "1,10", "运单服务维护中"],
  ["网络失败", "1,10", "网络连接不可用,请检查网络设置"],
  ["无消息失败", "1,10", "请求失败"],
])("the paged list with %s asks %s and shows %j", async (choice, asked, shown) => {
  const page = await openDemo("分页");
  // The first load must be over before the choice, so that its rows and its log entry are not
  // mixed up with those of the new request.
  await expect.poll(() => rows(page).count()).toBe(10);
  await choose(page, choice);
  await expect.poll(() => calls(page)).toBe(`1,10 ${asked}`);
  if (choice === "每页20") await expect.poll(() => rows(page).first().textContent()).toBe("1. 煤1");
  else if (choice === "3条") {
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(await top(page).getByTestId("refresh-footer").textContent()).toBe(shown);
  } else await top(page).getByText(shown!, { exact: true }).waitFor();
  if (choice === "网络失败") await shot(page, "logistics-widgets-network-failure");
});

test("a failed page 2 is asked again by the next pull-up, without a gap", async () => {
  const page = await openDemo("分页");
  await choose(page, "第2页失败一次");
  await expect.poll(() => rows(page).count()).toBe(10);
  const list = top(page).getByTestId("refresh-list");
  // A single pull, outside any poll: a second one would already be the retry and hide the state
  // after the failure.
  await pullUp(page, list);
  await expect.poll(() => calls(page)).toBe("1,10 1,10 2,10");
  await settled(page);
  expect(await rows(page).count()).toBe(10);
  await expect
    .poll(async () => {
      await pullUp(page, list);
      return rows(page).count();
    })
    .toBe(17);
  // The second "2,10" is the point: after a failure the list asks the same page again instead of
  // moving on to page 3. The row at index 10 is then the 11th, so nothing was skipped.
  expect(await calls(page)).toBe("1,10 1,10 2,10 2,10");
  expect(await rows(page).nth(10).textContent()).toBe("11. 煤11");
});

test("the self-filling list: page 2 after 20 rows, nothing more until its end is in view, then 我也是有底线的~~", async () => {
  const page = await openDemo("自填充");
  await top(page).getByText("1. 车1", { exact: true }).waitFor();
  await settled(page);
  // the first 20 rows fill the phone's screen: page 2 waits for the end entry
  expect(await calls(page)).toBe("1,20");
  const list = top(page).getByTestId("pull-to-refresh");
  // Each arriving page makes the list longer, so the scroll to the end is repeated until the
  // closing text exists. Pages of 20, 20 and 5 rows give the 45.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return top(page).getByText("我也是有底线的~~").count();
    })
    .toBe(1);
  expect(await calls(page)).toBe("1,20 2,20 3,20");
  // an arriving page's rows may be built over more than one frame
  await expect.poll(() => rows(page).last().textContent()).toBe("45. 车45");
  await shot(page, "logistics-widgets-self-filling-end");
});

test("the self-filling list does not ask a failing page 2 again within 3 s", async () => {
  const page = await openDemo("自填充");
  await choose(page, "第2页一直失败");
  await expect.poll(() => calls(page)).toBe("1,20 1,20");
  await top(page).getByText("1. 车1", { exact: true }).waitFor();
  const list = top(page).getByTestId("pull-to-refresh");
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => calls(page)).toBe("1,20 1,20 2,20");
  await pauseClock(page);
  // 2,500 ms stays short of the 3 s pause and leaves 500 ms for time that ran before the clock
  // stopped. Another 1,000 ms makes 3,500, past the limit, and the second "2,20" appears.
  await page.clock.runFor(2_500);
  expect(await calls(page)).toBe("1,20 1,20 2,20");
  await page.clock.runFor(1_000);
  await expect.poll(() => calls(page)).toBe("1,20 1,20 2,20 2,20");
});

test("the grouped list: groups by pages of 20, a group of 25 pages on at its 20th row, reopening asks page 1, the floating header follows", async () => {
  const page = await openDemo("分组");
  // The arrow is part of the label, ▸ for closed and ▾ for open, so finding a group also checks
  // its state. The exact match keeps 组1 from matching 组10.
  const group = (n: number, open = false) =>
    top(page).getByText(`组${n} ${open ? "▾" : "▸"}`, { exact: true });
  await group(1).waitFor();
  expect(await calls(page)).toBe("外1,20");
  await group(1).click();
  await top(page).getByText("组1-行1", { exact: true }).waitFor();
  expect(await calls(page)).toBe("外1,20 组1:1");
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "logistics-widgets-grouped-list");

  // scrolled on until its 20th row is in view, the group asks its page 2 and shows its last 5
  const list = top(page).getByTestId("pull-to-refresh");
  // Goes down in steps of 200 px until the target is in the document. It may still be outside the
  // view then, hence the extra scrollIntoViewIfNeeded for row 20, whose appearance triggers page
  // 2.
  const scrollUntil = async (target: Locator) =>
    expect
      .poll(async () => {
        if (await target.count()) return true;
        await list.evaluate((el) => el.scrollBy({ top: 200 }));
        return false;
      })
      .toBe(true);
  await scrollUntil(top(page).getByText("组1-行20", { exact: true }));
  await top(page).getByText("组1-行20", { exact: true }).scrollIntoViewIfNeeded();
  await expect.poll(() => calls(page)).toBe("外1,20 组1:1 组1:2");
  await scrollUntil(top(page).getByText("组1-行25", { exact: true }));

  // once scrolling stops, the header names the group of the row under its probe point
  await list.evaluate((el) => el.scrollTo({ top: 300 }));
  await expect.poll(() => top(page).getByTestId("floating-title").textContent()).toBe("当前:组1");
  await scrollUntil(group(4));
  // the fourth group's row under the 40-high header, across the probe's y of 60
  await group(4).evaluate((el) => el.scrollIntoView({ block: "start" }));
  // The row stood at the list's top; scrolling back by 30 moves it 30 px down, so that it starts
  // under the header and reaches across the probe.
  await list.evaluate((el) => el.scrollBy({ top: -30 }));
  await expect.poll(() => top(page).getByTestId("floating-title").textContent()).toBe("当前:组4");
  await shot(page, "logistics-widgets-floating-header");

  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await group(1, true).click();
  await group(1).waitFor();
  await group(1).click();
  // Reopening adds a new "组1:1" and no "组1:2": the group starts over from its first page.
  await expect.poll(() => calls(page)).toBe("外1,20 组1:1 组1:2 组1:1");

  await group(1, true).click();
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return top(page).getByText("我也是有底线的~~").count();
    })
    .toBe(1);
  expect(await group(45).count()).toBe(1);
  expect(await calls(page)).toBe("外1,20 组1:1 组1:2 组1:1 外2,20 外3,20");
});

/** What the loader area shows: the indicator, the content, a failure text, or nothing. */
async function loaderShows(page: Page): Promise<string> {
  const area = top(page).getByTestId("loader-area");
  // The indicator is looked for first, so that any text beside it is not mistaken for content.
  if (await area.getByTestId("loading-indicator").count()) return "indicator";
  return (await area.textContent()) ?? "";
}

test("the request loader on the clock: lazy and quick shows no indicator; at 2 s blank, the indicator at 1.5 s, the content at 3.2 s", async () => {
  const page = await openDemo("加载器");
  await pauseClock(page);
  await choose(page, "懒加载1秒");
  // A set keeps the order of first sightings. Twelve samples, 100 ms apart, must give blank and
  // then the content; an indicator seen in any of them would add a third entry.
  const seen = new Set<string>();
  for (let t = 0; t < 1_200; t += 100) {
    await page.clock.runFor(100);
    seen.add(await loaderShows(page));
  }
  expect([...seen]).toEqual(["", "一秒后的内容"]);

  await choose(page, "懒加载2秒");
  // The checks fall at 1,400, 1,600, 3,100 and 3,300 ms after the tap, on either side of 1.5 s and
  // 3.2 s. The indicator thus stays on for a while after the 2 s load.
  await page.clock.runFor(1_400);
  expect(await loaderShows(page)).toBe("");
  await page.clock.runFor(200);
  expect(await loaderShows(page)).toBe("indicator");
  await page.clock.runFor(1_500);
  expect(await loaderShows(page)).toBe("indicator");
  await page.clock.runFor(200);
  await expect.poll(() => loaderShows(page)).toBe("两秒后的内容");

  await choose(page, "立即2秒");
  await page.clock.runFor(50);
  expect(await loaderShows(page)).toBe("indicator");

  await choose(page, "失败60字");
  await page.clock.runFor(1_800);
  // The failure text on show is cut to exactly 50 characters.
  await expect.poll(() => loaderShows(page)).toBe("长".repeat(50));

  await choose(page, "主机0.8秒");
  await page.clock.runFor(2_000);
  await expect.poll(() => loaderShows(page)).toBe("主机内容");
});

test("the kit: the cascading picker, the grouping sheet, the search box and a double tap that submits once", async () => {
  const page = await openDemo("组件");
  const kit = top(page);
  await kit.getByText("运单信息").waitFor();
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "logistics-widgets-kit");

  await kit.getByRole("button", { name: /装货地/ }).click();
  await page.getByText("选择地区").last().waitFor();
  await shot(page, "logistics-widgets-union-picker");
  // Confirmed without touching the wheels, so the picker returns the values it opened with.
  await page.getByText("确定").last().click();
  await expect
    .poll(() => kit.getByRole("button", { name: /装货地/ }).textContent())
    .toContain("山西省 大同市");

  await kit.getByRole("button", { name: "运单状态" }).click();
  await page.getByRole("button", { name: "运输中" }).click();
  // The chosen status becomes the button's own label, so it is looked up by its new name.
  await expect.poll(() => kit.getByRole("button", { name: "运输中" }).count()).toBe(1);

  const search = kit.getByRole("searchbox");
  await search.fill("  动力煤 ");
  await expect.poll(() => kit.getByTestId("keyword").textContent()).toBe("关键字:动力煤");

  const submit = kit.getByRole("button", { name: /提交/ });
  await submit.dblclick();
  await expect.poll(() => submit.textContent()).toBe("提交(1)");
  await settled(page);
  // Looked at once more after the page has settled, so that a late second submit would show as
  // 提交(2).
  expect(await submit.textContent()).toBe("提交(1)");
});
