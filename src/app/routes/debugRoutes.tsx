/*
 * Lists the debug pages as route names with builders, in the same map shape as the app's own
 * table, so that a route factory can search it after the app's routes. The builders written here
 * ignore any arguments and draw a page that loads on demand inside Suspense. The entries of
 * debugPageRoutes are added last, and because a Map keeps the last value set for a key, one of
 * them would replace an entry above that had the same name.
 */
import { lazy, Suspense } from "react";
import { debugPageRoutes } from "../pages/debug/debugPageRoutes.tsx";
import type { RouteBuilder } from "./RouteNames.tsx";

/**
 * Shared by the three navigation pages below, which are exports of one module. Each of them calls
 * it at its own first render, but the module is evaluated only once.
 */
const demo = () => import("./debug/NavigationDemoPages.tsx");
const Demo = lazy(async () => ({ default: (await demo()).NavigationDemoPage }));
const Pick = lazy(async () => ({ default: (await demo()).NavigationPickPage }));
const Guard = lazy(async () => ({ default: (await demo()).NavigationGuardPage }));
/**
 * Kept in a module of its own, so opening another demo does not load it.
 */
const Pictures = lazy(async () => ({
  default: (await import("./debug/PicturesDemoPage.tsx")).PicturesDemoPage,
}));
const Widgets = lazy(async () => ({
  default: (await import("./debug/WidgetDemoPage.tsx")).WidgetDemoPage,
}));
const PayPassword = lazy(async () => ({
  default: (await import("./debug/PayPasswordDemoPage.tsx")).PayPasswordDemoPage,
}));
const PickerDemo = lazy(async () => ({
  default: (await import("./debug/PickerDemoPage.tsx")).PickerDemoPage,
}));
const Media = lazy(async () => ({
  default: (await import("./debug/MediaDemoPage.tsx")).MediaDemoPage,
}));
const CommonWidgets = lazy(async () => ({
  default: (await import("./debug/CommonWidgetsDemoPage.tsx")).CommonWidgetsDemoPage,
}));

/** Pages of debug builds only, outside the app's route table. */
export const debugRoutes: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  [
    "/debug/navigation",
    () => (
      <Suspense>
        <Demo />
      </Suspense>
    ),
  ],
  [
    "/debug/navigation/pick",
    () => (
      <Suspense>
        <Pick />
      </Suspense>
    ),
  ],
  [
    "/debug/navigation/guard",
    () => (
      <Suspense>
        <Guard />
      </Suspense>
    ),
  ],
  [
    "/debug/widgets",
    () => (
      <Suspense>
        <Widgets />
      </Suspense>
    ),
  ],
  [
    "/debug/commonWidgets",
    () => (
      <Suspense>
        <CommonWidgets />
      </Suspense>
    ),
  ],
  [
    "/debug/pictures",
    () => (
      <Suspense>
        <Pictures />
      </Suspense>
    ),
  ],
  [
    "/debug/payPassword",
    () => (
      <Suspense>
        <PayPassword />
      </Suspense>
    ),
  ],
  [
    "/debug/picker",
    () => (
      <Suspense>
        <PickerDemo />
      </Suspense>
    ),
  ],
  [
    "/debug/media",
    () => (
      <Suspense>
        <Media />
      </Suspense>
    ),
  ],
  ...debugPageRoutes,
]);
