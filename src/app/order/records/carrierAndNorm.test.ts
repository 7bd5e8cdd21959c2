/*
 * Checks how carriers are recognised and grouped, how quality norms are compared and edited, and
 * how strictly an order's details are read. Records are built from plain JSON or constructors and
 * asserted directly, with no server or rendering. The norm cases run from the single record,
 * through removal by equality, to the page model that edits a list of such records.
 */
import { describe, expect, test } from "vitest";
import { TransportsInfo, TransportsInfoListBean } from "../../shared/records/TransportsInfo.ts";
import { ResourceOrderNormModel } from "../resource/ResourceOrderNormModel.ts";
import { NewOrderDetailBean } from "./NewOrderDetailBean.ts";
import { ResourceOrderNormBean, removeNorm } from "./ResourceOrderNormBean.ts";

describe("TransportsInfo.isSelf", () => {
  // Two separate ways lead to true: type 2 alone, or a carrier id equal to the company's own id.
  // Equality does not count when the ids are missing or empty, otherwise two absent ids would make
  // an outside carrier look like the own fleet.
  test.each<[string, Record<string, unknown>, string | null, boolean]>([
    ["type 2 whatever its id", { type: 2, logisticsCompanyId: "x" }, "own", true],
    ["type 2 without an id", { type: 2 }, null, true],
    ["an outside carrier with the own id", { type: 0, logisticsCompanyId: "own" }, "own", true],
    ["the platform's carrier with the own id", { type: 1, logisticsCompanyId: "own" }, "own", true],
    ["an outside carrier with another id", { type: 0, logisticsCompanyId: "x" }, "own", false],
    ["ids missing on both sides", { type: 0 }, null, false],
    ["an id missing on the carrier", { type: 0 }, "own", false],
    ["an id missing on the company", { type: 1, logisticsCompanyId: "x" }, null, false],
    ["empty ids", { type: 0, logisticsCompanyId: "" }, "", false],
  ])("%s", (_name, json, own, expected) => {
    expect(TransportsInfo.fromJson(json).isSelf(own)).toBe(expected);
  });
});

describe("TransportsInfoListBean", () => {
  // The fixture mixes awkward rows on purpose: one carrier has no type, one sends its type as the
  // text "0", and one history entry has neither id nor type.
  const bean = TransportsInfoListBean.fromJson({
    list: [
      { name: "平台物流", logisticsCompanyId: "p", type: 1 },
      { name: "自有车队", logisticsCompanyId: "own", type: 2 },
      { name: "外部甲", logisticsCompanyId: "a", type: 0 },
      { name: "无类型", logisticsCompanyId: "n" },
      { name: "外部乙", logisticsCompanyId: "b", type: "0" },
    ],
    history: [
      { name: "自有车队", logisticsCompanyId: "own", type: 2 },
      { name: "外部甲", logisticsCompanyId: "a", type: 0 },
      { name: "无号" },
    ],
  });
  const names = (list: TransportsInfo[] | null) => list?.map((t) => t.name) ?? null;

  test("groups by kind in order; a recent carrier of the own fleet is in the own group only", () => {
    expect(names(bean.list)).toEqual(["平台物流", "自有车队", "外部甲", "无类型", "外部乙"]);
    // The text "0" is read as type 0, so 外部乙 joins the outside group. 无类型 has no type and lands in
    // none of the three groups, though it stays in the full list above.
    expect([names(bean.platformList), names(bean.selfList), names(bean.otherList)]).toEqual([
      ["平台物流"],
      ["自有车队"],
      ["外部甲", "外部乙"],
    ]);
    // The type 2 entry is dropped from the history, while the entry without id or type stays.
    expect(names(bean.history)).toEqual(["外部甲", "无号"]);
  });

  test("a keyword keeps the carriers whose name holds it, case-sensitive, in every list", () => {
    const shown = bean.filtered("外部");
    // The own group becomes an empty list, not null, when nothing in it matches.
    expect([names(shown.list), names(shown.history), names(shown.selfList), names(shown.otherList)]).toEqual([
      ["外部甲", "外部乙"],
      ["外部甲"],
      [],
      ["外部甲", "外部乙"],
    ]);
    expect(TransportsInfoListBean.fromJson({ list: [{ name: "Abc" }] }).filtered("abc").list).toEqual([]);
    // A list that was absent stays null after filtering, so "not sent" can still be told from "no
    // match".
    expect(TransportsInfoListBean.fromJson({}).filtered("x").list).toBeNull();
  });
});

describe("ResourceOrderNormBean", () => {
  test("its description, JSON form and equality by code", () => {
    const sulphur = ResourceOrderNormBean.fromJson({ code: "St_d", name: "全硫分", value: 0.8, unit: "%" });
    // The value arrives as the number 0.8 and is joined with name and unit into one text.
    expect(sulphur.description).toBe("全硫分：0.8%");
    expect(ResourceOrderNormBean.fromJson({ code: "Mt" }).toJson()).toEqual({
      code: "Mt",
      name: null,
      value: null,
      unit: null,
    });
    const a = new ResourceOrderNormBean("St_d", "全硫分", "0.5", "%");
    const b = new ResourceOrderNormBean("St_d", "全硫分", "0.9", "%");
    // Records a and b differ in value, 0.5 against 0.9, and still count as equal because the code
    // decides.
    expect([a.equals(b), a.equals(new ResourceOrderNormBean("Mt")), a.equals(null)]).toEqual([
      true,
      false,
      false,
    ]);
    const list = [new ResourceOrderNormBean("Mt"), a, b];
    // Passing b removes a, the first record equal to it by code. The b object itself remains,
    // which the value 0.9 in the next assertion proves.
    expect(removeNorm(list, b)).toBe(true);
    expect(list).toEqual([new ResourceOrderNormBean("Mt"), b]);
  });
});

describe("the norm page's list", () => {
  const given = () => [
    new ResourceOrderNormBean("Qnet_ar", "低位发热量", "5500", "kCal"),
    new ResourceOrderNormBean("St_d", "全硫分", "0.5", "%"),
    new ResourceOrderNormBean("St_d", "全硫分", "0.9", "%"),
  ];

  // The enable flag follows the presence of a Qnet_ar record: an empty text removes the record,
  // and new text adds one again.
  test("clearing the heating value disables 确定; typing it again enables it", () => {
    const model = new ResourceOrderNormModel(given());
    expect(model.enable.value).toBe(true);
    model.setText("Qnet_ar", "");
    expect(model.enable.value).toBe(false);
    model.setText("Qnet_ar", "5800");
    expect(model.enable.value).toBe(true);
  });

  test("two records of a code show the first; clearing removes both; retyped it comes last, once", () => {
    const model = new ResourceOrderNormModel(given());
    expect(model.textOf("St_d")).toBe("0.5");
    model.setText("St_d", "");
    model.setText("St_d", "0.8");
    model.setText("A_ad", "12");
    // Clearing St_d leaves just Qnet_ar, so the retyped 0.8 is appended second and A_ad third.
    // Names and units of the two new records come from the RESOURCE_NORMS table, since setText
    // receives a code and a text alone.
    expect(model.result().map((n) => n.description)).toEqual([
      "低位发热量：5500kCal",
      "全硫分：0.8%",
      "灰分：12%",
    ]);
  });

  test("edits reach only the page's copies, so back leaves the form's norms as they were", () => {
    const form = given();
    const model = new ResourceOrderNormModel(form);
    model.setText("Qnet_ar", "4000");
    // The model copies each record in its constructor. Sharing them would turn this 5500 into 4000
    // before the user confirmed.
    expect(form[0].value).toBe("5500");
    expect(model.result()[0].value).toBe("4000");
    expect(new ResourceOrderNormModel(null).result()).toEqual([]);
  });
});

describe("NewOrderDetailBean", () => {
  test("reads the carrier hire's fields strictly; an absent mode is -1", () => {
    const order = NewOrderDetailBean.fromJson({
      id: "9",
      sn: "S1",
      vehicle: 1,
      logisticsMode: 2,
      goodsName: "煤",
    });
    expect([order.id, order.sn, order.vehicle, order.logisticsMode.code, order.goodsName]).toEqual([
      "9",
      "S1",
      1,
      2,
      "煤",
    ]);
    expect(NewOrderDetailBean.fromJson({}).logisticsMode.code).toBe(-1);
    // A number sent as text, or an id sent as a number, throws here instead of being converted,
    // unlike the carrier type above.
    expect(() => NewOrderDetailBean.fromJson({ vehicle: "1" })).toThrow();
    expect(() => NewOrderDetailBean.fromJson({ id: 9 })).toThrow();
  });
});
