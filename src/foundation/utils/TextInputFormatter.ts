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
