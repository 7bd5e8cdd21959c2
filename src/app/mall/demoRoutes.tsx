import type { ReactNode } from "react";
import { lazyPage } from "../../foundation/navigation/route.tsx";

const LazyChoosersDemoPage = lazyPage(() => import("./demo/ChoosersDemoPage.tsx"), "ChoosersDemoPage");

/** The area's pages of the debug list; the shell lists the table in `shell/debug/demo/demoRoutes.tsx`. */
export const mallDemoRoutes = {
  "/debug/choosers": () => <LazyChoosersDemoPage />,
} satisfies Record<string, () => ReactNode>;
