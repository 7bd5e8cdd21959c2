/*
 * Supplies two shared pieces of interface: a tag whose look is picked by number, and a progress
 * card. CommonWidget's methods are plain functions that return elements, not components, so
 * callers call them directly and they must not use hooks.
 */
import { SpinLoading } from "antd-mobile";
import type { CSSProperties } from "react";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";

/**
 * The filled looks, keyed by style number; a number without an entry falls back to the outline.
 */
const SELF_SUPPORT_LOOKS: Record<number, CSSProperties> = {
  1: { background: colors.priceRed, color: colors.white, fontSize: fontSizes.small, lineHeight: "12px" },
  2: { background: colors.navy, color: colors.white, fontSize: fontSizes.small, lineHeight: "12px" },
};

/**
 * Has no background, so whatever lies behind the tag shows through.
 */
const OUTLINE_LOOK: CSSProperties = {
  border: `1px solid ${colors.priceRed}`,
  color: colors.priceRed,
  fontSize: fontSizes.tiny,
  lineHeight: "10px",
};

/** The blocking progress card: "请稍候..." under a white ring on a dark square. */
export function ProgressCard() {
  return (
    <div
      role="progressbar"
      aria-label="请稍候..."
      style={{
        width: 120,
        height: 120,
        padding: 20,
        borderRadius: 6,
        background: "rgb(0 0 0 / 50%)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
      }}
    >
      <SpinLoading color={colors.white} style={{ "--size": "36px" } as CSSProperties} />
      <span style={{ fontSize: fontSizes.small, color: colors.white, textAlign: "center" }}>请稍候...</span>
    </div>
  );
}

/**
 * With no argument, or without a style, the number is 3; the table has no entry for it, so the tag
 * is outlined, just as it is for 7.
 */
export const CommonWidget = {
  /** The "自营" tag (the platform's own goods): 1 red, 2 navy, anything else a red outline. */
  selfSupportWidget({ style = 3 }: { style?: number } = {}) {
    return (
      <span
        className="krv-self-support"
        style={{
          display: "inline-block",
          marginRight: 5,
          padding: "1px 2px",
          borderRadius: 2,
          verticalAlign: "baseline",
          ...(SELF_SUPPORT_LOOKS[style] ?? OUTLINE_LOOK),
        }}
      >
        自营
      </span>
    );
  },

  // Has no timer or closing logic: the card stays for as long as the caller keeps it drawn.
  buildLoadingWidget() {
    return <ProgressCard />;
  },
};
