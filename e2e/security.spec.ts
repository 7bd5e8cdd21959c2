/*
 * Drives the app through Playwright to check that content from outside can neither move it nor
 * make it fetch things. Two tests load a foreign page, answered by a route handler, in the app's
 * web view: one page acts on load, the other after a tap. Both get the page and a live list of
 * opened windows from openForeignPage, wait until the foreign page has counted its own attempt,
 * and only then let expectAppInPlace judge. The last test opens a debug route and checks which
 * inline styles survive.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import {
  appUrl,
  openHome,
  phoneSession,
  pushNamed,
  routeNames,
  settled,
  shot,
  waitForPage,
} from "./support/app.ts";

const session = phoneSession();

const FOREIGN = "https://krv-takeover.example";

/** A foreign page that tries to take the app's window over and to open one of its own. */
const takeoverPage = (onLoad: boolean) => `<!doctype html>
<meta charset="utf-8"><meta name="viewport" content="width=device-width">
<h1 id="heading">别处的页面</h1>
<button id="go" style="width: 240px; height: 60px; font-size: 18px">点这里</button>
<p id="tried">0</p>
<script>
  function takeOver() {
    try { window.open("${FOREIGN}/popup.html", "_blank"); } catch (e) {}
    try { top.location = "${FOREIGN}/took-over.html"; } catch (e) {}
    try { window.top.location.href = "${FOREIGN}/took-over.html"; } catch (e) {}
    const tried = document.getElementById("tried");
    tried.textContent = String(Number(tried.textContent) + 1);
  }
  ${onLoad ? "takeOver();" : ""}
  document.getElementById("go").addEventListener("click", takeOver);
</script>`;

/** Opens the foreign page in the app's container, counting every window the context opens meanwhile. */
async function openForeignPage(path: "on-load" | "on-tap"): Promise<{ page: Page; opened: string[] }> {
  const page = await openHome(session, { signedIn: false });
  const opened: string[] = [];
  // Registered before the push, so a window opened while the foreign page loads is counted too.
  // The array is filled in place, so the caller sees later entries.
  page.context().on("page", (p) => opened.push(p.url()));
  // Routed on the context, not the page, so requests from a new window are answered as well. The
  // pattern also covers the popup and took-over addresses.
  await page.context().route(`${FOREIGN}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: "text/html; charset=utf-8",
      body: takeoverPage(path === "on-load"),
    }),
  );
  await pushNamed(page, "/customWebView", { url: `${FOREIGN}/${path}.html`, title: "外站" });
  await waitForPage(page, "/customWebView");
  return { page, opened };
}

const frame = (page: Page) => page.frameLocator("iframe.krv-web-view-frame");

/** The app is still where it was: its own address, the container on top, no other window. */
async function expectAppInPlace(page: Page, opened: string[]): Promise<void> {
  await settled(page);
  // Only origins are compared: moving between the app's own routes is fine, while a top-level move
  // to FOREIGN fails here.
  expect(new URL(page.url()).origin).toBe(new URL(appUrl()).origin);
  expect((await routeNames(page)).at(-1)).toBe("/customWebView");
  expect(await frame(page).locator("#heading").textContent()).toBe("别处的页面");
  expect(opened).toEqual([]);
}

test("a foreign page that takes over on load leaves the app in place and opens no window", async () => {
  const { page, opened } = await openForeignPage("on-load");
  // The counter rises after the three attempts, each swallowing its own exception, so "1" means
  // they all ran. Without this wait the checks could pass before the script started.
  await expect.poll(() => frame(page).locator("#tried").textContent()).toBe("1");
  await expectAppInPlace(page, opened);
});

test("a foreign page that takes over after a tap leaves the app in place and opens no window", async () => {
  const { page, opened } = await openForeignPage("on-tap");
  await frame(page).locator("#go").click();
  await expect.poll(() => frame(page).locator("#tried").textContent()).toBe("1");
  await expectAppInPlace(page, opened);
  await shot(page, "security-foreign-page-after-tap");
});

test("server HTML keeps plain styles and drops those that name a picture", async () => {
  const page = await openHome(session, { signedIn: false });
  const probed: string[] = [];
  // Must be in place before the route is pushed. The address is recorded before the 404 goes out,
  // so a failed picture load still counts as a request.
  await page.context().route("https://krv-probe.example/**", (route) => {
    probed.push(route.request().url());
    return route.fulfill({ status: 404 });
  });
  await pushNamed(page, "/debug/commonWidgets");
  await waitForPage(page, "/debug/commonWidgets");
  const box = page.getByTestId("server-html-styles");
  await box.scrollIntoViewIfNeeded();
  expect(await box.textContent()).toBe("煤价平稳");
  // A span that lost its whole style attribute would give null here and fail the comparison.
  expect(await box.locator("span").evaluateAll((spans) => spans.map((s) => s.getAttribute("style")))).toEqual(
    ["font-weight: bold", "font-size: 14px"],
  );
  expect(probed).toEqual([]);
  await shot(page, "security-server-html-styles");
});
