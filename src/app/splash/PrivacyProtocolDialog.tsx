import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { useNavigator } from "../../foundation/navigation/NavigatorHost.tsx";
import { keyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import { KRVCupertinoDialog } from "../../foundation/widget/dialog/KRVCupertinoDialog.tsx";
import { showDialog } from "../../foundation/widget/dialog/showDialog.tsx";
import { PRIVACY_CONSENT_KEY } from "./SplashModel.ts";

/** Every text of the consent dialog. */
export const PRIVACY_DIALOG_TEXTS = {
  title: "服务协议和隐私政策",
  message:
    "欢迎使用凯瑞维！请您在使用前仔细阅读《服务协议》和《隐私政策》，了解我们如何收集、使用和保护您的个人信息。点击“同意”即表示您已阅读并同意上述协议。",
  refuse: "不同意",
  agree: "同意",
} as const;

/** Without consent the app may not run: the window is closed where the browser allows it. */
function leaveApp(): void {
  window.close();
}

function PrivacyProtocolDialog() {
  const navigator = useNavigator();
  return (
    <KRVCupertinoDialog
      title={PRIVACY_DIALOG_TEXTS.title}
      message={PRIVACY_DIALOG_TEXTS.message}
      messageStyle={{ textAlign: "left", lineHeight: 1.6 }}
      actions={[
        { label: PRIVACY_DIALOG_TEXTS.refuse, color: "#999999", onPressed: leaveApp },
        {
          label: PRIVACY_DIALOG_TEXTS.agree,
          color: "#FA8C16",
          onPressed: () => {
            keyValueStore().setString(PRIVACY_CONSENT_KEY, "true");
            navigator.pop(true);
          },
        },
      ]}
    />
  );
}

/** The first-run consent dialog; neither a tap beside it nor back closes it. True on "同意". */
export function showPrivacyProtocolDialog(navigator: Navigator): Promise<boolean | undefined> {
  return showDialog<boolean>(navigator, () => <PrivacyProtocolDialog />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}
