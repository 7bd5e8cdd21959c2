/*
 * Turns a filled-in order model into the values of a purchase agreement, one builder for the order
 * itself and one for the pallet leg. Both share the goods terms and differ in the parties and in
 * which payment mode and rate they read.
 */
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { FreezeTypeItem } from "../../shared/records/FreezeTypeBean.ts";
import {
  type AgreementCompany,
  agreementCompanyOf,
  agreementParties,
  listedGoodsTerms,
  middlemanLegParties,
} from "../common/agreementParties.ts";
import { OrderProtocolBean } from "../records/OrderProtocolBean.ts";
import type { SubmitTruckOrderModel } from "./SubmitTruckOrderModel.ts";

function goodsValues(model: SubmitTruckOrderModel) {
  const tax = model.freightTaxRate === null ? null : KRVDouble.parseFundString(model.freightTaxRate);
  return listedGoodsTerms(model.goods, model.method, model.address, tax);
}

/** The order's agreement: party A is the buyer, whoever places the order. */
export function truckOrderProtocol(model: SubmitTruckOrderModel, own: AgreementCompany): OrderProtocolBean {
  // May still be unset; the name is then undefined, and rateOf receives the missing mode along
  // with the rate.
  const mode = model.paymentType;
  return new OrderProtocolBean(
    {
      ...agreementParties(model.party.isBuyer, own, agreementCompanyOf(model.company)),
      pat: "-",
      pay: model.method.tradeType,
      ...goodsValues(model),
    },
    { pr: mode?.name, ap: FreezeTypeItem.rateOf(mode, model.paymentTypeRate) },
  );
}

/** The pallet leg's agreement: the reseller buys from the upstream seller, paying before goods. */
export function middlemanProtocol(model: SubmitTruckOrderModel, own: AgreementCompany): OrderProtocolBean {
  // Mode and rate come from the leg, since the reseller's payment upstream is chosen apart from
  // the buyer's payment in the order.
  const leg = model.middlemanModel;
  const mode = leg.paymentType2;
  return new OrderProtocolBean(
    {
      ...middlemanLegParties(own, leg.sellerCompany),
      ...goodsValues(model),
    },
    { pr: mode?.name, ap: FreezeTypeItem.rateOf(mode, leg.paymentTypeRate2) },
  );
}
