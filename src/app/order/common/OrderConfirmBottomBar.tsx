import { CheckCircleFill } from "antd-mobile-icons";
import type { ReactNode } from "react";
import type { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";

export interface OrderConfirmBottomBarProps {
  /** Opens the purchase agreement. */
  onAgreement: () => void;
  onBack: () => void;
  onSubmit: () => void;
  submitEnabled: ValueNotifier<boolean>;
  /** "上一步" (always enabled when absent); the pages whose create call must not be left hand it in. */
  backEnabled?: ValueNotifier<boolean>;
}

const BUTTON_TEXT = { fontSize: fontSizes.subtitle };

export interface OrderBarButtonProps {
  text: string;
  /** Filled in the colour; else outlined. */
  primary?: boolean;
  color?: string;
  enable?: ValueNotifier<boolean>;
  onPressed: () => void;
}

/** A button of the order pages' feet: 44 high, 15 px text, in the brand's colour unless told. */
export function OrderBarButton({
  text,
  primary = false,
  color = colors.brand,
  enable,
  onPressed,
}: OrderBarButtonProps) {
  return (
    <CommonTextButton
      block
      height={44}
      text={text}
      buttonStyle={primary ? CommonTextButtonStyle.primary : CommonTextButtonStyle.plain}
      color={color}
      textStyle={BUTTON_TEXT}
      enable={enable}
      onPressed={onPressed}
    />
  );
}

/** The order pages' foot: `above` (if any) over the buttons side by side, on white over the safe area. */
export function OrderFootBar({ above = null, children }: { above?: ReactNode; children: ReactNode }) {
  return (
    <BottomSafeArea
      color={colors.white}
      showShadow={false}
      minBottom={12}
      style={{ paddingTop: above ? undefined : 12, paddingLeft: 12, paddingRight: 12 }}
    >
      {above}
      <div className="krv-order-bar">{children}</div>
    </BottomSafeArea>
  );
}

/** The confirmation pages' foot: the agreed purchase agreement over "上一步" and "提交订单". */
export function OrderConfirmBottomBar({
  onAgreement,
  onBack,
  onSubmit,
  submitEnabled,
  backEnabled,
}: OrderConfirmBottomBarProps) {
  const agreement = (
    <div className="krv-truck-agree">
      <CheckCircleFill style={{ color: colors.brand, fontSize: fontSizes.title }} />
      <span>同意《</span>
      <button type="button" onClick={onAgreement}>
        煤矿采购协议
      </button>
      <span>》</span>
    </div>
  );
  return (
    <OrderFootBar above={agreement}>
      <OrderBarButton text="上一步" enable={backEnabled} onPressed={onBack} />
      <OrderBarButton text="提交订单" primary enable={submitEnabled} onPressed={onSubmit} />
    </OrderFootBar>
  );
}
