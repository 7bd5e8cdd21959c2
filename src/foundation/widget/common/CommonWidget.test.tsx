/*
 * Checks the look of the self-support tag for each style number, including the fallback.
 */
import { render } from "@testing-library/react";
import { expect, test } from "vitest";
import { CommonWidget } from "./CommonWidget.tsx";

// 3 and 7 have no look of their own, so both get the outline, which sets no background and
// therefore reads back as an empty string.
test.each([
  [1, "#f55c5e", "#ffffff", "12px", false],
  [2, "#003170", "#ffffff", "12px", false],
  [3, "", "#f55c5e", "10px", true],
  [7, "", "#f55c5e", "10px", true],
])("the self-support tag in style %s", (style, background, colour, size, outlined) => {
  const { container } = render(CommonWidget.selfSupportWidget({ style }));
  const tag = container.querySelector(".krv-self-support") as HTMLElement;
  expect(tag.textContent).toBe("自营");
  expect(tag.style.background.toLowerCase()).toBe(background);
  expect(tag.style.color.toLowerCase()).toBe(colour);
  expect(tag.style.fontSize).toBe(size);
  // The filled looks set no border at all.
  expect(tag.style.border !== "").toBe(outlined);
});

test("the default style is the outline", () => {
  const { container } = render(CommonWidget.selfSupportWidget());
  expect((container.querySelector(".krv-self-support") as HTMLElement).style.fontSize).toBe("10px");
});
