/*
 * Drives the home screen in a real page against the fake server and checks both sides: what the
 * page shows, and which requests with which bodies the fake has recorded. A test sets any answer
 * it wants changed with an override before the request that will meet it, loads the home through
 * the shared phone session, then taps, scrolls or goes to another page and back. Timed behaviour
 * such as advert turns, toasts and the top bar's settling is stepped through the page's own clock,
 * not waited for in real time. Locators are looked up afresh on use, so one held across a reload
 * or a route change reads the current state.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { ok } from "../fake-server/types.ts";
import {
  fake,
  openHome,
  pauseClockNow,
  phoneSession,
  popWith,
  pushNamed,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import {
  bodies,
  counts,
  header,
  home,
  homeTab,
  loaded,
  POSITIONED,
  reach,
  SECTION_PATHS,
  scrollTo,
  section,
  signInThroughForm,
  toast,
} from "./support/home.ts";

const phones = phoneSession();

test("the sections in their order; the top bar's place reads - and no request carries a position", async () => {
  const page = await loaded(phones);
  // The announcements come last in the expected order, so the list below is not read before the
  // foot of the page has been drawn.
  await section(page, "home-announcements").waitFor();
  await shot(page, "home-top");
  // The selector takes section elements whose test id begins with home-, in document order. With
  // the exact comparison below, an extra, missing or swapped section fails alike.
  const order = await home(page)
    .locator("section[data-testid^=home-]")
    .evaluateAll((sections) => sections.map((s) => s.getAttribute("data-testid")));
  expect(order).toEqual([
    "home-banner",
    "home-today-price",
    "home-cci",
    "home-outside",
    "home-self-goods",
    "home-middle-banner",
    "home-special",
    "home-cheapest",
    "home-recommend-sellers",
    "home-recommend-goods",
    "home-recommend-collieries",
    "home-favorite-goods",
    "home-favorite-collieries",
    "home-announcements",
  ]);
  expect(await home(page).getByTestId("home-place").textContent()).toBe("-");
  for (const path of POSITIONED) {
    // The path is put into both compared arrays so that a failure names the operation whose body
    // carried a position.
    for (const body of await bodies(path))
      expect([path, body.lat, body.lng]).toEqual([path, undefined, undefined]);
  }
  expect((await fake().requests("app/homePageConfig")).length).toBe(1);
  // asked ahead with the shell, the first load is the page's own: nothing is asked twice (the notices
  // wait for a signed-in user)
  expect(Object.entries(await counts()).filter(([, sent]) => sent !== 1)).toEqual([["app/noticeList", 0]]);
});

test("an empty section takes no space: no 推荐单卡价, no 最新公告", async () => {
  // Both answers are set before the load because the sections' data is already asked for while the
  // page opens; an override set afterwards would come too late for the first round.
  await fake().override("app/optimalPerKCal", { body: ok([]) });
  await fake().override("app/pageAnnouncementForAppHomePage", { body: ok({ count: 0, list: [] }) });
  const page = await loaded(phones);
  // count() does not wait, so an absence checked too early would pass on a half drawn page. The
  // section expected just above the announcements is waited for first.
  await section(page, "home-favorite-collieries").waitFor();
  expect(await home(page).getByText("推荐单卡价").count()).toBe(0);
  expect(await home(page).getByText("最新公告").count()).toBe(0);
  expect(await section(page, "home-cheapest").count()).toBe(0);
});

test("an address picked in the top bar reloads every section with its position and no header; a re-tap shows it", async () => {
  const page = await loaded(phones);
  // the user is loaded: the notices go with the next load
  await section(page, "home-self-goods").getByText("晋北煤业有限公司").waitFor();
  // Taken after the first round is over, so that the reload can be measured as a difference and
  // not by absolute counts.
  const before = await counts();
  await home(page).getByRole("button", { name: "当前位置：-" }).click();
  // the first push brings the map area's table and page: slow on a busy machine. The picker asks
  // for the location at once, so its dialog may already stand over it when the page is looked at
  const manual = top(page).getByRole("button", { name: "不授权，手动定位" });
  await manual.waitFor({ timeout: 15_000 });
  expect(await page.locator("section.krv-route[data-route='/addressPicker']").count()).toBe(1);
  await manual.click();
  await top(page).getByText("大同库", { exact: true }).click();
  await waitForPage(page, "/home");
  await expect.poll(() => home(page).getByTestId("home-place").textContent()).toBe("大同库");
  await expect
    .poll(async () => {
      const after = await counts();
      // Lists the paths that have not grown by exactly one. A path that stood at 1 must reach 2:
      // at 1 it is still awaited, and at 3 the list never becomes empty, so a doubled reload fails
      // too.
      return SECTION_PATHS.filter((path) => after[path] !== before[path] + 1);
    })
    .toEqual([]);
  // The sections were reloaded by the pick without the refresh header; the tap on the home tab
  // further down is what brings it out.
  expect(await header(page).count()).toBe(0);
  for (const path of POSITIONED) {
    // The earlier bodies of the same paths were sent without a position, so the newest one is
    // looked at. The coordinates travel as strings, and a number would not pass the comparison.
    const last = (await bodies(path)).at(-1);
    expect([path, last?.lat, last?.lng]).toEqual([path, "40.08", "113.3"]);
  }

  // the header closes 1 s after the tap on the page's clock: held still, a slow machine sees it
  await pauseClockNow(page);
  await homeTab(page).click();
  await header(page).waitFor();
  await shot(page, "home-refresh-header");
  await page.clock.runFor(1_000);
  await header(page).waitFor({ state: "detached" });
});

test("one advert stands still without dots; two turn by themselves with two dots", async () => {
  const page = await openHome(phones);
  // Within this test `top` is the upper banner's section and hides the imported helper of the same
  // name.
  const top = section(page, "home-banner");
  const dots = top.getByTestId("ad-banner-dots").locator("span");
  // the page's clock held once the dots show: a slow machine's loading is no turn
  await dots.first().waitFor({ timeout: 15_000 });
  await pauseClockNow(page);
  expect(await dots.count()).toBe(2);
  // Gives the index of the marked dot, or -1 when none is marked, so the comparison with 0 also
  // proves that a dot carries the mark.
  const current = () =>
    dots.evaluateAll((list) => list.findIndex((dot) => dot.classList.contains("krv-ad-banner-dot--current")));
  expect(await current()).toBe(0);
  // Index 1 is reached after one turn. A second turn within the same 3.1 s would bring two adverts
  // back to index 0 and fail the check.
  await page.clock.runFor(3_100);
  await expect.poll(current).toBe(1);
  // The clock goes on before the route change, so that nothing in the transition is left waiting
  // on held timers.
  await page.clock.resume();
  await settled(page);
  // covered by another page it waits, and turns again once the home is back on top
  await pushNamed(page, "/sift");
  await waitForPage(page, "/sift");
  // The same span that turned the banner a moment ago must leave the mark where it is while
  // another page covers the home.
  await page.clock.runFor(3_100);
  expect(await current()).toBe(1);
  await popWith(page);
  await waitForPage(page, "/home");
  // From index 1 the next turn wraps round to 0, as there are two adverts.
  await page.clock.runFor(3_100);
  await expect.poll(current).toBe(0);
  const middle = section(page, "home-middle-banner");
  expect(await middle.getByTestId("ad-banner-page").count()).toBe(1);
  expect(await middle.getByTestId("ad-banner-dots").count()).toBe(0);
});

/** The heart of the recommended goods card named `name`. */
const heart = (page: Page, name: string) =>
  section(page, "home-recommend-goods")
    .getByTestId("home-goods-card")
    .filter({ hasText: name })
    .locator(".krv-home-heart");

test("signed out, a heart opens the sign-in page; back signed in the goods is followed", async () => {
  const page = await loaded(phones, { signedIn: false });
  await reach(page, "home-recommend-goods");
  // Being a locator, this finds the heart again at each use: it keeps pointing at the same goods
  // after its state has changed, whatever the variable's name says.
  const grey = heart(page, "5000大卡混煤");
  await scrollTo(page, grey);
  expect(await grey.getAttribute("aria-pressed")).toBe("false");
  await grey.click();
  await signInThroughForm(page);
  // The heart is not tapped a second time. The follow that was asked for before the sign-in is
  // carried out on return.
  await toast(page, "success").filter({ hasText: "关注成功" }).waitFor();
  await expect.poll(() => heart(page, "5000大卡混煤").getAttribute("aria-pressed")).toBe("true");
  // Comparing the whole list of ids proves that the one tap led to one request, with no repeat
  // after the sign-in.
  expect((await bodies("app/insertGoodsFavorite")).map((b) => b.goodsId)).toEqual(["g1002"]);
  await shot(page, "home-followed");
});

test("signed out, and back from the sign-in page still signed out: nothing changes", async () => {
  const page = await loaded(phones, { signedIn: false });
  await reach(page, "home-recommend-goods");
  const grey = heart(page, "5000大卡混煤");
  await scrollTo(page, grey);
  await grey.click();
  await waitForPage(page, "/login");
  await popWith(page);
  await waitForPage(page, "/home");
  // There is no visible event to wait for when nothing should happen, so the page is left to
  // settle first; a late request or a changed heart would then be caught by the checks below.
  await settled(page);
  expect(await grey.getAttribute("aria-pressed")).toBe("false");
  expect(await fake().requests("app/insertGoodsFavorite")).toEqual([]);
});

test("signed in: an unfollow without a question; a follow answered with status 1 keeps the grey heart", async () => {
  const page = await loaded(phones);
  await reach(page, "home-recommend-goods");
  const red = heart(page, "5500大卡动力煤");
  await scrollTo(page, red);
  expect(await red.getAttribute("aria-pressed")).toBe("true");
  await red.click();
  await toast(page, "success").filter({ hasText: "取消关注成功" }).waitFor();
  expect(await red.getAttribute("aria-pressed")).toBe("false");
  // The first success toast has to be gone before the second half, which ends by counting success
  // toasts and expects none.
  await page.clock.runFor(2_500);
  await toast(page, "success").waitFor({ state: "detached" });

  // The answer arrives normally but its status is not 0, so it counts as a refusal and its message
  // becomes the text of the error toast.
  await fake().override("app/insertGoodsFavorite", { body: { status: 1, message: "已关注" } });
  const grey = heart(page, "5000大卡混煤");
  await grey.click();
  await toast(page, "error").filter({ hasText: "已关注" }).waitFor();
  expect(await grey.getAttribute("aria-pressed")).toBe("false");
  expect(await toast(page, "success").count()).toBe(0);
});

test("the colliery page's answer marks the block; product taps name their section", async () => {
  const page = await loaded(phones);
  await reach(page, "home-recommend-collieries");
  const recommended = section(page, "home-recommend-collieries");
  const block = recommended.getByTestId("colliery-block").filter({ hasText: "安家岭煤矿" });
  await scrollTo(page, block);
  expect(await block.getByRole("button", { name: "收藏" }).count()).toBe(1);
  await block.getByRole("button", { name: /安家岭煤矿/ }).click();
  await waitForPage(page, "/collieryDetail");
  // The second argument is the result handed back by the colliery page. The block's mark follows
  // from it, without a tap on the block's own button.
  await popWith(page, true);
  await waitForPage(page, "/home");
  await block.getByRole("button", { name: "已收藏" }).waitFor();

  // Other events go through the same operation, so they are filtered by name. `content` is itself
  // a JSON string inside the body and has to be parsed before lastPage can be read.
  const events = async () =>
    (await bodies("app/saveBuryBitEvent"))
      .filter((b) => b.event === "productClick")
      .map((b) => JSON.parse(String(b.content)).lastPage);
  await recommended.getByTestId("colliery-goods-card").first().locator("button").first().click();
  await waitForPage(page, "/productDetail");
  await popWith(page);
  await waitForPage(page, "/home");
  const followed = section(page, "home-favorite-collieries");
  await reach(page, "home-favorite-collieries");
  // The pattern matches both 收藏 and 已收藏, so a followed colliery's block has no such button in
  // either state.
  expect(await followed.getByRole("button", { name: /收藏/ }).count()).toBe(0);
  await followed.getByTestId("colliery-goods-card").first().locator("button").first().click();
  await waitForPage(page, "/productDetail");
  // Polled because the event may arrive after the page has changed. The order of the names is the
  // order of the two taps.
  await expect.poll(events).toEqual(["首页-推荐煤矿", "首页-关注煤矿"]);
});

test("the outside-purchase page: a station named A&B#1 reaches its web page as that name", async () => {
  // Both & and # have a meaning of their own in an address, which makes this name a test of the
  // escaping.
  await fake().override("app/outsidePurchase/getDataDetailVoByWeek", {
    body: ok({
      stations: [
        { station: "A&B#1", products: [{ productName: "5500大卡", productPrice: 615.8, change: 0.6 }] },
      ],
    }),
  });
  const page = await loaded(phones);
  await section(page, "home-outside").getByRole("button").click();
  await top(page).getByText("神华外购", { exact: true }).waitFor();
  await top(page).getByTestId("outside-station").waitFor();
  await shot(page, "home-outside-page");
  expect(await top(page).getByTestId("outside-product").textContent()).toContain("0.6");
  await top(page).getByTestId("outside-station").click();
  const frame = page.locator("iframe.krv-web-view-frame").last();
  await frame.waitFor();
  // The name is read inside the frame's own document, from the query that stands within the hash.
  // Left unescaped, stationName=A&B#1 would be split at the & and give just A.
  const station = await (await frame.elementHandle())
    ?.contentFrame()
    .then((f) => f?.evaluate(() => new URLSearchParams(location.hash.split("?")[1]).get("stationName")));
  expect(station).toBe("A&B#1");
});

test("the top bar fades its shortcuts in with the scroll and never rests half faded", async () => {
  const page = await loaded(phones);
  // the page's time stands still between the steps below
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  const list = home(page).getByTestId("pull-to-refresh");
  const bar = home(page).getByTestId("home-top-bar");
  const opacity = async () =>
    Number(await bar.locator(".krv-home-bar-shortcuts").evaluate((el) => getComputedStyle(el).opacity));
  // Hides the imported scrollTo inside this test: it takes an offset and sets it on the list in
  // one step, with no gesture.
  const scrollTo = (offset: number) =>
    list.evaluate((element, y) => {
      element.scrollTop = y;
    }, offset);
  // at 390 wide the quick entries pass under the bar from 156 to 256
  await scrollTo(216);
  await bar.getByRole("button", { name: "煤炭商城" }).waitFor();
  expect(await bar.getByTestId("home-place").count()).toBe(0);
  // The fade is the share of the way from 156 to 256: (216 - 156) / 100 = 0.6.
  expect(await opacity()).toBe(0.6);
  // At 99 ms the list must still be where the scroll left it. The settling starts later, and
  // within the next 400 ms it has carried 216 on to 256, the nearer end.
  await page.clock.runFor(99);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(216);
  await page.clock.runFor(400);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(256);
  // the list's last scroll event can come a frame after its offset
  await expect.poll(opacity).toBe(1);
  await shot(page, "home-shortcuts");

  // The other direction: (180 - 156) / 100 = 0.24, and the list settles back to 156. The
  // comparison is a close one because the computed opacity may carry a rounding error.
  await scrollTo(180);
  // the scroll is seen (its fade drawn) before the page's time moves on to its settling
  await expect.poll(opacity).toBeCloseTo(0.24);
  await page.clock.runFor(500);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(156);
  // With the shortcuts faded out completely, the place label is in the bar again.
  await bar.getByTestId("home-place").waitFor();
});
