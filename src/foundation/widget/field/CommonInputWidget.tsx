/*
 * Fills the shared form row with this app's standard colours, sizes and defaults, and decides
 * which controller holds the text. A caller's controller is passed straight through, and `text` is
 * then ignored. Otherwise the row edits a controller kept in its own state, and a layout effect
 * copies a changed `text` into it.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import type { TextInputFormatters } from "../../utils/TextInputFormatter.ts";
import { CommonSelectorTextField } from "../form/CommonSelectorTextField.tsx";
import type { KeyboardType } from "./KRVTextInput.tsx";
import { TextEditingController } from "./TextEditingController.ts";

export interface CommonInputWidgetProps {
  title: string;
  /** The starting text when no controller is given. */
  text?: string | null;
  controller?: TextEditingController;
  editEnable?: boolean;
  hasStar?: boolean;
  starOnLeft?: boolean;
  unitText?: string | null;
  keyboardType?: KeyboardType;
  inputFormatters?: TextInputFormatters;
  maxLength?: number;
  onChanged?: (text: string) => void;
  lrPadding?: number;
  ignoreSelection?: boolean;
  titleWidth?: number;
  height?: number;
}

/**
 * Only null and undefined are replaced; an empty string stays empty, even in a read-only row,
 * where a missing text shows as "-".
 */
const startingText = (text: string | null | undefined, editEnable: boolean) =>
  text ?? (editEnable ? "" : "-");

/**
 * The standard input row of the certification, bank-signing and plan forms. Without a controller
 * it keeps its own, so what the user typed survives the page's redraws; a new `text` from the page
 * replaces it.
 */
export function CommonInputWidget(props: CommonInputWidgetProps) {
  const { editEnable = true } = props;
  // Created on mount even when the caller passes a controller, so the row can fall back to it
  // later. The initializer is not run again on redraws, which is why later texts need the effect
  // below.
  const [own] = useState(() => new TextEditingController(startingText(props.text, editEnable)));
  // The last `text` taken from the page, not what the user has typed.
  const shownText = useRef(props.text);
  useLayoutEffect(() => {
    // Compares with the page's previous text rather than the field's. If the page passed "5" and
    // the user typed "57", a redraw with "5" keeps "57", while "8" replaces it. A change of
    // editEnable alone also leaves the text as it is. While a caller's controller is in use the
    // ref is not updated, so a text that changed meanwhile is applied once that controller is
    // gone.
    if (props.controller || shownText.current === props.text) return;
    shownText.current = props.text;
    own.text = startingText(props.text, editEnable);
  }, [props.controller, props.text, own, editEnable]);
  return (
    <CommonSelectorTextField
      controller={props.controller ?? own}
      title={props.title}
      titleStyle={{ color: colors.textInk, fontSize: fontSizes.title }}
      textPadding="0 0 2px"
      bgColor={colors.white}
      align="right"
      rightStyle={{ color: colors.textInk, fontSize: fontSizes.title }}
      hintStyle={{ color: colors.hintCool, fontSize: fontSizes.title }}
      unitStyle={{ color: colors.textSecondary, fontSize: fontSizes.title }}
      height={props.height ?? 50}
      titleWidth={props.titleWidth ?? 150}
      editEnable={editEnable}
      hasStar={props.hasStar}
      starOnLeft={props.starOnLeft}
      unitText={props.unitText}
      keyboardType={props.keyboardType}
      inputFormatters={props.inputFormatters}
      maxLength={props.maxLength ?? 9999}
      onChanged={props.onChanged}
      lrPadding={props.lrPadding ?? 12}
      ignoreSelection={props.ignoreSelection}
    />
  );
}
