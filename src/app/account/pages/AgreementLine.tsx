/*
 * Draws the consent line and holds no state of its own: the parent owns agreed and changes it in
 * onToggle. The tick is a separate button from the two links, so opening an agreement does not
 * alter the consent. The icon is the same in both states, and its colour and aria-pressed tell
 * them apart.
 */
import { CheckCircleFill } from "antd-mobile-icons";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import "./agreement.css";
import { colors } from "../../../foundation/theme/colors.ts";

/** The tick for the user agreement and privacy policy, with links to both, of sign-in and registration. */
export function AgreementLine({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  const navigator = useNavigator();
  return (
    <div className="krv-agreement">
      <button
        type="button"
        className="krv-agreement-tick"
        aria-pressed={agreed}
        aria-label="同意用户协议和隐私政策"
        style={{ color: agreed ? colors.brand : colors.disabled }}
        onClick={onToggle}
      >
        <CheckCircleFill />
      </button>
      <span>我已阅读并同意</span>
      <button
        type="button"
        className="krv-agreement-link"
        onClick={() => void navigator.pushNamed("/userAgreement")}
      >
        《用户协议》
      </button>
      <span>和</span>
      <button
        type="button"
        className="krv-agreement-link"
        onClick={() => void navigator.pushNamed("/secretPolicy")}
      >
        《隐私政策》
      </button>
    </div>
  );
}
