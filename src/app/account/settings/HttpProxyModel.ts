import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import type { KeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { MallContext } from "#src/logistics/export/MallContext.ts";
import { DEFAULT_PROXY_PORT, PROXY_IP_KEY, PROXY_OPEN_KEY, PROXY_PORT_KEY } from "../../session/AppConfig.ts";

export const PROXY_IP_MISSING_TEXT = "请设置IP";

/**
 * The debug proxy page's switch, IP and port. Confirming hands them to the main API's settings
 * and the logistics module and stores them for the next start of a debug build. A browser cannot
 * route its own requests through a proxy: the settings are kept and handed on, nothing more.
 */
export class HttpProxyModel extends ChangeNotifier {
  open = HttpConfig.defaultConfig.proxyOpen;
  ip = "";
  port = "";

  constructor(
    private readonly store: KeyValueStore,
    private readonly mall: () => MallContext,
    private readonly feedback: Feedback = screenFeedback(),
  ) {
    super();
  }

  /** The stored values; the port is "8888" only when none was ever stored. */
  async load(): Promise<void> {
    this.open = this.store.getString(PROXY_OPEN_KEY) === "true";
    this.ip = this.store.getString(PROXY_IP_KEY) ?? "";
    this.port = this.store.getString(PROXY_PORT_KEY) ?? DEFAULT_PROXY_PORT;
    this.notifyListeners();
  }

  setOpen(open: boolean): void {
    this.open = open;
    this.notifyListeners();
  }

  /** Applies and stores the three values; false (nothing stored) for a switched-on proxy without IP. */
  saveSettings(open: boolean, ip: string, port: string): boolean {
    if (open && ip === "") {
      this.feedback.showErrorText(PROXY_IP_MISSING_TEXT);
      return false;
    }
    HttpConfig.setProxy(open, ip, port);
    this.mall().setProxy(open ? ip : null, port);
    this.store.setString(PROXY_OPEN_KEY, String(open));
    this.store.setString(PROXY_IP_KEY, ip);
    this.store.setString(PROXY_PORT_KEY, port);
    return true;
  }
}
