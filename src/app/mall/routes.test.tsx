/*
 * Opens the mall's routes by name through the shared `openRoute` helper and compares the page and
 * values that come out, so the argument defaults are checked on the real `mallRoutes` table.
 */
import { expect, test } from "vitest";
import { SiftPlanBean } from "../shared/records/SiftPlanBean.ts";
import { openRoute, type Shown } from "../testing/routes.tsx";
import { mallRoutes } from "./routes.tsx";

const open = (name: string, args?: unknown) => openRoute(mallRoutes, name, args);

// The `/mall` row passes a keyword that is missing from the expected values, because that route
// declares no arguments.
test.each<[string, string, unknown, Shown]>([
  [
    "/search",
    "by default",
    undefined,
    { page: "SearchHistoryViewPage", values: { needReturn: false, onlyOnSale: true } },
  ],
  [
    "/search",
    "from a storefront",
    { searchFrom: "商家", needReturn: true, onlyOnSale: false },
    { page: "SearchHistoryViewPage", values: { needReturn: true, onlyOnSale: false, searchFrom: "商家" } },
  ],
  [
    "/mall",
    "whatever it is given",
    { searchKeyWord: "煤" },
    { page: "MallListViewPage", values: { onlyOnSale: true } },
  ],
])("%s %s", (name, _, args, shown) => {
  expect(open(name, args)).toEqual(shown);
});

test("/sift makes a fresh default plan each time; a map that is no plan counts as none", () => {
  const plan = (args?: unknown) =>
    (open("/sift", args) as { values: Record<string, unknown> }).values.activePlan;
  expect(plan()).toBeInstanceOf(SiftPlanBean);
  expect(plan()).toEqual(new SiftPlanBean());
  // Equality would also hold for one shared plan; only identity shows that two openings get
  // separate objects.
  expect(plan()).not.toBe(plan());
  expect(plan({ activePlan: { attrList: [] } })).toEqual(new SiftPlanBean());
  // A real plan must arrive as the same object, not as a copy.
  const given = new SiftPlanBean([], "p1", "方案");
  expect(plan({ activePlan: given })).toBe(given);
});
