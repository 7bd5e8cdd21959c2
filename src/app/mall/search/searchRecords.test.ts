/*
 * Checks how server data becomes search suggestions and chooser prices, and how a name is cut for
 * highlighting. The parsing tests separate two outcomes: some unexpected values are read as null,
 * false or converted, while others make the whole answer throw a TypeError. Each test builds its
 * own input, so none depends on another having run.
 */
import { describe, expect, test } from "vitest";
import { GoodsPriceInfoListBean } from "../../goods/records/GoodsPriceInfoListBean.ts";
import { SearchIndexesBean } from "../../goods/records/SearchIndexesBean.ts";
import { highlightPieces } from "./highlightPieces.ts";

describe("search suggestions", () => {
  test("rows: collieries, then sellers, then goods, each in the server's order", () => {
    // Goods come first in the input on purpose to the check: the expected order cannot come from
    // the order of the keys. Entries without an id still produce rows, with null in its place.
    const bean = SearchIndexesBean.fromJson({
      goods: [
        { goodsId: "g1", name: "塔山5500", collieryId: "c1", collieryName: "塔山煤矿" },
        { goodsId: "g2", name: "塔山5800" },
        { name: "塔山混煤" },
      ],
      companyInfos: [{ id: "s1", companyName: "塔山销售" }],
      collierys: [{ id: "c1", collieryName: "塔山煤矿" }, { collieryName: "塔山二号井" }],
    });
    expect(bean.items.map((i) => [i.id, i.name, i.type])).toEqual([
      ["c1", "塔山煤矿", 1],
      [null, "塔山二号井", 1],
      ["s1", "塔山销售", 2],
      ["g1", "塔山5500", 0],
      ["g2", "塔山5800", 0],
      [null, "塔山混煤", 0],
    ]);
  });

  // The three lists become null, but items stays an empty array, which matters because the view
  // model reads items.length without a null check on items.
  test("a list that is no list counts as none", () => {
    const bean = SearchIndexesBean.fromJson({ collierys: "塔山", goods: null });
    expect([bean.collierys, bean.goods, bean.companyInfos, bean.items]).toEqual([null, null, null, []]);
  });

  // Leniency stops at the list itself: once a value is a list, one malformed element rejects the
  // entire answer instead of being skipped.
  test.each([
    ["an element that is no map", { collierys: ["塔山"] }],
    ["a number for a name", { companyInfos: [{ id: "s1", companyName: 12 }] }],
    ["a number for a goods' colliery id", { goods: [{ goodsId: "g1", collieryId: 7 }] }],
    ["data that is no map", []],
  ])("%s makes the answer unreadable", (_, data) => {
    expect(() => SearchIndexesBean.fromJson(data)).toThrow(TypeError);
  });

  // Each row gives a name, a keyword and the expected [text, highlighted] pairs. For "aaa" and
  // "aa" the match at 0 moves the search on to position 2, where only "a" is left, so it becomes a
  // plain piece.
  test.each([
    [
      "K and another character and K again",
      "塔X塔",
      "塔",
      [
        ["塔", true],
        ["X", false],
        ["塔", true],
      ],
    ],
    [
      "a match in the middle",
      "大同塔山煤矿",
      "塔山",
      [
        ["大同", false],
        ["塔山", true],
        ["煤矿", false],
      ],
    ],
    ["no match, case kept", "Tashan", "tas", [["Tashan", false]]],
    [
      "matches that do not overlap",
      "aaa",
      "aa",
      [
        ["aa", true],
        ["a", false],
      ],
    ],
    ["no name", "", "塔", []],
  ])("highlight: %s", (_, name, keyword, pieces) => {
    expect(highlightPieces(name, keyword).map((p) => [p.text, p.highlighted])).toEqual(pieces);
  });
});

describe("goods prices of the chooser", () => {
  test("prices read leniently, goods strictly; the guarantee flag only for the number 1", () => {
    // Numeric texts such as "31" and "650.5" must come out as numbers and the address name 7 as
    // text, while "x" and an empty object become null without failing the page.
    const bean = GoodsPriceInfoListBean.fromJson({
      count: 2,
      list: [
        {
          goodsId: "g1",
          goodsName: "5500动力煤",
          isGuaranteeSupply: 1,
          priceList: [
            {
              id: "31",
              price: "650.5",
              vehicle: 21,
              tradeType: 1,
              transportType: "2",
              addressName: 7,
              addressId: "a",
            },
            { id: "x", price: {}, goodsId: 5 },
          ],
        },
        { goodsId: "g2", isGuaranteeSupply: "1", priceList: "none" },
      ],
    });
    expect(bean.count).toBe(2);
    const [first, second] = bean.list ?? [];
    expect(first.isGuaranteeSupply).toBe(true);
    // Spreading each price compares its own fields, so the input's addressId must not turn up in
    // the record.
    expect(first.priceList?.map((p) => ({ ...p }))).toEqual([
      { id: 31, price: 650.5, vehicle: 21, tradeType: 1, transportType: 2, addressName: "7", goodsId: null },
      {
        id: null,
        price: null,
        vehicle: null,
        tradeType: null,
        transportType: null,
        addressName: null,
        goodsId: "5",
      },
    ]);
    // The text "1" does not set the flag, and a priceList that is no list reads as null.
    expect([second.isGuaranteeSupply, second.priceList, second.goodsName]).toEqual([false, null, null]);
  });

  // The count is strict where prices are not: "2" is rejected here, though a price of "650.5" is
  // converted.
  test.each([
    ["a count that is no integer", { count: "2", list: [] }],
    ["a goods that is no map", { list: [1] }],
    ["a number for a goods id", { list: [{ goodsId: 1 }] }],
    ["a price that is no map", { list: [{ priceList: ["650"] }] }],
  ])("%s makes the page unreadable", (_, data) => {
    expect(() => GoodsPriceInfoListBean.fromJson(data)).toThrow(TypeError);
  });

  // Missing values stay null rather than turning into 0 or an empty list, so callers have to
  // handle their absence.
  test("a page without count or list", () => {
    const bean = GoodsPriceInfoListBean.fromJson({});
    expect([bean.count, bean.list]).toEqual([null, null]);
  });
});
