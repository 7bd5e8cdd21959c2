/*
 * Checks the map mall's nearby page: what its first tab lists before and after a station is
 * chosen, which tab a pull leads to, and how far an index letter scrolls. Each test opens a page
 * through openAreas and enters by 附近, so the first test builds its history itself, by choosing one
 * station twice.
 */
import { expect, test } from "vitest";
import { phoneSession, settled, shot, top, waitForPage } from "./support/app.ts";
import {
  bar,
  colourOf,
  expectTouchTargets,
  NEARBY,
  nearbyList,
  ORANGE,
  openAreas,
  pullList,
  selectedTab,
} from "./support/mapMall.ts";

const phones = phoneSession();

test("the nearby page: on a new device only 当前位置; a chosen station joins tab 0, orange while it is the map's place", async () => {
  const page = await openAreas(phones);
  await bar(page, "附近").click();
  await waitForPage(page, NEARBY);
  // A function, so that expect.poll can repeat the reading; allTextContents itself does not wait
  // for entries to appear.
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
  // A key that was never written reads as null; the fallback makes it an empty array, so the check
  // then fails on length 0.
  const history = await page.evaluate(() => localStorage.getItem("krv.MapMapNearbyConditionHistoryKey"));
  expect(JSON.parse(history ?? "[]")).toHaveLength(1);
});

// Each row holds a title, the starting tab, the pull distance and the tab expected afterwards.
// Positive pulls down towards the previous tab, negative up towards the next: -260 from tab 2
// leads to tab 3. The outermost tabs have no neighbour on that side and stay.
test.each([
  ["tab 1 pulled down beyond 100 → tab 0", "站台", 260, "当前/历史"],
  ["tab 0 pulled down → nothing", "当前/历史", 260, "当前/历史"],
  ["tab 3 pulled up beyond the end → nothing", "洗煤厂", -260, "洗煤厂"],
  ["tab 2 pulled up beyond the end → tab 3", "煤矿", -260, "洗煤厂"],
])("the nearby page's pull: %s", async (_, from, dy, to) => {
  const page = await openAreas(phones);
  await bar(page, "附近").click();
  await waitForPage(page, NEARBY);
  await top(page).getByRole("tab", { name: from }).click();
  await settled(page);
  await pullList(page, dy);
  await expect.poll(() => selectedTab(page)).toBe(to);
  expect(await nearbyList(page).evaluate((el) => el.scrollTop)).toBe(0);
});

test("a letter of the index jumps to its group, at most to the list's end; the pull's hint names the next tab", async () => {
  const page = await openAreas(phones);
  await bar(page, "附近").click();
  await waitForPage(page, NEARBY);
  await top(page).getByRole("tab", { name: "站台" }).click();
  await top(page).getByTestId("nearby-index").getByText("M", { exact: true }).waitFor();
  await top(page).getByTestId("nearby-index").getByText("M", { exact: true }).click();
  // group M starts lower than the list can scroll: the list ends at its last offset
  const max = await nearbyList(page).evaluate((el) => el.scrollHeight - el.clientHeight);
  // Without this, a list too short to scroll would give 0 and the next check would pass with
  // nothing moved.
  expect(max).toBeGreaterThan(0);
  await expect.poll(() => nearbyList(page).evaluate((el) => el.scrollTop)).toBe(max);
  expect(await nearbyList(page).getByText("继续上拉显示煤矿").count()).toBe(1);
  await shot(page, "nearby-letter");
});
