import { useEffect, useRef } from "react";
import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import type { KRVWebChannelMessage } from "#src/foundation/web/KRVWebChannelMessage.ts";
import { KRVWebView } from "#src/foundation/web/KRVWebView.tsx";
import type { KRVWebViewController } from "#src/foundation/web/KRVWebViewController.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";

const ALERTS: Record<string, string> = {
  add_auction_alert: "addCalendarAlert",
  remove_auction_alert: "removeCalendarAlert",
};

/** The native reminder call a page message asks for, with its texts as given (none without any). */
export function auctionAlertCall(
  message: Pick<KRVWebChannelMessage, "message" | "argsObject">,
): { method: string; args: Record<string, string> | null } | null {
  const method = ALERTS[message.message];
  return method ? { method, args: message.argsObject() } : null;
}

/** "/auctionAnnouncementDetail": one announcement's platform page, with its calendar reminders. */
export function BidDetailViewPage({ id }: { id: string }) {
  const controller = useRef<KRVWebViewController | null>(null);

  useEffect(() => {
    // the page learns of a sign-in or sign-out as a value, never as script text
    const listener = {
      didReceiveNotification: () =>
        controller.current?.callPage("setToken", HttpConfig.defaultConfig.token || null),
    };
    NotificationCenter.addObserverForNotificationName(listener, sessionEvents.loginStateChange);
    return () => NotificationCenter.removeObserverForAllNotificationName(listener);
  }, []);

  const onReceiveMessage = (message: KRVWebChannelMessage) => {
    const alert = auctionAlertCall(message);
    if (!alert) return;
    const { method, args } = alert;
    // not awaited: the reminder is the phone's business
    const call = args ? NativeChannelManager.invoke(method, args) : NativeChannelManager.invoke(method);
    void call.catch(() => undefined);
  };

  return (
    <div className="krv-web-screen" style={{ height: "100%" }}>
      <KRVWebView
        url="auctionannouncement"
        h5Path="h5"
        params={{ id }}
        onReceiveMessage={onReceiveMessage}
        onWebViewCreated={(created) => {
          controller.current = created;
        }}
      />
    </div>
  );
}
