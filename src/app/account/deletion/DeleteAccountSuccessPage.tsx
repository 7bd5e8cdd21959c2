/*
 * Confirms the deletion and gives the user one way out of it. The "关闭" button and the back gesture
 * both run close, which empties the page stack down to the root, clears the app badge and asks the
 * shell to switch tabs through a notification.
 */
import { CheckCircleFill } from "antd-mobile-icons";
import { useNavigator, useWillPop } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { clearAppBadge } from "../settings/signOut.ts";
import { DELETE_ACCOUNT_TITLE } from "./deleteAccountParts.tsx";
import "../common/settings.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { shellEvents } from "../../shared/shellEvents.ts";

/** The deleted account's last page; the user was signed out when the deletion went through. */
export function DeleteAccountSuccessPage() {
  const navigator = useNavigator();
  const close = () => {
    // Unwinds the deletion pages along with whatever else lies above the root, so none of them can
    // be returned to.
    navigator.popToRoot();
    clearAppBadge();
    // Tabs count from zero, so 0 selects the first one. The notification spares this page a direct
    // dependency on the shell.
    NotificationCenter.postNotificationWithObject(shellEvents.changeTabBarIndex, { object: 0 });
  };
  // back leaves the same way as "关闭", never to the pages of the deleted account
  useWillPop(() => {
    close();
    // Refuses the default pop, because close has already unwound the stack; allowing it would pop
    // a second time.
    return false;
  });

  return (
    <div className="krv-delete-page">
      <KRVNavigationBar title={DELETE_ACCOUNT_TITLE} showBottomLine={false} showReturn={false} />
      <div className="krv-delete-success">
        <CheckCircleFill style={{ color: colors.green, fontSize: fontSizes.glyphHuge }} />
        <div className="krv-delete-success-title">注销成功</div>
        <div>你的凯瑞维账号已注销</div>
        <div style={{ width: "100%", marginTop: 24 }}>
          <CommonTextButton
            block
            height={40}
            text="关闭"
            buttonStyle={CommonTextButtonStyle.primary}
            color={colors.brand}
            textStyle={{ fontSize: fontSizes.title }}
            onPressed={close}
          />
        </div>
      </div>
    </div>
  );
}
