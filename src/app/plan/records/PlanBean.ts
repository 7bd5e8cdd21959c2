import { ConsoleLogMode, consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";
import { OrderStatus } from "../../shared/concept/OrderStatus.ts";

/** An order's current demand plan. "planCount" and "receiveCount" strict, "restAmount" lenient. */
export class DeliveryPlan {
  constructor(
    readonly planCount: number | null,
    readonly receiveCount: number | null,
    /** Money of the plan still available, yuan; a number or a text holding one. */
    readonly restAmount: number | null,
  ) {}

  static fromJson(json: unknown): DeliveryPlan {
    return new DeliveryPlan(
      TypedJson.real(json, "planCount"),
      TypedJson.real(json, "receiveCount"),
      KRVDecode.getDouble(json, "restAmount"),
    );
  }
}

/** An order's counts of today; every value a text (a number fails the row). */
export class OrderData {
  constructor(
    readonly todayOrderCarsCount: string | null,
    readonly todayInMineCarsCount: string | null,
    readonly todayOutMineCount: string | null,
    readonly onTheWayCount: string | null,
    readonly todaySignCount: string | null,
  ) {}

  static fromJson(json: unknown): OrderData {
    // the further counts are not shown, but they are the same kind
    for (const key of ["frozenPriceCount", "paymentCount", "receiveCarCount", "receiveCount"])
      TypedJson.text(json, key);
    return new OrderData(
      TypedJson.text(json, "todayOrderCarsCount"),
      TypedJson.text(json, "todayInMineCarsCount"),
      TypedJson.text(json, "todayOutMineCount"),
      TypedJson.text(json, "onTheWayCount"),
      TypedJson.text(json, "todaySignCount"),
    );
  }
}

/**
 * One trade order of the plan home with its current demand plan and today's counts. Read
 * strictly: a value of another kind than its key's, or a missing "status", fails the row.
 */
export class OrderPlanItemBean {
  constructor(
    readonly sn: string | null,
    readonly goodsName: string | null,
    readonly goodsPrice: string | null,
    readonly freightPrice: string | null,
    readonly taxFreightPrice: string | null,
    readonly buyerCompanyName: string | null,
    readonly sellerCompanyName: string | null,
    /** The status code as sent. */
    readonly statusCode: number,
    /** The status table's entry, null for a code the table lacks. */
    readonly status: OrderStatus | null,
    readonly statusText: string | null,
    /** 1 truck, 2 train. */
    readonly vehicle: number | null,
    readonly deliveryPlan: DeliveryPlan | null,
    readonly orderData: OrderData | null,
    readonly createTime: string | null,
    readonly createUserName: string | null,
  ) {}

  static fromJson(json: unknown): OrderPlanItemBean {
    const code = TypedJson.int(json, "status");
    if (code === null) throw new JsonTypeError("status", "present", null);
    const plan = TypedJson.map(json, "deliveryPlan");
    const data = isJsonMap(json) ? json.orderData : null;
    return new OrderPlanItemBean(
      TypedJson.text(json, "sn"),
      TypedJson.text(json, "goodsName"),
      TypedJson.text(json, "goodsPrice"),
      TypedJson.text(json, "freightPrice"),
      TypedJson.text(json, "taxFreightPrice"),
      TypedJson.text(json, "buyerCompanyName"),
      TypedJson.text(json, "sellerCompanyName"),
      code,
      OrderStatus.of(code),
      TypedJson.text(json, "statusText"),
      TypedJson.int(json, "vehicle"),
      plan === null ? null : DeliveryPlan.fromJson(plan),
      isJsonMap(data) ? OrderData.fromJson(data) : null,
      TypedJson.text(json, "createTime"),
      TypedJson.text(json, "createUserName"),
    );
  }

  get hasPlan(): boolean {
    return this.deliveryPlan !== null;
  }
}

/** A page of the plan home's orders. A malformed row is left out with a console line; the others stay. */
export class PlanBean {
  constructor(
    readonly count: number | null,
    /** Null when the answer's "list" is missing or not a list. */
    readonly list: OrderPlanItemBean[] | null,
  ) {}

  static fromJson(json: unknown): PlanBean {
    const rows = isJsonMap(json) && Array.isArray(json.list) ? json.list : null;
    const list: OrderPlanItemBean[] = [];
    for (const row of rows ?? []) {
      try {
        list.push(OrderPlanItemBean.fromJson(row));
      } catch (error) {
        if (!(error instanceof JsonTypeError)) throw error;
        consoleLog(`a plan home row is left out: ${error.message}`, { mode: ConsoleLogMode.warning });
      }
    }
    return new PlanBean(TypedJson.int(json, "count"), rows === null ? null : list);
  }
}
