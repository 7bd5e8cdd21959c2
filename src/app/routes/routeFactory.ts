import type { RouteFactory } from "../../foundation/navigation/Navigator.ts";
import {
  FadeRouter,
  FullscreenDialogRoute,
  MaterialPageRoute,
  Route,
  type RouteKind,
} from "../../foundation/navigation/Route.ts";
import { type RouteBuilder, RouteNames } from "./RouteNames.tsx";

/** How a named route is shown: login, search and registration as full-screen dialogs, pictures fading in. */
export function routeKindOf(name: string): RouteKind {
  if (name === "/login" || name === "/search" || name === "/register") return FullscreenDialogRoute;
  if (name === "/imageDisplay") return FadeRouter();
  return MaterialPageRoute;
}

/**
 * The navigator's route factory over the route table, and over `extra` routes (debug pages) that
 * are not part of the app's table.
 */
export function routeFactory(
  extra: () => ReadonlyMap<string, RouteBuilder> | undefined = () => undefined,
): RouteFactory {
  return (settings) => {
    const build = RouteNames.routes.get(settings.name) ?? extra()?.get(settings.name);
    if (!build) return undefined;
    return new Route(build(settings.arguments), routeKindOf(settings.name), settings);
  };
}
