import type { RouteNameList } from "../foundation/navigation/routeTable.tsx";

/** The logistics module's route names: none, its pages are pushed as pages (`pages.ts`). */
export const logisticsRouteNames = {} as const satisfies RouteNameList;
