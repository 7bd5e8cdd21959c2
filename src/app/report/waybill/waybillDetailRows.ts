import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { WaybillItemBean } from "./records/WaybillReportRecords.ts";

/** A phone that can be called: present, not empty and not the server's "-". */
export const callablePhone = (phone: string | null): phone is string =>
  phone !== null && phone.trim() !== "" && phone !== "-";

/** One row of a detail card: value, an optional unit after it, and whether the value is money. */
export interface WaybillDetailRow {
  label: string;
  value: string;
  unit?: string;
  money?: boolean;
}

const amount = (value: number) => KRVDouble.toStringAsAmount(value, { removeDecimalsLastZero: false });
const perTon = (value: number | null): Pick<WaybillDetailRow, "value" | "unit"> =>
  value === null || value === 0 ? { value: "-" } : { value: amount(value), unit: "元/吨" };
const money = (value: number | null): Pick<WaybillDetailRow, "value" | "unit" | "money"> =>
  value === null || value === 0
    ? { value: "", unit: "-" }
    : { value: amount(value), unit: "元", money: true };

/** A tonnage: "-" when absent or 0. */
export const tonnage = (value: number | null): string =>
  value === null || value === 0 ? "-" : `${KRVDouble.parseFundString(value) ?? "-"}吨`;

/** The funds card's rows, in order. */
export function amountRows(w: WaybillItemBean): WaybillDetailRow[] {
  const truck = w.vehicle === 1;
  const rows: WaybillDetailRow[] = [
    { label: "支付方式", value: w.payTypeTxt ?? "-" },
    {
      label: "煤价（含税）",
      ...(w.isFixedPrice === 1 ? { value: "-" } : perTon(w.goodsPrice)),
    },
  ];
  const change = w.addSubtractPrice;
  if (change !== null && change !== 0) {
    rows.push({ label: change > 0 ? "煤价加价" : "煤价优惠", value: amount(change), unit: "元/吨" });
  }
  rows.push({ label: truck ? "运价（不含税）" : "运价（含税）", ...perTon(w.freightPrice) });
  if (truck) {
    rows.push({ label: "运费费率", value: w.taxRate ?? "-" });
    rows.push({ label: "一票到站价", ...perTon(w.krvPrice) });
  }
  rows.push({ label: "应付金额", ...money(w.paymentAmount) });
  rows.push({ label: "实付金额", ...money(w.realPay) });
  rows.push(
    truck ? { label: "欠款", ...money(w.debtPrice) } : { label: "冻结金额", ...money(w.frozenPrice) },
  );
  return rows;
}
