import type { ReactNode } from "react";
import { LazyLogisticsPlanHomepage } from "../pages.ts";

/** The module's plan home for the host's plan tab. A new key gives a fresh list. */
export function getPlanListWidget({ key }: { key?: string } = {}): ReactNode {
  return <LazyLogisticsPlanHomepage key={key} />;
}
