import { RelateWaybillPage } from "./pages.ts";
import type { SettlementSeams } from "./seams.ts";

export const settlementSeamsImpl: SettlementSeams = {
  relateAcceptanceWaybills: async (navigator, { orderSn, relationKey, acceptanceId = null }) => {
    await RelateWaybillPage.preload();
    const car = await navigator.push(
      <RelateWaybillPage
        orderSn={orderSn}
        relationKey={relationKey}
        acceptanceId={acceptanceId}
        acceptanceMode
      />,
    );
    return typeof car === "number" && Number.isInteger(car) ? car : null;
  },
};
