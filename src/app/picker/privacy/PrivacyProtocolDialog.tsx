import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { keyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { showDialog } from "#src/foundation/widget/dialog/showDialog.tsx";
import "./privacy.css";

/** Stored "true" once the user has agreed; never written otherwise. */
import { PRIVACY_PROTOCOL_KEY } from "./privacyKey.ts";

export { PRIVACY_PROTOCOL_KEY };

const OPENING = "    尊敬的用户，感谢您对凯瑞维一直以来的支持和信任！ \n    请认真阅读并充分理解";
const CLOSING =
  "。当您点击同意，并开始使用产品或服务，即表示您已理解并同意条款。特向您说明如下： \n    1.为向您提供交易相关基本功能，我们会收集、使用必要的信息； \n    2.基于您的授权，我们可能会获取您的位置等信息，您有权拒绝或取消授权；";

/**
 * The consent to the service agreement and the privacy policy. "同意" stores the consent and
 * closes with true; "不同意" closes with false and stores nothing, so the next start asks again.
 */
export function PrivacyProtocolDialog() {
  const navigator = useNavigator();
  const open = (route: "/userAgreement" | "/secretPolicy") => void navigator.pushNamed(route);
  return (
    <div className="krv-privacy-card" data-testid="privacy-dialog">
      <div className="krv-privacy-title">服务协议和隐私政策</div>
      <p className="krv-privacy-body">
        {OPENING}
        <button type="button" className="krv-privacy-link" onClick={() => open("/userAgreement")}>
          《服务协议》
        </button>
        和
        <button type="button" className="krv-privacy-link" onClick={() => open("/secretPolicy")}>
          《隐私政策》
        </button>
        {CLOSING}
      </p>
      <div className="krv-privacy-actions">
        <button type="button" className="krv-privacy-refuse" onClick={() => navigator.pop(false)}>
          不同意
        </button>
        <button
          type="button"
          className="krv-privacy-agree"
          onClick={() => {
            keyValueStore().setString(PRIVACY_PROTOCOL_KEY, "true");
            navigator.pop(true);
          }}
        >
          同意
        </button>
      </div>
    </div>
  );
}

/**
 * Asks for consent; a tap beside the card does nothing. True only after "同意": "不同意" and the
 * back action give false, and whatever needs consent is not started.
 */
export async function showPrivacyProtocolDialog(navigator: Navigator): Promise<boolean> {
  // not through the picker's dialog: that module brings the sheets and, with them, the start's
  // whole shell, which a first run's consent then waited for
  const agreed = await showDialog<boolean>(navigator, () => <PrivacyProtocolDialog />, {
    barrierDismissible: false,
  });
  return agreed === true;
}
