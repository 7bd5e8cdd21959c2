/*
 * Drives the train order form in a browser page against the fake server, from the first step to
 * the success page. Each test opens home, pushes the form by route with fixed goods, company and
 * price, then fills rows by their titles and reads back the screen. Where the outcome is a
 * request, the body recorded by the fake server is checked as well. Special answers are registered
 * before the form opens, because the form asks for its defaults on its own. The fake server is
 * shared by the tests, so it is reset before each one.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import sellers from "../fake-server/fixtures/goods/sellers.json" with { type: "json" };
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import {
  currentArguments,
  fakeServer,
  heldAnswer,
  openHome,
  phoneSession,
  pushNamed,
  routeNames,
  type SettledOptions,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const session = phoneSession();

/**
 * These values come back in later checks: price "600" is sent to the price list as "600.0",
 * vehicle 2 as "2", and priceId reaches the create call unchanged.
 */
const trainPrice = {
  priceId: "tp-1",
  priceText: "车板价",
  price: "600",
  tradeType: 1,
  transportType: 1,
  vehicle: 2,
};
/**
 * The fixture is keyed by id, so the id is added here. The spread comes second, so a companyId
 * inside the entry would win.
 */
const company = { companyId: "cpy-01", ...sellers["cpy-01"] };
const goods = { name: "5500大卡动力煤", type: "动力煤", collieryName: "塔山煤矿" };

/**
 * Reads what has been recorded at the moment of the call and does not wait. Wait for the screen
 * that follows a request before reading its body.
 */
const body = (path: string) =>
  fakeServer()
    .requestsTo(path)
    .map((r) => r.body as Record<string, unknown>);

async function openWizard(
  page: Page,
  args: Record<string, unknown> = {},
  settle: SettledOptions = {},
): Promise<void> {
  // args is spread last, so a test can add flags such as isFromSeller or replace the goods,
  // company or method.
  await pushNamed(page, "/submitOrder", { goods, company, method: trainPrice, ...args });
  await waitForPage(page, "/submitOrder", 15_000, settle);
  await top(page).getByTestId("train-order-page").waitFor({ timeout: 15_000 });
}

async function open(args: Record<string, unknown> = {}, settle: SettledOptions = {}): Promise<Page> {
  const page = await openHome(session);
  // Lets the page's clock run, so that timers in the form fire without the test moving time
  // forward.
  await page.clock.resume();
  await openWizard(page, args, settle);
  return page;
}

const pane = (page: Page, step: number) => top(page).getByTestId(`train-step-${step}`);
/**
 * Matches the whole data-row value, so the title must be exact, full-width brackets included, as
 * in "运价(含税)".
 */
const row = (page: Page, step: number, title: string) => pane(page, step).locator(`[data-row="${title}"]`);
const bar = (page: Page, step: number) => top(page).locator(`.krv-train-step[data-step="${step}"]`);
/**
 * The step comes back as a string, so compare it with "1", not 1.
 */
const current = (page: Page) =>
  top(page).locator('.krv-train-step[aria-current="step"]').getAttribute("data-step");
/**
 * Step 1 has one button, while step 4 also has "上一步". Taking the last one gives the forward button
 * in both cases.
 */
const primary = (page: Page) => top(page).locator(".krv-order-bar button").last();
const sheet = (page: Page) => page.getByRole("dialog").last();

async function choose(
  page: Page,
  rowLocator: ReturnType<typeof row>,
  option: string,
  settle: SettledOptions = {},
): Promise<void> {
  await rowLocator.click();
  // The exact match keeps a short option such as "无" or "一票" from also matching longer texts that
  // contain it.
  await sheet(page).getByText(option, { exact: true }).click();
  // Lets the page come to rest before the caller taps the next row.
  await settled(page, settle);
}

/** Step 1 complete without an address: 一票, the one pay method, freight 80, no platform logistics. */
async function fillStep1(
  page: Page,
  change: string | null = null,
  settle: SettledOptions = {},
): Promise<void> {
  // The pay method is filled in by the form, not by this helper, so wait for it before touching
  // the other rows.
  await expect.poll(() => row(page, 1, "支付方式").textContent()).toContain("现金支付");
  await choose(page, row(page, 1, "开票方式"), "一票", settle);
  await row(page, 1, "运价(含税)").locator("input").fill("80");
  await choose(page, row(page, 1, "物流平台"), "无", settle);
  // null leaves the price change untouched, so leaving step 1 asks for no confirmation. With "12"
  // the form asks about 12.0元 first.
  if (change !== null) await row(page, 1, "价格调整").locator("input").fill(change);
}

/**
 * These four choices are enough to turn the button on. The day inputs already hold 7, and the
 * premium rule can stay unset.
 */
async function fillStep3(page: Page): Promise<void> {
  await choose(page, row(page, 3, "煤款规则"), "标吨");
  await choose(page, row(page, 3, "运费规则"), "到站轨道衡");
  await choose(page, row(page, 3, "采样规则"), "发站采样");
  await choose(page, row(page, 3, "化验报告来源"), "卖方提供检测报告");
}

/** From step 1 to step 4 by "下一步". */
async function throughSteps(page: Page): Promise<void> {
  await fillStep1(page);
  await primary(page).click();
  await expect.poll(() => current(page)).toBe("2");
  // Nothing is chosen on step 2. Its button turns on once the default payment rule has arrived and
  // is valid, hence the poll.
  await expect.poll(() => primary(page).isEnabled()).toBe(true);
  await primary(page).click();
  await expect.poll(() => current(page)).toBe("3");
  await fillStep3(page);
  await primary(page).click();
  // Stops on step 4 without pressing its button, because what that button leads to differs between
  // the callers.
  await expect.poll(() => current(page)).toBe("4");
}

beforeEach(() => {
  // Without this, an answer set by one test would reach the next, and the check for exactly one
  // create call could count another test's request.
  fakeServer().reset();
});

describe("the train wizard", () => {
  test("the bar: an unfinished step cannot be tapped, a late default rule lights step 2, a jump confirms the price change", async () => {
    // a valid rule, answered only once the bar has been tried without it
    const release = heldAnswer("app/getPaymentRule", {
      body: ok({ confirmOptType: 1, confirmForzenCollieryScale: 100, confirmForzenFreightScale: 100 }),
    });
    // The rule request stays open until release() is called, so waits made before then must not
    // wait for requests to finish.
    const waiting = { requests: false };
    const page = await open({}, waiting);
    // step 1 alone: only the primary button, "下一步", off
    expect(await top(page).locator(".krv-order-bar button").count()).toBe(1);
    expect(await primary(page).textContent()).toBe("下一步");
    expect(await primary(page).isEnabled()).toBe(false);
    await shot(page, "train-step-1");
    // Polled because the layout may still be moving. An empty list means that no touch target is
    // too small.
    await expect.poll(() => smallTargets(page)).toEqual([]);

    await fillStep1(page, "12", waiting);
    expect(await primary(page).isEnabled()).toBe(true);
    expect(await bar(page, 3).getAttribute("aria-disabled")).toBe("true");
    // force skips Playwright's own checks, so the tap is really sent to a step marked
    // aria-disabled and the form has to ignore it.
    await bar(page, 3).click({ force: true });
    expect(await current(page)).toBe("1");
    // step 4 is complete without a rule set, but steps 2 and 3 are not: the bar goes nowhere
    expect(await bar(page, 4).getAttribute("data-lit")).toBe("true");
    await bar(page, 4).click();
    // Gives a wrong jump time to show itself. Reading the step at once could pass before the page
    // had reacted.
    await settled(page, waiting);
    expect(await current(page)).toBe("1");
    // A refused jump must not ask about the price change either.
    expect(await page.getByText("确定优惠12.0元吗?").count()).toBe(0);
    expect(await bar(page, 2).getAttribute("data-lit")).not.toBe("true");

    release();
    // Step 2 lights up from the late answer alone, with no tap in between.
    await expect.poll(() => bar(page, 2).getAttribute("data-lit")).toBe("true");
    await bar(page, 2).click();
    // The "12" typed into the price change row is shown with one decimal, as 12.0.
    await page.getByText("确定优惠12.0元吗?", { exact: true }).waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => current(page)).toBe("2");
    await shot(page, "train-step-2");
    // back is free
    await bar(page, 1).click();
    await expect.poll(() => current(page)).toBe("1");
    // the fields kept their text
    expect(await row(page, 1, "运价(含税)").locator("input").inputValue()).toBe("80");
  });

  test("step 2 lists the milestones with a share, '-%' for a missing one beside another, and the rule's faults", async () => {
    // The confirm stage has 0 for both shares, the upload stage has 100 for coal and no freight
    // key, and the ticket stage has 30 and 20.
    fakeServer().on("app/getPaymentRule", () =>
      ok({
        confirmOptType: 2,
        confirmForzenCollieryScale: 0,
        confirmForzenFreightScale: 0,
        uploadOptType: 1,
        uploadForzenCollieryScale: 100,
        ticketOptType: 3,
        ticketPayCollieryScale: 30,
        ticketPayFreightScale: 20,
      }),
    );
    const page = await open();
    await fillStep1(page);
    await primary(page).click();
    await expect.poll(() => current(page)).toBe("2");
    const milestones = pane(page, 2).locator("[data-milestone]");
    // Three stages are in the rule but two are listed: the one with 0 and 0 is left out.
    await expect.poll(() => milestones.count()).toBe(2);
    expect(await milestones.first().getAttribute("data-milestone")).toBe("上传铁路计划号");
    // Coal has its 100%, and the absent freight share reads "-%" instead of 0%.
    expect(await milestones.first().textContent()).toBe("上传铁路计划号支付煤款  100%, 支付运费  -%");
    expect(await milestones.last().textContent()).toBe(
      "确认大票解冻支付煤款  30%, 解冻支付运费  20%, 解冻支付条件(-)",
    );
    // The freight shares in this rule are 0, missing and 20, so they cannot add up to 100 and the
    // fault is shown.
    await expect
      .poll(() => pane(page, 2).getByTestId("train-rule-error").textContent())
      .toContain("当前运费支付比例之和 + 运费冻结比例之和 ≠ 100%;");
    expect(await primary(page).isEnabled()).toBe(false);
    await shot(page, "train-step-2-faults");
    await expect.poll(() => smallTargets(page)).toEqual([]);
  });

  test("steps 3 and 4, then the confirmation: price list, agreement, one create call and /orderSuccess with only data", async () => {
    const page = await open();
    await fillStep1(page);
    await primary(page).click();
    await expect.poll(() => primary(page).isEnabled()).toBe(true);
    await primary(page).click();
    await expect.poll(() => current(page)).toBe("3");
    // The day inputs already have values, but the rule choices are still open, so the button stays
    // off.
    expect(await primary(page).isEnabled()).toBe(false);
    const days = pane(page, 3).locator("input");
    expect(await days.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual([
      "7",
      "7",
      "7",
    ]);
    await fillStep3(page);
    expect(await primary(page).isEnabled()).toBe(true);
    // An empty day field turns the button off again even with all four choices made. The 5 that
    // follows lets the step be left.
    await days.nth(1).fill("");
    expect(await primary(page).isEnabled()).toBe(false);
    await days.nth(1).fill("5");
    await shot(page, "train-step-3");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await primary(page).click();
    await expect.poll(() => current(page)).toBe("4");
    expect(await primary(page).textContent()).toBe("提交");
    expect(await primary(page).isEnabled()).toBe(true);
    expect(await top(page).getByRole("button", { name: "上一步" }).count()).toBe(1);

    // a rule set asks for the deposit
    await row(page, 4, "违约规则").click();
    await top(page).getByRole("button", { name: "选择WY2024001" }).click();
    await waitForPage(page, "/submitOrder");
    await expect.poll(() => row(page, 4, "违约规则").textContent()).toContain("WY2024001");
    // Step 4 was complete without a breach rule. Choosing one makes both deposit shares and the
    // way of freezing necessary, and the button stays off until the third is set.
    expect(await primary(page).isEnabled()).toBe(false);
    await choose(page, row(page, 4, "冻结买方"), "20%");
    await choose(page, row(page, 4, "冻结卖方"), "10%");
    expect(await primary(page).isEnabled()).toBe(false);
    await choose(page, row(page, 4, "冻结方式"), "现金支付");
    expect(await primary(page).isEnabled()).toBe(true);
    await shot(page, "train-step-4");
    await expect.poll(() => smallTargets(page)).toEqual([]);

    await primary(page).click();
    await top(page).getByTestId("train-order-price-list").waitFor();
    const prices = body("computeOrderPriceList")[0];
    // Amounts and codes are sent as strings: freight "80" becomes "80.0" and the choice 一票 becomes
    // "1".
    expect(prices).toMatchObject({
      oneTwoTicket: "1",
      vehicle: "2",
      goodsPrice: "600.0",
      freightPrice: "80.0",
    });
    // The key itself must be absent. Sending it with null would fail here.
    expect(prices).not.toHaveProperty("taxRate");
    const summary = top(page).getByTestId("train-order-summary");
    expect(await summary.locator('[data-row="销售商"]').textContent()).toBe(`销售商${company.companyName}`);
    // Joins the three deposit choices of step 4: 20% for the buyer, then 10% for the seller with
    // the way of freezing.
    expect(await summary.locator('[data-row="履约保证金"]').textContent()).toBe(
      "履约保证金买方冻结总煤款(20%)\n卖方冻结总煤款(10%，现金支付)",
    );
    // This test sets no payment rule, so these shares come from the fake server's standing answer.
    expect(await summary.locator('[data-row="确认大票"]').textContent()).toBe(
      "确认大票解冻支付：煤款100%,运费100%\n解冻支付条件(上传大票)",
    );
    expect(await summary.locator('[data-row="确认发票"]').textContent()).toContain(
      "支付/冻结/解冻支付：煤款0%,运费0%",
    );
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "train-order-confirm");

    await top(page).getByRole("button", { name: "煤矿采购协议" }).click();
    await top(page).getByTestId("order-protocol-page").waitFor();
    // A missing src becomes an empty string, so the checks below fail with a plain text
    // comparison.
    const src = (await top(page).locator("iframe.krv-web-view-frame").getAttribute("src")) ?? "";
    expect(src).toContain("/agreement/agreement-fire.html?pcn=");
    expect(src).toContain(`scn=${encodeURIComponent(company.companyName)}&`);
    // The deposit shares travel in the address: fbs has the seller's 10 and fas the buyer's 20.
    expect(src).toContain("&fbs=10&fas=20&aow=");
    expect(src).toContain("&cbd=");
    await shot(page, "train-order-agreement");
    // The first button of the agreement page leads back to the confirmation, which must still be
    // there to submit from.
    await top(page).locator("button").first().click();
    await top(page).getByTestId("train-order-confirm").waitFor();
    await settled(page);

    // Two quick taps must lead to one order. The length check below proves that the second sent no
    // further create call.
    await top(page).getByRole("button", { name: "提交订单" }).dblclick();
    await waitForPage(page, "/orderSuccess", 10_000);
    expect(body("createTrainOrder")).toHaveLength(1);
    expect(body("createTrainOrder")[0]).toMatchObject({
      ticketType: "1",
      isUseLogistics: "0",
      priceId: "tp-1",
    });
    // The confirmation is a route with an empty name, and the success page is pushed on top of it.
    expect((await routeNames(page)).slice(-3)).toEqual(["/submitOrder", "", "/orderSuccess"]);
    await top(page).getByTestId("order-success-page").waitFor();
    expect(await top(page).textContent()).toContain("订单编号：KRV202406010001");
    // only "data" is given
    const args = await currentArguments(page);
    expect(Object.keys(args as object)).toEqual(["data"]);
  });

  test("a status-1 answer keeps the confirmation and says why", async () => {
    // The refusal is in the body's status, and its message is the text the user must see.
    fakeServer().override("app/createTrainOrder", {
      body: { status: 1, message: "订单已提交，请勿重复提交", data: null },
    });
    const page = await open();
    await throughSteps(page);
    await primary(page).click();
    await top(page).getByTestId("train-order-confirm").waitFor();
    await top(page).getByRole("button", { name: "提交订单" }).click();
    await page.getByText("订单已提交，请勿重复提交").last().waitFor();
    await settled(page);
    // The unnamed confirmation is still on top and its button is on again, so the user can retry.
    expect((await routeNames(page)).at(-1)).toBe("");
    expect(await top(page).getByRole("button", { name: "提交订单" }).isEnabled()).toBe(true);
  });

  test("a pallet order: step 4 reads 下一步 and leads through the upstream leg", async () => {
    // The flag changes only where step 4 leads: to the upstream page instead of the confirmation.
    const page = await open({ middlemanMode: true });
    await throughSteps(page);
    expect(await primary(page).textContent()).toBe("下一步");
    await primary(page).click();
    await top(page).getByTestId("middleman-page").waitFor();
  });
});

describe("from the seller", () => {
  test("a selling company ordering for a buyer: its own name under 销售商, party B of the agreement, 12.500元/卡", async () => {
    // Keeps the fixture user and changes the company type alone. It is set before open(), so the
    // form starts with it.
    fakeServer().on("app/getUserInfo", () => ok({ ...user, companyType: 2 }));
    fakeServer().on("app/calculateUnitPriceByPremiumDiscount", () =>
      ok({ unitPrice: 12.5, criterionValue: 5500 }),
    );
    const page = await open({ isFromSeller: true });
    await fillStep1(page);
    await primary(page).click();
    await expect.poll(() => primary(page).isEnabled()).toBe(true);
    await primary(page).click();
    await expect.poll(() => current(page)).toBe("3");
    await fillStep3(page);
    await row(page, 3, "升贴水规则").click();
    await top(page).getByTestId("reward-card").first().waitFor();
    // Picks the first rule card. Its unit price is then worked out by the server, so the row on
    // step 3 is polled after the return.
    await top(page).getByTestId("reward-card").first().locator("button").first().click();
    await top(page).getByRole("button", { name: "确定" }).click();
    await waitForPage(page, "/submitOrder");
    // The answer 12.5 is shown with three decimals.
    await expect.poll(() => row(page, 3, "单卡价").textContent()).toBe("单卡价12.500元/卡");
    await primary(page).click();
    await expect.poll(() => current(page)).toBe("4");
    await primary(page).click();
    await top(page).getByTestId("train-order-confirm").waitFor();
    const summary = top(page).getByTestId("train-order-summary");
    const own = "晋北煤业有限公司";
    expect(await summary.locator('[data-row="销售商"]').textContent()).toBe(`销售商${own}`);
    // Matches the start of the row title, so a title that goes on after 单卡价 is found too.
    expect(await summary.locator('[data-row^="单卡价"]').textContent()).toContain("12.500元/卡");
    await shot(page, "train-order-confirm-seller");
    await top(page).getByRole("button", { name: "煤矿采购协议" }).click();
    await top(page).getByTestId("order-protocol-page").waitFor();
    const src = (await top(page).locator("iframe.krv-web-view-frame").getAttribute("src")) ?? "";
    // The parties change places here: the company passed to the form is pcn and the user's own is
    // scn. In the buyer's order above, the passed company is scn.
    expect(src).toContain(`pcn=${encodeURIComponent(company.companyName)}&`);
    expect(src).toContain(`scn=${encodeURIComponent(own)}&`);
    await top(page).locator("button").first().click();
    await top(page).getByTestId("train-order-confirm").waitFor();
    await settled(page);
    await top(page).getByRole("button", { name: "提交订单" }).click();
    await waitForPage(page, "/orderSuccess", 10_000);
    // For a seller, the company passed to the form is the buyer, so its id is sent as
    // buyerCompanyId.
    expect(body("createTrainOrder")[0]).toMatchObject({ buyerCompanyId: "cpy-01" });
  });
});
