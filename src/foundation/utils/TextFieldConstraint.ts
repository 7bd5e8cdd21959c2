import { NumberTextInputFormatter } from "./NumberTextInputFormatter.ts";
import { allow, allowNumber, lengthLimit, type TextInputFormatter } from "./TextInputFormatter.ts";

/**
 * Drops a "+86" or "0086" that leads a pasted text (blanks before it too), so that the number
 * behind it is what the digit filter keeps. Typed keys are single characters and never match.
 */
const pastedCountryCode: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const old = oldValue.text;
    const next = newValue.text;
    let start = 0;
    while (start < old.length && start < next.length && old[start] === next[start]) start++;
    let end = 0;
    while (
      end < old.length - start &&
      end < next.length - start &&
      old[old.length - 1 - end] === next[next.length - 1 - end]
    )
      end++;
    const code = /^\s*(?:\+86|0086)/.exec(next.slice(start, next.length - end));
    if (!code) return newValue;
    const cut = code[0].length;
    const moved = (p: number) => (p <= start ? p : Math.max(start, p - cut));
    return {
      text: next.slice(0, start) + next.slice(start + cut),
      selectionStart: moved(newValue.selectionStart),
      selectionEnd: moved(newValue.selectionEnd),
    };
  },
};

/** Refuses an edit that would hold a second decimal point. */
const onePoint: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    return newValue.text.indexOf(".") === newValue.text.lastIndexOf(".") ? newValue : oldValue;
  },
};

// One character each: an ideograph, a word character, or a symbol of the two sets (hyphens
// inside the sets form ranges, "）" to "；" and ")" to "_").
const GENERAL_TEXT =
  /[\u4e00-\u9fa5]|\w|[·~！@#￥%……&*（）-；：‘”，《。》、？=+【「】」、|]|[ `~!@#$%^&*()-_=+[\]\\{}|;:",<.>/?']/;

/** The input filters that form fields attach; each is a list applied in order. */
export const TextFieldConstraint = {
  numberWithDot: [allowNumber(/[0-9.]/)],
  /** Digits and at most one point, as a decimal keyboard without sign types them. */
  unsignedDecimal: [allowNumber(/[0-9.]/), onePoint],
  onlyNumber: [allowNumber(/[0-9]/)],
  /** Digits only: a phone number has no point. */
  phoneNumberFormatter: [pastedCountryCode, allow(/[0-9]/), lengthLimit(11)],
  onlyTextNumFormatter: [allow(/[a-zA-Z]|[0-9]/), lengthLimit(20)],
  emailFormatter: [allow(/[a-zA-Z]|[0-9]|[.@_-]/), lengthLimit(20)],
  identifierCard: [allow(/x|X|[0-9]/), lengthLimit(18)],
  password: [allow(/[a-zA-Z0-9]/)],
  format: [allow(GENERAL_TEXT)],
  textFormatter0_100: [allowNumber(/^([0-9]|[0-9]\d|100)$/), lengthLimit(3)],
  textFormatter1100: [allowNumber(/^([1-9]|[1-9]\d|100)$/)],
  textFormatter110: [allowNumber(/[0-9.]/), new NumberTextInputFormatter(1, 2)],
  normalFormatter3_2_max100: [allowNumber(/[0-9.]/), new NumberTextInputFormatter(3, 2, 100)],
  normalFormatter3_2_max200: [allowNumber(/[0-9.]/), new NumberTextInputFormatter(3, 2, 200)],
  normalFormatter5_2max10000: [allowNumber(/[0-9.]/), new NumberTextInputFormatter(5, 2, 10000)],

  /**
   * A 0 or an integer of at most n digits without a leading zero, optionally with a point and at
   * most m decimals; containMax admits exactly 10^n as well.
   */
  decimal(n: number, m: number, { containMax = false }: { containMax?: boolean } = {}): TextInputFormatter[] {
    const number = `^(0|([1-9][0-9]{0,${n - 1}}))(\\.[0-9]{0,${m}})?`;
    // 10^n only at the start, so that a paste cannot append it behind other digits
    return [allowNumber(containMax ? `^(1${"0".repeat(n)})|(${number})` : number)];
  },

  /** A positive integer of at most n digits without a leading zero. */
  integer(n: number): TextInputFormatter[] {
    return [allowNumber(`^[1-9]\\d{0,${n - 1}}`)];
  },
};
