import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { Navigator, type NavigatorObserver, setRootNavigator } from "#src/foundation/navigation/Navigator.ts";
import { analyticsService, RecordingAnalyticsService } from "#src/foundation/platform/AnalyticsService.ts";
import { FirstContent } from "#src/foundation/utils/firstContent.ts";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { UmengAppAnalysis } from "../../services/analytics/UmengAppAnalysis.ts";
import { KRVNavigatorObserver } from "./KRVNavigatorObserver.ts";
import type { RouteBuilder } from "./RouteNames.tsx";
import { routeFactory } from "./routeFactory.ts";
import "./routeRegistration.ts";

/** Any change of the stack closes the loading toast. */
const toastObserver: NavigatorObserver = {
  didPush: () => KRVToast.routeChanged(),
  didPop: () => KRVToast.routeChanged(),
  didReplace: () => KRVToast.routeChanged(),
  didRemove: () => KRVToast.routeChanged(),
};

let debugRoutes: ReadonlyMap<string, RouteBuilder> | undefined;
let debugRoutesSettled = false;

/** The debug pages' routes, loaded by debug builds before their first page; a release never loads them. */
export async function loadDebugRoutes(): Promise<void> {
  try {
    debugRoutes = (await import("../debug/debugRoutes.tsx")).debugRoutes;
  } finally {
    debugRoutesSettled = true;
  }
}

/** The app's navigator on the route table, with its observers in their order; starts at "/". */
export function createAppNavigator(): Navigator {
  const navigator = new Navigator({
    onGenerateRoute: routeFactory(() => (HttpConfig.defaultConfig.isDebug ? debugRoutes : undefined)),
    observers: [toastObserver, new UmengAppAnalysis(), new KRVNavigatorObserver()],
    homeRoute: "/home",
  });
  setRootNavigator(navigator);
  // debug builds let the browser tests and the developer drive it from the console, once the
  // debug pages can be pushed too
  Object.defineProperty(window, "krvNavigator", {
    configurable: true,
    get: () => (HttpConfig.defaultConfig.isDebug && debugRoutesSettled ? navigator : undefined),
  });
  // the browser tests wait until the app's requests, on every road, are answered (counted apart
  // from the request code, which the first frame does not load)
  Object.defineProperty(window, "krvRequestsRunning", {
    configurable: true,
    get: () => (HttpConfig.defaultConfig.isDebug ? FirstContent.requestsRunning() : undefined),
  });
  // and, for a count of what a page leaves behind, until the code warmed up after the home is in
  Object.defineProperty(window, "krvWarmUpsPending", {
    configurable: true,
    get: () => (HttpConfig.defaultConfig.isDebug ? FirstContent.warmUpsPending() : undefined),
  });
  Object.defineProperty(window, "krvAnalytics", {
    configurable: true,
    get: () => {
      const service = analyticsService();
      return HttpConfig.defaultConfig.isDebug && service instanceof RecordingAnalyticsService
        ? service.calls
        : undefined;
    },
  });
  return navigator;
}
