// Measures start-up as a mid-range phone sees it, in headless Chromium with 4x CPU slow-down: the
// gzipped JavaScript loaded, the time from navigation start to the splash and to the home tabs
// (the splash holds the home back by its own fixed wait, which this time includes).
import { gzipSync } from "node:zlib";
import { startFakeServer } from "../fake-server/server.ts";
import { buildApp } from "./lib/buildApp.ts";
import { launchChromium, PHONE } from "./lib/chromium.ts";
import { serveStatic } from "./lib/staticServer.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

// what a phone user runs: a release build (no request log, no debug pages)
process.env.KRV_DEBUG_BUILD = "0";
const fake = await startFakeServer();
const dir = await buildApp("dist-bench", fake.url);
const app = await serveStatic(dir);
const browser = await launchChromium();

const splashTimes: number[] = [];
const times: number[] = [];
let jsBytes = 0;
let jsGzip = 0;
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const scripts = new Map<string, Buffer>();
    page.on("response", async (res) => {
      if (res.request().resourceType() === "script") {
        try {
          scripts.set(res.url(), await res.body());
        } catch {
          // the page went away before the body was read
        }
      }
    });
    // a returning user: consent given and the guide seen, so nothing waits for a tap
    await context.addInitScript(() => {
      localStorage.setItem("krv.privacyProtocolHasShow", "true");
      localStorage.setItem("krv.bootVersion", "1");
    });
    await page.goto(app.url);
    await page.locator("[data-testid^=splash]").first().waitFor();
    splashTimes.push(await page.evaluate(() => performance.now()));
    await page.getByRole("tab", { name: "首页" }).waitFor();
    times.push(await page.evaluate(() => performance.now()));
    await page.waitForLoadState("networkidle");
    jsBytes = [...scripts.values()].reduce((n, b) => n + b.length, 0);
    jsGzip = [...scripts.values()].reduce((n, b) => n + gzipSync(b).length, 0);
    if (process.env.BENCH_LIST && run === 0) {
      for (const [url, body] of scripts)
        console.log(`  ${(gzipSync(body).length / 1024).toFixed(1)} KB  ${url}`);
    }
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
  await fake.close();
}

const summary = (list: number[]) => {
  list.sort((a, b) => a - b);
  const median = list[Math.floor(list.length / 2)];
  return `median ${median.toFixed(0)} ms over ${RUNS} runs (min ${list[0].toFixed(0)}, max ${list[list.length - 1].toFixed(0)})`;
};
console.log("start-up, headless Chromium, 390x844, CPU 4x slower, fake server on loopback");
console.log(
  `  JavaScript loaded: ${(jsGzip / 1024).toFixed(1)} KB gzipped (${(jsBytes / 1024).toFixed(1)} KB raw)`,
);
console.log(`  navigation start to the splash: ${summary(splashTimes)}`);
console.log(`  navigation start to the home tabs: ${summary(times)}`);
