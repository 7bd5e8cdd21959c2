import { NumberKeyboard, PasscodeInput } from "antd-mobile";
import { useState } from "react";
import { useNotifier } from "../../foundation/model/useNotifier.ts";
import { useNavigator, useRoute } from "../../foundation/navigation/NavigatorHost.tsx";
import "../../foundation/widget/button/buttons.css";
import { LoadingIndicator } from "../../foundation/widget/loader/LoadingIndicator.tsx";
import { MessageApi } from "../message/messageApi.ts";
import { PAY_KEYPAD_KEYS, PAY_PASSWORD_LENGTH, PayPasswordInputModel } from "./PayPasswordInputModel.ts";
import "./PayPasswordInputSheet.css";
import { useSessionActions } from "../session/sessionContext.ts";

export const SET_AUTH_PWD_ROUTE = "/setAuthPwd";

/** The keypad's own bottom row: "删除" at the left, "确定" at the right of "0". */
const BOTTOM_KEYS = ["删除", "确定"];

/**
 * The payment-password entry sheet: six dots, the keypad and the server's check. Closes its sheet
 * with the six digits once the server accepted them.
 */
export function PayPasswordInputSheet() {
  const session = useSessionActions();
  const navigator = useNavigator();
  const route = useRoute();
  const [model] = useState(
    () =>
      new PayPasswordInputModel({
        verify: (mobile, password) => MessageApi.verifyPayPassword(mobile, password),
        mobile: () => session.userState.user?.loginName || "-",
        onVerified: (password) => {
          if (route.isCurrent) navigator.pop(password);
          else if (route.isActive) navigator.removeRoute(route, password);
        },
      }),
  );
  useNotifier(model);

  // while the check runs the sheet's ways out stay shut, so it cannot close twice
  const replaceBySetting = () => {
    if (!model.loading && route.isCurrent) void navigator.pushReplacementNamed(SET_AUTH_PWD_ROUTE);
  };
  const forgotPassword = () => {
    if (!model.loading && route.isCurrent) void navigator.pushNamed(SET_AUTH_PWD_ROUTE);
  };

  return (
    <div className="krv-pay-sheet">
      <div className="krv-pay-sheet-title">请输入授权密码</div>
      {model.showWeakWarning && (
        <p className="krv-pay-sheet-warning" data-testid="pay-weak-warning">
          风险提示：您输入的密码安全系数较低，
          {/* one link for both words: side by side, each one's reach would cover the other */}
          <button type="button" className="krv-pay-sheet-link krv-reach" onClick={replaceBySetting}>
            建议<span className="krv-pay-sheet-link-strong">立即修改</span>
          </button>
          。
        </p>
      )}
      {/* shows the dots only: the keypad below is the one way in */}
      <div
        className="krv-pay-sheet-boxes"
        data-testid="pay-password-boxes"
        data-count={model.password.length}
      >
        <PasscodeInput value={model.password} length={PAY_PASSWORD_LENGTH} caret={false} />
      </div>
      <div className="krv-pay-sheet-forget">
        <button type="button" className="krv-pay-sheet-link krv-tap krv-reach" onClick={forgotPassword}>
          忘记密码？
        </button>
      </div>
      {model.errorText ? (
        <div className="krv-pay-sheet-error" role="alert">
          {model.errorText}
        </div>
      ) : null}
      {model.loading && (
        <div className="krv-pay-sheet-loading">
          <LoadingIndicator />
        </div>
      )}
      <NumberKeyboard
        visible
        getContainer={null}
        customKey={BOTTOM_KEYS}
        showCloseButton={false}
        safeArea={false}
        onInput={(key) => model.tapKey(PAY_KEYPAD_KEYS.indexOf(key as (typeof PAY_KEYPAD_KEYS)[number]))}
      />
    </div>
  );
}
