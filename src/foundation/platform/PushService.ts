/** A push as the push service delivers it (layout differs between Android and iOS). */
export type PushPayload = Record<string, unknown>;

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushEventHandlers {
  onReceiveNotification(payload: PushPayload): void;
  onReceiveMessage(payload: PushPayload): void;
  onOpenNotification(payload: PushPayload): void;
}

/** The phone's push service client. */
export interface PushService {
  setup(options: PushSetupOptions): void;
  /** Asks for notification permission; only iOS asks. */
  applyPushAuthority(kinds: { sound: boolean; alert: boolean; badge: boolean }): void;
  /** Whether notifications show while the app is in the foreground. */
  setShowInForeground(show: boolean): void;
  /** Replaces the handlers of earlier calls. */
  addEventHandler(handlers: PushEventHandlers): void;
  /** The notification that launched the app; empty when none did. */
  getLaunchAppNotification(): Promise<PushPayload>;
  getRegistrationID(): Promise<string>;
  clearAllNotifications(): void;
  clearNotification(notificationId: number): void;
  setBadge(badge: number): void;
}

/** A browser receives no pushes: no registration id (so nothing is bound), nothing to clear. */
export class BrowserPushService implements PushService {
  setup(): void {}
  applyPushAuthority(): void {}
  setShowInForeground(): void {}
  addEventHandler(): void {}
  async getLaunchAppNotification(): Promise<PushPayload> {
    return {};
  }
  async getRegistrationID(): Promise<string> {
    return "";
  }
  clearAllNotifications(): void {}
  clearNotification(): void {}
  setBadge(): void {}
}

let current: PushService | undefined;

export function pushService(): PushService {
  current ??= new BrowserPushService();
  return current;
}

export function setPushService(service: PushService): void {
  current = service;
}
