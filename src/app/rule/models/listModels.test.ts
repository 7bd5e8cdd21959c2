/*
 * Drives the list and detail models directly, without rendering their pages. The tests look at
 * returned values, at spied calls of requestRefresh and at the requests the test server recorded.
 * Replies come from the server's fixture until a test overrides a path.
 */
import { describe, expect, test, vi } from "vitest";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { BreakItemBean } from "../records/BeakListBean.ts";
import { BreakHomeModel } from "./BreakHomeModel.ts";
import { RewardOrPunishDetailModel } from "./RewardOrPunishDetailModel.ts";
import { RewardsOrPunishmentListModel } from "./RewardsOrPunishmentListModel.ts";

const { server } = startAppTestServer();
/**
 * Each call builds a new bean, so sets with the same id are equal in content but not the same
 * object.
 */
const set = (id: number | null) => new BreakItemBean(id, `WY${id}`, null);

describe("BreakHomeModel", () => {
  // The chosen set and the row are separate objects, so the last case passes only because the
  // model compares ids.
  test.each<[string, number | null, number | null, BreakItemBean | undefined]>([
    ["nothing chosen: the row", null, 302, set(302)],
    ["another set chosen: the row", 301, 302, set(302)],
    ["the chosen set: nothing", 302, 302, undefined],
  ])("a tapped mark with %s", (_, chosen, row, popped) => {
    const model = new BreakHomeModel(chosen === null ? null : set(chosen));
    expect(model.pickResult(set(row))).toEqual(popped);
  });

  // The three replies run in this order because each override replaces the reply before it. The
  // fixture's three rows give total 3, a refusal gives -1 with the server's message, and a reply
  // without data or message falls back to the default text.
  test("one page is the whole list; a failed list is a failed page with its message", async () => {
    const model = new BreakHomeModel(null);
    expect(await model.fetchData(1, 10)).toMatchObject({ success: true, total: 3 });
    server().override("app/breakContractLisByOrder", { body: { status: 2, message: "无权限" } });
    expect(await model.fetchData(1, 10)).toMatchObject({ success: false, total: -1, message: "无权限" });
    server().override("app/breakContractLisByOrder", { body: { status: 0 } });
    expect(await model.fetchData(1, 10)).toMatchObject({ success: false, message: "网络异常，请稍后再试" });
  });

  // The null id returns before send, so two of the three calls reach it. Of those, only the delete
  // of 301 succeeds, which leaves one reload.
  test("a delete runs only for a set with an id, and reloads only on success", async () => {
    const model = new BreakHomeModel(null);
    const reload = vi.spyOn(model.refreshController, "requestRefresh");
    // Hands the request back unchanged, in place of the page's dialog, so the model sees the
    // server's real answer.
    const send = vi.fn((request: Promise<ApiResult>) => request);
    await model.delete(set(null), send);
    await model.delete(set(999), send);
    await model.delete(set(301), send);
    expect(send).toHaveBeenCalledTimes(2);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe("RewardsOrPunishmentListModel", () => {
  const bean = (id: string) => new RewardOrPunishBean(id, `规则${id}`);

  // Tapping the chosen header leaves { item: null }, not a missing choice. Tapping 41 and then 43
  // keeps only 43, since a new tap replaces the last.
  test("the chosen set is matched by id; its header clears the choice", () => {
    const model = new RewardsOrPunishmentListModel(bean("42"));
    expect(model.isSelected(bean("42"))).toBe(true);
    model.tapHeader(bean("42"));
    expect(model.choice).toEqual({ item: null });
    model.tapHeader(bean("41"));
    model.tapHeader(bean("43"));
    expect(model.choice.item?.id).toBe("43");
  });

  const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
  // A count is taken as it is. Without one, a short page ends the list: page 3 with 4 rows gives 2
  // * 10 + 4 = 24, and with none 20. A full page 2 gives 9999, above the 20 rows reached, so more
  // can be loaded.
  test.each<[string, Record<string, unknown>, number, number]>([
    ["a count", { count: 23, list: page(10) }, 2, 23],
    ["no count, a full page", { list: page(10) }, 2, 9999],
    ["no count, a short page", { list: page(4) }, 3, 24],
    ["no count, an empty page", { list: [] }, 3, 20],
  ])("%s", async (_, data, pageNumber, total) => {
    server().override("app/listPremiumDiscount", { body: { status: 0, data } });
    const answer = await new RewardsOrPunishmentListModel(null).fetchData(pageNumber, 10);
    expect(answer).toMatchObject({ success: true, total });
  });

  // The editor's null stands for leaving without creating and must not reload; only true does.
  test("only a created set reloads the list", async () => {
    const model = new RewardsOrPunishmentListModel(null);
    const reload = vi.spyOn(model.refreshController, "requestRefresh");
    await model.addRule(async () => null);
    await model.addRule(async () => true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

// The second load keeps the first request, so awaiting model.request gives the single answer and
// the server records one call.
test("the detail is asked for once however often the page is set up", async () => {
  const model = new RewardOrPunishDetailModel(41);
  model.load();
  model.load();
  expect((await model.request)?.data?.title).toBe("动力煤标准");
  expect(server().requestsTo("app/premiumDiscountDetail")).toHaveLength(1);
});
