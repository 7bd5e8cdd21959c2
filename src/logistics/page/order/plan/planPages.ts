import { lazyPage } from "#src/foundation/navigation/route.tsx";

// opened from the plans list and from the plan home
export const PlanAddPlanPage = lazyPage(() => import("./PlanAddPlanPage.tsx"), "PlanAddPlanPage");
export const PlanModifyPlanPage = lazyPage(() => import("./PlanModifyPlanPage.tsx"), "PlanModifyPlanPage");
