/*
 * Exercises the order form's payment rule editor and pallet leg, both reached from a debug page
 * that prints the value a form hands back. openDemo() gets a page there; openRule() or openLeg()
 * then pushes the form, and result() reads the outcome once the form has closed. Sheets rise over
 * the form, so tests wait with sheetUp() before reading one and use dismiss() to leave it without
 * a choice. The pallet tests also close the company picker with a made-up result and control when
 * the fake server answers.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { ok } from "../fake-server/types.ts";
import {
  appUrl,
  fake,
  fakeServer,
  heldAnswer,
  phoneSession,
  popWith,
  pushNamed,
  type SettledOptions,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const session = phoneSession();

/** The order demo page of debug builds, pushed over the home shell (consent given, guide seen). */
async function openDemo(): Promise<Page> {
  // The blank page comes first because an init script only affects later navigations; the stored
  // flags must be in place before the app's own scripts run.
  const { page, context } = await session.open("about:blank");
  await context.addInitScript(() => {
    localStorage.setItem("krv.privacyProtocolHasShow", "true");
    localStorage.setItem("krv.bootVersion", "1");
  });
  await page.goto(appUrl());
  // The navigator does not exist until the app has started, hence the optional chaining, and the
  // demo page has to be pushed over an existing home route.
  await page.waitForFunction(() => window.krvNavigator?.routes.some((r) => r.name === "/home"));
  await pushNamed(page, "/debug/order");
  await waitForPage(page, "/debug/order");
  return page;
}

/**
 * The last dialog in the document is taken as the one on top.
 */
const sheet = (page: Page) => page.getByRole("dialog").last();
const result = (page: Page) => page.getByTestId("order-result").textContent();

/** Waits for the sheet to finish rising. */
async function sheetUp(page: Page): Promise<void> {
  await sheet(page).waitFor();
  await settled(page);
}

/** Closes the sheet by a tap on its barrier, as a dismissal. */
async function dismiss(page: Page): Promise<void> {
  // A click lands in the middle of an element by default, where the sheet could cover the barrier;
  // a point near the corner stays clear of it.
  await page
    .getByTestId("sheet-barrier")
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
}

async function openRule(page: Page, kind: "一车一结规则" | "先款后货规则"): Promise<void> {
  await page.getByRole("button", { name: kind }).click();
  await waitForPage(page, "SubmitTrainOrderPaymentRulePage");
}

/**
 * The accessible name is the label alone while the text content is the current value, so a rule
 * can be found by a fixed name and its value read with textContent().
 */
const ruleButton = (page: Page, label: string) => top(page).getByRole("button", { name: label, exact: true });

describe("the payment rule editor", () => {
  test("the plan-confirmation sheet offers 冻结 only, 支付 too for pay-before-delivery", async () => {
    const page = await openDemo();
    // Opens the sheet, reads the pressable choices and closes it again, so the page is free for
    // the next step. The texts are read before dismissing, since the sheet is gone afterwards.
    const offered = async () => {
      await ruleButton(page, "确认要货计划付款条件").click();
      await sheetUp(page);
      const types = await sheet(page).locator("[aria-pressed]").allTextContents();
      await dismiss(page);
      return types;
    };
    await openRule(page, "一车一结规则");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-rule-page");
    expect(await offered()).toEqual(["冻结"]);
    // Leaving with the back button hands nothing over, so the demo page still reports the rule as
    // unadjusted.
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect.poll(() => result(page)).toBe("未调整");

    await openRule(page, "先款后货规则");
    expect(await offered()).toEqual(["支付", "冻结"]);
  });

  test("a share of 30 opens with 30% checked, 35.5 with manual entry; a quick pick sets it and re-checks", async () => {
    const page = await openDemo();
    await openRule(page, "先款后货规则");
    // The rule starts out consistent, which makes the error further down a result of the change
    // made here.
    expect(await top(page).getByTestId("rule-error").count()).toBe(0);

    await ruleButton(page, "确认要货计划煤款比例").click();
    await sheetUp(page);
    await sheet(page).getByText("确认要货计划-煤款").waitFor();
    // Matches any element marked as chosen, so it covers quick picks and the manual entry alike.
    const chosen = () => sheet(page).locator('.krv-rule-choice[data-chosen="true"]').allTextContents();
    expect(await chosen()).toEqual(["30%"]);
    await dismiss(page);

    await ruleButton(page, "上传铁路计划号煤款比例").click();
    await sheetUp(page);
    expect(await sheet(page).getByLabel("手动输入比例").inputValue()).toBe("35.5");
    // 35.5 is not among the quick picks, so no button is marked, yet one choice is: the manual
    // entry, which is not itself a button.
    expect(await sheet(page).locator('button.krv-rule-choice[data-chosen="true"]').count()).toBe(0);
    expect(await sheet(page).locator('.krv-rule-choice[data-chosen="true"]').count()).toBe(1);
    await shot(page, "order-rule-scale-manual");
    // A quick pick takes effect at once, without the confirm button that the manual entry needs.
    await sheet(page).getByRole("button", { name: "40%", exact: true }).click();
    await expect.poll(() => ruleButton(page, "上传铁路计划号煤款比例").textContent()).toContain("40%");
    // Going from 35.5 to 40 adds 4.5 points, so shares that passed before no longer add up to
    // 100%, and the form cannot be confirmed.
    await expect
      .poll(() => top(page).getByTestId("rule-error").textContent())
      .toBe("当前煤款支付比例之和 + 煤款冻结比例之和 ≠ 100%;");
    expect(await top(page).getByRole("button", { name: "确定" }).isDisabled()).toBe(true);

    // the manual entry takes no sign and at most two integer digits
    await ruleButton(page, "上传铁路计划号煤款比例").click();
    await sheetUp(page);
    const field = sheet(page).getByLabel("手动输入比例");
    await field.click();
    // Typed key by key so that each character meets the field's filter: the sign and the "e" are
    // dropped, "1" and "3" fill the two integer digits, the next "5" is refused, and ".55"
    // follows, which leaves 13.55.
    await page.keyboard.type("-1e35.55");
    expect(await field.inputValue()).toBe("13.55");
    await sheet(page).getByRole("button", { name: "确定" }).click();
    await expect.poll(() => ruleButton(page, "上传铁路计划号煤款比例").textContent()).toContain("13.55%");
  });

  test("conditions of one id tick together; a dismissed sheet leaves the rule as it was", async () => {
    const page = await openDemo();
    await openRule(page, "一车一结规则");
    const operation = ruleButton(page, "确认大票付款条件");
    expect(await operation.textContent()).toBe("解冻支付\n条件：上传大票");

    await operation.click();
    await sheetUp(page);
    const box = (name: string) => sheet(page).getByRole("checkbox", { name, exact: true });
    // Reads the three boxes in a fixed order; the last two share one condition id, so their values
    // must agree in each result.
    const ticks = () =>
      Promise.all(["上传大票", "确认大票", "大票已确认"].map((n) => box(n).getAttribute("aria-checked")));
    expect(await ticks()).toEqual(["true", "false", "false"]);
    await box("确认大票").click();
    expect(await ticks()).toEqual(["true", "true", "true"]);
    await shot(page, "order-rule-conditions");
    // The pair is ticked through one box and cleared through the other, so either of them has to
    // drive both.
    await box("大票已确认").click();
    expect(await ticks()).toEqual(["true", "false", "false"]);
    // Two changes are left unconfirmed here, one box off and the pair on, so a sheet that wrote
    // straight into the rule would be caught after the dismissal.
    await box("上传大票").click();
    await box("确认大票").click();
    await dismiss(page);
    expect(await operation.textContent()).toBe("解冻支付\n条件：上传大票");

    await operation.click();
    await sheetUp(page);
    // A reopened sheet starts from the rule, not from the abandoned ticks.
    expect(await ticks()).toEqual(["true", "false", "false"]);
    await box("确认大票").click();
    await sheet(page).getByRole("button", { name: "确定" }).click();
    // Three boxes are ticked but two names are listed, as the pair counts as one condition; the
    // result below likewise carries two ids, [1,2].
    await expect.poll(() => operation.textContent()).toBe("解冻支付\n条件：上传大票,确认大票");

    await top(page).getByRole("button", { name: "确定" }).click();
    await expect.poll(() => result(page)).toContain("确认大票 解冻支付 100/100 [1,2]");
  });
});

/** Chooses a seller on the company picker's stand-in, as the picker closes with a company card. */
async function chooseSeller(
  page: Page,
  companyId: string,
  companyName: string,
  settle: SettledOptions = {},
): Promise<void> {
  await top(page)
    .getByRole("button", { name: /销售商/ })
    .click();
  // The settle options go to both waits. A caller holding back an answer passes requests: false,
  // because a wait for all requests to finish would otherwise hang on the held one.
  await waitForPage(page, "CompanySelectionPage", 5_000, settle);
  await popWith(page, { companyId, companyName, mobile: "13800000001" });
  await waitForPage(page, "SubmitOrderMiddlemanPage", 5_000, settle);
}

async function openLeg(page: Page, kind: "汽运托盘" | "火运托盘"): Promise<void> {
  await page.getByRole("button", { name: kind }).click();
  await waitForPage(page, "SubmitOrderMiddlemanPage");
}

/**
 * Rows are found by their data-row title, so a row's text can change with the chosen value without
 * breaking the lookup.
 */
const row = (page: Page, title: string) => top(page).locator(`[data-row="${title}"]`);
const submit = (page: Page) => top(page).getByRole("button", { name: "提交", exact: true });

describe("the pallet leg", () => {
  test("a train leg: a seller's single pay method is chosen and 提交 enabled, no payment-mode row; no sign in the fee", async () => {
    const page = await openDemo();
    await openLeg(page, "火运托盘");
    expect(await row(page, "支付货款方式").count()).toBe(0);
    // Without a seller there are no methods to offer, so the tap must give a hint instead of a
    // sheet.
    await row(page, "支付方式").click();
    await page.getByText("请先选择销售商", { exact: true }).waitFor();
    expect(await submit(page).isDisabled()).toBe(true);

    await chooseSeller(page, "cpy-01", "晋北煤炭销售有限公司");
    // No tap on the method is made: the seller's only method is filled in once its answer arrives,
    // and that completes the form.
    await expect.poll(() => row(page, "支付方式").textContent()).toContain("现金支付");
    await expect.poll(() => submit(page).isDisabled()).toBe(false);

    const fee = top(page).getByLabel("过账费");
    await fee.click();
    // Dropping the sign and both "e" leaves 12.505, and the third decimal is refused, so the field
    // holds 12.50.
    await page.keyboard.type("-e1e2.505");
    expect(await fee.inputValue()).toBe("12.50");
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await shot(page, "order-pallet-train");
    await submit(page).click();
    // The comparison is on the exact JSON text, so key order counts, the fee must be the number
    // 12.5, and the freeze mode and share stay null on a train leg.
    await expect
      .poll(() => result(page))
      .toBe(
        JSON.stringify({
          payType: 1,
          sellerCompanyId: "cpy-01",
          frozenMoneyMethod: { mode: null, scale: null },
          postingFee: 12.5,
        }),
      );
  });

  test("a truck leg: a mode's default share fills an empty percentage and keeps a typed one", async () => {
    const page = await openDemo();
    await openLeg(page, "汽运托盘");
    await chooseSeller(page, "cpy-01", "晋北煤炭销售有限公司");
    await expect.poll(() => row(page, "支付方式").textContent()).toContain("现金支付");
    // Unlike the train leg, a truck leg also needs a payment mode, so the seller and method alone
    // do not enable submitting.
    expect(await submit(page).isDisabled()).toBe(true);

    // Waiting for the row to show the name makes sure the choice has been applied before the
    // percentage is read.
    const pickMode = async (name: string) => {
      await row(page, "支付货款方式").click();
      await sheetUp(page);
      await sheet(page).getByText(name, { exact: true }).click();
      await expect.poll(() => row(page, "支付货款方式").textContent()).toContain(name);
    };
    const percentage = top(page).getByPlaceholder("请输入比例");
    await pickMode("比例冻结");
    expect(await percentage.inputValue()).toBe("30");
    await expect.poll(() => submit(page).isDisabled()).toBe(false);

    await percentage.fill("45");
    // Full freezing has no percentage field, but the typed 45 must survive the detour; a default
    // applied on each mode change would turn it back into 30.
    await pickMode("全额冻结");
    expect(await percentage.count()).toBe(0);
    await pickMode("比例冻结");
    expect(await percentage.inputValue()).toBe("45");
    // Clearing the field shows that a percentage is required in this mode; 45 is then put back for
    // the steps that follow.
    await percentage.fill("");
    await expect.poll(() => submit(page).isDisabled()).toBe(true);
    await percentage.fill("45");
    await top(page).getByLabel("过账费").fill("3.5");
    await shot(page, "order-pallet-truck");

    // 上一步 keeps every choice; opened again, the fields start from the leg's values
    await top(page).getByRole("button", { name: "上一步" }).click();
    await waitForPage(page, "/debug/order");
    await openLeg(page, "汽运托盘");
    expect(await row(page, "销售商").textContent()).toContain("晋北煤炭销售有限公司");
    expect(await top(page).getByLabel("过账费").inputValue()).toBe("3.5");
    // The share comes from the leg kept by the demo page, since the form was closed and opened
    // anew.
    expect(await percentage.inputValue()).toBe("45");
    await submit(page).click();
    await expect
      .poll(() => result(page))
      .toContain('"frozenMoneyMethod":{"mode":2,"scale":45},"postingFee":3.5');
  });

  test("the first seller's late answer does not replace the second seller's methods", async () => {
    const page = await openDemo();
    await openLeg(page, "火运托盘");
    // the first seller's answer is held until the second's has come
    const release = heldAnswer("app/getPayTypeList", {
      body: ok({ list: [{ name: "现金支付", id: 1 }] }),
      times: 1,
    });
    // The order of the sellers matters: the held answer serves one request, so the first seller's
    // request has to take it and leave the second to the normal answer.
    await chooseSeller(page, "cpy-01", "晋北煤炭销售有限公司", { requests: false });
    await chooseSeller(page, "cpy-03", "平朔煤业销售有限公司", { requests: false });
    // Both checks are needed before releasing: two requests have arrived, and with one still in
    // flight the second has been answered, which makes the first the late one.
    await expect.poll(async () => (await fake().requests("app/getPayTypeList")).length).toBe(2);
    await expect.poll(() => fakeServer().inFlight()).toBe(1);
    release();
    await settled(page);
    // The second seller has several methods, so none is preselected; had the late answer been
    // applied, its single method would have been filled in here.
    expect(await row(page, "支付方式").textContent()).toContain("请选择");

    await row(page, "支付方式").click();
    await sheetUp(page);
    expect(await sheet(page).getByText("银行承兑汇票").count()).toBe(1);
    expect(await sheet(page).getByText("现金支付").count()).toBe(0);
    await sheet(page).getByText("商业承兑汇票").click();
    await expect.poll(() => row(page, "支付方式").textContent()).toContain("商业承兑汇票");
    expect(await submit(page).isDisabled()).toBe(false);
  });
});
