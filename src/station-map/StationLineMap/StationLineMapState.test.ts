/*
 * Checks the lifetime of the route map's state: what starts at set-up, what leaving undoes, and
 * how the phone's orientation becomes a screen lock. A recording channel plays the platform side,
 * answering calls and sending orientation events, while a mock lock records the requested types.
 * The tests wait for a channel call before sending events or leaving, because set-up runs its
 * orientation work asynchronously.
 */
import { afterEach, expect, test, vi } from "vitest";
import graph from "#fake-server/fixtures/stationMap/graph.json" with { type: "json" };
import type { OrientationState } from "../../foundation/platform/orientation/OrientationListener.ts";
import { ORIENTATION_CHANNEL_NAME } from "../../foundation/platform/orientation/OrientationListener.ts";
import type { PlatformOS } from "../../foundation/platform/Platform.ts";
import { RecordingMethodChannel } from "../../foundation/platform/RecordingMethodChannel.ts";
import { StationMapBean } from "../common/graphBeans.ts";
import { StationLinesInfo } from "../StationLinePage/StationLinesInfo.ts";
import { startStationMapTestServer } from "../testing/stationMapTestServer.ts";
import { type OrientationLockType, orientationLockFor, StationLineMapState } from "./StationLineMapState.ts";

const { context } = startStationMapTestServer();

let state: StationLineMapState | undefined;
// Safe to run after a test that already disposed the state, since a second dispose returns at
// once.
afterEach(() => state?.dispose());

/**
 * Returns the state before set-up, so a test can look at the idle state or choose when to start
 * it.
 */
function make(channel: RecordingMethodChannel, lock = vi.fn(async (_t: OrientationLockType) => {})) {
  const ctx = context();
  ctx.stationMapBean = StationMapBean.fromJson(graph);
  const linesInfo = new StationLinesInfo({
    title: "榆林 —— 黄骅港",
    linePlanIds: ["p1", "p2", "p3"],
    currentPlanId: "p2",
    modelId: "m1",
  });
  // The system is fixed to android so the expected landscape sides do not depend on the machine
  // running the tests.
  state = new StationLineMapState({
    linesInfo,
    context: ctx,
    mode: 0,
    orientationChannel: channel,
    lock,
    os: "android",
  });
  return { state, lock };
}

/**
 * Builds a fresh channel on every call, so recorded calls do not leak between tests.
 */
const detecting = () =>
  new RecordingMethodChannel(ORIENTATION_CHANNEL_NAME)
    .answer("canDetectOrientation", true)
    .answer("startDetect", true);

// Left and right swap between the two systems, while upside-down portrait maps to the upright lock
// on both.
test.each<[OrientationState, PlatformOS, OrientationLockType]>([
  ["portraitUp", "android", "portrait-primary"],
  ["portraitDown", "android", "portrait-primary"],
  ["landscapeLeft", "android", "landscape-primary"],
  ["landscapeRight", "android", "landscape-secondary"],
  ["landscapeLeft", "ios", "landscape-secondary"],
  ["landscapeRight", "ios", "landscape-primary"],
  ["portraitDown", "ios", "portrait-primary"],
])("held %s on %s the screen keeps %s", (held, os, lock) => {
  expect(orientationLockFor(held, os)).toBe(lock);
});

test("nothing is asked before set-up; set-up takes the mode, draws the network and follows the phone", async () => {
  const channel = detecting();
  const { state: s, lock } = make(channel);
  expect(channel.calls).toEqual([]);
  expect(s.model.canvasBean).toBeNull();
  s.setUp();
  expect(s.model.mode).toBe(0);
  expect(s.model.canvasBean).not.toBeNull();
  // The state subscribes to orientation events before it asks for startDetect, so once that call
  // is seen the event sent next is heard.
  await vi.waitFor(() => expect(channel.callsOf("startDetect")).toHaveLength(1));
  await channel.receive("orientationChanged", "LandscapeLeft");
  expect(lock).toHaveBeenLastCalledWith("landscape-primary");
  await vi.waitFor(() => expect(s.model.loadState).toBe("loaded"));
  // the failed plan keeps its page, as null
  expect(s.model.linePlans.map((p) => p?.id ?? null)).toEqual(["p1", "p2", null]);
});

test("leaving stops the detection and allows portrait again; a refused lock is ignored", async () => {
  const channel = detecting();
  // The mock records its argument before throwing, so refused locks still show up in the list
  // checked below.
  const lock = vi.fn(async (_t: OrientationLockType) => {
    throw new Error("NotSupportedError");
  });
  const { state: s } = make(channel, lock);
  s.setUp();
  await vi.waitFor(() => expect(channel.callsOf("startDetect")).toHaveLength(1));
  await channel.receive("orientationChanged", "LandscapeRight");
  s.dispose();
  expect(channel.callsOf("stopDetect")).toHaveLength(1);
  // The landscape side comes from the event, the plain portrait from dispose; that type admits
  // both portrait directions, unlike the one used while following the phone.
  expect(lock.mock.calls.map(([t]) => t)).toEqual(["landscape-secondary", "portrait"]);
  expect(s.drawer.isDisposed).toBe(true);
});

// A false answer, no answer and a thrown error all have to end before startDetect, with the error
// swallowed inside the state.
test.each([
  ["cannot detect", detecting().answer("canDetectOrientation", false)],
  ["gives no answer", new RecordingMethodChannel(ORIENTATION_CHANNEL_NAME)],
  [
    "fails",
    new RecordingMethodChannel(ORIENTATION_CHANNEL_NAME).answer("canDetectOrientation", () => {
      throw new Error("platform");
    }),
  ],
])("a phone that %s is not followed", async (_name, channel) => {
  const { state: s } = make(channel);
  s.setUp();
  await vi.waitFor(() => expect(channel.callsOf("canDetectOrientation")).toHaveLength(1));
  // Lets the promise steps after the answer run first; checked immediately, the empty list would
  // prove nothing.
  await new Promise((r) => setTimeout(r, 0));
  expect(channel.callsOf("startDetect")).toEqual([]);
});

test("every layout sets the drawer's heights from the screen", () => {
  const { state: s } = make(detecting());
  // 844 - 47 - 100 = 697, then 700 - 0 - 100 = 600 for the second layout, while the ajar height
  // stays fixed at 200.
  s.layOut(844, 47);
  expect([s.drawer.openHeight, s.drawer.ajarHeight]).toEqual([697, 200]);
  s.layOut(700, 0);
  expect(s.drawer.openHeight).toBe(600);
});
