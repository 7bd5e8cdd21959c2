/*
 * Exercises the list picker's model and the detail model without drawing a page. Choice and reload
 * are checked on the model alone, while paging and the single detail request go through the API
 * against the test server, whose answers can be overridden per test.
 */
import { describe, expect, test, vi } from "vitest";
import { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { RewardOrPunishDetailModel } from "./RewardOrPunishDetailModel.ts";
import { RewardsOrPunishmentListModel } from "./RewardsOrPunishmentListModel.ts";

const { server } = startAppTestServer();

describe("RewardsOrPunishmentListModel", () => {
  const bean = (id: string) => new RewardOrPunishBean(id, `规则${id}`);

  test("the chosen set is matched by id; its header clears the choice", () => {
    const model = new RewardsOrPunishmentListModel(bean("42"));
    // A second bean with the same id counts as chosen, which matters because a reload builds new
    // objects.
    expect(model.isSelected(bean("42"))).toBe(true);
    model.tapHeader(bean("42"));
    expect(model.choice).toEqual({ item: null });
    model.tapHeader(bean("41"));
    model.tapHeader(bean("43"));
    expect(model.choice.item?.id).toBe("43");
  });

  const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
  // Columns are the case, the answer's data, the page asked for and the expected total, with ten
  // rows to a page. A short page without a count ends the list: page 3 with 4 rows gives 2 × 10 +
  // 4 = 24, and with none 20. A full page cannot tell whether more follows, hence 9999.
  test.each<[string, Record<string, unknown>, number, number]>([
    ["a count", { count: 23, list: page(10) }, 2, 23],
    ["no count, a full page", { list: page(10) }, 2, 9999],
    ["no count, a short page", { list: page(4) }, 3, 24],
    ["no count, an empty page", { list: [] }, 3, 20],
  ])("%s", async (_, data, pageNumber, total) => {
    server().override("app/listPremiumDiscount", { body: { status: 0, data } });
    const answer = await new RewardsOrPunishmentListModel(null).fetchData(pageNumber, 10);
    expect(answer).toMatchObject({ success: true, total });
  });

  test("only a created set reloads the list", async () => {
    const model = new RewardsOrPunishmentListModel(null);
    const reload = vi.spyOn(model.refreshController, "requestRefresh");
    // Null stands for a form closed without a result; only the strict value true may trigger the
    // reload.
    await model.addRule(async () => null);
    await model.addRule(async () => true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

test("the detail is asked for once however often the page is set up", async () => {
  const model = new RewardOrPunishDetailModel(41);
  model.load();
  model.load();
  // Both calls to load share the promise kept in request, so awaiting it covers the one request
  // made.
  expect((await model.request)?.data?.title).toBe("动力煤标准");
  expect(server().requestsTo("app/premiumDiscountDetail")).toHaveLength(1);
});
