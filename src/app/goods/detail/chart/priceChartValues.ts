import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { dateToString, parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import type { PriceHistoryBean } from "../../records/PriceHistoryBean.ts";

/** What a price chart derives from its points. */
export interface PriceValuesOfChart {
  dates: string[];
  /** Five ascending ticks: the first is the axis minimum, the last the maximum. */
  yValues: number[];
  spots: { x: number; y: number }[];
  tipsByDate: Map<string, PriceHistoryBean[]>;
  /** The first point of the announced next-day price. */
  tomorrowIndex: number | null;
}

/** Rounds half away from zero (Math.round rounds half up: -2.5 to -2). */
export const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** The price axis (low, high) around the prices: four equal steps, on multiples of 5 from step 5. */
export function calculateMinAndMax(min: number, max: number): [number, number] {
  const margin = Math.ceil((max - min) / 8);
  const lower = Math.floor(min - margin);
  const upper = Math.ceil(max + margin);
  const range = upper - lower;
  const twentieth = Math.ceil(range / 20);
  const step = twentieth > 0 ? 5 * twentieth : Math.max(1, Math.ceil(range / 4));
  let low = roundHalfAway((min + max) / 2) - 2 * step;
  if (low < 0) low = 0;
  let high = low + 4 * step;
  if (step >= 5) {
    const e = ((Math.trunc(low) % 5) + 5) % 5;
    const f = 5 - (((Math.trunc(high) % 5) + 5) % 5);
    if (e < f) {
      low -= e;
      high -= e;
    } else {
      low += f;
      high += f;
    }
  }
  return [low, high];
}

export function packageValues(points: readonly PriceHistoryBean[]): PriceValuesOfChart {
  const dates: string[] = [];
  const spots: { x: number; y: number }[] = [];
  const tipsByDate = new Map<string, PriceHistoryBean[]>();
  let tomorrowIndex: number | null = null;
  let min = Number.MAX_VALUE;
  let max = 0;
  points.forEach((point, i) => {
    const date = point.fullDate ?? "";
    const price = point.price ?? 0;
    dates.push(date);
    spots.push({ x: i, y: price });
    min = Math.min(min, price);
    max = Math.max(max, price);
    if (point.tomorrowPriceFlag && tomorrowIndex === null) tomorrowIndex = i;
    if (point.tips && point.tips.length > 0) tipsByDate.set(date, point.tips);
  });
  const [low, high] = calculateMinAndMax(min, max);
  const yValues = [0, 1, 2, 3, 4].map((j) => low + ((high - low) / 4) * j);
  return { dates, yValues, spots, tipsByDate, tomorrowIndex };
}

/** Every k-th date is labelled: all of them up to 8 points, else about five. */
export const labelInterval = (count: number) => (count <= 8 ? 1 : Math.ceil(count / 5));

/** Dots only while they do not crowd the line. */
export const showsDots = (count: number) => count < 32;

/** The segment from point `from` to the next one is dashed once it reaches the next-day price. */
export const isDashedSegment = (from: number, tomorrowIndex: number | null) =>
  tomorrowIndex !== null && tomorrowIndex >= 1 && from >= tomorrowIndex - 1;

/** A date text written with the pattern; "-" when it cannot be read. */
export const dateLabel = (text: string, pattern: "MM-dd" | "HH:mm") => {
  const date = parseDateTime(text);
  return date ? dateToString(date, { pattern }) : "-";
};

/** One tooltip line, padded so that times and prices stand in columns. */
export function convertContent(date: string, price: number | null, mainLine: boolean): string {
  const time = dateLabel(date, mainLine ? "MM-dd" : "HH:mm");
  const amount = price === null ? "-" : (KRVDouble.parseFundString(price) ?? "-");
  const width = mainLine ? 14 : 16;
  const gap = width - time.length - amount.length - 3;
  return `${mainLine ? "" : "\n"}${time}${gap > 0 ? " ".repeat(gap) : ""} ${amount}元/吨`;
}

/** The extra tooltip lines of a day with several price changes. */
export const generateChildren = (tips: readonly PriceHistoryBean[]) =>
  tips.map((tip) => convertContent(tip.fullDate ?? "", tip.price, false));
