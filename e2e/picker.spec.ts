/*
 * Opens one picker after another from a demo page and checks the answer each gives back, which the
 * page prints as a result line. openDemo starts the app with its first-run flags stored and pushes
 * the demo page; tap then waits until no sheet is left before pressing the next button. The result
 * line tells three cases apart: a dash before any answer, 无 for a picker closed without a choice,
 * and otherwise the chosen value. Tests on companies and roles sign in first, and some answers of
 * the fake server are held back to look at states that pass quickly.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { appUrl, fake, heldAnswer, phoneSession, shot } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const session = phoneSession();

/** The pickers page of debug builds, pushed over the home shell (consent given, guide seen). */
async function openDemo(): Promise<Page> {
  // Starts on a blank page so that the init script is registered before the app loads for the
  // first time. Set after loading, the flags would come too late for the start-up code.
  const { page, context } = await session.open("about:blank");
  await context.addInitScript(() => {
    localStorage.setItem("krv.privacyProtocolHasShow", "true");
    localStorage.setItem("krv.bootVersion", "1");
  });
  await page.goto(appUrl());
  // The home route has to be on the navigator's stack first, or the demo page would not be pushed
  // over it.
  await page.waitForFunction(() => window.krvNavigator?.routes.some((r) => r.name === "/home"));
  await page.evaluate(() => {
    // The block body returns nothing, so evaluate does not wait for whatever pushNamed gives back.
    void window.krvNavigator!.pushNamed("/debug/picker");
  });
  await page.getByText("选择器演示").waitFor();
  return page;
}

const result = (page: Page) => page.getByTestId("picker-result").textContent();
/**
 * The last dialog in the document is taken as the topmost one.
 */
const sheet = (page: Page) => page.getByRole("dialog").last();
const noSheet = (page: Page) => expect.poll(() => page.getByRole("dialog").count()).toBe(0);

/** Taps a button of the demo page once no sheet is left over it. */
async function tap(page: Page, name: string) {
  await noSheet(page);
  await page.getByRole("button", { name, exact: true }).click();
}

async function signIn(page: Page) {
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await page.getByText("已登录 晋北煤业有限公司").waitFor();
}

test("the custom option asks for its text, then answers it", async () => {
  const page = await openDemo();
  await tap(page, "化验报告来源");
  await sheet(page).getByText("双方约定机构的报告").click();
  await page.getByRole("button", { name: "确定" }).click();
  // Confirming without a text is refused and the sheet stays open, which is why the field can be
  // filled right after.
  await page.getByText("请输入自定义内容!", { exact: true }).waitFor();
  await shot(page, "picker-custom-option-empty");

  await page.getByLabel("约定规则").fill("港口第三方化验");
  await page.getByRole("button", { name: "确定" }).click();
  // The answer joins the option's name and the typed text with a full-width colon.
  await expect.poll(() => result(page)).toBe("结果：双方约定机构的报告：港口第三方化验");

  // opened again, the record returned before shows its text
  await tap(page, "化验报告来源");
  expect(await page.getByLabel("约定规则").inputValue()).toBe("港口第三方化验");
  await shot(page, "picker-custom-option-again");
});

test("purposes: 取消 gives nothing and keeps the caller's list; 确定 with nothing ticked gives an empty list", async () => {
  const page = await openDemo();
  expect(await page.getByTestId("picker-purposes").textContent()).toBe("已选用途：电厂");
  await tap(page, "用途");
  // These taps change the ticks inside the sheet. 取消 must throw them away, so the caller's list
  // still reads 电厂 afterwards.
  await sheet(page).getByText("化工").click();
  await sheet(page).getByText("电厂").click();
  await shot(page, "picker-purposes-ticked");
  await sheet(page).getByRole("button", { name: "取消" }).click();
  await expect.poll(() => result(page)).toBe("结果：无");
  expect(await page.getByTestId("picker-purposes").textContent()).toBe("已选用途：电厂");

  await tap(page, "用途");
  // 电厂 is ticked from the caller's list when the sheet opens, so this tap unticks it and leaves
  // nothing chosen.
  await sheet(page).getByText("电厂").click();
  await sheet(page).getByRole("button", { name: "确定" }).click();
  // An empty list is a real answer and replaces the caller's choice, unlike the 无 of a cancelled
  // sheet.
  await expect.poll(() => result(page)).toBe("结果：空列表");
  expect(await page.getByTestId("picker-purposes").textContent()).toBe("已选用途：空列表");
});

test("the back button closes a sheet with nothing", async () => {
  const page = await openDemo();
  await tap(page, "付款方式");
  await sheet(page).getByText("银行转账").waitFor();
  await shot(page, "picker-normal-items");
  await page.goBack();
  await noSheet(page);
  // Going back counts as closing without a choice; the demo page below must stay open.
  expect(await result(page)).toBe("结果：无");
  await page.getByText("选择器演示").waitFor();
});

test("the freight rate: the typed rate, its field a finger's size, answers with 确定", async () => {
  const page = await openDemo();
  await tap(page, "运费费率");
  const field = sheet(page).getByLabel("输入范围0.01~100");
  await shot(page, "picker-freight-rate");
  // Polled rather than read once, which gives a sheet that is still opening time to reach its
  // final size.
  await expect.poll(() => smallTargets(page)).toEqual([]);
  // Keyboard input goes to whatever has the focus, so the field has to be clicked before typing.
  await field.click();
  await page.keyboard.type("12.5");
  await sheet(page).getByRole("button", { name: "确定" }).click();
  await expect.poll(() => result(page)).toBe("结果：12.5");
});

test("my companies: a switch is asked even for the current company, and 取消 keeps the page", async () => {
  const page = await openDemo();
  await signIn(page);
  await tap(page, "我的企业");
  const row = (name: string) => page.getByTestId("company-row").filter({ hasText: name });
  await row("秦港物流有限公司").waitFor();
  await shot(page, "picker-my-companies");
  // This is the company that signIn reported as the current one, yet the question must still
  // appear.
  await row("晋北煤业有限公司").click();
  const dialog = page.getByRole("dialog");
  // innerText keeps the line break between question and company name; textContent would not show
  // where the lines part.
  expect(await dialog.innerText()).toContain("是否切换到\n晋北煤业有限公司");
  await shot(page, "picker-switch-company");
  await dialog.getByRole("button", { name: "取消" }).click();
  await noSheet(page);
  expect(await row("秦港物流有限公司").isVisible()).toBe(true);
  // Still the dash from before: refusing the switch closed the question but the company page has
  // not answered yet.
  expect(await result(page)).toBe("结果：—");

  await row("秦港物流有限公司").click();
  await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
  await expect.poll(() => result(page)).toBe("结果：秦港物流有限公司");
});

test("choosing a role: the list with the own role marked; with the network failing, the loading toast, the error, nothing", async () => {
  const page = await openDemo();
  await signIn(page);
  await tap(page, "选择身份");
  await sheet(page).getByText("选择身份").waitFor();
  const buyer = sheet(page).getByRole("button", { name: "采购商" });
  // The own role is told apart by its text colour, so the computed style is read instead of a
  // label.
  expect(await buyer.evaluate((b) => getComputedStyle(b).color)).toBe("rgb(250, 140, 22)");
  await shot(page, "picker-roles");
  await sheet(page).getByRole("button", { name: "销售商" }).click();
  await expect.poll(() => result(page)).toBe("结果：销售商");

  // Holding the answer keeps the loading toast on screen long enough to check it. After release
  // the request fails instead of answering.
  const release = heldAnswer("app/listUserCompanyType", { fault: "drop" });
  await tap(page, "选择身份");
  await page.getByTestId("krv-toast-loading").waitFor();
  await shot(page, "picker-roles-loading");
  release();
  await page.getByTestId("krv-toast-error").getByText("网络异常，请检查网络", { exact: true }).waitFor();
  await shot(page, "picker-roles-failed");
  await expect.poll(() => result(page)).toBe("结果：无");
  // The failed request must not leave an empty sheet behind.
  expect(await page.getByRole("dialog").count()).toBe(0);
});

test("the city picker opened before the provinces arrive shows them when they do", async () => {
  // the start-up's own request for the provinces answers only once the sheet is open
  const release = heldAnswer("web/getCityList");
  const page = await openDemo();
  await tap(page, "选择区域");
  // The answer is still held, so the sheet stands open without any province to tap.
  expect(await sheet(page).getByTestId("province-rows").getByRole("button").count()).toBe(0);
  release();
  await sheet(page).getByText("山西省").waitFor();
  await sheet(page).getByText("山西省").click();
  await sheet(page).getByText("大同市").waitFor();
  await shot(page, "picker-city");
  await sheet(page).getByText("大同市").click();
  // Choosing a city ends the picker, and the answer joins province and city with a space.
  await expect.poll(() => result(page)).toBe("结果：山西省 大同市");
});

test("payment modes: the title by pay method, the form sent, the tapped mode answered", async () => {
  const page = await openDemo();
  await tap(page, "支付方式");
  await sheet(page).getByText("选择支付方式").waitFor();
  await sheet(page).getByText("比例冻结").waitFor();
  await shot(page, "picker-payment-modes");
  const [request] = await fake().requests("app/paymentModeList");
  // The codes travel as strings, and toEqual also fails if the form gains a field.
  expect(request.body).toEqual({
    payMethod: "2",
    orderType: "0",
    vehicle: "1",
    logisticsMode: "2",
    selfExtType: "1",
  });
  await sheet(page).getByText("比例冻结").click();
  await expect.poll(() => result(page)).toBe("结果：比例冻结");
});

test("the price correction refuses a third decimal and a price of 0, and returns a valid price as typed", async () => {
  const page = await openDemo();
  await tap(page, "煤价纠错");
  const field = page.getByLabel("当前煤价");
  await field.waitFor();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  // Typed key by key so that the field can refuse a single character: 12.34 stands and the final 5
  // is dropped.
  await field.pressSequentially("12.345");
  expect(await field.inputValue()).toBe("12.34");
  // Zero can be typed but not submitted, because the lower bound is not part of the range. The
  // refusal keeps the field open for the next price.
  await field.fill("0");
  await page.getByRole("button", { name: "我要纠错" }).click();
  await page.getByText("输入范围：大于0小于等于10000，最多保留两位小数!").waitFor();
  await shot(page, "picker-price-correction-refused");
  await field.fill("612.5");
  await page.getByRole("button", { name: "我要纠错" }).click();
  // The price comes back as typed, without being padded to 612.50.
  await expect.poll(() => result(page)).toBe("结果：612.5");
});

test("the alert card, the action sheet and the location explanation", async () => {
  const page = await openDemo();
  await tap(page, "提示框");
  const card = page.getByTestId("krv-alert-dialog");
  await card.waitFor();
  await shot(page, "picker-alert-card");
  await card.getByRole("button", { name: "删除" }).click();
  await expect.poll(() => result(page)).toBe("结果：已删除");

  await tap(page, "操作面板");
  await sheet(page).getByRole("button", { name: "百度地图" }).waitFor();
  await shot(page, "picker-action-sheet");
  await sheet(page).getByRole("button", { name: "百度地图" }).click();
  await expect.poll(() => result(page)).toBe("结果：百度地图");

  await tap(page, "定位权限");
  await page.getByTestId("location-permission-dialog").waitFor();
  await shot(page, "picker-location-permission");
  // A tap near the corner lands beside the dialog and must not close it; otherwise the button
  // pressed next would be gone.
  await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
  await page.getByRole("button", { name: "授权，快速开启" }).click();
  await expect.poll(() => result(page)).toBe("结果：confirm");
});
