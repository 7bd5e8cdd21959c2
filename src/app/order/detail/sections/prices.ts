/*
 * Builds the price card's rows from the order detail model. Orders of a type other than 1 get a
 * short list and return early; listed orders go on through goods price, fees, freight and total.
 * Rows of kind "price" are added even when their value is 0 or missing, and priceShows is the test
 * that hides them later.
 */
import { toDouble } from "#src/foundation/utils/KRVDecode.ts";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import type { NewOrderDetailModel } from "../NewOrderDetailModel.ts";
import { fixed2, moneyText } from "./money.ts";
import { realText } from "./orderInfo.ts";

export interface PriceRow {
  kind: "price" | "band" | "plain";
  title: string;
  value: string;
  unit?: string;
}

/** Whether a price row shows: its value reads as a number other than 0. */
export function priceShows(value: string | null | undefined): boolean {
  // Negative numbers count as shown, which the coal price adjustment relies on.
  const number = toDouble(value ?? "");
  return number !== null && Number.isFinite(number) && number !== 0;
}

const goodsLabel: Record<number, string> = { 1: "坑口价(含税)", 2: "车板价", 21: "到站价" };
const bandKind: Record<number, string> = { 1: "坑口价", 2: "车板价", 21: "到站价" };

/** The price card's rows in order; "price" rows still hide themselves on a zero or no number. */
export function priceRows(model: NewOrderDetailModel): PriceRow[] {
  const order = model.order;
  if (!order) return [];
  const rows: PriceRow[] = [];
  // The unit defaults to a price per ton; the single-card price passes its own.
  const price = (title: string, value: string | null, unit = "元/吨") =>
    rows.push({ kind: "price", title, value: orDash(value, "missing"), unit });
  if (order.orderType !== 1) {
    if (model.showPostFee) price("过账费", order.postingFee);
    price("合同价", order.krvPrice);
    price("单卡价", order.goodsPrice, "元/卡");
    return rows;
  }
  const fixed = model.isFixedPrice;
  const type = order.goodsPriceType ?? 0;
  if (!fixed) {
    price(goodsLabel[type] ?? "坑口价", order.goodsPrice);
    // The band is not a "price" row, so it stays visible with "-" when there is no real-time
    // price.
    const real = order.realTimePrice === null ? "-" : fixed2(order.realTimePrice);
    rows.push({ kind: "band", title: "", value: `当前实时${bandKind[type] ?? "车板价"}:  ${real}元/吨` });
  }
  if (model.showPostFee) price("过账费", order.postingFee);
  // The sign picks the title and also stays in the value: 5 gives 煤价加价 with "5.00", -5 gives 煤价优惠
  // with "-5.00". A 0 becomes "0.00", which priceShows hides.
  if (!fixed) price(model.subPrice > 0 ? "煤价加价" : "煤价优惠", fixed2(model.subPrice));
  if (model.showFreight) {
    const train = order.vehicle === 2;
    // Vehicle 2 uses the taxed freight price and a matching title; other vehicles use the untaxed
    // one.
    const freight = train ? order.taxFreightPrice : order.freightPrice;
    price(train ? "运价(含税)" : "运价(不含税)", freight === null ? null : moneyText(freight));
    // A missing or unreadable discount counts as 0 and adds no row. Either sign is shown as a
    // reduction: 3 and -3 both give "-3.0".
    const discount = toDouble(order.discountPrice ?? "") ?? 0;
    if (discount !== 0 && Number.isFinite(discount)) {
      rows.push({
        kind: "plain",
        title: "运价优惠",
        value: discount > 0 ? `-${realText(discount)}` : realText(discount),
        unit: "元/吨",
      });
    }
    if (!train && !model.isFloorTrade)
      price(`运费费率(${orDash(order.taxRate, "missing")})`, order.taxRatePrice);
  }
  // The closing total is left out for self pickup. A fixed-price order uses the same price under
  // another title.
  if (!model.isSelfMention) price(fixed ? "一口价" : "一票到站价", order.krvPrice);
  return rows;
}
