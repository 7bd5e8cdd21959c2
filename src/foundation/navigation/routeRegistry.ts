/**
 * The app's route names and the argument map each one takes. The app adds its routes to this
 * interface (declaration merging), which makes `pushNamed` reject an unknown name or a wrong
 * argument at compile time; left empty, any name and argument pass.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the app through declaration merging
export interface RouteRegistry {}

export type RouteName = [keyof RouteRegistry] extends [never] ? string : Extract<keyof RouteRegistry, string>;

export type RouteArgsOf<N extends string> = N extends keyof RouteRegistry ? RouteRegistry[N] : unknown;

/** The argument parameter of `pushNamed`: required when the route has a required key. */
export type RouteArgsParam<N extends string> = [keyof RouteRegistry] extends [never]
  ? [args?: unknown]
  : N extends keyof RouteRegistry
    ? Record<string, never> extends RouteRegistry[N]
      ? [args?: RouteRegistry[N]]
      : [args: RouteRegistry[N]]
    : [args?: unknown];
