/** Failures below HTTP: the connection could not be made or broke (offline, refused, reset). */
export const SOCKET_ERROR_CODES: ReadonlySet<string> = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "ENETUNREACH",
  "ENETDOWN",
  "EHOSTUNREACH",
  "EPIPE",
]);
