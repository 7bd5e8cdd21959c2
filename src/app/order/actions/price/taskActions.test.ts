/*
 * Checks the task rules from link text to request body. The decisions run through the real
 * OrderApi against the test server, while the dialog, reload and notification are replaced by
 * recorders. Further tests cover a failed task page and the titles of the to-do rows.
 */
import { describe, expect, test } from "vitest";
import { startAppTestServer } from "#src/app/testing/appTestServer.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TaskItemBean } from "../records/TaskListBean.ts";
import { runTaskAction, taskLinkOf, taskPage, taskPrice, taskTitle, todoRowsOf } from "./taskActions.ts";

const { server } = startAppTestServer();
/**
 * Tasks are built through fromJson, so an omitted key goes through the same decoding as a server
 * answer that lacks it.
 */
const task = (json: Record<string, unknown>) => TaskItemBean.fromJson(json);

describe("the action link", () => {
  // The first case sets both flags yet expects null, which proves that the permission is tested
  // before the flags.
  test.each<[string, Record<string, unknown>, boolean, string | null]>([
    ["without the right, nothing", { isShowReceiveBtn: 1, isShowCancelBtn: 1 }, false, null],
    ["both flags: accepting only", { isShowReceiveBtn: 1, isShowCancelBtn: 1 }, true, "接受调价"],
    ["revoking", { isShowCancelBtn: 1 }, true, "撤消"],
    ["neither flag", {}, true, null],
  ])("%s", (_, json, mayDecide, link) => {
    expect(taskLinkOf(task(json), mayDecide)).toBe(link);
  });

  test("a nameless task's header, and prices with two decimals", () => {
    expect(taskTitle(task({}))).toBe("-");
    // A missing price counts as 0 and still keeps its two decimals, hence 0.00 and not a dash as
    // in the histories.
    expect([taskPrice(300), taskPrice(318.25), taskPrice(null)]).toEqual(["300.00", "318.25", "0.00"]);
  });
});

/**
 * Records what an action asks and triggers. No operations are given, so runTaskAction falls back
 * to OrderApi and its requests reach the test server.
 */
function services(answer: boolean) {
  const feedback = new RecordingFeedback();
  const asked: string[] = [];
  const events: string[] = [];
  return {
    feedback,
    asked,
    events,
    confirm: async (message: string) => {
      asked.push(message);
      return answer;
    },
    send: <T>(request: Promise<T>) => request,
    // An async function runs synchronously up to its first await, so this entry is recorded before
    // announce runs although runTaskAction does not await the reload.
    refresh: async () => void events.push("refresh"),
    announce: () => events.push("RefreshOrderDetail"),
  };
}

describe("accepting and revoking", () => {
  // The columns are the case name, task JSON, expected question, endpoint and body. Type selects
  // the endpoint; type 3 also drops the 新 from the accept question, and a revoke asks the same
  // question for each type.
  test.each<[string, Record<string, unknown>, string, string, Record<string, unknown>]>([
    [
      "a price task's accept",
      { id: 7001, type: 1, typeName: "煤价调整", isShowReceiveBtn: 1 },
      "确认接受新煤价调整?",
      "operationOrderGoodsPrice",
      { id: "7001", status: "1" },
    ],
    [
      "a freight task's revoke",
      { id: 7003, type: 2, typeName: "运价调整", isShowCancelBtn: 1 },
      "确认撤消当前价吗?",
      "dealFreightPricePlan",
      { id: "7003", status: "-1" },
    ],
    [
      "a discount task's accept",
      { id: 7002, type: 3, typeName: "煤价优惠", isShowReceiveBtn: 1 },
      "确认接受煤价优惠?",
      "dealOrderAddPrice",
      { status: "1", id: "7002" },
    ],
    [
      "a nameless task asks with an empty name",
      { id: 7, type: 1, isShowReceiveBtn: 1 },
      "确认接受新?",
      "operationOrderGoodsPrice",
      { id: "7", status: "1" },
    ],
  ])("%s", async (_, json, question, path, body) => {
    const s = services(true);
    await runTaskAction(task(json), s);
    expect(s.asked).toEqual([question]);
    expect(
      server()
        .requestsTo(path)
        .map((r) => r.body),
    ).toEqual([body]);
    // The exact array fixes the order as well: the reload starts first, the notification follows.
    expect(s.events).toEqual(["refresh", "RefreshOrderDetail"]);
  });

  // Each case breaks one condition of the guard at the top of runTaskAction.
  test.each<[string, Record<string, unknown>]>([
    ["no id", { type: 1, isShowReceiveBtn: 1 }],
    ["no type", { id: 1, isShowReceiveBtn: 1 }],
    ["an unknown type", { id: 1, type: 4, isShowReceiveBtn: 1 }],
    ["no action allowed", { id: 1, type: 1 }],
  ])("%s answers 数据错误! and sends nothing", async (_, json) => {
    const s = services(true);
    await runTaskAction(task(json), s);
    // An empty asked list shows that the guard comes before the question. The text comparison is
    // exact, including the trailing space of DATA_ERROR.
    expect([s.feedback.said, s.asked, s.events]).toEqual([[{ kind: "error", text: "数据错误! " }], [], []]);
  });

  test("a declined question or a refusal leaves the order alone", async () => {
    const declined = services(false);
    await runTaskAction(task({ id: 1, type: 3, isShowCancelBtn: 1 }), declined);
    // This has to be checked before the second run, which does send a request to the same path.
    expect(server().requestsTo("dealOrderAddPrice")).toEqual([]);
    // Makes the server refuse, so the second run passes the question but stops at the failed
    // result.
    server().override("app/dealOrderAddPrice", { body: { status: 2, message: "已处理", data: null } });
    const refused = services(true);
    await runTaskAction(task({ id: 1, type: 3, isShowCancelBtn: 1 }), refused);
    expect([declined.events, refused.events]).toEqual([[], []]);
  });
});

test("a failed page carries the server's words", async () => {
  server().override("app/listOrderAddPrice", { body: { status: 2, message: "订单不存在", data: null } });
  const page = await taskPage("X", 1, true);
  // The -1 is the total that taskPage gives a failed page. NETWORK_FAILURE would replace the
  // message only if the server's were empty.
  expect([page.success, page.total, page.message]).toEqual([false, -1, "订单不存在"]);
});

describe("the to-do rows", () => {
  const group = (count: number, stopFlag = 0) => ({ count, stopFlag });
  // The arguments are the groups, then isGoodsOrder, then isFixedPrice. The letter order has false
  // and true: the fixed-price flag matters for goods orders alone, so its title stays 合同价调整.
  test.each<[string, Parameters<typeof todoRowsOf>, string[]]>([
    [
      "every kind, in order",
      [{ price: group(1), addSubtract: group(2), freightPrice: group(3) }, true, false],
      ["煤价调整", "煤价优惠/加价", "运价调整"],
    ],
    [
      "counts of 0 and missing groups drop out",
      [{ price: group(0), addSubtract: null, freightPrice: group(1) }, true, false],
      ["运价调整"],
    ],
    [
      "a fixed-price goods order",
      [{ price: group(1), addSubtract: null, freightPrice: null }, true, true],
      ["一口价调整"],
    ],
    [
      "a letter order",
      [{ price: group(1), addSubtract: null, freightPrice: null }, false, true],
      ["合同价调整"],
    ],
    ["no counts", [null, true, false], []],
  ])("%s", (_, args, titles) => {
    expect(todoRowsOf(...args).map((r) => r.title)).toEqual(titles);
  });
});
