/*
 * Draws the rows that logistics screens are built from: choose rows that open a picker, display
 * rows for a title and value, a search box, a radio line and a tab item. Data comes in through
 * props and goes out through callbacks; only the search box keeps state here, the text being typed
 * and its delayed stream. The three choose rows share TapRow and one placeholder text, and both
 * display rows fall back to the same dashes. Dialling leaves the module through mall(), which is
 * asked at the moment of the tap.
 */
import { SearchOutline } from "antd-mobile-icons";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import { quietTime } from "../../foundation/utils/quietTime.ts";
import { SwitchItemView as HostSwitchItemView } from "../../foundation/widget/form/SwitchItemView.tsx";
import { mall } from "../export/MallContext.ts";
import { asImage } from "../utils/text.tsx";
import "./widget.css";

/**
 * Also a value to compare with: CommonSelectWithArrow treats content equal to this text as nothing
 * chosen, so a new wording must match what callers pass.
 */
const PLACEHOLDER = "请选择";
const EMPTY_VALUE = "--";
/** The search box passes a keyword on after this much quiet. */
export const SEARCH_QUIET_MS = 300;

/**
 * A function, so the image is made while a row draws and not while the module loads.
 */
const rightArrow = () => asImage("icon_right_arrow");

/** The red mark of a required field. */
export function RequiredIndicatorWidget() {
  return (
    <span data-testid="required-mark" className="lg-widget-required-mark">
      *
    </span>
  );
}

/** A whole-line tap target, drawn as a plain row. */
function TapRow({
  onClick,
  style,
  children,
}: {
  /**
   * Without a handler the row is still a button, only without the pointer cursor.
   */
  onClick?: () => void;
  /**
   * Spread last, so a caller's entries win over the defaults, such as padding or background.
   */
  style?: CSSProperties;
  children: ReactNode;
}) {
  // The explicit button type keeps a tap from submitting a form around the row.
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        minHeight: 44,
        boxSizing: "border-box",
        border: "none",
        background: "none",
        font: "inherit",
        color: "inherit",
        textAlign: "start",
        cursor: onClick ? "pointer" : undefined,
        ...style,
      }}
    >
      {children}
    </button>
  );
}

export interface StoreLrArrowWidgetProps {
  title: string;
  titleStyle?: CSSProperties;
  titleSuffix?: ReactNode;
  /**
   * Pixels on both sides of the title, 8 when not given.
   */
  titleGap?: number;
  titleNoWrap?: boolean;
  content?: string | null;
  /**
   * Matters only while content is empty; content that is present takes its place.
   */
  showPlaceholder?: boolean;
  contentStyle?: CSSProperties;
  placeholderStyle?: CSSProperties;
  /**
   * Gives the value 14 parts against the title's 7 instead of an equal share, and has no effect
   * while the value side shows no text.
   */
  wideContent?: boolean;
  /**
   * Takes the place of the arrow; null or undefined keeps the arrow.
   */
  tailWidget?: ReactNode;
  onClick?: () => void;
  verticalPadding?: number;
  leftPadding?: number;
}

/** A choose row: the title, the chosen value (or "请选择") and an arrow. */
export function StoreLrArrowWidget(props: StoreLrArrowWidgetProps) {
  const gap = props.titleGap ?? 8;
  // null, undefined and the empty string all count as no content, while the text "0" is content.
  const hasContent = !!props.content;
  const showing = hasContent || props.showPlaceholder === true;
  // Flex weight of the value side against the title's 7. With nothing to show it shrinks to 1,
  // leaving the title 7 of 8 parts; normally it is 7 to 7, and wide content gets 14 of 21, two
  // thirds. With titleNoWrap the title takes its natural width and the value side grows into the
  // rest.
  const valueWeight = !showing ? 1 : props.wideContent ? 14 : 7;
  // paddingLeft has to come after the padding shorthand, which would otherwise reset it to 0.
  return (
    <TapRow
      onClick={props.onClick}
      style={{
        padding: `${props.verticalPadding ?? 16}px 0`,
        paddingLeft: props.leftPadding ?? 0,
      }}
    >
      <div
        style={{
          flex: props.titleNoWrap ? "none" : 7,
          padding: `0 ${gap}px`,
          whiteSpace: props.titleNoWrap ? "nowrap" : undefined,
        }}
      >
        <span style={props.titleStyle}>{props.title}</span>
        {props.titleSuffix}
      </div>
      <div style={{ flex: valueWeight, display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
        {hasContent ? (
          <span
            style={{
              color: colors.textPrimary,
              fontSize: fontSizes.subtitle,
              textAlign: "end",
              ...props.contentStyle,
            }}
          >
            {props.content}
          </span>
        ) : props.showPlaceholder ? (
          <span style={props.placeholderStyle}>{PLACEHOLDER}</span>
        ) : null}
        {props.tailWidget ?? rightArrow()}
        <span className="lg-widget-store-lr-arrow-box" />
      </div>
    </TapRow>
  );
}

export interface CommonSelectorProps {
  title: string;
  content?: string | null;
  onClick?: () => void;
  hasDivider?: boolean;
}

/** A 50-high choose row; a title ending in "*" shows one red mark. */
export function CommonSelector({ title, content, onClick, hasDivider }: CommonSelectorProps) {
  // A star anywhere in the title makes the field required. All stars are then removed from the
  // text and a single mark is drawn behind it, so "装货地*" reads as "装货地" plus one red star.
  const required = title.includes("*");
  // The value takes the remaining width and is cut after two lines, which keeps the row at its
  // fixed height of 50.
  return (
    <div>
      <TapRow onClick={onClick} style={{ height: 50, background: colors.white, padding: "0 12px", gap: 0 }}>
        <span className="lg-widget-common-selector-text">{title.replaceAll("*", "")}</span>
        {required ? <RequiredIndicatorWidget /> : null}
        <span
          style={{
            flex: 1,
            margin: "0 12px",
            textAlign: "end",
            fontSize: fontSizes.subtitle,
            color: content ? colors.textPrimary : colors.placeholder,
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
          }}
        >
          {content || PLACEHOLDER}
        </span>
        {rightArrow()}
      </TapRow>
      {hasDivider ? <div className="lg-widget-common-selector-divider" /> : null}
    </div>
  );
}

export interface CommonSelectWithArrowProps {
  title: string;
  content?: string | null;
  onClick?: () => void;
  hasDivider?: boolean;
}

/** A choose row with the required mark; "请选择" as content is drawn as the placeholder. */
export function CommonSelectWithArrow({ title, content, onClick, hasDivider }: CommonSelectWithArrowProps) {
  // Some content can be the placeholder text itself; it must not get the colour and size of a real
  // choice.
  const chosen = !!content && content !== PLACEHOLDER;
  // The mark is drawn whatever the title says, so a star in the title here would appear as a
  // second one.
  return (
    <div>
      <TapRow onClick={onClick} style={{ padding: "0 16px" }}>
        <span className="lg-widget-common-select-with-arrow-box">{title}</span>
        <span className="lg-widget-common-select-with-arrow-box-2">
          <RequiredIndicatorWidget />
        </span>
        <span
          data-testid="select-value"
          style={{
            flex: 1,
            marginLeft: 8,
            textAlign: "end",
            ...(chosen
              ? { color: colors.textSecondary, fontSize: fontSizes.title }
              : { color: colors.placeholder, fontSize: fontSizes.subtitle }),
          }}
        >
          {chosen ? content : PLACEHOLDER}
        </span>
        {rightArrow()}
      </TapRow>
      {hasDivider ? <div className="lg-widget-common-select-with-arrow-divider" /> : null}
    </div>
  );
}

export interface LRTextProps {
  title: string;
  titleStyle?: CSSProperties;
  /**
   * Turned into text with String, so 0 and false are shown as values and not treated as missing.
   */
  value?: unknown;
  unitText?: string;
  valueStyle?: CSSProperties;
  /**
   * Cuts the value after this many lines; 0 or undefined leaves it uncut.
   */
  maxLines?: number;
  /**
   * Draws "--" for a missing value; without it a filler takes the space and no value element
   * exists.
   */
  showEmptyValue?: boolean;
  tailWidget?: ReactNode;
  rowAlignment?: CSSProperties["alignItems"];
  padding?: CSSProperties["padding"];
}

/** The value as a display row shows it: with its unit, or "--" when missing. */
export function lrValueText(value: unknown, unitText = ""): string {
  // The empty case returns before the unit is added, so a missing weight reads "--" and not "--吨".
  if (value === null || value === undefined || String(value) === "") return EMPTY_VALUE;
  // No space between the two: 12.5 with "吨" gives "12.5吨".
  return `${String(value)}${unitText}`;
}

/** A display row: the title, and the value with its unit on the right. */
export function LRText(props: LRTextProps) {
  // The same test as in lrValueText. The two must agree, or a row without showEmptyValue could
  // draw the dashes.
  const present = props.value !== null && props.value !== undefined && String(props.value) !== "";
  // Both branches fill the rest of the line or stand in for it, and the tail widget follows either
  // of them.
  return (
    <div style={{ display: "flex", alignItems: props.rowAlignment ?? "center", padding: props.padding }}>
      <span style={props.titleStyle}>{props.title}</span>
      <span className="lg-widget-lr-text-box" />
      {present || props.showEmptyValue ? (
        <span
          data-testid="lr-value"
          style={{
            flex: 1,
            textAlign: "right",
            ...(props.maxLines
              ? {
                  overflow: "hidden",
                  display: "-webkit-box",
                  WebkitLineClamp: props.maxLines,
                  WebkitBoxOrient: "vertical",
                }
              : {}),
            ...props.valueStyle,
          }}
        >
          {lrValueText(props.value, props.unitText)}
        </span>
      ) : (
        <span className="lg-widget-lr-text-fill" />
      )}
      {props.tailWidget}
    </div>
  );
}

export interface SearchBoxWidgetProps {
  /**
   * Gets the trimmed text, "" when the field was emptied or holds only spaces, and null when the
   * clear button was used.
   */
  onKeywordChanged: (keyword: string | null) => void;
  hintText?: string;
  /**
   * Read once, as the starting text; a later change of this prop does not alter the field.
   */
  value?: string;
  bgColor?: string;
  radius: number;
  hMargin: number;
  vMargin: number;
  autofocus: boolean;
  /** Told whenever the field gains or loses the focus. */
  onFocusChanged?: (focused: boolean) => void;
}

/** A search box that passes the trimmed keyword on after 300 ms of quiet. */
export function SearchBoxWidget(props: SearchBoxWidgetProps) {
  // Holds the raw text, spaces included. Trimming it here would swallow a space typed between two
  // words.
  const [text, setText] = useState(props.value ?? "");
  // The stream is built once but callers often pass a new function on each render, so it reaches
  // the callback through this ref.
  const changed = useRef(props.onKeywordChanged);
  // Refreshed on every render, so a keyword that was pending during a redraw goes to the newest
  // callback.
  changed.current = props.onKeywordChanged;
  // The state initialiser runs once per mount, so all edits share one stream and each restarts the
  // same wait. Building it on every render would leave earlier waits running side by side.
  const [stream] = useState(() =>
    quietTime<string | null>(SEARCH_QUIET_MS, (keyword) => changed.current(keyword)),
  );
  // Leaving the screen within the 300 ms drops the pending keyword, so the callback is not run for
  // a box that is gone.
  useEffect(() => () => stream.cancel(), [stream]);
  // The single way in for typing and for the clear button; null marks the latter.
  const edit = (next: string | null) => {
    // The field follows at once, while the listener hears of it only after the quiet time.
    setText(next ?? "");
    // Typing " 动力煤 " pushes "动力煤"; null is passed through untouched, so a listener can tell
    // clearing from an empty keyword.
    stream.push(next === null ? null : next.trim());
  };
  // Decides only whether the clear button shows, so a field holding just spaces has none.
  const keyword = text.trim();
  // The icon ends at 15 + 20 = 35 px, inside the input's 40 px side padding, so text never runs
  // under it. It ignores pointer events, so a tap on it still reaches the input.
  return (
    <div
      style={{
        position: "relative",
        height: 44,
        margin: `${props.vMargin}px ${props.hMargin}px`,
        borderRadius: props.radius,
        background: props.bgColor,
      }}
    >
      <SearchOutline
        aria-hidden="true"
        fontSize={20}
        color={colors.placeholder}
        style={{ position: "absolute", left: 15, top: 12, pointerEvents: "none" }}
      />
      <input
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={props.hintText}
        // biome-ignore lint/a11y/noAutofocus: the screen asks for it
        autoFocus={props.autofocus}
        onChange={(event) => edit(event.target.value)}
        onFocus={() => props.onFocusChanged?.(true)}
        onBlur={() => props.onFocusChanged?.(false)}
        style={{
          boxSizing: "border-box",
          width: "100%",
          height: 44,
          padding: "6px 40px",
          border: "none",
          background: "transparent",
          color: colors.textPrimary,
          fontSize: fontSizes.body,
          outline: "none",
        }}
      />
      {keyword ? (
        <button
          type="button"
          aria-label="清除"
          onClick={() => edit(null)}
          className="lg-widget-search-box-button"
        >
          {asImage("ico_clear")}
        </button>
      ) : null}
    </div>
  );
}

export interface CommonLrTextWidgetProps {
  title: string;
  titleStyle?: CSSProperties;
  content?: string | null;
  contentStyle?: CSSProperties;
  maxLines?: number;
  unitText?: string | null;
  unitStyle?: CSSProperties;
  /**
   * Follows the content and the unit; its presence also suppresses the dashes for empty content.
   */
  tailWidget?: ReactNode;
  /**
   * Only an explicit false hides the row; undefined shows it.
   */
  visible?: boolean;
  lrPadding?: number;
  /**
   * Giving any value, even 0, lifts the fixed height of 29 and lets the row grow with its content.
   */
  tbPadding?: number;
}

/** A display row: a 120-wide title and the content, "--" when empty (nothing with a tail widget). */
export function CommonLrTextWidget(props: CommonLrTextWidgetProps) {
  if (props.visible === false) return null;
  const empty = !props.content;
  // null means no content element at all. A tail widget is then the thing to see, and dashes
  // beside it would read as a missing value.
  const shown = empty ? (props.tailWidget ? null : EMPTY_VALUE) : props.content;
  // Without tbPadding the height is exactly 29; with it 29 is only the minimum.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        boxSizing: "border-box",
        padding: `${props.tbPadding ?? 0}px ${props.lrPadding ?? 0}px`,
        minHeight: 29,
        height: props.tbPadding === undefined ? 29 : undefined,
      }}
    >
      <span
        style={{
          width: 120,
          flex: "none",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          ...props.titleStyle,
        }}
      >
        {props.title}
      </span>
      <span className="lg-widget-common-lr-text-row">
        {shown !== null ? (
          <span
            data-testid="lr-content"
            style={{
              textAlign: "end",
              overflow: "hidden",
              ...(props.maxLines
                ? { display: "-webkit-box", WebkitLineClamp: props.maxLines, WebkitBoxOrient: "vertical" }
                : {}),
              ...props.contentStyle,
            }}
          >
            {shown}
          </span>
        ) : null}
        {props.unitText ? (
          <span
            style={{
              color: colors.textSecondary,
              fontSize: fontSizes.subtitle,
              whiteSpace: "pre",
              ...props.unitStyle,
            }}
          >
            {` ${props.unitText}`}
          </span>
        ) : null}
        {props.tailWidget}
      </span>
    </div>
  );
}

/** A name and a blue mobile number that dials when tapped. */
export function NameMobileWidget({ name, mobile }: { name?: string | null; mobile?: string | null }) {
  // With neither part there is no wrapper either, so the widget takes no space in its parent.
  if (!name && !mobile) return null;
  // The name carries its own trailing space, so a number without a name starts with no gap.
  return (
    <span className="lg-widget-name-mobile-box">
      {name ? <span className="lg-widget-name-mobile-text">{`${name} `}</span> : null}
      {mobile ? (
        <button
          type="button"
          onClick={() => mall().features.makeCall(mobile)}
          className="lg-widget-name-mobile-button"
        >
          {mobile}
        </button>
      ) : null}
    </span>
  );
}

export interface RadioGroupWidgetProps<T> {
  title: string;
  /**
   * Compared with ===, so object options must be the same instances as those in options.
   */
  value?: T | null;
  options: readonly T[];
  /**
   * Matched to options by index, so both lists need the same order and length.
   */
  labels: readonly string[];
  onChanged?: (option: T) => void;
}

/** A line of options; the screen keeps the choice and redraws the row. */
export function RadioGroupWidget<T>(props: RadioGroupWidgetProps<T>) {
  // Bound to onClick because a radio that is already checked fires no change event, and the
  // keyboard should close on that tap too.
  const choose = (option: T) => {
    // the keyboard closes before the choice
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Tapping the current option reports nothing. With value "cash", "bill" is passed on and
    // "cash" is not.
    if (props.onChanged && option !== props.value) props.onChanged(option);
  };
  // The title is also the name shared by the inputs, so two groups with the same title in one form
  // would act as a single radio group for the browser.
  return (
    <div role="radiogroup" aria-label={props.title} className="lg-widget-radio-group-row">
      <span className="lg-widget-radio-group-text">{props.title}</span>
      <span className="lg-widget-radio-group-fill" />
      <span className="lg-widget-radio-group-row-2">
        {props.options.map((option, index) => {
          // Taken from the prop alone, so the circle moves only once the parent passes the new
          // value.
          const on = option === props.value;
          return (
            <label
              // biome-ignore lint/suspicious/noArrayIndexKey: the options have no key of their own
              key={index}
              className="lg-widget-radio-group-row-3"
            >
              {/* the whole label is the hit area; the circle below is what shows */}
              <input
                type="radio"
                name={props.title}
                checked={on}
                onChange={() => {}}
                onClick={() => choose(option)}
                className="lg-widget-radio-group-input"
              />
              <span
                aria-hidden="true"
                style={{
                  width: 14,
                  height: 14,
                  boxSizing: "border-box",
                  borderRadius: "50%",
                  border: `1px solid ${on ? colors.brand : colors.placeholder}`,
                  boxShadow: on ? `inset 0 0 0 3px ${colors.white}` : undefined,
                  background: on ? colors.brand : colors.white,
                }}
              />
              {props.labels[index]}
            </label>
          );
        })}
      </span>
    </div>
  );
}

/**
 * Both tab styles are module constants, so each render hands over the same objects.
 */
const SELECTED_TAB: CSSProperties = { color: colors.brand, fontSize: fontSizes.heading };
const NORMAL_TAB: CSSProperties = { color: colors.textPrimary, fontSize: fontSizes.title };

/** A tab item: orange and underlined while selected. */
export function SwitchItemView(props: { title: string; selected: boolean; onTap: () => void }) {
  // The styles come after the spread props, so they hold whatever the caller passes.
  return <HostSwitchItemView {...props} selectedStyle={SELECTED_TAB} normalStyle={NORMAL_TAB} />;
}
