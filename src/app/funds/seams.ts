/** The funds area's events (names for the notification centre), with the object each carries. */
export const fundsEvents = {
  userAmountChange: "userAmountChangeNotificationName",
} as const;
