/** The push service's events, with the object each carries. */
export const pushEvents = {
  /** Object: the push message that arrived. */
  didReceivePushMessage: "DidReceivePushMessageNotificationName",
  /** Object: the push message the user opened. */
  openPushMessage: "OpenPushMessageNotificationName",
} as const;
