/*
 * Builds one table that maps debug paths to functions rendering demo pages. The shell's own table
 * is listed with those of the rule, order and mall areas in `demoAreas`, and `composeDemoRoutes`
 * copies them into `demoRoutes` as this module is evaluated. A path found in two tables therefore
 * makes the import itself fail, before any page is opened. Page code sits behind dynamic imports,
 * apart from the small overlay page defined here.
 */
import { useEffect } from "react";
import { mallDemoRoutes } from "#src/app/mall/demoRoutes.tsx";
import { orderDemoRoutes } from "#src/app/order/demoRoutes.tsx";
import { ruleDemoRoutes } from "#src/app/rule/demoRoutes.tsx";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import type { RouteBuilder } from "../../routes/RouteNames.tsx";

/**
 * The three navigation pages share this loader because they come from one module, which is
 * evaluated once however often `import()` names it. It is a function so that evaluating the route
 * table does not start the load.
 */
const demo = () => import("./NavigationDemoPages.tsx");
const LazyNavigationDemoPage = lazyPage(demo, "NavigationDemoPage");
const LazyNavigationPickPage = lazyPage(demo, "NavigationPickPage");
const LazyNavigationGuardPage = lazyPage(demo, "NavigationGuardPage");
const LazyPicturesDemoPage = lazyPage(() => import("./PicturesDemoPage.tsx"), "PicturesDemoPage");
const LazyWidgetDemoPage = lazyPage(() => import("./WidgetDemoPage.tsx"), "WidgetDemoPage");
const LazyPayPasswordDemoPage = lazyPage(() => import("./PayPasswordDemoPage.tsx"), "PayPasswordDemoPage");
const LazyPickerDemoPage = lazyPage(() => import("./PickerDemoPage.tsx"), "PickerDemoPage");
const LazyMediaDemoPage = lazyPage(() => import("./MediaDemoPage.tsx"), "MediaDemoPage");
const LazyCommonWidgetsDemoPage = lazyPage(
  () => import("./CommonWidgetsDemoPage.tsx"),
  "CommonWidgetsDemoPage",
);
const LazyTruckMapDemoPage = lazyPage(() => import("./TruckMapDemoPage.tsx"), "TruckMapDemoPage");
const LazyShareAppsDemoPage = lazyPage(() => import("./ShareAppsDemoPage.tsx"), "ShareAppsDemoPage");
const LazyMapPagesDemoPage = lazyPage(() => import("./MapPagesDemoPage.tsx"), "MapPagesDemoPage");
const LazyLogisticsDemoPage = lazyPage(() => import("./LogisticsDemoPage.tsx"), "LogisticsDemoPage");
const LazyLogisticsWidgetsDemoPage = lazyPage(
  () => import("./LogisticsWidgetsDemoPage.tsx"),
  "LogisticsWidgetsDemoPage",
);
const LazyLogisticsOrderFormDemoPage = lazyPage(
  () => import("./LogisticsOrderFormDemoPage.tsx"),
  "LogisticsOrderFormDemoPage",
);
const LazyDemandPlanDemoPage = lazyPage(() => import("./DemandPlanDemoPage.tsx"), "DemandPlanDemoPage");
const LazyStationMapDemoPage = lazyPage(() => import("./StationMapDemoPage.tsx"), "StationMapDemoPage");
const LazyStationMapHostDemoPage = lazyPage(
  () => import("./StationMapHostDemoPage.tsx"),
  "StationMapHostDemoPage",
);
/** Puts the floating debug button over the screens, as the mall home page does in debug builds. */
function DebugOverlayDemoPage() {
  const navigator = useNavigator();
  // The button is inserted after the page has been committed, since adding it is a side effect
  // that must not happen during render. The effect runs again if the navigator changes, and it
  // returns no cleanup, so leaving the page does not by itself undo the insertion.
  useEffect(() => {
    void import("../DebugOverlay.tsx").then((m) => m.insertDebugOverlay(navigator));
  }, [navigator]);
  return (
    <div style={{ minHeight: "100%", background: "var(--krv-color-white)" }}>
      <KRVNavigationBar title="调试按钮" />
      <p
        style={{ margin: 0, padding: 16, fontSize: fontSizes.body, color: "var(--krv-color-text-secondary)" }}
      >
        调试按钮在屏幕右侧，可上下拖动，点按打开调试日志
      </p>
    </div>
  );
}

/** The shell's own demo pages, those of the modules below the areas and of several areas at once. */
const shellDemoRoutes = {
  "/debug/navigation": () => <LazyNavigationDemoPage />,
  "/debug/navigation/pick": () => <LazyNavigationPickPage />,
  "/debug/navigation/guard": () => <LazyNavigationGuardPage />,
  "/debug/widgets": () => <LazyWidgetDemoPage />,
  "/debug/commonWidgets": () => <LazyCommonWidgetsDemoPage />,
  "/debug/pictures": () => <LazyPicturesDemoPage />,
  "/debug/payPassword": () => <LazyPayPasswordDemoPage />,
  "/debug/picker": () => <LazyPickerDemoPage />,
  "/debug/media": () => <LazyMediaDemoPage />,
  "/debug/overlay": () => <DebugOverlayDemoPage />,
  "/debug/truckMap": () => <LazyTruckMapDemoPage />,
  "/debug/mapPages": () => <LazyMapPagesDemoPage />,
  "/debug/shareApps": () => <LazyShareAppsDemoPage />,
  "/debug/logistics": () => <LazyLogisticsDemoPage />,
  "/debug/logisticsWidgets": () => <LazyLogisticsWidgetsDemoPage />,
  "/debug/logisticsOrderForm": () => <LazyLogisticsOrderFormDemoPage />,
  "/debug/stationMap": () => <LazyStationMapDemoPage />,
  "/debug/demandPlan": () => <LazyDemandPlanDemoPage />,
  "/debug/stationMapHost": () => <LazyStationMapHostDemoPage />,
} satisfies Record<string, RouteBuilder>;

/** Every area's demo pages beside it; a new area's table adds its line here. */
export const demoAreas = [shellDemoRoutes, ruleDemoRoutes, orderDemoRoutes, mallDemoRoutes] as const;

/**
 * Turns a union into an intersection. The first conditional distributes over the union, giving one
 * function type per member; inferring a single parameter type for all those functions then yields
 * the intersection. For example, `{ "/a": X } | { "/b": Y }` becomes `{ "/a": X } & { "/b": Y }`,
 * so the paths of both tables stay known as keys, whereas the plain union would offer just the
 * keys they share.
 */
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** The demo tables in one; throws on a path that two tables declare. */
export function composeDemoRoutes<T extends readonly Record<string, RouteBuilder>[]>(
  tables: T,
): Intersection<T[number]> {
  // Kept under a loose string-keyed type while it fills; the exact paths return with the cast at
  // the end.
  const all: Record<string, RouteBuilder> = {};
  for (const table of tables) {
    for (const [path, build] of Object.entries(table)) {
      // Must come before the assignment, or the later table would silently replace the earlier
      // page. If the rule table also declared "/debug/media", the shell's entry would already be
      // in `all` and the loop would throw on reaching the second table.
      if (path in all) throw new Error(`demo page ${path} is declared twice`);
      all[path] = build;
    }
  }
  // The compiler can't follow the loop, so the type is asserted. It holds because every entry of
  // each table has been copied under its own path and none was overwritten.
  return all as Intersection<T[number]>;
}

/** The demo pages of the debug list; a release build takes `noDemoRoutes.ts` in their place. */
export const demoRoutes = composeDemoRoutes(demoAreas);
