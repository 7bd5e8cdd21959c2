import type { PushEventHandlers, PushPayload, PushService, PushSetupOptions } from "./PushService.ts";

export type PushCall =
  | { name: "setup"; options: PushSetupOptions }
  | { name: "applyPushAuthority"; kinds: { sound: boolean; alert: boolean; badge: boolean } }
  | { name: "setShowInForeground"; show: boolean }
  | { name: "addEventHandler" }
  | { name: "clearAllNotifications" }
  | { name: "clearNotification"; id: number }
  | { name: "setBadge"; badge: number };

/** A push service for tests: records calls in order and lets a test deliver pushes. */
export class RecordingPushService implements PushService {
  readonly calls: PushCall[] = [];
  registrationId = "";
  launchNotification: PushPayload = {};
  private handlers: PushEventHandlers | null = null;

  setup(options: PushSetupOptions): void {
    this.calls.push({ name: "setup", options });
  }
  applyPushAuthority(kinds: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.calls.push({ name: "applyPushAuthority", kinds });
  }
  setShowInForeground(show: boolean): void {
    this.calls.push({ name: "setShowInForeground", show });
  }
  addEventHandler(handlers: PushEventHandlers): void {
    this.calls.push({ name: "addEventHandler" });
    this.handlers = handlers;
  }
  async getLaunchAppNotification(): Promise<PushPayload> {
    return this.launchNotification;
  }
  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }
  clearAllNotifications(): void {
    this.calls.push({ name: "clearAllNotifications" });
  }
  clearNotification(id: number): void {
    this.calls.push({ name: "clearNotification", id });
  }
  setBadge(badge: number): void {
    this.calls.push({ name: "setBadge", badge });
  }

  /** The service delivers a push to the installed handlers. */
  deliver(event: keyof PushEventHandlers, payload: PushPayload): void {
    if (!this.handlers) throw new Error("no push handlers installed");
    this.handlers[event](payload);
  }

  namesOfCalls(): string[] {
    return this.calls.map((call) => call.name);
  }
}
