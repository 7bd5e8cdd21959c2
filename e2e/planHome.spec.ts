/*
 * Checks the home page's plan tab for each role and the delivery instruction pages reached from
 * the debug page. Each test first sets the role and rights through as, then opens home, so that
 * the page starts with that user. The fake server's request log is the main evidence: a test notes
 * how many requests there were, acts, and looks at what was added. Where nothing may be added, the
 * page is settled before the count, since a poll would pass at once. The last test holds an answer
 * back to see it arrive at a closed page.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import {
  fake,
  fakeServer,
  heldAnswer,
  openHome,
  openPage,
  pauseClockNow,
  phoneSession,
  popWith,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

/** The signed-in user in a role (1 buyer, 2 seller, 3 logistics provider) with these rights. */
async function as(companyType: number, rights: number[] = []): Promise<void> {
  // The fixture's own rights are kept and the extra ones appended. Each is a copy of the first
  // entry with its own permission and id: rights 30301 and 30302 get ids 90 and 91.
  const upsPermissions = [
    ...user.upsPermissions,
    ...rights.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 90 + i })),
  ];
  // This changes the server's answer and not an open page, so callers run it before openHome.
  await fake().override("app/getUserInfo", { body: ok({ ...user, companyType, upsPermissions }) });
}

/**
 * The tab and its panel carry the same accessible name; the role alone tells them apart.
 */
const planTab = (page: Page) => page.getByRole("tab", { name: "要货计划" });
const tradeList = (page: Page) => page.getByRole("tabpanel", { name: "要货计划" });
/**
 * Looking a card up by its order number keeps the tests independent of the order of the rows.
 */
const card = (page: Page, sn: string) =>
  tradeList(page).locator(`[data-testid="order-plan-card"][data-sn="${sn}"]`);
/**
 * Gives the bodies of all list requests so far, including the one made on opening the tab. Tests
 * that want just the new ones take the length first and slice from there.
 */
const listed = async () => (await fake().requests("app/orderListWithDeliveryPlan")).map((r) => r.body);

/**
 * Waiting for a known card means the first list has been drawn, so callers may count cards
 * straight away. It needs an answer that contains this order.
 */
async function openPlanTab(page: Page): Promise<void> {
  await planTab(page).click();
  await card(page, "DD202512010001").waitFor();
}

test("a seller's tab: a card without a plan stays, one with a plan opens the order detail; the malformed row is left out", async () => {
  await as(2);
  const page = await openHome(phones);
  await openPlanTab(page);
  // The malformed row is dropped without taking the valid ones with it: three cards remain.
  expect(await tradeList(page).getByTestId("order-plan-card").count()).toBe(3);
  expect(await card(page, "DD202512050005").textContent()).toContain("待采购商创建要货计划");
  expect(await card(page, "DD202512020002").textContent()).toContain("56,789.10");
  expect(await tradeList(page).getByRole("button", { name: "贸易计划" }).getAttribute("aria-pressed")).toBe(
    "true",
  );
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-home-seller");
  await card(page, "DD202512050005").click();
  // A tap on the card without a plan must leave the page on home; the same tap on a card with a
  // plan then navigates, which shows that the cards do react.
  await waitForPage(page, "/home");
  await card(page, "DD202512010001").click();
  await waitForPage(page, "/newOrderDetail");
});

test("a logistics provider sees only 物流计划 with the module's list", async () => {
  await as(3);
  const page = await openHome(phones);
  await planTab(page).click();
  // The logistics view sits inside the same 要货计划 panel, so the trade locator serves here too.
  const panel = tradeList(page);
  await panel.getByTestId("logistics-plan-list").waitFor();
  expect(await panel.locator(".krv-nav-bar").textContent()).toContain("物流计划");
  expect(await panel.getByRole("button", { name: "贸易计划" }).count()).toBe(0);
  // The trade list must not be requested at all for this role, not merely be hidden.
  expect(await listed()).toEqual([]);
});

test("two characters 300 ms apart send one search, 500 ms after the second", async () => {
  await as(1);
  const page = await openHome(phones);
  await openPlanTab(page);
  const before = (await listed()).length;
  const box = tradeList(page).getByRole("textbox");
  // From here timers move when runFor is called. The first character is typed at 0 ms and the
  // second at 300, so the search is due at 800. A timer that the second character did not restart
  // would fire at 500, inside the 499 ms run that ends at 799, and the unchanged count would fail.
  await pauseClockNow(page);
  await box.pressSequentially("朔");
  await page.clock.runFor(300);
  await box.pressSequentially("州");
  await page.clock.runFor(499);
  await settled(page);
  expect((await listed()).length).toBe(before);
  await page.clock.runFor(1);
  // Comparing the whole slice shows one request with the full keyword, and none for 朔 alone.
  await expect
    .poll(async () => (await listed()).slice(before))
    .toEqual([{ page: "1", limit: "10", keyword: "朔州", orderType: "1" }]);
  await expect.poll(() => tradeList(page).getByTestId("order-plan-card").count()).toBe(1);
  // the text and the rows stay while another tab shows
  await page.getByRole("tab", { name: "首页" }).click();
  await planTab(page).click();
  expect(await box.inputValue()).toBe("朔州");
  expect(await tradeList(page).getByTestId("order-plan-card").count()).toBe(1);
});

test("a re-tap reloads page 1 and builds the logistics list afresh under a new key", async () => {
  await as(1, [30201]);
  const page = await openHome(phones);
  await openPlanTab(page);
  await tradeList(page).getByRole("button", { name: "物流计划" }).click();
  const logistics = tradeList(page).getByTestId("logistics-plan-list");
  await logistics.getByTestId("logistics-plan-home").waitFor();
  // Key and both counts are read before the second tap, because each check afterwards is a
  // comparison with them.
  const key = await logistics.getAttribute("data-key");
  const plansBefore = (await fake().requests("/open/order/appPlanList")).length;
  const before = (await listed()).length;
  // The tab is already selected, so this tap is the re-tap.
  await planTab(page).click();
  // The locator finds the list by test id, not by key, so it still matches after the list has been
  // rebuilt.
  await expect.poll(() => logistics.getAttribute("data-key")).not.toBe(key);
  await expect
    .poll(async () => (await listed()).slice(before).map((b) => (b as { page?: string }).page))
    .toEqual(["1"]);
  // the logistics plan home under the new key loads its first page again
  await expect
    .poll(async () => (await fake().requests("/open/order/appPlanList")).length)
    .toBeGreaterThan(plansBefore);
});

test("a buyer's 设置要货计划 loads the order and opens its truck demand plan form", async () => {
  await as(1, [30201]);
  const page = await openHome(phones);
  await openPlanTab(page);
  await card(page, "DD202512050005").getByRole("button", { name: "设置要货计划" }).click();
  await expect
    .poll(async () => (await fake().requests("app/showOrder")).map((r) => r.body))
    .toEqual([{ sn: "DD202512050005" }]);
  await top(page).locator(".krv-nav-bar").getByText("设置要货计划").waitFor();
  expect(await top(page).getByTestId("placeholder-page").count()).toBe(0);
});

/**
 * The signed-in user is a seller whichever label is passed; the buyer's view comes from the debug
 * button that is tapped. Returning after the first card is visible lets callers count buttons
 * directly.
 */
async function openInstructions(label: string, rights: number[]): Promise<Page> {
  await as(2, rights);
  const page = await openHome(phones);
  await openPage(page, "/debug/demandPlan");
  await top(page).getByRole("button", { name: label, exact: true }).click();
  await waitForPage(page, "/deliveryPlan");
  await top(page).getByTestId("delivery-plan-card").first().waitFor();
  return page;
}

test("the seller's instructions: figures, 添加 with 30301, a card's detail with its calendar; a close there reloads detail and list", async () => {
  const page = await openInstructions("交付指令 卖方", [30301, 30302]);
  const figures = top(page).getByTestId("order-figures");
  expect(await figures.textContent()).toContain("距结束还有");
  // The tonnage may appear later than the fixed text around it, so it is polled while the line
  // above is read once.
  await expect.poll(() => figures.textContent()).toContain("120.5 吨");
  expect(await top(page).getByTestId("list-title").textContent()).toBe("当前交付指令来自要货计划");
  expect(await top(page).getByRole("button", { name: "添加" }).count()).toBe(1);
  expect(await top(page).getByTestId("delivery-plan-actions").count()).toBe(2);
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-delivery-list");

  await top(page).getByTestId("delivery-plan-card").first().getByText("大同动力煤 5500").click();
  await waitForPage(page, "DeliveryPlanDetailPage");
  await top(page).getByTestId("plan-calendar").waitFor();
  expect(await top(page).getByText("2025年11月").count()).toBe(1);
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "plan-delivery-detail");
  await top(page).getByTestId("plan-calendar").scrollIntoViewIfNeeded();
  await shot(page, "plan-delivery-calendar");
  // Both counts are taken just before the close, so the loads made while opening the list and the
  // detail do not pass for reloads.
  const details = (await fake().requests("app/logisticsOrderInstructionDetail")).length;
  const lists = (await fake().requests("app/pageLogisticsOrder")).length;
  await top(page).getByRole("button", { name: "关闭", exact: true }).click();
  await page.getByRole("button", { name: "确定", exact: true }).last().click();
  await expect
    .poll(async () => (await fake().requests("app/handelLogisticsOrder")).map((r) => r.body))
    .toEqual([{ logisticsOrderSn: "WL202511050001", action: "0" }]);
  await expect
    .poll(async () => (await fake().requests("app/logisticsOrderInstructionDetail")).length)
    .toBeGreaterThan(details);
  await expect
    .poll(async () => (await fake().requests("app/pageLogisticsOrder")).length)
    .toBeGreaterThan(lists);
});

test("the history asks the closed instructions; its detail offers no 关闭", async () => {
  const page = await openInstructions("交付指令 卖方", [30302]);
  expect(await top(page).getByRole("button", { name: "添加" }).count()).toBe(0);
  await top(page).getByRole("button", { name: "历史指令" }).click();
  await waitForPage(page, "DeliveryPlanHistoryPage");
  await top(page).getByText("交付车数").waitFor();
  const asked = (await fake().requests("app/pageLogisticsOrder")).map((r) => r.body);
  // The current instructions were requested before the history, so the last request is the one
  // that matters: status 0 here, against 1 and 2 for the current list.
  expect(asked.at(-1)).toMatchObject({ statusArray: [0] });
  await shot(page, "plan-delivery-history");
  await top(page).getByText("交付车数").click();
  await waitForPage(page, "DeliveryPlanDetailPage");
  expect(await top(page).getByRole("button", { name: "关闭", exact: true }).count()).toBe(0);
});

test("新增交付 popping true reloads the list from page 1; popping nothing does not", async () => {
  const page = await openInstructions("交付指令 卖方", [30301]);
  const pages = async () => (await fake().requests("app/pageLogisticsOrder")).length;
  // Popping nothing comes first and must add no request; popping true must add exactly one.
  for (const [answer, more] of [
    [undefined, 0],
    [true, 1],
  ] as const) {
    await top(page).getByRole("button", { name: "添加" }).click();
    await waitForPage(page, "DeliveryPlanCreatePage");
    // Counted once the form is open, so that only requests made on the way back are measured.
    const before = await pages();
    await popWith(page, answer);
    await waitForPage(page, "/deliveryPlan");
    // An expected difference of 0 cannot be polled for, so a late reload is given time to show up
    // first.
    await settled(page);
    expect((await pages()) - before).toBe(more);
  }
  const last = (await fake().requests("app/pageLogisticsOrder")).at(-1)?.body;
  expect(last).toMatchObject({ page: "1", statusArray: [1, 2] });
});

test("a buyer's instructions: no 添加, no action row, and the detail offers no 关闭", async () => {
  // These are the same rights with which the seller sees 添加 and 关闭, so their absence is due to the
  // buyer's view.
  const page = await openInstructions("交付指令 买方", [30301, 30302]);
  expect(await top(page).getByRole("button", { name: "添加" }).count()).toBe(0);
  expect(await top(page).getByTestId("delivery-plan-actions").count()).toBe(0);
  await top(page).getByTestId("delivery-plan-card").first().getByText("大同动力煤 5500").click();
  await waitForPage(page, "DeliveryPlanDetailPage");
  // Unlike the list, the buyer's detail does have an action row. Waiting for it keeps the check
  // for no 关闭 from passing before the row is drawn.
  await top(page).getByTestId("delivery-plan-actions").waitFor();
  expect(await top(page).getByRole("button", { name: "关闭", exact: true }).count()).toBe(0);
});

test("an answer arriving after its page was closed changes nothing", async () => {
  await as(2);
  const page = await openHome(phones);
  const errors: string[] = [];
  // Registered before the list page opens, so an error thrown by the late answer is collected too.
  page.on("pageerror", (error) => errors.push(error.message));
  await openPage(page, "/debug/demandPlan");
  // the list's answer is held until its page has closed
  const release = heldAnswer("app/pageLogisticsOrder", {
    body: ok({ count: 1, list: [{ goodsName: "迟到的指令", execStatus: 1 }] }),
  });
  await top(page).getByRole("button", { name: "交付指令 卖方", exact: true }).click();
  // One request stays open until release, so this wait and the one after the pop are told not to
  // take requests into account.
  await waitForPage(page, "/deliveryPlan", 5_000, { requests: false });
  // Makes sure the request has reached the server before the page closes; otherwise no answer
  // would be left to arrive late.
  await expect.poll(() => fakeServer().inFlight()).toBeGreaterThan(0);
  await page.evaluate(() => window.krvNavigator!.pop());
  await waitForPage(page, "/debug/demandPlan", 5_000, { requests: false });
  // Released after the page is gone. Both the missing text and the empty error list matter, since
  // the late answer could fail without showing anything.
  release();
  await settled(page);
  expect(await page.getByText("迟到的指令").count()).toBe(0);
  expect(errors).toEqual([]);
});
