import type { RouteFactory } from "#src/foundation/navigation/Navigator.ts";
import { MaterialPageRoute, Route, type RouteKind } from "#src/foundation/navigation/Route.ts";
import { routeKindOf as kindOfPresentation } from "#src/foundation/navigation/route.tsx";
import { type RouteBuilder, RouteNames } from "./RouteNames.tsx";

/** How a named route is shown, as its area's list declares it. */
export function routeKindOfName(name: string): RouteKind {
  const presentation = RouteNames.presentationOf(name);
  return presentation ? kindOfPresentation(presentation) : MaterialPageRoute;
}

/**
 * The navigator's route factory over the route table, and over `extra` routes (debug pages) that
 * are not part of the app's table.
 */
export function routeFactory(
  extra: () => ReadonlyMap<string, RouteBuilder> | undefined = () => undefined,
): RouteFactory {
  return (settings) => {
    if (!RouteNames.has(settings.name)) {
      const build = extra()?.get(settings.name);
      return build ? new Route(build(settings.arguments), MaterialPageRoute, settings) : undefined;
    }
    // a route comes in once its table and its page's code are there
    const { page, load } = RouteNames.pageOf(settings.name, settings.arguments);
    return new Route(page, routeKindOfName(settings.name), settings, load);
  };
}
