import { SpinLoading, SwipeAction } from "antd-mobile";
import { CheckCircleOutline, CloseCircleOutline, DeleteOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { useModel, useNotifier } from "../../../foundation/model/useNotifier.ts";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { colors } from "../../../foundation/theme/colors.ts";
import { screenFeedback } from "../../../foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "../../../foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { EmptyDataReason, EmptyDataWidget } from "../../../foundation/widget/placeholder/EmptyDataWidget.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import type { StaffRoleBean } from "../records/StaffRoleBean.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { confirmStaffDeletion, StaffAddButton } from "../staffParts.tsx";
import { type RoleAction, RoleManagerModel } from "./RoleManagerModel.ts";
import "../staff.css";

const ACTION_LOOK: Record<RoleAction, { color: string; text: string; icon: ReactNode }> = {
  disable: { color: colors.brand, text: "禁用", icon: <CloseCircleOutline /> },
  enable: { color: colors.success, text: "启用", icon: <CheckCircleOutline /> },
  delete: { color: colors.alert, text: "删除", icon: <DeleteOutline /> },
};

function RoleRow({ model, role }: { model: RoleManagerModel; role: StaffRoleBean }) {
  const navigator = useNavigator();
  const editable = model.canEdit(role);
  return (
    <SwipeAction
      closeOnAction
      rightActions={model.actionsOf(role).map((action) => ({
        key: action,
        color: ACTION_LOOK[action].color,
        text: (
          <span className="krv-staff-action">
            {ACTION_LOOK[action].icon}
            {ACTION_LOOK[action].text}
          </span>
        ),
        onClick: () => void (action === "delete" ? model.delete(role) : model.toggle(role)),
      }))}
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
    </SwipeAction>
  );
}

/** "角色管理": the company's roles, switched and deleted in place. */
export function RoleManagerPage() {
  const navigator = useNavigator();
  const session = useAppGlobalData();
  const model = useModel(
    () =>
      new RoleManagerModel({
        api: StaffManagerApi,
        havePermissionOf: (code) => session.havePermissionOf(code),
        feedback: screenFeedback(navigator),
        confirmDelete: (message) => confirmStaffDeletion(navigator, message),
      }),
    (m) => void m.load(),
  );
  useNotifier(model);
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
          <SpinLoading />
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
