import { lazyPage } from "../../foundation/navigation/route.tsx";

// pushed as they are, not by route name: by the picker and by the order forms
export const BreakHomePage = lazyPage(() => import("./break/BreakHomePage.tsx"), "BreakHomePage");
export const RewardsOrPunishmentListPage = lazyPage(
  () => import("./rewardOrPunish/RewardsOrPunishmentListPage.tsx"),
  "RewardsOrPunishmentListPage",
);
export const RewardOrPunishDetailPage = lazyPage(
  () => import("./rewardOrPunish/RewardOrPunishDetailPage.tsx"),
  "RewardOrPunishDetailPage",
);
