import { describe, expect, test } from "vitest";
import type { Layer, LayerPhase } from "./LayerStack.ts";
import { MaterialPageRoute, Route } from "./Route.ts";
import { startsMotion, TAP_SHIELD_MAX_MS, TAP_SHIELD_MIN_MS, TapShield } from "./TapShield.ts";

/** A shield driven by hand: `frame(ms)` advances the clock and runs the frame it waits for. */
function setup() {
  let clock = 0;
  let moving = false;
  let pending: (() => void) | undefined;
  const changes: boolean[] = [];
  const shield = new TapShield({
    moving: () => moving,
    onChange: (up) => changes.push(up),
    now: () => clock,
    nextFrame: (callback) => {
      pending = callback;
      return () => {
        pending = undefined;
      };
    },
  });
  const frame = (ms: number) => {
    clock += ms;
    const run = pending;
    pending = undefined;
    run?.();
  };
  return { shield, changes, frame, setMoving: (m: boolean) => (moving = m) };
}

describe("the window in which taps are dropped", () => {
  test("lasts the minimum when nothing moves, and starts again with the next motion", () => {
    const { shield, changes, frame } = setup();
    shield.begin();
    expect(shield.up).toBe(true);
    frame(TAP_SHIELD_MIN_MS - 1);
    expect(shield.up).toBe(true);
    shield.begin(); // the sheet opened closes again: the window runs from the close
    frame(TAP_SHIELD_MIN_MS - 1);
    expect(shield.up).toBe(true);
    frame(1);
    expect(shield.up).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  test("outlasts the minimum while the layer still moves, and ends on the frame its motion ends", () => {
    const { shield, frame, setMoving } = setup();
    setMoving(true);
    shield.begin();
    frame(TAP_SHIELD_MIN_MS + 200);
    expect(shield.up).toBe(true);
    setMoving(false);
    frame(16);
    expect(shield.up).toBe(false);
  });

  test("a motion that never ends gives the taps back after the longest window", () => {
    const { shield, frame, setMoving } = setup();
    setMoving(true);
    shield.begin();
    frame(TAP_SHIELD_MAX_MS - 1);
    expect(shield.up).toBe(true);
    frame(1);
    expect(shield.up).toBe(false);
  });
});

describe("what starts a motion", () => {
  const a = new Route(<div />, MaterialPageRoute, { name: "/a" });
  const b = new Route(<div />, MaterialPageRoute, { name: "/b" });
  const layer = (route: Route, phase: LayerPhase, interactive: boolean): Layer => ({
    route,
    phase,
    visible: true,
    interactive,
  });
  test.each([
    ["a page pushed", [layer(a, "idle", true)], [layer(a, "idle", false), layer(b, "entering", true)], true],
    [
      "a page popped",
      [layer(a, "idle", false), layer(b, "idle", true)],
      [layer(a, "idle", true), layer(b, "leaving", false)],
      true,
    ],
    [
      "a popup pushed (no host motion)",
      [layer(a, "idle", true)],
      [layer(a, "idle", false), layer(b, "idle", true)],
      true,
    ],
    [
      "a loaded page comes in",
      [layer(a, "idle", false)],
      [layer(a, "idle", false), layer(b, "entering", true)],
      true,
    ],
    [
      "the slide ends",
      [layer(a, "idle", false), layer(b, "entering", true)],
      [layer(a, "idle", false), layer(b, "idle", true)],
      false,
    ],
    [
      "the closed page is dropped",
      [layer(a, "idle", true), layer(b, "leaving", false)],
      [layer(a, "idle", true)],
      false,
    ],
  ])("%s: %s", (_, before, after, starts) => {
    expect(startsMotion(before, after)).toBe(starts);
  });
});
