/*
 * Opens the supplier funds list and its search page in a phone session and checks both what the
 * page shows and what the app asked of the fake server. The tests begin by loading the list, and
 * the search tests go on from there to the search page, so a list request has already been logged
 * before their own steps start. Requests are read back from the fake server's log, while the
 * search history is seeded through the page's storage and read from localStorage. Waits matter
 * throughout: polling proves that something happens, and settling before a count proves that
 * nothing more did.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { ok } from "../fake-server/types.ts";
import {
  fake,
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
/**
 * Seeding uses this bare key, but the entry in localStorage carries a "krv." prefix, which
 * storedHistory adds when it reads.
 */
const HISTORY_KEY = "SupplierCapitalSearchHistoryKey";

/**
 * Bodies of the list requests in the order logged, fetched afresh on each call so that a poll sees
 * new ones. The exact counts below rely on the log starting empty for each test.
 */
const pages = async () =>
  (await fake().requests("app/listSupplierCapital")).map((r) => r.body as Record<string, string>);
const suggestAsks = async () => (await fake().requests("app/associationalWord")).map((r) => r.body);
const rows = (page: Page) => top(page).getByTestId("supplier-row");
/**
 * Matches on contained text, so the name must occur in one row only: a click or innerText on
 * several matches fails.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const list = (page: Page) => top(page).getByTestId("refresh-list");

/**
 * Returns once a first row is visible, so the first page has been answered by then. With no
 * history given, nothing is seeded.
 */
async function openSuppliers(history?: string[]): Promise<Page> {
  const page = await openHome(phones, {
    storage: history ? { [HISTORY_KEY]: JSON.stringify(history) } : {},
  });
  await openPage(page, "/companyAssetsSupplierCapital");
  await rows(page).first().waitFor();
  return page;
}

/**
 * The wheel event goes to whatever lies under the mouse, hence the hover between the jump and the
 * wheel. Nothing here waits for a page to load; callers poll or settle afterwards.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await list(page).hover();
  await page.mouse.wheel(0, 400);
}

describe("the supplier funds", () => {
  test("the amounts, the red negative, the strip, the customers sheet and the inert customer name", async () => {
    const page = await openSuppliers();
    const summary = await top(page).getByTestId("supplier-summary").innerText();
    expect(summary.replace(/\s+/g, " ")).toBe(
      "本月交易(吨) 1,250.5 本月交易(元) 980,000 可用资金(元) 32,000",
    );
    const texts = await rows(page).allInnerTexts();
    expect(texts.slice(0, 4).map((t) => t.split("\n")[0])).toEqual([
      "朔州平鲁露天矿",
      "汾西矿业曙光矿",
      "同煤集团燕子山矿",
      "阳泉煤业二矿",
    ]);
    // 亿 is 100,000,000 and 万 is 10,000: 9,876.54万 stands for 98,765,400, whereas 9,999,999.99,
    // just below ten million, is written out in full.
    expect(texts[0]).toContain("3,456.79亿");
    expect(texts[1]).toContain("100亿");
    expect(texts[2]).toContain("9,876.54万");
    expect(texts[3]).toContain("9,999,999.99");
    // no count of vehicles without a price: no strip
    expect(await row(page, "朔州平鲁露天矿").locator(".krv-supplier-noprice").count()).toBe(0);
    await row(page, "大同塔山煤矿").scrollIntoViewIfNeeded();
    expect(await row(page, "大同塔山煤矿").innerText()).toContain("未维护成本价：2车；66.5吨");
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "supplier-funds");

    // an empty customer name: a grey "-" that opens nothing
    const inert = row(page, "同煤集团燕子山矿").locator(".krv-supplier-customers");
    expect(await inert.innerText()).toBe("-");
    // the rows scrolled back into view are measured again: the tap waits for them to stand still
    await inert.scrollIntoViewIfNeeded();
    await settled(page);
    await inert.click();
    // Gives a sheet opened by mistake time to appear; without this wait the zero count below could
    // pass too early.
    await settled(page);
    // 我的, drawn ahead behind the home, names the company's role too
    expect(await page.getByText("采购商").filter({ visible: true }).count()).toBe(0);
    await row(page, "大同塔山煤矿").locator(".krv-supplier-customers").click();
    await page.getByText("项目经理：李四").waitFor();
    await shot(page, "supplier-customers");
    // the debug build's floating log button lies over the sheet's corner
    await page.getByRole("button", { name: "关闭" }).last().dispatchEvent("click");
    await expect.poll(() => page.getByText("项目经理：李四").isVisible()).toBe(false);

    // The first scroll brings the request for page two. That page lengthens the list, so a second
    // scroll is needed to reach the new end.
    await scrollToEnd(page);
    await expect.poll(async () => (await pages()).length).toBe(2);
    await scrollToEnd(page);
    await row(page, "晋能控股忻州窑矿").waitFor();
    const negative = row(page, "晋能控股忻州窑矿").locator("strong[data-negative=true]");
    expect(await negative.innerText()).toBe("-1,520.5");
    expect(await negative.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(245, 92, 94)");
    await settled(page);
    await scrollToEnd(page);
    await settled(page);
    // Still two after another scroll to the end: the list knows that it is complete.
    expect(await pages()).toHaveLength(2);
  });

  test("由近到远 sends sort 3 with isDesc 1 and heads the list with it", async () => {
    const page = await openSuppliers();
    await top(page)
      .getByRole("button", { name: /可用资金：由高到低/ })
      .click();
    await page.getByTestId("supplier-sift").waitFor();
    expect(await page.getByRole("button", { name: "由高到低", pressed: true }).count()).toBe(1);
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "supplier-sort");
    await page.getByRole("button", { name: "由近到远" }).click();
    await top(page).getByText("更新时间：由近到远").waitFor();
    // A new order starts again at page 1. The poll allows for the label changing before the
    // request is logged.
    await expect
      .poll(async () => (await pages()).at(-1))
      .toMatchObject({ page: "1", sort: "3", isDesc: "1" });
    expect((await rows(page).first().innerText()).split("\n")[0]).toBe("大同塔山煤矿");
  });

  test("an answer without count and a short page asks for no further page", async () => {
    // Must be set before the list opens, since opening already sends the first request.
    await fake().override("app/listSupplierCapital", {
      body: ok({ sumAmount: 5, pageList: { list: [{ supplierName: "无计数煤矿", capital: -5 }] } }),
    });
    const page = await openSuppliers();
    await settled(page);
    await scrollToEnd(page);
    await settled(page);
    expect(await pages()).toHaveLength(1);
    expect(await row(page, "无计数煤矿").innerText()).toContain("-5");
  });
});

describe("the supplier search", () => {
  const field = (page: Page) => top(page).getByRole("textbox", { name: "搜索供应商" });
  // Gives the raw JSON text, or null when the key is absent.
  const storedHistory = (page: Page) =>
    page.evaluate((key) => localStorage.getItem(`krv.${key}`), HISTORY_KEY);

  // The exact match keeps 搜索 from also matching longer labels that contain it, such as 最近搜索.
  async function openSearch(history?: string[]): Promise<Page> {
    const page = await openSuppliers(history);
    await top(page).getByRole("button", { name: "搜索", exact: true }).click();
    await top(page).getByText("最近搜索", { exact: true }).waitFor();
    await settled(page);
    return page;
  }

  test("two quick characters send one request 500 ms after the second; deleting hides the suggestions at once", async () => {
    const page = await openSearch();
    // With the clock held, the times are exact: 大 at 0 ms, 同 at 200, silence checked at 699, the
    // request due at 700. A delay counted from the first character would have fired at 500 and
    // failed the check at 699.
    await pauseClockNow(page);
    await field(page).pressSequentially("大");
    await page.clock.runFor(200);
    await field(page).pressSequentially("同");
    await page.clock.runFor(499);
    expect(await suggestAsks()).toEqual([]);
    await page.clock.runFor(1);
    // Polled because the request still needs real time to reach the server after the page's timer
    // fires.
    await expect.poll(suggestAsks).toEqual([{ name: "大同" }]);
    await page.clock.resume();
    await top(page).getByTestId("supplier-suggestions").waitFor();
    expect(await smallTargets(page)).toEqual([]);
    await shot(page, "supplier-search");
    await field(page).fill("");
    // Counted once with no waiting, so the suggestions must be gone as soon as the field is
    // emptied.
    expect(await top(page).getByTestId("supplier-suggestions").count()).toBe(0);
    // 800 ms outlasts the 500 ms delay, so a request for the emptied field would have shown up as
    // a second one.
    await page.clock.runFor(800);
    await settled(page);
    expect(await suggestAsks()).toHaveLength(1);
  });

  test("a suggestion already kept leaves the history as it was and searches with the server's type", async () => {
    const page = await openSearch(["大同塔山煤矿", "晋北"]);
    await field(page).fill("大同");
    await top(page).getByTestId("supplier-suggestions").getByRole("button", { name: "大同塔山煤矿" }).click();
    await waitForPage(page, "/companyAssetsSupplierCapital");
    // The type depends on the route taken: a picked suggestion sends "1" here, a tapped history
    // entry sends "4" in the next test.
    await expect
      .poll(async () => (await pages()).at(-1))
      .toMatchObject({ page: "1", queryName: "大同塔山煤矿", queryType: "1" });
    expect(await storedHistory(page)).toBe(JSON.stringify(["大同塔山煤矿", "晋北"]));
  });

  test("an empty submission closes with no term and adds nothing; the clear button needs the focus", async () => {
    const page = await openSearch(["晋北"]);
    await top(page).getByRole("button", { name: "晋北" }).click();
    await waitForPage(page, "/companyAssetsSupplierCapital");
    await expect
      .poll(async () => (await pages()).at(-1))
      .toMatchObject({ queryName: "晋北", queryType: "4" });
    await top(page).getByRole("button", { name: "搜索", exact: true }).click();
    await top(page).getByText("最近搜索", { exact: true }).waitFor();
    await settled(page);
    expect(await field(page).inputValue()).toBe("晋北");
    expect(await top(page).getByRole("button", { name: "清除", exact: true }).count()).toBe(0);
    await field(page).focus();
    await top(page).getByRole("button", { name: "清除", exact: true }).click();
    expect(await field(page).inputValue()).toBe("");
    await field(page).press("Enter");
    await waitForPage(page, "/companyAssetsSupplierCapital");
    // Three requests: the opening, the search for 晋北 and the empty submission. Waiting for the
    // third keeps the next line from reading the 晋北 one as the last.
    await expect.poll(async () => (await pages()).length).toBe(3);
    const last = (await pages()).at(-1);
    // Both fields must be missing from the body; empty strings would fail.
    expect([last?.queryName, last?.queryType]).toEqual([undefined, undefined]);
    expect(await storedHistory(page)).toBe(JSON.stringify(["晋北"]));
  });

  test("清除记录 empties the history, removes the key and the next visit is empty", async () => {
    const page = await openSearch(["晋北", "大同"]);
    await top(page).getByRole("button", { name: "清除记录" }).click();
    await top(page).getByText("暂无最近搜索").waitFor();
    // A stored "[]" would fail here: the key itself has to go.
    expect(await storedHistory(page)).toBeNull();
    // Leaving and coming back shows that the history stays empty beyond the view in which it was
    // cleared.
    await top(page).getByRole("button", { name: "取消" }).click();
    await waitForPage(page, "/companyAssetsSupplierCapital");
    await top(page).getByRole("button", { name: "搜索", exact: true }).click();
    await top(page).getByText("暂无最近搜索").waitFor();
  });
});
