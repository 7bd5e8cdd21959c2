import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";
import {
  dailyPlanProgress,
  dailyTransportsOf,
  type PlanDailyTransportBean,
} from "./PlanDailyTransportBean.ts";

/** Stages of a truck or resource plan ("type"); the server may send others, shown by their text. */
export const PLAN_NOT_STARTED = 1;
export const PLAN_RUNNING = 0;
export const PLAN_ENDED = -1;

/**
 * One truck demand plan. Every key is read leniently, so a number sent as text (or an integer
 * where a real is expected) still reads; a value that does not read is null.
 */
export class DemandTruckPlanItemBean {
  static {
    tagRecord(DemandTruckPlanItemBean, "DemandTruckPlanItemBean");
  }

  planId: string | null = null;
  planSn: string | null = null;
  title: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  planCount: number | null = null;
  planAmount: number | null = null;
  /** Money paid or frozen for the plan so far. */
  totalAmount: number | null = null;
  bookCount: number | null = null;
  bookFrozenAmount: number | null = null;
  inMineCount: number | null = null;
  inMineFrozenAmount: number | null = null;
  onWayCount: number | null = null;
  onWayFrozenAmount: number | null = null;
  receiveCount: number | null = null;
  receiveAmount: number | null = null;
  restCount: number | null = null;
  restAmount: number | null = null;
  /** 1 when the server allows the plan to be cancelled. */
  canCancel: number | null = null;
  /** `PLAN_NOT_STARTED`, `PLAN_RUNNING`, `PLAN_ENDED` or another code. */
  type: number | null = null;
  typeText: string | null = null;
  /** 1 running, 2 paused. */
  execStatus: number | null = null;
  statusChangeReason: string | null = null;
  currentPlan: PlanDailyTransportBean[] | null = null;
  createTime: string | null = null;
  createUserName: string | null = null;
  /** The whole order's money available to its plans; shown instead of `restAmount` when present. */
  orderAvailableAmount: number | null = null;
  progress = 0;

  static fromJson(json: unknown): DemandTruckPlanItemBean {
    const s = (key: string) => KRVDecode.getString(json, key);
    const i = (key: string) => KRVDecode.getInt(json, key);
    const d = (key: string) => KRVDecode.getDouble(json, key);
    const bean = new DemandTruckPlanItemBean();
    bean.planId = s("planId");
    bean.planSn = s("planSn");
    bean.title = s("title");
    bean.startDate = s("startDate");
    bean.endDate = s("endDate");
    bean.planCount = d("planCount");
    bean.planAmount = d("planAmount");
    bean.totalAmount = d("totalAmount");
    bean.bookCount = d("bookCount");
    bean.bookFrozenAmount = d("bookFrozenAmount");
    bean.inMineCount = d("inMineCount");
    bean.inMineFrozenAmount = d("inMineFrozenAmount");
    bean.onWayCount = d("onWayCount");
    bean.onWayFrozenAmount = d("onWayFrozenAmount");
    bean.receiveCount = d("receiveCount");
    bean.receiveAmount = d("receiveAmount");
    bean.restCount = d("restCount");
    bean.restAmount = d("restAmount");
    bean.canCancel = i("canCancel");
    bean.type = i("type");
    bean.typeText = s("typeText");
    bean.execStatus = i("execStatus");
    bean.statusChangeReason = s("statusChangeReason");
    bean.currentPlan = dailyTransportsOf(json);
    bean.createTime = s("createTime");
    bean.createUserName = s("createUserName");
    bean.orderAvailableAmount = d("orderAvailableAmount");
    bean.progress = dailyPlanProgress(bean);
    return bean;
  }
}

/** The truck plans of an order, with the order's automatic-creation rule. */
export class DemandTruckPlanBean {
  constructor(
    /** 1 when plans are created automatically for the order. */
    public hasAutoConfig: number | null = null,
    public configDay: number | null = null,
    public configCount: number | null = null,
    public configAmount: number | null = null,
    /** Null when the answer has none. */
    public planList: DemandTruckPlanItemBean[] | null = null,
  ) {}

  static fromJson(json: unknown): DemandTruckPlanBean {
    return new DemandTruckPlanBean(
      KRVDecode.getInt(json, "hasAutoConfig"),
      KRVDecode.getInt(json, "configDay"),
      KRVDecode.getDouble(json, "configCount"),
      KRVDecode.getDouble(json, "configAmount"),
      KRVDecode.getList(json, "planList")?.map(DemandTruckPlanItemBean.fromJson) ?? null,
    );
  }
}
