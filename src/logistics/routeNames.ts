import type { RouteNameList } from "../foundation/navigation/routeTable.tsx";

/** The logistics module's routes and how each comes in; its pages add their names here. */
export const logisticsRouteNames = {} as const satisfies RouteNameList;
