/*
 * Shows logistics orders in status tabs above a bar of sorts, service filter and grouping. The
 * choices live in one model; every tab derives its request from the model's shared query plus its
 * own status. A choice in the bar changes that query, the model notifies, and the lists whose
 * request content changed are rebuilt. Tabs are mounted when first selected and afterwards only
 * hidden.
 */
import { Tabs } from "antd-mobile";
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { LogisticsService } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { type KeyValue, OrderStatus } from "#src/logistics/concept/CodeName.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { GroupByOptionsWidget, GroupByWidget, OrderByWidget } from "#src/logistics/widget/barWidgets.tsx";
import { WaybillBottomBar } from "../../waybill/WaybillBottomBar.tsx";
import { GroupedOrderListWidget, OrderListWidget } from "../list/OrderListWidgets.tsx";
import { GROUP_OPTIONS, OrderHomeModel as Model, type OrderHomeModel } from "./OrderHomeModel.ts";
import "./orderHome.css";

/** The "业务类型" sheet's body: all services, the two truck services, the train. */
export function LogisticsServiceSelectWidget({ service }: { service: LogisticsService }) {
  const navigator = useNavigator();
  // Popping hands the chosen service back as the sheet's result, which ends in onServiceChanged.
  // Tapping the service already in force closes the sheet too, but the model then ignores it. The
  // pressed state uses equals, so another instance with the same content is also marked.
  const tag = (option: LogisticsService) => (
    <button
      type="button"
      className="lg-service-sheet__tag"
      aria-pressed={option.equals(service)}
      onClick={() => navigator.pop(option)}
    >
      {option.tag}
    </button>
  );
  return (
    <div className="lg-service-sheet">
      {tag(LogisticsService.all)}
      <p className="lg-service-sheet__heading">气运</p>
      <div className="lg-service-sheet__row">
        {tag(LogisticsService.truckNetwork)}
        {tag(LogisticsService.truckPaiChe)}
      </div>
      <p className="lg-service-sheet__heading">火运</p>
      {tag(LogisticsService.train)}
    </div>
  );
}

/**
 * Serves one status tab. All mounted panes share the model, so a new sort or service gives hidden
 * panes new keys as well, and they do not show stale rows when selected later.
 */
function TabPane({ model, status }: { model: OrderHomeModel; status: OrderStatus }) {
  // A new request object is built on each render, so its identity says nothing about whether the
  // query changed; that is why the key below is made from its content.
  const request = model.requestFor(status);
  // keyed by the request's content: an unchanged query keeps the list and its rows
  const key = JSON.stringify(request.toJson()) + String(request.group.code);
  // The group code is part of the key, so going from loading place (1) to unloading place (2)
  // replaces the list even where the rest of the request is the same. Without grouping the code
  // part reads "null" and the plain list is used.
  return model.grouped ? (
    <GroupedOrderListWidget key={key} request={request} />
  ) : (
    <div className="lg-order-home__plain">
      <OrderListWidget key={key} request={request} />
    </div>
  );
}

/** The logistics orders in four status tabs, with sorts, a service filter and a grouping. */
export function StoreOrderHomePage({ showTitle = false }: { showTitle?: boolean }) {
  const navigator = useNavigator();
  // The pending check runs beside the first render: tab 0 is shown at once and may give way to tab
  // 1 when the answer is 0 and the user has not picked a tab.
  const model = useModel(
    () => new Model(StoreApis),
    (m) => void m.queryPendingOrderCount(),
  );
  // every tab stays mounted once shown
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());
  // Setting state during render makes React render again straight away with the new set. The has
  // check is needed to end that loop. For example, the set grows from empty to {0}, then to {0, 1}
  // when the model moves to tab 1.
  if (!shown.has(model.tabIndex)) setShown(new Set([...shown, model.tabIndex]));
  // Both sort switches carry a counter in their key, so a sort change, such as c0 to c1 and u0 to
  // u1, remounts them and makes them read their initial order from the model again.
  return (
    <div className="lg-order-home" data-testid="order-home">
      {showTitle ? mall().ui.createAppBar(navigator, { title: "物流订单" }) : null}
      <Tabs
        className="lg-order-home__tabs"
        activeKey={String(model.tabIndex)}
        onChange={(key) => model.onTabChanged(Number(key))}
      >
        {OrderStatus.tabs.map((tab, i) => (
          <Tabs.Tab key={String(i)} title={tab.name} />
        ))}
      </Tabs>
      <div className="lg-order-store-order-home-page-fill">
        {OrderStatus.tabs.map((tab, i) =>
          shown.has(i) ? (
            <div
              key={tab.code}
              className="lg-order-home__pane"
              data-testid={`order-tab-${tab.code}`}
              hidden={i !== model.tabIndex}
            >
              <TabPane model={model} status={tab} />
            </div>
          ) : null,
        )}
      </div>
      <WaybillBottomBar>
        <OrderByWidget
          key={`c${model.createKey}`}
          title="创建时间"
          initial={model.createTimeOrder}
          onChanged={(type) => model.onCreateTimeChanged(type)}
        />
        <OrderByWidget
          key={`u${model.updateKey}`}
          title="更新时间"
          initial={model.updateTimeOrder}
          onChanged={(type) => model.onUpdateTimeChanged(type)}
        />
        <GroupByWidget<LogisticsService>
          title="业务类型"
          value={model.serviceName}
          active={model.serviceActive}
          onResult={(service) => model.onServiceChanged(service)}
          builder={() => <LogisticsServiceSelectWidget service={model.query.service} />}
        />
        <GroupByWidget<KeyValue>
          title="条件分组"
          value={model.groupName}
          active={model.grouped}
          onResult={(option) => model.onGroupChanged(option)}
          builder={() => <GroupByOptionsWidget options={GROUP_OPTIONS} selected={model.query.group} />}
        />
      </WaybillBottomBar>
    </div>
  );
}
