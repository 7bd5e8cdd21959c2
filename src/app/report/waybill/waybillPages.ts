import { lazyPage } from "#src/foundation/navigation/route.tsx";

// The detail loads with its first opening, and its map (with Leaflet) with the map's.
export const LazyWaybillReportDetailPage = lazyPage(
  () => import("./WaybillReportDetailPage.tsx"),
  "WaybillReportDetailPage",
);
