import { useUserState } from "#src/app/session/sessionContext.ts";

/** Which of the given permission codes the signed-in user holds; redraws when that changes. */
export function usePermissions(codes: readonly number[]): (code: number) => boolean {
  const held = useUserState((user) => codes.filter((code) => user.havePermissionOf(code)).join(","));
  const set = new Set(held === "" ? [] : held.split(",").map(Number));
  return (code) => set.has(code);
}
