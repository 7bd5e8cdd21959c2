/*
 * Exercises the search page and the company and goods price choosers in a browser, on a signed-in
 * phone page. Search tests push /search over the home, type, and compare suggestions, history
 * chips and recorded requests; chooser tests start from /debug/choosers and read the answer from
 * the chooser-result text. Suggestions and the company search wait a while after typing, so tests
 * move the page's clock by hand to get past that wait. The history lies in localStorage under
 * krv.searchHistoryKey, and comparisons of whole request lists count on a record that starts
 * empty.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import {
  fake,
  heldAnswer,
  openHome,
  pauseClockNow,
  phoneSession,
  popWith,
  pushNamed,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

type Body = Record<string, unknown>;
const sent = async (path: string) => (await fake().requests(path)).map((r) => r.body as Body);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

async function openSearch(page: Page, args?: Body): Promise<void> {
  await pushNamed(page, "/search", args);
  await waitForPage(page, "/search");
}

const field = (page: Page) => top(page).getByRole("searchbox");
const rows = (page: Page) => top(page).locator(".krv-search-row");
/**
 * innerText puts a line break between a row's name and its kind, which is why the expected texts
 * hold one. It does not wait for rows to come.
 */
const rowTexts = (page: Page) => rows(page).allInnerTexts();
const chips = (page: Page) => top(page).getByTestId("search-history").getByRole("button").allInnerTexts();
const layer = (page: Page) => top(page).getByTestId("search-suggestions");

/** Submits a keyword from the field, closes the result list with `back`, and waits for the search again. */
async function searchFor(page: Page, keyword: string, back?: string): Promise<void> {
  await field(page).fill(keyword);
  await field(page).press("Enter");
  // The result list has to be on top before it is popped; otherwise the search page itself could
  // be closed.
  await waitForPage(page, "/searchResult");
  await popWith(page, back);
  await waitForPage(page, "/search");
}

test("suggestions: two quick letters ask once as a form, rows come collieries first with highlights, emptying drops them at once", async () => {
  const page = await openHome(phones);
  await openSearch(page);
  await expect.poll(() => field(page).evaluate((el) => el === document.activeElement)).toBe(true);
  expect(await field(page).getAttribute("placeholder")).toBe("搜索 商品/商家/煤矿");

  // With the clock stopped both letters fall into the same wait, however slowly the test types;
  // the 700 ms run then lets the one request go.
  await pauseClockNow(page);
  await field(page).pressSequentially("塔山");
  await page.clock.runFor(700);
  await rows(page).first().waitFor();
  await settled(page);
  await page.clock.resume();
  const asked = await fake().requests("web/searchSuggest");
  // The part after the semicolon is cut off because a multipart content type carries a boundary
  // that differs from one request to the next.
  expect(asked.map((r) => [r.headers["content-type"]?.split(";")[0], r.body])).toEqual([
    ["multipart/form-data", { keyword: "塔山" }],
  ]);
  expect(await rowTexts(page)).toEqual([
    "塔山煤矿\n煤矿",
    "塔山二号井\n煤矿",
    "塔山煤炭物流有限公司\n商家",
    "塔山5800精煤",
  ]);
  expect(await top(page).locator(".krv-search-hit").allInnerTexts()).toEqual([
    "塔山",
    "塔山",
    "塔山",
    "塔山",
  ]);
  await shot(page, "search-suggestions");
  await expect.poll(() => smallTargets(page)).toEqual([]);

  // a colliery without an id joins the history and opens nothing
  await rows(page).nth(1).click();
  await settled(page);
  expect(await routeNames(page)).toEqual(["/home", "/search"]);
  await field(page).fill("");
  // No polling here: the rows have to be gone as soon as the field is emptied, without the wait
  // that typing has.
  expect(await layer(page).count()).toBe(0);
  // The history takes the name of the tapped row, not the typed 塔山.
  expect(await chips(page)).toEqual(["塔山二号井"]);

  await field(page).fill("塔山");
  await rows(page).first().click();
  await waitForPage(page, "/collieryDetail");
  await top(page).getByText("塔山煤矿").first().waitFor();
  expect((await sent("app/getShopCollieryDetail")).at(-1)).toMatchObject({ collieryId: "col-01" });
  // Opening a suggestion directly logs no searchtext event; submitting a keyword does.
  expect((await sent("app/saveBuryBitEvent")).filter((b) => b.event === "searchtext")).toEqual([]);
});

test("history: A, B, A keeps A and B once, stored oldest first and shown B, A; a chip searches; clearing empties it", async () => {
  const page = await openHome(phones);
  await openSearch(page);
  await field(page).press("Enter");
  await settled(page);
  expect(await routeNames(page)).toEqual(["/home", "/search"]);

  for (const word of ["A", "B", "A"]) await searchFor(page, word);
  // the field still holds the keyword, whose suggestions cover the history
  expect(await layer(page).innerText()).toBe("暂无搜索结果");
  await field(page).fill("");
  // The second A neither adds an entry nor moves the first one: A, B, A is stored as A, B and
  // shown reversed as B, A.
  expect(await page.evaluate(() => localStorage.getItem("krv.searchHistoryKey"))).toBe('["A","B"]');
  expect(await chips(page)).toEqual(["B", "A"]);
  await expect.poll(() => field(page).evaluate((el) => el === document.activeElement)).toBe(true);
  const events = (await sent("app/saveBuryBitEvent")).filter((b) => b.event === "searchtext");
  // content is a JSON string of its own. Without an event it would be the text undefined, which
  // fails to parse and so fails the test.
  expect(JSON.parse(String(events.at(-1)?.content))).toMatchObject({
    searchText: "A",
    location: "煤炭商城",
    searchFrom: "全局",
  });
  await shot(page, "search-history");

  await top(page).getByRole("button", { name: "A", exact: true }).click();
  await waitForPage(page, "/searchResult");
  await popWith(page);
  await waitForPage(page, "/search");
  // The tapped chip becomes the field's text, and searching A again leaves the order as it was.
  expect(await field(page).inputValue()).toBe("A");
  expect(await chips(page)).toEqual(["B", "A"]);

  await top(page).getByRole("button", { name: "清除记录" }).click();
  expect(await chips(page)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem("krv.searchHistoryKey"))).toBeNull();
  await top(page).getByText("最近搜索").waitFor();
});

test("a late answer for an earlier keyword is dropped; the result list's clear empties the field and the rows", async () => {
  const page = await openHome(phones);
  await openSearch(page);
  // the first keyword's answer comes only after the second's
  const release = heldAnswer("web/searchSuggest", { times: 1 });
  await field(page).fill("塔");
  // The first request must have gone out before the second keyword is typed; otherwise the wait
  // would swallow it and there would be no late answer to drop.
  await expect.poll(async () => (await sent("web/searchSuggest")).map((b) => b.keyword)).toEqual(["塔"]);
  await field(page).fill("安家");
  await expect.poll(() => rowTexts(page)).toEqual(["安家岭煤矿\n煤矿"]);
  // Only now does the answer for 塔 arrive, when the rows of 安家 are already showing.
  release();
  await settled(page);
  expect((await sent("web/searchSuggest")).map((b) => b.keyword)).toEqual(["塔", "安家"]);
  expect(await rowTexts(page)).toEqual(["安家岭煤矿\n煤矿"]);

  await field(page).press("Enter");
  await waitForPage(page, "/searchResult");
  // The value clear, handed back by the result list, empties the field; a plain return keeps the
  // keyword, as the history test shows.
  await popWith(page, "clear");
  await waitForPage(page, "/search");
  expect(await field(page).inputValue()).toBe("");
  expect(await layer(page).count()).toBe(0);
  await expect.poll(() => field(page).evaluate((el) => el === document.activeElement)).toBe(true);

  await top(page).getByRole("button", { name: "取消" }).click();
  await waitForPage(page, "/home");
});

test("from a storefront: its placeholder, no history or suggestions, the keyword handed back", async () => {
  const page = await openHome(phones);
  // The promise settles only when the search page closes, so it is kept and awaited at the end;
  // awaiting it here would hang.
  const answer = page.evaluate(() =>
    window.krvNavigator!.pushNamed("/search", { searchFrom: "商家", needReturn: true }),
  );
  await waitForPage(page, "/search");
  expect(await field(page).getAttribute("placeholder")).toBe("搜索商品");
  expect(await top(page).getByText("最近搜索").count()).toBe(0);
  await field(page).fill("动力煤");
  // Longer than the 700 ms that are enough for suggestions elsewhere, so an empty list means that
  // none were asked for.
  await page.clock.runFor(800);
  await settled(page);
  expect(await sent("web/searchSuggest")).toEqual([]);
  await field(page).press("Enter");
  expect(await answer).toBe("动力煤");
  // The keyword is still stored although this search shows no history.
  expect(await page.evaluate(() => localStorage.getItem("krv.searchHistoryKey"))).toBe('["动力煤"]');
});

// ---- the choosers, opened from the debug page as the order and plan forms open them

async function openChoosers(): Promise<Page> {
  const page = await openHome(phones);
  await pushNamed(page, "/debug/choosers");
  await waitForPage(page, "/debug/choosers");
  return page;
}

const tapDemo = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true }).click();
const result = (page: Page) => page.getByTestId("chooser-result").textContent();

test("buyer chooser: its title and request, a search after typing, a failed card stays, a card closes it", async () => {
  const page = await openChoosers();
  await tapDemo(page, "选择采购商");
  await waitForPage(page, "CompanySelectionPage");
  await top(page).getByText("选择采购商", { exact: true }).waitFor();
  await top(page).getByTestId("company-row").first().waitFor();
  expect(await sent("app/listCompanyByTypePage")).toEqual([
    { companyTypes: [1], excludeCompanyIds: ["c1001"], page: "1", limit: "20" },
  ]);
  // Without a 下一步 button, a tap on a card is itself the choice.
  expect(await top(page).getByRole("button", { name: "下一步" }).count()).toBe(0);
  await shot(page, "chooser-company");
  await expect.poll(() => smallTargets(page)).toEqual([]);

  await pauseClockNow(page);
  await top(page).getByRole("textbox").pressSequentially("朔州");
  await page.clock.runFor(700);
  await expect.poll(async () => (await sent("app/listCompanyByTypePage")).length).toBe(2);
  await settled(page);
  // The first request has no companyName at all, hence undefined; the second shows that 朔州 was
  // sent once and whole, not letter by letter.
  expect((await sent("app/listCompanyByTypePage")).map((b) => b.companyName)).toEqual([undefined, "朔州"]);
  await page.clock.resume();
  await expect
    .poll(() => top(page).getByTestId("company-row").allInnerTexts())
    .toEqual(["朔州能源贸易有限公司"]);

  // Only the next detail request is refused, so the same card works at the second tap.
  await fake().override("app/getGoodsCompanyInfoVo400", {
    body: { status: 2, message: "公司不存在" },
    times: 1,
  });
  await top(page).getByTestId("company-row").first().click();
  await toast(page, "获取公司详情失败，请重试");
  expect((await routeNames(page)).at(-1)).toBe("CompanySelectionPage");

  await page.clock.runFor(2200);
  await top(page).getByTestId("company-row").first().click();
  await waitForPage(page, "/debug/choosers");
  expect(await result(page)).toMatch(/^结果：公司 /);
});

test("demand chooser: the button waits for a mark, the marked card is handed on and the chooser stays", async () => {
  const page = await openChoosers();
  await tapDemo(page, "提交客户需求");
  await waitForPage(page, "CompanySelectionPage");
  const button = top(page).getByRole("button", { name: "下一步，提交采购需求" });
  await top(page).getByTestId("company-row").first().waitFor();
  expect(await button.isDisabled()).toBe(true);
  expect((await sent("app/listCompanyByTypePage"))[0]).toMatchObject({ companyTypes: [2, 7] });
  await top(page).getByTestId("company-row").nth(1).click();
  expect(
    await top(page)
      .getByTestId("company-row")
      .evaluateAll((r) => r.map((e) => e.getAttribute("aria-pressed"))),
  ).toEqual(["false", "true", "false"]);
  await shot(page, "chooser-company-select");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await button.click();
  // The chooser stays open, so there is no page change to wait for; the result beneath it is
  // polled.
  await expect.poll(() => result(page)).toMatch(/^结果：需求 /);
  expect((await routeNames(page)).at(-1)).toBe("CompanySelectionPage");
  expect(await sent("app/getGoodsCompanyInfoVo400")).toEqual([{ sellCompanyId: "c2002" }]);
});

test("train price chooser: its first request and tags; ticking rows of two cards keeps the second; confirm answers both records", async () => {
  const page = await openChoosers();
  await tapDemo(page, "火运计划选商品");
  await waitForPage(page, "GoodsPriceSelectionPage");
  await top(page).getByTestId("goods-card").first().waitFor();
  expect(await sent("app/getGoodsPriceInfoList")).toEqual([{ vehicle: "2", page: "1", limit: "10" }]);
  const priceRows = top(page).getByTestId("price-row");
  // Line breaks in innerText follow the layout, so runs of white space are folded to one space
  // before comparing. A row without a price shows a dash, as the third does.
  expect((await priceRows.allInnerTexts()).map((t) => t.replace(/\s+/g, " "))).toEqual([
    "702元/吨 车板价 买家自提 火运 发货地：大同南站",
    "780元/吨 到站价 一票到站 火运 发货地：秦皇岛港",
    "-元/吨 车板价 一票到站 火运 发货地：东胜站",
    "598元/吨 车板价 买家自提 火运 发货地：朔州站",
  ]);
  expect(await top(page).getByText("保供").count()).toBe(0);
  const confirm = top(page).getByRole("button", { name: "确定" });
  expect(await confirm.isDisabled()).toBe(true);

  // Index 1 and index 2 belong to different cards, so the second tap clears the first mark: one
  // card at a time holds a choice.
  await priceRows.nth(1).click();
  await priceRows.nth(2).click();
  expect(await priceRows.evaluateAll((r) => r.map((e) => e.getAttribute("aria-pressed")))).toEqual([
    "false",
    "false",
    "true",
    "false",
  ]);
  await shot(page, "chooser-price");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await confirm.click();
  await waitForPage(page, "/debug/choosers");
  expect(await result(page)).toBe("结果：商品 g-1002 价格 42");
  // Asked once, and only for the row kept; the tick that was dropped leaves no request.
  expect(await sent("app/getGoodsPriceDetail")).toEqual([{ priceId: "42" }]);
});

test("order price chooser: guaranteed supply only for the number 1, payment terms, no price kind; a failed price stays", async () => {
  const page = await openChoosers();
  await tapDemo(page, "代客下单选商品");
  await waitForPage(page, "GoodsPriceSelectionPage");
  await top(page).getByTestId("goods-card").first().waitFor();
  expect(await sent("app/getGoodsPriceInfoList")).toEqual([{ page: "1", limit: "10" }]);
  const cards = top(page).getByTestId("goods-card");
  expect(await cards.evaluateAll((c) => c.map((e) => e.textContent?.includes("保供")))).toEqual([
    true,
    false,
    false,
  ]);
  // Here the row names the payment terms 一车一结 and leaves out the price kind, 车板价 or 到站价, that the
  // train rows show.
  const first = (await top(page).getByTestId("price-row").first().innerText()).replace(/\s+/g, " ");
  expect(first).toBe("650.5元/吨 买家自提 一车一结 汽运 发货地：塔山煤矿坑口");

  await fake().override("app/getGoodsPriceDetail", { body: { status: 2, message: "价格不存在" }, times: 1 });
  await top(page).getByTestId("price-row").first().click();
  await top(page).getByRole("button", { name: "确定" }).click();
  await toast(page, "获取商品信息失败，请重试");
  expect((await routeNames(page)).at(-1)).toBe("GoodsPriceSelectionPage");
  await top(page).getByRole("textbox").fill("混煤");
  await top(page).getByRole("textbox").press("Enter");
  await expect.poll(() => cards.count()).toBe(1);
  // The search starts again at page 1.
  expect((await sent("app/getGoodsPriceInfoList")).at(-1)).toEqual({
    goodsName: "混煤",
    page: "1",
    limit: "10",
  });
});
