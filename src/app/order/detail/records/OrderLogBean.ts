import { isJsonMap, type JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { dateToNoNullString, isSameDay, parseDateTime } from "#src/foundation/utils/timeUtils.ts";

function mapOf(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
}

/**
 * One step of an order's journal. Read strictly: a value of another type, or a missing
 * "createTime", fails the whole page.
 */
export class OrderLogItemBean {
  private constructor(
    readonly createTime: Date | null,
    readonly actionTxt: string | null,
    readonly remark: string | null,
    readonly userName: string | null,
    readonly companyName: string | null,
    /** The day heading goes above this entry. */
    readonly showDate: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, previous: OrderLogItemBean | null): OrderLogItemBean {
    const m = mapOf(json, "log entry");
    const time = T.text(m, "createTime");
    if (time === null) throw new JsonTypeError("createTime", "a text", null);
    for (const key of ["orderSn", "userId"]) T.text(m, key);
    for (const key of ["action", "id", "orderId", "type"]) T.int(m, key);
    const date = parseDateTime(time);
    const showDate =
      previous === null ||
      date === null ||
      previous.createTime === null ||
      !isSameDay(date, previous.createTime);
    return new OrderLogItemBean(
      date,
      T.text(m, "actionTxt"),
      T.text(m, "remark"),
      T.text(m, "userName"),
      T.text(m, "companyName"),
      showDate,
    );
  }

  get dayText(): string {
    return dateToNoNullString(this.createTime, "yyyy-MM-dd");
  }

  get timeText(): string {
    return dateToNoNullString(this.createTime, "HH:mm");
  }

  /** The remark when there is one, else the action. */
  get text(): string {
    return this.remark ?? this.actionTxt ?? "";
  }
}

/** One page of an order's journal; day headings are decided within the page only. */
export class OrderLogBean {
  private constructor(
    readonly count: number | null,
    readonly list: OrderLogItemBean[] | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderLogBean {
    const m = mapOf(json, "order log");
    const raw = T.list(m, "list");
    let previous: OrderLogItemBean | null = null;
    const list =
      raw?.map((entry) => {
        previous = OrderLogItemBean.fromJson(entry, previous);
        return previous;
      }) ?? null;
    return new OrderLogBean(T.int(m, "count"), list);
  }
}
