/*
 * Checks the pipeline model against a fake server: the two requests go through the API class,
 * while the sheet, the transfer page and the routes are small stubs. The helper made builds a
 * model for one tab and returns it with a log that those stubs write to. Loading tests look at the
 * recorded request bodies and the returned page, and action tests compare the log with the calls
 * they expect.
 */
import { expect, test } from "vitest";
import { fail } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import { CompanyAssetsBusinessInfoBean } from "../records/CompanyAssetsBusinessRecords.ts";
import {
  CompanyAssetsDetailPipelineModel,
  groupPlace,
  PIPELINE_TABS,
  type PipelineAction,
} from "./CompanyAssetsDetailPipelineModel.ts";

const { server } = startAppTestServer();

/**
 * The index is a position in PIPELINE_TABS, not the code that is sent: 0, 1, 2 and 3 stand for
 * codes 2, 1, 3 and 4.
 */
function made(
  tabIndex: number,
  {
    chlType = 26,
    company = null as string | null,
    action = null as PipelineAction | null,
    transferred = false,
  } = {},
) {
  // Calls are kept in order and compared as a whole array, so an extra call fails a test just as a
  // missing one does.
  const log: unknown[] = [];
  const model = new CompanyAssetsDetailPipelineModel(PIPELINE_TABS[tabIndex], chlType, company, {
    loadCompanies: (p, t) => CompanyAssetApi.fetchCompanyBusinessAmount(p, t),
    loadPage: (p, t, n, page, limit) =>
      CompanyAssetApi.fetchCompanyAssetsBusinessInfoList(p, t, n, page, limit),
    // Answers at once with the prepared action; the default null acts like a sheet closed without
    // a choice.
    pickAction: async () => action,
    openTransform: async () => {
      log.push("transform");
      return transferred;
    },
    pushNamed: (name, args) => log.push([name, args]),
    openLogisticsOrder: (sn) => log.push(["logistics", sn]),
    feedback: new RecordingFeedback(),
  });
  return { model, log };
}

/**
 * Going through fromJson means the cases below name JSON keys, and keys left out are decoded as
 * missing instead of being set by hand.
 */
const entry = (json: Record<string, unknown>) => CompanyAssetsBusinessInfoBean.fromJson(json);

// In the last case the neighbours of "a" are "b" and "c". Both differ from it, so a single entry
// opens and closes its group.
test.each([
  ["alone", ["a"], 0, { first: true, last: true }],
  ["first of two", ["a", "a"], 0, { first: true, last: false }],
  ["second of two", ["a", "a"], 1, { first: false, last: true }],
  ["between others", ["b", "a", "c"], 1, { first: true, last: true }],
])("an entry %s in its group", (_, ids, index, place) => {
  expect(
    groupPlace(
      ids.map((companyId) => ({ companyId })),
      index,
    ),
  ).toEqual(place);
});

test("both requests carry the tab's code; only the list carries the name; statistics attach by company", async () => {
  const { model } = made(2, { company: "大同" });
  const page = await model.requestData(1, 10);
  // The comparison covers the whole body, so a companyName sent with the statistics request would
  // fail here.
  expect(server().requestsTo("app/advanceAmountCompanyList")[0].body).toEqual({
    paramType: "3",
    payType: "26",
  });
  expect(server().requestsTo("app/pageAdvanceAmount")[0].body).toEqual({
    paramType: "3",
    payType: "26",
    companyName: "大同",
    page: "1",
    limit: "10",
  });
  expect(page.total).toBe(2);
  // Both orders find their company in the statistics answer, whose count is 2.
  expect(page.items?.map((e) => e.statistics?.count)).toEqual([2, 2]);
  expect(model.headline).toBe(42000.8);
});

// One set of server data serves both cases: tab 0 has code 2 and reads the surplus, 42000.8, while
// tab 1 has code 1 and reads the frozen amount, 2500.
test.each([
  ["a balance tab", 0, 42000.8],
  ["a frozen tab", 1, 2500],
])("the headline of %s", async (_, tab, headline) => {
  const { model } = made(tab);
  const page = await model.requestData(1, 10);
  expect(model.headline).toBe(headline);
  // The last order's company has no element in the statistics answer, and the join leaves null
  // there.
  expect(page.items?.at(-1)?.statistics).toBeNull();
});

// One request fails per case while the other keeps its normal answer, which shows that either
// failure is enough.
test.each([
  ["the statistics", "app/advanceAmountCompanyList", "统计失败"],
  ["the list", "app/pageAdvanceAmount", "列表失败"],
])("a failure of %s fails the page with its message", async (_, path, message) => {
  server().override(path, { body: fail(2, message) });
  const { model } = made(0);
  const page = await model.requestData(1, 10);
  expect([page.success, page.total, page.message]).toEqual([false, -1, message]);
});

// The amount is compared with zero, not tested for being positive, so -1 is offered as well. A
// missing amount counts as 0, and tabs 1 and 3 refuse even 5 because of their codes.
test.each([
  [0, { surplusAmount: 5 }, true],
  [2, { surplusAmount: -1 }, true],
  [0, { surplusAmount: 0 }, false],
  [2, {}, false],
  [1, { surplusAmount: 5 }, false],
  [3, { surplusAmount: 5 }, false],
])("tab %i with %j offers the transfer: %s", (tab, json, offered) => {
  expect(made(tab).model.offersTransform(entry(json))).toBe(offered);
});

// Channel 0 leads to the platform bill and sends no chlType. A type 70 order without a number
// passes an empty string, and type 20 opens nothing.
test.each([
  [
    "bankBill",
    26,
    { type: 10, orderSn: "A1", companyName: "X" },
    [["/companyAssetsBankBill", { chlType: 26, companyName: "X", businessSn: "A1" }]],
  ],
  [
    "bankBill",
    0,
    { type: 10, orderSn: "A1", companyName: "X" },
    [["/creditPlatformBill", { companyName: "X", businessSn: "A1" }]],
  ],
  ["orderDetail", 26, { type: 10, orderSn: "A1" }, [["/newOrderDetail", { orderSn: "A1" }]]],
  ["orderDetail", 26, { type: 70 }, [["logistics", ""]]],
  ["orderDetail", 26, { type: 20, orderSn: "A1" }, []],
] as const)("%s with sign type %i and %j", async (action, chlType, json, log) => {
  const made_ = made(0, { chlType, action });
  await made_.model.showDetailItem(entry(json));
  expect(made_.log).toEqual(log);
});

test.each([
  [true, 1],
  [false, 0],
])("a transfer that closed with %s: the list reloads from page 1 %i times", async (transferred, reloads) => {
  const { model, log } = made(0, { action: "transform", transferred });
  const refreshes: number[] = [];
  // Attaching may itself set off a refresh, so the array is emptied afterwards and counts only
  // what the transfer causes.
  model.refreshController.attach({ refreshing: false, refresh: async () => void refreshes.push(1) });
  refreshes.length = 0;
  // The surplus of 10 matters: with 0 the model would refuse the transfer before opening its page.
  await model.showDetailItem(entry({ surplusAmount: 10, orderSn: "A1" }));
  expect(log).toEqual(["transform"]);
  expect(refreshes.length).toBe(reloads);
});
