/*
 * Lays out the train waybill page: app bar and search box on top, a plain or grouped list in the
 * middle, and sort, status and grouping controls at the bottom. The state lives in
 * TrainManageWaybillQueryModel; the controls report changes to it, and a render reads the
 * resulting query and keys back. The lists get that query as a prop and start over when the
 * model's list key changes.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { ManageWaybillQuery } from "#src/logistics/apis/records/waybillRecords.ts";
import type { KeyValue } from "#src/logistics/concept/CodeName.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { BackToReportHomepageWidget } from "#src/logistics/widget/BackToReportHomepageWidget.tsx";
import { GroupByOptionsWidget, GroupByWidget, OrderByWidget } from "#src/logistics/widget/barWidgets.tsx";
import { SearchBoxWidget } from "#src/logistics/widget/rowWidgets.tsx";
import { WaybillBottomBar, WaybillListFrame } from "../WaybillBottomBar.tsx";
import {
  TRAIN_GROUP_OPTIONS,
  TRAIN_STATUS_OPTIONS,
  TrainManageWaybillQueryModel,
} from "./TrainManageWaybillQueryModel.ts";
import { TrainWaybillDetailRefactorPage } from "./TrainWaybillDetailRefactorPage.tsx";
import { TrainGroupedWaybillListWidget, TrainWaybillListWidget } from "./TrainWaybillListWidgets.tsx";

/** "运单明细" of train waybills: an order's, or a report figure's. */
export function TrainWaybillRefactorPage({
  orderCode = null,
  filter = null,
}: {
  orderCode?: string | null;
  /**
   * Without a filter the model starts from ManageWaybillQuery.empty. The filter also carries
   * display flags: whether to hide the top part or the status control, and whether the page was
   * reached from a report.
   */
  filter?: ManageWaybillQuery | null;
}) {
  const navigator = useNavigator();
  const model = useModel(
    () => new TrainManageWaybillQueryModel(filter ?? ManageWaybillQuery.empty, orderCode),
  );
  const f = model.filter;
  const query = model.query;
  // Used by the grouped list for taps beside a card; the detail's result is dropped here. Cards in
  // either list open the detail on their own and do look at the result.
  const openDetail = (transportNo: string, fromReport: boolean) =>
    void goto(
      navigator,
      <TrainWaybillDetailRefactorPage transportNo={transportNo} fromReport={fromReport} />,
    );
  // hideAppBar removes the search box together with the bar, so a page shown that way offers no
  // keyword input.
  const top = f.hideAppBar ? null : (
    <>
      {mall().ui.createAppBar(navigator, {
        title: "运单明细",
        leading: f.fromReport ? <BackToReportHomepageWidget /> : undefined,
      })}
      <SearchBoxWidget
        hintText="请输入客户名/车次号/收发货站"
        value={query.key ?? ""}
        onKeywordChanged={(keyword) => model.onKeywordChanged(keyword)}
        radius={28}
        hMargin={16}
        vMargin={16}
        bgColor={colors.white}
        autofocus={false}
      />
    </>
  );
  // The key matters: React discards a component whose key changed, so a new listKey drops the
  // loaded pages and the scroll position and begins again with the current query. Without it, rows
  // fetched under the old query could stay on screen. Switching between plain and grouped changes
  // the component type, which remounts as well.
  const list = model.grouped ? (
    <TrainGroupedWaybillListWidget
      key={model.listKey}
      query={query}
      fromReport={f.fromReport}
      onOpen={openDetail}
    />
  ) : (
    <TrainWaybillListWidget
      key={model.listKey}
      query={query}
      onDataListChanged={() => model.onDataListChanged()}
    />
  );
  // OrderByWidget takes its order as an initial value, so its key is what lets the model force
  // another order on it: a new sortKey mounts a fresh widget that reads `initial` again. The two
  // group controls get their current value on each render and need no key.
  return (
    <WaybillListFrame
      top={top}
      list={list}
      bottom={
        <WaybillBottomBar>
          <OrderByWidget
            key={model.sortKey}
            title="创建时间"
            style={{ color: colors.textTertiary }}
            initial={model.sortOrder}
            onChanged={(order) => model.onCreateTimeChanged(order)}
          />
          {f.hideStatusGroup ? null : (
            <GroupByWidget<KeyValue>
              title="运单状态"
              value={model.statusGroupName}
              active={model.statusHighlighted}
              onResult={(option) => model.onStatusOptionsChanged(option)}
              builder={() => (
                <GroupByOptionsWidget options={TRAIN_STATUS_OPTIONS} selected={model.selectedStatus} />
              )}
            />
          )}
          <GroupByWidget<KeyValue>
            title="条件分组"
            value={model.groupName}
            active={model.grouped}
            onResult={(option) => model.onGroupChanged(option)}
            builder={() => (
              <GroupByOptionsWidget options={TRAIN_GROUP_OPTIONS} selected={query.groupOption} />
            )}
          />
        </WaybillBottomBar>
      }
    />
  );
}
