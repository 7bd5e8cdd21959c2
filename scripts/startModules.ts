// Writes scripts/startModules.json: the modules a start of the release build loads, by when (the
// first frame's file; before a first run's consent dialog; until the home shows; in its first
// seconds), from a first run, two signed-in starts and a visitor's, split as the modules' imports
// alone say. The build puts each list into one file (lib/startChunks.ts). Run it when what the
// start loads changed much, and commit the list:
//   npx tsx scripts/startModules.ts
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { FAKE_TOKEN } from "../fake-server/handlers/login.ts";
import { startFakeServer } from "../fake-server/server.ts";
import { HOME_WINDOW_MS, markOf, phone, recordTransfers, signInAhead } from "./bench/measure.ts";
import { buildApp, type ChunkModules } from "./lib/buildApp.ts";
import { launchChromium } from "./lib/chromium.ts";
import { modulePath, START_MODULES_FILE, type StartModules } from "./lib/startChunks.ts";
import { serveStatic } from "./lib/staticServer.ts";

const root = process.cwd();
const pathOf = (id: string) => modulePath(root, id);

process.env.KRV_DEBUG_BUILD = "0";
process.env.KRV_START_CHUNKS = "0";
const fake = await startFakeServer();
const chunks: ChunkModules = new Map();
const dir = await buildApp("dist-bench/start-modules", fake.url, undefined, [], chunks);
const app = await serveStatic(dir, { gzip: true });
const browser = await launchChromium();
const home = new Set<string>();
const warm = new Set<string>();
const beforeConsent = new Set<string>();
try {
  // a first run: what loads between the first frame and the consent dialog
  {
    const { context, page } = await phone(
      browser,
      [
        { name: "first", selector: "[data-testid^=splash]" },
        { name: "consent", selector: "[data-testid=privacy-dialog]" },
      ],
      false,
    );
    const transfers = recordTransfers(page);
    await page.goto(app.url);
    const first = await markOf(page, "first");
    const consent = await markOf(page, "consent");
    await page.waitForLoadState("networkidle");
    const origin = await page.evaluate(() => performance.timeOrigin);
    for (const { url, startedAt, wasm } of await transfers()) {
      if (wasm || startedAt <= origin + first || startedAt > origin + consent) continue;
      beforeConsent.add(`assets/${url.replace(/^.*\/assets\//, "")}`);
    }
    await context.close();
  }
  for (const signedIn of [true, false, true]) {
    const { context, page } = await phone(
      browser,
      [
        { name: "first", selector: "[data-testid^=splash]" },
        { name: "home", selector: "[role=tab]" },
      ],
      true,
    );
    if (signedIn) await signInAhead(context, FAKE_TOKEN);
    const transfers = recordTransfers(page);
    await page.goto(app.url);
    const first = await markOf(page, "first");
    const shown = await markOf(page, "home");
    await page.waitForTimeout(HOME_WINDOW_MS + 1_000);
    const origin = await page.evaluate(() => performance.timeOrigin);
    for (const { url, startedAt, wasm } of await transfers()) {
      if (wasm || startedAt <= origin + first) continue;
      const file = `assets/${url.replace(/^.*\/assets\//, "")}`;
      (startedAt <= origin + shown ? home : warm).add(file);
    }
    await context.close();
  }
} finally {
  await browser.close();
  await Promise.all([app.close(), fake.close()]);
}

const modulesOf = (files: Set<string>) =>
  new Set([...files].flatMap((file) => [...(chunks.get(file)?.keys() ?? [])].map(pathOf)));
const homeModules = modulesOf(home);
const warmModules = modulesOf(warm);
// what every start loads, and a first run before its consent: the consent waits for none of the rest
const splashModules = new Set(
  [...modulesOf(beforeConsent)].filter((path) => homeModules.has(path) || warmModules.has(path)),
);
const entry = [...chunks.keys()].find((file) => /^assets\/index-[\w-]+\.js$/.test(file));
if (!entry) throw new Error("the build wrote no entry file");
const lists: StartModules = {
  index: [...(chunks.get(entry)?.keys() ?? [])].map(pathOf).sort(),
  splash: [...splashModules].sort(),
  home: [...homeModules].filter((path) => !splashModules.has(path)).sort(),
  warm: [...warmModules].filter((path) => !homeModules.has(path) && !splashModules.has(path)).sort(),
  // kept from the list before: without them the first build would fail before it names them
  apart: previousApart(),
};

// a module that one of the lists imports with import() and another statically would share a file
// with its importer, and its import() split nothing: it keeps a file of its own
for (let round = 0; round < 3; round++) {
  writeFileSync(START_MODULES_FILE, `${JSON.stringify(lists, null, 2)}\n`);
  const log = build();
  const apart = [...log.matchAll(/\[INEFFECTIVE_DYNAMIC_IMPORT\] (\S+) is dynamically imported/g)].map(
    (m) => m[1],
  );
  if (apart.length === 0) break;
  lists.apart = [...new Set([...lists.apart, ...apart])].sort();
}
console.log(
  `${START_MODULES_FILE}: ${lists.splash.length} modules before the first run's consent, ${lists.home.length} modules until the home shows, ${lists.warm.length} in its first seconds, ${lists.apart.length} apart`,
);

/** The `apart` modules of the list as committed, if any. */
function previousApart(): string[] {
  if (!existsSync(START_MODULES_FILE)) return [];
  return (JSON.parse(readFileSync(START_MODULES_FILE, "utf8")) as Partial<StartModules>).apart ?? [];
}

/** The release build with the lists as written, and what it printed. */
function build(): string {
  const run = spawnSync("npx", ["vite", "build", "--outDir", "dist-bench/start-modules-check"], {
    env: { ...process.env, KRV_START_CHUNKS: "1", NODE_ENV: "production" },
    encoding: "utf8",
  });
  if (run.status !== 0) throw new Error(`the build failed:\n${run.stderr}`);
  return `${run.stdout}\n${run.stderr}`;
}
