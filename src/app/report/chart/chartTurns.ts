import type { Chart } from "chart.js";

/**
 * Charts are drawn after the frame that shows their page, one a frame: five at once held the
 * first frame for hundreds of milliseconds on a phone. Chart.js itself loads in the first turn, so
 * its chunk is neither fetched nor run before that frame. `take` queues a drawing and returns its
 * cancel.
 */
type Turn = (charts: typeof Chart) => void;

const waiting: Turn[] = [];
let running = false;
let loaded: Promise<typeof Chart> | null = null;

/** Chart.js with the line charts' pieces registered. */
function lineCharts(): Promise<typeof Chart> {
  loaded ??= import("#src/foundation/widget/chart/lineChart.ts").then(({ LineChart }) => LineChart);
  return loaded;
}

/** After the coming frame has painted: a frame, then a task. */
const afterFrame = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

function next(charts: typeof Chart): void {
  afterFrame(() => {
    const run = waiting.shift();
    if (!run) {
      running = false;
      return;
    }
    run(charts);
    next(charts);
  });
}

export function takeChartTurn(run: Turn): () => void {
  waiting.push(run);
  if (!running) {
    running = true;
    // the module's own run is a task of its own: the first chart waits for the frame after it
    afterFrame(() => {
      lineCharts().then(next, () => {
        running = false;
        waiting.length = 0;
      });
    });
  }
  return () => {
    const at = waiting.indexOf(run);
    if (at >= 0) waiting.splice(at, 1);
  };
}
