/** The screen as the home shell last measured it, in logical (CSS) pixels. */
export interface ScreenMetricsValues {
  devicePixelRatio: number;
  /** The logical size of one physical pixel: 1 / devicePixelRatio. */
  onePixel: number;
  screenWidth: number;
  screenHeight: number;
  /** Safe-area insets at the top and bottom. */
  topPadding: number;
  bottomPadding: number;
}

/** Measures the CSS safe-area insets of the page once per call (a style pass when styles have changed). */
export function measuredSafeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === "undefined" || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)";
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

/** A measure taken ahead still holds: no resize has come since. */
let aheadHolds = false;
const forgetAhead = () => {
  aheadHolds = false;
};

const values: ScreenMetricsValues = {
  devicePixelRatio: 1,
  onePixel: 1,
  screenWidth: 0,
  screenHeight: 0,
  topPadding: 0,
  bottomPadding: 0,
};
let measured = false;
const unmeasured: ScreenMetricsValues = { ...values };

/** Back to nothing measured, as at start-up (tests that run one after another in one window). */
export function forgetScreenMetrics(): void {
  Object.assign(values, unmeasured);
  measured = false;
  forgetAhead();
  if (typeof window !== "undefined") window.removeEventListener("resize", forgetAhead);
}

/**
 * Process-wide screen metrics: stored by the home shell each time it draws and read by widgets
 * that lay themselves out by the screen (web pages, pickers, drawers, bottom bars).
 */
export const ScreenMetrics = {
  get devicePixelRatio(): number {
    return values.devicePixelRatio;
  },
  get onePixel(): number {
    return values.onePixel;
  },
  get screenWidth(): number {
    return values.screenWidth;
  },
  get screenHeight(): number {
    return values.screenHeight;
  },
  get topPadding(): number {
    return values.topPadding;
  },
  get bottomPadding(): number {
    return values.bottomPadding;
  },

  update(next: Omit<ScreenMetricsValues, "onePixel">): void {
    const ratio = next.devicePixelRatio > 0 ? next.devicePixelRatio : 1;
    Object.assign(values, next, { devicePixelRatio: ratio, onePixel: 1 / ratio });
    measured = true;
  },

  /** The top and bottom safe-area insets as last stored, measured now when nothing was stored yet. */
  safeAreaInsets(): { top: number; bottom: number } {
    return measured ? { top: values.topPadding, bottom: values.bottomPadding } : measuredSafeAreaInsets();
  },

  /**
   * Measures ahead of the screen that needs it (in idle time before the home draws): its first
   * drawing then takes this measure, unless the window has been resized since.
   */
  measureAhead(): void {
    if (typeof window === "undefined") return;
    ScreenMetrics.measure();
    aheadHolds = true;
    window.removeEventListener("resize", forgetAhead);
    window.addEventListener("resize", forgetAhead, { once: true });
  },

  /** Measures, unless a measure taken ahead still holds; that measure serves once. */
  measureUnlessAhead(): void {
    if (!aheadHolds) {
      ScreenMetrics.measure();
      return;
    }
    aheadHolds = false;
    window.removeEventListener("resize", forgetAhead);
  },

  /** Measures the window and stores what it found. */
  measure(): void {
    if (typeof window === "undefined") return;
    const insets = measuredSafeAreaInsets();
    ScreenMetrics.update({
      devicePixelRatio: window.devicePixelRatio,
      screenWidth: window.innerWidth,
      screenHeight: window.innerHeight,
      topPadding: insets.top,
      bottomPadding: insets.bottom,
    });
  },
};
