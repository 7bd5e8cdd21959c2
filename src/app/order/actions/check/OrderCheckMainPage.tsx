/*
 * Creates the model for confirming one order, wires it to the order requests, the notification
 * centre and the navigator, and picks the screen to draw from the model's pageType. Both screens
 * get the same model, so what was entered on one is there for the other.
 */
import { useUserState } from "#src/app/session/sessionContext.ts";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { OrderApi } from "../../orderApi.ts";
import type { NewOrderDetailBean } from "../../records/NewOrderDetailBean.ts";
import { orderEvents } from "../../seams.ts";
import { CheckPageType } from "./CheckPageType.ts";
import { OrderCheckNewPage } from "./OrderCheckNewPage.tsx";
import { OrderProxyCheckModel } from "./OrderProxyCheckModel.ts";
import { OrderProxyModeSubmitPage } from "./OrderProxyModeSubmitPage.tsx";

/** The confirmation of an order: the terms screen in kind 42, the order screen in every other. */
export function OrderCheckMainPage({ order }: { order: NewOrderDetailBean }) {
  const navigator = useNavigator();
  const companyType = useUserState((s) => s.user?.companyType ?? null);
  // The second function starts the model once it exists; start() is not awaited, so the first
  // render may come before it has finished.
  const model = useModel(
    () =>
      new OrderProxyCheckModel(order, {
        companyType,
        fetchOrderDetailNew: (sn) => OrderApi.fetchOrderDetailNew(sn),
        confirmNoPalletOrder: (sn) => OrderApi.confirmNoPalletOrder(sn),
        confirmPalletOrder: (params) => OrderApi.confirmPalletOrder(params),
        sendRequest: (request) => CommonRequestDialog.sendRequest(navigator, request),
        post: (object) => NotificationCenter.postNotificationWithObject(orderEvents.orderOption, { object }),
        // Pops two levels: the upper one receives true, the one beneath closes without a result.
        // The order matters, because only the first pop carries the answer.
        closeConfirmed: () => {
          navigator.pop(true);
          navigator.pop();
        },
      }),
    (m) => void m.start(),
  );
  // Compared by identity, which works because CheckPageType has a private constructor and fixed
  // constants.
  const kind = model.pageType;
  if (kind === CheckPageType.proxyTerms) return <OrderProxyModeSubmitPage model={model} />;
  // each review is a fresh screen, so that it starts on its first tab
  return <OrderCheckNewPage key={kind === CheckPageType.proxyReview ? "review" : "order"} model={model} />;
}
