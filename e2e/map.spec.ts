/*
 * Opens map pages in a phone session and checks three things: what Leaflet draws, which events
 * come back, and what is handed to the native side. The tests share one session but each opens its
 * own page through a helper, which returns once the page is up. Most checks poll, because drawing,
 * camera moves and events arrive late. A check that something did not happen first waits for a
 * visible sign or for the page to settle, since an early read would pass for the wrong reason.
 * Positions are compared in screen pixels relative to the map's box.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { fake, openHome, phoneSession, pushNamed, settled, shot, top, waitForPage } from "./support/app.ts";

const phones = phoneSession();

type Frames = { krvPendingFrames(): number };

/** Counts the animation frames asked for and not yet run, so that a test can see none is left. */
async function countFrames(page: Page): Promise<void> {
  // The function runs inside the browser, so it can use nothing from the test's scope. The
  // browser's own two functions are kept first; without that, the replacements below would call
  // themselves.
  await page.evaluate(() => {
    const pending = new Set<number>();
    const request = window.requestAnimationFrame.bind(window);
    const cancel = window.cancelAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      // The id is already set when this runs, because a frame's callback comes only after the
      // request has returned. It is removed before the callback is called, so a callback that
      // throws leaves no id behind.
      const id = request((time) => {
        pending.delete(id);
        callback(time);
      });
      pending.add(id);
      return id;
    };
    window.cancelAnimationFrame = (id) => {
      // A cancelled frame never runs its callback, so its id has to be dropped here or the count
      // would never return to 0.
      pending.delete(id);
      cancel(id);
    };
    (window as unknown as Frames).krvPendingFrames = () => pending.size;
  });
}

const leafletLoaded = (page: Page) => page.evaluate(() => "L" in window);

/** The events the truck map demo wrote down, but the camera's moves. */
async function events(page: Page): Promise<{ id: string; data: unknown }[]> {
  // The log holds one JSON object per line. An empty log splits into one empty string, which the
  // filter drops because JSON.parse would throw on it; the result is then an empty list.
  const text = (await page.getByTestId("map-event-log").textContent()) ?? "";
  return text
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => JSON.parse(line));
}

const ids = async (page: Page) => (await events(page)).map((e) => e.id);

async function openTruckMap(): Promise<Page> {
  const page = await openHome(phones, { signedIn: false });
  // The counting has to be in place before the map page is pushed, or frames requested while the
  // map opens would be missed by the check after clearing.
  await countFrames(page);
  // Together with the later check that Leaflet is there, this shows that the library is loaded on
  // demand and not with the home page.
  expect(await leafletLoaded(page)).toBe(false);
  await pushNamed(page, "/debug/truckMap");
  await waitForPage(page, "/debug/truckMap");
  // The status text passes through two stages: first it begins with 已绘制, then it also carries a
  // zoom figure. Tests that measure positions depend on the second stage.
  await expect
    .poll(() => page.getByTestId("truck-map-status").textContent(), { timeout: 10_000 })
    .toMatch(/^已绘制/);
  // the camera's fit to the drawing has come to rest
  await expect.poll(() => page.getByTestId("truck-map-status").textContent()).toMatch(/缩放：\d/);
  await settled(page);
  return page;
}

test("the truck map's messages draw on the Leaflet side; a marker tap is the marker as added", async () => {
  const page = await openTruckMap();
  expect(await leafletLoaded(page)).toBe(true);
  const map = page.getByTestId("map-view");
  // three regions and two flow lines; three name bubbles, the bubble picture and two moving trucks
  await expect.poll(() => map.locator(".leaflet-overlay-pane path").count()).toBe(5);
  await expect.poll(() => map.locator(".krv-wrapper-marker").count()).toBe(6);
  // The order counts here: 榆林 is second, which is why its tap is later compared with added[1].
  expect(await map.locator(".krv-wrapper-bubble").allTextContents()).toEqual(["鄂尔多斯", "榆林", "大同"]);
  await shot(page, "map-truck-drawn");

  // the trucks move along their lines
  const truck = map
    .locator(".leaflet-marker-icon", { has: page.locator('img[src^="data:image/png"]') })
    .last();
  // Leaflet keeps a marker's position in its inline style, so a changed style string is enough to
  // show that the truck moved.
  const before = await truck.getAttribute("style");
  await expect.poll(() => truck.getAttribute("style")).not.toBe(before);

  await map.locator(".krv-wrapper-bubble", { hasText: "榆林" }).tap();
  await expect.poll(() => ids(page)).toContain("onMarkerClicked");
  const added = ((await page.getByTestId("added-markers").textContent()) ?? "")
    .split("\n")
    .map((l) => JSON.parse(l));
  const clicked = (await events(page)).filter((e) => e.id === "onMarkerClicked");
  // Comparing with a one-element list checks both the data and that the tap gave exactly one
  // marker event.
  expect(clicked.map((e) => e.data)).toEqual([added[1]]);
  // Read only after the marker event has been seen: the same tap must not count as a map tap too.
  expect(await ids(page)).not.toContain("onMapClicked");
  expect(await page.getByText("选中：榆林").count()).toBe(1);

  // a tap beside the markers is a map tap
  const box = (await map.boundingBox())!;
  // The box and the touchscreen both use viewport coordinates, so this lands 20 px in from the
  // map's left and bottom edges.
  await page.touchscreen.tap(box.x + 20, box.y + box.height - 20);
  await expect.poll(() => ids(page)).toContain("onMapClicked");
  expect((await ids(page)).filter((id) => id === "onMapLoaded")).toEqual(["onMapLoaded"]);
});

test("a bubble picture stands with its tip on its place", async () => {
  const page = await openTruckMap();
  const map = (await page.getByTestId("map-view").boundingBox())!;
  const bubble = page
    .getByTestId("map-view")
    .locator('.krv-wrapper-marker img[src^="data:image/png"]')
    .first();
  // A picture not yet laid out has no box and gives undefined, so the poll goes on until the full
  // width of 66 is there.
  await expect.poll(async () => (await bubble.boundingBox())?.width).toBe(66);
  // the place's point as the map tells it, against the picture's bottom middle, once the camera rests
  let place = [0, 0];
  await expect
    .poll(async () => {
      // Each round asks for the point again and measures the picture again, because an earlier
      // answer is stale once the camera has moved.
      await page.getByRole("button", { name: "气泡屏幕坐标" }).click();
      await settled(page);
      place = ((await page.getByTestId("screen-location").textContent()) ?? "").split(",").map(Number);
      const picture = (await bubble.boundingBox())!;
      // The picture's bottom middle, relative to the map: with the map at x 0 and the picture at x
      // 167, 66 wide, the tip's x is 167 + 33 = 200. The larger of the two axis differences may be
      // at most 1 px.
      const tip = [picture.x + picture.width / 2 - map.x, picture.y + picture.height - map.y];
      return Math.max(Math.abs(tip[0] - place[0]), Math.abs(tip[1] - place[1]));
    })
    .toBeLessThanOrEqual(1);
  // These are the values from the round that passed. The clip reaches 60 px to each side of the
  // point, 60 above it and 20 below.
  const [x, y] = place;
  await page.screenshot({
    path: await shot(page, "map-truck-bubble"),
    clip: { x: map.x + x - 60, y: map.y + y - 60, width: 120, height: 80 },
  });
});

test("after clear no layer of the commands is left, and no frame", async () => {
  const page = await openTruckMap();
  const map = page.getByTestId("map-view");
  await page.getByRole("button", { name: "清除" }).click();
  await expect.poll(() => page.getByTestId("truck-map-status").textContent()).toMatch(/^已清除/);
  expect(await map.locator(".leaflet-marker-icon").count()).toBe(0);
  expect(await map.locator(".leaflet-overlay-pane path").count()).toBe(0);
  // Polled because a frame requested before the clear may still be about to run. A moving truck
  // that kept requesting frames would hold the count above 0.
  await expect.poll(() => page.evaluate(() => (window as unknown as Frames).krvPendingFrames())).toBe(0);
  // the tiles stay
  expect(await map.locator(".leaflet-tile").count()).toBeGreaterThan(0);
  await shot(page, "map-truck-cleared");
});

/** The map pages demo: a native side with two navigation apps, and buttons that open the pages. */
async function openMapPages(storage: Record<string, string> = {}): Promise<Page> {
  const page = await openHome(phones, { signedIn: false, storage });
  await pushNamed(page, "/debug/mapPages");
  await waitForPage(page, "/debug/mapPages");
  return page;
}

/**
 * The list is also read while /mapLocation is on top, so it is found through the demo's own route
 * and not through top(page).
 */
const nativeCalls = (page: Page) =>
  page
    .locator('section.krv-route[data-route="/debug/mapPages"] [data-testid="native-calls"] li')
    .allTextContents();

test("a map location without a record opens at 0, 0 with 煤矿 and hands nothing off", async () => {
  const page = await openMapPages();
  expect(await leafletLoaded(page)).toBe(false);
  await page.getByRole("button", { name: "无记录的位置" }).click();
  await waitForPage(page, "/mapLocation");
  const marker = top(page).locator('img.leaflet-marker-icon[alt="煤矿"]');
  await marker.waitFor();
  expect(await leafletLoaded(page)).toBe(true);
  await top(page).locator(".leaflet-tile-loaded").first().waitFor();
  // marker and camera both at 0, 0: the card's tip is the middle of the map
  const map = (await top(page).getByTestId("app-map").boundingBox())!;
  // Both differences are taken from the map's middle: a card 80 wide at x 160 on a map 400 wide at
  // x 0 gives 160 + 40 - 0 - 200 = 0. Polling covers the time in which the card is still being
  // placed.
  await expect
    .poll(async () => {
      const card = (await marker.boundingBox())!;
      return [
        Math.round(card.x + card.width / 2 - map.x - map.width / 2),
        Math.round(card.y + card.height - map.y - map.height / 2),
      ];
    })
    .toEqual([0, 0]);
  await shot(page, "map-location-no-record");
  await marker.tap();
  // The wait gives a sheet or a native call time to appear; without it the two checks for nothing
  // could pass too early.
  await settled(page);
  expect(await page.getByText("选择地图").count()).toBe(0);
  expect(await nativeCalls(page)).toEqual([]);

  await top(page).getByRole("button", { name: "返回" }).tap();
  await waitForPage(page, "/debug/mapPages");
});

test("a colliery's card: a tap offers the two navigation apps, the second gets the place", async () => {
  const page = await openMapPages();
  await page.getByRole("button", { name: "煤矿位置" }).click();
  await waitForPage(page, "/mapLocation");
  const marker = top(page).locator(
    'img.leaflet-marker-icon[alt="红柳林煤矿 陕西省榆林市神木市店塔镇红柳林"]',
  );
  await marker.waitFor();
  await top(page).locator(".leaflet-tile-loaded").first().waitFor();
  await shot(page, "map-location-colliery");
  const back = (await top(page).getByRole("button", { name: "返回" }).boundingBox())!;
  expect([back.width, back.height, back.x]).toEqual([44, 44, 12]);

  await marker.tap();
  const sheet = page.getByTestId("krv-action-sheet");
  await sheet.getByText("选择地图").waitFor();
  expect(await sheet.getByRole("button").allTextContents()).toEqual(["高德地图", "百度地图", "取消"]);
  await shot(page, "map-location-choose-app");
  await sheet.getByRole("button", { name: "百度地图" }).tap();
  await expect.poll(() => page.getByTestId("krv-action-sheet").count()).toBe(0);
  // Both the calls and their order are checked. The first carries only the place; the second
  // repeats it and adds the chosen app as type.
  expect(await nativeCalls(page)).toEqual([
    'navigator {"lat":38.93,"lng":110.41,"name":"红柳林煤矿"}',
    'navigatorTo {"lat":38.93,"lng":110.41,"name":"红柳林煤矿","type":"百度地图"}',
  ]);
  // a tap on the map beside the card hands nothing off
  const map = (await top(page).getByTestId("app-map").boundingBox())!;
  await page.touchscreen.tap(map.x + 40, map.y + map.height - 60);
  await settled(page);
  expect(await nativeCalls(page)).toHaveLength(2);
});

test("the station map in DEMO talks to production; a picked station returns to the opener", async () => {
  // The stored environment is demo, yet the request expected below has prd in its path.
  const page = await openMapPages({ EnvironmentSaveKey: "demo" });
  await page.getByRole("button", { name: "站点地图" }).click();
  await waitForPage(page, "/stationMap");
  const map = top(page).getByTestId("station-map");
  await map.getByTestId("station-in-amap").waitFor({ timeout: 15_000 });
  await expect
    .poll(() =>
      fake()
        .requests("stationmap/prd/app/readStationMap")
        .then((r: unknown[]) => r.length),
    )
    .toBe(1);
  await shot(page, "map-station-map");
  // a found station is centred at scale 1, so the middle of the schematic is that station
  await map.getByRole("button", { name: "模式" }).tap();
  await page.getByRole("button", { name: "站点模式" }).tap();
  await map.getByPlaceholder("查找路线、站点、港口").fill("东胜西");
  await map.getByTestId("station-search-results").getByRole("button", { name: "东胜西" }).tap();
  const box = (await map.getByTestId("station-map-schematic").boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const sheet = page.getByTestId("station-popup-point");
  await sheet.getByText("东胜西站").waitFor();
  expect(await sheet.getByRole("button").allTextContents()).toEqual(["", "设为收货站台"]);
  await sheet.getByRole("button", { name: "设为收货站台" }).tap();
  await waitForPage(page, "/debug/mapPages");
  // The opener shows the name as it was searched for, without the 站 that the popup adds.
  expect(await page.getByTestId("picked-station").textContent()).toBe("选择结果：东胜西");
});
