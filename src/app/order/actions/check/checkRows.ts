/*
 * Turns an order, or the model around it, into lists of plain row records for the order check
 * screens; nothing here renders or changes state. The functions that take the model draw on two
 * records: its order, which is present, and its realDetail, which may be missing and then gives
 * way to a placeholder, an empty text or a default. Conditions and values can come from different
 * records within one list, so check which one a line reads before changing it. Rows appear in the
 * order they are pushed.
 */
import { KRVString, orDash } from "#src/foundation/utils/KRVString.ts";
import { protocolTarget } from "../../detail/sections/orderInfo.ts";
import type { NewOrderDetailBean } from "../../records/NewOrderDetailBean.ts";
import { CheckPageType } from "./CheckPageType.ts";
import { type OrderProxyCheckModel, settlementName } from "./OrderProxyCheckModel.ts";

/** A title and value row of the order screen. */
export type CheckRow =
  | { kind: "text"; title: string; value: string; required?: boolean }
  /** "升贴水规则": blue while it names a rule; opens the rule when there is an id. */
  | { kind: "rule"; title: string; value: string; ruleId: number | null }
  | { kind: "resource"; attach: string | null; orderType: number | null }
  /** "采购合同" with its "查看". */
  | { kind: "contract"; target: ReturnType<typeof protocolTarget> };

/**
 * A price row carries its visibility as data: a hidden row stays in the array, so whoever draws
 * the list has to look at the flag.
 */
export interface CheckPriceRow {
  title: string;
  /**
   * Null arises for a freight row without an amount; the other rows built here carry text.
   */
  value: string | null;
  unit?: string;
  visible: boolean;
}

/**
 * The wide return type matters: an array started from text() is inferred as CheckRow[], which lets
 * orderRows push a resource row into one.
 */
const text = (title: string, value: string): CheckRow => ({ kind: "text", title, value });
/**
 * A null order gives false, since undefined is not 1.
 */
const isListedTrain = (o: NewOrderDetailBean | null) => o?.orderType === 1 && o.vehicle === 2;

/** The reseller's side of the seller-to-reseller leg, read from the order itself. */
export function resellerSideRows(order: NewOrderDetailBean): CheckRow[] {
  // A missing fee leaves the bare unit "元/吨" here, while palletSummaryRows writes "0元/吨".
  const rows = [
    text("托盘商", order.palletCompanyName ?? ""),
    text("过账费", `${order.postingFee ?? ""}元/吨`),
    text("支付方式", order.payTypeTxt ?? ""),
    text("结算方式", order.payMethodText ?? ""),
  ];
  if (!isListedTrain(order))
    rows.push(text(order.payMethod === 2 ? "支付货款方式" : "冻结货款方式", order.payMethodDesc));
  return rows;
}

/** The chosen pallet terms, on the review's "销售商" tab. */
export function palletSummaryRows(m: OrderProxyCheckModel): CheckRow[] {
  // Only a null or undefined fee reads 0; an empty string would stay empty in front of the unit.
  const rows = [
    text("销售商", orDash(m.salesCompany?.companyName)),
    text("过账费", `${m.postFee ?? "0"}元/吨`),
    text("支付方式", orDash(m.payTypeItem?.name)),
    text("结算方式", settlementName(m.params.payMethod)),
  ];
  // The method's text and the scale's text are joined with nothing between them, so any separator
  // has to come from the model.
  if (!m.isListedTrain)
    rows.push(
      text(
        m.params.payMethod === 2 ? "支付货款方式" : "冻结货款方式",
        `${m.frozenMoneyMethodTxt}${m.scaleText}`,
      ),
    );
  return rows;
}

export function orderRows(m: OrderProxyCheckModel): CheckRow[] {
  const { order } = m;
  const shown = m.realDetail;
  // The first row names the other party: the seller on the buyer's page, the buyer on every other
  // page type.
  const rows =
    m.pageType === CheckPageType.buyer
      ? [text("销售商", orDash(shown?.sellerCompanyName))]
      : [text("采购商", orDash(shown?.buyerCompanyName))];
  rows.push(text("商品名称", orDash(shown?.goodsName)), text("发货地址", orDash(shown?.sendAddressName)));
  // Orders of type 1 stop at the three rows above. The resource row takes its order type from the
  // shown record and falls back to the order's own.
  if (order.orderType !== 1) {
    rows.push(
      text("指标要求", shown?.normName ?? "-"),
      text("需求数量", `${orDash(shown?.number)} 吨`),
      text("交付时间", m.giveTime),
      { kind: "resource", attach: shown?.attach ?? null, orderType: shown?.orderType ?? order.orderType },
      text("函件编号", orDash(shown?.resourceSn)),
    );
  }
  return rows;
}

export function termsRows(m: OrderProxyCheckModel): CheckRow[] {
  const { order } = m;
  const shown = m.realDetail;
  const rows: CheckRow[] = [
    {
      kind: "rule",
      title: "升贴水规则",
      value: orDash(shown?.qualityPriceConfigName),
      ruleId: shown?.qualityPriceConfigId ?? null,
    },
  ];
  // Needs both a rule id and an order of type 1. The loose comparison with null lets an id of 0
  // through.
  if (shown?.qualityPriceConfigId != null && order.orderType === 1)
    rows.push(
      text(`单卡价(基准热值:${orDash(shown.baseHotNumber)})`, `${orDash(shown.singleCardPrice)}元/卡`),
    );
  if (order.orderType === 1 && order.logisticsMode.code === 1 && order.vehicle !== 2)
    rows.push(text("一口价", shown?.isFixedPrice ? "是" : "否"));
  rows.push(text("支付方式", orDash(shown?.payTypeTxt)), text("运输方式", shown?.vehicleTxt ?? ""));
  // These tests read the shown record alone, so without it there is no row. Type 1 with vehicle 1
  // and logistics code 2 gets one, as does type 1 with vehicle 2; vehicle 1 with code 1 gets none.
  if (
    shown?.orderType === 1 &&
    ((shown.vehicle === 1 && shown.logisticsMode.code === 2) || shown.vehicle === 2)
  )
    rows.push(text("物流平台", shown.isUseLogistics ? "凯瑞维物流" : "无"));
  // Logistics code 2 with selfExtType 2 is named "场地交易" whatever the record's own delivery text
  // says.
  const floorTrade = shown?.logisticsMode.code === 2 && shown.selfExtType === 2;
  // Any ticket type other than 1 reads as two invoices; the dash is kept for a missing record.
  rows.push(
    text("交付方式", floorTrade ? "场地交易" : orDash(shown?.logisticsModeTxt)),
    text("结算方式", shown?.payMethodText ?? ""),
    text("开票方式", shown ? (shown.ticketType === 1 ? "一票 " : "二票") : "-"),
  );
  if (!isListedTrain(shown) && order.vehicle !== 2)
    rows.push(text(m.payMethodTitle, shown?.payMethodDesc ?? "-"));
  // With logistics code 1 and a vehicle other than 2, an order without a fixed price gets two
  // tonnage rules, freight here and coal below. A fixed price order gets the single row with the
  // plain title.
  if (order.logisticsMode.code === 1 && !order.isFixedPrice && order.vehicle !== 2)
    rows.push(text("结算吨数规则(运费)", shown?.freightSettleStyleTxt ?? ""));
  if (order.vehicle !== 2)
    rows.push(text(order.isFixedPrice ? "结算吨数规则" : "结算吨数规则(煤款)", order.settleStyleTxt ?? ""));
  return rows;
}

export function otherRows(m: OrderProxyCheckModel): CheckRow[] {
  const shown = m.realDetail;
  const rows: CheckRow[] = [];
  if (shown?.isUseLogistics) rows.push(text("收货地址", orDash(shown.receiveAddressName)));
  // the shown record's own agreement, so that a missing one opens nothing
  rows.push({
    kind: "contract",
    target: protocolTarget(shown?.protocolAttach ?? null, shown?.protocolUrl ?? null),
  });
  rows.push(text("备注", orDash(shown?.remark)));
  return rows;
}

export function checkPriceRows(m: OrderProxyCheckModel): CheckPriceRow[] {
  const { order } = m;
  const shown = m.realDetail;
  // Orders of another type leave early with two rows, so everything below deals with type 1.
  if (order.orderType !== 1)
    return [
      { title: "合同价(含税)", value: orDash(shown?.krvPrice), visible: true },
      { title: "单卡价", value: orDash(shown?.goodsPrice), unit: "元/卡", visible: true },
    ];
  // Vehicle 2 is quoted with tax and anything else without, in step with the row's title further
  // down.
  const freight = shown?.vehicle === 2 ? shown.taxFreightPrice : shown?.freightPrice;
  // A subPrice of 5 gives "煤价加价" with 5.00; 0 and negative amounts fall under "煤价优惠", and the sign
  // is kept, so -5 reads -5.00. A numeric freight of 0 counts as absent and gives a null value.
  const rows: CheckPriceRow[] = [
    {
      title: order.vehicle === 2 ? "车板价（含税）" : "坑口价(含税)",
      value: orDash(shown?.goodsPrice),
      visible: true,
    },
    { title: m.subPrice > 0 ? "煤价加价" : "煤价优惠", value: m.subPrice.toFixed(2), visible: true },
    {
      title: shown?.vehicle === 2 ? "运价(含税)" : "运价(不含税)",
      value: freight ? KRVString.toStringAsAmount(freight, { removeDecimalsLastZero: false }) : null,
      visible: m.showFreight,
    },
    {
      title: `运费费率(${orDash(shown?.taxRate)})`,
      value: orDash(shown?.taxRatePrice),
      visible: m.showFreight && order.vehicle !== 2,
    },
  ];
  // Left out for logistics code 2 alone. A missing record still gets the row, titled "一票到站价",
  // because undefined is neither 2 nor a fixed price.
  if (shown?.logisticsMode.code !== 2)
    rows.push({
      title: shown?.isFixedPrice ? "一口价" : "一票到站价",
      value: orDash(shown?.krvPrice),
      visible: true,
    });
  return rows;
}
