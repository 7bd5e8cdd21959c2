/** Request settings every server request reads; start-up and the login state fill them. */
export class HttpConfig {
  /** Debug build: gates the request log, the console log and the stored proxy settings. */
  isDebug = false;
  /** The login token, sent as "authorization" exactly as stored. */
  token: string | null = null;
  /** The phone information as JSON text, sent as "USERPHONEINFO". */
  userPhoneInfo: string | null = null;
  /** Sent as "USERLOCATION"; nothing sets it, so the header is normally absent. */
  userLocation: string | null = null;
  /** Debug proxy settings. Stored for the settings page; a browser cannot route through them. */
  proxyOpen = false;
  localProxyIPAddress = "";
  localProxyPort = "";

  static readonly defaultConfig = new HttpConfig();

  /** The common headers, each only when it has a value. */
  get header(): Record<string, string> {
    const entries: [string, string | null][] = [
      ["USERPHONEINFO", this.userPhoneInfo],
      ["USERLOCATION", this.userLocation],
      ["authorization", this.token],
    ];
    return Object.fromEntries(entries.filter((e): e is [string, string] => e[1] !== null && e[1] !== ""));
  }

  static setProxy(open: boolean, ip: string, port: string): void {
    const config = HttpConfig.defaultConfig;
    config.proxyOpen = open;
    config.localProxyIPAddress = ip;
    config.localProxyPort = port;
  }
}
