/*
 * Runs the Login calls against a fake server and compares what was sent, what came back and which
 * toasts went up. The tests share one server, one toast recorder and the app's own settings, so
 * the root and the token are changed for the run and put back or cleared at its end. The last
 * group needs no server: it hands JSON straight to the record readers, where a wrong shape shows
 * as a null field or a thrown error.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { FAKE_TOKEN } from "#fake-server/handlers/login.ts";
import { type FakeServer, startFakeServer } from "#fake-server/server.ts";
import { HttpConfig } from "../../foundation/http/HttpConfig.ts";
import { appSettings } from "../../foundation/settings.ts";
import { setToastLayer } from "../../foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "../../foundation/widget/RecordingToastLayer.ts";
import { AuditStatus } from "../shared/concept/AuditStatus.ts";
import { CompanyTypeItemBean } from "../shared/concept/CompanyTypeItemBean.ts";
import { Login } from "./LoginApi.ts";
import { BeanCompanyList, CompanyItemBean } from "./records/BeanCompanyList.ts";
import { BeanLoginResult } from "./records/BeanLoginResult.ts";
import { BeanUserInfo } from "./records/BeanUserInfo.ts";

let server: FakeServer;
/**
 * Read while the module loads, before beforeAll overwrites the root, so that afterAll can put the
 * earlier one back.
 */
const savedRoot = appSettings.apiRoots.TEST;
const toasts = new RecordingToastLayer();
const api = () => Login;

/**
 * Holds the two keys whose absence makes a user record unreadable in the cases below. An extra of
 * undefined overwrites the default and JSON then drops the key, which is how a missing key is
 * made.
 */
const user = (extra: Record<string, unknown> = {}) => ({ companyType: 1, memberStatus: 30, ...extra });

beforeAll(async () => {
  server = await startFakeServer();
  appSettings.apiRoots.TEST = server.url;
  setToastLayer(toasts);
});

afterAll(async () => {
  appSettings.apiRoots.TEST = savedRoot;
  HttpConfig.defaultConfig.token = null;
  await server.close();
});

// Without this an override, a recorded toast or a changed token of one test would reach the next.
// The send cases expect this token in the authorization header.
beforeEach(() => {
  server.reset();
  toasts.clear();
  HttpConfig.defaultConfig.token = FAKE_TOKEN;
});

describe("login operations send", () => {
  const company = Object.assign(new CompanyItemBean(), { companyId: "c1002" });
  // The last column is the body as the server reads it. A multipart form carries text, so role
  // code 7 arrives as "7". Of password and code only the one passed may be present, or the bodies
  // would differ.
  test.each([
    [
      "loginByUsername with a password",
      () => api().loginByUsername("13800000000", { password: "e14fcd72fc01736928c70c08a0328de5" }),
      "app/login",
      "POST",
      "multipart",
      { loginName: "13800000000", password: "e14fcd72fc01736928c70c08a0328de5" },
    ],
    [
      "loginByUsername with an SMS code",
      () => api().loginByUsername("13800000000", { code: "1234" }),
      "app/login",
      "POST",
      "multipart",
      { loginName: "13800000000", code: "1234" },
    ],
    ["getUserInfo", () => api().getUserInfo(), "app/getUserInfo", "GET", "", undefined],
    ["getCompanyList", () => api().getCompanyList(), "app/listUserCompany", "POST", "json", {}],
    [
      "getCurrentCompanyType",
      () => api().getCurrentCompanyType(),
      "app/listUserCompanyType",
      "POST",
      "json",
      {},
    ],
    [
      "chooseCompanyType",
      () => api().chooseCompanyType(CompanyTypeItemBean.typeReseller),
      "app/choseCompanyType",
      "POST",
      "multipart",
      { companyType: "7" },
    ],
    [
      "chooseCompany",
      () => api().chooseCompany(company),
      "app/choseCompanyAndType",
      "POST",
      "multipart",
      { companyId: "c1002" },
    ],
    [
      "resetPwd",
      () => api().resetPwd("13800000000", "1234", "md5text"),
      "app/passwordUpdate",
      "POST",
      "multipart",
      { mobile: "13800000000", code: "1234", pwd: "md5text" },
    ],
    ["logout", () => api().logout(), "app/logout", "POST", "json", {}],
    [
      "deleteAccount",
      () => api().deleteAccount("1234", "不再使用"),
      "app/cancelAccount",
      "POST",
      "multipart",
      { cancelRemark: "不再使用", code: "1234" },
    ],
  ])("%s", async (_, call, path, method, encoding, body) => {
    const result = await call();
    expect(result.success).toBe(true);
    const [sent] = server.requestsTo(path);
    expect([sent.method, sent.contentType.includes(encoding), sent.body]).toEqual([method, true, body]);
    expect(sent.headers.authorization).toBe(FAKE_TOKEN);
  });
});

describe("login answers", () => {
  test("signing in gives the token and the user", async () => {
    const result = await api().loginByUsername("13800000000", { code: "1234" });
    expect(result.data?.token).toBe(FAKE_TOKEN);
    expect(result.data?.user?.companyType).toBe(CompanyTypeItemBean.typeBuyer);
  });

  // The calls that switch autoToastError off expect no toast, since their caller shows the
  // message; getUserInfo and logout leave it on and expect one. The result carries the message
  // either way.
  test.each([
    ["login", () => api().loginByUsername("13800000000", { code: "1" }), []],
    ["choseCompanyType", () => api().chooseCompanyType(CompanyTypeItemBean.typeSeller), []],
    ["choseCompanyAndType", () => api().chooseCompany(new CompanyItemBean()), []],
    ["getUserInfo", () => api().getUserInfo(), ["账号已冻结"]],
    ["logout", () => api().logout(), ["账号已冻结"]],
  ])("a failed %s toasts %j", async (path, call, toasted) => {
    server.override(`app/${path}`, { body: { status: 2, message: "账号已冻结" } });
    const result = await call();
    expect([result.success, result.message(), toasts.texts]).toEqual([false, "账号已冻结", toasted]);
  });

  test("the user's companies and the current company's roles", async () => {
    const companies = await api().getCompanyList();
    expect(companies.data?.data?.map((c) => [c.companyId, c.types, c.upsRoles?.map((r) => r.name)])).toEqual([
      ["c1001", [1, 2], ["管理员"]],
      ["c1002", [3], []],
    ]);
    const roles = await api().getCurrentCompanyType();
    expect(roles.data?.data?.map((r) => [r.typeCode, r.typeName])).toEqual([
      [1, "采购商"],
      [2, "销售商"],
    ]);
    const info = await api().getUserCompanyInfo();
    expect([info.data?.name, info.data?.isMain]).toEqual(["晋北煤业有限公司", 1]);
  });

  // One bad field spoils the whole record: data is null, not half filled. The last case shows that
  // the type of creditCompany is checked too.
  test.each([
    ["companyType missing", user({ companyType: undefined })],
    ["memberStatus missing", user({ memberStatus: undefined })],
    ["companyType as a text", user({ companyType: "1" })],
    ["companyId as a number", user({ companyId: 1001 })],
    ["roles not a list", user({ roles: { name: "x" } })],
    ["a kept-out key mistyped", user({ creditCompany: 1 })],
  ])("a user record with %s gives a failed result, not a thrown error", async (_, data) => {
    server.override("app/getUserInfo", { body: { status: 0, message: "", data } });
    const result = await api().getUserInfo();
    expect([result.success, result.data]).toEqual([false, null]);
  });
});

describe("login records", () => {
  // A code the app does not know, such as 99, reads as the unknown role and does not fail the
  // record.
  test.each([
    [{ companyType: 7 }, CompanyTypeItemBean.typeReseller, "托盘"],
    [{ companyType: 2 }, CompanyTypeItemBean.typeSeller, null],
    [{ companyType: 99 }, CompanyTypeItemBean.unknown, null],
  ])("role of %j", (fields, role, tag) => {
    const read = BeanUserInfo.fromJson(user(fields));
    expect(read.companyType).toBe(role);
    expect(read.companyType.tag).toBe(tag);
  });

  // Only the number 1 sets a flag: the text "1", true and a missing key leave it false without an
  // error.
  test.each([
    [{ isSelf: 1, payPwdIsNull: 0 }, true, false],
    [{ isSelf: 0, payPwdIsNull: 1 }, false, true],
    [{}, false, false],
    [{ isSelf: "1", payPwdIsNull: true }, false, false],
  ])("flags of %j: isSelf %s, payPwdIsNull %s", (fields, isSelf, payPwdIsNull) => {
    const read = BeanUserInfo.fromJson(user(fields));
    expect([read.isSelf, read.payPwdIsNull]).toEqual([isSelf, payPwdIsNull]);
  });

  test("audit status and permissions", () => {
    const read = BeanUserInfo.fromJson(user({ memberStatus: 20, upsPermissions: [{ permission: 101 }] }));
    expect(read.memberStatus).toBe(AuditStatus.certifying);
    expect(read.upsPermissions?.map((p) => p.permission)).toEqual([101]);
    // A wrong type is tolerated here and reads as null, while roles that are no list fail the
    // record in the cases above.
    expect(BeanUserInfo.fromJson(user({ upsPermissions: "none" })).upsPermissions).toBeNull();
  });

  // The codes may come as texts or as numbers; the record holds numbers either way.
  test.each([
    [
      ["1", "2"],
      [1, 2],
    ],
    [
      [1, 2],
      [1, 2],
    ],
  ])("company types %j read as %j", (types, codes) => {
    expect(BeanCompanyList.fromJson([{ types }]).data?.[0].types).toEqual(codes);
  });

  test.each([
    ["types missing", {}],
    ["a type that is no integer", { types: ["买方"] }],
  ])("a company entry with %s cannot be read", (_, entry) => {
    // The reader is called directly, so its TypeError reaches the test. Behind a Login call an
    // unreadable record comes back as a failed result instead, as the user record cases show.
    expect(() => BeanCompanyList.fromJson([entry])).toThrow(TypeError);
  });

  test("a company list that is not a list has no list; a login answer without a user has no user", () => {
    // A wrong outer shape gives null, where a bad entry inside a list throws.
    expect(BeanCompanyList.fromJson({ a: 1 }).data).toBeNull();
    const login = BeanLoginResult.fromJson({ token: "t" });
    expect([login.token, login.user]).toEqual(["t", null]);
  });
});
