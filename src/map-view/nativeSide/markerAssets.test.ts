/*
 * Checks that registering twice under one package name merges the tables, for a picture given as a
 * bare address and for one given as a record.
 */
import { expect, test } from "vitest";
import { MarkerAssets } from "./markerAssets.ts";

test("two pages registering into one package keep each other's pictures", () => {
  MarkerAssets.register("shared_room", { "a.png": "blob:a" });
  MarkerAssets.register("shared_room", { "b.png": { url: "blob:b", scale: 2 } });
  expect([
    MarkerAssets.find("a.png", "shared_room")?.url,
    MarkerAssets.find("b.png", "shared_room")?.scale,
  ]).toEqual(["blob:a", 2]);
});
