/*
 * Draws the waybill list page from a `TransportOrderListModel`: an app bar, a flat or grouped
 * list, and a bottom bar with sorting, status and grouping. Taps and typed keywords go to the
 * model's methods, and the redraw after its notification picks the widgets and keys from the new
 * state. The list widgets fetch their own pages through the functions the model hands them. The
 * filter does double duty, since it shapes the queries and also carries the flags that hide parts
 * of the page.
 */
import { DownOutline, SearchOutline, UpOutline } from "antd-mobile-icons";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import {
  ManageWaybillQuery,
  type WaybillDetailInfo,
  type WaybillGroup,
} from "#src/logistics/apis/records/waybillRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import type { KeyValue } from "#src/logistics/concept/CodeName.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { BackToReportHomepageWidget } from "#src/logistics/widget/BackToReportHomepageWidget.tsx";
import { GroupByOptionsWidget, GroupByWidget, OrderByWidget } from "#src/logistics/widget/barWidgets.tsx";
import { AppBarCancelWidget } from "#src/logistics/widget/buttonWidgets.tsx";
import {
  DoublePagedListWidget,
  useDoublePagedListModel,
} from "#src/logistics/widget/DoublePagedListWidget.tsx";
import { PagedListView } from "#src/logistics/widget/PagedListView.tsx";
import { SearchBoxWidget } from "#src/logistics/widget/rowWidgets.tsx";
import { WaybillBottomBar, WaybillListFrame } from "../WaybillBottomBar.tsx";
import { TransportOrderCard } from "./TransportOrderCard.tsx";
import { GROUP_OPTIONS, STATUS_OPTIONS, TransportOrderListModel } from "./TransportOrderListModel.ts";
import "./trunk.css";

/**
 * Goes to the flat list only; the grouped list is given no page size here.
 */
const PAGE_SIZE = 20;

/** "运单明细": the truck waybills of an order, or of a report page's filter. */
export function TransportOrderListPageV3({
  orderCode = null,
  filter = null,
}: {
  orderCode?: string | null;
  /**
   * Besides the query values, the page reads `hideAppBar`, `fromReport` and `hideStatusGroup` from
   * it.
   */
  filter?: ManageWaybillQuery | null;
}) {
  const navigator = useNavigator();
  // A missing filter is replaced by the empty one, so the flags read from `model.filter` below
  // need no null checks.
  const model = useModel(
    () => new TransportOrderListModel(filter ?? ManageWaybillQuery.empty, orderCode, StoreApis),
  );
  const f = model.filter;
  let appBar = null;
  // With `hideAppBar` set the bar stays null and the page offers no way into search mode, as both
  // the search button and the search box live in the bar.
  if (!f.hideAppBar) {
    // Two bars for two modes. In search mode each reported keyword goes to `onKeyword`, which
    // raises `listKey` and so replaces the list; "取消" brings the titled bar back.
    appBar = model.searchMode
      ? mall().ui.createAppBar(navigator, {
          showReturn: false,
          titleWidget: (
            <SearchBoxWidget
              hintText="请输入车牌号、手机号或姓名"
              onKeywordChanged={(keyword) => model.onKeyword(keyword)}
              radius={20}
              hMargin={0}
              vMargin={0}
              bgColor={colors.background}
              autofocus
            />
          ),
          tail: <AppBarCancelWidget onTap={() => model.cancelSearch()} />,
        })
      : mall().ui.createAppBar(navigator, {
          title: "运单明细",
          leading: f.fromReport ? <BackToReportHomepageWidget /> : undefined,
          tail: (
            <button
              type="button"
              aria-label="搜索"
              onClick={() => model.enterSearch()}
              className="lg-trunk-transport-order-list-page-v3-button"
            >
              <SearchOutline fontSize={20} color={colors.textPrimary} />
            </button>
          ),
        });
  }
  // Either list is keyed by `listKey`, so a new keyword, status or sort drops the loaded pages and
  // starts again. In the grouped list one builder draws both levels: an entry without a parent is
  // a group header, an entry with one is a waybill inside that group. The casts rest on this
  // distinction.
  const list = model.grouped ? (
    <DoublePagedListWidget<WaybillGroup, WaybillDetailInfo>
      key={`g${model.listKey}`}
      outerPageBuilder={model.fetchGroups}
      innerPageBuilder={model.fetchGroupRows}
      itemBuilder={(wrapper) =>
        wrapper.parent === undefined ? (
          <GroupRow group={wrapper.data as WaybillGroup} open={wrapper.isExpanded === true} />
        ) : (
          <div className="lg-trunk-transport-order-list-page-v3-box">
            <TransportOrderCard data={wrapper.data as WaybillDetailInfo} fromReport={f.fromReport} />
          </div>
        )
      }
    />
  ) : (
    <div style={{ height: "100%", paddingTop: 10, boxSizing: "border-box" }}>
      <PagedListView<WaybillDetailInfo>
        key={`p${model.listKey}`}
        loader={model.fetchData}
        pageSize={PAGE_SIZE}
        itemBuilder={(_, item) => (
          <div className="lg-trunk-transport-order-list-page-v3-box-2">
            <TransportOrderCard data={item} fromReport={f.fromReport} />
          </div>
        )}
      />
    </div>
  );
  // The sort items are keyed by the model's counters: after sorting by "矿发时间" the "开票时间" item gets
  // a new key and mounts again with `none`. The status item is highlighted when its label differs
  // from the placeholder: "已签收" (code 2) shows its own name and is active, while "全部" has no code,
  // falls back to "运单状态" and is not. When the filter hides that item, the status stays at "全部",
  // because nothing else on this page changes it.
  return (
    <WaybillListFrame
      top={appBar}
      list={list}
      bottom={
        <WaybillBottomBar>
          <OrderByWidget
            key={`c${model.createKey}`}
            title="开票时间"
            initial={model.createOrder}
            onChanged={(order) => model.onCreateTimeChanged(order)}
          />
          <OrderByWidget
            key={`l${model.loadKey}`}
            title="矿发时间"
            initial={model.loadOrder}
            onChanged={(order) => model.onLoadTimeChanged(order)}
          />
          {f.hideStatusGroup ? null : (
            <GroupByWidget<KeyValue>
              title="运单状态"
              value={model.statusLabel}
              active={model.statusLabel !== "运单状态"}
              onResult={(option) => model.onStatus(option)}
              builder={() => <GroupByOptionsWidget options={STATUS_OPTIONS} selected={model.status} />}
            />
          )}
          <GroupByWidget<KeyValue>
            title="条件分组"
            value={model.groupLabel}
            active={model.grouped}
            onResult={(option) => model.onGroup(option)}
            builder={() => <GroupByOptionsWidget options={GROUP_OPTIONS} selected={model.group} />}
          />
        </WaybillBottomBar>
      }
    />
  );
}

/**
 * The header of one price group, which opens or closes its waybills. It keeps no open state
 * itself: the tap goes to the model of the surrounding double list, and `open` comes back from
 * that list's entry.
 */
function GroupRow({ group, open }: { group: WaybillGroup; open: boolean }) {
  const list = useDoublePagedListModel<WaybillGroup, WaybillDetailInfo>();
  // A group with value "45.5" and 3 cars reads "45.5元/吨" and "3个". A missing value shows "--" and
  // a missing count 0.
  return (
    <button
      type="button"
      data-testid="waybill-group"
      aria-expanded={open}
      onClick={() => void list.toggleExpandStatus(group)}
      className="lg-trunk-waybill-group"
    >
      <span className="lg-trunk-group-row-box">
        运价：<b>{`${group.groupValue ?? "--"}元/吨`}</b>
      </span>
      <span className="lg-trunk-group-row-box-2">{`${group.cars ?? 0}个`}</span>
      {open ? <UpOutline fontSize={14} /> : <DownOutline fontSize={14} />}
    </button>
  );
}
