import { consoleLog } from "../log/ConsoleLog.ts";
import { maskSecretPairs } from "../log/RequestDescription.ts";
import { JsMessage } from "./JsMessage.ts";

/**
 * One message a page posted on a script channel: "kind?key=value&key=value". Values are kept as
 * posted (not decoded); a value may itself hold "=".
 */
export class KRVWebChannelMessage {
  constructor(
    /** The kind: the text before the first "?". */
    readonly message: string,
    /** The pairs after the "?", in order; absent when there are none. */
    readonly args: ReadonlyMap<string, string> | undefined,
    /** The same text read as a URI, for the logistics module. */
    readonly jsMessage: JsMessage,
  ) {}

  /** The argument `key`, or null. */
  arg(key: string): string | null {
    return this.args?.get(key) ?? null;
  }

  /** The arguments as a plain object (for listeners and pages that read JSON). */
  argsObject(): Record<string, string> | null {
    return this.args ? Object.fromEntries(this.args) : null;
  }

  /** Reads a posted text; null when it is no URI, which drops the message. */
  static fromJavascriptMessage(text: string): KRVWebChannelMessage | null {
    let jsMessage: JsMessage;
    try {
      jsMessage = JsMessage.parse(text);
    } catch {
      return null;
    }
    consoleLog(`javascriptMessage: ${maskSecretPairs(text)}`);
    const at = text.indexOf("?");
    if (at <= 0) return new KRVWebChannelMessage(text, undefined, jsMessage);
    const message = text.slice(0, at);
    const rest = text.slice(at + 1);
    if (rest === "") return new KRVWebChannelMessage(message, undefined, jsMessage);
    const args = new Map<string, string>();
    for (const piece of rest.split("&")) {
      const eq = piece.indexOf("=");
      if (eq < 0 || eq === piece.length - 1) continue;
      args.set(piece.slice(0, eq), piece.slice(eq + 1));
    }
    return new KRVWebChannelMessage(message, args.size > 0 ? args : undefined, jsMessage);
  }
}
