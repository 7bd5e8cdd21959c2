/*
 * Drives the account model through CompanyAssetApi against a test server, so both the request
 * bodies and the resulting state are checked. The helper builds a model from a bean with chosen
 * fields and records each opening of the signing page in an array. Because start() returns no
 * promise, the tests wait for requestsSettled() before they read any figure.
 */
import { expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import { CompanyCapitalBean } from "../records/CompanyCapitalBean.ts";
import { CompanyAssetsMainModel } from "./CompanyAssetsMainModel.ts";

const { server } = startAppTestServer();

function made(fields: Partial<CompanyCapitalBean>) {
  const opened: [string, string][] = [];
  const model = new CompanyAssetsMainModel(Object.assign(new CompanyCapitalBean(), fields), {
    loadOverview: (chlType) => CompanyAssetApi.fetchCompanyAssetsOverview(chlType),
    loadBusiness: (payType) => CompanyAssetApi.fetchCompanyAssetsBusinessStatisticsList(payType),
    openSignedDetail: (id, title) => opened.push([id, title]),
    feedback: new RecordingFeedback(),
  });
  return { model, opened };
}

test("an account loads its overview and business figures once; the card opens its signing", async () => {
  const { model, opened } = made({ chlType: 26, chlTypeName: "工行E企付" });
  // Tapped before start(), when there is no overview and so no id. The single entry expected in
  // opened at the end shows that this early tap did nothing.
  model.openCard();
  model.start();
  await requestsSettled();
  expect(
    server()
      .requestsTo("app/companyCapitalInfo")
      .map((r) => r.body),
  ).toEqual([{ chlType: "26" }]);
  expect(
    server()
      .requestsTo("app/advanceAmountStatics")
      .map((r) => r.body),
  ).toEqual([{ payType: "26", isFindList: "true" }]);
  expect([model.pendingWithdrawal, model.business?.surplusAmount]).toEqual([98765.4, 42000.8]);
  model.openCard();
  expect(opened).toEqual([["e1026", "工行E企付"]]);
});

test("an empty sign type asks nothing", async () => {
  // A null chlType makes start() return before either load, so the server sees no request at all.
  const { model } = made({ chlType: null });
  model.start();
  await requestsSettled();
  expect(server().requests.length).toBe(0);
  expect([model.overview, model.business, model.pendingWithdrawal]).toEqual([null, null, null]);
});

// The columns are the case name, the overview's data, the expected banner and the expected id. 0
// is not above 0 and gives no banner, while 0.01 does; an empty id counts as none, just like a
// missing accInfo.
test.each([
  ["no pending money and no id", { pendingWithdRawalAmount: 0, accInfo: { clearAcct: "6222" } }, null, null],
  ["an empty id", { pendingWithdRawalAmount: "", accInfo: { id: "" } }, null, null],
  ["no accInfo", { pendingWithdRawalAmount: 0.01 }, 0.01, null],
])("%s: banner %j, card opens %j", async (_, data, banner, id) => {
  server().override("app/companyCapitalInfo", { body: { status: 0, message: "", data } });
  const { model, opened } = made({ chlType: 1 });
  model.start();
  await requestsSettled();
  model.openCard();
  expect([model.pendingWithdrawal, model.signedId]).toEqual([banner, id]);
  expect(opened).toHaveLength(0);
});
