/*
 * Checks where the drawer comes to rest and when a drag moves its content instead of the panel.
 * Height animations and flicks run on hand-driven frames, while the delayed content measurement
 * runs on fake timers, so a test advances each clock separately. Every test gets a fresh drawer
 * with resting heights of 200, 500 and 1000.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ManualFrames } from "#src/foundation/widget/motion/ManualFrames.ts";
import { BottomDrawerController, type BottomDrawerStatus } from "./BottomDrawerController.ts";

let frames: ManualFrames;
let drawer: BottomDrawerController;

beforeEach(() => {
  vi.useFakeTimers();
  frames = new ManualFrames();
  drawer = new BottomDrawerController({ frames: frames.schedule });
  drawer.ajarHeight = 500;
  drawer.openHeight = 1000;
});

afterEach(() => {
  // Disposing comes first so that a pending measure timer is cleared on the fake clock that issued
  // it.
  drawer.dispose();
  vi.useRealTimers();
});

/** A drag from 0 through the given finger positions, released with a velocity. */
function drag(positions: number[], velocity = 0) {
  drawer.fingerDown(0);
  for (const y of positions) drawer.fingerMove(y);
  drawer.fingerUp(velocity);
}

/** Opens the drawer fully, with content measured `extra` taller than the room under a 40 header. */
function fullyOpen(extra: number) {
  // The scroll limit works out to exactly `extra`: with 400 the content is 1360, and 1360 + 40 -
  // 1000 = 400. The 500 ms below let the delayed measurement run; before it the limit is negative.
  drawer.attachMeasure(() => ({ handle: 40, content: drawer.openHeight - 40 + extra }));
  drawer.resetContentHeight();
  vi.advanceTimersByTime(500);
  drawer.open();
  frames.advance(300);
}

// Dragging up by 40 from 300 gives 340, under the midpoint of 350, so the drawer closes; from 320
// it gives 360 and settles ajar. The last row moves exactly 50, which still counts as short
// because the threshold must be exceeded.
test.each<[number, number, BottomDrawerStatus, number]>([
  [300, -40, "close", 200],
  [320, -40, "ajar", 500],
  [700, 40, "ajar", 500],
  [740, -20, "open", 1000],
  [300, 50, "close", 200],
])("a short drag from %i by %i settles by the midpoints: %s at %i", (start, by, status, end) => {
  drawer.setHeight(start);
  drag([by]);
  frames.advance(300);
  expect([drawer.status, drawer.height]).toEqual([status, end]);
});

test("with the ajar height at 200 the drawer never goes below 200 and a drag never closes it", () => {
  drawer.ajarHeight = 200;
  const seen: number[] = [];
  drawer.addListener(() => seen.push(drawer.height));
  // The middle case moves 300 and settles by direction, the other two by the nearest height.
  // Closed and ajar are both 200 here, and the status must still come out as ajar.
  for (const [start, moves] of [
    [260, [40]],
    [400, [100, 300]],
    [230, [10, 20, 30]],
  ] as const) {
    drawer.setHeight(start);
    drag([...moves], 2000);
    frames.advance(300);
    expect([drawer.status, drawer.height]).toEqual(["ajar", 200]);
  }
  expect(Math.min(...seen)).toBe(200);
});

test("dragging down a fully open drawer first scrolls its content to the top, then lowers it", () => {
  fullyOpen(400);
  drawer.fingerDown(0);
  drawer.fingerMove(-120);
  expect([drawer.contentOffset, drawer.height]).toEqual([120, 1000]);
  const trace: [number, number][] = [];
  for (const y of [-20, 30, 60]) {
    drawer.fingerMove(y);
    trace.push([drawer.contentOffset, drawer.height]);
  }
  // The step from -20 to 30 is 50, but only 20 of offset is left; the other 30 is dropped, so the
  // height first changes with the next step.
  expect(trace).toEqual([
    [20, 1000],
    [0, 1000],
    [0, 970],
  ]);
});

test("dragging up a fully open drawer scrolls no further than the content is taller than its room", () => {
  fullyOpen(240);
  drawer.fingerDown(0);
  drawer.fingerMove(-100);
  expect(drawer.contentOffset).toBe(100);
  drawer.fingerMove(-900);
  expect([drawer.contentOffset, drawer.height]).toEqual([240, 1000]);
});

test("a flick moves the content for 500 ms by at most 50 a step and then stops; the drawer stays open", () => {
  // The content is tall enough that time, not the scroll limit, ends the flick.
  fullyOpen(100_000);
  drag([-30, -60, -90], -8000);
  const start = drawer.contentOffset;
  const offsets: number[] = [start];
  for (let t = 0; t < 700; t += 16) {
    frames.advance(16);
    offsets.push(drawer.contentOffset);
  }
  const steps = offsets.slice(1).map((o, i) => o - offsets[i]);
  expect(Math.max(...steps)).toBeLessThanOrEqual(50);
  expect(Math.max(...steps)).toBeGreaterThan(0);
  // moving until 500 ms, still afterwards
  const last = steps.findLastIndex((s) => s !== 0);
  expect(last * 16).toBeGreaterThan(400);
  expect(last * 16).toBeLessThanOrEqual(512);
  expect(offsets.at(-1)).toBeGreaterThan(start + 500);
  expect([drawer.status, drawer.height]).toEqual(["open", 1000]);
});

test("a touch during a flick stops the content", () => {
  fullyOpen(100_000);
  drag([-30, -60, -90], -8000);
  frames.advance(100);
  drawer.fingerDown(500);
  const stopped = drawer.contentOffset;
  frames.advance(600);
  expect([drawer.contentOffset, drawer.isFlinging]).toEqual([stopped, false]);
});

test("open during a running close ends open, rising all the way", () => {
  fullyOpen(0);
  drawer.close();
  frames.advance(100);
  expect(drawer.height).toBeLessThan(1000);
  drawer.open();
  const heights: number[] = [];
  // Listening starts after open() has sent its own notice, so the heights recorded come from
  // animation ticks.
  drawer.addListener(() => heights.push(drawer.height));
  frames.advance(400);
  expect([drawer.status, drawer.height]).toEqual(["open", 1000]);
  expect(heights.every((h, i) => i === 0 || h >= heights[i - 1])).toBe(true);
});

test("status and listeners are told as an animation starts, not when it ends", () => {
  const told: BottomDrawerStatus[] = [];
  drawer.addListener(() => told.push(drawer.status));
  drawer.ajar();
  // No frame has been advanced, so the height is still 200 and the one notice comes from starting
  // the animation.
  expect([drawer.status, drawer.height, told]).toEqual(["ajar", 200, ["ajar"]]);
});
