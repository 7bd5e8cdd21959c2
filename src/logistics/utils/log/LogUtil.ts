import { appSettings } from "#src/foundation/settings.ts";
import { mall, NetworkEnvironment } from "../../export/MallContext.ts";
import type { Log } from "./Log.ts";
import { LogStorage } from "./LogStorage.ts";

let storage: LogStorage | undefined;

/**
 * Whether records are kept: outside production always; in production only while the configured
 * debug account is the one signed in (none when no account is configured). Read at every save.
 */
export function debugMode(): boolean {
  const context = mall();
  if (context.environment !== NetworkEnvironment.prd) return true;
  const account = appSettings.logistics.debugAccount;
  return account !== "" && context.loginName === account;
}

export const LogUtil = {
  get logStorage(): LogStorage {
    storage ??= new LogStorage();
    return storage;
  },

  /** Kept only in debug mode; a failure to write is swallowed. */
  saveLog(log: Log): void {
    try {
      if (debugMode()) LogUtil.logStorage.save(log);
    } catch {
      // the log never disturbs what it records
    }
  },

  /** A fresh store (tests). */
  reset(): void {
    storage = undefined;
  },
};
