/*
 * Lets the user enter an SMS code and a new login password for one number. ResetPasswordModel
 * checks the input, sends the requests and toasts refusals, while the page owns the two text
 * controllers and the switch that hides the password. Once a frame has been scheduled after
 * mounting, the model is told that the page is open, which starts the countdown if the page before
 * has sent a code. A successful change returns to the first route and shows the success toast
 * there.
 */
import { EyeInvisibleOutline, EyeOutline } from "antd-mobile-icons";
import { useEffect, useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import {
  accountMask,
  PASSWORD_CHANGED,
  PASSWORD_RULE_TEXT,
  ResetPasswordModel,
} from "./ResetPasswordModel.ts";
import "./resetPassword.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/**
 * Kept as its own component so that a tick of the countdown redraws this button and not the whole
 * form. The button isn't disabled during the count; a tap then ends in getCode, which returns
 * without a request.
 */
function CodeButton({ model }: { model: ResetPasswordModel }) {
  const counter = useNotifier(ResetPasswordModel.passwordSetMsgCounter).value;
  // Read in the same render as the value above, so label and colour agree. The subscription on the
  // line above is what keeps this plain read up to date.
  const idle = ResetPasswordModel.passwordSetMsgCounter.idle;
  return (
    <button
      type="button"
      className="krv-reset-pwd-code-button"
      style={{ color: idle ? colors.link : colors.textTertiary }}
      onClick={() => void model.getCode()}
    >
      {idle ? "获取验证码" : `${counter} s`}
    </button>
  );
}

/** "/resetPassword": a new login password for the number, proven by an SMS code. */
export function ResetPasswordViewPage({ mobile, haveSendMsg }: { mobile: string; haveSendMsg: boolean }) {
  const navigator = useNavigator();
  // Created once per mount from the first props; later values of mobile or haveSendMsg don't reach
  // it.
  const [model] = useState(() => new ResetPasswordModel(mobile, haveSendMsg));
  // Neither controller is subscribed to here, since nothing the page draws depends on their text;
  // both are read when 完成 is tapped.
  const [code] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [passwordHidden, setPasswordHidden] = useState(true);

  useEffect(() => {
    // The cleanup cancels a frame that hasn't run yet, so a page closed at once neither shows the
    // notice nor starts the shared count. As model never changes, the effect runs once per mount.
    const frame = requestAnimationFrame(() => model.opened());
    return () => cancelAnimationFrame(frame);
  }, [model]);

  const finish = async () => {
    // False covers a failed check, a refusal and a tap during a running request. The page then
    // stays with both texts in place, and the model has already toasted whatever reason there is.
    if (await model.updatePassword(code.text, password.text)) {
      navigator.popToRoot();
      // The model is silent on success, so this toast is the user's confirmation; it is raised
      // after the pages have been popped.
      KRVToast.showSuccessText(PASSWORD_CHANGED);
    }
  };

  return (
    <KeyboardDismissArea className="krv-reset-pwd-page">
      <KRVNavigationBar title="修改密码" />
      <div className="krv-reset-pwd-block">
        <div className="krv-reset-pwd-row" data-testid="reset-account">
          您的登录账号：{accountMask(model.mobile)}
        </div>
        <div className="krv-reset-pwd-row">
          <KRVTextInput
            controller={code}
            placeholder="请输入验证码"
            ariaLabel="验证码"
            keyboardType="number"
            inputFormatters={TextFieldConstraint.onlyNumber}
            maxLength={6}
          />
          <CodeButton model={model} />
        </div>
        <div className="krv-reset-pwd-row">
          <KRVTextInput
            controller={password}
            placeholder="请输入密码"
            ariaLabel="新密码"
            inputFormatters={TextFieldConstraint.password}
            maxLength={20}
            obscureText={passwordHidden}
          />
          <button
            type="button"
            className="krv-reset-pwd-icon-button"
            aria-label={passwordHidden ? "显示密码" : "隐藏密码"}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => setPasswordHidden((hidden) => !hidden)}
          >
            {passwordHidden ? <EyeInvisibleOutline /> : <EyeOutline />}
          </button>
        </div>
      </div>
      <div className="krv-reset-pwd-hint">{PASSWORD_RULE_TEXT}</div>
      <div className="krv-reset-pwd-action">
        <CommonTextButton
          block
          height={45}
          borderRadius={4}
          text="完成"
          buttonStyle={CommonTextButtonStyle.primary}
          color={colors.brand}
          textStyle={{ fontSize: fontSizes.title }}
          onPressed={() => void finish()}
        />
      </div>
    </KeyboardDismissArea>
  );
}
