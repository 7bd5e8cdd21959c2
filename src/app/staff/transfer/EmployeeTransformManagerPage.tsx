/*
 * Draws a two-step form for handing over the administrator role, with
 * EmployeeTransformManagerModel deciding what happens. The page reads the step, the countdowns and
 * the button flags from the model and passes typed text and taps back to it. The model gets its
 * requests, the success dialog and the moving of focus as callbacks built here, so control runs
 * from a tap to the model and from there back into these callbacks. Notifications from the model
 * then redraw the page. The two text controllers and input refs belong to the page, one pair for
 * each step.
 */
import { CheckShieldOutline, UserSetOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVString } from "#src/foundation/utils/KRVString.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { IOSStyleDialog } from "#src/foundation/widget/dialog/CommonDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { MessageApi } from "../../message/messageApi.ts";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import type { StaffEmployeeBean } from "../records/StaffEmployeeBean.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { EmployeeTransformManagerModel, IDLE } from "./EmployeeTransformManagerModel.ts";
import "../staff.css";

/**
 * Named after the type of the model's "own" field, but model.other is passed through it too, so
 * the two countdowns must keep the same shape.
 */
type Countdown = EmployeeTransformManagerModel["own"];

/**
 * Code-sending button that shows its idle text or the seconds left. With seconds at 42 it reads
 * "再次发送(42)"; at IDLE it reads idleText.
 */
function SendControl({
  countdown,
  idleText,
  onTap,
}: {
  /**
   * Its seconds field is itself a notifier; the value IDLE means that no countdown is running.
   */
  countdown: Countdown;
  idleText: string;
  /**
   * Called on a tap in either state: data-running only marks the button and does not disable it,
   * so a tap during the countdown reaches the model as well.
   */
  onTap: () => void;
}) {
  // Subscribing here rather than in the page lets a change of seconds redraw this button by
  // itself.
  const seconds = useNotifier(countdown.seconds).value;
  return (
    <button type="button" className="krv-transfer-send" data-running={seconds !== IDLE} onClick={onTap}>
      {seconds === IDLE ? idleText : `再次发送(${seconds})`}
    </button>
  );
}

/**
 * Code input shared by both steps. It takes digits only, at most 4 of them, and places the send
 * button beside the input.
 */
function CodeField({
  controller,
  inputRef,
  onChanged,
  suffix,
}: {
  /**
   * Owned by the page, which passes a different one for each step so that the two codes do not
   * share text.
   */
  controller: TextEditingController;
  /**
   * Lets the page's focus callback reach the input element inside KRVTextInput.
   */
  inputRef: React.RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  onChanged: (text: string) => void;
  suffix: React.ReactNode;
}) {
  return (
    <div className="krv-transfer-code">
      <KRVTextInput
        controller={controller}
        inputRef={inputRef}
        placeholder="请输入验证码"
        keyboardType="number"
        inputFormatters={TextFieldConstraint.onlyNumber}
        maxLength={4}
        ariaLabel="验证码"
        onChanged={onChanged}
      />
      {suffix}
    </div>
  );
}

/** "转让系统管理员": the administrator's own code, then the employee's, then the transfer. */
export function EmployeeTransformManagerPage({ employee }: { employee: StaffEmployeeBean }) {
  const navigator = useNavigator();
  const session = useAppGlobalData();
  // The initializer function makes each controller once, on the first render; later renders get
  // the same object, so typed text is not lost when the page redraws.
  const [ownField] = useState(() => new TextEditingController());
  const [otherField] = useState(() => new TextEditingController());
  const ownRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const otherRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // These callbacks are the model's way to requests, navigation and the DOM, which keeps React
  // refs and the navigator on the page's side.
  const model = useModel(
    () =>
      new EmployeeTransformManagerModel(employee, {
        sendCode: (mobile, type) => MessageApi.getMessageCode(mobile, type, { webApi: false }),
        verifyCode: (mobile, code) => BaseApi.verifyMsgCode(mobile, code),
        transfer: (userId, code1, code2) => StaffManagerApi.transferMainRole(userId, code1, code2),
        // A function rather than a value, so the login name is read from the session when the
        // model asks for it. A missing user or name becomes null.
        ownLoginName: () => session.userState.user?.loginName ?? null,
        // The promise is dropped, so the model neither waits for the reload nor learns how it
        // ended.
        reloadUser: () => void session.getUserInfo(),
        // The dialog's promise is dropped too; what follows the dialog hangs on its button's
        // handler, not on code after this call.
        showDone: (message) =>
          void IOSStyleDialog.showIOSAlert({
            navigator,
            title: "转让成功",
            content: message,
            actions: [
              {
                child: <span className="krv-staff-employee-transform-manager-page-text">我知道了</span>,
                popOnTap: false,
                // The handler does the navigation itself, which is why popOnTap is off: one tap
                // makes one navigation call, back to the root page.
                onPressed: () => navigator.popToRoot(),
              },
            ],
          }),
        // Turns the model's field name into the matching ref. While that ref holds no element, the
        // optional call does nothing.
        focus: (field) => (field === "own" ? ownRef : otherRef).current?.focus(),
        feedback: screenFeedback(navigator),
      }),
  );
  // The page reads step, nextEnabled and confirmEnabled straight from the model, so it needs this
  // subscription to redraw when they change.
  useNotifier(model);
  const ownLogin = session.userState.user?.loginName;
  // Both steps have the same unkeyed elements in the same places down to CodeField and
  // SendControl, so React keeps those instances when the step changes and only swaps their props.
  // Controller, ref, handler and countdown must therefore all be passed for the step shown; local
  // state added to either component would carry over from one step to the other.
  return (
    <div className="krv-staff-page">
      <KRVNavigationBar title="转让系统管理员" />
      <div className="krv-transfer-steps">
        <div className="krv-transfer-step" data-active="true">
          <CheckShieldOutline />
          验证身份
        </div>
        <div className="krv-transfer-step" data-active={model.step === 2}>
          <UserSetOutline />
          转让管理员
        </div>
      </div>
      {model.step === 1 ? (
        <>
          <div className="krv-transfer-card">
            <div className="krv-transfer-line">
              您登录的账号：{ownLogin ? KRVString.hidePhone(ownLogin) : "-"}
            </div>
            <CodeField
              controller={ownField}
              inputRef={ownRef}
              onChanged={(text) => model.setOwnCode(text)}
              suffix={
                <SendControl
                  countdown={model.own}
                  idleText="获取验证码"
                  onTap={() => void model.sendMessageToMyPhone()}
                />
              }
            />
            <div className="krv-transfer-warning">继续操作，您将失去系统管理员权限变为普通成员</div>
          </div>
          <div className="krv-staff-employee-transform-manager-page-text-2">
            <CommonBottomButton
              text="下一步"
              enable={model.nextEnabled}
              onPressed={() => void model.checkMyMessage()}
            />
          </div>
        </>
      ) : (
        <>
          <div className="krv-transfer-card">
            <div className="krv-transfer-line">
              对方账号：{employee.user?.loginName ?? ""}
              <div className="krv-transfer-hint">验证码将发送至对方手机，请向对方索取</div>
            </div>
            <CodeField
              controller={otherField}
              inputRef={otherRef}
              onChanged={(text) => model.setOtherCode(text)}
              suffix={
                <SendControl
                  countdown={model.other}
                  idleText="发送验证码"
                  onTap={() => void model.sendMessageToOtherPhone()}
                />
              }
            />
            <div className="krv-transfer-warning">完成此操作后，管理员身份将转让给对方</div>
          </div>
          <div className="krv-transfer-buttons">
            <CommonTextButton
              text="上一步"
              buttonStyle={CommonTextButtonStyle.plain}
              color={colors.brand}
              height={40}
              onPressed={() => model.back()}
            />
            <CommonTextButton
              text="确定"
              buttonStyle={CommonTextButtonStyle.primary}
              color={colors.brand}
              height={40}
              enable={model.confirmEnabled}
              onPressed={() => void model.tranformManager()}
            />
          </div>
        </>
      )}
    </div>
  );
}
