/*
 * Draws the sign-in form and turns the model's outcomes into focus moves and navigation. LoginPage
 * makes one LoginFormModel per visit and hands it to LoginForm, which redraws on the model's
 * notifications and passes it down to the fields and buttons. Typed text goes from the inputs to
 * the model's handlers; sign-in and code requests run in the model, which shows its own toasts, so
 * the page reacts just to the returned outcome. A sign-in ends by popping the route or by the
 * weak-password notice, whose buttons both leave the sign-in route.
 */
import {
  CloseCircleFill,
  ExclamationCircleFill,
  EyeInvisibleOutline,
  EyeOutline,
  LockOutline,
  UserOutline,
} from "antd-mobile-icons";
import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { afterNextFrame } from "#src/foundation/navigation/afterNextFrame.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { PopCloseButton } from "#src/foundation/widget/button/PopCloseButton.tsx";
import { showDialog } from "#src/foundation/widget/dialog/showDialog.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { InlinePicture } from "#src/foundation/widget/images/InlinePicture.tsx";
import logo from "#src/foundation/widget/images/logo_colorful.svg?raw";
import { hideKeyboard, KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { AgreementLine } from "../common/AgreementLine.tsx";
import { LoginFormModel } from "./LoginFormModel.ts";
import { CODE_OPTION, PASSWORD_OPTION } from "./LoginModel.ts";
import "../common/accountForm.css";
import "./login.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { useSessionActions } from "../../session/sessionContext.ts";

const ACCENT = colors.brand;
type Field = HTMLInputElement | HTMLTextAreaElement;

/** A small button behind a field that leaves the focus in the field. */
function FieldButton(props: { label: string; onTap: () => void; children: ReactNode; className?: string }) {
  // Cancelling the default action of mousedown stops the browser from moving the focus to the
  // button; the click still arrives.
  return (
    <button
      type="button"
      className={props.className ?? "krv-login-field-button"}
      aria-label={props.label}
      onMouseDown={(event) => event.preventDefault()}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

/** Empties a field after the current frame, as its clear button does. */
const afterFrame = (action: () => void) => requestAnimationFrame(action);

function PhoneField({ form, inputRef }: { form: LoginFormModel; inputRef: RefObject<Field | null> }) {
  // phoneChanged does not notify the form, so the field listens to its own controller; without
  // this the clear button would not appear or vanish as the text changes.
  useNotifier(form.phone);
  return (
    <div className="krv-account-field">
      <UserOutline className="krv-account-field-icon" />
      <KRVTextInput
        controller={form.phone}
        inputRef={inputRef}
        placeholder="请输入手机号"
        ariaLabel="手机号"
        keyboardType="number"
        inputFormatters={TextFieldConstraint.phoneNumberFormatter}
        maxLength={11}
        onFocus={() => form.phone.moveCaretToEnd()}
        onChanged={(text) => form.phoneChanged(text)}
      />
      {form.phone.text !== "" && (
        <FieldButton label="清除手机号" onTap={() => afterFrame(() => form.clearPhone())}>
          <CloseCircleFill />
        </FieldButton>
      )}
    </div>
  );
}

function PasswordField({ form, inputRef }: { form: LoginFormModel; inputRef: RefObject<Field | null> }) {
  // Listens to the text for the clear button alone. The eye button changes passwordHidden on the
  // form, which notifies, and the redraw then comes from LoginForm.
  useNotifier(form.password);
  return (
    <div className="krv-account-field">
      <LockOutline className="krv-account-field-icon" />
      <KRVTextInput
        controller={form.password}
        inputRef={inputRef}
        placeholder="请输入密码"
        ariaLabel="密码"
        inputFormatters={TextFieldConstraint.password}
        obscureText={form.passwordHidden}
        onChanged={(text) => form.passwordChanged(text)}
      />
      {form.password.text !== "" && (
        <FieldButton label="清除密码" onTap={() => afterFrame(() => form.clearPassword())}>
          <CloseCircleFill />
        </FieldButton>
      )}
      <FieldButton
        label={form.passwordHidden ? "显示密码" : "隐藏密码"}
        onTap={() => form.togglePasswordHidden()}
      >
        {form.passwordHidden ? <EyeInvisibleOutline /> : <EyeOutline />}
      </FieldButton>
    </div>
  );
}

function CodeField({ form, inputRef }: { form: LoginFormModel; inputRef: RefObject<Field | null> }) {
  // There is no subscription here: the form passes the countdown's ticks on to its own listeners,
  // and LoginForm redraws this field with them. The colour follows the countdown and not
  // codeEnabled, so while the request is still on its way the label keeps the accent colour
  // although a tap is refused.
  const counting = !form.countdown.idle;
  return (
    <div className="krv-account-field">
      <LockOutline className="krv-account-field-icon" />
      <KRVTextInput
        controller={form.code}
        inputRef={inputRef}
        placeholder="请输入验证码"
        ariaLabel="验证码"
        keyboardType="number"
        maxLength={4}
        onChanged={(text) => form.codeChanged(text)}
      />
      <FieldButton
        label="获取验证码"
        className="krv-account-code-button"
        onTap={() => {
          // The promise gives true when the code was sent and the form is still alive. The user
          // may have changed to the password tab meanwhile, in which case this field is gone and
          // there is nothing to focus.
          void form.requestCode().then((sent) => {
            if (sent) inputRef.current?.focus();
          });
        }}
      >
        <span style={{ color: counting ? colors.placeholder : ACCENT }} data-testid="login-code-label">
          {form.codeLabel}
        </span>
      </FieldButton>
    </div>
  );
}

function Buttons({ form, onSignIn }: { form: LoginFormModel; onSignIn: () => void }) {
  return (
    <div className="krv-account-buttons">
      <CommonTextButton
        text="注册"
        buttonStyle={CommonTextButtonStyle.plain}
        color={ACCENT}
        height={44}
        borderRadius={3}
        textStyle={{ fontSize: fontSizes.title }}
        onPressed={() => {
          // Comes before the switch, because the notification posted by switchToRegister makes
          // LoginAndRegisterViewPage replace this whole side, focused field included.
          hideKeyboard();
          form.switchToRegister();
        }}
      />
      <CommonTextButton
        text="登录"
        buttonStyle={CommonTextButtonStyle.primary}
        color={ACCENT}
        height={44}
        borderRadius={3}
        textStyle={{ fontSize: fontSizes.title }}
        onPressed={onSignIn}
      />
    </div>
  );
}

/** The notice after a password sign-in with a weak password; a tap outside does not close it. */
function WeakPasswordNotice({ onSkip, onChange }: { onSkip: () => void; onChange: () => void }) {
  // Holds no state and does not close itself; the callbacks must pop the dialog.
  return (
    <div className="krv-login-notice">
      <div className="krv-login-notice-title">为了你的账号安全，有以下信息待完善</div>
      <div className="krv-login-notice-box">
        <div className="krv-login-notice-warning">
          <ExclamationCircleFill />
          <span>登录安全</span>
        </div>
        <div className="krv-login-notice-red">当前密码不符合要求，请及时修改密码</div>
        <div className="krv-login-notice-reason">
          可能原因：
          <br />
          密码过于简单，盗号风险较大；
        </div>
      </div>
      <div className="krv-login-notice-buttons">
        <button type="button" className="krv-login-notice-skip" onClick={onSkip}>
          跳过
        </button>
        <button type="button" className="krv-login-notice-change" onClick={onChange}>
          修改密码
        </button>
      </div>
    </div>
  );
}

/**
 * Called once the token and the user have been stored, so skipping the notice leaves the user
 * signed in.
 */
function showWeakPasswordNotice(navigator: Navigator, form: LoginFormModel): void {
  void showDialog(
    navigator,
    () => (
      <WeakPasswordNotice
        onSkip={() => {
          // The first pop closes the dialog, the second the sign-in route beneath it.
          navigator.pop();
          navigator.pop();
        }}
        onChange={() => {
          // The dialog has to go first, so that the replacement hits the sign-in route and not the
          // dialog; going back from the reset page then does not return to the sign-in form.
          navigator.pop();
          void navigator.pushReplacementNamed("/resetPassword", form.resetPasswordArguments());
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

/** The longest wait for an idle moment before the phone field takes the focus. */
const FOCUS_WAIT_MS = 200;

const TABS: [string, number][] = [
  ["短信登录", CODE_OPTION],
  ["密码登录", PASSWORD_OPTION],
];

/** The sign-in form of one visit of the sign-in side. */
function LoginForm({ form }: { form: LoginFormModel }) {
  const navigator = useNavigator();
  // One subscription covers the tab, the tick, the hidden password and the countdown, since the
  // form notifies for all of them.
  useNotifier(form);
  // Each tab has its own phone field, with its own key and ref, over the one shared controller. A
  // tab change therefore mounts a new input that already shows the typed number.
  const passwordPhone = useRef<Field>(null);
  const password = useRef<Field>(null);
  const codePhone = useRef<Field>(null);
  const code = useRef<Field>(null);
  const byPassword = form.login.option === PASSWORD_OPTION;

  // The phone field of the tab shown takes the focus once the page's first frame is on screen and
  // the page is idle: focusing while the page mounts lays it out and scrolls it in the middle of
  // that frame, and focusing in the next frames holds up the ones that follow the tap. A field the
  // user has gone to by then keeps the focus, or what they type would land in the phone field.
  useEffect(
    () =>
      afterNextFrame(() => {
        const focused = document.activeElement;
        if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) return;
        // The model starts with CODE_OPTION, so the first focus goes to the SMS tab's phone field;
        // byPassword is a dependency, so a tab change runs the effect again for the other field.
        (byPassword ? passwordPhone : codePhone).current?.focus();
      }, FOCUS_WAIT_MS),
    [byPassword],
  );

  // A tap on the tab already shown leaves byPassword as it was, so the focus effect does not run
  // again.
  const selectTab = (option: number) => {
    hideKeyboard();
    form.selectOption(option);
  };

  const signIn = async () => {
    hideKeyboard();
    const outcome = await form.signIn();
    // The page may have been left while the request was running, and a pop would then close
    // whatever route is on top. The session is updated all the same, as the model does that before
    // it returns. A null outcome needs nothing here.
    if (form.isDisposed) return;
    if (outcome === "close") navigator.pop();
    else if (outcome === "notice") showWeakPasswordNotice(navigator, form);
  };

  return (
    <div className="krv-login-card">
      <div className="krv-login-tabs" role="tablist">
        {TABS.map(([label, option]) => {
          // Compares two booleans rather than the options themselves, so any value but
          // PASSWORD_OPTION marks the SMS tab, matching how doLogin chooses. With option 1, the
          // SMS row gives false === false and is selected.
          const selected = (option === PASSWORD_OPTION) === byPassword;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`krv-login-tab${selected ? " krv-login-tab--selected" : ""}`}
              onClick={() => selectTab(option)}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div className="krv-login-fields">
        {byPassword ? (
          <>
            <PhoneField key="password-phone" form={form} inputRef={passwordPhone} />
            <PasswordField form={form} inputRef={password} />
            <div className="krv-login-forget">
              <button
                type="button"
                onClick={() => {
                  hideKeyboard();
                  // Pushed on top and not replaced, so this form stays beneath with its texts.
                  void navigator.pushNamed("/forgetPwd");
                }}
              >
                忘记密码？
              </button>
            </div>
          </>
        ) : (
          <>
            <PhoneField key="code-phone" form={form} inputRef={codePhone} />
            <CodeField form={form} inputRef={code} />
          </>
        )}
        <Buttons form={form} onSignIn={() => void signIn()} />
        <AgreementLine agreed={form.agreed} onToggle={() => form.toggleAgreed()} />
      </div>
    </div>
  );
}

/** The sign-in side of "/login": it owns its form's model for as long as it is shown. */
export function LoginPage() {
  const session = useSessionActions();
  // The other services are left out, so the form uses MessageApi, the current time and the
  // screen's own feedback. setUp fills the phone field from the cached login name, which is how a
  // number typed earlier comes back when a return from registration builds a new form.
  const form = useModel(
    () => new LoginFormModel({ loginState: () => session }),
    (made) => made.setUp(),
  );
  return (
    <KeyboardDismissArea className="krv-account-page">
      <PopCloseButton className="krv-account-close" />
      <InlinePicture svg={logo} width={72} height={72} className="krv-account-logo" />
      <LoginForm form={form} />
    </KeyboardDismissArea>
  );
}
