import { render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { Navigator } from "./Navigator.ts";
import { NavigatorHost } from "./NavigatorHost.tsx";
import { NoAnimationPageRouteBuilder, Route } from "./Route.ts";

export interface PageOnNavigatorOptions {
  /** The name `page` is opened under (default "/"). */
  route?: string;
  /** React's development checks, as `npm run dev` runs the app (default true). */
  strict?: boolean;
}

/**
 * Draws `page` as the first page of a navigator of its own, in StrictMode unless told otherwise:
 * every other name pushed opens a stand-in page that shows "页面 <name>".
 */
export function renderPageOnNavigator(
  page: ReactNode,
  { route = "/", strict = true }: PageOnNavigatorOptions = {},
) {
  const navigator = new Navigator({
    initialRoute: route,
    onGenerateRoute: (s) =>
      new Route(s.name === route ? page : <p>{`页面 ${s.name}`}</p>, NoAnimationPageRouteBuilder(), s),
  });
  const host = <NavigatorHost navigator={navigator} />;
  const view = render(strict ? <StrictMode>{host}</StrictMode> : host);
  return { navigator, ...view };
}
