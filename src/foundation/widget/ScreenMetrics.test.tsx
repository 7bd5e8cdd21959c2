import { afterEach, expect, test, vi } from "vitest";
import { currentWebAddressContext } from "../web/webAddressContext.ts";
import { ScreenMetrics } from "./ScreenMetrics.ts";

afterEach(() => vi.restoreAllMocks());

test("a web page's insets are the stored ones once the home has measured, and measured until then", () => {
  const style = vi.spyOn(window, "getComputedStyle");
  expect(currentWebAddressContext().insets).toEqual({ top: 0, bottom: 0 });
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
