import { NotificationCenter } from "../../foundation/notification/NotificationCenter.ts";
import type { MallContext, MallFeatures } from "../../logistics/export/MallContext.ts";

export class MallFeaturesImpl implements MallFeatures {
  sendNotification(name: string, object?: unknown): void {
    NotificationCenter.postNotificationWithObject(name, { object });
  }
}

/** The host side of the logistics module; its pages and UI services arrive with the module. */
export class MallContextImpl implements MallContext {
  readonly features = new MallFeaturesImpl();
  /** "host:port" of the module's HTTP client, or null for none. */
  proxy: string | null = null;

  setProxy(host: string | null, port: string): void {
    this.proxy = host === null ? null : `${host}:${port}`;
  }
}
