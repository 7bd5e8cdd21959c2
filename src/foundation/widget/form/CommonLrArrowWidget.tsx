/*
 * Lays out one row with a title part and a content part that share the width by flex factors.
 * `lrArrowFlex` picks the factors from the same props the row draws, so a row without content
 * leaves nearly all its width to the title. The content part shows the value, or a grey hint, or
 * nothing, followed by a tail whose presence depends on `enableClick`. The row holds no state; the
 * caller supplies the value and the click handler.
 */
import type { CSSProperties, ReactNode } from "react";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import { Chevron } from "./Chevron.tsx";

export interface CommonLrArrowWidgetProps {
  title?: string;
  titleStyle?: CSSProperties;
  titleMaxLines?: number;
  leading?: ReactNode;
  /**
   * Width in px, 8 by default, used twice: between `leading` and the title, and again after the
   * title and its trailing node.
   */
  titleGap?: number;
  /** Right after the title; forms pass a red "*". */
  titleTrailing?: ReactNode;
  /**
   * Only null and undefined count as absent. An empty string is content: it takes the content's
   * share of the width and suppresses the hint.
   */
  content?: string | null;
  contentStyle?: CSSProperties;
  contentAlignRight?: boolean;
  /** Without content, show "请选择" in grey. */
  selectHint?: boolean;
  titleSmaller?: boolean;
  contentSmaller?: boolean;
  /**
   * True by default. False drops the click handler and the whole tail, a custom `tailWidget`
   * included; `keepTailWidth` has an effect only then.
   */
  enableClick?: boolean;
  onClick?: () => void;
  tailWidget?: ReactNode;
  /** Without a tail, keep its 24 of room so values stay aligned. */
  keepTailWidth?: boolean;
  verticalPadding?: number;
  leftPadding?: number;
  rightPadding?: number;
  backgroundColor?: string;
  hasDivider?: boolean;
  dividerHeight?: number;
}

/** The widths of the title and content parts, as flex factors. */
export function lrArrowFlex(
  props: Pick<CommonLrArrowWidgetProps, "content" | "selectHint" | "contentSmaller" | "titleSmaller">,
): { title: number; content: number } {
  // The hint needs room like a real value, so `selectHint` keeps a row without content out of the
  // narrow case.
  const noContent = (props.content === undefined || props.content === null) && props.selectHint !== true;
  // Tested before `titleSmaller`, so `contentSmaller` wins when both are set. With 7 to 1 the
  // title part gets seven eighths of the width.
  if (noContent || props.contentSmaller) return { title: 7, content: 1 };
  // 7 to 14 leaves the title one third of the row; 7 to 7 splits it in half.
  return { title: 7, content: props.titleSmaller ? 14 : 7 };
}

/** A detail or selector row: label on the left, content and an arrow on the right. */
export function CommonLrArrowWidget(props: CommonLrArrowWidgetProps) {
  const { titleGap = 8, enableClick = true } = props;
  const flex = lrArrowFlex(props);
  const hasContent = props.content !== undefined && props.content !== null;
  // A given `contentStyle` replaces this default as a whole, so a caller passing only a colour
  // loses the body font size. For the hint, the grey is spread after it and wins.
  const contentStyle = props.contentStyle ?? { color: colors.textSecondary, fontSize: fontSizes.body };
  const contentText = hasContent ? props.content : props.selectHint ? "请选择" : null;
  // Governs the cursor only: a row with clicks enabled but no handler still draws its arrow,
  // without the pointer.
  const clickable = enableClick && props.onClick !== undefined;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row is a tap target only while clickable
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users reach the same action by the form's own controls
    <div
      data-testid="lr-arrow-row"
      onClick={enableClick ? props.onClick : undefined}
      style={{
        background: props.backgroundColor ?? colors.white,
        paddingLeft: props.leftPadding ?? 8,
        cursor: clickable ? "pointer" : undefined,
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `${props.verticalPadding ?? 16}px 0`,
        }}
      >
        <div
          data-part="title"
          style={{ flex: flex.title, minWidth: 0, display: "flex", alignItems: "center" }}
        >
          {props.leading}
          {props.leading ? <span style={{ width: titleGap, flex: "none" }} /> : null}
          <span
            style={{
              ...props.titleStyle,
              minWidth: 0,
              overflow: props.titleMaxLines ? "hidden" : undefined,
              display: props.titleMaxLines ? "-webkit-box" : undefined,
              WebkitBoxOrient: props.titleMaxLines ? "vertical" : undefined,
              WebkitLineClamp: props.titleMaxLines,
            }}
          >
            {props.title ?? ""}
          </span>
          {props.titleTrailing}
          <span style={{ width: titleGap, flex: "none" }} />
        </div>
        <div
          data-part="content"
          style={{
            flex: flex.content,
            minWidth: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
          }}
        >
          {contentText !== null ? (
            <span
              style={{
                ...contentStyle,
                ...(hasContent ? null : { color: colors.textTertiary }),
                minWidth: 0,
                textAlign: props.contentAlignRight ? "right" : undefined,
              }}
            >
              {contentText}
            </span>
          ) : null}
          {enableClick ? (props.tailWidget ?? <Chevron size={20} color={colors.disabled} />) : null}
          {!enableClick && props.keepTailWidth ? <span style={{ width: 24, flex: "none" }} /> : null}
          {props.rightPadding ? <span style={{ width: props.rightPadding, flex: "none" }} /> : null}
        </div>
      </div>
      {props.hasDivider ? (
        <div style={{ height: props.dividerHeight ?? 1, background: colors.divider }} />
      ) : null}
    </div>
  );
}
