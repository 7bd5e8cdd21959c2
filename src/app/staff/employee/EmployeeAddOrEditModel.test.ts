/*
 * Tests the model behind the employee form, from entering an account and choosing roles to saving.
 * The form helper joins the model to the real StaffManagerApi, a recording feedback and callbacks
 * that write into one events array, so a test can check requests, messages and the closing of the
 * form. Requests are answered by a fake server, with overrides where a test needs a delay, a
 * refusal or special roles. Look-ups started by accountChanged are not awaited by the caller, so
 * requestsSettled comes before their result is read.
 */
import { describe, expect, test, vi } from "vitest";
import { ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { StaffEmployeeBean } from "../records/StaffEmployeeBean.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { BAD_CONTACT_MESSAGE, BAD_NAME_MESSAGE, EmployeeAddOrEditModel } from "./EmployeeAddOrEditModel.ts";

const { server } = startAppTestServer();

/**
 * A null employee gives a create form, a given one an edit form.
 */
function form(employee: StaffEmployeeBean | null = null) {
  const feedback = new RecordingFeedback();
  // Shared by the three callbacks, so the order between them can be checked as well as the calls
  // themselves.
  const events: string[] = [];
  const model = new EmployeeAddOrEditModel(employee, {
    api: StaffManagerApi,
    feedback,
    showCreated: async (loginName) => {
      events.push(`created ${loginName}`);
    },
    askForContacts: () => events.push("ask"),
    closeWith: (value) => events.push(`close ${value}`),
  });
  return { model, feedback, events };
}

/**
 * Bodies of the save requests; an empty array shows that submit stopped before asking the server.
 */
const saved = () =>
  server()
    .requestsTo("app/companyUserSaveOrUpdate")
    .map((r) => r.body);
/**
 * The second role is one the tests never put on offer, which lets them check that an edit keeps
 * it. The id 502 belongs to companyUser, and it is the one a save must send.
 */
const edited = StaffEmployeeBean.fromJson({
  roles: [{ name: "采购员" }, { name: "停用角色" }],
  companyUser: { id: 502, dataAuth: 0, isDisabled: false, isMain: false },
  user: { loginName: "13900001111", name: "李四" },
});

describe("the account and the name", () => {
  test("11 characters look the account up and take its name; 10 make the name editable again", async () => {
    const { model } = form();
    model.accountChanged("13900001111");
    await requestsSettled();
    // The name found by the look-up fills both the model and its text field, and locks the field
    // against typing.
    expect([model.name, model.nameController.text, model.nameEditEnable]).toEqual(["李四", "李四", false]);
    model.accountChanged("1390000111");
    // At 10 characters the lock goes, but the text taken from the look-up stays.
    expect([model.nameEditEnable, model.nameController.text]).toEqual([true, "李四"]);
  });

  test("an unknown account leaves the name to be typed", async () => {
    const { model } = form();
    model.accountChanged("13511112222");
    await requestsSettled();
    expect([model.name, model.nameEditEnable]).toEqual([null, true]);
  });

  test("a look-up answer for a number no longer in the field is dropped", async () => {
    // Delays the first look-up alone by 80 ms, so the answer for the number ending in 1111 arrives
    // when the one ending in 1112 is in the field.
    server().override("app/getCompanyUserByLoginName", { delayMs: 80, times: 1 });
    const { model } = form();
    model.accountChanged("13900001111");
    model.accountChanged("13900001112");
    // Makes sure both look-ups reached the server, so the null name below comes from a dropped
    // answer and not from a request that was never sent.
    await vi.waitFor(() => expect(server().requestsTo("app/getCompanyUserByLoginName")).toHaveLength(2));
    await requestsSettled();
    expect(model.name).toBeNull();
    expect(model.nameEditEnable).toBe(true);
  });

  // Hyphens and blanks are removed, which turns 138-1234 5678 into 11 digits. A number with the
  // +86 prefix is refused like a missing one, not shortened.
  test.each([
    ["138-1234 5678", "13812345678"],
    ["+86 138 1234 5678", null],
    [null, null],
  ])("a contact numbered %j fills %j", (tel, number) => {
    const { model, feedback } = form();
    expect(model.contactPicked({ granted: true, contact: { name: "王小明", tel } })).toBe(number);
    expect(model.loginName).toBe(number);
    expect(feedback.texts).toEqual(number ? [] : [BAD_CONTACT_MESSAGE]);
    if (number) expect(model.nameController.text).toBe("王小明");
  });

  test("without the address book the settings question is asked; a cancel changes nothing", () => {
    const { model, events } = form();
    expect(model.contactPicked({ granted: false })).toBeNull();
    expect(model.contactPicked({ granted: true, contact: null })).toBeNull();
    // The single entry comes from the first call, where access is not granted. Access with a null
    // contact is a cancel and logs nothing.
    expect(events).toEqual(["ask"]);
  });
});

describe("roles and enablement", () => {
  test("only roles whose isDisable is exactly false are offered", async () => {
    server().override("app/searchRoleCondition", {
      body: ok([{ name: "甲", isDisable: false }, { name: "乙", isDisable: true }, { name: "丙" }]),
    });
    const { model } = form();
    await model.requestData();
    // 丙 has no isDisable at all and is left out just like 乙, so a missing flag does not count as
    // enabled.
    expect(model.roles?.map((r) => r.name)).toEqual(["甲"]);
  });

  test("submit is enabled exactly with account, name, a role and a data scope", () => {
    const { model } = form();
    // The steps share one model, so each result builds on those before it. The account has just 10
    // characters, so enabling does not wait for a full number. The fourth step completes the form,
    // then removing the role or emptying the name disables it again.
    const steps: [() => void, boolean][] = [
      [() => model.accountChanged("1351111222"), false],
      [() => model.nameChanged("王五"), false],
      [() => model.tapRole("采购员"), false],
      [() => model.chooseDataAuth(1), true],
      [() => model.tapRole("采购员"), false],
      [() => model.tapRole("采购员"), true],
      [() => model.nameChanged(""), false],
    ];
    for (const [step, enabled] of steps) {
      step();
      expect(model.submitEnabled.value).toBe(enabled);
    }
    // The argument of chooseDataAuth is not stored as it stands: 1 leaves dataAuth at 0.
    expect(model.dataAuth).toBe(0);
  });

  test("an edit starts filled and enabled", () => {
    const { model } = form(edited);
    expect([model.isCreate, model.nameEditEnable, model.submitEnabled.value]).toEqual([false, false, true]);
    // Both roles come from the employee itself; requestData has not run, so no offered roles are
    // involved.
    expect(model.myRoles).toEqual(["采购员", "停用角色"]);
  });
});

describe("submit", () => {
  // The refused names are in turn a single character, 14 characters, one with a digit and one in
  // Latin letters.
  test.each(["张", "张三李四王五赵六钱七孙八周吴", "张三3", "zhang"])(
    "the name %j is refused before any request",
    async (name) => {
      const { model, feedback } = form();
      model.nameChanged(name);
      await model.submit();
      // The form has no account, role or data scope either, yet the name message is the only one
      // shown.
      expect(feedback.texts).toEqual([BAD_NAME_MESSAGE]);
      expect(saved()).toEqual([]);
    },
  );

  test("a create sends the number without id, shows the dialog and pops true; 个人数据 sends 0", async () => {
    const { model, events } = form();
    model.accountChanged("13512345678");
    model.nameChanged("王小明");
    model.tapRole("采购员");
    model.chooseDataAuth(1);
    model.setEnabled(false);
    await model.submit();
    // setEnabled(false) is sent inverted, as disabled "true", and the missing id marks a create.
    expect(saved()).toEqual([
      { dataAuth: "0", disabled: "true", loginName: "13512345678", name: "王小明", roleNames: ["采购员"] },
    ]);
    // The order matters: the dialog for the new login name comes first and the form closes after
    // it.
    expect(events).toEqual(["created 13512345678", "close true"]);
  });

  test("an edit sends the membership id and no login name; roles not on offer stay", async () => {
    const { model, feedback, events } = form(edited);
    await model.submit();
    // 停用角色 is sent although no offered roles were loaded; limiting the save to roles on offer
    // would silently take it from the employee.
    expect(saved()).toEqual([
      { id: "502", dataAuth: "0", disabled: "false", name: "李四", roleNames: ["采购员", "停用角色"] },
    ]);
    // An edit reports success with a message, where a create calls showCreated.
    expect(feedback.texts).toEqual(["编辑成功"]);
    expect(events).toEqual(["close true"]);
  });

  test("a refused save keeps the form and can be sent again; a double tap sends once", async () => {
    server().override("app/companyUserSaveOrUpdate", {
      body: { status: 2, message: "该员工已存在" },
      times: 1,
    });
    const { model, events } = form(edited);
    // The second call starts while the first is still waiting for its answer and must send
    // nothing, or the employee would be saved twice.
    await Promise.all([model.submit(), model.submit()]);
    expect(saved()).toHaveLength(1);
    expect(events).toEqual([]);
    expect(model.name).toBe("李四");
    // The refusal was limited to one use, so this request succeeds. It also shows that a failed
    // save lifts the block on sending again.
    await model.submit();
    expect(events).toEqual(["close true"]);
  });
});
