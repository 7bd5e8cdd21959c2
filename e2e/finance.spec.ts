/*
 * Drives the recheck list and detail pages on a phone-sized page against the fake server. Each
 * test first widens the signed-in user's permissions, then opens the home and pushes the page it
 * needs. Most checks compare the requests the fake server recorded before and after an action, so
 * a count has to be read before the action that should change it. The confirming tests put the
 * detail on top of the list, which lets them see both where the page closes to and whether the
 * list asks again.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { FAKE_PAY_PASSWORD } from "../fake-server/handlers/message.ts";
import { ok } from "../fake-server/types.ts";
import {
  fake,
  openHome,
  openPage,
  pauseClockNow,
  phoneSession,
  pushNamed,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

/**
 * Adds each code as a copy of the user's first permission row with its own id, so [40801, 40802]
 * get ids 80 and 81. Call it before openHome, so that the user's data is answered with these rows
 * from the start.
 */
async function asFinance(permissions: number[]) {
  const upsPermissions = [
    ...user.upsPermissions,
    ...permissions.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 80 + i })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, upsPermissions }) });
}

describe("the recheck detail", () => {
  test("40801 alone on a pending application: the confirm button over the full width, one balance request", async () => {
    await asFinance([40801]);
    const page = await openHome(phones);
    await page.clock.resume();
    await pushNamed(page, "/financeDetailPage", { financeId: 5001 });
    await waitForPage(page, "/financeDetailPage");
    await top(page).getByText("客户名称").waitFor();
    const buttons = top(page).getByTestId("finance-bar").getByRole("button");
    // The whole list is compared, so a further button in the bar fails here as well.
    expect(await buttons.allInnerTexts()).toEqual(["支付"]);
    const width = await buttons.first().evaluate((b) => b.getBoundingClientRect().width);
    // On a 390 px wide viewport the button has to be wider than 350 px.
    expect(width).toBeGreaterThan(page.viewportSize()!.width - 40);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "finance-detail");
    // A second balance request could still be on its way; the count means something only once the
    // page is quiet.
    await settled(page);
    expect(await fake().requests("app/getCompanyCapital")).toHaveLength(1);
  });
});

/**
 * Gives the recorded request bodies of one app path, so its length is also the number of requests.
 */
const bodies = async (path: string) =>
  (await fake().requests(`app/${path}`)).map((r) => r.body as Record<string, unknown>);
const bar = (page: Page) => top(page).getByTestId("finance-filter-bar");
/**
 * The browser reports a computed colour as rgb(...), which is why the expectations are written
 * that way.
 */
const colorOf = (page: Page, name: string) =>
  bar(page)
    .getByRole("button", { name })
    .evaluate((e) => getComputedStyle(e).color);

/**
 * Waits for ten cards, which is the limit the first request asks for, so a test starts with the
 * first page drawn.
 */
async function openList(permissions = [40800, 40801, 40802]): Promise<Page> {
  await asFinance(permissions);
  const page = await openHome(phones);
  await page.clock.resume();
  await openPage(page, "/financeListPage");
  await expect.poll(() => top(page).getByTestId("finance-card").count()).toBe(10);
  return page;
}

/** Picks `option` from the bar's chip `chip`. */
async function choose(page: Page, chip: string, option: string) {
  const before = (await bodies("listFinanceRecheck")).length;
  await bar(page).getByRole("button", { name: chip }).click();
  // The exact name keeps longer labels out, and last() takes the latest in the document if several
  // buttons share it.
  await page.getByRole("button", { name: option, exact: true }).last().click();
  // Waits for exactly one request more: a choice that sends none, or two at once, runs into the
  // timeout.
  await expect.poll(async () => (await bodies("listFinanceRecheck")).length).toBe(before + 1);
  await settled(page);
}

/**
 * Undefined while nothing was asked, hence the optional chaining in the polls below.
 */
const lastList = async () => (await bodies("listFinanceRecheck")).at(-1);

describe("the recheck list", () => {
  test("the first page, a status and 不限, a kind, the sort, and a search given up within the pause", async () => {
    const page = await openList();
    // Compared whole: without a choice the request carries neither a status nor a kind.
    expect(await bodies("listFinanceRecheck")).toEqual([{ page: "1", orderSort: "1", limit: "10" }]);
    const first = top(page).getByTestId("finance-card").first();
    expect(await first.innerText()).toContain("申请金额");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "finance-list");

    await choose(page, "状态", "申请中");
    expect(await lastList()).toMatchObject({ statusArr: [0] });
    expect(await colorOf(page, "申请中")).toBe("rgb(250, 140, 22)");
    // The chip takes the name of the chosen option, so it is now found as 申请中; 不限 gives it back
    // the name 状态.
    await choose(page, "申请中", "不限");
    // 不限 has to drop the key from the request altogether; an empty array would fail.
    expect(await lastList()).not.toHaveProperty("statusArr");
    expect(await colorOf(page, "状态")).toBe("rgb(153, 153, 153)");

    await choose(page, "类型", "退款");
    expect(await lastList()).toMatchObject({ filterType: "4" });
    expect(await colorOf(page, "退款")).toBe("rgb(250, 140, 22)");
    await shot(page, "finance-list-refunds");

    const sort = bar(page).getByRole("button", { name: "申请时间" });
    // Each tap turns the order round: orderSort goes from 1 to 2, and with the second tap back to
    // 1.
    await sort.click();
    await expect.poll(async () => (await lastList())?.orderSort).toBe("2");
    await sort.click();
    await expect.poll(async () => (await lastList())?.orderSort).toBe("1");
    expect(await sort.locator("img").getAttribute("data-sort")).toBe("down");

    await settled(page);
    // Counted only after the sort's requests are through, or a late one would look like a search.
    const asked = (await bodies("listFinanceRecheck")).length;
    const field = top(page).getByPlaceholder("客户名称");
    // With the page's clock stopped no time passes between the two fills, however slow the
    // machine, so the text is surely cleared within the search's pause.
    await pauseClockNow(page);
    await field.fill("晋");
    await field.fill("");
    // Moves the page's clock on by 800 ms, so that a search still waiting on a timer within that
    // time would be sent and counted.
    await page.clock.runFor(800);
    await settled(page);
    expect((await bodies("listFinanceRecheck")).length).toBe(asked);
    await page.clock.resume();
  });
});

describe("confirming and withdrawing", () => {
  /** The list, then the detail of `financeId` on top of it. */
  async function openDetailOverList(financeId: number): Promise<Page> {
    // The list stays below the detail, so closing the detail shows it again and its reloads can be
    // counted.
    const page = await openList();
    await openPage(page, "/financeDetailPage", { financeId });
    await top(page).getByTestId("finance-bar").waitFor();
    return page;
  }

  async function confirmWithPassword(page: Page, label: string) {
    await top(page).getByTestId("finance-bar").getByRole("button", { name: label }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByText("请输入授权密码").waitFor();
    await shot(page, "finance-password-sheet");
    // The password is typed on the sheet's own keys, one button per character of the string.
    for (const key of FAKE_PAY_PASSWORD) await sheet.getByRole("button", { name: key, exact: true }).click();
    await sheet.getByRole("button", { name: "确定", exact: true }).click();
  }

  test("an https answer opens a new tab and closes the page; the list reloads; the digits stay out of the console", async () => {
    const page = await openDetailOverList(5001);
    // Listening starts before the password is entered, so the lines logged during entry and
    // sending are collected too.
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    const lists = (await bodies("listFinanceRecheck")).length;
    // The payment address is answered inside the browser. The route is set on the context rather
    // than the page because the request comes from the new tab.
    await page
      .context()
      .route("https://pay.example.com/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<p>支付确认</p>" }),
      );
    // The wait begins before the tap; begun afterwards, it could miss a tab that opened quickly.
    const opened = page.context().waitForEvent("page");
    await confirmWithPassword(page, "支付");
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe("https://pay.example.com/confirm?sn=1");
    await waitForPage(page, "/financeListPage");
    // The id was pushed as the number 5001 and goes out as a string.
    expect(await bodies("confirmRecheck")).toEqual([{ financeId: "5001", password: FAKE_PAY_PASSWORD }]);
    await expect.poll(async () => (await bodies("listFinanceRecheck")).length).toBeGreaterThan(lists);
    expect(lines.filter((l) => l.includes(FAKE_PAY_PASSWORD))).toEqual([]);
  });

  test("a javascript: answer opens nothing and closes the page; data null keeps and reloads it", async () => {
    const page = await openDetailOverList(5005);
    expect(await top(page).getByText("业务主体").locator("..").innerText()).toContain("-");
    // Counts tabs for the whole context and is never reset, so the last check covers both
    // confirmations.
    let tabs = 0;
    page.context().on("page", () => tabs++);
    await confirmWithPassword(page, "支付");
    await waitForPage(page, "/financeListPage");
    // A tab might open after the page has closed, so zero is checked only once things are quiet.
    await settled(page);
    expect(tabs).toBe(0);

    await openPage(page, "/financeDetailPage", { financeId: 5009 });
    await top(page).getByTestId("finance-bar").waitFor();
    // Read after the detail is shown, so its first request is already counted and the reload makes
    // it one more.
    const details = (await bodies("detailFinanceRecheck")).length;
    await confirmWithPassword(page, "支付");
    await expect.poll(async () => (await bodies("detailFinanceRecheck")).length).toBe(details + 1);
    await waitForPage(page, "/financeDetailPage");
    // The reloaded application has no buttons left, so the bar goes while the page stays.
    await expect.poll(() => top(page).getByTestId("finance-bar").count()).toBe(0);
    expect(tabs).toBe(0);
  });

  test("withdrawing asks first, then reloads the detail and not the list", async () => {
    const page = await openDetailOverList(5012);
    const details = (await bodies("detailFinanceRecheck")).length;
    const lists = (await bodies("listFinanceRecheck")).length;
    await top(page).getByTestId("finance-bar").getByRole("button", { name: "撤消" }).click();
    // Nothing is cancelled by the first tap alone: the request is expected only after 确定 in this
    // dialog.
    await page.getByText("确认撤消退款申请吗?").waitFor();
    await shot(page, "finance-withdraw-dialog");
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await bodies("cancelFinanceRecheck")).length).toBe(1);
    await expect.poll(async () => (await bodies("detailFinanceRecheck")).length).toBe(details + 1);
    await expect.poll(() => top(page).getByTestId("finance-bar").count()).toBe(0);
    // An unwanted list reload could arrive late, so the unchanged count is checked last.
    await settled(page);
    expect((await bodies("listFinanceRecheck")).length).toBe(lists);
  });
});
