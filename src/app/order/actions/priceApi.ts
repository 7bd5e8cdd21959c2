import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { HttpUtils } from "#src/foundation/http/HttpUtils.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { dateToNullableString } from "#src/foundation/utils/timeUtils.ts";
import { FreightChangeBean } from "./records/FreightChangeBean.ts";
import { KrvaPriceHistoryBean } from "./records/KrvaPriceHistoryBean.ts";
import { TaskListBean } from "./records/TaskListBean.ts";

/** 1 an ordinary trade order, 2 a train order delivered by the platform's logistics. */
export type FreightOrderType = 1 | 2;

/** Accept 1, revoke -1. */
export type TaskDecision = 1 | -1;

const isOne = (data: unknown) => data === 1;

/**
 * The price, coal-price and freight changes of a running order, part of `OrderApi`. The writing
 * operations show no toast: their callers run them behind the request dialog, whose alert is the
 * failure report. A decimal goes as a real number's text (85 as "85.0").
 */
export const orderPriceOperations = {
  /** The price goes as typed, never parsed; no "startTime" for an immediate change. Shows no toast. */
  updateOrderKrvaPrice(sn: string, krvPrice: string, startTime: Date | null): Promise<ApiResult<unknown>> {
    return HttpUtils.post("updateOrderKrvPrice", {
      params: { sn, krvPrice, startTime: dateToNullableString(startTime) },
      autoToastError: false,
    });
  },

  /** One page of an order's contract or one-ticket price proposals. */
  krvaPriceList(orderSn: string, page: number, limit: number): Promise<ApiResult<KrvaPriceHistoryBean>> {
    return HttpUtils.post("fixedPriceList", {
      params: { orderSn, page, limit },
      decoder: KrvaPriceHistoryBean.fromJson,
    });
  },

  /** Revokes a proposal. Shows no toast. */
  removeKrvaPrice(id: number | null): Promise<ApiResult<unknown>> {
    return HttpUtils.post("removeUpdateKrvPrice", { params: { id }, autoToastError: false });
  },

  /** A discount is negative, a markup positive. Shows no toast. */
  setOrderSubtractPrice(
    id: string,
    addSubtractPrice: number,
    startTime: Date | null,
  ): Promise<ApiResult<unknown>> {
    return HttpUtils.post("updateOrderAddSubtractPrice", {
      params: {
        id,
        addSubtractPrice: doubleToString(addSubtractPrice),
        startTime: dateToNullableString(startTime),
      },
      autoToastError: false,
    });
  },

  /** Ten tasks a page; `isFindEffective` narrows to the open ones. */
  fetchTaskByOrderCn(
    orderSn: string,
    page: number,
    isFindEffective: boolean,
  ): Promise<ApiResult<TaskListBean>> {
    return HttpUtils.post("listOrderAddPrice", {
      params: { orderSn, orderType: 1, isFindEffective: isFindEffective ? 1 : 0, page, limit: 10 },
      decoder: TaskListBean.fromJson,
    });
  },

  /** A goods, contract or one-ticket price task. Shows no toast. */
  acceptCoalPrice(id: number, status: TaskDecision): Promise<ApiResult<unknown>> {
    return HttpUtils.post("operationOrderGoodsPrice", {
      params: { id: String(id), status },
      autoToastError: false,
    });
  },

  /** A freight plan, from its list or its task. Shows no toast. */
  dealFreightChangeOption(id: number, status: TaskDecision): Promise<ApiResult<unknown>> {
    return HttpUtils.post("dealFreightPricePlan", { params: { id, status }, autoToastError: false });
  },

  /** A coal-price discount or markup task. Shows no toast. */
  dealAddPrice(id: number, status: TaskDecision): Promise<ApiResult<unknown>> {
    return HttpUtils.post("dealOrderAddPrice", { params: { status, id: String(id) }, autoToastError: false });
  },

  /** The freight in force; 0 when the data is no number. */
  getCurrentFreightPrice(orderSn: string): Promise<ApiResult<number>> {
    return HttpUtils.get("getFreightPriceByOrderSn", (data) => (typeof data === "number" ? data : 0), {
      params: { orderSn },
    });
  },

  /** No "startTime" for an immediate change. Shows no toast. */
  addFreightChangePlan(
    orderSn: string,
    afterPrice: number,
    startTime: Date | null,
    orderType: FreightOrderType,
  ): Promise<ApiResult<unknown>> {
    return HttpUtils.post("addFreightPricePlan", {
      params: {
        orderSn,
        afterPrice: doubleToString(afterPrice),
        orderType,
        startTime: dateToNullableString(startTime),
      },
      autoToastError: false,
    });
  },

  /** Switches automatic acceptance of the other side's freight proposals. Shows no toast. */
  changeAutoChangeStatus(
    orderSn: string,
    enabled: boolean,
    orderType: FreightOrderType,
  ): Promise<ApiResult<unknown>> {
    return HttpUtils.post("setFreightPriceAutoAcceptStatus", {
      params: { orderSn, status: enabled ? 1 : 0, orderType },
      autoToastError: false,
    });
  },

  /** True exactly when the data is 1. */
  fetchAutoCheckStatus(orderSn: string, orderType: FreightOrderType): Promise<ApiResult<boolean>> {
    return HttpUtils.post("getFreightPriceAutoAcceptStatus", {
      params: { orderSn, orderType },
      decoder: isOne,
    });
  },

  /** True exactly when the data is 1. */
  fetchAutoSendFreightPriceStatus(orderSn: string, orderType: FreightOrderType): Promise<ApiResult<boolean>> {
    return HttpUtils.post("getAutoSendFreightPriceModifyStatus", {
      params: { orderSn, status: 1, orderType },
      decoder: isOne,
    });
  },

  /** Twenty plans a page. */
  fetchFreightChangeList(
    orderSn: string,
    orderType: number,
    page: number,
  ): Promise<ApiResult<FreightChangeBean>> {
    return HttpUtils.post("listFreightPricePlan", {
      params: { orderSn, orderType, page, limit: 20 },
      decoder: FreightChangeBean.fromJson,
    });
  },
};
