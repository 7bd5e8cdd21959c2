/*
 * Tests the text button, the bottom button built on it, the badge and the popup-menu entry. The
 * button tests change a ValueNotifier and read the inline colours back, to show that the flag
 * alone drives the look and the clicks. The menu test goes through a real navigator, since the
 * chosen value arrives through the promise of the opened menu.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { ValueNotifier } from "../../model/ValueNotifier.ts";
import { renderPageOnNavigator } from "../../navigation/pageOnNavigator.tsx";
import { UIKit } from "../uikit/UIKit.tsx";
import { BadgeWidget } from "./BadgeWidget.tsx";
import { CommonBottomButton } from "./CommonBottomButton.tsx";
import { CommonPopupMenuItem } from "./CommonPopupMenuItem.tsx";
import { CommonTextButton, CommonTextButtonStyle, commonTextButtonStyleText } from "./CommonTextButton.tsx";

/** Counts its own draws, to show the button redraws alone. */
function Owner(props: { enable: ValueNotifier<boolean>; pressed: () => void; draws: { owner: number } }) {
  // Runs in the render body, so the number equals how often the owner itself was drawn.
  props.draws.owner += 1;
  return (
    <CommonTextButton
      text="提交"
      buttonStyle={CommonTextButtonStyle.primary}
      color="#FA8C16"
      enable={props.enable}
      onPressed={props.pressed}
    />
  );
}

describe("CommonTextButton", () => {
  test("a primary button follows its flag: grey and inert while false, its colour again when true", () => {
    const enable = new ValueNotifier(true);
    const pressed = vi.fn();
    const draws = { owner: 0 };
    render(<Owner enable={enable} pressed={pressed} draws={draws} />);
    const button = screen.getByRole("button", { name: "提交" });
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);

    act(() => {
      enable.value = false;
    });
    // The test passes no disabledColor, so this is the theme's default grey.
    expect(button.style.background.toLowerCase()).toBe("#dddddd");
    fireEvent.click(button);
    // Still 1 from the first click: the click made while the flag was false added nothing.
    expect(pressed).toHaveBeenCalledTimes(1);

    act(() => {
      enable.value = true;
    });
    expect(button.style.background.toLowerCase()).toBe("#fa8c16");
    // The flag changed twice, yet the owner drew once: the button listens to the notifier itself,
    // so its parent need not redraw.
    expect(draws.owner).toBe(1);
  });

  // A disabled plain button keeps its white background and greys its border and label; a disabled
  // primary one greys its background and border and keeps the white label.
  test.each([
    [CommonTextButtonStyle.plain, true, "#ffffff", "#fa8c16", "#fa8c16"],
    [CommonTextButtonStyle.plain, false, "#ffffff", "#dddddd", "#dddddd"],
    [CommonTextButtonStyle.primary, false, "#dddddd", "#dddddd", "#ffffff"],
  ])("%s with flag %s: background %s, border %s, label %s", (style, on, background, border, label) => {
    render(<CommonTextButton text="x" buttonStyle={style} color="#FA8C16" enable={new ValueNotifier(on)} />);
    const button = screen.getByRole("button");
    const drawn = [button.style.background, button.style.borderColor, button.style.color];
    expect(drawn.map((c) => c.toLowerCase())).toEqual([background, border, label]);
  });

  test("its style's text form", () => {
    expect(commonTextButtonStyleText(CommonTextButtonStyle.plain)).toBe("CommonTextButtonStyle.plain");
  });

  // With no notifier given, the button falls back to one of its own that holds true, and the
  // missing onPressed is skipped by an optional call.
  test("the bottom button without a flag or action is enabled and does nothing", () => {
    render(<CommonBottomButton text="保存" />);
    const button = screen.getByRole("button", { name: "保存" });
    expect(button.hasAttribute("disabled")).toBe(false);
    fireEvent.click(button);
    expect(button.style.background.toLowerCase()).toBe("#fa8c16");
  });
});

// 99 and 100 sit on either side of the cap; 0 and a negative count draw no pill.
test.each([
  [0, null],
  [-3, null],
  [5, "5"],
  [99, "99"],
  [100, "99+"],
])("BadgeWidget with %i shows %j", (count, text) => {
  render(<BadgeWidget count={count} />);
  // A missing pill gives undefined, turned into null here to match the table.
  expect(screen.queryByTestId("badge")?.textContent ?? null).toBe(text);
});

test("a CommonPopupMenuItem chosen from the menu yields its value", async () => {
  const { navigator } = renderPageOnNavigator(<p>订单</p>, { strict: false });
  // Assigned inside act and awaited only after the click, because the promise stays open until an
  // entry is chosen.
  let chosen: Promise<number | undefined> | undefined;
  act(() => {
    chosen = UIKit.showMenuFrom(
      navigator,
      [CommonPopupMenuItem("全部", 0), CommonPopupMenuItem("待确认", 10)],
      null,
    );
  });
  fireEvent.click(screen.getByRole("menuitem", { name: "待确认" }));
  await expect(chosen).resolves.toBe(10);
});
