/** The session's events, with the object each carries. */
export const sessionEvents = {
  /** Object: true after a new token, false at logout. */
  loginStateChange: "LoginStateChangeNotificationName",
  /** The current address changed. No object. */
  globalLocationChange: "GlobalLocationChangeNotificaitionName",
  /** A new environment was saved. No object. */
  environmentChange: "EnvironmentChangeNotificationName",
  /** The company role was switched. No object. */
  companyTypeChange: "CompanyTypeChangeNotificationName",
  /** The company was switched. No object. */
  companyChange: "CompanyChangeNotificationName",
} as const;
