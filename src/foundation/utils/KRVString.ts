import { graphemes } from "./graphemes.ts";
import { parseIntText, toDouble } from "./KRVDecode.ts";
import { KRVDouble } from "./KRVDouble.ts";
import { PINYIN_INITIALS } from "./pinyinInitials.ts";

const FIRST_IDEOGRAPH = 0x4e00;
const LAST_IDEOGRAPH = 0x9fa5;

/** Helpers on texts. */
export const KRVString = {
  /** The text read as a number, as an amount text; null when it is not a number. */
  toStringAsAmount(
    text: string,
    { removeDecimalsLastZero = true }: { removeDecimalsLastZero?: boolean } = {},
  ): string | null {
    const value = toDouble(text);
    return value === null ? null : KRVDouble.toStringAsAmount(value, { removeDecimalsLastZero });
  },

  /** "13812345678" → "138 **** 5678"; other lengths unchanged. */
  hidePhone(text: string): string {
    return text.length === 11 ? `${text.slice(0, 3)} **** ${text.slice(7)}` : text;
  },

  /** "13812345678" → "138 1234 5678"; other lengths unchanged. */
  splitPhone(text: string): string {
    return text.length === 11 ? `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}` : text;
  },

  /** At most n characters, a longer text cut with "…". */
  short(text: string, n: number): string {
    const chars = graphemes(text);
    return chars.length <= n ? text : `${chars.slice(0, Math.max(0, n)).join("")}…`;
  },

  /** "35%" → 35; null for a text that is not a percentage. */
  scaleTxtToInt(text: string): number | null {
    if (!text.endsWith("%")) return null;
    return parseIntText(text.replaceAll("%", ""));
  },

  /** Indents JSON text for reading on the debug pages; spaces are dropped, also inside values. */
  formateJsonString(text: string): string {
    let depth = 0;
    let out = "";
    const indent = () => "  ".repeat(Math.max(0, depth));
    for (const ch of graphemes(text)) {
      if (ch === "{" || ch === "[") {
        depth++;
        out += `${ch}\n${indent()}`;
      } else if (ch === "}" || ch === "]") {
        depth--;
        out += `\n${indent()}${ch}`;
      } else if (ch === ",") {
        out += `${ch}\n${indent()}`;
      } else if (ch !== " ") {
        out += ch;
      }
    }
    return out;
  },

  /** The pinyin initial of a leading Chinese character, else the first character itself. */
  chineseLetterOfFirstCharacter(text: string): string {
    const code = text.charCodeAt(0);
    if (code >= FIRST_IDEOGRAPH && code <= LAST_IDEOGRAPH)
      return PINYIN_INITIALS.charAt(code - FIRST_IDEOGRAPH);
    return graphemes(text)[0] ?? "";
  },
};

/**
 * Which values a screen shows as "-":
 * - "blank" (the default): none, and the empty text;
 * - "missing": none only; an empty text stays empty (the screen shows the server's "" as it came);
 * - "zero": none, and 0 (a measurement of 0 means it was not taken);
 * - "fund": none; a number is written as an amount (at most two decimals).
 */
export type DashRule = "blank" | "missing" | "zero" | "fund";

/** The value as a screen shows it, "-" where there is none by the caller's rule. */
export function orDash(value: string | number | null | undefined, rule: DashRule = "blank"): string {
  if (value === null || value === undefined) return "-";
  if (typeof value === "number") {
    if (rule === "fund") return KRVDouble.parseFundString(value) ?? "-";
    if (rule === "zero" && value === 0) return "-";
    return String(value);
  }
  return value === "" && rule !== "missing" ? "-" : value;
}
