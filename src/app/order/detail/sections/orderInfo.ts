/*
 * Builds the rows and texts of the order information card as plain data. orderInfoRows begins with
 * the two head rows, stops there until showStatus is set, and then adds rows in display order by
 * order type, vehicle and logistics. Rows name an action or carry raw attachment values instead of
 * callbacks; resourceAttach and protocolTarget turn such values into a link text or a destination.
 */
import { LogisticsMode } from "#src/app/shared/concept/LogisticsMode.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import type { NewOrderDetailBean } from "../../records/NewOrderDetailBean.ts";
import type { NewOrderDetailModel } from "../NewOrderDetailModel.ts";

/** What a row's tap does. */
export type InfoAction = "rewardOrPunish" | "carrierProtocol";

export type InfoRow =
  | {
      kind: "text" | "arrow";
      label: string;
      value: string | null;
      /** The label in the normal, not the smaller, title style. */
      normalTitle?: boolean;
      link?: boolean;
      action?: InfoAction;
      /** The carrier agreements icon at the value's end. */
      infoIcon?: boolean;
    }
  | { kind: "resource"; attach: string | null; orderType: number | null }
  | { kind: "protocol"; attach: string | null; url: string | null };

/** A real number in its shortest text with a decimal ("5500.0"), "-" when missing. */
export const realText = (value: number | null | undefined): string =>
  value === null || value === undefined ? "-" : doubleToString(value);

/**
 * Any type other than 10 and 11, null included, reads as 挂牌.
 */
export const tradeKindText = (orderType: number | null): string =>
  orderType === 10 ? "需求函" : orderType === 11 ? "通知函" : "挂牌";

/**
 * Both conditions are needed for 场地交易: selfExtType 2 under another logistics mode keeps the
 * order's own text.
 */
export const deliveryModeText = (order: NewOrderDetailBean): string | null =>
  order.logisticsMode === LogisticsMode.buyerCollect && order.selfExtType === 2
    ? "场地交易"
    : order.logisticsModeTxt;

/**
 * Anything but 1 reads as 二票, a missing type included.
 */
export const ticketText = (ticketType: number | null): string => (ticketType === 1 ? "一票 " : "二票");

/** The title of the information card. */
export const infoTitle = (order: NewOrderDetailBean | null): string =>
  order?.orderType === 1 ? "订单信息" : "需求信息";

/** The number and the time of an order, which every information card opens with. */
export function orderHeadRows(model: NewOrderDetailModel, createTime: string | null): InfoRow[] {
  // The number comes from the model and the time from the caller, so these rows can be built
  // without an order record.
  return [
    { kind: "arrow", label: "订单编号", value: model.sn },
    { kind: "arrow", label: "下单时间", value: createTime },
  ];
}

/** The rows of the order information card below its title, the expand button left out. */
export function orderInfoRows(model: NewOrderDetailModel): InfoRow[] {
  const order = model.order;
  // Without an order the list is empty, leaving out even the order number that the model already
  // holds.
  if (!order) return [];
  const rows = orderHeadRows(model, order.createTime);
  if (!model.showStatus) return rows;
  // Type 1 is a listed order. Other types describe their goods and letter in extra rows here,
  // while listed ones get the single-card price, logistics platform and carrier platform rows.
  const listed = order.orderType === 1;
  const hasRule = order.qualityPriceConfigId !== null;
  rows.push({ kind: "text", label: "创建人", value: order.createUserName });
  // A null quantity or letter number stays null, since the template would otherwise print the word
  // "null". A quantity of 300 becomes "300 吨".
  if (!listed) {
    rows.push(
      { kind: "arrow", label: "商品名称", value: order.goodsName },
      { kind: "arrow", label: "指标信息", value: order.normName },
      { kind: "arrow", label: "需求数量", value: order.number === null ? null : `${order.number} 吨` },
      { kind: "arrow", label: "交付时间", value: ` ${model.giveTime}` },
      { kind: "arrow", label: "函件编号", value: order.resourceSn === null ? null : ` ${order.resourceSn}` },
      { kind: "resource", attach: order.attach, orderType: order.orderType },
    );
  }
  // The config id decides whether the row exists and the config name whether it looks like a link,
  // so an id without a name gives a row with a null value and no link style.
  if (hasRule) {
    rows.push({
      kind: "arrow",
      label: "升贴水",
      value: order.qualityPriceConfigName,
      link: order.qualityPriceConfigName !== null,
      action: "rewardOrPunish",
    });
    // With a base of 5500 and a price of 0.1 this row reads "单卡价(基准热值:5500.0)" and "0.1元/卡".
    if (listed) {
      rows.push({
        kind: "arrow",
        label: `单卡价(基准热值:${realText(order.baseHotNumber)})`,
        value: `${realText(order.singleCardPrice)}元/卡`,
        normalTitle: true,
      });
    }
  }
  rows.push(
    { kind: "text", label: "交易方式", value: tradeKindText(order.orderType) },
    { kind: "text", label: "支付方式", value: order.payTypeTxt },
    { kind: "text", label: "运输方式", value: order.vehicleTxt },
  );
  const selfMention = model.isSelfMention;
  // Vehicle 2 is enough by itself, while vehicle 1 also needs self pickup. Other vehicles get no
  // platform row.
  if (listed && (order.vehicle === 2 || (order.vehicle === 1 && selfMention))) {
    rows.push({ kind: "text", label: "物流平台", value: order.isUseLogistics ? "凯瑞维物流" : "无" });
  }
  // These rows appear for listed and other orders alike. On a fixed-price order the settlement
  // rule's label drops its "(煤款)" suffix.
  rows.push(
    { kind: "text", label: "交付方式", value: deliveryModeText(order) },
    { kind: "text", label: "结算方式", value: order.payMethodText },
    { kind: "text", label: "开票方式", value: ticketText(order.ticketType) },
    { kind: "arrow", label: model.payMethodTitle, value: model.payMethod },
    {
      kind: "arrow",
      label: `结算吨数规则${order.isFixedPrice ? "" : "(煤款)"}`,
      value: model.settleStyleText,
      normalTitle: true,
    },
  );
  if (model.showFreight) {
    rows.push({
      kind: "arrow",
      label: "结算吨数规则(运费)",
      value: order.freightSettleStyleTxt,
      normalTitle: true,
    });
  }
  if (listed && !selfMention) rows.push({ kind: "arrow", label: "承运平台", value: order.carrierTypeTxt });
  // The company row needs logistics in use and a selfExtType other than 2. The icon and the tap
  // action both follow showLogic, so the icon does not appear without an action behind it.
  if (order.selfExtType !== 2 && order.isUseLogistics) {
    rows.push({
      kind: "text",
      label: "物流公司",
      value: order.carrierCompanyName,
      infoIcon: model.showLogic,
      action: model.showLogic ? "carrierProtocol" : undefined,
    });
  }
  // The colliery name steps in when the address name is null or undefined; an empty address name
  // is kept as it is.
  if (!listed)
    rows.push({ kind: "arrow", label: "发货地址", value: order.sendAddressName ?? order.collieryName });
  rows.push(
    { kind: "arrow", label: "备注信息", value: order.remark },
    { kind: "protocol", attach: order.protocolAttach, url: order.protocolUrl },
  );
  return rows;
}

/** The resource letter row's label, and whether its link opens anything. */
export function resourceAttach(attach: string | null, orderType: number | null) {
  // Every type other than 10 gets the notice label, null included. The link text and args agree:
  // "查看" comes with args and "-" with null, so a caller can test args alone before opening.
  const label = orderType === 10 ? "资源需求函" : "资源通知函";
  const open = attach !== null && attach !== "";
  return { label, link: open ? "查看" : "-", args: open ? { url: attach, title: label } : null };
}

/** Where the purchase agreement row leads: the pictures first, else the web page, else nowhere. */
export function protocolTarget(
  attach: string | null,
  url: string | null,
): { name: "/orderAttachView"; url: string } | { name: "/transportContract"; url: string } | null {
  // An empty string counts as missing, so an order with an empty attachment still falls through to
  // the web page.
  if (attach !== null && attach !== "") return { name: "/orderAttachView", url: attach };
  if (url !== null && url !== "") return { name: "/transportContract", url };
  return null;
}
