import Decimal from "decimal.js";

/**
 * The price the service sheet shows: the order's price less its markup or discount, in decimal,
 * rounded half up to two places. "-" when the price does not read as a number; a markup that does
 * not read counts as 0.
 */
export function serviceKrvPrice(krvPrice: string | null, addSubtractPrice: string | null): string {
  const price = decimalOf(krvPrice);
  if (price === null) return "-";
  const change = decimalOf(addSubtractPrice) ?? new Decimal(0);
  return price.minus(change).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
}

function decimalOf(text: string | null): Decimal | null {
  if (text === null || text.trim() === "") return null;
  try {
    const value = new Decimal(text.trim());
    return value.isFinite() ? value : null;
  } catch {
    return null;
  }
}
