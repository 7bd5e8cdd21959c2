/** The credit area's events (names for the notification centre), with the object each carries. */
export const creditEvents = {
  refreshCreditList: "refreshCreditList",
} as const;
