/*
 * Checks when TapShield's window opens and closes, which timer `realTimeAfter` uses, and which
 * changes of the layer list `startsMotion` counts. `setup` gives the shield promises that the test
 * itself resolves: running motions, layer phases, real-time sleeps and the page's timers. The
 * shield reacts through those promises, so the helpers that move time yield to the event loop
 * before a test reads `up`.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import type { Layer, LayerPhase } from "./LayerStack.ts";
import { MaterialPageRoute, Route } from "./Route.ts";
import { realTimeAfter, startsMotion, TAP_BURST_GAP_MS, TAP_SHIELD_MAX_MS, TapShield } from "./TapShield.ts";

/** A shield on a hand-driven clock: `pass(ms)` lets that much time go by. */
function setup() {
  let clock = 0;
  const sleepers: { until: number; wake: () => void }[] = [];
  let running: { done: Promise<void>; end: () => void }[] = [];
  const changes: boolean[] = [];
  // the page's own timers: held unless a test moves them on
  const pageSleepers: (() => void)[] = [];
  let phasesEnd = () => {};
  // The executor runs at once, so `phasesEnd` is the real resolver from here on. Phases stay open
  // unless `movePageClock` ends them.
  const phases = new Promise<void>((resolve) => (phasesEnd = resolve));
  const shield = new TapShield({
    onChange: (up) => changes.push(up),
    motions: () => running.map((m) => m.done),
    phasesOver: () => phases,
    // The wake time is fixed when the sleep is asked for: 100 ms asked for at clock 50 wakes at
    // 150.
    realAfter: (ms) => new Promise((wake) => sleepers.push({ until: clock + ms, wake })),
    pageAfter: () => new Promise((wake) => pageSleepers.push(wake)),
  });
  /** The page's clock is moved on past the window, and its layers' phases end. */
  const movePageClock = async () => {
    for (const wake of pageSleepers.splice(0)) wake();
    phasesEnd();
    await settle();
  };
  // A real zero timeout runs after the queued promise callbacks, including those they queue in
  // turn.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  const pass = async (ms: number) => {
    // The clock moves before anyone wakes, so a sleep begun by woken code counts from the new time
    // and needs another `pass`.
    clock += ms;
    for (const s of sleepers.filter((s) => s.until <= clock)) {
      sleepers.splice(sleepers.indexOf(s), 1);
      s.wake();
    }
    await settle();
  };
  const motion = () => {
    let end = () => {};
    const done = new Promise<void>((resolve) => {
      end = () => {
        // Taken off the list before resolving, so that code woken by `done` and asking for the
        // motions again no longer finds this one.
        running = running.filter((m) => m.done !== done);
        resolve();
      };
    });
    running.push({ done, end: () => end() });
    return () => end();
  };
  return { shield, changes, pass, motion, settle, movePageClock };
}

describe("the window in which taps are dropped", () => {
  test("lasts while the layer moves and ends as its motion ends", async () => {
    const { shield, changes, pass, motion, settle } = setup();
    const end = motion();
    shield.begin();
    expect(shield.up).toBe(true);
    await pass(300);
    expect(shield.up).toBe(true);
    end();
    await settle();
    expect(shield.up).toBe(false);
    // One call for each edge: staying up for 300 ms reports nothing in between.
    expect(changes).toEqual([true, false]);
  });

  test("with nothing moving it ends once the new layer had time to start its motion", async () => {
    const { shield, pass } = setup();
    shield.begin();
    // 49 ms is still inside the wait and the 50th ends it.
    await pass(49);
    expect(shield.up).toBe(true);
    await pass(1);
    expect(shield.up).toBe(false);
  });

  test("a burst's taps on the shield keep it up until the burst is over", async () => {
    const { shield, pass, motion, settle } = setup();
    const end = motion();
    shield.begin();
    await pass(150);
    shield.tapped();
    await pass(150);
    shield.tapped();
    end();
    await settle();
    expect(shield.up).toBe(true);
    // The last tap and the motion's end both fall at 300 ms, so the remaining time is the burst
    // gap counted from that tap.
    await pass(TAP_BURST_GAP_MS - 1);
    expect(shield.up).toBe(true);
    await pass(1);
    expect(shield.up).toBe(false);
    // later taps find no shield: they are the user's
    shield.tapped();
    expect(shield.up).toBe(false);
  });

  test("a motion that does not end gives the taps back after the longest window", async () => {
    const { shield, pass, motion } = setup();
    motion();
    shield.begin();
    // The longest window runs from the end of the first 50 ms, not from `begin`. Passing both in
    // one step would start the second sleep at the already advanced clock.
    await pass(50);
    await pass(TAP_SHIELD_MAX_MS - 1);
    expect(shield.up).toBe(true);
    await pass(1);
    expect(shield.up).toBe(false);
  });
});

test("a test that moves the page's clock on past the motion is not held by real time", async () => {
  const { shield, motion, movePageClock } = setup();
  motion();
  shield.begin();
  // The motion is still running and the hand-driven clock still reads 0, so only the page's timers
  // and the ended phases can lower the shield.
  await movePageClock();
  expect(shield.up).toBe(false);
});

describe("real time", () => {
  // Keeps the fake scheduler out of later tests.
  afterEach(() => vi.unstubAllGlobals());

  test("runs on the scheduler's delayed tasks where there are some, not on an animation of the element", async () => {
    const delays: number[] = [];
    vi.stubGlobal("scheduler", {
      postTask: (task: () => void, { delay }: { delay: number }) => {
        delays.push(delay);
        return Promise.resolve().then(task);
      },
    });
    const element = document.createElement("div");
    const animate = vi.fn();
    // Gives the element an `animate` to call, so that its staying unused proves the scheduler was
    // chosen.
    Object.assign(element, { animate });
    await realTimeAfter(() => element)(50);
    expect(delays).toEqual([50]);
    expect(animate).not.toHaveBeenCalled();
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
  // Each row holds the layers before, the layers after and the expected answer. A layer that
  // appears or turns to leaving counts as a start; one that settles to idle or is dropped does
  // not.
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
