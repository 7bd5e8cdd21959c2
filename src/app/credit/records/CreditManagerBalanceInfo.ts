import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

const AMOUNTS = [
  "balance",
  "frozen",
  "startMonthBalance",
  "paymentCurrentMonth",
  "useCurrentMonth",
  "refundCurrentMonth",
  "repaymentCurrentMonth",
  "lastMonthSurplus",
  "lastMonthFrozen",
] as const;

/** The balance account of one relation: the money the customer paid in and this month's movements (lenient). */
export class CreditManagerBalanceInfo {
  /** Sent as `id` when a payment in or a refund is recorded. */
  id: number | null = null;
  balance: number | null = null;
  frozen: number | null = null;
  startMonthBalance: number | null = null;
  paymentCurrentMonth: number | null = null;
  useCurrentMonth: number | null = null;
  refundCurrentMonth: number | null = null;
  repaymentCurrentMonth: number | null = null;
  lastMonthSurplus: number | null = null;
  lastMonthFrozen: number | null = null;

  static fromJson(json: unknown): CreditManagerBalanceInfo {
    const info = new CreditManagerBalanceInfo();
    info.id = KRVDecode.getInt(json, "id");
    for (const key of AMOUNTS) info[key] = KRVDecode.getDouble(json, key);
    return info;
  }
}
