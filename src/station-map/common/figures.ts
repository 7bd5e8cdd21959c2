import Decimal from "decimal.js";

/**
 * A figure as the server wrote it, rounded half up to `places` decimals in decimal arithmetic
 * ("120.5" → "120.50", "1234.6" with none → "1235"); a text that is no number is shown as it came.
 */
export function figureText(text: string, places: number): string {
  try {
    return new Decimal(text.trim()).toFixed(places, Decimal.ROUND_HALF_UP);
  } catch {
    return text;
  }
}
