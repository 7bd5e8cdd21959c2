import { afterEach, describe, expect, test } from "vitest";
import { type PlatformOS, setPlatformOS } from "#src/foundation/platform/Platform.ts";
import { PushMessage } from "./PushMessage.ts";

afterEach(() => setPlatformOS("web"));

const android = (alert: string | undefined, extra: unknown) => ({
  title: "订单通知",
  ...(alert === undefined ? {} : { alert }),
  extras: {
    "cn.jpush.android.MSG_ID": "m1",
    "cn.jpush.android.NOTIFICATION_ID": 301,
    "cn.jpush.android.ALERT": "来自附加字段",
    "cn.jpush.android.EXTRA": extra,
  },
});

describe("PushMessage.form", () => {
  test.each<[string, PlatformOS, Record<string, unknown>, object]>([
    [
      "Android with alert and custom fields",
      "android",
      android("您有新订单", JSON.stringify({ url: "order?sn=1", type: "7" })),
      { alert: "您有新订单", title: "订单通知", data: { url: "order?sn=1", type: 7 } },
    ],
    [
      "Android with an empty alert takes the extras' alert",
      "android",
      android("", JSON.stringify({ url: "x" })),
      { alert: "来自附加字段", data: { url: "x" } },
    ],
    [
      "Android with a missing alert takes the extras' alert",
      "android",
      android(undefined, "{}"),
      { alert: "来自附加字段", data: { url: null } },
    ],
    [
      "Android with an extra that is not JSON",
      "android",
      android("a", "{not json"),
      { alert: "a", extras: null, data: null },
    ],
    ["Android without extras", "android", { alert: "a", title: "t" }, { alert: "a", title: "t", data: null }],
    [
      "iOS: custom fields are the extras themselves",
      "ios",
      { _j_msgid: 88, aps: { alert: "x" }, extras: { url: "chat?id=12", type: 3 } },
      { alert: null, title: null, data: { url: "chat?id=12", type: 3 } },
    ],
    ["iOS without extras", "ios", { _j_msgid: 88 }, { data: null }],
    ["iOS with a notice that cannot be read", "ios", { extras: { url: 5 } }, { data: null }],
    [
      "Android with a notice that cannot be read",
      "android",
      android("a", JSON.stringify({ title: 3 })),
      { alert: "a", data: null },
    ],
  ])("%s", (_name, os, payload, expected) => {
    setPlatformOS(os);
    expect(PushMessage.form(payload)).toMatchObject(expected);
  });

  test("text form", () => {
    setPlatformOS("android");
    expect(String(PushMessage.form({ alert: "a", title: "t" }))).toBe(
      "PushMessage{alert: a, title: t, msgType: null}",
    );
  });
});
