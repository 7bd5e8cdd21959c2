import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";

/** Where the React root of an element antd-mobile renders into is kept. */
export const RENDER_ROOT = "__krvRoot";

export type RenderHost = Element & { [RENDER_ROOT]?: Root };
type Host = (Element | DocumentFragment) & { [RENDER_ROOT]?: Root };

let installed = false;

/** antd-mobile's imperative Toast and Dialog render through this on React 19; call before their first use. */
export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const host = container as Host;
    host.__krvRoot ??= createRoot(host);
    const root = host.__krvRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete host.__krvRoot;
    };
  });
}
