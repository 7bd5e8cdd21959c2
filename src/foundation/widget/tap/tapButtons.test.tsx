/*
 * Clicks the rendered buttons under fake timers to show that they pass their clicks through the
 * guards. The debounced button acts after the burst and drops a waiting tap on unmount; the
 * recur-guarded one acts first and then ignores clicks for a while.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { AvoidRecurTapButton } from "./AvoidRecurTapButton.tsx";
import { DebounceButton } from "./DebounceButton.tsx";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing inside act lets React apply updates caused by the timers before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

test("DebounceButton: taps at 0, 300 and 600 ms act once, at 1000 ms; leaving drops a pending tap", async () => {
  const pressed = vi.fn();
  const { unmount } = render(<DebounceButton onPressed={pressed}>接受</DebounceButton>);
  const button = screen.getByRole("button", { name: "接受" });
  fireEvent.click(button);
  await wait(300);
  fireEvent.click(button);
  await wait(300);
  fireEvent.click(button);
  // The last click was at 600, so this stops at 999, one millisecond before the action is due.
  await wait(399);
  expect(pressed).not.toHaveBeenCalled();
  await wait(1);
  expect(pressed).toHaveBeenCalledTimes(1);

  fireEvent.click(button);
  // Unmounting runs the effect's cleanup, which closes the debouncer and clears the timer this
  // click started.
  unmount();
  await wait(1000);
  expect(pressed).toHaveBeenCalledTimes(1);
});

test("AvoidRecurTapButton: the first tap acts at once, a second within 500 ms does not", async () => {
  const tapped = vi.fn();
  render(
    <AvoidRecurTapButton onTap={tapped}>
      <span>在线咨询</span>
    </AvoidRecurTapButton>,
  );
  // The click lands on the child and bubbles up to the wrapper that holds the handler.
  const label = screen.getByText("在线咨询");
  fireEvent.click(label);
  expect(tapped).toHaveBeenCalledTimes(1);
  await wait(300);
  fireEvent.click(label);
  expect(tapped).toHaveBeenCalledTimes(1);
  // Now at 600 ms: the first click's timer lifted the lock at 500, so the next click acts.
  await wait(300);
  fireEvent.click(label);
  expect(tapped).toHaveBeenCalledTimes(2);
});
