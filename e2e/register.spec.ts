/*
 * Walks through registration in a browser page against a fake server: the form, the role page, the
 * buyer's label steps and the names page. One flow finishes as a buyer, one changes from buyer to
 * seller and is first refused, and one gets a user that can't be read. All three begin with
 * `openRegistration` and `passForm`, which leave the page on the role choice. The request bodies,
 * the stack of routes and the token in local storage then tell whether the user was registered and
 * signed in.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import {
  appUrl,
  FAKE_TOKEN,
  fake,
  phoneSession,
  pushNamed,
  routeNames,
  seed,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
const MOBILE = "13800000001";

/**
 * The exact match matters: names such as "登录" and "返回登录" contain one another, and a loose match
 * for the shorter one would find both.
 */
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const pressed = (page: Page, name: string) => button(page, name).getAttribute("aria-pressed");
/**
 * The same words can stand on the page more than once, and waiting accepts a single match, so the
 * last one is taken.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

/** The home screen with the registration form opened over it; the phone is at a fixed position. */
async function openRegistration(): Promise<Page> {
  const { context, page } = await phones.open("about:blank");
  // Stored before the first `goto`, so the app finds these values when it starts.
  await seed(context, { privacyProtocolHasShow: "true", bootVersion: "1" });
  await context.grantPermissions(["geolocation"]);
  // This position comes back in the buyer's registration request as `registLat` "37.87" and
  // `registLng` "112.55".
  await context.setGeolocation({ latitude: 37.87, longitude: 112.55 });
  // time runs as usual; a wait for a toast to go moves the clock on instead
  await page.clock.install();
  await page.goto(appUrl());
  await page.getByRole("navigation", { name: "主菜单" }).waitFor({ timeout: 15_000 });
  await pushNamed(page, "/register");
  await waitForPage(page, "/register");
  return page;
}

/** Number, code, agreement and "下一步" on the form, up to the role page. */
async function passForm(page: Page): Promise<void> {
  await top(page).getByRole("textbox", { name: "手机号" }).fill(MOBILE);
  await button(page, "获取验证码").click();
  // After the tap the button's name turns into a countdown; seeing its 59 shows that asking for
  // the code went through.
  await button(page, "(59)").waitFor();
  await top(page).getByRole("textbox", { name: "验证码" }).fill("1234");
  await button(page, "同意用户协议和隐私政策").click();
  // a burst of taps checks the code once
  await button(page, "下一步").click({ clickCount: 3, delay: 20 });
  await waitForPage(page, "/registerIdentifier");
}

async function pickCity(page: Page, province: string, city: string): Promise<void> {
  await button(page, "选择省").click();
  const picker = page.getByTestId("city-picker");
  await picker.getByRole("button", { name: province }).click();
  await picker.getByRole("button", { name: city }).click();
  // The picker closes by itself once a city is chosen. Waiting until it has gone keeps the next
  // tap from meeting a picker that is still open.
  await picker.waitFor({ state: "detached" });
}

const sentTo = async (path: string) => (await fake().requests(path)).map((r) => r.body);

test("a buyer registers through three label steps and lands on the home screen signed in", async () => {
  const page = await openRegistration();
  await shot(page, "register-form");
  await passForm(page);
  expect(await sentTo("web/msgSend")).toEqual([{ mobile: MOBILE, type: "958" }]);
  // One element, although "下一步" was clicked three times in a row.
  expect(await sentTo("app/validatRegister")).toEqual([{ loginName: MOBILE, code: "1234" }]);

  // the buyer is highlighted without a tap
  expect(await pressed(page, "我是买家")).toBe("true");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "register-role");
  await button(page, "下一步").click();

  await waitForPage(page, "/registerTips");
  await top(page).getByText("您关注哪些煤种？").waitFor();
  await button(page, "动力煤").click();
  await button(page, "下一步").click();
  // The label steps share one route name, so this wait can't tell them apart; the question's text
  // on the next line does.
  await waitForPage(page, "/registerTips");
  await top(page).getByText("您常用哪种运输方式？").waitFor();
  await button(page, "汽运").click();
  await button(page, "下一步").click();

  await waitForPage(page, "/registerTips");
  await top(page).getByText("您的收货地在哪里？").waitFor();
  await button(page, "下一步").click();
  await toast(page, "为了更好的为您推荐商品");
  await toast(page, "请选择收货地址");
  // The same text is expected again after "清空". The old toast has to be gone first, or that later
  // wait would be met by this one.
  await page.getByText("请选择收货地址").waitFor({ state: "detached" });

  // a province and a city without a label pass; "清空" takes them away again
  await pickCity(page, "山西省", "太原市");
  expect(await pressed(page, "山西省")).toBe("true");
  expect(await pressed(page, "太原市")).toBe("true");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "register-address-group");
  await button(page, "清空").click();
  // The button leaves together with the choice it clears.
  expect(await button(page, "清空").count()).toBe(0);
  await button(page, "下一步").click();
  // Being refused again shows that the choice itself was dropped and not just its display.
  await toast(page, "请选择收货地址");
  await pickCity(page, "陕西省", "榆林市");
  await button(page, "下一步").click();
  await waitForPage(page, "/registerName");

  // back through the steps, each as it was left
  await page.goBack();
  await waitForPage(page, "/registerTips");
  expect(await pressed(page, "陕西省")).toBe("true");
  await page.goBack();
  await waitForPage(page, "/registerTips");
  // Both options are read, so the step has to restore the one chosen and leave the other unchosen.
  expect([await pressed(page, "汽运"), await pressed(page, "火运")]).toEqual(["true", "false"]);
  await button(page, "下一步").click();
  await waitForPage(page, "/registerTips");
  await button(page, "下一步").click();
  await waitForPage(page, "/registerName");

  const company = top(page).getByRole("textbox", { name: "公司名称" });
  const contact = top(page).getByRole("textbox", { name: "联系人姓名" });
  await company.fill("榆林煤业有限公司");
  // One character is too short; the other two are long enough but hold a Latin letter or a space.
  // All three get the same message.
  for (const refused of ["李", "李a", "李 四"]) {
    await contact.fill(refused);
    await button(page, "完成").click();
    await toast(page, "联系人姓名请输入2-13个文字");
    // Moves the page's clock past the toast, so the next round waits for a new one and not for
    // this one.
    await page.clock.runFor(2100);
  }
  // the field takes no fourteenth character
  await contact.fill("一二三四五六七八九十一二三四");
  // Fourteen characters were filled in and thirteen are left: the last "四" is cut off.
  expect(await contact.inputValue()).toBe("一二三四五六七八九十一二三");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "register-name");
  // The three refused names were stopped on the page; no registration has reached the server.
  expect(await sentTo("app/register")).toEqual([]);

  // A double click must still register once, which the length check on the requests confirms.
  await button(page, "完成").click({ clickCount: 2 });
  await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(["/home"]);
  expect(await page.evaluate(() => localStorage.getItem("krv.token"))).toBe(FAKE_TOKEN);
  const [body] = await sentTo("app/register");
  expect(await sentTo("app/register")).toHaveLength(1);
  // An exact comparison, so an added or a missing field fails too. The chosen city has no label of
  // its own: its group is sent with an empty `labels` list plus province and city, and both are
  // repeated at the top level. The code is the one typed on the first form.
  expect(body).toEqual({
    loginName: MOBILE,
    nickName: "一二三四五六七八九十一二三",
    code: "1234",
    registCompanyName: "榆林煤业有限公司",
    registType: "1",
    province: "陕西省",
    city: "榆林市",
    registLng: "112.55",
    registLat: "37.87",
    userLabels: [
      { userTypeId: 11, userTypeName: "煤种", labels: [{ labelTypeName: "动力煤", labelId: 101 }] },
      { userTypeId: 12, userTypeName: "运输方式", labels: [{ labelTypeName: "汽运", labelId: 201 }] },
      { userTypeId: 13, userTypeName: "收货地址", labels: [], province: "陕西省", city: "榆林市" },
    ],
  });
  await shot(page, "register-signed-in");

  // back leaves the app from its root: no registration page is left in between
  await page.goBack();
  await expect.poll(() => page.url()).toBe("about:blank");
});

test("a buyer turned seller goes straight to the names without the buyer's labels; a status-1 answer keeps the page", async () => {
  const page = await openRegistration();
  // the number typed here is the sign-in side's, and comes back with "注册"
  await top(page).getByRole("textbox", { name: "手机号" }).fill(MOBILE);
  await button(page, "返回登录").click();
  await button(page, "登录").waitFor();
  expect(await top(page).getByRole("textbox", { name: "手机号" }).inputValue()).toBe(MOBILE);
  await button(page, "注册").click();
  await button(page, "返回登录").waitFor();
  expect(await top(page).getByRole("textbox", { name: "手机号" }).inputValue()).toBe(MOBILE);

  await passForm(page);
  await button(page, "下一步").click();
  await waitForPage(page, "/registerTips");
  // A label is picked as a buyer on purpose; the empty `userLabels` in the request further down
  // shows that changing the role discards it.
  await button(page, "动力煤").click();
  await page.goBack();
  await waitForPage(page, "/registerIdentifier");
  // the buyer's labels stay behind with the buyer
  await button(page, "我是卖家").click();
  expect([await pressed(page, "我是买家"), await pressed(page, "我是卖家")]).toEqual(["false", "true"]);
  await button(page, "下一步").click();
  await waitForPage(page, "/registerName");
  expect(await routeNames(page)).toEqual(["/home", "/register", "/registerIdentifier", "/registerName"]);

  // Two spaces are accepted as a company name and sent unchanged, as the request body below shows.
  await top(page).getByRole("textbox", { name: "公司名称" }).fill("  ");
  await top(page).getByRole("textbox", { name: "联系人姓名" }).fill("王五");
  // With `times: 1` just the first attempt is refused; the second tap on the same page gets the
  // usual answer.
  await fake().override("app/register", { body: { status: 1, message: "该手机号已注册" }, times: 1 });
  await button(page, "完成").click();
  await toast(page, "该手机号已注册");
  await shot(page, "register-status-1");
  await settled(page);
  expect(await routeNames(page)).toEqual(["/home", "/register", "/registerIdentifier", "/registerName"]);
  // `getItem` gives null for a key that was never stored: the refused attempt left no token
  // behind.
  expect(await page.evaluate(() => localStorage.getItem("krv.token"))).toBeNull();
  const [body] = await sentTo("app/register");
  expect(body).toMatchObject({ registType: "2", registCompanyName: "  ", nickName: "王五", userLabels: [] });

  // the same page sends again
  await page.clock.runFor(2100);
  await button(page, "完成").click();
  await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(["/home"]);
  // the signed-in home's requests are answered here, not counted by the next flow
  await settled(page);
});

test("a registration whose user can be read neither from the answer nor by a reload leaves no sign-in and says so", async () => {
  // The answer carries a token but a user the app can't read, so it asks for the user again with
  // that token. The override below makes that second answer unreadable too. Neither has a `times`
  // limit, and both are in place before the page opens.
  await fake().override("app/register", {
    body: { status: 0, message: "", data: { token: "t-half", user: { id: "u9", memberStatus: "10" } } },
  });
  await fake().override("app/getUserInfo", { body: { status: 0, message: "", data: { id: 5 } } });
  const page = await openRegistration();
  await passForm(page);
  await button(page, "我是卖家").click();
  await button(page, "下一步").click();
  await waitForPage(page, "/registerName");
  await top(page).getByRole("textbox", { name: "公司名称" }).fill("榆林煤业有限公司");
  await top(page).getByRole("textbox", { name: "联系人姓名" }).fill("王五");
  await button(page, "完成").click();
  await toast(page, "服务器数据异常，请稍后再试");
  await shot(page, "register-unreadable-user");
  // One reload, made with the new token, shows that the token was tried before it was given up.
  expect((await fake().requests("app/getUserInfo")).map((r) => r.headers.authorization)).toEqual(["t-half"]);
  expect(await routeNames(page)).toEqual(["/home", "/register", "/registerIdentifier", "/registerName"]);
  expect(await page.evaluate(() => localStorage.getItem("krv.token"))).toBeNull();
  // nobody is signed in: the requests after it carry no token
  await settled(page);
  // Looks at the requests to every path: of all that were recorded, just the reload may carry the
  // token.
  const later = await fake().requests();
  expect(later.filter((r) => r.headers.authorization === "t-half").map((r) => r.path)).toEqual([
    "/app/getUserInfo",
  ]);
});
