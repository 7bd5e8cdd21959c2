/*
 * Lays out a white bottom bar and supplies two button looks for it. The bar puts its children in a
 * row inside the safe area, and both buttons take their height from BAR_BUTTON_HEIGHT, so a pair
 * lines up.
 */
import type { ReactNode } from "react";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";

/** A button of the bottom bars; 44 high so that it is an easy tap. */
export const BAR_BUTTON_HEIGHT = 44;

/** The white bottom bar under a thin line, its buttons side by side 12 apart. */
export function CertifyBar({ children }: { children: ReactNode }) {
  return (
    <div className="krv-certify-bar">
      <BottomSafeArea
        color={colors.white}
        showShadow={false}
        minBottom={12}
        style={{ paddingTop: 12, paddingLeft: 12, paddingRight: 12 }}
      >
        <div className="krv-certify-bar-row">{children}</div>
      </BottomSafeArea>
    </div>
  );
}

/**
 * The main action, in the brand colour. It has no busy state of its own, so a handler that must
 * ignore repeated taps has to do so itself.
 */
export function PrimaryBarButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <CommonTextButton
      block
      height={BAR_BUTTON_HEIGHT}
      buttonStyle={CommonTextButtonStyle.primary}
      color={colors.brand}
      textStyle={{ fontSize: fontSizes.body }}
      text={text}
      onPressed={onPressed}
    />
  );
}

/**
 * The secondary action: it differs from PrimaryBarButton in style, colour and border, while height
 * and font size stay equal.
 */
export function PlainBarButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <CommonTextButton
      block
      height={BAR_BUTTON_HEIGHT}
      buttonStyle={CommonTextButtonStyle.plain}
      color={colors.textSecondary}
      borderColor={colors.disabled}
      textStyle={{ fontSize: fontSizes.body }}
      text={text}
      onPressed={onPressed}
    />
  );
}
