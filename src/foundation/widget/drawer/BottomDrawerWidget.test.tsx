/*
 * Renders the drawer on a controller whose frames are advanced by hand, then drives it with
 * controller calls, a tap on the dimming and pointer events on the header. The results are read
 * from the controller's status and the panel's inline height. Both tests raise the panel to ajar
 * and advance 200 ms first, so each interaction starts from a panel at rest at 500.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { ManualFrames } from "../motion/ManualFrames.ts";
import { BottomDrawerController } from "./BottomDrawerController.ts";
import { BottomDrawerWidget } from "./BottomDrawerWidget.tsx";

function drawer() {
  const frames = new ManualFrames();
  const controller = new BottomDrawerController(frames.schedule);
  Object.assign(controller, { openHeight: 732, ajarHeight: 500 });
  render(
    <BottomDrawerWidget
      controller={controller}
      body={<p>地图</p>}
      header={<h2>山西焦煤</h2>}
      content={
        <ul>
          <li>主焦煤</li>
        </ul>
      }
    />,
  );
  const advance = (ms: number) => act(() => frames.advance(ms));
  return { controller, advance };
}

const panelHeight = () => screen.getByTestId("drawer-panel").style.height;

test("opens ajar for its owner, dims the page, and a tap on the dimmed page closes it", () => {
  const { controller, advance } = drawer();
  expect(screen.queryByTestId("drawer-dimming")).toBeNull();
  act(() => controller.ajar());
  advance(200);
  expect(panelHeight()).toBe("500px");
  // Half the panel's share of the open height: 0.5 * 500 / 732 is about 0.34, compared loosely
  // because the value comes back from a style string.
  expect(Number(screen.getByTestId("drawer-dimming").style.opacity)).toBeCloseTo((0.5 * 500) / 732);
  fireEvent.click(screen.getByTestId("drawer-dimming"));
  expect(controller.status).toBe("close");
  advance(200);
  expect(screen.queryByTestId("drawer-dimming")).toBeNull();
});

test("dragging the header moves the panel and the release snaps it", () => {
  const { controller, advance } = drawer();
  act(() => controller.ajar());
  advance(200);
  const header = screen.getByText("山西焦煤");
  fireEvent.pointerDown(header, { pointerId: 1, clientY: 400 });
  // These first 8 px add nothing to the height; the next move, from 392 to 252, raises the panel
  // by 140, from 500 to 640.
  fireEvent.pointerMove(header, { pointerId: 1, clientY: 392 });
  fireEvent.pointerMove(header, { pointerId: 1, clientY: 252 });
  expect(panelHeight()).toBe("640px");
  fireEvent.pointerUp(header, { pointerId: 1, clientY: 252 });
  // 640 is 92 below open but 140 above ajar, so the nearest position is open.
  expect(controller.status).toBe("open");
  advance(200);
  expect(panelHeight()).toBe("732px");
});
