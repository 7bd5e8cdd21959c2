/*
 * Checks `real` and `int` side by side on one table of maps: each row names the result of both
 * readers, with a marker in place of a thrown error.
 */
import { expect, test } from "vitest";
import { JsonTypeError, TypedJson } from "./TypedJson.ts";

const FAILS = "fails";

test.each([
  [{ v: 512.5 }, 512.5, FAILS],
  [{ v: 512 }, 512, 512],
  [{ v: -0.25 }, -0.25, FAILS],
  [{}, null, null],
  [{ v: null }, null, null],
  [{ v: "512.5" }, FAILS, FAILS],
  [{ v: true }, FAILS, FAILS],
  [{ v: [1] }, FAILS, FAILS],
])("%o reads as a real %s and as an integer %s", (map, real, int) => {
  const read = (reader: (m: unknown, k: string) => number | null) => {
    try {
      return reader(map, "v");
    } catch (error) {
      // Any other error fails the test here instead of counting as a refusal.
      expect(error).toBeInstanceOf(JsonTypeError);
      return FAILS;
    }
  };
  expect([read(TypedJson.real), read(TypedJson.int)]).toEqual([real, int]);
});
