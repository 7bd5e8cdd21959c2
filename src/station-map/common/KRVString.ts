export interface TextStyle {
  fontSize: number;
  /** 400 or 700. */
  fontWeight?: number;
}

export interface TextSize {
  width: number;
  height: number;
}

/** Width of one line of text in a style. */
export type LineMeasurer = (text: string, style: TextStyle) => number;

/** Lines are this many font sizes apart, in the browser and in the fixed measurer alike. */
export const LINE_HEIGHT = 1.2;

/** The font of a style on a canvas; CJK faces first, since the names are Chinese. */
export function canvasFont(style: TextStyle): string {
  return `${style.fontWeight ?? 400} ${style.fontSize}px "Noto Sans CJK SC", "PingFang SC", sans-serif`;
}

/** Every character one font size wide: the measurer of tests, where there is no canvas. */
export const fixedMeasurer: LineMeasurer = (text, style) => [...text].length * style.fontSize;

function browserMeasurer(): LineMeasurer | null {
  if (typeof OffscreenCanvas !== "function") return null;
  const ctx = new OffscreenCanvas(1, 1).getContext("2d");
  if (!ctx) return null;
  return (text, style) => {
    ctx.font = canvasFont(style);
    return ctx.measureText(text).width;
  };
}

let measurer: LineMeasurer | null = null;

/** Replaces the measurer (tests); none goes back to the browser's. */
export function setLineMeasurer(next: LineMeasurer | null): void {
  measurer = next;
}

function currentMeasurer(): LineMeasurer {
  measurer ??= browserMeasurer() ?? fixedMeasurer;
  return measurer;
}

export const KRVString = {
  /**
   * Lays the text out left to right in at most `maxLines` lines of at most `maxWidth`, breaking
   * between characters, and gives the laid-out size rounded up.
   */
  calculateTextSize(
    text: string,
    style: TextStyle,
    maxWidth = Number.POSITIVE_INFINITY,
    maxLines = 1,
  ): TextSize {
    if (text === "") return { width: 0, height: 0 };
    const measure = currentMeasurer();
    const whole = measure(text, style);
    if (whole <= maxWidth)
      return { width: Math.ceil(whole), height: Math.ceil(style.fontSize * LINE_HEIGHT) };
    const chars = [...text];
    let widest = 0;
    let lines = 0;
    let start = 0;
    while (start < chars.length && lines < maxLines) {
      let end = start + 1;
      // at least one character a line, however narrow the width
      while (end < chars.length && measure(chars.slice(start, end + 1).join(""), style) <= maxWidth) end++;
      const width = measure(chars.slice(start, end).join(""), style);
      widest = Math.max(widest, width);
      lines++;
      start = end;
    }
    return { width: Math.ceil(widest), height: Math.ceil(lines * style.fontSize * LINE_HEIGHT) };
  },
};
