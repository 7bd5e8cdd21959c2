import type { CSSProperties } from "react";
import { KRVDouble } from "../../utils/KRVDouble.ts";
import "./field.css";

/** The amount text split into the part up to and with the point, and the decimals. */
export function decimalTextParts(value: number): [string, string | null] {
  const text = KRVDouble.toStringAsAmount(value, { removeDecimalsLastZero: false });
  const pieces = text.split(".");
  return pieces.length === 2 ? [`${pieces[0]}.`, pieces[1]] : [text, null];
}

export interface CommonDecimalTextProps {
  value: number;
  integerStyle?: CSSProperties;
  decimalStyle?: CSSProperties;
}

/** An amount with separators and two decimals, the decimals drawn in their own style. */
export function CommonDecimalText({ value, integerStyle, decimalStyle }: CommonDecimalTextProps) {
  const [integer, decimals] = decimalTextParts(value);
  return (
    <span data-testid="decimal-text" className="krv-text-decimal-text">
      <span style={integerStyle}>{integer}</span>
      {decimals !== null ? <span style={decimalStyle}>{decimals}</span> : null}
    </span>
  );
}
