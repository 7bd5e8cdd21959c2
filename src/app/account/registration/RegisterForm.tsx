/*
 * Draws the first registration screen over a RegisterFormModel, which holds the number, the code,
 * the countdown and the agreement. Typing and taps go into the model, and its notifications redraw
 * the views that subscribe with useNotifier: the body listens to the model itself, the two small
 * buttons to a value of their own. An accepted code pushes the role step, while the way back to
 * the login posts a notification instead of navigating.
 */
import { CloseCircleFill, LockOutline, UserOutline } from "antd-mobile-icons";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { MessageApi } from "../../message/messageApi.ts";
import { AgreementLine } from "../common/AgreementLine.tsx";
import { LoginAndRegisterStateObject } from "../common/LoginAndRegisterStateObject.ts";
import { RegisterApi } from "../registerApi.ts";
import { CODE_IDLE, RegisterFormModel } from "./RegisterFormModel.ts";
import "../common/accountForm.css";
import "./register.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { hideKeyboard } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { useSessionActions } from "../../session/sessionContext.ts";
import { accountEvents } from "../seams.ts";

const ACCENT = colors.brand;

function CodeButton({ form }: { form: RegisterFormModel }) {
  // Subscribes for the redraw only; the value is not read. The countdown ticks reach this button
  // through FormBody, which redraws on the model's own notifications.
  useNotifier(form.codeEnabled);
  // CODE_IDLE is 60, so 59 down to 0 counts as running. While a request is out, countdown is still
  // 60: the button keeps the accent colour although getMsgCode already ignores taps.
  const counting = form.countdown < CODE_IDLE;
  return (
    <button
      type="button"
      className="krv-account-code-button"
      style={{ color: counting ? colors.placeholder : ACCENT }}
      onClick={() => void form.getMsgCode()}
    >
      {form.codeLabel}
    </button>
  );
}

function PhoneClear({ form }: { form: RegisterFormModel }) {
  // phoneChanged does not notify the form itself, so this button must listen to phoneHasText to
  // appear with the first digit.
  const hasText = useNotifier(form.phoneHasText).value;
  if (!hasText) return null;
  // Cancelling mousedown keeps the browser from moving the focus here, so the number field stays
  // focused while it is cleared.
  return (
    <button
      type="button"
      className="krv-register-clear"
      aria-label="清除手机号"
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => form.clearPhone()}
    >
      <CloseCircleFill />
    </button>
  );
}

function FormBody({ form }: { form: RegisterFormModel }) {
  useNotifier(form);
  // Posts the state change with true and pushes or pops no route; the switch is up to whoever
  // listens for the event.
  const backToLogin = () => {
    hideKeyboard();
    NotificationCenter.postNotificationWithObject(accountEvents.loginAndRegisterState, {
      object: new LoginAndRegisterStateObject(true),
    });
  };
  // Each field's text lives in its controller, and onChanged copies it into the RegisterModel that
  // nextStep checks. maxLength only caps the input: a number of 10 digits still gets through, so
  // the model tests the length itself.
  return (
    <div className="krv-register-form">
      <div className="krv-register-heading">注册账号</div>
      <div className="krv-register-card">
        <div className="krv-account-field">
          <UserOutline className="krv-account-field-icon" />
          <KRVTextInput
            controller={form.phone}
            placeholder="请输入手机号"
            ariaLabel="手机号"
            keyboardType="number"
            inputFormatters={TextFieldConstraint.phoneNumberFormatter}
            maxLength={11}
            autoFocus
            onChanged={(text) => form.phoneChanged(text)}
          />
          <PhoneClear form={form} />
        </div>
        <div className="krv-account-field">
          <LockOutline className="krv-account-field-icon" />
          <KRVTextInput
            controller={form.code}
            placeholder="请输入验证码"
            ariaLabel="验证码"
            keyboardType="number"
            maxLength={4}
            onChanged={(text) => form.codeChanged(text)}
          />
          <CodeButton form={form} />
        </div>
        <div className="krv-account-buttons">
          <CommonTextButton
            text="返回登录"
            buttonStyle={CommonTextButtonStyle.plain}
            color={ACCENT}
            height={44}
            borderRadius={3}
            textStyle={{ fontSize: fontSizes.title }}
            onPressed={backToLogin}
          />
          <CommonTextButton
            text="下一步"
            buttonStyle={CommonTextButtonStyle.primary}
            color={ACCENT}
            height={44}
            borderRadius={3}
            textStyle={{ fontSize: fontSizes.title }}
            onPressed={() => form.tapNext()}
          />
        </div>
        <AgreementLine agreed={form.agreed} onToggle={() => form.toggleAgreed()} />
      </div>
    </div>
  );
}

/** The registration form; its model lives as long as the form. */
export function RegisterForm() {
  const navigator = useNavigator();
  const session = useSessionActions();
  // The second callback runs setUp, which fills in the remembered number and asks for the
  // position. No locate is given, so the model falls back to the native getLocation call.
  const form = useModel(
    () =>
      new RegisterFormModel(
        {
          getMessageCode: MessageApi.getMessageCode,
          verifyRegisterMsgCode: RegisterApi.verifyRegisterMsgCode,
        },
        {
          loginNames: session.userState,
          // Runs only after the code was accepted and while the form model is not disposed. The
          // same RegisterModel object is handed on, so the number, code and position reach the
          // later steps.
          onVerified: (model) => void navigator.pushNamed("/registerIdentifier", { model }),
        },
      ),
    (made) => made.setUp(),
  );
  return <FormBody form={form} />;
}
