import type { CSSProperties } from "react";

export interface GradientTextProps {
  text: string;
  /** A CSS linear gradient, e.g. `linear-gradient(90deg, ${colors.recommendStart}, ${colors.recommendEnd})`. */
  gradient: string;
  style?: CSSProperties;
}

/** Text whose letters show the gradient, stretched over the text's own box. */
export function GradientText({ text, gradient, style }: GradientTextProps) {
  return (
    <span
      style={{
        ...style,
        display: "inline-block",
        textAlign: "left",
        backgroundImage: gradient,
        backgroundSize: "100% 100%",
        WebkitBackgroundClip: "text",
        backgroundClip: "text",
        color: "transparent",
        WebkitTextFillColor: "transparent",
      }}
    >
      {text}
    </span>
  );
}
