// apart from the other sign-out tests: their sign-outs, run without the debug log, may still be
// emptying or removing the log while a later test writes its first row
import { expect, test, vi } from "vitest";
import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { HttpUtils } from "#src/foundation/http/HttpUtils.ts";
import { HttpLogUtils } from "#src/foundation/log/HttpLogUtils.ts";
import { DBUtils } from "#src/foundation/storage/DBUtils.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { requestsSettled } from "../../testing/appTestServer.ts";
import { signOutLocally } from "./signOut.ts";
import { signedInForSignOut } from "./testing/signedInForSignOut.ts";

const { server } = signedInForSignOut();

test.each([
  ["the settings' and the account deletion's sign-out", signOutLocally, 1],
  ["the app's own sign-out (an expired login)", () => AppGlobalData.share.logOut(), 0],
])("%s leaves the debug request log empty", async (_, signOutNow, told) => {
  HttpConfig.defaultConfig.isDebug = true;
  HttpLogUtils.resetRunForTests();
  // the database opens first, unhurried: a full parallel run can hold its engine's loading up
  await HttpLogUtils.getAllLogs();
  await HttpUtils.post("getCompanyInfo");
  // the log's row is written after the answer, on the database's own queue: a busy machine is later
  await vi.waitFor(async () => {
    await DBUtils.idle();
    expect(await HttpLogUtils.getAllLogs()).not.toEqual([]);
  });
  signOutNow();
  await vi.waitFor(() => expect(server().requestsTo("app/logout")).toHaveLength(told));
  // the answer to the sign-out, too, has come and gone, and left no row behind
  await vi.waitFor(async () => {
    await DBUtils.idle();
    expect(await HttpLogUtils.getAllLogs()).toEqual([]);
  });
  await requestsSettled();
  await DBUtils.idle();
  expect(await HttpLogUtils.getAllLogs()).toEqual([]);
});
