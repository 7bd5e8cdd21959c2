/*
 * Exercises the employee list's model through the real `StaffManagerApi` against a test server, so
 * that request bodies are checked in the form in which they are sent. `modelWith` builds a model
 * with a chosen session and records when the guide is shown, while `employee` builds records from
 * JSON. The cases cover the rights on a card, totals and filters, changes to single rows, and the
 * one-time guide with its timer.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ok } from "#fake-server/types.ts";
import { MemoryKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { StaffEmployeeBean } from "../records/StaffEmployeeBean.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { EmployeeListModel, type EmployeeListSession, GUIDE_KEY } from "./EmployeeListModel.ts";

const { server } = startAppTestServer();

// Restored here and not at the end of the timer test, so a failed expectation there cannot leave
// fake timers running for later tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * By default the session has every right the list asks about and is an administrator in a main
 * company; a test names only what differs.
 */
function modelWith(session: Partial<EmployeeListSession> & { codes?: number[] } = {}) {
  // `codes` is split off because it is not a session field: it only feeds `havePermissionOf`,
  // while the rest overrides the defaults below.
  const { codes = [41401, 41402, 41403], ...rest } = session;
  const shown: string[] = [];
  const feedback = new RecordingFeedback();
  const model = new EmployeeListModel({
    api: StaffManagerApi,
    session: () => ({
      havePermissionOf: (code) => codes.includes(code),
      userIsMain: 1,
      companyIsMain: 1,
      loginName: "13800000000",
      store: null,
      ...rest,
    }),
    feedback,
    // Confirms at once, so `delete` goes straight on to its request.
    confirmDelete: async () => true,
    showGuide: () => shown.push("guide"),
  });
  return { model, shown, feedback };
}

/**
 * Passing null as `companyUser` gives an employee without a membership, which has no actions and
 * cannot be edited.
 */
const employee = (companyUser: unknown, user: unknown = { name: "李四", loginName: "13900001111" }) =>
  StaffEmployeeBean.fromJson({ companyUser, user });
/**
 * States `isMain: false` outright because it matters: the "isMain missing" row below shows that a
 * record without the field is not taken for an ordinary member.
 */
const member = { id: 502, isMain: false, isDisabled: false };

// Columns after the title: the rights held, the user's `isMain`, the membership, the expected
// buttons in their order, and whether a tap may edit. The third and fourth rows differ only in the
// user's `isMain`, which is what adds "transfer".
describe("the card's gates", () => {
  test.each([
    ["the administrator's own card", [41402, 41403], 1, { ...member, isMain: true }, [], false],
    ["no membership", [41402, 41403], 1, null, [], false],
    ["41403 alone, as administrator", [41403], 1, member, ["transfer", "delete"], false],
    ["41403 alone, not administrator", [41403], 0, member, ["delete"], false],
    ["41402 and 41403", [41402, 41403], 1, member, ["transfer", "disable", "delete"], true],
    ["a disabled employee", [41402], 1, { ...member, isDisabled: true }, ["enable"], true],
    ["neither right", [41401], 1, member, [], false],
    ["isMain missing", [41402, 41403], 1, { id: 9, isDisabled: false }, [], false],
  ])("%s", (_, codes, userIsMain, companyUser, actions, editable) => {
    const { model } = modelWith({ codes, userIsMain });
    const bean = employee(companyUser);
    expect(model.actionsOf(bean)).toEqual(actions);
    expect(model.canEdit(bean)).toBe(editable);
  });
});

// With a page size of 10, a short page is the last one: 3 rows on page 2 make 10 + 3 = 13. A full
// page leaves the end unknown, and 9999 keeps the list asking for more.
describe("paging", () => {
  test.each([
    [5, 1, 5],
    [10, 1, 9999],
    [3, 2, 13],
  ])("without count, %i rows on page %i give the total %i", async (rows, page, total) => {
    const list = Array.from({ length: rows }, () => ({ user: { name: "某" } }));
    server().override("app/companyUserSearchCondition", { body: ok({ list }) });
    const { model } = modelWith();
    expect((await model.requestData(page, 10)).total).toBe(total);
  });

  // Expected bodies are read from the end, so only the last two requests count, whatever was sent
  // before them.
  test("filters and search reach the request; an empty search sends no keywords", async () => {
    const { model } = modelWith();
    model.submitSearch("李");
    model.setRole(model.dataOptions[0] ?? null);
    // This option has the id 0, which must arrive as "0" and not be mistaken for an unset filter.
    model.setDataCondition(model.dataOptions[1] ?? null);
    model.changeSort();
    await model.requestData(1, 10);
    model.submitSearch("");
    model.setRole(null);
    await model.requestData(1, 10);
    const bodies = server()
      .requestsTo("app/companyUserSearchCondition")
      .map((r) => r.body);
    // `disabledType` is absent because the enable filter was never set.
    expect(bodies.at(-2)).toEqual({
      keywords: "李",
      page: "1",
      limit: "10",
      sort: "1",
      roleId: "1",
      dataAuth: "0",
    });
    expect(bodies.at(-1)).toEqual({ page: "1", limit: "10", sort: "1", dataAuth: "0" });
  });

  test("a failed page carries the server's message", async () => {
    server().override("app/companyUserSearchCondition", { body: { status: 2, message: "无权限" } });
    const page = await modelWith().model.requestData(1, 10);
    // A total of -1 marks the failed page, so it cannot be confused with an empty list, whose
    // total is 0.
    expect([page.success, page.total, page.message]).toEqual([false, -1, "无权限"]);
  });
});

describe("changes in place", () => {
  test("delete removes the record it was asked for, even after the rows moved", async () => {
    const { model } = modelWith();
    const a = employee({ ...member, id: 502 });
    const b = employee({ ...member, id: 503 });
    model.dataSource.setDatas([a, b]);
    // Deliberately not awaited, so that the rows can be replaced while the deletion is still
    // running.
    const deleting = model.delete(b);
    // a refresh meanwhile puts another card first
    model.dataSource.setDatas([employee({ ...member, id: 600 }), a, b]);
    await deleting;
    // Record 503 moved from index 1 to index 2 meanwhile; removing by the old index would have
    // taken 502.
    expect(model.dataSource.items?.map((e) => e.companyUser?.id)).toEqual([600, 502]);
    expect(server().requestsTo("app/companyUserDelete")[0]?.body).toEqual({ companyUserId: "503" });
  });

  test("enable flips the card only on success", async () => {
    const { model } = modelWith();
    const bean = employee({ ...member, id: 503, isDisabled: true });
    await model.toggleEnabled(bean);
    expect(bean.companyUser?.isDisabled).toBe(false);
    expect(server().requestsTo("app/companyUserEnable")[0]?.body).toEqual({
      companyUserId: "503",
      enable: "true",
    });
    // The employee is now enabled, so the next call tries to disable. The refusal must leave the
    // flag at false.
    server().override("app/companyUserEnable", { body: { status: 2, message: "失败" } });
    await model.toggleEnabled(bean);
    expect(bean.companyUser?.isDisabled).toBe(false);
  });

  test("the delete question names the employee", () => {
    expect(EmployeeListModel.deleteMessage(employee(member))).toBe('确定要删除"李四"吗？\n该操作不可撤消!');
  });
});

describe("the transfer guide", () => {
  test("two administrators each see it once; the stored list is JSON texts", () => {
    const store = new MemoryKeyValueStore();
    const first = modelWith({ store, loginName: "13800000000" });
    first.model.checkGuide();
    // The repeated call finds the login name already stored and shows nothing, so `first.shown`
    // keeps one entry.
    first.model.checkGuide();
    const second = modelWith({ store, loginName: "13900001111" });
    second.model.checkGuide();
    expect([first.shown, second.shown]).toEqual([["guide"], ["guide"]]);
    // Both names stand in one list: the second administrator is appended and does not replace the
    // first.
    expect(JSON.parse(store.getString(GUIDE_KEY) ?? "")).toEqual(["13800000000", "13900001111"]);
  });

  test.each([
    [0, 0],
    [null, 0],
    [1, 1],
  ])("company isMain %j shows it %i times", (companyIsMain, times) => {
    const { model, shown } = modelWith({ companyIsMain });
    model.checkGuide();
    expect(shown).toHaveLength(times);
  });

  test("without a store it shows every time and stores nothing; the timer is cleared at clean-up", () => {
    vi.useFakeTimers();
    const { model, shown } = modelWith({ store: null });
    const cleanUp = model.scheduleGuide();
    // One millisecond short of `GUIDE_DELAY_MS`, which pins the delay from below; the next step
    // reaches it exactly.
    vi.advanceTimersByTime(499);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(["guide"]);
    // Schedules and cancels at once. The following second passes without a new entry, which proves
    // that the clean-up stops the timer.
    model.scheduleGuide()();
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual(["guide"]);
    cleanUp();
  });
});
