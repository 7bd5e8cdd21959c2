/*
 * Runs the role list model and the role editor model with the real StaffManagerApi against the
 * test server. The helpers `list` and `editor` replace what a page would supply: permissions,
 * feedback, the delete question and the closing of the page. The tests then compare three things:
 * the model's state, the requests the server received, and the texts and close values recorded on
 * the way. Server answers are overridden where a refusal or a broken reply is needed.
 */
import { describe, expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { StaffRoleBean } from "../records/StaffRoleBean.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { ROLE_LOAD_FAILED, RoleManagerAddEditModel } from "./RoleManagerAddEditModel.ts";
import { RoleManagerModel } from "./RoleManagerModel.ts";

const { server } = startAppTestServer();
/**
 * The bodies of the role saves in the order they arrived, so a test sees both how many were sent
 * and which came first.
 */
const saves = () =>
  server()
    .requestsTo("app/saveOrUpdateRole")
    .map((r) => r.body);

/**
 * `codes` are the permissions held; a code not listed counts as refused. The delete question is
 * answered with yes at once, so `delete` goes straight on to its request.
 */
function list(codes: number[], firstAnswer: ReturnType<typeof StaffManagerApi.fetchRoleList> | null = null) {
  const feedback = new RecordingFeedback();
  const model = new RoleManagerModel({
    api: StaffManagerApi,
    havePermissionOf: (code) => codes.includes(code),
    feedback,
    confirmDelete: async () => true,
    firstAnswer,
  });
  return { model, feedback };
}

/**
 * A null role opens the editor for a new one. `closed` collects each value passed to `closeWith`:
 * [true] after a save and [undefined] after a failed load, while an empty list means the page
 * stayed open.
 */
function editor(role: string | null) {
  const feedback = new RecordingFeedback();
  const closed: unknown[] = [];
  const model = new RoleManagerAddEditModel(role, {
    api: StaffManagerApi,
    feedback,
    closeWith: (value) => closed.push(value),
  });
  return { model, feedback, closed };
}

describe("the role list's gates", () => {
  const role = (name: string | null, isDisable = false) => StaffRoleBean.fromJson({ name, isDisable });
  // The two gates differ for the system role: it has no swipe buttons whatever the permissions,
  // yet it can be opened with 41302. A role without a name gets neither, since the switch, delete
  // and edit calls identify a role by its name.
  test.each<[string, number[], StaffRoleBean, string[], boolean]>([
    ["系统管理员 with 41302", [41302, 41303], role("系统管理员"), [], true],
    ["41303 alone", [41303], role("采购员"), ["delete"], false],
    ["neither", [41301], role("采购员"), [], false],
    ["a switched-off role", [41302], role("财务", true), ["enable"], true],
    ["a nameless role", [41302, 41303], role(null), [], false],
  ])("%s", (_, codes, bean, actions, editable) => {
    const { model } = list(codes);
    expect(model.actionsOf(bean)).toEqual(actions);
    expect(model.canEdit(bean)).toBe(editable);
  });

  test("switch and delete change the list in place", async () => {
    const { model } = list([41302, 41303]);
    await model.load();
    // The object is taken before the switch on purpose: `toggle` sets the flag on this very
    // object, and `delete` removes it by identity. A copy would see neither change.
    const buyer = model.roles?.find((r) => r.name === "采购员") as StaffRoleBean;
    await model.toggle(buyer);
    expect(buyer.isDisable).toBe(true);
    expect(server().requestsTo("app/enableRole")[0]?.body).toEqual({ name: "采购员", enable: "false" });
    await model.delete(buyer);
    expect(model.roles?.map((r) => r.name)).toEqual(["系统管理员", "调度员", "财务"]);
    // The one request is the load above; switching and deleting did not ask for the list again.
    expect(server().requestsTo("app/searchRoleCondition")).toHaveLength(1);
  });

  test("only a save reloads", async () => {
    const { model } = list([]);
    // Closing without a save gives undefined and loads nothing. The `true` after it causes the
    // single request counted below.
    await model.openEditor(async () => undefined);
    await model.openEditor(async () => true);
    expect(server().requestsTo("app/searchRoleCondition")).toHaveLength(1);
  });

  test("an answer given ahead is the first load's, once; a later load asks", async () => {
    // The request is already sent here, before the model is built. The first `load` awaits this
    // answer, so the count stays at 1, and the second `load` finds none left and raises it to 2.
    const { model } = list([], StaffManagerApi.fetchRoleList());
    await model.load();
    expect(model.roles).toHaveLength(4);
    expect(server().requestsTo("app/searchRoleCondition")).toHaveLength(1);
    await model.load();
    expect(server().requestsTo("app/searchRoleCondition")).toHaveLength(2);
  });
});

test.each([
  ["a refusal", { body: { status: 2, message: "角色服务繁忙" } }, "角色服务繁忙"],
  ["a dropped connection", { fault: "drop" as const }, "网络异常，请检查网络"],
  ["a list of the wrong type", { body: { status: 0, data: 12345 } }, "服务器数据异常，请稍后再试"],
])("%s ends the first load with its text; 重试 brings the list", async (_, override, text) => {
  // With `times: 1` the bad answer serves the first load and the retry gets the server's normal
  // list.
  server().override("app/searchRoleCondition", { ...override, times: 1 });
  const { model } = list([]);
  await model.load();
  expect([model.roles, model.failure]).toEqual([null, text]);
  model.retry();
  // `retry` starts its load without returning the promise, so the test has to wait for the
  // requests before it reads the model.
  await requestsSettled();
  expect([(model.roles?.length ?? 0) > 0, model.failure]).toEqual([true, null]);
});

describe("the role editor", () => {
  // Submitting needs both a name and a ticked permission, so the flag is checked after each step.
  test("a create sends the app role, then the web twin without permissions", async () => {
    const { model, feedback, closed } = editor(null);
    await model.load();
    expect(model.submitEnabled.value).toBe(false);
    model.setName("质检");
    expect(model.submitEnabled.value).toBe(false);
    // The second child of the first root is 34, which brings its parent along: the save carries 30
    // and 34. The node changes by itself, and `treeChanged` tells the model to take over the new
    // selection.
    model.tree?.[0]?.children[1]?.selectAction();
    model.treeChanged();
    expect(model.submitEnabled.value).toBe(true);
    // a name of spaces is no name
    model.setName("   ");
    expect(model.submitEnabled.value).toBe(false);
    // With a blank name `submit` sends nothing even when called directly, so it does not rely on
    // the button being disabled.
    await model.submit();
    expect(saves()).toEqual([]);
    model.setName("质检");
    await model.submit();
    // The second save is waited for as well before the bodies are compared.
    await requestsSettled();
    expect(saves()).toEqual([
      { isDisable: "0", name: "质检", moduleType: "1", permissionIds: ["30", "34"] },
      { isDisable: "0", name: "质检", moduleType: "0" },
    ]);
    expect(feedback.texts).toEqual(["添加成功"]);
    expect(closed).toEqual([true]);
  });

  test("a refused create sends no web twin and keeps the page", async () => {
    server().override("app/saveOrUpdateRole", { body: { status: 2, message: "角色名称已存在" }, times: 1 });
    const { model, closed } = editor(null);
    await model.load();
    model.setName("采购员");
    model.tree?.[0]?.selectAction();
    model.treeChanged();
    await model.submit();
    await requestsSettled();
    // One save means the refusal stopped the sequence before the web twin. The page stays open
    // with the typed name, so it can be changed and sent again.
    expect(saves()).toHaveLength(1);
    expect(closed).toEqual([]);
    expect(model.name).toBe("采购员");
  });

  test("an edit sends one save with the id and the loaded permissions; a switched-off role sends 1", async () => {
    const { model, feedback } = editor("采购员");
    await model.load();
    // These ids come from the role's detail. No node is tapped in this test, so they are saved
    // exactly as loaded.
    expect(model.selectedIds).toEqual([30, 31, 33]);
    model.setOn(false);
    await model.submit();
    await requestsSettled();
    expect(saves()).toEqual([
      { id: "2", isDisable: "1", name: "采购员", moduleType: "1", permissionIds: ["30", "31", "33"] },
    ]);
    expect(feedback.texts).toEqual(["修改成功"]);
  });

  test("a failed detail toasts and closes without asking for the catalogue", async () => {
    server().override("app/roleDetail", { body: { status: 2, message: "角色不存在" } });
    const { model, feedback, closed } = editor("无此角色");
    await model.load();
    expect(feedback.texts).toContain(ROLE_LOAD_FAILED);
    // The page closes with undefined, which the list's `openEditor` does not take for a save, so
    // no reload follows.
    expect(closed).toEqual([undefined]);
    expect(server().requestsTo("app/searchPermissionCondition")).toHaveLength(0);
  });

  test("the name keeps at most 8 characters", async () => {
    const { model } = editor(null);
    await model.load();
    // Nine characters go in and the ninth is cut off; the name is shortened, not refused.
    model.setName("一二三四五六七八九");
    expect(model.name).toBe("一二三四五六七八");
  });
});
