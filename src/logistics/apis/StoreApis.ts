/*
 * Turns calls into requests to the store's HTTP interface and its answers into records. An
 * operation hands a path, parameters, the key its data sits under and a decoder to a small helper,
 * which passes them to `StoreHttpUtils` and gives back an `ApiResult`. A decoder that throws
 * leaves a success without data, so callers must check `data` as well as `success`. The operations
 * keep no state, but some read the signed-in user at the moment of the call, and creating an order
 * or a plan writes the server's code into the object passed in.
 */
import Decimal from "decimal.js";

import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { JsonTypeError } from "../../foundation/utils/TypedJson.ts";
import { type ConveyanceType, KeyValue, OrderStatus, TruckServiceType } from "../concept/CodeName.ts";
import { mall } from "../export/MallContext.ts";
import { type ApiRequestResult, ApiResult, StoreHttpUtils } from "../utils/http/StoreHttpUtils.ts";
import { numberOf } from "./json.ts";
import { MallApis } from "./MallApis.ts";
import { AssayChartsDetailBean } from "./records/assayChartsDetailRecords.ts";
import { AssayChartsBean, type AssayChartsQuery } from "./records/assayChartsRecords.ts";
import { AssayReportInfo, TransportAssayReport } from "./records/assayRecords.ts";
import { AssayReportFormList, type AssayReportFormQuery } from "./records/assayReportFormRecords.ts";
import type { CommitOrderBean } from "./records/CommitOrderBean.ts";
import { OrderDetailBean } from "./records/OrderDetailBean.ts";
import {
  type AdjustFreightRequest,
  CancelOrderCarCount,
  type FrozenOrderBankrollRequest,
  OrderAdjustFreightRecordBean,
  OrderBankrollBean,
  OrderJournalItemBean,
  OrderPlanBean,
  operatorName,
  type UnfrozenOrderBankrollRequest,
  type WarehouseLocationBindRequest,
} from "./records/orderActionRecords.ts";
import {
  BeanBussinessInfo,
  CarriageTypeBean,
  TradeMethodBean,
  TransportCompanyInfoList,
} from "./records/orderFormRecords.ts";
import {
  type OrderGroupListRequest,
  OrderListItemBean,
  type OrderListRequest,
  OrderStatistics2Bean,
  OrderStatisticsBean,
} from "./records/orderListRecords.ts";
import {
  type PlanAddRequest,
  PlanDateTonBean,
  PlanListItemBean,
  PlanStatisticsNetworkBean,
  PlanStatisticsPaiCheBean,
  TrainPlanListItemBean,
  type TrainPlanQuery,
} from "./records/planRecords.ts";
import { ApiGetMonitorInfoByIdBean } from "./records/trackRecords.ts";
import {
  TrainWaybillGroupListBean,
  TrainWaybillListV3,
  type TrainWaybillsQueryRequest,
} from "./records/trainWaybillRecords.ts";
import { WareHouseBean } from "./records/WareHouseBean.ts";
import { ApiWaybillListV3, WaybillGroupList, type WaybillQuery } from "./records/waybillRecords.ts";

/** A list of X: absent data is no list; an element that is not a map fails the reading. */
const listOf =
  <T>(read: (element: unknown) => T) =>
  (data: unknown): T[] | null => {
    // Absent data stays null while an empty list stays `[]`, so a caller can tell "no list" from
    // "no entries".
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new JsonTypeError("data", "a list", data);
    // One bad element ends the whole reading, since the throw leaves `map`; a partly read list is
    // never returned.
    return data.map((element) => {
      if (!isJsonMap(element)) throw new JsonTypeError("data[]", "a map", element);
      // Only the element is passed on, not the index that `map` also supplies, so a reader with an
      // optional second parameter is not misled. The reader is called detached from its class and
      // cannot count on `this` unless it is bound.
      return read(element);
    });
  };

/**
 * `dataKey` names the entry of the answer's data that the parser receives; without it the parser
 * gets the data itself. Parameters go into the query, and one that is null is left out, which is
 * why optional arguments below end in `?? null`.
 */
const request = <T>(
  path: string,
  params: Record<string, unknown> | null,
  dataKey?: string,
  parser?: (data: unknown) => T,
) => StoreHttpUtils.doRequest<T>(path, { params, dataKey, parser });

/** A record sent as the JSON body; such an operation sends no query parameters. */
const bodyRequest = <T>(path: string, body: string, dataKey?: string, parser?: (data: unknown) => T) =>
  StoreHttpUtils.doRequest<T>(path, { params: null, body, dataKey, parser });

/** Decodes the data object itself when the raw result succeeded; other data is none. */
async function objectRequest<T>(path: string, params: Record<string, unknown>, read: (data: unknown) => T) {
  // The request stands outside the `try`, so an error thrown by the call itself reaches the
  // caller; only errors in decoding are turned into missing data.
  const raw: ApiRequestResult = await StoreHttpUtils.storePostRequest(path, params);
  // The raw result goes along even without data, so a refusal by the server is still visible to
  // the caller.
  if (!raw.success || !isJsonMap(raw.data)) return new ApiResult<T>(raw);
  try {
    return new ApiResult<T>(raw, read(raw.data));
  } catch {
    // The reading error is dropped here and the result matches what a success with unusable data
    // gives, as with the other helpers.
    return new ApiResult<T>(raw);
  }
}

/** The store API's operations: paths, parameters and decoders in one place. Shows nothing itself. */
export const StoreApis = {
  // No data key is given, because the order's fields sit directly in the data object.
  orderFetchDetail: (orderCode: string) =>
    request("order/orderDetail", { orderCode }, undefined, OrderDetailBean.fromJson),

  orderQueryOrders: (query: OrderListRequest) =>
    request("order/appOrderList", query.toJson(), "rows", listOf(OrderListItemBean.fromJson)),

  // The groups come as plain key-value pairs under "rows", so no record class of their own is
  // needed.
  orderQueryOrderGroups: (query: OrderGroupListRequest) =>
    request("order/appOrderListGroup", query.toJson(), "rows", listOf(KeyValue.fromJson)),

  /** 0 or 1 pending orders on a first page of one row; -1 when the request failed. */
  async orderQueryPendingOrderCount(query: OrderListRequest): Promise<number> {
    // Page, row count and status are replaced whatever the query held. One row is enough, because
    // the answer only tells whether an order is pending, not how many are. The status goes out as
    // category 10.
    const result = await StoreApis.orderQueryOrders(
      query.copyWith({ page: 1, rows: 1, orderStatus: OrderStatus.tabToConfirm }),
    );
    // An empty list is truthy and gives 0. A success whose rows could not be read has null data
    // and gives -1, just like a failed request.
    return result.success && result.data ? result.data.length : -1;
  },

  orderStatistics: (orderCode: string) =>
    request("order/orderStatistic", { orderCode }, undefined, OrderStatisticsBean.fromJson),

  // The two ends are independent: a range with only a start of `new Date(1000)` sends `startTime`
  // 1000 and no `endTime`. `??` is used because a time of 0 is a valid moment that `||` would turn
  // into null.
  orderStatistics2: (orderCode: string, range?: { start?: Date | null; end?: Date | null } | null) =>
    request(
      "order/orderStatisticByTime",
      {
        orderCode,
        type: 5,
        startTime: range?.start?.getTime() ?? null,
        endTime: range?.end?.getTime() ?? null,
      },
      undefined,
      OrderStatistics2Bean.fromJson,
    ),

  /** On success the very bean given, with the server's order code written into it. */
  async orderCreate(order: CommitOrderBean): Promise<ApiResult<CommitOrderBean>> {
    // The body text is fixed before the request starts, so changes made to the bean while waiting
    // do not reach the server.
    const result = await bodyRequest<unknown>("order/addOrder", JSON.stringify(order.toJson()), "orderCode");
    // On failure the bean is left as it was, including any order code it already had, and the
    // result carries no bean.
    if (!result.success) return new ApiResult<CommitOrderBean>(result.rawResult);
    // A code that arrives as a number becomes its text, so 2026100 is stored as "2026100". A
    // success without a code stores null, which replaces an earlier code.
    order.orderCode =
      typeof result.data === "string" ? result.data : result.data == null ? null : String(result.data);
    return new ApiResult(result.rawResult, order);
  },

  orderCustomerConfirm: (orderCode: string) => request("order/customer/confirmOrder", { orderCode }),

  // The operator's name is read at the time of the call and is not a parameter, so callers cannot
  // pass another one here.
  orderCancel: (orderCode: string, reason: string) =>
    request("order/cancelOrder", { orderCode, operatorName: operatorName(), reason }),

  // Takes the raw request path, so data that is not an object gives a result without figures and
  // the decoder is not run.
  cancelOrderCarCount: (orderCode: string) =>
    objectRequest("shop/cancelOrderCarCount", { orderCode }, CancelOrderCarCount.fromJson),

  orderJournal: (orderCode: string, page: number, rows: number) =>
    request("order/orderLog/list", { orderCode, page, rows }, "rows", listOf(OrderJournalItemBean.fromJson)),

  orderQueryCompanyInfo: (logisticsCompanyId: string) =>
    request("order/companyInfo", { logisticsCompanyId }, "company", BeanBussinessInfo.fromJson),

  // A signed-out user, or one without a company, is sent as an empty `customerId`. The empty text
  // matters: null would drop the key from the query, and the server would get a different request.
  orderGetPayMethods: (logisticsCompanyId: string | null) =>
    request(
      "order/payTypes",
      { customerId: mall().hasLogged ? (mall().companyId ?? "") : "", logisticsCompanyId },
      "list",
      listOf(KeyValue.fromJson),
    ),

  // Without a conveyance type the key is left out, so the request does not narrow the methods by
  // type.
  orderGetTradeMethods: (conveyanceType?: ConveyanceType | null) =>
    request(
      "order/payMethodList",
      { conveyanceType: conveyanceType?.code ?? null },
      "list",
      listOf(TradeMethodBean.fromJson),
    ),

  orderQueryCarriageType: () =>
    request("order/trainList", null, "railwayModelList", listOf(CarriageTypeBean.fromJson)),

  // `??` changes only undefined into null; a switch value of 0 is passed on as 0.
  getCompanyInfoTree: (railwaySwitch?: number | null) =>
    objectRequest(
      "order/select/transportCompanyList",
      { railwaySwitch: railwaySwitch ?? null },
      TransportCompanyInfoList.fromJson,
    ),

  freightFetchAdjsutmentHistory: (orderCode: string, page: number, rows: number) =>
    request(
      "order/orderFreightList",
      { orderCode, page, rows },
      "rows",
      listOf(OrderAdjustFreightRecordBean.fromJson),
    ),

  // The adjustment travels in the body and no decoder is given, so callers rely on the result's
  // success rather than on a record.
  freightAdjust: (adjust: AdjustFreightRequest) =>
    bodyRequest("order/addOrderFreight", JSON.stringify(adjust.toJson())),

  freightCancelAdjustment: (id: number) =>
    request("order/cancelOrderFreight", { id, operatorName: operatorName() }),

  bankrollOrderBankroll: (orderCode: string) =>
    request("order/amount/companyUseAmount", { orderCode }, "info", OrderBankrollBean.fromJson),

  // the store reads these from the query, so the digest travels there (HTTPS); every log masks "pwd"
  bankrollFrozen: (freeze: FrozenOrderBankrollRequest) =>
    request("order/amount/frozenOrderAmount", freeze.toJson()),

  bankrollUnfrozen: (unfreeze: UnfrozenOrderBankrollRequest) =>
    request("order/amount/unfrozenOrderAmount", unfreeze.toJson()),

  // The address is given by its type and id together, and the arguments are ordered differently
  // from the keys sent, so check the mapping by name when changing either. A null owner leaves
  // `fkOwnerId` out.
  canCheckWarehouseTree: (
    addressType: number,
    addressId: string,
    ownerId: string | null,
    emptyStorage: boolean,
  ) =>
    request(
      "order/canCheckWarehouseTree",
      { relationAddrType: addressType, emptyStorage, relationAddrId: addressId, fkOwnerId: ownerId },
      "warehouseTree",
      listOf(WareHouseBean.fromJson),
    ),

  /** The loss rate as a percentage (the answer is a fraction), 0 when absent; in decimal. */
  locationLossRate: (addressType: number, addressId: string) =>
    request(
      "order/addrLossRate",
      { relationAddrType: addressType, relationAddrId: addressId },
      "lossRate",
      (data) => {
        // `numberOf` gives null both for an absent rate and for one that is not a number, so the
        // next check has to look at the data again to separate them.
        const rate = numberOf(data);
        // A rate sent as the text "0.02" fails the reading and leaves the result without data;
        // showing it as 0 would pass an unreadable answer off as no loss.
        if (data !== null && data !== undefined && rate === null)
          throw new JsonTypeError("lossRate", "a number", data);
        // 0.0235 becomes 2.35. The product is made in decimal because binary arithmetic leaves
        // tails: 0.07 * 100 gives 7.000000000000001.
        return rate === null ? 0 : new Decimal(rate).times(100).toNumber();
      },
    ),

  warehouseBindLocation: (bind: WarehouseLocationBindRequest) =>
    bodyRequest("order/changeInAndOutWarehouseUnit", JSON.stringify(bind.toJson())),

  // Role and company come from the signed-in user when the call is made, so the same arguments can
  // give another list after a change of user.
  orderPlanList: (page: number, rows: number, keyword?: string | null) =>
    request(
      "order/appPlanList",
      { page, rows, typeCode: mall().roleTypeCode, companyId: mall().companyId, keyword: keyword ?? null },
      "rows",
      listOf(OrderPlanBean.fromJson),
    ),

  // A plan that cannot be read, such as one without its code, makes the whole list null.
  planList: (orderCode: string) =>
    request("order/plan/planList", { orderCode }, "planList", listOf(PlanListItemBean.fromJson)),

  planTrainPlanList: (query: TrainPlanQuery) =>
    request("order/plan/trainPlanList", query.toJson(), "rows", listOf(TrainPlanListItemBean.fromJson)),

  planDetail: (planCode: string, businessType: TruckServiceType | null, page: number, rows: number) =>
    request(
      "order/plan/planDetail",
      { planCode, businessType: businessType?.code ?? null, page, rows },
      "rows",
      listOf(PlanDateTonBean.fromJson),
    ),

  // The decoder follows the type asked for, not anything in the answer. The type is compared with
  // `equals`, and null or any type other than `paiChe` falls to the network figures, so a new type
  // needs its own branch if its figures differ.
  planStatistics: (planCode: string, businessType: TruckServiceType | null) =>
    request<PlanStatisticsPaiCheBean | PlanStatisticsNetworkBean>(
      "order/plan/planDetailStatistic",
      { planCode, businessType: businessType?.code ?? null },
      undefined,
      businessType?.equals(TruckServiceType.paiChe)
        ? PlanStatisticsPaiCheBean.fromJson
        : PlanStatisticsNetworkBean.fromJson,
    ),

  /** On success the very request given, with the server's plan code written into it. */
  async planAdd(plan: PlanAddRequest): Promise<ApiResult<PlanAddRequest>> {
    // `bodyText()` writes the JSON itself, and `planEdit` sends the same form, so a change to it
    // affects both adding and editing.
    const result = await bodyRequest<unknown>("order/plan/addPlan", plan.bodyText(), "planCode");
    // A refused plan keeps the code it had, which lets the caller correct and send the same object
    // again.
    if (!result.success) return new ApiResult<PlanAddRequest>(result.rawResult);
    // Handled as an order's code is: text is kept, a number becomes text, and a missing code sets
    // null.
    plan.planCode =
      typeof result.data === "string" ? result.data : result.data == null ? null : String(result.data);
    return new ApiResult(result.rawResult, plan);
  },

  // Unlike `planAdd`, this leaves the request object untouched and does not return it; its present
  // `planCode` stays in force.
  planEdit: (plan: PlanAddRequest) => bodyRequest("order/plan/editPlan", plan.bodyText()),

  /** Resuming a paused plan sends "operator" 0, pausing 1. */
  planResumeOrPause: (planCode: string, resume: boolean) =>
    request("order/plan/closeOrOpenPlan", {
      planCode,
      operator: resume ? 0 : 1,
      operatorName: operatorName(),
    }),

  planCancel: (planCode: string, reason: string) =>
    request("order/plan/cancelPlan", { planCode, reason, operatorName: operatorName() }),

  waybillListV3: (query: WaybillQuery) =>
    request("order/transportList", query.toJson(), undefined, ApiWaybillListV3.fromJson),

  // Takes the same query type as `waybillListV3`, so one set of filters can serve both the list
  // and its groups.
  waybillGroup: (query: WaybillQuery) =>
    request("order/transportGroup", query.toJson(), undefined, WaybillGroupList.fromJson),

  /** The first row; none when the page has no row. */
  waybillDetail: (transportNo: string) =>
    request(
      "order/transportList",
      { transportNoList: transportNo },
      undefined,
      (data) => ApiWaybillListV3.fromJson(data).rows?.at(0) ?? null,
    ),

  // The trace is asked for in one page of up to 10000 rows. Callers have no paging here, so a
  // longer trace would not be fetched beyond that.
  waybillTrace: (transportNo: string) =>
    request(
      "order/transport/trace",
      { no: transportNo, page: 1, rows: 10000 },
      undefined,
      ApiGetMonitorInfoByIdBean.fromJson,
    ),

  waybillsTrainQueryV3: (query: TrainWaybillsQueryRequest) =>
    request("order/transportListTrain", query.toJson(), undefined, TrainWaybillListV3.fromJson),

  waybillsTrainGroupQueryV3: (query: TrainWaybillsQueryRequest) =>
    request("order/transportGroupTrain", query.toJson(), undefined, TrainWaybillGroupListBean.fromJson),

  /** The first row; none without "rows", and an empty list cannot be read (a success without it). */
  waybillsTrainDetailV3: (transportNo: string) =>
    request("order/transportListTrain", { transportNoList: transportNo }, undefined, (data) => {
      const rows = TrainWaybillListV3.fromJson(data).rows;
      // A missing "rows" is an ordinary answer without a waybill and is kept apart from an empty
      // list, which fails below.
      if (rows === null) return null;
      // Without this check `rows[0]` would be undefined rather than null. `waybillDetail` gives
      // null for an empty list instead of throwing; for the caller both end as a success without
      // data.
      if (rows.length === 0) throw new JsonTypeError("rows", "a list with a row", rows);
      return rows[0];
    }),

  // The demand is read with the record of the train plan list, so changing that record affects
  // this operation too.
  waybillTrainDemandDetail: (demandCode: string) =>
    request("order/demandDetail", { demandCode }, "detail", TrainPlanListItemBean.fromJson),

  waybillAssayReportByTransportNo: (transportNo: string) =>
    request("order/collectAssay/assayReport", { transportNo }, undefined, TransportAssayReport.fromJson),

  assayReportForms: (query: AssayReportFormQuery) =>
    request("assayStatistics/statByOrder", query.toJson(), undefined, AssayReportFormList.fromJson),

  assayChartsTrend: (query: AssayChartsQuery) =>
    request("assayStatistics/trend", query.toJson(), undefined, AssayChartsBean.fromJson),

  // Takes the same query as `assayChartsTrend`; only the path and the decoder differ, so both
  // views can be loaded for one selection.
  assayChartsTrendDetail: (query: AssayChartsQuery) =>
    request("assayStatistics/trendDetail", query.toJson(), undefined, AssayChartsDetailBean.fromJson),

  // The report is one entry of a larger answer. When "qualityAssay" is absent the call still
  // succeeds, only without a report.
  assayTrendWaybillDetail: (assayId: string) =>
    request("order/transport/view", { assayId }, "qualityAssay", AssayReportInfo.fromJson),
};

/** The module's API object: one shared instance. */
export class Apis {
  private static instance: Apis | null = null;
  /**
   * This is the `StoreApis` object itself, so calls through `Apis.apis.store` and direct calls run
   * the same functions.
   */
  readonly store = StoreApis;
  /**
   * These three are references taken when the instance is built. A function replaced on `MallApis`
   * afterwards is not seen here, and a call through this object has the `Apis` instance as its
   * `this`.
   */
  readonly getStartRegionList = MallApis.getStartRegionList;
  readonly driverQueryCount = MallApis.driverQueryCount;
  readonly getContactInfo = MallApis.getContactInfo;

  static get apis(): Apis {
    // Built on first access and kept from then on, so later reads give the same object.
    Apis.instance ??= new Apis();
    return Apis.instance;
  }
}
