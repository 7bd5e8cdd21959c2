import { lazyPage } from "../../foundation/navigation/route.tsx";

// the choosers have no route name: their openers push them (choosers.tsx)
export const CompanySelectionPage = lazyPage(
  () => import("./choosers/CompanySelectionPage.tsx"),
  "CompanySelectionPage",
);
export const GoodsPriceSelectionPage = lazyPage(
  () => import("./choosers/GoodsPriceSelectionPage.tsx"),
  "GoodsPriceSelectionPage",
);
