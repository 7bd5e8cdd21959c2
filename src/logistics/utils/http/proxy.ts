let proxy: string | null = null;

/**
 * The debug proxy of the module's HTTP client: "host:port", or none. A browser cannot route one
 * page's requests through a proxy, so the value is kept for the debug pages and not applied.
 */
export function setupProxy(text: string | null | undefined): void {
  proxy = text ? text : null;
}

/** The proxy rule that would apply: "PROXY host:port", or "DIRECT". */
export function proxyRule(): string {
  return proxy ? `PROXY ${proxy}` : "DIRECT";
}
