import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import {
  fake,
  openHome,
  phoneSession,
  popWith,
  pushNamed,
  routeNames,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";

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
  expect(await header.getByText("榆林(约12km)  数量：3").count()).toBe(1);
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
  await page.waitForTimeout(300);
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
