import { MoreOutline } from "antd-mobile-icons";
import type { CSSProperties, ReactNode } from "react";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import { asImage, displaySize } from "../utils/text.tsx";
import { dashArrowPath } from "./barWidgets.tsx";
import { normalizeAddress } from "./cardWidgets.tsx";
import "./widget.css";

const CARD_LOOK: CSSProperties = {
  background: colors.white,
  border: `0.5px solid ${colors.steelBorder}`,
  borderRadius: 4,
  boxShadow: "0 2px 4px rgba(0, 49, 112, 0.08)",
};

export interface SectionCardWidgetProps {
  children: ReactNode;
  childPadding: CSSProperties["padding"];
  title?: string | null;
  /** Used instead of the title line. */
  header?: ReactNode;
  actionText?: string | null;
  onAction?: () => void;
  padding: CSSProperties["padding"];
  margin?: CSSProperties["margin"];
  /** Replaces the card look. */
  decoration?: CSSProperties;
}

/** A card framing a section, with an optional title line and its action. */
export function SectionCardWidget(props: SectionCardWidgetProps) {
  const hasHeader = !!props.title || props.header !== undefined;
  const body = <div style={{ padding: props.childPadding }}>{props.children}</div>;
  let action: ReactNode = null;
  if (props.onAction) {
    action = props.actionText ? (
      <button type="button" onClick={props.onAction} style={headerButton}>
        <span className="lg-widget-section-card-text">{props.actionText}</span>
      </button>
    ) : (
      <button type="button" aria-label="更多" onClick={props.onAction} style={headerButton}>
        <MoreOutline fontSize={20} color={colors.mauveGrey} />
      </button>
    );
  }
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
            <div className="lg-widget-section-card-row">
              <span className="lg-widget-section-card-title">{props.title}</span>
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
  return <div className="lg-widget-section-text-divider-box">{title}</div>;
}

export interface RowCardWidgetProps {
  children: ReactNode[];
  flexes?: (number | undefined)[];
  borderColor: string;
  bgColor: string;
  radius: number;
  gap?: ReactNode;
}

/** One line of framed cells sharing the width by their flexes. */
export function RowCardWidget({ children, flexes, borderColor, bgColor, radius, gap }: RowCardWidgetProps) {
  return (
    <div className="lg-widget-row-card-row">
      {children.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed by place
        <div key={index} className="lg-widget-row-card-box">
          {index > 0 ? (gap ?? <span className="lg-widget-row-card-box-2" />) : null}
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
  keyText?: string | null;
  value?: string | null;
}) {
  return (
    <div className="lg-widget-top-down-key-value-column">
      <span className="lg-widget-top-down-key-value-text">{keyText}</span>
      <span className="lg-widget-top-down-key-value-title">{value}</span>
    </div>
  );
}

export interface TagWidgetProps {
  text: string;
  textStyle?: CSSProperties;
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
  return (
    <div className="lg-widget-timeline-box">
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
      <span className="lg-widget-timeline-overlay" />
      {header}
      {content}
    </div>
  );
}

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
  const caption = <span className="lg-widget-train-from-to-box" />;
  return (
    <div className="lg-widget-train-from-to-row">
      <span data-testid="train-from" style={{ ...STATION_STYLE, textAlign: "left" }}>
        {from || "--"}
      </span>
      <span className="lg-widget-train-from-to-column">
        {caption}
        <span className="lg-widget-train-from-to-box-2">{asImage("ico_arrow")}</span>
        {caption}
      </span>
      <span data-testid="train-to" style={{ ...STATION_STYLE, textAlign: "right" }}>
        {to || ""}
      </span>
    </div>
  );
}

const ARROW_TEXT_STYLE = { fontSize: fontSizes.note };
/** With no text the arrow is as long as a price would make it. */
const SIZING_TEXT = "5.00元/吨";

/** The arrow's size: the text's (or a price's) measured size plus 44 by 2. */
export function arrowSize(text: string | null | undefined): { width: number; height: number } {
  const measured = displaySize(text || SIZING_TEXT, ARROW_TEXT_STYLE);
  return { width: measured.width + 44, height: measured.height + 2 };
}

/** A dashed arrow with an optional text tag over it. */
export function ArrowTextWidget({ text }: { text?: string | null }) {
  const { width, height } = arrowSize(text);
  return (
    <span style={{ position: "relative", display: "inline-block", width, height, flex: "none" }}>
      <svg width={width} height={height} aria-hidden="true" className="lg-widget-arrow-text-icon">
        <path d={dashArrowPath(width, height)} stroke={colors.hintCool} strokeWidth={1} fill="none" />
      </svg>
      {text ? (
        <span className="lg-widget-arrow-text-row">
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
  return (
    <div className="lg-widget-from-arrow-to-row">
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
