import { judgeNumberEdit, type NumberRule } from "../../foundation/utils/NumberTextInputFormatter.ts";
import type { TextEditValue, TextInputFormatter } from "../../foundation/utils/TextInputFormatter.ts";

/**
 * The module's decimal field filter: at most `length` integer digits and `decimal` decimals, one
 * point, and optionally a value between `min` and `max`. It judges every edit by the host's rule
 * of number fields, so that a paste is taken or refused whole as a typed key is.
 */
export class NumberTextInputFormatter implements TextInputFormatter {
  private readonly rule: NumberRule;

  constructor(
    readonly length: number,
    readonly decimal: number,
    readonly max: number | null = null,
    readonly min: number | null = null,
  ) {
    this.rule = { integerDigits: length, decimalDigits: decimal, maxValue: max, minValue: min };
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return judgeNumberEdit(this.rule, oldValue, newValue);
  }
}

/** The settings the module's fields use. */
export const NumberFields = {
  freight: () => new NumberTextInputFormatter(4, 2),
  deductionBase: () => new NumberTextInputFormatter(2, 2, 100, 0),
  frozenAmount: () => new NumberTextInputFormatter(8, 2),
  planTonnage: () => new NumberTextInputFormatter(6, 2),
};
