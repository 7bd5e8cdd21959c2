import { lazy, type ReactNode, Suspense } from "react";

const LazyPlanHome = lazy(async () => ({
  default: (await import("../page/order/planHome/LogisticsPlanHomepage.tsx")).LogisticsPlanHomepage,
}));

/** The module's plan home for the host's plan tab. A new key gives a fresh list. */
export function getPlanListWidget({ key }: { key?: string } = {}): ReactNode {
  return (
    <Suspense key={key} fallback={null}>
      <LazyPlanHome />
    </Suspense>
  );
}
