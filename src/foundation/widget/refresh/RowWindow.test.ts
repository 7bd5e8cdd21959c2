import { describe, expect, test } from "vitest";
import { RowWindow } from "./RowWindow.ts";

function windowOf(count: number, heights: Record<number, number> = {}) {
  const win = new RowWindow();
  win.setCount(count);
  for (const [index, height] of Object.entries(heights)) win.measure(Number(index), height);
  return win;
}

describe("RowWindow", () => {
  // rows of the estimate (100 px), a 600 px view; the margin ahead follows the scroll's direction
  test.each([
    ["the top", [0], 0, 15],
    ["down the list", [4000, 5000], 47, 65],
    ["back up the list", [6000, 5000], 41, 59],
    ["the end", [0, 199_400], 1991, 2000],
  ])("scrolled to %s draws rows %#", (_, tops, start, end) => {
    const win = windowOf(2000);
    for (const [i, top] of tops.entries()) win.scrollTo(top, 600, i * 16);
    expect([win.start, win.end]).toEqual([start, end]);
  });

  test("measured rows set the estimate of the rest, and a shorter list forgets theirs", () => {
    const win = windowOf(100, { 0: 50, 1: 50, 2: 80 });
    expect(win.estimate).toBe(60);
    expect(win.sum(0, 5)).toBe(50 + 50 + 80 + 60 + 60);
    win.setCount(2);
    expect(win.estimate).toBe(50);
    // a height of 0 (a row not laid out) is no measurement
    expect(win.measure(1, 0)).toBe(false);
  });

  test("a fast scroll starts a fling, and it ends once the list has slowed down", () => {
    const win = windowOf(2000);
    let time = 0;
    const step = (pxPerMs: number, top: number) => {
      time += 16;
      win.scrollTo(top + pxPerMs * 16, 600, time);
      return top + pxPerMs * 16;
    };
    let top = step(0, 0);
    top = step(5, top);
    top = step(5, top);
    expect(win.flinging).toBe(true);
    for (let i = 0; i < 3; i++) top = step(1, top);
    expect(win.flinging).toBe(true);
    for (let i = 0; i < 8; i++) top = step(0, top);
    expect(win.flinging).toBe(false);
  });
});

describe("RowWindow's range while the list scrolls", () => {
  test("stays as it is while it reaches far enough around the view, and moves in one step near its edge", () => {
    const win = windowOf(2000);
    win.scrollTo(4000, 600, 0);
    const first = [win.start, win.end];
    // 100 px rows: the range reaches 900 px past the view; 500 px on, 400 px are left (above 300)
    for (const [i, top] of [4100, 4300, 4500].entries())
      expect(win.scrollTo(top, 600, 16 * (i + 1))).toBe(false);
    expect([win.start, win.end]).toEqual(first);
    // 700 px on, only 200 px are left ahead: the range is worked out again, a full margin ahead
    expect(win.scrollTo(4700, 600, 64)).toBe(true);
    expect([win.start, win.end]).toEqual([44, 62]);
    // a turn back up: the margin behind the view (now ahead of it) is too short, so it moves at once
    expect(win.scrollTo(4650, 600, 80)).toBe(true);
    expect(win.start).toBe(37);
  });
});

test("a fling reaches further ahead in a list of light blocks, and as far as ever in the others", () => {
  const ends = [false, true].map((far) => {
    const win = windowOf(2000);
    win.farAheadInFling = far;
    // 10 px a ms: a fling from the second sample on
    for (let i = 0; i <= 8; i++) win.scrollTo(i * 160, 600, i * 16);
    expect(win.flinging).toBe(true);
    return win.end;
  });
  // last worked out at 640 px, the view ending at 1240: 900 px ahead is row 22, 1800 px row 31
  expect(ends).toEqual([22, 31]);
});

test("rows added above carry the measured heights and the drawn range with the rows they belong to", () => {
  const win = windowOf(10, { 0: 40, 1: 60, 5: 80 });
  win.place(0, 600);
  expect([win.start, win.end]).toEqual([0, 10]);
  // three rows come above, the last one goes
  win.remap(12, (old) => (old === 9 ? -1 : old + 3));
  expect([win.count, win.start, win.end]).toEqual([12, 3, 12]);
  expect([win.heightOf(3), win.heightOf(4), win.heightOf(8)]).toEqual([40, 60, 80]);
  // the new rows count the average of the measured ones
  expect(win.heightOf(0)).toBe(60);
  expect(win.sum(0, 5)).toBe(60 * 3 + 40 + 60);
});

test("rows that all went leave no heights and a range inside the list", () => {
  const win = windowOf(10, { 2: 40 });
  win.place(0, 600);
  win.remap(3, () => -1);
  expect([win.count, win.start, win.end, win.estimate]).toEqual([3, 0, 3, RowWindow.firstEstimate]);
});
