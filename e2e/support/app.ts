import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeEach, inject } from "vitest";
import { FakeServerControl } from "../../fake-server/control.ts";
import { launchChromium, PHONE } from "../../scripts/lib/chromium.ts";

export const appUrl = () => inject("appUrl");
export const fake = () => new FakeServerControl(inject("fakeServerUrl"));

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Leave the privacy consent unanswered, so that the first start asks for it. */
  firstRun?: boolean;
}

/**
 * A fresh phone has already agreed to the privacy statement, so that the consent dialog of a
 * first start never covers the page a test opens; `firstRun` leaves the question open.
 */
async function agreeToPrivacy(context: BrowserContext, { firstRun = false }: OpenOptions): Promise<void> {
  if (firstRun) return;
  await context.addInitScript(() => {
    if (localStorage.getItem("krv.privacyProtocolHasShow") === null) {
      localStorage.setItem("krv.privacyProtocolHasShow", "true");
    }
  });
}

/** A fresh phone-sized browser with empty storage, opened at a path of the built app. */
export async function openApp(path = "/", options: OpenOptions = {}): Promise<Phone> {
  const browser = await launchChromium();
  const context = await browser.newContext(PHONE);
  await agreeToPrivacy(context, options);
  const page = await context.newPage();
  await page.goto(new URL(path.replace(/^\//, ""), appUrl()).href);
  return { browser, context, page, close: () => browser.close() };
}

/**
 * Registers the usual hooks of a browser test file: the fake server is reset before each test and
 * the phone opened by `open` is closed after it. One browser serves the whole file.
 */
export function phoneSession(): { open(path?: string, options?: OpenOptions): Promise<Phone> } {
  let browser: Browser | undefined;
  let current: BrowserContext | undefined;
  beforeEach(async () => {
    await fake().reset();
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async open(path = "/", options: OpenOptions = {}) {
      browser ??= await launchChromium();
      const context = await browser.newContext(PHONE);
      current = context;
      await agreeToPrivacy(context, options);
      const page = await context.newPage();
      await page.goto(new URL(path.replace(/^\//, ""), appUrl()).href);
      return { browser, context, page, close: () => context.close() };
    },
  };
}

const SHOTS = join(process.cwd(), ".screenshots");

/** Saves a screenshot as .screenshots/<name>.png for a developer to look at. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  const file = join(SHOTS, `${name.replace(/[^\w.-]+/g, "_")}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}
