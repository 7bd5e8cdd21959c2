import { lazyPage } from "../../foundation/navigation/route.tsx";

// pushed as it is, not by route name: by the acceptance record form through the app services
export const LazyRelateWaybillPage = lazyPage(
  () => import("./relation/RelateWaybillPage.tsx"),
  "RelateWaybillPage",
);
