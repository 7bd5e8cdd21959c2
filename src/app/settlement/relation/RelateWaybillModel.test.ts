/*
 * Drives RelateWaybillModel without a page, through the real API classes against the app test
 * server. make() builds a model for the statement or the acceptance operations, and its load()
 * plays the part of the list view by storing fetched pages in the data source. Tests then check
 * the model's counters and selection, and use sent() to read the request bodies the server
 * received. Loading has to come before selecting, because the model selects from the data source's
 * items.
 */
import { describe, expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { OrderExtensionApi } from "../../order/orderExtensionApi.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { SettlementApi } from "../settlementApi.ts";
import { NOTHING_SELECTED, RelateWaybillModel } from "./RelateWaybillModel.ts";

const { server } = startAppTestServer();
const ORDER = "CO202612270045";
/**
 * Bodies of the requests to one path, in the order the server recorded them.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body as Record<string, unknown>);

/**
 * Null builds the statement model; any object, even `{ id: null }`, builds the acceptance one. The
 * mode hangs on the object being there, not on the id.
 */
async function make(acceptance: { id?: string | null } | null = null) {
  // The relation key comes from the server, so links made in a test are kept under a key it
  // issued.
  const key = (await SettlementApi.getCacheKeyForCapitalSettleRel(null)).data ?? "";
  const feedback = new RecordingFeedback();
  const model = new RelateWaybillModel(
    {
      orderSn: ORDER,
      relationKey: key,
      acceptanceId: acceptance?.id ?? null,
      acceptanceMode: acceptance !== null,
    },
    acceptance
      ? {
          fetchPage: (q) => OrderExtensionApi.acceptanceRelationWaybillPage(q),
          link: (k, ids) => OrderExtensionApi.acceptanceRelationWaybill(k, ids),
          unlink: (k, ids) => OrderExtensionApi.acceptanceUnRelationWaybill(k, ids),
          feedback,
        }
      : {
          fetchPage: (q) => SettlementApi.fetchOrderWaybillList(q),
          link: (k, ids) => SettlementApi.relationWaybill(k, ids),
          unlink: (k, ids) => SettlementApi.unRelationWaybill(k, ids),
          feedback,
        },
  );
  // stands in for the list: page 1 replaces the items
  const load = async (page = 1) => {
    // fetchData runs before the items are stored, as the model expects: under select-all it adds
    // the new page to the items already held.
    const data = await model.fetchData(page);
    if (page === 1) model.dataSource.setDatas(data.items ?? []);
    else model.dataSource.addDatas(data.items ?? []);
    return data;
  };
  return { model, feedback, key, load };
}

describe("loading", () => {
  test("tab counts from count and anotherCount; no sign-time keys while unset", async () => {
    const { model, load, key } = await make();
    await load();
    // The unlinked tab is open, so its 14 comes from `count` and the linked 0 from `anotherCount`.
    expect([model.unlinkedCount.value, model.linkedCount.value]).toEqual([14, 0]);
    // toEqual compares the whole body, so an extra key would fail here. Numbers arrive as text,
    // and the limit is added below the model.
    expect(sent("app/capitalSettleRelationWaybill")).toEqual([
      { orderSn: ORDER, page: "1", limit: "10", cacheKey: key, isRelation: "0" },
    ]);
  });

  test("select-all, then a reload, selects the reloaded items and counts only page 1", async () => {
    const { model, load } = await make();
    await load();
    await load(2);
    model.toggleAll();
    // Page 1 brings 10 items and page 2 brings 4, and toggleAll counts what is loaded: 10 + 4 =
    // 14.
    expect(model.selectedCount.value).toBe(14);
    await load();
    // The data source still held 14 items while page 1 was fetched; counting those too would have
    // given 24.
    expect(model.selectedCount.value).toBe(10);
    expect(model.dataSource.items?.every((i) => i.selected)).toBe(true);
    await load(2);
    // Now the 10 stored items count along with the 4 new ones.
    expect(model.selectedCount.value).toBe(14);
  });

  test("a successful answer without a list zeroes both counts and fails the page", async () => {
    const { model, load } = await make();
    await load();
    // Status 0 makes this a success, so the model reaches its check for a missing list rather than
    // the one for a failed request.
    server().override("app/capitalSettleRelationWaybill", {
      body: { status: 0, message: "无数据", data: {} },
    });
    const page = await load();
    expect(page.success).toBe(false);
    expect([model.unlinkedCount.value, model.linkedCount.value]).toEqual([0, 0]);
  });
});

describe("selection", () => {
  test("unselecting one under select-all turns it off; the current tab tapped resets", async () => {
    const { model, load } = await make();
    await load();
    model.toggleAll();
    model.toggle(model.dataSource.items![0]);
    // Ten were selected, so one tap leaves 9, and 9 of 10 is no longer everything.
    expect([model.selectAll, model.selectedCount.value]).toEqual([false, 9]);
    // Tab 0 is already open; the reset must happen all the same.
    model.setTab(0);
    expect([model.selectAll, model.selectedCount.value]).toEqual([false, 0]);
  });

  test("selecting never counts beyond the items; unselecting never below 0", async () => {
    const { model, load } = await make();
    await load();
    const [first] = model.dataSource.items!;
    // The three taps take the count from 0 to 1, back to 0 and to 1 again.
    model.toggle(first);
    model.toggle(first);
    model.toggle(first);
    expect(model.selectedCount.value).toBe(1);
  });
});

describe("linking", () => {
  test("nothing selected: the error toast and no request", async () => {
    const { model, load, feedback } = await make();
    await load();
    await model.commit();
    expect(feedback.texts).toEqual([NOTHING_SELECTED]);
    // The toast alone would not prove that commit stopped before calling the service.
    expect(sent("app/relationWaybill")).toEqual([]);
  });

  test("ids go in list order joined by commas; two changes leave the second car", async () => {
    const { model, load } = await make();
    await load();
    const items = model.dataSource.items!;
    // The positions 0, 3 and 6 hold the waybills 501, 504 and 507.
    for (const i of [0, 3, 6]) model.toggle(items[i]);
    await model.commit();
    expect(model.resultCount).toBe(3);
    expect([model.selectedCount.value, model.selectAll]).toEqual([0, false]);
    // No list view is mounted to answer the refresh that setTab requests, so the test loads the
    // linked tab itself.
    model.setTab(1);
    await load();
    model.toggle(model.dataSource.items![0]);
    await model.commit();
    expect(sent("app/relationWaybill").map((b) => b.waybillIdList)).toEqual(["501,504,507"]);
    expect(sent("app/unRelationWaybill").map((b) => b.waybillIdList)).toEqual(["501"]);
    // Three were linked and one unlinked; the count is the second answer's 2, replacing the
    // earlier 3.
    expect(model.resultCount).toBe(2);
  });

  test("a failed change keeps the selection and the count", async () => {
    const { model, load } = await make();
    await load();
    model.toggle(model.dataSource.items![0]);
    // A status other than 0 comes back as an unsuccessful result, not as an exception.
    server().override("app/relationWaybill", { body: { status: 2, message: "运单已结算" } });
    await model.commit();
    // resultCount is still null because no change has succeeded yet, and the one selected item is
    // kept for another try.
    expect([model.resultCount, model.selectedCount.value]).toEqual([null, 1]);
  });

  // The second row is a new acceptance record: with a null id the key is missing from the request
  // body altogether, hence undefined.
  test.each([
    [{ id: "77" }, "77"],
    [{ id: null }, undefined],
  ])("acceptance mode %o calls its operations; acceptanceId %s", async (acceptance, sentId) => {
    const { model, load } = await make(acceptance);
    await load();
    model.toggle(model.dataSource.items![1]);
    await model.commit();
    const [body] = sent("app/acceptanceRelationWaybillPage");
    expect(body.acceptanceId).toBe(sentId);
    expect(sent("app/acceptanceRelationWaybill").map((b) => b.waybillIdList)).toEqual(["502"]);
    // The statement's page operation must stay untouched in acceptance mode.
    expect(sent("app/capitalSettleRelationWaybill")).toEqual([]);
  });
});
