/*
 * Checks payment rules, their conditions and the lists of payment settings and types, all as plain
 * records without a server. Two builders produce rule JSON for the validation table, which
 * compares the exact message returned by checkEnable, or null for a valid rule. The remaining
 * cases cover tolerant parsing, the fixed JSON layout, independence of copies and round trips.
 */
import { describe, expect, test } from "vitest";
import { PAYMENT_MILESTONES, PaymentRuleBean } from "./PaymentRuleBean.ts";
import { PaySettingList } from "./PaySettingList.ts";
import { PayTypeListBean } from "./PayTypeListBean.ts";
import { TicketPayConditionBean } from "./TicketPayConditionBean.ts";

const CONDITION = [{ name: "上传大票", id: 1 }];
/**
 * Each message ends with its own semicolon, so several failures are expected as plain
 * concatenation, coal before freight.
 */
const NO_COAL_100 = "当前煤款支付比例之和 + 煤款冻结比例之和 ≠ 100%;";
const NO_FREIGHT_100 = "当前运费支付比例之和 + 运费冻结比例之和 ≠ 100%;";

/** Freeze 30 % at milestone 0, pay 70 % at 1, unfreeze and pay 30 % at 2, coal and freight alike. */
const freezePayUnfreeze = (ticketCondition: unknown) => ({
  confirmOptType: 2,
  confirmForzenCollieryScale: 30,
  confirmForzenFreightScale: 30,
  uploadOptType: 1,
  uploadForzenCollieryScale: 70,
  uploadForzenFreightScale: 70,
  ticketOptType: 3,
  ticketPayCollieryScale: 30,
  ticketPayFreightScale: 30,
  ticketCondition,
});

/** Coal paid at milestones 0 to 2 in the given shares, freight paid in full at 0. */
const coalPaid = (a: number, b: number, c: number) => ({
  confirmOptType: 1,
  confirmForzenCollieryScale: a,
  confirmForzenFreightScale: 100,
  uploadOptType: 1,
  uploadForzenCollieryScale: b,
  ticketOptType: 1,
  ticketPayCollieryScale: c,
  ticketCondition: CONDITION,
});

describe("checkEnable", () => {
  // A rule is valid when paid and frozen shares add up to 100 and the unfrozen shares equal the
  // frozen ones. In the freeze, pay, unfreeze case 30 + 70 gives 100, and the 30 unfrozen at the
  // ticket milestone is matched against the 30 frozen instead of being added, which would make
  // 130.
  test.each<[string, Record<string, unknown>, string | null]>([
    ["the empty rule", {}, NO_COAL_100 + NO_FREIGHT_100],
    ["freeze, pay, unfreeze with a condition", freezePayUnfreeze(CONDITION), null],
    ["the same without a condition", freezePayUnfreeze(null), "确认大票-解冻支付条件不能为空;"],
    ["the same with an empty condition list", freezePayUnfreeze([]), "确认大票-解冻支付条件不能为空;"],
    ["coal 24.4 + 39.8 + 35.8, exactly 100 in decimal", coalPaid(24.4, 39.8, 35.8), null],
    ["coal 30 + 30 + 40", coalPaid(30, 30, 40), null],
    ["a real shortfall: coal 24.4 + 39.8 + 35.7", coalPaid(24.4, 39.8, 35.7), NO_COAL_100],
    [
      "frozen shares never unfrozen",
      { confirmOptType: 2, confirmForzenCollieryScale: 100, confirmForzenFreightScale: 100 },
      "当前煤款冻结比例之和 ≠ 煤款解冻支付比例之和;当前运费冻结比例之和 ≠ 运费解冻支付比例之和;",
    ],
    [
      "a share without an operation is not summed but still asks for conditions at 3 and 4",
      {
        ...coalPaid(30, 30, 40),
        arrivePayCollieryScale: 10,
        billPayFreightScale: 5,
      },
      "确认到站-解冻支付条件不能为空;确认发票-解冻支付条件不能为空;",
    ],
  ])("%s", (_case, json, message) => {
    // The decimal cases guard the way shares are summed: 24.4, 39.8 and 35.8 have no exact binary
    // form, yet must count as 100, while 24.4 + 39.8 + 35.7 = 99.9 must still be refused.
    expect(PaymentRuleBean.fromJson(json).checkEnable()).toBe(message);
  });

  test("shares and operations sent as texts are parsed, unreadable ones are absent", () => {
    const rule = PaymentRuleBean.fromJson({
      confirmOptType: "1",
      confirmForzenCollieryScale: "100",
      confirmForzenFreightScale: "100",
      uploadOptType: "x",
      uploadForzenCollieryScale: "abc",
    });
    // The unreadable operation "x" and share "abc" become null rather than throwing.
    expect([
      rule.confirmOptType,
      rule.confirmForzenCollieryScale,
      rule.uploadOptType,
      rule.uploadForzenCollieryScale,
    ]).toEqual([1, 100, null, null]);
    // With the upload milestone absent, the confirm milestone's 100 for coal and freight is the
    // whole sum, so the rule passes.
    expect(rule.checkEnable()).toBeNull();
  });
});

describe("conditions", () => {
  // Conditions may come as a list, as JSON text of a list, or as a list whose elements are JSON
  // texts. One bad element makes the whole result null rather than shortening the list, and an
  // empty list stays distinct from null.
  test.each<[string, unknown, [string | null, number | null][] | null]>([
    ["a list of maps", [{ name: "上传大票", id: 1 }], [["上传大票", 1]]],
    [
      "JSON text of a list",
      '[{"name":"上传大票","id":1},{"name":"确认大票","id":2}]',
      [
        ["上传大票", 1],
        ["确认大票", 2],
      ],
    ],
    ["a list of JSON texts", ['{"name":"上传大票","id":1}'], [["上传大票", 1]]],
    ["an empty list", [], []],
    ["text that is not JSON", "[{name", null],
    ["JSON text of a map", '{"name":"上传大票","id":1}', null],
    ["a number", 3, null],
    ["an element that is not a map", [1], null],
    ["an element of the wrong kinds", [{ name: 1, id: "x" }], null],
    ["nothing", null, null],
  ])("%s", (_case, value, expected) => {
    const read = PaymentRuleBean.convertConditions(value);
    expect(read?.map((c) => [c.name, c.id]) ?? null).toEqual(expected);
    // The same value is read again through fromJson, so a malformed condition must leave the field
    // null without making the whole rule fail to load.
    expect(PaymentRuleBean.fromJson({ billCondition: value }).billCondition?.length ?? null).toBe(
      expected?.length ?? null,
    );
  });
});

describe("copies and JSON", () => {
  test("toJson writes all 22 keys in order, absent ones as null, conditions as maps", () => {
    const json = PaymentRuleBean.fromJson({
      id: 5,
      ticketCondition: '[{"name":"上传大票","id":1}]',
    }).toJson();
    // The expected order is built from PAYMENT_MILESTONES, where a condition key follows its
    // milestone's scales if it has one.
    expect(Object.keys(json)).toEqual([
      "isDisable",
      "payMethod",
      "transportType",
      "id",
      ...PAYMENT_MILESTONES.flatMap((m) => [
        m.optType,
        m.coalScale,
        m.freightScale,
        ...(m.condition ? [m.condition] : []),
      ]),
    ]);
    // Four leading keys, three for each of five milestones and three condition keys make 4 + 15 +
    // 3 = 22. The literal count catches a milestone dropped from the table, which the comparison
    // above would miss.
    expect(Object.keys(json)).toHaveLength(22);
    expect(json.id).toBe(5);
    expect(json.ticketCondition).toEqual([{ name: "上传大票", id: 1 }]);
    expect(json.arriveCondition).toBeNull();
  });

  test("a changed copy leaves its original unchanged", () => {
    const original = PaymentRuleBean.fromJson(freezePayUnfreeze(CONDITION));
    const copy = PaymentRuleBean.copyFrom(original);
    expect(copy.toJson()).toEqual(original.toJson());
    copy.confirmForzenCollieryScale = 50;
    const conditions = copy.ticketCondition ?? [];
    // Both an element and the list itself are changed, so a copy that shared either the array or
    // its condition objects would be caught below.
    conditions[0].name = "改";
    conditions.push(new TicketPayConditionBean("确认大票", 2));
    expect(original.confirmForzenCollieryScale).toBe(30);
    expect(original.ticketCondition?.map((c) => c.toJson())).toEqual(CONDITION);
  });

  test("the pay settings keep every list through a round trip", () => {
    const json = {
      billList: [{ name: "开具发票", id: 5, status: 1, isSys: 1 }],
      ticketList: null,
      arriveList: [{ name: "确认到站", id: 4, status: 0, isSys: 0 }],
    };
    // The null ticketList must come back as null, not as an empty list or a missing key.
    expect(PaySettingList.fromJson(json).toJson()).toEqual(json);
  });
});

test.each<[string, unknown, number | null]>([
  [
    "a list of pay types",
    {
      list: [
        { name: "现金支付", id: 1, isChecked: 0 },
        { name: "授信支付", id: 3 },
      ],
    },
    2,
  ],
  ["an empty list", { list: [] }, 0],
  ["no list", {}, null],
  ["a list that is not one", { list: "现金支付" }, null],
])("PayTypeListBean: %s", (_, data, count) => {
  const bean = PayTypeListBean.fromJson(data);
  // Null stands for a missing or unusable list and 0 for an empty one; the fallback keeps the two
  // apart.
  expect(bean.list?.length ?? null).toBe(count);
  // The round trip runs just for the case with entries, because 0 and null are both falsy.
  if (count) expect(PayTypeListBean.fromJson(bean.toJson()).toJson()).toEqual(bean.toJson());
});
