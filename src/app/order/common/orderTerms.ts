import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { GUARANTEED_SUPPLY_CODE } from "#src/foundation/widget/payChannel/KRVHelper.ts";
import type { PayMethodInfoBean, PayMethodInfoListBean } from "../../shared/records/PayMethodInfoBean.ts";
import type { RewardOrPunishUnitPriceBean } from "../../shared/records/RewardOrPunishBean.ts";

/** The signed-in company, as an order form needs it. */
export interface OrderParty {
  companyId: string | null;
  isBuyer: boolean;
  /** Seller or reseller. */
  canSell: boolean;
}

/** Buyer and seller ids by the signed-in company's role. */
export function tradeParties(
  party: Pick<OrderParty, "companyId" | "isBuyer">,
  otherCompanyId: string | null,
): { buyer: string | null; seller: string | null } {
  const own = party.companyId;
  return party.isBuyer ? { buyer: own, seller: otherCompanyId } : { buyer: otherCompanyId, seller: own };
}

export type PayMethodsLookup = (
  sellerCompanyId: string,
  options: { buyerCompanyId?: string | null },
) => Promise<ApiResult<PayMethodInfoListBean>>;

/**
 * The pay methods between the signed-in company and the other one; undefined when a side is
 * unknown or the call fails, so that the form keeps what it has.
 */
export async function payMethodsBetween(
  lookup: PayMethodsLookup,
  party: Pick<OrderParty, "companyId" | "isBuyer">,
  otherCompanyId: string | null,
): Promise<PayMethodInfoBean[] | null | undefined> {
  const { buyer, seller } = tradeParties(party, otherCompanyId);
  if (!buyer || !seller) return undefined;
  const answer = await lookup(seller, { buyerCompanyId: buyer });
  if (!answer.success || !answer.data) return undefined;
  return answer.data.list;
}

export type UnitPriceLookup = (
  goodsPrice: number,
  pdId: string,
) => Promise<ApiResult<RewardOrPunishUnitPriceBean>>;

/**
 * The single-card price of a premium and discount rule at a price, with the rule's base heat value.
 * Cleared without a price or a rule; a failure keeps the former values, and an answer overtaken by a
 * later ask is dropped.
 */
export class RuleUnitPrice {
  singleCardPrice: number | null = null;
  baseHotNumber: number | null = null;
  private call = 0;

  constructor(
    private readonly lookup: UnitPriceLookup,
    private readonly changed: () => void,
  ) {}

  async update(price: number | null, ruleId: string | null | undefined): Promise<void> {
    const call = ++this.call;
    if (price === null || !ruleId) {
      this.singleCardPrice = null;
      this.baseHotNumber = null;
      this.changed();
      return;
    }
    const answer = await this.lookup(price, ruleId);
    if (call !== this.call || !answer.success || !answer.data) return;
    this.singleCardPrice = answer.data.unitPrice;
    this.baseHotNumber = answer.data.criterionValue;
    this.changed();
  }
}

/** The guaranteed-supply prompt, shown by the screen; without action for a selling company. */
export type SupplyPrompt = (options: { noAction: boolean; mobile: string | null }) => void;

const NETWORK_ERROR = "网络异常，请稍后再试";

/**
 * Says why a goods order was not created: the seller's guaranteed supply asks the buyer to call the
 * seller (no call from the seller's own entry, or without a number); else the server's message.
 */
export function reportOrderFailure(
  result: ApiResult<unknown>,
  o: { supplyPrompt: SupplyPrompt; sellerMobile: string | null; isFromSeller: boolean; feedback: Feedback },
): void {
  if (!result.success && result.code() === GUARANTEED_SUPPLY_CODE) {
    o.supplyPrompt({ noAction: !o.sellerMobile || o.isFromSeller, mobile: o.sellerMobile });
    return;
  }
  // a status-1 answer succeeds without an order: it is said, so that the page does not stand still
  const message = result.rawResult?.message;
  o.feedback.showErrorText(message ? message : NETWORK_ERROR);
}
