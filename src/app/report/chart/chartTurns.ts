/**
 * Charts are drawn after the frame that shows their page, one a frame: five at once held the
 * first frame for hundreds of milliseconds on a phone. `take` queues a drawing and returns its
 * cancel.
 */
const waiting: (() => void)[] = [];
let running = false;

function next(): void {
  // after the coming frame has painted: a frame, then a task
  requestAnimationFrame(() =>
    setTimeout(() => {
      const run = waiting.shift();
      if (!run) {
        running = false;
        return;
      }
      run();
      next();
    }, 0),
  );
}

export function takeChartTurn(run: () => void): () => void {
  waiting.push(run);
  if (!running) {
    running = true;
    next();
  }
  return () => {
    const at = waiting.indexOf(run);
    if (at >= 0) waiting.splice(at, 1);
  };
}
