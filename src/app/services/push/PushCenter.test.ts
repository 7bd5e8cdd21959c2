/*
 * Drives `PushCenter` through a recording push service: payloads are delivered by hand, and the
 * tests read the posted announcements, the cached links, the calls made on the service and the
 * bind requests that reach a test server. `PushCenter` keeps its client and cache at module level,
 * so both are reset before a test calls `setup`. The platform is set before a payload is
 * delivered, because it decides where the id and link are looked for.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { type PlatformOS, setPlatformOS } from "#src/foundation/platform/Platform.ts";
import { setPushService } from "#src/foundation/platform/PushService.ts";
import { RecordingPushService } from "#src/foundation/platform/RecordingPushService.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { BIND_DELAY_MS, PushCenter } from "./PushCenter.ts";
import type { PushMessage } from "./PushMessage.ts";
import { pushEvents } from "./pushEvents.ts";

const { server } = startAppTestServer();
let push: RecordingPushService;
const posted: [string, PushMessage][] = [];
const listener: NotificationListenerDelegate = {
  didReceiveNotification: (name, object) => posted.push([name, object as PushMessage]),
};

beforeEach(() => {
  push = new RecordingPushService();
  setPushService(push);
  PushCenter.reset();
  // Emptied in place, because the listener keeps pushing into this same array.
  posted.length = 0;
  // One listener takes both events, so `posted` also reveals an announcement under the wrong name
  // or one too many.
  NotificationCenter.addObserverForNotificationName(listener, pushEvents.didReceivePushMessage);
  NotificationCenter.addObserverForNotificationName(listener, pushEvents.openPushMessage);
});
afterEach(() => {
  NotificationCenter.removeObserverForAllNotificationName(listener);
  setPlatformOS("web");
  // Also covers a binding test that fails while `setTimeout` is still faked.
  vi.useRealTimers();
});

/**
 * On Android the id sits inside `extras`, and the link is a field of a JSON text stored next to
 * it.
 */
const androidPush = (id: number, extra: string) => ({
  title: "t",
  alert: "a",
  extras: { "cn.jpush.android.NOTIFICATION_ID": id, "cn.jpush.android.EXTRA": extra },
});
/**
 * On iOS the id is at the top level of the payload and the link is a plain field of `extras`.
 */
const iosPush = (id: number, url?: string) => ({ _j_msgid: id, extras: url === undefined ? {} : { url } });

describe("received and opened pushes", () => {
  // Announcing and caching are independent. Valid JSON without a url is cached as the text "null",
  // while broken JSON or a payload without an id is still announced but leaves the cache empty.
  test.each<[PlatformOS, Record<string, unknown>, [number, string][], string | null]>([
    [
      "android",
      androidPush(5, JSON.stringify({ url: "chat?id=12", type: 7 })),
      [[5, "chat?id=12"]],
      "chat?id=12",
    ],
    ["android", androidPush(5, JSON.stringify({ type: 7 })), [[5, "null"]], null],
    ["android", androidPush(5, "{not json"), [], null],
    ["android", { alert: "a", extras: { "cn.jpush.android.EXTRA": "{}" } }, [], null],
    ["ios", iosPush(9, "order?sn=1"), [[9, "order?sn=1"]], "order?sn=1"],
    ["ios", { extras: { url: "x" } }, [], "x"],
  ])("%s %j: announced, cached as %j", async (os, payload, cached, url) => {
    setPlatformOS(os);
    await PushCenter.setup();
    push.deliver("onReceiveNotification", payload);
    expect(posted.map(([name, message]) => [name, message.data?.url ?? null])).toEqual([
      [pushEvents.didReceivePushMessage, url],
    ]);
    expect([...PushCenter.pushCache]).toEqual(cached);
  });

  test("opening a push on iOS resets the badge before announcing it", async () => {
    setPlatformOS("ios");
    await PushCenter.setup();
    let badgesWhenAnnounced: unknown[] = [];
    // Takes its snapshot at the moment of the announcement; looking at the calls afterwards would
    // not tell whether the badge was reset before or after it.
    const seeBadges = {
      didReceiveNotification: () => {
        badgesWhenAnnounced = push.calls.filter((c) => c.name === "setBadge");
      },
    };
    NotificationCenter.addObserverForNotificationName(seeBadges, pushEvents.openPushMessage);
    push.deliver("onOpenNotification", iosPush(3, "mall"));
    NotificationCenter.removeObserverForAllNotificationName(seeBadges);
    expect(badgesWhenAnnounced).toEqual([{ name: "setBadge", badge: 0 }]);
    expect(posted.map(([name, message]) => [name, message.data?.url])).toEqual([
      [pushEvents.openPushMessage, "mall"],
    ]);
    // Opening a push only announces it; the cache is filled by received ones.
    expect(PushCenter.pushCache.size).toBe(0);
  });

  test("set-up configures the service in order", async () => {
    await PushCenter.setup();
    // `setup` also asks for the launch notification and the registration id, but these reads are
    // not among the recorded names.
    expect(push.namesOfCalls()).toEqual([
      "setup",
      "applyPushAuthority",
      "setShowInForeground",
      "addEventHandler",
    ]);
    expect(push.calls[0]).toMatchObject({ options: { channel: "krv", production: true, debug: false } });
  });
});

describe("binding the registration id", () => {
  test.each<[PlatformOS, string, { type: string; registrationId: string }[]]>([
    ["android", "reg-1", [{ type: "android", registrationId: "reg-1" }]],
    ["ios", "reg-2", [{ type: "ios", registrationId: "reg-2" }]],
    ["android", "", []],
  ])("%s with id %j sends %j two seconds later", async (os, id, sent) => {
    setPlatformOS(os);
    push.registrationId = id;
    // Only `setTimeout` is faked, which is what holds back the binding; the promises awaited
    // inside `setup` still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await PushCenter.setup();
    // Stops at 1,999 ms, when nothing may have been sent; the single millisecond below completes
    // the delay.
    await vi.advanceTimersByTimeAsync(BIND_DELAY_MS - 1);
    expect(server().requestsTo("app/jpushBind")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer has fired by now, and the request it started needs real time to reach the server.
    vi.useRealTimers();
    await vi.waitFor(() =>
      expect(
        server()
          .requestsTo("app/jpushBind")
          .map((r) => r.body),
      ).toEqual(sent),
    );
    // With an empty expectation the wait above succeeds at once, so a request still under way has
    // to settle before the count below means anything.
    if (sent.length === 0) await requestsSettled();
    expect(server().requestsTo("app/jpushBind").length).toBe(sent.length);
  });
});

describe("clearing a chat's notifications", () => {
  test("matches the chat id exactly and removes only the matched entries", async () => {
    setPlatformOS("ios");
    await PushCenter.setup();
    push.deliver("onReceiveNotification", iosPush(1, "chat?id=1"));
    push.deliver("onReceiveNotification", iosPush(2, "chat?id=12"));
    push.deliver("onReceiveNotification", iosPush(3, "chat?id=1&from=push"));
    push.deliver("onReceiveNotification", iosPush(4, "order?sn=1"));
    // For id "1", link 1 ends right after the id and link 3 goes on with "&", so both match. In
    // "chat?id=12" a "2" follows, which rules it out, and "order?sn=1" has no chat id at all.
    PushCenter.clearChatNotification("1");
    expect(push.calls.filter((c) => c.name === "clearNotification")).toEqual([
      { name: "clearNotification", id: 1 },
      { name: "clearNotification", id: 3 },
    ]);
    expect([...PushCenter.pushCache.keys()]).toEqual([2, 4]);
    PushCenter.clearChatNotification("12");
    expect([...PushCenter.pushCache.keys()]).toEqual([4]);
  });

  // After the reset there is no client and the cache is empty, so the optional calls do nothing
  // and the loop has no entry to visit.
  test("before set-up nothing is cleared and nothing fails", () => {
    PushCenter.clearNoticeBar();
    PushCenter.clearChatNotification("1");
    expect(push.calls).toEqual([]);
  });
});
