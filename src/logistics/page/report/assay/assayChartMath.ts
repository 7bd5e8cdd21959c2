import Decimal from "decimal.js";
import { colors } from "#src/foundation/theme/colors.ts";
import { type AssayParameterChartBean, AxisConfig } from "#src/logistics/apis/records/assayChartsRecords.ts";
import { format } from "#src/logistics/utils/dates.ts";
import { toStringWithoutSuffixZero } from "#src/logistics/utils/numbers.ts";

/**
 * The value range of a chart: eight steps with labels every second; in decimal, so that 0.70 to
 * 0.98 steps by 0.07 and not by a binary 7.000000000000001 rounded up. None when the values cannot
 * be compared.
 */
export function calculateAxis(max: number, min: number): AxisConfig | null {
  if (!Number.isFinite(max) || !Number.isFinite(min)) return null;
  if (max > min) {
    const a = new Decimal(max).minus(min).div(4);
    const e = a.log(10).floor();
    const m = new Decimal(10).pow(e);
    const step = a.div(m).ceil().times(m);
    const base = new Decimal(min).div(step).floor().times(step);
    return new AxisConfig(
      base.plus(step.times(6)).toNumber(),
      base.minus(step.times(2)).toNumber(),
      step.times(2).toNumber(),
    );
  }
  if (max === min) {
    const r = Math.round(max);
    return new AxisConfig(r + 2, r - 2, 1);
  }
  return null;
}

/** The range of a parameter's chart; none (the chart chooses) when a line lacks values. */
export function axisOf(bean: AssayParameterChartBean, dates: number): AxisConfig | null {
  return bean.coversDates(dates) ? calculateAxis(bean.maxValue, bean.minValue) : null;
}

export interface LineStyle {
  label: string;
  color: string;
  width: number;
  daily: boolean;
  bubble: string;
}

/** Line numbers 0 to 3 as in `allLines`. */
export const LINES: readonly LineStyle[] = [
  { label: "每日矿发", color: colors.brand, width: 2, daily: true, bubble: "矿发 " },
  { label: "每日签收", color: colors.brightBlue, width: 2, daily: true, bubble: "签收 " },
  { label: "平均矿发", color: colors.success, width: 1, daily: false, bubble: "平均矿发 " },
  { label: "平均签收", color: colors.alert, width: 1, daily: false, bubble: "平均签收 " },
];

/** Dots on the daily lines while the chart has fewer than 8 dates. */
export const showsDots = (line: number, dates: number) => LINES[line].daily && dates < 8;

/** The points of one line: x is the position in the dates; only where a value exists. */
export function linePoints(values: readonly number[], dates: number): { x: number; y: number }[] {
  return values.slice(0, dates).map((y, x) => ({ x, y }));
}

/** The four flags, by line number. */
export type LineFlags = readonly [boolean, boolean, boolean, boolean];

/** A touched point: `dataset` is its place in the chart, where lines come in reverse (3 is line 0). */
export interface TouchedPoint {
  dataset: number;
  index: number;
  value: number;
}

/** The touch bubble's text: the date, then the dispatch parts, then the receipt parts. */
export function getBubbleInfo(
  points: readonly TouchedPoint[],
  flags: LineFlags,
  maxValue: number,
  xList: readonly number[],
): string {
  if (points.length === 0) return "";
  const width = maxValue > 100 ? 15 : 10;
  const parts: (string | null)[] = [null, null, null, null];
  for (const point of points) {
    const line = 3 - point.dataset;
    if (line < 0 || line > 3 || !flags[line]) continue;
    parts[line] = `${LINES[line].bubble}${toStringWithoutSuffixZero(point.value)}`.padEnd(width, " ");
  }
  const [sent, signed, avgSent, avgSigned] = parts;
  const first = xList[points[0].index];
  let text = first === undefined ? "" : format(new Date(first), "yyyy-MM-dd");
  text += "\n";
  text += (sent ?? "") + (avgSent ?? "");
  if ((sent !== null || avgSent !== null) && (signed !== null || avgSigned !== null)) text += "\n";
  text += (signed ?? "") + (avgSigned ?? "");
  return text;
}

/** An axis label without superfluous decimals; none below zero. */
export const axisLabel = (value: number) => (value < 0 ? "" : toStringWithoutSuffixZero(value));
