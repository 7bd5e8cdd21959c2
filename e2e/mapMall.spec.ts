import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import {
  fake,
  openHome,
  phoneSession,
  popWith,
  pushNamed,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { expectNoGrowthAfter, openCloseCycles } from "./support/memory.ts";

const phones = phoneSession();

type Body = Record<string, unknown>;
const sent = async (path: string) => (await fake().requests(path)).map((r) => r.body as Body);
/** The colliery loads, not the goods loads of one colliery. */
const collieryLoads = async () =>
  (await sent("app/listMapGoods400")).filter((b) => !JSON.stringify(b).includes('"colliery"'));
const eventsOf = async (name: string) =>
  (await sent("app/saveBuryBitEvent"))
    .filter((b) => b.event === name)
    .map((b) => JSON.parse(String(b.content)));
const markers = (page: Page) => top(page).locator("img.leaflet-marker-icon");
const markerNamed = (page: Page, name: string) => top(page).locator(`img.leaflet-marker-icon[alt="${name}"]`);
const toastText = (page: Page) => page.locator(".krv-toast .krv-toast-message");

async function openMap(args?: unknown, signedIn = true): Promise<Page> {
  const page = await openHome(phones, { signedIn });
  await pushNamed(page, "/mapMall", args);
  await waitForPage(page, "/mapMall", 10_000);
  return page;
}

/** Every visible button of `scope` is at least 44 by 44. */
async function expectTouchTargets(scope: Locator): Promise<void> {
  const small = await scope.evaluate((root) =>
    [...root.querySelectorAll("button, input")]
      .map((el) => ({ el: el as HTMLElement, box: el.getBoundingClientRect() }))
      .filter(({ el, box }) => box.width > 0 && box.height > 0 && !el.closest(".leaflet-container"))
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(({ el, box }) => `${el.textContent || el.getAttribute("aria-label")}: ${box.width}x${box.height}`),
  );
  expect(small).toEqual([]);
}

test("opened for a colliery: the markers, then the drawer half open with its goods; one mapclick", async () => {
  const page = await openMap({ collieryId: "mk101" });
  await expect.poll(() => markers(page).count(), { timeout: 10_000 }).toBe(5);
  const header = top(page).getByTestId("mapmall-header");
  await header.getByText("红柳林煤矿").waitFor();
  await expect.poll(() => top(page).getByTestId("goods-card").count()).toBe(2);
  // half open: the panel's height is the screen's less 300
  await expect
    .poll(async () => Math.round((await top(page).getByTestId("drawer-panel").boundingBox())?.height ?? 0))
    .toBe(844 - 300);
  expect(await top(page).getByTestId("mapmall-top").count()).toBe(0);
  // the colliery stands in the strip of map above the half-open drawer, near its middle
  await expect
    .poll(
      async () => {
        const box = await markerNamed(page, "红柳林煤矿").boundingBox();
        return box ? Math.round(box.y + box.height) : -1;
      },
      { timeout: 5_000 },
    )
    .toBeGreaterThan(120);
  const tip = await markerNamed(page, "红柳林煤矿").boundingBox();
  expect((tip?.y ?? 0) + (tip?.height ?? 0)).toBeLessThan(260);
  expect(await header.getByText("榆林(约12km)  数量：3").count()).toBe(1);
  // in normal production: no badge
  expect(await header.getByTestId("production-status").count()).toBe(0);
  await shot(page, "mapmall-colliery");
  const clicks = await eventsOf("mapclick");
  expect(clicks.map((c) => c.isClick)).toEqual([1]);
  await expectTouchTargets(top(page));
});

/** Signs in on the sign-in page with a password, which closes it. */
async function signInThroughForm(page: Page): Promise<void> {
  await waitForPage(page, "/login");
  await top(page).getByRole("tab", { name: "密码登录" }).click();
  await top(page).getByRole("textbox", { name: "手机号", exact: true }).fill("13800000000");
  await top(page).getByRole("textbox", { name: "密码", exact: true }).fill("abc123");
  await top(page).getByRole("button", { name: "同意用户协议和隐私政策", exact: true }).click();
  await top(page).getByRole("button", { name: "登录", exact: true }).click();
  await waitForPage(page, "/mapMall");
}

const followButton = (page: Page) => top(page).getByTestId("mapmall-header").getByRole("button").first();

async function openColliery(id = "mk101", signedIn = true): Promise<Page> {
  const page = await openMap({ collieryId: id }, signedIn);
  await expect
    .poll(() => top(page).getByTestId("goods-card").count(), { timeout: 10_000 })
    .toBeGreaterThan(0);
  return page;
}

test("following shows 已收藏 in orange and 收藏成功; unfollowing 收藏 and 取消收藏成功", async () => {
  const page = await openColliery();
  const button = followButton(page);
  expect(await button.textContent()).toBe("收藏");
  await button.click();
  await toastText(page).filter({ hasText: "收藏成功" }).waitFor();
  expect(await button.textContent()).toBe("已收藏");
  expect(await button.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(250, 140, 22)");
  await shot(page, "mapmall-followed");
  await button.click();
  await toastText(page).filter({ hasText: "取消收藏成功" }).waitFor();
  expect(await button.textContent()).toBe("收藏");
  expect(await button.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(153, 153, 153)");
  expect((await sent("app/saveCollieryFavorite")).map((b) => [b.collieryId, b.confirmOrCancel])).toEqual([
    ["mk101", "1"],
    ["mk101", "2"],
  ]);
});

test("the colliery's own page, closed with its follow state, marks the button; its tap is recorded", async () => {
  const page = await openColliery();
  await top(page).getByTestId("mapmall-header").getByText("红柳林煤矿").click();
  await waitForPage(page, "/collieryDetail");
  await popWith(page, true);
  await waitForPage(page, "/mapMall");
  await expect.poll(() => followButton(page).textContent()).toBe("已收藏");
  expect(await eventsOf("CoalmineClick")).toMatchObject([
    { lastPage: "地图选煤", collieryId: "mk101", goodsCounts: 3, isViewCollieryDetail: 1, distance: 12.5 },
  ]);
});

test("signed out, the follow button opens /login; signed in there, the colliery is followed without a second tap", async () => {
  const page = await openColliery("mk101", false);
  await followButton(page).click();
  await signInThroughForm(page);
  await toastText(page).filter({ hasText: "收藏成功" }).waitFor();
  await expect.poll(() => followButton(page).textContent()).toBe("已收藏");
  expect((await sent("app/saveCollieryFavorite")).map((b) => b.confirmOrCancel)).toEqual(["1"]);
});

test("signed out, backing out of /login does nothing", async () => {
  const page = await openColliery("mk101", false);
  await followButton(page).click();
  await waitForPage(page, "/login");
  await popWith(page);
  await waitForPage(page, "/mapMall");
  await settled(page);
  expect(await followButton(page).textContent()).toBe("收藏");
  expect(await sent("app/saveCollieryFavorite")).toEqual([]);
});

test.each([
  ["a seller sees", 2, 2],
  ["a buyer does not see", 1, 0],
])("%s the quick-shelving option on the cards", async (_, companyType, shown) => {
  await fake().override("app/getUserInfo", {
    body: { status: 0, message: "", data: { ...user, companyType } },
  });
  const page = await openColliery();
  await expect.poll(() => top(page).getByTestId("goods-card").count()).toBe(2);
  await shot(page, `mapmall-shelf-${companyType}`);
  expect(await top(page).locator(".krv-goods-shelf").count()).toBe(shown);
});

const NEARBY = "MapMallNearbySelectionViewPage";
const bar = (page: Page, label: string) =>
  top(page)
    .getByTestId("mapmall-sift")
    .getByRole("button", { name: new RegExp(`^${label}`) });
const distances = (page: Page) => top(page).getByTestId("mapmall-distances").getByRole("button");

/** The map in area mode once its first load has drawn the areas. */
async function openAreas(): Promise<Page> {
  const page = await openMap();
  await expect.poll(() => markers(page).count(), { timeout: 10_000 }).toBe(2);
  return page;
}

/** Chooses a station on the nearby page, which closes it. */
async function chooseStation(page: Page, name = "神木北站"): Promise<void> {
  await bar(page, "附近").click();
  await waitForPage(page, NEARBY);
  await top(page).getByRole("tab", { name: "站台" }).click();
  await top(page).getByRole("button", { name, exact: true }).click();
  await waitForPage(page, "/mapMall");
}

test("the radius chooser: 50 alone, one tap opens all four, 20 reloads and closes, 50 while 50 only closes", async () => {
  const page = await openAreas();
  await chooseStation(page);
  await expect.poll(() => distances(page).allTextContents()).toEqual(["50km"]);
  expect(await top(page).getByTestId("mapmall-mode").count()).toBe(0);
  const loads = (await collieryLoads()).length;
  expect((await collieryLoads()).at(-1)).toMatchObject({ lat: "38.85", lng: "110.49", distance: "50.0" });

  // 50 while 50 is set: the chooser only closes
  await distances(page).first().click();
  await expect.poll(() => distances(page).allTextContents()).toEqual(["100km", "80km", "50km", "20km"]);
  await distances(page).filter({ hasText: "50km" }).click();
  await expect.poll(() => distances(page).allTextContents()).toEqual(["50km"]);
  await settled(page);
  expect(await collieryLoads()).toHaveLength(loads);

  await distances(page).first().click();
  await shot(page, "mapmall-radius-open");
  await distances(page).filter({ hasText: "20km" }).click();
  await expect.poll(() => distances(page).allTextContents()).toEqual(["20km"]);
  await expect.poll(async () => (await collieryLoads()).length).toBe(loads + 1);
  expect((await collieryLoads()).at(-1)).toMatchObject({ distance: "20.0" });
  expect(await page.evaluate(() => localStorage.getItem("krv.MapMallNearbyDistanceKey"))).toBe("20");
  await shot(page, "mapmall-radius-20");
  await expectTouchTargets(top(page));
});

test("the mode switch: 已切换到煤矿模式, back 已切换到矿区模式; a quick second tap replaces the first toast", async () => {
  const page = await openAreas();
  const mode = top(page).getByTestId("mapmall-mode");
  await mode.click();
  await expect.poll(() => toastText(page).allTextContents()).toEqual(["已切换到煤矿模式"]);
  await expect.poll(() => markers(page).count()).toBe(5);
  await shot(page, "mapmall-mode-toast");
  expect(await page.locator(".krv-toast-look-blue").count()).toBe(1);
  await mode.click();
  await expect.poll(() => toastText(page).allTextContents()).toEqual(["已切换到矿区模式"]);
  await expect.poll(() => markers(page).count()).toBe(2);
  // two taps in a row: one toast, the second's
  await page.clock.runFor(2_500);
  await mode.click();
  await mode.click();
  await expect.poll(() => toastText(page).allTextContents()).toEqual(["已切换到矿区模式"]);
});

const panel = (page: Page) => top(page).getByTestId("dropdown-panel");
const panelState = async (page: Page) => ({
  open: await top(page).getByTestId("dropdown-menu").getAttribute("data-open"),
  index: await panel(page).getAttribute("data-index"),
});
const colourOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);
const ORANGE = "rgb(250, 140, 22)";
const GREY = "rgb(153, 153, 153)";

test("热值 twice opens and closes; 硫份 while it is open swaps the panels at once", async () => {
  const page = await openAreas();
  await bar(page, "热值").click();
  await expect.poll(() => panelState(page)).toEqual({ open: "true", index: "1" });
  await expect.poll(async () => (await panel(page).boundingBox())?.height).toBe(220);
  expect(await panel(page).getByRole("button", { name: "5000-5500" }).count()).toBe(1);
  await shot(page, "mapmall-kcal-panel");
  await bar(page, "热值").click();
  await expect.poll(() => panelState(page)).toEqual({ open: "false", index: "1" });
  await expect.poll(async () => (await panel(page).boundingBox())?.height ?? 0).toBe(0);

  await bar(page, "热值").click();
  await expect.poll(async () => (await panel(page).boundingBox())?.height).toBe(220);
  await bar(page, "硫份").click();
  // at once: no frame with a lower panel
  expect(await panelState(page)).toEqual({ open: "true", index: "2" });
  expect((await panel(page).boundingBox())?.height).toBe(220);
  expect(await bar(page, "硫份").getAttribute("aria-expanded")).toBe("true");
  expect(await bar(page, "热值").getAttribute("aria-expanded")).toBe("false");
});

test("a kCal option makes 热值 orange with its value, 硫份 and 筛选 grey; the load carries it", async () => {
  const page = await openAreas();
  await bar(page, "热值").click();
  await panel(page).getByRole("button", { name: "5000-5500" }).click();
  await expect.poll(() => panelState(page)).toMatchObject({ open: "false" });
  await expect.poll(() => bar(page, "热值").textContent()).toBe("热值5000-5500");
  expect(await colourOf(bar(page, "热值"))).toBe(ORANGE);
  expect([await colourOf(bar(page, "硫份")), await colourOf(bar(page, "筛选"))]).toEqual([GREY, GREY]);
  await expect
    .poll(async () => (await collieryLoads()).at(-1)?.attrList)
    .toEqual([{ code: "kCal", labelValue: expect.any(String) }]);
  expect((await eventsOf("NavBarclick")).at(-1)).toMatchObject({ location: "地图找煤" });
  // 重置 removes it again, and reloads
  const loads = (await collieryLoads()).length;
  await bar(page, "热值").click();
  // open first: a loaded run's tap inside the opening panel was at times lost (left for a look)
  await expect.poll(async () => (await panel(page).boundingBox())?.height).toBe(220);
  await panel(page).getByRole("button", { name: "重置" }).click();
  await expect.poll(() => bar(page, "热值").textContent()).toBe("热值");
  await expect.poll(async () => (await collieryLoads()).length).toBe(loads + 1);
  expect((await collieryLoads()).at(-1)?.attrList).toBeUndefined();
});

test("筛选 while a panel is open removes it and opens the filter page; leaving it changes nothing", async () => {
  const page = await openAreas();
  await bar(page, "热值").click();
  await expect.poll(() => panelState(page)).toEqual({ open: "true", index: "1" });
  await bar(page, "筛选").click();
  await waitForPage(page, "/sift");
  const loads = (await collieryLoads()).length;
  await popWith(page);
  await waitForPage(page, "/mapMall");
  expect(
    await panel(page)
      .boundingBox()
      .then((b) => b?.height ?? 0),
  ).toBe(0);
  expect(await colourOf(bar(page, "筛选"))).toBe(GREY);
  expect(await collieryLoads()).toHaveLength(loads);
});

test("the nearby condition already set, chosen again, clears it: 附近 grey without a value", async () => {
  const page = await openAreas();
  await chooseStation(page);
  await expect.poll(() => bar(page, "附近").textContent()).toBe("附近神木北站");
  expect(await colourOf(bar(page, "附近"))).toBe(ORANGE);
  await expect.poll(() => top(page).locator(".leaflet-overlay-pane path").count()).toBe(1);
  await chooseStation(page);
  await expect.poll(() => bar(page, "附近").textContent()).toBe("附近");
  expect(await colourOf(bar(page, "附近"))).toBe(GREY);
  await expect.poll(() => top(page).locator(".leaflet-overlay-pane path").count()).toBe(0);
  await expect.poll(() => markers(page).count()).toBe(2);
  expect((await collieryLoads()).at(-1)?.distance).toBeUndefined();
});

const nearbyList = (page: Page) => top(page).getByTestId("nearby-list");
const selectedTab = (page: Page) => top(page).getByRole("tab", { selected: true }).textContent();

/** A finger on the list moved by `dy` (down positive) in small steps, then lifted. */
async function pullList(page: Page, dy: number): Promise<void> {
  const box = (await nearbyList(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const from = dy > 0 ? box.y + 60 : box.y + box.height - 60;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: from + (dy * step) / 10 }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("the nearby page: on a new device only 当前位置; a chosen station joins tab 0, orange while it is the map's place", async () => {
  const page = await openAreas();
  await bar(page, "附近").click();
  await waitForPage(page, NEARBY);
  const entries = () => nearbyList(page).getByRole("button").allTextContents();
  expect(await entries()).toEqual(["当前位置"]);
  await shot(page, "nearby-new-device");
  await top(page).getByRole("tab", { name: "站台" }).click();
  await nearbyList(page).getByRole("button", { name: "神木北站" }).waitFor();
  await shot(page, "nearby-stations");
  await expectTouchTargets(top(page));
  await top(page).getByRole("button", { name: "神木北站", exact: true }).click();
  await waitForPage(page, "/mapMall");

  await bar(page, "附近").click();
  await waitForPage(page, NEARBY);
  await expect.poll(entries).toEqual(["当前位置", "神木北站"]);
  const station = nearbyList(page).getByRole("button", { name: "神木北站" });
  expect(await station.getAttribute("aria-pressed")).toBe("true");
  expect(await colourOf(station)).toBe(ORANGE);
  expect(await nearbyList(page).getByRole("button", { name: "当前位置" }).getAttribute("aria-pressed")).toBe(
    "false",
  );
  await shot(page, "nearby-history");
  // the same station again: one history entry, and the place cleared
  await station.click();
  await waitForPage(page, "/mapMall");
  const history = await page.evaluate(() => localStorage.getItem("krv.MapMapNearbyConditionHistoryKey"));
  expect(JSON.parse(history ?? "[]")).toHaveLength(1);
});

test.each([
  ["tab 1 pulled down beyond 100 → tab 0", "站台", 260, "当前/历史"],
  ["tab 0 pulled down → nothing", "当前/历史", 260, "当前/历史"],
  ["tab 3 pulled up beyond the end → nothing", "洗煤厂", -260, "洗煤厂"],
  ["tab 2 pulled up beyond the end → tab 3", "煤矿", -260, "洗煤厂"],
])("the nearby page's pull: %s", async (_, from, dy, to) => {
  const page = await openAreas();
  await bar(page, "附近").click();
  await waitForPage(page, NEARBY);
  await top(page).getByRole("tab", { name: from }).click();
  await settled(page);
  await pullList(page, dy);
  await expect.poll(() => selectedTab(page)).toBe(to);
  expect(await nearbyList(page).evaluate((el) => el.scrollTop)).toBe(0);
});

test("a letter of the index jumps to its group, at most to the list's end; the pull's hint names the next tab", async () => {
  const page = await openAreas();
  await bar(page, "附近").click();
  await waitForPage(page, NEARBY);
  await top(page).getByRole("tab", { name: "站台" }).click();
  await top(page).getByTestId("nearby-index").getByText("M", { exact: true }).waitFor();
  await top(page).getByTestId("nearby-index").getByText("M", { exact: true }).click();
  // group M starts lower than the list can scroll: the list ends at its last offset
  const max = await nearbyList(page).evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(max).toBeGreaterThan(0);
  await expect.poll(() => nearbyList(page).evaluate((el) => el.scrollTop)).toBe(max);
  expect(await nearbyList(page).getByText("继续上拉显示煤矿").count()).toBe(1);
  await shot(page, "nearby-letter");
});

test("a tapped colliery: the bar goes, the drawer opens with its goods; closing it brings the bar back", async () => {
  const page = await openAreas();
  await top(page).getByTestId("mapmall-mode").click();
  await expect.poll(() => markers(page).count()).toBe(5);
  await page.clock.runFor(2_500);
  await markerNamed(page, "大柳塔煤矿").click();
  await top(page).getByTestId("mapmall-header").getByText("大柳塔煤矿").waitFor();
  await expect.poll(() => top(page).getByTestId("goods-card").count()).toBe(2);
  expect(await top(page).getByTestId("mapmall-top").count()).toBe(0);
  expect(await top(page).getByTestId("mapmall-header").getByText("榆林(约12km)  数量：2").count()).toBe(1);
  await shot(page, "mapmall-tapped");
  await top(page)
    .getByTestId("drawer-dimming")
    .click({ position: { x: 20, y: 20 } });
  await top(page).getByTestId("mapmall-top").waitFor();
  await expect
    .poll(async () => (await top(page).getByTestId("drawer-panel").boundingBox())?.height ?? 0)
    .toBe(0);
});

test("a keyword submitted from the keyboard reloads with it and records its event", async () => {
  const page = await openAreas();
  const field = top(page).getByRole("searchbox", { name: "搜索商品或煤矿" });
  await field.fill("石圪台");
  await field.press("Enter");
  await expect.poll(async () => (await collieryLoads()).at(-1)?.name).toBe("石圪台");
  await expect.poll(() => markers(page).count()).toBe(1);
  expect(await eventsOf("searchtext")).toMatchObject([{ location: "地图找煤", searchText: "石圪台" }]);
  expect(await field.inputValue()).toBe("石圪台");
});

test("the map mall, opened and closed again and again, leaves no more documents or nodes with each visit", async () => {
  const page = await openHome(phones);
  const counts = await openCloseCycles(
    page,
    "/mapMall",
    undefined,
    (p) => expect.poll(() => markers(p).count(), { timeout: 10_000 }).toBe(2),
    6,
  );
  // the first visits, depending on timing, may each leave one more drawn picture behind (a
  // bounded cache that fills in steps); a visit that kept something would grow every cycle
  expectNoGrowthAfter(counts, 4);
});
