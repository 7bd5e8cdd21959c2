/*
 * Shows a single price as a label, value and unit row in the alert colour, or nothing when
 * priceShows rejects the value.
 */
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonLrTextWidget } from "#src/foundation/widget/form/CommonLrTextWidget.tsx";
import { priceShows } from "./prices.ts";

/** One price: nothing at all when its value is no number or 0. */
export function DetailPriceWidget({
  title,
  value,
  unit = "元/吨",
  visible = true,
  fixedTitleWidth = true,
}: {
  title: string;
  value: string | null;
  unit?: string;
  visible?: boolean;
  fixedTitleWidth?: boolean;
}) {
  // Both conditions must hold: visible can hide a valid price, but it cannot bring back a value
  // that priceShows turns down.
  if (!priceShows(value) || !visible) return null;
  return (
    <CommonLrTextWidget
      title={title}
      value={value}
      unit={unit}
      height={36}
      limitTitleWidth={fixedTitleWidth}
      valueStyle={{ color: colors.alert }}
    />
  );
}
