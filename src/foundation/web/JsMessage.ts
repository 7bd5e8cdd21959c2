import { mapText, maskSecrets } from "../log/RequestDescription.ts";

const MALFORMED_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function decode(part: string): string {
  return decodeURIComponent(part.replaceAll("+", " "));
}

/**
 * A posted text read as a URI, for the logistics module: `action` is its path and `parameters` its
 * query, decoded. A text that is no URI (a broken escape, a bad address) throws.
 */
export class JsMessage {
  constructor(
    readonly action: string,
    readonly parameters: ReadonlyMap<string, string>,
  ) {}

  /** "JsMessage{action: …, parameters: {key: value, …}}", secret values masked for the console. */
  toString(): string {
    const parameters = Object.fromEntries(this.parameters);
    return `JsMessage{action: ${this.action}, parameters: ${mapText(maskSecrets(parameters))}}`;
  }

  static parse(text: string): JsMessage {
    if (MALFORMED_ESCAPE.test(text)) throw new URIError(`not a URI: ${text}`);
    const withoutFragment = text.split("#", 1)[0];
    const at = withoutFragment.indexOf("?");
    const pathPart = at < 0 ? withoutFragment : withoutFragment.slice(0, at);
    const query = at < 0 ? "" : withoutFragment.slice(at + 1);
    const action = SCHEME.test(pathPart) ? new URL(pathPart).pathname : decode(pathPart);
    const parameters = new Map<string, string>();
    for (const piece of query.split("&")) {
      if (piece === "") continue;
      const eq = piece.indexOf("=");
      const key = eq < 0 ? piece : piece.slice(0, eq);
      parameters.set(decode(key), eq < 0 ? "" : decode(piece.slice(eq + 1)));
    }
    return new JsMessage(action, parameters);
  }
}
