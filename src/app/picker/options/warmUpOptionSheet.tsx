import { drawOutOfSight } from "#src/foundation/navigation/drawOutOfSight.tsx";
import { normalItemsSheet } from "./normalItemsSheet.tsx";

/** The option sheet drawn once out of sight, so that the first one a page opens opens at once. */
export function warmUpOptionSheet(): Promise<void> {
  // the rows as an order page's pay-method choice draws them: a chosen one with its sub-text
  return drawOutOfSight(
    (navigator) => void normalItemsSheet(navigator, "付款方式", ["现汇", "承兑"], "现汇", ["银行转账", null]),
  );
}
