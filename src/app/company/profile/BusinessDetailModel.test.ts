/*
 * Exercises BusinessDetailModel without a page: the model gets the real API calls, which end at a
 * fake server, plus an event log and a fixed place. No list is mounted, so the tests call
 * `fetchData` themselves, after `load` where the seller's id matters.
 */
import { describe, expect, test } from "vitest";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { MessageApi } from "../../message/messageApi.ts";
import { SiftPlanBean, SiftPlanItemBean } from "../../shared/records/SiftPlanBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { BusinessDetailModel } from "./BusinessDetailModel.ts";

const { server } = startAppTestServer();

/**
 * Events are collected in call order instead of being sent, so a test can check the first or the
 * latest one.
 */
function storefront(companyId: string, place: { lat: number | null; lng: number | null } | null = null) {
  const events: [string, Record<string, unknown>][] = [];
  const model = new BusinessDetailModel(companyId, {
    getInfo: (id) => MessageApi.getBussinessInfo(id),
    getGoods: (page, sort, query) => GoodsApi.getMallGoodsList(page, sort, query),
    recordEvent: (event, content) => events.push([event, content]),
    place: () => place,
  });
  return { model, events };
}

const sentGoods = () =>
  server()
    .requestsTo("app/listShopGoods400")
    .map((r) => r.body as Record<string, unknown>);

describe("BusinessDetailModel", () => {
  test("one seller load; the goods of that seller, newest first, from the user's place", async () => {
    const { model } = storefront("cpy-01", { lat: 40.1, lng: 113 });
    // The second call returns at once because the model marks itself started before it awaits the
    // answer; hence one request.
    await Promise.all([model.load(), model.load()]);
    expect(server().requestsTo("app/getCompanyInfoById")).toHaveLength(1);
    // Runs after the load because `sellCompanyId` is taken from the loaded record.
    const page = await model.fetchData(1);
    expect(page.success).toBe(true);
    expect(page.items?.every((g) => g.companyId === "cpy-01")).toBe(true);
    expect(sentGoods()[0]).toMatchObject({
      page: "1",
      sort: "1",
      sellCompanyId: "cpy-01",
      lat: "40.1",
      lng: "113.0",
    });
    // Before any search the text is null and the name is left out, unlike a search for an empty
    // text, which sends it.
    expect(sentGoods()[0]).not.toHaveProperty("name");
  });

  test("an empty search sends an empty name and is recorded; a plan change keeps the text", async () => {
    const { model, events } = storefront("cpy-01");
    await model.load();
    model.search("");
    await model.fetchData(1);
    expect(sentGoods().at(-1)).toMatchObject({ name: "" });
    expect(events[0]).toEqual(["searchtext", { searchCondition: null, location: "商家", searchText: "" }]);

    model.search("塔山");
    const plan = new SiftPlanBean([new SiftPlanItemBean()]);
    model.planChanged(plan);
    await model.fetchData(1);
    expect(sentGoods().at(-1)).toMatchObject({ name: "塔山" });
    expect(model.query.plan).toBe(plan);
    expect(events.at(-1)?.[0]).toBe("NavBarclick");
  });

  test("a refused or empty seller load is kept as the failure, with no record", async () => {
    // Both kinds of failed load must end alike: a refusal, and an answer that carries no record.
    for (const id of ["refused", "nobody"]) {
      const { model } = storefront(id);
      await model.load();
      expect(model.record).toBeNull();
      expect(model.failure).not.toBeNull();
    }
  });
});
