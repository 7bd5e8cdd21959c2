import type { CSSProperties } from "react";

/** A text with the style it is drawn in. */
export interface StyledText {
  text: string;
  style?: Pick<CSSProperties, "fontFamily" | "fontWeight" | "fontStyle" | "letterSpacing" | "lineHeight"> & {
    /** In CSS pixels; 14 when not given. */
    fontSize?: number;
  };
}

export interface TextSize {
  width: number;
  height: number;
}

/** Lays the text out off screen and measures it; both sides rounded up. */
function measure(span: StyledText, deviceRatio: number, maxWidth: number): TextSize {
  const el = document.createElement("span");
  const { fontSize = 14, ...style } = span.style ?? {};
  Object.assign(el.style, style, {
    position: "absolute",
    visibility: "hidden",
    left: "-10000px",
    top: "0",
    display: "inline-block",
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
    fontSize: `${fontSize * deviceRatio}px`,
    maxWidth: Number.isFinite(maxWidth) ? `${maxWidth}px` : "none",
  });
  el.textContent = span.text;
  document.body.appendChild(el);
  try {
    const rect = el.getBoundingClientRect();
    return { width: Math.ceil(rect.width), height: Math.ceil(rect.height) };
  } finally {
    el.remove();
  }
}

export const KRVTextSpan = {
  /** The laid-out size; deviceRatio scales the text. */
  getSize(
    span: StyledText,
    {
      deviceRatio = 1.0,
      maxWidth = Number.POSITIVE_INFINITY,
    }: { deviceRatio?: number; maxWidth?: number } = {},
  ): TextSize {
    return measure(span, deviceRatio, maxWidth);
  },

  getWidth(span: StyledText, deviceRatio: number): number {
    return measure(span, deviceRatio, Number.POSITIVE_INFINITY).width;
  },

  getHeight(span: StyledText, maxWidth: number): number {
    return measure(span, 1.0, maxWidth).height;
  },
};
