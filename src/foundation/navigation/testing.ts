/*
 * Turns a navigator's observations into text lines and builds navigators over a made-up route
 * table, so that a test can compare plain strings. A recorder passed in `observers` collects lines
 * as the navigator reports to it. Both the lines and the route listing show a nameless route by
 * its id.
 */
import { Navigator, type NavigatorObserver } from "./Navigator.ts";
import { MaterialPageRoute, Route, type RouteKind } from "./Route.ts";

const label = (route: Route | undefined) => (route ? (route.name ?? `#${route.id}`) : "-");

/** Writes every observation as one line: "push /a after /". */
export class RecordingObserver implements NavigatorObserver {
  readonly lines: string[] = [];
  didPush(route: Route, previous: Route | undefined) {
    this.lines.push(`push ${label(route)} after ${label(previous)}`);
  }
  didPop(route: Route, previous: Route | undefined) {
    this.lines.push(`pop ${label(route)} back to ${label(previous)}`);
  }
  didReplace(route: Route, old: Route) {
    // The old route is written first, against the parameter order: `/b` taking the place of `/a`
    // gives "replace /a by /b".
    this.lines.push(`replace ${label(old)} by ${label(route)}`);
  }
  didRemove(route: Route, previous: Route | undefined) {
    this.lines.push(`remove ${label(route)} above ${label(previous)}`);
  }
}

/** A navigator whose table knows every name starting with "/" (kinds by name where given). */
export function testNavigator(
  options: {
    observers?: NavigatorObserver[];
    kinds?: Record<string, RouteKind>;
    homeRoute?: string;
    initialRoute?: string;
  } = {},
) {
  return new Navigator({
    initialRoute: options.initialRoute,
    observers: options.observers,
    homeRoute: options.homeRoute ?? "/home",
    // A name without the leading slash gets undefined, which lets a test exercise an unknown
    // route.
    onGenerateRoute: (settings) =>
      settings.name.startsWith("/")
        ? new Route(null, options.kinds?.[settings.name] ?? MaterialPageRoute, settings)
        : undefined,
  });
}

export const names = (navigator: Navigator) => navigator.routes.map((r) => r.name ?? `#${r.id}`);
