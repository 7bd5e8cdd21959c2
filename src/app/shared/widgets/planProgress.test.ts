/*
 * Checks the bar that planProgress computes from tonnages given as text: order, widths and labels
 * of the layers, the plans that give null, and the legend. The layer cases go through one helper
 * that flattens each layer to a tuple, while the label rounding is also tested directly.
 */
import { expect, test } from "vitest";
import { planProgress, shareLabel } from "./planProgress.ts";

/**
 * Rounds widths to four places, since sums of shares need not be exact in floating point. A null
 * result becomes undefined, so it cannot pass for an empty layer list.
 */
const bar = (plan: string | null, a: string | null, b: string | null, c: string | null, vehicle = 1) =>
  planProgress(plan, a, b, c, vehicle)?.layers.map((l) => [l.stage, +l.width.toFixed(4), l.label]);

// With 200 planned and 50, 30 and 120 done, the shares 0.25, 0.15 and 0.6 end at 0.25, 0.4 and 1;
// the widest layer comes first because later ones cover it.
test.each([
  [
    "one small stage is drawn at the minimum width, labelled with its true share",
    "400",
    "0",
    "0",
    "20",
    [[3, 0.11, "5%"]],
  ],
  [
    "each stage ends where the ones before it end",
    "200",
    "50",
    "30",
    "120",
    [
      [3, 1, "60%"],
      [2, 0.4, "15%"],
      [1, 0.25, "25%"],
    ],
  ],
  ["more than the plan fills the bar and reads its own share", "100", "120", null, null, [[1, 1, "120%"]]],
  ["a tiny share reads 0.1%", "1000", "0.5", "0", "0", [[1, 0.11, "0.1%"]]],
  ["nothing done yet: the bare background", "100", null, null, null, []],
  ["tons that are not plain digits count 0", "100", "0x10", "1e2", " 20 ", [[3, 0.2, "20%"]]],
])("%s", (_, plan, a, b, c, layers) => {
  expect(bar(plan, a, b, c)).toEqual(layers);
});

// Each stage holds 5 tons, so null can come only from the plan.
test.each([null, "0", "abc", "", "0x10", "1e2", "-100", "Infinity"])("plan %j draws nothing", (plan) => {
  expect(planProgress(plan, "5", "5", "5", 1)).toBeNull();
});

test.each([
  [0.05, "5%"],
  [0.005, "0.5%"],
  [0.0005, "0.1%"],
  [0.2, "20%"],
  [1.2, "120%"],
])("share %d reads %s", (f, label) => {
  expect(shareLabel(f)).toBe(label);
});

test("the legend names the first stage 承运 for a train order and shows a missing tonnage as a dash", () => {
  expect(planProgress("100", "10", null, "5", 2)?.legend.map((c) => c.text)).toEqual([
    "承运  10吨",
    "在途   - 吨",
    "签收  5吨",
  ]);
  expect(planProgress("100", "10", null, "5", 1)?.legend[0].text).toBe("在矿  10吨");
});
