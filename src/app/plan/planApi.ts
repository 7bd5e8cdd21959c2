import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { JsonTypeError } from "../../foundation/utils/TypedJson.ts";
import {
  DeliveryPlanItemBean,
  DeliveryPlanListBean,
  WaybillVoucherBean,
} from "./records/DeliveryPlanItemBean.ts";
import { DemandComputePlanAmountBean } from "./records/DemandComputePlanAmountBean.ts";
import {
  DemandResourcePlanItemBean,
  DemandResourcePlanItemListBean,
} from "./records/DemandResourcePlanItemBean.ts";
import { DemandTrainPlanBean, DemandTrainPlanItemBean } from "./records/DemandTrainPlanBean.ts";
import { DemandTrainPlanDetailBean } from "./records/DemandTrainPlanDetailBean.ts";
import { DemandTrainTypeBean } from "./records/DemandTrainTypeBean.ts";
import { DemandTruckPlanBean, DemandTruckPlanItemBean } from "./records/DemandTruckPlanBean.ts";
import { PlanBean } from "./records/PlanBean.ts";
import { PlanDailyTransportBean } from "./records/PlanDailyTransportBean.ts";
import { PlanPaySettingBean } from "./records/PlanPaySettingBean.ts";
import { PlanVoucherDetailBean } from "./records/PlanVoucherDetailBean.ts";
import {
  DemandTrainPlanUploadConfirmBean,
  DemandTruckPlanUploadConfirmBean,
} from "./records/uploadConfirmBeans.ts";

/*
 * Every plan operation. The transport drops absent values and sends top-level scalars as texts, so
 * a real goes through `real` (7 → "7.0"), a flag as 1 or 0, and tons or amounts the user typed go
 * as the very text typed. Lists and maps keep their members.
 */

type Real = number | null | undefined;
const real = (value: Real): string | null =>
  value === null || value === undefined ? null : doubleToString(value);
const flag = (value: boolean | null | undefined): number | null =>
  value === null || value === undefined ? null : value ? 1 : 0;

/** An identifier passed through as the server handed it out. */
type Id = string | number;

/** A check before sending failed: nothing was sent; the caller shows `message` as an error toast. */
export class PlanInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PlanInputError";
  }
}

export const CONFIRM = 1;
export const REFUSE = 2;

export const REFUSE_REASON_MISSING = "请输入拒绝原因";
export const STANDARD_TONS_MISSING = "请输入标重吨数";
export const END_DATE_MISSING = "请选择结束时间";

const TRUCK = 1;
const TRAIN = 2;

const isBlank = (text: string | null | undefined) => text === null || text === undefined || text === "";

function checkRefusal(isConfirm: number, reason: string | null | undefined): void {
  if (isConfirm === REFUSE && isBlank(reason)) {
    throw new PlanInputError(REFUSE_REASON_MISSING);
  }
}

/** What a delivery instruction's run state is changed to. */
export const DeliveryPlanAction = { close: 0, start: 1, pause: 2 } as const;

export interface CreateDeliveryPlanForm {
  orderSn?: string | null;
  /** 1 truck, 2 train. */
  vehicle?: number | null;
  priceId?: Id | null;
  /** Tons. */
  number?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  carrierCompanyId?: string | null;
  freightPrice?: number | null;
  taxRate?: number | null;
  freightSettleStyle?: Id | null;
  payType?: Id | null;
  payMethod?: number | null;
  carType?: string | null;
  standardTon?: number | null;
  /** The platform's logistics service carries the goods. */
  isUseLogistics?: boolean | null;
  selfExtType?: number | null;
  /** How the freight money is frozen; without it no "frozenMoneyMethod" goes. */
  frozenMoneyMode?: number | null;
  /** The share held, with a freeze mode only. */
  frozenMoneyScale?: number | null;
}

export interface DemandPlanListQuery {
  page: number;
  orderId?: string | null;
  orderSn?: string | null;
  /** Absent for all plans. */
  filterStatus?: number | null;
}

export interface ComputePlanAmountQuery {
  /** Left out when a train plan is adjusted. */
  startDate?: string | null;
  endTime?: string | null;
  /** Tons as typed. */
  count: string;
  /** A train plan's standard tons, as typed. */
  vehicleCount?: string | null;
  orderId: string;
  /** The plan being changed. */
  planId?: string | null;
  /** 1 truck, 2 train. */
  vehicleType: number;
}

export interface SaveDemandPlanForm {
  /** 1 truck, 2 train. */
  vehicleType: number;
  /** The "preId" of the quote. */
  preId: string;
  /** The six digits of the payment-password sheet. */
  password: string;
  amount: string;
  orderId: string;
  planId?: string | null;
  planSn?: string | null;
  startDate: string;
  endDate?: string | null;
  count: string;
  vehicleCount?: string | null;
  carType?: string | null;
  isAutoConfig?: boolean | null;
}

export interface TruckTicketUpload {
  planSn: string;
  tradeTon: number;
  /** Picture addresses. */
  tradeTicket: readonly string[];
  remark?: string | null;
}

export interface SelfTransportTicketUpload extends TruckTicketUpload {
  /** "yyyy-MM-dd HH:mm:ss". */
  loadingSignTime: string;
  plateNumber?: string | null;
}

const raw = (data: unknown): unknown => data;

/** The plan operations of the main server API. */
/** A truck plan's new tons and money, behind the payment password and the quote it was priced by. */
export interface DemandPlanUpdateForm {
  preId: string;
  password: string;
  planId: string;
  count: string;
  amount: string;
}

/** The automatic plans' rule: every `day` days `count` tons, with the money the quote asked. */
export interface AutoConfigForm {
  orderId: string;
  preId: string;
  password: string;
  day: string;
  count: string;
  amount: string;
}

export const PlanApi = {
  // ---- plan home and delivery instructions

  /** The trade orders with their current demand plans and today's counts. */
  getPlanList(page: number, limit: number, keyword = ""): Promise<ApiResult<PlanBean>> {
    return HttpUtils.post("orderListWithDeliveryPlan", {
      params: { page, limit, keyword: keyword === "" ? null : keyword, orderType: 1 },
      decoder: PlanBean.fromJson,
    });
  },

  /** `statusArray`: the run states wanted ([1, 2] current, [0] history). */
  fetchDeliveryPlanList(
    orderSn: string,
    page: number,
    limit: number,
    statusArray: readonly number[],
  ): Promise<ApiResult<DeliveryPlanListBean>> {
    return HttpUtils.post("pageLogisticsOrder", {
      params: { orderSn, page, limit, statusArray: [...statusArray] },
      decoder: DeliveryPlanListBean.fromJson,
    });
  },

  fetchDeliveryPlanDetail(logisticsOrderSn: string): Promise<ApiResult<DeliveryPlanItemBean>> {
    return HttpUtils.post("logisticsOrderInstructionDetail", {
      params: { logisticsOrderSn },
      decoder: DeliveryPlanItemBean.fromJson,
    });
  },

  /** An empty list when the data is not a list. */
  getDeliveryPlanDailyTransportInfo(logisticsOrderSn: string): Promise<ApiResult<PlanDailyTransportBean[]>> {
    return HttpUtils.post("logisticsOrderSignDetail", {
      params: { logisticsOrderSn },
      decoder: (data) => (Array.isArray(data) ? data.map(PlanDailyTransportBean.fromJson) : []),
    });
  },

  createDeliveryPlan(form: CreateDeliveryPlanForm): Promise<ApiResult> {
    const { frozenMoneyMode = null, frozenMoneyScale = null } = form;
    return HttpUtils.post("createLogisticsOrder", {
      params: {
        orderSn: form.orderSn,
        vehicle: form.vehicle,
        priceId: form.priceId,
        number: real(form.number),
        startDate: form.startDate,
        endDate: form.endDate,
        carrierCompanyId: form.carrierCompanyId,
        freightPrice: real(form.freightPrice),
        taxRate: real(form.taxRate),
        freightSettleStyle: form.freightSettleStyle,
        payType: form.payType,
        payMethod: form.payMethod,
        carType: form.carType,
        standardTon: real(form.standardTon),
        isUseLogistics: flag(form.isUseLogistics),
        selfExtType: form.selfExtType,
        frozenMoneyMethod:
          frozenMoneyMode === null
            ? null
            : frozenMoneyScale === null
              ? { mode: frozenMoneyMode }
              : { mode: frozenMoneyMode, scale: frozenMoneyScale },
      },
    });
  },

  /** `startTime` "yyyy-MM-dd HH:mm" for a later change; none for at once. */
  modifyDeliveryPlanFreight(
    logisticsOrderSn: string,
    afterPrice: number,
    startTime: string | null = null,
  ): Promise<ApiResult> {
    return HttpUtils.post("addFreightPricePlan", {
      params: { orderSn: logisticsOrderSn, afterPrice: real(afterPrice), startTime },
    });
  },

  modifyDeliveryPlanCount(planSn: string, planCount: number): Promise<ApiResult> {
    return HttpUtils.post("logisticsUpdateTon", { params: { sn: planSn, planCount: real(planCount) } });
  },

  /** `action`: a `DeliveryPlanAction`. */
  changeDeliveryPlanExeStatus(logisticsOrderSn: string, action: number): Promise<ApiResult> {
    return HttpUtils.post("handelLogisticsOrder", { params: { logisticsOrderSn, action } });
  },

  /** The order's tons still to deliver. */
  countRestTonForResourceOrder(orderSn: string): Promise<ApiResult<number>> {
    return HttpUtils.post("countRestTonForResourceOrder", {
      params: { orderSn },
      decoder: (data) => {
        if (typeof data !== "number") throw new JsonTypeError("data", "a number", data);
        return data;
      },
    });
  },

  /** Only success counts. */
  checkPriceChange(orderSn: string): Promise<ApiResult> {
    return HttpUtils.post("checkPriceChange", { params: { orderSn }, isForm: true });
  },

  getSiteWaybillVoucher(planSn: string): Promise<ApiResult<WaybillVoucherBean>> {
    return HttpUtils.post("waybillVoucher", {
      params: { logisticsPlanSn: planSn },
      isForm: true,
      decoder: WaybillVoucherBean.fromJson,
    });
  },

  /** No record when the data is not a list. */
  getTrainTypeList(): Promise<ApiResult<DemandTrainTypeBean[] | null>> {
    return HttpUtils.post("getTrainTypeList", { decoder: DemandTrainTypeBean.listFromJson });
  },

  // ---- train-plan vouchers, plan numbers and truck vouchers

  getPlanVoucherDetail(planSn: string): Promise<ApiResult<PlanVoucherDetailBean>> {
    return HttpUtils.post("showTicket", { params: { planSn }, decoder: PlanVoucherDetailBean.fromJson });
  },

  /** `type`: the voucher page's type. */
  getPaySettingByOrder(
    orderSn: string,
    planSn: string,
    type: number,
  ): Promise<ApiResult<PlanPaySettingBean[]>> {
    return HttpUtils.post("paySettingByOrder", {
      params: { orderSn, planSn, type },
      decoder: PlanPaySettingBean.listFromJson,
    });
  },

  /** The voucher record's `toJson()` with "orderSn", "planSn" and "type" set by the caller. */
  uploadVoucher(body: Record<string, unknown>): Promise<ApiResult> {
    return HttpUtils.post("uploadTicket", { params: { ...body } });
  },

  /** Rejects with `PlanInputError` for a refusal without reason. */
  async confirmSendTrainVoucher(
    planSn: string,
    isConfirm: number,
    reason: string | null = null,
  ): Promise<ApiResult> {
    checkRefusal(isConfirm, reason);
    return HttpUtils.post("confirmTrainTicket", { params: { planSn, isConfirm, reason } });
  },

  /** Rejects with `PlanInputError` for a refusal without reason. */
  async confirmReceiveTrainVoucher(
    planSn: string,
    isConfirm: number,
    reason: string | null = null,
  ): Promise<ApiResult> {
    checkRefusal(isConfirm, reason);
    return HttpUtils.post("confirmReceiveTrainTicket", { params: { planSn, isConfirm, reason } });
  },

  /** `type` 11 plan number, 12 sending-station voucher, 13 arrival-station voucher. */
  confirmInfoBeforeTrainUpload(
    planSn: string,
    type: number,
    numberInfo: Record<string, unknown> | null = null,
  ): Promise<ApiResult<DemandTrainPlanUploadConfirmBean>> {
    return HttpUtils.post("confirmInfoBeforeUpload", {
      params: { planSn, type, numberInfo },
      decoder: DemandTrainPlanUploadConfirmBean.fromJson,
    });
  },

  uploadPlanNumber(planSn: string, planNumberImg: string): Promise<ApiResult> {
    return HttpUtils.post("uploadPlanNumber", { params: { planSn, planNumberImg } });
  },

  /** The picture's address is the raw data. */
  getPlanNumberPic(planSn: string): Promise<ApiResult> {
    return HttpUtils.post("showPlanNumber", { params: { planSn }, isForm: true });
  },

  /** The record is the raw data, unchanged. */
  venueTradeUploadTicket({
    planSn,
    tradeTon,
    tradeTicket,
    remark = null,
  }: TruckTicketUpload): Promise<ApiResult> {
    return HttpUtils.post("venueTradeUploadTicket", {
      params: { planSn, tradeTon: real(tradeTon), tradeTicket: tradeTicket.join(","), remark },
      decoder: raw,
    });
  },

  confirmInfoBeforeTruckUpload(
    planSn: string,
    tradeTon: number,
  ): Promise<ApiResult<DemandTruckPlanUploadConfirmBean>> {
    return HttpUtils.post("confirmInfoBeforeUploadTicket", {
      params: { planSn, tradeTon: real(tradeTon) },
      decoder: DemandTruckPlanUploadConfirmBean.fromJson,
    });
  },

  /** The record is the raw data, unchanged. */
  selfTransportUploadTicket({
    planSn,
    tradeTon,
    tradeTicket,
    loadingSignTime,
    plateNumber = null,
    remark = null,
  }: SelfTransportTicketUpload): Promise<ApiResult> {
    return HttpUtils.post("selfUploadTicket", {
      params: {
        planSn,
        tradeTon: real(tradeTon),
        tradeTicket: tradeTicket.join(","),
        loadingSignTime,
        plateNumber,
        remark,
      },
      decoder: raw,
    });
  },

  // ---- demand plans

  /** `filterStatus` 1 not started, 0 running, -1 ended. */
  getDeliveryPlan({
    page,
    orderId = null,
    orderSn = null,
    filterStatus = null,
  }: DemandPlanListQuery): Promise<ApiResult<DemandTruckPlanBean>> {
    return HttpUtils.post("listDeliveryPlan", {
      params: { page, limit: 100, orderId, orderSn, filterStatus },
      decoder: DemandTruckPlanBean.fromJson,
    });
  },

  /** `filterStatus` 13 running, 14 signed for. */
  getTrainPlan({
    page,
    orderId = null,
    orderSn = null,
    filterStatus = null,
  }: DemandPlanListQuery): Promise<ApiResult<DemandTrainPlanBean>> {
    return HttpUtils.post("pageTrainPlan", {
      params: { page, limit: 10, orderId, orderSn, filterStatus },
      decoder: DemandTrainPlanBean.fromJson,
    });
  },

  getTruckPlanDetail(planSn: string): Promise<ApiResult<DemandTruckPlanItemBean>> {
    return HttpUtils.post("getPlanDetail", { params: { planSn }, decoder: DemandTruckPlanItemBean.fromJson });
  },

  getTrainPlanDetailBySn(planSn: string): Promise<ApiResult<DemandTrainPlanItemBean>> {
    return HttpUtils.post("getPlanTrainDetail", {
      params: { planSn },
      decoder: DemandTrainPlanItemBean.fromJson,
    });
  },

  getTrainPlanDetail(planId: string): Promise<ApiResult<DemandTrainPlanDetailBean>> {
    return HttpUtils.post("getTrainPlanDetail", {
      params: { planId },
      isForm: true,
      decoder: DemandTrainPlanDetailBean.fromJson,
    });
  },

  computePlanAmount({
    startDate = null,
    endTime = null,
    count,
    vehicleCount = null,
    orderId,
    planId = null,
    vehicleType,
  }: ComputePlanAmountQuery): Promise<ApiResult<DemandComputePlanAmountBean>> {
    return HttpUtils.post("computePlanAmount", {
      params: { startDate, endDate: endTime, count, vehicleCount, orderId, planId, vehicleType },
      decoder: DemandComputePlanAmountBean.fromJson,
    });
  },

  computePlanAmountAutoConfig(
    count: string,
    orderId: string,
  ): Promise<ApiResult<DemandComputePlanAmountBean>> {
    return HttpUtils.post("computePlanAmountAutoConfig", {
      params: { count, orderId },
      decoder: DemandComputePlanAmountBean.fromJson,
    });
  },

  computePlanAmountUpdate(
    count: string,
    orderId: string,
    planId: string,
  ): Promise<ApiResult<DemandComputePlanAmountBean>> {
    return HttpUtils.post("computePlanAmountUpdate", {
      params: { count, orderId, planId },
      decoder: DemandComputePlanAmountBean.fromJson,
    });
  },

  /** Rejects with `PlanInputError` for a train plan without standard tons, a truck plan without end. */
  async saveDeliveryPlan(form: SaveDemandPlanForm): Promise<ApiResult> {
    const { vehicleType, endDate = null, vehicleCount = null } = form;
    if (vehicleType === TRAIN && isBlank(vehicleCount)) throw new PlanInputError(STANDARD_TONS_MISSING);
    if (vehicleType === TRUCK && isBlank(endDate)) throw new PlanInputError(END_DATE_MISSING);
    return HttpUtils.post("saveDeliveryPlan", {
      params: {
        vehicleType,
        preId: form.preId,
        password: form.password,
        amount: form.amount,
        orderId: form.orderId,
        planId: form.planId,
        planSn: form.planSn,
        startDate: form.startDate,
        endDate,
        count: form.count,
        vehicleCount,
        carType: form.carType,
        isAutoConfig: flag(form.isAutoConfig),
      },
    });
  },

  updateDemandPlan(form: DemandPlanUpdateForm): Promise<ApiResult> {
    const { preId, password, planId, count, amount } = form;
    return HttpUtils.post("updateDeliveryPlan", { params: { preId, password, planId, count, amount } });
  },

  demandPlanAddPay(form: { amount: string; password: string; planId: string }): Promise<ApiResult> {
    const { amount, password, planId } = form;
    return HttpUtils.post("deliveryPlanContinuePay", { params: { amount, password, planId } });
  },

  saveDemandPlanAutoConfig(form: AutoConfigForm): Promise<ApiResult> {
    const { orderId, preId, password, day, count, amount } = form;
    return HttpUtils.post("saveDeliveryPlanAutoConfig", {
      params: { orderId, preId, password, day, count, amount },
    });
  },

  cancelDemandPlanAutoConfig(orderId: string): Promise<ApiResult> {
    return HttpUtils.post("cancelDeliveryPlanAutoConfig", { params: { orderId } });
  },

  /** A truck or train plan. */
  cancelDemandPlan(planId: string, reason: string): Promise<ApiResult> {
    return HttpUtils.post("cancelDeliveryPlan", { params: { planId, reason } });
  },

  /** The penalty of cancelling (a number) is the raw data. */
  getCancelDefaultAmount(planId: string): Promise<ApiResult> {
    return HttpUtils.post("getCancelDefaultAmount", { params: { planId } });
  },

  /** The raw data's "orderCars" counts the vehicles already booked. */
  getCancelDefaultCar(planNo: string): Promise<ApiResult> {
    return HttpUtils.post("getCarsCount", { params: { planNo }, isForm: true });
  },

  /** `execStatus` 1 start, 2 pause. */
  changeDemandPlanExeStatus(sn: string, execStatus: number): Promise<ApiResult> {
    return HttpUtils.post("handlePlan", { params: { sn, execStatus } });
  },

  /**
   * `paramName` "PLAN_CANCEL_CAR" or "PLAN_CANCEL_TRAIN"; `companyType` only on a reseller's legs.
   * The reasons that are texts, in order; none when the data is not a list.
   */
  getCancelPlanReasons(paramName: string, companyType: Id | null = null): Promise<ApiResult<string[]>> {
    return HttpUtils.post("getReasonParam", {
      params: { paramName, companyType },
      isForm: true,
      decoder: (data) =>
        Array.isArray(data)
          ? data.flatMap((element) =>
              isJsonMap(element) && typeof element.reason === "string" ? [element.reason] : [],
            )
          : [],
    });
  },

  /** Rejects with `PlanInputError` for a refusal without reason. */
  async confirmTrainPlan(
    planSn: string,
    isConfirm: number,
    reason: string | null = null,
  ): Promise<ApiResult> {
    checkRefusal(isConfirm, reason);
    return HttpUtils.post("confirmTrainPlan", { params: { planSn, isConfirm, reason } });
  },

  getResourceOrderDemandPlanList(orderSn: string): Promise<ApiResult<DemandResourcePlanItemListBean>> {
    return HttpUtils.post("listPlanResource", {
      params: { orderSn },
      decoder: DemandResourcePlanItemListBean.fromJson,
    });
  },

  getResourceDemandPlanDetail(planSn: string): Promise<ApiResult<DemandResourcePlanItemBean>> {
    return HttpUtils.post("detailPlanResource", {
      params: { planSn },
      decoder: DemandResourcePlanItemBean.fromJson,
    });
  },

  createResourceDemandPlan(
    orderSn: string,
    startDate: string,
    endDate: string,
    count: string,
  ): Promise<ApiResult> {
    return HttpUtils.post("addPlanResource", { params: { orderSn, startDate, endDate, count } });
  },

  modifyResourceDemandPlan(planSn: string, count: string): Promise<ApiResult> {
    return HttpUtils.post("updatePlanResource", { params: { planSn, count } });
  },

  cancelResourceDemandPlan(planSn: string, reason: string): Promise<ApiResult> {
    return HttpUtils.post("cancelPlanResource", { params: { planSn, reason } });
  },

  /** `execStatus` 1 start, 2 pause. */
  changeResourceDemandPlanExeStatus(sn: string, execStatus: number): Promise<ApiResult> {
    return HttpUtils.post("changeStatusPlanResource", { params: { sn, execStatus } });
  },
};
