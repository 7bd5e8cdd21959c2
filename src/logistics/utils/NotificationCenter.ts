import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";

/** A listener of the module's own centre. */
export interface NotificationListenerDelegate {
  didReceiveNotification(name: string, object: unknown): void;
}

/** Posted after an order was cancelled; every living order list refreshes on it. */
export const StoreOrderOptionNotificationName = "StoreOrderOptionNotificationName";

/** The module's notification centre, apart from the host's; a listener added twice is called twice. */
export class NotificationCenter {
  private static shared: NotificationCenter | undefined;

  static get defaultCenter(): NotificationCenter {
    NotificationCenter.shared ??= new NotificationCenter();
    return NotificationCenter.shared;
  }

  private readonly listeners = new Map<string, NotificationListenerDelegate[]>();

  addObserverForNotificationName(listener: NotificationListenerDelegate, name: string): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }

  removeObserverForAllNotificationName(listener: NotificationListenerDelegate): void {
    for (const [name, list] of this.listeners) {
      const at = list.indexOf(listener);
      if (at >= 0) this.listeners.set(name, [...list.slice(0, at), ...list.slice(at + 1)]);
    }
  }

  /** Synchronous, in registration order, to the listeners present when the post starts. */
  postNotificationWithObject(name: string, object?: unknown): void {
    for (const listener of this.listeners.get(name) ?? []) {
      try {
        listener.didReceiveNotification(name, object ?? null);
      } catch (error) {
        consoleLog(`notification ${name}: ${error}`, { mode: ConsoleLogMode.error });
      }
    }
  }
}
