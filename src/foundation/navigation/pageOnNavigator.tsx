import { render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { Navigator, type NavigatorObserver } from "./Navigator.ts";
import { NavigatorHost } from "./NavigatorHost.tsx";
import { NoAnimationPageRouteBuilder, Route } from "./Route.ts";

export interface PageOnNavigatorOptions {
  /** The name `page` is opened under (default "/"). */
  route?: string;
  /** React's development checks, as `npm run dev` runs the app (default true). */
  strict?: boolean;
  /** The page opened for any other name pushed (default a paragraph "页面 <name>"). */
  standIn?: (name: string) => ReactNode;
  /** Observers of the navigator from its first page on (the app's page observer, a recorder). */
  observers?: NavigatorObserver[];
  /** The name of the home page, which `popToRoot` and the back gesture stop at. */
  homeRoute?: string;
}

const defaultStandIn = (name: string) => <p>{`页面 ${name}`}</p>;

/**
 * A navigator of its own whose first page is `page`; every other name pushed opens a stand-in
 * page. Not drawn: for a test that draws it later, or reads only its routes.
 */
export function pageNavigator(
  page: ReactNode,
  { route = "/", standIn = defaultStandIn, observers, homeRoute }: PageOnNavigatorOptions = {},
): Navigator {
  return new Navigator({
    initialRoute: route,
    observers,
    homeRoute,
    onGenerateRoute: (s) =>
      new Route(s.name === route ? page : standIn(s.name), NoAnimationPageRouteBuilder(), s),
  });
}

/**
 * Draws `page` as the first page of a navigator of its own, in StrictMode unless told otherwise:
 * every other name pushed opens a stand-in page that shows "页面 <name>" unless told otherwise.
 */
export function renderPageOnNavigator(page: ReactNode, options: PageOnNavigatorOptions = {}) {
  const navigator = pageNavigator(page, options);
  const host = <NavigatorHost navigator={navigator} />;
  const view = render((options.strict ?? true) ? <StrictMode>{host}</StrictMode> : host);
  return { navigator, ...view };
}
