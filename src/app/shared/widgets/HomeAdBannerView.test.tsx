/*
 * Drives the advert carousel through the DOM: the dots tell the page in view, the track's inline
 * style tells where the row stands, and links land in a recorded list. Most tests start from three
 * adverts under fake timers, then advance the clock or send pointer events with made-up time
 * stamps, so that turns, drags and flicks come out the same on each run.
 */
import { act, cleanup, createEvent, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { setWebViewServices } from "#src/foundation/web/KRVWebViewServices.ts";
import { FakeIntersectionObserver as FakeObserver } from "#src/foundation/widget/motion/FakeIntersectionObserver.ts";
import { AdItemBean } from "../records/AdvertisementListBean.ts";
import { HomeAdBannerView } from "./HomeAdBannerView.tsx";

/**
 * The title becomes the button's accessible name, by which a test finds it. A null link makes the
 * page a plain div that has nothing to tap.
 */
const advert = (id: number, linkUrl: string | null = null) =>
  AdItemBean.fromJson({ id, imgUrl: `http://pictures.test/${id}.png`, linkUrl, title: `广告${id}` });

let opened: string[];

beforeEach(() => {
  opened = [];
  setWebViewServices({ openLink: (_, link) => void opened.push(link) });
});
// Puts back what single tests replace: fake timers, the matchMedia and IntersectionObserver stubs
// and the link opener would otherwise leak into the next test.
afterEach(() => {
  setWebViewServices(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeObserver.reset();
});

function show(adverts: AdItemBean[], strict = false, placeholder?: ReactNode) {
  return renderPageOnNavigator(
    <HomeAdBannerView aspectRatio={2.5} adList={adverts} placeholder={placeholder} />,
    { route: "/home", strict },
  ).navigator;
}

/**
 * Throws with a single advert, because no dots are drawn then.
 */
const current = () =>
  [...screen.getByTestId("ad-banner-dots").children].findIndex((dot) =>
    dot.classList.contains("krv-ad-banner-dot--current"),
  );
const track = () => screen.getByTestId("ad-banner-track");
const WIDTH = 300;

/** Three adverts on a 300 wide banner, under fake timers. */
async function three(strict = false) {
  // Must come before the render: the carousel starts its 3 s wait in an effect on mount, and a
  // wait started on the real clock would not answer to run.
  vi.useFakeTimers();
  const navigator = show([advert(1, "a"), advert(2, "b"), advert(3, "c")], strict);
  await act(async () => undefined);
  // A release turns the page by distance beyond a third of this width, here 100 px; with a width
  // of 0 distance alone would not turn it.
  Object.defineProperty(track(), "offsetWidth", { configurable: true, value: WIDTH });
  return navigator;
}

/**
 * The wait for the next turn is set by an effect that act flushes at its end, so one run makes one
 * turn at most, however long it is. Tests of several turns therefore step 3 s at a time.
 */
const run = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

/**
 * Taken while the module loads, before a test swaps the global for a fake one.
 */
const realTimeout = globalThis.setTimeout;
/** A covered or uncovered page hears of it after a frame the browser draws in real time. */
const frameAndIdle = async () => {
  // Each pass lets 30 ms of real time go by and then 50 ms of fake time, so work that one clock
  // hands to the other gets its turn.
  for (let step = 0; step < 2; step++) {
    await act(() => new Promise((resolve) => realTimeout(resolve, 30)));
    await run(50);
  }
};

type PointerKind = "pointerDown" | "pointerMove" | "pointerUp";

/** A touch pointer event at `x`, sent at `timeStamp` ms. */
function finger(kind: PointerKind, target: Element, x: number, timeStamp: number) {
  const event = createEvent[kind](target, {
    pointerId: 1,
    isPrimary: true,
    pointerType: "touch",
    clientX: x,
    clientY: 100,
  });
  // An event's timeStamp is read-only and set at creation, so an own property hides it. The
  // carousel works out the flick speed from these values.
  Object.defineProperty(event, "timeStamp", { value: timeStamp });
  fireEvent(target, event);
}

/** A finger from x 200 moving `dx` over `ms`, then lifting, and the click the browser sends after it. */
function swipe(dx: number, ms: number) {
  // The copies at both ends carry no test id, so the list holds the real adverts only and the
  // dot's index fits it.
  const target = screen.getAllByTestId("ad-banner-page")[current()];
  act(() => {
    finger("pointerDown", target, 200, 1000);
    finger("pointerMove", target, 200 + dx / 2, 1000 + ms / 2);
    finger("pointerMove", target, 200 + dx, 1000 + ms);
    finger("pointerUp", target, 200 + dx, 1000 + ms);
    fireEvent.click(target);
  });
}

describe("the advert carousel", () => {
  test("one advert stands still without dots; its tap opens its link", async () => {
    show([advert(1, "mall")]);
    await act(async () => undefined);
    expect(screen.getAllByTestId("ad-banner-page")).toHaveLength(1);
    expect(screen.queryByTestId("ad-banner-dots")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "广告1" }));
    expect(opened).toEqual(["mall"]);
  });

  test.each([1, 3])(
    "%i advert(s): every page shows the given loading picture, else the shared one",
    async (n) => {
      const adverts = [advert(1), advert(2), advert(3)].slice(0, n);
      // Several adverts have a copy at either end, so three make five pages; a single one has no
      // copies.
      const pages = n === 1 ? 1 : n + 2;
      show(adverts, false, <i data-testid="own-loading" />);
      await act(async () => undefined);
      expect(screen.getAllByTestId("own-loading")).toHaveLength(pages);
      expect(document.querySelector(".krv-ad-banner-placeholder")).toBeNull();
      // Without it the first carousel would stay in the document and its pages would spoil the
      // second count.
      cleanup();
      show(adverts);
      await act(async () => undefined);
      expect(document.querySelectorAll("img.krv-ad-banner-placeholder")).toHaveLength(pages);
    },
  );

  test("two adverts carry two dots; an advert without a link ignores taps", async () => {
    show([advert(1), advert(2, "activity?id=12")]);
    await act(async () => undefined);
    expect(screen.getByTestId("ad-banner-dots").children).toHaveLength(2);
    for (const page of screen.getAllByTestId("ad-banner-page")) fireEvent.click(page);
    expect(opened).toEqual(["activity?id=12"]);
  });

  test("turns every 3 s by a 300 ms transform and wraps from the last to the first going forward", async () => {
    await three(true);
    // Slot 0 holds the copy of the last advert, so the first one stands in slot 1, at -100%.
    // Strict mode runs the effects twice on mount, which must not leave a second timer.
    expect([current(), track().style.transform]).toEqual([0, "translate3d(-100%, 0, 0)"]);
    await run(2_900);
    expect(current()).toBe(0);
    await run(100);
    expect([current(), track().style.transform, track().style.transition]).toEqual([
      1,
      "translate3d(-200%, 0, 0)",
      "transform 300ms ease",
    ]);
    await run(3_000);
    expect(current()).toBe(2);
    // onto the copy of the first after the last, then, once it has arrived, onto the first itself
    await run(3_000);
    // The dot is already on the first advert while the track still heads for its copy in slot 4.
    expect([current(), track().style.transform]).toEqual([0, "translate3d(-400%, 0, 0)"]);
    // Sent before the 350 ms fallback timer is due, so the jump to slot 1 comes from this event.
    act(() => void fireEvent.transitionEnd(track()));
    expect([track().style.transform, track().style.transition]).toEqual(["translate3d(-100%, 0, 0)", "none"]);
    await run(3_000);
    expect([current(), track().style.transform]).toEqual([1, "translate3d(-200%, 0, 0)"]);
  });

  test("with reduced motion a turn jumps, and the wrap lands on the first at once", async () => {
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("reduce") }));
    await three();
    const seen: [number, string, string][] = [];
    for (let turn = 0; turn < 3; turn++) {
      await run(3_000);
      seen.push([current(), track().style.transform, track().style.transition]);
    }
    expect(seen).toEqual([
      [1, "translate3d(-200%, 0, 0)", "none"],
      [2, "translate3d(-300%, 0, 0)", "none"],
      [0, "translate3d(-100%, 0, 0)", "none"],
    ]);
  });

  // With a limit of 100 px and 0.4 px per ms: 110 px in 400 ms is only 0.275 but far enough, 60 px
  // in 400 ms fails both, and 40 px in 50 ms is 0.8 and turns by speed. Turning back from slot 1
  // lands on slot 0, the copy of the last.
  test.each([
    ["past a third to the left turns forward", -110, 400, 1, "translate3d(-200%, 0, 0)"],
    ["past a third to the right turns back onto the last", 110, 400, 2, "translate3d(0%, 0, 0)"],
    ["a short slow drag goes back", -60, 400, 0, "translate3d(-100%, 0, 0)"],
    ["a short quick flick turns", -40, 50, 1, "translate3d(-200%, 0, 0)"],
  ])("a swipe %s, and is not a tap", async (_, dx, ms, page, transform) => {
    await three();
    swipe(dx, ms);
    expect([current(), track().style.transform]).toEqual([page, transform]);
    // The click sent after the lift must have been swallowed, and only that one: the next click
    // gets through.
    expect(opened).toEqual([]);
    // a tap without moving still opens the advert
    fireEvent.click(screen.getAllByTestId("ad-banner-page")[current()]);
    expect(opened).toEqual([["a", "b", "c"][page]]);
  });

  test("the drag follows the finger and the carousel waits while it is down", async () => {
    await three();
    const page = screen.getAllByTestId("ad-banner-page")[0];
    act(() => {
      finger("pointerDown", page, 200, 1000);
      finger("pointerMove", page, 150, 1200);
    });
    expect([track().style.transform, track().style.transition]).toEqual([
      "translate3d(calc(-100% + -50px), 0, 0)",
      "none",
    ]);
    // Two full intervals pass with the finger down, and no turn may come.
    await run(6_000);
    expect(current()).toBe(0);
    // 50 px over 6 s is neither far nor quick, so the page goes back to the first, and a whole new
    // 3 s wait starts.
    act(() => finger("pointerUp", page, 150, 7000));
    await run(3_000);
    expect(current()).toBe(1);
  });

  test.each([
    [
      "its page is covered by another",
      (navigator: Navigator) => act(async () => void navigator.pushNamed("/sift")),
      (navigator: Navigator) => act(async () => void navigator.pop()),
    ],
    [
      "it is off screen",
      () => act(() => FakeObserver.report(false)),
      () => act(() => FakeObserver.report(true)),
    ],
  ])("it stands still while %s", async (_, hide, reveal) => {
    // Has to be in place before the banner mounts and starts observing.
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    const navigator = await three();
    await hide(navigator);
    await frameAndIdle();
    await run(9_000);
    expect(current()).toBe(0);
    await reveal(navigator);
    await frameAndIdle();
    await run(3_000);
    expect(current()).toBe(1);
  });
});
