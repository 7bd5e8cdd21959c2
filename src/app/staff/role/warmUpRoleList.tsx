import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { drawOutOfSight } from "#src/foundation/navigation/drawOutOfSight.tsx";
import { StaffRoleBean } from "../records/StaffRoleBean.ts";
import { SYSTEM_ROLE } from "./RoleManagerModel.ts";
import { RoleManagerPage } from "./RoleManagerPage.tsx";

/** A role of each look: the system's own, a working one and one switched off. */
const SAMPLE_ROLES = [
  new StaffRoleBean(1, false, SYSTEM_ROLE),
  new StaffRoleBean(2, false, "业务员"),
  new StaffRoleBean(3, true, "财务"),
];

/**
 * The role list drawn once out of sight: a first opening otherwise compiled its code and styled
 * its rows inside the tap. Asks for nothing: the list is made here.
 */
export async function warmUpRoleList(): Promise<void> {
  const answer = new ApiResult({ rawResult: ApiResult.fakeResult(0, "").rawResult, data: SAMPLE_ROLES });
  await drawOutOfSight(
    (navigator) => void navigator.push(<RoleManagerPage firstAnswer={Promise.resolve(answer)} />),
  );
}
