/*
 * Checks that setting an equal value stays silent: from 0, setting 0, 3, 3, 0 reports 3, 0.
 */
import { expect, test } from "vitest";
import { ValueNotifier } from "./ValueNotifier.ts";

test("notifies only when the value changes", () => {
  const count = new ValueNotifier(0);
  const seen: number[] = [];
  count.addListener(() => seen.push(count.value));
  count.value = 0;
  count.value = 3;
  count.value = 3;
  count.value = 0;
  expect(seen).toEqual([3, 0]);
});
