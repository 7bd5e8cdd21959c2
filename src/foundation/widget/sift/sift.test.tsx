/*
 * The chips and the panel area are tested apart, joined by nothing but a `DropdownMenuController`.
 * For the header, a tap is judged by the notifications it causes and by whether it asks for a
 * scroll. For the panel area, the controller is driven directly and the drawn height, class and
 * content are read back, with the end of the height transition fired by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { colors } from "../../theme/colors.ts";
import { DropdownMenu } from "./DropdownMenu.tsx";
import { DropdownMenuController } from "./DropdownMenuController.ts";
import { KRVSiftHeader, tapSiftItem } from "./KRVSiftHeader.tsx";
import type { KRVSiftItemProps } from "./KRVSiftItemView.tsx";

const chip = (menuIndex?: number, onTap?: () => void): KRVSiftItemProps => ({
  title: "热值",
  textColor: colors.textSecondary,
  isOpen: false,
  style: 1,
  menuIndex,
  onTap,
});

/** What the controller went through: "show 1", "hide animated", "hide at once". */
function recorded(controller: DropdownMenuController): string[] {
  const log: string[] = [];
  // Reads the controller's state at the moment of each notification, so a hide followed at once by
  // a show leaves two entries, though a render would see just the last state.
  controller.addListener(() =>
    log.push(
      controller.isShow
        ? `show ${controller.menuIndex}`
        : `hide ${controller.hideAnimated ? "animated" : "at once"}`,
    ),
  );
  return log;
}

describe("the header's tap rules", () => {
  // Columns after the name: the controller's state before the tap, the tapped chip's `menuIndex`,
  // the notifications expected in order, and whether the chip should be scrolled to the middle.
  test.each<[string, { index: number; shown: boolean }, number | undefined, string[], boolean]>([
    [
      "the open chip closes its panel with the animation, unscrolled",
      { index: 1, shown: true },
      1,
      ["hide animated"],
      false,
    ],
    ["the current chip while closed opens", { index: 1, shown: false }, 1, ["show 1"], true],
    [
      "another chip while one is open switches at once",
      { index: 0, shown: true },
      2,
      ["hide at once", "show 2"],
      true,
    ],
    ["another chip while closed opens", { index: 0, shown: false }, 3, ["show 3"], true],
    [
      "a chip without a panel closes an open one at once",
      { index: 2, shown: true },
      undefined,
      ["hide at once"],
      true,
    ],
    ["a chip without a panel while closed changes nothing", { index: 0, shown: false }, undefined, [], true],
  ])("%s", (_, start, menuIndex, expected, scrolls) => {
    const controller = new DropdownMenuController();
    // Plain field writes do not notify, so the starting state adds nothing to the log.
    controller.menuIndex = start.index;
    controller.isShow = start.shown;
    const log = recorded(controller);
    // Writes to the same log as the controller's listener, which lets one comparison prove that
    // the chip's own action ran before any hide or show.
    const onTap = vi.fn(() => log.push("own action"));
    expect(tapSiftItem(controller, chip(menuIndex, onTap))).toBe(scrolls);
    expect(log).toEqual(["own action", ...expected]);
  });

  test("a chip is a button that tells whether its panel is open", () => {
    const controller = new DropdownMenuController();
    render(<KRVSiftHeader controller={controller} items={[{ key: "k", ...chip(0) }]} />);
    fireEvent.click(screen.getByRole("button", { name: "热值" }));
    expect(controller.isShow).toBe(true);
    // Still "false" although the controller is showing: the header takes `isOpen` from its items,
    // and these stay as first rendered. The owner of the items has to pass the new state down.
    expect(screen.getByRole("button", { name: "热值" }).getAttribute("aria-expanded")).toBe("false");
  });
});

describe("the panel area", () => {
  const panels = [
    { height: 220, content: <p>热值面板</p> },
    { height: 120, content: <p>运输面板</p> },
  ];

  function setUp() {
    const controller = new DropdownMenuController();
    const changes = vi.fn();
    render(<DropdownMenu controller={controller} panels={panels} onMenuChange={changes} />);
    const panel = () => screen.getByTestId("dropdown-panel");
    return { controller, changes, panel };
  }

  test("opening drops the panel down with the animation; a switch replaces it in place", () => {
    const { controller, changes, panel } = setUp();
    expect(panel().style.height).toBe("0px");
    act(() => controller.show(0));
    expect(screen.getByText("热值面板")).toBeTruthy();
    expect(panel().style.height).toBe("220px");
    expect(panel().className).toContain("--animated");

    // Both calls must run in the same task. `hide(false)` marks a switch until the next microtask,
    // and the show that follows sees the mark and drops the animation; with an await between them
    // the second panel would slide open.
    act(() => {
      controller.hide(false);
      controller.show(1);
    });
    expect(screen.queryByText("热值面板")).toBeNull();
    expect(screen.getByText("运输面板")).toBeTruthy();
    expect(panel().style.height).toBe("120px");
    expect(panel().className).not.toContain("--animated");
    // One call per notification: the first show, then the hide and the show of the switch.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  test("an animated close (a tap on the mask) keeps the panel until its height has gone; a hide at once clears it", async () => {
    const { controller, panel } = setUp();
    act(() => controller.show(1));
    // The mask calls `hide()` with its default, which is the animated close.
    fireEvent.click(await screen.findByRole("button", { name: "背景蒙层", hidden: true }));
    expect(controller.isShow).toBe(false);
    expect(panel().style.height).toBe("0px");
    expect(panel().className).toContain("--animated");
    expect(screen.getByText("运输面板")).toBeTruthy();
    // No transition runs by itself here. The handler clears the content when the event comes from
    // the panel itself and the panel is closed.
    fireEvent.transitionEnd(panel());
    expect(screen.queryByText("运输面板")).toBeNull();

    act(() => controller.show(0));
    // In an act of its own, so no show follows. The content goes in the same render, without
    // waiting for a transition end.
    act(() => controller.hide(false));
    expect(screen.queryByText("热值面板")).toBeNull();
    expect(panel().className).not.toContain("--animated");
  });
});
