/*
 * Checks the product page against a fake server: its sections, what it shows for deleted, reviewed
 * or incomplete products, sharing, and the buttons of the bottom bar. Tests open the home, push
 * the product page with an id that selects a prepared record, and start once the bottom bar is
 * there. Failures are set with an override, and its place in a test decides which request fails:
 * before the page opens it hits the first load, afterwards a later one. Every test then reads the
 * screen, the route stack or the recorded requests.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  fake,
  type HomeOptions,
  openHome as openAppHome,
  phoneSession,
  pushNamed,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
/**
 * A refusal by the server in its own terms: the answer has status 2, no data and a message, which
 * the page can show as a toast.
 */
const failed = (message: string) => ({ body: { status: 2, message, data: null } });

async function openHome(options: HomeOptions = {}): Promise<Page> {
  const page = await openAppHome(phones, options);
  // Left out, signedIn counts as true. The wait sees to it that the user's data has at least been
  // asked for before a product is opened; a guest start skips it.
  if (options.signedIn !== false) {
    await expect.poll(async () => (await fake().requests("app/getUserInfo")).length).toBeGreaterThan(0);
  }
  return page;
}

/** Opens a product and waits for its bottom bar, which shows once the record is there. */
async function openProduct(page: Page, id = "p-2001"): Promise<void> {
  await pushNamed(page, "/productDetail", { id });
  await waitForPage(page, "/productDetail");
  await top(page).getByTestId("product-bar").waitFor({ timeout: 10_000 });
}

/**
 * exact is needed because names otherwise match in part: 分享 would also find 分享煤价.
 */
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const requests = async (path: string) => (await fake().requests(path)).length;
const bodies = async (path: string) => (await fake().requests(path)).map((r) => r.body);

async function scrollTo(page: Page, target: Locator): Promise<void> {
  // Centring keeps the target clear of the bottom bar, and settled lets whatever the scrolling set
  // off come to rest.
  await target.evaluate((element) => element.scrollIntoView({ block: "center" }));
  await settled(page);
}

/** Drags a finger down from the top of an element, as the pull-to-refresh listens to. */
async function pullDown(page: Page, target: Locator, distance = 300): Promise<void> {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible, and there would be no point to
  // touch.
  if (!box) throw new Error("nothing to pull");
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const from = box.y + 20;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
  // Ten moves in equal parts, 30 pixels each for the usual 300, so the page sees a finger
  // travelling and not a single jump.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: from + (distance * step) / 10 }],
    });
  }
  // The finger has been lifted, so the list of touch points is empty.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

describe("the screen", () => {
  test("a product in full: header, sellers, colliery, norms and the trend chart", async () => {
    const page = await openHome();
    await openProduct(page);
    const header = top(page).getByTestId("product-header");
    await expect.poll(() => header.textContent()).toContain("塔山5800精煤");
    expect(await header.textContent()).toContain("720.5元/吨");
    expect(await top(page).getByTestId("product-sellers").textContent()).toContain("相关商家");
    expect(await top(page).getByTestId("product-colliery").textContent()).toContain("塔山煤矿");
    await shot(page, "productDetail-top");
    // the last row half under the bottom bar is checked where it can be reached
    await scrollTo(page, top(page).getByTestId("goods-norms"));
    await expect.poll(() => smallTargets(page)).toEqual([]);

    const trend = top(page).getByTestId("product-trend");
    await scrollTo(page, trend);
    await trend.getByTestId("price-trend-chart").waitFor();
    // one request a label, sent together: they may reach the server in either order
    const trendAsks = (await bodies("app/getGoodsPriceHistoryTrend")) as { id: string }[];
    expect(trendAsks.sort((a, b) => a.id.localeCompare(b.id))).toEqual([
      { goodsId: "p-2001", id: "1" },
      { goodsId: "p-2001", id: "2" },
    ]);
    await shot(page, "productDetail-trend");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    const collieryGoods = top(page).getByTestId("product-colliery-goods");
    await scrollTo(page, collieryGoods);
    await shot(page, "productDetail-lower");
    // a card of the colliery's goods opens that product over this one
    await collieryGoods.getByRole("button", { name: /塔山5800精煤/ }).click();
    // The product appears twice in the stack: the card opens a new page and leaves the first one
    // beneath it.
    await expect.poll(() => routeNames(page)).toEqual(["/home", "/productDetail", "/productDetail"]);
  });

  test.each([
    ["p-deleted", "已删除"],
    ["p-review", "审核中"],
  ])("%s shows the notice %s in place of the header, the sections after it", async (id, state) => {
    const page = await openHome();
    await openProduct(page, id);
    const notice = top(page).getByTestId("product-unavailable");
    // For p-deleted the full text is 非常报歉,该产品已删除！, with the state set in from the table above.
    expect(await notice.textContent()).toContain(`非常报歉,该产品${state}！`);
    expect(await top(page).getByTestId("product-header").count()).toBe(0);
    expect(await top(page).getByTestId("product-sellers").count()).toBe(1);
    expect(await top(page).getByTestId("product-colliery").count()).toBe(1);
    await shot(page, `productDetail-${id}`);
    // 查看类似商品 brings the similar goods into view
    await top(page).getByText("相似商品").waitFor();
    await notice.getByRole("button", { name: "查看类似商品" }).click();
    // The page scrolls inside the pull-to-refresh element, so the position is read from it.
    // Polling allows for a scroll that takes a while to get past 500 pixels.
    await expect
      .poll(() =>
        top(page)
          .getByTestId("pull-to-refresh")
          .evaluate((e) => e.scrollTop),
      )
      .toBeGreaterThan(500);
  });

  test("without trend labels there is no trend section and no trend request", async () => {
    const page = await openHome();
    await openProduct(page, "p-no-trend");
    // The missing section and the missing request count for something only once loading has come
    // to rest.
    await settled(page);
    expect(await top(page).getByTestId("product-trend").count()).toBe(0);
    expect(await requests("app/getGoodsPriceHistoryTrend")).toBe(0);
  });

  test("a failed trend shows 暂无数据; a tab switch asks nothing more", async () => {
    // Set before the home opens, so the very first trend requests fail.
    await fake().override("app/getGoodsPriceHistoryTrend", failed("走势获取失败"));
    const page = await openHome();
    await openProduct(page);
    const trend = top(page).getByTestId("product-trend");
    await scrollTo(page, trend);
    await trend.getByText("暂无数据").waitFor();
    await trend.getByRole("tab", { name: "近30天" }).click();
    await trend.getByText("暂无数据").waitFor();
    // Two is one request for each label, made when the section loaded. The switch to 近30天 adds
    // none, even though both had failed.
    expect(await requests("app/getGoodsPriceHistoryTrend")).toBe(2);
    await shot(page, "productDetail-trend-empty");
  });

  test("a refresh whose detail fails shows the placeholder in place of the product, with the toast", async () => {
    const page = await openHome();
    await openProduct(page);
    // Set after the product is on the screen, so the first load succeeds and the refresh is what
    // fails.
    await fake().override("app/getProductInfo400", failed("产品已下架"));
    await pullDown(page, top(page).getByTestId("pull-to-refresh"));
    await page.getByText("产品已下架").waitFor();
    await top(page).getByTestId("goods-detail-placeholder").waitFor();
    // A failed refresh does not keep the old product: the bottom bar and the share button go with
    // it.
    expect(await top(page).getByTestId("product-bar").count()).toBe(0);
    expect(await top(page).getByRole("button", { name: "分享" }).count()).toBe(0);
  });
});

describe("sections and share", () => {
  test("a negative price reads 价格面议; a stopped colliery's product shows no price", async () => {
    const page = await openHome();
    await openProduct(page, "p-face");
    expect(await top(page).getByTestId("product-price").textContent()).toBe("价格面议");
    await pushNamed(page, "/productDetail", { id: "p-stopped" });
    // The second product lies over the first, which reads 价格面议. Polling goes on until the upper
    // page shows its own price line.
    await expect
      .poll(() => top(page).getByTestId("product-price").textContent({ timeout: 5_000 }))
      .toBe("坑口含税价： - ");
  });

  test("an empty seller list has no 相关商家; a seller row opens its goods", async () => {
    const page = await openHome();
    await openProduct(page, "p-no-sellers");
    expect(await top(page).getByText("相关商家").count()).toBe(0);
    await pushNamed(page, "/productDetail", { id: "p-2001" });
    await waitForPage(page, "/productDetail");
    await top(page).getByTestId("product-sellers").getByRole("button").first().click();
    await waitForPage(page, "/goodsDetail");
  });

  test("without a colliery record the 煤矿 row shows - and ignores taps", async () => {
    const page = await openHome();
    await openProduct(page, "p-no-colliery");
    const row = top(page).getByTestId("product-colliery").getByRole("button").first();
    // textContent joins the label and the value without a space, hence 煤矿-.
    expect(await row.textContent()).toContain("煤矿-");
    // force skips Playwright's checks, so the tap is made even if the row does not count as ready
    // for one.
    await row.click({ force: true });
    await settled(page);
    expect((await routeNames(page)).at(-1)).toBe("/productDetail");
    expect(await top(page).getByTestId("product-colliery-goods").count()).toBe(0);
  });

  test("share: the QR code of the product's page; 分享煤价 opens the coal-price card", async () => {
    const page = await openHome();
    await openProduct(page, "p-norms");
    await button(page, "分享").click();
    await page.getByText("当面扫码").click();
    await page.getByText("扫描二维码，查看商品详情").waitFor();
    await shot(page, "productDetail-qr");
    // Going back closes the QR code and leaves the product page in place for the second way of
    // sharing.
    await page.goBack();
    await waitForPage(page, "/productDetail");
    const trend = top(page).getByTestId("product-trend");
    await scrollTo(page, trend);
    await trend.getByRole("button", { name: "分享煤价" }).click();
    await page.getByTestId("coal-price-card").waitFor({ timeout: 10_000 });
    await shot(page, "productDetail-share-card");
  });
});

describe("the bottom bar", () => {
  test("a followed product under review asks first; 确定 unfollows", async () => {
    const page = await openHome();
    await openProduct(page, "p-review-followed");
    await button(page, "已关注").click();
    await page.getByText("确认取消？").waitFor();
    await shot(page, "productDetail-unfollow-question");
    await page.getByRole("button", { name: "确定", exact: true }).click();
    // The button's name turns back to 关注产品 once the unfollowing is through, so the request is on
    // record when it is read.
    await button(page, "关注产品").waitFor();
    expect(await bodies("app/deleteGoodsFavorite")).toEqual([
      { goodsId: "p-review-followed", goodsType: "1" },
    ]);
  });

  test("an unfollowed deleted product is refused without a request, also right after signing in", async () => {
    const page = await openHome({ signedIn: false });
    await openProduct(page, "p-deleted");
    // A guest is sent to the login page first, and the wish to follow is kept until the login is
    // done.
    await button(page, "关注产品").click();
    await waitForPage(page, "/login");
    await top(page).getByRole("tab", { name: "密码登录" }).click();
    await top(page).getByRole("textbox", { name: "手机号", exact: true }).fill("13800000000");
    await top(page).getByRole("textbox", { name: "密码", exact: true }).fill("abc123");
    await top(page).getByRole("button", { name: "同意用户协议和隐私政策", exact: true }).click();
    await top(page).getByRole("button", { name: "登录", exact: true }).click();
    // No second tap is made before this: the follow carries on by itself after the login and is
    // refused there.
    await page.getByText("关注失败，产品已经删除!").waitFor({ timeout: 10_000 });
    await waitForPage(page, "/productDetail");
    await button(page, "关注产品").click();
    // The message from the first refusal may still be on the screen, so first() avoids an error
    // over two matches.
    await page.getByText("关注失败，产品已经删除!").first().waitFor();
    // Both refusals are decided in the page, so the server is never asked to follow.
    expect(await requests("app/insertGoodsFavorite")).toBe(0);
  });

  test('the price dialog confirmed empty sends price "" and thanks; a failure gets no thanks', async () => {
    const page = await openHome();
    await openProduct(page);
    await button(page, "煤价纠错").click();
    const dialog = page.getByTestId("price-correction-dialog");
    await dialog.waitFor();
    await shot(page, "productDetail-price-dialog");
    // The field is left empty on purpose. The correction is still sent, with price as an empty
    // text and not left out.
    await dialog.getByRole("button", { name: "我要纠错" }).click();
    await page.getByText("感谢您为我们提出指正！").waitFor();
    expect(await bodies("app/correctGoodsPrice")).toEqual([{ goodsBaseId: "p-2001", price: "" }]);

    // Moves the page's clock on by 2.5 seconds so that the thanks of the first round are gone;
    // otherwise the last check could find them.
    await page.clock.runFor(2_500);
    // Placed after the first correction, which must succeed, so that the second one fails.
    await fake().override("app/correctGoodsPrice", failed("纠错提交失败"));
    await button(page, "煤价纠错").click();
    await dialog.getByLabel("当前煤价").fill("650.5");
    await dialog.getByRole("button", { name: "我要纠错" }).click();
    await page.getByText("纠错提交失败").waitFor();
    await settled(page);
    expect(await page.getByText("感谢您为我们提出指正！").count()).toBe(0);
  });

  test("three quick taps on 在线客服 start one chat with the platform's service", async () => {
    const page = await openHome();
    await openProduct(page);
    // three taps within half a second, straight on the button (the loading toast would cover it)
    await button(page, "在线客服").evaluate(async (element) => {
      for (let tap = 0; tap < 3; tap += 1) {
        (element as HTMLElement).click();
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    });
    await waitForPage(page, "/chatDetail", 10_000);
    // The whole list is compared, so a second chat from the later taps would fail here. The
    // company id "-1" stands for the platform's service.
    expect(await bodies("app/createChat")).toEqual([{ consumerCompanyId: "-1" }]);
  });
});
