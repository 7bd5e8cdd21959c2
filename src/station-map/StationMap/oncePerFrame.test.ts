/*
 * Advances frames by hand to show that zoom changes made before a frame share one paint, which
 * reads the scale as it is by then.
 */
import { expect, test } from "vitest";
import { ManualFrames } from "../../foundation/widget/motion/ManualFrames.ts";
import { oncePerFrame } from "./oncePerFrame.ts";
import { ZoomController } from "./ZoomController.ts";

test("changes of scale and position repaint at most once a frame, and a cancelled one never", () => {
  const frames = new ManualFrames();
  const zoom = new ZoomController();
  const paints: number[] = [];
  const repaint = oncePerFrame(frames.schedule, () => paints.push(zoom.scale));
  zoom.addListener(repaint.request);
  zoom.set(1.2);
  zoom.panBy(5, 5);
  zoom.set(1.4);
  expect(paints).toEqual([]);
  frames.advance(16);
  expect(paints).toEqual([1.4]);
  frames.advance(48);
  expect(paints).toEqual([1.4]);
  zoom.set(1.5);
  repaint.cancel();
  frames.advance(16);
  expect(paints).toEqual([1.4]);
  // The scale is 1.5 already, so this call notifies nobody and no new frame is requested.
  zoom.set(1.5);
  frames.advance(16);
  expect(paints).toEqual([1.4]);
});
