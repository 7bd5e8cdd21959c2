import { ConsoleLogMode, consoleLog } from "../log/ConsoleLog.ts";

/** Every name the app posts or listens to, with the object each carries. */
export const NotificationNames = {
  /** A body status 401: the login token is no longer valid. No object. */
  userTokenFailure: "user_token_failure",
  /** A body status 412: the client is below the server's version threshold. No object. */
  versionIsLowerThenThreshold: "version_is_lower_then_threshold",
  /** Object: true after a new token, false at logout. */
  loginStateChange: "LoginStateChangeNotificationName",
  /** The current address changed. No object. */
  globalLocationChange: "GlobalLocationChangeNotificaitionName",
  /** A new environment was saved. No object. */
  environmentChange: "EnvironmentChangeNotificationName",
  /** Object: the push message that arrived. */
  didReceivePushMessage: "DidReceivePushMessageNotificationName",
  /** Object: the push message the user opened. */
  openPushMessage: "OpenPushMessageNotificationName",
  /** Object: the tab index (0 home, 3 mine). */
  changeTabBarIndex: "changeTabBarIndexNotificationName",
  /** Object: a web page's "post_notification" payload, or {"name", "params"}. */
  webView: "WebViewNotification",
  /** The company role was switched. No object. */
  companyTypeChange: "CompanyTypeChangeNotificationName",
  /** The company was switched. No object. */
  companyChange: "CompanyChangeNotificationName",
  /** Object: the login-or-register state. */
  loginAndRegisterState: "LoginAndRegisterStateNotificationName",
  refreshOrderDetail: "RefreshOrderDetail",
  /** Object: the order option. */
  orderOption: "OrderOptionNotificationName",
  refreshPlanList: "refreshPlanList",
  userAmountChange: "userAmountChangeNotificationName",
  financeOption: "FinanceOptionNotificationName",
  refreshCreditList: "refreshCreditList",
  myGoodsStateChange: "MyGoodsStateChangeNotificationName",
  /** Object: the search text. */
  searchMyGoods: "SearchMyGoodsNotificationName",
  refreshGoodsPrice: "refreshGoodsPrice",
  /** Object: the refresh parameters. */
  refreshBidList: "RefreshBidList",
  /** Object: whether the logistics plan search field has focus. */
  hideTabBar: "HideTabBarNotificationName",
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
