import { createElement, type ReactNode } from "react";
import { PlaceholderPage } from "../../foundation/navigation/PlaceholderPage.tsx";
import { seam } from "../../foundation/seam/seam.ts";
import type { RewardOrPunishBean } from "../shared/records/RewardOrPunishBean.ts";

/** What other rooms open of the rule sets; `rule/seamsImpl.tsx` builds them. */
export interface RuleSeams {
  /** The breach rule-set picker page, its code loaded; it pops the chosen set or nothing. */
  breakRolePickerPage(chosen: { readonly id: number | null } | null): Promise<ReactNode>;
  /** The read-only page of one premium and discount rule set, its code loaded. */
  rewardOrPunishDetailPage(id: number): Promise<ReactNode>;
  /** The premium and discount rule-set picker page, its code loaded; it pops {item} or nothing. */
  rewardOrPunishListPage(selected: RewardOrPunishBean | null): Promise<ReactNode>;
}

export const ruleSeams = seam<RuleSeams>("rule", {
  breakRolePickerPage: async () =>
    createElement(PlaceholderPage, { route: "breakRolePicker", page: "BreakHomePage", values: {} }),
  rewardOrPunishDetailPage: async (id) =>
    createElement(PlaceholderPage, {
      route: "rewardOrPunishDetail",
      page: "RewardOrPunishDetailPage",
      values: { id },
    }),
  rewardOrPunishListPage: async () =>
    createElement(PlaceholderPage, {
      route: "rewardOrPunishList",
      page: "RewardsOrPunishmentListPage",
      values: {},
    }),
});

/** The rule area's events (names for the notification centre), with the object each carries. */
export const ruleEvents = {
  /** Object: the refresh parameters. */
  refreshBidList: "RefreshBidList",
} as const;
