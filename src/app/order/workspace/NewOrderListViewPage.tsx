import { useContext } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { useSession, useUserState } from "../../session/sessionContext.ts";
import { OrderApi } from "../orderApi.ts";
import type { NewOrderListItemBean } from "../records/OrderListBeans.ts";
import type { FirstOrders } from "./FirstOrders.ts";
import { OrderListRow, orderListSeparator } from "./NewOrderListItemView.tsx";
import { OrderTabList } from "./OrderTabList.ts";
import { OrderListViewModelContext } from "./orderListContext.ts";
import "./workspace.css";

export interface NewOrderListViewPageProps {
  /** The tab's order statuses; absent when embedded. */
  inStatusArray?: number[] | null;
  /** The workspace's keyword box; absent when embedded. */
  keyword?: ValueNotifier<string | null> | null;
  /** Only these orders. */
  snArray?: string[] | null;
  /** Embedded outside the workspace: no filters. */
  withoutModel?: boolean;
  /** Its first page, asked already. */
  firstPage?: FirstOrders | null;
}

/** An order in progress, with its separator: the first page draws a screen of these. */
const CARD_HEIGHT = 290;
const showPriceInfo = (text: string) => KRVToast.showText(text);

/** One paged list of trade orders; a tap opens the order. */
export function NewOrderListViewPage({
  inStatusArray = null,
  keyword = null,
  snArray = null,
  withoutModel = false,
  firstPage = null,
}: NewOrderListViewPageProps) {
  const navigator = useNavigator();
  const provided = useContext(OrderListViewModelContext);
  const filters = withoutModel ? null : provided;
  const isBuyer = useUserState((s) => s.user?.companyType.isBuyer ?? false);
  const session = useSession((s) => s);
  const list = useModel(
    () =>
      new OrderTabList({
        api: OrderApi,
        refreshUncheckCount: () => void session.userState.getUncheckOrderCount(),
        inStatusArray,
        snArray,
        keyword,
        filters,
        firstPage,
      }),
    (m) => m.start(),
  );

  const open = (item: NewOrderListItemBean) => {
    if (item.sn) void navigator.pushNamed("/newOrderDetail", { orderSn: item.sn });
  };
  const row = (_: number, item: NewOrderListItemBean) => (
    <OrderListRow item={item} isBuyer={isBuyer} onOpen={open} onPriceInfo={showPriceInfo} />
  );

  return (
    <RefreshListView<NewOrderListItemBean>
      loader={list.loader}
      firstPage={list.firstPage}
      refreshController={list.controller}
      refreshDataSource={list.dataSource}
      itemBuilder={row}
      separatorBuilder={orderListSeparator}
      flingPlaceholders
      rowHeight={CARD_HEIGHT}
    />
  );
}
