import type { MethodChannel } from "../../foundation/platform/MethodChannel.ts";
import { BrowserOrientationChannel } from "../../foundation/platform/orientation/BrowserOrientationChannel.ts";
import {
  OrientationListener,
  type OrientationState,
} from "../../foundation/platform/orientation/OrientationListener.ts";
import { type PlatformOS, platformOS } from "../../foundation/platform/Platform.ts";
import type { FrameScheduler } from "../../foundation/widget/motion/animate.ts";
import { BottomDrawerController } from "../common/BottomDrawerWidget/BottomDrawerController.ts";
import type { StationMapContext } from "../common/StationMapContext.ts";
import { StationInAMapProvider } from "../StationInAMap/StationInAMapProvider.ts";
import type { StationLinesInfo } from "../StationLinePage/StationLinesInfo.ts";
import { type PlanDetail, StationLineMapModel } from "./StationLineMapModel.ts";

export type OrientationLockType =
  "portrait" | "portrait-primary" | "landscape-primary" | "landscape-secondary";

/** Restricts the screen to one orientation; may refuse (a browser outside full screen does). */
export type OrientationLock = (type: OrientationLockType) => Promise<void>;

export const browserOrientationLock: OrientationLock = async (type) => {
  const orientation = (
    globalThis.screen as { orientation?: { lock?: (t: string) => Promise<void> } } | undefined
  )?.orientation;
  await orientation?.lock?.(type);
};

/**
 * The one orientation the screen keeps while the phone is held so. iOS names the landscape sides
 * the other way round, so they swap there.
 */
export function orientationLockFor(state: OrientationState, os: PlatformOS): OrientationLockType {
  const ios = os === "ios";
  switch (state) {
    case "landscapeLeft":
      return ios ? "landscape-secondary" : "landscape-primary";
    case "landscapeRight":
      return ios ? "landscape-primary" : "landscape-secondary";
    default:
      return "portrait-primary";
  }
}

export interface StationLineMapStateOptions {
  linesInfo: StationLinesInfo;
  /** The context of the map that opened the route map: its server and its graph. */
  context: StationMapContext;
  mode: number;
  /** For tests. */
  detail?: PlanDetail;
  frames?: FrameScheduler;
  orientationChannel?: MethodChannel;
  lock?: OrientationLock;
  os?: PlatformOS;
}

/**
 * What one route map holds: its model, drawer, vendor-map markers and the orientation it follows.
 * Nothing starts before `setUp`; `dispose` undoes it all.
 */
export class StationLineMapState {
  readonly provider: StationInAMapProvider;
  readonly model: StationLineMapModel;
  readonly drawer: BottomDrawerController;
  private readonly channel: MethodChannel | null;
  private listener: OrientationListener | null = null;
  private cancelOrientation: (() => void) | null = null;
  private readonly lock: OrientationLock;
  private readonly os: PlatformOS;
  private readonly initialMode: number;
  private disposed = false;

  constructor(options: StationLineMapStateOptions) {
    // its markers take no taps: onStationTap stays empty
    this.provider = new StationInAMapProvider(options.context);
    this.model = new StationLineMapModel(options.linesInfo, options.context, this.provider, options.detail);
    this.drawer = new BottomDrawerController({
      frames: options.frames,
      scroll: () => this.model.getCurrentScrollController(),
    });
    this.channel = options.orientationChannel ?? null;
    this.lock = options.lock ?? browserOrientationLock;
    this.os = options.os ?? platformOS();
    this.initialMode = options.mode;
  }

  setUp(): void {
    this.model.mode = this.initialMode;
    this.model.packageData();
    void this.model.fetchAllPlanDetail();
    void this.followOrientation();
  }

  /** The drawer's heights for a screen of this height below its top inset. */
  layOut(screenHeight: number, topInset: number): void {
    this.drawer.openHeight = screenHeight - topInset - 100;
    this.drawer.ajarHeight = 200;
  }

  private async followOrientation(): Promise<void> {
    try {
      const channel = this.channel ?? new BrowserOrientationChannel();
      const listener = new OrientationListener(channel);
      if ((await listener.canDetectOrientation()) !== true || this.disposed) return;
      this.listener = listener;
      this.cancelOrientation = listener.onOrientationChanged.listen((state) => {
        this.lock(orientationLockFor(state, this.os)).catch(() => undefined);
      });
      await listener.startDetect();
      if (this.disposed) await listener.stopDetect();
    } catch {
      // a platform without the sensor keeps the page as it is
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.drawer.dispose();
    this.cancelOrientation?.();
    this.listener?.stopDetect().catch(() => undefined);
    this.lock("portrait").catch(() => undefined);
    this.model.dispose();
    this.provider.dispose();
  }
}
