import { type CSSProperties, type ReactNode, useState } from "react";
import { useNotifier } from "../../model/useNotifier.ts";
import { ValueNotifier } from "../../model/ValueNotifier.ts";
import "./buttons.css";
import { colors } from "../../theme/colors.ts";

export const CommonTextButtonStyle = {
  /** Filled. */
  primary: "primary",
  /** Outlined. */
  plain: "plain",
} as const;

export type CommonTextButtonStyle = (typeof CommonTextButtonStyle)[keyof typeof CommonTextButtonStyle];

/** "CommonTextButtonStyle.primary" and so on. */
export function commonTextButtonStyleText(style: CommonTextButtonStyle): string {
  return `CommonTextButtonStyle.${style}`;
}

export interface CommonTextButtonProps {
  text: string;
  /** Size and weight of the label; its colour is set by the look. */
  textStyle?: CSSProperties;
  /** Drawn before the label, 8 apart. */
  icon?: ReactNode;
  buttonStyle: CommonTextButtonStyle;
  color: string;
  /** Border while enabled; else `color`. */
  borderColor?: string;
  /** Label colour of a primary button; white when absent. */
  textColor?: string;
  disabledColor?: string;
  onPressed?: () => void;
  /** Owned by the caller; the button follows it without its owner redrawing. */
  enable?: ValueNotifier<boolean>;
  /** Inner padding, CSS units; 8 on all sides. */
  padding?: CSSProperties["padding"];
  borderRadius?: CSSProperties["borderRadius"];
  width?: CSSProperties["width"];
  height?: CSSProperties["height"];
  /** Stretches to its parent's width, as a bar's button does. */
  block?: boolean;
}

export interface ButtonLook {
  background: string;
  border: string;
  label: string;
}

/** The colours of a button for its style and flag. */
export function commonTextButtonLook(
  style: CommonTextButtonStyle,
  enabled: boolean,
  given: { color: string; borderColor?: string; textColor?: string; disabledColor?: string },
): ButtonLook {
  const disabled = given.disabledColor ?? colors.disabled;
  if (style === CommonTextButtonStyle.primary) {
    const label = given.textColor ?? colors.white;
    return enabled
      ? { background: given.color, border: given.borderColor ?? given.color, label }
      : { background: disabled, border: disabled, label };
  }
  return enabled
    ? { background: colors.white, border: given.borderColor ?? given.color, label: given.color }
    : { background: colors.white, border: disabled, label: disabled };
}

/** The text button of the app: filled or outlined, inert while its flag holds false. */
export function CommonTextButton(props: CommonTextButtonProps) {
  const [always] = useState(() => new ValueNotifier(true));
  const enable = useNotifier(props.enable ?? always);
  const enabled = enable.value;
  const look = commonTextButtonLook(props.buttonStyle, enabled, props);
  return (
    <button
      type="button"
      className="krv-tap krv-text-button"
      disabled={!enabled}
      aria-disabled={!enabled}
      onClick={() => {
        if (enable.value) props.onPressed?.();
      }}
      style={{
        display: props.block ? "flex" : "inline-flex",
        width: props.block ? "100%" : props.width,
        height: props.height,
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        boxSizing: "border-box",
        margin: 0,
        padding: props.padding ?? 8,
        borderRadius: props.borderRadius ?? 4,
        background: look.background,
        border: `1px solid ${look.border}`,
        ...props.textStyle,
        color: look.label,
      }}
    >
      {props.icon}
      <span>{props.text}</span>
    </button>
  );
}
