import { KRVDouble } from "../../../foundation/utils/KRVDouble.ts";
import { orDash } from "../../../foundation/utils/KRVString.ts";
import { FreezeTypeItem } from "../../shared/records/FreezeTypeBean.ts";
import type { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { OrderProtocolBean } from "../records/OrderProtocolBean.ts";
import type { SubmitTruckOrderModel } from "./SubmitTruckOrderModel.ts";

/** A company as an agreement names it. */
export interface AgreementCompany {
  name: string | null;
  socialCreditCode: string | null;
  legalPersonName: string | null;
  address: string | null;
  email: string | null;
  contact: string | null;
  mobile: string | null;
}

/** The pallet leg's parties: the reseller buys from the upstream seller, paying before goods. */
export function middlemanLegParties(own: AgreementCompany, s: GoodsDetailCompanyBean | null) {
  return {
    pcn: orDash(own.name),
    pcc: orDash(own.socialCreditCode),
    pcp: orDash(own.legalPersonName),
    pca: orDash(own.address),
    pem: orDash(own.email),
    scn: orDash(s?.companyName),
    scc: orDash(s?.socialCreditCode),
    scp: orDash(s?.legalPersonName),
    sca: orDash(s?.companyAddress),
    sem: orDash(s?.email),
    ptp: orDash(s?.contact),
    ptpm: orDash(s?.mobile),
    pat: "-",
    pay: 2,
  };
}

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
  const c = model.company;
  const counterpart: AgreementCompany = {
    name: c.companyName,
    socialCreditCode: c.socialCreditCode,
    legalPersonName: c.legalPersonName,
    address: c.companyAddress,
    email: c.email,
    contact: c.contact,
    mobile: c.mobile,
  };
  const [a, b] = model.party.isBuyer ? [own, counterpart] : [counterpart, own];
  const contact = model.party.isBuyer ? counterpart : own;
  const mode = model.paymentType;
  return new OrderProtocolBean(
    {
      pcn: orDash(a.name),
      pcc: orDash(a.socialCreditCode),
      pcp: orDash(a.legalPersonName),
      pca: orDash(a.address),
      pem: orDash(a.email),
      scn: b.name,
      scc: b.socialCreditCode,
      scp: b.legalPersonName,
      sca: b.address,
      sem: b.email,
      ptp: contact.contact,
      ptpm: contact.mobile,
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
