import { colors } from "#src/foundation/theme/colors.ts";
import { HomeIcon } from "../homeTab/HomeIcon.tsx";
import flat from "../images/icon_flat_line.svg?raw";
import down from "../images/icon_new_arrow_down_s_fill.svg?raw";
import up from "../images/icon_new_arrow_up_s_fill.svg?raw";

/** The picture and colour of a change: rises red, falls green, none grey. */
export function trendOf(change: number): { picture: string; color: string; label: string } {
  if (change > 0) return { picture: up, color: colors.riseRed, label: "上涨" };
  if (change < 0) return { picture: down, color: colors.fallGreen, label: "下跌" };
  return { picture: flat, color: colors.textTertiary, label: "持平" };
}

/** The direction picture and, unless `hideZero` and the change is 0, the change's size as `text`. */
export function TrendMark({
  change,
  text,
  hideZero = true,
  size = 12,
}: {
  change: number;
  text: string;
  hideZero?: boolean;
  size?: number;
}) {
  const trend = trendOf(change);
  return (
    <span className="krv-home-trend" data-trend={trend.label} style={{ color: trend.color }}>
      <HomeIcon svg={trend.picture} width={size} height={size} alt={trend.label} />
      {change === 0 && hideZero ? null : <span data-testid="trend-value">{text}</span>}
    </span>
  );
}
