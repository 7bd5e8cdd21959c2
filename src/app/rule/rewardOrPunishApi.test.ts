/*
 * Pins down what the rule-set API sends and how it reads the answers. Each test calls one or more
 * operations and then compares the request bodies the test server recorded, so a change in a field
 * name, a number's text form or the content type shows up here. Overrides supply malformed data to
 * check that decoding falls back instead of failing.
 */
import { describe, expect, test } from "vitest";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { RewardOrPunishRuleBean, RewardOrPunishSubRuleItemBean } from "./records/RewardOrPunishRuleBean.ts";
import { RewardOrPunishApi } from "./rewardOrPunishApi.ts";

const { server } = startAppTestServer();
/**
 * Reads the requests recorded so far for a path, so it has to be called after the API call is
 * awaited.
 */
const requests = (path: string) => server().requestsTo(path);

describe("RewardOrPunishApi", () => {
  test("the list sends page and limit only and reads count and rule sets", async () => {
    const result = await RewardOrPunishApi.fetchRewardOrPunishList(10, 1);
    // The exact match also proves that the null companyId is left out of the body and that the
    // numbers travel as text.
    expect(requests("app/listPremiumDiscount").map((r) => r.body)).toEqual([{ page: "1", limit: "10" }]);
    expect(result.data?.count).toBe(3);
    expect(result.data?.list?.map((b) => [b.id, b.title])).toEqual([
      ["41", "动力煤标准"],
      ["42", "电煤优质"],
      ["43", "暂存规则"],
    ]);
  });

  test("by ids: the ids are the body itself, also when there are none", async () => {
    const some = await RewardOrPunishApi.fetchRewardOrPunishListByIds([42, 43]);
    // An empty id list is still sent as a request, with [] as its body; there is no shortcut on
    // the client.
    const none = await RewardOrPunishApi.fetchRewardOrPunishListByIds([]);
    expect(requests("app/listDiscountRuleByIds").map((r) => r.body)).toEqual([[42, 43], []]);
    expect(some.data?.map((b) => b.id)).toEqual(["42", "43"]);
    expect(none.data).toEqual([]);
    // An object in place of the array must decode to an empty list, so callers can map over the
    // data without checking its shape.
    server().override("app/listDiscountRuleByIds", { body: { status: 0, data: { id: 1 } } });
    expect((await RewardOrPunishApi.fetchRewardOrPunishListByIds([1])).data).toEqual([]);
  });

  test("the detail is a form post; an unknown id answers without a rule set", async () => {
    expect((await RewardOrPunishApi.premiumDiscountDetail(42)).data?.baseQnet).toBe(5500);
    const unknown = await RewardOrPunishApi.premiumDiscountDetail(9);
    // Success alone does not mean there is a rule set: callers have to check data for null as
    // well.
    expect([unknown.success, unknown.data]).toEqual([true, null]);
    // Only the part before the semicolon is compared, because a multipart content type also
    // carries a boundary that differs between requests.
    expect(requests("app/premiumDiscountDetail").map((r) => [r.contentType.split(";")[0], r.body])).toEqual([
      ["multipart/form-data", { id: "42" }],
      ["multipart/form-data", { id: "9" }],
    ]);
  });

  test("a create posts the rule set as the form field ruleJson", async () => {
    const rule = new RewardOrPunishRuleBean("Qnet_ar", "热值", "kCal");
    rule.criterionValue = "5000";
    rule.attrs = [
      Object.assign(new RewardOrPunishSubRuleItemBean(), {
        rangeStart: "5000",
        rangeEnd: "5500",
        changeType: 1,
        changeValue: "100",
        rewardModel: 1,
        rewardRate: "1",
        rewardValue: "2.5",
      }),
    ];
    expect(
      (await RewardOrPunishApi.createRewardOrPunishRule({ title: "新规则", ruleAttrs: [rule] })).success,
    ).toBe(true);
    // The rule set travels as JSON text inside one form field, so it is parsed before comparing
    // and the order of keys does not matter.
    const [form] = requests("app/addPremiumDiscount").map((r) => r.body as { ruleJson: string });
    // ruleModel and sort are not set in this test; their 0 comes from the beans' own defaults and
    // must still be written out.
    expect(JSON.parse(form.ruleJson)).toEqual({
      title: "新规则",
      ruleAttrs: [
        {
          key: "Qnet_ar",
          keyName: "热值",
          ruleModel: 0,
          criterionValue: "5000",
          unit: "kCal",
          attrs: [
            {
              rangeStart: "5000",
              rangeEnd: "5500",
              changeType: 1,
              changeValue: "100",
              rewardModel: 1,
              rewardRate: "1",
              rewardValue: "2.5",
              sort: 0,
            },
          ],
        },
      ],
    });
  });

  test("the unit price sends the goods price as a real number's text", async () => {
    const result = await RewardOrPunishApi.calculateUnitPriceByPremiumDiscount(550, "42");
    // A whole number keeps its decimal part, so 550 is sent as "550.0" and not as the "550" that
    // plain JavaScript conversion gives.
    expect(requests("app/calculateUnitPriceByPremiumDiscount").map((r) => r.body)).toEqual([
      { goodsPrice: "550.0", pdId: "42" },
    ]);
    expect(result.data).toMatchObject({ unitPrice: 0.1, criterionValue: 5500 });
    server().override("app/calculateUnitPriceByPremiumDiscount", {
      body: { status: 0, data: { unitPrice: "0.125", criterionValue: "五千" } },
    });
    // Number fields are read leniently and one by one: the text "0.125" becomes 0.125, while text
    // that is no number becomes null without spoiling the other field.
    expect((await RewardOrPunishApi.calculateUnitPriceByPremiumDiscount(1, "41")).data).toMatchObject({
      unitPrice: 0.125,
      criterionValue: null,
    });
  });
});
