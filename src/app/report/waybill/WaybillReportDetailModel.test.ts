/*
 * Runs the detail model against the test server and checks the requests it sends and the state it
 * keeps. The cases cover opening, repeated taps, answers that arrive out of order and a failed
 * track.
 */
import { expect, test } from "vitest";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { WaybillReportApi } from "../waybillReportApi.ts";
import { WaybillItemBean } from "./records/WaybillReportRecords.ts";
import { WaybillReportDetailModel } from "./WaybillReportDetailModel.ts";

const { server } = startAppTestServer();
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

const modelOf = (fields: Record<string, unknown> = { sjbId: "SJB001", vehicle: 1 }) =>
  new WaybillReportDetailModel(WaybillItemBean.fromJson(fields), WaybillReportApi);

/**
 * `start` returns no promise, so a zero timeout gives its requests a turn to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

test("opening asks for the track and the dispatch report; a missing number goes as empty text", async () => {
  const model = modelOf({ vehicle: 2 });
  model.start();
  await model.requestTestingReport();
  await settled();
  expect(sent("app/waybillTrace")).toEqual([{ sjbId: "" }]);
  // Two equal bodies are expected: one from `start`, one from the explicit request. Type "1" is
  // the initial side.
  expect(sent("web/waybillTestingReport")).toEqual([
    { sjbId: "", type: "1" },
    { sjbId: "", type: "1" },
  ]);
});

test("every tap of a side asks again, and empties the card while it loads", async () => {
  const model = modelOf();
  const pending = model.selectSide(1);
  // Checked before awaiting, because the report is cleared synchronously when the request starts.
  expect(model.report).toBeNull();
  await pending;
  await model.selectSide(1);
  expect(sent("web/waybillTestingReport")).toEqual([
    { sjbId: "SJB001", type: "2" },
    { sjbId: "SJB001", type: "2" },
  ]);
  expect(model.report?.getNorm("Mt")).toBe("9.1%");
});

test("a slow dispatch answer that comes after the receiving one is not shown", async () => {
  const model = modelOf();
  // `times: 1` delays only the first answer by 200 ms; the second request gets the normal one and
  // overtakes it.
  server().override("web/waybillTestingReport", {
    delayMs: 200,
    times: 1,
    body: { status: 0, message: "", data: { testingDate: "发站", attrArrayJson: "[]" } },
  });
  const slow = model.selectSide(0);
  await model.selectSide(1);
  await slow;
  // The late answer carries request number 1 while the latest is 2, so it is dropped.
  expect([model.side, model.report?.testingDate]).toEqual([2, "2026-12-02 10:00:00"]);
});

test("a failed track leaves none; a loaded one is kept", async () => {
  const model = modelOf();
  // Only the first request fails, so the retry on the same model succeeds.
  server().override("app/waybillTrace", { httpStatus: 500, times: 1 });
  await model.requestTrace();
  expect(model.track).toBeNull();
  await model.requestTrace();
  expect(model.track?.trackPoints?.length).toBe(3);
});
