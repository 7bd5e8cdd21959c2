/*
 * Pins how the goods, seller, condition and plan records read JSON, and what they give back as
 * text, parameters or JSON. Two kinds of bad input are told apart: some values merely leave a
 * field absent, while others throw and fail the whole record. The goods tests build their input
 * through one small helper, and the plan texts are worked out against one condition list read once
 * when the module loads. That list is shared between the table rows, so no test may change it.
 */
import { describe, expect, test } from "vitest";
import { GoodsGroupByCpyListBean } from "../../goods/records/GoodsGroupByCpyListBean.ts";
import { GoodsOrProductListBean } from "./GoodsOrProductListBean.ts";
import { GoodsOrProductListInfoBean } from "./GoodsOrProductListInfoBean.ts";
import { type SiftConditionBean, SiftConditionListBean } from "./SiftConditionBean.ts";
import {
  conditionValueOfPlanItem,
  SiftPlanBean,
  SiftPlanItemBean,
  SiftPlanListBean,
} from "./SiftPlanBean.ts";

/**
 * The spread comes last, so a goodsId among a test's fields replaces "g1".
 */
const card = (fields: Record<string, unknown>) =>
  GoodsOrProductListInfoBean.fromJson({ goodsId: "g1", ...fields });

describe("GoodsOrProductListInfoBean", () => {
  // The price is the lenient field: a number or a numeric text gives a number, and a text such as
  // "面议" gives null without failing the card. The other real fields refuse texts, as the
  // orderCount row further down shows.
  test.each([
    [560, 560],
    ["560.5", 560.5],
    ["面议", null],
    [null, null],
    [undefined, null],
  ])("price %j reads as %s", (price, expected) => {
    expect(card({ price }).price).toBe(expected);
  });

  // Only the number 1 sets a flag. The text "1" reads as false and does not fail the record,
  // unlike a mistyped text or integer field.
  test.each([
    [1, true],
    ["1", false],
    [2, false],
    [undefined, false],
  ])("the flags %j read as %s", (value, expected) => {
    const read = card({ isSelf: value, isGuaranteeSupply: value });
    expect([read.isSelf, read.isGuaranteeSupply]).toEqual([expected, expected]);
  });

  // The companyList here is a map with well-formed fields, yet it is dropped because the container
  // is not an array. Once the value is an array, a bad element inside it does fail the card.
  test("lists are kept only when they are arrays; the rest of the record still reads", () => {
    const read = card({
      companyList: { goodsId: "g2", id: "c2", name: "晋北" },
      priceHistoryList: "none",
      vehicleList: [{ id: "2", name: "火运" }],
      goodsName: "动力煤",
    });
    expect(read.companyList).toBeNull();
    expect(read.priceHistoryList).toBeNull();
    expect(read.vehicleList?.map((v) => v.toJson())).toEqual([{ id: "2", name: "火运" }]);
    expect(read.goodsName).toBe("动力煤");
  });

  test("a transport mode's id reads from a number or a text; another type fails the card", () => {
    const read = card({
      vehicleList: [
        { id: 1, name: "汽运" },
        { id: "2", name: "火运" },
      ],
    });
    expect(read.vehicleList?.map((v) => v.id)).toEqual(["1", "2"]);
    // The call sits inside an arrow so that expect can catch the throw; called directly, it would
    // end the test first.
    expect(() => card({ vehicleList: [{ id: true, name: "汽运" }] })).toThrow();
  });

  // Each row spoils a single field, at the top level or inside a list element. A class given to
  // toThrow is matched by instanceof, so a subclass of TypeError passes too.
  test.each([
    ["a number where a text is expected", { goodsName: 5500 }],
    ["a text where an integer is expected", { status: "20" }],
    ["a text in a real field", { orderCount: "1200.5" }],
    ["a list element that is no map", { companyList: ["晋北"] }],
    ["a mistyped history price", { priceHistoryList: [{ price: "650" }] }],
  ])("%s fails the record", (_, fields) => {
    expect(() => card(fields)).toThrow(TypeError);
  });

  test("a whole number is a real like any other", () => {
    const read = card({ orderCount: 1200, supply: 30000.5, priceHistoryList: [{ price: 650 }] });
    expect([read.orderCount, read.supply, read.priceHistoryList?.[0].price]).toEqual([1200, 30000.5, 650]);
  });

  test("toJson writes the listed keys in order, the price as a number, and no flags it does not own", () => {
    const json = card({
      price: "650.5",
      isSelf: 1,
      kCalValue: "5500",
      auditStatus: 20,
      companyList: [{ goodsId: "g1", id: "c1", name: "晋北" }],
    }).toJson();
    // Object.keys gives text keys in the order they were added, so this comparison fixes the
    // writing order as well as the set. The isSelf, kCalValue and auditStatus given above have no
    // key in the output.
    expect(Object.keys(json)).toEqual([
      "priceText",
      "companyId",
      "companyName",
      "collieryArea",
      "collieryCity",
      "collieryId",
      "collieryName",
      "collieryProvince",
      "distance",
      "goodsId",
      "goodsName",
      "imgUrls",
      "updateTime",
      "orderCount",
      "price",
      "supply",
      "goodsType",
      "isFavorite",
      "isFacePrice",
      "isSolution",
      "noTax",
      "priceStatus",
      "produceStatus",
      "status",
      "companyList",
      "priceHistoryList",
      "vehicleList",
    ]);
    expect(json.price).toBe(650.5);
    expect(json.companyList).toEqual([{ goodsId: "g1", id: "c1", name: "晋北" }]);
    // An absent list is still written, as null, so its key stays in the JSON.
    expect(json.vehicleList).toBeNull();
  });
});

describe("pages of goods and sellers", () => {
  test("a goods page keeps its list only when it is an array", () => {
    expect(
      GoodsOrProductListBean.fromJson({ count: 3, page: 1, list: [{ goodsId: "g1" }] }).list,
    ).toHaveLength(1);
    expect(GoodsOrProductListBean.fromJson({ count: 0, list: {} }).list).toBeNull();
  });

  // The two levels differ: the page's own list may be missing, but a seller's goodsList that is
  // present and no array throws. Empty and missing must stay distinct, as [] and null.
  test("a seller's empty goods list stays empty, a missing one absent; a non-array list fails", () => {
    const page = GoodsGroupByCpyListBean.fromJson({
      count: 2,
      page: 1,
      list: [
        { companyId: "c1", isSelf: 1, goodsList: [] },
        { companyId: "c2", companyTag: "优质" },
      ],
    });
    expect(page.list?.map((s) => [s.companyId, s.isSelf, s.goodsList])).toEqual([
      ["c1", true, []],
      ["c2", false, null],
    ]);
    expect(() => GoodsGroupByCpyListBean.fromJson({ list: [{ goodsList: {} }] })).toThrow(TypeError);
    expect(() => GoodsGroupByCpyListBean.fromJson({ list: [{ mobile: 138 }] })).toThrow(TypeError);
  });
});

/**
 * The sorts stand in the order 3, 2, 1, 5, so a plan name that merely followed this list would
 * come out in the wrong order. The value "col-03" occurs twice, first with a null label, so taking
 * the first match by value would lose the name 安家岭煤矿.
 */
const conditions = SiftConditionListBean.fromJson([
  { code: "St", attrName: "硫分", unit: "%", sort: 3 },
  { code: "kCal", attrName: "热值", unit: "kcal", sort: 2 },
  {
    code: "area",
    attrName: "矿区",
    sort: 1,
    attrLabel: [
      { label: "大同矿区", value: 1, colliery: [{ label: "塔山煤矿", value: "col-01" }] },
      {
        label: "朔州矿区",
        value: 2,
        colliery: [
          { label: null, value: "col-03" },
          { label: "安家岭煤矿", value: "col-03" },
        ],
      },
    ],
  },
  { code: "vehicle", attrName: "运输方式", sort: 5, attrLabel: [{ label: "火运", value: 2 }] },
])?.list as SiftConditionBean[];

/**
 * The casts widen the defaults, which would otherwise be typed as null alone and refuse a text.
 * The constructor takes its arguments by position: code, minimum, maximum, then the option's
 * value.
 */
const entry = (
  code: string,
  { v1 = null as string | null, v2 = null as string | null, label = null as string | null } = {},
) => new SiftPlanItemBean(code, v1, v2, label);

describe("plan texts", () => {
  // Each row holds a title, the entries, the expected plan name and the expected short text of
  // each entry. The name drops the percent sign and joins a range with "~", while the short text
  // keeps it: bounds 1 and 2 give "硫分：1~2；" and "1%-2%". A colliery entry has a name segment but a
  // null short text, because no condition has the code "colliery"; its segment takes the area's
  // sort 1 and so precedes 硫分 with 3.
  test.each<[string, SiftPlanItemBean[] | null, string, (string | null)[]]>([
    ["no list", null, "", []],
    ["no entries", [], "", []],
    ["a minimum alone", [entry("kCal", { v1: "5000" })], "热值：5000以上；", ["5000以上"]],
    ["a maximum alone", [entry("kCal", { v2: "6000" })], "热值：6000以下；", ["6000以下"]],
    ["a percent range", [entry("St", { v1: "1", v2: "2" })], "硫分：1~2；", ["1%-2%"]],
    [
      "an empty minimum counts as none",
      [entry("kCal", { v1: "", v2: "6000" })],
      "热值：6000以下；",
      ["6000以下"],
    ],
    ["neither bound", [entry("kCal", { v1: "", v2: "" })], "", [null]],
    ["an option", [entry("vehicle", { label: "2" })], "运输方式：火运；", ["火运"]],
    ["an unknown option", [entry("vehicle", { label: "9" })], "", [null]],
    ["an unknown condition", [entry("Ad", { v1: "10" })], "", [null]],
    [
      "a colliery of the second area, ranked by the area condition",
      [entry("St", { v1: "1" }), entry("colliery", { label: "col-03" })],
      "煤矿：朔州矿区-安家岭煤矿；硫分：1以上；",
      ["1%以上", null],
    ],
    [
      "segments by ascending sort, whatever the entry order",
      [entry("vehicle", { label: "2" }), entry("St", { v2: "1" }), entry("kCal", { v1: "5000" })],
      "热值：5000以上；硫分：1以下；运输方式：火运；",
      ["火运", "1%以下", "5000以上"],
    ],
  ])("%s", (_, attrList, name, values) => {
    const plan = new SiftPlanBean(attrList);
    expect(plan.getNormalPlanName(conditions)).toBe(name);
    // The short texts follow the entry order, not the sort. A null list is compared as an empty
    // one.
    expect(attrList?.map((item) => conditionValueOfPlanItem(conditions, item)) ?? []).toEqual(values);
  });

  test("attrList sends each set field as typed, an empty bound included; an empty plan sends none", () => {
    const plan = new SiftPlanBean([
      entry("kCal", { v1: "", v2: "6000" }),
      entry("colliery", { label: "col-03" }),
    ]);
    // An empty bound is sent as "" while a null field has no key at all, although the plan name
    // treats both as no bound.
    expect(plan.attrListParameter).toEqual([
      { code: "kCal", value1: "", value2: "6000" },
      { code: "colliery", labelValue: "col-03" },
    ]);
    expect(new SiftPlanBean([]).attrListParameter).toBeNull();
    expect(new SiftPlanBean(null).attrListParameter).toBeNull();
    // An empty list becomes null as a request parameter but stays [] in the JSON, where the null
    // planId is left out.
    expect(new SiftPlanBean([], null, "近期").toJson()).toEqual({ attrList: [], planName: "近期" });
  });

  // The copy must own its entries as well as its array: changing the first entry to "5500" and
  // pushing another must leave the source with its one entry at "5000".
  test("copyFrom gives a detached copy, and an empty list for none", () => {
    const source = new SiftPlanBean([entry("kCal", { v1: "5000" })], "p1", "热值：5000以上；");
    const copy = SiftPlanBean.copyFrom(source);
    const copied = copy.attrList ?? [];
    copied[0].value1 = "5500";
    copied.push(entry("St", { v1: "1" }));
    expect(source.attrList?.map((e) => e.toJson())).toEqual([{ code: "kCal", value1: "5000" }]);
    expect([copy.planId, copy.planName]).toEqual(["p1", "热值：5000以上；"]);

    const none = SiftPlanBean.copyFrom(new SiftPlanBean(null));
    expect(none.attrList).toEqual([]);
  });
});

describe("condition and plan answers", () => {
  test("a condition list or plan list is read only from an array", () => {
    // The answer itself has to be the array; a map that wraps one under "list" gives null.
    expect(SiftConditionListBean.fromJson({ list: [] })).toBeNull();
    expect(SiftPlanListBean.fromJson("plans")).toBeNull();
    const [plan] =
      SiftPlanListBean.fromJson([{ planId: "p1", attrList: [{ code: "M", value2: "8" }] }])?.data ?? [];
    expect(plan.attrList?.[0].toJson()).toEqual({ code: "M", value2: "8" });
  });

  // The option value must be a number here, although a plan entry holds it as text:
  // conditionValueOfPlanItem turns the option's 2 into "2" before comparing.
  test.each([
    ["an option value as text", [{ code: "vehicle", attrLabel: [{ label: "火运", value: "2" }] }]],
    ["a sort as text", [{ code: "kCal", sort: "1" }]],
    ["options that are no list", [{ code: "vehicle", attrLabel: {} }]],
  ])("%s fails the conditions", (_, data) => {
    expect(() => SiftConditionListBean.fromJson(data)).toThrow(TypeError);
  });
});
