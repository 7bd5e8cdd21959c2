/*
 * Runs AMapHttpUtils against a local fake server that plays the map vendor. Each case sets an
 * answer, makes one GET and compares the result together with the toasts it left. The cases cover
 * both readings an answer can get, the vendor's and the platform's, and check that a vendor
 * refusal does not touch the platform's login state. The server and the toast recorder are shared,
 * so they are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type FakeServer, startFakeServer } from "#fake-server/server.ts";
import type { Override } from "#fake-server/types.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
  NotificationNames,
} from "../notification/NotificationCenter.ts";
import { setToastLayer } from "../widget/KRVToast.ts";
import { RecordingToastLayer } from "../widget/RecordingToastLayer.ts";
import { AMapHttpUtils } from "./AMapHttpUtils.ts";
import { HttpConfig } from "./HttpConfig.ts";

let vendor: FakeServer;
const toasts = new RecordingToastLayer();
/**
 * An answer without pois gives an empty list instead of throwing inside the decoder.
 */
const poiNames = (answer: unknown) =>
  ((answer as { pois: { name: string }[] }).pois ?? []).map((p) => p.name);

beforeAll(async () => {
  vendor = await startFakeServer({ loadDefaultHandlers: false });
  setToastLayer(toasts);
});
afterAll(() => vendor.close());
beforeEach(() => {
  vendor.reset();
  // The cases compare the whole list of toasts, so one left from an earlier case would fail the
  // next.
  toasts.clear();
  // Set again for each test, so that the last one can see whether a refusal cleared it.
  HttpConfig.defaultConfig.token = "t1";
});

describe("map vendor web service", () => {
  // Columns: title, server answer, success, decoded names, message, toasts. The status "ok?" is no
  // integer, so its code becomes null, while its info is still kept and toasted. The status { x: 1
  // } throws before anything is overwritten, so no message is set: the result falls back to its
  // default text and no toast appears.
  test.each<[string, Override, boolean, string[] | null, string, string[]]>([
    [
      "status 1: the whole answer is decoded",
      { body: { status: "1", info: "OK", pois: [{ name: "神华煤场" }] } },
      true,
      ["神华煤场"],
      "OK",
      [],
    ],
    [
      "a refusal is a failure with the vendor's text",
      { body: { status: "0", info: "INVALID_USER_KEY" } },
      false,
      null,
      "INVALID_USER_KEY",
      ["INVALID_USER_KEY"],
    ],
    [
      "a status that does not parse is a refusal",
      { body: { status: "ok?", info: "DAILY_QUERY_OVER_LIMIT" } },
      false,
      null,
      "DAILY_QUERY_OVER_LIMIT",
      ["DAILY_QUERY_OVER_LIMIT"],
    ],
    [
      "a status of another type keeps the platform's reading",
      { body: { status: { x: 1 }, info: "?" } },
      false,
      null,
      "网络异常，请稍后再试",
      [],
    ],
    [
      "HTTP 500",
      { httpStatus: 500, body: "down" },
      false,
      null,
      "服务器异常，请稍后再试!",
      ["服务器异常，请稍后再试!"],
    ],
  ])("%s", async (_, override, success, names, message, toasted) => {
    vendor.override("v3/place/text", override);
    const result = await AMapHttpUtils.get(`${vendor.url}v3/place/text`, poiNames, {
      keywords: "煤场",
      page: 1,
    });
    // Compared as one array, so a failure shows all four values side by side.
    expect([result.success, result.data, result.message(), toasts.texts]).toEqual([
      success,
      names,
      message,
      toasted,
    ]);
  });

  test("the query carries the parameters and none of the platform's headers", async () => {
    vendor.on("v3/geocode/regeo", () => ({ httpStatus: 200, body: { status: "1", info: "OK" } }));
    await AMapHttpUtils.get(`${vendor.url}v3/geocode/regeo`, () => 1, {
      key: "k1",
      location: "116.4,39.9",
      radius: 1000,
    });
    const [sent] = vendor.requestsTo("v3/geocode/regeo");
    // The number 1000 arrives as the text "1000", as query values do.
    expect(sent.query).toEqual({ key: "k1", location: "116.4,39.9", radius: "1000" });
    expect(sent.headers).not.toHaveProperty("authorization");
  });

  // On the platform's own API these codes have events of their own. Here 401 is simply a code
  // other than 1, so the call fails; with no info in the body there is no message and so no toast,
  // and globalMessage is not shown.
  test.each([
    [401, NotificationNames.userTokenFailure],
    [412, NotificationNames.versionIsLowerThenThreshold],
  ])("the vendor's status %s is a refusal of its own, not the platform's event", async (status, name) => {
    const events: string[] = [];
    const listener: NotificationListenerDelegate = { didReceiveNotification: (n) => events.push(n) };
    NotificationCenter.addObserverForNotificationName(listener, name);
    vendor.override("v3/geocode/regeo", { body: { status, globalMessage: "维护中" } });
    const result = await AMapHttpUtils.get(`${vendor.url}v3/geocode/regeo`, () => 1, { key: "k1" });
    // Removed before the check, so that a failed expect does not leave the listener registered for
    // later tests.
    NotificationCenter.removeObserverForAllNotificationName(listener);
    expect([result.success, events, toasts.texts, HttpConfig.defaultConfig.token]).toEqual([
      false,
      [],
      [],
      "t1",
    ]);
  });
});
