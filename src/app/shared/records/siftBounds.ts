import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import type { TextInputFormatter } from "#src/foundation/utils/TextInputFormatter.ts";
import type { SiftConditionBean } from "./SiftConditionBean.ts";

/** Follows a condition's name when a typed range does not fit. */
export const BOUNDS_MESSAGE = " 输入的最小值不能大于最大值";

/** The input rule of a condition's bounds, chosen from its name and unit; it caps their length too. */
export function boundFormatters(condition: SiftConditionBean | null): TextInputFormatter[] {
  const name = condition?.attrName ?? "";
  if (name.includes("发热量")) return TextFieldConstraint.integer(4);
  if (name.includes("价格")) return TextFieldConstraint.decimal(4, 2);
  return TextFieldConstraint.decimal(condition?.unit === "%" ? 2 : 4, 2);
}

/** Whether typed bounds make a range: a missing bound fits, else the minimum is at most the maximum. */
export function boundsFit(min: string | null, max: string | null): boolean {
  if (min === null || min === "" || max === null || max === "") return true;
  return Number(min) <= Number(max);
}
