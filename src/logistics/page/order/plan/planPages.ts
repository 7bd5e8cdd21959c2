import { lazyPage } from "#src/foundation/navigation/route.tsx";

// opened from the plans list and from the plan home
export const LazyPlanAddPlanPage = lazyPage(() => import("./PlanAddPlanPage.tsx"), "PlanAddPlanPage");
export const LazyPlanModifyPlanPage = lazyPage(
  () => import("./PlanModifyPlanPage.tsx"),
  "PlanModifyPlanPage",
);
