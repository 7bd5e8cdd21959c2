/*
 * Renders the icons of tabs 0, 1 and 3 unselected and then selected, and reads the name and form
 * back from the SVG's data attributes, so selecting may change the form but not the name.
 */
import { render } from "@testing-library/react";
import { expect, test } from "vitest";
import { tabIcon } from "./HomePage.tsx";

const iconOf = (index: number, active: boolean) => {
  const { container, unmount } = render(<span>{tabIcon(index, active, 0)}</span>);
  const svg = container.querySelector("svg");
  const found = { name: svg?.getAttribute("data-icon"), form: svg?.getAttribute("data-form") };
  unmount();
  return found;
};

test.each([
  [0, "home"],
  [1, "plan"],
  [3, "mine"],
])("tab %i keeps its icon %s when selected, outline then filled", (index, name) => {
  expect(iconOf(index, false)).toEqual({ name, form: "outline" });
  expect(iconOf(index, true)).toEqual({ name, form: "filled" });
});
