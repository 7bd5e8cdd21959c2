// What the map mall flows (mapMall, mapMallFilters, mapMallNearby) share: its openers, what the
// fake server was sent, the sift bar.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { fake, openHome, type PhoneSession, pushNamed, settled, top, waitForPage } from "./app.ts";

export type Body = Record<string, unknown>;
export const sent = async (path: string) => (await fake().requests(path)).map((r) => r.body as Body);
/** The colliery loads, not the goods loads of one colliery. */
export const collieryLoads = async () =>
  (await sent("app/listMapGoods400")).filter((b) => !JSON.stringify(b).includes('"colliery"'));
export const eventsOf = async (name: string) =>
  (await sent("app/saveBuryBitEvent"))
    .filter((b) => b.event === name)
    .map((b) => JSON.parse(String(b.content)));
export const markers = (page: Page) => top(page).locator("img.leaflet-marker-icon");
export const markerNamed = (page: Page, name: string) =>
  top(page).locator(`img.leaflet-marker-icon[alt="${name}"]`);
export const toastText = (page: Page) => page.locator(".krv-toast .krv-toast-message");

/**
 * The map mall over the home, once the home's warm-up load of the markers (five seconds after its
 * start, on the page's clock) has been answered: a flow's last colliery load is then the map's own,
 * however slow the machine.
 */
export async function openMap(phones: PhoneSession, args?: unknown, signedIn = true): Promise<Page> {
  const page = await openHome(phones, { signedIn });
  await page.clock.runFor(5_500);
  await expect.poll(async () => (await collieryLoads()).length).toBe(1);
  await settled(page);
  await pushNamed(page, "/mapMall", args);
  await waitForPage(page, "/mapMall", 10_000);
  return page;
}

/** Every visible button of `scope` is at least 44 by 44. */
export async function expectTouchTargets(scope: Locator): Promise<void> {
  const small = await scope.evaluate((root) =>
    [...root.querySelectorAll("button, input")]
      .map((el) => ({ el: el as HTMLElement, box: el.getBoundingClientRect() }))
      .filter(({ el, box }) => box.width > 0 && box.height > 0 && !el.closest(".leaflet-container"))
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(({ el, box }) => `${el.textContent || el.getAttribute("aria-label")}: ${box.width}x${box.height}`),
  );
  expect(small).toEqual([]);
}

/** Signs in on the sign-in page with a password, which closes it. */
export async function signInThroughForm(page: Page): Promise<void> {
  await waitForPage(page, "/login");
  await top(page).getByRole("tab", { name: "密码登录" }).click();
  await top(page).getByRole("textbox", { name: "手机号", exact: true }).fill("13800000000");
  await top(page).getByRole("textbox", { name: "密码", exact: true }).fill("abc123");
  await top(page).getByRole("button", { name: "同意用户协议和隐私政策", exact: true }).click();
  await top(page).getByRole("button", { name: "登录", exact: true }).click();
  await waitForPage(page, "/mapMall");
}

export const followButton = (page: Page) =>
  top(page).getByTestId("mapmall-header").getByRole("button").first();

export async function openColliery(phones: PhoneSession, id = "mk101", signedIn = true): Promise<Page> {
  const page = await openMap(phones, { collieryId: id }, signedIn);
  await expect
    .poll(() => top(page).getByTestId("goods-card").count(), { timeout: 10_000 })
    .toBeGreaterThan(0);
  return page;
}

export const NEARBY = "MapMallNearbySelectionViewPage";
export const bar = (page: Page, label: string) =>
  top(page)
    .getByTestId("mapmall-sift")
    .getByRole("button", { name: new RegExp(`^${label}`) });
export const distances = (page: Page) => top(page).getByTestId("mapmall-distances").getByRole("button");

/** The map in area mode once its first load has drawn the areas. */
export async function openAreas(phones: PhoneSession): Promise<Page> {
  const page = await openMap(phones);
  await expect.poll(() => markers(page).count(), { timeout: 10_000 }).toBe(2);
  return page;
}

/** Chooses a station on the nearby page, which closes it. */
export async function chooseStation(page: Page, name = "神木北站"): Promise<void> {
  await bar(page, "附近").click();
  await waitForPage(page, NEARBY);
  await top(page).getByRole("tab", { name: "站台" }).click();
  await top(page).getByRole("button", { name, exact: true }).click();
  await waitForPage(page, "/mapMall");
}

export const panel = (page: Page) => top(page).getByTestId("dropdown-panel");
export const panelState = async (page: Page) => ({
  open: await top(page).getByTestId("dropdown-menu").getAttribute("data-open"),
  index: await panel(page).getAttribute("data-index"),
});
export const colourOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);
export const ORANGE = "rgb(250, 140, 22)";
export const GREY = "rgb(153, 153, 153)";

export const nearbyList = (page: Page) => top(page).getByTestId("nearby-list");
export const selectedTab = (page: Page) => top(page).getByRole("tab", { selected: true }).textContent();

/** A finger on the list moved by `dy` (down positive) in small steps, then lifted. */
export async function pullList(page: Page, dy: number): Promise<void> {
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
