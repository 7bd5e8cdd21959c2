/*
 * Runs NoticeAddOrEditModel with the real StaffManagerApi against a test server, so the submit
 * tests judge a save by the request body that went out and by what the model passed to closeWith.
 * The grouping tests need neither model nor server: they call the pure functions behind the
 * employee picker. Several tests read the first recorded request or expect none, so they depend on
 * a request log that starts empty for each test.
 */
import { describe, expect, test } from "vitest";
import { fail } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import {
  StaffNoticeAddEmployeeBean,
  StaffNoticeAddOrEditConfigBean,
  StaffNoticeBean,
} from "../records/StaffNoticeBean.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { NoticeAddOrEditModel } from "./NoticeAddOrEditModel.ts";
import { groupEmployees, groupKeyOf } from "./noticeGrouping.ts";

const { server } = startAppTestServer();
const sent = (path: string) => server().requestsTo(path);

/**
 * Built anew on each call because toggling changes the type beans in place; a shared config would
 * carry switches from one test into the next. The second type has no sms key, which stands for a
 * channel that type does not have.
 */
const config = () =>
  StaffNoticeAddOrEditConfigBean.fromJson({
    list: [
      { id: 1, label: "订单通知", remark: "r", sms: false, push: false, letter: false },
      { id: 2, label: "运单通知", push: false, letter: true },
    ],
  });

/**
 * A null bean puts the model in adding mode, any other bean in editing mode. The closed array
 * collects what closeWith receives, so [] means the screen stayed open and [true] means it closed
 * exactly once.
 */
function modelWith(bean: StaffNoticeBean | null) {
  const closed: unknown[] = [];
  const feedback = new RecordingFeedback();
  const model = new NoticeAddOrEditModel(config(), bean, {
    api: StaffManagerApi,
    feedback,
    closeWith: (v) => closed.push(v),
  });
  return { model, closed, feedback };
}

/**
 * The default id is built from the name, so even a null name gives the non-empty "u-null" and an
 * employee made here passes the user id guard in submit().
 */
const employee = (userName: string | null, userId = `u-${userName}`) =>
  StaffNoticeAddEmployeeBean.fromJson({ userName, userId, userMobile: "13900002101" });

describe("submitting", () => {
  test("adding: enabled after a pick; going back without one keeps it", () => {
    const { model } = modelWith(null);
    expect(model.submitEnabled.value).toBe(false);
    model.choose(employee("王芳"));
    // Null is what going back without a pick amounts to; choose() returns early on it, so both the
    // earlier employee and the enabled button survive.
    model.choose(null);
    expect(model.submitEnabled.value).toBe(true);
    expect(model.chosen?.userName).toBe("王芳");
  });

  test.each([
    ["the main account", 1, "1", "编辑成功"],
    ["another employee", 0, "0", "编辑成功"],
  ])("editing %s saves isMain %s", async (_, isMain, sentFlag, toast) => {
    const bean = StaffNoticeBean.fromJson({ id: 71, isMain, userId: "u2001", name: "张三", mobile: "139" });
    const { model, closed, feedback } = modelWith(bean);
    expect(model.submitEnabled.value).toBe(true);
    // Both calls start before either is awaited. The first marks the flight busy before its first
    // await, so the second returns at once and one request goes out.
    await Promise.all([model.submit(), model.submit()]);
    const bodies = sent("app/updateNoticeConfig").map((r) => r.body as Record<string, unknown>);
    expect(bodies.length).toBe(1);
    // The numeric id 71 and the boolean isMain travel as strings, and the bean's name is sent
    // under userName.
    expect(bodies[0]).toMatchObject({ id: "71", isMain: sentFlag, userId: "u2001", userName: "张三" });
    expect(closed).toEqual([true]);
    expect(feedback.said).toContainEqual({ kind: "success", text: toast });
  });

  test("adding saves the chosen employee with isMain 0, switches as tapped, no id", async () => {
    const { model, closed } = modelWith(null);
    model.choose(employee("王芳", "u2101"));
    const [order, waybill] = model.types;
    if (!order || !waybill) throw new Error("types missing");
    model.toggleAll(waybill);
    model.toggle(order, "sms");
    await model.submit();
    const body = sent("app/updateNoticeConfig")[0]?.body as Record<string, unknown>;
    // The model passes id null when adding, and the body must then leave the key out rather than
    // send a null.
    expect(body).not.toHaveProperty("id");
    expect(body).toMatchObject({ isMain: "0", userId: "u2101", userName: "王芳" });
    const list = body.list as Record<string, unknown>[];
    // Only key sets are compared, sorted so their order doesn't matter. The first type's remark is
    // not sent back, and the second type gets no sms key even though all its channels were
    // toggled.
    expect(list.map((t) => Object.keys(t).sort())).toEqual([
      ["id", "label", "letter", "push", "sms"],
      ["id", "label", "letter", "push"],
    ]);
    expect(closed).toEqual([true]);
  });

  // Both cases end with a null user id, once from a missing pick and once from the bean itself, so
  // submit() returns before the flight begins.
  test.each([
    ["adding without a pick", null],
    ["editing a bean without user id", StaffNoticeBean.fromJson({ id: 71 })],
  ])("%s sends nothing", async (_, bean) => {
    await modelWith(bean).model.submit();
    expect(sent("app/updateNoticeConfig")).toEqual([]);
  });

  test("a refused save stays open with the switches as they are", async () => {
    // Only the first save is refused. The second submit() then succeeds, which also proves that
    // the refusal released the flight: a flight still busy would leave closed empty.
    server().override("app/updateNoticeConfig", { body: fail(2, "保存失败"), times: 1 });
    const { model, closed } = modelWith(null);
    model.choose(employee("王芳"));
    model.toggleAll(model.types[0]!);
    await model.submit();
    expect(closed).toEqual([]);
    expect(model.types[0]?.state).toBe("all");
    await model.submit();
    expect(closed).toEqual([true]);
  });
});

describe("grouping the employees", () => {
  // A Chinese name goes under its pinyin initial, a Latin one under its upper-cased first letter
  // and a digit under itself. Empty and null names share "#".
  test.each([
    ["王芳", "W"],
    ["lily", "L"],
    ["Bob", "B"],
    ["3号", "3"],
    ["", "#"],
    [null, "#"],
  ])("%j groups under %s", (name, key) => {
    expect(groupKeyOf(name)).toBe(key);
  });

  // The two W names are kept apart in this list, so the test can show that members of a group keep
  // their list order.
  const people = [
    employee("王芳"),
    employee("lily"),
    employee(""),
    employee("Bob"),
    employee("王五"),
    employee("陈明"),
  ];

  test("groups by character code with '#' first, list order inside", () => {
    // "#" has character code 35 and the capital letters start at 65, so plain code order puts the
    // nameless group first.
    expect(groupEmployees(people, "").map((g) => [g.key, g.employees.map((e) => e.userName)])).toEqual([
      ["#", [""]],
      ["B", ["Bob"]],
      ["C", ["陈明"]],
      ["L", ["lily"]],
      ["W", ["王芳", "王五"]],
    ]);
  });

  // Matching is case-sensitive, so "LI" misses "lily", and a group left without members disappears
  // instead of staying as an empty heading.
  test.each([
    ["王", [["W", ["王芳", "王五"]]]],
    ["li", [["L", ["lily"]]]],
    ["LI", []],
  ])("the filter %j keeps names containing it", (filter, groups) => {
    expect(groupEmployees(people, filter).map((g) => [g.key, g.employees.map((e) => e.userName)])).toEqual(
      groups,
    );
  });
});
