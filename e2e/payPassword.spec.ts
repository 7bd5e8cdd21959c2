/*
 * Walks through entering, setting and changing the payment password on a demo page, against a fake
 * server. openDemo signs in a user with or without such a password, and that decides whether
 * paying starts with the entry sheet or the setting sheet and which code type is requested. The
 * demo page reports the outcome and how often it was delivered, while the recorded requests show
 * what was sent: an MD5 digest, not the digits. Tests that need SMS codes call codesAccepted
 * before they open the demo.
 */
import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { FAKE_PAY_PASSWORD, WRONG_PAY_PASSWORD_MESSAGE } from "../fake-server/handlers/message.ts";
import { fake, heldAnswer, navigatorReady, phoneSession, settled, shot } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const session = phoneSession();
/**
 * Lower-case hex digest of the UTF-8 text, the form in which the requests carry paypwd.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

/** The payment-password demo page of debug builds, with the test user signed in. */
async function openDemo(signIn: "登录" | "登录（未设置授权密码）" = "登录"): Promise<Page> {
  const { page } = await session.open("/");
  // window.krvNavigator must exist before the evaluate below, which uses it without a check.
  await navigatorReady(page);
  // The block returns nothing, so evaluate does not wait for whatever pushNamed gives back.
  await page.evaluate(() => {
    void window.krvNavigator!.pushNamed("/debug/payPassword");
  });
  await page.getByText("授权密码演示").waitFor();
  // The short label is also the beginning of the longer one; without exact both buttons would
  // match.
  await page.getByRole("button", { name: signIn, exact: true }).click();
  await page
    .getByTestId("pay-demo-login")
    .getByText(/^已登录/)
    .waitFor();
  return page;
}

const sheet = (page: Page) => page.getByRole("dialog");
const result = (page: Page) => page.getByTestId("pay-demo-result").textContent();
const count = (page: Page) => page.getByTestId("pay-demo-count").textContent();

/**
 * Types the password the demo page compares with, then starts a payment and returns once the entry
 * sheet is at rest. The textbox is filled first because the sheet covers the page afterwards.
 */
async function pay(page: Page, check: string) {
  await page.getByRole("textbox", { name: "核对密码" }).fill(check);
  await expect.poll(() => sheet(page).count()).toBe(0);
  await page.getByRole("button", { name: "支付" }).click();
  await sheet(page).getByText("请输入授权密码").waitFor();
  await settled(page);
}

/**
 * Taps keypad keys one by one. Callers spread a string, so "12345" becomes five labels; 确定 and 删除
 * are passed whole.
 */
async function keys(page: Page, ...labels: string[]) {
  for (const label of labels) {
    await sheet(page).getByRole("button", { name: label, exact: true }).click();
  }
}

test("six digits on the keypad: a wrong password shows the error line and stays, a right one pays once", async () => {
  const page = await openDemo();
  await pay(page, FAKE_PAY_PASSWORD);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  // Five digits, one short: 确定 must answer with the length message and send nothing.
  await keys(page, ..."24681");
  await keys(page, "确定");
  await sheet(page).getByText("支付密码不足6位").waitFor();
  await keys(page, "3");
  // The sixth digit alone removes the message, before another 确定.
  expect(await sheet(page).getByText("支付密码不足6位").count()).toBe(0);
  await keys(page, "确定");
  await sheet(page).getByText(WRONG_PAY_PASSWORD_MESSAGE).waitFor();
  await shot(page, "pay-password-refused");
  // A refusal keeps the six digits in place, which is why six deletions come before the next try.
  expect(await page.locator(".adm-passcode-input-cell-dot").count()).toBe(6);

  for (let i = 0; i < 6; i++) await keys(page, "删除");
  await keys(page, ...FAKE_PAY_PASSWORD);
  // a slow answer, and 确定 twice while it runs
  const release = heldAnswer("app/paypasswordValidate", { times: 1 });
  await keys(page, "确定");
  await sheet(page).getByTestId("loading-indicator").waitFor();
  await shot(page, "pay-password-checking");
  // The check is still held, so this tap must be ignored. Otherwise a third request or a count
  // above 1 would show below.
  await keys(page, "确定");
  release();
  await expect.poll(() => result(page)).toBe("结果：6位，与核对密码一致");
  await settled(page);
  expect(await count(page)).toBe("次数：1");
  // the caller's page is still there: the sheet closed once
  await page.getByText("授权密码演示").waitFor();
  const checks = await fake().requests("app/paypasswordValidate");
  // Two checks in all: the refused 246813 and the right one. The five-digit try is absent.
  expect(checks.map((r) => r.body)).toEqual([
    { mobile: "13800000000", paypwd: md5("246813") },
    { mobile: "13800000000", paypwd: md5(FAKE_PAY_PASSWORD) },
  ]);
});

test("a weak sixth digit shows the warning", async () => {
  const page = await openDemo();
  await pay(page, "");
  // The warning depends on the full number: 12345 shows none, 123456 does.
  await keys(page, ..."12345");
  expect(await sheet(page).getByTestId("pay-weak-warning").count()).toBe(0);
  await keys(page, "6");
  await sheet(page).getByTestId("pay-weak-warning").waitFor();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "pay-password-weak");
  await page.getByTestId("sheet-barrier").click({ position: { x: 20, y: 20 } });
  // Closing the entry sheet by its barrier ends the payment without a password.
  await expect.poll(() => result(page)).toBe("结果：无");
});

/** Canned answers of the SMS operations, whatever the sign-in handlers would say. */
async function codesAccepted() {
  await fake().override("web/msgSend", { body: { status: 0, message: "发送成功", data: null } });
  await fake().override("app/validCode", { body: { status: 0, message: "", data: null } });
}

test("without a payment password: the setting sheet first, then the entry sheet takes the new one", async () => {
  await codesAccepted();
  const page = await openDemo("登录（未设置授权密码）");
  await page.getByRole("textbox", { name: "核对密码" }).fill("520713");
  await page.getByRole("button", { name: "支付" }).click();
  await sheet(page).getByText("未设置授权密码，请设置").waitFor();
  await settled(page);
  // Unlike the entry sheet, this one must stay when the barrier is tapped. Settling first gives it
  // time to close if it were going to.
  await page.getByTestId("sheet-barrier").click({ position: { x: 20, y: 20 } });
  await settled(page);
  expect(await sheet(page).getByText("设置授权密码", { exact: true }).count()).toBe(1);

  await sheet(page).getByRole("button", { name: "获取验证码" }).click();
  await sheet(page).getByText("验证码已发送至手机号138****0000").waitFor();
  // The countdown is already running, so it may have moved on by a second when it is read.
  await sheet(page)
    .getByText(/^重新获取(60|59)$/)
    .waitFor();
  // A first password asks for a code of type "986"; changing an existing one asks for "985", as
  // the last test shows.
  expect((await fake().requests("web/msgSend")).map((r) => r.body)).toEqual([
    { mobile: "13800000000", type: "986" },
  ]);

  await sheet(page).getByRole("textbox", { name: "短信验证码" }).fill("4821");
  const pin = sheet(page).getByRole("textbox", { name: "设置6位数字授权密码" });
  // The digits in this text are 5, 2, 0, 7, 1, 3 and 9. Letters and the dash are dropped, and so
  // is the seventh digit.
  await pin.pressSequentially("52ab07-13x9");
  expect(await pin.inputValue()).toBe("520713");
  await shot(page, "pay-password-setting");
  await sheet(page).getByRole("button", { name: "确定" }).click();
  await page.getByText("授权密码设置成功").waitFor();
  expect((await fake().requests("app/paypasswordSetting")).map((r) => r.body)).toEqual([
    { mobile: "13800000000", paypwd: md5("520713"), code: "4821" },
  ]);

  // The entry sheet opens by itself as part of the same payment, so 支付 is not tapped again and the
  // count stays at 1.
  await sheet(page).getByText("请输入授权密码").waitFor();
  await settled(page);
  await keys(page, ..."520713", "确定");
  await expect.poll(() => result(page)).toBe("结果：6位，与核对密码一致");
  expect(await count(page)).toBe("次数：1");
});

/** The hidden field of an entry page: focused by a tap on the boxes. */
async function typeEntry(page: Page, text: string) {
  // last() takes the boxes latest in the document, which matters once the page for the repeat has
  // been opened after the first.
  await page.getByTestId("auth-pwd-boxes").last().click();
  await page.keyboard.type(text);
}

test('"/setAuthPwd": the code type, the code\'s length, the weak rule, the mismatch, then back', async () => {
  await codesAccepted();
  const page = await openDemo("登录（未设置授权密码）");
  await page.getByRole("button", { name: "修改授权密码" }).click();
  await page.getByText("您的登录账号：138****0000").waitFor();
  expect(await page.locator(".krv-nav-bar-title").last().textContent()).toBe("设置授权密码");
  await page.getByRole("button", { name: "获取验证码" }).click();
  await page.getByText(/^(59|58) s$/).waitFor();
  await shot(page, "auth-pwd-code");
  expect((await fake().requests("web/msgSend")).map((r) => r.body)).toEqual([
    { mobile: "13800000000", type: "986" },
  ]);

  const code = page.getByRole("textbox", { name: "请输入验证码" });
  await code.pressSequentially("-5a.0");
  // Sign, letter and point are dropped, leaving 5 and 0.
  expect(await code.inputValue()).toBe("50");
  await code.fill("482193");
  await page.getByRole("button", { name: "下一步" }).click();
  await page.getByText("请输入正确的验证码").waitFor();
  // Six digits are too long for this code, so it is refused on the page without asking the server.
  // The four digits below go through.
  expect(await fake().requests("app/validCode")).toHaveLength(0);
  await code.fill("4821");
  await page.getByRole("button", { name: "下一步" }).click();
  await page.getByText("请设置6位数字密码").waitFor();
  expect((await fake().requests("app/validCode")).map((r) => r.body)).toEqual([
    { mobile: "13800000000", code: "4821" },
  ]);

  // letters never reach the field
  await typeEntry(page, "1a2b");
  // Of "1a2b" the 1 and the 2 remain, hence two dots.
  await expect.poll(() => page.locator(".adm-passcode-input-cell-dot").count()).toBe(2);
  // Both digits have to go, or the six typed next would not start from an empty field.
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Backspace");
  await page.keyboard.type("111111");
  await page.getByText("密码过于简单，请重新输入").waitFor();
  // A weak password empties the boxes, and the field keeps the focus: the next digits are typed
  // without another tap.
  expect(await page.locator(".adm-passcode-input-cell-dot").count()).toBe(0);
  await page.keyboard.type("520713");
  await page.getByText("请再次确定6位数字密码").waitFor();
  await settled(page);
  // The repeat page has its own hidden field, so the boxes are tapped again. The last digit
  // differs on purpose.
  await typeEntry(page, "520714");
  await page.getByText("两次输入不一致，请重新输入").waitFor();
  await shot(page, "auth-pwd-mismatch");
  // The first digit of a new try clears the mismatch message. It belongs to the entry: 5 followed
  // by 20713 gives 520713.
  await page.keyboard.type("5");
  expect(await page.getByText("两次输入不一致，请重新输入").count()).toBe(0);
  await page.keyboard.type("20713");
  await page.getByText("授权密码设置成功").waitFor();
  // One request for the whole walk: the weak and the mismatched tries sent nothing. The code
  // checked earlier goes along with the digest.
  expect((await fake().requests("app/paypasswordSetting")).map((r) => r.body)).toEqual([
    { mobile: "13800000000", paypwd: md5("520713"), code: "4821" },
  ]);
  await page.getByText("授权密码演示").waitFor();
  // Success must take away the entry pages and the page that opened them, not just the topmost
  // one.
  await expect.poll(() => page.locator(".krv-auth-pwd-entry, .krv-auth-pwd-page").count()).toBe(0);
});

test('"/setAuthPwd" for a user who has a payment password: "修改授权密码" and a code of type "985"', async () => {
  await codesAccepted();
  const page = await openDemo("登录");
  await page.getByRole("button", { name: "修改授权密码" }).click();
  await page.getByText("您的登录账号：138****0000").waitFor();
  // The same route, but for a user who has a password the title says change instead of set.
  expect(await page.locator(".krv-nav-bar-title").last().textContent()).toBe("修改授权密码");
  await page.getByRole("button", { name: "获取验证码" }).click();
  await page.getByText(/^(59|58) s$/).waitFor();
  expect((await fake().requests("web/msgSend")).map((r) => r.body)).toEqual([
    { mobile: "13800000000", type: "985" },
  ]);
});
