/*
 * Edits the user's nickname in a single field. The text lives in a TextEditingController, and the
 * button in the navigation bar passes it to saveUserName together with the functions that routine
 * needs: reading the user, sending the request, updating the session and closing the page. The
 * saving rules therefore sit in UserInfoModel.ts, and this page just wires them to the session,
 * the navigator and MessageApi.
 */
import { CloseCircleFill } from "antd-mobile-icons";
import { useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVUtils } from "#src/foundation/utils/KRVUtils.ts";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { MessageApi } from "../../message/messageApi.ts";
import { saveUserName } from "./UserInfoModel.ts";
import "../common/settings.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { useSessionActions } from "../../session/sessionContext.ts";

/** "/changeUserName": one field prefilled with the current name; "确定" saves it. */
export function ChangeUserNamePage({ nickName }: { nickName: string }) {
  const session = useSessionActions();
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController(nickName));
  // Typing changes the controller, not React state; the subscription is what makes the clear
  // button appear and vanish with the text.
  useNotifier(controller);

  const save = () =>
    saveUserName(controller.text, {
      // A function, so the user is read from the session when the save asks for it, not when the
      // page rendered.
      user: () => session.userState.user,
      send: (request) => CommonRequestDialog.sendRequest(navigator, request),
      saveName: (name, userId) => MessageApi.upDateUserName(name, userId),
      // Changes the name in the session's user state, separately from the server call in saveName.
      updateName: (name) => session.userState.updateName(name),
      // Pops with the name as the result, so the page that pushed this route can receive it.
      close: (name) => navigator.pop(name),
      checkName: KRVUtils.checkNameInput,
    });

  return (
    <div className="krv-settings-page">
      <KRVNavigationBar
        title="修改昵称"
        tail={
          <button type="button" className="krv-nav-text-action" onClick={() => void save()}>
            确定
          </button>
        }
      />
      <div className="krv-name-field">
        <KRVTextInput
          controller={controller}
          placeholder="请输入"
          ariaLabel="昵称"
          style={{ fontSize: fontSizes.subtitle, color: colors.textPrimary, width: "100%" }}
        />
        {controller.text !== "" ? (
          <button
            type="button"
            className="krv-name-clear"
            aria-label="清除"
            onClick={() => controller.clear()}
          >
            <CloseCircleFill />
          </button>
        ) : null}
      </div>
      <div className="krv-name-hint">2-13个文字</div>
    </div>
  );
}
