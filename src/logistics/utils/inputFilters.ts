import { allowNumber, type TextInputFormatter } from "../../foundation/utils/TextInputFormatter.ts";

/**
 * Digits and points only: an edit that brings anything else (a letter, a sign) is refused whole
 * rather than stripped, so that "1e3" never becomes 13.
 */
export const whitelistingDigitDot: TextInputFormatter = allowNumber(/[\d.]/);

/** The module's own field filters. */
export const TextFieldConstraint = {
  /** "0" or up to six digits without a leading zero, then at most two decimals; other edits are refused. */
  decimal: allowNumber(/^(0|([1-9][0-9]{0,5}))(\.[0-9]{0,2})?/),
};
