/*
 * Draws a tappable row with a title, a value clamped to two lines and an optional arrow.
 * `selectionCellTitle` first turns the title props into ordered pieces, which the cell then
 * renders one by one, so the star's place is decided apart from the markup. The cell keeps no
 * state: a click or the Enter key calls `onTap`, and the new value comes back through props.
 */
import type { CSSProperties } from "react";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import { Chevron } from "./Chevron.tsx";
import { RequiredStar } from "./RequiredTitleWidget.tsx";
import "./form.css";

export interface CommonSelectionCellProps {
  title: string;
  /** Small text after the title, two spaces apart. */
  subtitle?: string;
  value?: string;
  /**
   * Without it the row keeps its button role and focus, but shows no pointer and a tap does
   * nothing.
   */
  onTap?: () => void;
  showArrow?: boolean;
  arrowColor?: string;
  titleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  required?: boolean;
  /**
   * Matters only together with `required`; left out, the star follows the title and subtitle.
   */
  starOnLeft?: boolean;
  showDivider?: boolean;
  valuePadding?: CSSProperties["padding"];
  titleRightPadding?: number;
  /** Grows with a two-line value (50 at least) instead of a fixed 50. */
  autoHeight?: boolean;
}

/** The pieces of the title in reading order. */
export function selectionCellTitle(
  props: Pick<CommonSelectionCellProps, "title" | "subtitle" | "required" | "starOnLeft">,
) {
  // At most one of the two star flags comes out true. Title "A" with subtitle "B" and `required`
  // gives no star before, "A", "  B", then a star after; the two spaces survive because the title
  // span uses `whiteSpace: "pre"`.
  const star = props.required === true;
  return {
    starBefore: star && props.starOnLeft === true,
    title: props.title,
    subtitle: props.subtitle ? `  ${props.subtitle}` : "",
    starAfter: star && props.starOnLeft !== true,
  };
}

/** A label, a value and an arrow: tap anywhere to choose. */
export function CommonSelectionCell(props: CommonSelectionCellProps) {
  const { showArrow = true, arrowColor = colors.textTertiary } = props;
  const title = selectionCellTitle(props);
  // `titleStyle` replaces the default colour and size entirely, whereas `valueStyle` is merged
  // over its defaults.
  const titleStyle = props.titleStyle ?? { color: colors.textPrimary, fontSize: fontSizes.title };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of text that contains its own layout
    <div
      role="button"
      tabIndex={0}
      onClick={props.onTap}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard by itself, so Enter has to be wired to the same
        // callback.
        if (event.key === "Enter") props.onTap?.();
      }}
      style={{ background: colors.white, cursor: props.onTap ? "pointer" : undefined }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
          padding: "6px 12px",
          height: props.autoHeight ? undefined : 50,
          minHeight: 50,
        }}
      >
        <span
          style={{
            ...titleStyle,
            flex: "none",
            paddingRight: props.titleRightPadding ?? 0,
            whiteSpace: "pre",
          }}
        >
          {title.starBefore ? <RequiredStar /> : null}
          {title.title}
          {title.subtitle ? (
            <span className="krv-form-common-selection-cell-text">{title.subtitle}</span>
          ) : null}
          {title.starAfter ? <RequiredStar /> : null}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            gap: 5,
            padding: props.valuePadding ?? "0 0 0 10px",
          }}
        >
          <span
            style={{
              color: colors.textTertiary,
              fontSize: fontSizes.title,
              ...props.valueStyle,
              textAlign: "end",
              display: "-webkit-box",
              WebkitBoxOrient: "vertical",
              WebkitLineClamp: 2,
              overflow: "hidden",
            }}
          >
            {props.value ?? ""}
          </span>
          {showArrow ? <Chevron size={20} color={arrowColor} /> : null}
        </span>
      </div>
      {props.showDivider ? <div className="krv-form-common-selection-cell-divider" /> : null}
    </div>
  );
}
