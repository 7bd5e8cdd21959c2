/*
 * Drives the observer through a test navigator and checks its outputs: page starts and ends at a
 * recording analytics service, page visits at the test server, and the two message hooks as mocks.
 * Analytics calls happen within the navigation call and are checked right after it, whereas visits
 * are sent later and have to be awaited. Most tests start from a pushed home page, which records a
 * visit of its own and so counts as the first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { NoAnimRouter } from "#src/foundation/navigation/Route.ts";
import type { RouteName } from "#src/foundation/navigation/routeRegistry.ts";
import { testNavigator } from "#src/foundation/navigation/testing.ts";
import { RecordingAnalyticsService, setAnalyticsService } from "#src/foundation/platform/AnalyticsService.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { setAnalysisHooks, UmengAppAnalysis } from "./UmengAppAnalysis.ts";

const { server } = startAppTestServer();

let analytics: RecordingAnalyticsService;
const refreshMessages = vi.fn();
const refreshMessageCount = vi.fn();

beforeEach(() => {
  analytics = new RecordingAnalyticsService();
  setAnalyticsService(analytics);
  refreshMessages.mockClear();
  refreshMessageCount.mockClear();
  // The hooks live at module level and outlast a test. Installing both mocks here also keeps the
  // default count reload from running.
  setAnalysisHooks({ refreshMessages, refreshMessageCount });
});
afterEach(() => vi.useRealTimers());

/** The page visits the server received, as "tag from lastPage [bizId]". */
async function visits(count: number): Promise<string[]> {
  // A visit is sent from a timer task after two dynamic imports, so the test polls for it. The
  // count is the exact total since the server's last reset, not the number of new visits.
  await vi.waitFor(() => expect(server().requestsTo("/app/savePageBurying")).toHaveLength(count));
  return server()
    .requestsTo("/app/savePageBurying")
    .map(({ body }) => {
      const form = body as Record<string, string>;
      const content = JSON.parse(form.content) as Record<string, string>;
      // A missing business id is dropped, leaving "homePage from shopDetail" without a trailing
      // blank.
      return [form.pageTag, "from", content.lastPage, content.bizId].filter(Boolean).join(" ");
    });
}

function fromHome() {
  const nav = testNavigator({ observers: [new UmengAppAnalysis()] });
  void nav.pushNamed("/home");
  return nav;
}

describe("UmengAppAnalysis", () => {
  test("opening a goods detail from the home, then closing it", async () => {
    const nav = fromHome();
    // The home's own visit must have arrived before the reset; otherwise it could land afterwards
    // and be counted with the goods detail's.
    await visits(1);
    server().reset();
    analytics.calls.length = 0;
    refreshMessages.mockClear();

    void nav.pushNamed("/goodsDetail", { goodsId: "12" });
    expect(analytics.calls).toEqual(["pageEnd /home", "pageStart /goodsDetail"]);
    expect(await visits(1)).toEqual(["shopDetail from homePage 12"]);
    // once the pushed page has drawn
    await vi.waitFor(() => expect(refreshMessages).toHaveBeenCalledTimes(1));

    nav.pop();
    expect(analytics.calls.slice(2)).toEqual(["pageEnd /goodsDetail", "pageStart /home"]);
    expect(await visits(2)).toEqual(["shopDetail from homePage 12", "homePage from shopDetail"]);
    // The unread count reloads only on the way back to the home. The message lists reload on
    // leaving as well, which makes two calls by now.
    expect(refreshMessageCount).toHaveBeenCalledTimes(1);
    expect(refreshMessages).toHaveBeenCalledTimes(2);
  });

  test("the page-visit request is a form with the tags, the JSON content and no position", async () => {
    const nav = fromHome();
    void nav.pushNamed("/cpyDetail", { companyId: "c9" });
    await visits(2);
    const sent = server().requestsTo("/app/savePageBurying")[1];
    expect(sent.contentType).toMatch(/form/);
    expect(sent.body).toMatchObject({ pageTag: "businessDetail" });
    // The exact match means an extra key in the content, such as a position, would fail the test.
    expect(JSON.parse((sent.body as { content: string }).content)).toEqual({
      bizId: "c9",
      lastPage: "homePage",
    });
  });

  test("a page outside the table reaches only the analytics service", async () => {
    const nav = fromHome();
    await visits(1);
    void nav.pushNamed("/newOrderDetail", { orderSn: "S1" });
    nav.pop();
    // The pop follows the push at once, and both still report in order, each ending the old page
    // before starting the new one.
    expect(analytics.calls.slice(-4)).toEqual([
      "pageEnd /home",
      "pageStart /newOrderDetail",
      "pageEnd /newOrderDetail",
      "pageStart /home",
    ]);
    // the home coming back is a visit, from a page outside the table
    expect((await visits(2))[1]).toBe("homePage from /newOrderDetail");
  });

  // The last two rows show when no business id is sent: the map page has no id argument assigned,
  // so its collieryId is ignored, and a goodsId given as the number 12 is skipped because only
  // text is accepted.
  test.each([
    ["/productDetail", { id: "p1" }, "productDetail from homePage p1"],
    ["/collieryDetail", { collieryId: "k1" }, "collieryDetail from homePage k1"],
    ["/mall", undefined, "shopList from homePage"],
    ["/mapMall", { collieryId: "k1" }, "shopMap from homePage"],
    ["/goodsDetail", { goodsId: 12 }, "shopDetail from homePage"],
  ])("%s records its tag and business id", async (name, args, visit) => {
    const nav = fromHome();
    void nav.pushNamed(name as RouteName, args as never);
    expect((await visits(2))[1]).toBe(visit);
  });

  test("a dialog route without a name reports nothing", async () => {
    const nav = fromHome();
    await visits(1);
    analytics.calls.length = 0;
    // Without a name, both the push and the pop return before reporting, so the home beneath is
    // neither ended nor started again.
    void nav.push("dialog", NoAnimRouter);
    nav.pop();
    expect(analytics.calls).toEqual([]);
    await vi.waitFor(() => expect(server().requestsTo("/app/savePageBurying")).toHaveLength(1));
    // The wait above is already met by the home's visit. Letting outstanding requests settle gives
    // a wrongly sent second visit time to show up before the count is repeated.
    await requestsSettled();
    expect(server().requestsTo("/app/savePageBurying")).toHaveLength(1);
  });

  test("a replace ends the old page and starts the new one, recording the new one's visit", async () => {
    // Built without the home push, so the page being replaced is the navigator's initial "/". That
    // route has no tag in the table, and its plain name is therefore sent as the last page.
    const nav = testNavigator({ observers: [new UmengAppAnalysis()] });
    analytics.calls.length = 0;
    void nav.pushReplacementNamed("/home");
    expect(analytics.calls).toEqual(["pageEnd /", "pageStart /home"]);
    expect(await visits(1)).toEqual(["homePage from /"]);
  });
});
