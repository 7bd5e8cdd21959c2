/*
 * Checks how environment variables set the TEST and PRD roots: a station map root wins over the
 * general API root, a missing closing slash is added, and PRD keeps its default throughout.
 */
import { expect, test } from "vitest";
import { readSettings } from "../../foundation/settings.ts";

test.each([
  [{}, "https://test-api.krv-coal.example/", "https://api.krv-coal.example/"],
  [{ VITE_API_ROOT_TEST: "https://t.example" }, "https://t.example/", "https://api.krv-coal.example/"],
  [
    { VITE_API_ROOT_TEST: "https://t.example/", VITE_STATION_MAP_ROOT_TEST: "https://s.example/map" },
    "https://s.example/map/",
    "https://api.krv-coal.example/",
  ],
])("the station map's roots with %j: TEST %s, PRD %s", (env, testRoot, prdRoot) => {
  const roots = readSettings(env).stationMapRoots;
  expect([roots.TEST, roots.PRD]).toEqual([testRoot, prdRoot]);
});
