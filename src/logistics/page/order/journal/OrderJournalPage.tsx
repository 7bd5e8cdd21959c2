import { useCallback } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import type { OrderJournalItemBean } from "#src/logistics/apis/records/orderActionRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { format } from "#src/logistics/utils/dates.ts";
import { PageData } from "#src/logistics/widget/PageData.ts";
import { RefreshListView } from "#src/logistics/widget/RefreshListView.tsx";
import { TimelineWidget } from "#src/logistics/widget/sections.tsx";

/** A page of the order's journal, in the server's order. */
export async function fetchLog(
  orderCode: string,
  page: number,
  size: number,
): Promise<PageData<OrderJournalItemBean>> {
  const result = await StoreApis.orderJournal(orderCode, page, size);
  return result.success ? PageData.loaded(result.data ?? []) : PageData.failed(result.message);
}

/** The step's name, "。" and its detail, when it has one. */
export const journalStepText = (item: OrderJournalItemBean): string =>
  `${item.stepName}。${item.detail ?? ""}`;

/** One step of the journal on the timeline. */
export function OrderJournalItemWidget({ item }: { item: OrderJournalItemBean }) {
  return (
    <TimelineWidget
      header={
        <div style={{ color: colors.textTertiary, fontSize: fontSizes.note, lineHeight: "16px" }}>
          {format(item.createTime, "yyyy-MM-dd HH:mm:ss")}
        </div>
      }
      content={
        <div style={{ padding: "6px 16px 16px 0" }} data-testid="journal-entry">
          <div
            style={{
              color: colors.textPrimary,
              fontSize: fontSizes.subtitle,
              fontWeight: 500,
              lineHeight: 1.5,
            }}
          >
            {journalStepText(item)}
          </div>
          <div
            style={{ color: colors.textTertiary, fontSize: fontSizes.note, paddingTop: 4 }}
          >{`更新人: ${item.creator}`}</div>
        </div>
      }
    />
  );
}

/** "订单日志": an order's steps as a timeline, ten at a time. */
export function OrderJournalPage({ orderCode }: { orderCode: string }) {
  const navigator = useNavigator();
  const loader = useCallback((page: number, size: number) => fetchLog(orderCode, page, size), [orderCode]);
  return (
    <div
      data-testid="order-journal"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.white }}
    >
      {mall().ui.createAppBar(navigator, { title: "订单日志" })}
      <div style={{ flex: 1, minHeight: 0, paddingTop: 12 }}>
        <RefreshListView<OrderJournalItemBean>
          loader={loader}
          itemBuilder={(_index, item) => <OrderJournalItemWidget item={item} />}
        />
      </div>
    </div>
  );
}
