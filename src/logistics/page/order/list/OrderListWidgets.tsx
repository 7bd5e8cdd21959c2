/*
 * Builds the two forms of a tab's order list. The plain list pages through orders and listens for
 * the order notification, on which its controller reloads it. The grouped list has two levels,
 * places outside and their orders inside, and tells them apart by whether a wrapper has a parent.
 * Both draw the same card and open an order through the same function, but a plain row does so
 * just when its order allows it.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import type { OrderListItemBean, OrderListRequest } from "#src/logistics/apis/records/orderListRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import type { KeyValue } from "#src/logistics/concept/CodeName.ts";
import {
  NotificationCenter,
  StoreOrderOptionNotificationName,
} from "#src/logistics/utils/NotificationCenter.ts";
import type { DataWrapper } from "#src/logistics/widget/DoublePagedListModel.ts";
import {
  DoublePagedListWidget,
  useDoublePagedListModel,
} from "#src/logistics/widget/DoublePagedListWidget.tsx";
import { RefreshDataSource } from "#src/logistics/widget/RefreshDataSource.ts";
import { RefreshListView } from "#src/logistics/widget/RefreshListView.tsx";
import { openOrderDetail } from "../orderDetailDoor.tsx";
import { OrderListItemWidgetV3 } from "./OrderListItemWidgetV3.tsx";
import { fetchGroupOrders, fetchOrderGroups, fetchOrders } from "./orderListLoaders.ts";

/** A tab's plain list; it refreshes from page 1 whenever an order was cancelled in the module. */
export function OrderListWidget({ request }: { request: OrderListRequest }) {
  // The initialiser function makes one controller for the life of the mounted list, so the
  // listener below and the list view share it across renders. The initial refresh loads page 1
  // without waiting for a notification.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const [source] = useState(() => new RefreshDataSource<OrderListItemBean>());
  // The cleanup must remove the very object that was registered, so the listener is built once per
  // effect. Without the removal, a list that is gone would go on requesting pages at each
  // notification.
  useEffect(() => {
    const listener = { didReceiveNotification: () => void controller.requestRefresh() };
    NotificationCenter.defaultCenter.addObserverForNotificationName(
      listener,
      StoreOrderOptionNotificationName,
    );
    return () => NotificationCenter.defaultCenter.removeObserverForAllNotificationName(listener);
  }, [controller]);
  return (
    <RefreshListView<OrderListItemBean>
      loader={(page, size) => fetchOrders(StoreApis, request, page, size)}
      refreshController={controller}
      refreshDataSource={source}
      separatorBuilder={() => <div style={{ height: 10 }} />}
      itemBuilder={(_, item) => <OrderListItemWidget data={item} />}
    />
  );
}

/**
 * Strips the browser's button look so that the card fills the row and keeps its own text style,
 * while the row still behaves as a real button for keyboard and focus.
 */
const CARD_BUTTON: CSSProperties = {
  display: "block",
  width: "100%",
  padding: 0,
  border: "none",
  background: "none",
  textAlign: "left",
  font: "inherit",
  cursor: "pointer",
};

/** A plain list's row: only an order that opens in the module's container reacts to a tap. */
export function OrderListItemWidget({ data }: { data: OrderListItemBean }) {
  // The hook stays above the early return, since React needs the same hooks in the same order on
  // each render.
  const navigator = useNavigator();
  const card = <OrderListItemWidgetV3 data={data} padding="0 12px" />;
  // A row with jumpNew 0 is the bare card, not a disabled button, so it offers nothing to press.
  if (!data.jumpNew) return card;
  return (
    <button type="button" style={CARD_BUTTON} onClick={() => void openOrderDetail(navigator, data.orderCode)}>
      {card}
    </button>
  );
}

/**
 * Serves both as a group's heading inside the list and as the floating header, so the two look
 * alike.
 */
function GroupItem({ group }: { group: KeyValue }) {
  return (
    <div
      data-testid="order-group"
      style={{
        background: colors.white,
        padding: "12px",
        color: colors.brand,
        fontSize: fontSizes.body,
        fontWeight: 500,
      }}
    >
      {group.name}
    </div>
  );
}

function GroupedOrderRow({ wrapper }: { wrapper: DataWrapper<KeyValue, OrderListItemBean> }) {
  const navigator = useNavigator();
  // Takes the model of the surrounding two-level list, so this row has to be rendered inside
  // DoublePagedListWidget.
  const list = useDoublePagedListModel<KeyValue, OrderListItemBean>();
  // The cast relies on the item builder below, which sends just wrappers with a parent here; a
  // wrapper without one holds a group instead of an order.
  const data = wrapper.data as OrderListItemBean;
  // Checking the parent as well guarantees that the button's handler has a group to load more
  // orders for.
  const more = wrapper.hasMore === true && wrapper.parent !== undefined;
  // The card and the load button are siblings, so pressing the second doesn't also open the order.
  // When the button is present the card gives up its 10px bottom padding.
  return (
    <div>
      <button
        type="button"
        style={CARD_BUTTON}
        onClick={() => void openOrderDetail(navigator, data.orderCode)}
      >
        <OrderListItemWidgetV3 data={data} padding={more ? "0 12px" : "0 12px 10px"} />
      </button>
      {more ? (
        <button
          type="button"
          onClick={() => void list.fetchMoreInnerData(wrapper.parent as KeyValue)}
          style={{
            display: "block",
            width: "100%",
            minHeight: 44,
            border: "none",
            background: "none",
            color: colors.link,
            fontSize: fontSizes.body,
          }}
        >
          加载更多
        </button>
      ) : null}
    </div>
  );
}

/** A tab's list grouped by loading or unloading place; every row opens its order. */
export function GroupedOrderListWidget({ request }: { request: OrderListRequest }) {
  // The outer builder pages through the places and the inner one through a place's orders, both
  // from the same request. The floating header names the parent when an order is at hand and the
  // wrapper's own data when a group is, so it shows a place in both cases.
  return (
    <DoublePagedListWidget<KeyValue, OrderListItemBean>
      outerPageBuilder={(page, size) => fetchOrderGroups(StoreApis, request, page, size)}
      innerPageBuilder={(group, page, size) => fetchGroupOrders(StoreApis, request, group, page, size)}
      autoExpand
      showFloatingHeader
      floatingHeaderOffset={{ x: 40, y: 60 }}
      floatingHeaderBuilder={(wrapper) =>
        wrapper.data ? <GroupItem group={(wrapper.parent ?? wrapper.data) as KeyValue} /> : null
      }
      itemBuilder={(wrapper) =>
        wrapper.parent === undefined ? (
          <GroupItem group={wrapper.data as KeyValue} />
        ) : (
          <GroupedOrderRow wrapper={wrapper} />
        )
      }
    />
  );
}
