/*
 * Tests the branch search model with the real search call against the test server. Closing the
 * screen is replaced by an array that collects the branches it would close with. The cases cover
 * empty and failed submissions, the two ways to close, and answers that arrive too late.
 */
import { expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { BankSignBankSearchModel } from "./BankSignBankSearchModel.ts";
import { BankSignApi } from "./bankSignApi.ts";
import type { BankSignSearchBankInfoBean } from "./records/BankSignChannelRecords.ts";

const { server } = startAppTestServer();

function made() {
  const closed: BankSignSearchBankInfoBean[] = [];
  const model = new BankSignBankSearchModel({
    search: (keyword) => BankSignApi.searchBankInfoWithKeyword(keyword),
    closeWith: (branch) => closed.push(branch),
    feedback: new RecordingFeedback(),
  });
  return { model, closed };
}
/**
 * Counts the search requests, which shows whether a submission reached the server at all.
 */
const searches = () => server().requestsTo("app/openAmountBankNoList").length;

test("a submission lists the branches; an empty one empties the body without a request", async () => {
  const { model } = made();
  await model.submit("icbc");
  expect(model.results?.map((b) => b.bankCode)).toEqual(["102161000035"]);
  await model.submit("");
  // The count is still 1: the empty submission cleared keyword and results without a second
  // request.
  expect([model.keyword, model.results, searches()]).toEqual([null, null, 1]);
});

test("a failed search keeps the earlier results", async () => {
  const { model } = made();
  await model.submit("太原");
  server().override("app/openAmountBankNoList", { body: { status: 2, message: "查询失败", data: null } });
  await model.submit("兴业");
  // These are the four branches found for "太原"; the failed search returns before it replaces them.
  expect(model.results).toHaveLength(4);
});

test("添加 closes with the keyword and no code; a row closes with itself", async () => {
  const { model, closed } = made();
  // No keyword has been submitted yet, so this call does nothing, and only two closings are
  // expected below.
  model.add();
  await model.submit("某某农商行");
  model.add();
  await model.submit("兴业");
  const [branch] = model.results ?? [];
  model.choose(branch);
  expect(closed.map((b) => [b.bankName, b.bankCode])).toEqual([
    ["某某农商行", null],
    ["兴业银行太原分行", "309161000013"],
  ]);
});

test("a late answer after a newer submission or after closing changes nothing", async () => {
  const { model } = made();
  // Only the first request is held back, and it answers with an empty list: if that answer were
  // taken, the results would end up empty.
  server().override("app/openAmountBankNoList", {
    body: { status: 0, message: "", data: [] },
    delayMs: 60,
    times: 1,
  });
  // Not awaited, so that the second submission is made while this one is still open.
  const slow = model.submit("工商");
  await model.submit("兴业");
  // Wait for the outdated answer to arrive before looking; otherwise the check could pass too
  // early.
  await slow;
  expect(model.results?.map((b) => b.bankName)).toEqual(["兴业银行太原分行"]);
  const closing = made().model;
  const late = closing.submit("兴业");
  // Disposed while the request is open: the answer still arrives, but the model drops it and
  // results stays null.
  closing.dispose();
  await late;
  expect(closing.results).toBeNull();
});
