/*
 * Checks what StaffManagerApi sends for employees, roles, notices and customers, and how the
 * answers are read into records. The record tests feed raw JSON to the `fromJson` readers without
 * a request, mostly with missing or wrongly typed values. The operation tests call the API against
 * the test server and then compare the body or query that arrived. Two rules return throughout:
 * plain form values arrive as text, and a null argument is usually left out of the request instead
 * of being sent empty.
 */
import { describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { describeRequest } from "../../foundation/log/RequestDescription.ts";
import { CapitalBean } from "../shared/records/CapitalBean.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import {
  ConsumerAmountDataBean,
  ConsumerBean,
  ConsumerInfoBean,
  ConsumerTradeDetailBean,
  consumerYearsFromJson,
} from "./records/ConsumerBeans.ts";
import { StaffEmployeeBean } from "./records/StaffEmployeeBean.ts";
import { StaffNoticeBean, StaffNoticeConfigBean } from "./records/StaffNoticeBean.ts";
import { StaffRoleDetailBean, StaffRolePermissionBean } from "./records/StaffRoleDetailBean.ts";
import { StaffManagerApi } from "./staffManagerApi.ts";

const { server } = startAppTestServer();
/**
 * The requests to one path in the order they arrived, so `[0]` is the first one of the test.
 */
const sent = (path: string) => server().requestsTo(path);

describe("records", () => {
  // Null means there was no list to read, and an empty text means a list without a usable name.
  // Entries without a name are skipped before joining, so the last case has one separator and not
  // two.
  test.each([
    [{}, null],
    [{ roles: "采购员" }, null],
    [{ roles: [] }, ""],
    [{ roles: [{ name: null }, { id: 3 }] }, ""],
    [{ roles: [{ name: "采购员" }, {}, { name: "调度员" }] }, "采购员，调度员"],
  ])("roles %j give rolesString %j", (json, text) => {
    expect(StaffEmployeeBean.fromJson(json).rolesString).toBe(text);
  });

  // Just the number 1 reads as true and other numbers as false. A text is not converted: "1" gives
  // null, which means unknown and not false.
  test.each([
    [1, true],
    [0, false],
    [2, false],
    ["1", null],
  ])("isMain %j reads as %j", (isMain, value) => {
    expect(StaffEmployeeBean.fromJson({ companyUser: { isMain } }).companyUser?.isMain).toBe(value);
  });

  // Without a membership the question is answered with false, so callers need not test
  // `companyUser` first.
  test("an employee without companyUser has no membership", () => {
    const bean = StaffEmployeeBean.fromJson({ user: { name: "赵六" }, companyUser: null });
    expect(bean.companyUser).toBeNull();
    expect(bean.isOrdinaryMember).toBe(false);
  });

  // The leading 0 stands for the top and is dropped, and pieces that are not numbers are skipped,
  // so "12,x,34" gives [12, 34]. "0" gives an empty path while a missing value gives null. The
  // permission tree places neither by its path; roots are recognised by `parentId`.
  test.each([
    ["0,12,34", [12, 34]],
    ["0", []],
    ["12,x,34", [12, 34]],
    ["12", [12]],
    [undefined, null],
  ])("parentIds %j read as %j", (parentIds, ids) => {
    expect(StaffRolePermissionBean.fromJson({ parentIds }).parentIds).toEqual(ids);
  });

  // A missing, null or wrongly typed list becomes an empty one, so the permissions of a detail can
  // be mapped without a null check.
  test.each([[{}], [{ upsPermissions: "x" }], [{ upsPermissions: null }]])(
    "a detail %j has an empty permission list",
    (json) => {
      expect(StaffRoleDetailBean.fromJson(json).upsPermissions).toEqual([]);
    },
  );
});

describe("employee operations", () => {
  // The two calls share `base` and differ in which field is null. That field must be absent from
  // the body, not sent as an empty value.
  test("an edit sends no loginName, a create no id; role names stay a JSON list", async () => {
    const base = { dataAuth: 0, disabled: false, name: "李四", roleNames: ["采购员"] };
    await StaffManagerApi.saveOrUpdateEmployee({ ...base, id: "502", loginName: null });
    await StaffManagerApi.saveOrUpdateEmployee({ ...base, id: null, loginName: "13500004444" });
    // The calls were awaited one after the other, so the first body is the edit and the second the
    // create.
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
    // A number nobody has is answered with null data, which a caller must tell apart from a found
    // employee.
    expect((await StaffManagerApi.getCompanyUserByLoginName("13511112222")).data).toBeNull();
  });

  test("enable and delete are forms with the membership id", async () => {
    await StaffManagerApi.enableEmployee("503", true);
    await StaffManagerApi.deleteEmployee("503");
    expect(sent("app/companyUserEnable")[0]?.body).toEqual({ companyUserId: "503", enable: "true" });
    // Either form encoding is accepted; the point is that the body is not JSON.
    expect(sent("app/companyUserEnable")[0]?.contentType).toMatch(/multipart|urlencoded/);
    expect(sent("app/companyUserDelete")[0]?.body).toEqual({ companyUserId: "503" });
  });

  // Filters set to null are missing from the body, while `sort: 0` is still sent: the test is for
  // null and not for a falsy value.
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
    // The count is read as null when the answer has none, so it cannot be relied on for paging.
    expect(result.data?.count).toBeNull();
    expect(result.data?.list?.map((e) => e.user?.name)).toEqual(["李四", "王五"]);
    expect(sent("app/companyUserSearchCondition")[0]?.body).toEqual({
      page: "1",
      limit: "10",
      sort: "0",
      roleId: "3",
    });
  });

  // Data of the wrong type gives an empty list, but null data stays null although the call
  // succeeded. RoleManagerModel relies on `?? []` to show both as an empty list.
  test("the role list of an object gives an empty list, of null no record", async () => {
    server().override("app/searchRoleCondition", { body: ok({ a: 1 }), times: 1 });
    expect((await StaffManagerApi.fetchRoleList()).data).toEqual([]);
    server().override("app/searchRoleCondition", { body: ok(null), times: 1 });
    const none = await StaffManagerApi.fetchRoleList();
    expect(none.success).toBe(true);
    expect(none.data).toBeNull();
    expect(sent("app/searchRoleCondition")[0]?.body).toEqual({ filterDisable: "false" });
  });

  // The codes must reach the server unchanged and yet not appear in the log text. The body is
  // therefore checked first and then passed to `describeRequest`; the user id must still be
  // readable there, which shows that the parameters were logged at all.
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
  // The boolean says that the role is switched off, so true is sent as "1". This is the reverse of
  // `enableRole`, where true switches the role on. A null id marks a new role and is left out;
  // permission ids are sent as texts in a list.
  test.each([
    [null, false, { isDisable: "0", name: "质检", moduleType: "1", permissionIds: ["30", "31"] }],
    [7, true, { id: "7", isDisable: "1", name: "质检", moduleType: "1", permissionIds: ["30", "31"] }],
  ])("role %j switched off %j sends %j", async (id, disabled, body) => {
    await StaffManagerApi.saveOrUpdateRole(id, disabled, "质检", [30, 31]);
    expect(sent("app/saveOrUpdateRole")[0]?.body).toEqual(body);
  });

  // `permissionIds` is missing altogether, not sent as an empty list.
  test("the web twin goes with moduleType 0 and no permissions", async () => {
    await StaffManagerApi.saveEmptyWebRole(false, "质检");
    expect(sent("app/saveOrUpdateRole")[0]?.body).toEqual({ isDisable: "0", name: "质检", moduleType: "0" });
  });

  test("the detail is a GET by name of the app module; the catalogue reads its parent paths", async () => {
    const detail = await StaffManagerApi.getRoleDetail("采购员");
    // A role is looked up by its name, not its id, and the module is always part of the query.
    expect(sent("app/roleDetail")[0]?.query).toEqual({ name: "采购员", moduleType: "1" });
    expect(detail.data?.upsPermissions.map((p) => p.id)).toEqual([30, 31, 33]);
    const catalogue = await StaffManagerApi.fetchPermissionCondition();
    expect(sent("app/searchPermissionCondition")[0]?.body).toEqual({ moduleType: "1" });
    // The path of 32 is read as [30, 31], from the root down to the direct parent. This is the
    // order in which the tree builder walks it.
    expect(catalogue.data?.find((p) => p.id === 32)?.parentIds).toEqual([30, 31]);
  });

  // Here true means switched on, and it is sent as the text "true" and not as "1".
  test("enable and delete send the role's name as a form", async () => {
    await StaffManagerApi.enableRole(true, "财务");
    await StaffManagerApi.deleteRole("财务");
    expect(sent("app/enableRole")[0]?.body).toEqual({ name: "财务", enable: "true" });
    expect(sent("app/deleteRole")[0]?.body).toEqual({ name: "财务" });
  });
});

describe("notice records", () => {
  // Writing leaves out `remark` and each channel that has no value. The numbers 1 and 0 are read
  // as switches, so `push: 1` is written as true, but `sms: "yes"` is no switch and disappears.
  test.each([
    [
      { id: 2, label: "运单通知", remark: "说明", push: 1, letter: false },
      { id: 2, label: "运单通知", letter: false, push: true },
    ],
    [
      { id: 3, label: "资金", letter: true, push: false },
      { id: 3, label: "资金", letter: true, push: false },
    ],
    [
      { id: 4, sms: "yes", push: 0 },
      { id: 4, push: false },
    ],
  ])("type %j writes %j", (json, written) => {
    // The strict comparison also fails on a key that is present with the value undefined, which
    // `toEqual` would let pass.
    expect(StaffNoticeConfigBean.fromJson(json).toJson()).toStrictEqual(written);
  });

  // Channels without a value do not count, so letter and push alone can already be "some". With no
  // channel at all the state is "all", because none is switched off.
  test.each([
    [{ letter: true, push: true, sms: true }, "all"],
    [{ letter: true, push: false }, "some"],
    [{ sms: false, push: false }, "none"],
    [{}, "all"],
  ])("switches %j read as %s", (json, state) => {
    expect(StaffNoticeConfigBean.fromJson(json).state).toBe(state);
  });

  // From "some" the tap switches everything on, and from "all" everything off. `sms` has no value
  // in this type, so it is not offered: it stays out of the written form, and toggling it directly
  // leaves it null.
  test("a line tap switches only the offered channels: some → all → none", () => {
    const type = StaffNoticeConfigBean.fromJson({ id: 2, letter: true, push: false });
    type.toggleAll();
    expect(type.toJson()).toEqual({ id: 2, letter: true, push: true });
    type.toggleAll();
    expect(type.toJson()).toEqual({ id: 2, letter: false, push: false });
    type.toggle("sms");
    expect(type.sms).toBeNull();
  });

  // Letters are read first and give 运单, push adds 订单 and repeats 运单, and sms adds 资金. The repeat
  // and the empty or missing labels are dropped, so no separator is left over. A list of the wrong
  // type counts as empty.
  test("the summary names each type once, letters first, skipping empty labels", () => {
    const bean = StaffNoticeBean.fromJson({
      letterList: [{ label: "运单" }, { label: "" }],
      pushList: [{ label: "订单" }, { label: "运单" }],
      smsList: [{ label: "资金" }, {}],
    });
    expect(bean.summary).toBe("运单、订单、资金");
    expect(StaffNoticeBean.fromJson({ letterList: "x" }).summary).toBe("");
  });
});

describe("notice operations", () => {
  // The keyword comes first among the arguments, then the page size and the page number; the
  // bodies below show that 10 is sent as `limit` and 1 or 2 as `page`.
  test("the list sends only the keyword given and answers without count", async () => {
    const all = await StaffManagerApi.fetchNoticeConfigList(null, 10, 1);
    await StaffManagerApi.fetchNoticeConfigList("李", 10, 2);
    expect(sent("app/noticeConfigList").map((r) => r.body)).toEqual([
      { page: "1", limit: "10" },
      { page: "2", limit: "10", keyword: "李" },
    ]);
    expect(all.data?.count).toBeNull();
    expect(all.data?.list?.map((n) => n.name)).toEqual(["张三", "李四", "王五"]);
  });

  // A null id sends an empty body, which asks for the defaults.
  test("a new configuration's defaults are asked without id; a type without sms has none", async () => {
    const result = await StaffManagerApi.fetchNoticeConfig(null);
    expect(sent("app/getNoticeConfig")[0]?.body).toEqual({});
    const waybill = result.data?.list?.find((t) => t.id === 2);
    // A channel missing from the answer is missing from `offered` too, so no switch for sms is
    // available.
    expect(waybill?.offered).toEqual(["push", "letter"]);
    expect(result.data?.userList?.map((u) => u.userName)).toContain("lily");
  });

  // An unknown main flag is saved like false. The field is always sent, unlike the other nullable
  // fields.
  test.each([
    [null, "0"],
    [false, "0"],
    [true, "1"],
  ])("main flag %j saves isMain %s; the list goes as written", async (isMain, sentFlag) => {
    const type = StaffNoticeConfigBean.fromJson({
      id: 2,
      label: "运单通知",
      remark: "x",
      letter: true,
      push: false,
    });
    await StaffManagerApi.saveNoticeConfig({
      id: 72,
      isMain,
      list: [type],
      userId: "u2002",
      userMobile: "13900001111",
      userName: "李四",
    });
    const body = sent("app/updateNoticeConfig")[0]?.body as Record<string, unknown>;
    expect(body.isMain).toBe(sentFlag);
    expect(body.id).toBe("72");
    const [written] = body.list as Record<string, unknown>[];
    // `remark` was given but is not written, and `sms` has no value, so four keys remain. Sorting
    // makes the check independent of their order.
    expect(Object.keys(written ?? {}).sort()).toEqual(["id", "label", "letter", "push"]);
  });

  // Each null field is left out of the body except `isMain`, which falls back to "0".
  test("a save without a list sends no list; delete sends the id", async () => {
    await StaffManagerApi.saveNoticeConfig({
      id: null,
      isMain: null,
      list: null,
      userId: "u2101",
      userMobile: null,
      userName: "王芳",
    });
    expect(sent("app/updateNoticeConfig")[0]?.body).toEqual({
      isMain: "0",
      userId: "u2101",
      userName: "王芳",
    });
    expect((await StaffManagerApi.deleteNoticeConfig(73)).success).toBe(true);
    expect(sent("app/deleteNoticeConfig")[0]?.body).toEqual({ id: "73" });
  });
});

describe("customer records", () => {
  // The text "2023" is converted and kept, while "abc" and null are skipped. The order is the
  // server's and the years are not sorted.
  test("the year list keeps what parses, in order", () => {
    expect(consumerYearsFromJson(["2023", 2022, "abc", null])).toEqual([2023, 2022]);
    expect(consumerYearsFromJson({ a: 1 })).toEqual([]);
  });

  // Read like an employee's `isMain`: 1 is true, other numbers are false, and a text gives null.
  test.each([
    [1, true],
    [0, false],
    [2, false],
    ["1", null],
  ])("isPalletFlag %j reads as %j", (flag, value) => {
    expect(ConsumerBean.fromJson({ isPalletFlag: flag }).isPalletFlag).toBe(value);
  });

  // One missing field must not spoil the record: the order numbers become null while the count
  // beside them is kept.
  test("a channel without order numbers keeps the rest; an order's frozen amount is an integer", () => {
    const channel = ConsumerAmountDataBean.fromJson({
      payType: 5,
      shopPayCount: 2,
      shopFrozenOrderSns: ["A"],
    });
    expect(channel.shopPayOrderSns).toBeNull();
    expect([channel.payType, channel.shopPayCount, channel.shopFrozenOrderSns]).toEqual([5, 2, ["A"]]);
    expect(channel).toBeInstanceOf(CapitalBean);
    // The fraction is dropped and not rounded, so 12.7 becomes 12.
    const order = ConsumerTradeDetailBean.fromJson({ ingOrderSummaries: [{ shopFrozenAmount: 12.7 }] });
    expect(order.ingOrderSummaries?.[0]?.shopFrozenAmount).toBe(12);
  });

  // A total of 0 is a real figure and must stay 0. An array is an object in JavaScript as well, so
  // the reader has to turn it down separately.
  test("credit figures are read only from an object", () => {
    expect(ConsumerInfoBean.fromJson({ creditInfo: { total: 0 } }).creditInfo?.total).toBe(0);
    expect(ConsumerInfoBean.fromJson({ creditInfo: [1] }).creditInfo).toBeNull();
  });
});

describe("customer operations", () => {
  // The direction is sent as "0" for false, not as the text "false", and it is sent even when it
  // is off. The missing search name is left out.
  test("the list sends no customerName without a search and reads no count", async () => {
    const result = await StaffManagerApi.getConsumerList({
      customerName: null,
      sortType: 1,
      desc: false,
      page: 1,
      limit: 10,
    });
    expect(sent("app/getCustomerList")[0]?.body).toEqual({
      sortType: "1",
      descType: "0",
      page: "1",
      limit: "10",
    });
    expect(result.data?.count).toBeNull();
    expect(result.data?.companyList?.[0]?.isPalletFlag).toBe(true);
  });

  // The calls run at the same time, but each has its own path, so the order of arrival does not
  // matter to the checks.
  test("the five detail operations are forms with the customer's id", async () => {
    await Promise.all([
      StaffManagerApi.getConsumerInfo("cpy-01"),
      StaffManagerApi.getConsumerAmountDetail("cpy-01"),
      StaffManagerApi.getConsumerTradeDetail("cpy-01", null),
      StaffManagerApi.getConsumerTradeYearList("cpy-01"),
      StaffManagerApi.getConsumerTradeYearData("cpy-01", null, null),
    ]);
    // These four send the customer's id alone, which for the statistics also shows that a null
    // year and mode are left out.
    for (const path of ["customerInfo", "ingCustomerRelation", "customerYearList", "customerTradeStatistics"])
      expect(sent(`app/${path}`)[0]?.body).toEqual({ companyId: "cpy-01" });
    // Here a null flag is not left out but sent as "0".
    expect(sent("app/customerTradeDetails")[0]?.body).toEqual({ companyId: "cpy-01", isPalletFlag: "0" });
    expect(sent("app/customerInfo")[0]?.contentType).toMatch(/multipart|urlencoded/);
  });

  // The three parts share a rule about odd data: what is not a list becomes an empty list instead
  // of a failure.
  test("money of a non-list data is empty; years parse; totals send year and mode", async () => {
    expect((await StaffManagerApi.getConsumerAmountDetail("cpy-03")).data).toEqual([]);
    expect((await StaffManagerApi.getConsumerTradeYearList("cpy-01")).data).toEqual([2023, 2022]);
    // The mode comes before the year in the call. The body shows 2 under `vehicle` and 2023 under
    // `date`, so swapped arguments would fail here.
    await StaffManagerApi.getConsumerTradeYearData("cpy-01", 2, 2023);
    expect(sent("app/customerTradeStatistics")[0]?.body).toEqual({
      companyId: "cpy-01",
      date: "2023",
      vehicle: "2",
    });
  });
});
