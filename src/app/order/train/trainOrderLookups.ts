/*
 * Connects the wizard's look-up interface to the app's API classes, handing each call on and
 * returning its promise as it is, so the step models depend on the interface alone.
 */
import { GoodsApi } from "../../goods/goodsApi.ts";
import { BreakApi } from "../../rule/breakApi.ts";
import { RewardOrPunishApi } from "../../rule/rewardOrPunishApi.ts";
import { OrderApi } from "../orderApi.ts";
import { SubmitOrderApi } from "../submitOrderApi.ts";
import type { TrainOrderLookups } from "./trainOrderParty.ts";

/**
 * The arrow functions call each method on its own class, so a method that uses "this" keeps
 * working when called through this object.
 */
export const appTrainOrderLookups: TrainOrderLookups = {
  getPayTypeBetweenBuyerAndSeller: (seller, options) =>
    GoodsApi.getPayTypeBetweenBuyerAndSeller(seller, options),
  getPaymentRule: (payMethod) => OrderApi.getPaymentRule(payMethod),
  calculateUnitPriceByPremiumDiscount: (price, id) =>
    RewardOrPunishApi.calculateUnitPriceByPremiumDiscount(price, id),
  // the wizard reports nothing of this look-up: a failure leaves the freeze choice empty
  getCompanyPayMethod: (seller, buyer) => OrderApi.getCompanyPayMethod(seller, buyer, true, false),
  fetchBreakContractDetail: (id) => BreakApi.fetchBreakContractDetail(id),
  submitAnNormalTrainOrder: (order) => SubmitOrderApi.submitAnNormalTrainOrder(order),
  submitAnPalletTrainOrder: (order) => SubmitOrderApi.submitAnPalletTrainOrder(order),
};
