/** One action button: its label, its id (dispatch key, sort key and look) and its permission code. */
export class OptionButtonBean {
  constructor(
    readonly name: string,
    readonly id: number,
    /** -1: no permission needed. */
    readonly permission: number,
  ) {
    Object.freeze(this);
  }
}

/** Every button of the three bars; the two "确认订单" share id 11 and differ by their permission. */
export const OptionButtons = {
  salesConfirm: new OptionButtonBean("确认订单", 11, 30104),
  buyerConfirm: new OptionButtonBean("确认订单", 11, 30111),
  logistics: new OptionButtonBean("提交物流订单", 12, 30116),
  deliveryPlan: new OptionButtonBean("交付管理", 13, 30300),
  demandPlan: new OptionButtonBean("计划管理", 14, 30200),
  refund: new OptionButtonBean("退款", 19, 30114),
  sourcePlan: new OptionButtonBean("要货计划", 23, 30200),
  reOrder: new OptionButtonBean("再下一单", 24, -1),
  contractPrice: new OptionButtonBean("调整合同价", 26, 30106),
  fixedPrice: new OptionButtonBean("一票价调整", 27, 30106),
  freight: new OptionButtonBean("设置运价", 28, 30106),
  pay: new OptionButtonBean("去支付", 29, 30105),
  delete: new OptionButtonBean("删除订单", 31, -1),
  priceList: new OptionButtonBean("调价明细", 34, -1),
  runningRefund: new OptionButtonBean("退款", 35, 30114),
  coalPrice: new OptionButtonBean("煤价优惠", 36, 30110),
  cancel: new OptionButtonBean("取消订单", 39, 30102),
} as const;

/** The look of a button by its id: filled orange, orange outline, grey outline. */
export function buttonLookOf(id: number): "primary" | "outline" | "plain" {
  if (id <= 20) return "primary";
  if (id <= 30) return "outline";
  return "plain";
}
