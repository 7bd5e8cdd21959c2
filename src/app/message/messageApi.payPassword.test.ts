/*
 * Checks how a payment password travels and what is left of it on the device. The first group
 * looks at the posted form and at the result for refusals, an odd status and a server error. The
 * second group turns on debug logging, captures the console and reads the stored request log, then
 * searches both for the digits and their digest.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, test, vi } from "vitest";
import { FAKE_PAY_PASSWORD, WRONG_PAY_PASSWORD_MESSAGE } from "#fake-server/handlers/message.ts";
import { HttpLogUtils } from "../../foundation/log/HttpLogUtils.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { asDebugBuildWithEmptyLog } from "../testing/debugRequestLog.ts";
import { MessageApi } from "./messageApi.ts";

const { server, toasts } = startAppTestServer();
/**
 * Computed with Node's own crypto, independently of the spark-md5 code under test, so the two must
 * agree on the digest.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

describe("verifyPayPassword", () => {
  test("posts the form {mobile, paypwd: lower-case hex MD5 of the digits} to app/paypasswordValidate", async () => {
    const result = await MessageApi.verifyPayPassword("13800000000", FAKE_PAY_PASSWORD);
    expect(result.success).toBe(true);
    const [request] = server().requestsTo("app/paypasswordValidate");
    expect(request.contentType).toMatch(/multipart/);
    expect(request.body).toEqual({ mobile: "13800000000", paypwd: md5(FAKE_PAY_PASSWORD) });
    // toEqual ignores key order, so the order of the form fields needs its own check.
    expect(Object.keys(request.body as object)).toEqual(["mobile", "paypwd"]);
  });

  // An empty override keeps the fake server's own answer, which refuses "000000". Status 1 counts
  // as a success here, so success is not the same as status 0.
  test.each([
    ["a refusal", false, WRONG_PAY_PASSWORD_MESSAGE, {}],
    ["status 1", true, "", { body: { status: 1, message: "", data: null } }],
    ["HTTP 500", false, "服务器异常，请稍后再试!", { httpStatus: 500, body: {} }],
  ])("%s: success %s, message %j, no toast", async (_, success, message, override) => {
    if (Object.keys(override).length) server().override("app/paypasswordValidate", override);
    const result = await MessageApi.verifyPayPassword("13800000000", "000000");
    expect(result.success).toBe(success);
    expect(result.rawResult?.message).toBe(message);
    expect(toasts.texts).toEqual([]);
  });
});

describe("the digits in a debug build", () => {
  asDebugBuildWithEmptyLog();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  test("never reach the console or the request log, nor does their digest", async () => {
    const printed: unknown[] = [];
    for (const level of ["log", "info", "debug", "warn", "error"] as const) {
      // Each console level is replaced by a collector, so nothing is printed and every argument
      // can be searched later.
      vi.spyOn(console, level).mockImplementation((...args) => void printed.push(...args));
    }
    await MessageApi.verifyPayPassword("13800000000", "246813");
    // The second call gets no answer, so the failure path writes its log row too; together the
    // calls give the two rows expected below.
    server().override("app/paypasswordValidate", { fault: "drop" });
    await MessageApi.verifyPayPassword("13800000000", "246813");

    const rows = await HttpLogUtils.getAllLogs();
    expect(rows).toHaveLength(2);
    expect(rows[0].request).toMatch(/paypwd: \*{6}/);
    const written = [...rows.map((r) => r.toString()), ...printed.map(String)].join("\n");
    expect(written).not.toContain("246813");
    // Six digits allow only 1,000,000 combinations, so a logged digest would give the password
    // away almost as plainly as the digits.
    expect(written).not.toContain(md5("246813"));
  });
});
