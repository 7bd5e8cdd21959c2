/*
 * Checks the actions of OrderDetailModel: confirming, cancelling, re-pricing and binding a
 * location. Orders and store calls go through the real StoreApis to a test server, while the
 * dialogs, toasts and page changes are replaced by stubs that write each call into one list.
 * Comparing that whole list proves both what happened and in which order, and the server's request
 * log shows what was really sent. Redraws are counted through a listener on the model.
 */
import { describe, expect, test } from "vitest";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import type { CancelOrderCarCount } from "#src/logistics/apis/records/orderActionRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { StoreOrderOptionNotificationName } from "#src/logistics/utils/NotificationCenter.ts";
import { OrderOptionObject } from "../actions/OrderOptionObject.ts";
import {
  CAR_COUNT_DELAY_MS,
  CONFIRM_DELAY_MS,
  OrderDetailModel,
  type OrderDetailServices,
} from "./OrderDetailModel.ts";

const { server } = startLogisticsTestServer();

/**
 * Loads the order as the app would, through the API layer. An unknown code throws with that code
 * in the message, so a missing fixture is not mistaken for a fault in the model.
 */
async function detail(code: string): Promise<OrderDetailBean> {
  const result = await StoreApis.orderFetchDetail(code);
  if (!result.data) throw new Error(`no fixture ${code}`);
  return result.data;
}

/** The services as a screen would give them, with every call written down. */
function services(
  options: { yes?: boolean; reason?: string | null; bound?: unknown; freight?: number } = {},
) {
  // One list for all the stubs, so the order between different services can be checked. The car
  // counts are objects and are kept in a list of their own.
  const calls: string[] = [];
  const counts: CancelOrderCarCount[] = [];
  const s: OrderDetailServices = {
    api: StoreApis,
    // Answers yes unless the test says otherwise.
    confirm: async (question) => {
      calls.push(`confirm ${question}`);
      return options.yes ?? true;
    },
    // Logs after the task has settled, so the entry can hold the outcome too. A call without a
    // delay is written as "default", as in "send default true".
    send: async <T>(task: Promise<ApiResult<T>>, delay?: number) => {
      const result = await task;
      calls.push(`send ${delay ?? "default"} ${result.success}`);
      return result;
    },
    // Logs before the task settles, unlike send, and hands the same task back, so the model still
    // receives the real answer.
    wait: async (task, delay) => {
      calls.push(`wait ${delay}`);
      return task;
    },
    toastError: (text) => calls.push(`toastError ${text}`),
    toastSuccess: (text) => calls.push(`toastSuccess ${text}`),
    // An omitted reason means the usual pick, 运力不足, while an explicit null means the sheet was
    // closed. Using ?? here would merge the two cases.
    pickCancelReason: async (reasons, carCount) => {
      counts.push(carCount);
      calls.push(`sheet ${reasons.join(",")}`);
      return options.reason === undefined ? "运力不足" : options.reason;
    },
    // The flag is written only for a real OrderOptionObject; a different object would be logged as
    // false and fail the comparison.
    post: (name, object) => calls.push(`post ${name} ${object instanceof OrderOptionObject && object.flag}`),
    close: (changed) => calls.push(`close ${changed}`),
    reload: () => calls.push("reload"),
    // The price is reported before the returned promise settles, like a change that takes effect
    // while the list is still open. Without a freight option the callback is never called.
    openFreightAdjust: async (_order, onFreight) => {
      calls.push("freight");
      if (options.freight !== undefined) onFreight(options.freight);
    },
    openBindPage: async (_order, isSource) => {
      calls.push(`bind ${isSource}`);
      return options.bound;
    },
  };
  return { s, calls, counts };
}

/**
 * The requests the test server has received on one path, read afresh at each call.
 */
const asked = (path: string) => server().requestsTo(path);

describe("OrderDetailModel", () => {
  // The three orders cover the three branches of getPossibleReasons. Train and dispatch orders
  // expect the same text although the model keeps separate lists for them.
  test.each([
    ["a train order", "WL2026008", "运力不足,服务不周,线路停运"],
    ["a network freight truck order", "WL2026001", "运价太高,运力不足,服务费太高,服务不周,线路停运"],
    ["a dispatch truck order", "WL2026004", "运力不足,服务不周,线路停运"],
  ])("the cancel reasons of %s", async (_, code, reasons) => {
    const model = new OrderDetailModel(await detail(code), services().s);
    expect(model.getPossibleReasons().join(",")).toBe(reasons);
  });

  test("confirming asks first; a yes sends once behind 300 ms, toasts and reloads; a no sends nothing", async () => {
    const no = services({ yes: false });
    await new OrderDetailModel(await detail("WL2026003"), no.s).confirmOrder();
    expect(no.calls).toEqual(["confirm 确认当前的订单？"]);
    expect(asked("/open/order/customer/confirmOrder")).toHaveLength(0);

    const yes = services();
    const model = new OrderDetailModel(await detail("WL2026003"), yes.s);
    // Both calls start before either has finished. The first holds the single flight until its
    // whole action ends, so the second returns without even asking, and the list below has one
    // question and one send.
    await Promise.all([model.confirmOrder(), model.confirmOrder()]);
    expect(yes.calls).toEqual([
      "confirm 确认当前的订单？",
      `send ${CONFIRM_DELAY_MS} true`,
      "toastSuccess 确认成功",
      "reload",
    ]);
    expect(asked("/open/order/customer/confirmOrder").map((r) => r.query.orderCode)).toEqual(["WL2026003"]);
  });

  test("a refused confirmation neither toasts nor reloads", async () => {
    // The server answers but refuses, so send logs false and the model returns before its toast
    // and reload.
    server().override("/open/order/customer/confirmOrder", {
      body: { success: false, status: 500, message: "订单已被确认", data: null },
    });
    const { s, calls } = services();
    await new OrderDetailModel(await detail("WL2026003"), s).confirmOrder();
    expect(calls).toEqual(["confirm 确认当前的订单？", `send ${CONFIRM_DELAY_MS} false`]);
  });

  test("the car counts are asked at the tap, not when the page is built", async () => {
    const { s, calls, counts } = services();
    const model = new OrderDetailModel(await detail("WL2026001"), s);
    // The override comes after the model is built and after this check, so the counts 4 and 1 seen
    // by the sheet can come only from a request made by cancelOrder.
    expect(asked("/open/shop/cancelOrderCarCount")).toHaveLength(0);
    server().override("/open/shop/cancelOrderCarCount", {
      body: { success: true, status: 0, message: "", data: { appointNum: 4, onwayNum: 1 } },
    });
    await model.cancelOrder();
    expect(counts.map((c) => [c.appointNum, c.onwayNum])).toEqual([[4, 1]]);
    // The order matters here: the notification is posted before the page closes, and both follow a
    // successful send. The send reads "default" because the model passes no delay when cancelling.
    expect(calls).toEqual([
      `wait ${CAR_COUNT_DELAY_MS}`,
      "sheet 运价太高,运力不足,服务费太高,服务不周,线路停运",
      "send default true",
      `post ${StoreOrderOptionNotificationName} true`,
      "close true",
    ]);
    expect(asked("/open/order/cancelOrder").map((r) => [r.query.orderCode, r.query.reason])).toEqual([
      ["WL2026001", "运力不足"],
    ]);
  });

  // Both rows end without a reason, at different points. In the first the failed count returns
  // before the sheet opens, so its null reason is never used; in the second the sheet opens and is
  // closed.
  test.each([
    [
      "a failed car count toasts its message and opens nothing",
      { body: { success: false, status: 500, message: "车辆统计失败", data: null } },
      null as string | null,
      ["wait 300", "toastError 车辆统计失败"],
    ],
    [
      "a sheet closed without a reason sends nothing",
      null,
      null,
      ["wait 300", "sheet 运力不足,服务不周,线路停运"],
    ],
  ])("%s", async (_, countAnswer, reason, expected) => {
    // Without an override the server's usual answer succeeds, which is what lets the second row
    // reach the sheet.
    if (countAnswer) server().override("/open/shop/cancelOrderCarCount", countAnswer);
    const { s, calls } = services({ reason });
    await new OrderDetailModel(await detail("WL2026004"), s).cancelOrder();
    expect(calls).toEqual(expected);
    expect(asked("/open/order/cancelOrder")).toHaveLength(0);
  });

  test("a refused cancellation posts nothing and stays", async () => {
    server().override("/open/order/cancelOrder", {
      body: { success: false, status: 500, message: "订单已有在途车辆", data: null },
    });
    const { s, calls } = services();
    await new OrderDetailModel(await detail("WL2026004"), s).cancelOrder();
    // The refused send being the last entry proves that neither a post nor a close followed it.
    expect(calls.at(-1)).toBe("send default false");
  });

  // With 95 the callback stores the price and redraws, and the return from the list redraws again,
  // which makes two. Without a callback only the return redraws and the fixture's 85 stays.
  test.each([
    ["an immediate re-pricing updates the price and redraws twice", 95, 95, 2],
    ["a closed list redraws with the price unchanged", undefined, 85, 1],
  ])("%s", async (_, freight, price, redraws) => {
    const order = await detail("WL2026001");
    const model = new OrderDetailModel(order, services({ freight }).s);
    let notified = 0;
    model.addListener(() => notified++);
    await model.changeFreight();
    expect([order.freightPrice, notified]).toEqual([price, redraws]);
  });

  // Only a literal true counts as a saved binding; false and undefined leave the page as it is.
  // The logged "bind false" is the isSource argument passed through, not the answer.
  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("the bind page answering %s redraws %i times", async (bound, redraws) => {
    const { s, calls } = services({ bound });
    const model = new OrderDetailModel(await detail("WL2026001"), s);
    let notified = 0;
    model.addListener(() => notified++);
    await model.gotoBindLocationPage(false);
    expect([calls, notified]).toEqual([["bind false"], redraws]);
  });
});
