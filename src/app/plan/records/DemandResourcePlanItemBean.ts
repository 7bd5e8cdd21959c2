/*
 * Reads resource demand plans from server JSON and writes them back, driven by tables of key names
 * instead of one assignment per field. Three tables group keys by the type they decode to, and a
 * fourth fixes which keys go out and in what order. A few fields are read outside the tables and
 * are not written, and the progress is computed from the filled record. The list record passes
 * both directions on to its plans.
 */
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";
import {
  dailyPlanProgress,
  dailyTransportsOf,
  type PlanDailyTransportBean,
} from "./PlanDailyTransportBean.ts";

/**
 * Each entry is both a JSON key and a field name, and `as const` lets the compiler check it
 * against the class. A new key that must also be sent back has to be added to `WRITTEN` as well.
 */
const TEXTS = ["planId", "planSn", "orderSn", "title", "startDate", "endDate", "typeText"] as const;
/**
 * Counts are read as reals along with the amounts, so fractions survive.
 */
const REALS = [
  "planCount",
  "planAmount",
  "totalAmount",
  "bookCount",
  "bookFrozenAmount",
  "inMineCount",
  "inMineFrozenAmount",
  "onWayCount",
  "onWayFrozenAmount",
  "receiveCount",
  "receiveAmount",
  "restCount",
  "restAmount",
  "bankAmount",
  "creditAmount",
  "preRefundAmount",
] as const;
/**
 * The flags stay numbers: 0 is a value the server sent, while null means none was read.
 */
const INTS = ["isFinish", "needRefund", "canCancel", "type"] as const;

/** The keys written back, in the server's order; the others are read only. */
const WRITTEN = [
  "restAmount",
  "bookCount",
  "endDate",
  "orderSn",
  "restCount",
  "bookFrozenAmount",
  "title",
  "type",
  "bankAmount",
  "receiveCount",
  "planId",
  "planSn",
  "preRefundAmount",
  "inMineFrozenAmount",
  "planCount",
  "onWayFrozenAmount",
  "isFinish",
  "inMineCount",
  "needRefund",
  "receiveAmount",
  "totalAmount",
  "typeText",
  "creditAmount",
  "onWayCount",
  "planAmount",
  "startDate",
  "canCancel",
] as const;

/** One resource demand plan, read leniently: a value that does not read is null. */
export class DemandResourcePlanItemBean {
  /**
   * Runs once, when the class is defined, so before any instance exists. The name is a literal and
   * does not follow a rename of the class.
   */
  static {
    tagRecord(DemandResourcePlanItemBean, "DemandResourcePlanItemBean");
  }

  planId: string | null = null;
  planSn: string | null = null;
  orderSn: string | null = null;
  title: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  planCount: number | null = null;
  planAmount: number | null = null;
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
  bankAmount: number | null = null;
  creditAmount: number | null = null;
  preRefundAmount: number | null = null;
  isFinish: number | null = null;
  needRefund: number | null = null;
  canCancel: number | null = null;
  /** The stage, with the truck plan's codes. */
  type: number | null = null;
  typeText: string | null = null;
  /** 1 running, 2 paused. */
  execStatus: number | null = null;
  currentPlan: PlanDailyTransportBean[] | null = null;
  createTime: string | null = null;
  createUserName: string | null = null;
  /**
   * Computed, not read from a key of its own, and 0 rather than null until `fromJson` sets it.
   */
  progress = 0;

  static fromJson(json: unknown): DemandResourcePlanItemBean {
    const bean = new DemandResourcePlanItemBean();
    for (const key of TEXTS) bean[key] = KRVDecode.getString(json, key);
    for (const key of REALS) bean[key] = KRVDecode.getDouble(json, key);
    for (const key of INTS) bean[key] = KRVDecode.getInt(json, key);
    bean.execStatus = KRVDecode.getInt(json, "execStatus");
    // Takes the whole plan, not one key's value.
    bean.currentPlan = dailyTransportsOf(json);
    bean.createTime = KRVDecode.getString(json, "createTime");
    bean.createUserName = KRVDecode.getString(json, "createUserName");
    // Must stay after the reads above: it is given the bean itself and would otherwise work from
    // initial nulls.
    bean.progress = dailyPlanProgress(bean);
    return bean;
  }

  /** Every written key, null where the plan has no value. */
  toJson(): Record<string, unknown> {
    // Nulls are kept as values, so a plan with only `restAmount` 5 still yields every key,
    // starting with `restAmount` 5 and `bookCount` null.
    return Object.fromEntries(WRITTEN.map((key) => [key, this[key]]));
  }
}

/** The resource plans of an order. */
export class DemandResourcePlanItemListBean {
  constructor(
    /** Null when the answer's "planList" is not a list. */
    public planList: DemandResourcePlanItemBean[] | null = null,
  ) {}

  static fromJson(json: unknown): DemandResourcePlanItemListBean {
    return new DemandResourcePlanItemListBean(
      KRVDecode.getList(json, "planList")?.map(DemandResourcePlanItemBean.fromJson) ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    // A null list leaves the key out, while an empty one gives `planList: []`, so the two stay
    // distinct in the output.
    return this.planList === null ? {} : { planList: this.planList.map((plan) => plan.toJson()) };
  }
}
