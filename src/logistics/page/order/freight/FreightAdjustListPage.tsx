/*
 * Shows an order's re-pricing plans page by page and lets a user outside a transport company
 * create and revoke them. The list view pulls its pages through the loader, which turns an API
 * result into loaded or failed page data. Creating and revoking share one refresh controller with
 * the list and use it to ask for a reload, but only after a success.
 */
import { useCallback, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import type { OrderAdjustFreightRecordBean } from "#src/logistics/apis/records/orderActionRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { PageData } from "#src/logistics/widget/PageData.ts";
import { RefreshListView } from "#src/logistics/widget/RefreshListView.tsx";
import { sendRequest } from "../../report/assay/LoadingWidget.tsx";
import { FreightAdjustPage } from "./FreightAdjustPage.tsx";
import { FreightAdjustRecordWidget } from "./FreightAdjustRecordWidget.tsx";
import "./freight.css";

/** A page of the order's re-pricing plans. */
export async function fetchFreightPlans(
  orderCode: string,
  page: number,
  size: number,
): Promise<PageData<OrderAdjustFreightRecordBean>> {
  const result = await StoreApis.freightFetchAdjsutmentHistory(orderCode, page, size);
  // A success without data becomes an empty page; a refusal becomes a failed page that carries the
  // server's message.
  return result.success ? PageData.loaded(result.data ?? []) : PageData.failed(result.message);
}

export interface FreightAdjustListPageProps {
  order: OrderDetailBean;
  /** Told the new price after an immediate plan was accepted. */
  onFreight?: (freight: number) => void;
}

/** "调价计划": the order's re-pricing plans; a shipper makes and revokes them here. */
export function FreightAdjustListPage({ order, onFreight }: FreightAdjustListPageProps) {
  const navigator = useNavigator();
  // The initialiser runs once per mount, so the list and the two actions keep talking to the same
  // controller across renders.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const canCreateNewPlan = !mall().isTransport;
  // The function keeps its identity while the order code stays the same, so a plain re-render does
  // not hand the list a new loader.
  const loader = useCallback(
    (page: number, size: number) => fetchFreightPlans(order.orderCode, page, size),
    [order.orderCode],
  );
  const create = async () => {
    // Resolves when the form closes. After an immediate plan onFreight has already run by then, so
    // the opener knows the new price before this list reloads.
    const created = await goto<boolean>(navigator, <FreightAdjustPage order={order} onFreight={onFreight} />);
    if (created === true) await controller.requestRefresh();
  };
  const revoke = async (record: OrderAdjustFreightRecordBean) => {
    // Anything but true, a dismissed dialog included, ends here without a request.
    if ((await mall().ui.showCupertinoConfirmDialog(navigator, "确认撤消当前运价?")) !== true) return;
    const result = await sendRequest(navigator, StoreApis.freightCancelAdjustment(record.id));
    if (result.success) await controller.requestRefresh();
  };
  const tail = canCreateNewPlan ? (
    <button type="button" className="lg-freight-new" onClick={() => void create()}>
      新建
    </button>
  ) : undefined;
  return (
    <div className="lg-freight-page" data-testid="freight-plans">
      {mall().ui.createAppBar(navigator, { title: "调价计划", tail })}
      <div className="lg-freight-page__body">
        <RefreshListView<OrderAdjustFreightRecordBean>
          loader={loader}
          refreshController={controller}
          separatorBuilder={() => <div className="lg-freight-gap" />}
          itemBuilder={(_index, record) => (
            <FreightAdjustRecordWidget record={record} canRevoke={canCreateNewPlan} onRevoke={revoke} />
          )}
        />
      </div>
    </div>
  );
}
