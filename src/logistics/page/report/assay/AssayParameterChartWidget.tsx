/*
 * Draws four straight lines on a Chart.js canvas and shows the hovered values in an HTML bubble
 * instead of the built-in tooltip. The configuration is a pure product of the bean, the date list
 * and the line flags. The widget builds a chart from it when the bean or the dates change, and
 * patches the living chart when the flags change. The tooltip callback closes over the flags, so
 * it has to be swapped together with the hidden marks.
 */
import type { Chart, ChartConfiguration, TooltipModel } from "chart.js";
import { useEffect, useRef } from "react";
import { colors } from "#src/foundation/theme/colors.ts";
import { LineChart } from "#src/foundation/widget/chart/lineChart.ts";
import type { AssayParameterChartBean } from "#src/logistics/apis/records/assayChartsRecords.ts";
import {
  axisLabel,
  axisOf,
  getBubbleInfo,
  LINES,
  type LineFlags,
  linePoints,
  showsDots,
} from "./assayChartMath.ts";

/**
 * Finds its element again by the test id under the canvas's parent, so that attribute is also the
 * lookup key: if the two spellings differed, each call would append another bubble.
 */
function bubble(chart: Chart, tooltip: TooltipModel<"line">, text: string): void {
  const parent = chart.canvas.parentElement;
  if (!parent) return;
  let el = parent.querySelector<HTMLDivElement>("[data-testid=chart-bubble]");
  if (!el) {
    el = document.createElement("div");
    el.dataset.testid = "chart-bubble";
    Object.assign(el.style, {
      position: "absolute",
      top: "0",
      pointerEvents: "none",
      background: "rgba(0,0,0,0.54)",
      borderRadius: "4px",
      padding: "2px 4px",
      maxWidth: "375px",
      color: colors.white,
      fontSize: "12px",
      lineHeight: "1.5",
      whiteSpace: "pre",
      textAlign: "left",
      fontFamily: "monospace",
    });
    parent.appendChild(el);
  }
  // A tooltip opacity of 0 is Chart.js's sign that nothing is hovered. The element is faded, not
  // removed, so the next hover reuses it.
  if (tooltip.opacity === 0 || text === "") {
    el.style.opacity = "0";
    return;
  }
  el.textContent = text;
  el.style.opacity = "1";
  // Measured after the text is set, because the width follows the new text.
  const width = el.offsetWidth;
  // Keeps the bubble between the parent's edges. With a width of 100 in a parent of 375, a caretX
  // of 20 gives -30 and so 0, while 350 gives 300 and so 275. A bubble wider than its parent
  // starts at 0.
  const left = Math.min(Math.max(tooltip.caretX - width / 2, 0), Math.max(parent.clientWidth - width, 0));
  el.style.left = `${left}px`;
}

/** The chart's configuration: lines in reverse order, a switched-off line hidden, the range fixed. */
export function chartConfiguration(
  bean: AssayParameterChartBean,
  xList: readonly number[],
  flags: LineFlags,
): ChartConfiguration<"line"> {
  const dates = xList.length;
  const axis = axisOf(bean, dates);
  const datasets = [3, 2, 1, 0].map((line) => {
    const style = LINES[line];
    const dots = showsDots(line, dates);
    return {
      data: linePoints(bean.allLines[line], dates),
      borderColor: style.color,
      backgroundColor: style.color,
      borderWidth: style.width,
      tension: 0,
      fill: false,
      hidden: !flags[line],
      pointRadius: dots ? 3 : 0,
      pointBorderWidth: 0,
      pointHoverRadius: 3,
      pointHoverBorderWidth: 1,
      pointHoverBorderColor: style.color,
    };
  });
  // With parsing off, Chart.js takes the points as they are, so linePoints must deliver them in
  // its internal form. The x axis counts dates by index: 30 dates run from 0 to 29, and an empty
  // list gives 0 to 0.
  return {
    type: "line",
    data: { datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      parsing: false,
      animation: { duration: 150, easing: "linear" },
      interaction: { mode: "index", intersect: false },
      scales: {
        x: { type: "linear", display: false, min: 0, max: Math.max(dates - 1, 0) },
        y: {
          type: "linear",
          ...(axis ? { min: axis.minValue, max: axis.maxValue } : {}),
          grid: { display: false },
          border: { display: false },
          // Overrides the measured width, so longer or shorter labels do not move the left edge of
          // the plot.
          afterFit: (scale) => {
            scale.width = 35;
          },
          ticks: {
            ...(axis ? { stepSize: axis.interval } : {}),
            color: colors.textMuted,
            font: { size: 10 },
            callback: (v) => axisLabel(Number(v)),
          },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          enabled: false,
          // A point without a y value is handed on as 0, and a tooltip without points as an empty
          // list.
          external: ({ chart, tooltip }) =>
            bubble(
              chart,
              tooltip,
              getBubbleInfo(
                tooltip.dataPoints?.map((p) => ({
                  dataset: p.datasetIndex,
                  index: p.dataIndex,
                  value: p.parsed.y ?? 0,
                })) ?? [],
                flags,
                bean.maxValue,
                xList,
              ),
            ),
        },
      },
    },
  };
}

/** One parameter's four lines over the answer's dates. */
export function AssayParameterChartWidget({
  bean,
  xList,
  flags,
}: {
  bean: AssayParameterChartBean;
  xList: readonly number[];
  flags: LineFlags;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<"line"> | null>(null);
  // Lets the building effect read the current flags without depending on them; as a dependency
  // they would destroy and rebuild the chart at each switch.
  const latestFlags = useRef(flags);
  latestFlags.current = flags;
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    chart.current = new LineChart(element, chartConfiguration(bean, xList, latestFlags.current));
    // The old chart must release the canvas first, since Chart.js refuses to create a second chart
    // on a canvas in use.
    return () => {
      chart.current?.destroy();
      chart.current = null;
    };
  }, [bean, xList]);
  // Runs after the effect above in the same commit, so the chart already exists here. Data and
  // axes are left alone, because a new bean or date list has just rebuilt the chart with them.
  useEffect(() => {
    const c = chart.current;
    if (!c) return;
    const next = chartConfiguration(bean, xList, flags);
    next.data.datasets.forEach((d, i) => {
      c.data.datasets[i].hidden = d.hidden;
    });
    if (c.options.plugins?.tooltip)
      c.options.plugins.tooltip.external = next.options?.plugins?.tooltip?.external;
    c.update();
  }, [bean, xList, flags]);
  // The relative position anchors the absolutely placed bubble, and the fixed height is needed
  // because the chart fills its parent instead of keeping an aspect ratio.
  return (
    <div
      data-testid="assay-parameter-chart"
      style={{
        position: "relative",
        height: 150,
        maxWidth: 375,
        padding: "12px 16px",
        boxSizing: "border-box",
        background: colors.white,
      }}
    >
      <canvas ref={canvas} />
    </div>
  );
}
