import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { fail, ok } from "../fake-server/types.ts";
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

const phones = phoneSession();

/** The fifteen requests of one load of the home tab. */
const SECTION_PATHS = [
  "app/getAdSpaces",
  "app/goodsExponent",
  "app/homePageCompanyGoodsList",
  "app/hotDailyCoalPriceReport",
  "app/listSpecialEvent",
  "app/shenhuaOutsidePurchasePriceBanner",
  "app/showPurchaseOrder",
  "app/optimalPerKCal",
  "app/homePageRecommendCompany",
  "app/homePageRecommendColliery",
  "app/homePageRecommendGoods",
  "app/homePageFavoriteColliery",
  "app/homePageFavoriteGoods",
  "app/noticeList",
  "app/pageAnnouncementForAppHomePage",
];
/** Those that send the global address's position. */
const POSITIONED = [
  "app/shenhuaOutsidePurchasePriceBanner",
  "app/homePageRecommendColliery",
  "app/homePageRecommendGoods",
  "app/homePageFavoriteColliery",
  "app/homePageFavoriteGoods",
];

const home = (page: Page) => page.getByTestId("mall-home");
const section = (page: Page, id: string) => home(page).getByTestId(id);
const header = (page: Page) => home(page).getByTestId("refresh-header");
const homeTab = (page: Page) =>
  page.getByRole("navigation", { name: "主菜单" }).getByRole("tab", { name: "首页" });
const counts = async () => {
  const all = await fake().requests();
  return Object.fromEntries(
    SECTION_PATHS.map((path) => [path, all.filter((r) => r.path === `/${path}`).length]),
  );
};
const bodies = async (path: string) =>
  (await fake().requests(path)).map((r) => r.body as Record<string, unknown>);
const toast = (page: Page, kind: string) => page.getByTestId(`krv-toast-${kind}`);

/** The home tab with its sections in and the first refresh's header closed. */
async function loaded(options: Parameters<typeof openHome>[1] = {}): Promise<Page> {
  const page = await openHome(phones, options);
  await section(page, "home-recommend-goods").waitFor({ timeout: 15_000 });
  await page.clock.runFor(1_100);
  await header(page).waitFor({ state: "detached" });
  // the header's space closes in 200 ms
  await settled(page);
  return page;
}

/** Scrolls the home to a section as a user would, until it has drawn its content. */
async function reach(page: Page, id: string): Promise<void> {
  const target = section(page, id);
  await target.evaluate((element) => element.scrollIntoView({ block: "start" }));
  await target.and(page.locator(":not([data-drawn])")).waitFor();
}

async function scrollTo(page: Page, target: Locator): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: "center" }));
  await settled(page);
}

/** Signs in on the sign-in page with a password, which closes it. */
async function signInThroughForm(page: Page): Promise<void> {
  await waitForPage(page, "/login");
  await top(page).getByRole("tab", { name: "密码登录" }).click();
  await top(page).getByRole("textbox", { name: "手机号", exact: true }).fill("13800000000");
  await top(page).getByRole("textbox", { name: "密码", exact: true }).fill("abc123");
  await top(page).getByRole("button", { name: "同意用户协议和隐私政策", exact: true }).click();
  await top(page).getByRole("button", { name: "登录", exact: true }).click();
  await waitForPage(page, "/home");
}

test("the sections in their order; the top bar's place reads - and no request carries a position", async () => {
  const page = await loaded();
  await section(page, "home-announcements").waitFor();
  await shot(page, "home-top");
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
    for (const body of await bodies(path))
      expect([path, body.lat, body.lng]).toEqual([path, undefined, undefined]);
  }
  expect((await fake().requests("app/homePageConfig")).length).toBe(1);
});

test("an empty section takes no space: no 推荐单卡价, no 最新公告", async () => {
  await fake().override("app/optimalPerKCal", { body: ok([]) });
  await fake().override("app/pageAnnouncementForAppHomePage", { body: ok({ count: 0, list: [] }) });
  const page = await loaded();
  await section(page, "home-favorite-collieries").waitFor();
  expect(await home(page).getByText("推荐单卡价").count()).toBe(0);
  expect(await home(page).getByText("最新公告").count()).toBe(0);
  expect(await section(page, "home-cheapest").count()).toBe(0);
});

test("an address picked in the top bar reloads every section with its position and no header; a re-tap shows it", async () => {
  const page = await loaded();
  // the user is loaded: the notices go with the next load
  await section(page, "home-self-goods").getByText("晋北煤业有限公司").waitFor();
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
      return SECTION_PATHS.filter((path) => after[path] !== before[path] + 1);
    })
    .toEqual([]);
  expect(await header(page).count()).toBe(0);
  for (const path of POSITIONED) {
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
  const page = await loaded();
  const top = section(page, "home-banner");
  const dots = top.getByTestId("ad-banner-dots").locator("span");
  expect(await dots.count()).toBe(2);
  const current = () =>
    dots.evaluateAll((list) => list.findIndex((dot) => dot.classList.contains("krv-ad-banner-dot--current")));
  expect(await current()).toBe(0);
  await page.clock.runFor(3_100);
  await expect.poll(current).toBe(1);
  // covered by another page it waits, and turns again once the home is back on top
  await pushNamed(page, "/sift");
  await waitForPage(page, "/sift");
  await page.clock.runFor(3_100);
  expect(await current()).toBe(1);
  await popWith(page);
  await waitForPage(page, "/home");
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
  const page = await loaded({ signedIn: false });
  await reach(page, "home-recommend-goods");
  const grey = heart(page, "5000大卡混煤");
  await scrollTo(page, grey);
  expect(await grey.getAttribute("aria-pressed")).toBe("false");
  await grey.click();
  await signInThroughForm(page);
  await toast(page, "success").filter({ hasText: "关注成功" }).waitFor();
  await expect.poll(() => heart(page, "5000大卡混煤").getAttribute("aria-pressed")).toBe("true");
  expect((await bodies("app/insertGoodsFavorite")).map((b) => b.goodsId)).toEqual(["g1002"]);
  await shot(page, "home-followed");
});

test("signed out, and back from the sign-in page still signed out: nothing changes", async () => {
  const page = await loaded({ signedIn: false });
  await reach(page, "home-recommend-goods");
  const grey = heart(page, "5000大卡混煤");
  await scrollTo(page, grey);
  await grey.click();
  await waitForPage(page, "/login");
  await popWith(page);
  await waitForPage(page, "/home");
  await settled(page);
  expect(await grey.getAttribute("aria-pressed")).toBe("false");
  expect(await fake().requests("app/insertGoodsFavorite")).toEqual([]);
});

test("signed in: an unfollow without a question; a follow answered with status 1 keeps the grey heart", async () => {
  const page = await loaded();
  await reach(page, "home-recommend-goods");
  const red = heart(page, "5500大卡动力煤");
  await scrollTo(page, red);
  expect(await red.getAttribute("aria-pressed")).toBe("true");
  await red.click();
  await toast(page, "success").filter({ hasText: "取消关注成功" }).waitFor();
  expect(await red.getAttribute("aria-pressed")).toBe("false");
  await page.clock.runFor(2_500);
  await toast(page, "success").waitFor({ state: "detached" });

  await fake().override("app/insertGoodsFavorite", { body: { status: 1, message: "已关注" } });
  const grey = heart(page, "5000大卡混煤");
  await grey.click();
  await toast(page, "error").filter({ hasText: "已关注" }).waitFor();
  expect(await grey.getAttribute("aria-pressed")).toBe("false");
  expect(await toast(page, "success").count()).toBe(0);
});

test("the colliery page's answer marks the block; product taps name their section", async () => {
  const page = await loaded();
  await reach(page, "home-recommend-collieries");
  const recommended = section(page, "home-recommend-collieries");
  const block = recommended.getByTestId("colliery-block").filter({ hasText: "安家岭煤矿" });
  await scrollTo(page, block);
  expect(await block.getByRole("button", { name: "收藏" }).count()).toBe(1);
  await block.getByRole("button", { name: /安家岭煤矿/ }).click();
  await waitForPage(page, "/collieryDetail");
  await popWith(page, true);
  await waitForPage(page, "/home");
  await block.getByRole("button", { name: "已收藏" }).waitFor();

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
  expect(await followed.getByRole("button", { name: /收藏/ }).count()).toBe(0);
  await followed.getByTestId("colliery-goods-card").first().locator("button").first().click();
  await waitForPage(page, "/productDetail");
  await expect.poll(events).toEqual(["首页-推荐煤矿", "首页-关注煤矿"]);
});

test("the outside-purchase page: a station named A&B#1 reaches its web page as that name", async () => {
  await fake().override("app/outsidePurchase/getDataDetailVoByWeek", {
    body: ok({
      stations: [
        { station: "A&B#1", products: [{ productName: "5500大卡", productPrice: 615.8, change: 0.6 }] },
      ],
    }),
  });
  const page = await loaded();
  await section(page, "home-outside").getByRole("button").click();
  await top(page).getByText("神华外购", { exact: true }).waitFor();
  await top(page).getByTestId("outside-station").waitFor();
  await shot(page, "home-outside-page");
  expect(await top(page).getByTestId("outside-product").textContent()).toContain("0.6");
  await top(page).getByTestId("outside-station").click();
  const frame = page.locator("iframe.krv-web-view-frame").last();
  await frame.waitFor();
  const station = await (await frame.elementHandle())
    ?.contentFrame()
    .then((f) => f?.evaluate(() => new URLSearchParams(location.hash.split("?")[1]).get("stationName")));
  expect(station).toBe("A&B#1");
});

test("greyscale when the server's config says blackMode 1", async () => {
  await fake().override("app/homePageConfig", { body: ok({ blackMode: 1 }) });
  const page = await loaded();
  await expect.poll(() => home(page).evaluate((el) => getComputedStyle(el).filter)).toBe("grayscale(1)");
});

test("a failed config leaves the page in colour", async () => {
  await fake().override("app/homePageConfig", { body: fail(2, "失败") });
  const page = await loaded();
  expect(await home(page).evaluate((el) => getComputedStyle(el).filter)).toBe("none");
  expect(await page.getByTestId("krv-toast-error").count()).toBe(0);
});

test("the top bar fades its shortcuts in with the scroll and never rests half faded", async () => {
  const page = await loaded();
  // the page's time stands still between the steps below
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  const list = home(page).getByTestId("pull-to-refresh");
  const bar = home(page).getByTestId("home-top-bar");
  const opacity = async () =>
    Number(await bar.locator(".krv-home-bar-shortcuts").evaluate((el) => getComputedStyle(el).opacity));
  const scrollTo = (offset: number) =>
    list.evaluate((element, y) => {
      element.scrollTop = y;
    }, offset);
  // at 390 wide the quick entries pass under the bar from 156 to 256
  await scrollTo(216);
  await bar.getByRole("button", { name: "煤炭商城" }).waitFor();
  expect(await bar.getByTestId("home-place").count()).toBe(0);
  expect(await opacity()).toBe(0.6);
  await page.clock.runFor(99);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(216);
  await page.clock.runFor(400);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(256);
  expect(await opacity()).toBe(1);
  await shot(page, "home-shortcuts");

  await scrollTo(180);
  await page.clock.runFor(500);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(156);
  await bar.getByTestId("home-place").waitFor();
});

test("a debug build puts one debug button over the home tab", async () => {
  const page = await loaded();
  await expect.poll(() => page.getByTestId("debug-overlay").count()).toBe(1);
});

test("a release build has no debug button", async () => {
  const page = await loaded({ release: true });
  await settled(page);
  expect(await page.getByTestId("debug-overlay").count()).toBe(0);
});

test("a home operation that refuses every request for 10 s signs out once: one toast and one more round, no loop", async () => {
  const page = await loaded();
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement)
            for (const box of node.matches(".krv-toast-box")
              ? [node]
              : node.querySelectorAll(".krv-toast-box"))
              seen.push(box.textContent ?? "");
    }).observe(document.body, { childList: true, subtree: true });
  });
  const before = (await fake().requests("app/homePageRecommendGoods")).length;
  await fake().override("app/homePageRecommendGoods", { body: fail(401, "登录已失效") });
  await homeTab(page).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem("krv.token"))).toBeNull();
  for (let second = 0; second < 10; second++) {
    await page.clock.runFor(1_000);
    await settled(page);
  }
  const refused = (await fake().requests("app/homePageRecommendGoods")).slice(before);
  // the refresh that met the refusal, then the signed-out home's one round, sent without a token
  expect(refused.map((r) => r.headers.authorization ?? null)).toEqual([expect.any(String), null]);
  expect(await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).toEqual([
    "登录已失效",
  ]);
  await shot(page, "home-refused-token");
});

test("recommendations that outlast the request time-out say the server failed, and a dropped one the network", async () => {
  const page = await loaded();
  // held past the ten seconds the page's clock is moved on
  await fake().override("app/homePageRecommendGoods", { delayMs: 20_000, times: 1 });
  const before = (await fake().requests("app/homePageRecommendGoods")).length;
  await homeTab(page).click();
  await expect
    .poll(async () => (await fake().requests("app/homePageRecommendGoods")).length)
    .toBe(before + 1);
  await page.clock.runFor(10_100);
  await toast(page, "error").filter({ hasText: "服务器异常，请稍后再试!" }).waitFor();
  await fake().override("app/homePageRecommendGoods", { fault: "drop", times: 1 });
  await page.clock.runFor(5_000);
  await homeTab(page).click();
  await toast(page, "error").filter({ hasText: "网络异常，请检查网络!" }).waitFor();
});

test("recommendations answered with a gateway page say so with the transport's toast", async () => {
  const page = await loaded();
  await fake().override("app/homePageRecommendGoods", { httpStatus: 502, body: "<html>Bad Gateway</html>" });
  await homeTab(page).click();
  await toast(page, "error").filter({ hasText: "服务器异常，请稍后再试!" }).waitFor();
  await shot(page, "home-recommend-502");
});
