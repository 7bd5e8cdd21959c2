import { act, fireEvent, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { UIKit } from "../uikit/UIKit.tsx";
import { CommonIndexJumpListView } from "./CommonIndexJumpListView.tsx";
import { CommonIndexJumpListViewController } from "./CommonIndexJumpListViewController.ts";

const HEIGHTS = [300, 600, 400];

test("measures the sections after the first frame, follows the scroll and jumps to a section", async () => {
  // Sections laid out one under the other below a list that starts 100 from the screen's top.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const index = Number(this.querySelector("[data-section]")?.getAttribute("data-section") ?? -1);
    const top = 100 + HEIGHTS.slice(0, Math.max(index, 0)).reduce((a, b) => a + b, 0);
    return { top } as DOMRect;
  });
  const reported: number[] = [];
  const controller = new CommonIndexJumpListViewController((i) => reported.push(i));
  render(
    <div style={{ height: 500 }} data-testid="host">
      <CommonIndexJumpListView
        controller={controller}
        itemCount={3}
        itemBuilder={(i) => (
          <section data-section={i} style={{ height: HEIGHTS[i] }}>
            第{i + 1}节
          </section>
        )}
      />
    </div>,
  );
  await act(() => new Promise((resolve) => UIKit.afterFirstFrame(() => resolve(undefined))));
  expect(controller.offsets).toEqual([0, 300, 900]);

  const list = screen.getByText("第1节").parentElement!.parentElement!;
  for (const top of [0, 299, 300, 950]) {
    list.scrollTop = top;
    fireEvent.scroll(list);
  }
  expect(reported).toEqual([0, 1, 2]);

  controller.jumpTo(1);
  expect(list.scrollTop).toBe(300);
  vi.restoreAllMocks();
});
