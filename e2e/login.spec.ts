/*
 * Walks through signing in by password and by SMS code, the weak password notice, and resetting a
 * password. The small helpers at the top look for controls on the topmost page, wait for toast
 * texts and read the bodies the fake server has received. Each test starts from a signed-out home
 * and pushes the page it needs by route name, then compares what is shown with what was sent.
 * Passwords are expected to leave as digests, and the code countdown is followed by moving the
 * page's clock.
 */
import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import {
  FAKE_TOKEN,
  fake,
  openHome as openAppHome,
  phoneSession,
  pushNamed,
  routeNames,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";

const phones = phoneSession();
const MOBILE = "13800000000";
/**
 * The expected digest is worked out here independently of the app, as lower-case hex over the
 * UTF-8 bytes.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

/**
 * Exact matching matters for short names: 登录 is also contained in longer ones such as 密码登录.
 */
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const field = (page: Page, name: string) => top(page).getByRole("textbox", { name, exact: true });
/**
 * Searches the whole page and not just the topmost route, and takes the last match in document
 * order. It resolves once the text is visible and rejects when it never is.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();
/**
 * Bodies in the order they arrived; an empty list means that the operation has not been called.
 */
const sentTo = async (path: string) => (await fake().requests(path)).map((r) => r.body);
const codeLabel = (page: Page) => top(page).getByTestId("login-code-label").textContent();

/** The home screen with consent given and the guide seen, on a clock the test can move on. */
async function openHome(): Promise<Page> {
  return openAppHome(phones, { signedIn: false });
}

/**
 * Waiting for the route matters as much as pushing it: the helpers that follow act on the topmost
 * page.
 */
async function openLogin(page: Page): Promise<void> {
  await pushNamed(page, "/login");
  await waitForPage(page, "/login");
}

test("password sign-in: the tick first, then the digest goes out and the user stays signed in across a reload", async () => {
  const page = await openHome();
  await openLogin(page);
  // The page opens on the SMS tab, so password tests have to change tabs first.
  expect(await top(page).getByRole("tab", { selected: true }).textContent()).toBe("短信登录");
  await top(page).getByRole("tab", { name: "密码登录" }).click();
  await field(page, "手机号").fill(MOBILE);
  await field(page, "密码").fill("abc123");
  expect(await field(page, "密码").getAttribute("type")).toBe("password");
  await shot(page, "login-password");

  await button(page, "登录").click();
  await toast(page, "请先勾选并同意《用户协议》和《隐私政策》！");
  // Without the tick the tap ends in a toast and no request leaves, although both fields are
  // filled in.
  expect(await sentTo("app/login")).toEqual([]);

  await button(page, "同意用户协议和隐私政策").click();
  await button(page, "登录").click();
  await waitForPage(page, "/home");
  // The whole body is compared, so neither the plain password nor a code may go along with the
  // digest.
  expect(await sentTo("app/login")).toEqual([{ loginName: MOBILE, password: md5("abc123") }]);
  expect(await page.evaluate(() => localStorage.getItem("krv.token"))).toBe(FAKE_TOKEN);

  await fake().reset();
  // A reload empties the page's memory, so the token sent afterwards has to come from what was
  // stored.
  await page.reload();
  await waitForPage(page, "/home", 15_000);
  await expect
    .poll(async () => (await fake().requests("app/getUserInfo")).map((r) => r.headers.authorization))
    .toContain(FAKE_TOKEN);
  // the number of the last sign-in is offered again
  await openLogin(page);
  expect(await field(page, "手机号").inputValue()).toBe(MOBILE);
});

test("SMS sign-in: the number is checked, a refusal frees the button at once, a sent code counts down", async () => {
  const page = await openHome();
  await openLogin(page);
  // Ten digits, one short of a mobile number, to be stopped before any request.
  await field(page, "手机号").fill("1380000000");
  await button(page, "获取验证码").click();
  await toast(page, "请输入手机号");
  expect(await sentTo("web/msgSend")).toEqual([]);

  await field(page, "手机号").fill(MOBILE);
  // Refuses one request; the next tap meets the ordinary answer and starts the count.
  await fake().override("web/msgSend", { body: { status: 2, message: "发送过于频繁" }, times: 1 });
  await button(page, "获取验证码").click();
  await toast(page, "发送过于频繁");
  expect(await codeLabel(page)).toBe("重新获取");

  await button(page, "获取验证码").click();
  await expect.poll(() => codeLabel(page)).toBe("59");
  // The type depends on where the code is asked for: 955 here, 957 from the forgotten password
  // page, 987 from the reset page's own button.
  expect((await sentTo("web/msgSend")).at(-1)).toEqual({ mobile: MOBILE, type: "955" });
  await page.clock.runFor(30_000);
  // 30 s taken from 59 leaves 29.
  expect(await codeLabel(page)).toBe("29");
  await shot(page, "login-code-countdown");
  await button(page, "获取验证码").click();
  await toast(page, "当前不可点击");
  await page.clock.runFor(30_000);
  await expect.poll(() => codeLabel(page)).toBe("重新获取");
  // The refused request and the accepted one. Neither the short number nor the tap during the
  // countdown added a third.
  expect(await sentTo("web/msgSend")).toHaveLength(2);

  await field(page, "验证码").fill("1234");
  await button(page, "同意用户协议和隐私政策").click();
  await button(page, "登录").click();
  await waitForPage(page, "/home");
  expect(await sentTo("app/login")).toEqual([{ loginName: MOBILE, code: "1234" }]);
});

test("a weak password used days ago: the notice, and 修改密码 takes the sign-in page's place", async () => {
  const page = await openHome();
  // The fixture's user is kept except for a loginTime far in the past, which together with the
  // weak password brings up the notice.
  await fake().override("app/login", {
    body: {
      status: 0,
      message: "",
      data: { token: FAKE_TOKEN, user: { ...user, loginTime: "2020-01-01 09:30:00" } },
    },
    times: 1,
  });
  await openLogin(page);
  await top(page).getByRole("tab", { name: "密码登录" }).click();
  await field(page, "手机号").fill(MOBILE);
  // Letters alone: long enough, but without the digit that the rule asks for.
  await field(page, "密码").fill("abcdef");
  await button(page, "同意用户协议和隐私政策").click();
  await button(page, "登录").click();
  const notice = page.getByRole("dialog");
  await notice.getByText("为了你的账号安全，有以下信息待完善").waitFor();
  await notice.getByText("当前密码不符合要求，请及时修改密码").waitFor();
  await shot(page, "login-weak-password");
  // a tap outside leaves it open
  await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
  await notice.getByRole("button", { name: "修改密码" }).waitFor();

  await notice.getByRole("button", { name: "修改密码" }).click();
  await waitForPage(page, "/resetPassword");
  // The sign-in page has been replaced and not covered, so going back cannot lead to it.
  expect(await routeNames(page)).not.toContain("/login");
  expect(await top(page).getByTestId("reset-account").textContent()).toBe("您的登录账号：138****0000");
  expect(await button(page, "获取验证码").count()).toBe(1);
  // The user is already signed in at this point; changing the password is not a condition for it.
  expect(await page.evaluate(() => localStorage.getItem("krv.token"))).toBe(FAKE_TOKEN);
  // the code is digits only, as the sign-in's
  const code = top(page).getByRole("textbox", { name: "验证码" });
  // Typed key by key, so the filter meets each character: of "-5a.0" the 5 and the 0 remain.
  await code.pressSequentially("-5a.0");
  expect(await code.inputValue()).toBe("50");
});

test("forgotten password: 957 from the forgot page, the shared countdown, the rule, a refusal, then home", async () => {
  const page = await openHome();
  await openLogin(page);
  await top(page).getByRole("tab", { name: "密码登录" }).click();
  await button(page, "忘记密码？").click();
  await waitForPage(page, "/forgetPwd");
  await field(page, "手机号").fill("1380000000");
  await button(page, "下一步").click();
  await toast(page, "请输入正确的手机号");
  await field(page, "手机号").fill(MOBILE);
  await button(page, "下一步").click();
  await waitForPage(page, "/resetPassword");
  await toast(page, "短信已发送至138****0000");
  // Going on from the forgot page has already sent the code; nothing was tapped on the reset page.
  expect(await sentTo("web/msgSend")).toEqual([{ mobile: MOBILE, type: "957" }]);
  expect(await top(page).getByTestId("reset-account").textContent()).toBe("您的登录账号：138****0000");
  await shot(page, "reset-password-sent");

  await field(page, "验证码").fill("1234");
  await field(page, "新密码").fill("abcdef");
  await button(page, "完成").click();
  await toast(page, "请设置6-20位字母+数字混合密码");

  // closed and opened again within the minute, as the settings page opens it: the count runs on
  await page.clock.runFor(10_000);
  await button(page, "返回").click();
  await waitForPage(page, "/forgetPwd");
  await pushNamed(page, "/resetPassword", { haveSendMsg: false, mobile: MOBILE });
  await waitForPage(page, "/resetPassword");
  // About 59 less the 10 s moved on gives 49, and any value in the forties passes, which leaves
  // room for the time the route changes take. A count begun anew would stand in the fifties.
  await expect
    .poll(() =>
      top(page)
        .getByText(/^\d+ s$/)
        .textContent(),
    )
    .toMatch(/^4\d s$/);
  await top(page)
    .getByText(/^\d+ s$/)
    .click();
  // The tap on the running count sent nothing, so the first message is still the only one.
  expect(await sentTo("web/msgSend")).toHaveLength(1);

  await field(page, "验证码").fill("1234");
  await field(page, "新密码").fill("abc123");
  // The refusal carries no message, so the page falls back on the plain text 错误. It holds for one
  // request, and the second tap goes through with the fields still filled in.
  await fake().override("app/passwordUpdate", { body: { status: 2 }, times: 1 });
  await button(page, "完成").click();
  await toast(page, "错误");
  await button(page, "完成").click();
  await waitForPage(page, "/home");
  await toast(page, "密码修改完成！");
  // The refused attempt was recorded as well, hence the last body is taken.
  expect((await sentTo("app/passwordUpdate")).at(-1)).toEqual({
    mobile: MOBILE,
    code: "1234",
    pwd: md5("abc123"),
  });
});

test('a signed-in user without login name: "-" is shown with a star and sent as it is', async () => {
  const page = await openHome();
  await pushNamed(page, "/resetPassword", { haveSendMsg: false, mobile: "-" });
  await waitForPage(page, "/resetPassword");
  // An eleven-digit number keeps its first three and last four digits around the stars; a single
  // character is shown whole behind one star.
  expect(await top(page).getByTestId("reset-account").textContent()).toBe("您的登录账号：*-");
  await button(page, "获取验证码").click();
  // The mask is for display: the request carries the bare "-" without the star.
  await expect.poll(() => sentTo("web/msgSend")).toEqual([{ mobile: "-", type: "987" }]);
});
