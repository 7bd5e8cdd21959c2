/*
 * Drives the splash model through its whole life with recorded services, an in-memory store and
 * fake timers. The setup helper starts a model and logs service calls in order, so the tests can
 * check what happened and also what came first. The main rule under test is that no countdown runs
 * and nothing goes home before consent, whichever view is shown. The last group calls the real
 * initSdk against recording channels to see what each platform starts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { RecordingAnalyticsService, setAnalyticsService } from "#src/foundation/platform/AnalyticsService.ts";
import { setNativeChannels } from "#src/foundation/platform/NativeChannelManager.ts";
import { setPlatformOS } from "#src/foundation/platform/Platform.ts";
import { RecordingMethodChannel } from "#src/foundation/platform/RecordingMethodChannel.ts";
import { MemoryKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { BeanAppBoot } from "../../shared/records/BeanAppBoot.ts";
import { GUIDE_PAGE_COUNT, initSdk, PRIVACY_CONSENT_KEY, SplashModel } from "./SplashModel.ts";

/**
 * The guide's pages count from 0, so with five pages the last index is 4.
 */
const LAST = GUIDE_PAGE_COUNT - 1;

function advert(fields: Record<string, unknown>): BeanAppBoot {
  return BeanAppBoot.fromJson({ imgUrl: "https://pic.example/boot.png", ...fields });
}

/**
 * The defaults describe a first run: no consent, no boot version and no advert. The store is
 * filled before the model is built, because the constructor reads the consent.
 */
function setup({
  consent = false,
  bootVersion = null as string | null,
  appBoot = null as BeanAppBoot | null,
} = {}) {
  const store = new MemoryKeyValueStore();
  if (consent) store.setString(PRIVACY_CONSENT_KEY, "true");
  if (bootVersion !== null) store.setString("bootVersion", bootVersion);
  const calls: string[] = [];
  let answer: (value: unknown) => void = () => {};
  // One object plays both the user and the config service. Its appBoot stays null until getAppBoot
  // is called, so an advert shows only if start() makes that call before reading the field.
  const global = {
    appBoot: null as BeanAppBoot | null,
    buildNumber: 321 as number | null,
    getCachedLoginName: () => null,
    getAppBoot() {
      global.appBoot = appBoot;
    },
    saveBootVersion(version: string) {
      store.setString("bootVersion", version);
      calls.push(`bootVersion ${version}`);
    },
  };
  const model = new SplashModel({
    store,
    user: global,
    config: global,
    // The dialog stays open until agree() is called; each new request replaces the resolver, so
    // agree() answers the latest one.
    askConsent: () => {
      calls.push("askConsent");
      return new Promise((resolve) => {
        answer = resolve;
      });
    },
    initSdk: async () => void calls.push("initSdk"),
    appInitConfig: async () => void calls.push("appInitConfig"),
    openLink: (link) => calls.push(`open ${link}`),
    goHome: () => calls.push("goHome"),
  });
  model.start();
  return {
    model,
    store,
    calls,
    /** The user answers the consent dialog (the dialog stores the consent itself). */
    async agree(value: unknown = true) {
      if (value === true) store.setString(PRIVACY_CONSENT_KEY, "true");
      answer(value);
      // Advancing by 0 ms lets the model's awaiting code run on after the answer without moving
      // the clock.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  setPlatformOS("web");
});
afterEach(() => {
  vi.useRealTimers();
  setPlatformOS("web");
});

describe("the first run", () => {
  test("the guide; the consent is asked after 1 s and nothing counts down or goes home until it is given", async () => {
    const { model, calls, agree, store } = setup();
    expect(model.view).toBe("guide");
    expect(calls).toEqual(["appInitConfig"]);
    // The privacy step is due at 1000 ms, so 999 and then 1 more tests both sides of the limit.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).not.toContain("askConsent");
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toContain("askConsent");

    // the last page reached and tapped while the dialog is still up
    model.onGuidePageChanged(LAST);
    // Reaching the last page has already revealed the guide's countdown; only the missing consent
    // holds it back.
    expect(model.countdownRunning).toBe(false);
    model.onGuideTap(LAST);
    model.countdownFinished();
    expect(calls).not.toContain("goHome");
    // The build number must not be stored yet, or the next start would skip a guide the user never
    // finished.
    expect(store.getString("bootVersion")).toBeNull();

    await agree();
    expect(model.consented).toBe(true);
    expect(calls.at(-1)).toBe("initSdk");
    // No further page change is needed: consent was the last condition outstanding.
    expect(model.countdownRunning).toBe(true);
    expect(model.countdownSeconds).toBe(3);
    expect(model.countdownVisible).toBe(true);
  });

  test("after consent, no guide countdown before the last page; tapping the last page stores the build number and goes home once", async () => {
    const { model, calls, agree } = setup();
    await vi.advanceTimersByTimeAsync(1000);
    await agree();
    for (let page = 0; page < LAST; page++) model.onGuidePageChanged(page);
    expect(model.countdownRunning).toBe(false);
    // Only a tap on the last page ends the guide; index 2 is ignored.
    model.onGuideTap(2);
    expect(calls).not.toContain("goHome");
    model.onGuidePageChanged(LAST);
    expect(model.countdownRunning).toBe(true);
    model.onGuideTap(LAST);
    // The tap has already gone home, so this late end of the countdown must neither store nor
    // navigate again.
    model.countdownFinished();
    expect(calls.filter((c) => c === "goHome" || c.startsWith("bootVersion"))).toEqual([
      "bootVersion 321",
      "goHome",
    ]);
  });

  test("the guide's countdown ending stores the build number too", async () => {
    const { model, calls, agree } = setup();
    await vi.advanceTimersByTimeAsync(1000);
    await agree();
    model.onGuidePageChanged(LAST);
    model.countdownFinished();
    // The version is stored before going home, and the order of the last two calls shows it.
    expect(calls.slice(-2)).toEqual(["bootVersion 321", "goHome"]);
  });

  test("an answer other than consent leaves the splash as it is", async () => {
    // A stored boot version selects the plain view, so the countdown's end takes the direct way
    // home instead of the guide's.
    const { model, calls, agree } = setup({ bootVersion: "300" });
    await vi.advanceTimersByTimeAsync(1000);
    await agree(false);
    expect(model.consented).toBe(false);
    expect(calls).not.toContain("initSdk");
    model.countdownFinished();
    expect(calls).not.toContain("goHome");
  });

  test("after a refusal a tap asks again, once at a time; consent then starts the services once", async () => {
    const { model, calls, agree } = setup();
    await vi.advanceTimersByTimeAsync(1000);
    // The first dialog is still open and nothing has been refused yet, so this tap must not open a
    // second one.
    model.askAgain();
    expect(calls.filter((c) => c === "askConsent")).toHaveLength(1);
    await agree(false);
    expect(model.refused).toBe(true);
    model.onGuidePageChanged(LAST);
    // A refusal ends the dialog but still counts as no consent, so the last page's tap does
    // nothing.
    model.onGuideTap(LAST);
    expect(calls).not.toContain("goHome");

    // The first call marks the dialog as open before it waits, so the second finds it open and
    // returns: two requests in all, not three.
    model.askAgain();
    model.askAgain();
    expect(calls.filter((c) => c === "askConsent")).toHaveLength(2);
    await agree();
    expect(model.refused).toBe(false);
    expect(model.consented).toBe(true);
    model.askAgain();
    expect(calls.filter((c) => c === "askConsent")).toHaveLength(2);
    expect(calls.filter((c) => c === "initSdk")).toHaveLength(1);
    model.onGuideTap(LAST);
    expect(calls.at(-1)).toBe("goHome");
  });
});

describe("later starts", () => {
  test("with consent stored the privacy step only starts the services, and the countdown runs at once", async () => {
    const { model, calls } = setup({ consent: true, bootVersion: "300" });
    expect(model.view).toBe("plain");
    // Checked before the 1 s privacy delay has passed: stored consent is read in the constructor,
    // so the countdown need not wait for that step.
    expect(model.countdownRunning).toBe(true);
    expect(model.countdownVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // No "askConsent" appears between the two, since stored consent leads straight to the
    // services.
    expect(calls).toEqual(["appInitConfig", "initSdk"]);
    model.countdownFinished();
    model.countdownFinished();
    expect(calls.filter((c) => c === "goHome")).toHaveLength(1);
  });

  test("a stored advert with no consent yet: its countdown waits for the consent dialog", async () => {
    const { model, calls, agree } = setup({ bootVersion: "300", appBoot: advert({ time: 5, isClose: 1 }) });
    expect(model.view).toBe("advert");
    // The dialog opens at 1 s and stays unanswered for the remaining nine, twice the advert's own
    // 5 s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(model.countdownRunning).toBe(false);
    model.countdownFinished();
    expect(calls).not.toContain("goHome");
    await agree();
    expect(model.countdownRunning).toBe(true);
    model.countdownFinished();
    expect(calls.at(-1)).toBe("goHome");
  });

  // isClose decides only whether the button shows, not whether time is counted; an advert without
  // a time falls back to 3 seconds.
  test.each([
    [{ time: 5, isClose: 1 }, 5, true],
    [{ time: 5, isClose: 0 }, 5, false],
    [{ isClose: 1 }, 3, true],
  ])("the advert %j counts %i seconds, skip button shown: %s", (fields, seconds, visible) => {
    const { model } = setup({ consent: true, bootVersion: "300", appBoot: advert(fields) });
    expect(model.countdownSeconds).toBe(seconds);
    expect(model.countdownVisible).toBe(visible);
  });

  test("a tap on the advert opens its link above the splash; one without a link opens nothing", () => {
    const withLink = setup({ consent: true, bootVersion: "300", appBoot: advert({ url: "goods:id=7" }) });
    withLink.model.onAdvertTap();
    expect(withLink.calls).toContain("open goods:id=7");
    const without = setup({ consent: true, bootVersion: "300", appBoot: advert({}) });
    without.model.onAdvertTap();
    expect(without.calls.some((c) => c.startsWith("open"))).toBe(false);
  });

  // The 0 on iOS still means a short wait: Countdown finishes on its first tick, one second after
  // the start.
  test.each([
    ["ios", 0],
    ["android", 3],
    ["web", 3],
  ] as const)("the plain view on %s times %i seconds", (os, seconds) => {
    setPlatformOS(os);
    expect(setup({ consent: true, bootVersion: "1" }).model.countdownSeconds).toBe(seconds);
  });

  test("any stored boot version means the guide has been seen", () => {
    // start() compares the stored version with null, so the text itself does not matter.
    expect(setup({ consent: true, bootVersion: "" }).model.view).toBe("plain");
  });
});

describe("the services started after consent", () => {
  // "Android unknown" is initSdk's fallback when no channel name comes back; iOS uses a fixed name
  // and makes no native call on the global channel.
  test.each([
    ["android", "Android unknown", ["initJshare"]],
    ["ios", "app store", []],
  ] as const)("on %s the analytics service starts with the channel %s", async (os, channel, native) => {
    setPlatformOS(os);
    const global = new RecordingMethodChannel("com.krv.global");
    setNativeChannels({ global, apis: new RecordingMethodChannel("com.krv.mall/apis/") });
    const analytics = new RecordingAnalyticsService();
    setAnalyticsService(analytics);
    await initSdk();
    expect(global.calls.map((c) => c.method)).toEqual(native);
    expect(analytics.calls).toEqual([`init ${channel}`]);
  });

  // The platform is "web" here because beforeEach sets it; initSdk then skips the analytics start.
  test("a browser starts no analytics service", async () => {
    const analytics = new RecordingAnalyticsService();
    setAnalyticsService(analytics);
    await initSdk();
    expect(analytics.calls).toEqual([]);
  });
});
