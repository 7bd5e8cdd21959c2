/*
 * Tests the address book, its edit form, the station list and the map-based pickers in a browser
 * against a fake server. The rights in the user answer decide what the book allows, so they are
 * set before the app opens. Most tests then push a route, act on the page on top and compare the
 * recorded requests with a count taken earlier, which tells an in-place change from a reload.
 * Timing matters where typing triggers a search, and the page clock is stepped by hand there. The
 * location tests prepare the browser context before the app loads.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import addresses from "../fake-server/fixtures/address/addresses.json" with { type: "json" };
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { ok } from "../fake-server/types.ts";
import {
  fake,
  openHome,
  pauseClockNow,
  phoneSession,
  pushNamed,
  routeNames,
  settled,
  shot,
  swipeLeft,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

/**
 * The complete set of rights removed from the fixture user before a test adds its own selection.
 */
const ADDRESS_RIGHTS = [40501, 40502, 40503];

/** The signed-in user with the given address rights (and none of the others). */
async function withRights(codes: number[]): Promise<void> {
  // Filtering first makes the argument decisive: with [40502] the user loses 40501 and 40503 even
  // if the fixture grants them. An empty list leaves none of the three.
  const upsPermissions = [
    ...user.upsPermissions.filter((p) => !ADDRESS_RIGHTS.includes(p.permission)),
    ...codes.map((permission, i) => ({ ...user.upsPermissions[0], permission, id: 90 + i })),
  ];
  await fake().override("app/getUserInfo", { body: ok({ ...user, upsPermissions }) });
}

/**
 * Takes the rights the test needs and returns with the whole book drawn, so row counts can be read
 * directly afterwards.
 */
async function openBook(codes: number[]): Promise<Page> {
  await withRights(codes);
  const page = await openHome(phones);
  await pushNamed(page, "/addressManagerPage");
  await waitForPage(page, "/addressManagerPage");
  await top(page).getByTestId("address-book-row").first().waitFor();
  // the rows below the first screen come a frame later
  await expect.poll(() => top(page).getByTestId("address-book-row").count()).toBe(addresses.length);
  return page;
}

const rows = (page: Page) => top(page).getByTestId("address-book-row");
/**
 * last() avoids an error when the same text stands in more than one place on the page.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();
/**
 * Bodies are returned per request, which lets tests check the number of calls as well as their
 * content.
 */
const sent = async (path: string) => (await fake().requests(path)).map((r) => r.body);

test("without the address rights the book is read-only: no add button, taps and swipes do nothing", async () => {
  const page = await openBook([]);
  expect(await top(page).getByRole("button", { name: "新增地址" }).count()).toBe(0);
  await rows(page).first().click();
  await settled(page);
  // Checked after the page has settled, because a route that was still about to open would
  // otherwise go unnoticed.
  expect((await routeNames(page)).at(-1)).toBe("/addressManagerPage");
  expect(await top(page).getByText("删除").count()).toBe(0);
  await shot(page, "address-book-read-only");
});

test("with the delete right a row is deleted in place; the last one leaves 暂无数据; a refusal alerts and keeps the row", async () => {
  const page = await openBook([40501, 40502, 40503]);
  const count = await rows(page).count();
  expect(count).toBeGreaterThan(1);
  // The count of list requests so far; it must be unchanged at the end, when the rows have been
  // deleted one by one.
  const loads = (await sent("app/listAddress")).length;
  // Refuses the first delete only. The loop below then meets the fake server's normal answer.
  await fake().override("app/delAddress", { body: { status: 2, message: "地址已被订单使用" }, times: 1 });
  // Works on the first row each time, since a deletion moves the next row into that place.
  const swipeOpen = async () => {
    await swipeLeft(page, rows(page).first());
    await top(page).getByRole("button", { name: "删除" }).first().waitFor();
  };

  await swipeOpen();
  await shot(page, "address-book-swiped");
  await top(page).getByRole("button", { name: "删除" }).first().click();
  await page.getByText("地址已被订单使用").waitFor();
  await page.getByRole("button", { name: "确定" }).click();
  // The refusal must leave the row in place, so the count is still the one read at the start.
  expect(await rows(page).count()).toBe(count);

  for (let left = count; left > 0; left -= 1) {
    await swipeOpen();
    await top(page).getByRole("button", { name: "删除" }).first().click();
    // The next swipe must not start before the row is gone, or it could hit the one being removed.
    // With three rows the expected counts are 2, 1 and 0.
    await expect.poll(() => rows(page).count()).toBe(left - 1);
  }
  await top(page).getByText("暂无数据").waitFor();
  // deleted in place: the list was not asked for again
  expect(await sent("app/listAddress")).toHaveLength(loads);
});

test("a new address: 11 digits enable 保存, a one-character contact is refused, a saved one reloads the book", async () => {
  const page = await openBook([40501, 40502, 40503]);
  const loads = (await sent("app/listAddress")).length;
  await top(page).getByRole("button", { name: "新增地址" }).click();
  await waitForPage(page, "/addressAddPage");
  expect(await top(page).getByText("新建地址").count()).toBe(1);
  const save = top(page).getByRole("button", { name: "保存" });
  expect(await save.isDisabled()).toBe(true);

  // the name through the base-address search: quick typing asks once, 500 ms after the last change
  await top(page).getByTestId("address-name").click();
  const field = page.locator(".krv-address-search input");
  await field.waitFor();
  // Stops the page's timers so that the pause after typing passes only when the test moves the
  // clock. Real time spent typing then cannot trigger the search.
  await pauseClockNow(page);
  await field.pressSequentially("大同", { delay: 60 });
  await settled(page);
  // No request may leave while the clock stands still, neither for the first character nor for the
  // second.
  expect(await sent("app/listAddressBaseByName")).toHaveLength(0);
  // Moves exactly to the end of the typing pause, which is when the single search is due.
  await page.clock.runFor(500);
  await expect.poll(async () => (await sent("app/listAddressBaseByName")).length).toBe(1);
  expect((await sent("app/listAddressBaseByName"))[0]).toMatchObject({ addressName: "大同" });
  expect(await page.getByText("去地图找找").count()).toBe(1);
  // a key typed and the search key at once ask once, not once more after the pause
  await field.press("Space");
  // The space has started a new pause and Enter asks at once. The 900 ms that follow outlast that
  // pause, so a timer left running would show up as a third request.
  await field.press("Enter");
  await page.clock.runFor(900);
  await settled(page);
  // The second search carries the same name as the first, so the trailing space is not sent.
  expect(await sent("app/listAddressBaseByName")).toEqual([
    expect.objectContaining({ addressName: "大同" }),
    expect.objectContaining({ addressName: "大同" }),
  ]);
  // Timers have to run by themselves again for the page changes that follow.
  await page.clock.resume();
  await shot(page, "address-name-search");
  await page.getByTestId("base-address-row").first().click();
  await waitForPage(page, "/addressAddPage");

  await top(page).getByRole("textbox", { name: "详细地址" }).fill("站前街1号");
  // The inputs are taken by position: the first is the contact's name, the second the mobile
  // number. A new input placed before them would shift both.
  const inputs = top(page).locator("input");
  await inputs.nth(0).fill("王");
  // Ten digits, one short of the number that enables the button; the next value has eleven.
  await inputs.nth(1).fill("1390000000");
  expect(await save.isDisabled()).toBe(true);
  await inputs.nth(1).fill("13900000009");
  expect(await save.isDisabled()).toBe(false);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "address-form-filled");
  await save.click();
  // The name's length is checked on saving and not by the button, which is already enabled with
  // one character. The empty request list below shows that the check comes before sending.
  await toast(page, "联系人姓名请输入2-13个文字");
  expect(await sent("app/saveAddress")).toHaveLength(0);

  await inputs.nth(0).fill("王小二");
  await save.click();
  await waitForPage(page, "/addressManagerPage");
  // The name picked in the base-address search is sent as remark, and the type goes as text.
  expect((await sent("app/saveAddress"))[0]).toMatchObject({
    remark: "大同站",
    contact: "王小二",
    mobile: "13900000009",
    type: "3",
  });
  // Unlike a deletion, a saved address causes exactly one more request for the list.
  await expect.poll(async () => (await sent("app/listAddress")).length).toBe(loads + 1);
  await top(page).getByText("大同站").first().waitFor();
});

test("back from an edit leaves the book's row as it was", async () => {
  // The edit right alone is enough for a tap on a row to open the form.
  const page = await openBook([40502]);
  const before = await rows(page).first().textContent();
  await rows(page).first().click();
  await waitForPage(page, "/addressAddPage");
  expect(await top(page).getByText("编辑地址").count()).toBe(1);
  await top(page).locator("input").nth(0).fill("赵大");
  await page.goBack();
  await waitForPage(page, "/addressManagerPage");
  // Guards against a form that writes into the list's own entry while typing, which would change
  // the row although nothing was saved.
  expect(await rows(page).first().textContent()).toBe(before);
  expect(await sent("app/updateAddress")).toHaveLength(0);
});

test("stations: quick typing asks page 1 once; a full page lets the pull-up ask the next; the check follows foreignId", async () => {
  const page = await openHome(phones);
  // The station s02 is passed as the current choice, and the check mark is expected on the second
  // row alone of the first two.
  await pushNamed(page, "/selectStation", { addressType: 3, foreignId: "s02", startOrEndType: 1 });
  await waitForPage(page, "/selectStation");
  const stationRows = top(page).getByTestId("station-row");
  // The tenth row is the last of a full page, as the page asks for 10 at a time.
  await stationRows.nth(9).waitFor();
  expect(await stationRows.count()).toBe(10);
  expect(await stationRows.nth(1).getByLabel("已选").count()).toBe(1);
  expect(await stationRows.nth(0).getByLabel("已选").count()).toBe(0);
  await shot(page, "stations-first-page");
  // every top-level scalar goes as its text
  expect((await sent("app/listAddressBaseByTypeAndName"))[0]).toEqual({
    addressType: "3",
    startOrEndType: "1",
    page: "1",
    limit: "10",
  });

  // the pull-up asks page 2 (two entries), then page 3, which is empty and ends loading
  const list = top(page).locator('[data-testid="refresh-list"]');
  const scrollOn = async () => {
    // Jumps to the end first, then the wheel pulls further down from there. The pointer has to
    // hover over the list for the wheel to reach it.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list.hover();
    await page.mouse.wheel(0, 400);
  };
  await scrollOn();
  await expect.poll(async () => (await sent("app/listAddressBaseByTypeAndName")).length).toBe(2);
  expect((await sent("app/listAddressBaseByTypeAndName"))[1]).toMatchObject({ page: "2" });
  // Ten rows from page 1 and two from page 2 make 12, so new rows are appended and do not replace
  // the old ones.
  await expect.poll(() => stationRows.count()).toBe(12);
  await scrollOn();
  // A short page does not end the loading: after the two entries of page 2 the next pull still
  // asks page 3, and its empty answer is what stops it.
  await expect.poll(async () => (await sent("app/listAddressBaseByTypeAndName")).length).toBe(3);
  await settled(page);
  await scrollOn();
  await settled(page);
  // The fourth pull has had time to settle, so an unchanged count means that no further page was
  // asked for.
  expect(await sent("app/listAddressBaseByTypeAndName")).toHaveLength(3);

  await top(page).locator("input").pressSequentially("朔州", { delay: 60 });
  // The timeout is raised to leave room for the typing pause before the search goes out.
  await expect
    .poll(async () => (await sent("app/listAddressBaseByTypeAndName")).length, { timeout: 3000 })
    .toBe(4);
  // Steps past another pause so that a late second search for the same typing would be counted.
  await page.clock.runFor(700);
  await settled(page);
  expect(await sent("app/listAddressBaseByTypeAndName")).toHaveLength(4);
  // A new search starts at page 1 again, although the list had already reached page 3.
  expect((await sent("app/listAddressBaseByTypeAndName"))[3]).toMatchObject({
    addressName: "朔州",
    page: "1",
  });
  await expect.poll(() => stationRows.count()).toBe(2);
  await stationRows.first().click();
  await waitForPage(page, "/home");
});

test("the station route without addressType shows the error page", async () => {
  const page = await openHome(phones);
  await pushNamed(page, "/selectStation", { foreignId: "s01" });
  await waitForPage(page, "/selectStation");
  await top(page).getByText("哦豁！").waitFor();
  expect(await top(page).getByTestId("station-row").count()).toBe(0);
  // The missing argument is caught before any request is made, so the error page is not the result
  // of a refused answer.
  expect(await sent("app/listAddressBaseByTypeAndName")).toHaveLength(0);
  await shot(page, "stations-error-page");
});

test("the address picker: the fix's nearby places from the vendor; adding an address closes the picker with it", async () => {
  await withRights([40501]);
  // Opens a blank page first, because the permission and the position must be set on the context
  // before the app loads and asks for them.
  const { context, page } = await phones.open("about:blank");
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 39.669615, longitude: 109.911075 });
  // openHome opens its page through the object it is given, so this one hands back the prepared
  // context and page instead of a new pair. Its close ends the whole context.
  const home = await openHome({
    open: async () => ({ context, page, browser: context.browser()!, close: () => context.close() }),
  });
  await pushNamed(home, "/addressPicker");
  await waitForPage(home, "/addressPicker");
  // the location fix went through the vendor's reverse geocoding, without the platform's headers
  await top(home).getByTestId("nearby-row").first().waitFor();
  const regeo = await fake().requests("v3/geocode/regeo");
  // The vendor's query puts longitude first, while the browser position above is given with
  // latitude first.
  expect(regeo[0].query.location).toBe("109.911075,39.669615");
  // The platform's sign-in header must not travel to the map vendor.
  expect(regeo[0].headers.authorization).toBeUndefined();
  await top(home).getByText("我的收货地址").waitFor();
  await top(home).getByTestId("my-address-row").first().waitFor();
  await shot(home, "address-picker");

  await top(home).getByRole("button", { name: "新增地址" }).click();
  await waitForPage(home, "/addressAddPage");
  await top(home).getByTestId("address-name").click();
  await home.locator(".krv-address-search input").pressSequentially("朔州站");
  await home.getByTestId("base-address-row").first().click();
  await waitForPage(home, "/addressAddPage");
  const inputs = top(home).locator("input");
  await inputs.nth(0).fill("王小二");
  await inputs.nth(1).fill("13900000009");
  await top(home).getByRole("button", { name: "保存" }).click();
  // Saving closes two pages at once, the form and the picker beneath it, so the test ends at home
  // and not back at the picker.
  await waitForPage(home, "/home");
});

test("the map picker without an app address goes to the first position, pins it, and 确定 returns that address", async () => {
  const { context, page } = await phones.open("about:blank");
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 39.669615, longitude: 109.911075 });
  const home = await openHome({
    open: async () => ({ context, page, browser: context.browser()!, close: () => context.close() }),
  });
  // The picked address is delivered through a promise that settles when the map page closes. It is
  // not returned from evaluate, which would wait for it before the test could press anything, but
  // is kept on the window and read later.
  await home.evaluate(() => {
    const nav = window.krvNavigator!;
    void nav.pushNamed("/mapPicker").then((picked) => {
      (window as unknown as { picked?: unknown }).picked = picked
        ? { remark: (picked as { remark: string }).remark, lat: (picked as { lat: number }).lat }
        : null;
    });
  });
  await waitForPage(home, "/mapPicker");
  await top(home).locator(".leaflet-container").waitFor();
  await top(home).getByTestId("map-picker-card").waitFor();
  await top(home).getByTitle("选中位置").waitFor();
  expect(await top(home).getByTestId("map-picker-card").textContent()).toContain("鄂尔多斯煤炭交易中心");
  await shot(home, "map-picker");
  await top(home).getByRole("button", { name: "确定" }).click();
  // Until the page has closed, the value is undefined, hence the poll. The latitude is the one set
  // on the context, which shows that the first position was returned.
  await expect
    .poll(() => home.evaluate(() => (window as unknown as { picked?: unknown }).picked))
    .toEqual({ remark: "鄂尔多斯煤炭交易中心", lat: 39.669615 });
});

test("去地图找找: the place-on-map page searches the typed name in the map's city; 选择 names the address after the place", async () => {
  const page = await openBook([40501, 40502, 40503]);
  await top(page).getByRole("button", { name: "新增地址" }).click();
  await waitForPage(page, "/addressAddPage");
  await top(page).getByTestId("address-name").click();
  await page.locator(".krv-address-search input").pressSequentially("煤场");
  await page.getByText("去地图找找").click();
  await page.getByTestId("place-on-map").waitFor();
  await page.getByTestId("place-row").first().waitFor();
  // The latest search is examined, since earlier ones may have been recorded too.
  const search = (await fake().requests("v3/place/text")).at(-1);
  // The city comes from the map's position and not from the typed text, which holds the keyword
  // alone.
  expect(search?.query).toMatchObject({
    keywords: "煤场",
    city: "鄂尔多斯市",
    types: "交通设施服务|公司企业",
  });
  // the places without a usable position are left out
  expect(await page.getByTestId("place-row").count()).toBe(2);
  await page.getByTestId("place-row").first().click();
  await shot(page, "place-on-map");
  await page.getByRole("button", { name: "选择" }).click();
  await waitForPage(page, "/addressAddPage");
  // The place's own name, not the typed 煤场, becomes the address name, and its region is filled in
  // along with it.
  expect(await top(page).getByTestId("address-name").textContent()).toBe("东胜煤场");
  expect(await top(page).getByRole("button", { name: "编辑" }).count()).toBe(1);
  expect(await top(page).getByText("内蒙古自治区/鄂尔多斯市/东胜区").count()).toBe(1);
});
