/** The account area's events (names for the notification centre), with the object each carries. */
export const accountEvents = {
  /** Object: the login-or-register state. */
  loginAndRegisterState: "LoginAndRegisterStateNotificationName",
} as const;
