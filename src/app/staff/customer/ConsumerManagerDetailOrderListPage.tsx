/*
 * Loads the orders behind a list of order numbers through orderSeams and places the resulting node
 * under a navigation bar.
 */
import { type ReactNode, useEffect, useState } from "react";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import "./customer.css";
import { orderSeams } from "../../order/seams.ts";

/** "订单": the orders of one money row. No order numbers shows none and asks nothing. */
export function ConsumerManagerDetailOrderListPage({ orderSns }: { orderSns: readonly string[] }) {
  const [list, setList] = useState<ReactNode>(null);
  // The effect runs again when the array's identity changes, so a caller should pass the same
  // array between renders.
  useEffect(() => {
    if (orderSns.length === 0) return;
    // Turned off by the cleanup, so a slow answer for earlier numbers cannot replace a newer list.
    let live = true;
    void orderSeams.open.orderListOfSns(orderSns).then((page) => {
      if (live) setList(page);
    });
    return () => {
      live = false;
    };
  }, [orderSns]);
  return (
    <div className="krv-customer-page">
      <KRVNavigationBar title="订单" />
      <div style={{ height: 10 }} />
      <div className="krv-customer-list">{orderSns.length === 0 ? <NoDataSection /> : list}</div>
    </div>
  );
}
