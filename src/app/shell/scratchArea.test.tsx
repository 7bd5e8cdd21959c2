/*
 * Builds a small made-up area and adds it to the shell's real lists of routes, seams, operation
 * groups and demo pages, to show that extending those lists is enough to join the app. It then
 * checks that a name declared twice is refused when a list is assembled. The scratch seam is
 * shared by the tests, so it is reset after each one. The last test installs the real seams and
 * follows sign-in through to the navigator.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { route } from "../../foundation/navigation/route.tsx";
import { RouteTable, routeArea } from "../../foundation/navigation/routeTable.tsx";
import { signInSeam } from "../../foundation/navigation/signInSeam.ts";
import { names, testNavigator } from "../../foundation/navigation/testing.ts";
import { seam } from "../../foundation/seam/seam.ts";
import { composeOperations, operationGroups } from "../testing/operationGroups.ts";
import { composeDemoRoutes, demoAreas } from "./debug/demo/demoRoutes.tsx";
import { routeAreas } from "./routes/RouteNames.tsx";
import { installSeams, resetSeams, seamArea, seamAreas } from "./seams/seamAreas.ts";

// a new area as it would come: its route names and table, its seam, an operation group, a demo page
interface ScratchSeams {
  scratchTitle(id: number): Promise<string>;
}
const scratchSeams = seam<ScratchSeams>("scratch", { scratchTitle: async () => "未安装" });
const scratchRouteNames = { "/scratch": "page" } as const;
const scratchRoutes = { "/scratch": route("ScratchPage", {}, () => <p>草稿页</p>) };
const ScratchApi = { fetchScratchList: async () => ({ success: true }) };
const scratchDemoRoutes = { "/debug/scratch": () => <p>草稿演示</p> };

afterEach(() => {
  // The scratch seam is not in seamAreas, so it has to be listed here or its installed loader
  // would outlive the test. Resetting does not run the loader given with it.
  resetSeams([...seamAreas, seamArea(scratchSeams, async () => ({ scratchTitle: async () => "" }))]);
});

describe("a new area joins through the lists alone", () => {
  test("its route, seam, operation group and demo page take their places beside the others", async () => {
    const table = new RouteTable([...routeAreas, routeArea(scratchRouteNames, async () => scratchRoutes)]);
    expect(table.has("/scratch")).toBe(true);
    expect(table.has("/home")).toBe(true);
    expect((await table.definitionOf("/scratch"))?.page).toBe("ScratchPage");

    expect(await scratchSeams.open.scratchTitle(1)).toBe("未安装");
    installSeams([
      ...seamAreas,
      seamArea(scratchSeams, async () => ({ scratchTitle: async (id: number) => `草稿${id}` })),
    ]);
    expect(await scratchSeams.open.scratchTitle(7)).toBe("草稿7");

    const operations = composeOperations([
      ...operationGroups(),
      ["scratch/scratchApi.ts:ScratchApi", ScratchApi],
    ]);
    expect(operations.fetchScratchList).toBe(ScratchApi.fetchScratchList);

    const demos = composeDemoRoutes([...demoAreas, scratchDemoRoutes]);
    render(demos["/debug/scratch"]());
    expect(screen.getByText("草稿演示")).toBeTruthy();
    expect(Object.keys(demos)).toEqual(
      expect.arrayContaining(["/debug/order", "/debug/rule", "/debug/navigation"]),
    );
  });

  test("each list refuses a name the new area shares with another", () => {
    expect(() => new RouteTable([...routeAreas, routeArea({ "/home": "page" }, async () => ({}))])).toThrow();
    // installSeams compares all names before it installs anything, so this refused list leaves
    // every seam as it was.
    expect(() =>
      installSeams([
        ...seamAreas,
        seamArea(scratchSeams, async () => ({})),
        seamArea(scratchSeams, async () => ({})),
      ]),
    ).toThrow("seam scratch is declared twice");
    expect(() =>
      composeOperations([...operationGroups(), ["scratch:ScratchApi", { getCityList: async () => null }]]),
    ).toThrow(/operation getCityList is declared by .*BaseApi and scratch:ScratchApi/);
    expect(() => composeDemoRoutes([...demoAreas, { "/debug/order": () => null }])).toThrow(
      "demo page /debug/order is declared twice",
    );
  });
});

test("the installed sign-in seam opens the account's login route, on its registration side when asked", async () => {
  installSeams();
  const navigator: Navigator = testNavigator();
  void signInSeam.open.openSignIn(navigator);
  void signInSeam.open.openSignIn(navigator, { register: true });
  // The sign-in implementation is loaded by a dynamic import on first use, so the pushes happen
  // later and must be waited for.
  await waitFor(() => expect(names(navigator)).toEqual(["/", "/login", "/login"]));
  // The first entry belongs to the "/" route already on the stack; only the registration call
  // passes arguments.
  expect(navigator.routes.map((r) => r.arguments)).toEqual([undefined, undefined, { fromLogin: false }]);
});
