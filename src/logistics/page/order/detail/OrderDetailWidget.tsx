/*
 * Draws a loaded order as a scrolling column of cards with an optional button bar, and connects
 * its actions to dialogs, requests and other pages. OrderDetailWidget keys OrderDetailBody by the
 * identity of the record, and the body builds an OrderDetailModel on the services that
 * orderDetailServices makes from the navigator. A reload goes back through onReload to the
 * container; when that passes in a new record object, the key changes and a new body and model
 * replace the old ones.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { NotificationCenter } from "#src/logistics/utils/NotificationCenter.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { sendRequest, waitingTask } from "../../report/assay/LoadingWidget.tsx";
import { showCancelReasonSheet } from "../actions/BottomCancelXReasonPage.tsx";
import { OrderDetailBottomButtonsWidget } from "../actions/OrderDetailBottomButtonsWidget.tsx";
import { gotoFreightAdjustList } from "../freight/freightDoor.tsx";
import { OrderDetailBankrollInfoWidget } from "../funds/OrderDetailBankrollInfoWidget.tsx";
import { OrderDetailModel, type OrderDetailServices } from "./OrderDetailModel.ts";
import { OrderDetailStatisticsWidget } from "./OrderDetailStatisticsWidget.tsx";
import {
  OrderDetailAddressWidget,
  OrderDetailOppositeSideInfoWidget,
  OrderDetailOrderInfoWidget,
  OrderDetailPriceInfoWidget,
  OrderDetailStatusWidget,
} from "./OrderDetailWidgets.tsx";
import "./orderDetail.css";

const LazyWarehouseLocationBindPage = lazyPage(
  () => import("../location/WarehouseLocationBindPage.tsx"),
  "WarehouseLocationBindPage",
);

/**
 * Gives the model plain functions in place of widgets and the navigator, so dialogs, toasts and
 * page changes stay on this side. mall() is looked up at the time of each call and not kept from
 * when the object was made.
 */
export function orderDetailServices(navigator: Navigator, reload: () => void): OrderDetailServices {
  return {
    api: StoreApis,
    // Anything but true counts as a refusal, including a dialog that closes without an answer.
    confirm: async (question) => (await mall().ui.showCupertinoConfirmDialog(navigator, question)) === true,
    // An omitted delay becomes an empty options object, not one with an undefined
    // delayInMilliseconds, so sendRequest sees the option as absent.
    send: <T,>(task: Promise<ApiResult<T>>, delayInMilliseconds?: number) =>
      sendRequest(navigator, task, delayInMilliseconds === undefined ? {} : { delayInMilliseconds }),
    wait: (task, delayInMilliseconds) => waitingTask(navigator, task, delayInMilliseconds),
    toastError: (text) => mall().ui.toastError(text),
    toastSuccess: (text) => mall().ui.toastSuccess(text),
    pickCancelReason: (reasons, carCount) =>
      showCancelReasonSheet(navigator, { title: "取消订单", reasons, carCount }),
    post: (name, object) => NotificationCenter.defaultCenter.postNotificationWithObject(name, object),
    close: (changed) => navigator.pop(changed),
    reload,
    openFreightAdjust: (order, onFreight) => gotoFreightAdjustList(navigator, order, onFreight),
    // The page's code is loaded before goto, so the navigation starts with the component ready. If
    // loading fails, goto is not reached and the rejection goes to the caller.
    openBindPage: async (order, isSource) => {
      await LazyWarehouseLocationBindPage.preload();
      return goto(navigator, <LazyWarehouseLocationBindPage order={order} isSource={isSource} />);
    },
  };
}

export interface OrderDetailWidgetProps {
  /**
   * The object itself matters, not only its order code: the same object keeps the current model,
   * another one starts afresh.
   */
  record: OrderDetailBean;
  /** Loads the order again (the container's cached request dropped). */
  onReload: () => void;
}

/**
 * Weak keys let a record be collected once nothing else holds it, so the numbering does not pile
 * up old orders.
 */
const identities = new WeakMap<OrderDetailBean, number>();
let nextIdentity = 0;
/**
 * Turns an object into a number that can serve as a React key. The first record seen gets 1, the
 * next 2, and the first one asked again still gives 1. Two loads of the same order are two objects
 * and so get different numbers, while a record changed in place keeps its own.
 */
const identity = (record: OrderDetailBean) => {
  let id = identities.get(record);
  if (id === undefined) {
    id = ++nextIdentity;
    identities.set(record, id);
  }
  return id;
};

/** The order detail page; a reloaded record gets a model of its own. */
export function OrderDetailWidget(props: OrderDetailWidgetProps) {
  // A changed key makes React unmount the old body and mount a new one, so state held below it
  // starts over too.
  return <OrderDetailBody key={identity(props.record)} {...props} />;
}

function OrderDetailBody({ record, onReload }: OrderDetailWidgetProps) {
  const navigator = useNavigator();
  const model = useModel(() => new OrderDetailModel(record, orderDetailServices(navigator, onReload)));
  // The cards draw the model's order, not the prop. The model's three bar actions are handed on as
  // bare functions, so they must work without being called on the model. The bankroll card reports
  // its changes straight to onReload, past the model.
  const order = model.order;
  return (
    <div className="lg-detail" data-testid="order-detail">
      <div className="lg-detail__scroll">
        <OrderDetailStatusWidget record={order} />
        {order.isStatisticsVisible ? (
          <OrderDetailStatisticsWidget
            orderCode={order.orderCode}
            service={order.logisticsService}
            conveyanceType={order.conveyanceType}
          />
        ) : null}
        <OrderDetailAddressWidget
          record={order}
          onBind={(isSource) => model.gotoBindLocationPage(isSource)}
        />
        <OrderDetailOppositeSideInfoWidget record={order} />
        {order.isBankrollInfoVisible ? (
          <OrderDetailBankrollInfoWidget record={order} onChanged={onReload} />
        ) : null}
        {order.isPriceInfoVisible ? <OrderDetailPriceInfoWidget record={order} /> : null}
        <OrderDetailOrderInfoWidget record={order} />
      </div>
      {order.isAnyButtonVisibleAtBottom ? (
        <OrderDetailBottomButtonsWidget
          record={order}
          onCancel={model.cancelOrder}
          onChangeFreight={model.changeFreight}
          onConfirm={model.confirmOrder}
        />
      ) : null}
    </div>
  );
}
