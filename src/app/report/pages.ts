import { lazyPage } from "../../foundation/navigation/route.tsx";

// What other rooms open of the report area as it is, not by route name; loaded with its first opening.
export const LazyCoalQualityForOrderPage = lazyPage(
  () => import("./quality/CoalQualityForOrderPage.tsx"),
  "CoalQualityForOrderPage",
);
