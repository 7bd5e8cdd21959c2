/*
 * Checks the plain and grouped order lists as a user meets them, rendered on a navigator against
 * the logistics test server. The tests read the visible cards for what was drawn and the server's
 * recorded requests for what was asked, which covers paging, refreshing after a notification,
 * opening a row and the tags. Loading is asynchronous, so a test waits for the expected number of
 * cards before it acts.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { OrderListRequest } from "#src/logistics/apis/records/orderListRecords.ts";
import { OrderStatus } from "#src/logistics/concept/CodeName.ts";
import { postsSettled, startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import {
  NotificationCenter,
  StoreOrderOptionNotificationName,
} from "#src/logistics/utils/NotificationCenter.ts";
import { GROUP_OPTIONS } from "../home/OrderHomeModel.ts";
import { GroupedOrderListWidget, OrderListWidget } from "./OrderListWidgets.tsx";

const { server } = startLogisticsTestServer();
/**
 * The first group option serves the plain list; the grouped test passes another one. The sorting
 * is the same throughout, so the tests differ by tab and grouping alone.
 */
const request = (status: OrderStatus, group = GROUP_OPTIONS[0]) =>
  new OrderListRequest({ group, orderStatus: status, sortColumn: 1, sortDirection: "desc" });
/**
 * The page numbers asked of the plain list's endpoint, in order of arrival. They are strings
 * because they come from the query.
 */
const pages = () =>
  server()
    .requestsTo("/open/order/appOrderList")
    .map((r) => r.query.page);
const cards = () => screen.queryAllByTestId("order-card");
const card = (code: string) => screen.getByText(`订单号: ${code}`);

/**
 * The rows call useNavigator, so the lists are mounted under one; the result also gives the tests
 * the navigator and unmount.
 */
function show(list: ReactNode) {
  return renderPageOnNavigator(<div style={{ height: 600 }}>{list}</div>);
}

describe("the order lists", () => {
  test("23 orders come as pages 1, 2 and 3, and the third ends the list", async () => {
    show(<OrderListWidget request={request(OrderStatus.tabShipping)} />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // A downward wheel on the list stands for pulling up at its end, which asks for the next page.
    const pullUp = () =>
      act(async () => fireEvent.wheel(screen.getByTestId("refresh-list"), { deltaY: 120 }));
    await pullUp();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await pullUp();
    await waitFor(() => expect(cards()).toHaveLength(23));
    expect(screen.getByTestId("refresh-footer").textContent).toBe("没有更多了");
    // One more pull after the short third page must send nothing, so the recorded pages stay at 1,
    // 2 and 3.
    await pullUp();
    expect(pages()).toEqual(["1", "2", "3"]);
  });

  test("a cancellation anywhere refreshes every living plain list from page 1; a gone list leaves the centre", async () => {
    const { unmount } = show(
      <>
        <OrderListWidget request={request(OrderStatus.tabShipping)} />
        <OrderListWidget request={request(OrderStatus.tabToConfirm)} />
      </>,
    );
    // Ten cards are the first page of the shipping tab and one is the tab to confirm.
    await waitFor(() => expect(cards()).toHaveLength(11));
    // The first loads are dropped from the record here, so the two "1" entries expected below can
    // only come from the notification, one for each list.
    server().reset();
    act(() => NotificationCenter.defaultCenter.postNotificationWithObject(StoreOrderOptionNotificationName));
    await waitFor(() => expect(pages()).toEqual(["1", "1"]));
    unmount();
    // Requests still under way are given time to finish before the record is cleared; otherwise a
    // late one could be taken for an answer to the second notification.
    await act(() => postsSettled());
    server().reset();
    NotificationCenter.defaultCenter.postNotificationWithObject(StoreOrderOptionNotificationName);
    await act(() => postsSettled());
    expect(pages()).toEqual([]);
  });

  // The last column is the expected number of routes: 1 means the tap pushed nothing, 2 that the
  // order was opened.
  test.each([
    ["the plain list", false, 1],
    ["the grouped list", true, 2],
  ])("a row with jumpNew 0 in %s: opens %j", async (_, grouped, depth) => {
    const r = request(OrderStatus.tabShipping, grouped ? GROUP_OPTIONS[1] : GROUP_OPTIONS[0]);
    const { navigator } = show(
      grouped ? <GroupedOrderListWidget request={r} /> : <OrderListWidget request={r} />,
    );
    await waitFor(() => card("WL2026103"));
    fireEvent.click(card("WL2026103"));
    // the container's code loads with its first push
    await waitFor(() => expect(navigator.routes.length).toBe(depth));
    // With an expected depth of 1 the wait above succeeds at once, so this pause gives an unwanted
    // push the time to show itself before the depth is checked again.
    await act(async () => new Promise((res) => setTimeout(res, 200)));
    expect(navigator.routes.length).toBe(depth);
  });

  test("a train row shows no service tag; a truck row its conveyance and service", async () => {
    show(
      <>
        <OrderListWidget request={request(OrderStatus.tabToConfirm)} />
        <OrderListWidget request={request(OrderStatus.tabShipping)} />
      </>,
    );
    await waitFor(() => expect(cards()).toHaveLength(11));
    // Rows are found by order code because the two lists load independently and share one
    // document.
    const train = cards().find((c) => c.textContent?.includes("WL2026003")) as HTMLElement;
    const truck = cards().find((c) => c.textContent?.includes("WL2026002")) as HTMLElement;
    expect(train.querySelector("[data-testid=service-tag]")).toBeNull();
    expect(truck.querySelector("[data-testid=service-tag]")?.textContent).toBe("派车");
    expect(truck.querySelector("[data-testid=conveyance-tag]")?.textContent).toBe("汽运");
  });
});
