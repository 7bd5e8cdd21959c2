/*
 * Follows one visit to the list page: the first load, choosing a customer, and leaving through the
 * leading button. Requests are read from the fake server, and an observer collects what the page
 * posts for the web pages. The period is not changed on the way, so the first request and the
 * final notice must carry the same times.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { NotificationCenter, NotificationNames } from "#src/foundation/notification/NotificationCenter.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CoalQualityListPage } from "./CoalQualityListPage.tsx";

const { server } = startAppTestServer();
const listBodies = () =>
  server()
    .requestsTo("app/waybillQualityReportList")
    .map((r) => r.body as Record<string, unknown>);

const received: unknown[] = [];
const listener = { didReceiveNotification: (_: string, object: unknown) => received.push(object) };
// The observer and its array outlive a single test, so both are reset here; otherwise notices
// would carry over into the next one.
afterEach(() => {
  NotificationCenter.removeObserverForAllNotificationName(listener);
  received.length = 0;
});

test("customers, the choice of one, and the period handed back on leaving", async () => {
  NotificationCenter.addObserverForNotificationName(listener, NotificationNames.webView);
  renderPageOnNavigator(<CoalQualityListPage vehicle={2} dateType={2} />);
  await waitFor(() => expect(screen.getAllByTestId("coal-quality-entry").length).toBe(3));
  // The time selector's report during set-up is only stored by the model, so the list is requested
  // once and not twice.
  expect(listBodies().length).toBe(1);
  expect(listBodies()[0].vehicle).toBe("2");
  expect("companyId" in listBodies()[0]).toBe(false);
  const row = await screen.findByText("全部客户");
  await screen.findByText("3");

  await act(async () => fireEvent.click(row));
  const select = await screen.findByTestId("coal-quality-customers");
  const rows = [...select.querySelectorAll(".krv-quality-customers button")];
  expect(rows.map((b) => b.textContent)).toEqual(["全部客户", "秦港能源", "晋北煤业", "天津电力"]);
  // Nothing is chosen yet, which matches the null id of 全部客户.
  expect(within(select).getByRole("button", { pressed: true }).textContent).toBe("全部客户");
  await act(async () => fireEvent.click(within(select).getByRole("button", { name: "晋北煤业" })));
  // The choice triggers a reload, so the newest request is the one to look at.
  await waitFor(() => expect(listBodies().at(-1)?.companyId).toBe("C2"));
  expect(await screen.findByText("晋北煤业", { selector: "span, div" })).toBeTruthy();

  await act(async () => fireEvent.click(screen.getByRole("button", { name: "报表首页" })));
  const { startTime, endTime } = listBodies()[0];
  // Comparing the whole array also shows that leaving posts a single notice.
  expect(received).toEqual([{ name: "date_sync", params: { dateType: 2, startTime, endTime } }]);
  expect(String(startTime).endsWith("00:00:00") && String(endTime).endsWith("23:59:59")).toBe(true);
});
