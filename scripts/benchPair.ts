// The home's main-thread work in its first seconds, this checkout against others (an earlier commit's
// worktree, say), page load by page load in turns in one Chromium: on a machine whose speed drifts,
// only runs this close in time compare. Each checkout is built with its own code and fake server.
//   npx tsx scripts/benchPair.ts ../other-checkout [more…]    (BENCH_RUNS turns, 20 by default)
// BENCH_SIGNED=1 loads the home signed in, with the fake server's token in place.
import { resolve } from "node:path";
import type { Browser } from "playwright-core";
import { HOME_WINDOW_MS, mainThreadWorkAfter, markOf, median, phone, signInAhead } from "./bench/measure.ts";
import { launchChromium } from "./lib/chromium.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const SIGNED = process.env.BENCH_SIGNED === "1";
const roots = [process.cwd(), ...process.argv.slice(2).map((path) => resolve(path))];
if (roots.length < 2) {
  console.error("usage: npx tsx scripts/benchPair.ts <other checkout> [more…]");
  process.exit(2);
}

interface Built {
  name: string;
  url: string;
  token: string;
  work: number[];
}

/** Builds a checkout with its own build script, pointed at its own fake server. */
async function buildCheckout(root: string): Promise<Built> {
  process.chdir(root);
  // the build fills only settings not yet set: the checkout before would point this one at its server
  for (const key of Object.keys(process.env)) if (key.startsWith("VITE_")) delete process.env[key];
  process.env.KRV_DEBUG_BUILD = "0";
  const { startFakeServer } = await import(resolve(root, "fake-server/server.ts"));
  const { buildApp } = await import(resolve(root, "scripts/lib/buildApp.ts"));
  const { serveStatic } = await import(resolve(root, "scripts/lib/staticServer.ts"));
  const { FAKE_TOKEN } = await import(resolve(root, "fake-server/handlers/login.ts"));
  const fake = await startFakeServer();
  const dir = await buildApp(resolve(root, "dist-bench/pair"), fake.url);
  const app = await serveStatic(dir, { gzip: true });
  return { name: root, url: app.url, token: FAKE_TOKEN, work: [] };
}

async function homeWork(browser: Browser, { url, token }: Built): Promise<number> {
  const { context, page } = await phone(browser, [{ name: "home", selector: "[role=tab]" }], true);
  if (SIGNED) await signInAhead(context, token);
  await browser.startTracing(page, { categories: ["toplevel", "blink.user_timing", "__metadata"] });
  await page.goto(url);
  await markOf(page, "home");
  await page.waitForTimeout(HOME_WINDOW_MS + 300);
  const trace = await browser.stopTracing();
  await context.close();
  return mainThreadWorkAfter(trace, "home:dom", HOME_WINDOW_MS);
}

const builds: Built[] = [];
for (const root of roots) builds.push(await buildCheckout(root));
const browser = await launchChromium();
try {
  for (let run = 0; run < RUNS; run++) {
    // the order turns each round, so neither side always goes first
    for (const built of run % 2 ? [...builds].reverse() : builds) {
      built.work.push(await homeWork(browser, built));
    }
    process.stderr.write(`turn ${run + 1}/${RUNS} done\n`);
  }
} finally {
  await browser.close();
}

const [own, ...others] = builds;
console.log(
  `\nhome's main-thread work${SIGNED ? ", signed in" : ""}, ${HOME_WINDOW_MS / 1000} s after the countdown; ${RUNS} turns`,
);
for (const built of builds) {
  const sorted = [...built.work].sort((a, b) => a - b);
  console.log(
    `  ${median(built.work).toFixed(0).padStart(6)} ms  (${sorted[0].toFixed(0)}–${sorted.at(-1)?.toFixed(0)})  ${built.name}`,
  );
}
for (const other of others) {
  const ratios = own.work.map((work, i) => work / other.work[i]);
  console.log(`  this checkout / ${other.name}: ${median(ratios).toFixed(3)} (median of the turns' ratios)`);
}
process.exit(0);
