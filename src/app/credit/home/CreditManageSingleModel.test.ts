/*
 * Checks the list model for one side of the credit relations: its pages, totals, search text and
 * refreshes. The model loads through CreditApi from the test server, while the detail and add
 * pages are replaced by functions that answer at once, so no navigator is needed.
 */
import { expect, test } from "vitest";
import { fail, ok } from "#fake-server/types.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CreditApi } from "../creditApi.ts";
import { creditEvents } from "../seams.ts";
import { CreditManageSingleModel, type GrantType } from "./CreditManageSingleModel.ts";

const { server } = startAppTestServer();
const sent = () =>
  server()
    .requestsTo("app/listCreditInfos")
    .map((r) => r.body);

/**
 * The two flags are what the detail and add pages answer on closing; false stands for nothing
 * changed.
 */
function made(grantType: GrantType = 1, { detail = false, add = false } = {}) {
  return new CreditManageSingleModel(grantType, {
    load: (type, name) => CreditApi.getCompanyAssetsCreditInfo(type, name),
    openDetail: async () => detail,
    openAdd: async () => add,
  });
}

test("eleven relations give the first ten and a total of ten, so no further page is asked", async () => {
  const page = await made().requestData();
  expect([page.success, page.items?.length, page.total]).toEqual([true, 10, 10]);
});

// Both cases come back as a success with total 0, so a caller cannot tell a failed load from an
// empty list by the page alone.
test.each([
  ["a failure", fail(2, "服务繁忙")],
  ["an answer without a list", ok({ totalUnpaid: 5, totalSurplus: 6 })],
])("%s: an empty successful page of total 0", async (_, body) => {
  server().override("app/listCreditInfos", { body });
  const model = made();
  const page = await model.requestData();
  expect([page.success, page.items, page.total]).toEqual([true, [], 0]);
});

// The first request has to succeed: only after real totals does null prove that the failure
// cleared them.
test("a failure keeps no record: neither total reads as a figure", async () => {
  const model = made();
  await model.requestData();
  expect([model.totalSurplus, model.totalUnpaid]).toEqual([987654.3, 123456.78]);
  server().override("app/listCreditInfos", { body: fail(2, "服务繁忙") });
  await model.requestData();
  expect([model.record, model.totalSurplus, model.totalUnpaid]).toEqual([null, null, null]);
});

test("the search text goes as companyName; an empty text goes as none", async () => {
  const model = made(2);
  model.search("山西");
  await model.requestData();
  model.search("");
  await model.requestData();
  expect(sent()).toEqual([
    { limit: "10", page: "1", grantType: "2", companyName: "山西" },
    { limit: "10", page: "1", grantType: "2" },
  ]);
});

test.each([
  [true, 1],
  [false, 0],
])("a detail or add form closing with %s refreshes %i times", async (result, refreshes) => {
  const model = made(1, { detail: result, add: result });
  let asked = 0;
  // Replacing requestRefresh counts the requests without a list attached to the controller.
  model.refreshController.requestRefresh = async () => {
    asked += 1;
  };
  await model.openDetail((await CreditApi.getCompanyAssetsCreditInfo(1)).data!.resultList![0]);
  await model.openAdd();
  // Two pages are opened, so true gives 2 refreshes and false gives 0.
  expect(asked).toBe(refreshes * 2);
});

test("it listens to refreshCreditList from start until stop", () => {
  const model = made();
  let asked = 0;
  model.refreshController.requestRefresh = async () => {
    asked += 1;
  };
  // One post comes before stop and one after, so a count of 1 proves both the listening and its
  // end. Nothing is awaited, so the notification has to be delivered synchronously.
  const stop = model.start();
  NotificationCenter.postNotificationWithObject(creditEvents.refreshCreditList);
  stop();
  NotificationCenter.postNotificationWithObject(creditEvents.refreshCreditList);
  expect(asked).toBe(1);
  model.dispose();
});
