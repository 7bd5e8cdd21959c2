/*
 * Checks that a home section draws its children at once or holds an empty box of its reserved
 * height until the list comes near. A fake observer stands in for the browser's, and a test
 * reports through it whether the section is within reach. Strict mode mounts the section twice,
 * which shows whether observers are left over.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { FakeIntersectionObserver as FakeObserver } from "#src/foundation/widget/motion/FakeIntersectionObserver.ts";
import { NearSection } from "./NearSection.tsx";

/** The section inside a home list; no box is read (that would force a layout during the commit). */
function inList() {
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  // Throwing here turns a box read during the render into a failed test instead of a slow layout
  // nobody notices.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(() => {
    throw new Error("a box read during the commit");
  });
  return render(
    <StrictMode>
      <div className="krv-home-list">
        <NearSection testId="lower" className="krv-home-section" reserve={300}>
          <span>推荐商品</span>
        </NearSection>
      </div>
    </StrictMode>,
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The fake keeps its live observers and options on the class, so without the reset they would
  // reach into the next test.
  FakeObserver.reset();
});

describe("a home section drawn near the view", () => {
  test.each([
    [
      "without an observer in the browser",
      () =>
        render(
          <NearSection testId="lower" reserve={300}>
            <span>推荐商品</span>
          </NearSection>,
        ),
    ],
    [
      "outside a home list",
      () => {
        vi.stubGlobal("IntersectionObserver", FakeObserver);
        return render(
          <NearSection testId="lower" reserve={300}>
            <span>推荐商品</span>
          </NearSection>,
        );
      },
    ],
    [
      "when the observer finds it within reach",
      () => {
        inList();
        act(() => FakeObserver.report(true));
      },
    ],
  ])("is drawn at once %s", (_, show) => {
    show();
    expect(screen.getByText("推荐商品")).toBeTruthy();
    // The `drawn` mark is "0" while the box is empty and absent once the children are in; no
    // observer may then be left live.
    expect(screen.getByTestId("lower").dataset.drawn).toBeUndefined();
    expect(FakeObserver.live.size).toBe(0);
  });

  test("farther away it keeps its height empty until the list comes near, then stays drawn", () => {
    inList();
    const section = screen.getByTestId("lower");
    expect([section.dataset.drawn, section.style.height, section.className]).toEqual([
      "0",
      "300px",
      "krv-home-section",
    ]);
    expect(screen.queryByText("推荐商品")).toBeNull();
    // one observer, after the development double mount, watching the list with a list's draw-ahead
    expect(FakeObserver.live.size).toBe(1);
    expect(FakeObserver.options.at(-1)?.root).toBe(section.parentElement);
    expect(FakeObserver.options.at(-1)?.rootMargin).toBe("250px 0px 250px 0px");

    // A report of out of reach changes nothing, so the section waits on with the same observer.
    act(() => FakeObserver.report(false));
    expect(screen.queryByText("推荐商品")).toBeNull();
    act(() => FakeObserver.report(true));
    expect(screen.getByText("推荐商品")).toBeTruthy();
    // Once drawn, the reserved height goes and the children set the section's own height.
    expect([section.dataset.drawn, section.style.height]).toEqual([undefined, ""]);
    expect(FakeObserver.live.size).toBe(0);
  });
});
