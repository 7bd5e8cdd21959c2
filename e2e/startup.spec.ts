/*
 * Checks what a launch does before the home is reached: which build config.yaml leads to, what
 * remains in the page's private storage, and which picture shows before the splash. Every test
 * creates a browser context of its own, so storage starts empty, while pages opened in one context
 * share it. Routes, listeners and stored keys are set up before the app is loaded, since the app
 * asks for its configuration during the load. Holding that one answer back freezes the launch at
 * the stage in front of the splash.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { launchChromium, PHONE } from "../scripts/lib/chromium.ts";
import { appUrl, hasNavigator, heldRoute, settled, shot } from "./support/app.ts";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium({ shell: true });
});
// If the launch failed there is no browser to close, and the optional call keeps a second error
// from covering the first.
afterAll(() => browser?.close());

/** Opens the app with "config.yaml" answered by `config` (the shipped asset when absent). */
async function start(config?: { status: number; body: string }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const asked: string[] = [];
  await page.route("**/config.yaml", async (route) => {
    asked.push(route.request().url());
    if (config) await route.fulfill({ status: config.status, body: config.body, contentType: "text/yaml" });
    else await route.continue();
  });
  await page.goto(appUrl());
  // Matches whichever splash the start leads to, as the test ids share this prefix.
  await page.locator('[data-testid^="splash-"]').first().waitFor();
  // Handed out as a function so that the page is asked at the moment of the check; a navigator in
  // the page marks a debug build.
  const isDebug = () => hasNavigator(page);
  return { context, page, asked, isDebug };
}

test("the shipped config.yaml starts a debug build", async () => {
  const { context, page, asked, isDebug } = await start();
  expect(asked).toHaveLength(1);
  expect(await isDebug()).toBe(true);
  expect(await page.title()).toBe("凯瑞维");
  await shot(page, "startup-debug");
  await context.close();
});

test.each([
  ["isDebug false", { status: 200, body: "isDebug: false\n" }],
  ["a config.yaml that cannot be loaded", { status: 404, body: "" }],
])("%s starts a release build that still shows the app", async (_name, config) => {
  const { context, isDebug } = await start(config);
  expect(await isDebug()).toBe(false);
  await context.close();
});

/** Whether the database pool in the page's private storage holds the request log "krv.db" or its journal. */
const requestLogIn = (page: import("playwright-core").Page) =>
  page.evaluate(async () => {
    let files: FileSystemDirectoryHandle;
    try {
      const root = await navigator.storage.getDirectory();
      files = await (await root.getDirectoryHandle(".opfs-sahpool")).getDirectoryHandle(".opaque");
    } catch {
      return "absent";
    }
    try {
      for await (const entry of (
        files as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        if (entry.kind !== "file") continue;
        // The pool gives its files random names and writes the database path at the start of each.
        // Sixteen bytes are enough: "/krv.db" takes 7, "-journal" 8, and the closing zero byte 1.
        const head = await (await (entry as FileSystemFileHandle).getFile()).slice(0, 16).text();
        // The zero byte must follow directly, so a database whose name merely begins the same way
        // is not taken for the log.
        if (/^\/krv\.db(-\w+)?\0/.test(head)) return "present";
      }
      return "absent";
    } catch {
      // a worker holds the pool
      return "unknown";
    }
  });

test("a release start deletes the request log a debug run left, and starts no database when there is none", async () => {
  // no consent is stored, so each start stays on the splash and the home opens no database of its own
  const context = await browser.newContext(PHONE);
  const release = async () => {
    const page = await context.newPage();
    const code: string[] = [];
    // Attached before the page loads, so that not even the earliest request for database code is
    // missed.
    page.on("request", (request) => {
      if (/sqlite/.test(request.url())) code.push(request.url());
    });
    await page.route("**/config.yaml", (route) =>
      route.fulfill({ status: 200, body: "isDebug: false\n", contentType: "text/yaml" }),
    );
    await page.goto(appUrl());
    await page.locator('[data-testid^="splash-"]').first().waitFor();
    return { page, code };
  };

  const debug = await context.newPage();
  await debug.goto(appUrl());
  // While a worker holds the pool the answer can be "unknown", which is not the wanted value, so
  // the poll simply asks again.
  await expect.poll(() => requestLogIn(debug), { timeout: 10_000 }).toBe("present");
  // Closing the page ends its worker and frees the pool for the next start. The context stays
  // open, because the log lives in its storage.
  await debug.close();

  const first = await release();
  await expect.poll(() => requestLogIn(first.page), { timeout: 10_000 }).toBe("absent");
  // Deleting the log needs the database worker, so this start has to load it. The second start
  // finds no log and must not.
  expect(first.code.some((url) => url.includes("sqlite.worker"))).toBe(true);
  await first.page.close();

  const second = await release();
  // An empty list means something only after the page has had its chance to load the code, hence
  // both waits before the check.
  await second.page.waitForLoadState("networkidle");
  await settled(second.page);
  expect(second.code).toEqual([]);
  await context.close();
});

/**
 * Opens the app on a phone whose storage holds `stored` (the app's keys), with config.yaml held back
 * until `release`: the splash waits for it, so what shows before is index.html's own.
 */
async function heldStart(stored: Record<string, string>) {
  const context = await browser.newContext(PHONE);
  // Init scripts run before the page's own scripts, so index.html already finds these keys when it
  // decides about the picture.
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`krv.${key}`, value);
  }, Object.entries(stored));
  const page = await context.newPage();
  const release = await heldRoute(page, "**/config.yaml");
  await page.goto(appUrl());
  await page.waitForFunction(() => document.readyState === "complete");
  return { context, page, release };
}

test("a returning user's launch picture shows before the splash renders, exactly as the splash draws it", async () => {
  const { context, page, release } = await heldStart({ privacyProtocolHasShow: "true", bootVersion: "1" });
  const early = page.locator("#krv-launch-frame");
  await early.waitFor();
  // index.html's copy is no splash to a test or the bench
  expect(await page.locator("[data-testid]").count()).toBe(0);
  const before = await page.screenshot();
  // The screenshot above was taken with config.yaml still held, so it shows index.html's copy;
  // from here the splash can take over.
  release();
  await page.getByTestId("splash-plain").waitFor();
  expect(await early.count()).toBe(0);
  expect(await page.getByRole("img", { name: "凯瑞维 煤炭交易平台" }).count()).toBe(1);
  // the same pixels encode to the same bytes
  expect((await page.screenshot()).equals(before)).toBe(true);
  await shot(page, "startup-launch-picture");
  await context.close();
});

test.each([
  ["a first run", {}, "splash-guide"],
  [
    "a stored advert",
    {
      privacyProtocolHasShow: "true",
      bootVersion: "1",
      beanAppBoot: JSON.stringify({ imgUrl: "https://pic.example/boot.png", time: 3 }),
    },
    "splash-advert",
  ],
])("%s shows no launch picture before its splash", async (_name, stored, splash) => {
  const { context, page, release } = await heldStart(stored);
  // config.yaml is held: only the page's own work is waited for
  await settled(page, { requests: false });
  // This answers at once and is false for a missing element as well as a hidden one, so either way
  // of not showing the picture passes.
  expect(await page.locator("#krv-launch-frame").isVisible()).toBe(false);
  release();
  await page.getByTestId(splash).waitFor();
  await context.close();
});

test("a fresh start has an icon to show and writes no console error", async () => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto(appUrl());
  await page.getByRole("dialog").getByText("服务协议和隐私政策").waitFor();
  // Fetches the icon from inside the page, so that its address resolves as the browser would
  // resolve it. A page without an icon link gives "none", which tells that case apart from a
  // failed fetch.
  const icon = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>("link[rel~=icon]");
    return link ? (await fetch(link.href)).status : "none";
  });
  expect(icon).toBe(200);
  expect(errors).toEqual([]);
  await context.close();
});
