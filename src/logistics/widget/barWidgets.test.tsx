/*
 * Checks the sort switch, the chip grid and the dashed arrow path by what they draw and report.
 * Each widget reads its `initial` once and then keeps its own state, so the taps within a test
 * build on each other. Reported values are collected by a mock and compared as whole call lists.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { KeyValue } from "../concept/CodeName.ts";
import { dashArrowPath, FilterSelectorWidget, OrderByWidget } from "./barWidgets.tsx";

test("a sort switch from desc turns to asc with the turned arrow, then desc; from none to desc", () => {
  const changed = vi.fn();
  render(<OrderByWidget initial="desc" title="创建时间" onChanged={changed} />);
  const button = screen.getByRole("button", { name: "创建时间" });
  fireEvent.click(button);
  expect(screen.getByTestId("order-icon").style.transform).toBe("rotate(180deg)");
  fireEvent.click(button);
  expect(changed.mock.calls).toEqual([["asc"], ["desc"]]);
  // This adds a second switch to the same document, so from here a lookup by "order-icon" would
  // find two elements; the title tells the buttons apart.
  render(<OrderByWidget initial="none" title="更新时间" onChanged={changed} />);
  fireEvent.click(screen.getByRole("button", { name: "更新时间" }));
  expect(changed).toHaveBeenLastCalledWith("desc");
});

const options = Array.from({ length: 7 }, (_, i) => new KeyValue(i, `选项${i}`));

// trunc((7 - 1) / 3) + 1 gives 3 rows; the last covers indexes 6, 7 and 8, and only 6 has an item.
test("7 chips make 3 rows, the last with one item and two empty cells", () => {
  render(<FilterSelectorWidget items={options} onChanged={() => {}} />);
  const rows = screen.getAllByTestId("chip-row");
  expect(rows).toHaveLength(3);
  expect(rows[2].querySelectorAll("button")).toHaveLength(1);
  expect(screen.getAllByTestId("chip-empty")).toHaveLength(2);
});

test("the selected chip tapped reports null, tapped again the item", () => {
  const changed = vi.fn();
  // `initial` is a separate instance, so the chip is found through `equals`, not by identity.
  render(<FilterSelectorWidget items={options} initial={new KeyValue(2, "选项2")} onChanged={changed} />);
  const chip = screen.getByRole("button", { name: "选项2" });
  expect(chip.getAttribute("aria-pressed")).toBe("true");
  fireEvent.click(chip);
  fireEvent.click(chip);
  expect(changed.mock.calls).toEqual([[null], [options[2]]]);
});

// With width 20 the loop runs while x < 14, so x = 14 starts no dash; height 12 puts the line at y
// = 6.
test("a dashed arrow 20 wide has dashes at 2 and 8, then the head from 14", () => {
  expect(dashArrowPath(20, 12)).toBe("M2 6H5M8 6H11M14 0L20 6L14 12");
});
