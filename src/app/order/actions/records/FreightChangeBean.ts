import { isJsonMap, type JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { getTimeStr } from "#src/foundation/utils/timeUtils.ts";

function mapOf(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
}

/** What a freight plan offers the viewer: the inert badge, revoking, accepting, or nothing. */
export type FreightPlanAction = "accepted" | "revoke" | "accept" | null;

/**
 * One freight price plan. Read strictly: a value of another type fails the whole page; the three
 * flags are true exactly when 1.
 */
export class FreightChangeItemBean {
  constructor(
    readonly id: number | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly beforePrice: number | null,
    readonly afterPrice: number | null,
    readonly status: number | null,
    readonly msg: string | null,
    readonly msgLevel: number | null,
    readonly isShowCancelBtn: boolean,
    readonly isShowReceiveBtn: boolean,
    readonly isSelf: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FreightChangeItemBean {
    const m = mapOf(json, "freight plan");
    T.text(m, "createName");
    T.text(m, "createTime");
    T.real(m, "discountPrice");
    return new FreightChangeItemBean(
      T.int(m, "id"),
      T.text(m, "startTime"),
      T.text(m, "endTime"),
      T.real(m, "beforePrice"),
      T.real(m, "afterPrice"),
      T.int(m, "status"),
      T.text(m, "msg"),
      T.int(m, "msgLevel"),
      T.int(m, "isShowCancelBtn") === 1,
      T.int(m, "isShowReceiveBtn") === 1,
      T.int(m, "isSelf") === 1,
    );
  }

  /** "05-01 08:00-以后". */
  get period(): string {
    return getTimeStr(this.startTime, this.endTime, { placeStr: "-" });
  }

  /** The other side's accepted plan is settled whatever its flags say. */
  get action(): FreightPlanAction {
    if (!this.isSelf && this.status === 1) return "accepted";
    if (this.isShowCancelBtn) return "revoke";
    if (this.isShowReceiveBtn) return "accept";
    return null;
  }
}

/** One page of an order's freight plans. */
export class FreightChangeBean {
  constructor(
    readonly count: number | null,
    readonly list: readonly FreightChangeItemBean[] | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FreightChangeBean {
    const m = mapOf(json, "freight plans");
    const list = T.list(m, "list");
    return new FreightChangeBean(
      T.int(m, "count"),
      list === null ? null : list.map(FreightChangeItemBean.fromJson),
    );
  }
}
