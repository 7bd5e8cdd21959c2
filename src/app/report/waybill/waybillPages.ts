import { lazyPage } from "../../../foundation/navigation/route.tsx";

// The detail and its map load with their first opening; the map brings Leaflet.
export const WaybillReportDetailPage = lazyPage(
  () => import("./WaybillReportDetailPage.tsx"),
  "WaybillReportDetailPage",
);
export const WaybillReportDetailTrackPage = lazyPage(
  () => import("./WaybillReportDetailTrackPage.tsx"),
  "WaybillReportDetailTrackPage",
);
