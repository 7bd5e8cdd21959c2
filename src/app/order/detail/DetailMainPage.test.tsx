/*
 * Mounts the detail screen against a fake server and counts the reads of the order's record. The
 * count goes from one at opening to two after a posted RefreshOrderDetail, and stays at two once
 * the screen is unmounted. `requestsSettled` is awaited before each count, so that a read still
 * under way is not missed.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { FAKE_TOKEN } from "#fake-server/handlers/login.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { orderEvents } from "../seams.ts";
import { DetailMainPage } from "./DetailMainPage.tsx";

withAppServices();
const { server } = startAppTestServer();
const orderReads = () => server().requestsTo("app/showOrder").length;

describe("the detail frame", () => {
  test("one first load under StrictMode; RefreshOrderDetail reloads; the screen gone, it does not", async () => {
    AppConfig.auth = FAKE_TOKEN;
    const view = renderPageOnNavigator(<DetailMainPage orderSn="DD202512010001" />);
    await screen.findByText("订单号:DD202512010001");
    await requestsSettled();
    expect(orderReads()).toBe(1);
    act(() => NotificationCenter.postNotificationWithObject(orderEvents.refreshOrderDetail));
    await requestsSettled();
    expect(orderReads()).toBe(2);
    view.unmount();
    await act(() => requestsSettled());
    // Posted with no screen left to hear it: a listener that outlived the unmount would raise the
    // count to 3 below.
    NotificationCenter.postNotificationWithObject(orderEvents.refreshOrderDetail);
    await requestsSettled();
    expect(orderReads()).toBe(2);
  });
});
