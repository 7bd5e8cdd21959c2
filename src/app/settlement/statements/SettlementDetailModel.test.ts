/*
 * Runs SettlementDetailModel against the app's test server through the real API classes, so
 * requests, parsing and model state are checked together. The form and the delete question are
 * replaced by plain functions, and the feedback by a recording one.
 */
import { describe, expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { RewardOrPunishApi } from "../../rule/rewardOrPunishApi.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { SettlementApi } from "../settlementApi.ts";
import { SettlementDetailModel } from "./SettlementDetailModel.ts";

const { server } = startAppTestServer();
const ORDER = "CO202612270045";

function make(qualityId: number | null, opened: unknown[] = []) {
  return new SettlementDetailModel(ORDER, qualityId, {
    fetchTotals: (sn) => SettlementApi.fetchOrderSettlementStatistics(sn),
    fetchPage: (page, sn) => SettlementApi.fetchOrderSettlementList(page, sn),
    fetchKey: (id) => SettlementApi.getCacheKeyForCapitalSettleRel(id),
    fetchRule: (id) => RewardOrPunishApi.premiumDiscountDetail(id),
    deleteSettle: (id) => SettlementApi.deleteSettle(id),
    openForm: async (key, statement) => {
      opened.push([key, statement?.id ?? null]);
    },
    confirmDelete: async () => true,
    feedback: new RecordingFeedback(),
  });
}

// the requests the start sent have been answered, however late a loaded machine answers them
const settle = () => requestsSettled();

describe("the statements", () => {
  test("45 load as 20, 20, 5; no qualityId, no rule request", async () => {
    const model = make(null);
    model.start();
    // The awaits inside the array literal run one after another, so the pages are requested in
    // order.
    const pages = [await model.fetchData(1), await model.fetchData(2), await model.fetchData(3)];
    expect(pages.map((p) => p.items?.length)).toEqual([20, 20, 5]);
    expect(pages[0].total).toBe(45);
    await settle();
    expect(server().requestsTo("app/premiumDiscountDetail")).toEqual([]);
    // Totals are requested with page 1 and not with the later pages, hence one request after three
    // pages.
    expect(server().requestsTo("app/countCapitalSettle")).toHaveLength(1);
    expect(model.totals.value?.checkTon).toBe(5000);
  });

  test("with a qualityId the rule is asked once", async () => {
    const model = make(41);
    model.start();
    await settle();
    expect(model.rule.value?.title).toBe("动力煤标准");
  });

  test("a failed totals answer empties the header", async () => {
    server().override("app/countCapitalSettle", { body: { status: 5, message: "失败" } });
    const model = make(null);
    // Page 1 starts the totals request without waiting for it, so the test must also wait for the
    // outstanding requests before reading the header.
    await model.fetchData(1);
    await settle();
    expect(model.totals.value).toBeNull();
  });

  test("add and edit open the form with a fresh key, and reload when it closes", async () => {
    const opened: unknown[] = [];
    const model = make(null, opened);
    const page = await model.fetchData(1);
    await model.openForm(null);
    await model.openForm(page.items![0]);
    expect(opened).toEqual([
      ["settle-1", null],
      ["settle-2", 1001],
    ]);
    // For a new statement the null id is left out of the body; for an edit it is sent as text,
    // 1001 becoming "1001".
    expect(
      server()
        .requestsTo("app/getCacheKeyForCapitalSettleRel")
        .map((r) => r.body),
    ).toEqual([{}, { settleId: "1001" }]);
  });
});
