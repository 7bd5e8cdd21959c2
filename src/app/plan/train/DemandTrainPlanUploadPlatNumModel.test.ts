/*
 * Drives the plan number upload model against the fake app server and checks which requests leave,
 * how often and with which bodies. `upload` sends the two server calls through the real `PlanApi`,
 * while the figures sheet and the closing are recorded in `seen` and the toasts in a
 * `RecordingFeedback`. The `submit` flag of `upload` is the sheet's answer, so false stands for a
 * sheet closed without agreeing.
 */
import { expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { recordPosts } from "../../testing/notifications.ts";
import { PlanApi } from "../planApi.ts";
import type { DemandTrainPlanUploadConfirmBean } from "../records/uploadConfirmBeans.ts";
import { planEvents } from "../seams.ts";
import { DemandTrainPlanUploadPlatNumModel } from "./DemandTrainPlanUploadPlatNumModel.ts";

const { server } = startAppTestServer();
const posts = recordPosts(planEvents.refreshPlanList);
const bodies = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

function upload(confirmFirst: boolean, submit = true) {
  const feedback = new RecordingFeedback();
  const seen = { sheets: [] as DemandTrainPlanUploadConfirmBean[], closed: 0 };
  const model = new DemandTrainPlanUploadPlatNumModel("HY202511070001", confirmFirst, {
    confirmInfoBeforeTrainUpload: (sn, type) => PlanApi.confirmInfoBeforeTrainUpload(sn, type),
    uploadPlanNumber: (sn, img) => PlanApi.uploadPlanNumber(sn, img),
    showConfirm: async (quote) => {
      seen.sheets.push(quote);
      return submit;
    },
    close: () => {
      seen.closed += 1;
    },
    feedback,
  });
  return { model, feedback, seen };
}

test.each([true, false])("without a picture 上传 asks nothing (confirm first %s)", async (confirmFirst) => {
  const { model, seen } = upload(confirmFirst);
  await model.submit();
  expect([bodies("app/confirmInfoBeforeUpload"), bodies("app/uploadPlanNumber"), seen.sheets]).toEqual([
    [],
    [],
    [],
  ]);
});

test("the figures of type 11 come first; 提交 uploads the picture once, says 操作成功 and closes", async () => {
  const { model, feedback, seen } = upload(true);
  model.setAddress("http://pic/plan-number.jpg");
  // The second call starts while the first is still waiting, and the model's single flight keeps
  // it from running the steps again. That is why one quote, one upload, one toast and one close
  // are expected.
  await Promise.all([model.submit(), model.submit()]);
  expect(bodies("app/confirmInfoBeforeUpload")).toEqual([{ planSn: "HY202511070001", type: "11" }]);
  expect(bodies("app/uploadPlanNumber")).toEqual([
    { planSn: "HY202511070001", planNumberImg: "http://pic/plan-number.jpg" },
  ]);
  expect(feedback.texts).toEqual(["操作成功"]);
  expect([seen.closed, posts]).toEqual([1, ["refreshPlanList"]]);
});

test("a sheet closed without 提交 uploads nothing; without confirm-first the figures are not asked", async () => {
  server().override("app/confirmInfoBeforeUpload", { body: ok({ needPayAmount: 1234.5 }) });
  const closed = upload(true, false);
  closed.model.setAddress("http://pic/a.jpg");
  await closed.model.submit();
  // The answer carries just `needPayAmount`, and the absent pay type reads as null.
  expect(closed.seen.sheets[0].payType).toBeNull();
  expect(bodies("app/uploadPlanNumber")).toEqual([]);
  const direct = upload(false);
  direct.model.setAddress("http://pic/a.jpg");
  await direct.model.submit();
  // This one quote was asked by the `closed` model above; `direct` adds none, but makes the single
  // upload counted next.
  expect(bodies("app/confirmInfoBeforeUpload")).toHaveLength(1);
  expect(bodies("app/uploadPlanNumber")).toHaveLength(1);
});
