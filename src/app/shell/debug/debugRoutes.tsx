import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { showLocationPermissionRequestDialog } from "../../picker/alert/LocationPermissionRequestDialog.tsx";
import type { RouteBuilder } from "../routes/RouteNames.tsx";
import { demoRoutes } from "./demo/demoRoutes.tsx";
import "./debug.css";

const LazyDebugListPage = lazyPage(() => import("./DebugListPage.tsx"), "DebugListPage");
const LazyDebugLogsViewPage = lazyPage(() => import("./DebugLogsViewPage.tsx"), "DebugLogsViewPage");

const table = {
  ...demoRoutes,
  "/debug/list": () => (
    <LazyDebugListPage showLocationPermissionDialog={showLocationPermissionRequestDialog} pages={LISTED} />
  ),
  "/debug/logs": () => <LazyDebugLogsViewPage />,
} satisfies Record<string, RouteBuilder>;

/** Every debug page is a row of the Debug list (the navigation demo's own pages open from it). */
const LISTED = Object.keys(table).filter(
  (name) => name !== "/debug/list" && !name.startsWith("/debug/navigation/"),
);

/** The debug pages' names; they take no arguments. */
export type DebugRouteName = keyof typeof table;

/** Pages of debug builds only, outside the app's route table. */
export const debugRoutes: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>(
  Object.entries(table),
);
