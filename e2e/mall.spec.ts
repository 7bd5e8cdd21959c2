/*
 * Walks through the mall of the app in a phone browser against a fake server: goods, seller and
 * colliery lists, the drop-down bar, the filter page, the price sheet and very long results. Most
 * tests act on the page and then check two sides, what is drawn and which request bodies the
 * server recorded. Those bodies are read again at each call, so the helpers that fetch them belong
 * inside a poll when a request may still be on its way. States between a request and its answer
 * are made visible by holding the answer back and releasing it later. Pages are pushed over /home
 * and stay stacked, which is why lookups go through the top page.
 */
import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { bulkKeyword } from "../fake-server/handlers/mall.ts";
import {
  appUrl,
  fake,
  fakeServer,
  heldAnswer,
  openHome,
  phoneSession,
  popWith,
  pushNamed,
  routeNames,
  seed,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { expectNoGrowthAfter, openCloseCycles } from "./support/memory.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

type Body = Record<string, unknown>;
const sent = async (path: string) => (await fake().requests(path)).map((r) => r.body as Body);
/**
 * One endpoint serves three purposes, told apart by the body: plain goods pages, counts marked
 * with countOnly, and lists grouped by seller or colliery. Only the plain ones are kept here, so
 * that counts and groups do not disturb the expected number of requests.
 */
const goodsRequests = async () =>
  (await sent("app/listShopGoods400")).filter((b) => b.countOnly === undefined && b.groupBy === undefined);
const countRequests = async () => (await sent("app/listShopGoods400")).filter((b) => b.countOnly === "1");
/**
 * An event's details travel as a JSON string inside the body, so they are parsed before they can
 * be compared by field.
 */
const eventsOf = async (name: string) =>
  (await sent("app/saveBuryBitEvent"))
    .filter((b) => b.event === name)
    .map((b) => JSON.parse(String(b.content)) as Body);

/**
 * Starts at home and pushes the route over it, so leaving the mall leads back to /home.
 */
async function openMall(route = "/mall", args?: unknown, signedIn = true): Promise<Page> {
  const page = await openHome(phones, { signedIn });
  await pushNamed(page, route, args);
  await waitForPage(page, route, 10_000);
  return page;
}

const cards = (page: Page) => top(page).getByTestId("goods-card");
const tab = (page: Page, name: string) => top(page).getByRole("tab", { name });
/**
 * A chip's label changes with the value chosen in it, so after a choice it has to be looked up by
 * its new text, such as 1.5%以下 in place of 硫分.
 */
const chip = (page: Page, name: string) => top(page).getByTestId("sift-header").getByRole("button", { name });
const panel = (page: Page) => top(page).getByTestId("dropdown-panel");
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

/** Every visible button of the page that takes input is at least 44 by 44. */
async function expectTouchTargets(scope: Locator): Promise<void> {
  // Controls with no size or hidden by style are left out. The limit is 43.5 rather than 44, which
  // leaves half a pixel for fractional layout. What comes back is the label and size of each
  // control that is too small, so a failing comparison names it.
  const small = await scope.evaluate((root) =>
    [...root.querySelectorAll("button, [role=button], input")]
      .map((el) => ({ el: el as HTMLElement, box: el.getBoundingClientRect() }))
      .filter(
        ({ el, box }) => box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== "hidden",
      )
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(({ el, box }) => `${el.textContent || el.getAttribute("aria-label")}: ${box.width}x${box.height}`),
  );
  expect(small).toEqual([]);
}

/** A finger pulled down the screen from `fromY` to `toY` (the pull-down refresh listens to touches). */
async function touchPull(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(fromY) });
  // Steps of 15 need not end on toY: a pull of 220 px makes its last move at 210 and lifts the
  // finger there.
  for (let y = fromY; y <= toY; y += 15)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(y) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * The panel's drawn height at every frame after `tap`, until it has held still for ten frames
 * after a change, or for thirty frames when it does not change.
 */
async function heightsDuring(page: Page, tap: () => Promise<void>): Promise<number[]> {
  // Sampling starts before the tap, so the first frames of the animation are not lost. The array
  // and the flag live on window because separate evaluate calls share no variables.
  await page.evaluate(() => {
    const w = window as unknown as { heights: number[]; sampling: boolean };
    w.heights = [];
    w.sampling = true;
    const frame = () => {
      // Pages lower in the stack stay in the document; leaving out inert routes makes sure the
      // measured panel belongs to the page in front.
      const el = document.querySelector<HTMLElement>(
        "section.krv-route:not([inert]) [data-testid=dropdown-panel]",
      );
      if (el) w.heights.push(Math.round(el.getBoundingClientRect().height));
      if (w.sampling) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await tap();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const { heights } = window as unknown as { heights: number[] };
        const last = heights.at(-1);
        const still = heights.length >= 10 && heights.slice(-10).every((h) => h === last);
        // Ten equal heights at the end mean rest, but before the animation starts they would too.
        // So there must also be an earlier height that differs, as in 220 falling to 0, or thirty
        // samples in total when the height stays at 220 throughout.
        return still && (heights.some((h) => h !== last) || heights.length >= 30);
      }),
    )
    .toBe(true);
  return page.evaluate(() => {
    const w = window as unknown as { heights: number[]; sampling: boolean };
    // Ends the frame loop. Left running, it would go on adding samples to the array of the next
    // call.
    w.sampling = false;
    return w.heights;
  });
}

test("/mall: the first goods request with 最新 highlighted; 价格 three times turns the direction", async () => {
  const page = await openMall();
  await cards(page).first().waitFor();
  expect(await tab(page, "最新").getAttribute("aria-selected")).toBe("true");
  const [first] = await goodsRequests();
  expect([first.orderBy, first.sort, first.isGoods]).toEqual(["0", "0", "1"]);
  await shot(page, "mall-goods");
  await expectTouchTargets(top(page));
  // Each tap waits for its own request before the next one. The first load counts as one, so after
  // the first tap (i = 0) two are expected, and four at the end.
  for (let i = 0; i < 3; i++) {
    await tab(page, "价格").click();
    await expect.poll(async () => (await goodsRequests()).length).toBe(i + 2);
  }
  // Without the first load, the three requests keep orderBy "2" while sort goes 0, 1, 0: the first
  // tap selects the price order, each further one reverses it.
  expect((await goodsRequests()).slice(1).map((b) => [b.orderBy, b.sort])).toEqual([
    ["2", "0"],
    ["2", "1"],
    ["2", "0"],
  ]);
  await expect
    .poll(async () => (await eventsOf("sortclick")).map((c) => c.orderCondition))
    .toEqual(["价格升序", "价格降序", "价格升序"]);

  // the seller and colliery lists load when first shown, with the plan, keyword and place only
  await tab(page, "商家").click();
  await top(page).getByTestId("seller-card").first().waitFor();
  await settled(page);
  expect(await chip(page, "仅看有货").count()).toBe(0);
  await shot(page, "mall-sellers");
  await tab(page, "煤矿").click();
  await top(page).getByTestId("colliery-card").first().waitFor();
  await shot(page, "mall-collieries");
  const grouped = (await sent("app/listShopGoods400")).filter((b) => b.groupBy !== undefined);
  // Compared as whole bodies, so that a sort order or an on-sale mark slipping into these requests
  // would fail here.
  expect(grouped).toEqual([
    { limit: "10", page: "1", groupBy: "3" },
    { limit: "10", page: "1", groupBy: "1" },
  ]);
});

test('/searchResult with an empty keyword: a 44-high header, name "" and isGoods 0; the chip closes with clear', async () => {
  const page = await openMall("/searchResult", { searchKeyWord: "", onlyOnSale: false });
  await cards(page).first().waitFor();
  expect((await top(page).getByTestId("mall-header").boundingBox())?.height).toBe(44);
  const [first] = await goodsRequests();
  expect([first.name, first.isGoods]).toEqual(["", "0"]);
  await shot(page, "mall-search-result");
  await expectTouchTargets(top(page));

  // scrolling towards the end hides the header, back towards the start brings it back
  const list = top(page).getByTestId("mall-page-0");
  await list.hover();
  await page.mouse.wheel(0, 300);
  await expect.poll(async () => (await top(page).getByTestId("mall-header").boundingBox())?.height).toBe(0);
  // 100 px back leaves the list about 200 px from its start, so the header returns on the change
  // of direction and not on reaching the top.
  await page.mouse.wheel(0, -100);
  await expect.poll(async () => (await top(page).getByTestId("mall-header").boundingBox())?.height).toBe(44);

  await top(page).getByRole("button", { name: "修改搜索" }).click();
  await waitForPage(page, "/home");
});

test("the advert: under the 7th of 7 goods with no further page; 25 goods only after pages of 10 and 5; gone at once on a pull-down", async () => {
  const page = await openMall("/searchResult", { searchKeyWord: bulkKeyword(7) });
  await cards(page).first().waitFor();
  // Looked up at each call, so it follows whichever page is in front.
  const scrollers = () => top(page).getByTestId("refresh-list").first();
  // rows are drawn as they come into view
  await scrollers().evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // a jump is a fling: the rows are drawn again once it is over
  await settled(page);
  const advert = top(page).getByTestId("mall-advert");
  await advert.waitFor();
  const lastCard = cards(page).last();
  expect(await lastCard.getAttribute("data-goods-id")).toBe("bulk-7");
  expect((await advert.boundingBox())!.y).toBeGreaterThan((await lastCard.boundingBox())!.y);
  await settled(page);
  // Seven goods fit into one page of ten, so reaching the end must not have asked for page 2.
  expect((await goodsRequests()).map((b) => b.page)).toEqual(["1"]);
  // the home tab under the mall asks for its own slot (1)
  expect((await sent("app/getAdSpaces")).filter((b) => b.location !== "1")).toEqual([{ location: "5" }]);
  await shot(page, "mall-advert");

  await pushNamed(page, "/searchResult", { searchKeyWord: bulkKeyword(25) });
  await waitForPage(page, "/searchResult");
  await cards(page).first().waitFor();
  const scroller = top(page).getByTestId("refresh-list").first();
  const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const advert25 = top(page).getByTestId("mall-advert");
  // The goods of the earlier search are in the same record, so the requests are picked out by this
  // search's keyword.
  const asked = async () =>
    (await goodsRequests()).filter((b) => b.name === bulkKeyword(25)).map((b) => b.page);
  // 25 goods come as 10, 10 and 5. Each round checks the pages asked so far, stops 90 px above the
  // end to see that no advert is there, and then goes to the end, which asks for the next page.
  // After two rounds the third page is on its way.
  for (const pages of [["1"], ["1", "2"]]) {
    await expect.poll(asked).toEqual(pages);
    // just short of the end, where the advert would show, without asking the next page
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 90));
    await settled(page);
    expect(await advert25.count()).toBe(0);
    await toEnd();
  }
  await expect.poll(asked).toEqual(["1", "2", "3"]);
  // The third page made the list longer, so the end has to be reached once more before the advert
  // can be in view.
  await toEnd();
  await advert25.waitFor();

  // a short list, its advert in view: a pull-down drops it before the slow first page comes back
  await pushNamed(page, "/searchResult", { searchKeyWord: bulkKeyword(3) });
  await waitForPage(page, "/searchResult");
  const advert3 = top(page).getByTestId("mall-advert");
  await advert3.waitFor();
  // Set up before the pull and for one request, so it catches the refresh itself. The advert must
  // be gone while that answer is held, and come back once it is released.
  const release = heldAnswer("app/listShopGoods400", { times: 1 });
  const list = (await top(page).getByTestId("refresh-list").first().boundingBox())!;
  await touchPull(page, list.x + list.width / 2, list.y + 40, list.y + 260);
  await expect.poll(() => advert3.count()).toBe(0);
  await shot(page, "mall-refreshing");
  release();
  await advert3.waitFor();
});

test("the drop-down bar: the open chip closes with the animation, another switches at once; the pop-out's fields take digits and one point", async () => {
  const page = await openMall();
  await cards(page).first().waitFor();
  await chip(page, "热值").click();
  await expect.poll(async () => (await panel(page).boundingBox())?.height).toBe(220);
  await top(page).getByTestId("sift-popout").getByRole("button", { name: "5000-5500" }).waitFor();
  await shot(page, "mall-panel-kcal");
  await expectTouchTargets(top(page).getByTestId("dropdown-menu"));

  const closing = await heightsDuring(page, () => chip(page, "热值").click());
  expect(closing.at(-1)).toBe(0);
  // A height strictly between 0 and 220 shows that the panel really moved; a panel closing at once
  // would pass the check above too.
  expect(closing.some((h) => h > 0 && h < 220)).toBe(true);

  await chip(page, "热值").click();
  await expect.poll(async () => (await panel(page).boundingBox())?.height).toBe(220);
  const switching = await heightsDuring(page, () => chip(page, "硫分").click());
  // When another chip takes over, no frame may differ from 220: the panel stays open and just its
  // content changes.
  expect(switching.every((h) => h === 220)).toBe(true);
  expect(await panel(page).getAttribute("data-index")).toBe("1");
  await expect.poll(() => chip(page, "硫分").getAttribute("aria-expanded")).toBe("true");
  expect(await chip(page, "热值").getAttribute("aria-expanded")).toBe("false");

  // typed letters, signs and a second point do not reach the field; 确定 with only a maximum
  const popout = top(page).getByTestId("sift-popout");
  const before = (await goodsRequests()).length;
  await popout.getByRole("textbox", { name: "最大值" }).click();
  // Typed key by key, so each character meets the field's filter: the minus, the a, the second
  // point and the e are dropped, and 1.5 remains.
  await page.keyboard.type("-1a.5.e");
  expect(await popout.getByRole("textbox", { name: "最大值" }).inputValue()).toBe("1.5");
  await popout.getByRole("button", { name: "确定" }).click();
  await expect.poll(async () => (await goodsRequests()).length).toBe(before + 1);
  expect((await goodsRequests()).at(-1)?.attrList).toEqual([{ code: "St", value1: "", value2: "1.5" }]);
  await expect.poll(() => chip(page, "1.5%以下").count()).toBe(1);
  expect(await chip(page, "1.5%以下").getAttribute("aria-pressed")).toBe("true");
  await shot(page, "mall-chip-set");
});

test("the filter page signed out: the registration strip, no recent plans, the first condition highlighted", async () => {
  const page = await openMall("/mall", undefined, false);
  await cards(page).first().waitFor();
  await chip(page, "更多条件").click();
  await waitForPage(page, "/sift");
  const sift = top(page);
  await sift.getByText("注册会员可自定义筛选").waitFor();
  await sift.getByText("免费注册").waitFor();
  // Checked after the registration strip has appeared, so the missing button is not just a page
  // that has yet to be drawn.
  expect(await sift.getByRole("button", { name: "最近筛选" }).count()).toBe(0);
  await expect
    .poll(() => sift.getByRole("button", { name: "矿区", exact: true }).getAttribute("aria-current"))
    .toBe("true");
  expect(await sift.getByRole("textbox", { name: "热值最小值" }).isDisabled()).toBe(true);
  await shot(page, "sift-signed-out");
  await expectTouchTargets(sift);
});

test("the filter page: bounds out of order give one toast and save nothing; a valid plan counts, saves with its name and closes with the plan", async () => {
  const page = await openMall();
  await cards(page).first().waitFor();
  await chip(page, "更多条件").click();
  await waitForPage(page, "/sift");
  const sift = top(page);
  await sift.getByRole("button", { name: "最近筛选" }).waitFor();
  await shot(page, "sift-signed-in");

  const field = (name: string) => sift.getByRole("textbox", { name });
  // Both ranges are turned round, 8 as minimum over 5 as maximum, to see that a single toast names
  // the two of them together.
  await field("热值最小值").fill("8");
  await field("热值最大值").fill("5");
  await field("硫分最小值").fill("8");
  await field("硫分最大值").fill("5");
  await sift.getByRole("button", { name: /^确定/ }).click();
  await toast(page, "热值、硫分 输入的最小值不能大于最大值");
  await shot(page, "sift-bounds-toast");
  expect(await sent("app/saveSearchHistory")).toEqual([]);
  expect(await routeNames(page)).toContain("/sift");
  // One dot for each condition that holds a value: the two refused ranges keep theirs, and the
  // colliery chosen below makes it three.
  await expect.poll(() => sift.locator(".krv-sift-dot").count()).toBe(2);

  // a mining area opens its collieries; the chosen one shows under the area's name
  await sift.getByRole("button", { name: "朔州矿区", exact: true }).click();
  const areaSheet = page.getByTestId("pick-area-colliery");
  await areaSheet.waitFor();
  // risen: a rising sheet's controls are not where a finger finds them yet
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await areaSheet.getByRole("button", { name: "安家岭煤矿" }).click();
  await areaSheet.waitFor({ state: "detached" });
  await sift.getByRole("button", { name: /朔州矿区\s*安家岭煤矿/ }).waitFor();
  await shot(page, "sift-colliery");
  await expect.poll(() => sift.locator(".krv-sift-dot").count()).toBe(3);
  // The last count request is searched for the colliery's entry instead of being compared whole,
  // as other conditions may stand beside it.
  await expect
    .poll(async () => (await countRequests()).at(-1)?.attrList)
    .toContainEqual({ code: "colliery", labelValue: "col-03" });

  // 重置 removes every mark and counts the empty plan
  await sift.getByRole("button", { name: "重置" }).click();
  await expect.poll(() => sift.locator(".krv-sift-dot").count()).toBe(0);
  await expect.poll(async () => (await countRequests()).at(-1)?.attrList).toEqual([]);
  expect(await field("热值最小值").inputValue()).toBe("");

  // an earlier plan's slow count does not replace the latest one
  const release = heldAnswer("app/listShopGoods400", { body: { status: 0, data: { count: 99 } }, times: 1 });
  await sift.getByRole("button", { name: "火运", exact: true }).click();
  // the first count is on its way before the second is set
  await expect.poll(() => fakeServer().inFlight()).toBe(1);
  await fake().override("app/listShopGoods400", { body: { status: 0, data: { count: 12 } }, times: 1 });
  await sift.getByRole("button", { name: "汽运", exact: true }).click();
  await sift.getByRole("button", { name: "确定(12)" }).waitFor();
  release();
  await settled(page);
  expect(await sift.getByRole("button", { name: "确定(12)" }).count()).toBe(1);

  await sift.getByRole("button", { name: "确定(12)" }).click();
  await waitForPage(page, "/mall");
  await expect.poll(async () => (await sent("app/saveSearchHistory")).length).toBe(1);
  // 火运 was tapped before 汽运, yet the saved plan has a single vehicle entry: the later choice
  // replaced the earlier one.
  expect(await sent("app/saveSearchHistory")).toEqual([
    { attrList: [{ code: "vehicle", labelValue: "1" }], planName: "运输方式：汽运；" },
  ]);
  await expect
    .poll(async () => (await goodsRequests()).at(-1)?.attrList)
    .toEqual([{ code: "vehicle", labelValue: "1" }]);
  // The plan shows in two places on return: the chip for its own value and the one leading to the
  // filter page are both pressed.
  expect(await chip(page, "汽运").getAttribute("aria-pressed")).toBe("true");
  expect(await chip(page, "更多条件").getAttribute("aria-pressed")).toBe("true");
});

test("a card opens its goods; several sellers open the price sheet; the bar's links open their pages", async () => {
  const page = await openMall();
  // Picked by its id, since the steps below depend on this product having several sellers.
  const product = top(page).locator('[data-testid=goods-card][data-goods-id="p-2001"]');
  await product.waitFor();
  await product.getByRole("button", { name: /等2家/ }).click();
  const sheet = page.getByTestId("krv-action-sheet");
  await sheet.waitFor();
  expect(await sheet.getByRole("button").allTextContents()).toEqual([
    "晋北煤炭销售有限公司650.5元/吨 起",
    "平朔煤业销售有限公司价格面议",
    "取消",
  ]);
  await shot(page, "mall-more-sellers");
  await expectTouchTargets(sheet);
  await sheet.getByRole("button", { name: /平朔煤业/ }).click();
  await waitForPage(page, "/goodsDetail");
  // Matched by part, so the event may carry more fields than the three that matter here.
  await expect
    .poll(async () => (await eventsOf("productClick")).at(-1))
    .toMatchObject({ lastPage: "商城-商品列表", goodsId: "g-1004", sellerCompanyId: "cpy-03" });
  await popWith(page);
  await waitForPage(page, "/mall");

  await product.getByRole("button", { name: /塔山5800精煤/ }).click();
  await waitForPage(page, "/productDetail");
  await popWith(page);
  await waitForPage(page, "/mall");
  for (const [name, route] of [
    [/搜索/, "/search"],
    [/地图找煤/, "/mapMall"],
  ] as const) {
    await top(page).getByRole("button", { name }).first().click();
    await waitForPage(page, route);
    await popWith(page);
    await waitForPage(page, "/mall");
  }
  // After all the visits the stack is as it was at the start, so none of the opened pages was left
  // behind.
  expect(await routeNames(page)).toEqual(["/home", "/mall"]);
});

/**
 * The mall opened on the browser's own clock (the frame timing is the measure, so no installed
 * clock), once the splash has passed by itself.
 */
async function openOnRealClock(route: string, args: unknown): Promise<Page> {
  const { context, page } = await phones.open("about:blank");
  // Seeded into the context before the app's address is loaded, so the values are in place from
  // its first start.
  await seed(context, { privacyProtocolHasShow: "true", bootVersion: "1" });
  await page.goto(appUrl());
  await waitForPage(page, "/home", 60_000);
  await pushNamed(page, route, args);
  await waitForPage(page, route, 20_000);
  return page;
}

// The frames of a fling over these 2,000 goods at 4x CPU are a figure of `npm run bench`.
test("2,000 goods: each arrival at the end asks for the next page until the list holds them all, and the end draws the last", {
  timeout: 400_000,
}, async () => {
  const page = await openOnRealClock("/searchResult", {
    searchKeyWord: bulkKeyword(2000),
    onlyOnSale: false,
  });
  await cards(page).first().waitFor();
  const scroller = top(page).getByTestId("refresh-list").first();
  // each arrival at the end asks for the next page, until the list holds the total
  await scroller.evaluate(async (el) => {
    const started = performance.now();
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    while (!el.textContent?.includes("没有更多了") && performance.now() - started < 250_000) {
      // an arrival at the end, coming from above it as a finger would
      el.scrollTop = el.scrollHeight - el.clientHeight - 400;
      await wait(20);
      // The browser limits scrollTop to the largest possible value, so this lands exactly at the
      // end.
      el.scrollTop = el.scrollHeight;
      await wait(40);
    }
  });
  // 2,000 goods at 10 a page are exactly 200 requests: a repeated page or one asked beyond the end
  // would make it more.
  expect((await goodsRequests()).length).toBe(200);
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  // Going back to the start first makes sure the list can draw its first rows again after the long
  // way down, before the jump to the last ones.
  await expect.poll(() => cards(page).first().getAttribute("data-goods-id")).toBe("bulk-1");
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // back at the end, the rows there are drawn again: the last goods
  await expect.poll(() => cards(page).last().getAttribute("data-goods-id")).toBe("bulk-2000");
});

test("at 320 px a card's transport tags leave its price and unit uncovered", async () => {
  const page = await openMall();
  await page.setViewportSize({ width: 320, height: 640 });
  await cards(page).first().waitFor();
  const overlaps = await cards(page).evaluateAll((all) =>
    all.flatMap((card) => {
      const price = card.querySelector(".krv-goods-price")?.getBoundingClientRect();
      const tags = card.querySelector(".krv-goods-vehicles")?.getBoundingClientRect();
      // A card lacking either part has nothing to overlap and is left out.
      if (!price || !tags) return [];
      // Two boxes are apart when one lies wholly to one side of the other; edges that just touch
      // count as apart. An overlapping card is reported by the first 12 characters of its text.
      const apart =
        tags.left >= price.right ||
        tags.top >= price.bottom ||
        tags.bottom <= price.top ||
        tags.right <= price.left;
      return apart ? [] : [card.textContent?.slice(0, 12)];
    }),
  );
  expect(overlaps).toEqual([]);
});

test("the mall list, opened and closed again and again, leaves no more documents or nodes than after its first visit", async () => {
  const page = await openHome(phones);
  // The callback waits for a first card, so a visit includes goods being drawn and not just an
  // empty page opening.
  const counts = await openCloseCycles(page, "/mall", undefined, (p) => cards(p).first().waitFor());
  expectNoGrowthAfter(counts);
});
