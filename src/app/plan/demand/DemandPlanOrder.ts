import type { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";

/**
 * What the demand plan pages read of the order record. The order area reads the plan area, so
 * the plan pages take the order by this shape (the order record has it) rather than by its class.
 */
export interface DemandPlanOrder {
  readonly id: string | null;
  readonly sn: string | null;
  readonly status: number;
  /** 1 truck, 2 train. */
  readonly vehicle: number | null;
  readonly orderType: number | null;
  readonly logisticsMode: { readonly code: number };
  readonly selfExtType: number | null;
  readonly isUseLogistics: boolean;
  readonly paymentMode: string | null;
  readonly payMethod: number | null;
  readonly bidPackageId: string | null;
  readonly goodsName: string | null;
  readonly sellerCompanyName: string | null;
  readonly buyerCompanyName: string | null;
  readonly vehicleTxt: string | null;
  readonly payMethodText: string | null;
  readonly payTypeTxt: string | null;
  readonly sendAddressName: string | null;
  readonly receiveAddressName: string | null;
  readonly goodsPriceType: number | null;
  readonly goodsPrice: string | null;
  readonly freightPrice: string | null;
  readonly taxFreightPrice: string | null;
  readonly addSubtractPrice: string | null;
  /** How money is bound when the plan is confirmed and when its number is uploaded ("冻结"). */
  readonly confirmPlanPayModeTxt: string | null;
  readonly uploadNumberPayModeTxt: string | null;
  readonly confirmForzenCollieryScaleTxt: string | null;
  readonly confirmForzenFreightScaleTxt: string | null;
  readonly uploadForzenCollieryScaleTxt: string | null;
  readonly uploadForzenFreightScaleTxt: string | null;
  readonly isPallet: number | null;
  /** The posting fee per ton taken off on leg 2 of a reseller trade. */
  readonly postingFee: string | null;
  /** The leg of a reseller trade: 1 reseller to buyer, 2 seller to reseller. */
  readonly lineType: number | null;
  /** "A" buyer, "B" seller, "C" reseller, for the signed-in company in its current role. */
  myRole?(ownCompanyId: string | null, companyType: CompanyTypeItemBean | null): "A" | "B" | "C" | null;
  /** A train order whose plan money is freight only. */
  readonly isTrainLogisticsOrder: boolean;
}

export const TRUCK = 1;
export const TRAIN = 2;
