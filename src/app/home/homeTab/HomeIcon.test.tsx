/*
 * Renders inline pictures from two small SVG texts and checks the wrapper's size, role and label
 * as well as the drawing inside it. A last table checks when a square loading picture is given at
 * all.
 */
import { render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { HomeIcon, HomePlaceholders } from "./HomeIcon.tsx";

/**
 * The drawing is 72 by 20, so a height of 20 alone must give a width of 72px.
 */
const LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="72" height="20" viewBox="0 0 72 20"><title>今日煤价</title><text x="0" y="16">今日煤价</text></svg>';
const DOT =
  '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12"><title>上涨</title><path d="M6 2l5 7H1z"/></svg>';

/**
 * Reads the inline style, so sizes come back as texts such as "12px" or "100%".
 */
const box = (element: Element) => {
  const style = (element as HTMLElement).style;
  return [style.width, style.height];
};

describe("a home picture drawn inline", () => {
  // The elements carry keys only because they stand in an array.
  test.each([
    [
      "a named picture",
      <HomeIcon key="a" svg={DOT} width={12} height={12} alt="上涨" />,
      "img",
      "上涨",
      ["12px", "12px"],
    ],
    ["a decoration", <HomeIcon key="b" svg={DOT} width={40} height={40} />, null, null, ["40px", "40px"]],
    [
      "a height alone keeps the picture's own shape",
      <HomeIcon key="c" svg={LOGO} height={20} alt="今日煤价" />,
      "img",
      "今日煤价",
      ["72px", "20px"],
    ],
  ])("%s", (_, element, role, label, size) => {
    const { container } = render(element);
    const wrapper = container.firstElementChild as Element;
    expect([wrapper.getAttribute("role"), wrapper.getAttribute("aria-label")]).toEqual([role, label]);
    // A picture is either named, with role and label, or hidden from screen readers.
    expect(wrapper.getAttribute("aria-hidden")).toBe(role ? null : "true");
    expect(box(wrapper)).toEqual(size);
    // the drawing is in the page, without a title of its own that would read twice
    const svg = wrapper.querySelector("svg");
    expect(svg?.getAttribute("aria-hidden")).toBe("true");
    expect(svg?.querySelector("title")).toBeNull();
    // Guards against losing the drawing itself along with its title.
    expect(svg?.querySelector("path, text")).not.toBeNull();
  });

  test("the same picture twice is two drawings; a cover fills its box and is cut to it", () => {
    const { container } = render(
      <>
        <HomeIcon svg={DOT} width={12} height={12} />
        <HomeIcon svg={DOT} width={12} height={12} />
        <HomeIcon svg={LOGO} />
      </>,
    );
    const wrappers = [...container.children];
    expect(wrappers.map((w) => w.querySelectorAll("svg").length)).toEqual([1, 1, 1]);
    // With neither side given, the picture takes the whole box, and "slice" crops what overhangs.
    expect(box(wrappers[2])).toEqual(["100%", "100%"]);
    expect(wrappers[2].querySelector("svg")?.getAttribute("preserveAspectRatio")).toBe("xMidYMid slice");
  });

  test.each([
    ["http://pictures.test/1.png", true],
    ["", false],
    ["local.png", false],
  ])(
    "a square loading picture for %j: %s (an address that never loads keeps the failure picture)",
    (url, shown) => {
      // Only the start of the address counts: "local.png" and an empty text both give undefined.
      expect(HomePlaceholders.square(150, url) !== undefined).toBe(shown);
    },
  );
});
