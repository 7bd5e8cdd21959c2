/*
 * Loads an order's carrier agreements once and hands the pending answer to the future builder,
 * which calls the list function to draw it. Each row offers two ways out, the logistics order
 * through the app's link targets and the transport contract as a named route, and both leave this
 * page on the stack.
 */
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { OrderApi } from "../../order/orderApi.ts";
import type { CarrierProtocolBean } from "../../order/records/CarrierProtocolBean.ts";
import { linkTargets } from "../../services/links/currentLinkTargets.tsx";
import "./carrierProtocol.css";

/** The carrier agreements of an order; it only shows, and never closes its sheet with a value. */
export function PickCarrierProtocolPage({ orderSn }: { orderSn: string }) {
  const navigator = useNavigator();
  // The initializer function makes the request run on mount and not on every render. It also means
  // orderSn is read only then: showing another order takes a fresh mount, for instance through a
  // new key.
  const [future] = useState(() => OrderApi.getCarrierProtocolList(orderSn));

  const list = (record: CarrierProtocolBean | null) => {
    const items = record?.list ?? [];
    if (items.length === 0) return <NoDataSection />;
    return (
      <div className="krv-protocols">
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order, read once
          <div key={index} className="krv-protocol" data-testid="carrier-protocol">
            <div className="krv-protocol-period">{item.period}</div>
            <div className="krv-protocol-name">{item.name ?? ""}</div>
            <div className="krv-protocol-links">
              <button
                type="button"
                onClick={() => {
                  // A null or empty number opens nothing, though the button stays tappable; null
                  // is shown as "-".
                  if (item.sn) linkTargets().logistics.gotoOrderDetailPage(navigator, item.sn);
                }}
              >
                物流单:{"  "}
                <span className="krv-protocol-link">{item.sn ?? "-"}</span>
              </button>
              <button
                type="button"
                className="krv-protocol-link"
                onClick={() =>
                  void navigator.pushNamed("/transportContract", { url: item.protocolUrl ?? "" })
                }
              >
                运输协议
              </button>
            </div>
          </div>
        ))}
      </div>
    );
  };

  return <CommonFutureBuilder future={future} builder={list} />;
}
