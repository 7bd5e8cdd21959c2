import { MASK, maskSecretPairs, maskSecrets } from "#src/foundation/log/RequestDescription.ts";

/** Names whose values never appear in a print or a record: the client token and the passwords. */
const HEADER_SECRETS = new Set(["token"]);

/** The header map with the client token masked. */
export function maskedHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) {
    masked[key] = HEADER_SECRETS.has(key.toLowerCase()) && value ? MASK : value;
  }
  return masked;
}

/** Parameters or body fields with "pwd", "password" (and the other secret keys) masked at any depth. */
export function maskedFields(fields: Record<string, unknown>): Record<string, unknown> {
  return maskSecrets(fields) as Record<string, unknown>;
}

/** An address (or a line holding one) with its secret query values masked. */
export const maskedUrl = (url: string): string => maskSecretPairs(url);

/** The one-line cURL form of a request, every secret masked. */
export function curlLine(
  url: string,
  headers: Record<string, unknown>,
  query: Record<string, string>,
  body: string | null,
): string {
  let line = ` curl -i -X POST -H "Accept-Encoding:compress;q=0.5, gzip;q=1.0"`;
  const pairs = Object.entries(maskedFields(query));
  if (pairs.length > 0) line += ` -d "${pairs.map(([k, v]) => `${k}=${v}&`).join("")}xxx=xxx"`;
  if (body !== null) line += ` -d ${maskedBodyText(body)} `;
  for (const [name, value] of Object.entries(maskedHeaders(headers))) line += ` -H "${name}:${value}"`;
  return `${line} ${maskedUrl(url)}`;
}

/** A body text with its secret fields masked when it is a JSON object; other text as it is. */
export function maskedBodyText(body: string): string {
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
      return JSON.stringify(maskSecrets(parsed));
    }
  } catch {
    // not JSON: printed as sent
  }
  return body;
}
