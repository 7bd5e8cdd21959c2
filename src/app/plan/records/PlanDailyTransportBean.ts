import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** One day of a plan with the tons received that day. */
export class PlanDailyTransportBean {
  constructor(
    /** The day, such as "2025-11-09". */
    public date: string | null = null,
    public receiveCount: number | null = null,
  ) {}

  static fromJson(json: unknown): PlanDailyTransportBean {
    return new PlanDailyTransportBean(
      KRVDecode.getString(json, "date"),
      KRVDecode.getDouble(json, "receiveCount"),
    );
  }

  toJson(): Record<string, unknown> {
    return { date: this.date, receiveCount: this.receiveCount };
  }
}

/** A plan's days, in the server's order; null when the key is missing, null or not a list. */
export function dailyTransportsOf(json: unknown, key = "currentPlan"): PlanDailyTransportBean[] | null {
  return KRVDecode.getList(json, key)?.map(PlanDailyTransportBean.fromJson) ?? null;
}

/**
 * The share of a plan taken up: tons received, booked and in the mine over the planned tons. A
 * missing summand counts as 0 and missing planned tons as 1; tons on the way do not count.
 */
export function dailyPlanProgress(plan: {
  receiveCount: number | null;
  bookCount: number | null;
  inMineCount: number | null;
  planCount: number | null;
}): number {
  return ((plan.receiveCount ?? 0) + (plan.bookCount ?? 0) + (plan.inMineCount ?? 0)) / (plan.planCount ?? 1);
}
