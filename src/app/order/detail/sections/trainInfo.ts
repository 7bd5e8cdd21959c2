/*
 * Lists the rows of a train order's basic card, building on the head rows and text helpers it
 * shares with the general order information. The model's `showStatus` decides between the short
 * list and the full one.
 */
import type { NewOrderDetailModel } from "../NewOrderDetailModel.ts";
import { deliveryModeText, type InfoRow, orderHeadRows, ticketText, tradeKindText } from "./orderInfo.ts";

/** The rows of a train order's basic card. */
export function trainBasicRows(model: NewOrderDetailModel): InfoRow[] {
  const order = model.order;
  // Before the order is loaded there is nothing to list, not even the head rows.
  if (!order) return [];
  const rows = orderHeadRows(model, order.createTime);
  // Collapsed, the card ends with the head rows.
  if (!model.showStatus) return rows;
  rows.push(
    { kind: "text", label: "创建人", value: order.createUserName },
    { kind: "text", label: "交易方式", value: tradeKindText(order.orderType) },
    { kind: "text", label: "支付方式", value: order.payTypeTxt },
    { kind: "text", label: "运输方式", value: order.vehicleTxt },
    { kind: "text", label: "物流平台", value: order.isUseLogistics ? "凯瑞维物流" : "无" },
    { kind: "text", label: "交付方式", value: deliveryModeText(order) },
    { kind: "text", label: "结算方式", value: order.payMethodText },
    { kind: "text", label: "开票方式", value: ticketText(order.ticketType) },
    { kind: "arrow", label: "备注信息", value: order.remark },
    { kind: "protocol", attach: order.protocolAttach, url: order.protocolUrl },
  );
  return rows;
}
