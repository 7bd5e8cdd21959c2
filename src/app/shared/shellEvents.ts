/** What rooms ask of the home shell's tab bar, with the object each carries. */
export const shellEvents = {
  /** Object: the tab index (0 home, 3 mine). */
  changeTabBarIndex: "changeTabBarIndexNotificationName",
  /** Object: whether the logistics plan search field has focus. */
  hideTabBar: "HideTabBarNotificationName",
} as const;
