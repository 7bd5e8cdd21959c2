import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, test } from "vitest";
import { allowanceFaults, filesUnder } from "./lib/sleepAllowance.ts";

/**
 * The real-time sleeps the unit tests may still hold, by file. A test waits for a sign that the
 * app has acted (`vi.waitFor`, `expect.poll`, `requestsSettled`, a held answer) or moves the fake
 * clock, never for a time that a busy machine can outrun: the list only shrinks.
 */
const ALLOWED: Record<string, number> = {
  // the form's code loaded once
  "src/app/order/pages.test.tsx": 1,
  // the pay methods asked once
  "src/app/order/resource/resourcePages.test.tsx": 1,
  // the apps' answers from the recording native layer
  "src/app/picker/share/shareSheets.test.tsx": 8,
  // a frame drawn in real time while the adverts run on the fake clock
  "src/app/shared/widgets/HomeAdBannerView.test.tsx": 1,
  // the centre's code not loaded for a visitor
  "src/app/shell/home/tabPlaceholders.test.tsx": 1,
  // no request sent again by the worker
  "src/foundation/http/requestChannel.test.ts": 1,
  // the wheel reports its turn a task later
  "src/foundation/widget/picker/rangeSheets.test.tsx": 1,
  // messages that open nothing
  "src/logistics/export/Logistics.test.tsx": 3,
  // no second redraw
  "src/logistics/page/order/detail/OrderPlanOrderDetailModel.test.ts": 2,
  // no second push
  "src/logistics/page/order/list/OrderListWidgets.test.tsx": 1,
  // a row that opens nothing
  "src/logistics/page/order/planHome/LogisticsPlanHomepage.test.tsx": 1,
  // no second page asked
  "src/logistics/widget/PagedListView.test.tsx": 1,
  // a plan answer for an earlier chip that changes nothing
  "src/station-map/StationLinePage/StationLinePageModel.test.ts": 1,
};

const root = join(import.meta.dirname, "..");
const self = relative(root, import.meta.filename)
  .split("\\")
  .join("/");

/**
 * Calls of a real timer with a delay other than 0 (a turn of the event loop is no sleep); a helper
 * of one line that sleeps counts at each call. A file whose every test runs on the fake clock (a
 * `beforeEach` at its top that fakes all timers) holds none.
 */
function sleepsIn(text: string): number {
  if (/^beforeEach\(\(\) => \{\s*vi\.useFakeTimers\(\);/m.test(text)) return 0;
  const timers = [
    "setTimeout",
    ...[...text.matchAll(/const (\w+) = globalThis\.setTimeout\b/g)].map((m) => m[1]),
  ];
  const call = new RegExp(`\\b(?:${timers.join("|")})\\((?!\\s*\\w+\\s*,\\s*0\\s*\\))`, "g");
  let count = 0;
  for (const line of text.split("\n")) {
    const found = line.match(call)?.length ?? 0;
    const helper = /^\s*const (\w+) = (?:async )?\(/.exec(line)?.[1];
    if (found > 0 && helper) count += text.match(new RegExp(`\\b${helper}\\(`, "g"))?.length ?? 0;
    else count += found;
  }
  return count;
}

function sleepsByFile(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const file of ["src", "fake-server", "scripts"].flatMap((dir) =>
    filesUnder(join(root, dir), /\.test\.tsx?$/),
  )) {
    const name = relative(root, file).split("\\").join("/");
    if (name === self) continue;
    const found = sleepsIn(readFileSync(file, "utf8"));
    if (found > 0) counts[name] = found;
  }
  return counts;
}

test("no unit test holds a real-time sleep beyond its file's allowance, and every allowance is spent", () => {
  const faults = allowanceFaults(sleepsByFile(), ALLOWED, {
    what: "real-time sleeps",
    instead: "wait for a sign or move the fake clock instead",
  });
  expect(faults).toEqual([]);
});

test.each([
  ["a sleep", 1, "await new Promise((r) => setTimeout(r, 50));"],
  ["a turn of the event loop", 0, "await new Promise((r) => setTimeout(r, 0));"],
  [
    "a sleeping helper, at each call,",
    2,
    "const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));\nawait pause(1);\nawait pause(2);",
  ],
  ["a saved real timer", 1, "const real = globalThis.setTimeout;\nawait new Promise((r) => real(r, 30));"],
  [
    "a file on the fake clock throughout",
    0,
    "beforeEach(() => {\n  vi.useFakeTimers();\n});\nsetTimeout(done, 50);",
  ],
])("%s counts as %i", (_, count, text) => {
  expect(sleepsIn(text)).toBe(count);
});
