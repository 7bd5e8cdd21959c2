import { BreakHomePage, RewardOrPunishDetailPage, RewardsOrPunishmentListPage } from "./pages.ts";
import type { RuleSeams } from "./seams.ts";

export const ruleSeamsImpl: RuleSeams = {
  breakRolePickerPage: async (chosen) => {
    await BreakHomePage.preload();
    return <BreakHomePage chosen={chosen} />;
  },
  rewardOrPunishDetailPage: async (id) => {
    await RewardOrPunishDetailPage.preload();
    return <RewardOrPunishDetailPage id={id} />;
  },
  rewardOrPunishListPage: async (selected) => {
    await RewardsOrPunishmentListPage.preload();
    return <RewardsOrPunishmentListPage selected={selected} />;
  },
};
