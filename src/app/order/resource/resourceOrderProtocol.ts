import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import { FreezeTypeItem } from "../../shared/records/FreezeTypeBean.ts";
import {
  type AgreementCompany,
  agreementCompanyOf,
  agreementParties,
  middlemanLegParties,
} from "../common/agreementParties.ts";
import { OrderProtocolBean, type OrderProtocolParties } from "../records/OrderProtocolBean.ts";
import type { SubmitResourceOrderModel } from "./SubmitResourceOrderModel.ts";

const amount = (v: number | null) => (v === null ? null : KRVDouble.parseFundString(v));

/** What both agreements of a resource order take from the order itself. */
function orderValues(model: SubmitResourceOrderModel) {
  return {
    gt: "-",
    gn: model.name,
    gma: "-",
    cyn: "-",
    pt: 3,
    cpt: amount(model.price),
    da: model.address?.remark ?? null,
    dw: 1,
    tax: "13",
    qnet_ar: model.getNorm("Qnet_ar"),
    st_d: model.getNorm("St_d"),
    mt_ar: model.getNorm("Mt"),
    a_ad: model.getNorm("A_ad"),
    v_ad: model.getNorm("V_ad"),
  } satisfies Partial<OrderProtocolParties>;
}

/** The order's agreement: party A is the purchaser, the signed-in buyer or the chosen buyer. */
export function resourceOrderProtocol(
  model: SubmitResourceOrderModel,
  own: AgreementCompany,
): OrderProtocolBean {
  const mode = model.paymentType;
  return new OrderProtocolBean(
    {
      ...agreementParties(model.party.isBuyer, own, agreementCompanyOf(model.company)),
      pat: amount(model.number),
      pay: model.tradeType,
      ...orderValues(model),
    },
    { pr: mode?.name ?? null, ap: FreezeTypeItem.rateOf(mode, model.paymentTypeRate) },
  );
}

/** The pallet leg's agreement: the reseller buys from the upstream seller, paying before goods. */
export function resourceMiddlemanProtocol(
  model: SubmitResourceOrderModel,
  own: AgreementCompany,
): OrderProtocolBean {
  const leg = model.middlemanModel;
  const mode = leg.paymentType2;
  return new OrderProtocolBean(
    {
      ...middlemanLegParties(own, leg.sellerCompany),
      ...orderValues(model),
    },
    { pr: orDash(mode?.name), ap: FreezeTypeItem.rateOf(mode, leg.paymentTypeRate2) },
  );
}
