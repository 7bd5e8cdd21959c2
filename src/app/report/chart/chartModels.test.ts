/*
 * Runs the chart models and query helpers against a fake server and checks both the state they
 * expose and the request bodies they send. The models are built with the real API functions, so a
 * test covers the way from model to request and from answer back to state. An override replaces
 * the server's answer for one request where a case needs a special or failing one.
 */
import { describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { RewardOrPunishApi } from "../../rule/rewardOrPunishApi.ts";
import { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CoalQualityChartApi } from "../coalQualityChartApi.ts";
import {
  CoalQualityCarriageBean,
  CoalQualityPriceConfig,
  CoalQualityReportDailyTableGroupDataBean,
} from "../records/CoalQualityChartBeans.ts";
import { CompanyNormInfoBean } from "../records/CoalQualityReportBeans.ts";
import { type CoalQualityChartArgs, CoalQualityChartPageModel } from "./CoalQualityChartPageModel.ts";
import { CoalQualityRuleListModel } from "./CoalQualityRuleListModel.ts";
import { groupFigures, loadTableDays, reportDay, sjbIdsOf, wholeDays } from "./tableQueries.ts";

const { server } = startAppTestServer();
/**
 * Gives one body per request, so an empty list proves that no call was made, and a list of one
 * that it was made once.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

/**
 * The "x" in avgSignKCal is what makes the heat chart's signed average null further down, while
 * "5512" becomes the number 5512.
 */
const normInfo = Object.assign(new CompanyNormInfoBean(), {
  goodsId: "G1",
  goodsName: "5500大卡动力煤",
  avgSendKCal: "5512",
  avgSignKCal: "x",
  avgSendMt: "8.2",
});
/**
 * Months count from 0, so this runs from 1 May 08:30 to 3 May 09:00. The uneven times tell two
 * treatments apart: the chart request keeps them, the tables widen them to whole days.
 */
const range = { start: new Date(2026, 4, 1, 8, 30), end: new Date(2026, 4, 3, 9, 0) };

/**
 * Without fields this is the partner case, with no order number. The fields are spread last, so
 * they win over the defaults.
 */
function pageModel(fields: Partial<CoalQualityChartArgs> = {}) {
  const model = new CoalQualityChartPageModel(
    { normInfo, companyId: "C1", companyName: "秦港能源", vehicle: 1, dateRange: range, ...fields },
    {
      // Real API functions, so the requests reach the fake server, where `sent` can read them.
      loadRule: (id) => RewardOrPunishApi.premiumDiscountDetail(id),
      loadSeries: (q) => CoalQualityChartApi.waybillQualityReportDetailChartData(q),
      loadSummary: (q) => CoalQualityChartApi.orderQualityPriceConfigStatics({ id: "ME", canSell: true }, q),
      feedback: new RecordingFeedback(),
    },
  );
  return model;
}

describe("the chart page", () => {
  test("one order without a rule set: N 1, M 0, no summary asked; the series under the period's times", async () => {
    const model = pageModel({ orderSn: "DD1" });
    await model.start();
    expect([model.showsRuleRow, model.orderCounts]).toEqual([true, { all: 1, withRules: 0 }]);
    expect(sent("app/orderQualityPriceConfigStatics")).toEqual([]);
    expect(sent("app/premiumDiscountDetail")).toEqual([]);
    // The vehicle number 1 travels as the text "1", and the times keep their hours and minutes.
    expect(sent("app/goodsNormTrend")).toEqual([
      {
        companyId: "C1",
        goodsId: "G1",
        orderSn: "DD1",
        vehicle: "1",
        startTime: "2026-05-01 08:30:00",
        endTime: "2026-05-03 09:00:00",
      },
    ]);
  });

  test("one order with a rule set loads it, offered but not selected", async () => {
    // The id goes in as the number 42 and comes back on the loaded rule as text. Having it also
    // raises withRules from 0 to 1.
    const model = pageModel({ orderSn: "DD1", qualityPriceConfigId: 42 });
    await model.start();
    expect([model.orderRule?.id, model.selectedRule, model.orderCounts.withRules]).toEqual(["42", null, 1]);
  });

  test("a partner's summary without a count reads 0; a failed summary hides the row", async () => {
    // The answer holds havingCount alone, so 2 orders with rules stand beside a total of 0:
    // neither figure is derived from the other.
    server().override("app/orderQualityPriceConfigStatics", { body: ok({ havingCount: 2 }), times: 1 });
    const model = pageModel();
    await model.start();
    expect([model.showsRuleRow, model.orderCounts]).toEqual([true, { all: 0, withRules: 2 }]);
    server().override("app/orderQualityPriceConfigStatics", {
      body: { status: 2, message: "失败" },
      times: 1,
    });
    // The override has to be in place before start, since start is what sends the summary request.
    const failed = pageModel();
    await failed.start();
    expect(failed.showsRuleRow).toBe(false);
  });

  test("each present value joins its series; a day without a date is skipped", async () => {
    // The middle entry has a value but no date, so 5500 must not turn up and the heat series is
    // left with 5510 alone. The first entry has no dispatched heat, and its gap adds no point
    // either.
    server().override("app/goodsNormTrend", {
      body: ok([
        { date: "2026-05-01", avgSignMt: 8.4 },
        { avgSendKCal: 5500 },
        { date: "2026-05-02", avgSendKCal: 5510 },
      ]),
      times: 1,
    });
    const model = pageModel();
    await model.start();
    // The charts are told apart by position: heat is first, the second is skipped, moisture is
    // third.
    const [heat, , moisture] = model.charts();
    expect(moisture.signList.map((p) => [p.date, p.value])).toEqual([["2026-05-01", 8.4]]);
    expect(moisture.sendList).toEqual([]);
    expect(heat.sendList.map((p) => p.value)).toEqual([5510]);
    // the averages as doubles; a text that is no number gives none
    expect([heat.avgSend, heat.avgSign, moisture.avgSend]).toEqual([5512, null, 8.2]);
  });

  test("the rule list's answer: a map sets the rule set or none; no answer keeps it", async () => {
    const model = pageModel();
    const rule = RewardOrPunishBean.fromJson({ id: "42", title: "电煤优质", ruleContentJson: "" });
    model.takeRuleChoice({ item: rule });
    expect(model.selectedRule).toBe(rule);
    // Undefined and { item: null } must stay distinct: the first leaves the rule set as it was,
    // the second clears it.
    model.takeRuleChoice(undefined);
    expect(model.selectedRule).toBe(rule);
    model.takeRuleChoice({ item: null });
    expect(model.selectedRule).toBeNull();
    expect(model.charts().every((c) => c.standard === null)).toBe(true);
  });
});

describe("the rule list", () => {
  // Id 7 stands twice to show that repeats survive. The last config has neither order nor id and
  // must add nothing to the ids.
  const configs = [
    new CoalQualityPriceConfig("DD001", 7),
    new CoalQualityPriceConfig("DD002", 7),
    new CoalQualityPriceConfig("DD003", 9),
    new CoalQualityPriceConfig(null, null),
  ];
  // Each call builds a new bean, so two of them can match by id but not by reference.
  const rule = (id: string | null) => RewardOrPunishBean.fromJson({ id, title: `规则${id}` });
  const listModel = (fields: Partial<ConstructorParameters<typeof CoalQualityRuleListModel>[0]>) =>
    new CoalQualityRuleListModel(
      { item: null, orderRule: null, isSingleOrder: false, priceConfigs: null, ...fields },
      (ids) => RewardOrPunishApi.fetchRewardOrPunishListByIds(ids),
    );

  // Each row gives a label, the arguments that differ from listModel's defaults and the ids
  // expected in the request.
  test.each([
    ["one order with rule '12'", { isSingleOrder: true, orderRule: rule("12") }, [12]],
    ["one order without a rule", { isSingleOrder: true }, []],
    ["one order whose rule id is no integer", { isSingleOrder: true, orderRule: rule("x") }, []],
    ["the configs, repeats kept", { priceConfigs: configs }, [7, 7, 9]],
    ["no configs", {}, []],
  ])("%s asks for %o", async (_, fields, ids) => {
    const model = listModel(fields);
    await model.fetchData();
    // The body is the bare array of ids. Where [] is expected, one request must still go out, with
    // an empty list.
    expect(sent("app/listDiscountRuleByIds")).toEqual([ids]);
  });

  test("orders per rule, the tick by id with a second tap unticking", () => {
    const model = listModel({ priceConfigs: configs, item: rule("7") });
    expect(model.ordersOf(rule("7"))).toEqual({ count: 2, orderSns: ["DD001", "DD002"] });
    expect(model.ordersOf(rule("9"))).toEqual({ count: 1, orderSns: ["DD003"] });
    const listed = rule("7");
    expect(model.isSelected(listed)).toBe(true);
    // This tap hits the ticked rule and clears the tick; the next one hits a rule that is not
    // ticked and moves the tick there.
    model.tap(listed);
    expect(model.choice).toEqual({ item: null });
    model.tap(rule("9"));
    expect(model.choice.item?.id).toBe("9");
    // For one order the count is 1 although there are no configs to match.
    expect(listModel({ isSingleOrder: true, orderRule: rule("12") }).ordersOf(rule("12")).count).toBe(1);
  });

  test("all rules in one page; a failure is a failed page", async () => {
    const page = await listModel({ priceConfigs: [new CoalQualityPriceConfig("DD1", 41)] }).fetchData();
    expect([page.success, page.total, page.items?.map((r) => r.id)]).toEqual([true, 1, ["41"]]);
    server().override("app/listDiscountRuleByIds", { body: { status: 2, message: "查询失败" }, times: 1 });
    const failed = await listModel({}).fetchData();
    // A failed page has the total −1, which sets it apart from an empty page with 0, and it
    // carries the server's message.
    expect([failed.success, failed.total, failed.message]).toEqual([false, -1, "查询失败"]);
  });
});

describe("the tables and the group report", () => {
  test("the period goes as whole days, whatever the times", async () => {
    // The start falls back from 08:30 to midnight and the end moves on from 09:00 to the last
    // second, so both outer days count in full.
    expect(wholeDays(range)).toEqual({ startTime: "2026-05-01 00:00:00", endTime: "2026-05-03 23:59:59" });
    const page = await loadTableDays({
      normInfo,
      companyName: null,
      companyId: "C1",
      vehicle: 1,
      orderSn: null,
      dateRange: range,
    });
    // The null order number leaves no key in the body, and the company name is not sent.
    expect(sent("app/avgNormDetail")).toEqual([
      {
        goodsId: "G1",
        companyId: "C1",
        vehicle: "1",
        startTime: "2026-05-01 00:00:00",
        endTime: "2026-05-03 23:59:59",
      },
    ]);
    expect([page.success, page.total]).toEqual([true, 2]);
  });

  test("a group's figures, its vehicles' ids and the report's day", () => {
    // 30.456 tons must show as 30.45: the figure is cut after two decimals, as rounding would give
    // 30.46.
    const group = new CoalQualityReportDailyTableGroupDataBean(3, 30.456);
    group.carList = [
      new CoalQualityCarriageBean("SJB1"),
      new CoalQualityCarriageBean(null),
      new CoalQualityCarriageBean("SJB3"),
    ];
    expect(groupFigures(group)).toBe("3车/30.45吨");
    expect(groupFigures(new CoalQualityReportDailyTableGroupDataBean())).toBe("0车/0吨");
    expect(sjbIdsOf(group)).toEqual(["SJB1", "SJB3"]);
    expect(sjbIdsOf(new CoalQualityReportDailyTableGroupDataBean())).toEqual([]);
    // A time after the day is dropped, an unpadded day passes through unchanged, and null gives an
    // empty text.
    expect([reportDay("2024-05-06 10:21:00"), reportDay("2024-5-6"), reportDay(null)]).toEqual([
      "2024-05-06",
      "2024-5-6",
      "",
    ]);
  });
});
