/*
 * Looks up the handler for a tapped button by the button's id and runs it against the detail
 * page's model. Handlers read the order from that model and reach dialogs, pages and posts through
 * the effects passed in, so they run without a screen; requests use the effects' api or, failing
 * that, OrderApi. Several of them end early when the order, or the field they depend on, is
 * missing. Where a page or request can change the order, its result decides whether the model
 * reloads, except for freight, which reloads whatever comes back.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { RouteArgsParam, RouteName } from "#src/foundation/navigation/routeRegistry.ts";
import { OrderApi } from "../orderApi.ts";
import type { NewOrderDetailBean, OrderRole } from "../records/NewOrderDetailBean.ts";
import { OrderOptionObject } from "../records/OrderOptionObject.ts";
import { orderEvents } from "../seams.ts";
import type { OptionButtonBean } from "./OptionButtonBean.ts";
import type { AppointmentNumBean } from "./records/AppointmentNumBean.ts";
import { type CancelReasonBean, StringSelectItem } from "./records/CancelReasonBean.ts";

export const REORDER_MISSING = "当前商品不存在或已下架，请确认后再下单!";
export const DELETE_QUESTION = "确定删除该订单？";

/** What the handlers read of the detail page's model. */
export interface OptionDetailModel {
  /**
   * Handlers read this once, before their first await, so a single run keeps working on the same
   * order even if the model replaces it meanwhile.
   */
  readonly order: NewOrderDetailBean | null;
  readonly useAmount: number;
  readonly myRole: OrderRole | null;
  refreshView(): void;
}

export interface PayPageArgs {
  orderSn: string;
  useAmount: number;
  /** "支付" or "冻结". */
  word: string;
}

export interface RefundPageArgs {
  orderSn: string;
  useAmount: number;
  payTypeTxt: string | null;
  payMethod: number | null;
  companyName: string;
}

export interface CancelPickArgs {
  /**
   * Null when the order's status is not 40 or 50, since the figures are then never requested.
   */
  appointment: AppointmentNumBean | null;
  paid: boolean;
  payType: number;
  /**
   * Never empty: the last entry is a blank, editable one, even when the server gave no reasons.
   */
  reasons: readonly StringSelectItem[];
  orderSn: string;
  vehicle: number | null;
}

/** Everything a handler does outside itself: the screen, the navigator, the posts, the requests. */
export interface OptionEffects {
  /** Behind the blocking progress card; a failure is alerted. */
  sendRequest<T>(request: Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  confirm(message: string): Promise<boolean>;
  showErrorText(text: string): void;
  pushNamed<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): Promise<unknown>;
  openConfirmPage(order: NewOrderDetailBean): Promise<unknown>;
  openPayPage(args: PayPageArgs): Promise<unknown>;
  openRefundPage(args: RefundPageArgs): Promise<unknown>;
  openTaskList(orderSn: string, isFindEffective: boolean): Promise<unknown>;
  /**
   * True means the order was cancelled; null means the page was left without cancelling.
   */
  pickCancelReason(args: CancelPickArgs): Promise<true | null>;
  changeCoalPrice(
    id: string,
    goodsPrice: string | null,
    addSubtractPrice: string | null,
    goodsPriceType: number | null,
  ): Promise<true | null>;
  /** Closes the detail page with the result. */
  closeDetail(result: unknown): void;
  post(name: string, object?: unknown): void;
  refreshUncheckCount(): void;
  /**
   * Optional replacement for OrderApi, which apiOf uses when this is left out.
   */
  api?: OptionApi;
}

export interface OptionApi {
  removeOrder(id: string): Promise<ApiResult<unknown>>;
  fetchAppointmentNum(sn: string): Promise<ApiResult<AppointmentNumBean>>;
  fetchCancelReason(companyType: number | null): Promise<ApiResult<CancelReasonBean>>;
}

/**
 * In these statuses a cancel needs the appointment figures before the reasons are picked.
 */
const RUNNING = [40, 50];

/** The company type the reasons are asked for: only a reseller on its pallet legs has one. */
export function cancelCompanyType(order: NewOrderDetailBean, role: OrderRole | null): number | null {
  if (order.isPallet !== 1 || role !== "C") return null;
  // The value is crossed with the leg: leg 1 gives 2 and leg 2 gives 1. Any other lineType falls
  // through to null.
  if (order.lineType === 1) return 2;
  if (order.lineType === 2) return 1;
  return null;
}

/** Runs the handler of a tapped button (in the bar or the "更多" menu). */
export function optionClickListener(
  button: OptionButtonBean,
  model: OptionDetailModel,
  effects: OptionEffects,
): Promise<void> {
  // An id without an entry gives undefined, and the tap then resolves with nothing done. HANDLERS
  // is declared further down, which works because it is read at tap time, after the module has
  // finished loading.
  const handler = HANDLERS[button.id];
  return handler ? handler(model, effects) : Promise.resolve();
}

type Handler = (model: OptionDetailModel, effects: OptionEffects) => Promise<void>;

const apiOf = (effects: OptionEffects): OptionApi => effects.api ?? OrderApi;

/**
 * Takes the model first and the page's result second, so callers can await the page inside the
 * second call. Only a strict true reloads; null or undefined from a page that was simply left does
 * not.
 */
const refreshWhenTrue = (model: OptionDetailModel) => (result: unknown) => {
  if (result === true) model.refreshView();
};

const salesConfirmBtnListener: Handler = async (model, effects) => {
  const order = model.order;
  if (!order) return;
  const result = await effects.openConfirmPage(order);
  if (result !== true) return;
  // the confirmation closed the detail page too: its disposed model ignores the reload
  model.refreshView();
  // Runs after any confirmation that returned true, whether or not the model is still alive to
  // reload.
  effects.refreshUncheckCount();
};

const cancelBtnListener: Handler = async (model, effects) => {
  const order = model.order;
  if (!order?.sn) return;
  const api = apiOf(effects);
  let appointment: AppointmentNumBean | null = null;
  if (RUNNING.includes(order.status)) {
    const result = await effects.sendRequest(api.fetchAppointmentNum(order.sn));
    // A successful answer can still carry null data, so both are checked; going on would open the
    // picker for a running order without its figures.
    if (!result.success || !result.data) return;
    appointment = result.data;
  }
  await pickCancel(order, appointment, model, effects);
};

async function pickCancel(
  order: NewOrderDetailBean,
  appointment: AppointmentNumBean | null,
  model: OptionDetailModel,
  effects: OptionEffects,
): Promise<void> {
  // This request goes straight to the api and not through sendRequest, so it shows no progress
  // card and a failure raises no alert; the list just shrinks to the blank entry.
  const answer = await apiOf(effects).fetchCancelReason(cancelCompanyType(order, model.myRole));
  const reasons = [
    ...((answer.success ? answer.data?.list : null) ?? []),
    new StringSelectItem("", false, true),
  ];
  const cancelled = await effects.pickCancelReason({
    appointment,
    paid: order.payMethod === 2,
    // a missing pay type is not the account-period mode (0)
    payType: order.payType ?? -1,
    reasons,
    orderSn: order.sn ?? "",
    vehicle: order.vehicle,
  });
  if (cancelled !== true) return;
  // refreshView returns nothing to wait for, so the post goes out while the reload may still be
  // running.
  model.refreshView();
  effects.post(orderEvents.orderOption, new OrderOptionObject(true, order.id));
}

const deleteOrderListener: Handler = async (model, effects) => {
  const id = model.order?.id;
  if (!id) return;
  // The request is created only after a yes, because calling removeOrder already sends it.
  if (!(await effects.confirm(DELETE_QUESTION))) return;
  const result = await effects.sendRequest(apiOf(effects).removeOrder(id));
  if (!result.success) return;
  // Uses the id read before the dialog, so the post names the order the user was asked about.
  effects.post(orderEvents.orderOption, new OrderOptionObject(true, id));
  effects.closeDetail(true);
};

const payBtnListener: Handler = async (model, effects) => {
  const order = model.order;
  await effects.openPayPage({
    orderSn: order?.sn ?? "",
    useAmount: model.useAmount,
    word: order?.payMethod === 1 ? "冻结" : "支付",
  });
};

const refundBtnListener: Handler = async (model, effects) => {
  const order = model.order;
  // Leg 2 names the pallet company and everything else the buyer. An empty or missing name becomes
  // "-" below, even if the other name is filled in.
  const name = order?.lineType === 2 ? order.palletCompanyName : order?.buyerCompanyName;
  await effects.openRefundPage({
    orderSn: order?.sn ?? "",
    useAmount: model.useAmount,
    payTypeTxt: order?.payTypeTxt ?? null,
    payMethod: order?.payMethod ?? null,
    companyName: name || "-",
  });
};

const reOrderBtnListener: Handler = async (model, effects) => {
  const goodsId = model.order?.goodsId;
  // An empty goods id is treated like a missing one, so the goods page never opens without an id.
  if (!goodsId) {
    effects.showErrorText(REORDER_MISSING);
    return;
  }
  await effects.pushNamed("/goodsDetail", { goodsId });
};

const goToPlanPage: Handler = async (model, effects) => {
  const order = model.order;
  if (!order) return;
  await effects.pushNamed(order.orderType === 1 ? "/demandPlan" : "/deliveryPlan", { order });
};

const sourceOrderPlanClick: Handler = async (model, effects) => {
  const order = model.order;
  if (!order) return;
  await effects.pushNamed("/sourceOrderDemandPlanList", { order });
};

const priceChangePage: Handler = async (model, effects) => {
  // The false is isFindEffective, which asks for the full list and not just the effective
  // adjustments.
  await effects.openTaskList(model.order?.sn ?? "", false);
};

const changeContactPrice: Handler = async (model, effects) => {
  const order = model.order;
  if (!order) return;
  refreshWhenTrue(model)(
    await effects.pushNamed("/contactPricePage", { orderSn: order.sn ?? "", price: order.krvPrice }),
  );
};

const changeOneTicketPrice: Handler = async (model, effects) => {
  const order = model.order;
  if (!order) return;
  // Sends the same krvPrice as the contract price page above, but this route takes it as taxPrice.
  refreshWhenTrue(model)(
    await effects.pushNamed("/priceFixedPage", { orderSn: order.sn ?? "", taxPrice: order.krvPrice }),
  );
};

const changeCollieryPrice: Handler = async (model, effects) => {
  const order = model.order;
  // This change is keyed by the order's id, not its sn, so an order without an id ends here.
  if (!order?.id) return;
  refreshWhenTrue(model)(
    await effects.changeCoalPrice(order.id, order.goodsPrice, order.addSubtractPrice, order.goodsPriceType),
  );
};

const freightChangeListener: Handler = async (model, effects) => {
  const order = model.order;
  if (!order) return;
  await effects.pushNamed("/freightCheckPage", {
    orderId: order.sn ?? "",
    freightPrice: order.vehicle === 1 ? order.freightPrice : order.taxFreightPrice,
    isFixedPrice: order.isFixedPrice,
    showAutoAdjust: order.isShowAutoFreightPriceBtn === 1,
    showAutoReceive: order.isShowReceiveBtn === 1,
    isLogistics: order.isTrainLogisticsOrder,
  });
  // The page's result is not looked at, so the order reloads even when the user just goes back.
  model.refreshView();
};

const pickLogisticsOrder: Handler = async (model, effects) => {
  const order = model.order;
  if (!order) return;
  refreshWhenTrue(model)(await effects.pushNamed("/submitLogisticsOrder", { order }));
};

/** One handler per button id; 19 and 35 refund, 13 and 14 lead to the plans. */
const HANDLERS: Record<number, Handler> = {
  11: salesConfirmBtnListener,
  19: refundBtnListener,
  35: refundBtnListener,
  29: payBtnListener,
  28: freightChangeListener,
  36: changeCollieryPrice,
  24: reOrderBtnListener,
  39: cancelBtnListener,
  31: deleteOrderListener,
  12: pickLogisticsOrder,
  27: changeOneTicketPrice,
  13: goToPlanPage,
  14: goToPlanPage,
  26: changeContactPrice,
  23: sourceOrderPlanClick,
  34: priceChangePage,
};
