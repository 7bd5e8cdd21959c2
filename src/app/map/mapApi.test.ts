/*
 * Checks the map mall's requests and the records read from their answers, for both GoodsApi and
 * MapApi. Two of the groups share the path app/listMapGoods400: one asks for collieries, the other
 * for a single colliery's goods, and the body tells them apart. Tests that need a faulty or
 * unusual answer override the path before calling.
 */
import { describe, expect, test } from "vitest";
import { DATA_ERROR_MESSAGE } from "../../foundation/http/HttpUtils.ts";
import { GoodsApi } from "../goods/goodsApi.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { MapApi } from "./mapApi.ts";

const { server } = startAppTestServer();
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body as Record<string, unknown>);

describe("the map mall's collieries", () => {
  test("without a place or a current address: only the paging and grouping go", async () => {
    const result = await GoodsApi.getMapMallCollierys();
    // No lat, lng or distance key may appear, not even with a null value in the recorded body.
    expect(sent("app/listMapGoods400")).toEqual([{ limit: "999999", page: "1", groupBy: "1" }]);
    expect(result.data?.list.map((c) => c.name)).toEqual([
      "红柳林煤矿",
      "张家峁煤矿",
      "布尔台煤矿",
      "大柳塔煤矿",
      "石圪台煤矿",
    ]);
    expect(result.data?.list[1].distance).toBe(28);
  });

  test("the current address stands in for a missing position; reals go as texts with their point", async () => {
    // No lat or lng is given, so the current address supplies them, and the whole numbers 39 and
    // 50 go as "39.0" and "50.0".
    await GoodsApi.getMapMallCollierys({ globalAddress: { lat: 39, lng: 110.41 }, distance: 50 });
    // Here both positions are given and the caller's own wins: 110 is sent and the current
    // address's 111 is not.
    await GoodsApi.getMapMallCollierys({
      attrList: [{ code: "kCal", value1: "5000" }],
      distance: 12.5,
      keyword: "红柳",
      lat: 38.5,
      lng: 110,
      globalAddress: { lat: 39, lng: 111 },
    });
    const [first, second] = sent("app/listMapGoods400");
    expect(first).toEqual({
      limit: "999999",
      page: "1",
      groupBy: "1",
      lat: "39.0",
      lng: "110.41",
      distance: "50.0",
    });
    // The key order is compared as a list because toEqual does not look at it.
    expect(Object.keys(second)).toEqual([
      "limit",
      "page",
      "groupBy",
      "lat",
      "lng",
      "attrList",
      "name",
      "distance",
    ]);
    expect(second).toMatchObject({ lat: "38.5", lng: "110.0", attrList: [{ code: "kCal", value1: "5000" }] });
  });

  test("a colliery of the wrong shape fails the call with no record; status 1 succeeds without one", async () => {
    // The text "38.9" stands where lat must be a number. With times set to 1 this answer serves a
    // single request, which leaves the path free for the next override.
    server().override("app/listMapGoods400", {
      body: { status: 0, message: "", data: { count: 1, list: [{ id: "k1", lat: "38.9" }] } },
      times: 1,
    });
    const broken = await GoodsApi.getMapMallCollierys();
    expect([broken.success, broken.data, broken.message()]).toEqual([false, null, DATA_ERROR_MESSAGE]);

    // Status 1 counts as success, yet the data is not read: the body holds an empty list and the
    // result still has null.
    server().override("app/listMapGoods400", { body: { status: 1, message: "", data: { list: [] } } });
    const one = await GoodsApi.getMapMallCollierys();
    expect([one.success, one.data]).toEqual([true, null]);
  });
});

describe("a colliery's goods", () => {
  test("the colliery's item comes last after the filter's, and the caller's list stays as it was", async () => {
    // The filter is kept in a variable so that its length can be checked after the call; appending
    // the colliery's item to this same array would make it 2.
    const filter = [{ code: "kCal", value1: "5000", value2: null }];
    const result = await GoodsApi.getAllGoodsOfCollieryForMap("mk101", filter);
    await GoodsApi.getAllGoodsOfCollieryForMap("mk102");
    const [withFilter, alone] = sent("app/listMapGoods400");
    expect(withFilter).toEqual({
      limit: "999999",
      page: "1",
      attrList: [
        { code: "kCal", value1: "5000", value2: null },
        { code: "colliery", labelValue: "mk101" },
      ],
    });
    // Without a filter the colliery's item is the whole list.
    expect(alone.attrList).toEqual([{ code: "colliery", labelValue: "mk102" }]);
    expect(filter).toHaveLength(1);
    expect(result.data?.list?.map((g) => g.price)).toEqual([612.5, 655]);
  });
});

describe("nearby places", () => {
  test("the kind goes as a form; each list element is a letter group, in order", async () => {
    const result = await MapApi.getNearbyConditions(0);
    expect(sent("app/listAllNamePrefix")).toEqual([{ type: "0" }]);
    expect(result.data?.map((g) => g.firstLetter)).toEqual([
      "B",
      "D",
      "E",
      "H",
      "L",
      "M",
      "N",
      "S",
      "X",
      "Y",
    ]);
    // Index 7 is the group "S" in the order above, and its two places keep the order they were
    // sent in.
    expect(result.data?.[7].list.map((p) => p.name)).toEqual(["神木北站", "神木西站"]);
  });

  test("data that is an object and no list succeeds with no group", async () => {
    // The map mall's decoder maps only arrays, so an object gives an empty list while the call
    // itself stays a success.
    server().override("app/listAllNamePrefix", { body: { status: 0, message: "", data: { S: [] } } });
    const result = await MapApi.getNearbyConditions(1);
    expect([result.success, result.data]).toEqual([true, []]);
  });
});
