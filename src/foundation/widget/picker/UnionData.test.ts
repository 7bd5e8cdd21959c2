/*
 * Checks the helpers behind the side-by-side wheels on small trees: how many wheels a tree needs,
 * how a starting selection is fitted to that number, which rows each wheel shows and what a turn
 * does to the selection. A selection is a list of indexes, one per wheel, and each index picks the
 * node whose children fill the next wheel.
 */
import { describe, expect, test } from "vitest";
import {
  changeUnionSelection,
  initialUnionSelection,
  UnionData,
  unionColumnCount,
  unionRows,
} from "./UnionData.ts";

const leaf = (name: string) => new UnionData(name);

// Car types with sub-types; "罐车" has none, "棚车" goes one level deeper.
const carTypes = [
  new UnionData("敞车", [leaf("C64"), leaf("C70"), leaf("C80")]),
  new UnionData("罐车"),
  new UnionData("棚车", [new UnionData("P64", [leaf("P64A"), leaf("P64AK")]), leaf("P70")]),
];

// The count follows the deepest branch, so one three-level branch gives three wheels. An empty
// children list adds no level, just like a leaf.
test.each([
  ["an empty tree", [], 0],
  ["a flat list of leaves", [leaf("a"), leaf("b")], 1],
  ["leaves under a top level", [new UnionData("a", [leaf("a1")]), leaf("b")], 2],
  ["the car types", carTypes, 3],
  ["a top entry with an empty children list", [new UnionData("a", [])], 1],
])("%s needs %i wheels", (_, data, count) => {
  expect(unionColumnCount(data)).toBe(count);
});

test("a node's level counts the depth below it", () => {
  expect(carTypes.map((node) => node.level)).toEqual([1, 0, 2]);
});

test.each([
  ["longer than the depth is cut", [2, 1, 1, 4], [2, 1, 1]],
  ["shorter is padded with zeros", [2], [2, 0, 0]],
  ["absent starts at the first rows", undefined, [0, 0, 0]],
])("a selection %s", (_, selected, expected) => {
  expect(initialUnionSelection(selected, 3)).toEqual(expected);
});

// The path is followed from the first wheel. Once it meets a leaf or an index without a node, that
// wheel's successors get empty lists rather than an error.
describe("rows of each wheel", () => {
  test.each([
    ["the first entries", [0, 0, 0], [["敞车", "罐车", "棚车"], ["C64", "C70", "C80"], []]],
    [
      "a deeper branch",
      [2, 0, 1],
      [
        ["敞车", "罐车", "棚车"],
        ["P64", "P70"],
        ["P64A", "P64AK"],
      ],
    ],
    ["a leaf on level 1", [2, 1, 0], [["敞车", "罐车", "棚车"], ["P64", "P70"], []]],
    ["a top entry without children", [1, 0, 0], [["敞车", "罐车", "棚车"], [], []]],
    ["an index beyond its list", [7, 0, 0], [["敞车", "罐车", "棚车"], [], []]],
  ])("%s", (_, selection, rows) => {
    expect([0, 1, 2].map((column) => unionRows(carTypes, selection, column))).toEqual(rows);
  });
});

// Rows below a turned wheel belong to another parent, so old indexes there would be meaningless:
// turning wheel 0 of [2, 0, 1] to row 1 gives [1, 0, 0].
test("turning a wheel resets every later wheel to its first row", () => {
  expect(changeUnionSelection([2, 0, 1], 0, 1)).toEqual([1, 0, 0]);
  expect(changeUnionSelection([2, 0, 1], 1, 1)).toEqual([2, 1, 0]);
  expect(changeUnionSelection([2, 0, 0], 2, 1)).toEqual([2, 0, 1]);
});
