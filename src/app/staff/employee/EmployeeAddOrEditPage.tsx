/*
 * Draws the form for creating or editing one employee and connects its model to the navigator, the
 * session and the device. Input goes into the model through its methods, and the model's
 * notifications redraw the page with the new state. The model reaches dialogs, settings and the
 * way out only through the callbacks handed to it when it is built. A successful save ends with
 * the page popping `true`; after a create, the SMS dialog comes first and the page waits until it
 * is closed.
 */
import { Switch } from "antd-mobile";
import { UserContactOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { clipboard } from "#src/foundation/platform/Clipboard.ts";
import { contactsPicker } from "#src/foundation/platform/ContactsPicker.ts";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { PopCloseButton } from "#src/foundation/widget/button/PopCloseButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVPhoneTextField } from "#src/foundation/widget/field/KRVPhoneTextField.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { RequiredTitleWidget } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { showKRVAlertDialog } from "../../picker/alert/KRVAlertDialog.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { dialog } from "../../picker/presentation.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import type { StaffEmployeeBean } from "../records/StaffEmployeeBean.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { EmployeeAddOrEditModel, roleKey } from "./EmployeeAddOrEditModel.ts";
import "../staff.css";

/**
 * Shown when the address book answers that access was not granted; its confirm button leads to the
 * system settings.
 */
export const CONTACTS_MESSAGE = '此功能需要您授权"凯瑞维"通讯录权限，您可以前往"设置"授权';
/**
 * Stands second in `subItems`, so it belongs to "个人数据", the second choice. The model turns the
 * position into the stored value with `1 - index`: 0 gives 1 (all data), 1 gives 0 (personal
 * data). The labels and hints must therefore keep this order.
 */
const PERSONAL_DATA_HINT = "仅可查看自己提交/确认的订单，包括：订单管理、计划管理";

/** The message the new employee gets by SMS. */
export function createdMessage(companyName: string | null, loginName: string): string {
  // Without a company name the text simply begins with "为您创建", so "null" never reaches the
  // employee.
  return `${companyName ?? ""}为您创建凯瑞维账户，登录账号：${loginName}。APP下载：${appSettings.appDownloadPage}`;
}

/**
 * The message travels by clipboard: `sendSms` receives only the login name, and the user pastes
 * the text. The close button and the barrier leave without copying anything.
 */
function CreatedDialog({ message, loginName }: { message: string; loginName: string }) {
  const navigator = useNavigator();
  return (
    <div className="krv-staff-created-dialog" data-testid="employee-created">
      <h3>员工创建成功</h3>
      <div className="krv-staff-created-hint">立即发送短信通知员工！</div>
      <div className="krv-staff-created-text">{message}</div>
      <button
        type="button"
        className="krv-staff-created-copy"
        onClick={async () => {
          // Awaited so that the text is on the clipboard before the SMS app takes over the screen.
          await clipboard().setText(message);
          // Not awaited, so the dialog closes without waiting for the outcome of the SMS call.
          void PlatformApis.sendSms(loginName);
          // Closing the dialog settles the promise of `showCreated`, which lets the model's
          // `submit` go on to close the form.
          navigator.pop();
        }}
      >
        复制内容，打开短信提醒
      </button>
      <PopCloseButton className="krv-staff-created-close" />
    </div>
  );
}

/**
 * The model awaits this before it calls `closeWith`. Both the dialog and the form are popped from
 * the same navigator, so the form's pop has to come after the dialog is gone. The model's submit
 * lock is still held meanwhile, so the form cannot be sent a second time.
 */
function showCreated(navigator: Navigator, companyName: string | null, loginName: string): Promise<void> {
  const message = createdMessage(companyName, loginName);
  // The result is dropped because each way of closing counts the same: the employee has already
  // been saved.
  return dialog(navigator, () => <CreatedDialog message={message} loginName={loginName} />, {
    barrierDismissible: true,
  }).then(() => undefined);
}

/** "新增员工" / "编辑员工": one employee's account, name, roles, data scope and state. */
export function EmployeeAddOrEditPage({ employee = null }: { employee?: StaffEmployeeBean | null }) {
  const navigator = useNavigator();
  const session = useAppGlobalData();
  // The initializer form of `useState` keeps one controller across redraws; a new one per render
  // would lose the typed text. The model does not know this controller: typing reaches it through
  // `onChanged`, and a picked number is written back here by hand.
  const [phone] = useState(() => new TextEditingController());
  const model = useModel(
    () =>
      new EmployeeAddOrEditModel(employee, {
        api: StaffManagerApi,
        feedback: screenFeedback(navigator),
        // The company name is read when the dialog opens, after the save, and not when the model
        // is built.
        showCreated: (loginName) =>
          showCreated(navigator, session.userState.user?.companyName ?? null, loginName),
        // The model does not wait for an answer: by then `contactPicked` has nothing more to do
        // and returns null.
        askForContacts: () =>
          void showKRVAlertDialog(navigator, {
            message: CONTACTS_MESSAGE,
            confirmText: "去设置",
            showCancel: true,
            // A rejected channel call is swallowed, since otherwise it would surface as an
            // unhandled promise rejection. The form itself is not affected.
            onConfirm: () => void NativeChannelManager.invoke("openSetting").catch(() => undefined),
          }),
        // The employee list reloads only when its pushed form answers exactly `true`, so this
        // value has to reach `pop` unchanged.
        closeWith: (value) => navigator.pop(value),
      }),
    (m) => void m.requestData(),
  );
  // The model's fields are plain properties, so React sees a change to roles, name or switch only
  // through this subscription.
  useNotifier(model);
  // Governs the "添加角色" link, which stays visible but disabled without this right.
  const addRolePermission = session.havePermissionOf(41301);
  // Null until the role request succeeds. Null and an empty list both lead to the "未配置角色" hint, so
  // the hint also stands there while loading and after a failed request.
  const roles = model.roles;
  return (
    <div className="krv-staff-page">
      <KRVNavigationBar title={model.isCreate ? "新增员工" : "编辑员工"} />
      <div className="krv-staff-form">
        <div className="krv-staff-row">
          {model.isCreate ? (
            <>
              <RequiredTitleWidget title="账号" />
              <KRVPhoneTextField
                controller={phone}
                onChanged={(text) => model.accountChanged(text)}
                suffix={
                  <button
                    type="button"
                    className="krv-staff-contacts"
                    aria-label="通讯录"
                    onClick={async () => {
                      // The model judges the answer: no access, no contact or a wrong length gives
                      // null, and the field keeps its text. Dashes and spaces are removed before
                      // counting, so 13 characters with two dashes come down to the required 11.
                      const number = model.contactPicked(await contactsPicker().pickContact());
                      // The model has already taken the number as its account; this brings the
                      // visible field into line with it.
                      if (number !== null) phone.text = number;
                    }}
                  >
                    <UserContactOutline />
                  </button>
                }
              />
            </>
          ) : (
            <>
              <span>账号</span>
              <span className="krv-staff-value">{model.loginName ?? "-"}</span>
            </>
          )}
        </div>
        <div className="krv-staff-row">
          {model.nameEditEnable ? (
            <>
              <RequiredTitleWidget title="姓名" />
              <KRVTextInput
                controller={model.nameController}
                placeholder="请输入"
                align="right"
                ariaLabel="姓名"
                onChanged={(text) => model.nameChanged(text)}
              />
            </>
          ) : (
            <>
              <span>姓名</span>
              <span className="krv-staff-value" data-testid="employee-name">
                {model.name ?? ""}
              </span>
            </>
          )}
        </div>
        <div className="krv-staff-row krv-staff-row-column">
          <RequiredTitleWidget title="用户角色" />
          {roles && roles.length > 0 ? (
            <div className="krv-staff-chips">
              {roles.map((role, index) => {
                // Selection works by name and not by id: `myRoles` holds these keys and is sent as
                // `roleNames`. An existing employee's chips are therefore pressed when the names
                // match.
                const key = roleKey(role);
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: two nameless roles share a key
                    key={`${key}-${index}`}
                    type="button"
                    className="krv-staff-chip"
                    aria-pressed={model.myRoles.includes(key)}
                    onClick={() => model.tapRole(key)}
                  >
                    {role.name ?? ""}
                  </button>
                );
              })}
            </div>
          ) : (
            <div className="krv-staff-no-roles">
              未配置角色，请先
              <button
                type="button"
                className="krv-staff-link"
                disabled={!addRolePermission}
                onClick={async () => {
                  // Only a role form that answers `true` causes a new request; its result then
                  // replaces the hint with chips.
                  if ((await navigator.pushNamed("/roleAddOrEdit")) === true) void model.requestData();
                }}
              >
                添加角色
              </button>
            </div>
          )}
        </div>
        <button
          type="button"
          className="krv-staff-row"
          onClick={async () =>
            model.chooseDataAuth(
              await Picker.pickNormalItems(
                navigator,
                "选择数据权限",
                ["全部数据", "个人数据"],
                model.dataAuth === null ? null : model.dataAuth === 1 ? "全部数据" : "个人数据",
                { subItems: [null, PERSONAL_DATA_HINT] },
              ),
            )
          }
        >
          <RequiredTitleWidget title="用户权限" />
          <SelectableTextWidget
            value={model.dataAuth === null ? null : model.dataAuth === 1 ? "全部数据" : "个人数据"}
          />
        </button>
        <div className="krv-staff-row">
          <RequiredTitleWidget title="状态" />
          <Switch checked={!model.disabled} onChange={(on) => model.setEnabled(on)} aria-label="启用" />
        </div>
      </div>
      <CommonBottomButton text="提交" enable={model.submitEnabled} onPressed={() => void model.submit()} />
    </div>
  );
}
