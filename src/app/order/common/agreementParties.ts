import { orDash } from "#src/foundation/utils/KRVString.ts";
import type { AddressBean } from "../../shared/records/AddressBean.ts";
import type { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import type { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import type { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import type { OrderProtocolParties } from "../records/OrderProtocolBean.ts";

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

/** The order's other company as an agreement names it. */
export function agreementCompanyOf(c: GoodsDetailCompanyBean | null): AgreementCompany {
  return {
    name: c?.companyName ?? null,
    socialCreditCode: c?.socialCreditCode ?? null,
    legalPersonName: c?.legalPersonName ?? null,
    address: c?.companyAddress ?? null,
    email: c?.email ?? null,
    contact: c?.contact ?? null,
    mobile: c?.mobile ?? null,
  };
}

type Parties = Pick<
  OrderProtocolParties,
  "pcn" | "pcc" | "pcp" | "pca" | "pem" | "scn" | "scc" | "scp" | "sca" | "sem" | "ptp" | "ptpm"
>;

/**
 * Party A is the buyer and party B the seller, whoever places the order; the contact named is
 * party B's.
 */
export function agreementParties(isBuyer: boolean, own: AgreementCompany, other: AgreementCompany): Parties {
  const [a, b] = isBuyer ? [own, other] : [other, own];
  return {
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
    ptp: b.contact,
    ptpm: b.mobile,
  };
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

/** What an agreement names of listed goods: the coal, its price item, the address and the norms. */
export function listedGoodsTerms(
  g: GoodsDetailInfoBean,
  method: GoodsDetailPriceItemBean,
  address: AddressBean | null,
  tax: string | null,
) {
  return {
    gt: g.type,
    gn: g.name,
    gma: orDash(g.collieryAddress),
    cyn: orDash(g.collieryName),
    pt: 1,
    cpt: method.price,
    da: address?.remark ?? null,
    dw: method.transportType,
    tax,
    qnet_ar: g.attributeForNorm("Qnet_ar"),
    st_d: g.attributeForNorm("St_d"),
    mt_ar: g.attributeForNorm("Mt"),
    a_ad: g.attributeForNorm("a_ad"),
    v_ad: g.attributeForNorm("v_ad"),
  };
}
