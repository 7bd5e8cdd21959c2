/*
 * Mounts the order page on a test navigator over the fake server and reads back the request
 * bodies. Each test waits for two requests, the one sent at set-up and the delayed one that
 * follows the time selector's first report. The cases are a preselected period, an answer without
 * data and a type missing from the bar.
 */
import { screen, waitFor } from "@testing-library/react";
import { expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CoalQualityForOrderPage } from "./CoalQualityForOrderPage.tsx";

const { server } = startAppTestServer();
const requests = () => server().requestsTo("app/getCoalQualityDetailByOrderSN");

test("today first, then the preselected period 200 ms after the selector's report; the card shows all", async () => {
  const opened = Date.now();
  renderPageOnNavigator(<CoalQualityForOrderPage vehicle={1} orderSn="DD1" dateType={6} />);
  await waitFor(() => expect(requests().length).toBe(2));
  const [first, second] = requests().map((r) => r.body as Record<string, string>);
  expect([first.orderSn, first.startTime.endsWith("00:00:00"), first.endTime.endsWith("23:59:59")]).toEqual([
    "DD1",
    true,
    true,
  ]);
  expect(second.startTime).toBe("2018-01-01 00:00:00");
  // "now": today's date, not the end of the day
  expect([second.endTime.slice(0, 10), second.endTime.endsWith("23:59:59")]).toEqual([
    first.startTime.slice(0, 10),
    false,
  ]);
  // Timed from before the render, so slow rendering can only lengthen the span; 200 ms is the
  // lower bound set by the model's timer.
  expect(Date.now() - opened).toBeGreaterThanOrEqual(200);
  const card = await screen.findByTestId("coal-quality-card");
  expect(card.querySelector(".krv-quality-goods")).toBeNull();
  expect(screen.queryByRole("button", { name: "展开" })).toBeNull();
  // The amount belongs to the expanded lines, so finding it without a tap shows that the card
  // opened in full.
  expect(screen.getByText("386450.50")).toBeTruthy();
});

test("an answer with status 1 shows the empty block", async () => {
  server().override("app/getCoalQualityDetailByOrderSN", { body: { status: 1, message: "", data: null } });
  renderPageOnNavigator(<CoalQualityForOrderPage vehicle={1} orderSn="DD1" dateType={1} />);
  await waitFor(() => expect(requests().length).toBe(2));
  expect(await screen.findByText("暂无数据", { exact: false })).toBeTruthy();
  expect(screen.queryByTestId("coal-quality-card")).toBeNull();
});

test("a type the bar does not offer keeps today's period for the second request", async () => {
  renderPageOnNavigator(<CoalQualityForOrderPage vehicle={1} orderSn="DD1" dateType={0} />);
  await waitFor(() => expect(requests().length).toBe(2));
  const [first, second] = requests().map((r) => r.body);
  // The bodies can be equal although they are sent at different moments because today's period has
  // whole-day bounds, not the current time.
  expect(second).toEqual(first);
  expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
});
