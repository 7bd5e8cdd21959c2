import { isJsonMap, type JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { getTimeStr } from "#src/foundation/utils/timeUtils.ts";

function mapOf(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
}

const present = (entries: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== null && v !== undefined));

/** The warning of a task that may stop deliveries, with its look. */
export interface StopWarning {
  text: string;
  /** "warn" orange, "error" red. */
  level: "warn" | "error";
}

/** The warning for a stop flag: 1 deliveries will stop, 2 they are paused; none otherwise. */
export function stopWarningOf(stopFlag: number | null): StopWarning | null {
  if (stopFlag === 1) return { text: "超时未确认,将停止发货", level: "warn" };
  if (stopFlag === 2) return { text: "已超时未确认,暂停发货", level: "error" };
  return null;
}

/**
 * One price-adjustment task: 1 price, 2 freight, 3 coal-price discount or markup. Read strictly: a
 * value of another type fails the whole page.
 */
export class TaskItemBean {
  constructor(
    readonly id: number | null,
    readonly type: number | null,
    readonly typeName: string | null,
    readonly beforePrice: number | null,
    readonly afterPrice: number | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly isSelf: number | null,
    readonly isShowReceiveBtn: number | null,
    readonly isShowCancelBtn: number | null,
    readonly status: number | null,
    readonly stopFlag: number | null,
    readonly pdfUrl: string | null,
    readonly companyId: string | null,
    readonly isDelete: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TaskItemBean {
    const m = mapOf(json, "price task");
    return new TaskItemBean(
      T.int(m, "id"),
      T.int(m, "type"),
      T.text(m, "typeName"),
      T.real(m, "beforePrice"),
      T.real(m, "afterPrice"),
      T.text(m, "startTime"),
      T.text(m, "endTime"),
      T.int(m, "isSelf"),
      T.int(m, "isShowReceiveBtn"),
      T.int(m, "isShowCancelBtn"),
      T.int(m, "status"),
      T.int(m, "stopFlag"),
      T.text(m, "pdfUrl"),
      T.text(m, "companyId"),
      T.int(m, "isDelete"),
    );
  }

  /** The same keys, without the two that only this client reads. */
  toJson(): Record<string, unknown> {
    return present({
      id: this.id,
      type: this.type,
      typeName: this.typeName,
      beforePrice: this.beforePrice,
      afterPrice: this.afterPrice,
      startTime: this.startTime,
      endTime: this.endTime,
      isSelf: this.isSelf,
      isShowReceiveBtn: this.isShowReceiveBtn,
      status: this.status,
      stopFlag: this.stopFlag,
      companyId: this.companyId,
      isDelete: this.isDelete,
    });
  }

  /** The outcome first, then the open state; none otherwise. */
  get statusText(): string | null {
    if (this.stopFlag === 5) return "已失效";
    if (this.stopFlag === 4) return "已撤消";
    if (this.stopFlag === 3) return this.isSelf === 1 ? "对方已接受" : "已接受";
    if (this.status === 0) return "待确认";
    return null;
  }

  /** "05-01 08:00 ~ 以后"; a start that is missing or unreadable reads "--". */
  get effectTime(): string {
    return getTimeStr(this.startTime, this.endTime);
  }

  get stopWarning(): StopWarning | null {
    return stopWarningOf(this.stopFlag);
  }
}

/** One page of an order's price-adjustment tasks; without `list` the tasks are empty. */
export class TaskListBean {
  constructor(
    readonly count: number | null,
    readonly end: number | null,
    readonly limit: number | null,
    readonly page: number | null,
    readonly start: number | null,
    private readonly items: readonly TaskItemBean[] | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TaskListBean {
    const m = mapOf(json, "price tasks");
    const items = T.list(m, "list");
    return new TaskListBean(
      T.int(m, "count"),
      T.int(m, "end"),
      T.int(m, "limit"),
      T.int(m, "page"),
      T.int(m, "start"),
      items === null ? null : items.map(TaskItemBean.fromJson),
    );
  }

  get list(): readonly TaskItemBean[] {
    return this.items ?? [];
  }

  toJson(): Record<string, unknown> {
    return present({
      count: this.count,
      end: this.end,
      limit: this.limit,
      page: this.page,
      start: this.start,
      list: this.items?.map((item) => item.toJson()),
    });
  }
}
