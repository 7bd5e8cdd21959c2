import { Segmented } from "antd-mobile";
import { useState } from "react";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { linkTargets } from "../../services/links/currentLinkTargets.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import { OrderMainViewPage } from "./OrderMainViewPage.tsx";
import "./workspace.css";

export interface OrderHomePageProps {
  isBuyer: boolean;
  keyword: string | null;
}

const SEGMENTS = [
  { label: "贸易订单", value: 0 },
  { label: "物流订单", value: 1 },
];

/** "/orderHome": the trade orders, or the logistics orders; a logistics provider sees only its own. */
export function OrderHomePage({ isBuyer, keyword }: OrderHomePageProps) {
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
          <OrderMainViewPage isBuyer={isBuyer} keyword={keyword} />
        ) : (
          linkTargets().logistics.getOrderListWidget()
        )}
      </div>
    </div>
  );
}
