declare const payment: unique symbol;

/**
 * The pending payment of a train plan that the voucher confirmation sheet waits for. No operation
 * supplies it yet and nothing reads its fields, so it stays opaque.
 */
export type DemandTrainPaymentBean = { readonly [payment]: true };
