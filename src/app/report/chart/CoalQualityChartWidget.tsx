/*
 * Draws one quality index as a Chart.js line chart with a heading and its own tooltip. Each render
 * works out the range, the date index and the lines from the props and the toolbar's switches. One
 * effect creates an empty chart when its turn comes, and the state it sets causes a render after
 * which the second effect fills in the lines. That second effect then keeps the chart current
 * after each render. The tooltip bypasses React and writes straight into its element.
 */
import type { Chart, ChartConfiguration, ChartDataset, TooltipModel } from "chart.js";
import { useEffect, useRef, useState } from "react";
import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import type { DailyNormDataBean } from "../records/CoalQualityChartBeans.ts";
import { useCoalQualityChartModel } from "./chartContext.ts";
import { takeChartTurn } from "./chartTurns.ts";
import {
  axisLabel,
  axisTicks,
  type ChartInputs,
  type ChartLine,
  type ChartRange,
  calculateInterval,
  chartLines,
  packageDates,
  rangeLogLine,
  standardComparison,
  tooltipText,
} from "./chartValues.ts";

export interface CoalQualityChartWidgetProps {
  title: string;
  unit: string;
  sendList: readonly DailyNormDataBean[];
  signList: readonly DailyNormDataBean[];
  avgSend: number | null;
  avgSign: number | null;
  standard: number | null;
}

/**
 * A null y is a day without a value; Chart.js breaks the line there unless told to span gaps.
 */
type Dataset = ChartDataset<"line", { x: number; y: number | null }[]>;

/** The datasets of the lines drawn; each is labelled with its toolbar entry. */
export function lineDatasets(
  lines: readonly ChartLine[],
  palette: readonly string[],
  hairline: number,
): Dataset[] {
  // The label holds the line's kind because a dataset's position does not: with only kinds 0 and 2
  // drawn, kind 2 is dataset 1. The tooltip finds its values by this label, and the kind also
  // picks the colour.
  return lines.map((line) => ({
    label: String(line.kind),
    data: line.points,
    borderColor: palette[line.kind],
    backgroundColor: palette[line.kind],
    borderWidth: line.horizontal ? hairline : 2,
    borderDash: line.dashed ? [5, 5] : [],
    pointRadius: line.dots ? 3 : 0,
    pointBorderWidth: 0,
    pointHoverRadius: line.kind <= 1 ? 3 : 0,
    pointHoverBorderWidth: 0,
    tension: 0,
    fill: false,
  }));
}

/** The frame: a hidden x scale, the left labels every interval, no grid, no animation. */
export function chartOptions(
  range: ChartRange,
  external: (context: { chart: Chart; tooltip: TooltipModel<"line"> }) => void,
): ChartConfiguration<"line">["options"] {
  // With intersect off and only the x axis compared, a touch at any height selects the nearest
  // day. The built-in tooltip is disabled, so the external handler is the one that shows text.
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    interaction: { mode: "nearest", intersect: false, axis: "x" },
    scales: {
      x: { type: "linear", display: false },
      y: {
        type: "linear",
        min: range.minValue,
        max: range.maxValue,
        grid: { display: false },
        border: { display: false },
        // Replaces the ticks Chart.js has just built, so the labels sit exactly on the values
        // axisTicks gives for this range.
        afterBuildTicks: (scale) => {
          scale.ticks = axisTicks(range).map((value) => ({ value }));
        },
        // A fixed width makes the plot areas of all charts start at the same x, however long their
        // labels are.
        afterFit: (scale) => {
          scale.width = 35;
        },
        ticks: {
          stepSize: range.intervalValue,
          // the strip is 35 wide: "6,200" needs all of it
          padding: 0,
          color: colors.textTertiary,
          font: { size: 10 },
          callback: (value) => axisLabel(Number(value), range.intervalValue),
        },
      },
    },
    plugins: { legend: { display: false }, tooltip: { enabled: false, external } },
  };
}

function Heading({
  title,
  unit,
  avgSend,
  standard,
}: Pick<CoalQualityChartWidgetProps, "title" | "unit" | "avgSend" | "standard">) {
  // Compares the dispatched average alone with the standard; the signed one plays no part. Without
  // a comparison the heading is just the title.
  const comparison = standardComparison(avgSend, standard);
  return (
    <div className="krv-qchart-heading">
      <span className="krv-qchart-title">{title}</span>
      {comparison ? (
        <span className="krv-qchart-compare" data-testid="chart-comparison">
          平均矿发指标<em>{comparison.higher ? "高" : "低"}</em>于升贴水指标
          <em>
            {comparison.higher ? "↑" : "↓"}
            {comparison.difference}
            {unit}
          </em>
        </span>
      ) : null}
    </div>
  );
}

/** One index over the days: daily dispatched and signed values, the averages and the standard. */
export function CoalQualityChartWidget(props: CoalQualityChartWidgetProps) {
  const model = useCoalQualityChartModel();
  const canvas = useRef<HTMLCanvasElement>(null);
  const tip = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart<"line", { x: number; y: number | null }[]> | null>(null);
  const inputs: ChartInputs = props;
  // Null when no scale can be worked out; then there is neither a canvas nor a chart.
  const range = calculateInterval(inputs);
  const index = packageDates(inputs);
  const enabled = model.enabled;
  const palette = model.configs.map((c) => c.color);
  const lines = chartLines(inputs, enabled, index);
  // Refreshed on each render, so a tooltip handler made in an earlier render still reads the
  // present switches and values.
  const latest = useRef({ index, enabled, inputs });
  latest.current = { index, enabled, inputs };
  const [drawn, setDrawn] = useState(false);
  // The creating effect depends on this flag and not on the range, so a changed range updates the
  // chart in place, and only gaining or losing a range makes or destroys it.
  const hasRange = range !== null;
  consoleLog(rangeLogLine(range));

  const external = ({ chart: c, tooltip }: { chart: Chart; tooltip: TooltipModel<"line"> }) => {
    const element = tip.current;
    if (!element) return;
    const first = tooltip.dataPoints?.[0];
    // Chart.js calls the handler with opacity 0 when the tooltip should vanish.
    if (tooltip.opacity === 0 || !first) {
      element.hidden = true;
      return;
    }
    const { index: days, enabled: on, inputs: given } = latest.current;
    // Gives null for a line that is switched off or has no point at the touched day.
    const touchedValue = (kind: number) => {
      const spot = tooltip.dataPoints.find((p) => p.dataset.label === String(kind));
      return spot ? (spot.parsed.y ?? null) : null;
    };
    element.textContent = tooltipText({
      x: first.parsed.x ?? 0,
      index: days,
      send: touchedValue(0),
      sign: touchedValue(2),
      enabled: on,
      avgSend: given.avgSend,
      avgSign: given.avgSign,
      standard: given.standard,
    });
    // Has to come before the measuring below, because a hidden element has an offsetWidth of 0.
    element.hidden = false;
    element.style.maxWidth = `${ScreenMetrics.screenWidth || c.width}px`;
    // Centres the tip on the touched point and keeps it inside the chart. In a chart 300 wide with
    // a tip of 100, a caret at 280 gives 230, cut to 200; a caret at 20 gives -30, raised to 0.
    const left = Math.min(
      Math.max(0, tooltip.caretX - element.offsetWidth / 2),
      c.width - element.offsetWidth,
    );
    // A tip wider than the chart makes the right limit negative, for instance 300 - 320 = -20, so
    // the left edge is held at 0 once more.
    element.style.left = `${Math.max(0, left)}px`;
  };

  // the chart is made once it has a range, in its turn after the page's frame; later builds
  // update it in place
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once per range; the next effect keeps it current
  useEffect(() => {
    const element = canvas.current;
    if (!hasRange || !element || !range) return;
    // Kept in the effect's own variable so that the cleanup destroys exactly the chart this run
    // made. If the widget goes away before its turn, it is still null and cancelling the turn is
    // enough.
    let made: Chart<"line", { x: number; y: number | null }[]> | null = null;
    const cancel = takeChartTurn((Charts) => {
      made = new Charts<"line", { x: number; y: number | null }[]>(element, {
        type: "line",
        data: { datasets: [] },
        options: chartOptions(range, external),
      });
      chart.current = made;
      // Causes the render that fills the chart, as setting a ref alone would not.
      setDrawn(true);
    });
    return () => {
      cancel();
      made?.destroy();
      chart.current = null;
      setDrawn(false);
    };
  }, [hasRange]);

  // Has no dependency list on purpose of staying current: it runs after each render and returns
  // early until the chart exists. The options are renewed too, since new values can move the
  // range, and "none" applies the update without animation.
  useEffect(() => {
    const c = chart.current;
    if (!c || !range) return;
    c.data.datasets = lineDatasets(lines, palette, ScreenMetrics.onePixel);
    c.options = chartOptions(range, external) ?? {};
    c.update("none");
  });

  // The tip's hidden prop is the same on each render, so React leaves alone what the tooltip
  // handler has set on the element. data-drawn becomes undefined before the chart exists, which
  // leaves the attribute out.
  return (
    <div className="krv-qchart" data-testid="quality-chart" data-title={props.title}>
      <Heading title={props.title} unit={props.unit} avgSend={props.avgSend} standard={props.standard} />
      <div
        className="krv-qchart-area"
        data-lines={lines.map((l) => l.kind).join(",")}
        data-drawn={drawn || undefined}
      >
        {hasRange ? <canvas ref={canvas} /> : null}
        <div ref={tip} className="krv-qchart-tip" data-testid="chart-tooltip" hidden />
      </div>
    </div>
  );
}
