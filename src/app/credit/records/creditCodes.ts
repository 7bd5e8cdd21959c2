/** A log filter's choices, code to label, in the order they are offered. */
export type CreditCodeTable = ReadonlyMap<number, string>;

/** The balance log's types, sent as `status`. */
export const balanceLogTypeItems: CreditCodeTable = new Map([
  [7, "还款"],
  [15, "退款"],
  [16, "打款"],
]);

/** The quota log's types, sent as `status`. */
export const quotaLogTypeItems: CreditCodeTable = new Map([
  [-1, "新增额度"],
  [0, "调整额度"],
  [13, "启用额度"],
  [14, "禁用额度"],
  [8, "还款"],
]);

/** The platform log's operation types, sent as `operType`. */
export const operationTypeItems: CreditCodeTable = new Map([
  [80, "打款"],
  [100, "还款"],
  [60, "退款"],
  [10, "支付"],
  [40, "冻结"],
  [50, "解冻"],
]);
