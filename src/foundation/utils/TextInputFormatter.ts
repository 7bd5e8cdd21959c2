import { graphemes } from "./graphemes.ts";

/** A text field's value: its text and selection (equal ends for a plain cursor). */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * Turns one edit of a text field into the value to show. Returning `oldValue` itself refuses
 * the edit.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/** One formatter or a list of them, applied in order. */
export type TextInputFormatters = TextInputFormatter | readonly TextInputFormatters[];

export function textValue(text: string, cursor: number = text.length): TextEditValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

function flatten(formatters: TextInputFormatters): TextInputFormatter[] {
  return "formatEditUpdate" in formatters ? [formatters] : formatters.flatMap(flatten);
}

/** Runs an edit through the formatters; each sees the old value and the previous one's output. */
export function applyFormatters(
  formatters: TextInputFormatters,
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return flatten(formatters).reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Keeps only the parts of the new text that match pattern, in order. A cursor inside removed
 * text moves to where that text was.
 */
export function allow(pattern: RegExp | string): TextInputFormatter {
  const regex = new RegExp(pattern, "g");
  return {
    formatEditUpdate(_oldValue, newValue) {
      const kept: [number, number][] = [];
      regex.lastIndex = 0;
      for (let m = regex.exec(newValue.text); m; m = regex.exec(newValue.text)) {
        if (m[0] === "") {
          regex.lastIndex++;
          continue;
        }
        kept.push([m.index, m.index + m[0].length]);
      }
      const text = kept.map(([from, to]) => newValue.text.slice(from, to)).join("");
      if (text === newValue.text) return newValue;
      const position = (p: number) =>
        kept.reduce((n, [from, to]) => n + Math.max(0, Math.min(p, to) - from), 0);
      return {
        text,
        selectionStart: position(newValue.selectionStart),
        selectionEnd: position(newValue.selectionEnd),
      };
    },
  };
}

/**
 * At most max characters. Typing into a field that is already full is refused; a longer paste is
 * cut.
 */
export function lengthLimit(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const chars = graphemes(newValue.text);
      if (chars.length <= max) return newValue;
      const oldIsCursor = oldValue.selectionStart === oldValue.selectionEnd;
      if (graphemes(oldValue.text).length === max && oldIsCursor) return oldValue;
      const text = chars.slice(0, max).join("");
      return {
        text,
        selectionStart: Math.min(newValue.selectionStart, text.length),
        selectionEnd: Math.min(newValue.selectionEnd, text.length),
      };
    },
  };
}

/** Full-width digits and point, as a Chinese keyboard or a copied text gives them, made ASCII. */
export function asciiDigits(text: string): string {
  return text.replace(/[\uff10-\uff19\uff0e]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}

/** What separates groups of digits in a pasted number: commas and blanks of either width. */
export const DIGIT_GROUPING = /[,，\s\u3000]/g;

/** The part of `next` that an edit of `old` inserted, as [start, end) in `next`. */
export function insertedRange(old: string, next: string): [number, number] {
  let start = 0;
  while (start < old.length && start < next.length && old[start] === next[start]) start++;
  let end = 0;
  while (
    end < old.length - start &&
    end < next.length - start &&
    old[old.length - 1 - end] === next[next.length - 1 - end]
  )
    end++;
  return [start, next.length - end];
}

/**
 * A number field's rule: the field holds only a text that the pattern covers whole. A paste is
 * cleaned as a whole first (grouping commas and blanks dropped), full-width digits are made
 * ASCII, and a leading "." is read as "0."; an edit that still breaks the rule leaves the field
 * as it was, so the field never keeps another number than the one entered.
 */
export function allowNumber(pattern: RegExp | string): TextInputFormatter {
  const source = typeof pattern === "string" ? pattern : pattern.source;
  // a rule for the whole text ("^…") must match it once; a rule for one character, each of them
  const whole = new RegExp(source.startsWith("^") ? `^(?:${source})$` : `^(?:${source})*$`);
  const covers = (text: string) => whole.test(text);
  return {
    formatEditUpdate(oldValue, newValue) {
      const [start, end] = insertedRange(oldValue.text, newValue.text);
      let inserted = asciiDigits(newValue.text.slice(start, end));
      if (inserted.length > 1) inserted = inserted.replace(DIGIT_GROUPING, "");
      let text = newValue.text.slice(0, start) + inserted + newValue.text.slice(end);
      let cursor = start + inserted.length;
      if (text.startsWith(".") && covers(`0${text}`)) {
        text = `0${text}`;
        cursor += 1;
      }
      if (text !== "" && !covers(text)) return oldValue;
      if (text === newValue.text) return newValue;
      return textValue(text, cursor);
    },
  };
}
