import { defines, EnvironmentState } from "../../foundation/http/defines.ts";
import { HttpConfig } from "../../foundation/http/HttpConfig.ts";
import { NotificationCenter } from "../../foundation/notification/NotificationCenter.ts";
import { appSettings } from "../../foundation/settings.ts";
import { keyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import { mall } from "../../logistics/export/MallContext.ts";
import { sessionEvents } from "./sessionEvents.ts";

export const ENVIRONMENT_SAVE_KEY = "EnvironmentSaveKey";
export const PROXY_OPEN_KEY = "proxy_open";
export const PROXY_IP_KEY = "proxy_ip";
export const PROXY_PORT_KEY = "proxy_port";
export const DEFAULT_PROXY_PORT = "8888";
const FALLBACK_VERSION = "3.4.0";

export interface PackageInfo {
  version: string;
  /** Empty when the deployment gives none. */
  buildNumber: string;
}

/** The installed app's version as the build stamped it; fails when the build stamped none. */
export function readPackageInfo(): PackageInfo {
  const { version, buildNumber } = appSettings.app;
  if (!version) throw new Error("the build carries no app version");
  return { version, buildNumber };
}

const SAVED_NAMES: Record<string, EnvironmentState> = {
  dev: EnvironmentState.DEV,
  test: EnvironmentState.TEST,
  demo: EnvironmentState.DEMO,
};

const SAVE_TEXT: Partial<Record<EnvironmentState, string>> = {
  [EnvironmentState.DEV]: "dev",
  [EnvironmentState.TEST]: "test",
  [EnvironmentState.DEMO]: "demo",
};

let packageInfo: PackageInfo | null = null;
let appVersion: string | null = null;

/** Process-wide start-up values and the settings they come from. */
export const AppConfig = {
  /** The login token every later request sends as "authorization". */
  get auth(): string | null {
    return HttpConfig.defaultConfig.token;
  },
  set auth(token: string | null) {
    HttpConfig.defaultConfig.token = token;
  },

  get isDebug(): boolean {
    return HttpConfig.defaultConfig.isDebug;
  },

  get packageInfo(): PackageInfo | null {
    return packageInfo;
  },
  set packageInfo(info: PackageInfo | null) {
    packageInfo = info;
  },

  /** The installed version, "3.4.0" when unknown; the update check may overwrite it. */
  get appVersion(): string {
    return appVersion ?? packageInfo?.version ?? FALLBACK_VERSION;
  },
  set appVersion(version: string) {
    appVersion = version;
  },

  /** A release build always talks to production; a debug build to the stored choice (TEST by default). */
  async getEnvironment(): Promise<void> {
    if (!AppConfig.isDebug) {
      defines.env = EnvironmentState.PRD;
      return;
    }
    const saved = keyValueStore().getString(ENVIRONMENT_SAVE_KEY);
    defines.env = saved === null ? EnvironmentState.TEST : (SAVED_NAMES[saved] ?? EnvironmentState.PRD);
  },

  /** Stores the current environment, signs the user out and tells the screens. */
  saveEnvironment(session: { logOut(): void }): void {
    keyValueStore().setString(ENVIRONMENT_SAVE_KEY, SAVE_TEXT[defines.env] ?? "prd");
    session.logOut();
    NotificationCenter.postNotificationWithObject(sessionEvents.environmentChange);
  },

  /** Debug builds only: the stored debug proxy, for the request settings and the logistics module. */
  async fetchProxy(): Promise<void> {
    if (!AppConfig.isDebug) return;
    const store = keyValueStore();
    const open = store.getString(PROXY_OPEN_KEY) === "true";
    const ip = store.getString(PROXY_IP_KEY) ?? "";
    const port = store.getString(PROXY_PORT_KEY) || DEFAULT_PROXY_PORT;
    HttpConfig.setProxy(open, ip, port);
    mall().setProxy(open ? ip : null, port);
  },
};
