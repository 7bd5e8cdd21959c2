/*
 * Sends an SMS code to the login number and uses it to carry out the deletion.
 * DeleteAccountSmsModel holds the steps and reaches the session, the message API and the login API
 * through the functions passed to it here. The code button draws from deleteAccountCountDown, a
 * counter that lives outside the page, so its state does not belong to one opening of the page. A
 * confirmed deletion moves on to the success page; a failed one leaves the user here with the
 * typed code.
 */
import { useEffect, useRef, useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { ActivityIndicator } from "#src/foundation/widget/ActivityIndicator.tsx";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { MessageApi } from "../../message/messageApi.ts";
import { Login } from "../LoginApi.ts";
import { signOutLocally } from "../settings/signOut.ts";
import { codeButtonText, DeleteAccountSmsModel, deleteAccountCountDown } from "./DeleteAccountModels.ts";
import { DeleteAccountSuccessPage } from "./DeleteAccountSuccessPage.tsx";
import { DELETE_ACCOUNT_TITLE } from "./deleteAccountParts.tsx";
import "../common/settings.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { useSessionActions } from "../../session/sessionContext.ts";
import "#src/foundation/widget/button/buttons.css";

/**
 * Subscribes to the countdown by itself, so a tick redraws this button and not the whole page with
 * its text field.
 */
function CodeButton({ onTap }: { onTap: () => void }) {
  const count = useNotifier(deleteAccountCountDown).value;
  // The counter has three kinds of value: null means ready to send, -1 shows the spinner, and any
  // other number is a running count. The button is enabled for null alone, which blocks a second
  // tap while a request or a count is under way.
  const idle = count === null;
  return (
    <button type="button" className="krv-bare-button krv-code-button" disabled={!idle} onClick={onTap}>
      {count === -1 ? (
        <ActivityIndicator radius={6} color={colors.textTertiary} tickLength={3} tickCount={8} />
      ) : null}
      {codeButtonText(count)}
    </button>
  );
}

/** The SMS code to the login number, and the final "确认注销". */
export function DeleteAccountSmsPage({ reason }: { reason: string }) {
  const session = useSessionActions();
  const navigator = useNavigator();
  const [code] = useState(() => new TextEditingController());
  // Typed for both elements because the text field can render an input or a textarea; null until
  // it is mounted.
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [model] = useState(
    () =>
      new DeleteAccountSmsModel(reason, {
        // Reads the session when called, not when the page was built, so the model sees the
        // current user. A missing user or login name becomes null.
        loginName: () => session.userState.user?.loginName ?? null,
        sendCode: (mobile, type) => MessageApi.getMessageCode(mobile, type),
        // The reason given to the model comes back here as the remark, next to the code the user
        // typed.
        deleteAccount: (smsCode, remark) => Login.deleteAccount(smsCode, remark),
        signOut: signOutLocally,
      }),
  );
  // Whatever setUp returns is handed to React as the effect's cleanup, so the arrow must keep
  // returning it.
  useEffect(() => model.setUp(), [model]);

  const sendSms = async () => {
    // Focus moves to the code field after a successful send alone; the optional call covers a page
    // that was left while the request was running.
    if (await model.sendSms()) field.current?.focus();
  };
  const confirm = async () => {
    // The code is read from the controller at the moment of the tap. The success page is pushed
    // only once the model reports success, so a refusal can be retried in place.
    if (await model.confirm(code.text)) void navigator.push(<DeleteAccountSuccessPage />);
  };

  return (
    <div className="krv-delete-page" style={{ background: colors.background }}>
      <KRVNavigationBar title={DELETE_ACCOUNT_TITLE} showBottomLine={false} />
      <div className="krv-delete-sms-block">
        <div className="krv-delete-sms-account">您登录的账号：{model.maskedLoginName}</div>
        <div className="krv-divider" />
        <div className="krv-delete-sms-code">
          <span className="krv-delete-account-sms-page-fill">
            <KRVTextInput
              controller={code}
              inputRef={field}
              placeholder="请输入验证码"
              maxLength={4}
              keyboardType="number"
              ariaLabel="验证码"
              style={{ fontSize: fontSizes.body, color: colors.textPrimary, width: "100%" }}
            />
          </span>
          <CodeButton onTap={() => void sendSms()} />
        </div>
      </div>
      <div className="krv-delete-account-sms-page-box">
        <CommonTextButton
          block
          height={40}
          text="确认注销"
          buttonStyle={CommonTextButtonStyle.primary}
          color={colors.brand}
          textStyle={{ fontSize: fontSizes.title }}
          onPressed={() => void confirm()}
        />
      </div>
    </div>
  );
}
