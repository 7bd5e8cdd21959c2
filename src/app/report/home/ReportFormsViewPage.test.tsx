/*
 * Checks that a failed code load shows one toast and leaves the routes alone, and that a second
 * try succeeds.
 */
import { afterEach, expect, test, vi } from "vitest";
import { DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { testNavigator } from "#src/foundation/navigation/testing.ts";
import { setToastLayer, toastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import { openCoalQualityList } from "./ReportFormsViewPage.tsx";

/**
 * The toast layer is shared by the module, so the one in place before the test is kept and put
 * back afterwards.
 */
const shown = toastLayer();
afterEach(() => setToastLayer(shown));

test("a list whose code fails to load says so and opens nothing; the next message opens it", async () => {
  const toasts = new RecordingToastLayer();
  setToastLayer(toasts);
  const navigator = testNavigator({ initialRoute: "/reportPage" });
  // Counted before the calls, so the test does not depend on how many routes the navigator starts
  // with.
  const before = navigator.routes.length;
  const load = vi
    .fn<() => Promise<unknown>>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue({});

  await openCoalQualityList(navigator, { vehicle: 2 }, load);
  expect(toasts.texts).toEqual([DEFAULT_ERROR_MESSAGE]);
  expect(navigator.routes).toHaveLength(before);

  await openCoalQualityList(navigator, { vehicle: 2 }, load);
  expect(navigator.routes).toHaveLength(before + 1);
  // Still the single text from the first try: the successful one adds no toast.
  expect(toasts.texts).toEqual([DEFAULT_ERROR_MESSAGE]);
});
