import { CheckCircleFill } from "antd-mobile-icons";
import type { MouseEvent } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import "./agreement.css";
import { colors } from "#src/foundation/theme/colors.ts";

/**
 * The tick for the user agreement and privacy policy, with links to both, of sign-in and
 * registration. A tap anywhere on the line but the links toggles the tick.
 */
export function AgreementLine({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  const navigator = useNavigator();
  const open = (route: "/userAgreement" | "/secretPolicy") => (event: MouseEvent) => {
    event.stopPropagation();
    void navigator.pushNamed(route);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tick inside is the focusable control; its clicks reach the line
    // biome-ignore lint/a11y/noStaticElementInteractions: the line's text toggles the tick too
    <div className="krv-agreement" data-testid="agreement-line" onClick={onToggle}>
      <button
        type="button"
        className="krv-agreement-tick"
        aria-pressed={agreed}
        aria-label="同意用户协议和隐私政策"
        style={{ color: agreed ? colors.brand : colors.disabled }}
      >
        <CheckCircleFill />
      </button>
      <span>我已阅读并同意</span>
      <button type="button" className="krv-agreement-link" onClick={open("/userAgreement")}>
        《用户协议》
      </button>
      <span>和</span>
      <button type="button" className="krv-agreement-link" onClick={open("/secretPolicy")}>
        《隐私政策》
      </button>
    </div>
  );
}
