import type { Animation, FrameScheduler } from "../motion/animate.ts";
import { type BottomDrawerController, snapStatus } from "./BottomDrawerController.ts";
import { drawerStep, flingDrawer } from "./drawerEngine.ts";

/**
 * The drawer's answer to a finger: drags by the header move only the panel; drags on the content
 * move the panel until it is fully open and then scroll the content, and lower the panel only once
 * the content is back at its top. A release snaps to the nearest position; a fling carries on first.
 */
export class BottomDrawerMotion {
  /** Measured sizes; null until measured. */
  headerHeight: number | null = null;
  contentExtent: number | null = null;
  /** The content's scroll position, moved only by the drawer. */
  scrollOffset = 0;
  private fling: Animation | null = null;
  private readonly frames: FrameScheduler;
  onScroll: (offset: number) => void = () => {};

  constructor(
    private readonly controller: BottomDrawerController,
    frames: FrameScheduler = controller.frames,
  ) {
    this.frames = frames;
  }

  /** Stores a measurement; content shorter than the open area is counted as filling it. */
  measured(headerHeight: number, contentHeight: number): void {
    this.headerHeight = headerHeight;
    this.contentExtent = Math.max(contentHeight, this.controller.openHeight - headerHeight);
  }

  /** How far the content can scroll: the part of header and content beyond the open height. */
  get maxScroll(): number {
    return Math.max(0, (this.contentExtent ?? 0) + (this.headerHeight ?? 0) - this.controller.openHeight);
  }

  /** A drag by the header; `delta` is the vertical movement, positive downward. */
  dragHandle(delta: number): void {
    const { height, openHeight } = this.controller;
    this.controller.setHeight(delta > 0 ? Math.max(height - delta, 0) : Math.min(height - delta, openHeight));
  }

  /** A drag on the content; `delta` is the vertical movement, positive downward. */
  dragContent(delta: number): void {
    const { height, openHeight, ajarHeight } = this.controller;
    const place = { height, offset: this.scrollOffset };
    const next = drawerStep(delta, place, { closedHeight: 0, ajarHeight, openHeight }, this.maxScroll);
    if (next.moved === "panel") this.controller.setHeight(next.height);
    else this.scrollTo(next.offset);
  }

  /** A finger on the panel stops a fling that is still running. */
  touchDown(): void {
    this.fling?.stop();
    this.fling = null;
    this.controller.stopMove();
  }

  /** The release of a drag on the content, with its downward velocity in pixels per second. */
  release(velocity: number): void {
    const distance = (velocity || 0) * 0.5;
    if (distance === 0) {
      this.snap();
      return;
    }
    this.fling?.stop();
    this.fling = flingDrawer(
      this.frames,
      distance,
      (step) => this.dragContent(step),
      () => this.snap(),
    );
  }

  /** Moves to the position nearest to the current height. */
  snap(): void {
    const { height, ajarHeight, openHeight } = this.controller;
    const status = snapStatus(height, ajarHeight, openHeight);
    if (status === "close") this.controller.close();
    else if (status === "ajar") this.controller.ajar();
    else this.controller.open();
  }

  dispose(): void {
    this.fling?.stop();
  }

  private scrollTo(offset: number): void {
    this.scrollOffset = offset;
    this.onScroll(offset);
  }
}
