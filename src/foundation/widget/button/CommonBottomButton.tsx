import type { CSSProperties } from "react";
import type { ValueNotifier } from "../../model/ValueNotifier.ts";
import { colors } from "../../theme/colors.ts";
import { fontSizes, space } from "../../theme/sizes.ts";
import { BottomSafeArea } from "../drawer/BottomSafeArea.tsx";
import { CommonTextButton, CommonTextButtonStyle } from "./CommonTextButton.tsx";

const EDGES = { paddingTop: space.xl, paddingLeft: space.xl, paddingRight: space.xl } as const;

export interface CommonBottomButtonProps {
  text: string;
  enable?: ValueNotifier<boolean>;
  onPressed?: () => void;
  color?: string;
  textStyle?: CSSProperties;
  textColor?: string;
  borderColor?: string;
  /** The colour while `enable` is false; the theme's disabled grey by default. */
  disabledColor?: string;
  /** The button's height; 44 by default, a finger's reach. */
  height?: number;
}

/** The confirm or save button at the foot of a form, clear of the screen's bottom inset. */
export function CommonBottomButton(props: CommonBottomButtonProps) {
  return (
    <BottomSafeArea color={colors.white} showShadow={false} minBottom={12} style={EDGES}>
      <CommonTextButton
        block
        height={props.height ?? 44}
        buttonStyle={CommonTextButtonStyle.primary}
        text={props.text}
        textStyle={props.textStyle ?? { color: colors.textTertiary, fontSize: fontSizes.body }}
        color={props.color ?? colors.brand}
        disabledColor={props.disabledColor ?? colors.disabled}
        textColor={props.textColor}
        borderColor={props.borderColor}
        enable={props.enable}
        onPressed={props.onPressed}
      />
    </BottomSafeArea>
  );
}
