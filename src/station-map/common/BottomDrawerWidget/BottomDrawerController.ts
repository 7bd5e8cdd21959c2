import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import {
  type BottomDrawerStatus,
  type DrawerHeights,
  drawerStep,
  flingDrawer,
  nearestStatus,
} from "#src/foundation/widget/drawer/drawerEngine.ts";
import {
  type Animation,
  animate,
  animationFrames,
  type FrameScheduler,
} from "#src/foundation/widget/motion/animate.ts";

export type { BottomDrawerStatus };

export const CLOSED_HEIGHT = 200;
/** A drag longer than this settles by its direction; a shorter one by the nearest resting height. */
export const DRAG_THRESHOLD = 50;
const HEIGHT_ANIMATION_MS = 200;
const MEASURE_DELAY_MS = 500;

/** The scroll position of the content under the header (the current plan's, on the route map). */
export interface DrawerContentScroll {
  offset: number;
}

/** The laid-out heights the drawer reads when it measures; 0 for what is not laid out. */
export type DrawerMeasure = () => { handle: number; content: number };

export interface BottomDrawerOptions {
  frames?: FrameScheduler;
  scroll?: () => DrawerContentScroll;
}

/**
 * The drawer's height between closed, ajar and open, dragged by the finger and settled by
 * animations; once fully open, drags and flicks move the content instead. A new height animation
 * stops the one still running, so the last call decides where the drawer ends.
 */
export class BottomDrawerController extends ChangeNotifier {
  ajarHeight = 500;
  openHeight = 1000;
  height = CLOSED_HEIGHT;
  status: BottomDrawerStatus = "close";
  handleHeight = 0;
  contentHeight: number | null = null;
  private readonly frames: FrameScheduler;
  private readonly scroll: () => DrawerContentScroll;
  private readonly ownScroll: DrawerContentScroll = { offset: 0 };
  private heightAnimation: Animation | null = null;
  private fling: Animation | null = null;
  private from = 0;
  private to = 0;
  private measureTimer: ReturnType<typeof setTimeout> | null = null;
  private measurer: DrawerMeasure | null = null;

  constructor(options: BottomDrawerOptions = {}) {
    super();
    this.frames = options.frames ?? animationFrames;
    this.scroll = options.scroll ?? (() => this.ownScroll);
  }

  get contentOffset(): number {
    return this.scroll().offset;
  }

  open(): void {
    this.settle(this.openHeight, "open");
  }

  ajar(): void {
    this.settle(this.ajarHeight, "ajar");
  }

  close(): void {
    this.settle(CLOSED_HEIGHT, "close");
  }

  private settle(target: number, status: BottomDrawerStatus): void {
    this.status = status;
    this.heightAnimation?.stop();
    const start = this.height;
    this.heightAnimation = animate({
      duration: HEIGHT_ANIMATION_MS,
      frames: this.frames,
      onTick: (t) => this.setHeight(start + (target - start) * t),
      onDone: () => {
        this.heightAnimation = null;
      },
    });
    this.notify();
  }

  setHeight(height: number): void {
    this.height = height;
    this.notify();
  }

  /** A drawer set up again starts closed. */
  reset(): void {
    this.heightAnimation?.stop();
    this.fling?.stop();
    this.height = CLOSED_HEIGHT;
    this.status = "close";
    this.notify();
  }

  /** The drawer's own way to measure; undone with null. */
  attachMeasure(measure: DrawerMeasure | null): void {
    this.measurer = measure;
  }

  /** Measures again half a second later (after a section of the content opened or closed). */
  resetContentHeight(): void {
    if (this.measureTimer !== null) clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => {
      this.measureTimer = null;
      if (!this.measurer || this.isDisposed) return;
      const { handle, content } = this.measurer();
      this.handleHeight = handle;
      this.contentHeight = Math.max(content, this.openHeight - handle);
    }, MEASURE_DELAY_MS);
  }

  /** How far the content can scroll while the drawer is fully open. */
  private get scrollLimit(): number {
    return (this.contentHeight ?? 0) + this.handleHeight - this.openHeight;
  }

  fingerDown(y: number): void {
    this.fling?.stop();
    this.fling = null;
    this.from = y;
    this.to = y;
  }

  fingerMove(y: number): void {
    this.operateWithMove(y - this.to);
    this.to = y;
  }

  /** `velocity` in pixels per second, positive downward. */
  fingerUp(velocity: number): void {
    const distance = this.to - this.from;
    if (Math.abs(distance) > DRAG_THRESHOLD) this.afterFling(distance, velocity * 0.25);
    else this.homingAfterMove();
  }

  /** One step of the finger (positive: down). */
  operateWithMove(step: number): void {
    const scroll = this.scroll();
    const next = drawerStep(
      step,
      { height: this.height, offset: scroll.offset },
      this.heights,
      this.scrollLimit,
    );
    if (next.moved === "panel") {
      this.setHeight(next.height);
    } else {
      scroll.offset = next.offset;
      this.notify();
    }
  }

  private get heights(): DrawerHeights {
    return { closedHeight: CLOSED_HEIGHT, ajarHeight: this.ajarHeight, openHeight: this.openHeight };
  }

  private afterFling(distance: number, velocity: number): void {
    const h = this.height;
    if (distance > 0) {
      if (h < this.ajarHeight) this.close();
      else if (h < this.openHeight) this.ajar();
      else if (this.status === "open") this.flingContent(velocity);
    } else if (h > this.ajarHeight) {
      if (this.status === "open") this.flingContent(velocity);
      this.open();
    } else if (h > CLOSED_HEIGHT) {
      this.ajar();
    }
  }

  homingAfterMove(): void {
    const status = nearestStatus(this.height, this.heights);
    if (status === "close") this.close();
    else if (status === "ajar") this.ajar();
    else this.open();
  }

  private flingContent(velocity: number): void {
    this.fling?.stop();
    const animation = flingDrawer(
      this.frames,
      velocity,
      (step) => this.operateWithMove(step),
      () => {
        if (this.fling === animation) this.fling = null;
        this.homingAfterMove();
      },
    );
    this.fling = animation;
  }

  get isFlinging(): boolean {
    return this.fling?.running ?? false;
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    this.heightAnimation?.stop();
    this.fling?.stop();
    if (this.measureTimer !== null) clearTimeout(this.measureTimer);
    this.measurer = null;
    super.dispose();
  }
}
