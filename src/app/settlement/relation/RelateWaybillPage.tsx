/*
 * Draws the screen on which waybills are linked or unlinked, and wires it to a RelateWaybillModel.
 * The acceptanceMode prop picks one of two operation families for loading, linking and unlinking.
 * Taps, search text and the chosen sign times go to the model, and the page redraws from the model
 * and its three counters. RefreshListView loads through model.fetchData and fills the data source
 * that the model selects from. Closing pops the route with the model's resultCount.
 */
import { Checkbox, Tabs } from "antd-mobile";
import { DownFill } from "antd-mobile-icons";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator, useWillPop } from "#src/foundation/navigation/NavigatorHost.tsx";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { showDateTimeRangePicker } from "#src/foundation/widget/picker/DateRangePicker.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { OrderExtensionApi } from "../../order/orderExtensionApi.ts";
import type { RelationWaybillItemBean } from "../../shared/records/RelationWaybillList.ts";
import { SettlementApi } from "../settlementApi.ts";
import { type RelateWaybillInputs, RelateWaybillModel } from "./RelateWaybillModel.ts";
import "../settlement.css";
import "./relation.css";

/**
 * A missing weight counts as 0; 500 shows as "500.0 吨".
 */
const tons = (value: number | null) => `${doubleToString(value ?? 0)} 吨`;

/** Links the order's signed waybills under a relation key; closes with the last linked count. */
export function RelateWaybillPage(props: RelateWaybillInputs) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new RelateWaybillModel(props, {
        // All three operations branch on the same prop, so a relation key is never paged in one
        // family and changed in the other. Keep the branches in step when adding an operation.
        fetchPage: (q) =>
          props.acceptanceMode
            ? OrderExtensionApi.acceptanceRelationWaybillPage(q)
            : SettlementApi.fetchOrderWaybillList(q),
        link: (key, ids) =>
          props.acceptanceMode
            ? OrderExtensionApi.acceptanceRelationWaybill(key, ids)
            : SettlementApi.relationWaybill(key, ids),
        unlink: (key, ids) =>
          props.acceptanceMode
            ? OrderExtensionApi.acceptanceUnRelationWaybill(key, ids)
            : SettlementApi.unRelationWaybill(key, ids),
        feedback: screenFeedback(navigator),
      }),
  );
  // Covers tab, selectAll, the sign times and the items' selected flags, which change together
  // with a notifyListeners call.
  useNotifier(model);
  // The counters need their own subscriptions: fetchData changes them without notifying the
  // model's listeners, so the tab titles and the select-all figure would otherwise miss a load.
  const selected = useNotifier(model.selectedCount).value;
  const unlinked = useNotifier(model.unlinkedCount).value;
  const linked = useNotifier(model.linkedCount).value;
  // Null, meaning no change succeeded or the answer had no `car`, becomes undefined. `??` lets a
  // real 0 through, so unlinking the last waybill still reports 0.
  const close = () => navigator.pop(model.resultCount ?? undefined);
  // every way out hands back the last count
  useWillPop(() => {
    // Goes through the same close as the 完成 button, so the count is not lost on this way out.
    close();
    return false;
  });

  const pickSignTime = async () => {
    // Months count from 0, so the earliest date offered is 1 January 2018 in local time.
    const range = await showDateTimeRangePicker(navigator, model.signEnd, model.signStart, {
      minDate: new Date(2018, 0, 1),
      mode: "YMD",
    });
    // Without a range the old sign times stay and nothing reloads.
    if (range) model.setSignRange(range.start, range.end);
  };

  // Tabs gets only an activeKey; the tap is handled by the button inside the title. That way a tap
  // on the open tab also reaches setTab, which resets the selection and reloads.
  const tabTitle = (tab: number, label: string, count: number) => (
    <button
      type="button"
      className="krv-relate-tab"
      data-testid={`relate-tab-${tab}`}
      onClick={() => model.setTab(tab)}
    >
      {label} ({count})
    </button>
  );

  // Both kinds of checkbox only show state: pointer events are switched off, so a tap lands on the
  // button around them and toggles once. Search text reaches the model after a 400 ms pause,
  // sparing a request per keystroke. The bottom button has one handler for both tabs, since commit
  // itself chooses between link and unlink by the tab. The figure beside 全选 appears from 1
  // upwards.
  return (
    <div className="krv-settle-page">
      <KRVNavigationBar
        titleWidget={
          <div className="krv-relate-search">
            <CommonSearchWidget
              placeholder="客户名称"
              debounceDuration={400}
              onDebounceChanged={(text) => model.search(text)}
              padding="0"
            />
          </div>
        }
        tail={
          <button type="button" className="krv-settle-nav-action" onClick={close}>
            完成
          </button>
        }
      />
      <Tabs className="krv-relate-tabs" activeKey={String(model.tab)}>
        <Tabs.Tab key="0" title={tabTitle(0, "未关联", unlinked)} />
        <Tabs.Tab key="1" title={tabTitle(1, "已关联", linked)} />
      </Tabs>
      <button type="button" className="krv-relate-sign" onClick={() => void pickSignTime()}>
        {model.signText} <DownFill />
      </button>
      <div className="krv-settle-list">
        <RefreshListView<RelationWaybillItemBean>
          refreshController={model.refreshController}
          refreshDataSource={model.dataSource}
          loader={model.fetchData}
          itemBuilder={(_, item) => (
            <button
              type="button"
              className="krv-relate-card"
              data-testid="relate-card"
              aria-pressed={item.selected}
              onClick={() => model.toggle(item)}
            >
              <span className="krv-relate-card-title">
                <Checkbox checked={item.selected} style={{ pointerEvents: "none" }} />
                <span className="krv-relate-plate">{item.plateNumber ?? "-"} </span>
                <span className="krv-relate-driver">
                  {item.driverName ?? "-"}
                  {"  "}
                  {item.driverMobile ?? "-"}
                </span>
              </span>
              <span className="krv-relate-route">
                {item.sendAddressName ?? ""} - {item.receiveAddressName ?? ""}
              </span>
              <span className="krv-relate-figures">
                <span>实发</span>
                <span>{tons(item.sendNumber)}</span>
                <span>{item.sendTime ?? "-"}</span>
              </span>
              <span className="krv-relate-figures">
                <span>签收</span>
                <span>{tons(item.signNumber)}</span>
                <span>{item.signTime ?? "-"}</span>
              </span>
            </button>
          )}
        />
      </div>
      <div className="krv-relate-bar">
        <button type="button" className="krv-relate-all" onClick={() => model.toggleAll()}>
          <Checkbox checked={model.selectAll} style={{ pointerEvents: "none" }} />
          <span>全选 {selected >= 1 ? `(${selected})` : ""}</span>
        </button>
        <button type="button" className="krv-relate-commit" onClick={() => void model.commit()}>
          {model.tab === 0 ? "关联" : "解除关联"}
        </button>
      </div>
    </div>
  );
}
