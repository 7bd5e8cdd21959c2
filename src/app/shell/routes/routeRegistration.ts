import type { DebugRouteName } from "../debug/debugRoutes.tsx";
import type { AppRouteArgs } from "./RouteNames.tsx";

type DebugRouteArgs = { [N in DebugRouteName]: Record<string, never> };

// Makes `pushNamed` and its kin check route names and argument maps against the app's table.
declare module "#src/foundation/navigation/routeRegistry.ts" {
  interface RouteRegistry extends AppRouteArgs, DebugRouteArgs {}
}
