/**
 * Runs `callback` once the next frame has been drawn and the page is idle (at the latest
 * `idleTimeoutMs` later; a plain task where the browser has no idle callbacks). Answers its
 * cancellation.
 */
export function afterNextFrame(callback: () => void, idleTimeoutMs = 1_000): () => void {
  let cancelLater = () => {};
  const later = () => {
    if (typeof requestIdleCallback === "function") {
      const idle = requestIdleCallback(() => callback(), { timeout: idleTimeoutMs });
      cancelLater = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(callback, 0);
      cancelLater = () => clearTimeout(timer);
    }
  };
  if (typeof requestAnimationFrame !== "function") {
    later();
    return () => cancelLater();
  }
  const frame = requestAnimationFrame(later);
  return () => {
    cancelAnimationFrame(frame);
    cancelLater();
  };
}
