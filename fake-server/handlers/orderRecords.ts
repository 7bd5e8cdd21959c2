import created from "../fixtures/order/created.json" with { type: "json" };
import orderList from "../fixtures/order/list.json" with { type: "json" };
import orders from "../fixtures/order/orders.json" with { type: "json" };
import { field, type HandlerContext } from "../types.ts";

type Entry = Record<string, unknown>;

const bySn = orders as Record<string, Entry>;
const listed = orderList.list as Entry[];
const PLACED = "order.placed";

/** The orders placed since the last reset, newest last. */
function placedOrders(state: Map<string, unknown>): Map<string, Entry> {
  let placed = state.get(PLACED) as Map<string, Entry> | undefined;
  if (!placed) {
    placed = new Map();
    state.set(PLACED, placed);
  }
  return placed;
}

/** What each create operation places, as the record its detail answers. */
export type PlacedKind = "truck" | "train" | "resource";
const TEMPLATES: Record<PlacedKind, string> = {
  truck: "DD202512010001",
  train: "DD202512020002",
  resource: "ZY202512060006",
};

/** The terms a create sends that the order record keeps under the same key. */
const KEPT_TERMS = [
  "priceId",
  "addressId",
  "krvPrice",
  "goodsPrice",
  "freightPrice",
  "taxRate",
  "addSubtractPrice",
  "number",
  "startDate",
  "endDate",
  "remark",
  "goodsName",
  "vehicle",
] as const;

/** The record writes the quality terms as JSON text; a create may send them as a list or as text. */
function normOf(value: unknown): string | undefined {
  if (Array.isArray(value)) return JSON.stringify(value);
  if (typeof value !== "string") return undefined;
  try {
    return Array.isArray(JSON.parse(value)) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The sent terms, each written as the template writes its key (a term that cannot be is left out). */
function termsOf(body: unknown, template: Entry): Entry {
  const terms: Entry = {};
  for (const key of KEPT_TERMS) {
    const value = field(body, key);
    if (typeof value !== "string" && typeof value !== "number") continue;
    const numeric = typeof template[key] === "number";
    if (!numeric) terms[key] = String(value);
    else if (value !== "" && Number.isFinite(Number(value))) terms[key] = Number(value);
  }
  const norm = normOf(field(body, "norm"));
  if (norm !== undefined) terms.norm = norm;
  const fixed = field(body, "isFixedPrice");
  if (fixed !== undefined) terms.isFixedPrice = fixed === true || fixed === "true" || fixed === 1 ? 1 : 0;
  return terms;
}

const now = () => new Date().toISOString().slice(0, 19).replace("T", " ");

/**
 * Places an order: the first since a reset takes the number the success page fixture names, the
 * next ones count on from it. The record starts awaiting the seller's confirmation.
 */
export function placeOrder(ctx: HandlerContext, kind: PlacedKind, pallet: boolean): Entry {
  const placed = placedOrders(ctx.state);
  const n = placed.size;
  const sn = n === 0 ? created.orderSn : `${created.orderSn.slice(0, -4)}${String(n + 1).padStart(4, "0")}`;
  const orderId = created.orderId + n;
  const template = bySn[TEMPLATES[kind]];
  const terms = termsOf(ctx.request.body, template);
  placed.set(sn, {
    ...template,
    goodsName: created.goodsName,
    sendAddressName: created.sendAddressName,
    receiveAddressName: created.receiveAddressName,
    ...terms,
    sn,
    id: String(orderId),
    status: 10,
    statusText: "待确认",
    isPallet: pallet ? 1 : 0,
    createTime: now(),
    createUserName: created.userName,
    payTimes: 1,
    onTheWayCount: 0,
    orderPayPrice: 0,
    logisticsOrderSn: null,
    logisticsOrderStatus: null,
    orderLogList: [],
  });
  return { ...created, orderSn: sn, orderId };
}

/** A listed order without a record of its own: the record of its kind with the list's terms. */
function fromListRow(row: Entry): Entry {
  const kind: PlacedKind = row.orderType !== 1 ? "resource" : row.vehicle === 2 ? "train" : "truck";
  const { data: _figures, orderConfirm: _confirm, updateTime: _updated, ...terms } = row;
  return { ...bySn[TEMPLATES[kind]], ...terms, id: `o-${String(row.sn)}` };
}

/** The order record of a number: a fixture's, a placed order's or a listed order's; else undefined. */
export function orderRecord(state: Map<string, unknown>, sn: string | undefined): Entry | undefined {
  if (sn === undefined) return undefined;
  if (sn in bySn) return bySn[sn];
  const placed = placedOrders(state).get(sn);
  if (placed) return placed;
  const row = listed.find((o) => o.sn === sn);
  return row ? fromListRow(row) : undefined;
}

/** The list rows of the orders placed since the reset, newest first. */
export function placedListRows(state: Map<string, unknown>): Entry[] {
  return [...placedOrders(state).values()].reverse().map((o) => ({
    sn: o.sn,
    status: o.status,
    vehicle: o.vehicle,
    orderType: o.orderType,
    goodsName: o.goodsName,
    buyerCompanyName: o.buyerCompanyName,
    sellerCompanyName: o.sellerCompanyName,
    sendAddressName: o.sendAddressName,
    receiveAddressName: o.receiveAddressName,
    createUserName: o.createUserName,
    createTime: o.createTime,
    updateTime: o.createTime,
    startDate: o.startDate,
    endDate: o.endDate,
    krvPrice: o.krvPrice,
    freightPrice: o.freightPrice,
    number: o.number,
    isFixedPrice: o.isFixedPrice ? 1 : 0,
    isPallet: o.isPallet,
  }));
}
