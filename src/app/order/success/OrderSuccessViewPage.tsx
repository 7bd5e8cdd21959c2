import { CheckCircleFill } from "antd-mobile-icons";
import { useEffect, useState } from "react";
import { useNavigator, useWillPop } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import type { SubmitOrderSuccessData } from "../records/SubmitOrderSuccessData.ts";
import "../common/order.css";
import "./orderSuccess.css";
import { shellEvents } from "../../shared/shellEvents.ts";
import { OrderBarButton } from "../common/OrderConfirmBottomBar.tsx";

/** The order tab of the home shell. */
const ORDER_TAB = 3;

export interface OrderSuccessViewPageProps {
  /** The created order. */
  data: SubmitOrderSuccessData;
  /** The order's transport kind; nothing on the page depends on it. */
  vehicle?: number;
}

/** "提交成功": the new order waits for the other party; call them or open the order. */
export function OrderSuccessViewPage({ data }: OrderSuccessViewPageProps) {
  const navigator = useNavigator();
  const isBuyer = useUserState((user) => user.user?.companyType.isBuyer ?? false);
  const [grown, setGrown] = useState(false);
  const other = isBuyer ? "卖家" : "买家";

  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // the order form and confirm page below are never shown again
  useWillPop(() => {
    navigator.popToRoot();
    return false;
  });

  const call = () => {
    // no number, no call
    if (data.userMobile) void PlatformApis.makeCall(data.userMobile);
  };

  const openOrder = () => {
    navigator.popToRoot();
    void navigator.pushNamed("/orderHome");
    // the detail route needs the number; without one the workspace is as far as it goes
    if (data.orderSn) void navigator.pushNamed("/newOrderDetail", { orderSn: data.orderSn });
    NotificationCenter.postNotificationWithObject(shellEvents.changeTabBarIndex, { object: ORDER_TAB });
  };

  return (
    <div className="krv-order-page" data-testid="order-success-page">
      <KRVNavigationBar title="提交成功" returnAction={() => navigator.popToRoot()} />
      <div className="krv-order-success">
        <CheckCircleFill className="krv-order-success-mark" data-grown={grown} />
        <div className="krv-order-success-title">{`订单提交成功，等待${other}确认`}</div>
        <div className="krv-order-success-sn">{`订单编号：${data.orderSn ?? ""}`}</div>
        <div className="krv-order-success-buttons">
          <OrderBarButton text={`联系${other}`} primary onPressed={call} />
          <OrderBarButton text="查看订单" onPressed={openOrder} />
        </div>
      </div>
    </div>
  );
}
