import type { BrowserContext, Page } from "playwright-core";
import { expect, test } from "vitest";
import { appUrl, FAKE_TOKEN, fake, phoneSession, pushNamed, settled, shot } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

/** Key-value settings as the app stores them in localStorage, set before the page loads. */
async function stored(context: BrowserContext, values: Record<string, string>): Promise<void> {
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem("krv-e2e-seeded")) return;
    sessionStorage.setItem("krv-e2e-seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`krv.${key}`, value);
  }, values);
}

/** Opens the app with consent given and the guide seen, optionally signed in. */
async function openSeen(values: Record<string, string> = {}) {
  const phone = await phones.open("about:blank");
  await stored(phone.context, { privacyProtocolHasShow: "true", bootVersion: "1", ...values });
  await phone.page.goto(appUrl());
  return phone;
}

const routeNames = (page: Page) => page.evaluate(() => window.krvNavigator!.routes.map((r) => r.name ?? ""));

const tabBar = (page: Page) => page.getByRole("navigation", { name: "主菜单" });
const tab = (page: Page, label: string) => tabBar(page).getByRole("tab", { name: label });

async function waitForHome(page: Page): Promise<void> {
  await tabBar(page).waitFor({ timeout: 15_000 });
}

test("first run: the privacy step over the guide, then the guide's countdown on its last page, then the four tabs", async () => {
  const { page } = await phones.open("about:blank", { firstRun: true });
  await page.clock.install();
  await page.goto(appUrl());
  await page.getByTestId("splash-guide").waitFor();
  const dialog = page.getByRole("dialog");
  await dialog.getByText("服务协议和隐私政策").waitFor();
  await shot(page, "shell-privacy");
  // the dialog stays through a tap beside it and holds every countdown
  await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 }, force: true });
  await page.clock.runFor(4500);
  expect(await dialog.count()).toBe(1);
  expect(await page.getByTestId("splash-skip").count()).toBe(0);

  await dialog.getByRole("button", { name: "同意", exact: true }).click();
  await dialog.waitFor({ state: "detached" });
  expect(await page.evaluate(() => localStorage.getItem("krv.privacyProtocolHasShow"))).toBe("true");

  const pager = page.getByTestId("splash-pager");
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 4; i++) {
    expect(await page.getByTestId("splash-skip").count()).toBe(0);
    await page.mouse.wheel(box.width, 0);
    await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(i + 1);
  }
  const skip = page.getByTestId("splash-skip");
  await skip.filter({ hasText: "跳过(3)" }).waitFor();
  await shot(page, "shell-guide-last");
  await skip.filter({ hasText: /^跳过\([12]\)$/ }).waitFor();

  await waitForHome(page);
  expect(await tabBar(page).getByRole("tab").allTextContents()).toEqual(["首页", "要货计划", "消息", "我的"]);
  expect(await tab(page, "首页").getAttribute("aria-selected")).toBe("true");
  expect(await page.evaluate(() => localStorage.getItem("krv.bootVersion"))).not.toBeNull();
  expect(await routeNames(page)).toEqual(["/home"]);
  await shot(page, "shell-home");
});

test('a stored advert counts "跳过(5)" down and the home replaces the splash itself; a page opened from the advert stays on top', async () => {
  const { page } = await openSeen({
    beanAppBoot: JSON.stringify({
      imgUrl: `${fake().url}static/pictures/coal-1.svg`,
      url: "mall",
      time: 5,
      isClose: 1,
    }),
  });
  const skip = page.getByTestId("splash-skip");
  await skip.filter({ hasText: "跳过(5)" }).waitFor();
  await page.locator('[data-testid="splash-advert-picture"] [data-state=loaded]').waitFor();
  await shot(page, "shell-advert");
  const started = Date.now();
  // a busy machine may draw (4) only after the screenshot: any lower count shows the countdown runs
  await skip.filter({ hasText: /^跳过\([1-4]\)$/ }).waitFor();
  await page.getByTestId("splash-advert-picture").click();
  await page.locator('[data-route="/mall"]').waitFor();
  await page.waitForFunction(() => window.krvNavigator!.routes[0].name === "/home", undefined, {
    timeout: 10_000,
  });
  expect(Date.now() - started).toBeGreaterThan(3500);
  expect(await routeNames(page)).toEqual(["/home", "/mall"]);
  await page.goBack();
  await waitForHome(page);
  expect(await routeNames(page)).toEqual(["/home"]);
});

test("the start-up's requests reach the fake server and their answers are shown", async () => {
  await fake().override("app/appPopupList", {
    body: {
      status: 0,
      message: "",
      data: [{ id: 5, type: 2, imgUrl: `${fake().url}static/pictures/coal-3.svg`, btnName: "去看看" }],
    },
  });
  const { page } = await openSeen();
  await page.getByTestId("advert-popup").waitFor({ timeout: 15_000 });
  expect(await page.getByTestId("advert-popup").getByRole("button", { name: "去看看" }).count()).toBe(1);
  for (const path of ["web/getCityList", "app/getAppBoot", "app/appPopupList", "app/version"]) {
    expect((await fake().requests(path)).length, path).toBeGreaterThan(0);
  }
});

test("a start-up request that fails shows the network error", async () => {
  await fake().override("web/getCityList", { fault: "drop" });
  const { page } = await openSeen();
  await page.getByText("网络异常，请检查网络!").waitFor({ timeout: 15_000 });
});

test("a re-tap of the selected tab refreshes it; another tab's first tap does not", async () => {
  const { page } = await openSeen({ token: FAKE_TOKEN });
  await waitForHome(page);
  // the home tab's loads, counted by one of its fifteen requests; the personal centre's by the user's
  const homeLoads = async () => (await fake().requests("app/getAdSpaces")).length;
  const userLoads = async () => (await fake().requests("app/getUserInfo")).length;
  await expect.poll(homeLoads).toBe(1);
  await tab(page, "首页").click();
  await expect.poll(homeLoads).toBe(2);
  const before = await userLoads();
  await tab(page, "我的").click();
  await page.getByTestId("mine-header").waitFor();
  await settled(page);
  expect(await userLoads()).toBe(before);
  await tab(page, "我的").click();
  await expect.poll(userLoads).toBe(before + 1);
  expect(await homeLoads()).toBe(2);
});

test("signed out, a re-tap of 我的 sends nothing", async () => {
  const { page } = await openSeen();
  await waitForHome(page);
  await tab(page, "我的").click();
  await page.getByRole("button", { name: "立即登录" }).waitFor();
  const before = (await fake().requests("app/getUserInfo")).length;
  await tab(page, "我的").click();
  await settled(page);
  expect((await fake().requests("app/getUserInfo")).length).toBe(before);
});

test("the unread badge: none for 0, the count up to 99 in a narrow or wide badge, then 99+", async () => {
  const { page } = await openSeen({ token: FAKE_TOKEN });
  await waitForHome(page);
  const badge = page.getByTestId("unread-badge");
  for (const [count, text, width] of [
    [9, "9", 14],
    [10, "10", 22],
    [99, "99", 22],
    [100, "99+", 22],
    [0, null, null],
  ] as const) {
    await fake().override("app/noticeGroupList", {
      body: { status: 0, message: "", data: [{ noReadNumber: count }] },
    });
    // the message tab loads its groups when first built and on every re-tap
    await tab(page, "消息").click();
    await tab(page, "消息").click();
    if (text === null) {
      await badge.waitFor({ state: "detached" });
    } else {
      await badge.filter({ hasText: new RegExp(`^${text.replace("+", "\\+")}$`) }).waitFor();
      expect((await badge.boundingBox())?.width).toBeCloseTo(width, 0);
      if (count === 100) await shot(page, "shell-badge-99plus");
    }
  }
});

test("two adverts, the first already seen: only the second shows, and closing it stores its id", async () => {
  await fake().override("app/appPopupList", {
    body: {
      status: 0,
      message: "",
      data: [
        { id: 1, type: 2, imgUrl: `${fake().url}static/pictures/coal-1.svg` },
        {
          id: 2,
          type: 2,
          imgUrl: `${fake().url}static/pictures/coal-2.svg`,
          btnName: "立即查看",
          btnBgColor: "#FA8C16",
        },
      ],
    },
  });
  const { page } = await openSeen({ advertMap: JSON.stringify(["1"]) });
  const popup = page.getByTestId("advert-popup");
  await popup.waitFor({ timeout: 15_000 });
  expect(await popup.getAttribute("data-advert-id")).toBe("2");
  await shot(page, "shell-popup-advert");
  await popup.getByRole("button", { name: "关闭" }).click();
  await popup.waitFor({ state: "detached" });
  expect(await page.evaluate(() => localStorage.getItem("krv.advertMap"))).toBe('["1","2"]');
});

test("two 412 answers while a page is open give one version-too-low page", async () => {
  const { page } = await openSeen({ token: FAKE_TOKEN });
  await waitForHome(page);
  await expect.poll(async () => (await fake().requests("app/getUserInfo")).length).toBeGreaterThan(0);
  const tooLow = { body: { status: 412, message: "版本过低", data: null }, times: 1 };
  await fake().override("app/listChat", tooLow);
  await fake().override("app/noticeGroupList", tooLow);
  // a page pushed from the home reloads the message data: two requests, two 412 answers
  await pushNamed(page, "/orderHome");
  await page.getByTestId("version-too-low").waitFor();
  await settled(page);
  expect(await routeNames(page)).toEqual(["/home", ""]);
  expect(await page.getByTestId("version-too-low").count()).toBe(1);
  await shot(page, "shell-version-too-low");
  await page.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
});

test("a 412 answer on the home alone asks in a dialog; 立即升级 checks for a newer version and leaves the home in place", async () => {
  const { page } = await openSeen({ token: FAKE_TOKEN });
  await waitForHome(page);
  await expect.poll(async () => (await fake().requests("app/getUserInfo")).length).toBeGreaterThan(0);
  await fake().override("app/noticeGroupList", { body: { status: 412, message: "", data: null }, times: 1 });
  await tab(page, "消息").click();
  const dialog = page.getByRole("dialog");
  await dialog.getByText("此功能需升级最新版本才能使用").waitFor();
  await shot(page, "shell-version-dialog");
  await dialog.getByRole("button", { name: "立即升级" }).click();
  await page.getByText("未获取到最新版本信息！").waitFor();
  expect((await fake().requests("app/version")).length).toBe(2);
  expect(await routeNames(page)).toEqual(["/home"]);
});

test("a 401 answer signs the user out and returns to the home", async () => {
  const { page } = await openSeen({ token: FAKE_TOKEN });
  await waitForHome(page);
  await tab(page, "要货计划").click();
  await page.getByTestId("plan-home").getByText("贸易计划").waitFor();
  await fake().override("app/noticeGroupList", {
    body: { status: 401, message: "登录已失效", data: null },
    times: 1,
  });
  await pushNamed(page, "/orderHome");
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  await page.locator('[data-route="/orderHome"]').waitFor({ state: "detached" });
  await page.getByText("登录后可查看要货计划").waitFor();
  expect(await page.evaluate(() => localStorage.getItem("krv.token"))).toBeNull();
  await shot(page, "shell-signed-out");
});

test("a newer version at start offers the update; 立即更新 hands the package's address to the browser", async () => {
  await fake().override("app/version", {
    body: {
      status: 0,
      message: "",
      data: {
        versionName: "3.5.0",
        versionCode: 101,
        forceVersionCode: 101,
        updateLog: "1. 新增要货计划日历\n2. 修复已知问题",
        downloadUrl: "https://download.invalid/krv-3.5.0.apk",
      },
    },
  });
  const { page, context } = await openSeen();
  await context.route("https://download.invalid/**", (route) =>
    route.fulfill({ status: 200, contentType: "application/vnd.android.package-archive", body: "apk" }),
  );
  const dialog = page.getByTestId("update-dialog");
  await dialog.waitFor({ timeout: 15_000 });
  // forced: one button, and neither a tap beside it nor back closes it
  expect(await dialog.getByRole("button").allTextContents()).toEqual(["立即更新"]);
  await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 }, force: true });
  await page.goBack().catch(() => undefined);
  await settled(page);
  expect(await dialog.count()).toBe(1);
  await shot(page, "shell-update-forced");
  const asked = context.waitForEvent("request", (r) => r.url().startsWith("https://download.invalid/"));
  await dialog.getByRole("button", { name: "立即更新" }).click();
  expect((await asked).url()).toBe("https://download.invalid/krv-3.5.0.apk");
  await dialog.waitFor({ state: "detached" });
  await page.getByText("更新中").waitFor({ state: "detached" });
  expect(await routeNames(page)).toEqual(["/home"]);
});

test("after 不同意, or back, the splash says why; a tap anywhere asks again, the guide cannot be swiped meanwhile", async () => {
  const { page } = await phones.open("/", { firstRun: true });
  const dialog = page.getByTestId("privacy-dialog");
  await dialog.waitFor();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await dialog.getByRole("button", { name: "不同意" }).click();
  await dialog.waitFor({ state: "detached" });
  const again = page.getByTestId("splash-consent-again");
  await again.getByText("同意《服务协议》和《隐私政策》后方可使用，点击屏幕重新查看").waitFor();
  await shot(page, "shell-consent-refused");

  // a swipe moves no guide page, and the last page's tap is the same tap anywhere
  const pager = page.getByTestId("splash-pager");
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await settled(page);
  expect(await pager.evaluate((el) => el.scrollLeft)).toBe(0);

  await page.mouse.click(60, 200);
  await dialog.waitFor();
  await page.goBack();
  await dialog.waitFor({ state: "detached" });
  expect(await again.count()).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem("krv.privacyProtocolHasShow"))).toBeNull();

  await again.click();
  await dialog.getByRole("button", { name: "同意", exact: true }).click();
  await dialog.waitFor({ state: "detached" });
  expect(await again.count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem("krv.privacyProtocolHasShow"))).toBe("true");
  await page.mouse.wheel(box.width, 0);
  await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
});

test("a debug build floats the request log's button from the home on, and its Debug list opens every debug page", async () => {
  const { page } = await openSeen({ token: FAKE_TOKEN });
  await waitForHome(page);
  await page.getByTestId("debug-overlay").waitFor();
  await shot(page, "shell-home-debug-button");

  await pushNamed(page, "/debug/list");
  const list = page.locator('section.krv-route[data-route="/debug/list"]');
  await list.getByRole("button", { name: "demo", exact: true }).click();
  await page.getByTestId("location-permission-dialog").waitFor();
  await page.getByRole("button", { name: "授权，快速开启" }).click();
  const rows = await list.locator(".krv-debug-list-row").allTextContents();
  expect(rows.slice(0, 3)).toEqual(["debug webview", "reg check", "demo"]);
  for (const name of rows.slice(3)) {
    await list.getByRole("button", { name, exact: true }).click();
    await page.locator(`section.krv-route[data-route="${name}"]`).waitFor();
    await settled(page);
    await page.goBack();
    await page.locator('section.krv-route:not([inert])[data-route="/debug/list"]').waitFor();
  }
  expect(rows.slice(3)).toEqual(
    expect.arrayContaining([
      "/debug/navigation",
      "/debug/widgets",
      "/debug/payPassword",
      "/debug/logs",
      "/debug/overlay",
    ]),
  );
});

test("each tab keeps its icon's shape when selected: outline, then the filled form", async () => {
  const { page } = await openSeen();
  await waitForHome(page);
  const icons = () =>
    tabBar(page)
      .locator("svg[data-icon]")
      .evaluateAll((svgs) =>
        svgs.map((s) => `${s.getAttribute("data-icon")}:${s.getAttribute("data-form")}`),
      );
  expect(await icons()).toEqual(["home:filled", "plan:outline", "mine:outline"]);
  await tab(page, "我的").click();
  expect(await icons()).toEqual(["home:outline", "plan:outline", "mine:filled"]);
  await shot(page, "shell-tabs-mine");
});

/** Pull-down headers whose shimmer is animating. */
const runningShimmers = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll(".krv-refresh-shimmer")].filter(
        (el) => el.getAnimations({ subtree: true }).length > 0,
      ).length,
  );

test("the pull-down header shimmers only while it shows", async () => {
  const { page, context } = await openSeen({ token: FAKE_TOKEN });
  await waitForHome(page);
  const userLoads = async () => (await fake().requests("app/getUserInfo")).length;
  await tab(page, "我的").click();
  await page.getByTestId("mine-header").waitFor();
  // the tab's own first load answered: a slow machine may still be sending it
  await settled(page);
  const before = await userLoads();
  // the column's header is not built while folded away; nothing shimmers here or in the hidden
  // home tab, whose own header shows only while its first load lasts
  expect(await page.locator("[role=tabpanel]:not([hidden]) .krv-refresh-shimmer").count()).toBe(0);
  await expect.poll(() => runningShimmers(page)).toBe(0);

  const list = page.locator("[role=tabpanel]:not([hidden]) [data-testid=pull-to-refresh]");
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await context.newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", to?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: to === undefined ? [] : [{ x, y: to }],
    });
  await touch("touchStart", y);
  for (let d = 10; d <= 200; d += 10) await touch("touchMove", y + d);
  await expect.poll(() => runningShimmers(page)).toBe(1);
  await shot(page, "shell-pull-down");
  await touch("touchEnd");
  // the reload ends, the header folds away and stops
  await expect.poll(userLoads).toBe(before + 1);
  await expect.poll(() => runningShimmers(page), { timeout: 5_000 }).toBe(0);
});
