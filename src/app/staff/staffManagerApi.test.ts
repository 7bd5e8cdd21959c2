import { describe, expect, test } from "vitest";
import { ok } from "../../../fake-server/types.ts";
import { describeRequest } from "../../foundation/log/RequestDescription.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { StaffEmployeeBean } from "./records/StaffEmployeeBean.ts";
import { StaffRoleDetailBean, StaffRolePermissionBean } from "./records/StaffRoleDetailBean.ts";
import { StaffManagerApi } from "./staffManagerApi.ts";

const { server } = startAppTestServer();
const sent = (path: string) => server().requestsTo(path);

describe("records", () => {
  test.each([
    [{}, null],
    [{ roles: "采购员" }, null],
    [{ roles: [] }, ""],
    [{ roles: [{ name: null }, { id: 3 }] }, ""],
    [{ roles: [{ name: "采购员" }, {}, { name: "调度员" }] }, "采购员，调度员"],
  ])("roles %j give rolesString %j", (json, text) => {
    expect(StaffEmployeeBean.fromJson(json).rolesString).toBe(text);
  });

  test.each([
    [1, true],
    [0, false],
    [2, false],
    ["1", null],
  ])("isMain %j reads as %j", (isMain, value) => {
    expect(StaffEmployeeBean.fromJson({ companyUser: { isMain } }).companyUser?.isMain).toBe(value);
  });

  test("an employee without companyUser has no membership", () => {
    const bean = StaffEmployeeBean.fromJson({ user: { name: "赵六" }, companyUser: null });
    expect(bean.companyUser).toBeNull();
    expect(bean.isOrdinaryMember).toBe(false);
  });

  test.each([
    ["0,12,34", [12, 34]],
    ["0", []],
    ["12,x,34", [12, 34]],
    ["12", [12]],
    [undefined, null],
  ])("parentIds %j read as %j", (parentIds, ids) => {
    expect(StaffRolePermissionBean.fromJson({ parentIds }).parentIds).toEqual(ids);
  });

  test.each([[{}], [{ upsPermissions: "x" }], [{ upsPermissions: null }]])(
    "a detail %j has an empty permission list",
    (json) => {
      expect(StaffRoleDetailBean.fromJson(json).upsPermissions).toEqual([]);
    },
  );
});

describe("employee operations", () => {
  test("an edit sends no loginName, a create no id; role names stay a JSON list", async () => {
    const base = { dataAuth: 0, disabled: false, name: "李四", roleNames: ["采购员"] };
    await StaffManagerApi.saveOrUpdateEmployee({ ...base, id: "502", loginName: null });
    await StaffManagerApi.saveOrUpdateEmployee({ ...base, id: null, loginName: "13500004444" });
    const [edit, create] = sent("app/companyUserSaveOrUpdate").map((r) => r.body);
    expect(edit).toEqual({
      id: "502",
      dataAuth: "0",
      disabled: "false",
      name: "李四",
      roleNames: ["采购员"],
    });
    expect(create).not.toHaveProperty("id");
    expect(create).toMatchObject({ loginName: "13500004444", roleNames: ["采购员"] });
  });

  test("the look-up is a GET with the number in the query", async () => {
    const result = await StaffManagerApi.getCompanyUserByLoginName("13900001111");
    const [request] = sent("app/getCompanyUserByLoginName");
    expect(request?.method).toBe("GET");
    expect(request?.query).toEqual({ loginName: "13900001111" });
    expect(result.data?.user?.name).toBe("李四");
    expect((await StaffManagerApi.getCompanyUserByLoginName("13511112222")).data).toBeNull();
  });

  test("enable and delete are forms with the membership id", async () => {
    await StaffManagerApi.enableEmployee("503", true);
    await StaffManagerApi.deleteEmployee("503");
    expect(sent("app/companyUserEnable")[0]?.body).toEqual({ companyUserId: "503", enable: "true" });
    expect(sent("app/companyUserEnable")[0]?.contentType).toMatch(/multipart|urlencoded/);
    expect(sent("app/companyUserDelete")[0]?.body).toEqual({ companyUserId: "503" });
  });

  test("a list answer without count still succeeds; filters that are off are not sent", async () => {
    const result = await StaffManagerApi.fetchEmployeeList({
      keywords: null,
      page: 1,
      limit: 10,
      sort: 0,
      roleId: 3,
      dataAuth: null,
      disabledType: null,
    });
    expect(result.success).toBe(true);
    expect(result.data?.count).toBeNull();
    expect(result.data?.list?.map((e) => e.user?.name)).toEqual(["李四", "王五"]);
    expect(sent("app/companyUserSearchCondition")[0]?.body).toEqual({
      page: "1",
      limit: "10",
      sort: "0",
      roleId: "3",
    });
  });

  test("the role list of an object gives an empty list, of null no record", async () => {
    server().override("app/searchRoleCondition", { body: ok({ a: 1 }), times: 1 });
    expect((await StaffManagerApi.fetchRoleList()).data).toEqual([]);
    server().override("app/searchRoleCondition", { body: ok(null), times: 1 });
    const none = await StaffManagerApi.fetchRoleList();
    expect(none.success).toBe(true);
    expect(none.data).toBeNull();
    expect(sent("app/searchRoleCondition")[0]?.body).toEqual({ filterDisable: "false" });
  });

  test("the transfer's codes are masked in the request log", async () => {
    const result = await StaffManagerApi.transferMainRole("u2002", "4821", "7395");
    expect(result.success).toBe(true);
    const body = sent("app/transferSysRole")[0]?.body as Record<string, unknown>;
    expect(body).toEqual({ userId: "u2002", code1: "4821", code2: "7395" });
    const logged = describeRequest({ url: "app/transferSysRole", headers: {}, params: body });
    expect(logged).toContain("u2002");
    expect(logged).not.toMatch(/4821|7395/);
  });
});

describe("role operations", () => {
  test.each([
    [null, false, { isDisable: "0", name: "质检", moduleType: "1", permissionIds: ["30", "31"] }],
    [7, true, { id: "7", isDisable: "1", name: "质检", moduleType: "1", permissionIds: ["30", "31"] }],
  ])("role %j switched off %j sends %j", async (id, disabled, body) => {
    await StaffManagerApi.saveOrUpdateRole(id, disabled, "质检", [30, 31]);
    expect(sent("app/saveOrUpdateRole")[0]?.body).toEqual(body);
  });

  test("the web twin goes with moduleType 0 and no permissions", async () => {
    await StaffManagerApi.saveEmptyWebRole(false, "质检");
    expect(sent("app/saveOrUpdateRole")[0]?.body).toEqual({ isDisable: "0", name: "质检", moduleType: "0" });
  });

  test("the detail is a GET by name of the app module; the catalogue reads its parent paths", async () => {
    const detail = await StaffManagerApi.getRoleDetail("采购员");
    expect(sent("app/roleDetail")[0]?.query).toEqual({ name: "采购员", moduleType: "1" });
    expect(detail.data?.upsPermissions.map((p) => p.id)).toEqual([30, 31, 33]);
    const catalogue = await StaffManagerApi.fetchPermissionCondition();
    expect(sent("app/searchPermissionCondition")[0]?.body).toEqual({ moduleType: "1" });
    expect(catalogue.data?.find((p) => p.id === 32)?.parentIds).toEqual([30, 31]);
  });

  test("enable and delete send the role's name as a form", async () => {
    await StaffManagerApi.enableRole(true, "财务");
    await StaffManagerApi.deleteRole("财务");
    expect(sent("app/enableRole")[0]?.body).toEqual({ name: "财务", enable: "true" });
    expect(sent("app/deleteRole")[0]?.body).toEqual({ name: "财务" });
  });
});
