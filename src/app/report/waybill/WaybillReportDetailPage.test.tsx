/*
 * Renders the detail page and counts its requests, because a second mount under StrictMode must
 * not start the model's requests again.
 */
import { screen, waitFor } from "@testing-library/react";
import { expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { WaybillItemBean } from "./records/WaybillReportRecords.ts";
import { WaybillReportDetailPage } from "./WaybillReportDetailPage.tsx";

const { server } = startAppTestServer();

test("opening in StrictMode asks once for the track and once for the dispatch report", async () => {
  const waybill = WaybillItemBean.fromJson({ sjbId: "SJB001", vehicle: 1 });
  renderPageOnNavigator(<WaybillReportDetailPage waybill={waybill} />);
  await screen.findByText("收到基水分");
  // The arriving track adds no new text to wait for, so its request count is polled instead.
  await waitFor(() => expect(server().requestsTo("app/waybillTrace").length).toBe(1));
  expect(
    server()
      .requestsTo("web/waybillTestingReport")
      .map((r) => r.body),
  ).toEqual([{ sjbId: "SJB001", type: "1" }]);
  // The dispatch side's value; the receiving side's answer reads 9.1%.
  expect(screen.getByText("8.5%")).toBeTruthy();
});
