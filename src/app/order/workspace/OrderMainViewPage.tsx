/*
 * Lays out the trade orders as status tabs over one keyword box, one filter bar and a pane per
 * visited tab. Two shared objects connect the parts: the view model, handed down through context,
 * carries sort and filters, and the keyword notifier carries the search text from the box to the
 * lists. Panes are built on the first visit and then only hidden. Users who may sell and make
 * orders also get a button that opens a sheet with two kinds of new order.
 */
import { Badge } from "antd-mobile";
import { type ReactNode, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useSelector } from "#src/foundation/model/useSelector.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { LightTabs } from "#src/foundation/widget/tabs/LightTabs.tsx";
import { KRVActionSheet } from "../../picker/alert/KRVActionSheet.tsx";
import { cupertinoPopup } from "../../picker/presentation.tsx";
import { useSession, useUserState } from "../../session/sessionContext.ts";
import type { FirstOrders } from "./FirstOrders.ts";
import { NewOrderListViewPage } from "./NewOrderListViewPage.tsx";
import { OrderKeywordSearchWidget } from "./OrderKeywordSearchWidget.tsx";
import { OrderListViewBottomBar } from "./OrderListViewBottomBar.tsx";
import { OrderListViewModel } from "./OrderListViewModel.ts";
import { OrderListViewModelContext } from "./orderListContext.ts";
import { FIRST_TAB_INDEX, type OrderStatusTab, orderStatusTabs } from "./orderStatusTabs.ts";
import "./workspace.css";

/**
 * Subscribes in two steps: the user state yields the counter, and the counter's value is then
 * watched. A change of the count can thus redraw this title without the whole workspace, and the
 * dot shows for counts above 0.
 */
function UncheckedTabTitle({ name }: { name: string }) {
  const counter = useUserState((s) => s.uncheckOrderCount);
  const count = useSelector(counter, (n) => n.value);
  return (
    <Badge content={count > 0 ? Badge.dot : null} data-testid="unchecked-dot">
      <span>{name}</span>
    </Badge>
  );
}

function openNewOrderSheet(navigator: ReturnType<typeof useNavigator>) {
  // The route type is limited to the two pages the sheet offers, so a mistyped route fails to
  // compile.
  const action = (label: string, route: "/sellerMakeOrder" | "/submitDemandOrderPage") => (
    <button
      type="button"
      className="krv-workspace-sheet-action"
      onClick={() => {
        // The sheet is the top route, so it is popped before the page is pushed; in the other
        // order the pop would take away the new page.
        navigator.pop();
        void navigator.pushNamed(route);
      }}
    >
      {label}
    </button>
  );
  void cupertinoPopup(navigator, () => (
    <KRVActionSheet
      title={<div className="krv-workspace-sheet-title">选择新建订单类型</div>}
      actions={[action("挂牌订单", "/sellerMakeOrder"), action("资源通知函", "/submitDemandOrderPage")]}
    />
  ));
}

export interface OrderMainViewPageProps {
  /**
   * Chooses the set of tabs only; the order lists read the buyer role from the user state
   * themselves.
   */
  isBuyer: boolean;
  /**
   * The starting text. It is read when the state is first made, so a later change of this prop
   * doesn't reach the keyword box.
   */
  keyword: string | null;
  /** What a status tab's pane holds: its paged orders when absent. */
  paneOf?: (tab: OrderStatusTab) => ReactNode;
  /** The first tab's first page, asked as the route was pushed. */
  firstOrders?: FirstOrders | null;
}

/** The trade orders: four status tabs over a shared keyword box and filter bar. */
export function OrderMainViewPage({ isBuyer, keyword, paneOf, firstOrders = null }: OrderMainViewPageProps) {
  const navigator = useNavigator();
  const model = useModel(() => new OrderListViewModel(keyword));
  // One notifier for the box and the tabs' lists, kept for the life of the page; a new one per
  // render would cut the lists off from what is typed.
  const [keywordNotifier] = useState(() => new ValueNotifier<string | null>(keyword));
  // Kept in state so the tab objects stay the same ones: the first tab is recognised below by
  // identity when it receives the page asked for in advance.
  const [tables] = useState(() => orderStatusTabs(isBuyer));
  // The tab strip works with string keys while the codes are numbers, hence the conversion here
  // and in each comparison.
  const [active, setActive] = useState(String(tables[FIRST_TAB_INDEX].code));
  // Holds the keys of the tabs visited so far. It starts with the first tab, so the others build
  // no list until they are opened.
  const [shown, setShown] = useState(() => [String(tables[FIRST_TAB_INDEX].code)]);
  // Without a user the company check gives false, and the button stays away.
  const canMakeOrder = useSession((s) => (s.userState.user?.companyType.canSell ?? false) && s.makeOrder);

  return (
    <OrderListViewModelContext.Provider value={model}>
      <div className="krv-workspace" data-testid="order-workspace">
        <LightTabs
          className="krv-workspace-tabs"
          activeKey={active}
          onChange={(key) => {
            setActive(key);
            // Returning the same array for a known tab avoids a needless state change. Keys are
            // added in order of visit, but the panes follow the order of the tabs, since the table
            // is what gets filtered.
            setShown((before) => (before.includes(key) ? before : [...before, key]));
          }}
          tabs={tables.map((tab) => ({
            key: String(tab.code),
            title: tab.code === 10 || tab.code === 20 ? <UncheckedTabTitle name={tab.name} /> : tab.name,
          }))}
        />
        <OrderKeywordSearchWidget keyword={keywordNotifier} />
        <div className="krv-workspace-panes">
          {/* a tab's list is built when first shown and kept */}
          {tables
            .filter((tab) => shown.includes(String(tab.code)))
            .map((tab) => (
              <div
                key={tab.code}
                className="krv-workspace-pane"
                hidden={String(tab.code) !== active}
                data-testid={`order-tab-${tab.code}`}
              >
                {paneOf ? (
                  paneOf(tab)
                ) : (
                  <NewOrderListViewPage
                    inStatusArray={tab.statuses}
                    keyword={keywordNotifier}
                    firstPage={tab === tables[FIRST_TAB_INDEX] ? firstOrders : null}
                  />
                )}
              </div>
            ))}
        </div>
        <OrderListViewBottomBar />
        {canMakeOrder && (
          <button
            type="button"
            className="krv-workspace-add"
            aria-label="新建订单"
            onClick={() => openNewOrderSheet(navigator)}
          >
            +
          </button>
        )}
      </div>
    </OrderListViewModelContext.Provider>
  );
}
