import { ConsoleLogMode, consoleLog } from "../log/ConsoleLog.ts";

/**
 * The names the foundation itself posts, with the object each carries; each room of the app
 * declares its own (an area in its `seams.ts`).
 */
export const NotificationNames = {
  /** A body status 401: the login token is no longer valid. No object. */
  userTokenFailure: "user_token_failure",
  /** A body status 412: the client is below the server's version threshold. No object. */
  versionIsLowerThenThreshold: "version_is_lower_then_threshold",
  /** Object: a web page's "post_notification" payload, or {"name", "params"}. */
  webView: "WebViewNotification",
} as const;

export type NotificationName = (typeof NotificationNames)[keyof typeof NotificationNames];

/** A listener of the notification centre; screens register in set-up and remove in clean-up. */
export interface NotificationListenerDelegate {
  didReceiveNotification(name: string, object: unknown): void;
}

const observers = new Map<string, Set<NotificationListenerDelegate>>();

/** The app-wide publish-and-subscribe channel; delivery is immediate and synchronous. */
export const NotificationCenter = {
  /** Calls every listener of `name` in registration order; one that throws does not stop the rest. */
  postNotificationWithObject(name: string, { object }: { object?: unknown } = {}): void {
    const set = observers.get(name);
    if (!set) return;
    for (const listener of [...set]) {
      // a listener removed by an earlier one during this post is not called
      if (!set.has(listener)) continue;
      try {
        listener.didReceiveNotification(name, object ?? null);
      } catch (error) {
        consoleLog(`notification ${name}: ${error}`, { mode: ConsoleLogMode.error });
      }
    }
  },

  /** Registering the same listener twice under one name has no further effect. */
  addObserverForNotificationName(listener: NotificationListenerDelegate, name: string): void {
    let set = observers.get(name);
    if (!set) {
      set = new Set();
      observers.set(name, set);
    }
    set.add(listener);
  },

  removeObserverForNotificationName(listener: NotificationListenerDelegate, name: string): void {
    observers.get(name)?.delete(listener);
  },

  removeObserverForAllNotificationName(listener: NotificationListenerDelegate): void {
    for (const set of observers.values()) set.delete(listener);
  },
};
