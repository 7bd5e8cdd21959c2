import type { ReactNode } from "react";
import { lazyPage } from "../../foundation/navigation/route.tsx";

const LazyRuleDemoPage = lazyPage(() => import("./demo/RuleDemoPage.tsx"), "RuleDemoPage");

/** The area's pages of the debug list; the shell lists the table in `shell/debug/demo/demoRoutes.tsx`. */
export const ruleDemoRoutes = {
  "/debug/rule": () => <LazyRuleDemoPage />,
} satisfies Record<string, () => ReactNode>;
