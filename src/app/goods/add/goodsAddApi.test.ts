/*
 * Pins down what the add-goods code puts on the wire and how it reads answers. The first group
 * builds records in memory and checks key order, null handling and strict reading; the second
 * calls the API objects against the fake server and compares the body it received with the
 * arguments given. Between the two, the same values change form: `toJson` keeps numbers and nulls,
 * while the sent bodies show top-level numbers as text and top-level nulls gone.
 */
import { describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { AddressApi } from "../../map/addressApi.ts";
import {
  GoodPriceAddressItemBean,
  GoodsPriceAddressParam,
} from "../../shared/records/GoodPriceAddressItemBean.ts";
import { GoodsDetailImgBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { GoodsApi } from "../goodsApi.ts";
import {
  AddressItemBean,
  GoodsSaveParams,
  GroupItemBean,
  SalePriceItemBean,
} from "../records/GoodsSaveParams.ts";
import { MineInfoListBean, ProductNamesListBean } from "../records/GoodsSearchBeans.ts";
import { NormTemplateItem, NormTemplateListBean } from "../records/NormTemplateListBean.ts";

withAppServices();
const { server } = startAppTestServer();

/**
 * Gives the newest body sent to that path, or undefined when there was none, so it is read only
 * after the call under test has been awaited.
 */
const lastBody = (path: string) => server().requestsTo(`app/${path}`).at(-1)?.body;

describe("the add-goods records", () => {
  test("a new save body writes every key in order, unset ones as null, and no detail pictures until set", () => {
    const params = new GoodsSaveParams();
    const json = params.toJson();
    // Comparing the key array checks the order too, which comparing the objects with `toEqual`
    // would not.
    expect(Object.keys(json)).toEqual([
      "goodsBaseId",
      "name",
      "collieryId",
      "normalCategoryIds",
      "scopeOfUseIds",
      "granuleIds",
      "price",
      "hasSupply",
      "imgUrls",
      "shareInfo",
      "tag",
      "remark",
      "isSyncPrice",
      "salePriceList",
      "normReport",
    ]);
    // `hasSupply` starts at 1 and the price list as an empty list, unlike the name, which starts
    // as null.
    expect([json.name, json.hasSupply, json.salePriceList]).toEqual([null, 1, []]);
    expect(json.normReport).toEqual({
      detectedDate: null,
      workerName: null,
      detectedCompany: null,
      reportImgUrl: null,
      attrsMap: {},
    });
    // An empty list already counts as set: the key then appears, and in its fixed place before
    // `salePriceList` rather than at the end.
    params.detailImgApp = [];
    expect(Object.keys(params.toJson()).slice(-3)).toEqual(["detailImgApp", "salePriceList", "normReport"]);
  });

  // The last row covers codes outside 1 and 2: trade type 0 and transport type 3 read like type 1
  // of each.
  test.each([
    [1, 1, "一车一结|一票到站"],
    [1, 2, "一车一结|买家自提"],
    [2, 1, "先款后货|一票到站"],
    [2, 2, "先款后货|买家自提"],
    [0, 3, "一车一结|一票到站"],
  ])(
    "a row of trade type %i and transport type %i reads %s and sends no label",
    (trade, transport, label) => {
      const row = new GroupItemBean(transport, trade, 480);
      expect(row.label).toBe(label);
      // The codes are written as given, so 0 and 3 go out unchanged even though the label fell
      // back to type 1.
      expect(row.toJson()).toEqual({ transportType: transport, tradeType: trade, salePrice: 480 });
    },
  );

  test("a kind's places travel with their priced rows; a place without rows leaves the key out", () => {
    const kind = new SalePriceItemBean(2, [
      new AddressItemBean("pa-3", [new GroupItemBean(1, 1, 700.5)], "山西省大同市平城区站北街"),
      new AddressItemBean("", null, ""),
    ]);
    // The text is compared because key order matters here: `addressName` follows `groupList`. Null
    // rows drop the `groupList` key, while an empty id and an empty name are still written as "".
    expect(JSON.stringify(kind.toJson())).toBe(
      '{"vehicle":2,"addressList":[{"addressId":"pa-3","groupList":[{"transportType":1,"tradeType":1,"salePrice":700.5}],"addressName":"山西省大同市平城区站北街"},{"addressId":"","addressName":""}]}',
    );
  });

  test("an indicator reads strictly and writes its value last; the template's null data gives no list", () => {
    // `qualityNormEnum` and `showDescription` are missing on purpose: they are read as null and
    // written back as null, not left out.
    const item = NormTemplateItem.fromJson({ key: "CSN", keyName: "焦渣特征", required: true, unit: "" });
    item.value = 6.5;
    expect(Object.entries(item.toJson())).toEqual([
      ["key", "CSN"],
      ["keyName", "焦渣特征"],
      ["qualityNormEnum", null],
      ["required", true],
      ["showDescription", null],
      ["unit", ""],
      ["value", 6.5],
    ]);
    // The text "true" is not converted to a boolean; reading throws, and the message names the
    // field.
    expect(() => NormTemplateItem.fromJson({ key: "CSN", required: "true" })).toThrow(/required/);
    expect(NormTemplateListBean.fromJson(null).list).toBeNull();
    expect(NormTemplateListBean.fromJson(null).toJson()).toEqual({});
  });

  test("places are equal by id alone, two without id too; they write their keys in order", () => {
    const a = new GoodPriceAddressItemBean("k501", "塔山煤矿", null, 1);
    // The cases in turn: same id with another name, another id with the same name, two places
    // without id, and a plain object with the same id, which is not equal because it is not a
    // place record.
    expect([
      a.equals(new GoodPriceAddressItemBean("k501", "另一个名字")),
      a.equals(new GoodPriceAddressItemBean("k502", "塔山煤矿")),
      new GoodPriceAddressItemBean().equals(new GoodPriceAddressItemBean(null, "x")),
      a.equals({ id: "k501" }),
    ]).toEqual([true, false, true, false]);
    expect(Object.keys(a.toJson())).toEqual([
      "id",
      "name",
      "tag",
      "type",
      "contact",
      "mobile",
      "addressName",
    ]);
    expect(() => GoodPriceAddressItemBean.fromJson({ id: "k501", type: "1" })).toThrow(/type/);
  });

  test.each([
    ["a new goods", null, { vehicle: 1, goodsId: null, isModify: false, companyIds: ["c1001"] }],
    ["a listed goods", "mg-01", { vehicle: 1, goodsId: "mg-01", isModify: true, companyIds: ["c1001"] }],
  ])("the place request of %s", (_, goodsId, json) => {
    // `isModify` is not passed in; it follows from `goodsId`, false for null and true for "mg-01".
    expect(new GoodsPriceAddressParam(1, goodsId, ["c1001"]).toJson()).toEqual(json);
  });

  test("a colliery page keeps an empty list as a list; its writer leaves an unset list out", () => {
    expect(MineInfoListBean.fromJson({ count: 0, list: [] }).list).toEqual([]);
    const none = MineInfoListBean.fromJson({ count: 0 });
    // Only the unset list loses its key; `end`, `limit` and `page` were not in the input either,
    // yet they are written.
    expect([none.list, Object.keys(none.toJson())]).toEqual([null, ["count", "end", "limit", "page"]]);
    expect(() => MineInfoListBean.fromJson({ list: [{ id: 501 }] })).toThrow(/id/);
  });
});

describe("the add-goods operations against the fake server", () => {
  test("the template of purposes 8 and 15 is asked as a form with the ids joined, and holds the required CSN", async () => {
    const result = await GoodsApi.requiredQualitySearchByPurposeLabelIds(["8", "15"]);
    // The ids travel as one comma-joined text, not as a repeated or indexed field.
    expect(lastBody("qualityReport/requiredQualitySearchByPurposeLabelIds")).toEqual({
      purposeLabelIds: "8,15",
    });
    expect(result.data?.list?.find((i) => i.key === "CSN")?.required).toBe(true);
  });

  test.each([
    ["without a name: none sent", null, { companyId: "c1001", page: "1", limit: "20" }, 4],
    ["with a name", "塔山", { companyId: "c1001", name: "塔山", page: "1", limit: "20" }, 2],
  ])("the colliery page %s", async (_, name, body, count) => {
    const result = await GoodsApi.getCollieryList("c1001", name, 1);
    // Page 1 and limit 20 are passed as numbers and arrive as text; a null name has no key at all.
    expect(lastBody("pageCollieryUsable")).toEqual(body);
    // The fake server holds four usable collieries for this company, two of which match the name;
    // k501 leads both answers.
    expect([result.data?.count, result.data?.list?.[0]?.id]).toEqual([count, "k501"]);
  });

  test("product names come as a bare array; null data is a success without a record", async () => {
    const found = await GoodsApi.fetchGoodsNames("动力煤");
    expect(lastBody("searchGoodsBaseNameNotUse")).toEqual({ name: "动力煤" });
    expect(found.data?.list?.map((p) => p.id)).toEqual(["p-2001", "p-2002"]);
    server().override("app/searchGoodsBaseNameNotUse", { body: ok(null) });
    const none = await GoodsApi.fetchGoodsNames("动力煤");
    // The record itself is null here, not a record with an empty list, so callers need `data?.list
    // ?? []`, as the name search model does.
    expect([none.success, none.data]).toEqual([true, null]);
    expect(ProductNamesListBean.fromJson(null).list).toBeNull();
  });

  test("the save sends the body as JSON: numbers as JSON inside lists, no nulls at the top level", async () => {
    const params = new GoodsSaveParams();
    params.name = "5500大卡动力煤";
    params.scopeOfUseIds = ["8"];
    // `Object.assign` returns the instance it fills, so the entry keeps the methods of its class.
    params.detailImgApp = [Object.assign(new GoodsDetailImgBean(), { text: "", url: "https://img/d1.jpg" })];
    params.salePriceList = [
      new SalePriceItemBean(1, [new AddressItemBean("k501", [new GroupItemBean(1, 1, 480)], "塔山煤矿")]),
    ];
    const result = await GoodsApi.goodsSave(params);
    expect(result.success).toBe(true);
    const body = lastBody("goodsSave") as Record<string, unknown>;
    // Of the sixteen keys `toJson` writes here, the ten null ones are dropped. `normReport` stays
    // because it is an object, even with null members.
    expect(Object.keys(body)).toEqual([
      "name",
      "scopeOfUseIds",
      "hasSupply",
      "detailImgApp",
      "salePriceList",
      "normReport",
    ]);
    // The same rule seen at both depths: the top-level 1 becomes "1", while the null inside
    // `normReport` is sent as null.
    expect([body.hasSupply, (body.normReport as Record<string, unknown>).workerName]).toEqual(["1", null]);
    // Inside the list nothing is turned into text: vehicle, both types and the price 480 stay
    // numbers.
    expect(body.salePriceList).toEqual([
      {
        vehicle: 1,
        addressList: [
          {
            addressId: "k501",
            groupList: [{ transportType: 1, tradeType: 1, salePrice: 480 }],
            addressName: "塔山煤矿",
          },
        ],
      },
    ]);
  });

  test.each([
    [
      "status 0 gives the places in the server's order",
      ok([{ id: "pa-3", name: "大同站", type: 3 }]),
      ["pa-3"],
    ],
    ["status 1 gives no record", { status: 1, message: "暂无数据", data: [{ id: "pa-3" }] }, null],
  ])("the price places: %s", async (_, answer, ids) => {
    // The status 1 answer carries a place on purpose: its data must be ignored, not read.
    server().override("app/listAddressForGoods", { body: answer });
    const result = await AddressApi.getAddressForAddPrice(new GoodsPriceAddressParam(2, null, ["c1001"]));
    // The null `goodsId` is dropped, the number and the boolean become text, and the company ids
    // stay a list.
    expect(lastBody("listAddressForGoods")).toEqual({
      vehicle: "2",
      isModify: "false",
      companyIds: ["c1001"],
    });
    // Without a record the chain gives undefined, so `?? null` makes it match the null in the
    // table.
    expect(result.data?.list?.map((p) => p.id) ?? null).toEqual(ids);
  });
});
