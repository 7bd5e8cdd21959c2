/*
 * Renders a labelled row around a text controller owned by the caller, either as an editable input
 * or as plain text. Typing goes through `KRVTextInput` into the controller, while the read-only
 * branch listens to that controller and redraws its text. After each render of the row the caret
 * is moved to the end unless `ignoreSelection` is set, so a redraw by the owner can change the
 * controller's selection. The unit is built once and placed by mode: inside the input as its
 * suffix, or after the read-only text.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect } from "react";
import { useNotifier } from "../../model/useNotifier.ts";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import type { TextInputFormatters } from "../../utils/TextInputFormatter.ts";
import { type KeyboardType, KRVTextInput } from "../field/KRVTextInput.tsx";
import type { TextEditingController } from "../field/TextEditingController.ts";
import { RequiredStar } from "./RequiredTitleWidget.tsx";
import "./form.css";

export interface CommonSelectorTextFieldProps {
  /** Holds the field's text. */
  controller: TextEditingController;
  titleStyle?: CSSProperties;
  title?: string;
  /** False shows the controller's text read-only, right-aligned. */
  editEnable?: boolean;
  hasStar?: boolean;
  /**
   * Has an effect only with `hasStar`; otherwise no star is drawn on either side.
   */
  starOnLeft?: boolean;
  hintText?: string;
  hintStyle?: CSSProperties;
  rightStyle?: CSSProperties;
  align?: CSSProperties["textAlign"];
  unitText?: string | null;
  unitStyle?: CSSProperties;
  keyboardType?: KeyboardType;
  inputFormatters?: TextInputFormatters;
  maxLength?: number;
  /**
   * If the handler redraws the owner, this row's effect runs as well and sends the caret to the
   * end, which disturbs edits in the middle of the text unless `ignoreSelection` is set.
   */
  onChanged?: (text: string) => void;
  textPadding?: CSSProperties["padding"];
  /**
   * In px; when left out, the title takes its natural width, so stacked rows line up their fields
   * only if they share a value here.
   */
  titleWidth?: number;
  startPadding?: number;
  /** A one-space text before everything else. */
  leftPlaceHolder?: boolean;
  lrPadding?: number;
  height?: number;
  bgColor?: string;
  hasDivider?: boolean;
  tailWidget?: ReactNode;
  /** True leaves the caret alone on redraws; otherwise every draw puts it at the end. */
  ignoreSelection?: boolean;
}

/** A label and a one-line field (or a read-only text) with an optional unit. */
export function CommonSelectorTextField(props: CommonSelectorTextFieldProps) {
  const { controller, editEnable = true, height = 45, lrPadding = 0 } = props;
  // Without a dependency list the effect runs after every commit of this row, before the browser
  // paints. With "12345678" and the caret at 1, a redraw moves it to 8. The controller's setter
  // ignores an equal value, so a caret already at the end notifies nobody and the effect cannot
  // keep triggering redraws.
  useLayoutEffect(() => {
    if (!props.ignoreSelection) controller.moveCaretToEnd();
  });
  // An empty unit counts as none, so no span with its 5px margin is left behind.
  const hasUnit = props.unitText !== undefined && props.unitText !== null && props.unitText !== "";
  const unit = hasUnit ? (
    <span
      style={{
        marginLeft: 5,
        color: colors.textPrimary,
        fontSize: fontSizes.subtitle,
        ...props.unitStyle,
        whiteSpace: "nowrap",
      }}
    >
      {props.unitText}
    </span>
  ) : null;
  // `hintStyle` is spread last, so a colour given there replaces the default placeholder colour
  // passed to the input.
  const hint = { color: colors.placeholder, fontSize: fontSizes.body, ...props.hintStyle };
  // a tap anywhere on an editable row lands in its field, as a label gives it
  const Row = editEnable ? "label" : "div";
  return (
    <Row
      data-testid="selector-text-field"
      style={{
        height,
        boxSizing: "border-box",
        padding: `0 ${lrPadding}px`,
        background: props.bgColor,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div className="krv-form-common-selector-text-field-row">
        {props.leftPlaceHolder ? <span className="krv-form-common-selector-text-field-text"> </span> : null}
        {props.startPadding ? <span style={{ width: props.startPadding, flex: "none" }} /> : null}
        <span style={{ ...props.titleStyle, width: props.titleWidth, flex: "none", whiteSpace: "nowrap" }}>
          {props.hasStar && props.starOnLeft ? <RequiredStar /> : null}
          {props.title ?? ""}
          {props.hasStar && !props.starOnLeft ? <RequiredStar /> : null}
        </span>
        <span className="krv-form-common-selector-text-field-row-2">
          {editEnable ? (
            <KRVTextInput
              controller={controller}
              placeholder={props.hintText ?? "请输入"}
              placeholderColor={String(hint.color)}
              style={{
                color: colors.textSecondary,
                fontSize: fontSizes.body,
                ...props.rightStyle,
                lineHeight: 1.5,
                minHeight: 44,
                padding: props.textPadding ?? 0,
              }}
              align={props.align ?? "left"}
              keyboardType={props.keyboardType}
              inputFormatters={props.inputFormatters}
              maxLength={props.maxLength}
              onChanged={props.onChanged}
              suffix={unit}
              ariaLabel={props.title}
            />
          ) : (
            <ReadOnlyText controller={controller} style={props.rightStyle} />
          )}
        </span>
        {!editEnable ? unit : null}
        {props.tailWidget}
      </div>
      {props.hasDivider ? <div className="krv-form-common-selector-text-field-divider" /> : null}
    </Row>
  );
}

/**
 * Subscribes to the controller on its own because the row does not: a text set from outside
 * redraws just this span. `textAlign` comes after the caller's style, so the text stays
 * right-aligned whatever `rightStyle` says.
 */
function ReadOnlyText({ controller, style }: { controller: TextEditingController; style?: CSSProperties }) {
  useNotifier(controller);
  return <span style={{ ...style, flex: 1, minWidth: 0, textAlign: "right" }}>{controller.text}</span>;
}
