/*
 * Drives the rendered drawer with pointer events and checks its inline height, the controller's
 * status and the delayed measurement. Frames are advanced by hand, so a released drawer stays
 * where the finger left it until a test moves time on.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { ManualFrames } from "#src/foundation/widget/motion/ManualFrames.ts";
import { BottomDrawerController } from "./BottomDrawerController.ts";
import { BottomDrawerWidget } from "./BottomDrawerWidget.tsx";

afterEach(() => vi.useRealTimers());

function drawer(contentHeight = 0) {
  const frames = new ManualFrames();
  const controller = new BottomDrawerController({ frames: frames.schedule });
  // With ajar equal to the closed height of 200, the drawer has just two distinct resting heights,
  // 200 and 700.
  Object.assign(controller, { openHeight: 700, ajarHeight: 200 });
  render(
    <BottomDrawerWidget
      controller={controller}
      body={<p>线路图</p>}
      header={<span>把手</span>}
      content={<p>运价</p>}
      measureContent={() => contentHeight}
    />,
  );
  const advance = (ms: number) => act(() => frames.advance(ms));
  const height = () => screen.getByTestId("station-drawer").style.height;
  return { controller, advance, height };
}

const move = (target: Element, points: [number, number][]) => {
  const [first, ...rest] = points;
  fireEvent.pointerDown(target, { pointerId: 1, clientX: first[0], clientY: first[1] });
  for (const [x, y] of rest) fireEvent.pointerMove(target, { pointerId: 1, clientX: x, clientY: y });
  const [x, y] = points[points.length - 1];
  fireEvent.pointerUp(target, { pointerId: 1, clientX: x, clientY: y });
};

test("a vertical drag moves the drawer with the finger; a sideways one leaves it to the pages", () => {
  const { controller, advance, height } = drawer();
  const handle = screen.getByText("把手");
  expect([height(), controller.status]).toEqual(["200px", "close"]);
  // The first move is 40 across against 2 up, which fixes the gesture as horizontal, so neither
  // the later move nor the release reaches the controller.
  move(handle, [
    [100, 600],
    [140, 598],
    [300, 590],
  ]);
  expect([height(), controller.status]).toEqual(["200px", "close"]);

  fireEvent.pointerDown(handle, { pointerId: 1, clientX: 100, clientY: 600 });
  fireEvent.pointerMove(handle, { pointerId: 1, clientX: 101, clientY: 580 });
  fireEvent.pointerMove(handle, { pointerId: 1, clientX: 101, clientY: 400 });
  expect(height()).toBe("400px");
  fireEvent.pointerUp(handle, { pointerId: 1, clientX: 101, clientY: 400 });
  // The drag went up by 200, past the threshold, and ended above ajar, so the release opens the
  // drawer. The status changes at once, the height over the 200 ms animation.
  expect(controller.status).toBe("open");
  advance(200);
  expect(height()).toBe("700px");
});

test("it measures the header and the current content 800 ms after it is set up, starting closed", () => {
  // The fake clock must be in place before rendering, because mounting starts a 300 ms timer,
  // which then starts the controller's own 500 ms delay.
  vi.useFakeTimers();
  const { controller } = drawer(900);
  expect(controller.contentHeight).toBeNull();
  act(() => vi.advanceTimersByTime(799));
  expect(controller.contentHeight).toBeNull();
  act(() => vi.advanceTimersByTime(1));
  // jsdom lays nothing out: the header counts 0
  expect([controller.handleHeight, controller.contentHeight]).toEqual([0, 900]);
});
