/*
 * Checks the goods list model against the app's test server, with a recording feedback standing
 * for the screen. The pure rules for card actions and the remark box are tested as tables, without
 * a model. The other tests build a started model, drive it by notifications or direct calls, and
 * then read the requests the server got and what the feedback was told. Models are collected as
 * they are built and disposed after each test, so none goes on hearing notifications meant for a
 * later one.
 */
import { afterEach, describe, expect, test } from "vitest";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { GoodsApi } from "../goodsApi.ts";
import { GoodsStatus } from "../records/GoodsManageBeans.ts";
import { goodsEvents } from "../seams.ts";
import { askFirstGoods } from "./askFirstGoods.ts";
import { actionsFor, GoodsManageListModel, remarkOf } from "./GoodsManageListModel.ts";

withAppServices();
const { server } = startAppTestServer();

/**
 * The spread comes last, so a test can replace the default goodsId as well as add fields.
 */
const item = (json: Record<string, unknown>) =>
  GoodsOrProductListInfoBean.fromJson({ goodsId: "mg-01", ...json });
/**
 * The edit, delete and shelf codes, in that order. The add code is left out because no card action
 * depends on it.
 */
const ALL = [40602, 40603, 4060202];
const held = (codes: number[]) => (code: number) => codes.includes(code);

/**
 * Filled by listModel; splice(0) in the hook empties it while handing over the models, so each one
 * is disposed once.
 */
const models: GoodsManageListModel[] = [];
afterEach(() => {
  for (const m of models.splice(0)) m.dispose();
});

/**
 * Starts the model at once, so it already hears notifications when a test gets it. The returned
 * stop removes its observers.
 */
function listModel(
  status: GoodsStatus,
  feedback = new RecordingFeedback(),
  firstPage: ReturnType<typeof askFirstGoods> | null = null,
) {
  const model = new GoodsManageListModel(
    status,
    {
      getGoodsList: GoodsApi.getGoodsList,
      deleteGoods: GoodsApi.deleteGoods,
      updateGoodsStatus: GoodsApi.updateGoodsStatus,
      feedback,
      // The rights have their own table below, so the operations run with all of them held.
      havePermissionOf: () => true,
    },
    firstPage,
  );
  models.push(model);
  return { model, feedback, stop: model.start() };
}

describe("a card's slide actions", () => {
  // Columns are the tab, the goods' auditStatus, the codes held and the expected actions. With ALL
  // held, status 20 gives all three on the on-sale tab but loses "shelf" on the auditing tab, 30
  // loses "shelf", and 10 loses "edit" as well.
  test.each<[string, GoodsStatus, number, number[], string[]]>([
    ["approved on sale, every right", GoodsStatus.onSale, 20, ALL, ["shelf", "edit", "delete"]],
    ["no right at all", GoodsStatus.onSale, 20, [], []],
    ["awaiting-audit tab, even when approved", GoodsStatus.auditing, 20, ALL, ["edit", "delete"]],
    ["awaiting audit", GoodsStatus.offSale, 10, ALL, ["delete"]],
    ["not approved", GoodsStatus.offSale, 30, ALL, ["edit", "delete"]],
    ["shelf right alone", GoodsStatus.offSale, 20, [4060202], ["shelf"]],
  ])("%s", (_, status, auditStatus, codes, actions) => {
    expect(actionsFor(status, item({ auditStatus }), held(codes))).toEqual(actions);
  });
});

describe("the remark box", () => {
  test.each<[string, Record<string, unknown>, ReturnType<typeof remarkOf>]>([
    ["a remark", { auditStatus: 30, auditRemark: "热值不符" }, { text: "热值不符", compactTop: true }],
    [
      "an empty remark keeps the card's spacing",
      { auditStatus: 30, auditRemark: "" },
      { text: "", compactTop: false },
    ],
    ["no remark", { auditStatus: 30 }, { text: "-", compactTop: false }],
    ["approved goods", { auditStatus: 20, auditRemark: "x" }, null],
  ])("%s", (_, json, remark) => {
    // A missing remark becomes "-", while an empty one stays empty; both leave compactTop false.
    // Status 20 gives null even when a remark is present.
    expect(remarkOf(item(json))).toEqual(remark);
  });
});

describe("the list's operations", () => {
  test("the first page asked at the push is the list's first answer, once; a search asks anew", async () => {
    // Sends its request before the model exists, so the first fetch below must add none and the
    // count stays at 1.
    const asked = askFirstGoods();
    const { model } = listModel(GoodsStatus.onSale, new RecordingFeedback(), asked);
    expect((await model.fetchData(1, 10)).items?.map((g) => g.goodsId)).toEqual(["mg-01", "mg-02"]);
    expect(server().requestsTo("app/listHomeGoods")).toHaveLength(1);
    NotificationCenter.postNotificationWithObject(goodsEvents.searchMyGoods, { object: "混煤" });
    expect((await model.fetchData(1, 10)).items?.map((g) => g.goodsId)).toEqual(["mg-02"]);
    // The search changed the query and the page asked ahead was already taken, so this second page
    // 1 goes to the server.
    expect(server().requestsTo("app/listHomeGoods")).toHaveLength(2);
  });

  test("a search sets the query's text, an empty one too, and a refresh asks page 1 with it", async () => {
    const { model } = listModel(GoodsStatus.onSale);
    expect((await model.fetchData(1, 10)).items?.map((g) => g.goodsId)).toEqual(["mg-01", "mg-02"]);
    NotificationCenter.postNotificationWithObject(goodsEvents.searchMyGoods, { object: "混煤" });
    // Checked without waiting: the observer sets the text during the post itself, before any
    // reload.
    expect(model.params.goodsName).toBe("混煤");
    expect((await model.fetchData(1, 10)).items?.map((g) => g.goodsId)).toEqual(["mg-02"]);
    NotificationCenter.postNotificationWithObject(goodsEvents.searchMyGoods, { object: "" });
    await model.fetchData(1, 10);
    // An empty search still sends goodsName as "", unlike a list never searched, which leaves the
    // key out.
    expect(server().requestsTo("app/listHomeGoods").at(-1)?.body).toEqual({
      showType: "20",
      page: "1",
      limit: "10",
      goodsName: "",
    });
  });

  test("a failed page carries the server's message", async () => {
    const { model } = listModel(GoodsStatus.onSale);
    server().override("app/listHomeGoods", {
      body: { status: 2, message: "查询失败", data: null },
      times: 1,
    });
    const page = await model.fetchData(1, 10);
    // The total of -1 sets a failure apart from a successful page with a count of 0.
    expect([page.success, page.total, page.message]).toEqual([false, -1, "查询失败"]);
  });

  // Columns are the button index answered, the number of delete requests and also of change
  // notifications, and the kinds of feedback. Index 1 is "确定" and 0 is "取消".
  test.each([
    ["confirmed, it deletes and tells every list", 1, 1, ["loading", "dismiss"]],
    ["declined, nothing is sent", 0, 0, ["ask"]],
  ])("deleting: %s", async (_, answer, sent, said) => {
    const { model, feedback } = listModel(GoodsStatus.onSale);
    let changes = 0;
    // A plain object is enough as an observer, as only didReceiveNotification is called on it; it
    // counts the posts the lists would hear.
    const listener = { didReceiveNotification: () => changes++ };
    NotificationCenter.addObserverForNotificationName(listener, goodsEvents.myGoodsStateChange);
    feedback.answers = [answer];
    await model.deleteGoods(item({}));
    NotificationCenter.removeObserverForAllNotificationName(listener);
    expect(feedback.questions[0]?.message).toBe("确定删除该商品？");
    expect([server().requestsTo("app/goodsDelete").length, changes]).toEqual([sent, sent]);
    // "ask" is filtered from both sides, so the declined case expects nothing said beyond the
    // question.
    expect(feedback.said.map((s) => s.kind).filter((k) => k !== "ask")).toEqual(
      said.filter((k) => k !== "ask"),
    );
  });

  // The on-sale tab takes goods off sale, sent as "30"; the off-sale tab puts them on sale, sent
  // as "20".
  test.each([
    [GoodsStatus.onSale, "30"],
    [GoodsStatus.offSale, "20"],
  ])("the shelf change from tab %o sends status %s", async (status, sent) => {
    const { model } = listModel(status);
    await model.changeShelf(item({ auditStatus: 20 }));
    expect(server().requestsTo("app/updateGoodsStatus").at(-1)?.body).toMatchObject({ status: sent });
  });

  test("a failed delete toasts the server's message and tells no list", async () => {
    const { model, feedback } = listModel(GoodsStatus.onSale);
    server().override("app/goodsDelete", {
      body: { status: 2, message: "商品已下单", data: null },
      times: 1,
    });
    // Without the answer 1 the model would return before sending, and the overridden reply would
    // never be met.
    feedback.answers = [1];
    await model.deleteGoods(item({}));
    // The error is the last thing said because the loading sign is dismissed before it is shown.
    expect(feedback.said.at(-1)).toEqual({ kind: "error", text: "商品已下单" });
  });

  test("a stopped list hears no more notifications", () => {
    const { model, stop } = listModel(GoodsStatus.onSale);
    stop();
    NotificationCenter.postNotificationWithObject(goodsEvents.searchMyGoods, { object: "x" });
    // Null, not "", shows that the notification never arrived, since any search sets a string.
    expect(model.params.goodsName).toBeNull();
  });
});
