/*
 * Pins down how the managed goods records read and write JSON and what each goods operation sends.
 * The record tests feed fromJson directly, covering strict field types, lenient label ids, row
 * order and the key order of toJson. The operation tests go through GoodsApi to the app's test
 * server and compare the last request body or the parsed result. Some of them rely on the server
 * remembering changes within one test, so the order of their calls matters.
 */
import { describe, expect, test } from "vitest";
import { MANAGE_FAULTS } from "#fake-server/handlers/goods.ts";
import { ok } from "#fake-server/types.ts";
import { JsonTypeError } from "#src/foundation/utils/TypedJson.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { GoodsApi } from "../goodsApi.ts";
import { CommonLabelBean } from "../records/CommonLabelBean.ts";
import {
  CommonListBean,
  GoodsManageListBean,
  GoodsStatus,
  ParamsGoodsManageList,
} from "../records/GoodsManageBeans.ts";
import {
  GoodsManageAddress,
  GoodsManageDetailBean,
  GoodsManagePriceGroup,
} from "../records/GoodsManageDetailBean.ts";

withAppServices();
const { server, toasts } = startAppTestServer();

/**
 * Undefined when the path got no request, so a call sent to the wrong path fails the comparison.
 */
const lastBody = (path: string) => server().requestsTo(path).at(-1)?.body;

describe("the managed goods records", () => {
  test("the shelf tabs in their order", () => {
    // The manage page builds its tabs straight from values, so this order is what the seller sees.
    expect(GoodsStatus.values.map((s) => [s.showType, s.name])).toEqual([
      [20, "上架商品"],
      [30, "下架商品"],
      [10, "待审核商品"],
    ]);
  });

  test("a place's rows sorted by settlement then delivery, with their wording", () => {
    // Given out of order, and the last row has no transportType, to show where a missing value
    // sorts.
    const place = GoodsManageAddress.fromJson({
      groupList: [
        { tradeType: 2, transportType: 2 },
        { tradeType: 1, transportType: 2 },
        { tradeType: 2, transportType: 1 },
        { tradeType: 2 },
      ],
    });
    // Sorted by tradeType, then transportType, with a missing one ahead of 1: "2/-" comes before
    // "2/1" and "2/2".
    expect(place.groupList?.map((r) => `${r.tradeType}/${r.transportType ?? "-"}`)).toEqual([
      "1/2",
      "2/-",
      "2/1",
      "2/2",
    ]);
    // Index 0 is the row 1/2 and index 2 the row 2/1, so the two lines together cover both
    // wordings of each half.
    expect(place.groupList?.[0]?.describeTxt).toBe("一车一结 | 买家自提");
    expect(place.groupList?.[2]?.describeTxt).toBe("先款后货 | 一票到站");
  });

  test.each([
    ["an empty list", { groupList: [] }],
    ["no list", {}],
  ])("%s of rows gives no rows", (_, json) => {
    // Both cases end as null, so a reader of groupList has one case for "no rows" instead of two.
    expect(GoodsManageAddress.fromJson(json).groupList).toBeNull();
  });

  // A number is turned into text, while a text passes unchanged: "512.50" keeps its last zero,
  // which a trip through a number would lose.
  test.each<[unknown, string | null]>([
    [512, "512"],
    ["512.50", "512.50"],
    [650.5, "650.5"],
    [undefined, null],
  ])("collectPrice %j reads %j", (value, text) => {
    expect(GoodsManageDetailBean.fromJson({ collectPrice: value }).collectPrice).toBe(text);
  });

  test.each<[string, unknown]>([
    ["an integer field given a text", { auditStatus: "20" }],
    ["an integer field given a fraction", { type: 1.5 }],
    ["a real field given a text", { supply: "5000" }],
    ["a text field given a number", { name: 5500 }],
    [
      "a price row's real given a text",
      { salePriceList: [{ addressList: [{ groupList: [{ salePrice: "1" }] }] }] },
    ],
    ["a purpose id given a text", { scopeOfUseIds: ["8"] }],
  ])("%s fails the record", (_, json) => {
    // One wrong field rejects the whole record, even three lists deep as in the salePrice case; no
    // partly read bean is returned.
    expect(() => GoodsManageDetailBean.fromJson(json)).toThrow(JsonTypeError);
  });

  test("whole numbers are reals too; absent lists are none", () => {
    // 5000 has no fraction and still passes as a real, whereas the table above shows that 1.5 does
    // not pass as an integer.
    const bean = GoodsManageDetailBean.fromJson({ supply: 5000, salesCount: 1.5 });
    expect([bean.supply, bean.salesCount, bean.salePriceList, bean.scopeOfUseIds]).toEqual([
      5000,
      1.5,
      null,
      null,
    ]);
  });

  // Label ids are read leniently, unlike the strict fields above: "15" becomes 15, and a text that
  // is not a whole number gives null instead of throwing.
  test.each<[unknown, number | null]>([
    ["15", 15],
    [15, 15],
    ["x", null],
    ["1.5", null],
    [null, null],
  ])("a label id %j reads %j", (id, expected) => {
    expect(CommonLabelBean.fromJson({ id, name: "化工" }).id).toBe(expected);
  });

  test("a row writes the entered prices, never the ones read, in its key order", () => {
    // The prices read here, 600 and 5, must not come back out; priceId and status must.
    const row = GoodsManagePriceGroup.fromJson({ salePrice: 600, subtractPrice: 5, priceId: 9, status: 0 });
    // Compares entries as an array because toEqual on two objects ignores key order.
    expect(Object.entries(row.toJson())).toEqual([
      ["salePrice", null],
      ["subtractPrice", null],
      ["addressName", null],
      ["transportType", null],
      ["priceId", 9],
      ["stock", null],
      ["tradeType", null],
      ["addressId", null],
      ["status", 0],
      ["vehicle", null],
    ]);
    // An entered price goes out under the plain salePrice key, while subtractPrice stays null as
    // nothing was entered for it.
    row.newSalePrice = 620;
    expect(row.toJson()).toMatchObject({ salePrice: 620, subtractPrice: null });
  });

  test("the detail writes back in its key order, prices after the pit-mouth price", () => {
    const bean = GoodsManageDetailBean.fromJson({
      id: "g",
      collectPrice: 650,
      salePriceList: [{ vehicle: 1, addressList: [{ addressId: "a", groupList: [] }] }],
    });
    const keys = Object.keys(bean.toJson());
    // Positions 10 to 13 show that salePriceList is placed right after collectPrice, not at the
    // end. A field added before them shifts this slice, and any added key changes the total of 38
    // below.
    expect(keys.slice(10, 14)).toEqual(["produceStatus", "collectPrice", "salePriceList", "id"]);
    expect(keys).toHaveLength(38);
    expect(bean.toJson().salePriceList).toEqual([
      { addressList: [{ addressName: null, addressId: "a" }], vehicle: 1 },
    ]);
    // Without a price list the key is left out altogether, not written as null, so a bean like
    // this writes fewer keys.
    expect(Object.keys(GoodsManageDetailBean.fromJson({}).toJson())).not.toContain("salePriceList");
  });

  test("a page without a list array has no list; a label list needs an array", () => {
    // A list that is not an array is dropped without failing the page, although count is 2.
    expect(GoodsManageListBean.fromJson({ count: 2, list: {} }).list).toBeNull();
    // Here the record itself is null, because the label list expects the array at the top level
    // and not under a list key.
    expect(CommonListBean.fromJson({ list: [] })).toBeNull();
    // The numeric id 3 is read as the text "3", the opposite direction from CommonLabelBean.
    expect(CommonListBean.fromJson([{ id: 3, name: "块煤" }])?.list.map((i) => i.id)).toEqual(["3"]);
  });
});

describe("the managed goods operations", () => {
  // Columns are the test's name, the call, the path under app/ and the exact body. Numbers and
  // flags go out as text, such as 901 as "901" and true as "1"; only the purpose ids stay an array
  // of numbers. Hiding a row sends status "1", as the flag means disabled, not shown.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      "a page before any search",
      () => GoodsApi.getGoodsList(new ParamsGoodsManageList(GoodsStatus.onSale)),
      "listHomeGoods",
      { showType: "20", page: "1", limit: "10" },
    ],
    [
      "a page of a search, also an empty one",
      () => GoodsApi.getGoodsList(new ParamsGoodsManageList(GoodsStatus.auditing, 2, 10, "")),
      "listHomeGoods",
      { showType: "10", page: "2", limit: "10", goodsName: "" },
    ],
    ["the detail", () => GoodsApi.getMyGoodsDetailById("mg-01"), "goodsDetail", { goodsId: "mg-01" }],
    [
      "hiding a row",
      () => GoodsApi.updateGoodsPriceDisable(901, true),
      "goodsPriceDisable",
      { priceId: "901", status: "1" },
    ],
    [
      "showing a row",
      () => GoodsApi.updateGoodsPriceDisable(901, false),
      "goodsPriceDisable",
      { priceId: "901", status: "0" },
    ],
    [
      "the stock",
      () => GoodsApi.updateMyGoodsSupply("mg-01", false),
      "goodsHasSupplyUpdate",
      { goodsId: "mg-01", hasSupply: "0" },
    ],
    [
      "the purposes as an array",
      () => GoodsApi.updateMyGoodsPurpose("mg-01", [8, 15]),
      "goodsPurposeUpdate",
      { goodsId: "mg-01", scopeOfUseIds: [8, 15] },
    ],
    [
      "the name",
      () => GoodsApi.updateMyGoodsName("mg-01", "新名"),
      "goodsNameUpdate",
      { goodsId: "mg-01", name: "新名" },
    ],
    [
      "the pictures",
      () => GoodsApi.updateMyGoodsImgs("mg-01", "a.jpg,c.jpg"),
      "goodsImgUrlsUpdate",
      { goodsId: "mg-01", imgUrls: "a.jpg,c.jpg" },
    ],
    [
      "deleting a row",
      () => GoodsApi.deleteGoodsPriceById(902, "mg-01"),
      "goodsPriceDeleteById",
      { priceId: "902", goodsId: "mg-01" },
    ],
    [
      "the price synchronisation",
      () => GoodsApi.updateSyncPriceStatus("mg-01", true),
      "updateSyncPriceStatus",
      { goodsId: "mg-01", isSyncPrice: "1" },
    ],
    ["deleting goods", () => GoodsApi.deleteGoods("mg-02"), "goodsDelete", { goodsId: "mg-02" }],
    ["the purpose labels", () => GoodsApi.getAllGoodsPurposeLabels(), "manageListGoodsLabelPurpose", {}],
  ])("%s", async (_, call, path, body) => {
    await call();
    // toEqual also fails on an extra key, which is how the first row proves that goodsName is
    // absent before any search.
    expect(lastBody(`app/${path}`)).toEqual(body);
  });

  test("a page lists the goods of its tab, filtered by the search", async () => {
    const all = await GoodsApi.getGoodsList(new ParamsGoodsManageList(GoodsStatus.offSale));
    expect(all.data?.list?.map((g) => g.goodsId)).toEqual(["mg-03", "mg-04", "mg-05"]);
    const found = await GoodsApi.getGoodsList(new ParamsGoodsManageList(GoodsStatus.offSale, 1, 10, "原煤"));
    // The count is 1, not the tab's 3, so it follows the search as the rows do.
    expect([found.data?.count, found.data?.list?.[0]?.auditRemark]).toEqual([1, "热值与化验单不符"]);
  });

  test("the detail reads its three vehicle blocks with ordered rows", async () => {
    const result = await GoodsApi.getMyGoodsDetailById("mg-01");
    const blocks = result.data?.salePriceList ?? [];
    expect(blocks.map((b) => b.vehicle)).toEqual([1, 2, 21]);
    // Row 902 stands before 901, which shows the sorting also applies to rows nested inside a full
    // detail.
    expect(blocks[0]?.addressList?.[0]?.groupList?.map((r) => r.priceId)).toEqual([902, 901]);
    // The third block has an address without rows, so a reader must allow for a null groupList
    // here.
    expect(blocks[2]?.addressList?.[0]?.groupList).toBeNull();
    expect(result.data?.collectPrice).toBe("620");
  });

  // Success alone does not promise a record: the first case succeeds with null data. In the
  // second, the type error is turned into a failed result and does not reach the caller as a
  // rejection.
  test.each([
    ["status 1 is a success without a record", MANAGE_FAULTS.statusOne, true],
    ["a mistyped field is a failed result", MANAGE_FAULTS.mistyped, false],
  ])("%s", async (_, goodsId, success) => {
    const result = await GoodsApi.getMyGoodsDetailById(goodsId);
    expect([result.success, result.data]).toEqual([success, null]);
  });

  // Both calls read the same purposes, one with number ids and one with text ids, so ids from the
  // two must not be compared directly.
  test("the two purpose readings of one path: whole-number ids and text ids", async () => {
    const labels = await GoodsApi.getAllGoodsPurposeLabels();
    const items = await GoodsApi.getCollieryPurpose();
    expect(labels.data?.map((l) => l.id)).toEqual([8, 15, 21, 30]);
    expect(items.data?.list.map((i) => i.id)).toEqual(["8", "15", "21", "30"]);
  });

  test("changes are kept for the next detail", async () => {
    // Hides row 901, which the next detail must report as status 1.
    await GoodsApi.updateGoodsPriceDisable(901, true);
    await GoodsApi.updateMyGoodsName("mg-01", "改过的名");
    const detail = (await GoodsApi.getMyGoodsDetailById("mg-01")).data;
    expect(detail?.name).toBe("改过的名");
    expect(
      detail?.salePriceList?.[0]?.addressList?.[0]?.groupList?.find((r) => r.priceId === 901)?.status,
    ).toBe(1);
    // Done last, since the detail can no longer be read afterwards.
    await GoodsApi.deleteGoods("mg-01");
    expect((await GoodsApi.getMyGoodsDetailById("mg-01")).success).toBe(false);
  });

  test("deleting goods shows no toast of its own", async () => {
    server().override("app/goodsDelete", {
      body: { status: 2, message: "商品已下单，不能删除", data: null },
      times: 1,
    });
    const result = await GoodsApi.deleteGoods("mg-01");
    // The message stays on the raw result and no toast appears, which leaves showing it to the
    // caller; the list model does so with its error text, and a toast here would say it twice.
    expect([result.success, result.rawResult?.message, toasts.texts]).toEqual([
      false,
      "商品已下单，不能删除",
      [],
    ]);
    // A successful page may carry a null list. It stays null and is not made an empty array, a
    // difference that the list model's fetchData acts on.
    server().override("app/listHomeGoods", { body: ok({ count: 0, list: null }), times: 1 });
    expect(
      (await GoodsApi.getGoodsList(new ParamsGoodsManageList(GoodsStatus.onSale))).data?.list,
    ).toBeNull();
  });
});
