import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { ok } from "../fake-server/types.ts";
import { fake, openHome, openPage, phoneSession, routeNames, shot, top, waitForPage } from "./support/app.ts";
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
      red,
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
    await page.waitForTimeout(700);
    await search(page, "大同");
    await expect.poll(() => rowNames(page)).toEqual(["大同电力燃料有限公司"]);
    expect(await bands(page).count()).toBe(0);
    await page.waitForTimeout(1_500);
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
    await page.waitForTimeout(400);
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
