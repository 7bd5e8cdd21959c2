import { ChangeNotifier } from "../../model/ChangeNotifier.ts";
import { type Animation, animate, animationFrames, type FrameScheduler } from "../motion/animate.ts";
import { type BottomDrawerStatus, nearestStatus } from "./drawerEngine.ts";

export type { BottomDrawerStatus };

/** The position a released panel of height `height` snaps to; a midpoint goes to the higher one. */
export function snapStatus(height: number, ajarHeight: number, openHeight: number): BottomDrawerStatus {
  return nearestStatus(height, { closedHeight: 0, ajarHeight, openHeight });
}

/** The map mall's drawer heights on a screen of `screenHeight` with a top safe-area inset. */
export function mapMallDrawerHeights(screenHeight: number, topInset: number) {
  return { openHeight: screenHeight - topInset - 44, ajarHeight: screenHeight - 300 };
}

/** The dimming over the page under the panel: none while closed, half black when fully open. */
export function dimOpacity(height: number, openHeight: number): number {
  return height <= 0 || openHeight <= 0 ? 0 : (0.5 * height) / openHeight;
}

/** What the drawer hands its controller so that the owner can ask for a new measurement. */
export interface AttachedDrawer {
  measure(): void;
}

/**
 * Drives a bottom drawer: its three heights, its status and its current height. The status and the
 * status listener change when a move starts, not when it ends.
 */
export class BottomDrawerController extends ChangeNotifier {
  readonly closeHeight = 0;
  ajarHeight = 500;
  openHeight = 1000;
  status: BottomDrawerStatus = "close";
  private currentHeight = 0;
  private drawer: AttachedDrawer | null = null;
  private statusListener: ((status: BottomDrawerStatus) => void) | null = null;
  private move: Animation | null = null;
  /** The frame clock of its moves, shared with the drawer's flings. */
  readonly frames: FrameScheduler;

  constructor(frames: FrameScheduler = animationFrames) {
    super();
    this.frames = frames;
  }

  get height(): number {
    return this.currentHeight;
  }

  open(): void {
    this.moveTo(this.openHeight, "open");
  }

  ajar(): void {
    this.moveTo(this.ajarHeight, "ajar");
  }

  close(): void {
    this.moveTo(this.closeHeight, "close");
  }

  /** Re-measures the header and content, for content that changed without a new render. */
  resetContentHeight(): void {
    this.drawer?.measure();
  }

  /** Sets the one status listener; a later call replaces it. */
  addStatusListener(listener: ((status: BottomDrawerStatus) => void) | null): void {
    this.statusListener = listener;
  }

  attach(drawer: AttachedDrawer | null): void {
    this.drawer = drawer;
  }

  /** Called by the drawer when it is set up: closed at height 0. */
  reset(): void {
    this.stopMove();
    this.status = "close";
    this.currentHeight = 0;
  }

  setHeight(height: number): void {
    this.currentHeight = height;
    this.notifyListeners();
  }

  /** Stops a move the controller started, so a finger on the panel takes over. */
  stopMove(): void {
    this.move?.stop();
    this.move = null;
  }

  private moveTo(target: number, status: BottomDrawerStatus): void {
    this.stopMove();
    const from = this.currentHeight;
    this.status = status;
    this.notifyListeners();
    this.statusListener?.(status);
    this.move = animate({
      duration: 200,
      frames: this.frames,
      onTick: (t) => this.setHeight(from + (target - from) * t),
    });
  }

  override dispose(): void {
    this.stopMove();
    super.dispose();
  }
}
