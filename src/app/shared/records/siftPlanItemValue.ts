import type { SiftConditionBean } from "./SiftConditionBean.ts";

// apart from the plan records: the shared filter source needs only this at start-up

/** A value counts as given when it is neither absent nor empty. */
export const isGiven = (value: string | null): value is string => value !== null && value !== "";

/** The part of a saved plan's entry that names a chosen condition. */
export interface SiftPlanItemValue {
  code: string | null;
  labelValue: string | null;
  value1: string | null;
  value2: string | null;
}

/** The short text of one entry, as the filter bars show a chosen condition; null when none. */
export function conditionValueOfPlanItem(
  conditions: readonly SiftConditionBean[] | null,
  item: SiftPlanItemValue | null | undefined,
): string | null {
  if (!item) return null;
  const condition = conditions?.find((c) => c.code === item.code);
  if (!condition) return null;
  const suffix = condition.unit === "%" ? "%" : "";
  if (isGiven(item.labelValue)) {
    return condition.attrLabel?.find((o) => String(o.value) === item.labelValue)?.label ?? null;
  }
  const { value1, value2 } = item;
  if (isGiven(value1) && isGiven(value2)) return `${value1}${suffix}-${value2}${suffix}`;
  if (isGiven(value1)) return `${value1}${suffix}以上`;
  if (isGiven(value2)) return `${value2}${suffix}以下`;
  return null;
}
