import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { Navigator } from "../../../foundation/navigation/Navigator.ts";
import { NavigatorHost } from "../../../foundation/navigation/NavigatorHost.tsx";
import { Route } from "../../../foundation/navigation/Route.ts";
import { normalItemsSheet } from "./normalItemsSheet.tsx";

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Opens an option sheet once on a navigator of its own, out of sight and out of reach, and takes
 * it away after its first frames. The first sheet a page opens otherwise compiles the sheet's
 * code and loads its type faces inside the tap's frame; afterwards that is done.
 */
export async function warmUpOptionSheet(): Promise<void> {
  const host = document.createElement("div");
  host.setAttribute("aria-hidden", "true");
  host.inert = true;
  host.style.cssText =
    "position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1";
  document.body.appendChild(host);
  const root = createRoot(host);
  const navigator = new Navigator({ onGenerateRoute: (settings) => new Route(null, undefined, settings) });
  try {
    flushSync(() => root.render(<NavigatorHost navigator={navigator} />));
    await nextFrame();
    // the rows as an order page's pay-method choice draws them: a chosen one with its sub-text
    void normalItemsSheet(navigator, "付款方式", ["现汇", "承兑"], "现汇", ["银行转账", null]);
    await nextFrame();
    await nextFrame();
  } finally {
    root.unmount();
    host.remove();
    navigator.dispose();
  }
}
