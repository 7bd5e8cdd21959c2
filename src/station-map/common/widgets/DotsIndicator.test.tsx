/*
 * Checks the dots' interpolated widths and fixed margins, and the colour mixing behind them.
 */
import { render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { DotsIndicator, mixColor } from "./DotsIndicator.tsx";

const dots = () => [...screen.getByTestId("dots-indicator").children] as HTMLElement[];

// At 0.5 the first two dots are each half a page away, giving 9 - 0.5 = 8.5; the third is clamped
// to 8.
test.each([
  [1, [8, 9, 8]],
  [0.5, [8.5, 8.5, 8]],
  [2, [8, 8, 9]],
])("at position %d the dots are %j wide", (position, widths) => {
  render(<DotsIndicator count={3} position={position} />);
  expect(dots().map((d) => Number.parseFloat(d.style.width))).toEqual(widths);
  expect(dots().map((d) => d.style.margin)).toEqual(["12px 6px", "12px 6px", "12px 6px"]);
});

// Halfway from 0 to 255 is 127.5, which rounds to 128, hex 80.
test.each([
  ["#C4C4C4", "#E5E5E5", 0, "#C4C4C4"],
  ["#C4C4C4", "#E5E5E5", 1, "#E5E5E5"],
  ["#000000", "#FFFFFF", 0.5, "#808080"],
])("%s to %s at %d is %s", (from, to, t, shown) => {
  expect(mixColor(from, to, t)).toBe(shown);
});
