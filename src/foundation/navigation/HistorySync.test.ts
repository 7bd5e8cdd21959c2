/*
 * Drives HistorySync with a fake browser history and a test navigator, and checks that entries and
 * pages agree after moves from either side. Pushes are mirrored at once, while a traversal is
 * reported by a timer, so tests call settle() before looking at the outcome of a pop or a browser
 * button. The depth they compare is the fake's own index, independent of what HistorySync
 * believes.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type HistoryLike, HistorySync, type PopStateSource } from "./HistorySync.ts";
import { routeNamed } from "./Route.ts";
import { names, testNavigator } from "./testing.ts";

type Listener = (event: { state: unknown }) => void;

/** A browser history: pushState drops the forward entries, traversals report later, as browsers do. */
class FakeBrowser implements HistoryLike, PopStateSource {
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<Listener>();

  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    // With entries 0 to 3 and index 1, a push leaves three entries and index 2.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }
  go(delta: number) {
    const to = this.index + delta;
    // A move out of range does nothing and reports nothing, as in a browser.
    if (delta === 0 || to < 0 || to >= this.entries.length) return;
    // The index moves only when the timer fires, so state read straight after go() is still that
    // of the old entry.
    setTimeout(() => {
      this.index = to;
      for (const l of [...this.listeners]) l({ state: this.state });
    }, 5);
  }
  /** The user's back button. */
  back() {
    this.go(-1);
  }
  forward() {
    this.go(1);
  }
  addEventListener(_: "popstate", l: Listener) {
    this.listeners.add(l);
  }
  removeEventListener(_: "popstate", l: Listener) {
    this.listeners.delete(l);
  }
  /** How many entries of the app lie at and below the current one. */
  get depth() {
    return this.index;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(entries: unknown[] = [null]) {
  const browser = new FakeBrowser();
  browser.entries = entries;
  // The last entry given is the current one; those before it stand for what the tab showed
  // earlier.
  browser.index = entries.length - 1;
  const nav = testNavigator();
  const sync = new HistorySync(nav, browser, browser);
  const stop = sync.start();
  return { browser, nav, stop };
}

/**
 * Long enough for several 5 ms traversals in a row, yet far below the 1000 ms after which
 * HistorySync stops waiting for a report.
 */
const settle = () => vi.advanceTimersByTimeAsync(50);

describe("the history follows the stack", () => {
  test("a push adds an entry, a pop takes it back, a replace keeps the count", async () => {
    const { browser, nav } = setup();
    void nav.pushNamed("/a");
    void nav.pushNamed("/b");
    expect(browser.depth).toBe(2);
    void nav.pushReplacementNamed("/c");
    expect(browser.depth).toBe(2);
    nav.pop();
    await settle();
    expect(browser.depth).toBe(1);
    expect(names(nav)).toEqual(["/", "/a"]);
  });

  test("several pops and a push in one go end with one entry per page", async () => {
    const { browser, nav } = setup();
    for (const n of ["/home", "/a", "/b", "/c"]) void nav.pushNamed(n);
    nav.popUntil(routeNamed("/home"));
    // The go() for the pops is still unreported here, so this push is not mirrored at once. The
    // report makes HistorySync compare again, until three pages stand at depth 2.
    void nav.pushNamed("/d");
    await settle();
    expect(names(nav)).toEqual(["/", "/home", "/d"]);
    expect(browser.depth).toBe(2);
  });

  test("pushNamedAndRemoveUntil shrinks the history to the new stack", async () => {
    const { browser, nav } = setup();
    for (const n of ["/a", "/b", "/c"]) void nav.pushNamed(n);
    void nav.pushNamedAndRemoveUntil("/home", () => false);
    await settle();
    // The predicate keeps no route, so /home is the only page left and the depth falls from 3 to
    // 0.
    expect(browser.depth).toBe(0);
  });
});

describe("the browser's back and forward buttons", () => {
  test("back pops the page with no value", async () => {
    const { browser, nav } = setup();
    const result = nav.pushNamed("/a");
    browser.back();
    await settle();
    expect(names(nav)).toEqual(["/"]);
    await expect(result).resolves.toBeUndefined();
    expect(browser.depth).toBe(0);
  });

  test("a vetoed back keeps the page and puts its entry back", async () => {
    const { browser, nav } = setup();
    void nav.pushNamed("/form");
    // The browser has already moved to depth 0 when the veto is asked; the sync afterwards finds
    // two pages and pushes depth 1 again.
    nav.current!.addWillPop(() => false);
    browser.back();
    await settle();
    expect(names(nav)).toEqual(["/", "/form"]);
    expect(browser.depth).toBe(1);
    // and the next back is asked again
    browser.back();
    await settle();
    expect(names(nav)).toEqual(["/", "/form"]);
  });

  test("a veto that asks the user first: the dialog pushed meanwhile gets its entry afterwards", async () => {
    const { browser, nav } = setup();
    void nav.pushNamed("/form");
    nav.current!.addWillPop(async () => (await nav.pushNamed<boolean>("/confirm")) === true);
    browser.back();
    await settle();
    // Mirroring is suspended while the back press is being answered: three pages stand over a
    // browser at depth 0.
    expect(names(nav)).toEqual(["/", "/form", "/confirm"]);
    nav.pop(true);
    await settle();
    expect(names(nav)).toEqual(["/"]);
    // Both pages are gone before mirroring resumes, so the browser is already where it should be.
    expect(browser.depth).toBe(0);
  });

  test("back on the first page leaves it to the browser", async () => {
    const { browser, nav } = setup(["outside", null]);
    browser.back();
    await settle();
    // The foreign entry is made the base, and with one page on the stack there is nothing to pop.
    expect(browser.index).toBe(0);
    expect(names(nav)).toEqual(["/"]);
  });

  test("forward to a page that was closed goes back again", async () => {
    const { browser, nav } = setup();
    void nav.pushNamed("/a");
    nav.pop();
    await settle();
    // The closed page's entry still lies ahead, so this reports depth 1 while the stack has one
    // page, and sync goes back by one.
    browser.forward();
    await settle();
    expect(browser.depth).toBe(0);
    expect(names(nav)).toEqual(["/"]);
  });

  test("back onto an entry of an earlier run pops and makes that entry the base", async () => {
    // The old entry has the right shape but another session's id, so its depth of 3 is not
    // believed.
    const { browser, nav } = setup([{ krvNav: "old", depth: 3 }, null]);
    void nav.pushNamed("/a");
    browser.go(-2);
    await settle();
    expect(names(nav)).toEqual(["/"]);
    expect(browser.index).toBe(0);
    void nav.pushNamed("/b");
    expect(browser.index).toBe(1);
  });

  test("after stop the history is left alone", async () => {
    const { browser, nav, stop } = setup();
    stop();
    void nav.pushNamed("/a");
    expect(browser.depth).toBe(0);
  });
});
