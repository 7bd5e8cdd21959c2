/*
 * Covers the customer business pipeline, its action sheet and the transfer of money from one order
 * to another. The helpers build on each other: one opens the pipeline, one opens an entry's action
 * sheet, and the transfer helper uses both before it taps 调账. An open sheet has to be closed, or
 * left through one of its buttons, before another entry is tapped. The tests read the screen and
 * the recorded request bodies side by side, because several rules, such as sending once, can only
 * be seen in the requests.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { ok } from "../fake-server/types.ts";
import {
  fake,
  heldAnswer,
  phoneSession,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { openPushed, sent } from "./support/funds.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

/**
 * The codes are 1 for 在途货款, 2 for 预收货款, 3 for 预付货款 and 4 for 冻结货款. They are not the type argument
 * of the route: type 0 opens code 2, and type 2 opens code 3.
 */
const tab = (page: Page, code: number) => top(page).getByTestId(`pipeline-tab-${code}`);

async function openPipeline(args: Record<string, unknown>): Promise<Page> {
  // Returns without waiting for entries, so it also serves the test whose statistics request
  // fails. Callers wait for what they need.
  const page = await openPushed(phones, "/companyAssetsDetailPipeline", args);
  return page;
}

async function actionsOf(page: Page, code: number, index: number): Promise<string[]> {
  // The index runs over all cards of the tab, not within one company. The sheet is left open, so
  // the caller can tap a button in it or must close it.
  await tab(page, code).getByTestId("entry-card").nth(index).click();
  const sheet = page.getByTestId("pipeline-actions");
  await sheet.waitFor();
  const names = (await sheet.locator(".krv-pl-pop-button").allInnerTexts()).map((t) => t.trim());
  return names;
}

async function closeSheet(page: Page) {
  await page.getByTestId("pipeline-actions").getByRole("button", { name: "关闭", exact: true }).click();
  // Waiting until the sheet has left the document keeps the next reading from finding the old one.
  await page.getByTestId("pipeline-actions").waitFor({ state: "detached" });
}

describe("the customer business pipeline", () => {
  test("type 2 opens 预付货款 with paramType 3; a name fills every tab's box and first request, never the statistics'", async () => {
    const page = await openPipeline({ chlType: 26, type: 2, companyName: "大同" });
    await tab(page, 3).getByTestId("entry-card").first().waitFor();
    expect(await top(page).locator(".adm-tabs-tab-active").innerText()).toBe("预付货款");
    expect(await sent("advanceAmountCompanyList")).toEqual([{ paramType: "3", payType: "26" }]);
    // With as const each pair keeps its own types, so code is a number that tab accepts. Without
    // it, both names would be typed as string or number.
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
    // One list request for each tab, in the order the tabs were opened, so a tab loads when it is
    // first shown. The four values also keep the check on every body below from passing on an
    // empty list.
    expect(lists.map((b) => (b as Record<string, string>).paramType)).toEqual(["3", "2", "1", "4"]);
    expect(lists.every((b) => (b as Record<string, string>).companyName === "大同")).toBe(true);
    expect((await sent("advanceAmountCompanyList")).some((b) => "companyName" in (b as object))).toBe(false);
  });

  test("one company's entries share a header with a divider between; the transfer only for a balance left", async () => {
    const page = await openPipeline({ chlType: 26, type: 0 });
    const list = tab(page, 2);
    await expect.poll(() => list.getByTestId("entry-card").count()).toBe(4);
    // A header holds the name, the number of entries and the balance. A group without a name still
    // gets a header, with 0 and 0.00.
    expect(await list.getByTestId("group-header").allInnerTexts()).toEqual([
      "大同电力燃料有限公司（2）\n42,000.80",
      "朔州洗煤厂（1）\n0.00",
      "（0）\n0.00",
    ]);
    const entries = list.getByTestId("pipeline-entry");
    // The first two entries belong to the same company: a divider follows the first, and the gap
    // that ends the group follows the second.
    expect(await entries.nth(0).getByTestId("entry-divider").count()).toBe(1);
    expect(await entries.nth(1).getByTestId("group-gap").count()).toBe(1);
    const corners = (i: number) =>
      list
        .getByTestId("entry-card")
        .nth(i)
        .evaluate((e) => getComputedStyle(e).borderBottomLeftRadius);
    // The first card is square at the bottom because the next one continues it, and the second is
    // rounded because it closes the group.
    expect([await corners(0), await corners(1)]).toEqual(["0px", "8px"]);
    expect(await top(page).getByTestId("pipeline-headline").innerText()).toMatch(/预收货款余额\s*¥42,000.80/);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "funds-pipeline");

    // Of the three entries opened on this tab, only this one has a balance left, and only it
    // offers 调账.
    expect(await actionsOf(page, 2, 0)).toEqual(["调账", "银行流水", "订单详情"]);
    // The balance is the total less the other three amounts: 60,000.80 - 2,000.00 - 16,000.00 -
    // 0.00 = 42,000.80, the same figure as in the headline.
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
    // The tab for frozen money offers no transfer and shows no balance block.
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
    // Taken after coming back, with the pipeline on top again, so that the later comparisons count
    // only routes added from here.
    const depth = (await routeNames(page)).length;
    await actionsOf(page, 2, 2);
    await page.getByRole("button", { name: "订单详情", exact: true }).click();
    // The sheet closes even though no page opens. The depth is read only after that and after the
    // page has settled, so that a late page change would still be noticed.
    await page.getByTestId("pipeline-actions").waitFor({ state: "detached" });
    await settled(page);
    expect((await routeNames(page)).length).toBe(depth);
    await actionsOf(page, 2, 1);
    await page.getByRole("button", { name: "订单详情", exact: true }).click();
    await expect.poll(async () => (await routeNames(page)).length).toBeGreaterThan(depth);
  });

  test("a failed statistics request fails the page with its message", async () => {
    // Set before the page opens, because the statistics are requested on opening. No limit on uses
    // is given, so a repeated request would not be meant to get the usual answer.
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
  // The default entry 0 has a balance left. An entry without one has no 调账 button, and the next
  // step would wait in vain.
  await actionsOf(page, 2, entryIndex);
  await page.getByRole("button", { name: "调账", exact: true }).click();
  await top(page).getByText("调账到订单").waitFor();
  return page;
}

const confirm = (page: Page) => top(page).getByRole("button", { name: "确定", exact: true });
const amountBox = (page: Page) => top(page).getByLabel("调账金额");

async function chooseTarget(page: Page, index: number) {
  // Matched by a part of its name, as the same button serves the first choice and a later change.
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
    // A tap on plain text takes the focus from the amount box, and leaving the box is what runs
    // its check.
    await top(page).getByText("当前订单").click();
    // The amount is acceptable here, so the button is disabled only because no target is chosen.
    expect(await confirm(page).isDisabled()).toBe(true);
    expect(await top(page).getByText("请选择").count()).toBe(1);
    await chooseTarget(page, 0);
    expect(await top(page).getByText("重新选择").count()).toBe(1);
    expect(await confirm(page).isEnabled()).toBe(true);
    await amountBox(page).fill("50000");
    // Typing alone does not judge the amount: 50000 is above 42,000.80, yet the button stays
    // enabled until the box is left.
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
    // A dispatched click moves no focus, so the box is not left and the button still counts as
    // enabled from the 100 before. The sending step therefore has to check the amount itself.
    await confirm(page).dispatchEvent("click");
    await page.getByText("调账金额必须小于可用金额").waitFor();
    await amountBox(page).fill("100");
    await top(page).getByText("当前订单").click();
    // The same path with 0, which is refused with a message of its own.
    await amountBox(page).fill("0");
    await confirm(page).dispatchEvent("click");
    await page.getByText("请输入大于0的调账金额").waitFor();
    expect(await sent("orderAmountAdjust")).toEqual([]);

    // Exactly the available amount, 42,000.80, is the upper limit and is still accepted.
    await amountBox(page).fill("42000.8");
    await top(page).getByText("当前订单").click();
    // Keeps the first send unanswered while the second click arrives. With a quick answer the page
    // could already have closed, and the double send would not be tried.
    const release = heldAnswer("app/orderAmountAdjust", { times: 1, body: ok(null, "") });
    const before = (await sent("pageAdvanceAmount")).length;
    await confirm(page).click();
    // Dispatched because an ordinary click would first wait for the button to be enabled.
    await confirm(page).dispatchEvent("click");
    await expect.poll(async () => (await sent("orderAmountAdjust")).length).toBe(1);
    release();
    await waitForPage(page, "/companyAssetsDetailPipeline");
    // One entry proves that the second click sent nothing. The amount goes out as the typed text,
    // without grouping or added zeros.
    expect(await sent("orderAmountAdjust")).toEqual([
      { fromOrderSn: "DD202612010001", toOrderSn: "DD202512110011", adjustAmount: "42000.8" },
    ]);
    // Going back after a transfer loads the list exactly once more, and from page 1.
    await expect.poll(async () => (await sent("pageAdvanceAmount")).length).toBe(before + 1);
    expect((await sent("pageAdvanceAmount")).at(-1)).toMatchObject({ page: "1" });
  });
});
