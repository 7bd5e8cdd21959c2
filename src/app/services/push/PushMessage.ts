import { platformOS } from "#src/foundation/platform/Platform.ts";
import type { PushPayload } from "#src/foundation/platform/PushService.ts";
import { isJsonMap, type JsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { MessageBean } from "../../message/records/MessageBean.ts";

export const ANDROID_ALERT = "cn.jpush.android.ALERT";
export const ANDROID_EXTRA = "cn.jpush.android.EXTRA";
export const ANDROID_NOTIFICATION_ID = "cn.jpush.android.NOTIFICATION_ID";

/** Reports a payload that could not be read; the message is announced all the same. */
export type PushParseLog = (what: string, error: unknown) => void;

/** A received or opened push, read from the push service's payload. */
export class PushMessage {
  alert: string | null = null;
  title: string | null = null;
  msgType: string | null = null;
  /** Android: the decoded custom fields. */
  extras: JsonMap | null = null;
  /** The platform's custom fields as a notice. */
  data: MessageBean | null = null;

  /** Reads the payload by the platform's layout. */
  static form(payload: PushPayload, log: PushParseLog = () => {}): PushMessage {
    const message = new PushMessage();
    if (platformOS() === "android") message.parseAndroidNotification(payload, log);
    else message.parseIOSNotification(payload, log);
    return message;
  }

  parseAndroidNotification(payload: PushPayload, log: PushParseLog): void {
    this.alert = KRVDecode.getString(payload, "alert");
    this.title = KRVDecode.getString(payload, "title");
    const extras = payload.extras;
    if (!isJsonMap(extras)) return;
    if (!this.alert) this.alert = KRVDecode.getString(extras, ANDROID_ALERT);
    const extra = extras[ANDROID_EXTRA];
    if (typeof extra !== "string") return;
    try {
      const decoded: unknown = JSON.parse(extra);
      if (isJsonMap(decoded)) {
        this.extras = decoded;
        this.data = MessageBean.fromJson(decoded);
      }
    } catch (error) {
      log("push extras are not JSON", error);
    }
  }

  parseIOSNotification(payload: PushPayload, log: PushParseLog): void {
    const extras = payload.extras;
    if (!isJsonMap(extras)) {
      log("push extras unreadable", extras);
      return;
    }
    try {
      this.data = MessageBean.fromJson({ ...extras });
    } catch (error) {
      log("push extras unreadable", error);
    }
  }

  toString(): string {
    return `PushMessage{alert: ${this.alert}, title: ${this.title}, msgType: ${this.msgType}}`;
  }
}
