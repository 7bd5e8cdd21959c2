/*
 * Follows the layers that LayerStack makes from the navigator's routes through their animations,
 * under fake timers. A helper turns each layer into a short string, bottom to top, so one
 * assertion shows which pages exist, which are painted and which takes input. The first group uses
 * routes that are ready at once; the second gives routes a load promise, which holds their layer
 * back until it resolves.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LayerStack } from "./LayerStack.ts";
import {
  FadeRouter,
  FullscreenDialogRoute,
  MaterialPageRoute,
  NoAnimationPageRouteBuilder,
  NoAnimRouter,
  PopupRoute,
  Route,
} from "./Route.ts";
import { testNavigator } from "./testing.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  // Names not listed here, such as /a, get the test navigator's default kind, whose animation is
  // over within 300 ms.
  const nav = testNavigator({
    kinds: {
      "/imageDisplay": FadeRouter(),
      "/overlay": NoAnimRouter,
      "/seeThrough": NoAnimationPageRouteBuilder({ opaque: false }),
      "/still": NoAnimationPageRouteBuilder(),
      "/sheet": PopupRoute({ reverseDuration: 200 }),
    },
  });
  const stack = new LayerStack(nav);
  stack.start();
  /** name:phase, with v for painted and * for taking input */
  const view = () =>
    stack.layers.map((l) => `${l.route.name}:${l.phase}${l.visible ? " v" : ""}${l.interactive ? " *" : ""}`);
  return { nav, stack, view };
}

describe("what the host draws", () => {
  test("the first page shows at once; a pushed page slides in over the painted page below", () => {
    const { nav, view } = setup();
    expect(view()).toEqual(["/:idle v *"]);
    void nav.pushNamed("/a");
    // Input moves to /a at once, but the page below stays painted while /a does not yet cover it.
    expect(view()).toEqual(["/:idle v", "/a:entering v *"]);
    vi.advanceTimersByTime(300);
    expect(view()).toEqual(["/:idle", "/a:idle v *"]);
  });

  test("a popped page stays drawn while it slides out, without input; then it is gone", () => {
    const { nav, view } = setup();
    void nav.pushNamed("/a");
    vi.advanceTimersByTime(300);
    nav.pop();
    // Input returns to the page below at the pop itself, not when the slide ends.
    expect(view()).toEqual(["/:idle v *", "/a:leaving v"]);
    vi.advanceTimersByTime(300);
    expect(view()).toEqual(["/:idle v *"]);
  });

  test("see-through routes leave the pages below painted but not touchable", () => {
    const { nav, view } = setup();
    void nav.pushNamed("/a");
    vi.advanceTimersByTime(300);
    void nav.pushNamed("/seeThrough");
    void nav.pushNamed("/overlay");
    // Painting reaches down through the see-through routes to /a, the first opaque page, and stops
    // there, so / is not painted. Input belongs to the top route alone.
    expect(view()).toEqual(["/:idle", "/a:idle v", "/seeThrough:idle v", "/overlay:idle v *"]);
  });

  test("an opaque route without animation hides the pages below at once", () => {
    const { nav, view } = setup();
    void nav.pushNamed("/still");
    // With no entering phase there is no moment at which both pages are painted.
    expect(view()).toEqual(["/:idle", "/still:idle v *"]);
    nav.pop();
    expect(view()).toEqual(["/:idle v *"]);
  });

  test("a popup stays for its closing time; the fade route enters over the page", () => {
    const { nav, view } = setup();
    void nav.pushNamed("/sheet");
    nav.pop();
    expect(view()).toEqual(["/:idle v *", "/sheet:leaving v"]);
    // The reverseDuration given to /sheet in setup().
    vi.advanceTimersByTime(200);
    expect(view()).toEqual(["/:idle v *"]);
    void nav.pushNamed("/imageDisplay");
    expect(view()).toEqual(["/:idle v", "/imageDisplay:entering v *"]);
  });

  test("a replaced page stays under its replacement until that has slid in", () => {
    const { nav, view } = setup();
    void nav.pushNamed("/a");
    vi.advanceTimersByTime(300);
    void nav.pushReplacementNamed("/b");
    // /a has already left the navigator's stack; only its layer remains, as a backdrop. Without it
    // the page further down would show while /b slides in.
    expect(view()).toEqual(["/:idle v", "/a:replaced v", "/b:entering v *"]);
    vi.advanceTimersByTime(300);
    expect(view()).toEqual(["/:idle", "/b:idle v *"]);
  });

  test("covered pages keep their layer (and so their state) while others come and go", () => {
    const { nav, stack } = setup();
    void nav.pushNamed("/a");
    const layerRoute = stack.layers[1].route;
    void nav.pushNamed("/b");
    nav.pop();
    vi.advanceTimersByTime(300);
    // toBe compares identity: an equal but newly made route would not count as the same layer.
    expect(stack.layers[1].route).toBe(layerRoute);
  });

  test("routes removed from below vanish at once", () => {
    const { nav, view } = setup();
    void nav.pushNamed("/a");
    // The predicate matches no route, so both pages below go, and neither gets a leaving phase.
    void nav.pushNamedAndRemoveUntil("/still", () => false);
    expect(view()).toEqual(["/still:idle v *"]);
  });
});

describe("a page whose code is still loading", () => {
  function loading() {
    // A promise executor runs synchronously, so this is assigned before finish can call it.
    let done!: () => void;
    const load = new Promise<void>((resolve) => {
      done = resolve;
    });
    const finish = async () => {
      done();
      // Lets the promise's callbacks run without moving any animation forward.
      await vi.advanceTimersByTimeAsync(0);
    };
    return { load, done: finish };
  }

  test("is not drawn; the page below stays painted without input until the code is there, then it comes in", async () => {
    const { nav, view } = setup();
    const code = loading();
    void nav.pushRoute(new Route(null, FullscreenDialogRoute, { name: "/login" }, code.load));
    // The navigator counts the page as current from the push on; only its drawing waits.
    expect(nav.current?.name).toBe("/login");
    expect(view()).toEqual(["/:idle v"]);
    // Time alone, even well beyond an animation's length, does not bring the page in.
    await vi.advanceTimersByTimeAsync(1000);
    expect(view()).toEqual(["/:idle v"]);
    await code.done();
    expect(view()).toEqual(["/:idle v", "/login:entering v *"]);
    // The animation is timed from the load, not from the push 1000 ms earlier.
    await vi.advanceTimersByTimeAsync(300);
    expect(view()).toEqual(["/:idle", "/login:idle v *"]);
  });

  test("a second page of loaded code comes in at once", async () => {
    const { nav, view } = setup();
    const code = loading();
    void nav.pushRoute(new Route(null, MaterialPageRoute, { name: "/a" }, code.load));
    await code.done();
    nav.pop();
    await vi.advanceTimersByTimeAsync(300);
    // A new Route with the same, already resolved promise enters without a wait. That knowledge
    // has to outlive the first Route, since a promise cannot be asked synchronously whether it has
    // settled.
    void nav.pushRoute(new Route(null, MaterialPageRoute, { name: "/a" }, code.load));
    expect(view()).toEqual(["/:idle v", "/a:entering v *"]);
  });

  test("closed before it loaded, it never shows", async () => {
    const { nav, view } = setup();
    const code = loading();
    void nav.pushRoute(new Route(null, MaterialPageRoute, { name: "/a" }, code.load));
    nav.pop();
    expect(view()).toEqual(["/:idle v *"]);
    // The load ends after the page has gone and must not add a layer then.
    await code.done();
    expect(view()).toEqual(["/:idle v *"]);
  });

  test("a page it replaces stays until it has loaded and come in", async () => {
    const { nav, view } = setup();
    void nav.pushNamed("/a");
    await vi.advanceTimersByTimeAsync(300);
    const code = loading();
    nav.replace(nav.current as Route, new Route(null, MaterialPageRoute, { name: "/c" }, code.load));
    // Nothing covers the replaced page yet, so it stays painted, but it has lost input because it
    // is off the stack.
    expect(view()).toEqual(["/:idle v", "/a:replaced v"]);
    await code.done();
    expect(view()).toEqual(["/:idle v", "/a:replaced v", "/c:entering v *"]);
    await vi.advanceTimersByTimeAsync(300);
    expect(view()).toEqual(["/:idle", "/c:idle v *"]);
  });
});
