/*
 * Checks the helpers and small display pieces that cards are built from, including their empty
 * inputs. The pure functions are called directly with tables of inputs. The components are
 * rendered and judged by their text, test ids and roles, and the action button is also driven
 * through an unfinished promise.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import {
  BottomOneActionButton,
  CardRowDividerWidget,
  dashCount,
  normalizeAddress,
  RoundImage,
  TopDownTextWidget,
} from "./cardWidgets.tsx";

describe("cards and display pieces", () => {
  // 100 / (4 + 2) is 16.67, floored to 16; a width of 5 is below one step of 6, so no dash fits.
  test.each([
    [100, 4, 2, 16],
    [5, 4, 2, 0],
    [0, 4, 2, 0],
  ])("a dashed line %i wide, dash %i, gap %i has %i dashes", (width, dash, gap, count) => {
    expect(dashCount(width, dash, gap)).toBe(count);
  });

  // Ten code units are still kept whole; the eleventh cuts the text to its first nine plus "...".
  test.each([
    ["一二三四五六七八九十", "一二三四五六七八九十"],
    ["一二三四五六七八九十甲", "一二三四五六七八九..."],
    [null, ""],
  ])("normalizeAddress(%j) → %j", (text, shown) => {
    expect(normalizeAddress(text)).toBe(shown);
  });

  test("TopDownTextWidget without texts shows -- twice", () => {
    const { container } = render(<TopDownTextWidget />);
    expect(container.textContent).toBe("----");
  });

  // A line follows each cell but the last, so 3 cells give 2; a height of 0 suppresses them all.
  test.each([
    [1, 24, 0],
    [3, 24, 2],
    [3, 0, 0],
  ])("CardRowDividerWidget with %i cells, divider height %i, has %i dividers", (cells, height, dividers) => {
    render(<CardRowDividerWidget cells={["甲", "乙", "丙"].slice(0, cells)} dividerHeight={height} />);
    expect(screen.queryAllByTestId("cell-divider")).toHaveLength(dividers);
  });

  test("RoundImage with an empty url shows the placeholder and takes no tap", () => {
    render(<RoundImage url="" />);
    expect(screen.getByTestId("image-load-failed")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  test("a double tap on BottomOneActionButton runs one action; the next tap after it ends runs again", async () => {
    // `finish` gets the promise's resolver only once the action runs, which is a microtask after
    // the tap; the asynchronous `act` lets that happen before the checks.
    let finish: () => void = () => {};
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<BottomOneActionButton title="提交订单" onPressed={action} />);
    const button = screen.getByRole("button", { name: "提交订单" });
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(action).toHaveBeenCalledTimes(1);
    // Settling the promise clears the running flag in a later microtask, so this is awaited before
    // the third tap.
    await act(async () => finish());
    await act(async () => fireEvent.click(button));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test("BottomOneActionButton without an action is disabled", () => {
    render(<BottomOneActionButton title="确定" />);
    expect((screen.getByRole("button", { name: "确定" }) as HTMLButtonElement).disabled).toBe(true);
  });
});
