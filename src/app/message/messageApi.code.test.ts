/*
 * Checks what the code and pay-password operations put on the wire: the path, the form encoding,
 * the fields and their order. Each row of the table carries its call as a function, the path
 * expected and the form expected. A last test covers how answers come back, both a refusal and a
 * success whose data is dropped.
 */
import { createHash } from "node:crypto";
import { beforeEach, describe, expect, test } from "vitest";
import { BAD_MOBILE_MESSAGE } from "#fake-server/handlers/message.ts";
import { payPasswordOperations } from "../account/passwords/payPasswordOperations.ts";
import { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { currentUser } from "../session/currentSession.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { MessageApi } from "./messageApi.ts";

const { server, toasts } = startAppTestServer();
/**
 * Computed separately from the app, so the expected digest does not depend on the code under test.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

// Some rows sign a user in; the reset keeps that session from leaking into the next test.
beforeEach(() => {
  AppGlobalData.resetShare();
});

/**
 * Replaces the current user with one that has just this login name; null stands for a user who has
 * none.
 */
const signedIn = (loginName: string | null) => {
  currentUser().user = Object.assign(new BeanUserInfo(), { loginName });
};

describe("code operations post a form", () => {
  test.each([
    [
      "getMessageCode without webApi: the web root",
      () => MessageApi.getMessageCode("13800000000", "955"),
      "web/msgSend",
      { mobile: "13800000000", type: "955" },
    ],
    [
      "getMessageCode with webApi false: the app root",
      () => MessageApi.getMessageCode("13800000000", "992", { webApi: false }),
      "app/msgSend",
      { mobile: "13800000000", type: "992" },
    ],
    [
      "checkValidCode",
      () => MessageApi.checkValidCode("13800000000", "1234"),
      "app/validCode",
      { mobile: "13800000000", code: "1234" },
    ],
    [
      "resetAuthPwd with no user: the empty mobile",
      () => payPasswordOperations.resetAuthPwd("1234", "135790"),
      "app/paypasswordSetting",
      { mobile: "", paypwd: md5("135790"), code: "1234" },
    ],
    [
      "resetAuthPwd with a user without loginName",
      () => {
        // Signing in happens inside the call because the table is built before any test runs; done
        // outside, beforeEach would come after it.
        signedIn(null);
        return payPasswordOperations.resetAuthPwd("1234", "135790");
      },
      "app/paypasswordSetting",
      { mobile: "", paypwd: md5("135790"), code: "1234" },
    ],
    [
      "resetAuthPwd for the signed-in user",
      () => {
        signedIn("13900000000");
        return payPasswordOperations.resetAuthPwd("1234", "135790");
      },
      "app/paypasswordSetting",
      { mobile: "13900000000", paypwd: md5("135790"), code: "1234" },
    ],
  ])("%s", async (_, call, path, form) => {
    expect((await call()).success).toBe(true);
    // Asking by path also tells the web root from the app root, the one difference webApi makes to
    // the first two rows.
    const [request] = server().requestsTo(path);
    expect(request.contentType).toMatch(/multipart/);
    expect(request.body).toEqual(form);
    // toEqual ignores the order of keys, so the order in which the fields were sent is compared on
    // its own.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(form));
  });

  test("a refusal is toasted by the transport; status 1 succeeds without data", async () => {
    const refused = await MessageApi.getMessageCode("138", "955");
    expect(refused.success).toBe(false);
    // The test adds no toast of its own: exactly one, carrying the server's message, must come
    // from the call.
    expect(toasts.texts).toEqual([BAD_MOBILE_MESSAGE]);

    // Data is sent along on purpose, to show that the operation discards it and still reports
    // success.
    server().override("web/msgSend", { body: { status: 1, message: "", data: { a: 1 } } });
    const one = await MessageApi.getMessageCode("13800000000", "955");
    expect(one.success).toBe(true);
    expect(one.data).toBeNull();
  });
});
