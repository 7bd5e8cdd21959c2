import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "./json.ts";
import type { SiftConditionBean } from "./SiftConditionBean.ts";
import { AREA_CODE, COLLIERY_CODE } from "./siftCodes.ts";
import { isGiven as given } from "./siftPlanItemValue.ts";

export { conditionValueOfPlanItem } from "./siftPlanItemValue.ts";

/** Keeps only the fields that are set, as the server expects them. */
function present(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null));
}

/**
 * One entry of a filter plan: an option (`labelValue`), a range (`value1` minimum, `value2`
 * maximum, as typed), a whole mining area ("area") or one colliery ("colliery").
 */
export class SiftPlanItemBean {
  constructor(
    public code: string | null = null,
    public value1: string | null = null,
    public value2: string | null = null,
    public labelValue: string | null = null,
  ) {}

  static fromJson(json: unknown): SiftPlanItemBean {
    const map = requireMap(json, "plan entry");
    return new SiftPlanItemBean(
      T.text(map, "code"),
      T.text(map, "value1"),
      T.text(map, "value2"),
      T.text(map, "labelValue"),
    );
  }

  toJson(): Record<string, unknown> {
    return present({
      code: this.code,
      value1: this.value1,
      value2: this.value2,
      labelValue: this.labelValue,
    });
  }
}

interface Segment {
  text: string;
  rank: number | null;
}

const byRank = (a: Segment, b: Segment) =>
  (a.rank ?? Number.POSITIVE_INFINITY) - (b.rank ?? Number.POSITIVE_INFINITY);

function collierySegment(item: SiftPlanItemBean, conditions: readonly SiftConditionBean[]): Segment | null {
  const area = conditions.find((c) => c.code === AREA_CODE);
  for (const option of area?.attrLabel ?? []) {
    const colliery = option.colliery?.find((c) => c.value === item.labelValue && c.label !== null);
    if (colliery)
      return { text: `煤矿：${option.label ?? ""}-${colliery.label}；`, rank: area?.sort ?? null };
  }
  return null;
}

function entrySegment(item: SiftPlanItemBean, conditions: readonly SiftConditionBean[]): Segment | null {
  if (item.code === COLLIERY_CODE) return collierySegment(item, conditions);
  const condition = conditions.find((c) => c.code === item.code);
  if (!condition) return null;
  const name = condition.attrName ?? "";
  if (given(item.labelValue)) {
    const option = condition.attrLabel?.find((o) => String(o.value) === item.labelValue);
    return option ? { text: `${name}：${option.label ?? ""}；`, rank: condition.sort } : null;
  }
  const { value1, value2 } = item;
  let text = "";
  if (given(value1) && given(value2)) text = `${name}：${value1}~${value2}；`;
  else if (given(value1)) text = `${name}：${value1}以上；`;
  else if (given(value2)) text = `${name}：${value2}以下；`;
  return { text, rank: condition.sort };
}

/** A filter plan: one entry per condition, as the mall lists and the saved plans hold it. */
export class SiftPlanBean {
  constructor(
    public attrList: SiftPlanItemBean[] | null = null,
    /** Set on plans the server stored. */
    public planId: string | null = null,
    public planName: string | null = null,
  ) {}

  static fromJson(json: unknown): SiftPlanBean {
    const map = requireMap(json, "plan");
    return new SiftPlanBean(
      T.maps(map, "attrList", SiftPlanItemBean.fromJson),
      T.text(map, "planId"),
      T.text(map, "planName"),
    );
  }

  /** A detached copy for an editor: new entries, and an empty list for none. */
  static copyFrom(other: SiftPlanBean): SiftPlanBean {
    const entries = (other.attrList ?? []).map(
      (e) => new SiftPlanItemBean(e.code, e.value1, e.value2, e.labelValue),
    );
    return new SiftPlanBean(entries, other.planId, other.planName);
  }

  toJson(): Record<string, unknown> {
    return present({
      attrList: this.attrList?.map((e) => e.toJson()) ?? null,
      planId: this.planId,
      planName: this.planName,
    });
  }

  /** The `attrList` request parameter; none for a plan without entries. */
  get attrListParameter(): Record<string, unknown>[] | null {
    if (!this.attrList || this.attrList.length === 0) return null;
    return this.attrList.map((e) => e.toJson());
  }

  /** The plan's generated name: one segment per entry, by ascending rank of its condition. */
  getNormalPlanName(conditions: readonly SiftConditionBean[] | null): string {
    const segments = (this.attrList ?? [])
      .map((item) => entrySegment(item, conditions ?? []))
      .filter((s): s is Segment => s !== null);
    return segments
      .sort(byRank)
      .map((s) => s.text)
      .join("");
  }
}

/** The saved plans of one answer, in the server's order. */
export class SiftPlanListBean {
  constructor(public data: SiftPlanBean[] = []) {}

  /** No record when the data is not an array; a mistyped plan fails the record. */
  static fromJson(data: unknown): SiftPlanListBean | null {
    if (!Array.isArray(data)) return null;
    return new SiftPlanListBean(data.map(SiftPlanBean.fromJson));
  }
}
