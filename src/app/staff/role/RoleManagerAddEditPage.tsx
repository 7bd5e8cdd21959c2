/*
 * Draws the role editor and connects its inputs to RoleManagerAddEditModel. The page creates the
 * model with the real API, screen feedback and a way to close, then has it load. Input goes to the
 * model's setters, and the page renders again from the model when it notifies.
 */
import { Switch } from "antd-mobile";
import { useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { RequiredTitleWidget } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import type { TreeSelectionBean } from "#src/foundation/widget/tree/TreeSelectionBean.ts";
import { TreeSelectionWidget } from "#src/foundation/widget/tree/TreeSelectionWidget.tsx";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { ROLE_NAME_MAX, RoleManagerAddEditModel } from "./RoleManagerAddEditModel.ts";
import "../staff.css";

/** The permission tree; its nodes hold the selection, `onChanged` reads it after every tap. */
export function RolePermissionTreeView({
  tree,
  onChanged,
}: {
  tree: TreeSelectionBean[];
  /**
   * Carries no selection; the model collects the ids from the nodes it shares with the widget.
   */
  onChanged: () => void;
}) {
  return (
    <div className="krv-role-tree" data-testid="permission-tree">
      <TreeSelectionWidget nodes={tree} onChanged={onChanged} />
    </div>
  );
}

/** "新增角色" / "编辑角色": a role's name, state and app permissions. */
export function RoleManagerAddEditPage({ role = null }: { role?: string | null }) {
  const navigator = useNavigator();
  // The initializer runs only on the first render, so typed text survives later renders. It starts
  // from the same value as the model's name, which keeps the field and the model equal without a
  // callback.
  const [nameField] = useState(() => new TextEditingController(role ?? ""));
  const model = useModel(
    () =>
      new RoleManagerAddEditModel(role, {
        api: StaffManagerApi,
        feedback: screenFeedback(navigator),
        // Passes the model's result to whoever opened the page: true after a save, undefined after
        // a failed load.
        closeWith: (value) => navigator.pop(value),
      }),
    (m) => void m.load(),
  );
  useNotifier(model);
  // Until the role has loaded, isDisable is undefined and the switch shows on, while setOn ignores
  // taps. With no tree, during loading or after a failed catalogue, an empty stretching block
  // takes its place and fills the space above the button.
  return (
    <div className="krv-staff-page">
      <KRVNavigationBar title={model.isCreate ? "新增角色" : "编辑角色"} />
      <div style={{ background: "var(--krv-color-white)" }}>
        <div className="krv-staff-row">
          <RequiredTitleWidget title="角色名称" />
          <KRVTextInput
            controller={nameField}
            placeholder="请输入"
            align="right"
            maxLength={ROLE_NAME_MAX}
            ariaLabel="角色名称"
            onChanged={(text) => model.setName(text)}
          />
        </div>
        <div className="krv-staff-row">
          <RequiredTitleWidget title="状态" />
          <Switch
            checked={model.role?.isDisable !== true}
            onChange={(on) => model.setOn(on)}
            aria-label="启用"
          />
        </div>
      </div>
      <div className="krv-role-band">设置APP权限</div>
      {model.tree ? (
        <RolePermissionTreeView tree={model.tree} onChanged={() => model.treeChanged()} />
      ) : (
        <div style={{ flex: 1 }} />
      )}
      <CommonBottomButton text="提交" enable={model.submitEnabled} onPressed={() => void model.submit()} />
    </div>
  );
}
