/*
 * Checks that the two lists of test files given fresh modules name exactly the files that call
 * vi.mock or vi.doMock, the logic tests and the DOM tests apart.
 */
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, test } from "vitest";
import { filesUnder } from "./lib/sleepAllowance.ts";
import { DOM_TESTS, FRESH_DOM_MODULES, FRESH_MODULES, LOGIC_TESTS } from "./lib/unitProjects.ts";

const root = join(import.meta.dirname, "..");

test.each([
  ["logic", LOGIC_TESTS, /\.test\.ts$/, FRESH_MODULES],
  ["DOM", DOM_TESTS, /\.test\.tsx$/, FRESH_DOM_MODULES],
])("every %s file that swaps a module runs with modules of its own", (_, patterns, name, fresh) => {
  // each pattern is "<folder>/**/*.test.ts(x)"
  const files = patterns.flatMap((pattern) => filesUnder(join(root, pattern.split("/")[0]), name));
  const swapping = files
    .filter((file) => /^\s*vi\.(do)?[mM]ock\(/m.test(readFileSync(file, "utf8")))
    .map((file) => relative(root, file).replaceAll("\\", "/"))
    .sort();
  // Equality fails both for a swapping file left off the list and for a listed file that no longer
  // swaps.
  expect(swapping).toEqual([...fresh].sort());
});
