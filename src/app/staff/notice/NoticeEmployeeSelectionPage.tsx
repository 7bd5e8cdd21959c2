/*
 * Lets the user pick one employee from a list grouped by initial. Each change in the search box
 * updates the filter, the groups are computed again from the full list, and a tap pops the page
 * with that employee object. Leaving without a tap returns no employee, and the caller has to
 * handle that.
 */
import { CheckCircleFill } from "antd-mobile-icons";
import { useMemo, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import type { StaffNoticeAddEmployeeBean } from "../records/StaffNoticeBean.ts";
import { groupEmployees } from "./noticeGrouping.ts";
import "./notice.css";

export interface NoticeEmployeeSelectionPageProps {
  employees: readonly StaffNoticeAddEmployeeBean[];
  /**
   * Used only to mark the current pick; null marks nobody.
   */
  chosen: StaffNoticeAddEmployeeBean | null;
}

/** "选择员工": the employees grouped by initial, filtered on every change; a tap pops with one. */
export function NoticeEmployeeSelectionPage({ employees, chosen }: NoticeEmployeeSelectionPageProps) {
  const navigator = useNavigator();
  const [filter, setFilter] = useState("");
  // Grouping runs over the whole list, so it is repeated only when the list or the filter changes.
  // An empty filter keeps everybody.
  const groups = useMemo(() => groupEmployees(employees, filter), [employees, filter]);
  return (
    <div className="krv-notice-page">
      <KRVNavigationBar title="选择员工" showBottomLine={false} />
      <CommonSearchWidget isWhiteBackground onChanged={setFilter} />
      <div className="krv-notice-scroll">
        {groups.map((group) => (
          <section key={group.key} data-testid="employee-group" data-key={group.key}>
            <div className="krv-notice-group">{group.key}</div>
            <div className="krv-notice-people">
              {group.employees.map((employee, i) => {
                // Compared by id, so an equal employee held in another object is still marked. The
                // null check matters because two missing ids are equal: without it, a chosen
                // employee lacking an id would mark every other employee lacking one.
                const isChosen = chosen?.userId != null && employee.userId === chosen.userId;
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: a nameless employee may lack an id too
                    key={`${employee.userId}-${i}`}
                    type="button"
                    className="krv-notice-person"
                    aria-pressed={isChosen}
                    onClick={() => navigator.pop(employee)}
                  >
                    <span>{employee.userName ?? ""}</span>
                    {isChosen ? <CheckCircleFill aria-label="已选择" /> : null}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
