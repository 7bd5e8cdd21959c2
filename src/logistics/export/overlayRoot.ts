import type { Navigator } from "../../foundation/navigation/Navigator.ts";

/** Where the module's floating views go: a layer over every screen, and the app's navigator. */
export interface OverlayRoot {
  host: HTMLElement;
  navigator: Navigator;
}

let root: OverlayRoot | null = null;

/**
 * Mounted once by the app's shell after its first frame. It holds no module code: the floating
 * views load only when one is switched on.
 */
export function mountOverlayRoot(navigator: Navigator): void {
  if (root || typeof document === "undefined") return;
  const host = document.createElement("div");
  host.className = "lg-overlay-root";
  document.body.append(host);
  root = { host, navigator };
}

export function overlayRoot(): OverlayRoot | null {
  return root;
}

/** Takes the layer away again (tests). */
export function unmountOverlayRoot(): void {
  root?.host.remove();
  root = null;
}
