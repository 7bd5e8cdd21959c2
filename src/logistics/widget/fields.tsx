/*
 * Draws three kinds of labelled input row around the same text input, differing in layout,
 * defaults and where the unit stands. Text lives in a TextEditingController, usually owned by the
 * screen, and every change passes the filters chosen from the keyboard type before it is kept.
 * After each render of a row, the caret of the screen's controller is moved to the end of its
 * text. Wrapping the input in a label makes a tap on the title or unit reach the field.
 */
import { type CSSProperties, useLayoutEffect, useState } from "react";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import type { TextInputFormatters } from "../../foundation/utils/TextInputFormatter.ts";
import { type KeyboardType, KRVTextInput } from "../../foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "../../foundation/widget/field/TextEditingController.ts";
import { whitelistingDigitDot } from "../utils/inputFilters.ts";

const HINT = "请输入";
const STAR_RED = colors.error;

/**
 * The field's filters: a number keyboard also drops anything but digits and "." first, since a
 * desktop keyboard types letters into it.
 */
export function fieldFormatters(
  keyboardType: KeyboardType | undefined,
  inputFormatters: TextInputFormatters | undefined,
): TextInputFormatters | undefined {
  // "number" and "decimal" get the same filter here, so "number" alone does not rule out a "."; a
  // caller wanting whole numbers has to pass its own formatter.
  const numeric = keyboardType === "number" || keyboardType === "decimal";
  // Other keyboards get the caller's filters unchanged, and undefined stays undefined, meaning no
  // filtering.
  if (!numeric) return inputFormatters;
  // The digit filter stands before the caller's, so with "decimal" and a two-decimals rule,
  // "3a.45" is already stopped by the first and "3.456" by the second.
  return inputFormatters ? [whitelistingDigitDot, inputFormatters] : whitelistingDigitDot;
}

/** The caret goes to the end of the text whenever the row is drawn by its screen. */
function useCaretAtEnd(controller: TextEditingController | undefined) {
  // There is no dependency list on purpose of the rule above: the effect runs after every render
  // of the row, not only when the controller changes. Being a layout effect, it runs before the
  // browser paints, so the old caret position is not shown first. A caret placed at 1 in "100"
  // ends at 3.
  useLayoutEffect(() => {
    controller?.moveCaretToEnd();
  });
}

export interface StoreSelectorTextFieldProps {
  title: string;
  titleStyle?: CSSProperties;
  hasStar?: boolean;
  titleWidth: number;
  /**
   * When absent, the row holds the text itself, and the screen can follow it only through
   * `onChanged`.
   */
  controller?: TextEditingController;
  hintText?: string;
  /**
   * Only its `color` is used, for the placeholder.
   */
  hintStyle?: CSSProperties;
  /**
   * Overrides the field's border, width and minimum height, but not its line height, which is set
   * after it.
   */
  rightStyle: CSSProperties;
  align: CSSProperties["textAlign"];
  /**
   * Only an explicit false disables the field; leaving it out keeps it editable.
   */
  editEnable?: boolean;
  keyboardType?: KeyboardType;
  inputFormatters?: TextInputFormatters;
  onChanged?: (text: string) => void;
  /**
   * Null, undefined and an empty string all leave the unit out.
   */
  unitText?: string | null;
  unitStyle?: CSSProperties;
  height?: number;
  lrPadding: number;
}

/** An input row: the title column, a borderless field and an optional unit. */
export function StoreSelectorTextField(props: StoreSelectorTextFieldProps) {
  // without a controller of the screen's, what was typed still survives a redraw
  const [own] = useState(() => new TextEditingController());
  // The screen's controller wins when given. The row's own one is created once by the state
  // initializer, so later renders reuse it and its text.
  const controller = props.controller ?? own;
  // Passes the screen's controller, not the chosen one, so the row's own controller never has its
  // caret moved by a redraw.
  useCaretAtEnd(props.controller);
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the input inside is KRVTextInput's
    <label
      style={{
        display: "flex",
        alignItems: "center",
        height: props.height ?? 45,
        boxSizing: "border-box",
        padding: `0 ${props.lrPadding}px`,
        background: colors.white,
      }}
    >
      <span style={{ width: props.titleWidth, flex: "none", ...props.titleStyle }}>
        {props.title}
        {props.hasStar ? <span style={{ color: "red" }}>*</span> : null}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <KRVTextInput
          controller={controller}
          placeholder={props.hintText}
          placeholderColor={props.hintStyle?.color as string | undefined}
          style={{ border: "none", width: "100%", minHeight: 44, ...props.rightStyle, lineHeight: 1.5 }}
          align={props.align}
          disabled={props.editEnable === false}
          keyboardType={props.keyboardType}
          inputFormatters={fieldFormatters(props.keyboardType, props.inputFormatters)}
          onChanged={props.onChanged}
          ariaLabel={props.title}
        />
      </span>
      {props.unitText ? <span style={{ paddingLeft: 5, ...props.unitStyle }}>{props.unitText}</span> : null}
    </label>
  );
}

export interface CommonSelectorTextFieldProps {
  title: string;
  titleStyle?: CSSProperties;
  hasStar?: boolean;
  /**
   * Without a width the title column takes the width of its text, so fields in neighbouring rows
   * may not line up.
   */
  titleWidth?: number;
  /**
   * Required, unlike in StoreSelectorTextField: this row has no controller of its own to fall back
   * on.
   */
  controller: TextEditingController;
  hintText?: string;
  hintStyle?: CSSProperties;
  rightStyle?: CSSProperties;
  unitText?: string | null;
  unitStyle?: CSSProperties;
  keyboardType?: KeyboardType;
  inputFormatters?: TextInputFormatters;
  onChanged?: (text: string) => void;
  /**
   * Fixes the row's height, though the 44 minimum still holds: a value of 30 gives 44.
   */
  height?: number;
  bgColor?: string;
  lrPadding?: number;
}

/** An input row with a right-aligned, always editable field; the unit sits inside it. */
export function CommonSelectorTextField(props: CommonSelectorTextFieldProps) {
  useCaretAtEnd(props.controller);
  const title = props.hasStar ? (
    <span style={{ color: colors.textTertiary, fontSize: fontSizes.subtitle, ...props.titleStyle }}>
      {props.title}
      <span style={{ color: STAR_RED }}>*</span>
    </span>
  ) : (
    <span style={{ color: colors.textTertiary, fontSize: fontSizes.subtitle, ...props.titleStyle }}>
      {props.title}
    </span>
  );
  // Undefined rather than an empty element when there is no text, so the input receives no suffix
  // at all.
  const unit = props.unitText ? (
    <span
      style={{
        color: colors.textPrimary,
        fontSize: fontSizes.subtitle,
        whiteSpace: "nowrap",
        ...props.unitStyle,
      }}
    >
      {props.unitText}
    </span>
  ) : undefined;
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the input inside is KRVTextInput's
    <label
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: 44,
        height: props.height,
        boxSizing: "border-box",
        padding: `0 ${props.lrPadding ?? 0}px`,
        background: props.bgColor,
      }}
    >
      <span style={{ width: props.titleWidth, flex: "none", whiteSpace: "nowrap" }}>{title}</span>
      <span style={{ flex: 1, minWidth: 0, display: "flex" }}>
        <KRVTextInput
          controller={props.controller}
          placeholder={props.hintText ?? HINT}
          placeholderColor={(props.hintStyle?.color as string | undefined) ?? colors.placeholder}
          style={{
            border: "none",
            background: "transparent",
            padding: 0,
            width: "100%",
            minHeight: 44,
            color: colors.textPrimary,
            fontSize: fontSizes.subtitle,
            ...props.rightStyle,
          }}
          align="right"
          keyboardType={props.keyboardType}
          inputFormatters={fieldFormatters(props.keyboardType, props.inputFormatters)}
          onChanged={props.onChanged}
          suffix={unit}
          ariaLabel={props.title}
        />
      </span>
    </label>
  );
}

export interface LRTextFieldProps {
  title: string;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  /**
   * Applied after the digit filter, which this row always adds because its keyboard is fixed to
   * "decimal".
   */
  inputFormatters?: TextInputFormatters;
}

/** An amount row: the title, a number field and "元". */
export function LRTextField(props: LRTextFieldProps) {
  // The controller is required here, so the caret rule holds for every render of this row.
  useCaretAtEnd(props.controller);
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the input inside is KRVTextInput's
    <label
      style={{ display: "flex", alignItems: "center", padding: "5px 16px", background: colors.white, gap: 4 }}
    >
      <span style={{ color: colors.textPrimary, fontSize: fontSizes.title, flex: "none" }}>
        {props.title}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <KRVTextInput
          controller={props.controller}
          placeholder={HINT}
          placeholderColor={colors.borderStrong}
          style={{
            border: "none",
            width: "100%",
            minHeight: 44,
            color: colors.textPrimary,
            fontSize: fontSizes.subtitle,
            padding: "0 0 5px",
          }}
          align="right"
          keyboardType="decimal"
          inputFormatters={fieldFormatters("decimal", props.inputFormatters)}
          onChanged={props.onChanged}
          ariaLabel={props.title}
        />
      </span>
      <span style={{ color: colors.textPrimary, fontSize: fontSizes.title }}>元</span>
    </label>
  );
}
