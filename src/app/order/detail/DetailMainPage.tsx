/*
 * Draws the screen of one trade order and reloads nothing by itself except through the retry of a
 * failed load. `DetailMainPage` makes the model for the order number and passes it to
 * `OrderDetailFrame`, which draws the bar and chooses a body from the model's state. The sections
 * below get the model and the redraws object from two contexts rather than from props. The bar's
 * two actions read `model.sn` when tapped, so they follow the leg chosen at that moment.
 */
import { MessageOutline, MoreOutline } from "antd-mobile-icons";
import { useRef } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { ActivityIndicator } from "#src/foundation/widget/ActivityIndicator.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { RequestFailedSection } from "#src/foundation/widget/placeholder/RequestFailedSection.tsx";
import { AvoidRecurTapButton } from "#src/foundation/widget/tap/AvoidRecurTapButton.tsx";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { OrderApi } from "../orderApi.ts";
import type { AskedOrderDetail } from "./askOrderDetail.ts";
import { NewOrderDetailModel } from "./NewOrderDetailModel.ts";
import { NewOrderDetailViewPage } from "./NewOrderDetailViewPage.tsx";
import { OrderDetailRedraws } from "./OrderDetailRedraws.ts";
import { OrderDetailContext, OrderDetailRedrawsContext } from "./orderDetailContext.ts";
import "./detail.css";
import { messageSeams } from "../../message/seams.ts";

/** "/newOrderDetail": one trade order, its model living as long as the screen. */
export function DetailMainPage({
  orderSn,
  firstOrder = null,
}: {
  orderSn: string;
  /** The order's record, asked as the route was pushed. */
  firstOrder?: AskedOrderDetail | null;
}) {
  const navigator = useNavigator();
  // `setup()` ignores a second call, so mounting twice over the same model still loads once. A
  // record handed in as `firstOrder` saves the first load its own request for the order.
  const model = useModel(
    () => new NewOrderDetailModel(orderSn, { feedback: screenFeedback(navigator), firstOrder }),
    (m) => m.setup(),
  );
  return <OrderDetailFrame model={model} />;
}

/** The page's bar and body over a model that the caller owns and loads. */
export function OrderDetailFrame({ model }: { model: NewOrderDetailModel }) {
  const navigator = useNavigator();
  const redraws = useModel(
    () => new OrderDetailRedraws(model, UIKit.afterFirstFrame),
    (r) => r.start(),
  );
  const menuAnchor = useRef<HTMLButtonElement>(null);

  // A failed or empty answer ends here with the loading mark already taken down. The company id
  // falls back to an empty string because `otherCompanyId` is null before an order is held and for
  // a `lineType` other than 1, 2 or 3.
  const chat = async () => {
    KRVToast.showLoading();
    const result = await OrderApi.fetchOrderChatMessageDetail(model.sn);
    KRVToast.dismiss();
    if (!result.success || !result.data) return;
    await messageSeams.open.startChat(navigator, {
      companyId: model.otherCompanyId ?? "",
      bean: result.data,
    });
  };

  const menu = async () => {
    const chosen = await UIKit.showMenuFrom(
      navigator,
      [{ value: 1, label: <div className="krv-odetail-detail-main-page-text">订单日志</div> }],
      menuAnchor.current,
    );
    // Any result other than the entry's value 1 opens nothing.
    if (chosen === 1) void navigator.pushNamed("/orderJournalPage", { orderSn: model.sn });
  };

  // The order of the cases matters. `loading` turns false with the first answer and is not set
  // again, so a reload leaves the old order on screen until the new one comes. An order held wins
  // over a failure. The failure is compared with null, so that an empty message still gives the
  // retry, and a successful answer without a record falls through to the last case.
  const body = model.loading ? (
    <div className="krv-odetail-loading" data-testid="detail-loading">
      <ActivityIndicator radius={12} color={colors.textTertiary} tickLength={5} tickCount={12} />
    </div>
  ) : model.order ? (
    <NewOrderDetailViewPage />
  ) : model.failure !== null ? (
    <RequestFailedSection message={model.failure} onRetry={() => model.refreshView()} />
  ) : (
    <NoDataSection />
  );

  return (
    <OrderDetailContext.Provider value={model}>
      <OrderDetailRedrawsContext.Provider value={redraws}>
        <div className="krv-odetail-page">
          <KRVNavigationBar
            title="订单详情"
            showBottomLine={false}
            tail={
              <div className="krv-odetail-actions">
                <AvoidRecurTapButton interval={500} onTap={() => void chat()}>
                  <button type="button" className="krv-odetail-icon" aria-label="联系对方">
                    <MessageOutline />
                  </button>
                </AvoidRecurTapButton>
                <button
                  ref={menuAnchor}
                  type="button"
                  className="krv-odetail-icon"
                  aria-label="更多"
                  onClick={() => void menu()}
                >
                  <MoreOutline />
                </button>
              </div>
            }
          />
          <div className="krv-odetail-body">{body}</div>
        </div>
      </OrderDetailRedrawsContext.Provider>
    </OrderDetailContext.Provider>
  );
}
