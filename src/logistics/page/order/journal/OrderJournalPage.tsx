/*
 * Shows an order's journal as a timeline that loads page by page. The page component gives the
 * refreshing list a loader and an item builder; the list asks the loader for a page by number and
 * size, and the builder draws a returned item as one timeline step. An unsuccessful answer travels
 * on as failed page data with its message, so the list receives one kind of value for both
 * outcomes.
 */
import { useCallback } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type { OrderJournalItemBean } from "#src/logistics/apis/records/orderActionRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { format } from "#src/logistics/utils/dates.ts";
import { PageData } from "#src/logistics/widget/PageData.ts";
import { RefreshListView } from "#src/logistics/widget/RefreshListView.tsx";
import { TimelineWidget } from "#src/logistics/widget/sectionWidgets.tsx";
import "./journal.css";

/** A page of the order's journal, in the server's order. */
export async function fetchLog(
  orderCode: string,
  page: number,
  size: number,
): Promise<PageData<OrderJournalItemBean>> {
  const result = await StoreApis.orderJournal(orderCode, page, size);
  // A successful answer without data becomes an empty page, so null isn't mistaken for a failure.
  return result.success ? PageData.loaded(result.data ?? []) : PageData.failed(result.message);
}

/** The step's name, "。" and its detail, when it has one. */
export const journalStepText = (item: OrderJournalItemBean): string =>
  `${item.stepName}。${item.detail ?? ""}`;

/** One step of the journal on the timeline. */
export function OrderJournalItemWidget({ item }: { item: OrderJournalItemBean }) {
  // A step without detail still shows its name followed by "。", since just the detail falls back
  // to empty text.
  return (
    <TimelineWidget
      header={
        <div className="lg-journal-order-journal-item-text">
          {format(item.createTime, "yyyy-MM-dd HH:mm:ss")}
        </div>
      }
      content={
        <div className="lg-journal-entry" data-testid="journal-entry">
          <div className="lg-journal-order-journal-item-title">{journalStepText(item)}</div>
          <div className="lg-journal-order-journal-item-box">{`更新人: ${item.creator}`}</div>
        </div>
      }
    />
  );
}

/** "订单日志": an order's steps as a timeline, ten at a time. */
export function OrderJournalPage({ orderCode }: { orderCode: string }) {
  const navigator = useNavigator();
  // The loader keeps its identity until the order code changes, so a re-render doesn't hand the
  // list a new function, and a new code can't be served by a loader bound to the old one.
  const loader = useCallback((page: number, size: number) => fetchLog(orderCode, page, size), [orderCode]);
  return (
    <div data-testid="order-journal" className="lg-journal-order-journal">
      {mall().ui.createAppBar(navigator, { title: "订单日志" })}
      <div className="lg-journal-order-journal-page-box">
        <RefreshListView<OrderJournalItemBean>
          loader={loader}
          itemBuilder={(_index, item) => <OrderJournalItemWidget item={item} />}
        />
      </div>
    </div>
  );
}
