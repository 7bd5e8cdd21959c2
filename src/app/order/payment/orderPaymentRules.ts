import type { OrderRole } from "../records/NewOrderDetailBean.ts";

export const CAN_ADD_PAYMENT = 3040101;

/** The order's fields the payment records read. */
export interface PaymentOrder {
  readonly sn: string | null;
  readonly lineType: number | null;
  readonly payType: number | null;
  readonly payMethod: number | null;
  readonly paymentMode: string | null;
  readonly buyerCompanyId: string | null;
  readonly sellerCompanyId: string | null;
  readonly palletCompanyId: string | null;
}

/** An order on credit terms: its movements are repayments, only recorded. */
export const isPeriod = (order: PaymentOrder): boolean => order.payType === 0;

/** The two companies of this order's leg: a reseller order has two. */
export function paymentParties(order: PaymentOrder): { buyerId: string; sellerId: string } {
  const [buyer, seller] =
    order.lineType === 1
      ? [order.buyerCompanyId, order.palletCompanyId]
      : order.lineType === 2
        ? [order.palletCompanyId, order.sellerCompanyId]
        : [order.buyerCompanyId, order.sellerCompanyId];
  return { buyerId: buyer ?? "", sellerId: seller ?? "" };
}

/** Whether the order's payment records offer the add button to this user. */
export function canPay(order: PaymentOrder, role: OrderRole | null, hasPermission: boolean): boolean {
  if (!hasPermission || order.paymentMode !== "4" || order.payMethod !== 2) return false;
  const onCredit = isPeriod(order);
  if (order.lineType === 1) return role === "A" ? !onCredit : onCredit;
  if (order.lineType === 2) return role === "C" ? !onCredit : onCredit;
  return false;
}

/** A movement's amount: "+" only above 0, else "-" with the absolute value ("-0" when absent). */
export function signedAmount(amount: number | null, fund: (value: number) => string | null): string {
  const value = amount ?? 0;
  return `${value > 0 ? "+" : "-"}${fund(Math.abs(value)) ?? "0"}`;
}
