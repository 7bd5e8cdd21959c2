/*
 * Shows one order's agreement in a web view beneath a bar with a close icon. The bean builds the
 * address from the static root in the app settings and the vehicle code the caller passes in.
 * Closing pops the page with no result.
 */
import { CloseOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { appSettings } from "#src/foundation/settings.ts";
import { KRVWebView } from "#src/foundation/web/KRVWebView.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import type { OrderProtocolBean } from "../records/OrderProtocolBean.ts";
import "./order.css";

/** The coal purchase agreement of one order, read-only; agreeing is done by submitting. */
export function OrderProtocolViewPage({ bean, vehicle }: { bean: OrderProtocolBean; vehicle: number }) {
  const navigator = useNavigator();
  // The web view's box takes the remaining height; minHeight 0 lets it shrink below its content's
  // height.
  return (
    <div className="krv-order-page" data-testid="order-protocol-page">
      <KRVNavigationBar
        title="煤炭采购协议"
        returnIcon={<CloseOutline />}
        returnAction={() => navigator.pop()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <KRVWebView url={bean.address(appSettings.staticRoot, vehicle)} />
      </div>
    </div>
  );
}
