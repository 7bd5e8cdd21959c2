/*
 * Checks the drag's arithmetic and notifications without a DOM, on a made-up three-column grid.
 * The helpers build cell boxes in screen coordinates and turn the copy's position from area to
 * screen coordinates, so that both can be compared. The cases cover the start of a drag, its
 * following of finger and scroll, and the choice of the drop target.
 */
import { describe, expect, test } from "vitest";
import { type Box, copyPosition, dragStart, dropTarget, MoveModel, type Offset } from "./MoveModel.ts";

const SIZE = (390 - 16) / 3;
/** The grid's area at (0, 100) on screen; its content starts 12 px in and 4 px down. */
const AREA: Offset = { x: 0, y: 100 };
const ORIGIN: Offset = { x: AREA.x + 12, y: AREA.y + 4 };
/** Cell `i` on screen with the grid scrolled by `scroll`. */
const cell = (i: number, scroll = 0): Box => {
  // Cell 4 is column 1, row 1: left 12 + 124.67 = 136.67 and top 104 + 124.67 = 228.67, or 168.67
  // when scrolled by 60.
  const left = ORIGIN.x + (i % 3) * SIZE;
  const top = ORIGIN.y + Math.floor(i / 3) * SIZE - scroll;
  return { left, top, right: left + SIZE, bottom: top + SIZE };
};
/** The copy's corner on screen. */
const copyOnScreen = (start: Offset, offset: Offset | null, scroll: number) => {
  const p = copyPosition(start, offset, scroll);
  return { x: p.x + AREA.x, y: p.y + AREA.y };
};

describe("the drag of the picture editor", () => {
  test("each field notifies as it is set", () => {
    const move = new MoveModel();
    let told = 0;
    move.addListener(() => told++);
    move.moveOffset = { x: 0, y: 0 };
    move.moveIndex = 2;
    move.moveIndex = null;
    // Three assignments give three notifications, setting null included.
    expect([told, move.moveIndex, move.moveOffset]).toEqual([3, null, { x: 0, y: 0 }]);
  });

  test.each([
    ["the first cell, not scrolled", 0, 0],
    ["the fifth cell, not scrolled", 4, 0],
    ["the fifth cell, scrolled by 60", 4, 60],
  ])("at the press the copy lies 10 right of and 18 below %s", (_, i, scroll) => {
    // For cell 4 scrolled by 60, the start's y is 168.67 - 104 + 60 + 22 = 146.67; the copy then
    // lies at 146.67 - 60 + 100 = 186.67 on screen, 18 below the cell.
    const start = dragStart(cell(i, scroll), ORIGIN, scroll);
    const copy = copyOnScreen(start, { x: 0, y: 0 }, scroll);
    expect(copy.x - cell(i, scroll).left).toBeCloseTo(10);
    expect(copy.y - cell(i, scroll).top).toBeCloseTo(18);
  });

  test("the copy follows the finger and the grid's scrolling", () => {
    const start = dragStart(cell(1), ORIGIN, 0);
    const before = copyOnScreen(start, { x: 0, y: 0 }, 0);
    expect(copyOnScreen(start, { x: -30, y: 45 }, 0)).toEqual({ x: before.x - 30, y: before.y + 45 });
    expect(copyOnScreen(start, { x: 0, y: 0 }, 25)).toEqual({ x: before.x, y: before.y - 25 });
  });

  test("a cell or grid not laid out starts the copy at (10, 10)", () => {
    // The scroll of 40 in the second call does not enter the fallback.
    expect([dragStart(null, ORIGIN, 0), dragStart(cell(0), null, 40)]).toEqual([
      { x: 10, y: 10 },
      { x: 10, y: 10 },
    ]);
  });

  // Four cells fill the first row and start the second, which leaves the add tile's place at
  // column 1, row 1 without a box.
  const cells = [0, 1, 2, 3].map((i) => cell(i));
  test.each([
    ["inside the first cell", { x: ORIGIN.x + 5, y: ORIGIN.y + 5 }, 0],
    ["inside the third cell's inset", { x: ORIGIN.x + 3 * SIZE - 2, y: ORIGIN.y + 2 }, 2],
    ["on the edge the first and second share", { x: ORIGIN.x + SIZE, y: ORIGIN.y + 10 }, 1],
    ["inside the fourth cell", { x: ORIGIN.x + 10, y: ORIGIN.y + SIZE + 10 }, 3],
    ["over the add tile after the fourth", { x: ORIGIN.x + SIZE + 10, y: ORIGIN.y + SIZE + 10 }, null],
    ["in the margin left of the grid", { x: ORIGIN.x - 4, y: ORIGIN.y + 10 }, null],
    ["below the grid", { x: ORIGIN.x + 10, y: ORIGIN.y + 3 * SIZE }, null],
  ])("released %s the target is %s", (_, point, target) => {
    expect(dropTarget(cells, point)).toBe(target);
  });
});
