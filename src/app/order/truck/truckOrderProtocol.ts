import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import { FreezeTypeItem } from "../../shared/records/FreezeTypeBean.ts";
import {
  type AgreementCompany,
  agreementCompanyOf,
  agreementParties,
  middlemanLegParties,
} from "../common/agreementParties.ts";
import { OrderProtocolBean } from "../records/OrderProtocolBean.ts";
import type { SubmitTruckOrderModel } from "./SubmitTruckOrderModel.ts";

function goodsValues(model: SubmitTruckOrderModel) {
  const g = model.goods;
  return {
    gt: g.type,
    gn: g.name,
    gma: orDash(g.collieryAddress),
    cyn: orDash(g.collieryName),
    pt: 1,
    cpt: model.method.price,
    da: model.address?.remark ?? null,
    dw: model.method.transportType,
    tax: model.freightTaxRate === null ? null : KRVDouble.parseFundString(model.freightTaxRate),
    qnet_ar: g.attributeForNorm("Qnet_ar"),
    st_d: g.attributeForNorm("St_d"),
    mt_ar: g.attributeForNorm("Mt"),
    a_ad: g.attributeForNorm("a_ad"),
    v_ad: g.attributeForNorm("v_ad"),
  };
}

/** The order's agreement: party A is the buyer, whoever places the order. */
export function truckOrderProtocol(model: SubmitTruckOrderModel, own: AgreementCompany): OrderProtocolBean {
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
