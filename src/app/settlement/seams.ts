import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { seam } from "../../foundation/seam/seam.ts";

/** What other rooms open of the settlement; `settlement/seamsImpl.tsx` builds them. */
export interface SettlementSeams {
  /**
   * Pushes the waybill relation page in acceptance mode; answers the linked count it closed with,
   * null when no link or unlink succeeded there.
   */
  relateAcceptanceWaybills(
    navigator: Navigator,
    options: { orderSn: string; relationKey: string; acceptanceId?: string | null },
  ): Promise<number | null>;
}

export const settlementSeams = seam<SettlementSeams>("settlement", {
  relateAcceptanceWaybills: async () => {
    consoleLog("the waybill relation page is not installed", { mode: ConsoleLogMode.warning });
    return null;
  },
});

/** The settlement area's events (names for the notification centre), with the object each carries. */
export const settlementEvents = {
  financeOption: "FinanceOptionNotificationName",
} as const;
