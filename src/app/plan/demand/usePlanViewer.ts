/*
 * Builds a viewer from the session for the plan rules, with permissions turned into a set of
 * numbers.
 */
import { useSession, useUserState } from "../../session/sessionContext.ts";
import type { PlanViewer } from "./demandPlanRules.ts";

/** The signed-in user's buyer flag and permission test, redrawn when the session changes. */
export function usePlanViewer(): PlanViewer {
  const isBuyer = useUserState((s) => s.user?.companyType.isBuyer ?? false);
  // Joined to text, the same codes in the same order compare equal even when the array is new.
  const codes = useUserState((s) => s.user?.upsPermissions?.map((p) => p.permission).join(",") ?? "");
  const companyId = useSession((s) => s.companyState.companyInfo?.id ?? s.userState.user?.companyId ?? null);
  const companyType = useUserState((s) => s.user?.companyType ?? null);
  // Without the filter, empty text would become Number("") = 0 and grant code 0.
  const held = new Set(codes.split(",").filter(Boolean).map(Number));
  return { isBuyer, havePermissionOf: (code) => held.has(code), companyId, companyType };
}
