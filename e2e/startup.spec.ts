import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { launchChromium, PHONE } from "../scripts/lib/chromium.ts";
import { appUrl, shot } from "./support/app.ts";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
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
  await page.locator('[data-testid^="splash-"]').first().waitFor();
  const isDebug = () =>
    page.evaluate(() => (window as { krvNavigator?: unknown }).krvNavigator !== undefined);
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
