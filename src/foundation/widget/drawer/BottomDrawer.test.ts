/*
 * Checks the drawer's arithmetic, its moves and its response to fingers without a browser.
 * `drawer` builds a controller and a motion on one manual frame clock, so nothing animates until a
 * test advances it. The controller holds height and status, while the motion holds the scroll
 * offset and decides whether a drag or fling moves the panel or its content. Positive distances
 * and velocities point down and lower the panel; negative ones raise it.
 */
import { describe, expect, test } from "vitest";
import { ManualFrames } from "../motion/ManualFrames.ts";
import {
  BottomDrawerController,
  type BottomDrawerStatus,
  dimOpacity,
  mapMallDrawerHeights,
  snapStatus,
} from "./BottomDrawerController.ts";
import { BottomDrawerMotion } from "./BottomDrawerMotion.ts";

/** A drawer on an 800-high screen with a top inset of 24, as the map mall sets it up. */
function drawer(header = 60, content = 1200) {
  const frames = new ManualFrames();
  // Controller and motion get the same scheduler, so one `advance` drives flings as well as the
  // snap that follows.
  const controller = new BottomDrawerController(frames.schedule);
  // Replaces the controller's default heights with 732 and 500, the numbers the tests below rely
  // on.
  Object.assign(controller, mapMallDrawerHeights(800, 24));
  const motion = new BottomDrawerMotion(controller, frames.schedule);
  motion.measured(header, content);
  return { frames, controller, motion };
}

test("the map mall's heights on an 800-high screen with a top inset of 24", () => {
  // 800 - 24 - 44 = 732 and 800 - 300 = 500.
  expect(mapMallDrawerHeights(800, 24)).toEqual({ openHeight: 732, ajarHeight: 500 });
});

// The midpoints are 250, between 0 and 500, and 616, between 500 and 732; a panel exactly on one
// goes up.
test.each<[number, BottomDrawerStatus]>([
  [0, "close"],
  [240, "close"],
  [249, "close"],
  [250, "ajar"],
  [615, "ajar"],
  [616, "open"],
  [732, "open"],
])("released at %i the panel goes %s", (height, status) => {
  expect(snapStatus(height, 500, 732)).toBe(status);
  const { frames, controller, motion } = drawer();
  controller.setHeight(height);
  motion.snap();
  // Checked before any frame runs, because the status changes when the move starts.
  expect(controller.status).toBe(status);
  frames.advance(200);
  expect(controller.height).toBe({ close: 0, ajar: 500, open: 732 }[status]);
});

test("a move changes the status and tells the listener at its start, then runs 200 ms linearly", () => {
  const { frames, controller } = drawer();
  const told: BottomDrawerStatus[] = [];
  controller.addStatusListener((s) => told.push(s));
  controller.ajar();
  expect([controller.status, told]).toEqual(["ajar", ["ajar"]]);
  frames.advance(100, 10);
  // Half of the 200 ms gives half the way from 0 to 500.
  expect(controller.height).toBe(250);
  frames.advance(100, 10);
  expect(controller.height).toBe(500);
  controller.addStatusListener((s) => told.push(`later ${s}` as BottomDrawerStatus));
  controller.close();
  // The second listener replaced the first, so `close` is told once.
  expect(told).toEqual(["ajar", "later close"]);
});

describe("dragging", () => {
  test("down on scrolled content scrolls it back to its top before lowering the panel", () => {
    const { controller, motion } = drawer();
    controller.setHeight(732);
    motion.dragContent(-100);
    // The panel is already at its open height, so the upward drag goes to the content.
    expect(motion.scrollOffset).toBe(100);
    motion.dragContent(60);
    expect([controller.height, motion.scrollOffset]).toEqual([732, 40]);
    motion.dragContent(60);
    // Of the 60 dragged, 40 bring the content to its top; the other 20 are dropped, so the panel
    // starts to move with the next drag.
    expect([controller.height, motion.scrollOffset]).toEqual([732, 0]);
    motion.dragContent(60);
    expect([controller.height, motion.scrollOffset]).toEqual([672, 0]);
  });

  test("up on an open panel scrolls no further than header and content exceed the open height", () => {
    const { controller, motion } = drawer(60, 1200);
    controller.setHeight(700);
    motion.dragContent(-100);
    // 700 + 100 is held at 732, and the 68 left over do not scroll the content within the same
    // drag.
    expect([controller.height, motion.scrollOffset]).toEqual([732, 0]);
    motion.dragContent(-1000);
    expect(motion.scrollOffset).toBe(60 + 1200 - 732);
  });

  test.each([
    ["shorter than the open area", 300],
    ["not yet measured", null],
  ])("content %s does not scroll", (_, content) => {
    const { controller, motion } = drawer(60, content ?? 0);
    // `drawer` has already passed in measurements, so they are set back to null to get the
    // unmeasured state.
    if (content === null) Object.assign(motion, { headerHeight: null, contentExtent: null });
    controller.setHeight(732);
    motion.dragContent(-200);
    expect(motion.scrollOffset).toBe(0);
  });

  test("by the header never scrolls and stays between 0 and the open height", () => {
    const { controller, motion } = drawer();
    controller.setHeight(700);
    motion.dragHandle(-100);
    // The content is long enough to scroll, yet a drag by the header leaves its offset alone.
    expect([controller.height, motion.scrollOffset]).toEqual([732, 0]);
    motion.dragHandle(1000);
    expect(controller.height).toBe(0);
  });
});

describe("flinging", () => {
  test("a fast fling moves at most 50 a frame and then snaps", () => {
    const { frames, controller, motion } = drawer();
    controller.setHeight(732);
    const heights: number[] = [];
    controller.addListener(() => heights.push(controller.height));
    motion.release(3000);
    frames.advance(500, 50);
    // Each earlier height minus the next one: a positive number is a step down, and the filter
    // below drops rises and repeats.
    const steps = heights.slice(1).map((h, i) => heights[i] - h);
    expect(Math.max(...steps.filter((s) => s > 0))).toBeLessThanOrEqual(50);
    expect(controller.status).not.toBe("open");
    frames.advance(200);
    // The fling may end nearer to either position, so the expected height is looked up by the
    // status it chose.
    expect(controller.height).toBe({ close: 0, ajar: 500 }[controller.status as "close" | "ajar"]);
  });

  test("without velocity the panel snaps at once", () => {
    const { controller, motion } = drawer();
    controller.setHeight(300);
    motion.release(0);
    // 300 is above the midpoint of 250, and the status is set without advancing a frame.
    expect(controller.status).toBe("ajar");
  });

  test("a touch stops a running fling", () => {
    const { frames, controller, motion } = drawer();
    controller.setHeight(600);
    motion.release(-2000);
    frames.advance(48);
    motion.touchDown();
    const stoppedAt = controller.height;
    frames.advance(600);
    expect(controller.height).toBe(stoppedAt);
    // `setHeight` leaves the initial status alone, whereas a snap from around 600 would have made
    // it "ajar" or "open"; "close" shows that no snap ran.
    expect(controller.status).toBe("close");
  });
});

// The opacity is half the open fraction, so 366 of 732 gives 0.25; heights at or below zero give 0
// instead of a negative opacity.
test.each([
  [0, 0],
  [-5, 0],
  [366, 0.25],
  [732, 0.5],
])("at height %i the page dims with opacity %d", (height, opacity) => {
  expect(dimOpacity(height, 732)).toBeCloseTo(opacity);
});
