/*
 * Lets the user pick the order that takes over the money of the order being cancelled.
 * OrderSelectModel holds the running request as a promise; its setup asks for the first list, and
 * each search puts a new promise in its place for CommonFutureBuilder to show. A tap on a card
 * pops the page with that order, which the cancel page receives as its target.
 */
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { OrderApi } from "../../orderApi.ts";
import type { AdjustTargetOrderBean, TargetOrderItemBean } from "../records/TargetOrderItemBean.ts";
import { OrderSelectModel } from "./OrderSelectModel.ts";
import { TargetOrderCard } from "./TargetOrderCard.tsx";
import "../actions.css";

/**
 * Wait in milliseconds after typing before a search is sent, so that quick typing does not cause a
 * request per character.
 */
export const SEARCH_DELAY_MS = 400;

/**
 * payType only selects the hint above the list; it is not part of the request.
 */
export interface OrderSelectPageProps {
  orderSn: string;
  current: TargetOrderItemBean | null;
  /** 0: the account-period mode. */
  payType: number;
}

/** "选择订单": the orders that may take this order's money; a tap closes with the order. */
export function OrderSelectPage({ orderSn, current, payType }: OrderSelectPageProps) {
  const navigator = useNavigator();
  const model = useNotifier(
    useModel(
      () => new OrderSelectModel(orderSn, (sn, keyword) => OrderApi.fetchAdjustTargetOrder(sn, keyword)),
      (m) => m.setup(),
    ),
  );
  const list = (bean: AdjustTargetOrderBean | null) => {
    // An answer without a bean or without a list is treated like an empty one and shows the
    // placeholder.
    const items = bean?.list ?? [];
    if (items.length === 0) return <NoDataSection text="暂无可选择的订单!" />;
    // The null test on sn keeps a card without a number from being marked when the current target
    // has none either. As chosen is a boolean here, never undefined, the cards show their check
    // circle.
    return items.map((item, index) => (
      <TargetOrderCard
        // biome-ignore lint/suspicious/noArrayIndexKey: an order number may be missing
        key={`${item.sn ?? ""}-${index}`}
        item={item}
        chosen={item.sn !== null && item.sn === current?.sn}
        onTap={() => navigator.pop(item)}
      />
    ));
  };
  return (
    <div className="krv-select-page">
      <KRVNavigationBar title="选择订单" />
      <CommonSearchWidget
        placeholder="订单编号/商品名称/发货地/收货地"
        debounceDuration={SEARCH_DELAY_MS}
        onDebounceChanged={(text) => model.search(text)}
        onSubmitted={(text) => model.search(text)}
      />
      <div className="krv-select-tip">
        {payType === 0 ? "当前订单为账期模式，仅支持按账期支付的订单" : "不包含按账期支付的订单"}
      </div>
      <div className="krv-select-list" data-testid="target-list">
        {model.future ? <CommonFutureBuilder future={model.future} builder={list} /> : null}
      </div>
    </div>
  );
}
