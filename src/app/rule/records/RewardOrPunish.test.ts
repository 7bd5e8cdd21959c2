/*
 * Pins down how premium and discount rules are read from JSON and written back to it. The first
 * group feeds loose answers to the reading beans and checks the texts, base values and list
 * wrapper that come out. The second builds rules and ranges in memory and checks key order, range
 * numbering and the empty and complete flags.
 */
import { describe, expect, test } from "vitest";
import { RewardOrPunishBean, RewardOrPunishListBean } from "../../shared/records/RewardOrPunishBean.ts";
import { RewardOrPunishRuleBean, RewardOrPunishSubRuleItemBean } from "./RewardOrPunishRuleBean.ts";

/**
 * Starts from an untouched range, so a text that is not given stays null and both codes stay 0.
 */
const range = (texts: Partial<RewardOrPunishSubRuleItemBean>) =>
  Object.assign(new RewardOrPunishSubRuleItemBean(), texts);
/**
 * Fills the five texts that isComplete looks at; without one of them the complete cases below
 * would fail.
 */
const FULL = { rangeStart: "0.5", rangeEnd: "1", changeValue: "0.1", rewardRate: "1", rewardValue: "2" };

describe("RewardOrPunishBean", () => {
  // Just one trailing line break is dropped: a text ending in two keeps one.
  test.each<[unknown, string | null]>([
    ["热值5000\n硫分0.8\n", "热值5000\n硫分0.8"],
    ["热值5000\n\n", "热值5000\n"],
    ["热值5000", "热值5000"],
    [12, "12"],
    [null, null],
  ])("ruleContent %j reads as %j", (ruleContent, read) => {
    expect(RewardOrPunishBean.fromJson({ id: 7, ruleContent }).ruleContent).toBe(read);
  });

  test("every field is read as text", () => {
    expect(RewardOrPunishBean.fromJson({ id: 7, title: true })).toMatchObject({ id: "7", title: "true" });
  });

  // The attributes travel as JSON text inside the JSON answer, hence the extra stringify.
  const attrs = (list: unknown) =>
    RewardOrPunishBean.fromJson({ ruleContentJson: JSON.stringify({ ruleAttrs: list }) });
  // Base values are found by indicator key, and of two St_d rules, 0.8 before 1.2, the first
  // counts. Bad or absent input must give null and not throw.
  test.each<[string, RewardOrPunishBean, keyof RewardOrPunishBean, number | null]>([
    [
      "two sulphur rules: the first one's",
      attrs([
        { key: "St_d", criterionValue: "0.8" },
        { key: "St_d", criterionValue: "1.2" },
      ]),
      "baseSt",
      0.8,
    ],
    ["a number", attrs([{ key: "Qnet_ar", criterionValue: 5000 }]), "baseQnet", 5000],
    ["no number", attrs([{ key: "Mt", criterionValue: "八" }]), "baseMt", null],
    ["no rule of the key", attrs([{ key: "St_d", criterionValue: "0.8" }]), "baseQnet", null],
    ["ruleAttrs not a list", attrs({ key: "A_ad" }), "baseA", null],
    ["text that is no JSON", RewardOrPunishBean.fromJson({ ruleContentJson: "{" }), "baseV", null],
    ["no JSON at all", RewardOrPunishBean.fromJson({}), "baseQnet", null],
  ])("base value from %s", (_, bean, getter, value) => {
    expect(bean[getter]).toBe(value);
  });

  test("a list answer: count may be absent, list only from an array", () => {
    expect(RewardOrPunishListBean.fromJson({ list: [{ id: 1 }] })).toMatchObject({ count: null });
    // The text "3" becomes the number 3, while an object in place of the array gives null, not an
    // empty list.
    expect(RewardOrPunishListBean.fromJson({ count: "3", list: { id: 1 } })).toEqual(
      new RewardOrPunishListBean(3, null),
    );
  });
});

describe("rules and ranges", () => {
  test("a rule serialises in order and numbers its ranges from 0 after a removal", () => {
    const rule = new RewardOrPunishRuleBean("St_d", "硫分", "%");
    rule.criterionValue = "";
    rule.attrs = [range({ ...FULL, rangeStart: "0" }), range({ rewardValue: "3" }), range({ rangeEnd: "9" })];
    // Called for its side effect: it writes sort 0, 1 and 2 into the ranges. After the splice the
    // two left still hold 1 and 2, so the next call has to renumber them to 0 and 1.
    rule.toJson();
    rule.attrs.splice(0, 1);
    const json = rule.toJson();
    expect(Object.keys(json)).toEqual(["key", "keyName", "ruleModel", "criterionValue", "unit", "attrs"]);
    expect(json.attrs).toEqual([
      { changeType: 0, rewardModel: 0, rewardValue: "3", sort: 0 },
      { rangeEnd: "9", changeType: 0, rewardModel: 0, sort: 1 },
    ]);
    expect(Object.keys(range(FULL).toJson())).toEqual([
      "rangeStart",
      "rangeEnd",
      "changeType",
      "changeValue",
      "rewardModel",
      "rewardRate",
      "rewardValue",
    ]);
  });

  test("a rule without ranges sends no attrs and no absent standard value", () => {
    expect(new RewardOrPunishRuleBean("Mt", "水分", "%").toJson()).toEqual({
      key: "Mt",
      keyName: "水分",
      ruleModel: 0,
      unit: "%",
    });
  });

  // Empty and complete are not opposites: one filled text out of five makes a range neither.
  test.each<[string, Partial<RewardOrPunishSubRuleItemBean>, boolean, boolean]>([
    ["untouched", {}, true, false],
    ["emptied texts", { rangeStart: "", rewardValue: "" }, true, false],
    ["only the amount", { rewardValue: "2" }, false, false],
    ["all five", FULL, false, true],
  ])("a range %s: empty %s, complete %s", (_, texts, empty, complete) => {
    expect([range(texts).isEmpty, range(texts).isComplete]).toEqual([empty, complete]);
  });

  // Unlike a range text, a standard value of "" already makes the rule non-empty. An empty range
  // list is never complete, though every() alone would pass it.
  test.each<[string, string | null, Partial<RewardOrPunishSubRuleItemBean>[] | null, boolean, boolean]>([
    ["untouched", null, null, true, false],
    ["an emptied standard value and empty ranges", "", [{}], false, false],
    ["a standard value alone", "0.8", [{}], false, false],
    ["a standard value without ranges", "0.8", [], false, false],
    ["complete", "0.8", [FULL, FULL], false, true],
    ["one range incomplete", "0.8", [FULL, { rewardRate: "1" }], false, false],
  ])("a rule %s: empty %s, complete %s", (_, criterionValue, ranges, empty, complete) => {
    const rule = new RewardOrPunishRuleBean("St_d", "硫分", "%");
    rule.criterionValue = criterionValue;
    rule.attrs = ranges?.map(range) ?? null;
    expect([rule.isEmpty, rule.isComplete]).toEqual([empty, complete]);
  });
});
