/*
 * Covers the resting rule of a released row as plain arithmetic, then whole gestures on a drawn
 * row. Pointer events are fired by hand, and the outcome is read from the track's transform, the
 * `data-open` attribute and a log of the taps that got through. The gestures depend on a faked
 * button width, because a width of 0 would leave a row nothing to open to.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterAll, beforeAll, expect, test } from "vitest";
import { restingPlace, SwipeRow } from "./SwipeRow.tsx";

// the page lays out nothing: the buttons measure as a phone draws them
const layoutWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetWidth");
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "offsetWidth", {
    configurable: true,
    get(this: HTMLElement) {
      // `RowMotion.width()` reads this from the buttons' container, so an open row rests at -120
      // and the halfway point is -60.
      return this.classList.contains("adm-swipe-action-actions") ? 120 : 0;
    },
  });
});
afterAll(() => {
  if (layoutWidth) Object.defineProperty(HTMLElement.prototype, "offsetWidth", layoutWidth);
});

// The row opens when x + velocity * 50 lies below -60. A flick at -1.5 from -30 carries to -105
// and opens; one at 2 from -100 carries to 0 and shuts. At x = 0 the speed is not considered.
test.each([
  ["a short drag falls back", -30, 0, 0],
  ["past half the buttons stays open", -70, 0, -120],
  ["a quick flick opens from a short drag", -30, -1.5, -120],
  ["a flick back shuts an open row", -100, 2, 0],
  ["a drag to the right stays shut", 0, -3, 0],
])("%s", (_, x, velocity, place) => {
  expect(restingPlace(x, velocity, 120)).toBe(place);
});

function drawRow(withActions = true) {
  const taps: string[] = [];
  render(
    <>
      <SwipeRow
        actions={
          withActions
            ? [{ key: "delete", color: "danger", text: "删除", onClick: () => taps.push("删除") }]
            : []
        }
      >
        <button type="button" onClick={() => taps.push("row")}>
          行
        </button>
      </SwipeRow>
      <span>别处</span>
    </>,
  );
  const root = document.querySelector<HTMLElement>(".adm-swipe-action")!;
  const track = document.querySelector<HTMLElement>(".adm-swipe-action-track")!;
  const swipe = (dx: number) => {
    // One `pointerId` for the whole gesture, so that its events belong to the same press.
    const at = (x: number) => ({ pointerId: 1, clientX: x, clientY: 20, pointerType: "touch" });
    fireEvent.pointerDown(screen.getByText("行"), at(300));
    // A swipe of -100 moves 25 pixels a step, well past the slop of 6.
    for (let step = 1; step <= 4; step++) fireEvent.pointerMove(root, at(300 + (dx * step) / 4));
    fireEvent.pointerUp(root, at(300 + dx));
  };
  // a finger's tap: a press that does not move, then its click
  const tap = (target: HTMLElement) => {
    fireEvent.pointerDown(target, { pointerId: 3, clientX: 300, clientY: 20, pointerType: "touch" });
    fireEvent.pointerUp(target, { pointerId: 3, clientX: 300, clientY: 20, pointerType: "touch" });
    fireEvent.click(target);
  };
  return { taps, root, track, swipe, tap };
}

test("a swipe uncovers the action and its click is no tap; a tap on the open row only closes it; an action runs and closes", () => {
  const { taps, root, track, swipe, tap } = drawRow();
  // The pointer down also builds the buttons, so their width can be measured by the time the row
  // moves.
  swipe(-100);
  // Sent in the same turn as the release, before the timer clears `swallowClick`, so it is
  // swallowed and the row stays open.
  fireEvent.click(screen.getByText("行"));
  expect(track.style.transform).toBe("translateX(-120px)");
  expect(root.hasAttribute("data-open")).toBe(true);
  // The new press clears `swallowClick`; the click is then stopped in the capture phase and closes
  // the row, and the content's own handler does not run.
  tap(screen.getByText("行"));
  expect(taps).toEqual([]);
  expect(track.style.transform).toBe("translateX(0px)");
  tap(screen.getByText("行"));
  swipe(-100);
  tap(screen.getByRole("button", { name: "删除" }));
  expect(taps).toEqual(["row", "删除"]);
  expect(root.hasAttribute("data-open")).toBe(false);
});

test("a touch elsewhere closes an open row; a vertical move is left to the scroll", () => {
  const { root, track, swipe } = drawRow();
  swipe(-100);
  // An open row listens for `touchstart` on the document, so a pointer event would not close it.
  fireEvent.touchStart(screen.getByText("别处"));
  expect(root.hasAttribute("data-open")).toBe(false);
  fireEvent.pointerDown(root, { pointerId: 2, clientX: 300, clientY: 20, pointerType: "touch" });
  fireEvent.pointerMove(root, { pointerId: 2, clientX: 290, clientY: 80, pointerType: "touch" });
  // Far to the left, but the press already went to the scroll with the previous move, 10 pixels
  // across and 60 down.
  fireEvent.pointerMove(root, { pointerId: 2, clientX: 150, clientY: 90, pointerType: "touch" });
  expect(track.style.transform).toBe("translateX(0px)");
});

test("a row without actions does not move", () => {
  const { track, swipe } = drawRow(false);
  swipe(-100);
  // Empty, not translateX(0px): nothing has placed the track at all.
  expect(track.style.transform).toBe("");
});

test("the buttons out of view are built once the first frame is drawn, or at once under a finger", async () => {
  drawRow();
  expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
  await screen.findByRole("button", { name: "删除" });
  drawRow();
  // Both rows are in the document and the first has its buttons already, so the second is picked
  // out. It is pressed before the next frame can build its own.
  const [, second] = document.querySelectorAll<HTMLElement>(".adm-swipe-action");
  fireEvent.pointerDown(second, { pointerId: 4, clientX: 300, clientY: 20, pointerType: "touch" });
  expect(second.querySelector(".adm-swipe-action-action-button")).not.toBeNull();
});
