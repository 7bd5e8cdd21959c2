/*
 * Draws the role list and passes what the user does to a RoleManagerModel, which calls the API and
 * notifies the page to draw again. The page builds the model, starts its first load, and picks
 * spinner, failure, empty text or rows from `roles` and `failure`. Rows hold no state of their
 * own: swipes go to `toggle` or `delete`, taps to `openEditor`. The editor is a pushed route, and
 * the value it closes with decides whether the list is loaded again.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { LightSpinLoading } from "#src/foundation/widget/loader/LightSpinLoading.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { EmptyDataReason, EmptyDataWidget } from "#src/foundation/widget/placeholder/EmptyDataWidget.tsx";
import { RequestFailedSection } from "#src/foundation/widget/placeholder/RequestFailedSection.tsx";
import { SwipeRow } from "#src/foundation/widget/swipe/SwipeRow.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import type { StaffRoleBean } from "../records/StaffRoleBean.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { confirmStaffDeletion, StaffAddButton, staffSwipeActions } from "../staffParts.tsx";
import { RoleManagerModel } from "./RoleManagerModel.ts";
import "../staff.css";

/**
 * One role with its swipe buttons. It does not subscribe to the model itself; the page does, and
 * `toggle` changes the role object in place, so a new look appears when the page redraws its rows.
 * A row that may not be edited stays a button, but its tap does nothing.
 */
function RoleRow({ model, role }: { model: RoleManagerModel; role: StaffRoleBean }) {
  const navigator = useNavigator();
  const editable = model.canEdit(role);
  return (
    <SwipeRow
      closeOnAction
      actions={staffSwipeActions(
        model.actionsOf(role),
        (action) => void (action === "delete" ? model.delete(role) : model.toggle(role)),
      )}
    >
      <button
        type="button"
        className="krv-role-row"
        data-testid="role-row"
        data-editable={editable}
        onClick={() =>
          editable
            ? void model.openEditor(() => navigator.pushNamed("/roleAddOrEdit", { role: role.name ?? "" }))
            : undefined
        }
      >
        <span>{role.name ?? "-"}</span>
        {role.isDisable === true ? <span className="krv-staff-disabled">已禁用</span> : null}
      </button>
    </SwipeRow>
  );
}

/** "角色管理": the company's roles, switched and deleted in place. */
export function RoleManagerPage({
  firstAnswer = null,
}: {
  /** The list's first answer, when asked already (the list drawn ahead answers itself). */
  firstAnswer?: Promise<ApiResult<StaffRoleBean[]>> | null;
}) {
  const navigator = useNavigator();
  const session = useAppGlobalData();
  // The first function builds the model and the second starts its load. A `firstAnswer` handed in
  // is used up by that first load, so a later reload asks the server.
  const model = useModel(
    () =>
      new RoleManagerModel({
        api: StaffManagerApi,
        // Asked through the session at each call, so the buttons follow the permissions held when
        // the row is drawn.
        havePermissionOf: (code) => session.havePermissionOf(code),
        feedback: screenFeedback(navigator),
        confirmDelete: (message) => confirmStaffDeletion(navigator, message),
        firstAnswer,
      }),
    (m) => void m.load(),
  );
  useNotifier(model);
  // Null and empty differ here: null means no load has succeeded yet and shows the spinner or the
  // failure with its retry, while an empty list is a real answer and shows the placeholder.
  const roles = model.roles;
  return (
    <div className="krv-staff-page">
      <KRVNavigationBar
        title="角色管理"
        tail={
          model.canAdd ? (
            <StaffAddButton
              label="新增角色"
              onTap={() => void model.openEditor(() => navigator.pushNamed("/roleAddOrEdit"))}
            />
          ) : null
        }
      />
      {roles === null ? (
        <div className="krv-role-center">
          {model.failure !== null ? (
            <RequestFailedSection message={model.failure} onRetry={() => model.retry()} />
          ) : (
            <LightSpinLoading />
          )}
        </div>
      ) : roles.length === 0 ? (
        <div className="krv-role-center">
          <EmptyDataWidget reason={EmptyDataReason.no_data} text="当前没有角色，请新建" />
        </div>
      ) : (
        <div className="krv-role-list">
          {roles.map((role, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: nameless roles have no other key
            <RoleRow key={`${role.id ?? "x"}-${index}`} model={model} role={role} />
          ))}
        </div>
      )}
    </div>
  );
}
