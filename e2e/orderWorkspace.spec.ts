/*
 * Checks the order workspace at /orderHome: its tabs, search box, filter bar, unchecked dot and
 * the body swap between trade and logistics orders. Most checks compare the list requests recorded
 * by the fake server with what the user did, so the number of loads adds up through a test and
 * inserting a step shifts the later counts. signedIn sets the company type and permissions before
 * the app opens, and openWorkspace waits for the first card, because the helpers that read cards
 * do not wait.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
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

const session = phoneSession();

/**
 * The same user minus permission 20304, so the two cases of the table below differ in that
 * permission alone.
 */
const SELLER_WITHOUT_ORDERS = user.upsPermissions.filter((p) => p.permission !== 20304);

/**
 * Without arguments this gives the buyer, company type 1, with the fixture's permissions. The user
 * answer is replaced before openHome, so the app starts with it.
 */
async function signedIn({
  companyType = 1,
  permissions = user.upsPermissions,
}: {
  companyType?: number;
  permissions?: unknown[];
} = {}): Promise<Page> {
  await fake().override("app/getUserInfo", {
    body: ok({ ...user, companyType, upsPermissions: permissions }),
  });
  const page = await openHome(session);
  await page.clock.resume();
  return page;
}

const listBodies = async () =>
  (await fake().requests("app/pageOrderList")).map((r) => r.body as Record<string, unknown>);
const cards = (page: Page) => top(page).getByTestId("order-card");
/**
 * Cards under a hidden ancestor are left out, so the cards of a tab that is not showing do not
 * count. evaluateAll reads at once; poll while a load may be running.
 */
const cardSns = (page: Page) =>
  cards(page).evaluateAll((all) =>
    all.filter((c) => c.closest("[hidden]") === null).map((c) => c.getAttribute("data-sn")),
  );
const box = (page: Page) => top(page).getByRole("textbox", { name: "客户名称/商品名称/订单号" });
/**
 * The label is what the button reads at the moment: after a choice it carries the name of the
 * chosen chip instead of the filter's.
 */
const bar = (page: Page, label: string) =>
  top(page).getByTestId("order-filter-bar").getByRole("button", { name: label });
const tab = (page: Page, name: string) => top(page).getByRole("tab", { name });

async function openWorkspace(page: Page, args?: unknown): Promise<void> {
  await openPage(page, "/orderHome", args);
  await cards(page).first().waitFor();
}

describe("the order workspace", () => {
  test("no arguments: the buyer's 进行中 tab, only page, limit and statuses sent, ten plan counts", async () => {
    const page = await signedIn();
    await openWorkspace(page);
    expect(await tab(page, "进行中").getAttribute("aria-selected")).toBe("true");
    expect(await box(page).inputValue()).toBe("");
    // An exact comparison: one load so far, and no filter, sort or keyword key with a value in it.
    expect(await listBodies()).toEqual([{ page: "1", limit: "10", inStatusArray: [40, 50] }]);
    // One plan count for each of the ten orders of the first page.
    await expect.poll(async () => (await fake().requests("app/getOrderPlanCount")).length).toBe(10);
    expect(await top(page).getByRole("button", { name: "新建订单" }).count()).toBe(0);
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-workspace");
  });

  test("a route keyword is in the box and in the first request of every tab opened", async () => {
    const page = await signedIn();
    await openWorkspace(page, { keyword: "TP2025" });
    expect(await box(page).inputValue()).toBe("TP2025");
    expect(await cardSns(page)).toEqual(["TP202512070007", "TP202512070008"]);
    await tab(page, "已完成").click();
    await expect.poll(async () => (await listBodies()).length).toBe(2);
    // A newly opened tab changes the statuses and keeps the keyword.
    expect((await listBodies()).map((b) => [b.inStatusArray, b.keyWord])).toEqual([
      [[40, 50], "TP2025"],
      [[60], "TP2025"],
    ]);
  });

  test("typing and extending within the pause reloads once; the search key then the pause once more", async () => {
    const page = await signedIn();
    await openWorkspace(page);
    // With the page's clock stopped, the typing pause cannot run out between the two bursts,
    // however slow the machine is. Time then moves by runFor alone.
    await pauseClockNow(page);
    await box(page).pressSequentially("动力", { delay: 50 });
    await box(page).pressSequentially("煤1", { delay: 50 });
    await page.clock.runFor(900);
    await expect.poll(async () => (await listBodies()).length).toBe(2);
    await settled(page);
    // The opening load has no keyword, and the half-typed "动力" was never sent.
    expect((await listBodies()).map((b) => b.keyWord)).toEqual([undefined, "动力煤1"]);
    // Timers run by themselves again, so the new list can be drawn.
    await page.clock.resume();
    await expect
      .poll(() => cardSns(page))
      .toEqual([
        "DD202512100010",
        "DD202512110011",
        "DD202512120012",
        "DD202512130013",
        "DD202512140014",
        "DD202512150015",
      ]);

    await box(page).fill("托盘");
    await box(page).press("Enter");
    // Filling starts the pause and Enter searches at once. Running past the pause shows that it
    // does not send "托盘" a second time.
    await page.clock.runFor(900);
    await settled(page);
    expect((await listBodies()).map((b) => b.keyWord)).toEqual([undefined, "动力煤1", "托盘"]);
  });

  test("a keyword typed while the first page is delayed shows its own orders", async () => {
    const page = await signedIn();
    // the first page answers only after the keyword's own
    const release = heldAnswer("app/pageOrderList", { times: 1 });
    // openWorkspace would not do here: it waits for a card, and the first page's answer is being
    // held back.
    await openPage(page, "/orderHome", undefined, 5_000, { requests: false });
    await box(page).fill("TP2025");
    await box(page).press("Enter");
    await expect.poll(() => cardSns(page)).toEqual(["TP202512070007", "TP202512070008"]);
    // The older, unfiltered answer now arrives last. It must not replace the orders of the
    // keyword.
    release();
    await settled(page);
    expect(await cardSns(page)).toEqual(["TP202512070007", "TP202512070008"]);
  });

  test("the filter bar: sort steps, chips, a closed sheet asks nothing, the same chip again reloads", async () => {
    const page = await signedIn();
    await openWorkspace(page);
    const last = async () => (await listBodies()).at(-1);
    await bar(page, "更新时间").click();
    await bar(page, "更新时间").click();
    // The second tap sends orderSort "0" and turns the arrow up.
    await expect.poll(async () => (await last())?.orderSort).toBe("0");
    expect(await bar(page, "更新时间").locator("img").getAttribute("data-sort")).toBe("up");
    await bar(page, "更新时间").click();
    await bar(page, "更新时间").click();
    // The opening load and four taps make five, so each tap loads once; the fourth sends "1".
    await expect.poll(async () => (await listBodies()).length).toBe(5);
    expect((await last())?.orderSort).toBe("1");

    // Picks a chip and waits for the sheet to go. The first argument is the button's present
    // label, so a second choice has to name the chip chosen before. The exact match keeps a name
    // contained in a longer one from matching both.
    const choose = async (button: string, chip: string) => {
      await bar(page, button).click();
      const sheet = page.getByTestId("pick-common-data-items-warp");
      await sheet.waitFor();
      await settled(page);
      await sheet.getByRole("button", { name: chip, exact: true }).click();
      await expect.poll(() => sheet.count()).toBe(0);
    };
    await choose("交易类型", "非托盘模式");
    await expect.poll(async () => (await last())?.isPallet).toBe("0");
    await choose("非托盘模式", "全部");
    // 全部 is the seventh load and drops isPallet from the body instead of sending a value for it.
    await expect.poll(async () => (await listBodies()).length).toBe(7);
    expect((await last())?.isPallet).toBeUndefined();
    await choose("条件分组", "按装货地");
    await expect.poll(async () => (await last())?.addressTypeSort).toBe("1");
    await choose("按装货地", "按装货地");
    // Load eight was the first choice of 按装货地; choosing it again still makes a ninth, though
    // nothing has changed.
    await expect.poll(async () => (await listBodies()).length).toBe(9);
    await choose("按装货地", "不分组");
    await expect.poll(async () => (await listBodies()).length).toBe(10);
    expect((await last())?.addressTypeSort).toBeUndefined();

    await bar(page, "运输方式").click();
    await page.getByTestId("pick-common-data-items-warp").waitFor();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    // Clicks near the corner, since a click goes to the centre by default, where the sheet could
    // be in the way.
    await page
      .getByTestId("sheet-barrier")
      .last()
      .click({ position: { x: 20, y: 20 } });
    await settled(page);
    // Still ten: closing the sheet without a choice loads nothing.
    expect(await listBodies()).toHaveLength(10);
  });

  test("the unchecked dot follows the counter; back from an order sends nothing", async () => {
    await fake().override("app/confirmOrderCount", { body: ok({ orderCount: 3, logisticsOrderCount: 0 }) });
    const page = await signedIn();
    await openWorkspace(page);
    const dot = () => tab(page, "待确认").locator(".adm-badge-dot").count();
    await expect.poll(dot).toBe(1);

    await fake().override("app/confirmOrderCount", { body: ok({ orderCount: 0, logisticsOrderCount: 0 }) });
    // A sort tap reloads the list and, with it, the counter, which now answers 0.
    await bar(page, "更新时间").click();
    await expect.poll(dot).toBe(0);
    // each load's ten plan tonnages are asked once its rows have drawn
    const planCounts = async () => (await fake().requests("app/getOrderPlanCount")).length;
    // Two loads of ten orders. Without waiting for all twenty, a late one would be taken for a
    // request caused by coming back.
    await expect.poll(planCounts).toBe(20);

    const sent = (await listBodies()).length;
    const counts = await planCounts();
    await cards(page).first().click();
    await waitForPage(page, "/newOrderDetail");
    await top(page).getByRole("button", { name: "返回" }).click();
    await waitForPage(page, "/orderHome");
    await settled(page);
    expect([(await listBodies()).length, await planCounts()]).toEqual([sent, counts]);
  });

  // Title, company type, permissions and the number of 新建订单 buttons expected.
  test.each([
    ["a seller with the order permission sees 新建订单", 2, user.upsPermissions, 1],
    ["a seller without it does not", 2, SELLER_WITHOUT_ORDERS, 0],
  ])("%s", async (_, companyType, permissions, shown) => {
    const page = await signedIn({ companyType, permissions });
    await openWorkspace(page);
    const add = top(page).getByRole("button", { name: "新建订单" });
    expect(await add.count()).toBe(shown);
    // The rest follows the button, so the case without it ends here.
    if (!shown) return;
    await add.click();
    const sheet = page.getByTestId("krv-action-sheet");
    await sheet.getByText("选择新建订单类型").waitFor();
    await shot(page, "order-workspace-new-order");
    await sheet.getByRole("button", { name: "挂牌订单" }).click();
    await waitForPage(page, "/sellerMakeOrder");
  });

  test("a logistics provider sees only its own orders, without segments", async () => {
    const page = await signedIn({ companyType: 3 });
    await openPage(page, "/orderHome");
    await top(page).getByTestId("order-home").first().waitFor();
    expect(await top(page).locator(".adm-segmented").count()).toBe(0);
    expect(await top(page).getByText("物流订单").count()).toBeGreaterThan(0);
    // The trade order list is not even asked for when the company cannot see it.
    expect(await listBodies()).toEqual([]);
  });

  test("物流订单 swaps the body; back on 贸易订单 a fresh workspace on 进行中", async () => {
    const page = await signedIn();
    await openWorkspace(page);
    // Leaves the default tab first; otherwise a workspace that kept its state would pass the check
    // below as well.
    await tab(page, "已关闭").click();
    await top(page).locator(".adm-segmented-item", { hasText: "物流订单" }).click();
    await top(page).getByTestId("order-home").first().waitFor();
    await top(page).locator(".adm-segmented-item", { hasText: "贸易订单" }).click();
    await cards(page).first().waitFor();
    expect(await tab(page, "进行中").getAttribute("aria-selected")).toBe("true");
  });
});
