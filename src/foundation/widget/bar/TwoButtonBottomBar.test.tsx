/*
 * Covers the bar's captions, the colours of its secondary button and how the main button follows
 * its flag. The bar is drawn with a real notifier, so the last test drives it as a page would:
 * change the flag, let the redraw happen, then click. Colours are compared in lower case, as
 * inline styles.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { ValueNotifier } from "../../model/ValueNotifier.ts";
import { TwoButtonBottomBar } from "./TwoButtonBottomBar.tsx";

// The rows are the defaults, the last step's own caption, and explicit texts that replace both.
test.each([
  [{}, "上一步", "下一步"],
  [{ isLastStep: true }, "上一步", "确认订单"],
  [{ previousText: "驳回协议", nextText: "同意协议" }, "驳回协议", "同意协议"],
])("captions with %j: %s and %s", (texts, previous, next) => {
  render(
    <TwoButtonBottomBar
      enabled={new ValueNotifier(true)}
      onNext={() => {}}
      onPrevious={() => {}}
      {...texts}
    />,
  );
  expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([previous, next]);
});

// The caption alone decides the look: "取消" is grey in border and text, another caption takes the
// brand colour.
test.each([
  ["取消", "#e5e5e5", "#666666"],
  ["上一步", "#fa8c16", "#fa8c16"],
])("the secondary %s is drawn with border %s and text %s", (previousText, border, text) => {
  render(
    <TwoButtonBottomBar
      enabled={new ValueNotifier(true)}
      onNext={() => {}}
      onPrevious={() => {}}
      previousText={previousText}
    />,
  );
  const button = screen.getByRole("button", { name: previousText });
  expect(button.style.borderColor.toLowerCase()).toBe(border);
  expect((button.firstElementChild as HTMLElement).style.color.toLowerCase()).toBe(text);
});

test("the main button greys and goes inert at once when disabled; the secondary stays active", () => {
  const enabled = new ValueNotifier(true);
  const next = vi.fn();
  const previous = vi.fn();
  render(<TwoButtonBottomBar enabled={enabled} onNext={next} onPrevious={previous} />);
  const main = screen.getByRole("button", { name: "下一步" });
  // act lets the redraw caused by the flag finish before the colour is read.
  act(() => {
    enabled.value = false;
  });
  expect(main.style.background.toLowerCase()).toBe("#d8d8d8");
  fireEvent.click(main);
  fireEvent.click(screen.getByRole("button", { name: "上一步" }));
  // One click on each button: the disabled main one gives 0 calls, the secondary one 1.
  expect([next.mock.calls.length, previous.mock.calls.length]).toEqual([0, 1]);
  act(() => {
    enabled.value = true;
  });
  fireEvent.click(main);
  expect(next).toHaveBeenCalledTimes(1);
  expect(main.style.background.toLowerCase()).toBe("#fa8c16");
});
