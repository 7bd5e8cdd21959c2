import { fireEvent, render, screen } from "@testing-library/react";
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
  fireEvent.click(screen.getByRole("tab", { name: "进行中" }));
  fireEvent.click(screen.getByRole("tab", { name: "待确认" }));
  expect(asked).toEqual(["10"]);
  rerender(<LightTabs tabs={tabs} activeKey="10" onChange={(key) => asked.push(key)} />);
  expect(selected()[0]).toEqual(["待确认", "true"]);
  expect(document.querySelectorAll(".krv-light-tab-line")).toHaveLength(1);
});
