import {
  asciiDigits,
  DIGIT_GROUPING,
  insertedRange,
  type TextEditValue,
  type TextInputFormatter,
  textValue,
} from "./TextInputFormatter.ts";

/** What a number field admits: integer digits, decimals and an optional range. */
export interface NumberRule {
  readonly integerDigits: number;
  readonly decimalDigits: number;
  readonly maxValue: number | null;
  readonly minValue: number | null;
  /** A digit typed when the integer part is full puts the point instead (the host's fields). */
  readonly digitPastLimitPutsPoint?: boolean;
}

function admits(rule: NumberRule, text: string): boolean {
  if (text === "") return true;
  // a sign only where the range reaches below 0
  const signed = rule.minValue !== null && rule.minValue < 0;
  if (signed && text === "-") return true;
  const integer = rule.integerDigits > 1 ? `[1-9]\\d{0,${rule.integerDigits - 1}}` : "[1-9]";
  const decimals = rule.decimalDigits > 0 ? `(\\.\\d{0,${rule.decimalDigits}})?` : "";
  const shape = new RegExp(`^${signed ? "-?" : ""}(0|${integer})${decimals}$`);
  if (!shape.test(text)) return false;
  const value = Number(text.endsWith(".") ? text.slice(0, -1) : text);
  if (!Number.isFinite(value)) return false;
  if (rule.maxValue !== null && value > rule.maxValue) return false;
  if (rule.minValue !== null && value < rule.minValue) return false;
  return true;
}

/**
 * The one rule of every number field: the whole text an edit leaves is judged (integer digits,
 * decimals, no leading zero, range) and the edit is taken or refused whole, so the field never
 * holds another number than the one entered. A paste is read as a number first (full-width
 * digits, grouping commas and blanks); a lone or leading point gets its "0".
 */
export function judgeNumberEdit(
  rule: NumberRule,
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  const old = oldValue.text;
  const [start, end] = insertedRange(old, newValue.text);
  let inserted = asciiDigits(newValue.text.slice(start, end));
  if (inserted.length > 1) inserted = inserted.replace(DIGIT_GROUPING, "");
  let text = newValue.text.slice(0, start) + inserted + newValue.text.slice(end);
  let cursor = text === newValue.text ? newValue.selectionEnd : start + inserted.length;

  // a text set from outside that breaks the rule may still be shortened towards one that keeps it
  if (inserted === "" && text.length < old.length && !admits(rule, old)) return newValue;

  const integerPart = text.replace(/^-/, "").split(".")[0];
  if (
    rule.digitPastLimitPutsPoint &&
    /^\d$/.test(inserted) &&
    !text.includes(".") &&
    integerPart.length > rule.integerDigits &&
    rule.decimalDigits > 0 &&
    admits(rule, old)
  ) {
    text = `${old}.`;
    cursor = text.length;
  }
  const point = /^(-?)\./.exec(text);
  if (point) {
    text = `${point[1]}0${text.slice(point[1].length)}`;
    cursor += 1;
  }
  if (!admits(rule, text)) return oldValue;
  if (text === newValue.text && cursor === newValue.selectionEnd && newValue.selectionStart === cursor)
    return newValue;
  return textValue(text, cursor);
}

/**
 * Number entry while the user types: at most `integerDigits` before the point and
 * `decimalDigits` after it, within `minValue`..`maxValue` (a leading "-" only when `minValue` is
 * below 0), judged by the rule of every number field. Typing a digit past the integer limit
 * inserts the point instead.
 */
export class NumberTextInputFormatter implements TextInputFormatter, NumberRule {
  readonly digitPastLimitPutsPoint = true;

  constructor(
    readonly integerDigits = 10,
    readonly decimalDigits = 2,
    readonly maxValue: number | null = null,
    readonly minValue: number | null = null,
  ) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return judgeNumberEdit(this, oldValue, newValue);
  }
}

/** The amount a number field's text reads as; null for an empty, partial or unreadable text. */
export function parsedAmount(text: string): number | null {
  const trimmed = asciiDigits(text.trim());
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
