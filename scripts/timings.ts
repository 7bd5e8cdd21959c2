// Refreshes the committed lists of test file durations that the sequencer starts the longest files
// by. `npx tsx scripts/timings.ts` reads the last run's results from Vitest's own cache
// (node_modules/.vite/vitest/*/results.json, written by every run); `npx tsx scripts/timings.ts
// <report.json>…` reads JSON reports (`--reporter=json --outputFile.json=<file>`). Refresh after a
// whole run of the suite (`npm test`): browser flows go to e2e/timings.json, unit test files to
// scripts/unitTimings.json; files a run did not time keep their time, files gone from the tree go.
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { merged, readTimings, type Timings } from "./lib/timedSequencer.ts";

const E2E_TIMINGS = "e2e/timings.json";
const UNIT_TIMINGS = "scripts/unitTimings.json";

interface Report {
  testResults: { name: string; startTime: number; endTime: number }[];
}

/** Vitest's cache: each file's last duration, by "project:path". */
interface Cache {
  results: [string, { duration?: number }][];
}

const CACHE = "node_modules/.vite/vitest";

/** Each timed file's duration, by its path from the root. */
function durations(file: string): Timings {
  const read = JSON.parse(readFileSync(file, "utf8")) as Report | Cache;
  if ("results" in read) {
    return Object.fromEntries(
      read.results.flatMap(([key, { duration }]) =>
        duration === undefined ? [] : [[key.slice(key.indexOf(":") + 1), duration]],
      ),
    );
  }
  return Object.fromEntries(
    read.testResults.map((result) => [
      relative(process.cwd(), result.name).split("\\").join("/"),
      result.endTime - result.startTime,
    ]),
  );
}

function main(reports: string[]) {
  const files =
    reports.length > 0
      ? reports
      : existsSync(CACHE)
        ? readdirSync(CACHE)
            .map((dir) => join(CACHE, dir, "results.json"))
            .filter(existsSync)
        : [];
  if (files.length === 0) {
    console.error(
      "no results: run the suite first, or name JSON reports (npx tsx scripts/timings.ts <report.json>…)",
    );
    process.exit(1);
  }
  const e2e: Timings = {};
  const unit: Timings = {};
  for (const file of files) {
    for (const [path, ms] of Object.entries(durations(file)))
      (path.startsWith("e2e/") ? e2e : unit)[path] = ms;
  }
  for (const [list, fresh] of [
    [E2E_TIMINGS, e2e],
    [UNIT_TIMINGS, unit],
  ] as const) {
    if (Object.keys(fresh).length === 0) continue;
    const next = merged(readTimings(list), fresh, (path) => existsSync(resolve(path)));
    writeFileSync(list, `${JSON.stringify(next, null, 2)}\n`);
    console.log(`${list}: ${Object.keys(fresh).length} files timed, ${Object.keys(next).length} listed`);
  }
}

main(process.argv.slice(2));
