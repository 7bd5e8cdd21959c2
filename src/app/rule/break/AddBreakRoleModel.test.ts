/*
 * Checks the breach rule editor's model without a screen, using a stubbed create call and a toast
 * layer that records what is shown. The cases follow confirm() through its stages: the presence
 * check, the guard against a second create, and the handling of success and refusal. The last test
 * covers the tab bounds.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import type { BreakRoleAddParam } from "../records/BreakRoleAddParam.ts";
import { AddBreakRoleModel } from "./AddBreakRoleModel.ts";

/**
 * One recorder serves the whole file, so it has to be emptied before each test; otherwise the
 * messages of one case would show up in the next.
 */
const toasts = new RecordingToastLayer();
beforeEach(() => {
  toasts.clear();
  setToastLayer(toasts);
});

/**
 * The HTTP code is 200 throughout, so it is the status in the body that tells success (0) from
 * refusal (2).
 */
const answer = (body: Record<string, unknown>) =>
  new ApiResult({ rawResult: new ApiRequestResult({ body, httpCode: 200 }) });

/**
 * Builds a model whose create call records the rules it was given and then answers with result().
 * By default that is a success; a test passes its own function to refuse or to delay the answer.
 */
function editor(result: () => Promise<ApiResult> = async () => answer({ status: 0 })) {
  const sent: BreakRoleAddParam[][] = [];
  const close = vi.fn();
  const model = new AddBreakRoleModel({
    addBreakRole: (rules) => {
      sent.push(rules);
      return result();
    },
    close,
  });
  return { model, sent, close };
}

describe("confirm checks presence before it sends", () => {
  test.each<[string, (m: AddBreakRoleModel) => void, string]>([
    ["nothing ticked", () => {}, "至少需要勾选一个规则!"],
    [
      "rule 2 with a percentage but no days",
      (m) => {
        m.updateUploadSales();
        m.updateUploadSalesScale("20");
      },
      "上传计划号,天数和比例比须填写!",
    ],
    [
      "two dispatch rules, one without a percentage, one with days that are no integer",
      (m) => {
        // Rule 4 gets days but no percentage, and rule 42 a percentage but "-" for days, which
        // parses to null. Both belong to the same tab, so its title is expected twice.
        m.updateSendSalesUploadSend();
        m.updateSendSalesUploadDay("3");
        m.updateSendBuyerPay();
        m.updateSendBuyerPayDay("-");
        m.updateSendBuyerPayScale("5");
      },
      "发车,发车,天数和比例比须填写!",
    ],
    ["rule 1 without a percentage", (m) => m.updateConfirmSelect(), "确认计划,天数和比例比须填写!"],
  ])("%s", async (_, enter, message) => {
    const { model, sent } = editor();
    enter(model);
    await model.confirm();
    expect(toasts.texts).toEqual([message]);
    // A failed check must stop before the request, not merely show the message.
    expect(sent).toEqual([]);
  });
});

describe("a create", () => {
  test("sends the ticked rules in editor order; an unticked rule keeps what was typed", async () => {
    const { model, sent, close } = editor();
    // Rule 10 is ticked before rule 1, yet 1 is expected first: the order sent is that of the
    // editor and not that of the taps.
    model.updateSign();
    model.updateSignDay("7");
    model.updateSignScale("30");
    model.updateConfirmSelect();
    model.updateConfirmScale("20");
    model.updateUploadBuyer();
    model.updateUploadBuyerDay("2");
    // The second call unticks rule 3, so it is left out of the request while its 2 days remain in
    // the model.
    model.updateUploadBuyer();
    await model.confirm();
    expect(sent[0].map((r) => r.toJson())).toEqual([
      { id: 1, scale: expect.objectContaining({ value: "20.0" }) },
      { id: 10, date: 7, scale: expect.objectContaining({ value: "30.0" }) },
    ]);
    expect(toasts.current).toMatchObject({ kind: "success", text: "添加成功!" });
    expect(close).toHaveBeenCalledWith(true);
    expect(model.rule(3)).toMatchObject({ selected: false, date: 2 });
  });

  test("a tap while a create runs sends nothing more", async () => {
    // Holds the answer back: the stub's promise stays open until finish is called, which keeps the
    // first create running during the second tap.
    let finish: (r: ApiResult) => void = () => {};
    const { model, sent, close } = editor(() => new Promise((resolve) => (finish = resolve)));
    model.updateConfirmSelect();
    model.updateConfirmScale("10");
    // Not awaited on purpose. confirm() runs up to its first await synchronously, so the guard is
    // already taken and finish already assigned when the next line starts.
    const first = model.confirm();
    await model.confirm();
    finish(answer({ status: 0 }));
    await first;
    expect(sent).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Each row gives the response body and the error toasts expected. A null body stands for a
  // result that carries no raw answer at all.
  test.each<[string, Record<string, unknown> | null, string[]]>([
    ["a refusal toasts its message", { status: 2, message: "规则已存在" }, ["规则已存在"]],
    ["a refusal without a message", { status: 2 }, ["网络异常，请稍后再试"]],
    ["a global message shown by the transport stays alone", { status: 2, globalMessage: "系统维护" }, []],
    ["no answer", null, ["网络异常，请稍后再试"]],
  ])("%s and keeps the entries", async (_, body, texts) => {
    const { model, close } = editor(async () => (body ? answer(body) : new ApiResult()));
    model.updateConfirmSelect();
    model.updateConfirmScale("10");
    await model.confirm();
    // Picks out the error toasts, so that other calls on the layer, such as the loading indicator,
    // do not count.
    expect(
      toasts.calls.flatMap((c) => (c.op === "show" && c.spec.kind === "error" ? [c.spec.text] : [])),
    ).toEqual(texts);
    expect(close).not.toHaveBeenCalled();
    // The tick and the percentage survive a refusal, so the user can submit again without
    // retyping.
    expect(model.rule(1)).toMatchObject({ selected: true, scale: 10 });
  });
});

test("goToPage keeps to the five tabs and notifies", () => {
  const { model } = editor();
  const heard = vi.fn();
  model.addListener(heard);
  // Page 4 is accepted and notifies; 6 is out of range, so the page stays 4 and the listener count
  // stays 1.
  model.goToPage(4);
  model.goToPage(6);
  expect([model.currentPage, heard.mock.calls.length]).toEqual([4, 1]);
});
