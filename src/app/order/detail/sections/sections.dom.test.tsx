/*
 * Draws the whole order detail page against the test server and checks what its cards show and
 * which requests a tap sends. Each test starts with `opened`, which draws the page for one fixture
 * order and returns once the sections are there and the requests have settled. Request counts
 * taken after that belong to the test's own taps. Cards are found by test id and searched with
 * `within`, because the same words can stand in several cards.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { FAKE_TOKEN } from "#fake-server/handlers/login.ts";
import { AppConfig } from "#src/app/session/AppConfig.ts";
import { requestsSettled, startAppTestServer } from "#src/app/testing/appTestServer.ts";
import { withAppServices } from "#src/app/testing/services.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { orderEvents } from "../../seams.ts";
import { DetailMainPage } from "../DetailMainPage.tsx";

withAppServices();
const { server } = startAppTestServer();

async function opened(orderSn: string) {
  // The token has to be in place before the page is drawn, since drawing starts the requests.
  AppConfig.auth = FAKE_TOKEN;
  renderPageOnNavigator(<DetailMainPage orderSn={orderSn} />);
  await screen.findByText(`订单号:${orderSn}`);
  // the sections below the first screen come a frame later; the price is the last
  await screen.findByTestId("detail-price");
  await requestsSettled();
}

const byStatus = () => server().requestsTo("app/orderDetailCountByStatus").length;

describe("the detail page's sections on the order fixtures", () => {
  test("the information card opens collapsed and stays expanded over a reload", async () => {
    await opened("DD202512010001");
    const card = screen.getByTestId("detail-order-info");
    expect(within(card).getByText("订单信息")).toBeTruthy();
    expect(within(card).getByText("订单编号")).toBeTruthy();
    expect(within(card).getByText("下单时间")).toBeTruthy();
    expect(within(card).queryByText("创建人")).toBeNull();
    fireEvent.click(within(card).getByText("展开"));
    expect(within(card).getByText("创建人")).toBeTruthy();
    // The notification is posted outside any user event, so `act` makes React apply the resulting
    // updates before the test goes on.
    act(() => NotificationCenter.postNotificationWithObject(orderEvents.refreshOrderDetail));
    await requestsSettled();
    // One request comes from opening and one from the notification. Without this count, the checks
    // below would also pass on a page that never reloaded.
    expect(server().requestsTo("app/showOrder")).toHaveLength(2);
    const again = screen.getByTestId("detail-order-info");
    expect(within(again).getByText("创建人")).toBeTruthy();
    expect(within(again).getByText("收起")).toBeTruthy();
  });

  test("an order of both kinds: both tabs and the totals; the selected tab again sends nothing", async () => {
    await opened("DD202512030003");
    const card = screen.getByTestId("detail-statistics");
    expect(within(card).getByText("汽运")).toBeTruthy();
    expect(within(card).getByText("火运")).toBeTruthy();
    expect(within(card).getByText("合计矿发")).toBeTruthy();
    // Opening has already sent some of these requests, so the taps are measured against this count
    // and not against zero.
    const before = byStatus();
    fireEvent.click(within(card).getByText("汽运"));
    await requestsSettled();
    expect(byStatus()).toBe(before);
    fireEvent.click(within(card).getByText("火运"));
    await requestsSettled();
    expect(byStatus()).toBe(before + 1);
    // 承运车 is a stage of train orders only, so finding it shows that the stage boxes followed the
    // tab.
    expect(within(screen.getByTestId("detail-statistics")).getByText("承运车")).toBeTruthy();
  });

  test("a completed train order: no period pills; expanding shows its rules", async () => {
    await opened("DD202512020002");
    expect(within(screen.getByTestId("detail-statistics")).queryByText("今日")).toBeNull();
    const info = screen.getByTestId("detail-train-order-info");
    expect(within(info).queryByText("货款结算规则")).toBeNull();
    fireEvent.click(within(info).getByText("展开"));
    expect(within(screen.getByTestId("detail-train-order-info")).getByText("货款结算规则")).toBeTruthy();
    expect(within(screen.getByTestId("detail-train-order-info")).getByText("物流平台")).toBeTruthy();
  });

  test("平均指标 opens the order's coal quality page with the kind, the order and the report period", async () => {
    await opened("DD202512010001");
    fireEvent.click(within(screen.getByTestId("detail-statistics")).getByText("平均指标"));
    expect(await screen.findByTestId("coal-quality-order")).toBeTruthy();
    await requestsSettled();
    // report tag 0 is no choice of the period bar: today's period, asked for this order
    const bodies = server()
      .requestsTo("app/getCoalQualityDetailByOrderSN")
      .map((r) => r.body as Record<string, string>);
    // Cutting 11 characters drops the date and its space, "2025-12-01 00:00:00" becoming
    // "00:00:00", so the check holds on whatever day it runs.
    expect(bodies[0].orderSn).toBe("DD202512010001");
    expect([bodies[0].startTime.slice(11), bodies[0].endTime.slice(11)]).toEqual(["00:00:00", "23:59:59"]);
  });
});
