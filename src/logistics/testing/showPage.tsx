import { render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { Navigator } from "../../foundation/navigation/Navigator.ts";
import { NavigatorHost } from "../../foundation/navigation/NavigatorHost.tsx";
import { NoAnimationPageRouteBuilder, Route } from "../../foundation/navigation/Route.ts";

/** Draws a module page as the first page of a navigator of its own, in StrictMode (the app's helper is out of reach here). */
export function showPage(page: ReactNode) {
  const navigator = new Navigator({
    onGenerateRoute: (s) => new Route(page, NoAnimationPageRouteBuilder(), s),
  });
  const view = render(
    <StrictMode>
      <NavigatorHost navigator={navigator} />
    </StrictMode>,
  );
  return { navigator, ...view };
}
