/*
 * Draws the employee list page with its search, cards, swipe buttons and filter bar. The page
 * creates one list model and shares it through a context, from which the cards and the bar take it
 * and subscribe to it. Input goes to the model, which refreshes the rows or changes a single
 * record; forms and the transfer page are opened through the navigator. The page also supplies the
 * model with the session, the delete question and the guide screen.
 */
import { DownFill } from "antd-mobile-icons";
import { createContext, useContext } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NoAnimationPageRouteBuilder } from "#src/foundation/navigation/Route.ts";
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import type { CommonDataBean } from "../../shared/concept/CommonDataBean.ts";
import guidePicture from "../images/manager_tranform.svg";
import type { StaffEmployeeBean } from "../records/StaffEmployeeBean.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { confirmStaffDeletion, StaffAddButton, StaffSearchList, StaffSwipeCard } from "../staffParts.tsx";
import { type EmployeeAction, EmployeeListModel } from "./EmployeeListModel.ts";
import "../staff.css";

/**
 * Null by default, so that a component used outside the page is caught by the hook below instead
 * of working on a wrong model.
 */
const EmployeeListContext = createContext<EmployeeListModel | null>(null);

function useEmployeeList(): EmployeeListModel {
  const model = useContext(EmployeeListContext);
  if (!model) throw new Error("outside EmployeeListPage");
  // Each component that calls this hook subscribes for itself and redraws on the model's
  // notifications.
  useNotifier(model);
  return model;
}

/** The creation line: the first ten characters of the time, or "-". */
export function createdText(createTime: string | null | undefined): string {
  // A missing time or one shorter than ten characters gives "- 创建". The text is cut and not
  // parsed, so no time zone conversion can shift the day.
  return `${createTime && createTime.length >= 10 ? createTime.slice(0, 10) : "-"} 创建`;
}

/** One employee's card, with its swipe buttons as the gates allow. */
export function EmployeeCard({ employee }: { employee: StaffEmployeeBean }) {
  const model = useEmployeeList();
  const navigator = useNavigator();
  const member = employee.companyUser;
  const user = employee.user;
  // "transfer" only opens another page, whereas the rest change the record through the model.
  // "enable" and "disable" share the last branch because `toggleEnabled` takes the direction from
  // the record's current state.
  const run = (action: EmployeeAction) => {
    if (action === "transfer") void navigator.pushNamed("/employeeTransformMain", { employee });
    else if (action === "delete") void model.delete(employee);
    else void model.toggleEnabled(employee);
  };
  // Taken from the model on each render, so a change of rights or membership takes effect with the
  // next redraw.
  const editable = model.canEdit(employee);
  return (
    <StaffSwipeCard
      testId="employee-card"
      editable={editable}
      onOpen={() => void model.openForm(() => navigator.pushNamed("/employeeAddOrEdit", { employee }))}
      swipes={model.actionsOf(employee)}
      onSwipe={run}
      name={user?.name ?? null}
      phone={user?.loginName}
      onCall={() => (user?.loginName ? void PlatformApis.makeCall(user.loginName) : undefined)}
      lineEnd={<span className="krv-staff-auth">数据权限：{member?.dataAuth === 1 ? "所有" : "限个人"}</span>}
    >
      <div className="krv-staff-roles">{employee.rolesString ?? ""}</div>
      <div className="krv-staff-created">
        <span>{createdText(user?.createTime)}</span>
        {member?.isDisabled === true ? <span className="krv-staff-disabled">已禁用</span> : null}
      </div>
    </StaffSwipeCard>
  );
}

function FilterButton({
  label,
  value,
  choices,
  allTxt,
  onChosen,
}: {
  label: string;
  /**
   * Null means that no filter is set: the button then shows its label and is not marked active.
   */
  value: CommonDataBean | null;
  choices: readonly CommonDataBean[];
  /**
   * The wording of the picker's entry for "no restriction", which differs between roles ("不限") and
   * the other two filters ("全部").
   */
  allTxt: string;
  onChosen: (option: CommonDataBean | null) => void;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="krv-staff-filter"
      data-active={value !== null}
      onClick={async () => {
        // The current value is passed in so that the picker can start from it.
        const chosen = await Picker.pickCommonDataItemsWarp(navigator, label, choices, value, { allTxt });
        // There are three outcomes: no choice leaves the filter alone, a choice with a null id
        // clears it, and any other choice is set. The id is compared with null and not tested for
        // truth, because 0 is a valid id in the data and state filters.
        if (chosen) onChosen(chosen.id === null ? null : chosen);
      }}
    >
      {value ? value.name || "-" : label}
      <DownFill fontSize={10} />
    </button>
  );
}

/** Sort and the three filters; redraws with the list's model. */
export function EmployeeBottomBar() {
  // Subscribing here lets the arrow and the filter labels follow the model, and brings in the role
  // choices once they are loaded.
  const model = useEmployeeList();
  return (
    <div className="krv-staff-bar">
      <button
        type="button"
        className="krv-staff-filter"
        data-active="true"
        onClick={() => model.changeSort()}
      >
        更新时间
        <span data-sort={model.sort}>{model.sort === 1 ? "↑" : "↓"}</span>
      </button>
      <FilterButton
        label="用户角色"
        value={model.role}
        choices={model.roleOptions ?? []}
        allTxt="不限"
        onChosen={(o) => model.setRole(o)}
      />
      <FilterButton
        label="数据权限"
        value={model.dataCondition}
        choices={model.dataOptions}
        allTxt="全部"
        onChosen={(o) => model.setDataCondition(o)}
      />
      <FilterButton
        label="启用禁用"
        value={model.enableCondition}
        choices={model.enableOptions}
        allTxt="全部"
        onChosen={(o) => model.setEnableCondition(o)}
      />
    </div>
  );
}

/** The administrator's one-time hint on the transfer button; a tap on the picture closes it. */
export function EmployTransformManagerGuidePage() {
  // The popped route carries no result, as the model records the guide as seen without waiting for
  // it to close.
  const navigator = useNavigator();
  return (
    <div className="krv-staff-guide" data-testid="transfer-guide">
      <button type="button" className="krv-staff-guide-picture" onClick={() => navigator.pop()}>
        <img src={guidePicture} alt="转让管理员指引" />
      </button>
    </div>
  );
}

/** "员工管理": the company's employees, searchable, filterable, with swipe actions. */
export function EmployeeListPage() {
  const navigator = useNavigator();
  const session = useAppGlobalData();
  const model = useModel(
    () =>
      new EmployeeListModel({
        api: StaffManagerApi,
        // Builds a fresh snapshot on each call. The user, company and store may still be missing
        // on the first render, and the guide check half a second later then reads the values
        // present at that time.
        session: () => ({
          havePermissionOf: (code) => session.havePermissionOf(code),
          userIsMain: session.userState.user?.isMain ?? null,
          companyIsMain: session.companyState.companyInfo?.isMain ?? null,
          loginName: session.userState.user?.loginName ?? null,
          store: session.userDefault,
        }),
        feedback: screenFeedback(navigator),
        // Answers the model's question with a dialog; nothing is sent to the server unless this
        // resolves to true.
        confirmDelete: (message) => confirmStaffDeletion(navigator, message),
        // A route with `opaque: false` keeps the list visible behind the guide, so the hint
        // appears over the page it explains.
        showGuide: () =>
          void navigator.push(
            <EmployTransformManagerGuidePage />,
            NoAnimationPageRouteBuilder({ opaque: false }),
          ),
      }),
    (m) => {
      // Loads the choices of the role filter, independently of the list's rows; the bar works
      // meanwhile with an empty choice.
      void m.requestRole();
      // Returns the function that clears the timer, so that leaving within the half second does
      // not open the guide over another page.
      return m.scheduleGuide();
    },
  );
  // The provider has to enclose the cards and the bar, since both throw when they find no model.
  return (
    <EmployeeListContext.Provider value={model}>
      <div className="krv-staff-page">
        <KRVNavigationBar
          title="员工管理"
          showBottomLine={false}
          tail={
            model.addPermission ? (
              <StaffAddButton
                label="新增员工"
                onTap={() => void model.openForm(() => navigator.pushNamed("/employeeAddOrEdit"))}
              />
            ) : null
          }
        />
        <StaffSearchList<StaffEmployeeBean>
          onSearch={(text) => model.submitSearch(text)}
          refreshController={model.refreshController}
          refreshDataSource={model.dataSource}
          loader={model.requestData}
          itemBuilder={(_, employee) => <EmployeeCard employee={employee} />}
        />
        <EmployeeBottomBar />
      </div>
    </EmployeeListContext.Provider>
  );
}
