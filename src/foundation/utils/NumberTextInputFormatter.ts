import { toDouble } from "./KRVDecode.ts";
import { type TextEditValue, type TextInputFormatter, textValue } from "./TextInputFormatter.ts";

/**
 * Number entry while the user types: at most `integerDigits` before the point and
 * `decimalDigits` after it, within `minValue`..`maxValue`. Typing a digit past the integer limit
 * inserts the point instead.
 */
export class NumberTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly integerDigits = 10,
    readonly decimalDigits = 2,
    readonly maxValue: number | null = null,
    readonly minValue: number | null = null,
  ) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const old = oldValue.text;
    let text = newValue.text;
    const limit = this.integerDigits + (text.startsWith("-") ? 1 : 0);
    const deleting = old.length > text.length;

    if (text.length > limit && !deleting && !text.includes(".")) text = `${old}.`;
    // a second point is refused outright: cutting back to the first would drop typed decimals
    if (text.indexOf(".") !== text.lastIndexOf(".")) return oldValue;

    const cursor = Math.min(newValue.selectionEnd, text.length);
    const oldDot = old.includes(".");
    const prev = cursor > 0 ? text.charAt(cursor - 1) : "";
    const decimals = oldDot && !deleting && text.includes(".") ? text.length - text.indexOf(".") - 1 : 0;
    const maxLength = oldDot ? limit + 1 + this.decimalDigits : prev === "." ? limit + 1 : limit;

    let result: TextEditValue;
    if (text === ".") {
      result = textValue("0.", cursor + 1);
    } else if (
      (!deleting && oldDot && prev === ".") ||
      decimals > this.decimalDigits ||
      (old === "0" && prev === "0") ||
      text.length > maxLength
    ) {
      return oldValue;
    } else {
      result = textValue(text, cursor);
    }

    // a digit typed before the point, or the point deleted, may not carry the integer part past its limit
    const integerPart = (t: string) => t.replace(/^-/, "").split(".")[0].length;
    const digits = integerPart(result.text);
    if (digits > this.integerDigits && digits > integerPart(old)) return oldValue;

    if (result.text !== "") {
      const value = toDouble(result.text);
      if (value !== null && this.maxValue !== null && value > this.maxValue) return oldValue;
      if (value !== null && this.minValue !== null && value < this.minValue) return oldValue;
    }
    return result;
  }
}
