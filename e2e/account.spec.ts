/*
 * Exercises the sign-in, registration, password, settings and account-deletion pages in a browser
 * against a fake server. Several tests walk through pages and measure whether their controls are
 * large enough to tap, while the others follow one behaviour such as the agreement tick, a lost
 * answer or the wrapping of a message. Each test opens the app at home, signed in unless told
 * otherwise, and moves on by route name. Answers that differ from the fake server's own are
 * overridden before the step that triggers them.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { fake, openHome, openPage, phoneSession, settled, shot, top, waitForPage } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
/**
 * Exact names keep 密码 from also matching 新密码 or 核对密码.
 */
const field = (page: Page, name: string) => top(page).getByRole("textbox", { name, exact: true });
/**
 * The tick is a button whose state is read from aria-pressed as the text "true" or "false".
 */
const tick = (page: Page) => button(page, "同意用户协议和隐私政策");
/**
 * Ordinary locators do not look inside an iframe, so texts of the embedded web pages are found
 * through this one.
 */
const webFrame = (page: Page) => top(page).frameLocator("iframe.krv-web-view-frame");

test("every control of the sign-in, registration and password pages takes a 44 x 44 tap", async () => {
  const page = await openHome(phones, { signedIn: false });
  await openPage(page, "/login");
  await field(page, "手机号").fill("13912345678");
  // The helper returns the controls that are too small, so an empty list is a pass. The field is
  // filled first so that a control shown only beside text is measured too.
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await top(page).getByRole("tab", { name: "密码登录" }).click();
  // The phone number is typed again after the switch, so the test does not depend on the two forms
  // sharing it.
  await field(page, "手机号").fill("13912345678");
  await field(page, "密码").fill("abc123");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "account-login-targets");

  await button(page, "注册").click();
  await field(page, "手机号").fill("13912345678");
  await field(page, "验证码").fill("1234");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await button(page, "关闭").click();
  // Closing the registration page ends at home and not at the sign-in page it was opened from.
  await waitForPage(page, "/home");

  await openPage(page, "/forgetPwd");
  await field(page, "手机号").fill("13912345678");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await openPage(page, "/resetPassword", { mobile: "13912345678" });
  await field(page, "验证码").fill("1234");
  await field(page, "新密码").fill("abc123");
  await expect.poll(() => smallTargets(page)).toEqual([]);
});

test("the signed-in settings pages and the payment-password pages take a 44 x 44 tap", async () => {
  const page = await openHome(phones);
  for (const name of [
    "/personSettting",
    "/changeUserName",
    "/setAuthPwd",
    "/proxySetting",
    "/deleteAccount",
  ]) {
    await openPage(page, name);
    // The name stands on both sides of the comparison so that a failure inside the loop tells
    // which page it belongs to.
    expect({ name, small: await smallTargets(page) }).toEqual({ name, small: [] });
    await page.goBack();
    // Each round returns to home before the next page opens, which keeps the page stack the same
    // for all five.
    await waitForPage(page, "/home");
  }
});

test("the payment-password setting sheet takes a 44 x 44 tap", async () => {
  const page = await openHome(phones, { signedIn: false });
  await openPage(page, "/debug/payPassword");
  await button(page, "登录（未设置授权密码）").click();
  // Waits for the sign-in to complete before paying; the pattern is anchored at the start because
  // more text may follow.
  await top(page)
    .getByTestId("pay-demo-login")
    .getByText(/^已登录/)
    .waitFor();
  await field(page, "核对密码").fill("520713");
  await button(page, "支付").click();
  await page.getByRole("dialog").getByText("未设置授权密码，请设置").waitFor();
  await expect.poll(() => smallTargets(page)).toEqual([]);
});

test("the agreement line: its text toggles the tick, its links open the agreement pages with their text", async () => {
  const page = await openHome(phones, { signedIn: false });
  await openPage(page, "/login");
  expect(await tick(page).getAttribute("aria-pressed")).toBe("false");
  // The taps run the state through false, true, false and true, so each part of the sentence is
  // shown to toggle and not merely to set the tick.
  await top(page).getByText("我已阅读并同意").click();
  expect(await tick(page).getAttribute("aria-pressed")).toBe("true");
  // A single character occurs in many longer texts, so it has to match exactly.
  await top(page).getByText("和", { exact: true }).click();
  expect(await tick(page).getAttribute("aria-pressed")).toBe("false");
  await tick(page).click();
  expect(await tick(page).getAttribute("aria-pressed")).toBe("true");

  await button(page, "《用户协议》").click();
  await waitForPage(page, "/userAgreement");
  await webFrame(page).getByText("凯瑞维用户协议").waitFor();
  await shot(page, "account-user-agreement");
  await page.goBack();
  await waitForPage(page, "/login");
  // a link opens its page and leaves the tick as it was
  expect(await tick(page).getAttribute("aria-pressed")).toBe("true");
  await button(page, "《隐私政策》").click();
  await waitForPage(page, "/secretPolicy");
  await webFrame(page).getByText("凯瑞维隐私政策").waitFor();
});

test("a sign-in with any number is that number's: the fake answers with it, and the reset page shows it", async () => {
  const page = await openHome(phones, { signedIn: false });
  await openPage(page, "/login");
  await field(page, "手机号").fill("13912345678");
  await button(page, "获取验证码").click();
  await field(page, "验证码").fill("1234");
  await tick(page).click();
  await button(page, "登录").click();
  await waitForPage(page, "/home");
  await openPage(page, "/personSettting");
  await top(page).getByText("登录密码").click();
  await waitForPage(page, "/resetPassword");
  // The masked account keeps the first three and last four digits of the number typed at sign-in:
  // 13912345678 becomes 139****5678.
  expect(await top(page).getByTestId("reset-account").textContent()).toBe("您的登录账号：139****5678");
});

test("a dropped answer is seen once: the code request fails with the network message, and is sent once", async () => {
  const page = await openHome(phones, { signedIn: false });
  await openPage(page, "/login");
  await field(page, "手机号").fill("13912345678");
  // Only the first request is dropped. If the app retried by itself, the second attempt would be
  // answered and the count below would be 2 instead of 1.
  await fake().override("web/msgSend", { fault: "drop", times: 1 });
  await button(page, "获取验证码").click();
  await page.getByText(/^网络异常，请检查网络!?$/).waitFor();
  expect(await fake().requests("web/msgSend")).toHaveLength(1);
  expect(await top(page).getByTestId("login-code-label").textContent()).toBe("重新获取");
});

test("a text toast takes its text's width on one line; the administrator alert keeps its line break", async () => {
  const company = (name: string) => ({ companyId: name, companyName: name, isMain: 1, types: [1] });
  // Replaced before the app opens, so the account belongs to two companies from the first request
  // on, with isMain set in both.
  await fake().override("app/listUserCompany", {
    body: { status: 0, message: "", data: [company("晋北煤业"), company("大同煤业")] },
  });
  const page = await openHome(phones);
  await openPage(page, "/deleteAccount");
  await button(page, "不会操作").click();
  await button(page, "下一步").click();
  await top(page).getByRole("button", { name: "申请注销" }).waitFor();
  await settled(page);
  await button(page, "申请注销").click();
  const text = page.getByText("请先阅读并同意账号注销协议", { exact: true });
  await text.waitFor();
  const box = await page.locator(".krv-toast-text .adm-toast-main").boundingBox();
  // The computed line height is a pixel text such as "20px", which parses to 20. The value
  // "normal" would give NaN and fail the comparison below.
  const line = await text.evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight));
  expect(box?.width).toBeGreaterThan(195);
  // Half a line of slack separates one line from two: with a line height of 20 the limit is 30, so
  // a height of 20 passes and 40 fails.
  expect(await text.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThan(line * 1.5);
  await shot(page, "account-toast-one-line");

  await button(page, "我本人已阅读并同意").click();
  await button(page, "申请注销").click();
  const alert = page.getByRole("dialog").getByText("暂不支持注销", { exact: false });
  await alert.waitFor();
  // innerText keeps the line breaks as rendered, while textContent would not show whether the
  // break is visible.
  expect(await alert.innerText()).toContain("暂不支持注销。\n如需继续操作");
  await shot(page, "account-administrator-alert");
});
