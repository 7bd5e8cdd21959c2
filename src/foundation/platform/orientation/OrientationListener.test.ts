import { afterEach, describe, expect, test, vi } from "vitest";
import { RecordingMethodChannel } from "../RecordingMethodChannel.ts";
import { BrowserOrientationChannel, orientationFromTilt } from "./BrowserOrientationChannel.ts";
import {
  ORIENTATION_CHANNEL_NAME,
  OrientationListener,
  type OrientationState,
} from "./OrientationListener.ts";

afterEach(() => vi.restoreAllMocks());

function listening() {
  const channel = new RecordingMethodChannel(ORIENTATION_CHANNEL_NAME)
    .answer("canDetectOrientation", true)
    .answer("startDetect", true)
    .answer("stopDetect", true);
  const listener = new OrientationListener(channel);
  const states: OrientationState[] = [];
  listener.onOrientationChanged.listen((s) => states.push(s));
  return { channel, listener, states };
}

describe("calls from the component", () => {
  test.each([
    ["PortraitUp", "portraitUp"],
    ["PortraitDown", "portraitDown"],
    ["LandscapeRight", "landscapeRight"],
    ["LandscapeLeft", "landscapeLeft"],
    ["FaceUp", "portraitUp"],
    [undefined, "portraitUp"],
    [3, "portraitUp"],
    ["toString", "portraitUp"],
  ])("orientationChanged with %s adds %s", async (argument, state) => {
    const { channel, states } = listening();
    await channel.receive("orientationChanged", argument);
    expect(states).toEqual([state]);
  });

  test("another method is printed and answered with nothing", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { channel, states } = listening();
    await expect(channel.receive("batteryLow")).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Unknown method batteryLow ");
    expect(states).toEqual([]);
  });
});

test("the user's calls reach the component in order and give its bool answers", async () => {
  const { channel, listener } = listening();
  channel.answer("startDetect", "yes");
  expect(await listener.canDetectOrientation()).toBe(true);
  expect(await listener.startDetect()).toBeNull();
  expect(await listener.stopDetect()).toBe(true);
  expect(channel.calls.map((c) => [c.method, c.hasArgument])).toEqual([
    ["canDetectOrientation", false],
    ["startDetect", false],
    ["stopDetect", false],
  ]);
});

test("stopDetect closes the stream once; later states are not delivered", async () => {
  const { channel, listener, states } = listening();
  await listener.stopDetect();
  expect(listener.onOrientationChanged.isClosed).toBe(true);
  const close = vi.spyOn(listener.onOrientationChanged, "close");
  await listener.stopDetect();
  expect(close).not.toHaveBeenCalled();
  await channel.receive("orientationChanged", "LandscapeLeft");
  expect(states).toEqual([]);
});

test.each([
  [90, 0, "PortraitUp"],
  [70, 10, "PortraitUp"],
  [-80, 0, "PortraitDown"],
  [0, 90, "LandscapeRight"],
  [10, -80, "LandscapeLeft"],
  [2, 3, null],
])("held with β %i and γ %i the browser reports %s", (beta, gamma, text) => {
  expect(orientationFromTilt(beta, gamma)).toBe(text);
});

test("in a browser the tilt events become orientationChanged calls, one per change", async () => {
  const target = new EventTarget() as EventTarget & { DeviceOrientationEvent?: object };
  target.DeviceOrientationEvent = {};
  const listener = new OrientationListener(new BrowserOrientationChannel(target as unknown as Window));
  const states: OrientationState[] = [];
  listener.onOrientationChanged.listen((s) => states.push(s));
  expect(await listener.canDetectOrientation()).toBe(true);
  expect(await listener.startDetect()).toBe(true);
  const tilt = (beta: number, gamma: number) =>
    target.dispatchEvent(Object.assign(new Event("deviceorientation"), { beta, gamma }));
  tilt(85, 0);
  tilt(80, 5);
  tilt(0, 88);
  tilt(1, 1);
  await listener.stopDetect();
  tilt(-90, 0);
  expect(states).toEqual(["portraitUp", "landscapeRight"]);
});
