import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { launchChromium, PHONE } from "../scripts/lib/chromium.ts";
import { type DevServers, restoreEnv, startDevServers } from "../scripts/lib/devServer.ts";
import { settled } from "./support/settled.ts";

// `npm run dev`'s set-up on free ports: React's development build, which mounts every screen,
// unmounts it and mounts it again, and start-up with it. Faults of that mode show only here.
let servers: DevServers;
let browser: Browser;
// the worker runs other files after this one
const envBefore = { ...process.env };

beforeAll(async () => {
  // the test build's settings reach this process too: the dev server takes its own
  for (const key of Object.keys(process.env)) if (key.startsWith("VITE_")) delete process.env[key];
  process.env.NODE_ENV = "development";
  // the unit tests run a dev server beside this one, and a developer may run `npm run dev`
  servers = await startDevServers({ logLevel: "error", cacheDir: "node_modules/.vite-e2e" });
  browser = await launchChromium({ shell: true });
});

afterAll(async () => {
  await browser?.close();
  await servers?.close();
  restoreEnv(envBefore);
});

/**
 * A phone whose waits allow for the dev server: it transforms each module as a page first asks for
 * it, and beside a second suite a page's modules came after more than Playwright's 30 s.
 */
async function devPhone() {
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(90_000);
  return context;
}

const routeNames = (page: Page) => page.evaluate(() => window.krvNavigator?.routes.map((r) => r.name ?? ""));

// the dev server's first start-up transforms the app's modules one by one: a minute beside a second suite
test("under the dev server the home starts cleanly and the payment-password sheet sends one code and counts down", async () => {
  const context = await devPhone();
  await context.addInitScript(() => {
    localStorage.setItem("krv.privacyProtocolHasShow", "true");
    localStorage.setItem("krv.bootVersion", "1");
  });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  // the first visit lets the dev server prepare the dependencies, which may reload the page; its
  // hundreds of modules took more than 30 s to load beside a second suite, so the home is the sign
  await page.goto(servers.appUrl, { waitUntil: "commit" });
  await expect.poll(() => routeNames(page), { timeout: 90_000 }).toEqual(["/home"]);
  lines.length = 0;
  await page.reload({ waitUntil: "commit" });
  await expect.poll(() => routeNames(page), { timeout: 60_000 }).toEqual(["/home"]);
  await page.getByTestId("mall-home").waitFor();
  await settled(page);

  await page.evaluate(() => {
    void window.krvNavigator!.pushNamed("/debug/payPassword");
  });
  await page.getByText("授权密码演示").waitFor();
  await page.getByRole("button", { name: "登录（未设置授权密码）", exact: true }).click();
  await page
    .getByTestId("pay-demo-login")
    .getByText(/^已登录/)
    .waitFor();
  await page.getByRole("textbox", { name: "核对密码" }).fill("520713");
  await page.getByRole("button", { name: "支付" }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText("未设置授权密码，请设置").waitFor();
  await settled(page);

  const code = sheet.getByRole("button", { name: /获取验证码|重新获取/ });
  await code.click();
  await sheet.getByText("验证码已发送至手机号138****0000").waitFor();
  await sheet.getByText(/^重新获取(60|59|58)$/).waitFor();
  await code.click();
  await code.click();
  await settled(page);
  expect(servers.fake.requestsTo("web/msgSend").map((r) => r.body)).toEqual([
    { mobile: "13800000000", type: "986" },
  ]);
  // one start: the app database migrated once, nothing failed on the way
  expect(lines.filter((line) => /failed|transaction/i.test(line))).toEqual([]);
  await context.close();
}, 240_000);

test("under the dev server the goods detail's top bar fades in as the page scrolls", async () => {
  const context = await devPhone();
  await context.addInitScript(() => {
    localStorage.setItem("krv.privacyProtocolHasShow", "true");
    localStorage.setItem("krv.bootVersion", "1");
  });
  const page = await context.newPage();
  await page.goto(servers.appUrl, { waitUntil: "commit" });
  await expect.poll(() => routeNames(page), { timeout: 60_000 }).toEqual(["/home"]);
  await page.evaluate(() => {
    void window.krvNavigator!.pushNamed("/goodsDetail", { goodsId: "g-1001", isMyProduct: false });
  });
  await page.getByTestId("goods-price-card").first().waitFor({ timeout: 30_000 });
  const bar = page.getByTestId("goods-nav-bar");
  const opacity = () => bar.evaluate((element) => Number(getComputedStyle(element).opacity));
  expect(await opacity()).toBe(0);
  await page.locator(".krv-goods-detail-scroll").evaluate((element) => element.scrollTo(0, 2000));
  await expect.poll(opacity).toBe(1);
  await context.close();
}, 120_000);
