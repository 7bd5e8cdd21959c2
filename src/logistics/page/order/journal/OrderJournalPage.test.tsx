/*
 * Covers the order journal from the text of a single step, through the paged fetch, to the
 * rendered page. The test server holds 12 entries for the order, which gives one full page of 10
 * and a second of 2. The checks on recorded requests depend on their order, because some are sent
 * by the tests themselves.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { OrderJournalItemBean } from "#src/logistics/apis/records/orderActionRecords.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { fetchLog, journalStepText, OrderJournalPage } from "./OrderJournalPage.tsx";

const { server } = startLogisticsTestServer();
/**
 * Returns an empty array while nothing is drawn, so it can be polled inside waitFor without
 * throwing.
 */
const entries = () => screen.queryAllByTestId("journal-entry");

describe("the order journal", () => {
  test.each([
    ["提交订单", "下单。提交订单"],
    [null, "下单。"],
    ["", "下单。"],
  ])("a step with the detail %j reads %j", (detail, text) => {
    // The action and its full stop come first, then the detail; null and an empty detail both end
    // at the full stop.
    expect(journalStepText(new OrderJournalItemBean(new Date(0), "张三", detail, "下单"))).toBe(text);
  });

  test("pages of 10 in the server's order; a failure is a failed page with its message", async () => {
    const first = await fetchLog("WL2026001", 1, 10);
    const second = await fetchLog("WL2026001", 2, 10);
    expect([first.items?.length, second.items?.length]).toEqual([10, 2]);
    expect(server().requestsTo("/open/order/orderLog/list")[0].query).toEqual({
      orderCode: "WL2026001",
      page: "1",
      rows: "10",
    });
    // Joins both pages into 12 timestamps. The comparison sorts a copy, since sort works in place
    // and would otherwise reorder the list under test.
    const times = [...(first.items ?? []), ...(second.items ?? [])].map((e) => e.createTime.getTime());
    // the server's order is kept, though it is not sorted by time
    expect(times).not.toEqual([...times].sort((a, b) => b - a));
    // The first entry is older than the second, which newest-first sorting would have swapped.
    expect(times[0]).toBeLessThan(times[1]);
    server().override("/open/order/orderLog/list", {
      body: { success: false, status: 500, message: "日志暂不可查看", data: null },
    });
    const failed = await fetchLog("WL2026001", 1, 10);
    expect([failed.success, failed.message]).toEqual([false, "日志暂不可查看"]);
  });

  test("the page shows each step's time, text and updater, and the rest on scrolling to the end", async () => {
    renderPageOnNavigator(<OrderJournalPage orderCode="WL2026001" />);
    await waitFor(() => expect(entries()).toHaveLength(10));
    // the page asked once; the test's own request for the expected time comes after
    expect(server().requestsTo("/open/order/orderLog/list")).toHaveLength(1);
    // This fetch is recorded as well, and accounts for the second "1" in the page numbers checked
    // at the end.
    const at = (await fetchLog("WL2026001", 1, 10)).items![0].createTime;
    const two = (n: number) => String(n).padStart(2, "0");
    // Built from the local getters of Date, so the expected text follows the time zone the test
    // runs in; months count from 0, hence the + 1.
    const local = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
    expect(entries()[0].previousElementSibling?.textContent).toBe(local);
    expect(entries()[0].textContent).toBe("下单。提交订单更新人: 秦港物流有限公司");
    expect(entries()[9].textContent).toBe("调整计划。更新人: 秦港物流有限公司");
    // The wheel event stands for scrolling to the end. Running it inside an async act lets the
    // resulting state updates settle before the wait for all 12 entries.
    await act(async () => fireEvent.wheel(screen.getByTestId("refresh-list"), { deltaY: 120 }));
    await waitFor(() => expect(entries()).toHaveLength(12));
    // In order: the page's first load, the test's own fetch, and the load caused by scrolling.
    expect(
      server()
        .requestsTo("/open/order/orderLog/list")
        .map((r) => r.query.page),
    ).toEqual(["1", "1", "2"]);
  });
});
