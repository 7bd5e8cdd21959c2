import Decimal from "decimal.js";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import { dateToString, parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import type { DailyNormDataBean } from "../records/CoalQualityChartBeans.ts";

/** The vertical range of a chart and the distance between its axis labels. */
export interface ChartRange {
  minValue: number;
  maxValue: number;
  intervalValue: number;
}

export interface ChartInputs {
  sendList: readonly DailyNormDataBean[];
  signList: readonly DailyNormDataBean[];
  avgSend: number | null;
  avgSign: number | null;
  standard: number | null;
}

/** A day text as "yyyy-MM-dd"; none when it does not parse. */
export function dayOf(text: string): string | null {
  const date = parseDateTime(text.trim());
  return date ? dateToString(date) : null;
}

/**
 * floor(log10(r)) of a positive r. Its exponent is that, read at once: a decimal logarithm held a
 * chart page's first frame for tens of milliseconds. Only a mantissa a hair below 10 could have
 * its logarithm rounded up to the next integer, so that one still takes the logarithm.
 */
function decimalExponent(r: Decimal): number {
  if (r.dividedBy(new Decimal(10).pow(r.e)).lessThan(NEAR_TEN)) return r.e;
  return r.log(10).floor().toNumber();
}

const NEAR_TEN = new Decimal("9.999999999");

/**
 * The range covers every value of the chart, switched on or not. Worked in decimals: in binary
 * floating point r / m can land a hair above an integer (12.1 and 12.9), doubling the step.
 */
export function calculateInterval(inputs: ChartInputs): ChartRange | null {
  let max = new Decimal(0);
  let min: Decimal | null = null;
  const fold = (value: number | null) => {
    if (value === null || !Number.isFinite(value)) return;
    const v = new Decimal(value);
    if (v.greaterThan(max)) max = v;
    if (min === null || v.lessThan(min)) min = v;
  };
  for (const point of inputs.sendList) fold(point.value);
  for (const point of inputs.signList) fold(point.value);
  fold(inputs.avgSend);
  fold(inputs.avgSign);
  fold(inputs.standard);
  if (min === null) return null;
  const low: Decimal = min;
  if (max.greaterThan(low)) {
    const r = max.minus(low).dividedBy(4);
    const m = new Decimal(10).pow(decimalExponent(r));
    const step = r.dividedBy(m).ceil().times(m);
    const base = low.dividedBy(step).floor().times(step);
    return {
      maxValue: base.plus(step.times(6)).toNumber(),
      minValue: base.minus(step.times(2)).toNumber(),
      intervalValue: step.times(2).toNumber(),
    };
  }
  if (max.equals(low)) {
    const c = max.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
    return { maxValue: c + 2, minValue: c - 2, intervalValue: 1 };
  }
  // every value is below the running maximum's start of 0: the Part's arithmetic gives no range
  return null;
}

/** The debug line the range writes. */
export const rangeLogLine = (range: ChartRange | null) =>
  `calculate result:maxValue = ${range?.maxValue ?? null} , minValue = ${range?.minValue ?? null} , intervalValue = ${range?.intervalValue ?? null}`;

/** The distinct days of both lists, ascending, each with its position. A day that does not parse is left out. */
export function packageDates(inputs: Pick<ChartInputs, "sendList" | "signList">): Map<string, number> {
  const days: string[] = [];
  for (const point of [...inputs.sendList, ...inputs.signList]) {
    const day = dayOf(point.date);
    if (day !== null && !days.includes(day)) days.push(day);
  }
  days.sort();
  return new Map(days.map((day, i) => [day, i]));
}

/** The axis labels: one every interval from the bottom, exact in decimals. */
export function axisTicks(range: ChartRange): number[] {
  const ticks: number[] = [];
  const step = new Decimal(range.intervalValue);
  const top = new Decimal(range.maxValue);
  for (let v = new Decimal(range.minValue); v.lessThanOrEqualTo(top); v = v.plus(step))
    ticks.push(v.toNumber());
  return ticks;
}

/**
 * A label's text; none below 0. Below an interval of 0.01 two decimals would repeat labels, so it
 * gets as many decimals as the interval has.
 */
export function axisLabel(value: number, intervalValue: number): string {
  if (value < 0) return "";
  if (intervalValue >= 0.01) return KRVDouble.toStringAsAmount(value);
  const places = new Decimal(intervalValue).decimalPlaces();
  return new Decimal(value).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toString();
}

/** A point of a line; y null is a gap. */
export interface LinePoint {
  x: number;
  y: number | null;
}

export const DAILY_DOTS_UP_TO = 7;

/** A daily line in list order; a point whose day is not in the index is a gap. */
export function dailyPoints(list: readonly DailyNormDataBean[], index: Map<string, number>): LinePoint[] {
  let lastX = 0;
  return list.map((point) => {
    const day = dayOf(point.date);
    const x = day === null ? undefined : index.get(day);
    if (x === undefined) return { x: lastX, y: null };
    lastX = x;
    return { x, y: point.value };
  });
}

/** A horizontal line: first to last day, else −1 to 1 (with a point at 0 when there is no day). */
export function horizontalPoints(value: number, index: Map<string, number>): LinePoint[] {
  if (index.size > 1)
    return [
      { x: 0, y: value },
      { x: index.size - 1, y: value },
    ];
  const points = [
    { x: -1, y: value },
    { x: 1, y: value },
  ];
  if (index.size === 0) points.push({ x: 0, y: value });
  return points;
}

export type LineKind = 0 | 1 | 2 | 3 | 4;

export interface ChartLine {
  /** The toolbar entry switching it. */
  kind: LineKind;
  points: LinePoint[];
  dashed: boolean;
  dots: boolean;
  horizontal: boolean;
}

/** The lines drawn, in drawing order, each only when its entry is on. */
export function chartLines(
  inputs: ChartInputs,
  enabled: readonly boolean[],
  index: Map<string, number>,
): ChartLine[] {
  const lines: ChartLine[] = [];
  const daily = (kind: LineKind, list: readonly DailyNormDataBean[]) => {
    if (enabled[kind] && list.length > 0)
      lines.push({
        kind,
        points: dailyPoints(list, index),
        dashed: false,
        dots: list.length <= DAILY_DOTS_UP_TO,
        horizontal: false,
      });
  };
  const level = (kind: LineKind, value: number | null) => {
    if (enabled[kind] && value !== null)
      lines.push({
        kind,
        points: horizontalPoints(value, index),
        dashed: kind === 4,
        dots: false,
        horizontal: true,
      });
  };
  daily(0, inputs.sendList);
  daily(2, inputs.signList);
  level(1, inputs.avgSend);
  level(3, inputs.avgSign);
  level(4, inputs.standard);
  return lines;
}

export interface TooltipInputs extends Pick<ChartInputs, "avgSend" | "avgSign" | "standard"> {
  /** The x of the first touched spot. */
  x: number;
  index: Map<string, number>;
  /** The touched values on the daily dispatched and signed lines. */
  send: number | null;
  sign: number | null;
  enabled: readonly boolean[];
}

/** The tooltip's text for one touch. */
export function tooltipText(t: TooltipInputs): string {
  const [e0, e1, e2, e3, e4] = t.enabled;
  const position = Math.trunc(t.x);
  let day = "";
  for (const [text, i] of t.index) if (i === position) day = text;
  const withStandard = e4 && t.standard !== null;
  let text = "";
  if (day !== "") {
    text += day;
    if (e0 || e1) text += "\n";
    if (e0) text += `矿发 ${orDash(t.send, "fund")}    `;
    if (e1) text += `平均矿发 ${orDash(t.avgSend, "fund")}`;
    if (e2 || e3 || withStandard) text += "\n";
    if (e2) text += `签收 ${orDash(t.sign, "fund")}    `;
    if (e3) text += `平均签收 ${orDash(t.avgSign, "fund")}    `;
  } else {
    if (e1 || e3 || withStandard) text += "\n";
    if (e1) text += `平均矿发 ${orDash(t.avgSend, "fund")}    `;
    if (e3) text += `平均签收 ${orDash(t.avgSign, "fund")}    `;
  }
  if (withStandard) text += `升贴水 ${orDash(t.standard, "fund")}`;
  return text;
}

/** The heading's comparison of the average dispatched value with the standard; none without both. */
export function standardComparison(
  avgSend: number | null,
  standard: number | null,
): { higher: boolean; difference: string } | null {
  if (avgSend === null || standard === null) return null;
  const difference = new Decimal(avgSend).minus(standard);
  return {
    higher: difference.greaterThan(0),
    difference: KRVDouble.parseFundString(difference.abs().toNumber()) ?? "0",
  };
}

/** A text parsed as a double; none when absent or not a number. */
export function doubleOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === "") return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
