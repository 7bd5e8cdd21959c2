import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { JsonTypeError } from "../../foundation/utils/TypedJson.ts";
import { ChatOrderJsonBean } from "../message/records/ChatOrderJsonBean.ts";
import { GoodsDetailPriceItemBean } from "../shared/records/GoodsDetailPriceItemBean.ts";
import { orderActionOperations } from "./actions/orderActionsApi.ts";
import { orderPriceOperations } from "./actions/priceApi.ts";
import { OrderLogBean } from "./detail/records/OrderLogBean.ts";
import { CarrierProtocolBean } from "./records/CarrierProtocolBean.ts";
import { CheckLocationBean } from "./records/CheckLocationBean.ts";
import { NewOrderDetailBean } from "./records/NewOrderDetailBean.ts";
import {
  IngDeliveryPlanList,
  OrderDetailFundBean,
  OrderDetailStatisticsBean,
} from "./records/OrderFigureRecords.ts";
import {
  ListItemPlanCountBean,
  NewOderListBean,
  type OrderListParams,
  orderListRequest,
} from "./records/OrderListBeans.ts";
import { PaymentRuleBean } from "./records/PaymentRuleBean.ts";
import { PaySettingList } from "./records/PaySettingList.ts";
import { PayTypeListBean } from "./records/PayTypeListBean.ts";
import type { StorageLocationParams } from "./records/StorageLocationParams.ts";
import { UncheckOrderBean } from "./records/UncheckOrderBean.ts";
import { WaitDealNumberBean } from "./records/WaitDealNumberBean.ts";

/** The statistics period: 1 今日, 2 昨日, 3 本月, 4 全部. */
export type CountDateTab = 1 | 2 | 3 | 4;

const strictMap =
  <T>(read: (json: unknown) => T, what: string) =>
  (data: unknown): T => {
    if (!isJsonMap(data)) throw new JsonTypeError(what, "a map", data);
    return read(data);
  };

/**
 * A decoding failure is a failed result, as any other (the request layer logs it); a status of 1
 * succeeds without a record, so callers test the record.
 */
export const OrderApi = {
  /** Shows no toast. */
  fetchOrderDetailNew(sn: string): Promise<ApiResult<NewOrderDetailBean>> {
    return HttpUtils.post("showOrder", {
      params: { sn },
      autoToastError: false,
      decoder: strictMap(NewOrderDetailBean.fromJson, "order"),
    });
  },

  /** The storage-location button; shows no toast. */
  checkShowUnitBtn(sn: string): Promise<ApiResult<CheckLocationBean>> {
    return HttpUtils.post("checkShowUnitBtn", {
      params: { id: null, orderType: 1, sn },
      autoToastError: false,
      decoder: CheckLocationBean.fromJson,
    });
  },

  /** Binds or moves the order's storage location (JSON); shows no toast: the caller alerts. */
  changeOrderWarehouse(params: StorageLocationParams): Promise<ApiResult<CheckLocationBean>> {
    return HttpUtils.post("changeOrderWarehouse", {
      params: params.toJson(),
      autoToastError: false,
      decoder: CheckLocationBean.fromJson,
    });
  },

  /** Removes the order's storage location (JSON); shows no toast: the caller alerts. */
  unbindOrderWarehouse(orderId: string, orderType: number): Promise<ApiResult> {
    return HttpUtils.post("unbindOrderWarehouse", {
      params: { id: orderId, orderType },
      autoToastError: false,
    });
  },

  fetchOrderCurrentPlan(sn: string): Promise<ApiResult<IngDeliveryPlanList>> {
    return HttpUtils.post("getIngDeliveryPlan", {
      params: { orderSn: sn },
      decoder: IngDeliveryPlanList.fromJson,
    });
  },

  fetchOrderFoundData(sn: string): Promise<ApiResult<OrderDetailFundBean>> {
    return HttpUtils.post("orderDetailCapitalCount", {
      params: { orderSn: sn },
      decoder: OrderDetailFundBean.fromJson,
    });
  },

  /** Over both transport kinds. */
  fetchOrderAllData(countDateTab: CountDateTab, sn: string): Promise<ApiResult<OrderDetailStatisticsBean>> {
    return HttpUtils.post("orderDetailCountTotal", {
      params: { orderSn: sn, countDateTab },
      decoder: OrderDetailStatisticsBean.fromJson,
    });
  },

  fetchOrderStatisticDataByTime(
    countDateTab: CountDateTab,
    sn: string,
    vehicle: number,
  ): Promise<ApiResult<OrderDetailStatisticsBean>> {
    return HttpUtils.post("orderDetailCountByDate", {
      params: { orderSn: sn, vehicle, countDateTab },
      decoder: OrderDetailStatisticsBean.fromJson,
    });
  },

  /** By transport stage. */
  fetchOrderStatisticData(sn: string, vehicle: number): Promise<ApiResult<OrderDetailStatisticsBean>> {
    return HttpUtils.post("orderDetailCountByStatus", {
      params: { orderSn: sn, vehicle },
      decoder: OrderDetailStatisticsBean.fromJson,
    });
  },

  /** The order's chat card (a form). */
  fetchOrderChatMessageDetail(sn: string): Promise<ApiResult<ChatOrderJsonBean>> {
    return HttpUtils.post("chatOrder", {
      params: { orderSn: sn },
      isForm: true,
      decoder: ChatOrderJsonBean.fromJson,
    });
  },

  /** The price item's services (a form); `paid` for an order whose goods money is paid. Shows no toast. */
  getGoodsPayMethodInfo(
    priceId: string | number | null,
    paid: boolean,
  ): Promise<ApiResult<GoodsDetailPriceItemBean>> {
    return HttpUtils.post("getPriceServiceInfo", {
      params: { priceId, xkhhFlag: paid ? "u" : null },
      isForm: true,
      autoToastError: false,
      decoder: strictMap(GoodsDetailPriceItemBean.fromJson, "price item"),
    });
  },

  /** The order's pending price, discount-or-markup and freight adjustments. */
  getWaitDealNumber(orderSn: string): Promise<ApiResult<WaitDealNumberBean>> {
    return HttpUtils.post("waitDeal", { params: { orderSn }, decoder: WaitDealNumberBean.fromJson });
  },

  /** One page of the order list (a JSON body). Shows no toast. */
  fetchOrderListNew(params: OrderListParams): Promise<ApiResult<NewOderListBean>> {
    return HttpUtils.post("pageOrderList", {
      params: orderListRequest(params),
      autoToastError: false,
      decoder: NewOderListBean.fromJson,
    });
  },

  /** The order's plan tonnage for its list card. Shows no toast. */
  getOrderPlanCountBySn(orderSn: string): Promise<ApiResult<ListItemPlanCountBean>> {
    return HttpUtils.post("getOrderPlanCount", {
      params: { orderSn },
      autoToastError: false,
      decoder: ListItemPlanCountBean.fromJson,
    });
  },

  /** One page of 20 of the order's journal. */
  orderLog(orderSn: string, page: number): Promise<ApiResult<OrderLogBean>> {
    return HttpUtils.post("pageOrderLog", {
      params: { orderSn, page, limit: 20 },
      decoder: OrderLogBean.fromJson,
    });
  },

  /** The transport agreements signed for the order (a form). */
  getCarrierProtocolList(orderSn: string): Promise<ApiResult<CarrierProtocolBean>> {
    return HttpUtils.post("getCarrierProtocolList", {
      params: { orderSn },
      isForm: true,
      decoder: CarrierProtocolBean.fromJson,
    });
  },

  fetchUncheckOrderNum(): Promise<ApiResult<UncheckOrderBean>> {
    return HttpUtils.post("confirmOrderCount", { isForm: true, decoder: UncheckOrderBean.fromJson });
  },

  /** The platform's default payment rule of a trade type ("1", "2"); no rule unless the data is a map. */
  getPaymentRule(payMethod: string): Promise<ApiResult<PaymentRuleBean | null>> {
    return HttpUtils.post("getPaymentRule", {
      params: { payMethod },
      decoder: (data) => (isJsonMap(data) ? PaymentRuleBean.fromJson(data) : null),
    });
  },

  /** The payment conditions offered per milestone. */
  getPaySetting(): Promise<ApiResult<PaySettingList>> {
    return HttpUtils.post("paySettingList", { decoder: PaySettingList.fromJson });
  },

  /** The pay types the server allows between two companies (a form). */
  getCompanyPayMethod(
    sellerCompanyId: string,
    buyerCompanyId: string,
    filterCredit: boolean,
    autoToastError = true,
  ): Promise<ApiResult<PayTypeListBean>> {
    return HttpUtils.post("getPayTypeList401", {
      params: { sellerCompanyId, buyerCompanyId, filterCredit },
      isForm: true,
      autoToastError,
      decoder: PayTypeListBean.fromJson,
    });
  },

  ...orderActionOperations,
  ...orderPriceOperations,
};
