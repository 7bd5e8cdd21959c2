// Refreshes the committed lists of test file durations that the sequencer starts the longest files
// by: `npx tsx scripts/timings.ts <vitest JSON report>…`. Each report is a run's results, written by
// `--reporter=json --outputFile.json=<file>` beside the usual reporter; a file's time is from its
// start to its end. Browser flows go to e2e/timings.json, unit test files to scripts/unitTimings.json;
// files of the suite that a report does not name keep their time, files gone from the tree go.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import { merged, readTimings, type Timings } from "./lib/timedSequencer.ts";

const E2E_TIMINGS = "e2e/timings.json";
const UNIT_TIMINGS = "scripts/unitTimings.json";

interface Report {
  testResults: { name: string; startTime: number; endTime: number }[];
}

function main(reports: string[]) {
  if (reports.length === 0) {
    console.error("usage: npx tsx scripts/timings.ts <vitest JSON report>…");
    process.exit(1);
  }
  const e2e: Timings = {};
  const unit: Timings = {};
  for (const file of reports) {
    const report = JSON.parse(readFileSync(file, "utf8")) as Report;
    for (const result of report.testResults) {
      const path = relative(process.cwd(), result.name).split("\\").join("/");
      (path.startsWith("e2e/") ? e2e : unit)[path] = result.endTime - result.startTime;
    }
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
