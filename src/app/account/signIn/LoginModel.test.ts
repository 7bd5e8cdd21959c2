/*
 * Checks LoginModel on three counts: which fields the sign-in request carries in each mode, when
 * the weak-password notice applies, and that a login password stays out of the logs. The request
 * tests send through the fake server and compare the body it received, while the notice rules are
 * static methods called with a fixed time. The last group runs as a debug build and reads back
 * both the console output and the stored request log.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, test, vi } from "vitest";
import { HttpLogUtils } from "#src/foundation/log/HttpLogUtils.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { asDebugBuildWithEmptyLog } from "../../testing/debugRequestLog.ts";
import { ResetPasswordModel } from "../passwords/ResetPasswordModel.ts";
import { CODE_OPTION, LoginModel, PASSWORD_OPTION } from "./LoginModel.ts";

const { server } = startAppTestServer();
/**
 * Computed with Node's own crypto, so the model's digest is compared with a second implementation.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

/**
 * The password goes through setPassword, so the model holds its digest; without one the field
 * stays null.
 */
function model(fields: Partial<Pick<LoginModel, "option" | "loginName" | "code">>, password?: string) {
  const login = Object.assign(new LoginModel(), fields);
  if (password !== undefined) login.setPassword(password);
  return login;
}

describe("the sign-in request", () => {
  test.each([
    [
      "code option",
      model({ option: CODE_OPTION, loginName: "13800000000", code: "1234" }, "abc123"),
      {
        loginName: "13800000000",
        code: "1234",
      },
    ],
    [
      "password option",
      model({ option: PASSWORD_OPTION, loginName: "13800000000", code: "1234" }, "abc123"),
      {
        loginName: "13800000000",
        password: md5("abc123"),
      },
    ],
    ["code option before a code is typed", model({ option: 2, loginName: "138" }), { loginName: "138" }],
    [
      "password option with an empty phone field",
      model({ option: PASSWORD_OPTION }, "abc123"),
      {
        loginName: "",
        password: md5("abc123"),
      },
    ],
  ])("%s: the form holds only the fields of its mode", async (_, login, form) => {
    // The row with option 2 takes the SMS path, as any value but PASSWORD_OPTION does, and its
    // null code is absent from the body.
    await login.doLogin();
    const [request] = server().requestsTo("app/login");
    expect(request.contentType).toMatch(/multipart/);
    expect(request.body).toEqual(form);
  });

  test("the clear button leaves the empty text, not the digest of it", () => {
    const login = model({ option: PASSWORD_OPTION }, "abc123");
    login.setPassword("", { cleared: true });
    expect(login.password).toBe("");
    login.setPassword("");
    expect(login.password).toBe(md5(""));
  });
});

describe("rules of the weak-password notice", () => {
  // The pattern is not anchored, so its upper bound of 20 does not limit the text: the
  // 21-character row passes on its first 20. Five characters are too few even with letters and
  // digits.
  test.each([
    ["abc123", false],
    ["1a2b3c", false],
    ["abcdef", true],
    ["123456", true],
    ["ab12c", true],
    ["", true],
    ["a1b2c3d4e5f6g7h8i9j0k", false],
    ["aaaaaaaaaaaaaaaaaaaaaaaaa1", false],
  ])("%j is weak: %s", (password, weak) => {
    expect(LoginModel.isWeakPassword(password)).toBe(weak);
  });

  const now = new Date(2026, 11, 21, 12, 0, 0);
  // A bare date has 10 characters and counts as missing, even today's. The start of the 19th is
  // 2.5 days back, so 2 and not due; tomorrow gives -1. 30 February would roll over to 2 March,
  // and dayStart rejects it as unreadable.
  test.each([
    [null, true],
    ["", true],
    ["2026-12-21", true],
    ["2026-12-21 09:30:00", false],
    ["2026-12-19 23:59:59", false],
    ["2026-12-18 00:00:01", true],
    ["2026-11-01 09:30:00", true],
    ["2026-12-22 08:00:00", false],
    ["21/12/2026 09:30", true],
    ["2026-02-30 09:30:00", true],
  ])("last sign-in %j: the notice is due %s", (loginTime, due) => {
    expect(LoginModel.isPasswordNoticeDue(loginTime, now)).toBe(due);
  });

  test("three whole days count from the start of the day, in local time", () => {
    expect(LoginModel.isPasswordNoticeDue("2026-12-18 23:59:59", new Date(2026, 11, 21, 0, 0, 0))).toBe(true);
    expect(LoginModel.isPasswordNoticeDue("2026-12-18 23:59:59", new Date(2026, 11, 20, 23, 59, 59))).toBe(
      false,
    );
  });
});

describe("the login password in a debug build", () => {
  asDebugBuildWithEmptyLog();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  test("neither it nor its digest reaches the console or the request log, at sign-in or reset", async () => {
    const printed: unknown[] = [];
    // The spies must be in place before the first request, or what it prints would escape the
    // check.
    for (const level of ["log", "info", "debug", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => void printed.push(...args));
    }
    const login = model({ option: PASSWORD_OPTION, loginName: "13800000000" }, "secret99");
    await login.doLogin();
    server().override("app/login", { fault: "drop" });
    await login.doLogin();
    await new ResetPasswordModel("13800000000", false).updatePassword("1234", "secret99");

    const rows = await HttpLogUtils.getAllLogs();
    // Two sign-ins and one reset: the dropped connection leaves a row too, so the failure path is
    // covered as well.
    expect(rows).toHaveLength(3);
    const requests = rows.map((r) => r.request).join("\n");
    expect(requests).toMatch(/password: \*{6}/);
    expect(requests).toMatch(/pwd: \*{6}/);
    const written = [...rows.map((r) => r.toString()), ...printed.map(String)].join("\n");
    expect(written).not.toContain("secret99");
    expect(written).not.toContain(md5("secret99"));
  });
});
