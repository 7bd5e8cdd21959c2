/*
 * Pins the exact notification the report page gets. The test context is installed first because
 * the helper looks up mall() when called.
 */
import { expect, test } from "vitest";
import { setMall } from "#src/logistics/export/MallContext.ts";
import { TestMallContext } from "#src/logistics/testing/TestMallContext.ts";
import { AssayHelpers } from "./assayHelpers.ts";

test("the range goes to the report page as date_sync under WebViewNotification, in local time", () => {
  const context = new TestMallContext();
  setMall(context);
  // Month 5 is June, since months count from zero.
  AssayHelpers.notifyH5DateTimeRangeChanged(3, {
    start: new Date(2025, 5, 2, 0, 0, 0),
    end: new Date(2025, 5, 4, 10, 30, 5),
  });
  expect(context.calls).toEqual([
    'notify WebViewNotification {"name":"date_sync","params":{"dateType":3,"startTime":"2025-06-02 00:00:00","endTime":"2025-06-04 10:30:05"}}',
  ]);
});
