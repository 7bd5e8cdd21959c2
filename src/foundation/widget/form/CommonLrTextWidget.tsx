/*
 * Shows a label on the left and a value with its unit on the right, purely from props.
 * `lrTextHeight` settles the vertical size, and its result is spread last into the row's style.
 * Caller styles are merged over the default colours and sizes, but the layout properties written
 * after them, such as line height and clamping, cannot be overridden.
 */
import type { CSSProperties, ReactNode } from "react";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import { orDash } from "../../utils/KRVString.ts";
import "./form.css";

export interface CommonLrTextWidgetProps {
  title: string;
  titleStyle?: CSSProperties;
  limitTitleWidth?: boolean;
  /**
   * In px, 120 by default, and used only while `limitTitleWidth` holds; a longer title then ends
   * in an ellipsis instead of pushing the value.
   */
  titleWidth?: number;
  /**
   * False removes the whole right side, so the unit and `tailWidget` disappear with the value.
   */
  showValue?: boolean;
  value?: string | null;
  valueStyle?: CSSProperties;
  valueMaxLines?: number;
  unit?: string | null;
  unitStyle?: CSSProperties;
  tailWidget?: ReactNode;
  horizontalPadding?: number;
  /** When given the row has no fixed height. */
  verticalPadding?: number;
  /** Fixed height without `verticalPadding`; 0 counts as absent. */
  height?: number;
  keepMinHeight?: boolean;
  backgroundColor?: string;
  visible?: boolean;
}

/**
 * In px; serves both as the default fixed height and as the minimum.
 */
export const LR_TEXT_HEIGHT = 29;

/** The row's height rule: fixed, or free with a minimum. */
export function lrTextHeight(
  props: Pick<CommonLrTextWidgetProps, "verticalPadding" | "height" | "keepMinHeight">,
): { height?: number; minHeight?: number } {
  // The minimum applies unless `keepMinHeight` is exactly false, so leaving it out keeps it.
  const minHeight = props.keepMinHeight === false ? undefined : LR_TEXT_HEIGHT;
  // A `verticalPadding` of 0 also counts as given and frees the height; `height` is then ignored.
  if (props.verticalPadding !== undefined) return { minHeight };
  // A height of 40 gives 40 with a minimum of 29. A height of 20 still renders at 29, as CSS lets
  // the minimum win, unless `keepMinHeight` is false.
  return { height: props.height ? props.height : LR_TEXT_HEIGHT, minHeight };
}

/** A read-only label, value and unit; "-" for an empty value. */
export function CommonLrTextWidget(props: CommonLrTextWidgetProps) {
  if (props.visible === false) return null;
  const { limitTitleWidth = true, titleWidth = 120, showValue = true, valueMaxLines = 1 } = props;
  const value = orDash(props.value);
  return (
    <div
      data-testid="lr-text-row"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        boxSizing: "border-box",
        padding: `${props.verticalPadding ?? 0}px ${props.horizontalPadding ?? 0}px`,
        background: props.backgroundColor,
        ...lrTextHeight(props),
      }}
    >
      <span
        style={{
          color: colors.textTertiary,
          fontSize: fontSizes.body,
          ...props.titleStyle,
          whiteSpace: "nowrap",
          flex: "none",
          ...(limitTitleWidth ? { width: titleWidth, overflow: "hidden", textOverflow: "ellipsis" } : null),
        }}
      >
        {props.title}
      </span>
      {showValue ? (
        <span className="krv-form-common-lr-text-row">
          <span
            style={{
              color: colors.textSecondary,
              fontSize: fontSizes.body,
              ...props.valueStyle,
              lineHeight: 1.1,
              textAlign: "end",
              overflowWrap: "anywhere",
              display: "-webkit-box",
              WebkitBoxOrient: "vertical",
              WebkitLineClamp: valueMaxLines,
              overflow: "hidden",
            }}
          >
            {value}
          </span>
          {props.unit ? (
            <span
              style={{
                color: colors.textSecondary,
                fontSize: fontSizes.note,
                ...props.unitStyle,
                lineHeight: 1.1,
                whiteSpace: "pre",
              }}
            >
              {` ${props.unit}`}
            </span>
          ) : null}
          {props.tailWidget}
        </span>
      ) : null}
    </div>
  );
}
