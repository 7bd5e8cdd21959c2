/*
 * Drives the station map in a real browser: the schematic drawn on a canvas, the Leaflet map, and
 * the way from two picked stations to the list of plans and the route map of one plan. A canvas
 * has no elements to query, so tests work out screen positions from the data attributes beside it,
 * then tap there or read the colours from a screenshot. The helpers build on each other, from
 * opening a screen, through finding a station by the search, to the whole walk to a route map.
 * Gestures go to bare coordinates, so sheets, masks and springs must have come to rest before the
 * next one.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { benchNetwork } from "../fake-server/fixtures/stationMap/benchNetwork.ts";
import graph from "../fake-server/fixtures/stationMap/graph.json" with { type: "json" };
import { drag, pinch, type Xy } from "../scripts/bench/gestures.ts";
import { fake, openHome, phoneSession, pushNamed, settled, shot, top, waitForPage } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
const ROUTE = "/debug/stationMap";

/**
 * The label must match the graph data exactly, line breaks included. An unknown one throws here,
 * with its name, and not later as a position that makes no sense.
 */
const node = (label: string): Xy => {
  const n = graph.nodes.find((m) => m.label === label);
  if (!n) throw new Error(`no node ${label}`);
  return { x: n.x, y: n.y };
};

async function openDemo(page?: Page): Promise<Page> {
  const p = page ?? (await openHome(phones, { signedIn: false }));
  await pushNamed(p, ROUTE);
  await waitForPage(p, ROUTE);
  await top(p).getByTestId("station-map-canvas").waitFor({ timeout: 15_000 });
  await settled(p);
  return p;
}

/** Where a graph position is on the screen, from the content box and the zoom the page shows. */
async function screenOf(page: Page, at: Xy): Promise<Xy> {
  const host = top(page).getByTestId("station-map-schematic");
  const box = await host.boundingBox();
  const content = JSON.parse((await host.getAttribute("data-content")) ?? "{}") as Record<string, number>;
  const zoom = top(page).getByTestId("station-map-zoom");
  const s = Number(await zoom.getAttribute("data-scale"));
  const px = Number(await zoom.getAttribute("data-x"));
  const py = Number(await zoom.getAttribute("data-y"));
  if (!box) throw new Error("no schematic");
  // The content is centred in the box, shifted by the pan, and scaled from its own origin. For
  // example, in a box 390 wide, content 300 wide at scale 1 leaves a margin of 45; with a pan of
  // 5, a point 10 units into the content lies 60 pixels from the box's left edge.
  return {
    x: box.x + (box.width - content.width * s) / 2 + px + (at.x - content.x) * s,
    y: box.y + (box.height - content.height * s) / 2 + py + (at.y - content.y) * s,
  };
}

const scaleOf = async (page: Page) =>
  Number(await top(page).getByTestId("station-map-zoom").getAttribute("data-scale"));

/** The screen's colours at points (CSS pixels), read from a screenshot decoded in the page. */
async function colours(page: Page, points: Xy[]): Promise<number[][]> {
  // At CSS scale one pixel of the screenshot is one CSS pixel, so positions from screenOf can be
  // used as they are on a dense screen.
  const png = (await page.screenshot({ scale: "css" })).toString("base64");
  return page.evaluate(
    async ([data, at]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext("2d", { willReadFrequently: true });
      if (!ctx) return [];
      ctx.drawImage(image, 0, 0);
      // The colours come back in the order of the points, which the caller relies on when it takes
      // the result apart. Positions are rounded to the nearest whole pixel.
      return (at as Xy[]).map((p) => [...ctx.getImageData(Math.round(p.x), Math.round(p.y), 1, 1).data]);
    },
    [png, points] as const,
  );
}

/**
 * Adds up the differences of red, green and blue and ignores alpha. #E6A23C is 230, 162, 60; a
 * pixel of 220, 170, 70 is 10 + 8 + 10 = 28 away and passes at 60.
 */
const near = (rgba: number[], hex: string, tolerance = 60) => {
  const v = Number.parseInt(hex.replace("#", ""), 16);
  const [r, g, b] = [(v >> 16) & 255, (v >> 8) & 255, v & 255];
  return Math.abs(rgba[0] - r) + Math.abs(rgba[1] - g) + Math.abs(rgba[2] - b) <= tolerance;
};
const BACKGROUND = "#F5F6F7";
/**
 * The share t runs from 0 at a to 1 at b, so 0.25 between 0 and 100 gives 25.
 */
const mid = (a: Xy, b: Xy, t = 0.5): Xy => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });

test("the fixture graph at the fit scale: Chinese labels, single, double and dashed lines; every control in reach", async () => {
  const page = await openDemo();
  const fit = await scaleOf(page);
  expect(fit).toBeGreaterThan(0.5);
  expect(fit).toBeLessThan(2);
  await shot(page, "station-map-schematic-fit");
  await expect.poll(() => smallTargets(page)).toEqual([]);

  // the single line between 神木北 and 府谷码头 in its own colour
  const single = await screenOf(page, mid(node("神木北"), node("府谷码头")));
  // the double line between 大柳塔 and 神木北: two rails 2 units either side of an empty middle
  const a = node("大柳\n 塔");
  const b = node("神木北");
  const m = mid(a, b);
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  // The line's direction turned by a right angle and divided by its length, so that one step along
  // it is one graph unit.
  const perp = { x: (b.y - a.y) / len, y: -(b.x - a.x) / len };
  // A little over 2 units from the middle line falls on one of the two rails, while the middle
  // itself must be empty.
  const rail = await screenOf(page, { x: m.x + perp.x * 2.2, y: m.y + perp.y * 2.2 });
  const between = await screenOf(page, m);
  // the dashed line from 准格尔 to 府谷码头: samples along it find both dash and gap
  const dashSamples = await Promise.all(
    Array.from({ length: 40 }, (_, i) =>
      screenOf(page, mid(node("准格尔"), node("府谷码头"), 0.2 + i * 0.015)),
    ),
  );
  // All points are read from one screenshot. The 40 dash samples run from 0.2 to 0.785 of the way,
  // which keeps them off the stations at both ends.
  const [singleColour, railColour, betweenColour, ...dashColours] = await colours(page, [
    single,
    rail,
    between,
    ...dashSamples,
  ]);
  expect(near(singleColour, "#E6A23C")).toBe(true);
  // The tolerance is wide because a rail is thin and its pixels can blend with the ground. The
  // middle is held to 60, so that a faint blend there does not count as a rail.
  expect(near(railColour, "#3A7BD5", 160)).toBe(true);
  expect(near(betweenColour, "#3A7BD5", 60)).toBe(false);
  // Some samples must hit a dash and others the bare background. A solid line would fail the
  // second check and a missing one the first.
  expect(dashColours.some((c) => near(c, "#5DAB4A", 80))).toBe(true);
  expect(dashColours.some((c) => near(c, BACKGROUND, 12))).toBe(true);

  // a label in dark ink beside its station: 榆林's name stands on its left
  const label = await screenOf(page, { x: node("榆林").x - 20, y: node("榆林").y });
  // A grid of 15 columns and 4 rows, 2 pixels apart across and 4 down, which spans 28 by 12 pixels
  // over the name.
  const labelArea = await colours(
    page,
    Array.from({ length: 60 }, (_, i) => ({
      x: label.x - 16 + (i % 15) * 2,
      y: label.y - 6 + Math.floor(i / 15) * 4,
    })),
  );
  // Ink is a point whose three channels all lie below 120. Thin strokes cover little of the grid,
  // so 4 of the 60 points are enough.
  expect(labelArea.filter((c) => c[0] < 120 && c[1] < 120 && c[2] < 120).length).toBeGreaterThan(3);
});

test("a pinch stops at 2.0; a tap on a station hands that point to the stand-in, beside a line the line", async () => {
  const page = await openDemo();
  const canvas = await top(page).getByTestId("station-map-canvas").boundingBox();
  if (!canvas) throw new Error("no canvas");
  const centre = { x: canvas.x + canvas.width / 2, y: canvas.y + canvas.height / 2 };
  // From 60 to 330 is a spread of 5.5 times. Even from a fit scale of 0.5 that would ask for 2.75,
  // so the limit of 2 is certain to be met.
  await pinch(page, centre, 60, 330);
  await expect.poll(() => scaleOf(page)).toBe(2);
  // Closing to a fifth asks for 0.4 from the limit of 2, which brings the network back to a small
  // scale for the taps that follow.
  await pinch(page, centre, 300, 60);
  const fitAgain = await scaleOf(page);
  expect(fitAgain).toBeLessThan(1.2);

  // Worked out after the pinches, because the position depends on the scale and pan of the moment.
  const station = await screenOf(page, node("神木北"));
  await page.touchscreen.tap(station.x, station.y);
  await expect
    .poll(() => top(page).getByTestId("station-map-handed").textContent())
    .toBe("已打开 站点：神木北");

  // beside 神朔线, well away from its stations
  const from = node("府谷码头");
  const to = node("黄骅港");
  // The 6 is in graph units and is added before the conversion, so the distance on the screen
  // grows with the scale. The tap misses the stroke itself and must still choose the line.
  const line = await screenOf(page, { x: mid(from, to).x + 6, y: mid(from, to).y });
  await page.touchscreen.tap(line.x, line.y);
  await expect
    .poll(() => top(page).getByTestId("station-map-handed").textContent())
    .toBe("已打开 线路：神朔线");
});

test("a pan at one scale shows what a fresh paint of that place shows", async () => {
  await fake().override("stationmap/test/app/readStationMap", {
    body: { status: 0, message: "", data: benchNetwork() },
  });
  const page = await openDemo();
  const canvasEl = top(page).getByTestId("station-map-canvas");
  const canvas = await canvasEl.boundingBox();
  if (!canvas) throw new Error("no canvas");
  const centre = { x: canvas.x + canvas.width / 2, y: canvas.y + canvas.height / 2 };
  await pinch(page, centre, 40, 240);
  // Kept so that the check after the drags can show that they moved the picture without changing
  // its scale; otherwise the two screenshots could not be compared.
  const scale = await scaleOf(page);
  // The two drags pull in opposite directions and nearly cancel out, to 38 left and 4 down in all.
  // Strips on different edges have to be painted on the way, and the place stays inside the
  // network.
  await drag(page, centre, { x: -61, y: -37 }, 7);
  await drag(page, centre, { x: 23, y: 41 }, 5);
  await settled(page);
  // after a pinch the picture is drawn scaled, then painted sharp once the fingers rest
  await top(page).locator("[data-testid=station-map-canvas][data-sharp]").waitFor();
  expect(await scaleOf(page)).toBe(scale);
  // Device scale keeps every pixel the canvas really has, so that a thin unpainted strip is not
  // averaged away.
  const panned = await canvasEl.screenshot({ scale: "device" });
  // a change of the model paints everything again, in place
  await top(page).getByRole("button", { name: "高亮路线" }).tap();
  await top(page).getByRole("button", { name: "清除高亮" }).tap();
  await settled(page);
  await top(page).locator("[data-testid=station-map-canvas][data-sharp]").waitFor();
  const fresh = await canvasEl.screenshot({ scale: "device" });
  const { pixels, differing } = await page.evaluate(
    async ([a, b]) => {
      const read = async (data: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const c = document.createElement("canvas");
        c.width = image.width;
        c.height = image.height;
        const ctx = c.getContext("2d", { willReadFrequently: true });
        ctx?.drawImage(image, 0, 0);
        return ctx?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray();
      };
      const [x, y] = [await read(a), await read(b)];
      let count = 0;
      for (let i = 0; i < x.length; i += 4) {
        // The largest difference of the three colour channels decides; the fourth byte of each
        // pixel, alpha, is left out.
        const d = Math.max(
          Math.abs(x[i] - y[i]),
          Math.abs(x[i + 1] - y[i + 1]),
          Math.abs(x[i + 2] - y[i + 2]),
        );
        if (d > 128) count++;
      }
      // Pictures of different sizes cannot be compared pixel by pixel. They give -1, which the
      // check for zero or more then turns into a failure.
      return { pixels: x.length / 4, differing: x.length === y.length ? count : -1 };
    },
    [panned.toString("base64"), fresh.toString("base64")] as const,
  );
  // Guards the comparison itself: two tiny or empty pictures would agree without proving anything.
  expect(pixels).toBeGreaterThan(100_000);
  // anti-aliasing may round a few edge pixels apart; a strip left unpainted, or lines stacked
  // otherwise, would be thousands
  expect(differing).toBeGreaterThanOrEqual(0);
  // Fewer than one pixel in ten thousand may differ, so a picture of 500,000 pixels allows fewer
  // than 50.
  expect(differing).toBeLessThan(pixels / 10_000);
});

test("a failed load says so and loads again on request", async () => {
  await fake().override("stationmap/test/app/readStationMap", { httpStatus: 500, body: {}, times: 1 });
  const page = await openHome(phones, { signedIn: false });
  await pushNamed(page, ROUTE);
  await waitForPage(page, ROUTE);
  const load = top(page).getByTestId("station-map-load");
  await expect.poll(() => load.textContent()).toContain("线路图加载失败");
  await load.getByRole("button", { name: "重新加载" }).tap();
  await top(page).getByTestId("station-map-canvas").waitFor({ timeout: 15_000 });
  // Two equal requests are the failed load and the one the button asked for; a third would mean
  // that the map also retries by itself.
  const sent = await fake().requests("app/readStationMap");
  expect(sent.map((r) => [r.path, r.body])).toEqual([
    ["/stationmap/test/app/readStationMap", { dpId: "" }],
    ["/stationmap/test/app/readStationMap", { dpId: "" }],
  ]);
});

/** Each marker's name and whether its picture is named (100 × 40) and has a dot at its centre. */
async function markers(page: Page): Promise<Record<string, string>> {
  return top(page)
    .getByTestId("station-in-amap")
    .evaluate(async (host) => {
      const out: Record<string, string> = {};
      for (const img of host.querySelectorAll<HTMLImageElement>(".leaflet-marker-icon")) {
        await img.decode().catch(() => {});
        const canvas = document.createElement("canvas");
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext("2d");
        if (!ctx) continue;
        ctx.drawImage(img, 0, 0);
        // Pixels of the picture for each CSS pixel. At a ratio of 2 the sample 10 CSS pixels from
        // the top is taken in row 20.
        const ratio = img.naturalWidth / img.width;
        const centre = ctx.getImageData(Math.floor(img.naturalWidth / 2), Math.floor(10 * ratio), 1, 1).data;
        const named = img.width === 100 ? "named" : "unnamed";
        // An opaque pixel at the symbol's centre is a filled dot, and a transparent one means that
        // just the outline is drawn.
        out[img.alt] = `${named} ${centre[3] > 128 ? "dot" : "ring"}`;
      }
      return out;
    });
}

test("the vendor map on blank tiles: which stations are named follows the zoom bands", async () => {
  const page = await openDemo();
  await top(page).getByRole("button", { name: "地图模式" }).tap();
  const status = top(page).getByTestId("station-map-markers");
  // the camera moves once the map is up
  await top(page)
    .getByTestId("station-in-amap")
    .locator(".leaflet-pane")
    .first()
    .waitFor({ state: "attached" });
  // The wait above asks for attached and not visible, because Leaflet's panes have no size of
  // their own. The zoom buttons are used once the camera has come to rest.
  await settled(page);
  // A higher zoom gives a lower level number: 8.5 is in level 4, 9 in level 3 and 10 in level 1.
  // The values are strings because they go into button names and texts.
  for (const [zoom, level] of [
    ["8.5", "4"],
    ["9", "3"],
    ["10", "1"],
  ]) {
    await top(page)
      .getByRole("button", { name: `缩放 ${zoom}` })
      .tap();
    // The level shows that the new band has been taken up; the markers are read after that and not
    // while the old set may still be there.
    await expect.poll(() => status.textContent()).toContain(`级别：${level}`);
    await settled(page);
    const seen = await markers(page);
    if (zoom === "8.5") {
      expect(seen).toMatchObject({
        神木北: "unnamed ring",
        包头东: "unnamed dot",
        榆林: "unnamed dot",
        府谷码头: "named dot",
        黄骅港: "named dot",
      });
      await shot(page, "station-map-vendor-8.5");
    } else if (zoom === "9") {
      expect(seen).toMatchObject({
        榆林: "named dot",
        东胜西: "named dot",
        包头东: "unnamed dot",
        神木北: "unnamed ring",
      });
    } else {
      // In the closest band every station bears its name. The ring stays a ring, so naming and the
      // kind of symbol are independent of each other.
      expect(Object.values(seen).every((v) => v.startsWith("named"))).toBe(true);
      expect(seen.神木北).toBe("named ring");
      await shot(page, "station-map-vendor-10");
    }
  }
  await expect.poll(() => smallTargets(page)).toEqual([]);
  // a zoom asked while the one before still moves is kept, not dropped
  for (const zoom of ["8.5", "9"]) {
    await top(page)
      .getByRole("button", { name: `缩放 ${zoom}` })
      .tap();
  }
  // Level 3 belongs to zoom 9, the second of two taps made without a pause. Level 4 would mean
  // that the later wish was lost.
  await expect.poll(() => status.textContent()).toContain("级别：3");
  await settled(page);
  // a move within the band rebuilds nothing
  const before = await status.textContent();
  const map = await top(page).getByTestId("station-in-amap").boundingBox();
  if (!map) throw new Error("no map");
  await drag(page, { x: map.x + 200, y: map.y + 300 }, { x: -80, y: 40 });
  await settled(page);
  expect(await status.textContent()).toBe(before);
});

const HOST = "/debug/stationMapHost";

async function openComponent(route: string): Promise<Page> {
  const page = await openHome(phones, { signedIn: false });
  await pushNamed(page, route);
  await waitForPage(page, route);
  // Waits for attached because the component can open in map mode, where the schematic is in the
  // document but hidden.
  await top(page).getByTestId("station-map-schematic").waitFor({ state: "attached", timeout: 15_000 });
  return page;
}

const component = (page: Page) => top(page).getByTestId("station-map");
/**
 * Reads the component's own attributes on the schematic. The debug screen keeps its scale on a
 * separate zoom element, which scaleOf reads.
 */
const zoomOf = async (page: Page) => {
  const host = component(page).getByTestId("station-map-schematic");
  return {
    scale: Number(await host.getAttribute("data-scale")),
    x: Number(await host.getAttribute("data-x")),
    y: Number(await host.getAttribute("data-y")),
  };
};

/** Finds a station by the search and taps it where the search put it: the middle of the schematic. */
async function openStation(page: Page, name: string) {
  const map = component(page);
  await map.getByPlaceholder("查找路线、站点、港口").fill(name);
  await map.getByTestId("station-search-results").getByRole("button", { name, exact: true }).tap();
  await expect.poll(() => map.getByTestId("station-search-results").count()).toBe(0);
  // 1.0, or the fit scale where the whole network is larger than that on this screen
  const fit = Number(await map.getByTestId("station-map-schematic").getAttribute("data-fit"));
  // A fit scale of 0.8 gives 1, one of 1.3 gives 1.3. Reaching this scale also shows that the move
  // to the station is done, which the tap in the middle depends on.
  await expect.poll(async () => (await zoomOf(page)).scale).toBe(Math.max(1, fit));
  const box = (await map.getByTestId("station-map-schematic").boundingBox())!;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // a sheet still closing covers the map with its mask, which takes the tap
  await expect
    .poll(() =>
      page.evaluate(
        ({ x, y }) =>
          Boolean(document.elementFromPoint(x, y)?.closest("[data-testid=station-map-schematic]")),
        middle,
      ),
    )
    .toBe(true);
  // A touch at bare coordinates, since stations on a canvas are no elements. It hits the station
  // because the search has put it in the middle.
  await page.touchscreen.tap(middle.x, middle.y);
  const sheet = page.getByTestId("station-popup-point");
  await sheet.getByTestId("station-popup-text").waitFor();
  return sheet;
}

const choices = async (sheet: ReturnType<Page["getByTestId"]>) =>
  (await sheet.getByRole("button").allTextContents()).filter((t) => t !== "");

test("picking a receiving station: no guide bar and no 路线; a kind-1 station offers nothing, a found line is lit at the fit scale", async () => {
  const page = await openComponent("/stationMap");
  const map = component(page);
  // "/stationMap" opens on the vendor map
  expect(await map.getByTestId("station-in-amap").isVisible()).toBe(true);
  await map.getByRole("button", { name: "模式" }).tap();
  const panel = page.getByTestId("station-mode-panel");
  // The check mark in front is part of the button's text, so this shows both which mode is on and
  // that it is marked.
  expect(await panel.getByRole("button", { pressed: true }).textContent()).toBe("✓地图模式");
  await panel.getByRole("button", { name: "站点模式" }).tap();
  await expect.poll(() => map.getByTestId("station-map-canvas").isVisible()).toBe(true);
  // The zoom before any station is opened, kept as the measure for the line result below, which
  // must return to this scale without any pan.
  const fit = await zoomOf(page);
  expect(await map.getByTestId("station-guide-bar").count()).toBe(0);
  expect(await map.getByTestId("station-function-panel").getByRole("button").allTextContents()).toEqual([
    "¥运价",
    "▦图例",
  ]);

  const sheet = await openStation(page, "大柳塔");
  expect(await sheet.getByTestId("station-popup-title").textContent()).toBe("大柳塔");
  // The sheet still opens with its title, but a station of this kind has neither choice to offer
  // here.
  expect(await choices(sheet)).toEqual([]);
  await shot(page, "station-map-station-sheet");
  await sheet.getByRole("button", { name: "关闭" }).tap();
  // The sheet has to be gone before the search is used, or it would still lie over the map.
  await expect.poll(() => page.getByTestId("station-popup-point").count()).toBe(0);

  // a line result: back to the whole schematic, the line lit
  await map.getByPlaceholder("查找路线、站点、港口").fill("包神");
  const results = map.getByTestId("station-search-results");
  await results.getByRole("button", { name: "包神线" }).tap();
  await expect.poll(() => zoomOf(page)).toEqual({ scale: fit.scale, x: 0, y: 0 });
  expect(await results.count()).toBe(0);
  expect(await map.getByPlaceholder("查找路线、站点、港口").inputValue()).toBe("包神线");
  await shot(page, "station-map-line-result");
  expect(await smallTargets(page)).toEqual([]);

  await map.getByRole("button", { name: "图例" }).tap();
  await page.getByTestId("station-legend").waitFor();
  await shot(page, "station-map-legend");
});

test("the freight lookup: a kind-3 station offers both; with only the sending one the bar asks for the other and 查运价 does nothing", async () => {
  const page = await openComponent(HOST);
  const map = component(page);
  const sheet = await openStation(page, "东胜西");
  expect(await choices(sheet)).toEqual(["设为发货站台", "设为收货站台"]);
  await sheet.getByRole("button", { name: "设为发货站台" }).tap();
  const bar = map.getByTestId("station-guide-bar");
  await bar.waitFor();
  expect(await bar.getByTestId("station-guide-send").textContent()).toBe("东胜西");
  expect(await bar.getByTestId("station-guide-receive").textContent()).toBe("请在图上选择");
  const button = bar.getByRole("button", { name: "查运价" });
  // The button says through aria-disabled that it cannot be used. Playwright would wait for it to
  // become enabled, so the tap after this has to be forced.
  expect(await button.getAttribute("aria-disabled")).toBe("true");
  // it says it cannot be used yet; a tap all the same opens nothing
  await button.tap({ force: true });
  await waitForPage(page, HOST);
  // Opened through the host page the panel has the route button as well, which it lacks when a
  // receiving station is being picked.
  expect(await map.getByTestId("station-function-panel").getByRole("button").allTextContents()).toEqual([
    "⇄路线",
    "¥运价",
    "▦图例",
  ]);
  await shot(page, "station-map-guide-bar");
  // the callback hears only receiving stations
  expect(await top(page).getByTestId("station-host-picked").textContent()).toBe("");
});

test("typing 包 then 包神 within 500 ms searches once, for 包神 (on the page's clock)", async () => {
  const page = await openComponent(HOST);
  const map = component(page);
  await page.clock.install();
  // time stands still but for what the test runs
  await page.clock.pauseAt(Date.now() + 60_000);
  const field = map.getByPlaceholder("查找路线、站点、港口");
  await field.focus();
  const results = map.getByTestId("station-search-results");
  await results.waitFor();
  expect(await results.getByRole("button").count()).toBe(0);
  await field.fill("包");
  // The second text comes after 300 ms and must start the wait again. The first text's 500 ms then
  // run out 200 ms into the next step, and still nothing may be found; the results are due exactly
  // 500 ms after the second text.
  await page.clock.runFor(300);
  await field.fill("包神");
  await page.clock.runFor(499);
  expect(await results.getByRole("button").count()).toBe(0);
  await page.clock.runFor(1);
  await expect.poll(() => results.getByRole("button").allTextContents()).toEqual(["包神线"]);
  await map.getByRole("button", { name: "取消" }).tap();
  await expect.poll(() => results.count()).toBe(0);
});

test("the freight notes: a red font shows red, and nothing of the server's text runs", async () => {
  // Three notes, each for a rule of its own: a font colour is kept, an image and a script are not
  // turned into elements while the text after them stays, and a text of 260 lines is cut at 200.
  await fake().override("stationmap/test/app/listRailwayPriceInfo", {
    body: {
      status: 0,
      message: "",
      data: [
        { id: "r1", title: "运价计算", content: '<font color="#FF0000">红色说明</font>' },
        {
          id: "r2",
          title: "注意",
          content: '<img src="x" onerror="window.ran=1"><script>window.ran=2</script>其余说明',
        },
        {
          id: "r3",
          title: "长说明",
          content: Array.from({ length: 260 }, (_, i) => `第${i + 1}行`).join("\n"),
        },
      ],
    },
  });
  const page = await openComponent(HOST);
  // beside the debug builds' floating button, which lies over this corner
  await component(page)
    .getByRole("button", { name: "运价" })
    .tap({ position: { x: 6, y: 8 } });
  const freight = page.getByTestId("station-freight");
  await freight.waitFor();
  const red = freight.getByText("红色说明");
  // The computed style gives every colour in rgb form, whatever notation the note used.
  expect(await red.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(255, 0, 0)");
  expect(await freight.getByText("其余说明").count()).toBe(1);
  expect(await freight.locator("img, script").count()).toBe(0);
  // Both the image's error handler and the script would set this variable, so undefined means that
  // neither has run.
  expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
  // 200 lines, then the ellipsis
  const long = freight.getByText(/第1行/);
  const clamp = await long.evaluate((el) => {
    // The clamp sits on an element around the text, found by its inline style. Content taller than
    // the visible box is what proves that lines were really cut.
    const box = el.closest("div[style*='line-clamp']") as HTMLElement;
    return { clamp: getComputedStyle(box).webkitLineClamp, cut: box.scrollHeight > box.clientHeight };
  });
  expect(clamp).toEqual({ clamp: "200", cut: true });
  await shot(page, "station-map-freight");
});

const linePage = (page: Page) => top(page).getByTestId("station-line-page");
const selectorSheet = (page: Page) => page.getByTestId("station-popup-stations");

async function pickInSelector(page: Page, title: string, name: string) {
  const sheet = selectorSheet(page);
  // Both selectors use the same test id, so the title is what tells them apart. Without this wait
  // the tap could go to the sending list while the receiving one is still on its way.
  await expect.poll(() => sheet.getByTestId("station-popup-title").textContent()).toBe(title);
  await sheet.getByRole("button", { name, exact: true }).tap();
}

const cards = (page: Page) => linePage(page).getByTestId("station-line-card").allTextContents();

test("查运价 with both stations from the map; no modes say so, then the receiving row brings the plans by mode", async () => {
  const page = await openComponent(HOST);
  const map = component(page);
  // The first choice is the sending station and the second the receiving one; the button stays
  // blocked until both are set.
  let sheet = await openStation(page, "榆林");
  await sheet.getByRole("button", { name: "设为发货站台" }).tap();
  sheet = await openStation(page, "东胜西");
  await sheet.getByRole("button", { name: "设为收货站台" }).tap();
  const button = map.getByTestId("station-guide-bar").getByRole("button", { name: "查运价" });
  await expect.poll(() => button.getAttribute("aria-disabled")).not.toBe("true");
  await button.tap();
  await waitForPage(page, "StationLinePage");
  const lines = linePage(page);
  expect(await lines.getByTestId("station-line-send").textContent()).toBe("榆林");
  expect(await lines.getByTestId("station-line-receive").textContent()).toBe("东胜西");
  // This pair of stations has no plans, and the page must say so and not stay blank.
  await lines.getByText("暂无线路数据").waitFor();

  await lines.getByTestId("station-line-receive").tap();
  await pickInSelector(page, "选择收货站台", "黄骅港");
  await expect.poll(() => cards(page)).toHaveLength(3);
  const chips = lines.getByRole("tab");
  expect(await chips.allTextContents()).toEqual(["最短里程", "最低运价"]);
  expect(await lines.getByRole("tab", { selected: true }).textContent()).toBe("最短里程");
  // A card's text runs together without separators. The rate agrees with price over distance:
  // 120.50 divided by 1235 is 0.098, shown as 0.10.
  expect((await cards(page))[1]).toBe(
    "运价里程：1235km榆神线包神线神朔线运价：120.50元/吨 · 折算运价率：0.10元/吨公里",
  );
  // Three line names in a row need two chevrons between them.
  expect(
    await lines.getByTestId("station-line-card").nth(1).getByTestId("station-line-chevron").count(),
  ).toBe(2);
  await shot(page, "station-line-page");
  expect(await smallTargets(page)).toEqual([]);

  await lines.getByRole("tab", { name: "最低运价" }).tap();
  // The other mode replaces the three cards with one of its own. Here 88.10 over 640 km is 0.138,
  // shown as 0.14.
  await expect
    .poll(() => cards(page))
    .toEqual(["运价里程：640km神朔线运价：88.10元/吨 · 折算运价率：0.14元/吨公里"]);
  await lines.getByRole("button", { name: "返回" }).tap();
  await waitForPage(page, HOST);
});

test("路线 without stations: either grey row opens the sending selector, and the receiving one follows by itself", async () => {
  const page = await openComponent(HOST);
  await component(page).getByTestId("station-function-panel").getByRole("button", { name: "路线" }).tap();
  await waitForPage(page, "StationLinePage");
  const lines = linePage(page);
  expect(await lines.getByTestId("station-line-send").textContent()).toBe("选择发货站台");
  expect(await lines.getByTestId("station-line-receive").textContent()).toBe("选择收货站台");
  expect(await lines.getByRole("tab").count()).toBe(0);
  // The receiving row is tapped on purpose: receiving stations depend on the sending one, so the
  // sending selector has to open first.
  await lines.getByTestId("station-line-receive").tap();
  await pickInSelector(page, "选择发货站台", "榆林");
  // the receiving list opens by itself, from the sending station
  await pickInSelector(page, "选择收货站台", "黄骅港");
  await expect.poll(() => cards(page)).toHaveLength(3);
  const asked = (await fake().requests("stationmap/test/app/stationTypeList")).map((r) => r.body);
  // The second list is asked for with the id of the station just chosen. The exact comparison also
  // shows that neither list was loaded twice.
  expect(asked).toEqual([{ type: "1" }, { type: "2", startId: "s8" }]);
});

const routeMap = (page: Page) => top(page).getByTestId("station-line-map");

/** The plans from 榆林 to 黄骅港 by the first mode, then the route map of the second card. */
async function openRouteMap(): Promise<Page> {
  const page = await openComponent(HOST);
  await component(page).getByTestId("station-function-panel").getByRole("button", { name: "路线" }).tap();
  await waitForPage(page, "StationLinePage");
  await linePage(page).getByTestId("station-line-send").tap();
  await pickInSelector(page, "选择发货站台", "榆林");
  await pickInSelector(page, "选择收货站台", "黄骅港");
  await expect.poll(() => cards(page)).toHaveLength(3);
  // The second card is taken and not the first, so that a route map which ignored the choice and
  // started at plan one would be noticed.
  await linePage(page).getByTestId("station-line-card").nth(1).tap();
  await waitForPage(page, "StationLineMap");
  return page;
}

/**
 * Gives one boolean for each dot in page order, so a single comparison checks both how many plans
 * there are and which one is shown.
 */
const dots = async (page: Page) =>
  routeMap(page)
    .getByTestId("dots-indicator")
    .locator("span")
    .evaluateAll((spans) => spans.map((s) => (s as HTMLElement).dataset.active === "true"));
const lit = (page: Page) => routeMap(page).getByTestId("station-line-map-schematic").getAttribute("data-lit");

async function swipePlans(page: Page, by: number) {
  const box = (await routeMap(page).getByTestId("station-drawer").boundingBox())!;
  // Starts half the distance before the middle, so the swipe is centred: in a drawer 390 wide, 200
  // to the right goes from 95 to 295. It runs 120 pixels below the drawer's top edge.
  await drag(page, { x: box.x + box.width / 2 - by / 2, y: box.y + 120 }, { x: by, y: 0 }, 10);
}

test("a card opens the route map on its plan: one dot per plan, a swipe lights the next plan, the failed plan says so in its place", async () => {
  const page = await openRouteMap();
  const map = routeMap(page);
  expect(await map.getAttribute("data-orientation")).toBe("portrait");
  expect(await dots(page)).toEqual([false, true, false]);
  // the second plan has no route entries: it lights nothing
  const pages = map.getByTestId("station-line-map-page");
  await expect.poll(() => pages.count()).toBe(3);
  await expect.poll(() => pages.nth(1).textContent()).toBe("暂无详细线路数据");
  expect(await lit(page)).toBe("0");
  const detail = await fake().requests("stationmap/test/app/stationPlanModelDetail");
  // Sorted because the three requests may arrive in any order; what counts is that each plan's
  // detail was asked for once.
  expect(detail.map((r) => (r.body as { priceId: string }).priceId).sort()).toEqual(["p1", "p2", "p3"]);
  expect(await smallTargets(page)).toEqual([]);

  // The finger moves to the right, which brings back the page on the left, from the second plan to
  // the first.
  await swipePlans(page, 200);
  await expect.poll(() => dots(page)).toEqual([true, false, false]);
  await expect.poll(() => lit(page)).not.toBe("0");
  // a sideways swipe is the pages', not the drawer's
  expect(await map.getByTestId("station-drawer").getAttribute("data-height")).toBe("200");
  expect(await pages.nth(0).textContent()).toContain("榆林 —— 黄骅港");
  await shot(page, "station-line-map");

  await swipePlans(page, -200);
  await expect.poll(() => dots(page)).toEqual([false, true, false]);
  // a swipe while the last one's spring still runs is taken up by it: it rests on the second page first
  await expect
    .poll(() =>
      top(page)
        .locator(".adm-swiper-track-inner")
        .first()
        .evaluate((el) => Number(/\((-?[\d.]+)/.exec((el as HTMLElement).style.transform)?.[1])),
    )
    .toBe(-100);
  // The -100 above is the track's shift in percent, one page to the left, so it rests on the
  // second page. A swipe from there ends on the third.
  await swipePlans(page, -200);
  await expect.poll(() => dots(page)).toEqual([false, false, true]);
  await expect.poll(() => lit(page)).toBe("0");
  expect(await pages.nth(2).textContent()).toBe("获取数据失败，请重试");
  // its neighbours keep their own pages
  expect(await pages.nth(0).textContent()).toContain("榆林 —— 黄骅港");
  expect(await pages.nth(1).textContent()).toBe("暂无详细线路数据");
  // every detail was asked once, however often the pages were drawn
  expect(await fake().requests("stationmap/test/app/stationPlanModelDetail")).toHaveLength(3);

  await map.getByRole("button", { name: "返回" }).tap();
  await waitForPage(page, "StationLinePage");
});

test("the route map: 地图模式 then 站点模式 keeps the plan lit; landscape shows the map alone with every label", async () => {
  const page = await openRouteMap();
  const map = routeMap(page);
  await swipePlans(page, 200);
  await expect.poll(() => lit(page)).not.toBe("0");
  // Kept as the measure for the rest of the test: neither the change of mode nor the turn to
  // landscape may alter what is lit.
  const litBefore = await lit(page);
  await map.getByRole("button", { name: "模式" }).tap();
  const panel = page.getByTestId("station-mode-panel");
  await panel.getByRole("button", { name: "地图模式" }).tap();
  await expect.poll(() => map.getAttribute("data-mode")).toBe("1");
  await expect.poll(() => map.getByTestId("station-in-amap").isVisible()).toBe(true);
  // The schematic is hidden while the map shows, and it has to come back with the same plan lit.
  expect(await map.getByTestId("station-line-map-schematic").isVisible()).toBe(false);
  await expect.poll(() => panel.isVisible()).toBe(false);
  await shot(page, "station-line-map-vendor");
  await map.getByRole("button", { name: "模式" }).tap();
  await panel.getByRole("button", { name: "站点模式" }).tap();
  await expect.poll(() => map.getAttribute("data-mode")).toBe("0");
  await expect.poll(() => map.getByTestId("station-line-map-schematic").isVisible()).toBe(true);
  expect(await lit(page)).toBe(litBefore);

  // the drawer: a drag up past the threshold opens it (once the panel's mask has gone)
  await expect.poll(() => panel.isVisible()).toBe(false);
  const drawer = map.getByTestId("station-drawer");
  const box = (await drawer.boundingBox())!;
  // Takes hold 10 pixels below the drawer's upper edge and pulls up by 300. The position was read
  // after the panel had closed, so nothing lies over the drawer.
  await drag(page, { x: box.x + box.width / 2, y: box.y + 10 }, { x: 0, y: -300 }, 12);
  await expect.poll(() => drawer.getAttribute("data-status")).toBe("open");
  await shot(page, "station-line-map-open");

  // Swapping to a wide viewport is what turning the phone does to the page. The drawer and the
  // dots must then be gone from the document, not just out of sight.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(() => map.getAttribute("data-orientation")).toBe("landscape");
  expect(await map.getByTestId("station-drawer").count()).toBe(0);
  expect(await map.getByTestId("dots-indicator").count()).toBe(0);
  expect(await map.getByTestId("station-line-map-schematic").getAttribute("data-labels")).toBe("all");
  await expect.poll(() => lit(page)).toBe(litBefore);
  await shot(page, "station-line-map-landscape");
  await expect.poll(() => smallTargets(page)).toEqual([]);
});

test("in map mode the search box, 模式 and the 运价/图例 panel draw over the map's panes and take the tap", async () => {
  const page = await openComponent("/stationMap");
  const map = component(page);
  await map.getByTestId("station-in-amap").waitFor();
  // A Leaflet pane must exist before the covering element can be put into one of them.
  await expect
    .poll(() => map.getByTestId("station-in-amap").locator(".leaflet-pane").count())
    .toBeGreaterThan(0);
  // the test has no map tiles: a drawing that fills the map's overlay pane (z-index 400) stands in
  // for the tiles, lines and markers a real map draws under the controls
  await map
    .getByTestId("station-in-amap")
    .locator(".leaflet-overlay-pane")
    .evaluate((pane) => {
      // The element is 10,000 pixels square and centred on the pane's origin, so it lies under
      // every control wherever the pane has been moved.
      const cover = document.createElement("div");
      cover.style.cssText = "position:absolute;left:-5000px;top:-5000px;width:10000px;height:10000px";
      pane.append(cover);
    });
  // The panel's buttons are listed one by one, so each of them is tested for itself and not just
  // the panel as a whole.
  const controls = [
    map.getByPlaceholder("查找路线、站点、港口"),
    map.getByRole("button", { name: "模式" }),
    ...(await map.getByTestId("station-function-panel").getByRole("button").all()),
  ];
  for (const control of controls) {
    // the topmost element at the control's centre is the control (or inside it), not a map pane
    const hit = await control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // the debug builds' floating button is over everything
      if (at?.closest(".krv-debug-overlay")) return "";
      return at !== null && (at === element || element.contains(at))
        ? ""
        : `${element.outerHTML.slice(0, 120)} under ${at?.outerHTML.slice(0, 160)}`;
    });
    // An empty string means that the control is on top. Otherwise the text names the control and
    // the element above it, so a failure shows at once what covers what.
    expect(hit).toBe("");
  }
  await shot(page, "station-map-controls-over-map");
  // One real tap as well, since the check above looks at single points and opens nothing.
  await map.getByRole("button", { name: "模式" }).tap();
  await page.getByTestId("station-mode-panel").waitFor();
});
