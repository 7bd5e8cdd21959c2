/*
 * Checks how a `RouteTable` joins areas and when it loads them. An area pairs a map of route names
 * to presentations with either a ready table or a loader, and the loaders here are mocks whose
 * call counts show when a load happens. The later tests follow a page's own `preload` and warm-up,
 * ending with a fake clock for the first-answer wait.
 */
import { describe, expect, test, vi } from "vitest";
import { codeAndFirstAnswer, withFirstAnswer } from "./firstAnswer.ts";
import { route } from "./route.tsx";
import {
  DuplicateRouteError,
  RouteTable,
  routeArea,
  setAppRouteTable,
  warmRoutePage,
} from "./routeTable.tsx";

const a = { "/a": route("APage"), "/b": route("BPage") };

describe("the route table", () => {
  test("refuses a route name that two areas declare", () => {
    // Wrapped in a function because the constructor itself throws, and each `toThrow` runs it
    // anew. The clash on "/b" shows without waiting for the second area's loader.
    const twice = () =>
      new RouteTable([
        routeArea({ "/a": "page", "/b": "page" }, a),
        routeArea({ "/c": "page", "/b": "fade" }, async () => ({ "/c": route("C"), "/b": route("B") })),
      ]);
    expect(twice).toThrow(DuplicateRouteError);
    expect(twice).toThrow("/b");
  });

  test("loads an area's table once, with the first route asked for, and not before", async () => {
    const load = vi.fn(async () => a);
    const table = new RouteTable([routeArea({ "/a": "page", "/b": "fade" }, load)]);
    expect([table.has("/a"), table.presentationOf("/b"), table.loaded("/a")]).toEqual([
      true,
      "fade",
      undefined,
    ]);
    expect(load).not.toHaveBeenCalled();
    // Both lookups start before the load has resolved, so the single call counted below shows that
    // they share it.
    const [first, second] = await Promise.all([table.definitionOf("/a"), table.definitionOf("/b")]);
    expect([first?.page, second?.page, table.loaded("/b")?.page]).toEqual(["APage", "BPage", "BPage"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("a failed load is tried again with the next push; a table that differs from its names is refused", async () => {
    const load = vi
      .fn<() => Promise<typeof a>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(a);
    const table = new RouteTable([routeArea({ "/a": "page", "/b": "page" }, load)]);
    await expect(table.definitionOf("/a")).rejects.toThrow("offline");
    expect((await table.definitionOf("/a"))?.page).toBe("APage");
    // The cast lets the names include "/z", which the loaded table lacks. Asking for "/a", which
    // it does have, still rejects: the table is checked as a whole.
    const short = new RouteTable([
      routeArea(
        { "/a": "page", "/b": "page", "/z": "page" } as Record<string, "page">,
        async () => a as object,
      ),
    ]);
    await expect(short.definitionOf("/a")).rejects.toThrow("/z");
  });

  test("offers one load per area whose table has not loaded, none for a built-in one", async () => {
    const load = vi.fn(async () => a);
    const other = vi.fn(async () => ({ "/c": route("CPage") }));
    const table = new RouteTable([
      routeArea({ "/home": "page" }, { "/home": route("HomePage") }),
      routeArea({ "/a": "page", "/b": "page" }, load),
      routeArea({ "/c": "page" }, other),
    ]);
    // Of three areas, "/home" comes with its table and "/c" is loaded here, which leaves one load
    // to offer, that of "/a" and "/b".
    await table.definitionOf("/c");
    const loads = table.areaLoads();
    expect(loads).toHaveLength(1);
    await loads[0]?.();
    expect([load.mock.calls.length, other.mock.calls.length, table.loaded("/b")?.page]).toEqual([
      1,
      1,
      "BPage",
    ]);
    expect(table.areaLoads()).toEqual([]);
  });

  test("a page warmed up ahead of its push loads its area's table, then its own code, then its warm-up; an unknown name loads nothing", async () => {
    const steps: string[] = [];
    // The extra await delays "code" by a microtask, so a warm-up started without waiting for the
    // preload would be recorded first.
    const preload = vi.fn(async () => {
      await Promise.resolve();
      steps.push("code");
    });
    const warmUp = vi.fn(async () => void steps.push("warm-up"));
    const load = vi.fn(async () => ({
      "/a": route("APage", {}, undefined, { preload, warmUp }),
      "/b": route("BPage"),
    }));
    setAppRouteTable(new RouteTable([routeArea({ "/a": "page", "/b": "page" }, load)]));
    await warmRoutePage("/nowhere");
    expect(load).not.toHaveBeenCalled();
    await warmRoutePage("/a");
    // "/b" has neither preload nor warm-up and its area has already loaded, so this adds no step
    // and no second load.
    await warmRoutePage("/b");
    expect([load.mock.calls.length, steps]).toEqual([1, ["code", "warm-up"]]);
  });
  test("a page built with its first answer comes in once its code and that answer are there, 300 ms at the most", async () => {
    let answer = () => {};
    const came = new Promise<void>((resolve) => {
      answer = resolve;
    });
    let code = () => {};
    // `code` gets its real resolver only when the preload runs, so it has to be called after
    // `pageOf`.
    const preload = () =>
      new Promise<void>((resolve) => {
        code = resolve;
      });
    const table = new RouteTable([
      routeArea(
        { "/held": "page", "/late": "page", "/a": "page" },
        {
          "/held": route("Held", {}, () => withFirstAnswer(<div />, came), {
            preload: codeAndFirstAnswer(preload),
          }),
          "/late": route("Late", {}, () => withFirstAnswer(<div />, new Promise(() => {})), {
            preload: codeAndFirstAnswer(async () => {}),
          }),
          "/a": route("APage", {}, () => <div />),
        },
      ),
    ]);
    // The flag is set on the returned object later, so a test can read whether the load has
    // settled without awaiting it.
    const done = (load: Promise<unknown> | undefined) => {
      const state = { settled: false };
      void load?.then(() => {
        state.settled = true;
      });
      return state;
    };
    // Set before the pages are built, so that their 300 ms waits run on the fake clock.
    vi.useFakeTimers();
    try {
      const held = done(table.pageOf("/held", undefined).load);
      const late = done(table.pageOf("/late", undefined).load);
      answer();
      // At 299 ms "/held" has its answer but not its code, and "/late" has its code but no answer,
      // so both still wait.
      await vi.advanceTimersByTimeAsync(299);
      expect([held.settled, late.settled]).toEqual([false, false]);
      code();
      // This last millisecond brings the clock to 300: "/late" stops waiting for its answer, and
      // "/held" settles because its code has just come.
      await vi.advanceTimersByTimeAsync(1);
      expect([held.settled, late.settled]).toEqual([true, true]);
    } finally {
      vi.useRealTimers();
    }
    // A route without a `preload` gives no promise at all, so there is nothing to wait for.
    expect(table.pageOf("/a", undefined).load).toBeUndefined();
  });
});
