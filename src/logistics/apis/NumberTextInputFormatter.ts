import type { TextEditValue, TextInputFormatter } from "../../foundation/utils/TextInputFormatter.ts";

const at = (text: string, cursor: number): TextEditValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});

/**
 * The module's decimal field filter: at most `length` integer digits and `decimal` decimals, one
 * point, and optionally a value between `min` and `max`. A refused edit leaves the field as it was.
 */
export class NumberTextInputFormatter implements TextInputFormatter {
  constructor(
    private readonly length: number,
    private readonly decimal: number,
    readonly max: number | null = null,
    readonly min: number | null = null,
  ) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const old = oldValue.text;
    const next = newValue.text;
    const cursor = newValue.selectionEnd;
    const refused = at(old, oldValue.selectionEnd);
    const deleting = old.length > next.length;
    const typed = cursor > 0 ? next[cursor - 1] : null;
    const oldHasPoint = old.includes(".");
    let decimals = 0;
    if (oldHasPoint && !deleting) {
      const point = next.indexOf(".");
      if (point >= 0) {
        const end = next.indexOf(".", point + 1);
        decimals = (end < 0 ? next.length : end) - point - 1;
      }
    }
    const limit = oldHasPoint
      ? this.length + 1 + this.decimal
      : typed === "."
        ? this.length + 1
        : this.length;

    let result: TextEditValue;
    if (next === ".") {
      result = at("0.", cursor + 1);
    } else {
      if (!deleting && oldHasPoint && typed === ".") return refused;
      if (decimals > this.decimal) return refused;
      if (old === "0" && typed === "0") return refused;
      if (next.length > limit) return refused;
      result = at(next, cursor);
    }
    if (result.text !== "") {
      const value = Number(result.text);
      const readable = result.text.trim() !== "" && !Number.isNaN(value);
      if (this.max !== null && (!readable || value > this.max)) return refused;
      if (this.min !== null && (!readable || value < this.min)) return refused;
    }
    return result;
  }
}

/** The settings the module's fields use. */
export const NumberFields = {
  freight: () => new NumberTextInputFormatter(4, 2),
  deductionBase: () => new NumberTextInputFormatter(2, 2, 100, 0),
  frozenAmount: () => new NumberTextInputFormatter(8, 2),
  planTonnage: () => new NumberTextInputFormatter(6, 2),
};
