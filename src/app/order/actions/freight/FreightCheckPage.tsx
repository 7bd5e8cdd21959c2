/*
 * Sets up the two freight tabs of an order: one proposes a new price, the other switches automatic
 * acceptance. Each tab hands useModel a factory and a first load, and connects its model to
 * OrderApi, dialogs and feedback through injected functions, so the models never touch the
 * navigator. Input goes from the widgets to the model, which checks it and sends it. The tabs
 * share the order number and type but no state.
 */
import { Switch, Tabs } from "antd-mobile";
import { useRef, useState } from "react";
import { EffectTimeFormRows } from "#src/app/shared/base/EffectTimeFormRows.tsx";
import { CommonDataBean } from "#src/app/shared/concept/CommonDataBean.ts";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { effectTimePicker } from "#src/foundation/widget/picker/DatePicker.tsx";
import { KRVPullToRefresh } from "#src/foundation/widget/refresh/KRVPullToRefresh.tsx";
import { OrderApi } from "../../orderApi.ts";
import { CurrentPriceRow, NewPriceRow } from "../price/PriceChangePages.tsx";
import type { FreightOrderType } from "../priceApi.ts";
import { FreightAdjustModel } from "./FreightAdjustModel.ts";
import { FreightSettingsModel } from "./FreightSettingsModel.ts";
import "../price/prices.css";

interface FreightTabProps {
  orderSn: string;
  orderType: FreightOrderType;
}

/** "调整运价": a new freight price at once or from a chosen time; closes the freight page with true. */
export function FreightAdjustPage({ orderSn, orderType }: FreightTabProps) {
  const navigator = useNavigator();
  // NewPriceRow receives this ref, and two callers use it to drop the focus: the model before it
  // submits and a tap on an effect time row.
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const model = useNotifier(
    useModel(
      () =>
        new FreightAdjustModel({
          orderSn,
          orderType,
          // Read without the request dialog. After a failed read the page goes on showing the
          // price it had, which is 0 at first.
          currentFreight: (sn) => OrderApi.getCurrentFreightPrice(sn),
          send: (sn, price, startTime, type) =>
            CommonRequestDialog.sendRequest(
              navigator,
              OrderApi.addFreightChangePlan(sn, price, startTime, type),
            ),
          pickTime: effectTimePicker(navigator),
          // The tabs are not routes of their own, so the pop removes the page around both and
          // gives its opener true.
          closeWith: (result) => navigator.pop(result),
          feedback: screenFeedback(navigator),
          // The ref is read when the model calls and not when it is built, because the input
          // mounts later.
          hideKeyboard: () => field.current?.blur(),
        }),
      (m) => m.load(),
    ),
  );
  // The change handler is empty because submit reads the text from priceField. The button stays
  // pressable during a request; the model's busy check is what keeps a second press from sending
  // twice.
  return (
    <KeyboardDismissArea className="krv-price-page">
      <div className="krv-price-block">
        <CurrentPriceRow title="当前运价" price={String(model.currentFreight)} />
        <NewPriceRow
          title="新运价"
          required={false}
          controller={model.priceField}
          field={field}
          onChanged={() => undefined}
        />
        <EffectTimeFormRows form={model} onRowTap={() => field.current?.blur()} />
      </div>
      <div className="krv-price-grow" />
      <CommonBottomButton text="确定" onPressed={() => void model.submit()} />
    </KeyboardDismissArea>
  );
}

/** "设置运价": automatic acceptance of the other side's freight proposals. */
export function FreightSettingsPage({ orderSn, orderType }: FreightTabProps) {
  const navigator = useNavigator();
  const model = useNotifier(
    useModel(
      () =>
        new FreightSettingsModel({
          orderSn,
          orderType,
          // Both status reads go straight to OrderApi; only the change below passes through the
          // request dialog.
          fetchAutoCheckStatus: (sn, type) => OrderApi.fetchAutoCheckStatus(sn, type),
          fetchAutoSendFreightPriceStatus: (sn, type) => OrderApi.fetchAutoSendFreightPriceStatus(sn, type),
          change: (sn, on, type) =>
            CommonRequestDialog.sendRequest(navigator, OrderApi.changeAutoChangeStatus(sn, on, type)),
          feedback: screenFeedback(navigator),
        }),
      (m) => m.load(),
    ),
  );
  // The switch shows the model's value and never its own, so when the server refuses a change and
  // the model goes back, the switch and the texts go back with it.
  const on = model.autoAccept;
  return (
    <KRVPullToRefresh state={model.pull} className="krv-freight-settings">
      <div className="krv-freight-auto" data-testid="freight-auto">
        <div className="krv-freight-auto-row">
          <span>
            运价自动确认
            <span className="krv-freight-auto-state">{on ? "(已启用)" : "(已禁用)"}</span>
          </span>
          <Switch aria-label="运价自动确认" checked={on} onChange={(value) => void model.toggle(value)} />
        </div>
        <div className="krv-freight-auto-line">{`${on ? "启用" : "关闭"}自动确认运价功能`}</div>
        <div className="krv-freight-auto-line">
          {`对方发起运价调整后，${on ? "运价立即" : "我方需同意运价才"}接受！`}
        </div>
      </div>
    </KRVPullToRefresh>
  );
}

/**
 * Each id serves twice: as a string it is the tab's key, as a number it picks the content in
 * tabOf. A new tab needs an entry here and a branch there.
 */
const TAB_TITLES = [new CommonDataBean(0, "调整运价"), new CommonDataBean(1, "设置运价")];

/** "/freightCheckPage": the two freight tabs of an order; every request carries the order type. */
export function FreightCheckPage({ orderSn, orderType }: FreightTabProps) {
  // A string, as antd-mobile identifies tabs by string keys; "0" is the key made from the first
  // id.
  const [active, setActive] = useState("0");
  // The strict comparison expects the numeric id; the string key "0" would end at the empty div.
  const tabOf = (id: number | string | null) => {
    if (id === 0) return <FreightAdjustPage orderSn={orderSn} orderType={orderType} />;
    if (id === 1) return <FreightSettingsPage orderSn={orderSn} orderType={orderType} />;
    return <div />;
  };
  // With neither forceRender nor destroyOnClose set, a tab's content is mounted when first shown
  // and kept afterwards, so a typed price survives a look at the other tab.
  return (
    <div className="krv-price-page">
      <KRVNavigationBar title="设置运价" />
      <Tabs activeKey={active} onChange={setActive} className="krv-freight-tabs">
        {TAB_TITLES.map((tab) => (
          <Tabs.Tab key={String(tab.id)} title={tab.name || "-"}>
            {tabOf(tab.id)}
          </Tabs.Tab>
        ))}
      </Tabs>
    </div>
  );
}
