/*
 * Checks the credit pages on a phone against a fake server: the home with its two tabs of
 * relations, the form that adds a quota, and the platform log with its filters. A test opens a
 * page through openCredit or openBill, taps through it, then checks the text and colours on screen
 * and the request bodies recorded so far. Those records grow during a test, so an expected list
 * stands for the reloads in their order, and an extra request makes it fail. Polls come before
 * many plain reads, because lists, menus and delayed searches finish after the tap that starts
 * them.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fail } from "../fake-server/types.ts";
import {
  dropdownOpened,
  fake,
  openHome,
  openPage,
  phoneSession,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { addButton, cards, openCredit, sent, tab } from "./support/credit.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

describe("the credit home", () => {
  test("eleven relations show ten and ask no further page; the tags, the red minus and the totals", async () => {
    const page = await openCredit(phones);
    await expect.poll(() => cards(page).count()).toBe(10);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-home");
    const list = tab(page, 1).locator(".krv-cm-list [class*=scroll], .krv-cm-list > *").first();
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await settled(page);
    // Both tabs record under the same path, so grantType picks out this tab; a single body means
    // that scrolling past the ten cards asked for no page 2.
    expect((await sent("listCreditInfos")).filter((b) => b.grantType === "1")).toEqual([
      { limit: "10", page: "1", grantType: "1" },
    ]);
    expect(await cards(page).nth(1).getByText("暂时停用").count()).toBe(1);
    expect(await cards(page).nth(2).getByText("暂时停用").count()).toBe(1);
    expect(await cards(page).nth(0).getByText("暂时停用").count()).toBe(0);
    const negative = cards(page).nth(1).getByTestId("card-amount").first();
    expect(await negative.innerText()).toBe("¥ -1,500.50");
    expect(await negative.evaluate((e) => getComputedStyle(e).color)).toBe("rgb(242, 80, 78)");
    expect(await tab(page, 1).getByTestId("credit-total").allInnerTexts()).toEqual([
      "可用余额\n¥987,654.30",
      "应还额度\n¥123,456.78",
    ]);
  });

  // Each case lacks one of two conditions, the seller's role or the permission, so the button
  // needs both; openCredit without options gives a seller who has both.
  test.each([
    ["a buyer with the permission", 1, true],
    ["a seller without it", 2, false],
  ])("%s sees no 新增授信", async (_, companyType, grant) => {
    const page = await openCredit(phones, { companyType, grant });
    // Without this wait a count of 0 could pass simply because the page had not loaded yet.
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(await addButton(page).count()).toBe(0);
  });

  test("a seller with the permission sees 新增授信 on the granted tab only; it opens the add form", async () => {
    const page = await openCredit(phones);
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(await addButton(page).count()).toBe(1);
    await top(page).getByText("被授信额度").click();
    await expect.poll(() => cards(page, 2).count()).toBe(2);
    await settled(page);
    expect(await tab(page, 2).getByRole("button", { name: "新增授信" }).count()).toBe(0);
    expect(await cards(page, 2).nth(1).getByText("暂时停用").count()).toBe(1);
    await shot(page, "credit-home-received");
    // 被授信额度 contains 授信额度, so without exact the text would match both tabs.
    await top(page).getByText("授信额度", { exact: true }).click();
    await addButton(page).click();
    await waitForPage(page, "/creditAdd");
  });

  test("a name typed and cleared reloads without a filter 500 ms later", async () => {
    const page = await openCredit(phones);
    await expect.poll(() => cards(page).count()).toBe(10);
    const search = tab(page, 1).getByPlaceholder("客户名称");
    await search.fill("朔州");
    // The filtered list has to be in before the field is cleared; clearing within the 500 ms delay
    // could leave no 朔州 request to find.
    await expect.poll(() => cards(page).count()).toBe(1);
    await search.fill("");
    // the list draws the rows near the view only: the reload shows in the requests and the first card
    await expect.poll(async () => (await sent("listCreditInfos")).length).toBe(4);
    await expect.poll(() => cards(page).first().innerText()).toContain("晋北煤业有限公司");
    await shot(page, "credit-home-cleared");
    const granted = (await sent("listCreditInfos")).filter((b) => b.grantType === "1");
    // undefined means the field is absent from the body; an empty string sent for the cleared name
    // would fail.
    expect(granted.map((b) => b.companyName)).toEqual([undefined, "朔州", undefined]);
  });

  test("a failed list keeps its header with no figure (never ¥0.00) and asks nothing more", async () => {
    await fake().override("app/listCreditInfos", { body: fail(2, "额度服务繁忙") });
    const page = await openCredit(phones);
    await tab(page, 1).getByTestId("credit-total").first().waitFor();
    await expect
      .poll(() => tab(page, 1).getByTestId("credit-total").allInnerTexts())
      .toEqual(["可用余额\n-", "应还额度\n-"]);
    await settled(page);
    // Still one after the page has settled: the failure leads to neither a retry nor a second
    // page.
    expect((await sent("listCreditInfos")).filter((b) => b.grantType === "1")).toHaveLength(1);
    expect(await cards(page).count()).toBe(0);
  });

  test("业务概况 and 平台流水 open the credit channel's overview and the platform log", async () => {
    const page = await openCredit(phones);
    await tab(page, 1).getByRole("button", { name: "业务概况" }).click();
    await waitForPage(page, "/companyAssetsBusinessInfo");
    await page.goBack();
    await waitForPage(page, "/creditManager");
    await tab(page, 1).getByRole("button", { name: "平台流水" }).click();
    await waitForPage(page, "/creditPlatformBill");
    expect(await sent("listCreditsLog")).toEqual([{ page: "1", limit: "10" }]);
  });
});

describe("adding a quota", () => {
  test("choose 甲公司, type 5000, 提交: the home reloads with the new relation first", async () => {
    const page = await openCredit(phones);
    await expect.poll(() => cards(page).count()).toBe(10);
    await addButton(page).click();
    await waitForPage(page, "/creditAdd");
    const submit = top(page).getByRole("button", { name: "提交" });
    expect(await submit.isDisabled()).toBe(true);
    await top(page).getByText("请选择").click();
    await top(page).getByText("请输入关键字搜索").waitFor();
    await top(page).getByPlaceholder("商家名称").fill("甲");
    await top(page).getByTestId("company-row").first().waitFor();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-chooser");
    await top(page).getByText("甲公司", { exact: true }).click();
    await waitForPage(page, "/creditAdd");
    // Typed key by key, so the field's own limit acts as it would for a user: 5000.123 ends as
    // 5000.12. The fill after it replaces the whole value.
    await top(page).getByLabel("设置额度").pressSequentially("5000.123");
    expect(await top(page).getByLabel("设置额度").inputValue()).toBe("5000.12");
    await top(page).getByLabel("设置额度").fill("5000");
    expect(await top(page).getByTestId("amount-in-chinese").innerText()).toBe("伍仟元");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-add");
    // Needs no enabled check before it, since Playwright's click waits until the button is
    // enabled.
    await submit.click();
    await waitForPage(page, "/creditManager");
    await expect.poll(() => cards(page).first().innerText()).toContain("甲公司");
    // The amount typed as 5000 goes out as the text 5000.0, so the comparison is by string and not
    // by number.
    expect(await sent("addCreditLimit")).toEqual([{ buyerCompanyId: "b21", total: "5000.0" }]);
  });
});

describe("the platform log", () => {
  const entries = (page: Page) => top(page).getByTestId("bill-entry");
  // The name matches any part of a button's label, so 支出 also finds 收入支出 and the option in an open
  // menu; options are therefore looked up inside the menu itself.
  const chip = (page: Page, label: string) => top(page).getByRole("button", { name: label });

  // The args become the page's preset filters. Waiting for an entry means that the first request
  // is already recorded when a test reads the log.
  async function openBill(args?: unknown): Promise<Page> {
    const page = await openHome(phones);
    await page.clock.resume();
    await openPage(page, "/creditPlatformBill", args);
    await expect.poll(() => entries(page).count()).toBeGreaterThan(0);
    return page;
  }

  test("opened bare: plain chips, no filter sent; day headers, signs, colours, tags and pictures", async () => {
    const page = await openBill();
    expect(await sent("listCreditsLog")).toEqual([{ page: "1", limit: "10" }]);
    expect(await top(page).getByTestId("day-header").allInnerTexts()).toEqual(["2026-12-22", "2026-12-21"]);
    const amounts = top(page).getByTestId("bill-amount");
    expect(await amounts.allInnerTexts()).toEqual(["-12,345.60", "+5,000.00", "800.00", "+0.00"]);
    const colours = await amounts.evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    // Sign and colour go together, by position: minus is green, plus is red, and the amount
    // without a sign is dark.
    expect(colours.slice(0, 3)).toEqual(["rgb(20, 199, 124)", "rgb(242, 80, 78)", "rgb(37, 37, 37)"]);
    expect(await entries(page).nth(0).innerText()).toContain("支付 ｜ 14:05");
    expect(await entries(page).nth(0).innerText()).toContain("可用额度 87,654.40");
    expect(await entries(page).nth(2).innerText()).toContain("可用额度 0.00");
    // Gives one answer per entry in list order, so a voucher on the wrong row fails even when the
    // number of vouchers is right.
    expect(
      await entries(page).evaluateAll((els) =>
        els.map((e) => e.querySelector("[data-testid=voucher]") !== null),
      ),
    ).toEqual([true, false, false, false]);
    expect(
      await entries(page).evaluateAll((els) =>
        els.map((e) => e.querySelector("[data-testid=bill-tag]")?.textContent ?? null),
      ),
    ).toEqual(["订单", "账户", null, "运单"]);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-platform-bill");
    await entries(page).nth(0).getByRole("button", { name: "查看凭证" }).click();
    await waitForPage(page, "/imageDisplay");
  });

  test("the pipeline's company shows in the search and goes as customCompanyName; erased, it goes no more", async () => {
    // businessSn goes out as bizSn and companyName as customCompanyName, while chlType does not
    // appear in the body at all.
    const page = await openBill({
      chlType: 0,
      companyName: "晋北煤业有限公司",
      businessSn: "DD202612220001",
    });
    expect(await top(page).getByPlaceholder("公司名称").inputValue()).toBe("晋北煤业有限公司");
    // Erasing drops the company only: bizSn came with the arguments and stays in the second
    // request.
    await top(page).getByPlaceholder("公司名称").fill("");
    await expect.poll(async () => (await sent("listCreditsLog")).length).toBe(2);
    expect(await sent("listCreditsLog")).toEqual([
      { bizSn: "DD202612220001", customCompanyName: "晋北煤业有限公司", page: "1", limit: "10" },
      { bizSn: "DD202612220001", page: "1", limit: "10" },
    ]);
  });

  test("the chosen option tapped again in its open menu clears the filter and greys the chip", async () => {
    const page = await openBill();
    await chip(page, "收入支出").click();
    await dropdownOpened(page);
    await top(page).getByTestId("chip-menu-ioType").getByRole("button", { name: "支出" }).click();
    await expect.poll(() => chip(page, "支出").count()).toBe(1);
    const look = () =>
      chip(page, "支出")
        .locator(".krv-sift-item-title")
        .evaluate((e) => getComputedStyle(e).color);
    expect(await look()).toBe("rgb(250, 140, 22)");
    await chip(page, "支出").click();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "credit-platform-bill-menu");
    await top(page).getByTestId("chip-menu-ioType").getByRole("button", { name: "支出" }).click();
    await expect.poll(() => chip(page, "收入支出").count()).toBe(1);
    expect(
      await chip(page, "收入支出")
        .locator(".krv-sift-item-title")
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe("rgb(102, 102, 102)");
    // Three loads: on opening, on choosing 支出, which is sent as 2, and on clearing it, when the
    // field is left out again.
    expect((await sent("listCreditsLog")).map((b) => b.txType)).toEqual([undefined, "2", undefined]);
  });

  test("确定 with picked days forgets the quick choice; 重置 clears the range: the chip reads 交易时间", async () => {
    const page = await openBill();
    await chip(page, "交易时间").click();
    await top(page).getByRole("button", { name: "近30天" }).click();
    await expect.poll(() => chip(page, "交易时间").count()).toBe(0);
    // With a range set, the chip is named by its dates, such as 2026-11-23 ~ 2026-12-22, so it is
    // found by shape and not by fixed days.
    const timeChip = top(page).getByRole("button", { name: /\d{4}-\d{2}-\d{2} ~ / });
    await timeChip.click();
    await dropdownOpened(page);
    expect(await top(page).getByRole("button", { name: "近30天" }).getAttribute("class")).toContain(
      "krv-chosen",
    );
    // the start day's sheet hands over to the end day's
    await top(page).locator(".krv-drop-time-box").first().click();
    // The days offered are confirmed unchanged, which is enough to count as picked by hand.
    // Waiting for each title keeps the tap meant for the end sheet from landing on the start
    // sheet, as both have a 确定.
    for (const title of ["开始时间", "结束时间"]) {
      await top(page).getByText(title, { exact: true }).waitFor();
      await top(page).getByRole("button", { name: "确定", exact: true }).click();
      await settled(page);
    }
    await waitForPage(page, "/creditPlatformBill");
    const confirm = top(page).locator(".krv-drop-time-confirm");
    await confirm.click();
    // a tap on the chip while the menu still closes would close it again, not open it
    await confirm.waitFor({ state: "hidden" });
    await timeChip.click();
    await dropdownOpened(page);
    expect(await top(page).getByRole("button", { name: "近30天" }).getAttribute("class")).not.toContain(
      "krv-chosen",
    );
    await top(page).getByRole("button", { name: "重置" }).click();
    await expect.poll(() => chip(page, "交易时间").count()).toBe(1);
    // the chip may be drawn before the reload it starts is sent
    await expect
      .poll(async () => {
        const last = (await sent("listCreditsLog")).at(-1);
        // An empty record yields undefined, not false, so polling goes on; the in test wants the
        // field gone, not merely blank.
        return last && "startTime" in last;
      })
      .toBe(false);
  });
});
