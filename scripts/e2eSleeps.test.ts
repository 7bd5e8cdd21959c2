import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, test } from "vitest";
import { allowanceFaults, filesUnder } from "./lib/sleepAllowance.ts";

/**
 * The fixed sleeps the browser flows may still hold, by file. A flow waits for a sign that the app
 * has acted (`settled`, a poll, a locator), never for a time: the list only shrinks.
 */
const ALLOWED: Record<string, number> = {
  // a slow drag's own pace: a finger that moves and rests, not a wait for the app
  "e2e/sheets.spec.ts": 2,
};

const root = join(import.meta.dirname, "..");

function sleepsByFile(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const file of filesUnder(join(root, "e2e"), /\.(ts|tsx|js|mjs)$/)) {
    const found = readFileSync(file, "utf8").match(/\.waitForTimeout\s*\(/g)?.length ?? 0;
    if (found > 0) counts[relative(root, file).split("\\").join("/")] = found;
  }
  return counts;
}

test("no browser flow holds a fixed sleep beyond its file's allowance, and every allowance is spent", () => {
  const faults = allowanceFaults(sleepsByFile(), ALLOWED, {
    what: "waitForTimeout",
    instead: "wait for a sign that the app has acted instead",
  });
  expect(faults).toEqual([]);
});

test("the allowances stay within 30 sleeps in all", () => {
  expect(Object.values(ALLOWED).reduce((sum, n) => sum + n, 0)).toBeLessThanOrEqual(30);
});
