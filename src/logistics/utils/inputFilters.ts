import { allow, type TextInputFormatter } from "../../foundation/utils/TextInputFormatter.ts";

/** Keeps only digits and points. */
export const whitelistingDigitDot: TextInputFormatter = allow(/[\d.]+/);

const DECIMAL = /^(0|([1-9][0-9]{0,5}))(\.[0-9]{0,2})?/;

/** The module's own field filters. */
export const TextFieldConstraint = {
  /** "0" or up to six digits without a leading zero, then at most two decimals; the rest is dropped. */
  decimal: {
    formatEditUpdate(_old, value) {
      const kept = DECIMAL.exec(value.text)?.[0] ?? "";
      if (kept === value.text) return value;
      const cursor = Math.min(value.selectionEnd, kept.length);
      return { text: kept, selectionStart: Math.min(value.selectionStart, cursor), selectionEnd: cursor };
    },
  } satisfies TextInputFormatter,
};

/** Refuses an edit that would leave more than one point in the text. */
export const singlePoint: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    return newValue.text.indexOf(".") === newValue.text.lastIndexOf(".") ? newValue : oldValue;
  },
};
