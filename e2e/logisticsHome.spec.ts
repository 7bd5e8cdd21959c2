/*
 * Checks the logistics home as it is opened from the debug page: the tab it starts on, what the
 * introduction, truck and train tabs show, and which of them stay mounted. The `data-tab`
 * attribute tells the current tab, "0" for the introduction, "1" for truck and "2" for train.
 * Figures and contact details come from the shared fake server, whose answers a test overrides or
 * holds before it opens the app; the server is reset after each test.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import { fake, heldAnswer, openHome, openPage, phoneSession, settled, shot, top } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

afterEach(async () => {
  await fake().reset();
});

const home = (page: Page) => top(page).getByTestId("logistics-home");
const tabLabel = (page: Page, name: string) => top(page).getByRole("tab", { name, exact: true });
const counts = (page: Page) => top(page).getByTestId("driver-count");
/**
 * Wraps data in the envelope of a successful answer, so an override has to give nothing but its
 * payload.
 */
const mallAnswer = (data: unknown) => ({ body: { code: 200, status: "success", message: "", data } });

async function openDemo(): Promise<Page> {
  const page = await openHome(phones);
  await openPage(page, "/debug/logistics");
  return page;
}

test("opened on the train tab it shows the station map at once, and 提交订单 opens the train form", async () => {
  const page = await openDemo();
  await top(page).getByRole("button", { name: "火运地图", exact: true }).click();
  await home(page).waitFor();
  expect(await home(page).getAttribute("data-tab")).toBe("2");
  const train = top(page).getByTestId("train-transport");
  await train.waitFor();
  // the module runs in "test" here
  expect(await train.getAttribute("data-environment")).toBe("test");
  // A tab that has not been shown is not mounted: opening straight on the train tab leaves the
  // introduction out of the page altogether.
  expect(await top(page).getByTestId("business-introduction").count()).toBe(0);
  await top(page).getByTestId("station-map").waitFor();
  await shot(page, "logistics-home-train");

  await top(page).getByRole("button", { name: "提交订单", exact: true }).click();
  await top(page).getByTestId("create-order").waitFor();
  // The form takes its transport type from the tab it was opened from.
  expect(await top(page).getByRole("radio", { name: "火运" }).isChecked()).toBe(true);
});

test("the introduction counts its vehicles up, the contact is the built-in one until the server's comes", async () => {
  // the contact's answer comes only when the flow lets it
  const release = heldAnswer("mobile/map/contactInfo", { times: 1 });
  // The answer gives one of the three figures. The two it leaves out must read 0 and not stay
  // blank.
  await fake().override("open/shopReport/driverCount", mallAnswer({ totalDriverCount: 1234 }));
  const page = await openDemo();
  await top(page).getByRole("button", { name: "物流首页", exact: true }).click();
  await home(page).waitFor();
  expect(await home(page).getAttribute("data-tab")).toBe("0");
  // The numbers climb to their value, so intermediate readings are expected and the poll waits for
  // the final one.
  await expect
    .poll(() => counts(page).allInnerTexts(), { timeout: 5_000 })
    .toEqual(["1234\n注册车辆", "0\n活跃车辆", "0\n可控运力"]);
  // the opening's contact answer has not come
  await top(page).getByRole("button", { name: "联系我们" }).click();
  const dialog = page.locator(".lg-dialog");
  await dialog.waitFor();
  expect(await dialog.innerText()).toMatch(/^王经理\s+4006008000\s+取消\s+确定$/);
  await page.getByRole("button", { name: "取消", exact: true }).click();
  // The contact's answer is still held back at this point, so settling must not wait for requests
  // to finish.
  await settled(page, { requests: false });
  expect(await top(page).getByTestId("contact-line").innerText()).toBe("运力主管：王经理 4006008000");
  // Let go after both checks of the built-in contact, in the dialog and in the line on the page;
  // any earlier, the server's contact could replace it in between.
  release();
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-home-introduction");

  // a swipe across the tab area changes nothing
  const box = await top(page).getByTestId("home-tab-0").boundingBox();
  if (!box) throw new Error("no tab");
  // Drags from 20 px inside the right edge to 20 px inside the left one, in eight moves, so the
  // page sees a real swipe across nearly the full width.
  await page.mouse.move(box.x + box.width - 20, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await settled(page);
  expect(await home(page).getAttribute("data-tab")).toBe("0");
});

test("four quick taps on the truck picture open the request log's entrance", async () => {
  const page = await openDemo();
  await top(page).getByRole("button", { name: "物流首页", exact: true }).click();
  const picture = top(page).getByTestId("img_che");
  await picture.waitFor();
  // the shell mounts the module's floating layer once the home is idle
  await page.locator(".lg-overlay-root").waitFor({ state: "attached" });
  // as a finger sends them: one wait for the picture, then four taps in a row
  await picture.click({ clickCount: 4 });
  // The four taps follow each other at mouse speed, well within one series, so the page's clock
  // needs no holding here.
  await page.getByTestId("logger-entrance").waitFor();
});

test("the truck tab: the regions on the map, the sheet's route count and list, a row focuses its region", async () => {
  const page = await openDemo();
  await top(page).getByRole("button", { name: "物流首页", exact: true }).click();
  await home(page).waitFor();
  await tabLabel(page, "汽运").click();
  const truck = top(page).getByTestId("truck-transport");
  await truck.waitFor();
  expect(await home(page).getAttribute("data-tab")).toBe("1");
  await expect.poll(() => truck.getByTestId("truck-line-count").textContent(), { timeout: 8_000 }).toBe("24");
  // the circles' name bubbles: one per region with a position
  await expect
    .poll(() => truck.locator(".krv-wrapper-bubble").allInnerTexts(), { timeout: 8_000 })
    .toEqual(["鄂尔多斯", "榆林", "大同"]);
  expect(await truck.getByTestId("region-routes").innerText()).toContain("共36个煤矿、12条线路");
  // The map and the sheet both show regions by now, yet the list was requested a single time.
  expect((await fake().requests("mobile/map/startRegionList")).length).toBe(1);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "logistics-home-truck");

  // the chevron folds the sheet to 98 and opens it again
  const sheet = truck.getByTestId("truck-sheet");
  const full = Number(await sheet.getAttribute("data-height"));
  // Guards the fold check: a sheet that already stood at 98 would pass it without having moved.
  expect(full).toBeGreaterThan(98);
  await truck.getByRole("button", { name: "收起" }).click();
  await expect.poll(() => sheet.getAttribute("data-height")).toBe("98");
  await truck.getByRole("button", { name: "展开" }).click();
  // Unfolding must restore the height measured before the fold, whatever it is on this viewport.
  await expect.poll(() => sheet.getAttribute("data-height")).toBe(String(full));

  await truck.getByRole("button", { name: "榆林(6)" }).click();
  // The pressed state is awaited first, since the route list read next belongs to the newly chosen
  // region.
  await expect
    .poll(() => truck.getByRole("button", { name: "榆林(6)" }).getAttribute("aria-pressed"))
    .toBe("true");
  expect(await truck.getByTestId("region-routes").innerText()).toContain("神木-黄骅港(6)");
  // focused: only the region's bubble, its destination marker
  await expect.poll(() => truck.locator(".krv-wrapper-bubble").allInnerTexts()).toEqual(["榆林"]);
  await shot(page, "logistics-home-truck-focused");

  // the introduction shown first stays mounted behind the map
  expect(await top(page).getByTestId("business-introduction").count()).toBe(1);
  await tabLabel(page, "业务介绍").click();
  await expect.poll(() => home(page).getAttribute("data-tab")).toBe("0");
  // and the map behind the introduction
  expect(await top(page).getByTestId("truck-transport").count()).toBe(1);
});
