import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { ConsoleLogMode, consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { platformOS } from "#src/foundation/platform/Platform.ts";
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { type PushPayload, type PushService, pushService } from "#src/foundation/platform/PushService.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { ANDROID_EXTRA, ANDROID_NOTIFICATION_ID, PushMessage } from "./PushMessage.ts";
import { PushApis } from "./pushApis.ts";
import { pushEvents } from "./pushEvents.ts";

export const PUSH_CHANNEL = "krv";
/** The registration id is bound this long after it is known. */
export const BIND_DELAY_MS = 2_000;

let client: PushService | null = null;
const cache = new Map<number, string>();

const debugLog = (message: string) => consoleLog(message);
const parseLog = (what: string, error: unknown) =>
  consoleLog(`${what}: ${error}`, { mode: ConsoleLogMode.error });

function isInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/** The id and link of a received push, or null when the payload lacks either. */
function cacheEntry(payload: PushPayload): [number, string] | null {
  const extras = payload.extras;
  if (!isJsonMap(extras)) return null;
  if (platformOS() === "android") {
    const id = extras[ANDROID_NOTIFICATION_ID];
    const extra = extras[ANDROID_EXTRA];
    if (!isInteger(id) || typeof extra !== "string") return null;
    try {
      const fields: unknown = JSON.parse(extra);
      if (!isJsonMap(fields)) return null;
      return [id, KRVDecode.getString(fields, "url") ?? "null"];
    } catch {
      return null;
    }
  }
  const id = payload._j_msgid;
  if (!isInteger(id)) return null;
  return [id, KRVDecode.getString(extras, "url") ?? "null"];
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Connects the app to the push service and announces received and opened pushes. */
export const PushCenter = {
  /** Links of received pushes by notification id, for this run only. */
  get pushCache(): ReadonlyMap<number, string> {
    return cache;
  },

  /** Safe to call again: handlers are installed anew and the registration id bound again. */
  async setup(): Promise<void> {
    const push = pushService();
    const debug = HttpConfig.defaultConfig.isDebug;
    push.setup({ appKey: appSettings.pushAppKey, channel: PUSH_CHANNEL, production: true, debug });
    push.applyPushAuthority({ sound: true, alert: true, badge: true });
    push.setShowInForeground(false);
    push.addEventHandler({
      onReceiveNotification: (payload) => {
        debugLog(`jpush -> onReceiveNotification ${JSON.stringify(payload)}`);
        PushCenter.announce(pushEvents.didReceivePushMessage, payload);
        PushCenter.cacheMessage(payload);
      },
      onReceiveMessage: (payload) => {
        debugLog(`jpush -> onReceiveMessage ${JSON.stringify(payload)}`);
        PushCenter.announce(pushEvents.didReceivePushMessage, payload);
        PushCenter.cacheMessage(payload);
      },
      onOpenNotification: (payload) => {
        debugLog(`jpush -> onOpenNotification: ${JSON.stringify(payload)}`);
        PlatformApis.setBadge();
        PushCenter.announce(pushEvents.openPushMessage, payload);
      },
    });
    try {
      const launch = await push.getLaunchAppNotification();
      if (Object.keys(launch).length > 0) debugLog(`JPush -> ${JSON.stringify(launch)}`);
    } catch (error) {
      parseLog("launch notification", error);
    }
    const registrationId = await push.getRegistrationID().catch(() => "");
    debugLog(`JPush regId: ${registrationId}`);
    setTimeout(() => {
      PushApis.bindJgId(registrationId).then(
        (result) => {
          if (result.rawResult && !result.success) parseLog("jpushBind failed", result.message());
        },
        (error: unknown) => parseLog("jpushBind failed", error),
      );
    }, BIND_DELAY_MS);
    client = push;
  },

  announce(name: string, payload: PushPayload): void {
    NotificationCenter.postNotificationWithObject(name, { object: PushMessage.form(payload, parseLog) });
  },

  cacheMessage(payload: PushPayload): void {
    const entry = cacheEntry(payload);
    if (entry) cache.set(entry[0], entry[1]);
    debugLog(`缓存消息 ${JSON.stringify(Object.fromEntries(cache))}`);
  },

  /** Clears every notification of the app from the notification bar. */
  clearNoticeBar(): void {
    client?.clearAllNotifications();
  },

  /**
   * Clears the notifications of one chat: only links whose chat id is exactly this one, so that
   * chat 1 leaves chat 12's notifications alone; other cached pushes stay.
   */
  clearChatNotification(chatId: string): void {
    const pattern = new RegExp(`chat\\?id=${escapeRegExp(chatId)}(?![^&#])`);
    for (const [id, link] of [...cache]) {
      if (!pattern.test(link)) continue;
      client?.clearNotification(id);
      debugLog(`清除消息 ${id}`);
      cache.delete(id);
    }
  },

  /** Forgets the client and the cache (tests). */
  reset(): void {
    client = null;
    cache.clear();
  },
};
