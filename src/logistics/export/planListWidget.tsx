import type { ReactNode } from "react";
import { LazyLogisticsPlanHomepage } from "../pages.ts";
import { warmUpPosts } from "../utils/http/sendPost.ts";

/** The module's plan home for the host's plan tab. A new key gives a fresh list. */
export function getPlanListWidget({ key }: { key?: string } = {}): ReactNode {
  return <LazyLogisticsPlanHomepage key={key} />;
}

/**
 * Loads the plan home's code ahead of its first showing, so that the list asks for its first page
 * at once, then draws its rows once out of sight (see `warmUpPlanHome`) and runs the module's
 * client once without sending (its first page is the module's first request).
 */
export async function preloadPlanListWidget(): Promise<void> {
  await LazyLogisticsPlanHomepage.preload();
  await (await import("../page/order/planHome/LogisticsPlanHomepage.tsx")).warmUpPlanHome();
  await warmUpPosts();
}
