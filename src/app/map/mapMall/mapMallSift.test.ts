/*
 * Tests the helpers behind the filter menu: merging a changed item into a plan, working out which
 * menu items are active, and opening, closing or swapping panels on a tap. Plans are built from
 * small items and compared as plain arrays, while the menu test records what a real controller
 * announces.
 */
import { describe, expect, test } from "vitest";
import { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";
import { SiftPlanBean, SiftPlanItemBean } from "../../shared/records/SiftPlanBean.ts";
import { activeItems, planItemDidChange, tapMenuItem } from "./mapMallSift.ts";

const item = (code: string, value1: string | null = null, labelValue: string | null = null) =>
  new SiftPlanItemBean(code, value1, null, labelValue);
/**
 * Reduces a plan to comparable triples; a null attrList reads as empty.
 */
const codes = (plan: SiftPlanBean) => (plan.attrList ?? []).map((e) => [e.code, e.value1, e.labelValue]);

describe("a panel's item merged into the plan", () => {
  // A function, so each case merges into a fresh plan and cannot affect the next one.
  const start = () => new SiftPlanBean([item("kCal", "5000"), item("area", null, "a1")], "p1", "我的方案");

  // An item without values stands for a reset: it removes its code from the plan and is never
  // stored itself.
  test.each([
    [
      "重置 of an absent code: unchanged",
      item("St"),
      [
        ["kCal", "5000", null],
        ["area", null, "a1"],
      ],
    ],
    ["重置 of a present code: removed", item("kCal"), [["area", null, "a1"]]],
    [
      "a new code: appended",
      item("St", null, "2"),
      [
        ["kCal", "5000", null],
        ["area", null, "a1"],
        ["St", null, "2"],
      ],
    ],
    [
      "a present code: replaced in place",
      item("kCal", "5500"),
      [
        ["kCal", "5500", null],
        ["area", null, "a1"],
      ],
    ],
    ["an empty typed bound counts as empty", new SiftPlanItemBean("kCal", "", ""), [["area", null, "a1"]]],
  ])("%s", (_, changed, want) => {
    const plan = start();
    const next = planItemDidChange(plan, changed);
    expect(codes(next)).toEqual(want);
    // always a new plan, with the plan's id and name, the old one untouched
    expect(next).not.toBe(plan);
    expect([next.planId, next.planName]).toEqual(["p1", "我的方案"]);
    expect(codes(plan)).toEqual([
      ["kCal", "5000", null],
      ["area", null, "a1"],
    ]);
  });
});

// As the cases show, the flags stand in order for the place, kCal, other items such as St, and the
// area.
test.each([
  ["a kCal item alone", false, [item("kCal", "5000")], [false, true, false, false]],
  ["an area item alone", false, [item("area", null, "a1")], [false, false, false, true]],
  ["a place and a sulphur item", true, [item("St", "0.5")], [true, false, true, false]],
])("orange items with %s", (_, nearby, items, want) => {
  expect(activeItems(nearby, new SiftPlanBean(items))).toEqual(want);
});

test("the same item closes its open panel; another one swaps the panels at once", () => {
  const menu = new DropdownMenuController();
  const seen: string[] = [];
  // hideAnimated separates a plain close (true) from the hide that is part of a swap (false).
  menu.addListener(() => seen.push(menu.isShow ? `show ${menu.menuIndex}` : `hide ${menu.hideAnimated}`));
  // Five taps give seven notifications, because the taps on 2 and 3 each hide the open panel and
  // show the new one.
  tapMenuItem(menu, 1);
  tapMenuItem(menu, 1);
  tapMenuItem(menu, 1);
  tapMenuItem(menu, 2);
  tapMenuItem(menu, 3);
  expect(seen).toEqual(["show 1", "hide true", "show 1", "hide false", "show 2", "hide false", "show 3"]);
});
