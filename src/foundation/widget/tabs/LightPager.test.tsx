/*
 * Checks the paging arithmetic on its own, then drives a pager and a row of segments together in
 * the DOM. The callbacks push into arrays while the index and value props stay 0, so the
 * expectations read what the widgets asked for rather than a changed view.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { LightPager, pageAfterSwipe } from "./LightPager.tsx";
import { LightSegments } from "./LightSegments.tsx";

// The columns after the name are start page, drag in px, speed in px per ms, page count and
// expected page, for a page 390 px wide. The flick counts as -60 + -2 * 120 = -300 px, and 300 /
// 390 rounds to 1.
test.each([
  ["a short drag stays", 0, -100, 0, 2, 0],
  ["past half a page turns", 0, -220, 0, 2, 1],
  ["a quick flick turns from a short drag", 0, -60, -2, 2, 1],
  ["a drag back turns back", 1, 250, 0, 2, 0],
  ["never past the last page", 1, -390, -3, 2, 1],
  ["one page at a time however far", 0, -1000, -5, 3, 1],
])("%s", (_, from, dx, velocity, count, page) => {
  expect(pageAfterSwipe(from, dx, velocity, 390, count)).toBe(page);
});

test("a horizontal swipe turns the page; a vertical one is the page's scroll; the segments choose", () => {
  const turned: number[] = [];
  const chosen: number[] = [];
  render(
    <>
      <LightSegments
        options={[
          { label: "甲", value: 0 },
          { label: "乙", value: 1 },
        ]}
        value={0}
        onChange={(v) => chosen.push(v)}
      />
      <LightPager index={0} onIndexChange={(i) => turned.push(i)}>
        <p>一</p>
        <p>二</p>
      </LightPager>
    </>,
  );
  const pager = document.querySelector<HTMLElement>(".krv-pager")!;
  // pageAfterSwipe keeps the current page when the width is 0, so the pager needs a width here;
  // 250 / 390 then rounds to 1.
  Object.defineProperty(pager, "offsetWidth", { value: 390 });
  const drag = (id: number, dx: number, dy: number) => {
    fireEvent.pointerDown(screen.getByText("一"), { pointerId: id, clientX: 300, clientY: 300 });
    fireEvent.pointerMove(pager, { pointerId: id, clientX: 300 + dx / 2, clientY: 300 + dy / 2 });
    fireEvent.pointerMove(pager, { pointerId: id, clientX: 300 + dx, clientY: 300 + dy });
    fireEvent.pointerUp(pager, { pointerId: id, clientX: 300 + dx, clientY: 300 + dy });
  };
  drag(1, -40, -200);
  expect(turned).toEqual([]);
  drag(2, -250, 10);
  expect(turned).toEqual([1]);
  // 甲 already holds the current value, so its click reports nothing.
  fireEvent.click(screen.getByRole("button", { name: "甲" }));
  fireEvent.click(screen.getByRole("button", { name: "乙" }));
  expect(chosen).toEqual([1]);
  expect(screen.getByRole("button", { name: "甲" }).getAttribute("aria-pressed")).toBe("true");
});
