import { type ReactNode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { Navigator } from "./Navigator.ts";
import { RouteScope } from "./NavigatorHost.tsx";
import { Route } from "./Route.ts";

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** How many frames the drawing may take to reach the screen before it is given up. */
const MAX_FRAMES = 30;

/**
 * Draws the page that `open` pushes, once, out of sight and out of reach, and takes it away after
 * it has been laid out. A page's first opening otherwise compiles its code and loads its type
 * faces inside the tap's frame. The drawing yields to input; it needs no layer of the app's host,
 * so nothing looking for the pages on screen finds it.
 */
export async function drawOutOfSight(open: (navigator: Navigator) => void): Promise<void> {
  // a navigator of its own, never drawn itself: it only holds the pushed route
  const navigator = new Navigator({ onGenerateRoute: (settings) => new Route(null, undefined, settings) });
  try {
    open(navigator);
    const route = navigator.current;
    if (!route || route === navigator.routes[0]) return;
    await drawElementOutOfSight(<RouteScope navigator={navigator} route={route} />);
  } finally {
    navigator.dispose();
  }
}

/**
 * Draws `element` once in the same way, for a part of a page that shows at a tap without a route
 * of its own (a tab's view).
 */
export async function drawElementOutOfSight(element: ReactNode): Promise<void> {
  const host = document.createElement("div");
  host.setAttribute("aria-hidden", "true");
  host.inert = true;
  host.style.cssText =
    "position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1";
  // before the app's own root, so that nothing looking for the last page or dialog finds it
  document.body.prepend(host);
  const root = createRoot(host);
  try {
    startTransition(() => root.render(element));
    for (let frames = 0; host.childElementCount === 0 && frames < MAX_FRAMES; frames++) await nextFrame();
    // laid out in the frame after it is put in, then taken away
    await nextFrame();
    await nextFrame();
  } finally {
    root.unmount();
    host.remove();
  }
}
