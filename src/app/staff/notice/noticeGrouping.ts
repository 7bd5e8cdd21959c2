import { KRVString } from "#src/foundation/utils/KRVString.ts";
import type { StaffNoticeAddEmployeeBean } from "../records/StaffNoticeBean.ts";

export interface EmployeeGroup {
  key: string;
  employees: StaffNoticeAddEmployeeBean[];
}

/** The pinyin initial (or the first character) in upper case; "#" without a name. */
export function groupKeyOf(name: string | null): string {
  if (!name) return "#";
  return KRVString.chineseLetterOfFirstCharacter(name).toUpperCase();
}

/**
 * The employees whose name contains the filter, grouped by key; groups in character-code order
 * ("#" first), list order inside. A nameless employee passes only the empty filter.
 */
export function groupEmployees(
  employees: readonly StaffNoticeAddEmployeeBean[],
  filter: string,
): EmployeeGroup[] {
  const groups = new Map<string, StaffNoticeAddEmployeeBean[]>();
  for (const employee of employees) {
    if (filter !== "" && !(employee.userName ?? "").includes(filter)) continue;
    const key = groupKeyOf(employee.userName);
    const group = groups.get(key);
    if (group) group.push(employee);
    else groups.set(key, [employee]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, list]) => ({ key, employees: list }));
}
