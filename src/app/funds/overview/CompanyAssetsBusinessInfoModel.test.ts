/*
 * Checks which goods-money states a user sees, how the search text turns into requests and which
 * arguments reach the pipeline page. The model talks to the test server through CompanyAssetApi,
 * and openings are recorded in an array. Requests start without a promise to await, so the tests
 * poll.
 */
import { expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import { CompanyAssetsBusinessInfoModel, statesFor } from "./CompanyAssetsBusinessInfoModel.ts";

const { server } = startAppTestServer();

function made(chlTypeName: string | null = "工行E企付") {
  const opened: unknown[] = [];
  const model = new CompanyAssetsBusinessInfoModel(26, chlTypeName, {
    load: (payType, company) => CompanyAssetApi.fetchCompanyAssetsBusinessStatisticsList(payType, company),
    openPipeline: (args) => opened.push(args),
    feedback: new RecordingFeedback(),
  });
  return { model, opened };
}

const bodies = () =>
  server()
    .requestsTo("app/advanceAmountStatics")
    .map((r) => r.body);

// For a logistics provider only codes of 2 and above pass the filter, and the rest keep their
// order.
test.each([
  [false, ["预收货款余额", "在途货款", "预付货款余额", "冻结货款"], [0, 1, 2, 3]],
  [true, ["预付货款余额", "冻结货款"], [2, 3]],
])("a logistics provider %s sees the states %j", (isTransport, labels, codes) => {
  const states = statesFor(isTransport);
  expect(states.map((s) => s.label)).toEqual(labels);
  expect(states.map((s) => s.code)).toEqual(codes);
});

// Each submit waits until the request before it is seen, which fixes the order of the bodies. The
// empty text becomes a null customer, so the third body equals the first, with no companyName.
test("a submitted name filters; an empty submit reloads without it", async () => {
  const { model } = made();
  model.start();
  await expect.poll(() => model.answer?.list?.length).toBe(2);
  model.submit("大同");
  await expect.poll(() => bodies().length).toBe(2);
  model.submit("");
  await expect.poll(() => bodies().length).toBe(3);
  expect(bodies()).toEqual([
    { payType: "26", isFindList: "true" },
    { payType: "26", companyName: "大同", isFindList: "true" },
    { payType: "26", isFindList: "true" },
  ]);
  // the last answer has come and ended the pull
  await expect.poll(() => model.pull.refreshing).toBe(false);
});

// A null company or a null account name is left out of the arguments and not sent as null, so each
// row expects one key fewer. Type 3 is the frozen goods money.
test.each([
  ["a total", null, "工行E企付", { chlType: 26, chlTypeName: "工行E企付", type: 3 }],
  [
    "a company's row",
    "大同电力燃料有限公司",
    null,
    { chlType: 26, type: 3, companyName: "大同电力燃料有限公司" },
  ],
])("%s opens the pipeline with %s", (_, company, name, args) => {
  const { model, opened } = made(name);
  model.pushDetail(3, company);
  expect(opened).toEqual([args]);
});
