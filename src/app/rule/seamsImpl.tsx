/*
 * Builds the rule pages that other areas open through the seam. Each builder awaits the page's
 * preload before returning its element, so a caller can push the result at once; a failed load
 * rejects the promise instead.
 */
import { LazyBreakHomePage, LazyRewardOrPunishDetailPage, LazyRewardsOrPunishmentListPage } from "./pages.ts";
import type { RuleSeams } from "./seams.ts";

export const ruleSeamsImpl: RuleSeams = {
  breakRolePickerPage: async (chosen) => {
    await LazyBreakHomePage.preload();
    return <LazyBreakHomePage chosen={chosen} />;
  },
  rewardOrPunishDetailPage: async (id) => {
    await LazyRewardOrPunishDetailPage.preload();
    return <LazyRewardOrPunishDetailPage id={id} />;
  },
  rewardOrPunishListPage: async (selected) => {
    await LazyRewardsOrPunishmentListPage.preload();
    return <LazyRewardsOrPunishmentListPage selected={selected} />;
  },
};
