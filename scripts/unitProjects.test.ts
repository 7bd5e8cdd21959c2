import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";
import { FRESH_MODULES, LOGIC_TESTS } from "./lib/unitProjects.ts";

test("every logic file that swaps a module runs with modules of its own", () => {
  // each pattern is "<folder>/**/*.test.ts"
  const files = LOGIC_TESTS.flatMap((pattern) => {
    const folder = pattern.split("/")[0];
    return readdirSync(folder, { recursive: true, encoding: "utf8" })
      .filter((file) => file.endsWith(".test.ts"))
      .map((file) => join(folder, file).replaceAll("\\", "/"));
  });
  const swapping = files.filter((file) => /^\s*vi\.(do)?[mM]ock\(/m.test(readFileSync(file, "utf8"))).sort();
  expect(swapping).toEqual([...FRESH_MODULES].sort());
});
