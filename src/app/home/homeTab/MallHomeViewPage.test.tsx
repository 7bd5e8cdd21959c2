/*
 * Renders the home page on a navigator against a test server and counts what it sends per path.
 * One page life runs from the first load through a notification reload and a controller's refresh
 * to the unmount, so the counts add up from step to step.
 */
import { act, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { MallHomeViewPage } from "./MallHomeViewPage.tsx";

withAppServices();
const { server } = startAppTestServer();

const sent = (path: string) => server().requestsTo(path).length;
/** Every answer of the load is in (the announcements are the last section asked). */
const loads = async (count: number) =>
  vi.waitFor(() => expect(sent("pageAnnouncementForAppHomePage")).toBe(count));

test("a development mount, unmount and mount loads once, listens once and keeps its sections", async () => {
  const controller = new RefreshController({ initialRefresh: true });
  const view = renderPageOnNavigator(<MallHomeViewPage refreshController={controller} />, { route: "/home" });
  await loads(1);
  await screen.findByTestId("home-recommend-goods");
  expect([sent("homePageConfig"), sent("getAdSpaces"), sent("homePageRecommendGoods")]).toEqual([1, 1, 1]);

  NotificationCenter.postNotificationWithObject(sessionEvents.companyChange);
  await loads(2);
  await act(async () => void controller.requestRefresh());
  await loads(3);
  // The ad spaces go out with the first load, the company change and the requested refresh, which
  // makes 3; the config is asked once per page life, so it stays at 1.
  expect([sent("getAdSpaces"), sent("homePageConfig")]).toEqual([3, 1]);

  view.unmount();
  await act(() => requestsSettled());
  // The unmount has taken the page off the notification centre, so this post must leave the count
  // at 3.
  NotificationCenter.postNotificationWithObject(sessionEvents.companyChange);
  await act(() => requestsSettled());
  expect(sent("getAdSpaces")).toBe(3);
});
