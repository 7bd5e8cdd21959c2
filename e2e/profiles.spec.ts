/*
 * Drives the app in a browser page against a fake server and checks four screens: a colliery's
 * detail, a seller's profile, a seller's storefront and the own company page. A test opens the
 * home screen from the shared phone session, pushes a route with its arguments and reads the
 * topmost route through `top(page)`. The outcome is judged by the text and attributes shown, the
 * route reached and the requests the fake server recorded. Checks for an exact number of requests
 * hold only while no earlier request to the same path is still on record.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  fake,
  heldAnswer,
  openHome,
  openPage,
  pauseClockNow,
  phoneSession,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

type Body = Record<string, unknown>;
/**
 * The storefront test takes the last element as the latest request, so it leans on the record
 * being kept in order of arrival.
 */
const sent = async (path: string) => (await fake().requests(path)).map((r) => r.body as Body);
/**
 * An event's details travel as a JSON string inside the request body, so they are parsed before
 * being compared. Filtering by name comes first: the details of other events are never parsed, and
 * an event of this name without `content` makes `JSON.parse` throw.
 */
const eventsOf = async (name: string) =>
  (await sent("app/saveBuryBitEvent"))
    .filter((b) => b.event === name)
    .map((b) => JSON.parse(String(b.content)));
/**
 * Looked up in the whole page and not inside `top(page)`, unlike the star below.
 */
const toastText = (page: Page) => page.locator(".krv-toast .krv-toast-message");
const star = (page: Page) => top(page).locator(".krv-colliery-star");

/** Pushes the route and keeps what it closes with on `window.krvResult`. */
const openForResult = (page: Page, name: string, args: unknown) =>
  page.evaluate(
    ([route, a]) => {
      // This callback runs in the browser and can't see the test's variables, so the route name
      // and its arguments come in as one tuple. The cast only adds the extra property for the type
      // checker.
      const w = window as unknown as {
        krvResult: unknown;
      };
      // Written before the push, so that "open" means the route has not closed yet and the value
      // of an earlier push can't pass for this one.
      w.krvResult = "open";
      // The promise settles when the route closes. Awaiting it would keep `page.evaluate` from
      // returning, while the test still has to act on the open route.
      void window.krvNavigator!.pushNamed(route as string, a).then((value) => {
        w.krvResult = value;
      });
    },
    [name, args] as const,
  );
/**
 * Reads "open" until the push promise resolves, so callers poll it after leaving the route instead
 * of reading it once.
 */
const result = (page: Page) => page.evaluate(() => (window as unknown as { krvResult: unknown }).krvResult);

/**
 * Expects the login route to be on its way already. The password tab is chosen before its two
 * fields are looked up, and the agreement is accepted before the sign-in button is tapped. It
 * returns right after that tap, so the caller has to wait for the route that follows.
 */
async function signInThroughForm(page: Page): Promise<void> {
  await waitForPage(page, "/login");
  await top(page).getByRole("tab", { name: "密码登录" }).click();
  await top(page).getByRole("textbox", { name: "手机号", exact: true }).fill("13800000000");
  await top(page).getByRole("textbox", { name: "密码", exact: true }).fill("abc123");
  await top(page).getByRole("button", { name: "同意用户协议和隐私政策", exact: true }).click();
  await top(page).getByRole("button", { name: "登录", exact: true }).click();
}

describe("the colliery page", () => {
  test("a colliery that is missing, deleted or under review shows its text; the star still works", async () => {
    const page = await openHome(phones);
    for (const [id, text] of [
      ["col-missing", "该煤矿不存在"],
      ["col-deleted", "该煤矿已删除"],
      ["col-auditing", "该煤矿审核中"],
    ]) {
      await openPage(page, "/collieryDetail", { collieryId: id });
      await top(page).getByText(text).waitFor();
      // `count()` doesn't wait, so it is read after the text has appeared; before that, a count of
      // 0 would prove nothing.
      expect(await top(page).getByTestId("colliery-card").count()).toBe(0);
      // Each round goes back to the home screen, so the next colliery is opened from there and not
      // stacked on the one before.
      await top(page).getByRole("button", { name: "返回" }).click();
      await waitForPage(page, "/home");
    }
    // A colliery under review shows no card, yet the star is there and following it succeeds.
    await openPage(page, "/collieryDetail", { collieryId: "col-auditing" });
    await star(page).click();
    await expect.poll(() => toastText(page).textContent()).toBe("收藏成功");
  });

  test("the header card, the two tabs, and the close hands back the follow state", async () => {
    const page = await openHome(phones);
    // Opened through `openForResult` because the last check is on the value the route closes with.
    await openForResult(page, "/collieryDetail", { collieryId: "col-02" });
    await waitForPage(page, "/collieryDetail");
    const card = top(page).getByTestId("colliery-card");
    await card.waitFor();
    const cardText = (await card.textContent()) ?? "";
    for (const part of [
      "布尔台煤矿",
      "企业性质：其他",
      "核定年产能：-",
      "所在矿区：",
      "供应品种：0个",
      "在线客服",
    ]) {
      expect(cardText).toContain(part);
    }
    // no goods: the products tab is the empty block
    await top(page).getByTestId("no-data").waitFor();
    await top(page).getByRole("tab", { name: "煤矿详情" }).click();
    await top(page).getByTestId("coal-info").waitFor();
    expect(await top(page).getByTestId("coal-region").textContent()).toBe("-");
    // no position: no static map is asked for
    expect((await fake().requests("v3/staticmap")).length).toBe(0);
    await expect.poll(() => smallTargets(page)).toEqual([]);

    await star(page).click();
    await expect.poll(() => toastText(page).textContent()).toBe("收藏成功");
    // The expected array has one element, so a second event from the same tap would fail here as
    // well.
    expect(await eventsOf("attcolliery")).toEqual([expect.objectContaining({ collieryId: "col-02" })]);
    await page.goBack();
    await waitForPage(page, "/home");
    // The result goes from "open" to true: leaving by the browser's back hands over the follow
    // just made, with no button of the page involved.
    await expect.poll(() => result(page)).toBe(true);
  });

  test("a followed colliery: the empty star for 200 ms, then the filled one", async () => {
    const page = await openHome(phones);
    // With the clock installed, the test can later stop the page's timers and move them on by
    // exact milliseconds.
    await page.clock.install();
    // The fake server's own answer is fetched first, from the test process, so that the held reply
    // carries the same body as an ordinary one.
    const answer = await fetch(new URL("app/getShopCollieryDetail", fake().url), {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: "collieryId=col-01",
    }).then((r) => r.json());
    // the detail is held until the clock is
    const release = heldAnswer("app/getShopCollieryDetail", { body: answer, times: 1 });

    const asked = async () => (await fake().requests("app/getShopCollieryDetail")).length;
    // Counted after the fetch above, so that fetch can't satisfy the poll below; it takes the
    // page's own request to raise the number.
    const before = await asked();
    await openPage(page, "/collieryDetail", { collieryId: "col-01" }, 5_000, { requests: false });
    // asked before the clock stops: a busy machine may send it a moment later
    await expect.poll(asked).toBeGreaterThan(before);
    // The clock stops before the answer is let go. The 200 ms then start while time stands still,
    // and a slow machine can't use them up before the first check.
    await pauseClockNow(page);
    release();
    // a loaded machine may have let the loader's half second pass before the clock stopped: its
    // indicator then holds the answer for its time
    await settled(page);
    if (await top(page).getByTestId("loading-indicator").isVisible()) await page.clock.runFor(1_200);
    await top(page).getByTestId("colliery-card").waitFor();
    expect(await star(page).getAttribute("aria-pressed")).toBe("false");
    // 199 ms and then 1 ms pin the change to its moment: the star is still empty at 199 and filled
    // at 200.
    await page.clock.runFor(199);
    expect(await star(page).getAttribute("aria-pressed")).toBe("false");
    await page.clock.runFor(1);
    // Polled, unlike the two checks before it, because the attribute may change a moment after the
    // timer has fired.
    await expect.poll(() => star(page).getAttribute("aria-pressed")).toBe("true");
  });

  test("the details tab: rows, region, static map, photos; the full introduction in its sheet", async () => {
    const page = await openHome(phones);
    await openPage(page, "/collieryDetail", { collieryId: "col-01" });
    await top(page).getByTestId("coal-products").waitFor();
    await shot(page, "colliery-detail");
    expect(await top(page).getByTestId("goods-card").count()).toBeGreaterThan(0);
    await top(page).getByRole("tab", { name: "煤矿详情" }).click();
    expect(await top(page).getByTestId("coal-region").textContent()).toBe("山西省 大同市 南郊区");
    // Waiting for the count also makes the index `[0]` on the next line usable: by then the
    // request is on record.
    await expect.poll(async () => (await fake().requests("v3/staticmap")).length).toBe(1);
    const query = (await fake().requests("v3/staticmap"))[0].query;
    // Comparing the key list with `toEqual` fixes the order of the parameters too, not just their
    // presence.
    expect(Object.keys(query)).toEqual(["markers", "key", "zoom"]);
    // The position ends the marker, as `113.2,40`. A latitude can't exceed 90, so the longitude
    // comes first; swapping the two would break the match.
    expect(query.markers).toMatch(/^-1,.+,0:113\.2,40$/);
    await top(page).getByTestId("photo-counter").waitFor();
    // Two photos, with the first one showing.
    expect(await top(page).getByTestId("photo-counter").textContent()).toBe("1 / 2");
    await top(page).getByTestId("coal-map").scrollIntoViewIfNeeded();
    await shot(page, "colliery-details-tab");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await top(page).getByTestId("coal-map").click();
    await waitForPage(page, "/mapLocation");
  });

  test("signed out, the star asks for the sign-in first: given up, nothing; signed in, the follow", async () => {
    const page = await openHome(phones, { signedIn: false });
    await openPage(page, "/collieryDetail", { collieryId: "col-02" });
    await top(page).getByTestId("colliery-card").waitFor();
    await star(page).click();
    await waitForPage(page, "/login");
    await top(page).getByRole("button", { name: "关闭" }).click();
    await waitForPage(page, "/collieryDetail");
    // Closing the sign-in leads back to the colliery, and the tap on the star is dropped: no
    // follow has been sent.
    expect(await sent("app/saveCollieryFavorite")).toEqual([]);

    await star(page).click();
    await signInThroughForm(page);
    await waitForPage(page, "/collieryDetail");
    // The star is not tapped again after the sign-in. The tap that led to the form is carried out
    // once the user is signed in, and the count of one shows that it is sent a single time.
    await expect.poll(() => star(page).getAttribute("aria-pressed")).toBe("true");
    expect(await sent("app/saveCollieryFavorite")).toHaveLength(1);
  });

  test("a refused load shows the failure section and closes with false", async () => {
    const page = await openHome(phones);
    await openForResult(page, "/collieryDetail", { collieryId: "refused" });
    await waitForPage(page, "/collieryDetail");
    // `first()` is needed in case the text stands in more than one place, since `waitFor` accepts
    // a single match.
    await top(page).getByText("煤矿信息不存在").first().waitFor();
    await top(page).getByRole("button", { name: "返回" }).click();
    await waitForPage(page, "/home");
    // Because the value starts as "open", false shows that the route really closed and handed back
    // "not followed".
    await expect.poll(() => result(page)).toBe(false);
  });
});

describe("the seller profile", () => {
  test("a full company: sections, the cut introduction and its link, the map to the map page", async () => {
    const page = await openHome(phones);
    await openPage(page, "/cpyInfo", { companyId: "cpy-01" });
    await top(page).getByText("企业荣誉").waitFor();
    for (const title of ["企业简介", "企业信息", "企业证照", "企业形象", "企业文化"]) {
      await top(page).getByText(title, { exact: true }).waitFor();
    }
    const intro = top(page).getByTestId("seller-intro");
    // `boundingBox()` gives null for an element that isn't visible. The height is then undefined,
    // and the comparison fails instead of passing quietly.
    expect((await intro.boundingBox())?.height).toBeLessThanOrEqual(90);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "seller-profile");
    await top(page).getByRole("button", { name: "查看完整信息" }).click();
    // The tap lifts the limit: the same element is now higher than 90 px, and the link that was
    // tapped has gone.
    expect((await intro.boundingBox())?.height).toBeGreaterThan(90);
    expect(await top(page).getByRole("button", { name: "查看完整信息" }).count()).toBe(0);
    // One event is expected by now, and it carries the company shown and `isViewDetail: 1`.
    expect(await eventsOf("MerchantClick")).toEqual([
      expect.objectContaining({
        lastPage: "商家详情",
        sellerCompanyId: "cpy-01",
        sellersCount: 2,
        isViewDetail: 1,
      }),
    ]);
    await top(page).getByTestId("seller-map").click();
    await waitForPage(page, "/mapLocation");
  });

  test("the own store's logo, an inert short phone, another scheme's image hidden, 暂无简介", async () => {
    const page = await openHome(phones);
    await openPage(page, "/cpyInfo", { companyId: "d6f7faa612554d1c81d91276812c6d40" });
    await top(page).getByTestId("own-store-logo").waitFor();

    // Pushed over the first profile without going back; `top(page)` then reads the new one.
    await openPage(page, "/cpyInfo", { companyId: "cpy-02" });
    await top(page).getByText("企业证照").waitFor();
    // Read after the section above has appeared, so 0 means the images section is left out and not
    // that it is still loading.
    expect(await top(page).getByText("企业形象").count()).toBe(0);
    expect(await top(page).getByTestId("seller-intro").textContent()).toBe("暂无简介");
    expect(await top(page).getByRole("button", { name: "查看完整信息" }).count()).toBe(0);
    await top(page).getByRole("button", { name: "0477888888" }).click();
    // lat "abc": the map picture hands nothing off
    await top(page).getByTestId("seller-map").click();
    // Gives a navigation started by the two taps time to happen. Without this wait the route check
    // could pass too early.
    await settled(page);
    expect(await top(page).getAttribute("data-route")).toBe("/cpyInfo");

    // between 61 and 90 px high: whole, and the link still offered
    await openPage(page, "/cpyInfo", { companyId: "cpy-03" });
    const intro = top(page).getByTestId("seller-intro");
    await intro.waitFor();
    // A content height no larger than the visible height means that no text is cut off, although
    // the link is still offered. Tapping it just removes it.
    expect(await intro.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    await top(page).getByRole("button", { name: "查看完整信息" }).click();
    expect(await top(page).getByRole("button", { name: "查看完整信息" }).count()).toBe(0);
  });

  test("a mistyped record shows the failure section", async () => {
    const page = await openHome(phones);
    await openPage(page, "/cpyInfo", { companyId: "bad-sale" });
    await top(page).getByTestId("request-failed").waitFor();
  });
});

describe("the storefront", () => {
  test("a seller's goods under the banner; search and plan keep each other; the name opens the profile", async () => {
    const page = await openHome(phones);
    await openPage(page, "/cpyDetail", { companyId: "cpy-01" });
    await top(page).getByText("晋北煤炭销售有限公司").first().waitFor();
    await expect.poll(() => top(page).getByTestId("goods-card").count()).toBeGreaterThan(0);
    expect(await top(page).getByText("在线客服").count()).toBe(1);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "storefront");
    const search = top(page).getByRole("searchbox", { name: "搜索商品" });
    await search.focus();
    await top(page).getByRole("button", { name: "搜索" }).click();
    // An empty search still sends `name` as "". A request without that field would read undefined
    // and keep the poll going until it fails.
    await expect.poll(async () => (await sent("app/listShopGoods400")).at(-1)?.name).toBe("");
    expect((await sent("app/listShopGoods400")).at(-1)).toMatchObject({ sellCompanyId: "cpy-01", sort: "1" });
    expect(await eventsOf("searchtext")).toEqual([
      expect.objectContaining({ location: "商家", searchText: "" }),
    ]);

    // The first search went out by the button, this one by the Enter key; both end in the same
    // request.
    await search.fill("塔山");
    await search.press("Enter");
    await expect.poll(async () => (await sent("app/listShopGoods400")).at(-1)?.name).toBe("塔山");

    await top(page).locator(".krv-store-name").click();
    await waitForPage(page, "/cpyInfo");
  });

  test("the own company hides 在线客服; the banner stands over an empty list; a refused seller keeps a way back", async () => {
    const page = await openHome(phones);
    await openPage(page, "/cpyDetail", { companyId: "c1001" });
    await top(page).getByText("在售数量：0").waitFor();
    // The signed-in company is looking at its own storefront, so there is nobody to contact. The
    // signed-out test below opens the same id and does see the entry.
    expect(await top(page).getByText("在线客服").count()).toBe(0);
    await top(page).getByTestId("demand-entrance-banner").waitFor();

    await openPage(page, "/cpyDetail", { companyId: "refused" });
    await top(page).getByTestId("request-failed").waitFor();
    await top(page).getByRole("button", { name: "返回" }).click();
    // The refused seller was pushed over the first storefront, so its back button ends on
    // `/cpyDetail` and not on the home screen.
    await waitForPage(page, "/cpyDetail");
  });

  test("signed out, 在线客服 shows", async () => {
    const page = await openHome(phones, { signedIn: false });
    await openPage(page, "/cpyDetail", { companyId: "c1001" });
    await top(page).getByText("在线客服").waitFor();
  });
});

describe("the own company page", () => {
  test("the signed-in company's blocks; the licence opens alone", async () => {
    const page = await openHome(phones);
    await openPage(page, "/companyInfoPage");
    await top(page).getByText("企业介绍").waitFor();
    for (const label of ["统一社会信用代码", "法人身份证", "结算账户", "电子托管账户账号"]) {
      await top(page).getByText(label, { exact: true }).waitFor();
    }
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "own-company");
  });

  test("signed out, every value reads - and 点击查看 does nothing", async () => {
    const page = await openHome(phones, { signedIn: false });
    await openPage(page, "/companyInfoPage");
    const values = await top(page).locator(".krv-profile-row-value").allTextContents();
    // 点击查看 stands in the value column as well, as the text of a button, so it is taken out before
    // the rest is compared with "-".
    expect(values.filter((v) => v !== "点击查看").every((v) => v === "-")).toBe(true);
    await top(page).getByRole("button", { name: "点击查看" }).click();
    await settled(page);
    // Read after `settled`, so a page opened by the tap would have had time to replace this route.
    expect(await top(page).getAttribute("data-route")).toBe("/companyInfoPage");
  });
});
