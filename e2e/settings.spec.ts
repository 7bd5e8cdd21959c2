/*
 * Walks through the settings screens against a fake server: the rows shown for different accounts,
 * the environment sheet, sign-out, the name, the proxy, account deletion and the portrait. A test
 * that needs special answers overrides the fake server, then opens the app with the local openHome
 * and acts on the page. Results are read from three places: the screen, localStorage under the
 * "krv." prefix, and the requests the fake server recorded. Polling is used where an effect
 * arrives after the action that caused it.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import {
  FAKE_TOKEN,
  fake,
  type HomeOptions,
  openHome as openAppHome,
  phoneSession,
  pushNamed,
  routeNames,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";

const phones = phoneSession();

const tabBar = (page: Page) => page.getByRole("navigation", { name: "主菜单" });

/** The app at its home screen, signed in unless told otherwise; `release` answers config.yaml so. */
async function openHome(options: HomeOptions = {}): Promise<Page> {
  const page = await openAppHome(phones, options);
  // Compared with false because an omitted option means signed in. The wait holds the test until
  // this request has reached the fake server; signed out, it is skipped, since polling for it
  // could time out.
  if (options.signedIn !== false)
    await expect
      .poll(async () => (await fake().requests("app/listUserCompanyType")).length)
      .toBeGreaterThan(0);
  return page;
}

/**
 * hasText matches part of the text, so a title also finds a row that shows a value beside it;
 * first() settles several matches by document order.
 */
const row = (page: Page, title: string) => top(page).getByRole("button").filter({ hasText: title }).first();
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();
/**
 * The key is passed as an argument because the callback runs in the browser and can't see this
 * function's variables. The result is null when the key is absent, so toBeNull covers both never
 * stored and removed.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`krv.${k}`), key);

async function openSettings(page: Page) {
  await pushNamed(page, "/personSettting");
  await waitForPage(page, "/personSettting");
  await top(page).getByText("当前版本").waitFor();
}

/** The rows' titles in order. */
const titles = (page: Page) =>
  top(page)
    .locator(".krv-settings-body [role=button] > div > span:first-child")
    .evaluateAll((spans) => spans.map((s) => (s.firstChild?.textContent ?? "").trim()));

test("signed out in a release build: only the cache, about and version rows, and no sign-out", async () => {
  const page = await openHome({ signedIn: false, release: true });
  expect(await page.evaluate(() => window.krvNavigator)).toBeUndefined();
  await tabBar(page).getByRole("tab", { name: "我的" }).click();
  await page.getByRole("button", { name: "设置" }).click();
  await waitForPage(page, "/personSettting");
  // An exact, ordered comparison: an extra row fails it just as a lacking one does.
  expect(await titles(page)).toEqual(["清除缓存", "关于我们", "当前版本"]);
  expect(await top(page).getByText("退出当前账号").count()).toBe(0);
  await shot(page, "settings-release-signed-out");
});

test("signed in, certified: the bank and agreement rows, the debug section, the version with its build number", async () => {
  const page = await openHome();
  await openSettings(page);
  await top(page).getByText("银行账户绑定").waitFor();
  expect(await titles(page)).toEqual([
    "我的企业",
    "当前身份",
    "银行账户绑定",
    "平台服务费协议",
    "登录密码",
    "授权密码",
    "推送消息设置",
    "清除缓存",
    "关于我们",
    "当前版本",
    "注销账号",
    "设置代理",
    "切换环境",
    "WebView连本地",
    "Debug",
  ]);
  expect(await row(page, "我的企业").textContent()).toContain("晋北煤业有限公司");
  // Anchored at the end, so the row has to finish with the build number in brackets, which is 0
  // here.
  expect(await row(page, "当前版本").textContent()).toMatch(/\(0\)$/);
  expect(await row(page, "切换环境").textContent()).toContain("TEST");
  await shot(page, "settings-signed-in");
});

test("a company under review shows neither bank nor agreement row; a reseller's role carries its tag", async () => {
  // Both overrides are set before the app opens, so that its first requests already get these
  // answers.
  await fake().override("app/getAuthenticateStatus", {
    body: { status: 0, message: "", data: { auditStatus: 20 } },
  });
  await fake().override("app/getUserInfo", {
    body: {
      status: 0,
      message: "",
      data: {
        id: "u2001",
        companyId: "c1001",
        companyName: "晋北煤业有限公司",
        companyType: 7,
        memberStatus: 20,
        loginName: "13800000000",
        name: "张三",
      },
    },
  });
  const page = await openHome();
  await openSettings(page);
  // This poll has to come before the two counts below. count() doesn't wait, so on a screen that
  // is still loading zero would prove nothing.
  await expect.poll(() => row(page, "当前身份").textContent()).toContain("销售商(托盘)");
  expect(await top(page).getByText("银行账户绑定").count()).toBe(0);
  expect(await top(page).getByText("平台服务费协议").count()).toBe(0);
});

test("choosing the environment in force keeps the user signed in", async () => {
  const page = await openHome();
  await openSettings(page);
  await row(page, "切换环境").click();
  const sheet = page.getByTestId("krv-action-sheet");
  await sheet.getByRole("button", { name: "测试环境" }).waitFor();
  await shot(page, "settings-environment-sheet");
  await sheet.getByRole("button", { name: "测试环境" }).click();
  await expect.poll(() => sheet.count()).toBe(0);
  // Read after the sheet has closed. An unchanged token, the sign-out entry and the lack of a
  // logout request together show that the session was left alone.
  expect(await stored(page, "token")).toBe(FAKE_TOKEN);
  expect(await top(page).getByText("退出当前账号").count()).toBe(1);
  expect((await fake().requests("app/logout")).length).toBe(0);
});

test("sign-out sends logout with the old token and ends on the first route, signed out, with the badge cleared", async () => {
  await fake().override("app/noticeGroupList", {
    body: { status: 0, message: "", data: [{ noReadNumber: 5 }] },
  });
  const page = await openHome();
  const badge = page.getByTestId("unread-badge");
  await tabBar(page).getByRole("tab", { name: "消息" }).click();
  // The badge has to be seen with 5 first; otherwise the zero count at the end would also pass if
  // it had never appeared.
  await badge.getByText("5").waitFor();
  await openSettings(page);
  await top(page).getByText("退出当前账号").click();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  await expect.poll(async () => (await fake().requests("app/logout")).length).toBe(1);
  // Storage is empty afterwards, yet the request has to carry the token, so sign-out must not lose
  // the token before the request is built.
  expect((await fake().requests("app/logout"))[0].headers.authorization).toBe(FAKE_TOKEN);
  expect(await stored(page, "token")).toBeNull();
  await expect.poll(() => badge.count()).toBe(0);
  await shot(page, "settings-signed-out-home");
});

test("the name: 14 characters are refused, a valid one is saved and shown", async () => {
  const page = await openHome();
  await pushNamed(page, "/userInfoPage");
  await waitForPage(page, "/userInfoPage");
  await expect.poll(() => top(page).getByTestId("lr-arrow-row").textContent()).toContain("张三");
  await shot(page, "settings-user-info");
  await top(page).getByTestId("lr-arrow-row").click();
  await waitForPage(page, "/changeUserName");
  const field = top(page).getByRole("textbox", { name: "昵称" });
  expect(await field.inputValue()).toBe("张三");
  // Ten numerals plus four make 14 characters, one more than the 13 the toast allows. No request
  // may go out, so the refusal happens in the app.
  await field.fill("一二三四五六七八九十一二三四");
  await top(page).getByRole("button", { name: "确定" }).click();
  await toast(page, "请输入2-13个文字");
  expect((await fake().requests("app/saveUserName")).length).toBe(0);
  await shot(page, "settings-name-refused");

  // Two characters, the lower bound named in the toast, so this also checks that the limit is
  // inclusive.
  await field.fill("李四");
  await top(page).getByRole("button", { name: "确定" }).click();
  await waitForPage(page, "/userInfoPage");
  expect(await top(page).getByTestId("lr-arrow-row").textContent()).toContain("李四");
  // Index 0 is the accepted name, because the refused one sent nothing.
  expect((await fake().requests("app/saveUserName"))[0].body).toEqual({ userName: "李四", userId: "u2001" });
});

test("the proxy: switched on without an IP stores nothing; switched off with an IP stores all three", async () => {
  const page = await openHome();
  await openSettings(page);
  await row(page, "设置代理").click();
  await waitForPage(page, "/proxySetting");
  const confirm = top(page).getByRole("button", { name: "确定" });
  await top(page).getByRole("switch").click();
  const port = top(page).getByRole("textbox", { name: "端口号" });
  await expect.poll(() => port.inputValue()).toBe("8888");
  await confirm.click();
  await toast(page, "请设置IP");
  // Null for the switch as well as the IP: the check for an IP has to run before anything is
  // written, or a half-filled setting would stay behind.
  expect(await stored(page, "proxy_open")).toBeNull();
  expect(await stored(page, "proxy_ip")).toBeNull();
  await shot(page, "settings-proxy-no-ip");

  await top(page).getByRole("textbox", { name: "代理IP" }).fill("192.168.1.5");
  // The second tap turns the switch off again. With an IP filled in, confirming still writes all
  // the values, and the flag is read back as the string "false" because localStorage holds only
  // strings.
  await top(page).getByRole("switch").click();
  await confirm.click();
  await waitForPage(page, "/personSettting");
  expect([
    await stored(page, "proxy_open"),
    await stored(page, "proxy_ip"),
    await stored(page, "proxy_port"),
  ]).toEqual(["false", "192.168.1.5", "8888"]);
});

/**
 * The name doubles as the id, so companies in one list need different names. In these tests isMain
 * 1 is what blocks deletion and 0 lets it go on.
 */
const company = (name: string, isMain: number) => ({
  companyId: name,
  companyName: name,
  isMain,
  types: [1],
});

/** From the settings through the reason and the agreement to "申请注销". */
async function applyForDeletion(page: Page) {
  await openSettings(page);
  await row(page, "注销账号").click();
  await waitForPage(page, "/deleteAccount");
  // Each step is first tried too early, once without a reason and once without the agreement, and
  // the toast confirms the refusal before the step is done properly. The last press is left
  // unchecked because its outcome depends on the company list the calling test has set.
  await top(page).getByRole("button", { name: "下一步" }).click();
  await toast(page, "请选择或输入原因");
  await top(page).getByRole("button", { name: "不会操作" }).click();
  await top(page).getByRole("button", { name: "下一步" }).click();
  await waitForPage(page, null);
  await top(page).getByText("138 **** 0000").waitFor();
  await top(page).getByRole("button", { name: "申请注销" }).click();
  await toast(page, "请先阅读并同意账号注销协议");
  await top(page).getByRole("button", { name: "我本人已阅读并同意" }).click();
  await shot(page, "settings-delete-query");
  await top(page).getByRole("button", { name: "申请注销" }).click();
}

test("an administrator of two companies is refused, naming both; 我知道了 returns to the settings", async () => {
  await fake().override("app/listUserCompany", {
    body: {
      status: 0,
      message: "",
      data: [company("晋北煤业", 1), company("秦港物流", 0), company("大同煤业", 1)],
    },
  });
  const page = await openHome();
  await applyForDeletion(page);
  const dialog = page.getByRole("dialog");
  // Of the three companies only those with isMain 1 are named, in list order and joined by "、";
  // 秦港物流 has 0 and is left out.
  await dialog.getByText("您在“晋北煤业、大同煤业”是系统管理员，暂不支持注销。", { exact: false }).waitFor();
  await shot(page, "settings-delete-administrator");
  await dialog.getByRole("button", { name: "我知道了" }).click();
  // The button has to drop both deletion pages from the stack, not just the top one.
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/personSettting"]);
});

test("deletion: the code's countdown goes on across visits, a 3-digit code is refused, and success signs out even when left by back", async () => {
  // The only company has isMain 0, so the confirmation dialog appears instead of the refusal.
  await fake().override("app/listUserCompany", {
    body: { status: 0, message: "", data: [company("秦港物流", 0)] },
  });
  const page = await openHome();
  await applyForDeletion(page);
  const dialog = page.getByRole("dialog");
  await dialog.getByText("确认注销").waitFor();
  await dialog.getByRole("button", { name: "立即注销" }).click();
  await top(page).getByText("您登录的账号：138 **** 0000").waitFor();
  await top(page).getByRole("button", { name: "获取验证码" }).click();
  await top(page)
    .getByRole("button", { name: /^再次发送\(\d+\)$/ })
    .waitFor();
  const [sent] = await fake().requests("web/msgSend");
  // The screen shows the number masked, but the request needs it in full.
  expect(sent.body).toEqual({ mobile: "13800000000", type: "991" });
  await shot(page, "settings-delete-sms");

  // leave and come back: the count goes on, no new code is asked for
  await page.goBack();
  await waitForPage(page, null);
  // Moves the page's clock forward by 1.5 seconds, so the countdown has time to drop while its
  // page is closed.
  await page.clock.runFor(1_500);
  await settled(page);
  await top(page).getByRole("button", { name: "申请注销" }).click();
  await dialog.getByRole("button", { name: "立即注销" }).click();
  const again = top(page).getByRole("button", { name: /^再次发送\(\d+\)$/ });
  await again.waitFor();
  // A countdown started afresh by the second visit should fail this bound. If the label held no
  // digits, Number(undefined) would give NaN, which is not less than 59, so that fails too.
  expect(Number((await again.textContent())?.match(/\d+/)?.[0])).toBeLessThan(59);
  expect((await fake().requests("web/msgSend")).length).toBe(1);

  const code = top(page).getByRole("textbox", { name: "验证码" });
  await code.fill("123");
  await top(page).getByRole("button", { name: "确认注销" }).click();
  await toast(page, "请输入正确的验证码");
  expect((await fake().requests("app/cancelAccount")).length).toBe(0);

  await code.fill("1234");
  await top(page).getByRole("button", { name: "确认注销" }).click();
  await top(page).getByText("注销成功").waitFor();
  await settled(page);
  // The reason picked in applyForDeletion has to travel through the later pages to this request.
  // The 3-digit attempt sent nothing, so index 0 is the accepted code.
  expect((await fake().requests("app/cancelAccount"))[0].body).toEqual({
    cancelRemark: "不会操作",
    code: "1234",
  });
  expect(await stored(page, "token")).toBeNull();
  const [logout] = await fake().requests("app/logout");
  // As with plain sign-out, the logout request has to carry the token that storage no longer
  // holds.
  expect(logout.headers.authorization).toBe(FAKE_TOKEN);
  await shot(page, "settings-delete-success");

  // Leaves with back instead of a button on the success page. The stack must still end at /home,
  // not at the deletion pages of an account that is gone.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  expect(await stored(page, "token")).toBeNull();
});

/** A small JPEG drawn in the page. */
async function jpeg(page: Page) {
  // The callback runs in the browser, and its result has to be serialised on the way back, so the
  // bytes travel as base64 text and Buffer.from turns them into bytes again.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(300, 200);
    const ctx = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
    ctx.fillStyle = "#3B6";
    ctx.fillRect(0, 0, 300, 200);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: "image/jpeg" })).arrayBuffer());
    let text = "";
    // btoa takes a string whose characters each stand for one byte, hence one character per byte,
    // 0 to 255.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return { name: "me.jpg", mimeType: "image/jpeg", buffer: Buffer.from(base64, "base64") };
}

/** 头像, a picture from the album, then "保存" on the crop page. */
async function pickPortrait(page: Page) {
  // The listener has to be waiting before the click; awaiting the click first could miss the
  // event.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    top(page).getByRole("button", { name: /头像/ }).click(),
  ]);
  await chooser.setFiles(await jpeg(page));
  await page.getByText("图片编辑").waitFor();
  await settled(page);
  await page.getByRole("button", { name: "保存" }).click();
}

test("the portrait: a failed upload never stores it; an uploaded one is stored and shown", async () => {
  const page = await openHome();
  await pushNamed(page, "/userInfoPage");
  await waitForPage(page, "/userInfoPage");
  // With times set to 1 only the first upload fails, so the second pick below succeeds without
  // clearing the override.
  await fake().override("app/imgUpload", { httpStatus: 500, times: 1 });
  await pickPortrait(page);
  await toast(page, "图片上传失败");
  expect((await fake().requests("app/savePortraitUrl")).length).toBe(0);
  await shot(page, "settings-portrait-upload-failed");

  // The second attempt starts from the same page, so a failed upload has to lead back there.
  await waitForPage(page, "/userInfoPage");
  await pickPortrait(page);
  await toast(page, "更新成功");
  const [saved] = await fake().requests("app/savePortraitUrl");
  expect(saved.body).toMatchObject({ userId: "u2001", portraitUrl: expect.stringContaining("uploaded.svg") });
  await expect
    .poll(() => top(page).getByTestId("user-portrait").getAttribute("data-url"))
    .toContain("uploaded.svg");
  await page.clock.runFor(2500);
  await shot(page, "settings-portrait-saved");
});
