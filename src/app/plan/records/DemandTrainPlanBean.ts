import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";
import { dailyTransportsOf, type PlanDailyTransportBean } from "./PlanDailyTransportBean.ts";

/** What a train plan's status code stands for when the plan carries no text of its own. */
export const TRAIN_PLAN_STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: "待确认(待卖家确认)",
  2: "待确认(卖家拒绝)",
  3: "申请中(待货款冻结)",
  4: "进行中(待请车)",
  5: "进行中(待冻结尾款)",
  6: "进行中(承运车)",
  7: "进行中(装车确认)",
  8: "进行中(驳回装车凭证)",
  9: "进行中(在途)",
  10: "已签收(未开票)",
  11: "已签收(已开票)",
  12: "已关闭",
  13: "进行中(到站确认)",
  14: "进行中(驳回到站凭证)",
};

export const TRAIN_PLAN_CLOSED = 12;

/** Stages of a train plan's voucher and confirmation work ("btnCode"). */
export const TrainPlanStage = {
  /** No stage action; the plan may be cancelled. */
  none: 0,
  /** The railway plan number is to be uploaded; the plan may be cancelled. */
  uploadPlanNumber: 1,
  /** The plan number is uploaded; the sending-station voucher is to be uploaded. */
  uploadSendVoucher: 2,
  /** The sending-station voucher is uploaded; the arrival-station voucher is to be uploaded. */
  uploadArriveVoucher: 3,
  /** The vouchers can only be viewed. */
  viewOnly: 4,
  /** The seller is to confirm the plan; the plan may be cancelled. */
  sellerConfirm: 5,
  /** The buyer may modify the plan; the plan may be cancelled. */
  buyerModify: 6,
} as const;

/** Which party broke the contract ("defaultCompanyType"): 2 the seller, anything else the buyer. */
export const DEFAULT_BY_SELLER = 2;

/** One train demand plan, read leniently: a value that does not read is null. */
export class DemandTrainPlanItemBean {
  static {
    tagRecord(DemandTrainPlanItemBean, "DemandTrainPlanItemBean");
  }

  planId: number | null = null;
  planSn: string | null = null;
  /** Expected departure; its first ten characters are the date. */
  planStart: string | null = null;
  carType: string | null = null;
  planCount: number | null = null;
  /** The standard-weight tons entered on the plan form. */
  vehicleCount: number | null = null;
  receiveCount: number | null = null;
  planAmount: number | null = null;
  frozenGoodsAmount: number | null = null;
  hasPayAmount: number | null = null;
  waitReviewAmount: number | null = null;
  buyerFrozenAmount: number | null = null;
  sellerFrozenAmount: number | null = null;
  defaultAmount: number | null = null;
  isDefault: number | null = null;
  defaultCompanyType: number | null = null;
  status: number | null = null;
  statusTxt: string | null = null;
  /** A `TrainPlanStage`. */
  btnCode: number | null = null;
  currentPlan: PlanDailyTransportBean[] | null = null;
  createTime: string | null = null;
  createUserName: string | null = null;

  /** The server's status text, else the text of the status code; null for an unknown code. */
  get statusText(): string | null {
    if (this.statusTxt !== null) return this.statusTxt;
    return this.status === null ? null : (TRAIN_PLAN_STATUS_TEXTS[this.status] ?? null);
  }

  get isClosed(): boolean {
    return this.status === TRAIN_PLAN_CLOSED;
  }

  get defaultBySeller(): boolean {
    return this.defaultCompanyType === DEFAULT_BY_SELLER;
  }

  static fromJson(json: unknown): DemandTrainPlanItemBean {
    const s = (key: string) => KRVDecode.getString(json, key);
    const i = (key: string) => KRVDecode.getInt(json, key);
    const d = (key: string) => KRVDecode.getDouble(json, key);
    const bean = new DemandTrainPlanItemBean();
    bean.planId = i("planId");
    bean.planSn = s("planSn");
    bean.planStart = s("planStart");
    bean.carType = s("carType");
    bean.planCount = d("planCount");
    bean.vehicleCount = d("vehicleCount");
    bean.receiveCount = d("receiveCount");
    bean.planAmount = d("planAmount");
    bean.frozenGoodsAmount = d("frozenGoodsAmount");
    bean.hasPayAmount = d("hasPayAmount");
    bean.waitReviewAmount = d("waitReviewAmount");
    bean.buyerFrozenAmount = d("buyerFrozenAmount");
    bean.sellerFrozenAmount = d("sellerFrozenAmount");
    bean.defaultAmount = d("defaultAmount");
    bean.isDefault = i("isDefault");
    bean.defaultCompanyType = i("defaultCompanyType");
    bean.status = i("status");
    bean.statusTxt = s("statusTxt");
    bean.btnCode = i("btnCode");
    bean.currentPlan = dailyTransportsOf(json);
    bean.createTime = s("createTime");
    bean.createUserName = s("createUserName");
    return bean;
  }
}

/** One page of an order's train plans. */
export class DemandTrainPlanBean {
  constructor(
    /** Plans matching the filter over all pages. */
    public count: number | null = null,
    /** Null when the answer has none. */
    public list: DemandTrainPlanItemBean[] | null = null,
  ) {}

  static fromJson(json: unknown): DemandTrainPlanBean {
    return new DemandTrainPlanBean(
      KRVDecode.getInt(json, "count"),
      KRVDecode.getList(json, "list")?.map(DemandTrainPlanItemBean.fromJson) ?? null,
    );
  }
}
