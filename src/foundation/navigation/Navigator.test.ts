/*
 * Drives a real navigator through pushes, pops, replacements and removals and checks each result
 * from three sides: the names left on the stack, the lines an observer recorded, and the promise
 * handed to whoever opened the page. Navigator calls change the stack synchronously, so most tests
 * read it straight after the call and await only the promises and the answer of maybePop. A push
 * whose result does not matter is marked void. The expected lines depend on order, because one
 * call such as pushNamedAndRemoveUntil can report several observations.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { Navigator, UnknownRouteError } from "./Navigator.ts";
import { MaterialPageRoute, NoAnimationPageRouteBuilder, Route, routeNamed } from "./Route.ts";
import { names, RecordingObserver, testNavigator } from "./testing.ts";

// Puts back the real console.error that some tests silence, so the silence does not spread to the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The observer goes in through the constructor, so its first line is already the push of the first
 * page. The returned lines are the observer's own array: a test that wants a fresh start empties
 * it in place with length = 0, since assigning a new array would cut the link.
 */
function setup() {
  const observer = new RecordingObserver();
  const nav = testNavigator({ observers: [observer] });
  return { nav, observer, lines: observer.lines };
}

describe("push and pop", () => {
  test("the pusher receives the value the page pops with; arguments are held by reference", async () => {
    const { nav, lines } = setup();
    const args = { goodsId: "12" };
    const result = nav.pushNamed<string>("/goodsDetail", args);
    expect(nav.current?.name).toBe("/goodsDetail");
    expect(nav.current?.arguments).toBe(args);
    expect(nav.pop("chosen")).toBe(true);
    await expect(result).resolves.toBe("chosen");
    expect(lines).toEqual(["push / after -", "push /goodsDetail after /", "pop /goodsDetail back to /"]);
  });

  test("the first page is never popped", () => {
    const { nav, lines } = setup();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(["/"]);
    expect(lines).toEqual(["push / after -"]);
  });

  // The name is looked up before anything is installed, so the stack stays as it was. The lookup
  // throws inside a try that turns the error into a rejected promise, so the caller sees a
  // rejection and not a synchronous throw. The one recorded line is the push of the first page.
  test("an unknown name opens nothing and fails in the caller", async () => {
    const { nav, lines } = setup();
    await expect(nav.pushNamed("companyAssets")).rejects.toBeInstanceOf(UnknownRouteError);
    await expect(nav.pushReplacementNamed("nope")).rejects.toBeInstanceOf(UnknownRouteError);
    expect(names(nav)).toEqual(["/"]);
    expect(lines).toHaveLength(1);
  });

  test("a page pushed directly has no name unless given settings; it resolves like a named one", async () => {
    const { nav, lines } = setup();
    const picked = nav.push<number>("page", NoAnimationPageRouteBuilder({ opaque: false }));
    expect(nav.current?.name).toBeUndefined();
    expect(nav.current?.kind.opaque).toBe(false);
    nav.pop(7);
    await expect(picked).resolves.toBe(7);
    nav.push("home", undefined, { name: "/home" });
    expect(lines.at(-1)).toBe("push /home after /");
  });

  test("a route object can be pushed only once", () => {
    const { nav } = setup();
    const route = new Route("x");
    nav.pushRoute(route);
    nav.pop();
    // pushRoute is not wrapped like the named variants, so it throws synchronously and has to be
    // called inside a function here. The check refuses a route that already has a navigator or an
    // exit, and runs before the stack is touched.
    expect(() => nav.pushRoute(route)).toThrow();
  });

  test("every change notifies the listeners once", () => {
    const { nav } = setup();
    const listener = vi.fn();
    nav.addListener(listener);
    void nav.pushNamed("/a");
    void nav.pushReplacementNamed("/b");
    nav.pop();
    // One call each for the push, the replacement and the pop. The first page was installed before
    // the listener was added, so it does not count.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe("maybePop and will-pop vetoes", () => {
  test.each([
    ["allows", () => true, true],
    ["allows later", () => Promise.resolve(true), true],
    ["vetoes", () => false, false],
    ["vetoes later", () => Promise.resolve(false), false],
    ["throws", () => Promise.reject(new Error("broken")), false],
  ])("a veto that %s", async (_, veto, pops) => {
    const { nav } = setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    void nav.pushNamed("/form");
    nav.current!.addWillPop(veto);
    expect(await nav.maybePop()).toBe(pops);
    expect(names(nav)).toEqual(pops ? ["/"] : ["/", "/form"]);
  });

  test("every veto is asked; a removed veto no longer counts", async () => {
    const { nav } = setup();
    void nav.pushNamed("/form");
    const first = vi.fn(() => true);
    const removeSecond = nav.current!.addWillPop(() => false);
    nav.current!.addWillPop(first);
    expect(await nav.maybePop()).toBe(false);
    removeSecond();
    expect(await nav.maybePop()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
  });

  // Whether the stack can pop is decided before the vetoes are consulted, so a veto on the first
  // page has no say.
  test("maybePop on the first page answers false without asking", async () => {
    const { nav } = setup();
    const veto = vi.fn(() => true);
    nav.current!.addWillPop(veto);
    expect(await nav.maybePop()).toBe(false);
    expect(veto).not.toHaveBeenCalled();
  });

  test("a page covered while its veto is asked is not popped", async () => {
    const { nav } = setup();
    void nav.pushNamed("/form");
    // Assigned from inside the veto's promise. maybePop runs synchronously up to its await, so the
    // resolver is already there when allow(true) is called below.
    let allow!: (ok: boolean) => void;
    nav.current!.addWillPop(() => new Promise<boolean>((resolve) => (allow = resolve)));
    const answer = nav.maybePop();
    void nav.pushNamed("/confirm");
    allow(true);
    // The veto said yes, but /confirm is now the current page. maybePop compares the current route
    // with the one it asked about and gives up, otherwise it would close /confirm instead.
    expect(await answer).toBe(false);
    expect(names(nav)).toEqual(["/", "/form", "/confirm"]);
  });

  test("maybePop passes its value to the pusher", async () => {
    const { nav } = setup();
    const result = nav.pushNamed("/sheet");
    await nav.maybePop("picked");
    await expect(result).resolves.toBe("picked");
  });
});

describe("replace and remove", () => {
  test("pushReplacementNamed hands the old page's pusher the result and reports a replace", async () => {
    const { nav, lines } = setup();
    const first = nav.pushNamed("/chatDetail", { id: "A" });
    const second = nav.pushReplacementNamed("/chatDetail", { id: "B" }, "replaced");
    await expect(first).resolves.toBe("replaced");
    expect(names(nav)).toEqual(["/", "/chatDetail"]);
    expect(nav.current?.arguments).toEqual({ id: "B" });
    expect(lines.at(-1)).toBe("replace /chatDetail by /chatDetail");
    nav.pop(1);
    await expect(second).resolves.toBe(1);
  });

  test("pushNamedAndRemoveUntil reports the push after the old top, then each removal from the top", async () => {
    const { nav, lines } = setup();
    void nav.pushNamed("/home");
    const a = nav.pushNamed("/a");
    void nav.pushNamed("/b");
    // Drops the lines of the setup pushes, leaving only what the next call reports.
    lines.length = 0;
    void nav.pushNamedAndRemoveUntil("/c", routeNamed("/home"));
    expect(names(nav)).toEqual(["/", "/home", "/c"]);
    // The stack is /, /home, /a, /b. The search from the top stops at /home and keeps two routes,
    // so /b and /a are removed in that order. The route below /b is the next removed one, /a;
    // below /a it is the last kept one, /home.
    expect(lines).toEqual(["push /c after /b", "remove /b above /a", "remove /a above /home"]);
    await expect(a).resolves.toBeUndefined();
  });

  // The search runs down to zero kept routes, so even the first page goes. This differs from
  // popUntil, which always leaves one page.
  test("pushNamedAndRemoveUntil with a predicate that never matches leaves only the new page", () => {
    const { nav } = setup();
    void nav.pushNamed("/a");
    void nav.pushNamedAndRemoveUntil("/home", () => false);
    expect(names(nav)).toEqual(["/home"]);
    expect(nav.canPop()).toBe(false);
  });

  test("removeRoute takes out a covered page and reports the page below it", () => {
    const { nav, lines } = setup();
    void nav.pushNamed("/a");
    const a = nav.current!;
    void nav.pushNamed("/b");
    expect(nav.removeRoute(a)).toBe(true);
    expect(names(nav)).toEqual(["/", "/b"]);
    expect(lines.at(-1)).toBe("remove /a above /");
    expect(a.isActive).toBe(false);
  });

  // Only the slot of the old route changes: [/, /advert] becomes [/home, /advert], and /advert
  // remains current.
  test("replace swaps a covered page in place and keeps the pages above it", async () => {
    const { nav, lines } = setup();
    const first = nav.current!;
    void nav.pushNamed("/advert");
    const home = new Route("home", NoAnimationPageRouteBuilder(), { name: "/home" });
    expect(nav.replace(first, home, "done")).toBe(true);
    expect(names(nav)).toEqual(["/home", "/advert"]);
    await expect(first.popped).resolves.toBe("done");
    expect(lines.at(-1)).toBe("replace / by /home");
    expect(nav.pop()).toBe(true);
    expect(nav.canPop()).toBe(false);
    // The first route left the stack when it was replaced, so it is not found and the answer is
    // false before the new route is installed.
    expect(nav.replace(first, new Route("again"))).toBe(false);
  });
});

describe("popping several pages", () => {
  // Five pages, / at the bottom and /b on top, with the setup lines cleared.
  function deep() {
    const s = setup();
    for (const name of ["/home", "/a", "/chatDetail", "/b"]) void s.nav.pushNamed(name);
    s.lines.length = 0;
    return s;
  }

  test("popUntil reports each pop with the page that comes back", () => {
    const { nav, lines } = deep();
    nav.popUntil(routeNamed("/a"));
    expect(names(nav)).toEqual(["/", "/home", "/a"]);
    expect(lines).toEqual(["pop /b back to /chatDetail", "pop /chatDetail back to /a"]);
  });

  // The stop is whichever comes first from the top, a match or the home. In the last row the
  // predicate would accept /, but /home lies above it and ends the popping there.
  test.each([
    ["a matching page above the home", "/chatDetail", ["/", "/home", "/a", "/chatDetail"]],
    ["no matching page", "/nowhere", ["/", "/home"]],
    ["a match below the home", "/", ["/", "/home"]],
  ])("safePopUntil with %s stops at the home at the latest", (_, name, left) => {
    const { nav } = deep();
    nav.safePopUntil(routeNamed(name));
    expect(names(nav)).toEqual(left);
  });

  // No page here is named /home, so nothing matches on the way down and the loop ends because a
  // single page cannot be popped.
  test("popUntil and popToRoot never pop the first page", () => {
    const { nav } = setup();
    void nav.pushNamed("/a");
    void nav.pushNamed("/b");
    nav.popToRoot();
    expect(names(nav)).toEqual(["/"]);
    void nav.pushNamed("/a");
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(["/"]);
  });

  test.each([
    ["popToRoot", (nav: Navigator) => nav.popToRoot()],
    ["safePopUntil", (nav: Navigator) => nav.safePopUntil(routeNamed("/nowhere"))],
  ])("without a home route %s goes back to the first page past pages pushed without a name", (_, back) => {
    // No homeRoute is given, so the home is recognised by being the bottom route itself. Comparing
    // names would match undefined with undefined and stop at once on the unnamed page on top.
    const nav = new Navigator({
      onGenerateRoute: (settings) => new Route(null, MaterialPageRoute, settings),
    });
    void nav.push(null);
    void nav.pushNamed("/a");
    void nav.push(null);
    back(nav);
    expect(names(nav)).toEqual(["/"]);
  });

  test("popToRoot stops at the home shell", () => {
    const { nav } = deep();
    nav.popToRoot();
    expect(names(nav)).toEqual(["/", "/home"]);
  });
});

describe("observers", () => {
  test("are called in their order; a failing one does not stop the others", () => {
    const calls: string[] = [];
    vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = testNavigator({
      observers: [
        { didPush: (r) => calls.push(`toast ${r.name}`) },
        {
          didPush: () => {
            throw new Error("broken");
          },
        },
        { didPush: (r) => calls.push(`chat ${r.name}`) },
      ],
    });
    void nav.pushNamed("/a");
    // Each observer call has its own try, so the throw in the middle costs the last observer
    // nothing. The entries for / come from the constructor, which reports the first page too.
    expect(calls).toEqual(["toast /", "chat /", "toast /a", "chat /a"]);
  });

  test("a change made by an observer is reported after the current change reached every observer", () => {
    const calls: string[] = [];
    const nav = testNavigator({
      observers: [
        {
          didPush: (route, _prev) => {
            calls.push(`first saw ${route.name}`);
            // The observer changes the stack while its own notification is still being handed out.
            // The route's navigator is set before any observer hears of the push, so it can be
            // used here.
            if (route.name === "/splash-done") void route.navigator!.pushReplacementNamed("/home");
          },
          didReplace: (route) => calls.push(`first saw replace by ${route.name}`),
        },
        {
          didPush: (route) => calls.push(`second saw ${route.name}`),
          didReplace: (route) => calls.push(`second saw replace by ${route.name}`),
        },
      ],
    });
    calls.length = 0;
    void nav.pushNamed("/splash-done");
    // The nested replacement is queued until the push has reached both observers. Only the reports
    // wait: the stack itself has already changed, so the second observer hears of /splash-done
    // when /home is the current page.
    expect(calls).toEqual([
      "first saw /splash-done",
      "second saw /splash-done",
      "first saw replace by /home",
      "second saw replace by /home",
    ]);
  });

  test("addObserver appends and its removal stops the calls", () => {
    const { nav, lines } = setup();
    const late = new RecordingObserver();
    const remove = nav.addObserver(late);
    void nav.pushNamed("/a");
    remove();
    nav.pop();
    expect(late.lines).toEqual(["push /a after /"]);
    // The first page, /a and the pop: the observer given at construction keeps recording after the
    // late one is gone.
    expect(lines).toHaveLength(3);
  });

  test("route state follows the stack", () => {
    const { nav } = setup();
    const first = nav.current!;
    void nav.pushNamed("/a");
    const a = nav.current!;
    // A covered page is still active, just not current; being active means being on the stack.
    expect([first.isFirst, first.isCurrent, first.isActive]).toEqual([true, false, true]);
    expect([a.isFirst, a.isCurrent]).toEqual([false, true]);
    nav.pop();
    // The exit records how a route left. LayerStack reads it to choose between a closing motion
    // for a pop and keeping the page under its replacement.
    expect([a.isActive, a.exit, first.isCurrent]).toEqual([false, "pop", true]);
  });
});
