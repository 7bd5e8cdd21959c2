import { DemandPlanCalendarWidget } from "../demand/DemandPlanCalendarWidget.tsx";
import type { PlanDailyTransportBean } from "../records/PlanDailyTransportBean.ts";

/** The demand plans' calendar over an instruction's daily records. */
export function DeliveryPlanCalendarWidget({
  dailyInfos,
  onTapDay,
}: {
  dailyInfos: readonly PlanDailyTransportBean[];
  onTapDay: (date: string) => void;
}) {
  return <DemandPlanCalendarWidget days={dailyInfos} onTapDay={onTapDay} />;
}
