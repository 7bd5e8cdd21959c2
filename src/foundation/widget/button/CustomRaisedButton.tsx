/*
 * Draws a native button whose box is set by a few optional props, each with a fallback, and whose
 * content is whatever the caller nests in it. Inertness is left to the native disabled attribute;
 * the colours do not change with it, so the caller passes the greyed ones.
 */
import type { CSSProperties, ReactNode } from "react";
import "./buttons.css";

export interface CustomRaisedButtonProps {
  children: ReactNode;
  width?: CSSProperties["width"];
  radius?: number;
  verticalPadding?: number;
  horizontalPadding?: number;
  color?: string;
  borderColor?: string;
  onPressed?: () => void;
  /** Outside the button; 6 on the right. */
  margin?: CSSProperties["margin"];
  /** True makes the button inert (no tap, no feedback). */
  disabled?: boolean;
  style?: CSSProperties;
}

/** The bordered raised button of the foundation. */
export function CustomRaisedButton(props: CustomRaisedButtonProps) {
  // These defaults replace only undefined, so an explicit 0 is kept.
  const { verticalPadding = 6, horizontalPadding = 12 } = props;
  // style comes last and can override every value before it, for example to add flex: 1.
  return (
    <button
      type="button"
      className="krv-tap"
      disabled={props.disabled}
      onClick={() => props.onPressed?.()}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width: props.width,
        margin: props.margin ?? "0 6px 0 0",
        padding: `${verticalPadding}px ${horizontalPadding}px`,
        background: props.color ?? "transparent",
        border: `1px solid ${props.borderColor ?? "transparent"}`,
        borderRadius: props.radius ?? 5,
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}
