/*
 * Takes the new six-digit password twice, using the same component for both entries. The first
 * page has a null firstPassword; when its entry is accepted, the model calls confirm, which pushes
 * a second copy carrying those digits and the SMS code. The second copy's model submits the
 * password and calls done, which leaves the whole flow. The digits and the error flags live in
 * AuthPwdSetInputModel, and useNotifier redraws the page when they change.
 */
import { PasscodeInput, type PasscodeInputRef } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { routeNamed } from "#src/foundation/navigation/Route.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { AuthPwdSetInputModel } from "./AuthPwdSetModel.ts";
import { payPasswordOperations } from "./payPasswordOperations.ts";
import "./payPassword.css";
import { useSessionActions } from "../../session/sessionContext.ts";

export const AUTH_PWD_ROUTE = "/setAuthPwd";

export interface AuthPwdSetInputViewPageProps {
  /** The SMS code the code page had checked. */
  code: string;
  /** The first entry's six digits on the confirmation page; null on the first entry page. */
  firstPassword: string | null;
}

/** One six-digit entry of "/setAuthPwd": the new password, or its confirmation. */
export function AuthPwdSetInputViewPage({ code, firstPassword }: AuthPwdSetInputViewPageProps) {
  const session = useSessionActions();
  const navigator = useNavigator();
  const field = useRef<PasscodeInputRef>(null);
  const [model] = useState(
    () =>
      new AuthPwdSetInputModel(code, firstPassword, {
        ops: payPasswordOperations,
        user: () => session.userState.user,
        // With 520713 entered first, the second page gets firstPassword "520713" and the same
        // code. The first page stays beneath it in the stack.
        confirm: (first) =>
          void navigator.push(<AuthPwdSetInputViewPage code={code} firstPassword={first} />),
        done: () => {
          // The model changes the user object in place, which listeners cannot notice by
          // themselves, so they are told before the pages go.
          session.notifyListeners();
          navigator.safePopUntil(routeNamed(AUTH_PWD_ROUTE));
          // Popping until the route leaves that route on top, so it takes one more pop to leave
          // it. The name check keeps that pop from removing an unrelated page when the route is
          // not on top.
          if (navigator.current?.name === AUTH_PWD_ROUTE) navigator.pop();
        },
      }),
  );
  useNotifier(model);

  useEffect(() => {
    // Focus waits for the next animation frame, after the page has been mounted; the cleanup
    // cancels it if the page goes away first.
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div className="krv-auth-pwd-entry">
      <KRVNavigationBar title={model.title} />
      <div className="krv-auth-pwd-entry-body">
        <div className="krv-auth-pwd-prompt">{model.prompt}</div>
        <PasscodeInput
          ref={field}
          value={model.text}
          length={6}
          inputMode="numeric"
          onChange={(text) => model.changed(text)}
          data-testid="auth-pwd-boxes"
        />
        {model.tooEasy && <div className="krv-auth-pwd-error">密码过于简单，请重新输入</div>}
        {model.mismatch && <div className="krv-auth-pwd-error">两次输入不一致，请重新输入</div>}
      </div>
    </div>
  );
}
