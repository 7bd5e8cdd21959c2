/*
 * Drives the account overviews and the bank transaction log in a browser page against a fake
 * server, and checks both what is drawn and which request bodies went out. The local open helpers
 * walk to a page and wait for its first data, so a test starts with the opening request already
 * recorded. Requests are compared by count and position, so the tests wait for one request to be
 * recorded before they cause the next. Held or overridden answers take the place of the usual ones
 * where a late reply or an unusual body is needed. The tests share one phone session.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { ok } from "../fake-server/types.ts";
import {
  dropdownOpened,
  fake,
  heldAnswer,
  openHome,
  openPage,
  phoneSession,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { button, openPushed, sent } from "./support/funds.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
/** The overview opens on this month: the flows run in December 2026 whatever the day. */
const TODAY = new Date("2026-12-15T10:00:00+08:00");

/** The income and expense overview of the ICBC account, from its account page. */
async function openIncome(): Promise<Page> {
  const page = await openHome(phones, { now: TODAY });
  // Lets page timers fire by themselves again, with the date still running on from TODAY. The
  // tests that use this helper wait for requests that follow typing and never advance the clock by
  // hand.
  await page.clock.resume();
  await openPage(page, "/companyPropertyPage");
  await button(page, "工行E企付查看明细").click();
  await waitForPage(page, "companyAssetsMain");
  await top(page).getByTestId("io-block").click();
  await waitForPage(page, "/companyAssetsIoDetail");
  // The table is drawn from the first answer, so returning after it means the opening request has
  // been sent and shown. The request counts in the tests build on that.
  await top(page).getByTestId("io-table").waitFor();
  return page;
}

/**
 * The opening and closing balances (期初余额, 期末余额) arrive as rows of the same answer but are shown as
 * bands outside the table.
 */
const bands = (page: Page) => top(page).getByTestId("balance-band");
const rowNames = (page: Page) => top(page).locator(".krv-ov-name").allInnerTexts();

async function search(page: Page, text: string) {
  // Replaces the whole text in one step and presses nothing, so the request the tests then expect
  // must come from the typing alone.
  await top(page).getByPlaceholder("公司名称").fill(text);
}

describe("the income and expense overview", () => {
  test("this month: its first to last day, bands, the table without balance rows, 自己, 小计", async () => {
    const page = await openIncome();
    // Comparing the whole list pins three things: opening sends one request, the month runs from
    // its first to its last day, and no company name key is present.
    expect(await sent("getCompanyCapitalStatics")).toEqual([
      { chlType: "26", startTime: "2026-12-01", endTime: "2026-12-31" },
    ]);
    // The three amounts agree with each other: 120,000.50 in less 45,000.00 out gives 75,000.50.
    // The count of 3 covers the companies only, not the balance rows or 小计.
    expect(await top(page).getByTestId("io-summary").innerText()).toMatch(
      /筛选结果 3 条[\s\S]*120,000.50元[\s\S]*45,000.00元[\s\S]*75,000.50元/,
    );
    // The bands fit the summary above: 30,000.00 at the start plus the net 75,000.50 gives
    // 105,000.50 at the end.
    expect(await bands(page).allInnerTexts()).toEqual(["期初余额\n30,000.00", "期末余额\n105,000.50"]);
    expect(await rowNames(page)).toEqual(["晋北煤业有限公司", "大同电力燃料有限公司", "朔州洗煤厂", "小计"]);
    const rows = top(page).getByTestId("io-row");
    // One match on the whole page and one in row 0 together prove that no other row carries the
    // mark.
    expect(await top(page).getByText("自己", { exact: true }).count()).toBe(1);
    expect(await rows.nth(0).getByText("自己").count()).toBe(1);
    const subtotal = rows.nth(3);
    // Amounts in company rows can be tapped to open the log, but the subtotal belongs to no single
    // company and so must hold no button.
    expect(await subtotal.getByRole("button").count()).toBe(0);
    const look = await subtotal.locator(".krv-ov-name").evaluate((e) => getComputedStyle(e));
    expect([look.fontWeight, look.color]).toEqual(["700", "rgb(32, 36, 45)"]);
    const red = "rgb(245, 92, 94)";
    // Reads the computed colour, so the check covers the style that really applies and not just a
    // class name.
    const balanceColour = (i: number) =>
      rows
        .nth(i)
        .getByTestId("row-balance")
        .evaluate((e) => getComputedStyle(e).color);
    expect([await balanceColour(1), await balanceColour(2), await balanceColour(3)]).toEqual([
      "rgb(37, 37, 37)",
      red,
      // 小计's positive balance in its own row colour
      "rgb(32, 36, 45)",
    ]);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "funds-io-detail");
  });

  test("a company filter hides the bands; clearing brings them back; only the latest answer shows", async () => {
    const page = await openIncome();
    // Holds back the answer to the next request only. The search for 朔 receives this old answer
    // late, while the search for 大同 after it is answered as usual.
    const release = heldAnswer("app/getCompanyCapitalStatics", {
      times: 1,
      body: ok({ count: 9, inComeSum: 1, resultList: [{ custCompanyName: "旧答案", incomeAmount: 1 }] }),
    });
    await search(page, "朔");
    // The first search must be recorded before the second is typed. Otherwise the held answer
    // could go to 大同, and the test would no longer show an old reply arriving after a newer one.
    await expect
      .poll(
        async () =>
          ((await sent("getCompanyCapitalStatics")).at(-1) as Record<string, unknown> | undefined)
            ?.customCompanyName,
      )
      .toBe("朔");
    await search(page, "大同");
    await expect.poll(() => rowNames(page)).toEqual(["大同电力燃料有限公司"]);
    expect(await bands(page).count()).toBe(0);
    // The old answer arrives now, after the newer one is on screen. Waiting for the page to settle
    // gives a wrong redraw time to show before the names are read again.
    release();
    await settled(page);
    expect(await rowNames(page)).toEqual(["大同电力燃料有限公司"]);
    // The opening request has no company name, hence undefined at the first place. Three entries
    // also show that each search asked once.
    expect(
      (await sent("getCompanyCapitalStatics")).map((b) => (b as Record<string, unknown>).customCompanyName),
    ).toEqual([undefined, "朔", "大同"]);
    await search(page, "");
    await expect.poll(() => bands(page).count()).toBe(2);
    // An emptied box leaves the name key out of the body instead of sending an empty string.
    expect((await sent("getCompanyCapitalStatics")).at(-1)).toEqual({
      chlType: "26",
      startTime: "2026-12-01",
      endTime: "2026-12-31",
    });
  });

  test("cancelling the month sheet asks nothing; only balance rows show bands and no table; an income opens the log", async () => {
    const page = await openIncome();
    await button(page, "2026-12").click();
    await page.getByText("选择开始时间").waitFor();
    // The page may hold more than one 取消, so the last in the document is taken, which belongs to
    // the sheet opened latest.
    await page.getByRole("button", { name: "取消", exact: true }).last().click();
    await settled(page);
    expect(await sent("getCompanyCapitalStatics")).toHaveLength(1);

    // The filter text matters only as a change: without it, emptying the box further down would
    // change nothing and ask for nothing.
    await search(page, "x");
    // The request for x has to be out before the override is set, because the override serves a
    // single request and must be left for the cleared search.
    await expect.poll(async () => (await sent("getCompanyCapitalStatics")).length).toBe(2);
    await fake().override("app/getCompanyCapitalStatics", {
      times: 1,
      body: ok({
        count: 0,
        resultList: [
          { custCompanyName: "期初余额", balance: 28000 },
          { custCompanyName: "期末余额", balance: 30000 },
        ],
      }),
    });
    await search(page, "");
    await expect
      .poll(() => bands(page).allInnerTexts())
      .toEqual(["期初余额\n28,000.00", "期末余额\n30,000.00"]);
    // An answer holding balance rows alone fills the bands and leaves no table at all, not an
    // empty one.
    expect(await top(page).getByTestId("io-table").count()).toBe(0);

    // The override is used up by now, so this search gets the usual answer and the table returns.
    await search(page, "大同");
    await top(page).getByTestId("io-table").waitFor();
    await top(page).getByRole("button", { name: "100,000.50", exact: true }).click();
    await waitForPage(page, "/companyAssetsBankBill");
    expect((await routeNames(page)).at(-1)).toBe("/companyAssetsBankBill");
  });
});

describe("the business overview", () => {
  // Each case gives the company type, the labels it may see in order, and the number of dividers
  // in the totals. Four labels come with one divider, two labels with none.
  test.each([
    [1, ["预收货款余额", "在途货款", "预付货款余额", "冻结货款"], 1],
    [3, ["预付货款余额", "冻结货款"], 0],
  ])("company type %i sees %j; dividers %i", async (companyType, labels, dividers) => {
    const page = await openPushed(
      phones,
      "/companyAssetsBusinessInfo",
      { chlType: 26, chlTypeName: "工行E企付" },
      companyType,
    );
    const totals = top(page).getByTestId("business-totals");
    // The counts and labels below are read without waiting in part, so the totals must have
    // arrived first.
    await expect.poll(() => totals.innerText()).toContain("¥ 16,000.00");
    await expect.poll(() => top(page).getByTestId("company-card").count()).toBe(2);
    expect(await totals.locator(".krv-ov-label").allInnerTexts()).toEqual(labels);
    expect(await top(page).getByTestId("totals-divider").count()).toBe(dividers);
    const card = top(page).getByTestId("company-card").first();
    expect(await card.locator(".krv-ov-label").allInnerTexts()).toEqual(labels);
    // The picture is taken in one of the two cases, as both would use the same name.
    if (companyType === 1) {
      await expect.poll(() => smallTargets(page)).toEqual([]);
      await shot(page, "funds-business-info");
    }
    await card.getByRole("button", { name: /冻结货款/ }).click();
    await waitForPage(page, "/companyAssetsDetailPipeline");
  });

  test("submit only searches; an answer without list shows the totals alone", async () => {
    const page = await openPushed(phones, "/companyAssetsBusinessInfo", { chlType: 3 });
    await top(page).getByTestId("business-totals").getByText("¥ 88,000.00").waitFor();
    expect(await top(page).getByTestId("company-card").count()).toBe(0);
    const box = top(page).getByPlaceholder("客户名称");
    await box.fill("大同");
    // Moves the page clock on by 700 ms, so that a search started by a short typing delay would
    // have gone out by now. The count of 1 that follows is still the opening request.
    await page.clock.runFor(700);
    await settled(page);
    expect(await sent("advanceAmountStatics")).toHaveLength(1);
    await box.press("Enter");
    await expect.poll(async () => (await sent("advanceAmountStatics")).length).toBe(2);
    // The whole body is compared: the numeric channel 3 is sent as the string "3", and the list
    // flag as the string "true".
    expect((await sent("advanceAmountStatics"))[1]).toEqual({
      payType: "3",
      companyName: "大同",
      isFindList: "true",
    });
  });
});

/**
 * The chips sit in a fixed order that the tests index: the first is the time filter and the one at
 * index 3 is income or expense.
 */
const chips = (page: Page) => top(page).getByTestId("sift-header").locator(".krv-sift-item");
const billBodies = async () => (await sent("listCapitalChanageLogs")) as Record<string, string>[];

async function openBill(args: Record<string, unknown>): Promise<Page> {
  // The caller's arguments are spread last, so a test can add a filter or replace the channel.
  const page = await openPushed(phones, "/companyAssetsBankBill", { chlType: 26, ...args });
  await top(page).getByTestId("bill-entry").first().waitFor();
  return page;
}

describe("the bank transaction log", () => {
  test("days over pages get one header; signs, colours, tags, vouchers and unread times", async () => {
    const page = await openBill({});
    expect(await top(page).getByTestId("day-header").allInnerTexts()).toEqual([
      "2026-12-20\n结存金额 66,000.50",
      "2026-12-18\n结存金额 16,000.50",
    ]);
    const entries = top(page).getByTestId("bill-entry");
    const amounts = entries.getByTestId("bill-amount");
    // Money in has a plus, money out a minus, and the frozen entry no sign; the colours below
    // follow the same three cases.
    expect((await amounts.allInnerTexts()).slice(0, 3)).toEqual(["+50,000.00", "-2,000.00", "100.00"]);
    const colour = (i: number) => amounts.nth(i).evaluate((e) => getComputedStyle(e).color);
    expect([await colour(0), await colour(1), await colour(2)]).toEqual([
      "rgb(242, 80, 78)",
      "rgb(20, 199, 124)",
      "rgb(102, 102, 102)",
    ]);
    const third = entries.nth(2);
    expect(await third.locator(".krv-bill-tag").count()).toBe(0);
    expect(await third.getByTestId("voucher").count()).toBe(1);
    expect(await third.innerText()).toContain("冻结 ｜ --");
    expect(await entries.nth(3).innerText()).toContain("退款 ｜ --");
    expect(await entries.nth(0).locator(".krv-bill-tag").innerText()).toBe("账户");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "funds-bank-bill");

    // Reaching the last entry is what loads the second page, as the page numbers checked below
    // show.
    await entries.last().scrollIntoViewIfNeeded();
    await top(page).getByText("2026-12-15").waitFor();
    expect((await billBodies()).map((b) => b.page)).toEqual(["1", "2"]);
    // A header's text is the date, a line break and the balance. The first ten characters keep
    // only the date, as in 2026-12-18.
    const headers = (await top(page).getByTestId("day-header").allInnerTexts()).map((t) => t.slice(0, 10));
    // 2026-12-18 may run on into the second page. Zero passes too, so this fails only when the day
    // gets a second header.
    expect(headers.filter((d) => d === "2026-12-18").length).toBeLessThanOrEqual(1);
    expect(headers.at(-1)).toBe("2026-12-15");
  });

  test("opened with expense: 支出 in orange and marked; tapping it clears the filter; the business number goes with every page", async () => {
    const page = await openBill({ ioType: 2, businessSn: "DD202612010001" });
    const chip = chips(page).nth(3);
    expect(await chip.innerText()).toBe("支出");
    expect(await chip.locator(".krv-sift-item-title").evaluate((e) => getComputedStyle(e).color)).toBe(
      "rgb(250, 140, 22)",
    );
    // The button index matches the chip index used above, so this opens the panel of the same
    // filter.
    await top(page).getByTestId("sift-header").getByRole("button").nth(3).click();
    const option = top(page).locator(".krv-bill-option", { hasText: "支出" });
    await option.waitFor();
    expect(await option.getAttribute("aria-pressed")).toBe("true");
    await shot(page, "funds-bank-bill-panel");
    await option.click();
    await expect.poll(() => chip.innerText()).toBe("收入支出");
    expect(await chip.locator(".krv-sift-item-title").evaluate((e) => getComputedStyle(e).color)).toBe(
      "rgb(102, 102, 102)",
    );
    // The first request comes from opening the page and the second from clearing the filter.
    await expect.poll(async () => (await billBodies()).length).toBe(2);
    const [first, second] = await billBodies();
    expect(first).toMatchObject({ txType: "2", bizSn: "DD202612010001" });
    expect(second).toMatchObject({ bizSn: "DD202612010001" });
    // A partial match ignores extra keys, so the absence of txType needs a check of its own.
    expect(second).not.toHaveProperty("txType");
  });

  test("a quick range ends today at 23:59:59 and closes the panel; 重置 clears it; the search refreshes", async () => {
    const page = await openBill({});
    await top(page).getByTestId("sift-header").getByRole("button").first().click();
    await top(page).getByText("近30天", { exact: true }).click();
    await expect.poll(async () => (await billBodies()).length).toBe(2);
    // No date is given to the page here, so the expected range is worked out from the day on which
    // the test runs.
    const now = new Date();
    // Months count from 0, so 1 is added, and both parts are padded: 5 January gives 01-05.
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    // Date carries a day below 1 back into earlier months: on 15 January, 15 - 30 is day -15,
    // which is 16 December.
    expect((await billBodies())[1]).toMatchObject({
      startTime: `${day(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30))} 00:00:00`,
      endTime: `${day(now)} 23:59:59`,
    });
    expect(await chips(page).first().innerText()).toContain(" ~ ");
    await expect.poll(() => top(page).getByText("近30天", { exact: true }).count()).toBe(0);
    await top(page).getByTestId("sift-header").getByRole("button").first().click();
    await dropdownOpened(page);
    await top(page).getByRole("button", { name: "重置" }).click();
    await expect.poll(() => chips(page).first().innerText()).toBe("交易时间");
    await expect.poll(async () => (await billBodies()).length).toBe(3);
    expect((await billBodies())[2]).not.toHaveProperty("startTime");
    await top(page).getByPlaceholder("公司名称").fill("朔州");
    await expect.poll(async () => (await billBodies()).at(-1)?.customCompanyName).toBe("朔州");
    await top(page).getByPlaceholder("公司名称").fill("");
    // The latest recorded body still carries the name until the cleared search goes out, so this
    // turns false only with a new request. The empty object covers a list without entries.
    await expect.poll(async () => "customCompanyName" in ((await billBodies()).at(-1) ?? {})).toBe(false);
    // Five in all: opening, quick range, reset, search and cleared search.
    expect((await billBodies()).length).toBe(5);
  });
});
