import { expect, test } from "vitest";
import { longestFirst, merged, seededShuffle } from "./lib/timedSequencer.ts";

test("files start unknown first (a new file may be long), then longest first, ties by path", () => {
  const timings = { "e2e/a.spec.ts": 5_000, "e2e/b.spec.ts": 90_000, "e2e/c.spec.ts": 5_000 };
  const files = ["e2e/a.spec.ts", "e2e/new.spec.ts", "e2e/c.spec.ts", "e2e/b.spec.ts", "e2e/another.spec.ts"];
  expect(longestFirst(files, (f) => f, timings)).toEqual([
    "e2e/another.spec.ts",
    "e2e/new.spec.ts",
    "e2e/b.spec.ts",
    "e2e/a.spec.ts",
    "e2e/c.spec.ts",
  ]);
});

test("a refresh keeps the times a run did not measure, takes the new ones and drops files gone", () => {
  const old = { "e2e/kept.spec.ts": 20_000, "e2e/gone.spec.ts": 1_000, "e2e/timed.spec.ts": 3_000 };
  const fresh = { "e2e/timed.spec.ts": 40_000.4, "e2e/new.spec.ts": 7_000 };
  const next = merged(old, fresh, (path) => path !== "e2e/gone.spec.ts");
  expect(Object.entries(next)).toEqual([
    ["e2e/timed.spec.ts", 40_000],
    ["e2e/kept.spec.ts", 20_000],
    ["e2e/new.spec.ts", 7_000],
  ]);
});

test("a shuffle keeps every file, replays by its seed and differs by another", () => {
  const files = Array.from({ length: 20 }, (_, i) => `src/f${i}.test.tsx`);
  const once = seededShuffle(files, 42);
  expect([...once].sort()).toEqual([...files].sort());
  expect(seededShuffle(files, 42)).toEqual(once);
  expect(once).not.toEqual(files);
  expect(seededShuffle(files, 43)).not.toEqual(once);
});
