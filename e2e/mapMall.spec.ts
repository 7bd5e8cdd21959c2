/*
 * Follows a user through the map mall: opening it for a colliery, following, signing in on the
 * way, tapping markers, searching and leaving. The tests check the screen and also what the fake
 * server received, both requests and recorded events, because a right-looking page can still send
 * too much or too little. The map starts either on a colliery, with the drawer open, or on the
 * areas, with two markers that become five in colliery mode. The last test repeats visits and
 * watches for growth.
 */
import { expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { fake, openHome, phoneSession, popWith, settled, shot, top, waitForPage } from "./support/app.ts";
import {
  collieryLoads,
  eventsOf,
  expectTouchTargets,
  followButton,
  markerNamed,
  markers,
  openAreas,
  openColliery,
  openMap,
  sent,
  signInThroughForm,
  toastText,
} from "./support/mapMall.ts";
import { expectNoGrowthAfter, openCloseCycles } from "./support/memory.ts";

const phones = phoneSession();

test("opened for a colliery: the markers, then the drawer half open with its goods; one mapclick", async () => {
  const page = await openMap(phones, { collieryId: "mk101" });
  await expect.poll(() => markers(page).count(), { timeout: 10_000 }).toBe(5);
  const header = top(page).getByTestId("mapmall-header");
  await header.getByText("红柳林煤矿").waitFor();
  await expect.poll(() => top(page).getByTestId("goods-card").count()).toBe(2);
  // half open: the panel's height is the screen's less 300
  await expect
    .poll(async () => Math.round((await top(page).getByTestId("drawer-panel").boundingBox())?.height ?? 0))
    .toBe(844 - 300);
  expect(await top(page).getByTestId("mapmall-top").count()).toBe(0);
  // the colliery stands in the strip of map above the half-open drawer, near its middle, once the
  // map's move there has ended (a busy machine reads it on its way)
  await expect
    .poll(async () => {
      // The marker's bottom edge is its point on the map. Without a box the result is -1, which
      // lies outside 120 to 260, so the poll continues. The drawer is 544 high on a screen of 844,
      // which leaves a strip of 300 for the map.
      const box = await markerNamed(page, "红柳林煤矿").boundingBox();
      return box ? box.y + box.height : -1;
    })
    .toSatisfy((bottom: number) => bottom > 120 && bottom < 260);
  // 数量 is not the number of cards: the header says 3 while two goods cards are shown.
  expect(await header.getByText("榆林(约12km)  数量：3").count()).toBe(1);
  // in normal production: no badge
  expect(await header.getByTestId("production-status").count()).toBe(0);
  await shot(page, "mapmall-colliery");
  const clicks = await eventsOf("mapclick");
  // The list must hold exactly one entry, so a second mapclick event fails the test as well.
  expect(clicks.map((c) => c.isClick)).toEqual([1]);
  await expectTouchTargets(top(page));
});

test("following shows 已收藏 in orange and 收藏成功; unfollowing 收藏 and 取消收藏成功", async () => {
  const page = await openColliery(phones);
  // A locator finds its element anew at each use, so the same constant stays valid after the
  // button is drawn again with another text.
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
  // On the wire, following is "1" and unfollowing is "2". The exact list also shows that each tap
  // sent one request.
  expect((await sent("app/saveCollieryFavorite")).map((b) => [b.collieryId, b.confirmOrCancel])).toEqual([
    ["mk101", "1"],
    ["mk101", "2"],
  ]);
});

test("the colliery's own page, closed with its follow state, marks the button; its tap is recorded", async () => {
  const page = await openColliery(phones);
  await top(page).getByTestId("mapmall-header").getByText("红柳林煤矿").click();
  await waitForPage(page, "/collieryDetail");
  // The detail page is closed with true as its result and nothing on it is tapped, so the 已收藏 seen
  // next can only come from that result.
  await popWith(page, true);
  await waitForPage(page, "/mapMall");
  await expect.poll(() => followButton(page).textContent()).toBe("已收藏");
  // The event carries the distance unrounded: 12.5, where the header reads 约12km. Further fields
  // are allowed, but a second event is not.
  expect(await eventsOf("CoalmineClick")).toMatchObject([
    { lastPage: "地图选煤", collieryId: "mk101", goodsCounts: 3, isViewCollieryDetail: 1, distance: 12.5 },
  ]);
});

test("signed out, the follow button opens /login; signed in there, the colliery is followed without a second tap", async () => {
  const page = await openColliery(phones, "mk101", false);
  await followButton(page).click();
  await signInThroughForm(page);
  await toastText(page).filter({ hasText: "收藏成功" }).waitFor();
  await expect.poll(() => followButton(page).textContent()).toBe("已收藏");
  // One single "1" shows that the follow was sent after signing in and was not repeated.
  expect((await sent("app/saveCollieryFavorite")).map((b) => b.confirmOrCancel)).toEqual(["1"]);
});

test("signed out, backing out of /login does nothing", async () => {
  const page = await openColliery(phones, "mk101", false);
  await followButton(page).click();
  await waitForPage(page, "/login");
  await popWith(page);
  await waitForPage(page, "/mapMall");
  // A follow request sent late would otherwise arrive after the check for an empty list.
  await settled(page);
  expect(await followButton(page).textContent()).toBe("收藏");
  expect(await sent("app/saveCollieryFavorite")).toEqual([]);
});

// Each row holds the words for the title, the companyType to serve and the number of shelving
// options expected over the two cards.
test.each([
  ["a seller sees", 2, 2],
  ["a buyer does not see", 1, 0],
])("%s the quick-shelving option on the cards", async (_, companyType, shown) => {
  // The override comes before the page is opened, so that the user info loaded on the way already
  // carries it. companyType stands after the spread and so replaces the fixture's value.
  await fake().override("app/getUserInfo", {
    body: { status: 0, message: "", data: { ...user, companyType } },
  });
  const page = await openColliery(phones);
  // Both cards must be there before the options are counted; on an empty list the buyer's expected
  // 0 would prove nothing.
  await expect.poll(() => top(page).getByTestId("goods-card").count()).toBe(2);
  await shot(page, `mapmall-shelf-${companyType}`);
  expect(await top(page).locator(".krv-goods-shelf").count()).toBe(shown);
});

test("a tapped colliery: the bar goes, the drawer opens with its goods; closing it brings the bar back", async () => {
  const page = await openAreas(phones);
  await top(page).getByTestId("mapmall-mode").click();
  await expect.poll(() => markers(page).count()).toBe(5);
  // Moves the page's controlled clock on by 2.5 seconds, so timers due in that time fire without a
  // real wait.
  await page.clock.runFor(2_500);
  await markerNamed(page, "大柳塔煤矿").click();
  await top(page).getByTestId("mapmall-header").getByText("大柳塔煤矿").waitFor();
  await expect.poll(() => top(page).getByTestId("goods-card").count()).toBe(2);
  expect(await top(page).getByTestId("mapmall-top").count()).toBe(0);
  expect(await top(page).getByTestId("mapmall-header").getByText("榆林(约12km)  数量：2").count()).toBe(1);
  await shot(page, "mapmall-tapped");
  // The click goes near the corner because the middle of the dimming may lie under the half-open
  // drawer, which would take the click.
  await top(page)
    .getByTestId("drawer-dimming")
    .click({ position: { x: 20, y: 20 } });
  await top(page).getByTestId("mapmall-top").waitFor();
  await expect
    .poll(async () => (await top(page).getByTestId("drawer-panel").boundingBox())?.height ?? 0)
    .toBe(0);
});

test("a keyword submitted from the keyboard reloads with it and records its event", async () => {
  const page = await openAreas(phones);
  const field = top(page).getByRole("searchbox", { name: "搜索商品或煤矿" });
  await field.fill("石圪台");
  await field.press("Enter");
  // Only the latest load matters, as opening the page has already caused loads without this
  // keyword.
  await expect.poll(async () => (await collieryLoads()).at(-1)?.name).toBe("石圪台");
  await expect.poll(() => markers(page).count()).toBe(1);
  expect(await eventsOf("searchtext")).toMatchObject([{ location: "地图找煤", searchText: "石圪台" }]);
  expect(await field.inputValue()).toBe("石圪台");
});

test("the map mall, opened and closed again and again, leaves no more documents or nodes with each visit", async () => {
  const page = await openHome(phones);
  // Six visits are made, and each counts as drawn once the two area markers are there; closing
  // earlier would measure half-built maps.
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
