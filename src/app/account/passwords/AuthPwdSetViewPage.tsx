/*
 * Renders the SMS-code step that comes before a payment password is entered: the masked login
 * name, the code field with its clear button, the code button and 下一步. The page keeps the typed
 * text in a controller and the field's focus in state, while AuthPwdSetModel makes the requests
 * and shows the toasts. The wait on the code button comes from a counter shared at module level,
 * not from the page. A code the server accepts is handed on to the first six-digit entry page.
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
import { AuthPwdSetInputViewPage } from "./AuthPwdSetInputViewPage.tsx";
import { AuthPwdSetModel, anthPwdSetCounter } from "./AuthPwdSetModel.ts";
import { payPasswordOperations } from "./payPasswordOperations.ts";
import { maskLoginName } from "./SetPayPasswordModel.ts";
import "./payPassword.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { useSessionActions } from "../../session/sessionContext.ts";

/** "/setAuthPwd": proves the phone with an SMS code, then leads to the two six-digit entries. */
export function AuthPwdSetViewPage() {
  const session = useSessionActions();
  const navigator = useNavigator();
  // The initialiser runs once, so the model and its one-at-a-time guards survive re-renders. The
  // user is passed as a function, so title, mobile and codeType read the session's user at the
  // moment of use.
  const [model] = useState(() => new AuthPwdSetModel(payPasswordOperations, () => session.userState.user));
  const [codeController] = useState(() => new TextEditingController());
  const [editing, setEditing] = useState(false);
  // Subscribes to the shared counter, so each change redraws the seconds and the colour of the
  // code button.
  const counter = useNotifier(anthPwdSetCounter);
  // The result is ignored on purpose: the subscription redraws the page as the text changes, which
  // shows or hides the clear button.
  useNotifier(codeController);

  const next = async () => {
    // Read before the await, so the entry page gets the very code that was checked even if the
    // field is edited meanwhile.
    const code = codeController.text;
    if (await model.checkCode(code)) {
      // A null firstPassword makes the next page the first entry. The code goes along because
      // resetAuthPwd sends it again with the new password.
      void navigator.push(<AuthPwdSetInputViewPage code={code} firstPassword={null} />);
    }
  };

  return (
    <div className="krv-auth-pwd-page">
      <KRVNavigationBar title={model.title} />
      <div className="krv-auth-pwd-block">
        <div className="krv-auth-pwd-line">您的登录账号：{maskLoginName(model.mobile)}</div>
        <div className="krv-auth-pwd-line">
          <KRVTextInput
            controller={codeController}
            placeholder="请输入验证码"
            keyboardType="number"
            inputFormatters={TextFieldConstraint.onlyNumber}
            maxLength={6}
            ariaLabel="请输入验证码"
            onFocus={() => setEditing(true)}
            onBlur={() => setEditing(false)}
          />
          {editing && codeController.text !== "" && (
            <button
              type="button"
              className="krv-auth-pwd-clear"
              aria-label="清除"
              // keeps the focus in the field
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => codeController.clear()}
            >
              <CloseCircleFill />
            </button>
          )}
          <button
            type="button"
            className="krv-set-pay-pwd-code-button"
            style={{ color: counter.idle ? colors.link : colors.textTertiary }}
            onClick={() => void model.getCode()}
          >
            {counter.idle ? "获取验证码" : `${counter.value} s`}
          </button>
        </div>
      </div>
      <div className="krv-auth-pwd-next">
        <CommonTextButton
          block
          height={45}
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
