/*
 * Checks how norms and their sub-norms become sheet cells, under the main-only filter and the
 * login state. Cells are compared in order, as the sheet places them by sequence.
 */
import { describe, expect, test } from "vitest";
import { GoodsDetailNormBean } from "../../shared/records/GoodsDetailNormBean.ts";
import { normCells } from "./normCells.ts";

const norm = (json: Record<string, unknown>) => GoodsDetailNormBean.fromJson(json);
/**
 * Writes a cell as text:columns x rows, so "全水:1x2" is one column wide and two rows high.
 */
const shape = (cells: ReturnType<typeof normCells>) => cells.map((c) => `${c.text}:${c.columns}x${c.rows}`);

describe("norm sheet cells", () => {
  const group = norm({
    name: "全水",
    isMain: 1,
    value: "10",
    subAttrs: [
      { name: "Mt", isMain: 1, value: "8" },
      { name: "Mad", isMain: 0, value: "2" },
      { name: "Mar", isMain: 1, value: "9" },
    ],
  });

  // "Mad" is minor and drops out, so the group's name spans the two rows left.
  test("a group of three sub-norms, two main: a name two rows high beside two rows", () => {
    expect(shape(normCells([group, norm({ name: "灰分", isMain: 0 })], true, true))).toEqual([
      "全水:1x2",
      "Mt:1x1",
      "8:1x1",
      "Mar:1x1",
      "9:1x1",
    ]);
  });

  test("all norms: every sub-norm, and a visitor sees minor values as 会员可见", () => {
    const cells = normCells([group, norm({ name: "灰分", isMain: 0, value: "12" })], false, false);
    expect(shape(cells)).toEqual([
      "全水:1x3",
      "Mt:1x1",
      "8:1x1",
      "Mad:1x1",
      "会员可见:1x1",
      "Mar:1x1",
      "9:1x1",
      "灰分:2x1",
      "会员可见:1x1",
    ]);
    // Index 1 is the value cell after the name; logged in, the same minor norm shows its number.
    expect(normCells([norm({ name: "灰分", isMain: 0, value: "12" })], false, true)[1].text).toBe("12");
  });

  test("a main group whose sub-norms are all minor is a plain row with its own value", () => {
    const onlyMinor = norm({ name: "硫", isMain: 1, value: "0.8", subAttrs: [{ name: "St", isMain: 0 }] });
    expect(shape(normCells([onlyMinor], true, false))).toEqual(["硫:2x1", "0.8:1x1"]);
    // The filter works on a copy, so the source norm keeps its sub-norm for a later full view.
    expect(onlyMinor.subAttrs).toHaveLength(1);
  });
});
