import { CheckCircleFill, CheckCircleOutline, CheckOutline } from "antd-mobile-icons";
import { colors } from "../../foundation/theme/colors.ts";

/** The accent of a chosen entry. */
export const CHOSEN_COLOR = colors.brand;

/** A check circle: solid orange when chosen, an outline otherwise. */
export function CheckCircle({
  chosen,
  color = colors.placeholder,
  size = 20,
}: {
  chosen: boolean;
  color?: string;
  size?: number;
}) {
  return chosen ? (
    <CheckCircleFill data-chosen="true" fontSize={size} color={CHOSEN_COLOR} style={{ flex: "none" }} />
  ) : (
    <CheckCircleOutline data-chosen="false" fontSize={size} color={color} style={{ flex: "none" }} />
  );
}

/** The orange tick at the end of a chosen row. */
export function CheckMark({ size = 18 }: { size?: number }) {
  return (
    <CheckOutline data-testid="check-mark" fontSize={size} color={CHOSEN_COLOR} style={{ flex: "none" }} />
  );
}
