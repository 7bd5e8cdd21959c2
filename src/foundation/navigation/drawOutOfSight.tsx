import { type ReactNode, startTransition, useLayoutEffect } from "react";
import { createRoot } from "react-dom/client";
import { afterNextFrame } from "./afterNextFrame.ts";
import { Navigator } from "./Navigator.ts";
import { RouteScope } from "./NavigatorHost.tsx";
import { Route } from "./Route.ts";

/** How long the drawing may take to be put in before it is given up. */
const MAX_WAIT_MS = 5_000;
/** The longest wait for an idle moment before the drawing is taken away. */
const IDLE_WAIT_MS = 2_000;

/** Tells when its children have been put in the document. */
function Drawn({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return children;
}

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
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // Waits for the drawing without asking for frames of its own: a frame asked for while a tap is
    // handled would come before the frame that answers the tap.
    await new Promise<void>((resolve) => {
      timer = setTimeout(resolve, MAX_WAIT_MS);
      startTransition(() => root.render(<Drawn onDrawn={resolve}>{element}</Drawn>));
    });
    // styled and laid out by the frame that follows, then taken away when the page is idle
    await new Promise<void>((resolve) => afterNextFrame(resolve, IDLE_WAIT_MS));
  } finally {
    clearTimeout(timer);
    root.unmount();
    host.remove();
  }
}
