/*
 * Drives the app in a browser through Playwright and checks its web-page containers and debug
 * screens against a fake server. openApp brings the app to its home page, a test pushes a named
 * route, and containerFrame hands back the loaded iframe, in which the test presses buttons or
 * posts channel messages through postFrom. Effects are then read from both sides: the list inside
 * a frame, and the routes, console, clipboard or recorded requests outside it. A frame has to be
 * fetched after its route is pushed, and its index counts the open containers from the bottom of
 * the stack.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame, Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { fake, navigatorReady, phoneSession, pushNamed, settled, shot } from "./support/app.ts";

const session = phoneSession();

/**
 * The .example ending is reserved and resolves to no real host, so pages of this origin load only
 * through the route handler that openApp installs.
 */
const FOREIGN = "https://krv-foreign.example";
/**
 * The foreign origin answers with the platform's own test page, so the two differ in origin and
 * not in content. The path starts at the working directory, which must therefore be the folder
 * that holds fake-server.
 */
const PLATFORM_PAGE = readFileSync(join(process.cwd(), "fake-server/public/h5/index.html"), "utf8");

/** The name of the page that takes input. */
const currentRoute = (page: Page) =>
  page.locator("section.krv-route:not([inert])").last().getAttribute("data-route", { timeout: 5_000 });

/**
 * Opens the app in a debug build past its splash (consent given, guide seen) and waits for the home
 * page, over which the web pages open as they do for a user.
 */
async function openApp(): Promise<Page> {
  const { page } = await session.open("/");
  // localStorage belongs to an origin, so the app has to be open before these flags can be
  // written. They take effect at the reload below.
  await page.evaluate(() => {
    localStorage.setItem("krv.privacyProtocolHasShow", "true");
    localStorage.setItem("krv.bootVersion", "1");
  });
  // a page of another origin, served by the browser itself
  await page
    .context()
    .route(`${FOREIGN}/**`, (route) =>
      route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: PLATFORM_PAGE }),
    );
  await page.reload();
  await navigatorReady(page);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/home");
  return page;
}

/** The frame of the n-th web container (in stack order), once its page has loaded. */
async function containerFrame(page: Page, index: number): Promise<Frame> {
  // Containers lower in the stack stay in the document, so 0 is the first one opened and the
  // newest has the highest index.
  const element = page.locator("iframe.krv-web-view-frame").nth(index);
  await element.waitFor({ state: "attached" });
  // A Frame is needed rather than a frame locator, because the tests call evaluate and waitForURL
  // on it.
  const handle = await element.elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no frame ${index}`);
  await frame.waitForSelector("#heading");
  // a tap while the page still slides in lands on the navigator's shield, as a user's does
  await settled(page, { requests: false });
  return frame;
}

/**
 * Reads the list once without waiting. Where a message still has to arrive, the caller wraps this
 * in expect.poll.
 */
const received = (frame: Frame) => frame.locator("#received li").allTextContents();

/** A page posts a text on its script channel as the platform's pages do. */
const postFrom = (frame: Frame, text: string) =>
  frame.evaluate(
    (t) => (window as unknown as { KRVH5: { postMessage(t: string): void } }).KRVH5.postMessage(t),
    text,
  );

test('"post_notification?x=1" reaches every open container; the same from a foreign page is ignored', async () => {
  const page = await openApp();
  await pushNamed(page, "/customWebView", { url: "aboutUs" });
  const first = await containerFrame(page, 0);
  await pushNamed(page, "/customWebView", { url: "coalpricedetail/12" });
  const second = await containerFrame(page, 1);
  // The third container shows the same page from the other origin, on top of the two platform
  // ones.
  await pushNamed(page, "/customWebView", { url: `${FOREIGN}/h5/index.html#/ad` });
  const foreign = await containerFrame(page, 2);

  // The value 2 differs from the 1 sent later, so a leaked message could be told apart from the
  // genuine one in the lists.
  await postFrom(foreign, "post_notification?x=2");
  // a relay of it would reach the containers ahead of the notification below, whose exact receipt proves none came
  await settled(page);
  expect(await received(first)).toEqual([]);
  expect(await received(second)).toEqual([]);
  expect(await received(foreign)).toEqual([]);
  await shot(page, "webview-foreign-page");

  await page.goBack();
  // The foreign container must be gone before the next click, since it covers the second one and
  // its button.
  await expect.poll(() => page.locator("iframe.krv-web-view-frame").count()).toBe(2);
  await second.getByRole("button", { name: "发送通知" }).click();
  // The query of the message arrives as JSON with string values: x=1 becomes {"x":"1"}. The sender
  // receives its own notification too, and the exact list also rules out a late x=2.
  await expect.poll(() => received(second)).toEqual(['{"x":"1"}']);
  await expect.poll(() => received(first)).toEqual(['{"x":"1"}']);
  await shot(page, "webview-notification-received");
});

/**
 * Computed styles give colours in rgb() form however the stylesheet writes them, and the array
 * keeps the order of the rows on screen.
 */
const stripColours = (rows: Locator) =>
  rows.getByTestId("network-strip").evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));

/** The overlay button's box on the screen. */
const overlayBox = async (page: Page) => {
  const box = await page.getByTestId("debug-overlay").boundingBox();
  if (!box) throw new Error("no overlay button");
  return box;
};

/**
 * Drags from the button's centre by dy pixels, negative meaning up. A dy of -900 makes 90 moves of
 * 10 pixels, and the last move lands exactly on y + dy because i equals steps there.
 */
async function dragOverlay(page: Page, dy: number) {
  const box = await overlayBox(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // a finger moves a little at a time
  const steps = Math.ceil(Math.abs(dy) / 10);
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (dy * i) / steps);
  await page.mouse.up();
}

test("debug pages: the overlay stays on the screen, the network log filters, colours, details and clears", async () => {
  const page = await openApp();
  // Counts the recorded requests whose body mentions mapclick anywhere, so other events sent to
  // the same endpoint don't disturb the count.
  const mapClicks = async () =>
    (await fake().requests("app/saveBuryBitEvent")).filter((r) => JSON.stringify(r.body).includes("mapclick"))
      .length;
  // the map mall records a visit each time it opens: the first exchange fails, the second succeeds
  await fake().override("app/saveBuryBitEvent", { httpStatus: 500, times: 1 });
  await pushNamed(page, "/mapMall");
  await expect.poll(mapClicks).toBe(1);
  // The page has to be left before it is pushed again, so that the second visit is a fresh
  // opening. Waiting for the first request beforehand makes sure it is the one that uses up the
  // single 500 answer.
  await page.goBack();
  await pushNamed(page, "/mapMall");
  await expect.poll(mapClicks).toBe(2);
  await page.goBack();

  await pushNamed(page, "/debug/overlay");
  await page.getByTestId("debug-overlay").waitFor();
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  // The button starts at the right edge, 120 pixels above the bottom: in a 390 by 844 viewport
  // that is x 350, y 724. toMatchObject leaves the width and height of the box unchecked.
  expect(await overlayBox(page)).toMatchObject({ x: viewport.width - 40, y: viewport.height - 120 });
  // The distance is larger than the fallback viewport height of 844, so the drag runs past the top
  // and the button has to stop at 0. The opposite drag stops 40 pixels above the bottom edge, at
  // 804 for that height.
  await dragOverlay(page, -900);
  expect((await overlayBox(page)).y).toBe(0);
  await dragOverlay(page, 900);
  expect((await overlayBox(page)).y).toBe(viewport.height - 40);
  // Moves the button off the bottom limit, so the position compared after the log closes is
  // neither the starting place nor an edge.
  await dragOverlay(page, -300);
  const placed = await overlayBox(page);
  await shot(page, "debug-overlay");

  await page.getByTestId("debug-overlay").click();
  await page.getByRole("button", { name: "网络日志" }).click();
  await page.getByText("网络日志", { exact: true }).first().waitFor();
  // The overlay button is taken away while the log is open, and it has to come back once the log
  // is closed.
  expect(await page.getByTestId("debug-overlay").count()).toBe(0);
  const rows = page.getByTestId("network-rows").locator("li");
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(2);
  const all = await rows.count();
  const events = rows.filter({ hasText: "mapclick" });
  expect(await events.count()).toBe(2);
  // newest first: the success above the failure
  expect(await stripColours(events)).toEqual(["rgb(200, 230, 201)", "rgb(255, 205, 210)"]);
  // The second row is the older, failed exchange. Its strip still carries a start time with
  // milliseconds, followed directly by the duration.
  expect(await events.nth(1).getByTestId("network-strip").textContent()).toMatch(
    /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}用时\d+ms$/,
  );
  await shot(page, "debug-network-log");

  const search = page.getByRole("textbox", { name: "输入接口名搜索" });
  await search.fill("saveBuryBitEvent");
  // The expected number is taken once, before polling starts. It counts rows that mention the
  // name, which is the same whether or not the filter has been applied yet, so the poll ends when
  // no other rows remain.
  await expect.poll(() => rows.count()).toBe(await rows.filter({ hasText: "saveBuryBitEvent" }).count());
  // Fewer rows than before shows that the log held other calls and that the filter hid them.
  expect(await rows.count()).toBeLessThan(all);
  // No token is stored in this test and the log has no such call, so the search leaves nothing.
  // Emptying the field must then bring back the full count.
  await search.fill("getUserInfo");
  await expect.poll(() => rows.count()).toBe(0);
  await search.fill("");
  await expect.poll(() => rows.count()).toBe(all);

  await events.nth(1).click();
  await page.getByText("请求详情").waitFor();
  // The 500 answer has no content to show, so the caption stands alone with its line break.
  expect(await page.getByTestId("network-answer").textContent()).toBe("请求结果：\n");
  await shot(page, "debug-network-detail-failed");
  // Covered screens stay in the document and may have a button of the same name; the last match
  // belongs to the screen on top.
  await page.getByRole("button", { name: "返回" }).last().click();

  await page.getByRole("button", { name: "清空" }).last().click();
  expect(await rows.count()).toBe(0);
  await page.getByRole("button", { name: "返回" }).last().click();
  await page.getByTestId("debug-overlay").waitFor();
  // The position outlives the button's removal: it returns to where it was dropped, not to its
  // starting corner.
  expect(await overlayBox(page)).toEqual(placed);

  // the closed log screens slide away first
  await settled(page);
  await page.getByTestId("debug-overlay").click();
  await page.getByRole("button", { name: "网络日志" }).click();
  await settled(page);
  // Opening the log anew and finding it empty shows that the entries themselves were cleared, not
  // just the rows of the closed screen.
  expect(await page.getByTestId("network-rows").locator("li").count()).toBe(0);
});

test("the general web page: close button without a bar; with the app's bar the page's own title", async () => {
  const page = await openApp();
  await pushNamed(page, "/customWebView", { url: "aboutUs" });
  await containerFrame(page, 0);
  expect(await page.locator("section.krv-route").last().locator(".krv-nav-bar").count()).toBe(0);
  // Page locators don't look inside iframes, so this finds the container's own close button and
  // not the one drawn by the web page.
  await page.getByRole("button", { name: "关闭" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/home");

  await pushNamed(page, "/customWebView", { url: "aboutUs", isNativeNav: true });
  await containerFrame(page, 0);
  const bar = page.locator("section.krv-route").last().locator(".krv-nav-bar-title");
  // The title comes from the loaded page and can reach the bar a little after the frame is ready,
  // hence the poll.
  await expect.poll(() => bar.textContent()).toBe("平台测试页");
  await shot(page, "webview-native-bar-title");
});

test("the about page opens the agreement; the attachment grid opens the viewer at the tapped picture", async () => {
  const page = await openApp();
  await pushNamed(page, "/aboutUs");
  await postFrom(await containerFrame(page, 0), "register_statement");
  await expect.poll(() => currentRoute(page)).toBe("/userAgreement");
  // The about page stays mounted beneath the agreement, which makes two frames; the last one is
  // the agreement.
  await expect.poll(() => page.locator("iframe.krv-web-view-frame").count()).toBe(2);
  // local trial serves the agreements from the fake server's static folder
  expect(await page.locator("iframe.krv-web-view-frame").last().getAttribute("src")).toMatch(
    new RegExp(`^${fake().url}static/register/statement\\.html\\?version=`),
  );

  // The double comma leaves an empty entry between the two addresses. Three parts come out of the
  // split, but the grid must show two cells.
  const pictures = `${fake().url}static/pictures/coal-1.svg,,${fake().url}static/pictures/coal-2.svg`;
  await pushNamed(page, "/orderAttachView", { url: pictures });
  const cells = page.locator("section.krv-route").last().locator(".krv-image-view-cell");
  await expect.poll(() => cells.count()).toBe(2);
  expect(await page.locator("section.krv-route").last().locator(".krv-nav-bar-title").textContent()).toBe(
    "煤炭采购合同",
  );
  await shot(page, "webview-attachments");
  // Index 1 is the second picture, so the viewer has to open at 2/2 and not at the first.
  await cells.nth(1).click();
  await page.getByTestId("images-display").getByText("2/2").waitFor();
});

test('"goBack" steps back in the page before it closes the screen; "close" closes at once', async () => {
  const page = await openApp();
  await pushNamed(page, "/customWebView", { url: "aboutUs", showClose: false });
  let frame = await containerFrame(page, 0);
  await frame.getByRole("link", { name: "下一页" }).click();
  await frame.waitForURL(/step=2/);
  // The page has moved to step=2, so its back button undoes that move and the container remains
  // open.
  await frame.getByRole("button", { name: "返回" }).click();
  await frame.waitForURL((url) => !url.href.includes("step=2"));
  expect(await currentRoute(page)).toBe("/customWebView");
  // Fetched again so that the page is loaded and the screen at rest after the step back. With no
  // step left in the page, the next press closes the container.
  frame = await containerFrame(page, 0);
  await frame.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/home");

  await pushNamed(page, "/customWebView", { url: "aboutUs", showClose: false });
  frame = await containerFrame(page, 0);
  await frame.getByRole("link", { name: "下一页" }).click();
  await frame.waitForURL(/step=2/);
  // Pressed while the page is still at step=2: unlike the back button, it must leave for home
  // without passing through the first step.
  await frame.getByRole("button", { name: "关闭" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/home");
  // the page's own history entries went with it: the browser's back works as before
  await pushNamed(page, "/debug/list");
  await expect.poll(() => currentRoute(page)).toBe("/debug/list");
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe("/home");
});

test('"copy" puts the text on the clipboard and says "复制成功"', async () => {
  const page = await openApp();
  // Reading the clipboard from a script needs this permission; without it readText would be
  // refused.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await pushNamed(page, "/customWebView", { url: "aboutUs" });
  const frame = await containerFrame(page, 0);
  await frame.getByRole("button", { name: "复制单号" }).click();
  await page.getByText("复制成功").waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("SN-20260101");
  await shot(page, "webview-copied");
});

test("a signed-in user's web page: the console's load lines and page messages carry no token", async () => {
  const page = await openApp();
  const lines: string[] = [];
  // Listens from before the token is stored, so whatever the page logs once it is signed in is
  // collected.
  page.on("console", (message) => lines.push(message.text()));
  await page.evaluate(() => localStorage.setItem("krv.token", "fake-token-2001"));
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/home");
  // The user-info request shows that the app started signed in with the stored token, which the
  // later checks depend on.
  await expect.poll(async () => (await fake().requests("app/getUserInfo")).length).toBeGreaterThan(0);
  await settled(page);
  await pushNamed(page, "/cciDetail");
  const frame = await containerFrame(page, 0);
  // The message itself carries the token, so the log of received messages is tested as well as the
  // log of addresses.
  await postFrom(frame, "copy?text=x&token=fake-token-2001");
  await expect.poll(() => lines.filter((l) => l.includes("完成加载")).length).toBeGreaterThan(0);
  // The frame's real address keeps the token: masking applies to what is logged, not to what is
  // loaded.
  expect(await frame.evaluate(() => location.href)).toContain("token=fake-token-2001");
  const web = lines.filter((l) => /开始加载|完成加载|javascriptMessage|onReceiveMessage/.test(l));
  // These minimums keep the last check from passing merely because nothing was logged. That check
  // covers the whole console, not just the lines selected here.
  expect(web.length).toBeGreaterThanOrEqual(4);
  expect(web.filter((l) => l.includes("token=******")).length).toBeGreaterThanOrEqual(3);
  expect(lines.filter((l) => l.includes("fake-token-2001"))).toEqual([]);
});
