import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeEach, expect } from "vitest";
import { FakeServerControl } from "../../fake-server/control.ts";
import { FAKE_TOKEN } from "../../fake-server/handlers/login.ts";
import type { Override } from "../../fake-server/types.ts";
import { launchChromium, PHONE } from "../../scripts/lib/chromium.ts";
import { watchReact } from "./reactConsole.ts";
import { appServerUrl, fakeServerOfFile, fakeServerUrl } from "./servers.ts";
import { type SettledOptions, settled } from "./settled.ts";

export * from "./navigator.ts";

export { type SettledOptions, settled } from "./settled.ts";

/** The token the fake server hands out at sign-in; storing it starts the app signed in. */
export { FAKE_TOKEN };

export const appUrl = () => appServerUrl();
export const fake = () => new FakeServerControl(fakeServerUrl());
/** The same fake server in process: `on(path, handler)` for answers a test computes. */
export const fakeServer = () => fakeServerOfFile();

/**
 * Answers `path` (with the override's body, else its handler's answer) only once the returned
 * `release()` is called, so that a flow can look at the page while it waits, however slow the
 * machine. Waits in between pass `{ requests: false }`.
 */
export function heldAnswer(path: string, override: Override = {}): () => void {
  let release = () => {};
  const hold = new Promise<void>((resolve) => {
    release = resolve;
  });
  fakeServerOfFile().override(path, { ...override, hold });
  return release;
}

/**
 * Holds the page's requests matching `pattern` (a file of the app's code, its config) until the
 * returned `release()` is called, so that a flow can see the page while they are late.
 */
export async function heldRoute(page: Page, pattern: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Leave the privacy consent unanswered, so that the first start asks for it. */
  firstRun?: boolean;
  /** Another screen density than the phone's 2 (a bench at 3). */
  deviceScaleFactor?: number;
}

/**
 * A fresh phone has already agreed to the privacy statement, so that the consent dialog of a
 * first start never covers the page a test opens; `firstRun` leaves the question open.
 */
async function agreeToPrivacy(context: BrowserContext, { firstRun = false }: OpenOptions): Promise<void> {
  if (firstRun) return;
  await context.addInitScript(() => {
    // the app's frame only: a sandboxed web page's frame, and a new tab's blank page before the
    // app loads, may not touch storage at all
    if (window !== window.top || location.origin === "null") return;
    if (localStorage.getItem("krv.privacyProtocolHasShow") === null) {
      localStorage.setItem("krv.privacyProtocolHasShow", "true");
    }
  });
}

/** A fresh phone-sized browser with empty storage, opened at a path of the built app. */
export async function openApp(path = "/", options: OpenOptions = {}): Promise<Phone> {
  const browser = await launchChromium({ shell: true });
  const context = await browser.newContext(PHONE);
  await agreeToPrivacy(context, options);
  const page = await context.newPage();
  watchReact(page);
  await page.goto(new URL(path.replace(/^\//, ""), appUrl()).href);
  return { browser, context, page, close: () => browser.close() };
}

/** A test file's phones: each `open` a fresh context of the worker's one browser. */
export interface PhoneSession {
  open(path?: string, options?: OpenOptions): Promise<Phone>;
}

const worker = globalThis as { krvBrowser?: Promise<Browser> };

/**
 * The worker's one browser, kept from file to file (its start costs about as much as a flow's), and
 * started afresh when it has gone (a crash). It ends with the worker's process.
 */
function workerBrowser(): Promise<Browser> {
  const launch = () => launchChromium({ shell: true });
  const held = worker.krvBrowser;
  worker.krvBrowser = held ? held.then((b) => (b.isConnected() ? b : launch()), launch) : launch();
  // a failed launch fails the file's first open, and the next file tries again
  worker.krvBrowser.catch(() => undefined);
  return worker.krvBrowser;
}

/**
 * Registers the usual hooks of a browser test file: the fake server is reset before each test and
 * the phone opened by `open` is closed after it. The worker's browser serves the file, each test in
 * a fresh context, and the next test's context is made while a test runs. Its page is not: a page
 * made ahead hid the running test's page, whose frames then stopped.
 */
export function phoneSession(): PhoneSession {
  const launched = workerBrowser();
  let current: BrowserContext | undefined;
  const fresh = async (deviceScaleFactor: number) =>
    (await launched).newContext({ ...PHONE, deviceScaleFactor });
  let spare: ReturnType<typeof fresh> | undefined;
  beforeEach(async () => {
    await fake().reset();
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  afterAll(async () => {
    await (await spare?.catch(() => undefined))?.close();
    // nothing of this file's is left open for the next one
    const browser = await launched.catch(() => undefined);
    await Promise.all(browser?.contexts().map((context) => context.close()) ?? []);
  });
  return {
    async open(path = "/", options: OpenOptions = {}) {
      const browser = await launched;
      const scale = options.deviceScaleFactor ?? PHONE.deviceScaleFactor;
      const taken = scale === PHONE.deviceScaleFactor ? spare : undefined;
      if (taken) spare = undefined;
      const context = (await taken?.catch(() => undefined)) ?? (await fresh(scale));
      current = context;
      // a stuck action fails naming what it waited for, well before the flow's own time-out
      context.setDefaultTimeout(60_000);
      spare ??= fresh(PHONE.deviceScaleFactor);
      spare.catch(() => undefined);
      await agreeToPrivacy(context, options);
      const page = await context.newPage();
      watchReact(page);
      await page.goto(new URL(path.replace(/^\//, ""), appUrl()).href);
      return { browser, context, page, close: () => context.close() };
    },
  };
}

const SHOTS = join(process.cwd(), ".screenshots");

/**
 * The top page's drop-down panel has dropped to its full height: a tap while it still drops may
 * land where a row or button is yet below the panel's clipped edge.
 */
export const dropdownOpened = (page: Page): Promise<void> =>
  expect
    .poll(() =>
      top(page)
        .getByTestId("dropdown-panel")
        .evaluate((panel) => {
          const content = panel.firstElementChild?.getBoundingClientRect().height ?? -1;
          return Math.round(panel.getBoundingClientRect().height) === Math.round(content);
        }),
    )
    .toBe(true);

/** Whether the top page's first picture from this address has loaded and drawn (a broken one has no width). */
export const pictureLoaded = (page: Page, file: string): Promise<boolean> =>
  top(page)
    .locator(`img[src*='${file}']`)
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    .catch(() => false);

/**
 * Saves a screenshot as .screenshots/<name>.png for a developer to look at, only when SHOTS=1 is
 * set (nothing compares them); answers the file, or "" when none was taken.
 */
export async function shot(page: Page, name: string): Promise<string> {
  if (process.env.SHOTS !== "1") return "";
  // the picture shows the layer in place, its fade or slide ended
  await settled(page, { requests: false });
  mkdirSync(SHOTS, { recursive: true });
  const file = join(SHOTS, `${name.replace(/[^\w.-]+/g, "_")}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}

/** The navigator that debug builds expose on `window`, as the flows drive it. */
export type Nav = {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pop(value?: unknown): boolean;
  pushNamedAndRemoveUntil(
    name: string,
    keep: (route: { name?: string }) => boolean,
    args?: unknown,
  ): Promise<unknown>;
  routes: { name?: string }[];
};

/** The page that takes input: the top route of the stack. */
export const top = (page: Page) => page.locator("section.krv-route:not([inert])").last();

/**
 * A finger's burst: `count` taps at the target's centre, `gapMs` apart, as the screen gets them (no
 * wait for the target to be there or still: that is what a burst does not do). The gap is the
 * input's own rhythm.
 */
export async function tapBurst(page: Page, target: Locator, count: number, gapMs = 150): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A busy machine can hand a tap over late, after the page's motion has ended: then it is a new
  // tap, not one of the burst. The page's timers hold and its motions run slower meanwhile, so that
  // the burst lands inside them as on a phone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Animation.enable");
  await cdp.send("Animation.setPlaybackRate", { playbackRate: BURST_MOTION_RATE });
  await pauseClockNow(page);
  try {
    // each tap at its own time from the first, so that a slow tap does not push the later ones
    const start = Date.now();
    for (let i = 0; i < count; i += 1) {
      const wait = start + i * gapMs - Date.now();
      if (wait > 0) await new Promise((done) => setTimeout(done, wait));
      await page.touchscreen.tap(x, y);
    }
  } finally {
    await page.clock.resume();
    await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });
    await cdp.detach();
  }
}
/** How fast motions run while a burst is sent: a 300 ms slide takes 1.5 s. */
const BURST_MOTION_RATE = 0.2;

/**
 * Waits until `name` is the top route and the page has settled (its slide ended, its requests
 * answered), so that taps and shots see it in place.
 */
export async function waitForPage(
  page: Page,
  name: string | null,
  // a busy machine's answer and slide can take seconds
  timeout = 10_000,
  options: SettledOptions = {},
): Promise<void> {
  await expect.poll(() => top(page).getAttribute("data-route", { timeout }), { timeout }).toBe(name);
  await settled(page, { timeout: Math.max(timeout, 30_000), ...options });
}

/**
 * Types `text` into `box` on the page's held clock and proves the app asks only once the keys have
 * been quiet for `quietMs`: nothing more is counted until the clock has run that long, then one.
 * Timed from the test's side instead, a loaded machine hands the last key to the page later than
 * the test believes.
 */
export async function typedQuietly(
  page: Page,
  box: Locator,
  text: string,
  quietMs: number,
  count: () => Promise<number>,
): Promise<void> {
  const before = await count();
  await pauseClockNow(page);
  try {
    await box.pressSequentially(text, { delay: 50 });
    await expect.poll(() => box.inputValue()).toBe(text);
    await page.clock.runFor(quietMs - 1);
    // whatever the keys and the clock set off has been answered
    await settled(page);
    expect(await count()).toBe(before);
    await page.clock.runFor(1);
    await expect.poll(count).toBe(before + 1);
  } finally {
    await page.clock.resume();
  }
}

/**
 * Holds the page's installed clock a moment from now. On a loaded machine that moment may pass
 * before the call lands, so a later one is tried.
 */
export async function pauseClockNow(page: Page): Promise<void> {
  for (let margin = 10; ; margin *= 4) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + margin);
      return;
    } catch (error) {
      if (!String(error).includes("to the past") || margin > 2_000) throw error;
    }
  }
}

/** The route names of the stack, bottom first. */
export const routeNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { krvNavigator: Nav }).krvNavigator.routes.map((r) => r.name ?? ""),
  );

/** Pushes a route by name, as a tap in the app would, without waiting for its result. */
export const pushNamed = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([route, a]) => {
      void (window as unknown as { krvNavigator: Nav }).krvNavigator.pushNamed(route as string, a);
    },
    [name, args] as const,
  );

/** Pushes a route by name and waits until it is the top page, settled. */
export async function openPage(
  page: Page,
  name: string,
  args?: unknown,
  timeout = 5_000,
  options: SettledOptions = {},
): Promise<void> {
  await pushNamed(page, name, args);
  await waitForPage(page, name, timeout, options);
}

/** Pops the top route with a value (closes a placeholder page as its real page would). */
export const popWith = (page: Page, value?: unknown) =>
  page.evaluate((v) => (window as unknown as { krvNavigator: Nav }).krvNavigator.pop(v), value);

/**
 * Stores `values` under the app's "krv." keys before the first load of the context's first page
 * (a reload keeps what the app stored since).
 */
export async function seed(context: BrowserContext, values: Record<string, string>): Promise<void> {
  await context.addInitScript((entries) => {
    if (window !== window.top || location.origin === "null") return;
    if (sessionStorage.getItem("krv-e2e-seeded")) return;
    sessionStorage.setItem("krv-e2e-seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`krv.${key}`, value);
  }, values);
}

export interface HomeOptions {
  /** Signed in with the fake server's token (default true). */
  signedIn?: boolean;
  /** config.yaml answers as a release deployment's does. */
  release?: boolean;
  /** More "krv." keys to store before the start. */
  storage?: Record<string, string>;
  /** The page's clock starts at this time, for a flow whose page reads today's date. */
  now?: Date;
}

/**
 * Opens the app at its home tabs with consent given and the guide seen. The page runs on
 * Playwright's clock, moved on past the splash's own countdown once the splash shows.
 */
export async function openHome(
  phones: PhoneSession,
  { signedIn = true, release = false, storage = {}, now }: HomeOptions = {},
): Promise<Page> {
  const { context, page } = await phones.open("about:blank");
  await seed(context, {
    privacyProtocolHasShow: "true",
    bootVersion: "1",
    ...(signedIn ? { token: FAKE_TOKEN } : {}),
    ...storage,
  });
  if (release) {
    await page.route("**/config.yaml", (route) =>
      route.fulfill({ status: 200, body: "isDebug: false\n", contentType: "text/yaml" }),
    );
  }
  await page.clock.install(now ? { time: now } : undefined);
  await page.goto(appUrl());
  await passSplash(page);
  if (signedIn) {
    // The home asks for the user once its code has loaded and drawn, which a busy machine can
    // hand over after the page has first settled; a flow starts with the user in (its drafts,
    // rights and company are read by the user's record).
    await expect
      .poll(() => fakeServerOfFile().requestsTo("app/getUserInfo").length, { timeout: 30_000 })
      .toBeGreaterThan(0);
    await settled(page);
  }
  return page;
}

/** Moves the clock past the splash's countdown once the splash shows, then waits for the home tabs. */
export async function passSplash(page: Page): Promise<void> {
  await page.locator('section.krv-route[data-route="/"]').waitFor({ timeout: 15_000 });
  await page.clock.runFor(4_500);
  await waitForPage(page, "/home", 15_000);
}

/** Drags a finger across an element from right to left (touch events, as swipe rows listen to). */
export async function swipeLeft(
  page: Page,
  target: import("playwright-core").Locator,
  distance = 160,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to swipe");
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: from - (distance * step) / 8, y }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
