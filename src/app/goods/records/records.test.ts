/*
 * Pins down how the goods records treat odd input: which fields convert a value, which turn a
 * wrong one into null or false, and which throw. Plain objects go through the static readers and
 * the resulting beans, or their toJson output, are compared with literals. No server or shared
 * fixture is involved, except that the norm lookup cases read one common goods record without
 * changing it.
 */
import { describe, expect, test } from "vitest";
import type { CoalPriceShareProduct } from "../../picker/share/coalPriceCard.ts";
import { BeanBussinessInfo } from "../../shared/records/BeanBussinessInfo.ts";
import { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import { CommonKeyValueItem } from "./CommonKeyValueItem.ts";
import { CommonLabelBean } from "./CommonLabelBean.ts";
import { PriceHistoryBean, PriceHistoryList } from "./PriceHistoryBean.ts";
import { ProductDetailInfoBean } from "./ProductDetailInfoBean.ts";

describe("CommonKeyValueItem", () => {
  // The rows cover both spellings of the keys. The number 12 comes out as the text "12", and a
  // null id falls through to labelId, so the third row gives "3" and not null.
  test.each([
    [{ id: "7", name: "动力煤" }, "7", "动力煤"],
    [{ labelId: 12, labelName: "电厂" }, "12", "电厂"],
    [{ id: null, labelId: 3, name: "化工" }, "3", "化工"],
    [{}, null, null],
  ])("%j reads as id %s, name %s, unmarked", (json, id, name) => {
    const item = CommonKeyValueItem.fromJson(json);
    expect([item.id, item.name, item.selected]).toEqual([id, name, false]);
  });

  // Equality ignores both the name and the mark: "1" matches "1" under another name, and a marked
  // label matches an unmarked one. A plain object with the same id does not match, so the class
  // counts too.
  test("labels are equal by id alone, and only to labels", () => {
    const a = new CommonKeyValueItem("1", "动力煤", true);
    expect(a.equals(new CommonKeyValueItem("1", "其他"))).toBe(true);
    expect(a.equals(new CommonKeyValueItem("2", "动力煤"))).toBe(false);
    expect(a.equals({ id: "1" })).toBe(false);
    // The mark is state of the screen, so it is not written although this label was created with
    // selected true.
    expect(a.toJson()).toEqual({ id: "1", name: "动力煤" });
  });
});

describe("CommonLabelBean", () => {
  // The id is converted leniently: "12" becomes 12, while "1a" and 1.5 become null. Neither is cut
  // down to 1, and neither throws.
  test.each([
    [5, 5],
    ["12", 12],
    ["1a", null],
    [1.5, null],
    [undefined, null],
  ])("id %j reads as %s", (id, expected) => {
    expect(CommonLabelBean.fromJson({ id, name: "电厂" }).id).toBe(expected);
  });

  // The name is strict where the id is lenient, so the same record can survive a bad id but not a
  // bad name.
  test("a name of another type fails the record", () => {
    expect(() => CommonLabelBean.fromJson({ id: 1, name: 2 })).toThrow(TypeError);
  });
});

describe("GoodsDetailInfoBean.attributeForNorm", () => {
  // Three shapes are needed here: one level of sub-attributes under Qnet, two levels under St, and
  // Mt with no value at all.
  const goods = GoodsDetailInfoBean.fromJson({
    attrList: [
      { code: "Qnet", value: "5500kcal", subAttrs: [{ code: "ar", value: "5400kcal" }] },
      {
        code: "St",
        value: "0.8%",
        subAttrs: [{ code: "d", value: "0.7%", subAttrs: [{ code: "x", value: "0.6%" }] }],
      },
      { code: "Mt" },
    ],
  });

  // A path is matched part by part, without regard to case, and empty parts between underscores
  // are skipped. "Qnet_ad" has no matching sub-attribute and falls back to the parent's 5500kcal,
  // but "a_ad" fails at its first part and gives "-". An attribute without a value gives "-" as
  // well.
  test.each([
    ["Qnet_ar", "5400kcal"],
    ["qnet_AR", "5400kcal"],
    ["Qnet_ad", "5500kcal"],
    ["St_d_x", "0.6%"],
    ["__St__", "0.8%"],
    ["Mt", "-"],
    ["a_ad", "-"],
    ["", "-"],
    ["___", "-"],
  ])("%j gives %s", (path, value) => {
    expect(goods.attributeForNorm(path)).toBe(value);
  });
});

describe("goods detail records", () => {
  test("flags are true only for the number 1; a goods without prices keeps none", () => {
    // The text "1" and the number 1 are given to two flags side by side, so a reader that
    // converted texts would fail the first expectation.
    const read = GoodsDetailInfoBean.fromJson({ isSelf: "1", isGuaranteeSupply: 1, exists: false });
    expect([read.isSelf, read.isGuaranteeSupply, read.exists, read.priceList]).toEqual([
      false,
      true,
      false,
      null,
    ]);
    expect(Object.keys(read.toJson())).not.toContain("isSelf");
    expect(() => GoodsDetailInfoBean.fromJson({ price: 650 })).toThrow(TypeError);
  });

  // The value true must become null and not 1, which a plain numeric conversion would give.
  test.each([
    ["650.5", 650.5],
    [650, 650],
    ["x", null],
    [true, null],
    [undefined, null],
  ])("a price point's price %j reads as %s", (price, expected) => {
    // One value is set under both keys, so each row tests price and freight together.
    const point = PriceHistoryBean.fromJson({ price, freight: price });
    expect([point.price, point.freight]).toEqual([expected, expected]);
  });

  test("a point is for tomorrow only by the text 1, and keeps its tips only from an array", () => {
    const read = (json: Record<string, unknown>) => PriceHistoryBean.fromJson(json);
    expect([
      read({ tomorrowPriceFlag: "1" }).tomorrowPriceFlag,
      read({ tomorrowPriceFlag: 1 }).tomorrowPriceFlag,
    ]).toEqual([true, false]);
    // An object in place of the array gives null and does not throw. The next check shows that
    // tips go through the same reader as the point itself, since "1.5" arrives as 1.5.
    expect(read({ tips: {} }).tips).toBeNull();
    expect(read({ tips: [{ price: "1.5" }] }).tips?.[0].price).toBe(1.5);
  });

  test("a history holds items only when the data is an array", () => {
    // A list wrapped in an object is not unwrapped: the data itself has to be the array.
    expect(PriceHistoryList.fromJson({ list: [] }).items).toBeNull();
    expect(PriceHistoryList.fromJson([{ date: "03-01" }]).items?.map((p) => p.date)).toEqual(["03-01"]);
  });

  test("a seller card from a business record takes the nine shared fields and no more", () => {
    // The input holds more than the card may take: isSelf, saleGoods and the position are set so
    // that copying them would show up below. The longitude is not numeric on purpose and must read
    // as null while the latitude becomes 39.5.
    const info = BeanBussinessInfo.fromJson({
      id: "c1",
      name: "晋北煤炭销售有限公司",
      shortName: "晋北煤炭",
      address: "大同",
      legalPersonName: "王建国",
      socialCreditCode: "9114",
      contact: "赵经理",
      mobile: "13800000001",
      email: "a@b.example",
      isSelf: 1,
      saleGoods: 3,
      lat: "39.5",
      lng: "东经",
    });
    expect([info.lat, info.lng, info.isSelf]).toEqual([39.5, null, true]);
    const card = GoodsDetailCompanyBean.convertFromBeanBussinessInfo(info);
    // saleGoods is null here although the source had 3, which shows that it is not carried over.
    // toEqual also fails on an additional key with a defined value.
    expect(card.toJson()).toEqual({
      goodsId: null,
      companyId: "c1",
      companyName: "晋北煤炭销售有限公司",
      companyShortName: "晋北煤炭",
      companyAddress: "大同",
      companyTag: null,
      legalPersonName: "王建国",
      socialCreditCode: "9114",
      contact: "赵经理",
      mobile: "13800000001",
      email: "a@b.example",
      imgUrlLogo: null,
      saleGoods: null,
      goodsList: null,
    });
    // Checked on the card itself because the written form above has no isSelf key. The source
    // record had true.
    expect(card.isSelf).toBe(false);
    expect(() => BeanBussinessInfo.fromJson({ saleGoods: "3" })).toThrow(TypeError);
  });
});

describe("product records", () => {
  test("a product without lists keeps them absent; a seller's text isSelf reads false", () => {
    const product = ProductDetailInfoBean.fromJson({
      goodsId: "p1",
      price: "720.5",
      companyList: [{ isSelf: "1" }],
    });
    expect([product.attrList, product.historyTrendLabel, product.companyList?.[0].isSelf]).toEqual([
      null,
      null,
      false,
    ]);
    // the share card reads the product as it is
    const shared: CoalPriceShareProduct = product;
    // The annotation on the assignment above is checked by the compiler only. This line adds the
    // run-time half, that the price is still a text.
    expect(shared.price).toBe("720.5");
  });

  test("a product whose price is a number gives no record", () => {
    expect(() => ProductDetailInfoBean.fromJson({ goodsId: "p1", price: 720 })).toThrow(TypeError);
  });
});
