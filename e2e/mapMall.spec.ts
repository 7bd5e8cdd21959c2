import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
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
