/*
 * Draws the sheet where a user asks for an SMS code, enters it with a six-digit password and
 * confirms. The two text controllers hold what is typed, while the model holds the countdown and
 * the sent flag, whose changes redraw the code button and the notice. Confirming passes both texts
 * to the model, which checks them and calls the server. On true the page first tells the session's
 * listeners and then pops the sheet with true; closing or cancelling pops it with no value, so the
 * opener can tell the outcomes apart.
 */
import { CloseOutline } from "antd-mobile-icons";
import { type CSSProperties, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator, useRoute } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { useKeyboardVisible } from "#src/foundation/widget/keyboard/useKeyboardVisible.ts";
import { payPasswordOperations } from "./payPasswordOperations.ts";
import { maskLoginName, SetPayPasswordModel } from "./SetPayPasswordModel.ts";
import "./payPassword.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { useSessionActions } from "../../session/sessionContext.ts";

/** The digits show as dots (Chromium and WebKit). */
const HIDDEN_TEXT = { WebkitTextSecurity: "disc" } as CSSProperties;

/**
 * Sets a first payment password in a sheet: an SMS code of type "986" and six digits. Closes the
 * sheet with true once the server took the password.
 */
export function SetPayPasswordPage() {
  const session = useSessionActions();
  const navigator = useNavigator();
  const route = useRoute();
  // The user is passed as a function, so the model looks it up at each use: for the number the
  // code goes to, for the notice, and for the flag it clears after success.
  const model = useModel(() => new SetPayPasswordModel(payPasswordOperations, () => session.userState.user));
  // The initializer runs on the first render only, so the typed text survives the redraw at each
  // countdown tick.
  const [codeController] = useState(() => new TextEditingController());
  const [pwdController] = useState(() => new TextEditingController());
  const keyboardVisible = useKeyboardVisible();

  const close = (value?: boolean) => {
    // The request behind sure can finish after the user has already closed the sheet; without this
    // check the late pop would remove the route that is on top by then.
    if (route.isCurrent) navigator.pop(value);
  };
  const sure = async () => {
    // False covers a busy model, a field that fails its check and a refused request. The sheet
    // then stays open with the typed texts, and the page adds no message of its own.
    if (await model.sure(codeController.text, pwdController.text)) {
      // The model clears payPwdIsNull directly on the user object, which notifies nobody, so the
      // session's listeners are told here. This happens even if the sheet is no longer current.
      session.notifyListeners();
      close(true);
    }
  };

  // The code button stays clickable during the wait: only its colour and label change, and
  // sendMsgCode ignores the tap while countDown is not null. The label runs from 重新获取60 to 重新获取0
  // and returns to 获取验证码 one tick later. The notice shows 13800000001 as 138****0001.
  return (
    <div className="krv-set-pay-pwd">
      <div className="krv-set-pay-pwd-title">
        <span>设置授权密码</span>
        <button type="button" className="krv-set-pay-pwd-close" aria-label="关闭" onClick={() => close()}>
          <CloseOutline />
        </button>
      </div>
      <div className="krv-set-pay-pwd-tips">未设置授权密码，请设置</div>
      <div className="krv-set-pay-pwd-row">
        <KRVTextInput
          controller={codeController}
          placeholder="短信验证码"
          keyboardType="number"
          inputFormatters={TextFieldConstraint.onlyNumber}
          ariaLabel="短信验证码"
          style={{ fontSize: fontSizes.subtitle }}
        />
        <button
          type="button"
          className="krv-set-pay-pwd-code-button"
          style={{ color: model.countDown === null ? colors.link : colors.textTertiary }}
          onClick={() => void model.sendMsgCode()}
        >
          {model.countDown === null ? "获取验证码" : `重新获取${model.countDown}`}
        </button>
      </div>
      <div className="krv-set-pay-pwd-row">
        <KRVTextInput
          controller={pwdController}
          placeholder="设置6位数字授权密码"
          keyboardType="number"
          inputFormatters={TextFieldConstraint.onlyNumber}
          maxLength={6}
          ariaLabel="设置6位数字授权密码"
          style={{ fontSize: fontSizes.subtitle, ...HIDDEN_TEXT }}
        />
      </div>
      {model.codeSent && (
        <div className="krv-set-pay-pwd-notice">验证码已发送至手机号{maskLoginName(model.mobile)}</div>
      )}
      <div style={{ height: keyboardVisible ? 250 : 0 }} />
      <div className="krv-set-pay-pwd-buttons">
        <CommonTextButton
          block
          height={44}
          text="确定"
          buttonStyle={CommonTextButtonStyle.primary}
          color={colors.brand}
          textStyle={{ fontSize: fontSizes.title }}
          onPressed={() => void sure()}
        />
        <CommonTextButton
          block
          height={44}
          text="取消"
          buttonStyle={CommonTextButtonStyle.plain}
          color={colors.textSecondary}
          borderColor={colors.disabled}
          textStyle={{ fontSize: fontSizes.title }}
          onPressed={() => close()}
        />
      </div>
    </div>
  );
}
