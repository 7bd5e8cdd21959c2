/*
 * Holds one HTTP answer and reads the platform's envelope out of it. The constructor does all the
 * reading: it fills code, message and data from the body, and logs a malformed message instead of
 * throwing.
 */
import { ConsoleLogMode, consoleLog } from "../log/ConsoleLog.ts";
import type { JsonMap } from "../utils/KRVDecode.ts";

const INTEGER = /^[+-]?\d+$/;

/** The envelope's "status" as an integer: the number 0 and the text "0" both give 0. */
export function parseStatusCode(status: unknown): number | null {
  // Going through text treats 2 and " 2 " alike, while 1.5, "abc" and a missing status all give
  // null.
  const text = status === undefined || status === null ? "" : String(status).trim();
  if (!INTEGER.test(text)) return null;
  const code = Number(text);
  // An integer too large to be held exactly counts as unreadable.
  return Number.isSafeInteger(code) ? code : null;
}

/** JSON text that never throws (cycles and bigints print as their text form). */
export function jsonText(value: unknown): string {
  if (value === undefined) return "null";
  try {
    return JSON.stringify(value) ?? "null";
  } catch {
    return String(value);
  }
}

/** What came over the wire for one call of the main API. */
export class ApiRequestResult {
  body: JsonMap | null;
  httpCode: number | null;
  code: number | null = null;
  message: string | null = null;
  data: unknown = null;
  parseDataSuccess = true;

  constructor({ body = null, httpCode = null }: { body?: JsonMap | null; httpCode?: number | null } = {}) {
    this.body = body;
    this.httpCode = httpCode;
    // Code, message and data stay null here, yet parseDataSuccess stays true.
    if (httpCode !== 200 || body === null) return;
    try {
      // The order matters: the code is stored before the message is checked, so a bad message
      // keeps the code but leaves data null.
      this.code = parseStatusCode(body.status);
      const message = body.message;
      if (message !== undefined && message !== null && typeof message !== "string") {
        throw new TypeError(`"message" is ${typeof message}, not a text`);
      }
      this.message = message ?? null;
      this.data = body.data ?? null;
    } catch (error) {
      this.parseDataSuccess = false;
      consoleLog(`${error}\n${(error as Error).stack ?? ""}`, { mode: ConsoleLogMode.error });
    }
  }

  toString(): string {
    // Any other outcome prints the whole body, which shows more of a failed call.
    const showData = this.parseDataSuccess && this.httpCode === 200 && this.code === 0 && this.data !== null;
    const tail = showData ? `\ndata: ${jsonText(this.data)}` : `\nbody: ${jsonText(this.body)}`;
    return (
      `RequestResult:{httpCode: ${this.httpCode}, parseDataSuccess: ${this.parseDataSuccess}, ` +
      `status: ${this.code} code: ${this.code}, message: ${this.message}, ${tail}\n`
    );
  }
}
