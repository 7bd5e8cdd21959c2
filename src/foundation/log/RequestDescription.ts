import { isLosslessNumber } from "lossless-json";
/** Keys whose values never reach the request log in the clear (compared without case). */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  "authorization",
  "password",
  "pwd",
  "paypwd",
  // the withdrawal's payment password, sent as typed
  "paypassword",
  "code",
  // the two SMS codes of the administrator transfer
  "code1",
  "code2",
  "token",
  // the map vendor's service key
  "key",
]);

export const MASK = "******";

/** Keys already judged (answers repeat the same few keys thousands of times). */
const judged = new Map<string, boolean>();
const JUDGED_KEYS_KEPT = 2_000;

function isSecret(key: string): boolean {
  const known = judged.get(key);
  if (known !== undefined) return known;
  const lower = key.toLowerCase();
  // a party's number under a prefix ("a_bankNumber" of an agreement page's address) is one too
  const party = lower.slice(lower.lastIndexOf("_") + 1);
  const secret = SECRET_KEYS.has(lower) || NUMBER_KEYS.has(lower) || NUMBER_KEYS.has(party);
  if (judged.size < JUDGED_KEYS_KEPT) judged.set(key, secret);
  return secret;
}

/** Identity-card, bank-account and card numbers, under every key the records read them from. */
export const NUMBER_KEYS: ReadonlySet<string> = new Set([
  "legalpersonidentity",
  "legalpersonidentityall",
  "idno",
  "banknumber",
  "clearacct",
  "eacctno",
  "acctno",
  "custno",
  "eaccno",
  "fromclearno",
  "toclearno",
]);

// a number read losslessly is a value, not a map: copied key by key it would print as one
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array) &&
    !isLosslessNumber(value)
  );
}

/** Whether `value`, held under `key` in a plain object, is shown as the mask: a secret with a value. */
const masks = (key: string, value: unknown) =>
  isSecret(key) && value !== null && value !== undefined && value !== "";

/** A copy in which the value of every secret key, at any depth, is masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isPlainObject(value)) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    masked[key] = masks(key, v) ? MASK : maskSecrets(v);
  }
  return masked;
}

/**
 * The JSON text of `maskSecrets(value)`, written straight from `value`: no masked copy of a long
 * answer is made first.
 */
export function maskedJson(value: unknown): string | undefined {
  return JSON.stringify(value, function (this: unknown, key: string, v: unknown) {
    // only the keys of plain objects are masked, as maskSecrets does
    return key !== "" && isPlainObject(this) && masks(key, v) ? MASK : v;
  });
}

/** The address with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  const at = url.indexOf("?");
  if (at < 0) return url;
  const query = new URLSearchParams(url.slice(at + 1));
  let changed = false;
  for (const key of [...new Set(query.keys())]) {
    if (isSecret(key)) {
      query.set(key, MASK);
      changed = true;
    }
  }
  return changed ? `${url.slice(0, at)}?${query.toString()}` : url;
}

// "key=value" after "?", "&", "#" or ";", also percent-encoded inside another value ("%26token%3D…")
const PAIR =
  /([?&#;]|%3F|%26|%23)((?:(?!%3D|%3F|%26|%23)[^=&#?;\s])+)(=|%3D)((?:(?!%3F|%26|%23)[^&#;\s])*)/gi;

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/**
 * A text with the value of every secret "key=value" pair masked wherever it stands: in an
 * address's query or in the query of its fragment ("#/page?token=…"), or in a page's message.
 */
export function maskSecretPairs(text: string): string {
  return text.replace(PAIR, (pair, lead: string, key: string, equals: string, value: string) =>
    value !== "" && isSecret(decodedKey(key)) ? `${lead}${key}${equals}${MASK}` : pair,
  );
}

/** Entries between braces, each "key: value", joined by ", "; lists in brackets. */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(mapText).join(", ")}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

export interface LoggedRequest {
  /** The full address, query included. */
  url: string;
  headers: Record<string, unknown>;
  /** The form's text fields, or the body when it is a map; anything else shows as {}. */
  params: unknown;
}

/** The request as the network-log page shows it, secrets masked. */
export function describeRequest({ url, headers, params }: LoggedRequest): string {
  let fields: Record<string, unknown> = {};
  if (typeof FormData !== "undefined" && params instanceof FormData) {
    for (const [key, value] of params.entries()) if (typeof value === "string") fields[key] = value;
  } else if (isPlainObject(params)) {
    fields = params;
  }
  return (
    `请求路径：\n${maskUrl(url)}\n请求头：\n${mapText(maskSecrets(headers))}\n` +
    `请求参数：\n${mapText(maskSecrets(fields))}`
  );
}
