/*
 * Takes a phone number and has a code sent to it before the reset page opens. The number lives in
 * a controller that starts with the session's cached login name, and sendForgetPasswordCode does
 * the length check and the request. On success the same number is passed to "/resetPassword" with
 * a flag saying that a code is already out; otherwise the user stays here with the text unchanged.
 */
import { CloseCircleFill } from "antd-mobile-icons";
import { useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { sendForgetPasswordCode } from "./ResetPasswordModel.ts";
import "./resetPassword.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { useSessionActions } from "../../session/sessionContext.ts";

/** "/forgetPwd": the number whose login password is to be set anew; sends it a code. */
export function ForgetPwdViewPage() {
  const session = useSessionActions();
  const navigator = useNavigator();
  // The cached name is read once, on the first render, so later session changes don't overwrite
  // what the user types. Without a cached name the field starts empty.
  const [mobile] = useState(() => new TextEditingController(session.userState.cachedLoginName ?? ""));
  const [editing, setEditing] = useState(false);
  // Redraws the page on each change of the text, which the clear button's condition depends on.
  useNotifier(mobile);

  const next = async () => {
    // Captured before the await, so the reset page works with the number the code was sent to, not
    // with a later edit.
    const text = mobile.text;
    if (await sendForgetPasswordCode(text)) {
      // With haveSendMsg true the reset page starts the countdown and shows the notice without a
      // second request, and its code button keeps asking for the forgotten-password type.
      void navigator.pushNamed("/resetPassword", { haveSendMsg: true, mobile: text });
    }
  };

  return (
    <div className="krv-reset-pwd-page">
      <KRVNavigationBar title="忘记密码" />
      <div className="krv-reset-pwd-block">
        <div className="krv-reset-pwd-row">
          <KRVTextInput
            controller={mobile}
            placeholder="请输入手机号"
            ariaLabel="手机号"
            keyboardType="phone"
            inputFormatters={TextFieldConstraint.phoneNumberFormatter}
            maxLength={11}
            autoFocus
            onFocus={() => {
              // The field takes the focus as it opens and may already hold a number, so the caret
              // goes behind the last digit, where typing or deleting continues.
              mobile.moveCaretToEnd();
              setEditing(true);
            }}
            onBlur={() => setEditing(false)}
          />
          {editing && mobile.text !== "" && (
            <button
              type="button"
              className="krv-reset-pwd-icon-button"
              aria-label="清除手机号"
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => mobile.clear()}
            >
              <CloseCircleFill />
            </button>
          )}
        </div>
      </div>
      <div className="krv-reset-pwd-action">
        <CommonTextButton
          block
          height={45}
          borderRadius={4}
          text="下一步"
          buttonStyle={CommonTextButtonStyle.primary}
          color={colors.brand}
          textStyle={{ fontSize: fontSizes.title }}
          onPressed={() => void next()}
        />
      </div>
    </div>
  );
}
