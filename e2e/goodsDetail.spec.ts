/*
 * Runs the goods detail page in a real browser against the fake server and checks both what the
 * user sees and how many requests arrive. A test that needs another answer overrides or holds its
 * route before the page that asks for it opens; openHome then loads the user, and openGoods pushes
 * the detail on top and waits for its prices. The negative checks follow one order: wait for
 * something visible or for the page to settle, then count requests, because a count taken earlier
 * could miss one still on its way.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import prices from "../fake-server/fixtures/goods/prices.json" with { type: "json" };
import adverts from "../fake-server/fixtures/home/adverts.json" with { type: "json" };
import companyInfo from "../fake-server/fixtures/login/companyInfo.json" with { type: "json" };
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import {
  fake,
  type HomeOptions,
  heldAnswer,
  heldRoute,
  openHome as openAppHome,
  phoneSession,
  pushNamed,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { expectNoGrowthAfter, openCloseCycles } from "./support/memory.ts";
import { smallTargets } from "./support/touchTargets.ts";

/**
 * One phone session serves all tests here; openHome hands it on for each new page.
 */
const phones = phoneSession();
/**
 * Wraps a payload as a successful answer in the shape that override and heldAnswer take: ok(null)
 * gives { body: { status: 0, message: "", data: null } }.
 */
const ok = (data: unknown) => ({ body: { status: 0, message: "", data } });
// the trial user may order; these two hold the order right or lack it whatever the fixture says
const withoutOrdering = {
  ...user,
  upsPermissions: user.upsPermissions.filter((p) => p.permission !== 20304),
};
/**
 * Built on the list already stripped of 20304, so the right appears exactly once even when the
 * fixture holds it too.
 */
const orderer = {
  ...withoutOrdering,
  upsPermissions: [...withoutOrdering.upsPermissions, { permission: 20304, name: "下单" }],
};

/**
 * Opens home and returns once the user request has reached the fake server. A user answer must
 * therefore be overridden before this call, while routes that the detail page asks for can still
 * be changed after it.
 */
async function openHome(options: HomeOptions = {}): Promise<Page> {
  const page = await openAppHome(phones, options);
  await expect.poll(async () => (await fake().requests("app/getUserInfo")).length).toBeGreaterThan(0);
  return page;
}

/**
 * Waits for a price card, so it suits only goods whose prices load. The tests with failing answers
 * push the route themselves, because this wait would run into its timeout there.
 */
async function openGoods(page: Page, goodsId = "g-1001", isMyProduct = false): Promise<void> {
  await pushNamed(page, "/goodsDetail", { goodsId, isMyProduct });
  await waitForPage(page, "/goodsDetail");
  // first() is needed because waitFor throws when a locator matches several elements, and goods
  // can have several price cards.
  await top(page).getByTestId("goods-price-card").first().waitFor({ timeout: 10_000 });
}

/**
 * Without exact, a name given as a string also matches as part of a longer one.
 */
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
/**
 * The number is a snapshot of the moment: poll it to wait for a request, and let the page settle
 * before reading a zero from it.
 */
const requests = async (path: string) => (await fake().requests(path)).length;

/** Every visible control of the page has a 44 x 44 hit area. */
async function expectEasyTaps(page: Page): Promise<void> {
  // Comparing with an empty list, rather than a length, makes a failure print the controls that
  // are too small.
  await expect.poll(() => smallTargets(page)).toEqual([]);
}

describe("the screen", () => {
  test("train and truck prices open on the train tab; the switch shows the truck cards", async () => {
    const page = await openHome();
    await openGoods(page);
    // A locator is resolved anew at each use, so this one reads the train cards first and the
    // truck cards after the tab change.
    const cards = top(page).getByTestId("goods-price-card");
    await expect.poll(() => cards.first().textContent()).toContain("大同站");
    expect(await top(page).getByText("5500大卡动力煤").count()).toBeGreaterThan(0);
    await shot(page, "goodsDetail-top");
    await expectEasyTaps(page);
    await top(page)
      .getByRole("tab", { name: /汽运价格/ })
      .click();
    await expect.poll(() => cards.first().textContent()).toContain("塔山煤矿坑口");
    await top(page).getByTestId("goods-seller").scrollIntoViewIfNeeded();
    await shot(page, "goodsDetail-lower");
  });

  test("truck-only goods open on the truck tab without the switch", async () => {
    const page = await openHome();
    await openGoods(page, "g-truck-only");
    // count() does not wait, but openGoods has already seen a price card, so zero tabs describes
    // the loaded page and not one still loading.
    expect(await top(page).getByRole("tab").count()).toBe(0);
    expect(await top(page).getByTestId("goods-price-card").first().textContent()).toContain("塔山煤矿坑口");
    // the colliery's production status on the shared badge: green while producing
    const badge = top(page).locator(".krv-goods-rows").getByTestId("production-status");
    expect(await badge.textContent()).toBe("正常生产");
    // An element without a background computes to rgba(0, 0, 0, 0). The check proves that the
    // badge is filled, not which colour it has.
    expect(await badge.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe("rgba(0, 0, 0, 0)");
  });

  test("a failed goods request leaves the placeholder with the transport's toast", async () => {
    const page = await openHome();
    await pushNamed(page, "/goodsDetail", { goodsId: "g-missing" });
    await waitForPage(page, "/goodsDetail");
    // The toast is searched in the whole page, not in the top route. Waiting for it first means
    // the placeholder is counted after the request has failed.
    await page.getByText("商品不存在").waitFor();
    expect(await top(page).getByTestId("goods-detail-placeholder").count()).toBe(1);
  });

  // Each row pairs the text for %s with the answer given to the fake server. An empty error body,
  // a JSON error body and an unparsable body must all end in the same toast.
  test.each([
    ["HTTP 503", { httpStatus: 503, body: "" }],
    ["HTTP 403", { httpStatus: 403, body: { status: 403, message: "forbidden" } }],
    ["a body that is not JSON", { fault: "malformed" as const }],
  ])("%s on the goods' prices tells the user instead of leaving half a page", async (_, fault) => {
    const page = await openHome();
    // Only the price route is broken; the other goods requests keep their answers, which is how
    // half a page could come about.
    await fake().override("app/getGoodsPriceInfo400", fault);
    await pushNamed(page, "/goodsDetail", { goodsId: "g-1001", isMyProduct: false });
    await waitForPage(page, "/goodsDetail");
    await page.getByTestId("krv-toast-error").filter({ hasText: "服务器异常，请稍后再试!" }).waitFor();
  });

  test("a negotiated price on sold-out goods shows 价格面议 and 咨询, whose tap starts no order", async () => {
    const page = await openHome();
    await openGoods(page, "g-soldout-face");
    const card = top(page).getByTestId("goods-price-card").first();
    expect(await card.textContent()).toContain("价格面议");
    await card.getByRole("button", { name: "咨询" }).click();
    // The tap may send its request a little later, so the zero below counts only once the page has
    // settled.
    await settled(page);
    expect(await requests("app/checkCreateOrder")).toBe(0);
  });
});

describe("ordering", () => {
  test("the own company gets 不能购买自己的商品 and no other check", async () => {
    // The seller gets the id of the signed-in user's company from the login fixture, which makes
    // these goods the buyer's own.
    await fake().override(
      "app/getGoodsCompanyInfo400",
      ok({ companyId: companyInfo.id, companyName: "自己" }),
    );
    // With the order right granted, the refusal cannot come from a missing permission.
    await fake().override("app/getUserInfo", ok(orderer));
    const page = await openHome();
    await openGoods(page);
    await top(page).getByRole("button", { name: "下单" }).first().click();
    await page.getByText("不能购买自己的商品").waitFor();
    expect(await requests("app/checkCreateOrder")).toBe(0);
  });

  test("noTax goods show the contact dialog, never the pay-channel check", async () => {
    // The buyer may order, so the dialog is caused by the goods and not by the user's rights.
    await fake().override("app/getUserInfo", ok(orderer));
    const page = await openHome();
    await openGoods(page, "g-notax");
    await top(page).getByRole("button", { name: "下单" }).first().click();
    await page.getByText(/暂时不能下单，请联系/).waitFor();
    expect(await requests("app/checkCreateOrder")).toBe(0);
  });

  test("an uncertified company gets the certification prompt, whose 新企业认证 opens the form", async () => {
    await fake().override("app/getAuthenticateStatus", ok({ auditStatus: 10 }));
    const page = await openHome();
    await openGoods(page);
    await top(page).getByRole("button", { name: "下单" }).first().click();
    await page.getByText("请进行企业认证").waitFor();
    await page.getByText("新企业认证").click();
    await waitForPage(page, "/certification", 10_000);
  });

  test("a buyer without the order permission is told so", async () => {
    await fake().override("app/getUserInfo", ok(withoutOrdering));
    const page = await openHome();
    await openGoods(page);
    await top(page).getByRole("button", { name: "下单" }).first().click();
    await page.getByText("当前账户无下单权限，请联系企业管理员").waitFor();
    expect(await requests("app/checkCreateOrder")).toBe(0);
  });

  // No answer is overridden here: the fixtures alone must carry the user, the company and the
  // goods through all the order checks.
  test("the local trial's own user reaches the order form from 下单", async () => {
    const page = await openHome();
    await openGoods(page);
    await top(page).getByRole("button", { name: "下单" }).first().click();
    await waitForPage(page, "/submitOrder", 10_000);
    // Counted over the whole page after the form has opened, so a refusal shown along the way and
    // still visible is found as well.
    expect(await page.getByText("当前账户无下单权限，请联系企业管理员").count()).toBe(0);
  });

  test("a second tap while the check runs sends nothing; a passed check opens the order form", async () => {
    await fake().override("app/getUserInfo", ok(orderer));
    // the check answers only after both taps, so that the second lands while it runs
    const release = heldAnswer("app/checkCreateOrder", ok({ status: 1 }));
    const page = await openHome();
    await openGoods(page);
    // These goods open on the train tab. The truck form expected at the end depends on this change
    // of tab.
    await top(page)
      .getByRole("tab", { name: /汽运价格/ })
      .click();
    const order = top(page).getByRole("button", { name: "下单" }).first();
    await order.click();
    // click() waits until its target is enabled and can be hit, so the button has to stay tappable
    // while the check runs; a disabled button would hold this line until its timeout.
    await order.click();
    // Proves that the first tap's request has arrived before the answer is let go.
    await expect.poll(() => requests("app/checkCreateOrder")).toBe(1);
    release();
    await waitForPage(page, "/submitOrder", 10_000);
    // Counted again after the form has opened, which also catches a second request that was sent
    // late.
    expect(await requests("app/checkCreateOrder")).toBe(1);
    // a truck price opens the truck order form
    await top(page).getByTestId("truck-order-page").waitFor();
    // The whole stack is compared, because a form pushed twice would look right on top and show up
    // only as a fourth entry.
    expect(await routeNames(page)).toEqual(["/home", "/goodsDetail", "/submitOrder"]);
  });

  test("own goods: a double tap on 下架商品 sends one request, then it reads 设为上架", async () => {
    const release = heldAnswer("app/updateGoodsStatus", ok(null));
    const page = await openHome();
    // The last argument is isMyProduct, which opens the goods as the seller's own, with the shelf
    // button.
    await openGoods(page, "g-1001", true);
    const shelf = button(page, "下架商品");
    // clickCount 2 presses twice after a single readiness check. The second press therefore lands
    // even if the first one has disabled or renamed the button.
    await shelf.click({ clickCount: 2 });
    await expect.poll(() => requests("app/updateGoodsStatus")).toBe(1);
    release();
    await button(page, "设为上架").waitFor();
    expect(await requests("app/updateGoodsStatus")).toBe(1);
  });
});

describe("sections", () => {
  test("two quick taps on 在线客服 start one chat", async () => {
    const page = await openHome();
    await openGoods(page);
    const chat = button(page, "在线客服");
    await chat.scrollIntoViewIfNeeded();
    await chat.dblclick();
    await waitForPage(page, "/chatDetail", 10_000);
    // Read after the chat page has opened, so a request from the second tap has had time to
    // arrive.
    expect(await requests("app/createChat")).toBe(1);
  });

  test("更多指标 shows the whole norm sheet", async () => {
    const page = await openHome();
    await openGoods(page);
    const more = button(page, "更多指标");
    await more.scrollIntoViewIfNeeded();
    await more.click();
    // last() takes the match that comes latest in the document and keeps waitFor from throwing if
    // there are several.
    await page.getByTestId("norm-sheet").last().waitFor();
    await shot(page, "goodsDetail-norms");
  });
});

describe("adverts", () => {
  // Serves as the template for the link tests below. The fixture must keep an advert with
  // adLocation 6: the exclamation mark only quiets the type checker, and spreading undefined would
  // leave an advert with nothing but the two fields set there.
  const advert = adverts.find((a) => a.adLocation === 6)!;

  test("the adverts turn on the shared banner", async () => {
    const page = await openHome();
    await openGoods(page);
    const section = top(page).getByTestId("goods-ad");
    await section.scrollIntoViewIfNeeded();
    // Both counts follow the fixture: two adverts give two banner pages and one dot for each.
    expect(await section.getByTestId("ad-banner-page").count()).toBe(2);
    expect(await section.getByTestId("ad-banner-dots").locator("span").count()).toBe(2);
    await shot(page, "goodsDetail-adverts");
  });

  // Each row pairs a link with the wait that proves its landing: a route, an element of the page,
  // or the address of a web view. In the last row the query turns into a path, so activity?id=12
  // must load an address containing activity/12.
  test.each([
    ["mall", (page: Page) => waitForPage(page, "/mall")],
    ["logisticsServe", (page: Page) => top(page).getByTestId("logistics-home").waitFor()],
    [
      "activity?id=12",
      async (page: Page) =>
        expect
          .poll(() => top(page).locator("iframe.krv-web-view-frame").getAttribute("src"))
          .toMatch(/activity\/12/),
    ],
  ])("an advert linking to %s opens it through the link router", async (linkUrl, landed) => {
    const page = await openHome();
    await fake().override("app/getAdSpaces", ok([{ ...advert, linkUrl, imgUrl: "" }]));
    await openGoods(page);
    // The single advert served above gives a single banner page, so the tap needs no first().
    const tap = top(page).getByTestId("goods-ad").getByTestId("ad-banner-page");
    await tap.scrollIntoViewIfNeeded();
    await tap.click();
    await landed(page);
  });
});

describe("sale introduction", () => {
  test("a truck card's head row opens the sheet at 服务说明, whose </br> breaks the line, though the charts' code comes late", async () => {
    // With only truck prices served, the page opens on the truck cards and no tab has to be tapped
    // first.
    const truck = prices.filter((g) => g.vehicle === 1);
    truck[0].groupList[0].serviceInfoList = [{ id: "s-1", name: "过磅", description: "A</br>B" }];
    await fake().override("app/getGoodsPriceInfo400", ok(truck));
    const page = await openHome();
    // the charts below the services are what lets the list scroll them to its top
    const releaseCharts = await heldRoute(page, "**/PriceChartView-*.js");
    await openGoods(page);
    await top(page)
      .getByTestId("goods-price-card")
      .first()
      .getByRole("button", { name: /一车一结/ })
      .click();
    const sheet = page.getByTestId("sale-introduce");
    // The sheet is awaited while the chart code is still held back, so it has to open without the
    // charts.
    await sheet.waitFor({ timeout: 10_000 });
    const tabs = sheet.locator(".krv-sale-tabs");
    expect(await tabs.getByRole("tab").allTextContents()).toEqual([
      "价格说明",
      "服务说明",
      "煤价走势",
      "运价走势",
    ]);
    // Polled because the selected tab can change after the sheet has appeared.
    await expect.poll(() => tabs.getByRole("tab", { selected: true }).textContent()).toBe("服务说明");
    // the tab scrolls its section to the list's top
    await expect
      .poll(() =>
        sheet.evaluate((root) => {
          const list = root.querySelector(".krv-sale-list") as HTMLElement;
          // Sections count from zero in the order of the tabs, so 1 is 服务说明, the second tab.
          const services = root.querySelector('[data-section="1"]') as HTMLElement;
          // The absolute distance catches a scroll that stops short as well as one that goes too
          // far. A section 1.4 px off the list's top passes the limit of 2, one 3 px off fails.
          return Math.abs(services.getBoundingClientRect().top - list.getBoundingClientRect().top);
        }),
      )
      .toBeLessThan(2);
    // Released only after the position has been checked; earlier, the test would no longer cover
    // charts that arrive late.
    releaseCharts();
    // The exact match needs A in an element of its own. Neither the raw tag shown as text nor a
    // joined "AB" would match, here or for B below.
    expect(await sheet.getByText("A", { exact: true }).count()).toBe(1);
    expect(await sheet.getByText("B", { exact: true }).count()).toBe(1);
    await shot(page, "goodsDetail-sale");
  });
});

test("the goods detail, opened and closed again and again, leaves no more documents or nodes than after its first visit", async () => {
  const page = await openHome();
  // Each round waits for a price card before closing, so the counts belong to a page that had
  // really drawn its content.
  const counts = await openCloseCycles(page, "/goodsDetail", { goodsId: "g-1001" }, (p) =>
    top(p).getByTestId("goods-price-card").first().waitFor({ timeout: 10_000 }),
  );
  expectNoGrowthAfter(counts);
});

test("at 320 px the seller's actions keep one line each and the report link keeps off the edge", async () => {
  const page = await openHome();
  // Set before the goods open, so that the detail is laid out at 320 px from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await openGoods(page);
  const seller = top(page).getByTestId("goods-seller");
  await seller.scrollIntoViewIfNeeded();
  const wrapped = await seller.locator(".krv-goods-seller-action").evaluateAll((all) =>
    all.flatMap((el) => {
      // A range around the contents measures the text itself, whereas the element's own box stays
      // single however many lines it holds.
      const range = document.createRange();
      range.selectNodeContents(el);
      // one line of text draws one box
      return range.getClientRects().length > 1 ? [el.textContent] : [];
    }),
  );
  expect(wrapped).toEqual([]);
  const link = top(page).getByTestId("goods-norms").locator(".krv-goods-section-head .krv-goods-link");
  await link.scrollIntoViewIfNeeded();
  const gap = await link.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // With a width of 320, text ending at 308 leaves a gap of 12 and passes; text ending at 309
    // leaves 11 and fails.
    return window.innerWidth - range.getBoundingClientRect().right;
  });
  expect(gap).toBeGreaterThanOrEqual(12);
  await shot(page, "goodsDetail-320");
});
