/*
 * Drives the redraw gate with a hand-run frame queue, so the test decides when the first drawing's
 * frame has passed and counts the redraws on either side of it.
 */
import { expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { NewOrderDetailBean } from "../records/NewOrderDetailBean.ts";
import { NewOrderDetailModel } from "./NewOrderDetailModel.ts";
import { OrderDetailRedraws } from "./OrderDetailRedraws.ts";

test("changes after the order's first drawing wait for its frame, then redraw once; later ones redraw at once", async () => {
  const model = new NewOrderDetailModel("DD1", { feedback: new RecordingFeedback() });
  const frames: (() => void)[] = [];
  const redraws = new OrderDetailRedraws(model, (callback) => frames.push(callback));
  const stop = redraws.start();
  let drawn = 0;
  redraws.addListener(() => drawn++);
  // A timeout fires after pending microtasks have run, so awaiting a turn lets the queued
  // microtask begin the holding.
  const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  model.notifyListeners(); // still loading
  model.order = NewOrderDetailBean.fromJson({ sn: "DD1", status: 40 });
  model.notifyListeners();
  model.notifyListeners(); // the same turn: drawn with the order
  expect(drawn).toBe(3);
  await turn();
  model.notifyListeners();
  model.notifyListeners();
  expect(drawn).toBe(3);
  expect(frames).toHaveLength(1);
  // The two held changes come out as one redraw, which takes the count from 3 to 4.
  frames[0]();
  expect(drawn).toBe(4);
  model.notifyListeners();
  expect(drawn).toBe(5);
  stop();
  model.notifyListeners();
  expect(drawn).toBe(5);
  redraws.dispose();
  model.dispose();
});
