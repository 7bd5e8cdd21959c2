/*
 * Checks when the container's model asks for the order and when it tells its listeners, by
 * counting requests at the test server and calls to a listener. Real timers are used, so short
 * waits leave room for a late redraw to show itself.
 */
import { describe, expect, test, vi } from "vitest";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { OrderPlanOrderDetailModel } from "./OrderPlanOrderDetailModel.ts";

const { server } = startLogisticsTestServer();
const asked = () => server().requestsTo("/open/order/orderDetail").length;
const tick = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("OrderPlanOrderDetailModel", () => {
  test("nothing is asked at creation; one request, a redraw 1 ms after its record, reused after it", async () => {
    const model = new OrderPlanOrderDetailModel("WL2026001", StoreApis);
    let notified = 0;
    model.addListener(() => notified++);
    expect(asked()).toBe(0);
    const result = await model.getOrderDetailFuture();
    expect(result.data?.orderCode).toBe("WL2026001");
    // The redraw comes from a timer started after the record arrives, so it cannot be expected
    // right after the await.
    await vi.waitFor(() => expect(notified).toBe(1));
    await tick(5);
    expect(notified).toBe(1);
    // toBe compares the promises themselves. The redraw leaves the cached one in place; otherwise
    // each redraw would start another request.
    expect(model.getOrderDetailFuture()).toBe(model.getOrderDetailFuture());
    expect(asked()).toBe(1);
  });

  test("an invalidation notifies and asks anew", async () => {
    const model = new OrderPlanOrderDetailModel("WL2026001", StoreApis);
    await model.getOrderDetailFuture();
    // From here to the first check nothing is awaited, so the 1 ms redraw of the first record,
    // which may still be pending, cannot slip into the count.
    let notified = 0;
    model.addListener(() => notified++);
    model.invalidateOrderDetailFuture();
    expect(notified).toBe(1);
    await model.getOrderDetailFuture();
    expect(asked()).toBe(2);
  });

  // The two rows cover the two ways to have no usable record: a failed result, and a successful
  // one whose data is null.
  test.each([
    ["a failure", { body: { success: false, status: 500, message: "订单不存在" } }],
    ["no record", { body: { success: true, status: 0, message: "", data: null } }],
  ])("%s triggers no redraw", async (_, override) => {
    server().override("/open/order/orderDetail", override);
    const model = new OrderPlanOrderDetailModel("WL2026001", StoreApis);
    let notified = 0;
    model.addListener(() => notified++);
    await model.getOrderDetailFuture();
    // Longer than the model's 1 ms delay, so a wrongly started timer would have fired by now.
    await tick(5);
    expect(notified).toBe(0);
  });
});
