import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { ok } from "../fake-server/types.ts";
import {
  dropdownOpened,
  fake,
  openHome,
  openPage,
  phoneSession,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

const sent = async (path: string) => (await fake().requests(`app/${path}`)).map((r) => r.body);
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });

/** The income and expense overview of the ICBC account, from its account page. */
async function openIncome(): Promise<Page> {
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, "/companyPropertyPage");
  await button(page, "工行E企付查看明细").click();
  await waitForPage(page, "companyAssetsMain");
  await top(page).getByTestId("io-block").click();
  await waitForPage(page, "/companyAssetsIoDetail");
  await top(page).getByTestId("io-table").waitFor();
  return page;
}

const bands = (page: Page) => top(page).getByTestId("balance-band");
const rowNames = (page: Page) => top(page).locator(".krv-ov-name").allInnerTexts();

async function search(page: Page, text: string) {
  await top(page).getByPlaceholder("公司名称").fill(text);
}

describe("the income and expense overview", () => {
  test("this month: its first to last day, bands, the table without balance rows, 自己, 小计", async () => {
    const page = await openIncome();
    expect(await sent("getCompanyCapitalStatics")).toEqual([
      { chlType: "26", startTime: "2026-12-01", endTime: "2026-12-31" },
    ]);
    expect(await top(page).getByTestId("io-summary").innerText()).toMatch(
      /筛选结果 3 条[\s\S]*120,000.50元[\s\S]*45,000.00元[\s\S]*75,000.50元/,
    );
    expect(await bands(page).allInnerTexts()).toEqual(["期初余额\n30,000.00", "期末余额\n105,000.50"]);
    expect(await rowNames(page)).toEqual(["晋北煤业有限公司", "大同电力燃料有限公司", "朔州洗煤厂", "小计"]);
    const rows = top(page).getByTestId("io-row");
    expect(await top(page).getByText("自己", { exact: true }).count()).toBe(1);
    expect(await rows.nth(0).getByText("自己").count()).toBe(1);
    const subtotal = rows.nth(3);
    expect(await subtotal.getByRole("button").count()).toBe(0);
    const look = await subtotal.locator(".krv-ov-name").evaluate((e) => getComputedStyle(e));
    expect([look.fontWeight, look.color]).toEqual(["700", "rgb(32, 36, 45)"]);
    const red = "rgb(245, 92, 94)";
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
    await fake().override("app/getCompanyCapitalStatics", {
      delayMs: 1_500,
      times: 1,
      body: ok({ count: 9, inComeSum: 1, resultList: [{ custCompanyName: "旧答案", incomeAmount: 1 }] }),
    });
    await search(page, "朔");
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
    await settled(page);
    expect(await rowNames(page)).toEqual(["大同电力燃料有限公司"]);
    expect(
      (await sent("getCompanyCapitalStatics")).map((b) => (b as Record<string, unknown>).customCompanyName),
    ).toEqual([undefined, "朔", "大同"]);
    await search(page, "");
    await expect.poll(() => bands(page).count()).toBe(2);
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
    await page.getByRole("button", { name: "取消", exact: true }).last().click();
    await settled(page);
    expect(await sent("getCompanyCapitalStatics")).toHaveLength(1);

    await search(page, "x");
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
    expect(await top(page).getByTestId("io-table").count()).toBe(0);

    await search(page, "大同");
    await top(page).getByTestId("io-table").waitFor();
    await top(page).getByRole("button", { name: "100,000.50", exact: true }).click();
    await waitForPage(page, "/companyAssetsBankBill");
    expect((await routeNames(page)).at(-1)).toBe("/companyAssetsBankBill");
  });
});

const user = async () =>
  (await import("../fake-server/fixtures/login/user.json", { with: { type: "json" } })).default;

async function openPushed(name: string, args: unknown, companyType?: number): Promise<Page> {
  if (companyType !== undefined)
    await fake().override("app/getUserInfo", { body: ok({ ...(await user()), companyType }) });
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, name, args);
  return page;
}

describe("the business overview", () => {
  test.each([
    [1, ["预收货款余额", "在途货款", "预付货款余额", "冻结货款"], 1],
    [3, ["预付货款余额", "冻结货款"], 0],
  ])("company type %i sees %j; dividers %i", async (companyType, labels, dividers) => {
    const page = await openPushed(
      "/companyAssetsBusinessInfo",
      { chlType: 26, chlTypeName: "工行E企付" },
      companyType,
    );
    const totals = top(page).getByTestId("business-totals");
    await expect.poll(() => totals.innerText()).toContain("¥ 16,000.00");
    await expect.poll(() => top(page).getByTestId("company-card").count()).toBe(2);
    expect(await totals.locator(".krv-ov-label").allInnerTexts()).toEqual(labels);
    expect(await top(page).getByTestId("totals-divider").count()).toBe(dividers);
    const card = top(page).getByTestId("company-card").first();
    expect(await card.locator(".krv-ov-label").allInnerTexts()).toEqual(labels);
    if (companyType === 1) {
      await expect.poll(() => smallTargets(page)).toEqual([]);
      await shot(page, "funds-business-info");
    }
    await card.getByRole("button", { name: /冻结货款/ }).click();
    await waitForPage(page, "/companyAssetsDetailPipeline");
  });

  test("submit only searches; an answer without list shows the totals alone", async () => {
    const page = await openPushed("/companyAssetsBusinessInfo", { chlType: 3 });
    await top(page).getByTestId("business-totals").getByText("¥ 88,000.00").waitFor();
    expect(await top(page).getByTestId("company-card").count()).toBe(0);
    const box = top(page).getByPlaceholder("客户名称");
    await box.fill("大同");
    await page.clock.runFor(700);
    await settled(page);
    expect(await sent("advanceAmountStatics")).toHaveLength(1);
    await box.press("Enter");
    await expect.poll(async () => (await sent("advanceAmountStatics")).length).toBe(2);
    expect((await sent("advanceAmountStatics"))[1]).toEqual({
      payType: "3",
      companyName: "大同",
      isFindList: "true",
    });
  });
});

const tab = (page: Page, code: number) => top(page).getByTestId(`pipeline-tab-${code}`);

async function openPipeline(args: Record<string, unknown>): Promise<Page> {
  const page = await openPushed("/companyAssetsDetailPipeline", args);
  return page;
}

async function actionsOf(page: Page, code: number, index: number): Promise<string[]> {
  await tab(page, code).getByTestId("entry-card").nth(index).click();
  const sheet = page.getByTestId("pipeline-actions");
  await sheet.waitFor();
  const names = (await sheet.locator(".krv-pl-pop-button").allInnerTexts()).map((t) => t.trim());
  return names;
}

async function closeSheet(page: Page) {
  await page.getByTestId("pipeline-actions").getByRole("button", { name: "关闭", exact: true }).click();
  await page.getByTestId("pipeline-actions").waitFor({ state: "detached" });
}

describe("the customer business pipeline", () => {
  test("type 2 opens 预付货款 with paramType 3; a name fills every tab's box and first request, never the statistics'", async () => {
    const page = await openPipeline({ chlType: 26, type: 2, companyName: "大同" });
    await tab(page, 3).getByTestId("entry-card").first().waitFor();
    expect(await top(page).locator(".adm-tabs-tab-active").innerText()).toBe("预付货款");
    expect(await sent("advanceAmountCompanyList")).toEqual([{ paramType: "3", payType: "26" }]);
    for (const [label, code] of [
      ["预收货款", 2],
      ["在途货款", 1],
      ["冻结货款", 4],
    ] as const) {
      await top(page).getByRole("tab", { name: label }).click();
      await tab(page, code).getByTestId("entry-card").first().waitFor();
      expect(await tab(page, code).getByPlaceholder("客户名称").inputValue()).toBe("大同");
    }
    const lists = await sent("pageAdvanceAmount");
    expect(lists.map((b) => (b as Record<string, string>).paramType)).toEqual(["3", "2", "1", "4"]);
    expect(lists.every((b) => (b as Record<string, string>).companyName === "大同")).toBe(true);
    expect((await sent("advanceAmountCompanyList")).some((b) => "companyName" in (b as object))).toBe(false);
  });

  test("one company's entries share a header with a divider between; the transfer only for a balance left", async () => {
    const page = await openPipeline({ chlType: 26, type: 0 });
    const list = tab(page, 2);
    await expect.poll(() => list.getByTestId("entry-card").count()).toBe(4);
    expect(await list.getByTestId("group-header").allInnerTexts()).toEqual([
      "大同电力燃料有限公司（2）\n42,000.80",
      "朔州洗煤厂（1）\n0.00",
      "（0）\n0.00",
    ]);
    const entries = list.getByTestId("pipeline-entry");
    expect(await entries.nth(0).getByTestId("entry-divider").count()).toBe(1);
    expect(await entries.nth(1).getByTestId("group-gap").count()).toBe(1);
    const corners = (i: number) =>
      list
        .getByTestId("entry-card")
        .nth(i)
        .evaluate((e) => getComputedStyle(e).borderBottomLeftRadius);
    expect([await corners(0), await corners(1)]).toEqual(["0px", "8px"]);
    expect(await top(page).getByTestId("pipeline-headline").innerText()).toMatch(/预收货款余额\s*¥42,000.80/);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "funds-pipeline");

    expect(await actionsOf(page, 2, 0)).toEqual(["调账", "银行流水", "订单详情"]);
    expect(await page.getByTestId("balance-block").innerText()).toMatch(
      /预收货款总额：¥60,000.80[\s\S]*冻结货款：¥2,000.00[\s\S]*实付货款：¥16,000.00[\s\S]*退款金额：¥0.00[\s\S]*预收货款余额：¥42,000.80/,
    );
    await shot(page, "funds-pipeline-actions");
    await closeSheet(page);
    expect(await actionsOf(page, 2, 1)).toEqual(["银行流水", "订单详情"]);
    await closeSheet(page);
    expect(await actionsOf(page, 2, 2)).toEqual(["银行流水", "订单详情"]);
    await closeSheet(page);

    await top(page).getByRole("tab", { name: "冻结货款" }).click();
    await tab(page, 4).getByTestId("entry-card").first().waitFor();
    expect(await actionsOf(page, 4, 0)).toEqual(["银行流水", "订单详情"]);
    expect(await page.getByTestId("balance-block").count()).toBe(0);
    await closeSheet(page);
  });

  test.each([
    [26, "银行流水", "/companyAssetsBankBill"],
    [0, "平台流水", "/creditPlatformBill"],
  ])("sign type %i: the log button reads %s and opens %s", async (chlType, label, route) => {
    const page = await openPipeline({ chlType, type: 0 });
    await tab(page, 2).getByTestId("entry-card").first().waitFor();
    expect(await actionsOf(page, 2, 0)).toContain(label);
    await page.getByRole("button", { name: label, exact: true }).click();
    await waitForPage(page, route);
  });

  test("订单详情: the trade detail for 10, the logistics detail for 70, nothing for 20", async () => {
    const page = await openPipeline({ chlType: 26, type: 0 });
    await tab(page, 2).getByTestId("entry-card").first().waitFor();
    await actionsOf(page, 2, 0);
    await page.getByRole("button", { name: "订单详情", exact: true }).click();
    await waitForPage(page, "/newOrderDetail");
    await page.goBack();
    await waitForPage(page, "/companyAssetsDetailPipeline");
    const depth = (await routeNames(page)).length;
    await actionsOf(page, 2, 2);
    await page.getByRole("button", { name: "订单详情", exact: true }).click();
    await page.getByTestId("pipeline-actions").waitFor({ state: "detached" });
    await settled(page);
    expect((await routeNames(page)).length).toBe(depth);
    await actionsOf(page, 2, 1);
    await page.getByRole("button", { name: "订单详情", exact: true }).click();
    await expect.poll(async () => (await routeNames(page)).length).toBeGreaterThan(depth);
  });

  test("a failed statistics request fails the page with its message", async () => {
    await fake().override("app/advanceAmountCompanyList", {
      body: { status: 2, message: "统计服务繁忙", data: null },
    });
    const page = await openPipeline({ chlType: 26, type: 0 });
    await tab(page, 2).getByText("统计服务繁忙").first().waitFor();
  });
});

async function openTransfer(entryIndex = 0): Promise<Page> {
  const page = await openPipeline({ chlType: 26, type: 0 });
  await tab(page, 2).getByTestId("entry-card").first().waitFor();
  await actionsOf(page, 2, entryIndex);
  await page.getByRole("button", { name: "调账", exact: true }).click();
  await top(page).getByText("调账到订单").waitFor();
  return page;
}

const confirm = (page: Page) => top(page).getByRole("button", { name: "确定", exact: true });
const amountBox = (page: Page) => top(page).getByLabel("调账金额");

async function chooseTarget(page: Page, index: number) {
  await top(page)
    .getByRole("button", { name: /调账到订单/ })
    .click();
  await top(page).getByTestId("target-list").locator(".krv-target-card").nth(index).click();
  await top(page).getByTestId("target-order").waitFor();
  await settled(page);
}

describe("moving money between orders", () => {
  test("disabled without a target; blur and choice decide; a second choice replaces the first", async () => {
    const page = await openTransfer();
    expect(await top(page).getByTestId("available").innerText()).toBe("¥ 42,000.80");
    await amountBox(page).fill("42000.8");
    await top(page).getByText("当前订单").click();
    expect(await confirm(page).isDisabled()).toBe(true);
    expect(await top(page).getByText("请选择").count()).toBe(1);
    await chooseTarget(page, 0);
    expect(await top(page).getByText("重新选择").count()).toBe(1);
    expect(await confirm(page).isEnabled()).toBe(true);
    await amountBox(page).fill("50000");
    expect(await confirm(page).isEnabled()).toBe(true);
    await top(page).getByText("当前订单").click();
    await page.getByText("调账金额必须小于可用金额").waitFor();
    await expect.poll(() => confirm(page).isDisabled()).toBe(true);
    await chooseTarget(page, 2);
    expect(await top(page).getByTestId("target-order").innerText()).toContain("DD202512130013");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "funds-transfer");
  });

  test("an equal amount is sent; a larger one typed after a valid blur, or 0, is not; one send at a time; the list reloads", async () => {
    const page = await openTransfer();
    await chooseTarget(page, 0);
    await amountBox(page).fill("100");
    await top(page).getByText("当前订单").click();
    // a tap that leaves the field focused: the flag is still that of the last blur
    await amountBox(page).fill("50000");
    await confirm(page).dispatchEvent("click");
    await page.getByText("调账金额必须小于可用金额").waitFor();
    await amountBox(page).fill("100");
    await top(page).getByText("当前订单").click();
    await amountBox(page).fill("0");
    await confirm(page).dispatchEvent("click");
    await page.getByText("请输入大于0的调账金额").waitFor();
    expect(await sent("orderAmountAdjust")).toEqual([]);

    await amountBox(page).fill("42000.8");
    await top(page).getByText("当前订单").click();
    await fake().override("app/orderAmountAdjust", { delayMs: 800, times: 1, body: ok(null, "") });
    const before = (await sent("pageAdvanceAmount")).length;
    await confirm(page).click();
    await confirm(page).dispatchEvent("click");
    await waitForPage(page, "/companyAssetsDetailPipeline");
    expect(await sent("orderAmountAdjust")).toEqual([
      { fromOrderSn: "DD202612010001", toOrderSn: "DD202512110011", adjustAmount: "42000.8" },
    ]);
    await expect.poll(async () => (await sent("pageAdvanceAmount")).length).toBe(before + 1);
    expect((await sent("pageAdvanceAmount")).at(-1)).toMatchObject({ page: "1" });
  });
});

const chips = (page: Page) => top(page).getByTestId("sift-header").locator(".krv-sift-item");
const billBodies = async () => (await sent("listCapitalChanageLogs")) as Record<string, string>[];

async function openBill(args: Record<string, unknown>): Promise<Page> {
  const page = await openPushed("/companyAssetsBankBill", { chlType: 26, ...args });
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

    await entries.last().scrollIntoViewIfNeeded();
    await top(page).getByText("2026-12-15").waitFor();
    expect((await billBodies()).map((b) => b.page)).toEqual(["1", "2"]);
    const headers = (await top(page).getByTestId("day-header").allInnerTexts()).map((t) => t.slice(0, 10));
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
    await expect.poll(async () => (await billBodies()).length).toBe(2);
    const [first, second] = await billBodies();
    expect(first).toMatchObject({ txType: "2", bizSn: "DD202612010001" });
    expect(second).toMatchObject({ bizSn: "DD202612010001" });
    expect(second).not.toHaveProperty("txType");
  });

  test("a quick range ends today at 23:59:59 and closes the panel; 重置 clears it; the search refreshes", async () => {
    const page = await openBill({});
    await top(page).getByTestId("sift-header").getByRole("button").first().click();
    await top(page).getByText("近30天", { exact: true }).click();
    await expect.poll(async () => (await billBodies()).length).toBe(2);
    const now = new Date();
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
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
    await expect.poll(async () => "customCompanyName" in ((await billBodies()).at(-1) ?? {})).toBe(false);
    expect((await billBodies()).length).toBe(5);
  });
});
