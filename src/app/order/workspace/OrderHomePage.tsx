import { Segmented } from "antd-mobile";
import { type ReactNode, useState } from "react";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { linkTargets } from "../../services/links/currentLinkTargets.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import type { FirstOrders } from "./FirstOrders.ts";
import { OrderMainViewPage } from "./OrderMainViewPage.tsx";
import type { OrderStatusTab } from "./orderStatusTabs.ts";
import "./workspace.css";

export interface OrderHomePageProps {
  isBuyer: boolean;
  keyword: string | null;
  /** What a status tab's pane holds: its paged orders when absent (a drawing out of sight brings rows of its own). */
  paneOf?: (tab: OrderStatusTab) => ReactNode;
  /** The first tab's first page, asked as the route was pushed. */
  firstOrders?: FirstOrders | null;
}

const SEGMENTS = [
  { label: "贸易订单", value: 0 },
  { label: "物流订单", value: 1 },
];

/** "/orderHome": the trade orders, or the logistics orders; a logistics provider sees only its own. */
export function OrderHomePage({ isBuyer, keyword, paneOf, firstOrders }: OrderHomePageProps) {
  const isTransport = useUserState((s) => s.isTransport);
  const [segmentIndex, setSegmentIndex] = useState(0);

  if (isTransport) {
    return (
      <div className="krv-workspace-page">
        <KRVNavigationBar title="物流订单" />
        <div className="krv-workspace-page-body">{linkTargets().logistics.getOrderListWidget()}</div>
      </div>
    );
  }
  return (
    <div className="krv-workspace-page">
      <KRVNavigationBar
        titleWidget={
          <Segmented
            className="krv-workspace-segments"
            options={SEGMENTS}
            value={segmentIndex}
            onChange={(v) => setSegmentIndex(Number(v))}
          />
        }
      />
      <div className="krv-workspace-page-body">
        {/* leaving the trade orders and coming back builds a fresh workspace */}
        {segmentIndex === 0 ? (
          <OrderMainViewPage isBuyer={isBuyer} keyword={keyword} paneOf={paneOf} firstOrders={firstOrders} />
        ) : (
          linkTargets().logistics.getOrderListWidget()
        )}
      </div>
    </div>
  );
}
