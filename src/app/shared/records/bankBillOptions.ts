/** The bank log's filter options, code to text, in the order they are offered. */
export type BankBillOptions = ReadonlyMap<number, string>;

export const operationTypeItems: BankBillOptions = new Map([
  [70, "充值"],
  [30, "提现"],
  [10, "支付"],
  [40, "冻结"],
  [50, "解冻"],
  [60, "退款"],
]);

export const ioTypeItems: BankBillOptions = new Map([
  [1, "收入"],
  [2, "支出"],
]);

export const businessTypeItems: BankBillOptions = new Map([
  [0, "账户"],
  [1, "订单"],
  [4, "要货计划"],
  [2, "运单"],
  [3, "结算单"],
]);

export const haveVoucherItems: BankBillOptions = new Map([
  [1, "有凭证"],
  [0, "无凭证"],
]);
