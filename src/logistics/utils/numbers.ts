/** 0 decimals when whole, 1 when ten times the number is whole, else 2 (in binary floating point). */
function decimalsOf(value: number): number {
  if (Number.isInteger(value)) return 0;
  if (Number.isInteger(value * 10)) return 1;
  return 2;
}

// a formatter is costly to make (toLocaleString makes one a call): one for each count of decimals
const formats = new Map<number, Intl.NumberFormat>();

function grouped(value: number, decimals: number): string {
  let format = formats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat("en-US", {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
    formats.set(decimals, format);
  }
  return format.format(value);
}

/** An amount: "--" for none, else grouped with the fewest of 0, 1 or 2 decimals it needs. */
export function rmb(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return "--";
  return grouped(value, decimalsOf(value));
}

/** An amount with exactly two decimals, grouped ("56,789.00"). */
export function rmbFixed(value: number): string {
  return grouped(value, 2);
}

/** The number with 0, 1 or 2 decimals by the same rule as `rmb`, not grouped. */
export function toStringWithoutSuffixZero(value: number): string {
  return value.toFixed(decimalsOf(value));
}

/** The shortest text of a real number as the server writes it (whole numbers keep ".0"). */
function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** A money text: more than two decimals are cut (zeros kept), one or two lose their trailing zeros. */
export function parseFundString(value: number): string {
  const text = realText(value);
  const point = text.indexOf(".");
  if (point < 0) return text;
  const whole = text.slice(0, point);
  let fraction = text.slice(point + 1);
  if (fraction.length > 2) fraction = fraction.slice(0, 2);
  else fraction = fraction.replace(/0+$/, "");
  return fraction === "" ? whole : `${whole}.${fraction}`;
}
