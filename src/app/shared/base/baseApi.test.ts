/*
 * Runs the app-wide API calls and the start-up advert fetch against a fake server, checking what
 * was sent as well as what came back. Each test begins with a fresh key-value store and
 * AppConfig.auth cleared, and signs in only when its case needs user ids. A test awaits its call
 * first and then reads the recorded request by path, prefix included. Cases that need a failure or
 * particular data replace the server's answer before calling.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { MessageApi } from "../../message/messageApi.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { currentUser } from "../../session/currentSession.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { BaseApi } from "./baseApi.ts";
import { PageEventParams } from "./records/PageEventParams.ts";

withAppServices();

const { server, toasts } = startAppTestServer();
let store: MemoryKeyValueStore;

// The same store object is kept in `store` and installed for the app code, so a test can seed it
// and inspect it directly. Replacing it each time keeps one case's advert out of the next.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  AppConfig.auth = null;
  AppGlobalData.resetShare();
});

/**
 * The ids u1 and c1 set here are the ones the event table below expects as userid and companyid.
 */
function signIn() {
  AppConfig.auth = "t1";
  currentUser().user = BeanUserInfo.fromJson({
    id: "u1",
    companyId: "c1",
    companyType: 1,
    memberStatus: 30,
  });
}

/**
 * Takes the first recorded request, so it fits a test that sends one event. The content travels as
 * JSON text inside a form field; parsing it here makes the comparison independent of key order.
 */
const sentEvent = () => {
  const [request] = server().requestsTo("app/saveBuryBitEvent");
  const body = request.body as { event: string; content: string };
  return { event: body.event, content: JSON.parse(body.content) as unknown };
};

describe("recordUserEvent", () => {
  // Columns are the case name, whether to sign in, the content passed and the content expected at
  // the server. An undefined content means the option is left out of the call altogether.
  test.each<[string, boolean, Record<string, unknown> | undefined, Record<string, unknown>]>([
    [
      "absent values are left out",
      false,
      { keyword: "焦煤", page: 2, empty: null, gone: undefined },
      { keyword: "焦煤", page: 2 },
    ],
    ["signed out: no user ids", false, { a: "1" }, { a: "1" }],
    ["signed in without content: only the ids", true, undefined, { userid: "u1", companyid: "c1" }],
    [
      "signed in: the ids join the content",
      true,
      { goodsId: "g7" },
      { goodsId: "g7", userid: "u1", companyid: "c1" },
    ],
  ])("%s", async (_name, signedIn, content, expected) => {
    if (signedIn) signIn();
    const result = await BaseApi.recordUserEvent("attgoods", content === undefined ? {} : { content });
    expect(result.success).toBe(true);
    expect(sentEvent()).toEqual({ event: "attgoods", content: expected });
  });

  test("a failure shows no toast", async () => {
    // The answer arrives but carries a failing status, so the message must still reach the caller
    // through the result while the toast list stays empty.
    server().override("app/saveBuryBitEvent", { body: { status: 5, message: "埋点失败" } });
    const result = await BaseApi.recordUserEvent("shareApp");
    expect([result.success, result.message()]).toEqual([false, "埋点失败"]);
    expect(toasts.texts).toEqual([]);
  });
});

describe("other base operations", () => {
  test("a page visit sends its record as a form, without position", async () => {
    // The null title is dropped from the content, and the null lat and lng of toJson do not appear
    // in the body. Content is compared as text here, so bizId must come before lastPage.
    await BaseApi.savePageBurying(PageEventParams.params("goodsDetail", "home", null, "g1"));
    const [request] = server().requestsTo("app/savePageBurying");
    expect(request.body).toEqual({
      pageTag: "goodsDetail",
      content: JSON.stringify({ bizId: "g1", lastPage: "home" }),
    });
  });

  test("the city list comes from the web prefix", async () => {
    const result = await BaseApi.getCityList();
    expect(result.data?.province?.length).toBeGreaterThan(0);
    // The request is looked up under "web/", not the "app/" used by the other calls, which is the
    // effect of the webApi option.
    expect(server().requestsTo("web/getCityList")).toHaveLength(1);
  });

  test("an SMS code check sends the mobile and code", async () => {
    await BaseApi.verifyMsgCode("13800138000", "1234");
    expect(server().requestsTo("app/validCode")[0].body).toEqual({ mobile: "13800138000", code: "1234" });
  });
});

describe("the start-up advert", () => {
  // The last column is the picture address left in the store afterwards; null means the entry
  // itself is gone.
  test.each([
    ["an advert with a picture is stored", { imgUrl: "https://a/1.png", time: 5 }, "https://a/1.png"],
    ["an advert without a picture removes the stored one", { title: "无图" }, null],
    ["no advert removes the stored one", null, null],
  ])("%s", async (_name, data, stored) => {
    // Seeding an old advert makes every row prove a replacement or a removal; with an empty store
    // the two null rows would pass without any work being done.
    store.setString("beanAppBoot", JSON.stringify({ imgUrl: "https://old/0.png" }));
    server().on("app/getAppBoot", () => ok(data));
    await MessageApi.getAppBoot(AppGlobalData.share.configState);
    const kept = store.getString("beanAppBoot");
    expect(kept === null ? null : JSON.parse(kept).imgUrl).toBe(stored);
    // Only the presence of the "client" key is checked, not its value. A missing body becomes an
    // empty object, so it fails the assertion instead of throwing.
    expect(Object.keys((server().requestsTo("app/getAppBoot")[0].body as object) ?? {})).toContain("client");
  });

  test("a failed answer keeps the stored advert", async () => {
    store.setString("beanAppBoot", JSON.stringify({ imgUrl: "https://old/0.png" }));
    // Unlike the successful answer without an advert above, which removes the entry, an HTTP 500
    // must leave it as it was.
    server().override("app/getAppBoot", { httpStatus: 500, body: "down" });
    await MessageApi.getAppBoot(AppGlobalData.share.configState);
    expect(JSON.parse(store.getString("beanAppBoot") ?? "{}").imgUrl).toBe("https://old/0.png");
  });
});
