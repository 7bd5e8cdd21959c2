/*
 * Exercises the map mall's filter bar, its radius chooser and its mode switch, each starting from
 * the area view. A choice is followed along its whole path: the tap, the panel or toast, the bar's
 * text and colour, and then the fields of the latest colliery load. Where a tap must not reload,
 * or must reload once, the loads are counted from a settled page. Closed panels are measured as
 * height 0.
 */
import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { phoneSession, popWith, settled, shot, top, waitForPage } from "./support/app.ts";
import {
  bar,
  chooseStation,
  collieryLoads,
  distances,
  eventsOf,
  expectTouchTargets,
  markers,
  openAreas,
  toastText,
} from "./support/mapMall.ts";

const phones = phoneSession();

test("the radius chooser: 50 alone, one tap opens all four, 20 reloads and closes, 50 while 50 only closes", async () => {
  const page = await openAreas(phones);
  await chooseStation(page);
  await expect.poll(() => distances(page).allTextContents()).toEqual(["50km"]);
  expect(await top(page).getByTestId("mapmall-mode").count()).toBe(0);
  // the station's reload may land after the chooser shows its radius
  await expect
    .poll(async () => (await collieryLoads()).at(-1))
    .toMatchObject({ lat: "38.85", lng: "110.49", distance: "50.0" });
  await settled(page);
  // The baseline is taken after the page has settled; a station reload landing later would be
  // counted as the effect of a tap on the chooser.
  const loads = (await collieryLoads()).length;

  // 50 while 50 is set: the chooser only closes
  await distances(page).first().click();
  // The first tap on the lone 50km only unfolds the list, so choosing a radius takes two taps.
  await expect.poll(() => distances(page).allTextContents()).toEqual(["100km", "80km", "50km", "20km"]);
  await distances(page).filter({ hasText: "50km" }).click();
  await expect.poll(() => distances(page).allTextContents()).toEqual(["50km"]);
  await settled(page);
  expect(await collieryLoads()).toHaveLength(loads);

  await distances(page).first().click();
  await shot(page, "mapmall-radius-open");
  await distances(page).filter({ hasText: "20km" }).click();
  await expect.poll(() => distances(page).allTextContents()).toEqual(["20km"]);
  // Exactly one load more than the baseline: opening the chooser adds none and choosing 20 adds
  // one.
  await expect.poll(async () => (await collieryLoads()).length).toBe(loads + 1);
  expect((await collieryLoads()).at(-1)).toMatchObject({ distance: "20.0" });
  // The radius is stored as "20" although the request sends "20.0", so the two forms must not be
  // compared directly.
  expect(await page.evaluate(() => localStorage.getItem("krv.MapMallNearbyDistanceKey"))).toBe("20");
  await shot(page, "mapmall-radius-20");
  await expectTouchTargets(top(page));
});

test("the mode switch: 已切换到煤矿模式, back 已切换到矿区模式; a quick second tap replaces the first toast", async () => {
  const page = await openAreas(phones);
  const mode = top(page).getByTestId("mapmall-mode");
  await mode.click();
  await expect.poll(() => toastText(page).allTextContents()).toEqual(["已切换到煤矿模式"]);
  // The marker count tells the modes apart: five for collieries, two for areas.
  await expect.poll(() => markers(page).count()).toBe(5);
  await shot(page, "mapmall-mode-toast");
  expect(await page.locator(".krv-toast-look-blue").count()).toBe(1);
  await mode.click();
  await expect.poll(() => toastText(page).allTextContents()).toEqual(["已切换到矿区模式"]);
  await expect.poll(() => markers(page).count()).toBe(2);
  // two taps in a row: one toast, the second's
  await page.clock.runFor(2_500);
  // From area mode, two taps go to collieries and back, so the final text is 矿区. The one-element
  // list shows that the first tap's toast is not left beside it.
  await mode.click();
  await mode.click();
  await expect.poll(() => toastText(page).allTextContents()).toEqual(["已切换到矿区模式"]);
});

const panel = (page: Page) => top(page).getByTestId("dropdown-panel");
/**
 * Both values are attributes and therefore strings. The index survives closing: after 热值 is shut,
 * open is "false" while index is still "1".
 */
const panelState = async (page: Page) => ({
  open: await top(page).getByTestId("dropdown-menu").getAttribute("data-open"),
  index: await panel(page).getAttribute("data-index"),
});
/**
 * Computed colours come back in rgb() form whatever the stylesheet uses, so the two constants
 * below are written that way.
 */
const colourOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);
const ORANGE = "rgb(250, 140, 22)";
const GREY = "rgb(153, 153, 153)";

test("热值 twice opens and closes; 硫份 while it is open swaps the panels at once", async () => {
  const page = await openAreas(phones);
  await bar(page, "热值").click();
  await expect.poll(() => panelState(page)).toEqual({ open: "true", index: "1" });
  // The panel grows to its height over time, hence the poll; 220 means that it is fully open.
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
  // Deliberately read once without polling: a panel that closed and opened again during the swap
  // would be caught below 220 here, while a poll would wait until it had recovered.
  expect((await panel(page).boundingBox())?.height).toBe(220);
  expect(await bar(page, "硫份").getAttribute("aria-expanded")).toBe("true");
  expect(await bar(page, "热值").getAttribute("aria-expanded")).toBe("false");
});

test("a kCal option makes 热值 orange with its value, 硫份 and 筛选 grey; the load carries it", async () => {
  const page = await openAreas(phones);
  await bar(page, "热值").click();
  await panel(page).getByRole("button", { name: "5000-5500" }).click();
  await expect.poll(() => panelState(page)).toMatchObject({ open: "false" });
  await expect.poll(() => bar(page, "热值").textContent()).toBe("热值5000-5500");
  expect(await colourOf(bar(page, "热值"))).toBe(ORANGE);
  expect([await colourOf(bar(page, "硫份")), await colourOf(bar(page, "筛选"))]).toEqual([GREY, GREY]);
  // The list must hold the kCal entry alone; its labelValue may be any string, since only its
  // presence matters here.
  await expect
    .poll(async () => (await collieryLoads()).at(-1)?.attrList)
    .toEqual([{ code: "kCal", labelValue: expect.any(String) }]);
  // The last event is taken because earlier taps on the bar may have recorded some too.
  expect((await eventsOf("NavBarclick")).at(-1)).toMatchObject({ location: "地图找煤" });
  // 重置 removes it again, and reloads: counted from a quiet page
  await settled(page);
  const loads = (await collieryLoads()).length;
  await bar(page, "热值").click();
  // open first: a loaded run's tap inside the opening panel was at times lost (left for a look)
  await expect.poll(async () => (await panel(page).boundingBox())?.height).toBe(220);
  await panel(page).getByRole("button", { name: "重置" }).click();
  await expect.poll(() => bar(page, "热值").textContent()).toBe("热值");
  await expect.poll(async () => (await collieryLoads()).length).toBe(loads + 1);
  // After the reset the field is absent from the load, not sent as an empty list.
  expect((await collieryLoads()).at(-1)?.attrList).toBeUndefined();
});

test("筛选 while a panel is open removes it and opens the filter page; leaving it changes nothing", async () => {
  const page = await openAreas(phones);
  await bar(page, "热值").click();
  await expect.poll(() => panelState(page)).toEqual({ open: "true", index: "1" });
  await bar(page, "筛选").click();
  await waitForPage(page, "/sift");
  // Counted while the filter page is on top, so the comparison at the end covers the way back to
  // the map.
  const loads = (await collieryLoads()).length;
  await popWith(page);
  await waitForPage(page, "/mapMall");
  // Read once on return: the panel has to be gone already, not still closing. A panel without a
  // box counts as 0.
  expect(
    await panel(page)
      .boundingBox()
      .then((b) => b?.height ?? 0),
  ).toBe(0);
  expect(await colourOf(bar(page, "筛选"))).toBe(GREY);
  expect(await collieryLoads()).toHaveLength(loads);
});

test("the nearby condition already set, chosen again, clears it: 附近 grey without a value", async () => {
  const page = await openAreas(phones);
  await chooseStation(page);
  await expect.poll(() => bar(page, "附近").textContent()).toBe("附近神木北站");
  expect(await colourOf(bar(page, "附近"))).toBe(ORANGE);
  // The nearby condition draws the only path on this map, so one path means set and none means
  // cleared.
  await expect.poll(() => top(page).locator(".leaflet-overlay-pane path").count()).toBe(1);
  // The same helper picks the same station again; the first choice set the condition and this one
  // takes it away.
  await chooseStation(page);
  await expect.poll(() => bar(page, "附近").textContent()).toBe("附近");
  expect(await colourOf(bar(page, "附近"))).toBe(GREY);
  await expect.poll(() => top(page).locator(".leaflet-overlay-pane path").count()).toBe(0);
  await expect.poll(() => markers(page).count()).toBe(2);
  // With the condition cleared, the latest load carries no distance at all, so it is not limited
  // to a radius.
  expect((await collieryLoads()).at(-1)?.distance).toBeUndefined();
});
