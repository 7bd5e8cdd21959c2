/** What of a Leaflet map the queue needs: its move-end event. */
export interface MovingMap {
  on(event: "moveend", listener: () => void): unknown;
  off(event: "moveend", listener: () => void): unknown;
}

/** A move Leaflet finds nothing to do for may never report its end. */
const MOVE_END_FALLBACK_MS = 1_000;

/**
 * Runs a map's camera moves one after another. Leaflet starts an animated zoom on the next frame
 * and ends it with that target even when a later move came in between, and drops a move asked
 * while a zoom animates: each move waits until the one before has ended.
 */
export function cameraMoves(map: MovingMap): (move: () => void) => void {
  let busy = false;
  const waiting: (() => void)[] = [];
  const next = () => {
    busy = false;
    waiting.shift()?.();
  };
  const run = (move: () => void) => {
    busy = true;
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      map.off("moveend", end);
      clearTimeout(fallback);
      next();
    };
    const fallback = setTimeout(end, MOVE_END_FALLBACK_MS);
    map.on("moveend", end);
    move();
  };
  return (move) => {
    if (busy) waiting.push(() => run(move));
    else run(move);
  };
}
