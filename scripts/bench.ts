// Measures the first screen as a mid-range phone sees it: gzipped JavaScript loaded and the time
// from navigation start to the first screen's content, in headless Chromium with 4x CPU slow-down.
import { gzipSync } from "node:zlib";
import { startFakeServer } from "../fake-server/server.ts";
import { buildApp } from "./lib/buildApp.ts";
import { launchChromium, PHONE } from "./lib/chromium.ts";
import { serveStatic } from "./lib/staticServer.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const fake = await startFakeServer();
const dir = await buildApp("dist-bench", fake.url);
const app = await serveStatic(dir);
const browser = await launchChromium();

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
    await page.goto(app.url);
    await page.getByTestId("server-answer").filter({ hasText: "已连接服务器" }).waitFor();
    const ms = await page.evaluate(() => performance.now());
    times.push(ms);
    await page.waitForLoadState("networkidle");
    jsBytes = [...scripts.values()].reduce((n, b) => n + b.length, 0);
    jsGzip = [...scripts.values()].reduce((n, b) => n + gzipSync(b).length, 0);
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
  await fake.close();
}

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log("first screen, headless Chromium, 390x844, CPU 4x slower, fake server on loopback");
console.log(
  `  JavaScript loaded: ${(jsGzip / 1024).toFixed(1)} KB gzipped (${(jsBytes / 1024).toFixed(1)} KB raw)`,
);
console.log(
  `  navigation start to server data shown: median ${median.toFixed(0)} ms over ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
);
