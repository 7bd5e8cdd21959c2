import { lazyPage } from "../../foundation/navigation/route.tsx";

// the choosers have no route name: their openers push them (choosers.tsx)
export const LazyCompanySelectionPage = lazyPage(
  () => import("./choosers/CompanySelectionPage.tsx"),
  "CompanySelectionPage",
);
export const LazyGoodsPriceSelectionPage = lazyPage(
  () => import("./choosers/GoodsPriceSelectionPage.tsx"),
  "GoodsPriceSelectionPage",
);
