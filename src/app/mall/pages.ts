import { lazyPage } from "../../foundation/navigation/route.tsx";

// the choosers have no route name: their openers push them (choosers.tsx)
export const CompanySelectionPage = lazyPage(
  () => import("./pages/CompanySelectionPage.tsx"),
  "CompanySelectionPage",
);
export const GoodsPriceSelectionPage = lazyPage(
  () => import("./pages/GoodsPriceSelectionPage.tsx"),
  "GoodsPriceSelectionPage",
);
