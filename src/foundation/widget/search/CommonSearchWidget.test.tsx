/*
 * Drives the search bar through its text field under a fake clock, so the 500 ms typing pause can
 * be stepped exactly. The cases type with change events, press Enter or click the clear button,
 * then compare the recorded callback calls and the controller's text. Time moves only through
 * `wait`, which must run after the fake timers are installed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { TextEditingController } from "../field/TextEditingController.ts";
import { CommonSearchWidget } from "./CommonSearchWidget.tsx";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing inside act lets state updates set off by a timer settle before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const field = () => screen.getByRole("textbox", { name: "输入关键字搜索" });

test('"a", "ab", "abc" within 500 ms: three changes and one debounced call with "abc"', async () => {
  const changed = vi.fn();
  const debounced = vi.fn();
  render(<CommonSearchWidget onChanged={changed} onDebounceChanged={debounced} />);
  for (const text of ["a", "ab", "abc"]) {
    fireEvent.change(field(), { target: { value: text } });
    // 200 ms is shorter than the pause, so each change cancels the timer of the one before. After
    // "abc" 200 of its 500 ms have passed, and the 300 ms awaited below complete them.
    await wait(200);
  }
  expect(changed.mock.calls).toEqual([["a"], ["ab"], ["abc"]]);
  expect(debounced).not.toHaveBeenCalled();
  await wait(300);
  expect(debounced.mock.calls).toEqual([["abc"]]);
});

test("no debounced call arrives after the bar is gone", async () => {
  const debounced = vi.fn();
  const { unmount } = render(<CommonSearchWidget onDebounceChanged={debounced} />);
  fireEvent.change(field(), { target: { value: "煤" } });
  unmount();
  // Twice the default delay: a timer that outlived the unmount would have fired by now.
  await wait(1000);
  expect(debounced).not.toHaveBeenCalled();
});

test("the search key closes the keyboard, also without onSubmitted, and reports the text", () => {
  const submitted = vi.fn();
  const controller = new TextEditingController("焦煤");
  const { rerender } = render(<CommonSearchWidget controller={controller} onSubmitted={submitted} />);
  // The field needs the focus first, or the check for its loss would pass without any blur.
  field().focus();
  fireEvent.keyDown(field(), { key: "Enter" });
  expect(document.activeElement).not.toBe(field());
  expect(submitted).toHaveBeenCalledWith("焦煤");

  rerender(<CommonSearchWidget controller={controller} />);
  field().focus();
  fireEvent.keyDown(field(), { key: "Enter" });
  expect(document.activeElement).not.toBe(field());
});

test("the owner's controller holds the text; the clear button shows while editing and empties it", async () => {
  const changed = vi.fn();
  const controller = new TextEditingController();
  render(<CommonSearchWidget controller={controller} onChanged={changed} placeholder="输入接口名搜索" />);
  const input = screen.getByRole("textbox", { name: "输入接口名搜索" });
  // The clear button is drawn only while the field has focus and holds text.
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: "getUserInfo" } });
  expect(controller.text).toBe("getUserInfo");
  fireEvent.click(screen.getByRole("button", { name: "清除" }));
  expect(controller.text).toBe("");
  expect(changed.mock.calls).toEqual([["getUserInfo"], [""]]);
  // This write comes from outside any field event, so act is needed for the re-render to finish
  // before the value is read.
  act(() => {
    controller.text = "由主人填写";
  });
  expect((input as HTMLInputElement).value).toBe("由主人填写");
});

test("one search key after typing asks once, trimmed; spaces ask for the empty text", async () => {
  const debounced = vi.fn();
  const submitted = vi.fn();
  render(<CommonSearchWidget onDebounceChanged={debounced} onSubmitted={submitted} />);
  fireEvent.change(field(), { target: { value: " 太原 " } });
  // Enter cancels the pending timer, so "太原" reaches onSubmitted alone; the spaces typed later
  // start a new one, which reports "".
  fireEvent.keyDown(field(), { key: "Enter" });
  await wait(1000);
  fireEvent.change(field(), { target: { value: "   " } });
  await wait(1000);
  expect([submitted.mock.calls, debounced.mock.calls]).toEqual([[["太原"]], [[""]]]);
});

test("without onSubmitted the search key runs the pending search at once, and once", async () => {
  const debounced = vi.fn();
  render(<CommonSearchWidget onDebounceChanged={debounced} />);
  fireEvent.change(field(), { target: { value: " 大同 " } });
  fireEvent.keyDown(field(), { key: "Enter" });
  // No time has passed since typing, so this call came from the key itself.
  expect(debounced.mock.calls).toEqual([["大同"]]);
  await wait(1000);
  // nothing typed since: a second key asks nothing again
  fireEvent.keyDown(field(), { key: "Enter" });
  expect(debounced.mock.calls).toEqual([["大同"]]);
});
