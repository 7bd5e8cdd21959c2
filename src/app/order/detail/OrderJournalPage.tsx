/*
 * Shows an order's log as a paged list: the list view asks the loader for a page by its number,
 * and the entries that come back are drawn by one shared row builder.
 */
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { journalPage } from "./journalPage.ts";
import type { OrderLogItemBean } from "./records/OrderLogBean.ts";
import "./detail.css";

/**
 * Whether a day heading shows is settled when the page's records are read, so a row is drawn
 * without looking at its neighbours.
 */
const entry = (_: number, item: OrderLogItemBean) => (
  <div data-testid="journal-entry">
    {item.showDate && <div className="krv-journal-day">{item.dayText}</div>}
    <div className="krv-journal-row">
      <span className="krv-journal-time">{item.timeText}</span>
      <span className="krv-journal-mark" aria-hidden />
      <span className="krv-journal-text">
        <span>{item.text}</span>
        <small>{item.userName ?? "-"}</small>
      </span>
    </div>
  </div>
);

/** "/orderJournalPage": who did what to the order and when, under day headings. */
export function OrderJournalPage({ orderSn }: { orderSn: string }) {
  return (
    <div className="krv-odetail-page">
      <KRVNavigationBar title="订单日志" />
      <div className="krv-odetail-body">
        <RefreshListView<OrderLogItemBean>
          loader={(page) => journalPage(orderSn, page)}
          itemBuilder={entry}
        />
      </div>
    </div>
  );
}
