import type { SyntheticEvent } from "react";
import { AppGlobalData } from "../../session/AppGlobalData.ts";

/** A tap on the page outside a text field closes the keyboard. */
export function hideKeyboardOutsideFields(event: SyntheticEvent): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  AppGlobalData.share.hideKeyboard();
}
