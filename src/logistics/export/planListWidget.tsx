import { lazy, type ReactNode, Suspense } from "react";

const LazyStandIn = lazy(async () => ({ default: (await import("../page/StandInPage.tsx")).StandInPage }));

/**
 * The module's plan list, until it is built: the stand-in naming it and its key. A new key gives
 * a fresh list.
 */
export function getPlanListWidget({ key }: { key?: string } = {}): ReactNode {
  return (
    <Suspense key={key} fallback={null}>
      <LazyStandIn page="LogisticsPlanHomepage" values={{ key: key ?? null }} showTitle={false} />
    </Suspense>
  );
}
