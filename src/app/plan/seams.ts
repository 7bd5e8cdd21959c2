/** The plan area's events (names for the notification centre), with the object each carries. */
export const planEvents = {
  refreshPlanList: "refreshPlanList",
} as const;
