import type { RouteFactory } from "../../../foundation/navigation/Navigator.ts";
import { MaterialPageRoute, Route, type RouteKind } from "../../../foundation/navigation/Route.ts";
import { routeKindOf as kindOfPresentation } from "../../shared/routes/route.tsx";
import { type RouteBuilder, RouteNames } from "./RouteNames.tsx";

/** How a named route is shown, as its entry declares it. */
export function routeKindOf(name: string): RouteKind {
  const definition = RouteNames.definitionOf(name);
  return definition ? kindOfPresentation(definition.presentation) : MaterialPageRoute;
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
    // a route comes in once its page's code is there (the entry's preload, or the page's own)
    const load = RouteNames.definitionOf(settings.name)?.preload?.();
    return new Route(build(settings.arguments), routeKindOf(settings.name), settings, load);
  };
}
