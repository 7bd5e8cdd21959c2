/*
 * Turns an order's money figures into display rows without rendering them. fundRows lists the fund
 * card from top to bottom and asks the caller's permission check before it gives a row a
 * destination. recheckRows lists the payment and refund under recheck. The card's amounts carry
 * thousands separators and a dash when missing, while the recheck amounts are plain two-decimal
 * numbers.
 */
import { orDash } from "#src/foundation/utils/KRVString.ts";
import type {
  OrderDetailCapitalBean,
  OrderStatisticalDataItemBean,
} from "../../records/OrderFigureRecords.ts";
import type { NewOrderDetailModel } from "../NewOrderDetailModel.ts";
import { fixed2, moneyText } from "./money.ts";

/**
 * These codes go to the caller's can check in fundRows. Each one gates a row's target and not the
 * row itself, so a user without the permission still sees the figure.
 */
export const PAY_RECORDS = 30401;
export const ACCEPTANCE_RECORDS = 30402;
export const SETTLEMENT_RECORDS = 30403;
export const INVOICES = 30404;
export const FUND_CODES = [PAY_RECORDS, ACCEPTANCE_RECORDS, SETTLEMENT_RECORDS, INVOICES] as const;

/** Where a fund row leads. */
export type FundTarget =
  | { kind: "payments" }
  | { kind: "acceptances" }
  | {
      kind: "route";
      name: "/SettlementDetailPage";
      args: { orderSn: string; qualityId: number | null; canAddNew: boolean };
    }
  | { kind: "route"; name: "/billPage"; args: { orderSn: string; canAddNew: boolean } };

/**
 * A null target means the row cannot be opened, either because the permission is missing or
 * because that row leads nowhere for anyone.
 */
export type FundRow =
  | {
      kind: "line";
      title: string;
      value: string;
      bold?: boolean;
      divider?: boolean;
      target: FundTarget | null;
    }
  | { kind: "chip"; text: string };

/**
 * A missing item yields undefined, which moneyText turns into "-", so the delivered row then reads
 * "预估-元".
 */
const amount = (item: OrderStatisticalDataItemBean | null | undefined) => moneyText(item?.amount);

/**
 * Each count goes through orDash on its own, so one missing figure leaves the other two and the
 * chip itself in place.
 */
function chip(item: OrderStatisticalDataItemBean | null | undefined): FundRow {
  return {
    kind: "chip",
    text: `${orDash(item?.car, "missing")} 车 . ${orDash(item?.train, "missing")} 列 ｜ ${orDash(item?.ton, "missing")} 吨`,
  };
}

/** The fund card's rows; a target only where the user may open it. */
export function fundRows(model: NewOrderDetailModel, can: (code: number) => boolean): FundRow[] {
  const fund = model.fundInfo;
  // The role decides who may add records: "A" gets canAddNew on the settlement page, and any other
  // role gets it on the bill page.
  const buyer = model.myRole === "A";
  const when = (code: number, target: FundTarget) => (can(code) ? target : null);
  // The array order is the display order, and each chip describes the line directly before it, so
  // move the two together.
  return [
    {
      kind: "line",
      title: model.payTitle,
      value: moneyText(fund?.totalPayment),
      bold: true,
      divider: true,
      target: when(PAY_RECORDS, { kind: "payments" }),
    },
    { kind: "line", title: "已交付", value: `预估${amount(fund?.sign)}元`, target: null },
    chip(fund?.sign),
    {
      kind: "line",
      title: "已验收",
      value: `预估${amount(fund?.check)} 元`,
      target: when(ACCEPTANCE_RECORDS, { kind: "acceptances" }),
    },
    chip(fund?.check),
    {
      kind: "line",
      title: "已结算",
      value: `${amount(fund?.settle)} 元`,
      target: when(SETTLEMENT_RECORDS, {
        kind: "route",
        name: "/SettlementDetailPage",
        args: { orderSn: model.sn, qualityId: model.order?.qualityPriceConfigId ?? null, canAddNew: buyer },
      }),
    },
    { kind: "line", title: "未结算", value: `  ${amount(fund?.unSettle)} 元`, divider: true, target: null },
    {
      kind: "line",
      title: "已开票",
      value: `  ${amount(fund?.bill)} 元`,
      target: when(INVOICES, {
        kind: "route",
        name: "/billPage",
        args: { orderSn: model.sn, canAddNew: !buyer },
      }),
    },
    { kind: "line", title: "未开票", value: ` ${amount(fund?.unBill)} 元`, target: null },
  ];
}

/** The "财务复核中" sheet's rows: a pending payment and a pending refund, each when above 0. */
export function recheckRows(capital: OrderDetailCapitalBean | null): { label: string; value: string }[] {
  const rows: { label: string; value: string }[] = [];
  const add = (value: number | null, label: string | null) => {
    // A null, zero or negative amount adds no row. A missing label becomes "-", and a present one
    // is trimmed.
    if (value !== null && value > 0)
      rows.push({ label: label === null ? "-" : label.trim(), value: fixed2(value) });
  };
  add(capital?.recheckPayAmount ?? null, capital?.recheckPayAmountTxt ?? null);
  add(capital?.recheckRefundAmount ?? null, capital?.recheckRefundAmountTxt ?? null);
  return rows;
}
