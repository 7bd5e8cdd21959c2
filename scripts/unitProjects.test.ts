import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, test } from "vitest";
import { filesUnder } from "./lib/sleepAllowance.ts";
import { FRESH_MODULES, LOGIC_TESTS } from "./lib/unitProjects.ts";

const root = join(import.meta.dirname, "..");

test("every logic file that swaps a module runs with modules of its own", () => {
  // each pattern is "<folder>/**/*.test.ts"
  const files = LOGIC_TESTS.flatMap((pattern) =>
    filesUnder(join(root, pattern.split("/")[0]), /\.test\.ts$/),
  );
  const swapping = files
    .filter((file) => /^\s*vi\.(do)?[mM]ock\(/m.test(readFileSync(file, "utf8")))
    .map((file) => relative(root, file).replaceAll("\\", "/"))
    .sort();
  expect(swapping).toEqual([...FRESH_MODULES].sort());
});
