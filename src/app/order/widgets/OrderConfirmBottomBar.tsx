/*
 * Draws the agreement line above the back and submit buttons and reports taps through callbacks.
 * It keeps no state: navigation, submitting and the enabled flags belong to the page that uses it.
 * The flags arrive as notifiers and are passed to the buttons untouched.
 */
import { CheckCircleFill } from "antd-mobile-icons";
import type { ValueNotifier } from "../../../foundation/model/ValueNotifier.ts";
import { colors } from "../../../foundation/theme/colors.ts";
import {
  CommonTextButton,
  CommonTextButtonStyle,
} from "../../../foundation/widget/button/CommonTextButton.tsx";
import { BottomSafeArea } from "../../../foundation/widget/drawer/BottomSafeArea.tsx";

export interface OrderConfirmBottomBarProps {
  /** Opens the purchase agreement. */
  onAgreement: () => void;
  /**
   * Called as is on a tap; the bar does not leave the page by itself.
   */
  onBack: () => void;
  onSubmit: () => void;
  /**
   * Required, unlike backEnabled, so each page has to decide when submitting is allowed, for
   * example turning it off while a create request runs.
   */
  submitEnabled: ValueNotifier<boolean>;
  /** "上一步" (always enabled when absent); the pages whose create call must not be left hand it in. */
  backEnabled?: ValueNotifier<boolean>;
}

/** The confirmation pages' foot: the agreed purchase agreement over "上一步" and "提交订单". */
export function OrderConfirmBottomBar({
  onAgreement,
  onBack,
  onSubmit,
  submitEnabled,
  backEnabled,
}: OrderConfirmBottomBarProps) {
  // The tick is a fixed icon, not a checkbox, and only the agreement's name between the brackets
  // reacts to a tap.
  return (
    <BottomSafeArea
      color={colors.white}
      showShadow={false}
      minBottom={12}
      style={{ paddingLeft: 12, paddingRight: 12 }}
    >
      <div className="krv-truck-agree">
        <CheckCircleFill style={{ color: colors.brand, fontSize: 16 }} />
        <span>同意《</span>
        <button type="button" onClick={onAgreement}>
          煤矿采购协议
        </button>
        <span>》</span>
      </div>
      <div className="krv-order-bar">
        <CommonTextButton
          block
          height={44}
          text="上一步"
          buttonStyle={CommonTextButtonStyle.plain}
          color={colors.brand}
          textStyle={{ fontSize: 15 }}
          enable={backEnabled}
          onPressed={onBack}
        />
        <CommonTextButton
          block
          height={44}
          text="提交订单"
          buttonStyle={CommonTextButtonStyle.primary}
          color={colors.brand}
          textStyle={{ fontSize: 15 }}
          enable={submitEnabled}
          onPressed={onSubmit}
        />
      </div>
    </BottomSafeArea>
  );
}
