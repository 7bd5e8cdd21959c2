/*
 * Checks the model behind the list of breach rule sets: what a tapped mark returns, how a list
 * answer becomes a page, and when a delete is sent and followed by a reload. List and delete
 * requests are answered by the app test server, whose replies single tests override.
 */
import { describe, expect, test, vi } from "vitest";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { BreakItemBean } from "../records/BeakListBean.ts";
import { BreakHomeModel } from "./BreakHomeModel.ts";

const { server } = startAppTestServer();
/**
 * Makes a rule set from its id alone; 302 is named "WY302". A null id is allowed, for the delete
 * case.
 */
const set = (id: number | null) => new BreakItemBean(id, `WY${id}`, null);

describe("BreakHomeModel", () => {
  test.each<[string, number | null, number | null, BreakItemBean | undefined]>([
    ["nothing chosen: the row", null, 302, set(302)],
    ["another set chosen: the row", 301, 302, set(302)],
    ["the chosen set: nothing", 302, 302, undefined],
  ])("a tapped mark with %s", (_, chosen, row, popped) => {
    const model = new BreakHomeModel(chosen === null ? null : set(chosen));
    // Tapping the set already chosen yields undefined, which clears the choice; the comparison has
    // to go by id, as the two sets are separate objects.
    expect(model.pickResult(set(row))).toEqual(popped);
  });

  test("one page is the whole list; a failed list is a failed page with its message", async () => {
    const model = new BreakHomeModel(null);
    expect(await model.fetchData(1, 10)).toMatchObject({ success: true, total: 3 });
    server().override("app/breakContractLisByOrder", { body: { status: 2, message: "无权限" } });
    expect(await model.fetchData(1, 10)).toMatchObject({ success: false, total: -1, message: "无权限" });
    // Status 0 without data still has to give a failed page, here with the general network
    // message.
    server().override("app/breakContractLisByOrder", { body: { status: 0 } });
    expect(await model.fetchData(1, 10)).toMatchObject({ success: false, message: "网络异常，请稍后再试" });
  });

  test("a delete runs only for a set with an id, and reloads only on success", async () => {
    const model = new BreakHomeModel(null);
    const reload = vi.spyOn(model.refreshController, "requestRefresh");
    // Passes the request through unchanged, so its call count equals the number of deletes sent.
    const send = vi.fn((request: Promise<ApiResult>) => request);
    // The set without an id is never sent. Of the two that are, 999 does not succeed and 301 does,
    // which gives two sends and a single reload.
    await model.delete(set(null), send);
    await model.delete(set(999), send);
    await model.delete(set(301), send);
    expect(send).toHaveBeenCalledTimes(2);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
