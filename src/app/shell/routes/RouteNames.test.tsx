/*
 * Checks the assembled route list against the areas' tables, then the factory that turns a name
 * and arguments into a route. Names are known from the start while most tables load on demand, so
 * the tests await a table or a route's ready promise before they look at what was built.
 */
import { render, screen } from "@testing-library/react";
import { isValidElement } from "react";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { RouteNames, routeAreas } from "./RouteNames.tsx";
import { routeFactory, routeKindOfName } from "./routeFactory.ts";

describe("the route list", () => {
  test("every area's table names exactly the routes its list declares", async () => {
    for (const area of routeAreas) {
      // The shell's own table is a plain object; the other areas give a loader function.
      const table = typeof area.table === "function" ? await area.table() : area.table;
      // Comparing sorted keys catches a mismatch both ways: a declared name without a builder, and
      // a builder whose name was never declared.
      expect(Object.keys(table).sort()).toEqual(Object.keys(area.names).sort());
    }
    // it loads every area's table
  });

  test("companyAssetsMain is found only as written, and no name of Object's prototype is a route", () => {
    expect(RouteNames.names.filter((n) => !n.startsWith("/"))).toEqual(["companyAssetsMain"]);
    expect(RouteNames.has("companyAssetsMain")).toBe(true);
    expect(RouteNames.has("/companyAssetsMain")).toBe(false);
    // Every plain object inherits "constructor", so a lookup that followed the prototype chain
    // would wrongly find it.
    expect(RouteNames.has("constructor")).toBe(false);
  });
});

describe("the route factory", () => {
  const generate = routeFactory();

  test.each([
    ["/login", "fullscreenDialog"],
    ["/search", "fullscreenDialog"],
    ["/register", "fullscreenDialog"],
    ["/imageDisplay", "fade"],
    ["/goodsDetail", "page"],
    ["companyAssetsMain", "page"],
  ])("%s opens as %s", (name, kind) => {
    // The kind is known from the name alone, and the generated route must agree with it.
    expect(routeKindOfName(name).name).toBe(kind);
    expect(generate({ name })?.kind.name).toBe(kind);
  });

  test("an unknown name gives no route; extra routes are found after the table", () => {
    expect(generate({ name: "/companyAssetsMain" })).toBeUndefined();
    // Extra routes come as a function returning a map from name to builder; this builder's plain
    // string becomes the page.
    const withExtra = routeFactory(() => new Map([["/debug", () => "debug"]]));
    expect(withExtra({ name: "/debug" })?.page).toBe("debug");
  });

  test("the first route shows the splash at once, with the arguments held by the route", () => {
    const args = { any: 1 };
    const route = generate({ name: "/", arguments: args })!;
    expect(RouteNames.loaded("/")?.page).toBe("SplashPage");
    expect(isValidElement(route.page)).toBe(true);
    // The splash's table is part of the start-up code, so there is nothing to wait for and the
    // page is already an element.
    expect(route.ready).toBeNull();
    expect(route.arguments).toBe(args);
  });

  test("an area's route comes in once its table has loaded, and draws what the table builds", async () => {
    const route = generate({ name: "/proxySetting" })!;
    // Until this resolves the area's table may not be there. The search below waits too, since the
    // page can still be loading its own code.
    await route.ready;
    renderPageOnNavigator(route.page);
    expect(await screen.findByText("设置代理")).toBeTruthy();
  });

  test("a route pushed without its required arguments draws the error page", async () => {
    // Pushed with no arguments at all: the route must still be built and show the error text
    // instead of throwing.
    const route = generate({ name: "/auctionAnnouncementDetail" })!;
    await route.ready;
    render(<div>{route.page}</div>);
    expect(screen.getByText("参数错误")).toBeTruthy();
  });
});
