import { Chart, LinearScale, LineController, LineElement, PointElement, Tooltip } from "chart.js";

// only the pieces a line chart with a tooltip needs, registered once for every chart of the app
Chart.register(LineController, LineElement, PointElement, LinearScale, Tooltip);

/** Chart.js's chart, with the line chart's pieces registered. */
export const LineChart = Chart;
