/*
 * Checks the shared interface pieces through what they put in the DOM: how many tabs there are,
 * the default box sizes, the tag sizes and the closing of a sheet. The first three tests render
 * what a factory returns directly, while the sheet test needs a navigator to push the sheet on and
 * to close it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { expect, test } from "vitest";
import { renderPageOnNavigator } from "../../navigation/pageOnNavigator.tsx";
import { showModalBottomSheet } from "../sheet/showModalBottomSheet.tsx";
import { Ui } from "./Ui.tsx";

test("a tab bar without titles has no tabs; with titles, one per title", () => {
  const controller = { index: 0, onChange: () => {} };
  const { rerender } = render(Ui.createTabBar(controller, null));
  expect(screen.queryAllByRole("tab")).toHaveLength(0);
  expect(document.querySelectorAll(".adm-tabs-tab")).toHaveLength(0);
  // The same tree is rendered again, so this also covers titles that arrive after an empty start.
  rerender(Ui.createTabBar(controller, ["全部", "运输中"]));
  expect([...document.querySelectorAll(".adm-tabs-tab")].map((t) => t.textContent)).toEqual([
    "全部",
    "运输中",
  ]);
});

test("the bordered box is 20 high with 4 by 1 of padding unless told", () => {
  const { container } = render(Ui.createBoxDecorationWithSide("#FFF7E6", "#FA8C16", "现汇"));
  const box = container.firstElementChild as HTMLElement;
  // CSS puts the vertical padding first, so 4 by 1 reads as "1px 4px".
  expect([box.style.height, box.style.padding]).toEqual(["20px", "1px 4px"]);
});

test.each([
  ["big", "13px", "20"],
  ["small", "10px", "12"],
] as const)("the %s supply tag: text %s, glyph %s", (size, fontSize, glyph) => {
  render(Ui.createSupplyTag(size));
  const tag = screen.getByTestId("supply-tag");
  expect(tag.textContent).toBe("保供");
  expect((tag.lastElementChild as HTMLElement).style.fontSize).toBe(fontSize);
  expect(tag.querySelector("svg")?.getAttribute("width")).toBe(glyph);
});

test("the sheet title bar's close button closes the sheet", async () => {
  const { navigator } = renderPageOnNavigator(<p>页</p>, { strict: false });
  // Kept outside act so that the sheet can be drawn first and its result awaited after the click.
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = showModalBottomSheet(() => Ui.createAppBarOfBottomSheet("选择地址"), navigator);
  });
  expect(screen.getByText("选择地址")).toBeTruthy();
  // The title's parent is the bar; searching within it keeps other buttons named 关闭 out of the
  // match.
  const bar = screen.getByText("选择地址").parentElement!;
  fireEvent.click(within(bar).getByRole("button", { name: "关闭" }));
  // Closing from the bar passes no value, so the sheet's promise resolves with undefined.
  await expect(closed).resolves.toBeUndefined();
});
