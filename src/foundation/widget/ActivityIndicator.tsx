import { useEffect, useState } from "react";

const PERIOD_MS = 1000;

export const clampTickCount = (tickCount: number) => Math.min(12, Math.max(8, Math.round(tickCount)));

/**
 * The opacity (0–255) of each tick, clockwise from the top, at `progress` in [0, 1): the tick at
 * the head is invisible and the one just before it the most opaque, so the gap circles once a period.
 */
export function tickAlphas(tickCount: number, progress: number): number[] {
  const n = clampTickCount(tickCount);
  const head = Math.floor(n * progress);
  return Array.from({ length: n }, (_, i) => Math.round((((((i - head) % n) + n) % n) / n) * 255));
}

/** The colour's red, green and blue; its own alpha is replaced by each tick's. */
export function rgbOf(color: string): string | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join("") : hex[1].slice(0, 6);
    return `rgb(${Number.parseInt(h.slice(0, 2), 16)}, ${Number.parseInt(h.slice(2, 4), 16)}, ${Number.parseInt(h.slice(4, 6), 16)})`;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color.trim());
  return rgb ? `rgb(${rgb[1]}, ${rgb[2]}, ${rgb[3]})` : null;
}

export interface ActivityIndicatorProps {
  radius: number;
  color: string;
  tickLength: number;
  tickCount: number;
}

/** A small spinner of radial ticks for busy marks inside content. */
export function ActivityIndicator({ radius, color, tickLength, tickCount }: ActivityIndicatorProps) {
  const [progress, setProgress] = useState(0);
  const n = clampTickCount(tickCount);

  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // re-render only when the head moves to the next tick
      const p = ((now - start) % PERIOD_MS) / PERIOD_MS;
      setProgress((old) => (Math.floor(old * n) === Math.floor(p * n) ? old : p));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [n]);

  const fill = rgbOf(color) ?? color;
  const r = radius;
  return (
    <svg
      role="img"
      aria-label="加载中"
      width={2 * r}
      height={2 * r}
      viewBox={`${-r} ${-r} ${2 * r} ${2 * r}`}
      data-testid="activity-indicator"
    >
      {tickAlphas(n, progress).map((alpha, i) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: the ticks are fixed positions on the ring
          key={i}
          x={-r / 10}
          y={-r}
          width={r / 5}
          height={tickLength}
          rx={r / 10}
          fill={fill}
          fillOpacity={alpha / 255}
          transform={`rotate(${(360 / n) * i})`}
        />
      ))}
    </svg>
  );
}
