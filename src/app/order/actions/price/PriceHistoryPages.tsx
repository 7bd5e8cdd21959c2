/*
 * Shows one order's price proposals as a paged list; a card gives the period, the price before and
 * after, and a revoke button or a status. Both exported pages render the same inner page and
 * differ in their captions. Rows arrive through priceHistoryPage. A revoke runs through
 * revokeProposal, which on success asks the list's own controller to reload, so that controller is
 * the state shared by list and revoke.
 */
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { OrderApi } from "../../orderApi.ts";
import type { KrvaPriceItemBean } from "../records/KrvaPriceHistoryBean.ts";
import { PriceChangeArrow } from "./PriceChangeArrow.tsx";
import { historyChangeText, priceChangeOf } from "./priceChange.ts";
import { historyPrice, priceHistoryPage, proposalPeriod, revokeProposal } from "./priceHistory.ts";
import "./prices.css";

/**
 * The captions carry their own colon, because the card prints the price directly after them.
 */
interface Labels {
  before: string;
  after: string;
}

/**
 * The button takes precedence over the status: with isShowCancelBtn at 1 the statusText is not
 * rendered, and with neither the right side stays empty.
 */
function ProposalCard({
  item,
  labels,
  onRevoke,
}: {
  item: KrvaPriceItemBean;
  labels: Labels;
  onRevoke: () => void;
}) {
  // Null when a price is missing or both are equal, and the arrow then gets an empty text. From
  // 820 to 795.5 it is a fall of 24.5.
  const change = priceChangeOf(item.beforePrice, item.afterPrice);
  return (
    <div className="krv-history-card" data-testid="proposal">
      <div className="krv-history-period">{proposalPeriod(item)}</div>
      <div className="krv-history-body">
        <div className="krv-history-prices">
          <div>
            {labels.before}
            {historyPrice(item.beforePrice)}
          </div>
          <div>
            {labels.after}
            {historyPrice(item.afterPrice)}
            <PriceChangeArrow change={change} text={change ? historyChangeText(change) : ""} />
          </div>
        </div>
        {item.isShowCancelBtn === 1 ? (
          <button type="button" className="krv-history-revoke" onClick={onRevoke}>
            撤消
          </button>
        ) : (
          item.statusText && (
            <span className="krv-history-status" aria-disabled>
              {item.statusText}
            </span>
          )
        )}
      </div>
    </div>
  );
}

function PriceHistoryPage({ orderSn, labels }: { orderSn: string; labels: Labels }) {
  const navigator = useNavigator();
  // The state initializer builds the controller once per mounted page. Built in the body, it would
  // be replaced on each render, and a revoke could reload a controller the list no longer uses.
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  const revoke = (item: KrvaPriceItemBean) =>
    void revokeProposal(item, {
      // The removal is already under way here: revokeProposal calls remove first and hands its
      // promise on, so the dialog accompanies a running request.
      send: (request) => CommonRequestDialog.sendRequest(navigator, request),
      remove: (id) => OrderApi.removeKrvaPrice(id),
      refresh,
    });
  return (
    <div className="krv-price-page">
      <KRVNavigationBar title="调整明细" />
      <div className="krv-history-list">
        <RefreshListView<KrvaPriceItemBean>
          refreshController={refresh}
          pageSize={10}
          loader={(page, pageSize) => priceHistoryPage(orderSn, page, pageSize)}
          separatorBuilder={() => <div className="krv-history-gap" />}
          itemBuilder={(_, item) => (
            <ProposalCard item={item} labels={labels} onRevoke={() => revoke(item)} />
          )}
        />
      </div>
    </div>
  );
}

/** "/contactPriceHistoryPage": the order's contract price proposals. */
export function ContactPriceHistoryPage({ orderSn }: { orderSn: string }) {
  return <PriceHistoryPage orderSn={orderSn} labels={{ before: "当前合同价:", after: "计划合同价:" }} />;
}

/** "/priceFixedHistoryPage": the order's one-ticket price proposals. */
export function FixedPriceHistoryPage({ sn }: { sn: string }) {
  // This page takes the order number as sn, its sibling as orderSn; both reach the loader as
  // orderSn.
  return <PriceHistoryPage orderSn={sn} labels={{ before: "当前一票价:", after: "计划一票价:" }} />;
}
