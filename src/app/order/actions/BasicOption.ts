import { LogisticsMode } from "../../shared/concept/LogisticsMode.ts";
import type { NewOrderDetailBean, OrderRole } from "../records/NewOrderDetailBean.ts";
import { OptionButtons as B, type OptionButtonBean } from "./OptionButtonBean.ts";

/** Truck orders of listed goods, train orders of listed goods, resource orders (and no order yet). */
export type OptionBarKind = "car" | "train" | "source";

export function barKindOf(order: NewOrderDetailBean | null): OptionBarKind {
  if (order?.orderType !== 1) return "source";
  return order.vehicle === 2 ? "train" : "car";
}

/** What a bar reads at each redraw: the order, the detail model's figures and the signed-in user. */
export interface OptionInputs {
  order: NewOrderDetailBean | null;
  /** The order's status, -1 without an order. */
  orderStatus: number;
  useAmount: number;
  showConfirmLogicBtn: boolean;
  role: OrderRole | null;
  havePermissionOf(code: number): boolean;
}

export interface OptionFlags {
  orderStatus: number;
  hasBuyerPermission: boolean;
  showPayBtn: boolean;
  showRefundBtn: boolean;
  showPlan: boolean;
  showLogicBtn: boolean;
  isSelfMention: boolean;
  showReOrder: boolean;
  isFixedPrice: boolean;
  role: OrderRole | null;
  isPallet: boolean;
  orderType: number | null;
}

const RUNNING = [40, 50];
const MORE_THAN = 3;

/**
 * The body shared by the three action bars: the flags, the button table of the bar's kind, the
 * permission filter, the split into the bar and the "更多" menu, and the labels. Plain code over
 * what it is handed; a redraw computes everything afresh.
 */
export class BasicOption {
  flags: OptionFlags | null = null;
  payButtonName = "";
  refundButtonName = "退款";
  buttons: OptionButtonBean[] = [];
  moreButtons: OptionButtonBean[] = [];
  private order: NewOrderDetailBean | null = null;
  private havePermissionOf: (code: number) => boolean = () => false;

  constructor(readonly kind: OptionBarKind) {}

  /** Flags, labels, both lists: the bar's buttons sorted highest id first, the menu in its order. */
  redraw(inputs: OptionInputs): { bar: OptionButtonBean[]; more: OptionButtonBean[] } {
    this.checkStatus(inputs);
    this.getOptions();
    return { bar: this.buttons, more: this.moreButtons };
  }

  checkStatus(inputs: OptionInputs): void {
    this._makeData(inputs);
  }

  _makeData(inputs: OptionInputs): void {
    const { order, role } = inputs;
    this.order = order;
    this.havePermissionOf = inputs.havePermissionOf;
    const payTimes = order?.payTimes ?? 0;
    const payWord = order?.payMethod === 1 ? "冻结" : "支付";
    const logistics = order?.logisticsOrderStatus === 10 || order?.logisticsOrderStatus === 20;
    this.payButtonName = `${order?.payTimes === 1 ? "去" : "继续"}${payWord}`;
    this.refundButtonName = order?.payMethod === 1 ? "解冻" : "退款";
    this.flags = {
      orderStatus: inputs.orderStatus,
      hasBuyerPermission: role === "A" || (role === "C" && order?.isPallet === 1 && order.lineType === 2),
      showPayBtn: order !== null && payTimes >= 0,
      showRefundBtn: inputs.useAmount > 0,
      showPlan: order?.orderType === 1 || role === "B",
      showLogicBtn: logistics && inputs.showConfirmLogicBtn,
      isSelfMention: order?.logisticsMode === LogisticsMode.buyerCollect,
      showReOrder: role === "A",
      isFixedPrice: order?.isFixedPrice ?? false,
      role,
      isPallet: order?.isPallet === 1,
      orderType: order?.orderType ?? null,
    };
  }

  /** Empties the bar, adds the buttons of this bar's table, then splits them. */
  getOptions(): void {
    this.buttons = [];
    this.moreButtons = [];
    const f = this.flags;
    if (f) {
      const add = (button: OptionButtonBean, when = true) => {
        if (when) this.addButton(button);
      };
      if (f.orderStatus === 10 || f.orderStatus === 20) this.confirming(f, add);
      else if (this.kind === "car") this.carOptions(f, add);
      else if (this.kind === "train") this.trainOptions(f, add);
      else this.sourceOptions(f, add);
    }
    this.classifyButtons();
  }

  /** Statuses 10 and 20, the same in every bar. */
  private confirming(f: OptionFlags, add: Add): void {
    const buyer = f.hasBuyerPermission;
    if (f.orderStatus === 10) {
      if (buyer) add(B.cancel);
      else {
        add(B.salesConfirm);
        add(B.cancel, f.role !== "C");
      }
    } else if (buyer) {
      add(B.cancel);
      add(B.buyerConfirm);
    } else add(B.cancel);
  }

  private carOptions(f: OptionFlags, add: Add): void {
    const buyer = f.hasBuyerPermission;
    const freight = !f.isFixedPrice && !f.isSelfMention;
    if (RUNNING.includes(f.orderStatus)) {
      if (buyer) {
        add(B.pay, f.showPayBtn);
        add(B.runningRefund, f.showRefundBtn);
      } else {
        add(B.coalPrice, !f.isFixedPrice);
        add(B.fixedPrice, f.isFixedPrice);
      }
      add(B.freight, freight);
      add(B.priceList);
      add(B.cancel);
      add(B.demandPlan, f.showPlan);
      add(B.logistics, f.showLogicBtn);
    } else if (f.orderStatus === 60) {
      if (buyer && f.orderType === 1) {
        add(B.refund, f.showRefundBtn);
        add(B.reOrder);
      }
      add(B.priceList);
    } else if (f.orderStatus === 70) {
      if (buyer) {
        add(B.refund, f.showRefundBtn);
        add(B.reOrder, f.showReOrder);
      }
      add(B.delete);
    }
  }

  private trainOptions(f: OptionFlags, add: Add): void {
    const buyer = f.hasBuyerPermission;
    if (RUNNING.includes(f.orderStatus)) {
      if (buyer) {
        add(B.pay, f.showPayBtn);
        add(B.runningRefund, f.showRefundBtn);
      } else add(B.coalPrice);
      add(B.freight);
      add(B.demandPlan, f.showPlan);
      add(B.logistics, f.showLogicBtn);
      add(B.priceList);
      add(B.cancel);
    } else if (f.orderStatus === 60 || f.orderStatus === 70) {
      if (buyer) {
        add(B.refund, f.showRefundBtn);
        add(B.reOrder);
      }
      add(f.orderStatus === 60 ? B.priceList : B.delete);
    }
  }

  private sourceOptions(f: OptionFlags, add: Add): void {
    const buyer = f.hasBuyerPermission;
    if (RUNNING.includes(f.orderStatus)) {
      add(B.contractPrice, (f.role === "C" && f.isPallet) || (f.role === "B" && !f.isPallet));
      if (buyer) {
        add(B.pay, f.showPayBtn);
        add(B.runningRefund, f.showRefundBtn);
      }
      add(B.priceList);
      add(B.cancel);
      add(B.deliveryPlan, f.showPlan);
      add(B.sourcePlan);
    } else if (f.orderStatus === 60 || f.orderStatus === 70) {
      if (buyer) add(B.runningRefund, f.showRefundBtn);
      add(f.orderStatus === 60 ? B.priceList : B.delete);
    }
  }

  /** Adds the button when it needs no permission or the user holds it. */
  addButton(button: OptionButtonBean): void {
    if (button.permission === -1 || this.havePermissionOf(button.permission)) this.buttons.push(button);
  }

  /** Over three buttons, those above 30 go to the menu in their order; the bar sorts highest first. */
  classifyButtons(): void {
    if (this.buttons.length > MORE_THAN) {
      this.moreButtons = this.buttons.filter((b) => b.id > 30);
      this.buttons = this.buttons.filter((b) => b.id < 30);
    } else this.moreButtons = [];
    this.buttons = [...this.buttons].sort((a, b) => b.id - a.id);
  }

  _changeButtonName(button: OptionButtonBean): string {
    if (button.id === 29) return this.payButtonName;
    if (button.id === 19 || button.id === 35) return this.refundButtonName;
    if (button.id === 39) return RUNNING.includes(this.order?.status ?? -1) ? "关闭订单" : "取消订单";
    return button.name;
  }
}

type Add = (button: OptionButtonBean, when?: boolean) => void;
