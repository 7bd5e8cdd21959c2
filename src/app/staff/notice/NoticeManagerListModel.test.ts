/*
 * Checks NoticeManagerListModel through the requests it sends and the callbacks it makes, with the
 * real StaffManagerApi talking to a test server. The permission check, the delete question and the
 * editor are replaced by small functions that record their arguments or give fixed answers. No
 * widget is mounted, so the tests call requestData() themselves and fill the data source by hand.
 */
import { describe, expect, test } from "vitest";
import { fail, ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { StaffNoticeAddOrEditConfigBean, StaffNoticeBean } from "../records/StaffNoticeBean.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { NoticeManagerListModel } from "./NoticeManagerListModel.ts";

const { server } = startAppTestServer();
const sent = (path: string) => server().requestsTo(path);

/**
 * All three permissions are granted unless a test narrows them. The editor's default answer is
 * undefined, which is not true, so opening the editor leads to no list refresh.
 */
function modelWith(codes: number[] = [41601, 41602, 41603], editorAnswer: unknown = undefined) {
  const opened: [StaffNoticeAddOrEditConfigBean, StaffNoticeBean | null][] = [];
  const questions: string[] = [];
  const model = new NoticeManagerListModel({
    api: StaffManagerApi,
    havePermissionOf: (code) => codes.includes(code),
    feedback: new RecordingFeedback(),
    // Agrees to every deletion, so a test in which nothing is deleted shows another guard at work,
    // not a declined question.
    confirmDelete: async (message) => {
      questions.push(message);
      return true;
    },
    openEditor: async (config, bean) => {
      opened.push([config, bean]);
      return editorAnswer;
    },
  });
  return { model, opened, questions };
}

const row = (json: object) => StaffNoticeBean.fromJson(json);

describe("paging and search", () => {
  // Pages hold 10 rows. Three rows on page 1 are short, so the total is 3; four on page 2 give 10
  // + 4 = 14. A full page can't tell whether more follow, so it reports 9999 to keep the list
  // loading.
  test.each([
    [3, 1, 3],
    [10, 1, 9999],
    [4, 2, 14],
  ])("without count, %i rows on page %i give the total %i", async (rows, page, total) => {
    server().override("app/noticeConfigList", {
      body: ok({ list: Array.from({ length: rows }, () => ({})) }),
    });
    const { model } = modelWith();
    expect((await model.requestData(page, 10)).total).toBe(total);
  });

  test("a submitted search reaches the request; an empty one lists everybody", async () => {
    const { model } = modelWith();
    model.submitSearch("李");
    const found = await model.requestData(1, 10);
    model.submitSearch("");
    const all = await model.requestData(1, 10);
    const bodies = sent("app/noticeConfigList").map((r) => r.body as Record<string, unknown>);
    // Asks for at least one such request, not an exact number, because submitSearch() also asks
    // the controller for a refresh.
    expect(bodies.filter((b) => b.keyword === "李").length).toBeGreaterThan(0);
    // An empty search turns the keyword into null, and the body then has no keyword key at all.
    expect(bodies.at(-1)).toEqual({ page: "1", limit: "10" });
    expect(found.items?.map((n) => n.name)).toEqual(["李四"]);
    expect(all.items?.length).toBe(3);
  });

  test("a failed page carries the server's message", async () => {
    server().override("app/noticeConfigList", { body: fail(2, "无权查看") });
    const page = await modelWith().model.requestData(1, 10);
    // A failed page has the total -1, which can't be mistaken for an empty list with the total 0.
    expect([page.success, page.total, page.message]).toEqual([false, -1, "无权查看"]);
  });
});

describe("opening the editor", () => {
  // The rights are independent: deleting doesn't imply editing, or the reverse. 41601 is absent
  // from both rows, so canAdd is false in each.
  test.each([
    ["41603 without 41602", [41603], false, true],
    ["41602 alone", [41602], true, false],
  ])("%s: opens %j, deletes %j", (_, codes, edit, remove) => {
    const { model } = modelWith(codes);
    expect([model.canEdit, model.canDelete, model.canAdd]).toEqual([edit, remove, false]);
  });

  test("a row opens with its record and the bean; '+' asks without id", async () => {
    const { model, opened } = modelWith();
    const bean = row({ id: 72, name: "李四" });
    // Awaited one after the other, because a second open() during the first one's request would be
    // dropped.
    await model.open(bean);
    await model.open(null);
    expect(sent("app/getNoticeConfig").map((r) => r.body)).toEqual([{ id: "72" }, {}]);
    expect(opened.map(([config, b]) => [config instanceof StaffNoticeAddOrEditConfigBean, b])).toEqual([
      [true, bean],
      [true, null],
    ]);
  });

  // A success with null data counts as no record, so the success flag alone is not enough to open
  // the editor.
  test.each([
    ["a refusal", fail(2, "通知配置不存在")],
    ["a success without a record", ok(null)],
  ])("%s opens nothing", async (_, body) => {
    server().override("app/getNoticeConfig", { body });
    const { model, opened } = modelWith();
    await model.open(row({ id: 72 }));
    expect(opened).toEqual([]);
  });

  test("without 41602 a row asks nothing", async () => {
    const { model, opened } = modelWith([41603]);
    await model.open(row({ id: 72 }));
    // The permission is checked before the request, so the record isn't even fetched.
    expect(sent("app/getNoticeConfig")).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe("deleting", () => {
  test("removes the very row deleted, wherever it has moved", async () => {
    const { model, questions } = modelWith();
    const [a, b, c] = [row({ id: 71, name: "张三" }), row({ id: 72, name: "李四" }), row({ id: 73 })];
    model.dataSource.setDatas([a, b, c]);
    // Started but not awaited, so the new order below arrives while the deletion is still running.
    // The row sits at index 1 now and at 0 afterwards; removing by the remembered index would take
    // out c and leave b.
    const deleting = model.delete(b);
    // a refresh puts another row where b was
    model.dataSource.setDatas([b, c, a]);
    await deleting;
    expect(model.dataSource.items).toEqual([c, a]);
    expect(questions).toEqual(['确定要删除"李四"的所有通知吗？']);
    expect(sent("app/deleteNoticeConfig")[0]?.body).toEqual({ id: "72" });
  });

  test("a refused delete and a row without id change nothing", async () => {
    server().override("app/deleteNoticeConfig", { body: fail(2, "删除失败") });
    const { model } = modelWith();
    // The first row has an id and is refused by the server. The second has none and returns before
    // any request, which is why one request is counted for two calls.
    const rows = [row({ id: 71 }), row({})];
    model.dataSource.setDatas(rows);
    await model.delete(rows[0] as StaffNoticeBean);
    await model.delete(rows[1] as StaffNoticeBean);
    expect(model.dataSource.items).toEqual(rows);
    expect(sent("app/deleteNoticeConfig").length).toBe(1);
  });
});
