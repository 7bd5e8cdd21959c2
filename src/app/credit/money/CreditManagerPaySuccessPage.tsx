import { Result } from "antd-mobile";
import { CheckCircleFill } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { creditAmountText } from "./CreditMoneyParts.tsx";
import "./money.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { creditEvents } from "../seams.ts";

/** "申请成功": what was done, and the way back to the credit home, whose lists then reload. */
export function CreditManagerPaySuccessPage({
  actionName,
  amount,
  approval,
}: {
  actionName: string;
  amount: number;
  approval: boolean;
}) {
  const navigator = useNavigator();
  const back = () => {
    NotificationCenter.postNotificationWithObject(creditEvents.refreshCreditList);
    navigator.safePopUntil((route) => route.name === "/creditManager");
  };
  return (
    <div className="krv-cmy-success">
      <KRVNavigationBar title="申请成功" showReturn={false} showBottomLine={false} />
      <div className="krv-cmy-success-body">
        <Result
          icon={<CheckCircleFill style={{ color: colors.success }} />}
          status="success"
          title={`${actionName}${approval ? "申请成功，请联系财务复核" : "成功"}`}
          description={
            <span data-testid="success-amount">
              {approval ? "申请" : "操作"}
              金额：<span className="krv-cmy-success-amount">{creditAmountText(amount)}</span>元
            </span>
          }
        />
        <CommonTextButton
          text="返回额度管理"
          buttonStyle={CommonTextButtonStyle.plain}
          color={colors.brand}
          width={102}
          height={44}
          padding={0}
          textStyle={{ fontSize: fontSizes.note }}
          onPressed={back}
        />
      </div>
    </div>
  );
}
