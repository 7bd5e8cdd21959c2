/*
 * Renders the tab row and checks what it shows and what it asks for. The row keeps no choice of
 * its own: a click or an arrow key only calls onChange, and the owner has to pass the new
 * activeKey back. The tests play that owner either by rerendering by hand or through a small
 * stateful wrapper.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { expect, test } from "vitest";
import { LightTabs } from "./LightTabs.tsx";

test("the chosen tab is selected with its line; another tab asks to change, the chosen one does not", () => {
  const asked: string[] = [];
  const tabs = [
    { key: "10", title: "待确认" },
    { key: "40", title: "进行中" },
  ];
  const { rerender } = render(<LightTabs tabs={tabs} activeKey="40" onChange={(key) => asked.push(key)} />);
  const selected = () =>
    screen.getAllByRole("tab").map((tab) => [tab.textContent, tab.getAttribute("aria-selected")]);
  expect(selected()).toEqual([
    ["待确认", "false"],
    ["进行中", "true"],
  ]);
  // The active tab ignores its own click, so only key 10 is asked for.
  fireEvent.click(screen.getByRole("tab", { name: "进行中" }));
  fireEvent.click(screen.getByRole("tab", { name: "待确认" }));
  expect(asked).toEqual(["10"]);
  // The line moves only now, with the new activeKey; the click above changed nothing on screen.
  rerender(<LightTabs tabs={tabs} activeKey="10" onChange={(key) => asked.push(key)} />);
  expect(selected()[0]).toEqual(["待确认", "true"]);
  expect(document.querySelectorAll(".krv-light-tab-line")).toHaveLength(1);
});

const HOME_TABS = [
  { key: "0", title: "业务介绍" },
  { key: "1", title: "汽运" },
  { key: "2", title: "火运" },
];

/**
 * Feeds the chosen key back into the row, so each arrow press starts from the tab the previous one
 * chose.
 */
function ArrowKeyRow() {
  const [active, setActive] = useState("0");
  return <LightTabs tabs={HOME_TABS} activeKey={active} onChange={setActive} arrowKeys />;
}

test("with arrow keys, only the chosen tab takes the focus by Tab; an arrow chooses and focuses the next, round at the ends", () => {
  render(<ArrowKeyRow />);
  const state = () =>
    screen
      .getAllByRole("tab")
      .map((tab) => [
        tab.textContent,
        tab.tabIndex,
        tab.getAttribute("aria-selected"),
        tab === document.activeElement,
      ]);
  expect(state().map(([, tabIndex]) => tabIndex)).toEqual([0, -1, -1]);
  const row = screen.getByRole("tablist");
  // From index 0 the next one is (0 - 1 + 3) % 3 = 2; adding the length keeps the index from going
  // negative.
  fireEvent.keyDown(row, { key: "ArrowLeft" });
  expect(state()).toEqual([
    ["业务介绍", -1, "false", false],
    ["汽运", -1, "false", false],
    ["火运", 0, "true", true],
  ]);
  // The first press goes round from 2 to 0 and the second on to 1. Enter is no arrow, so it leaves
  // choice and focus alone.
  fireEvent.keyDown(row, { key: "ArrowRight" });
  fireEvent.keyDown(row, { key: "ArrowRight" });
  fireEvent.keyDown(row, { key: "Enter" });
  expect(state()[1]).toEqual(["汽运", 0, "true", true]);
});

test("without the options the tabs take no tab order of their own and the line is the title's width", () => {
  render(<LightTabs tabs={[{ key: "a", title: "全部", lineWidth: 35 }]} activeKey="a" onChange={() => {}} />);
  // A missing tabindex attribute leaves the button its native place in the tab order.
  expect(screen.getByRole("tab").hasAttribute("tabindex")).toBe(false);
  expect(screen.getByRole("tablist").className).toBe("krv-light-tabs");
  // a width of its own is asked for per title
  expect((document.querySelector(".krv-light-tab-line") as HTMLElement).style.width).toBe("35px");
});
