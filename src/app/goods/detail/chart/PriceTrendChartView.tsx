/*
 * Turns a list of price points into a Chart.js line chart and keeps it on a canvas.
 * `chartConfiguration` derives dates, ticks, tips and the dash position once through
 * `packageValues`, and its callbacks read that result by point index whenever Chart.js draws. The
 * component builds the chart in an effect and destroys it before building the next.
 */
import { CategoryScale, type ChartConfiguration } from "chart.js";
import { useEffect, useRef } from "react";
import { colors } from "#src/foundation/theme/colors.ts";
import { LineChart } from "#src/foundation/widget/chart/lineChart.ts";
import type { PriceHistoryBean } from "../../records/PriceHistoryBean.ts";
import {
  convertContent,
  dateLabel,
  generateChildren,
  isDashedSegment,
  labelInterval,
  packageValues,
  showsDots,
} from "./priceChartValues.ts";

// only the pieces a line chart with a tooltip needs
// the trend's dates stand on a category axis
LineChart.register(CategoryScale);

/** A "#RRGGBB" colour at an opacity, as the canvas takes it. */
function withAlpha(color: string, alpha: number): string {
  // Only six-digit hex is converted: "#FF8000" at 0.5 gives "rgba(255, 128, 0, 0.5)". Other
  // notations come back unchanged, without the opacity.
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!m) return color;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => Number.parseInt(h, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The chart's configuration for the points, in the series colour. */
export function chartConfiguration(
  points: readonly PriceHistoryBean[],
  color: string,
): ChartConfiguration<"line"> {
  const values = packageValues(points);
  const count = points.length;
  // With 20 points k is 4, so positions 0, 4, 8, 12 and 16 get a label and a grid line.
  const k = labelInterval(count);
  // One device pixel in CSS pixels, such as 0.5 at a ratio of 2.
  const hairline = 1 / (globalThis.devicePixelRatio || 1);
  const [low, , , , high] = values.yValues;
  // The fallback keeps the tick step from being 0 when low and high coincide, as they do for an
  // empty list.
  const step = (high - low) / 4 || 1;
  return {
    type: "line",
    data: {
      labels: values.dates.map((_d, i) => String(i)),
      datasets: [
        {
          data: values.spots.map((s) => s.y),
          borderColor: color,
          backgroundColor: color,
          borderWidth: 1,
          borderCapStyle: "round",
          fill: false,
          tension: 0,
          pointRadius: showsDots(count) ? 3 : 0,
          pointHoverRadius: 4,
          pointHitRadius: 10,
          segment: {
            // The index is the segment's starting point: with the next-day price at 2, the segment
            // from 1 is already dashed. `undefined` leaves the line solid.
            borderDash: (ctx) =>
              isDashedSegment(ctx.p0DataIndex, values.tomorrowIndex) ? [2, 4] : undefined,
          },
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 150, easing: "linear" },
      interaction: { mode: "nearest", intersect: false, axis: "x" },
      scales: {
        x: {
          type: "category",
          grid: {
            color: colors.divider,
            // Because `autoSkip` is off, the tick index equals the point index, so grid lines
            // stand exactly under the labelled dates.
            lineWidth: (ctx) => (ctx.index % k === 0 ? hairline : 0),
          },
          border: { color: colors.divider, width: hairline, dash: [8, 5] },
          ticks: {
            autoSkip: false,
            maxRotation: 0,
            font: { size: 10 },
            padding: 10,
            callback: (_v, i) => (i % k === 0 && i < count ? dateLabel(values.dates[i], "MM-dd") : ""),
          },
        },
        y: {
          min: low,
          max: high,
          grid: { color: colors.divider, lineWidth: hairline },
          border: { color: colors.divider, width: hairline },
          // A fixed width keeps the plot's left edge in place however long the price labels are.
          afterFit: (scale) => {
            scale.width = 40;
          },
          ticks: {
            stepSize: step,
            padding: 8,
            // The five ticks are whole numbers, so exact comparison works; any other tick stays
            // blank.
            callback: (v) => (values.yValues.includes(Number(v)) ? String(Math.trunc(Number(v))) : ""),
          },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          backgroundColor: withAlpha(color, 221 / 255),
          cornerRadius: 3,
          displayColors: false,
          titleFont: { size: 0 },
          bodyColor: colors.white,
          bodyAlign: "center",
          callbacks: {
            title: () => "",
            label: (item) => {
              const date = values.dates[item.dataIndex] ?? "";
              const tips = values.tipsByDate.get(date) ?? [];
              const main = convertContent(date, item.parsed.y, true);
              // A single tip adds nothing to the main line. The trim removes the newline that
              // `convertContent` puts before each extra line, since array entries already stand on
              // separate lines.
              return tips.length >= 2 ? [main, ...generateChildren(tips).map((l) => l.trim())] : main;
            },
          },
        },
      },
    },
  };
}

/** One line of prices over dates; the announced next-day part is dashed. */
export function PriceTrendChartView({
  points,
  color,
}: {
  /**
   * Compared by identity in the effect, so a new array with equal points rebuilds the chart.
   */
  points: readonly PriceHistoryBean[];
  color: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const chart = new LineChart(element, chartConfiguration(points, color));
    // Chart.js refuses a second chart on a canvas still in use, so the old one must go before the
    // effect runs again.
    return () => chart.destroy();
  }, [points, color]);
  return (
    <div className="krv-price-chart-canvas" data-testid="price-trend-chart">
      <canvas ref={canvas} />
    </div>
  );
}
