import { expect, test } from "vitest";
import { CommonIndexJumpListViewController, sectionIndexAt } from "./CommonIndexJumpListViewController.ts";

test.each([
  [0, 0],
  [299, 0],
  [300, 1],
  [899, 1],
  [950, 2],
  [-20, 0],
])("with offsets 0, 300, 900 the section at %i is %i", (position, index) => {
  expect(sectionIndexAt([0, 300, 900], position)).toBe(index);
});

test("each change of section is reported once, the first scroll always", () => {
  const reported: number[] = [];
  const controller = new CommonIndexJumpListViewController((i) => reported.push(i));
  controller.offsets = [0, 300, 900];
  for (const position of [0, 10, 299, 300, 320, 950, 1000, 100]) controller.scrolled(position);
  expect(reported).toEqual([0, 1, 2, 0]);
});

test("jumps only to a section that exists, and only while the list is shown", () => {
  const jumps: [number, boolean][] = [];
  const controller = new CommonIndexJumpListViewController();
  controller.offsets = [0, 300, 900];
  controller.jumpTo(1);
  controller.scrollController = { scrollTo: (offset, animated) => jumps.push([offset, animated]) };
  for (const index of [3, -1, 1.5]) controller.jumpTo(index);
  controller.jumpTo(2);
  controller.animateTo(1);
  expect(jumps).toEqual([
    [900, false],
    [300, true],
  ]);
});
