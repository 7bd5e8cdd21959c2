/**
 * A real number's text as the server and the original screens write it: a whole number keeps
 * ".0" (2 → "2.0", -0 → "-0.0"), anything else is the shortest text that reads back to the same
 * number ("1.5", "1e+21", "1e-7", "NaN", "Infinity").
 *
 * JavaScript drops the ".0", so every real-number field that is shown or sent goes through here.
 */
export function doubleToString(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  // whole numbers below 1e21 print without exponent and without a point
  return Number.isInteger(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}
