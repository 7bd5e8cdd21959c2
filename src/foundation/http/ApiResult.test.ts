/*
 * Pins down how an answer's body and HTTP code turn into success, code and message. Most cases
 * build an ApiRequestResult by hand, wrap it in an ApiResult and compare what the two report, with
 * no server involved. The rest cover the ready-made results, the debug texts and the list page
 * built from a result.
 */
import { describe, expect, test } from "vitest";
import { ApiRequestResult } from "./ApiRequestResult.ts";
import { ApiResult } from "./ApiResult.ts";
import { PageData } from "./PageData.ts";

/**
 * Wraps a body as if it had arrived with HTTP 200, unless a case gives another code.
 */
const result = (body: Record<string, unknown> | null, httpCode: number | null = 200) =>
  new ApiResult({ rawResult: new ApiRequestResult({ body, httpCode }) });

describe("answer envelope", () => {
  // Columns: title, body, HTTP code, success, code, message. Both 0 and 1 count as success; a
  // missing message is replaced by the default text. In the HTTP 500 row the body says 0 and "ok",
  // but it is not read, so the code is null and the default text appears.
  test.each([
    ["status 0", { status: 0, message: "ok" }, 200, true, 0, "ok"],
    ["status as the text 0", { status: "0", message: "ok", data: { a: 1 } }, 200, true, 0, "ok"],
    ["status 1", { status: 1 }, 200, true, 1, "网络异常，请稍后再试"],
    ["status abc", { status: "abc", message: "坏了" }, 200, false, null, "坏了"],
    ["no status", { message: "坏了" }, 200, false, null, "坏了"],
    ["status 2", { status: 2, message: "余额不足" }, 200, false, 2, "余额不足"],
    ["status 401", { status: 401, message: "登录失效" }, 200, false, 401, "登录失效"],
    ["status 412", { status: 412 }, 200, false, 412, "网络异常，请稍后再试"],
    ["HTTP 500 with a body", { status: 0, message: "ok" }, 500, false, null, "网络异常，请稍后再试"],
  ])("%s", (_, body, httpCode, success, code, message) => {
    const r = result(body, httpCode);
    expect([r.success, r.code(), r.message()]).toEqual([success, code, message]);
  });

  test("HTTP 500 keeps the body but reads nothing from it", () => {
    const raw = new ApiRequestResult({ body: { status: 0, data: [1] }, httpCode: 500 });
    expect(raw.body).toEqual({ status: 0, data: [1] });
    expect([raw.code, raw.data]).toEqual([null, null]);
  });

  test("a message that is not a text fails the read and keeps the code already parsed", () => {
    // Status 0 is parsed first, then the number 5 as message throws, so data is never assigned
    // although the body has one.
    const raw = new ApiRequestResult({ body: { status: 0, message: 5, data: 1 }, httpCode: 200 });
    expect([raw.parseDataSuccess, raw.code, raw.data]).toEqual([false, 0, null]);
    // Code 0 alone is not enough: a failed read makes the result a failure.
    expect(new ApiResult({ rawResult: raw }).success).toBe(false);
  });

  test("no arguments: a read that succeeded with nothing in it", () => {
    const raw = new ApiRequestResult();
    expect([raw.parseDataSuccess, raw.body, raw.httpCode, raw.code, raw.message]).toEqual([
      true,
      null,
      null,
      null,
      null,
    ]);
    // Nothing went wrong in reading, but without a code the result still does not count as a
    // success.
    expect(new ApiResult({ rawResult: raw }).success).toBe(false);
  });

  test("data is kept whatever the status", () => {
    expect(new ApiRequestResult({ body: { status: 3, data: { x: 1 } }, httpCode: 200 }).data).toEqual({
      x: 1,
    });
  });

  // The empty message comes back as "", not as the default text: only a missing message is
  // replaced. Both fakes report HTTP 200 and no body.
  test.each([
    [0, "", true],
    [-1, "TypeError: x", false],
  ])("fake result with code %i and %j: success %s", (code, message, success) => {
    const r = ApiResult.fakeResult(code, message);
    expect([r.success, r.code(), r.message(), r.rawResult?.httpCode, r.rawResult?.body]).toEqual([
      success,
      code,
      message,
      200,
      null,
    ]);
  });

  test("the shared ok value", () => {
    // A success although its code is null, so callers must test success here and not compare the
    // code with 0.
    expect([ApiResult.ok.success, ApiResult.ok.code(), ApiResult.ok.message()]).toEqual([
      true,
      null,
      "网络异常，请稍后再试",
    ]);
  });

  test("debug texts", () => {
    const ok = new ApiRequestResult({ body: { status: 0, message: "ok", data: { a: 1 } }, httpCode: 200 });
    expect(ok.toString()).toBe(
      'RequestResult:{httpCode: 200, parseDataSuccess: true, status: 0 code: 0, message: ok, \ndata: {"a":1}\n',
    );
    // With status 2 the text ends in the whole body instead of the data, and the absent message
    // prints as null. The ApiResult text below shows the default message for the same answer.
    const bad = new ApiRequestResult({ body: { status: 2 }, httpCode: 200 });
    expect(bad.toString()).toBe(
      'RequestResult:{httpCode: 200, parseDataSuccess: true, status: 2 code: 2, message: null, \nbody: {"status":2}\n',
    );
    expect(new ApiResult({ rawResult: bad }).toString()).toBe(
      `ApiResult{success: false, message: 网络异常，请稍后再试, rawResult: ${bad}}`,
    );
  });

  test("a page of a list, loaded or failed", () => {
    expect(PageData.loaded(12, ["a"])).toEqual({ success: true, total: 12, items: ["a"], message: null });
    // A failed page has total -1 and items null, which keeps it apart from a loaded page that is
    // merely empty.
    expect(PageData.failed(result({ status: 2, message: "没有权限" }))).toEqual({
      success: false,
      total: -1,
      items: null,
      message: "没有权限",
    });
  });
});
