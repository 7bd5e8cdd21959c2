import { lazyPage } from "../../foundation/navigation/route.tsx";

// pushed as they are, not by route name: by the picker and by the order forms
export const LazyBreakHomePage = lazyPage(() => import("./pages/BreakHomePage.tsx"), "BreakHomePage");
export const LazyRewardsOrPunishmentListPage = lazyPage(
  () => import("./pages/RewardsOrPunishmentListPage.tsx"),
  "RewardsOrPunishmentListPage",
);
export const LazyRewardOrPunishDetailPage = lazyPage(
  () => import("./pages/RewardOrPunishDetailPage.tsx"),
  "RewardOrPunishDetailPage",
);
