import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import {
  RewardOrPunishBean,
  RewardOrPunishListBean,
  RewardOrPunishUnitPriceBean,
} from "../shared/records/RewardOrPunishBean.ts";
import type { RewardOrPunishRuleBean } from "./records/RewardOrPunishRuleBean.ts";

/** What a create stores: the alias and the complete rules in indicator order. */
export interface RewardOrPunishRuleSet {
  title: string;
  ruleAttrs: readonly RewardOrPunishRuleBean[];
}

/** The company's premium and discount rule sets and the unit price computed from one. */
export const RewardOrPunishApi = {
  fetchRewardOrPunishList(limit: number, page: number): Promise<ApiResult<RewardOrPunishListBean>> {
    return HttpUtils.post("listPremiumDiscount", {
      // the server takes the signed-in company when none is named
      params: { page, limit, companyId: null },
      decoder: RewardOrPunishListBean.fromJson,
    });
  },

  premiumDiscountDetail(id: number): Promise<ApiResult<RewardOrPunishBean>> {
    return HttpUtils.post("premiumDiscountDetail", {
      params: { id },
      isForm: true,
      decoder: RewardOrPunishBean.fromJson,
    });
  },

  /** The body is the array of ids itself; data that is not an array gives no rule sets. */
  fetchRewardOrPunishListByIds(ids: readonly number[]): Promise<ApiResult<RewardOrPunishBean[]>> {
    return HttpUtils.post("listDiscountRuleByIds", {
      params: [...ids],
      decoder: (data) => (Array.isArray(data) ? data.map(RewardOrPunishBean.fromJson) : []),
    });
  },

  createRewardOrPunishRule(ruleSet: RewardOrPunishRuleSet): Promise<ApiResult> {
    const ruleJson = JSON.stringify({
      title: ruleSet.title,
      ruleAttrs: ruleSet.ruleAttrs.map((rule) => rule.toJson()),
    });
    return HttpUtils.post("addPremiumDiscount", { params: { ruleJson }, isForm: true });
  },

  /** `goodsPrice` in yuan per ton; `pdId` the rule set's id. */
  calculateUnitPriceByPremiumDiscount(
    goodsPrice: number,
    pdId: string,
  ): Promise<ApiResult<RewardOrPunishUnitPriceBean>> {
    return HttpUtils.post("calculateUnitPriceByPremiumDiscount", {
      params: { goodsPrice: doubleToString(goodsPrice), pdId },
      isForm: true,
      decoder: RewardOrPunishUnitPriceBean.fromJson,
    });
  },
};
