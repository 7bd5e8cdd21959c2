/*
 * Fills the settlement seam by pushing the relation page in acceptance mode and narrowing whatever
 * it closes with to an integer count or null.
 */
import { LazyRelateWaybillPage } from "./pages.ts";
import type { SettlementSeams } from "./seams.ts";

export const settlementSeamsImpl: SettlementSeams = {
  relateAcceptanceWaybills: async (navigator, { orderSn, relationKey, acceptanceId = null }) => {
    // The page's code is loaded before the push starts, and a failed load rejects this call
    // without pushing anything.
    await LazyRelateWaybillPage.preload();
    const car = await navigator.push(
      <LazyRelateWaybillPage
        orderSn={orderSn}
        relationKey={relationKey}
        acceptanceId={acceptanceId}
        acceptanceMode
      />,
    );
    return typeof car === "number" && Number.isInteger(car) ? car : null;
  },
};
