import { lazyPage } from "../../foundation/navigation/route.tsx";

// pushed as they are, not by route name: by the picker and by the order forms
export const LazyBreakHomePage = lazyPage(() => import("./break/BreakHomePage.tsx"), "BreakHomePage");
export const LazyRewardsOrPunishmentListPage = lazyPage(
  () => import("./rewardOrPunish/RewardsOrPunishmentListPage.tsx"),
  "RewardsOrPunishmentListPage",
);
export const LazyRewardOrPunishDetailPage = lazyPage(
  () => import("./rewardOrPunish/RewardOrPunishDetailPage.tsx"),
  "RewardOrPunishDetailPage",
);
