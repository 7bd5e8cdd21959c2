/*
 * Draws the building blocks of logistics pages as React components with inline styles and no
 * state: framed cards, band titles, rows of cells, tags, timeline steps and route lines. Props go
 * straight into markup. The route line is layered: FromArrowToWidget shortens both places and
 * hands its label to ArrowTextWidget, which gets its size from arrowSize, draws the dashed path at
 * that size and lays a TagWidget over it.
 */
import { MoreOutline } from "antd-mobile-icons";
import type { CSSProperties, ReactNode } from "react";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import { asImage, displaySize } from "../utils/text.tsx";
import { dashArrowPath } from "./bars.tsx";
import { normalizeAddress } from "./cards.tsx";

/**
 * Swapped as a whole, not merged, when a decoration is given: one that sets just a background
 * loses the border, the radius and the shadow too.
 */
const CARD_LOOK: CSSProperties = {
  background: colors.white,
  border: `0.5px solid ${colors.steelBorder}`,
  borderRadius: 4,
  boxShadow: "0 2px 4px rgba(0, 49, 112, 0.08)",
};

export interface SectionCardWidgetProps {
  children: ReactNode;
  /**
   * Space around the children alone. `padding` surrounds the title line and the children together,
   * so at the body's edges the two add up.
   */
  childPadding: CSSProperties["padding"];
  title?: string | null;
  /** Used instead of the title line. */
  header?: ReactNode;
  /**
   * Counts only together with `onAction`; null or empty text gives the icon button instead.
   */
  actionText?: string | null;
  /**
   * The button sits in the title line, so it is not drawn when there is no title, or when `header`
   * takes that line's place.
   */
  onAction?: () => void;
  padding: CSSProperties["padding"];
  margin?: CSSProperties["margin"];
  /** Replaces the card look. */
  decoration?: CSSProperties;
}

/** A card framing a section, with an optional title line and its action. */
export function SectionCardWidget(props: SectionCardWidgetProps) {
  // A null `header` counts as given here, yet the `??` below passes it over: `header={null}`
  // without a title still shows an empty title line with its action. Leave `header` undefined to
  // have no line at all.
  const hasHeader = !!props.title || props.header !== undefined;
  const body = <div style={{ padding: props.childPadding }}>{props.children}</div>;
  let action: ReactNode = null;
  if (props.onAction) {
    action = props.actionText ? (
      <button type="button" onClick={props.onAction} style={headerButton}>
        <span style={{ color: colors.link, fontSize: fontSizes.body }}>{props.actionText}</span>
      </button>
    ) : (
      <button type="button" aria-label="更多" onClick={props.onAction} style={headerButton}>
        <MoreOutline fontSize={20} color={colors.mauveGrey} />
      </button>
    );
  }
  // The decoration is spread last, so a padding or margin inside it wins over the props of the
  // same name.
  return (
    <section
      style={{
        // a block fills its parent's width, less its margin
        boxSizing: "border-box",
        padding: props.padding,
        margin: props.margin,
        ...(props.decoration ?? CARD_LOOK),
      }}
    >
      {hasHeader
        ? (props.header ?? (
            <div
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                minHeight: 24,
              }}
            >
              <span style={{ color: colors.textSlate, fontSize: fontSizes.body, fontWeight: 500 }}>
                {props.title}
              </span>
              {action}
            </div>
          ))
        : null}
      {body}
    </section>
  );
}

// the 24-high title line keeps its height; the action's hit area reaches out of it
const headerButton: CSSProperties = {
  minWidth: 44,
  minHeight: 44,
  margin: "-10px 0",
  padding: "0 8px",
  border: "none",
  background: "none",
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** A grey band that names a section. */
export function SectionTextDivider({ title }: { title: string }) {
  return (
    <div
      style={{
        background: colors.frost,
        padding: "10px 12px",
        color: colors.textSlate,
        fontSize: fontSizes.body,
        fontWeight: 500,
      }}
    >
      {title}
    </div>
  );
}

export interface RowCardWidgetProps {
  /**
   * Must be an array, since `.map` is called on it directly. A null entry still gets its framed
   * cell, only empty.
   */
  children: ReactNode[];
  /**
   * Matched to the children by index; a missing or undefined entry counts as 1. With `[2]` and
   * three children the cells share the width left by the gaps at about 2:1:1.
   */
  flexes?: (number | undefined)[];
  borderColor: string;
  bgColor: string;
  radius: number;
  /**
   * Repeated between neighbours and not put before the first cell, so three cells show it twice.
   * Null or undefined gives a spacer 8 wide.
   */
  gap?: ReactNode;
}

/** One line of framed cells sharing the width by their flexes. */
export function RowCardWidget({ children, flexes, borderColor, bgColor, radius, gap }: RowCardWidgetProps) {
  // The keyed wrapper is `display: contents` and makes no box, so gaps and cells are direct flex
  // items of the row. With a real box there the flex numbers would no longer divide the row.
  // `minWidth: 0` keeps long content from pushing its cell past its share.
  return (
    <div style={{ display: "flex" }}>
      {children.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed by place
        <div key={index} style={{ display: "contents" }}>
          {index > 0 ? (gap ?? <span style={{ width: 8, flex: "none" }} />) : null}
          <div
            data-testid="row-card-cell"
            style={{
              flex: `${flexes?.[index] ?? 1} 1 0`,
              minWidth: 0,
              boxSizing: "border-box",
              padding: "8px 0",
              background: bgColor,
              border: `1px solid ${borderColor}`,
              borderRadius: radius,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {child}
          </div>
        </div>
      ))}
    </div>
  );
}

/** A boxed key over its value. */
export function TopDownKeyValueWidget({
  keyText,
  value,
}: {
  /**
   * Null or empty leaves a span without text, which has no height here, so the box comes out lower
   * than one with both parts.
   */
  keyText?: string | null;
  value?: string | null;
}) {
  return (
    <div
      style={{
        background: colors.white,
        border: `1px solid ${colors.hairlineCool}`,
        borderRadius: 4,
        padding: "4px 0",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
      }}
    >
      <span style={{ color: colors.textTertiary, fontSize: fontSizes.note }}>{keyText}</span>
      <span style={{ color: colors.textPrimary, fontSize: fontSizes.note, fontWeight: 600 }}>{value}</span>
    </div>
  );
}

export interface TagWidgetProps {
  text: string;
  /**
   * Spread after the ellipsis rules, so it can override them as well, `whiteSpace` for instance.
   */
  textStyle?: CSSProperties;
  /**
   * Shows only with a `borderWidth`, which is 0 unless given.
   */
  borderColor?: string;
  borderWidth?: number;
  bgColor?: string;
  radius?: number;
  padding?: CSSProperties["padding"];
  margin?: CSSProperties["margin"];
  minHeight?: number;
}

/** A one-line tag, cut with an ellipsis. */
export function TagWidget(props: TagWidgetProps) {
  // The cut needs both spans: the outer flex box is held to its parent's width, and the inner one
  // carries the overflow rules, because `textOverflow` does not act on text placed directly in a
  // flex container.
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        maxWidth: "100%",
        minHeight: props.minHeight,
        padding: props.padding,
        margin: props.margin,
        background: props.bgColor,
        border: `${props.borderWidth ?? 0}px solid ${props.borderColor ?? "transparent"}`,
        borderRadius: props.radius,
      }}
    >
      <span
        style={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", ...props.textStyle }}
      >
        {props.text}
      </span>
    </span>
  );
}

/** One step of a vertical timeline: a dot, and a line down to the next step. */
export function TimelineWidget({ header, content }: { header: ReactNode; content: ReactNode }) {
  // The dot is placed by its centre: 12 - 2.5 = 9.5 from the left and 8 - 2.5 = 5.5 from the top
  // put it at (12, 8). Dot and line are absolute and take no room; the left padding keeps the
  // texts clear of them. `bottom: 0` makes the line grow with the content.
  return (
    <div style={{ position: "relative", paddingLeft: 29 }}>
      <span
        style={{
          position: "absolute",
          left: 12 - 2.5,
          top: 8 - 2.5,
          width: 5,
          height: 5,
          borderRadius: "50%",
          background: colors.slateBlue,
        }}
      />
      <span
        style={{
          position: "absolute",
          left: 14,
          top: 21,
          bottom: 0,
          width: 1,
          borderRadius: 1,
          background: colors.hairlineCool,
        }}
      />
      {header}
      {content}
    </div>
  );
}

/**
 * `flex: 1` with `minWidth: 0` gives both stations the same width however long one name is. The
 * two-line cut needs the `-webkit-box` display, the clamp, the orientation and the hidden overflow
 * together.
 */
const STATION_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  color: colors.textPrimary,
  fontSize: fontSizes.emphasis,
  fontWeight: 500,
  overflow: "hidden",
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
};

/** A train's origin and destination on one line; a missing origin reads "--". */
export function TrainFromToWidget({ from, to }: { from?: string | null; to?: string | null }) {
  // An empty slot used both above and below the picture, so that the arrow stays in the middle of
  // its column.
  const caption = <span style={{ color: colors.textTertiary, fontSize: fontSizes.small, minHeight: 14 }} />;
  // `||` treats an empty string like null. A missing destination stays blank, but its span still
  // takes its half of the room.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <span data-testid="train-from" style={{ ...STATION_STYLE, textAlign: "left" }}>
        {from || "--"}
      </span>
      <span
        style={{ width: 88, flex: "none", display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        {caption}
        <span style={{ padding: "2px 0" }}>{asImage("ico_arrow")}</span>
        {caption}
      </span>
      <span data-testid="train-to" style={{ ...STATION_STYLE, textAlign: "right" }}>
        {to || ""}
      </span>
    </div>
  );
}

/**
 * Used for measuring only. Its font size must stay the one ArrowTextWidget gives its tag, or the
 * arrow would no longer fit the text.
 */
const ARROW_TEXT_STYLE = { fontSize: fontSizes.note };
/** With no text the arrow is as long as a price would make it. */
const SIZING_TEXT = "5.00元/吨";

/** The arrow's size: the text's (or a price's) measured size plus 44 by 2. */
export function arrowSize(text: string | null | undefined): { width: number; height: number } {
  // The 44 holds what stands around the text: 16 before the tag, 4 + 4 padding, 1 + 1 border and
  // 12 margin make 38, which leaves 6 for the arrow's end. The 2 in height are the tag's borders.
  // A text measured at 50 by 17 gives 94 by 19.
  const measured = displaySize(text || SIZING_TEXT, ARROW_TEXT_STYLE);
  return { width: measured.width + 44, height: measured.height + 2 };
}

/** A dashed arrow with an optional text tag over it. */
export function ArrowTextWidget({ text }: { text?: string | null }) {
  const { width, height } = arrowSize(text);
  // The tag comes after the drawing, and its white background hides the dashes behind the text.
  return (
    <span style={{ position: "relative", display: "inline-block", width, height, flex: "none" }}>
      <svg
        width={width}
        height={height}
        aria-hidden="true"
        style={{ position: "absolute", inset: 0, overflow: "visible" }}
      >
        <path d={dashArrowPath(width, height)} stroke={colors.hintCool} strokeWidth={1} fill="none" />
      </svg>
      {text ? (
        <span
          style={{ position: "absolute", left: 16, top: 0, bottom: 0, display: "flex", alignItems: "center" }}
        >
          <TagWidget
            text={text}
            textStyle={{ color: colors.textSlate, fontSize: fontSizes.note }}
            bgColor={colors.white}
            borderColor={colors.hintCool}
            borderWidth={1}
            radius={40}
            padding="0 4px"
            margin="0 12px 0 0"
          />
        </span>
      ) : null}
    </span>
  );
}

/**
 * The same equal shares and two-line cut as STATION_STYLE, in the route line's own colour and
 * size.
 */
const PLACE_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  color: colors.textInk,
  fontSize: fontSizes.subtitle,
  overflow: "hidden",
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
};

/** A route line: the shortened from place, a dashed arrow with its label, the shortened to place. */
export function FromArrowToWidget({ from, to, label }: { from: string; to: string; label?: string | null }) {
  // The arrow does not shrink, so a longer label takes room from both places equally, and they
  // wrap sooner.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <span data-testid="route-from" style={{ ...PLACE_STYLE, textAlign: "left" }}>
        {normalizeAddress(from)}
      </span>
      <ArrowTextWidget text={label} />
      <span data-testid="route-to" style={{ ...PLACE_STYLE, textAlign: "right" }}>
        {normalizeAddress(to)}
      </span>
    </div>
  );
}
