/** An easing curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS cubic-bezier() draws it. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) is increasing on [0,1]; bisection finds s with x(s) = t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** Decelerating ease, the opening curve of sheets. */
export const decelerate = cubicBezier(0, 0, 0.2, 1);
export const DECELERATE_CSS = "cubic-bezier(0, 0, 0.2, 1)";
/** Starts linear and eases out. */
export const linearToEaseOut = cubicBezier(0.35, 0.91, 0.33, 0.97);
export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
