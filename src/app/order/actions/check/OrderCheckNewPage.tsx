/*
 * Draws the confirmation of an order and offers the step that follows from its kind. The row
 * builders turn the model or its order into CheckRow records, Section lists them, and CheckRowView
 * picks the markup by each row's kind. The page subscribes to the model, so a new pallet mode or
 * page kind changes the rows, the tabs and the bottom buttons together. Its only own state is the
 * open tab.
 */
import { Tabs } from "antd-mobile";
import { useState } from "react";
import { KRVActionSheet } from "#src/app/picker/alert/KRVActionSheet.tsx";
import { Picker } from "#src/app/picker/Picker.tsx";
import { cupertinoPopup } from "#src/app/picker/presentation.tsx";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TwoButtonBottomBar } from "#src/foundation/widget/bar/TwoButtonBottomBar.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { OrderFormRow } from "../../common/OrderFormRow.tsx";
import { DetailPriceWidget } from "../../detail/sections/DetailPriceWidget.tsx";
import { ResourceAttachWidget } from "../../detail/sections/ResourceAttachWidget.tsx";
import {
  TrainOrderAutoConfirmInfo,
  TrainOrderBreakInfo,
  TrainOrderNumberRuleInfo,
  TrainOrderQualityRuleInfo,
  TrainOrderSettlementInfo,
} from "../../detail/sections/TrainRuleSections.tsx";
import type { NewOrderDetailBean } from "../../records/NewOrderDetailBean.ts";
import { CheckPageType } from "./CheckPageType.ts";
import {
  type CheckRow,
  checkPriceRows,
  orderRows,
  otherRows,
  palletSummaryRows,
  resellerSideRows,
  termsRows,
} from "./checkRows.ts";
import type { OrderProxyCheckModel } from "./OrderProxyCheckModel.ts";
import "../../common/order.css";
import "./check.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/**
 * Chooses the markup by the row's kind; attachments, contracts and rules have their own look, and
 * the remaining kinds fall to the plain title and value.
 */
function CheckRowView({ row }: { row: CheckRow }) {
  const navigator = useNavigator();
  switch (row.kind) {
    case "resource":
      return <ResourceAttachWidget attach={row.attach} orderType={row.orderType} smallTitle={false} />;
    case "contract": {
      // The target can be absent; the row then still shows "查看", but a tap does nothing.
      const target = row.target;
      return (
        <button
          type="button"
          className="krv-check-row"
          data-row="采购合同"
          onClick={() => {
            if (target) void navigator.pushNamed(target.name, { url: target.url });
          }}
        >
          <span className="krv-check-title">采购合同</span>
          <span className="krv-check-value krv-check-link">查看</span>
        </button>
      );
    }
    case "rule": {
      // "-" is the value of a row with no rule to show, so it does not get the link colour. The
      // tap depends on ruleId instead, and a null id opens nothing.
      const link = row.value !== "-";
      const id = row.ruleId;
      return (
        <button
          type="button"
          className="krv-check-row"
          data-row={row.title}
          onClick={() => {
            if (id !== null) void Picker.showRewardOrPunishDetail(navigator, id);
          }}
        >
          <span className="krv-check-title">{row.title}</span>
          <span className={`krv-check-value${link ? " krv-check-link" : ""}`}>{row.value}</span>
        </button>
      );
    }
    default:
      return (
        <div className="krv-check-row" data-row={row.title}>
          <span className="krv-check-title">{row.title}</span>
          <span className="krv-check-value">{row.value}</span>
        </div>
      );
  }
}

/**
 * Rows are keyed by position, which holds as long as a section's rows keep their order; rows that
 * carry state of their own would need a real key.
 */
function Section({ rows, testId }: { rows: CheckRow[]; testId: string }) {
  return (
    <div className="krv-check-section" data-testid={testId}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a section's rows follow the record, in order
        <CheckRowView key={i} row={row} />
      ))}
    </div>
  );
}

/** The five agreed rules of a listed train order, in the confirmation's look. */
export function TrainOrderCheckInfoWidget({ order }: { order: NewOrderDetailBean }) {
  return (
    <div data-testid="check-train">
      <TrainOrderSettlementInfo order={order} isCheckPage />
      <TrainOrderNumberRuleInfo order={order} isCheckPage />
      <TrainOrderQualityRuleInfo order={order} isCheckPage />
      <TrainOrderAutoConfirmInfo order={order} isCheckPage />
      <TrainOrderBreakInfo order={order} isCheckPage />
    </div>
  );
}

/**
 * Puts the sections in a fixed order: order, terms, train rules, other, prices. The train rules
 * need both orderType 1 and vehicle 2, so a train order of another type goes straight from terms
 * to other. Price rows are keyed by title, so titles must differ within the list.
 */
function OrderSections({ model }: { model: OrderProxyCheckModel }) {
  const { order } = model;
  return (
    <>
      <Section rows={orderRows(model)} testId="check-order" />
      <Section rows={termsRows(model)} testId="check-terms" />
      {order.orderType === 1 && order.vehicle === 2 ? <TrainOrderCheckInfoWidget order={order} /> : null}
      <Section rows={otherRows(model)} testId="check-other" />
      <div className="krv-check-section" data-testid="check-prices">
        {checkPriceRows(model).map((row) => (
          <DetailPriceWidget
            key={row.title}
            title={row.title}
            value={row.value}
            unit={row.unit}
            visible={row.visible}
          />
        ))}
      </div>
    </>
  );
}

/**
 * Offers the pallet mode as a sheet with "是" for 1 and "否" for 0, and marks the entry that matches
 * the model's present mode.
 */
function openProxyModeSheet(navigator: ReturnType<typeof useNavigator>, model: OrderProxyCheckModel) {
  const entry = (label: string, mode: 0 | 1) => (
    <button
      type="button"
      className="krv-check-sheet-action"
      data-current={model.proxyMode.value === mode}
      onClick={() => {
        // The sheet goes first, while it is still the top of the navigator; a pop after the choice
        // could hit something else if the choice had opened a page or dialog.
        navigator.pop();
        model.chooseProxyMode(mode);
      }}
    >
      {label}
    </button>
  );
  void cupertinoPopup(navigator, () => <KRVActionSheet actions={[entry("是", 1), entry("否", 0)]} />);
}

/** "确认订单": the order as it will be agreed, the reseller's pallet choice and the review's tabs. */
export function OrderCheckNewPage({ model }: { model: OrderProxyCheckModel }) {
  const navigator = useNavigator();
  // Redraws the page whenever the model notifies; without it, a chosen pallet mode would not show
  // in the row.
  useNotifier(model);
  const kind = model.pageType;
  // Evaluated on mount only, so a later change of kind does not move the tab. The kinds with two
  // sides start on the first tab, the others on 1.
  const [tab, setTab] = useState(() =>
    kind === CheckPageType.palletSeller || kind === CheckPageType.proxyReview ? 0 : 1,
  );
  const hasTabs = kind === CheckPageType.palletSeller || kind === CheckPageType.proxyReview;
  // Kinds without tabs are held at 1, the full order sections, whatever the tab state says. For
  // the direct reseller kind this gives 1, so the sections appear without a tab bar.
  const showTab = hasTabs ? tab : 1;
  // Above 30 lie the reseller's kinds 40 to 43, and the review, 43, is excluded because the pallet
  // mode is settled by then. Buyer 11 and the seller kinds 20 and 21 fail the comparison.
  const choosesMode = model.isResellerUser && kind !== CheckPageType.proxyReview && kind.value > 30;

  // Tab 0 has different content by kind: the chosen pallet terms in the review, the reseller's
  // side for a seller in the pallet case. Tab 1 is the same order view in both. The review has a
  // back button to the terms beside its submit button; the other kinds have a single button.
  return (
    <div className="krv-order-page" data-testid="order-check-page">
      <KRVNavigationBar title="确认订单" />
      <div className="krv-order-body">
        {choosesMode ? (
          <div className="krv-order-rows">
            <OrderFormRow title="托盘模式" required onTap={() => openProxyModeSheet(navigator, model)}>
              {model.proxyMode.value === 1 ? "是" : "否"}
            </OrderFormRow>
          </div>
        ) : null}
        {hasTabs ? (
          <Tabs
            className="krv-check-tabs"
            activeKey={String(showTab)}
            onChange={(key) => setTab(Number(key))}
          >
            <Tabs.Tab key="0" title={kind === CheckPageType.proxyReview ? "销售商" : "托盘商"} />
            <Tabs.Tab key="1" title="采购商" />
          </Tabs>
        ) : null}
        {showTab === 0 && kind === CheckPageType.proxyReview ? (
          <Section rows={palletSummaryRows(model)} testId="check-pallet-terms" />
        ) : null}
        {showTab === 0 && kind === CheckPageType.palletSeller ? (
          <Section rows={resellerSideRows(model.order)} testId="check-reseller-side" />
        ) : null}
        {showTab === 1 ? <OrderSections model={model} /> : null}
        <div className="krv-order-section-gap" />
      </div>
      {kind === CheckPageType.proxyReview ? (
        <TwoButtonBottomBar
          enabled={model.canSubmit}
          isLastStep
          onPrevious={() => model.setPageType(CheckPageType.proxyTerms)}
          onNext={() => void model.confirm()}
        />
      ) : (
        <CommonBottomButton
          text={kind === CheckPageType.resellerPallet ? "下一步" : "确认订单"}
          textStyle={{ color: "var(--krv-color-white)", fontSize: fontSizes.title }}
          onPressed={() => {
            // In pallet mode the button only moves on to the terms, so nothing is confirmed yet;
            // that happens from the review. The other kinds confirm directly.
            if (kind === CheckPageType.resellerPallet) model.setPageType(CheckPageType.proxyTerms);
            else void model.confirm();
          }}
        />
      )}
    </div>
  );
}
