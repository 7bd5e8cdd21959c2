/*
 * Runs the announcement page's model and its tab lists against a test server, without drawing
 * anything. The two models are never handed to each other: a list follows the page's chosen
 * company and title once listen() has been called, so the tests that join them listen before
 * acting and call the returned stop function at the end.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { BidApi } from "../bidApi.ts";
import type { BidNoticeCompanyBean } from "../records/BidNoticeCompanyBean.ts";
import { awardSubject, BID_SEARCH_PAUSE_MS, BidListPageModel, BidListViewModel } from "./BidListModels.ts";

const { server } = startAppTestServer();
const sent = () =>
  server()
    .requestsTo("app/pageAnnouncementForApp")
    .map((r) => r.body as Record<string, unknown>);

/**
 * pick plays the user in the company picker; by default it returns null, as if nothing had been
 * picked.
 */
function page(
  pick: (companies: readonly BidNoticeCompanyBean[]) => BidNoticeCompanyBean | null = () => null,
) {
  return new BidListPageModel({
    fetchCompanyList: () => BidApi.fetchCompanyList(),
    pickCompany: async (companies) => pick(companies),
  });
}

// Runs even after a failed test, so a fake clock does not carry over into the next one.
afterEach(() => vi.useRealTimers());

describe("the announcement page", () => {
  test("three chips of four companies; a failed list shows no filter", async () => {
    const model = page();
    await model.start();
    expect(model.chips.map((c) => c.bidCompanyId)).toEqual(["bc-1", "bc-2", "bc-3"]);
    // Set after the first model has loaded, so that only the second start() meets the failure.
    server().override("app/listBidCompany", { httpStatus: 500 });
    const failed = page();
    await failed.start();
    expect(failed.showsFilter).toBe(false);
  });

  test("the picker: chip 1's company keeps chip 3; another company takes chip 3; a highlighted chip clears", async () => {
    // Read again at each more(), so setting it to 3 makes the next opening pick the fourth
    // company, bc-4.
    let pickAt = 0;
    const model = page((companies) => companies[pickAt]);
    const lists = new BidListViewModel(1, { chosenId: null, title: "" }, (p) => BidApi.fetchBidList(p));
    const stop = lists.listen();
    await model.start();
    await model.more();
    expect(model.chosen).toBe(model.chips[0]);
    expect(model.chips[2].bidCompanyId).toBe("bc-3");
    pickAt = 3;
    await model.more();
    expect(model.chips[2].bidCompanyId).toBe("bc-4");
    expect(lists.params.bidCompanyId).toBe("bc-4");
    model.tapChip(model.chips[2]);
    expect(model.chosen).toBeNull();
    expect(lists.params.bidCompanyId).toBeNull();
    stop();
  });

  test("a pause of 300 ms refreshes with the title; a cleared field asks nothing until submitted", () => {
    vi.useFakeTimers();
    const model = page();
    const lists = new BidListViewModel(3, { chosenId: null, title: "" }, (p) => BidApi.fetchBidList(p));
    const stop = lists.listen();
    model.typed("塔");
    model.typed("塔山");
    // One millisecond short of the pause the title is still empty; the next millisecond brings the
    // last text typed.
    vi.advanceTimersByTime(BID_SEARCH_PAUSE_MS - 1);
    expect(lists.params.announcementTitle).toBe("");
    vi.advanceTimersByTime(1);
    expect(lists.params.announcementTitle).toBe("塔山");
    model.typed("");
    vi.advanceTimersByTime(BID_SEARCH_PAUSE_MS);
    expect(lists.params.announcementTitle).toBe("塔山");
    model.submitted();
    expect(lists.params.announcementTitle).toBe("");
    stop();
  });

  test("a tab's page asks the ten keys less the empty ones, and takes the count as total", async () => {
    const lists = new BidListViewModel(3, { chosenId: "bc-2", title: "" }, (p) => BidApi.fetchBidList(p));
    const first = await lists.loader(1, 10);
    // Page and limit go out as text, and unset filters are left out, while the empty title is
    // still sent.
    expect(sent()[0]).toEqual({
      announcementTitle: "",
      announcementType: "3",
      bidCompanyId: "bc-2",
      page: "1",
      limit: "10",
    });
    expect(first.total).toBe(1);
    expect(first.items?.[0].announcementTitle).toBe("红柳林矿多标段中标公告");
  });

  // 等 appears only in the case with no package name and more than one package.
  test.each([
    [{ packageName: null, packageCount: 3 }, "-等"],
    [{ packageName: "第一标段", packageCount: 3 }, "第一标段"],
    [{ packageName: null, packageCount: 1 }, "-"],
  ])("an award of %o names %s", (item, subject) => {
    expect(awardSubject(item)).toBe(subject);
  });
});
