import type { ReactNode } from "react";
import type { FirstPlans } from "../page/order/planHome/LogisticsPlanHomepage.tsx";
import { LazyLogisticsPlanHomepage } from "../pages.ts";
import { warmUpPosts } from "../utils/http/sendPost.ts";

/**
 * The module's plan home for the host's plan tab. A new key gives a fresh list; `firstPage` is its
 * first page asked ahead (`askPlanList`), taken by the first list only.
 */
export function getPlanListWidget({
  key,
  firstPage = null,
}: {
  key?: string;
  firstPage?: FirstPlans | null;
} = {}): ReactNode {
  return <LazyLogisticsPlanHomepage key={key} firstPage={firstPage} />;
}

let ask: (() => FirstPlans) | null = null;

/**
 * The plan home's first page, asked at once when the tap that first shows it is handled and its
 * code is there; null otherwise (the list then asks as it first shows).
 */
export function askPlanList(): FirstPlans | null {
  return ask?.() ?? null;
}

/**
 * Loads the plan home's code ahead of its first showing, so that the list asks for its first page
 * at once, then draws its rows once out of sight (see `warmUpPlanHome`) and runs the module's
 * client once without sending (its first page is the module's first request).
 */
export async function preloadPlanListWidget(): Promise<void> {
  await LazyLogisticsPlanHomepage.preload();
  const page = await import("../page/order/planHome/LogisticsPlanHomepage.tsx");
  ask = page.askFirstPlans;
  await page.warmUpPlanHome();
  await warmUpPosts();
}
