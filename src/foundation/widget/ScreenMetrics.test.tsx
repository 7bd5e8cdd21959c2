/*
 * Checks when the screen is measured and when a stored measure is reused. The metrics are shared
 * by the whole module, so each case starts with nothing measured and ends with the spies and the
 * window's own width put back. The width a case reads back tells which measure was served.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { currentWebAddressContext } from "../web/webAddressContext.ts";
import { forgetScreenMetrics, ScreenMetrics } from "./ScreenMetrics.ts";

// the window's own width, put back for the tests and files after these
const innerWidth = Object.getOwnPropertyDescriptor(window, "innerWidth");

beforeEach(() => forgetScreenMetrics());
afterEach(() => {
  vi.restoreAllMocks();
  if (innerWidth) Object.defineProperty(window, "innerWidth", innerWidth);
  else Reflect.deleteProperty(window, "innerWidth");
});

test("a web page's insets are the stored ones once the home has measured, and measured until then", () => {
  const style = vi.spyOn(window, "getComputedStyle");
  expect(currentWebAddressContext().insets).toEqual({ top: 0, bottom: 0 });
  // With nothing stored the insets cost one live style read; the count still being 1 after the
  // update shows that they then come from the stored values.
  expect(style).toHaveBeenCalledTimes(1);

  ScreenMetrics.update({
    devicePixelRatio: 3,
    screenWidth: 390,
    screenHeight: 844,
    topPadding: 47,
    bottomPadding: 34,
  });
  expect(currentWebAddressContext().insets).toEqual({ top: 47, bottom: 34 });
  expect(style).toHaveBeenCalledTimes(1);
});

const setWidth = (width: number) => {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
};

test.each([
  { between: "nothing", resized: false, width: 390 },
  { between: "a resize", resized: true, width: 844 },
])("a measure taken ahead serves the first drawing after $between", ({ resized, width }) => {
  setWidth(390);
  ScreenMetrics.measureAhead();
  setWidth(844);
  // Without this event the width stays 390 although the window is now 844, because nothing
  // compares the sizes.
  if (resized) window.dispatchEvent(new Event("resize"));
  ScreenMetrics.measureUnlessAhead();
  expect(ScreenMetrics.screenWidth).toBe(width);
  // it serves once: the next drawing measures again
  ScreenMetrics.measureUnlessAhead();
  expect(ScreenMetrics.screenWidth).toBe(844);
});
