import { type Animation, animate, type FrameScheduler } from "../motion/animate.ts";
import { linearToEaseOut } from "../motion/cubicBezier.ts";

export type BottomDrawerStatus = "close" | "ajar" | "open";

/** The most a fling moves the panel or its content in one frame. */
const MAX_FLING_STEP = 50;
const FLING_MS = 500;

/** A drawer's resting heights; the closed one is 0 for the map mall's panel, a strip for the station map's. */
export interface DrawerHeights {
  closedHeight: number;
  ajarHeight: number;
  openHeight: number;
}

/** The position a released panel of height `height` snaps to; a midpoint goes to the higher one. */
export function nearestStatus(height: number, { closedHeight, ajarHeight, openHeight }: DrawerHeights) {
  if (height < (ajarHeight + closedHeight) / 2) return "close";
  if (height < (openHeight + ajarHeight) / 2) return "ajar";
  return "open";
}

/** Where one step of a finger on the content leaves the panel's height and the content's scroll. */
export interface DrawerPlace {
  height: number;
  offset: number;
}

/** The step's result, and whether it moved the panel or scrolled the content. */
export interface DrawerMove extends DrawerPlace {
  moved: "panel" | "content";
}

/**
 * One step of a finger on the content (positive: down): the panel moves until it is fully open and
 * then the content scrolls, and the panel lowers only once the content is back at its top.
 */
export function drawerStep(
  step: number,
  { height, offset }: DrawerPlace,
  heights: DrawerHeights,
  maxScroll: number,
): DrawerMove {
  const { closedHeight, openHeight } = heights;
  const panel = (to: number): DrawerMove => ({ height: to, offset, moved: "panel" });
  const content = (to: number): DrawerMove => ({ height, offset: to, moved: "content" });
  if (step > 0) {
    if (height > closedHeight && offset <= 0) return panel(Math.max(height - step, closedHeight));
    return content(Math.max(offset - step, 0));
  }
  if (height < openHeight) return panel(Math.min(height - step, openHeight));
  return content(Math.max(0, Math.min(offset - step, maxScroll)));
}

/** A fling carrying `distance` pixels on, eased out over half a second, in steps of at most 50. */
export function flingDrawer(
  frames: FrameScheduler,
  distance: number,
  onStep: (step: number) => void,
  onDone: () => void,
): Animation {
  let previous = 0;
  return animate({
    duration: FLING_MS,
    curve: linearToEaseOut,
    frames,
    onTick: (t) => {
      const value = distance * t;
      const step = Math.max(-MAX_FLING_STEP, Math.min(MAX_FLING_STEP, value - previous));
      previous = value;
      onStep(step);
    },
    onDone,
  });
}
