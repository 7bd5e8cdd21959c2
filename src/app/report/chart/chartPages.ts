import { lazyPage } from "../../../foundation/navigation/route.tsx";

// Chart.js and these pages load with their first opening, never with the first screen.
export const CoalQualityChartPage = lazyPage(
  () => import("./CoalQualityChartPage.tsx"),
  "CoalQualityChartPage",
);
export const CoalQualityTablePage = lazyPage(
  () => import("./CoalQualityTablePage.tsx"),
  "CoalQualityTablePage",
);
export const CoalQualityGroupReportPage = lazyPage(
  () => import("./CoalQualityGroupReportPage.tsx"),
  "CoalQualityGroupReportPage",
);
export const CoalQualityRewardsOrPunishmentListPage = lazyPage(
  () => import("./CoalQualityRewardsOrPunishmentListPage.tsx"),
  "CoalQualityRewardsOrPunishmentListPage",
);
