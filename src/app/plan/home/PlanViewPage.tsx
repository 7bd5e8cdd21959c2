/*
 * Shows the searchable list of trade orders and wires its model to the rest of the app.
 * `PlanViewModel` does the work and knows requests, navigation and feedback only through the
 * services object built here. A pause in typing sets the keyword and asks the refresher for a
 * reload, the list view calls `loadPage`, and the rows land in the model's source, from which the
 * cards are drawn.
 */
import { memo } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { isTaggedRecord } from "#src/foundation/utils/recordTag.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { NoLoginSection } from "#src/foundation/widget/placeholder/NoLoginSection.tsx";
import type { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import { openPlanPage } from "../demand/planFormPages.tsx";
import { usePlanViewer } from "../demand/usePlanViewer.ts";
import { PlanApi } from "../planApi.ts";
import type { OrderPlanItemBean } from "../records/PlanBean.ts";
import { OrderPlanListItemView } from "./OrderPlanListItemView.tsx";
import { orderCardViewer, PlanViewModel } from "./PlanViewModel.ts";
import "./planHome.css";
import { orderSeams } from "../../order/seams.ts";

export const VISITOR_TEXT = "登录后可查看要货计划";

/**
 * The trade plans of the plan tab: the search box over the orders' cards. The tab's switch to
 * 物流计划 and back does not build its cards again.
 */
export const PlanViewPage = memo(function PlanViewPage({
  refreshController,
}: {
  /**
   * The only prop: as long as the parent passes the same instance, `memo` skips this page when the
   * parent renders again.
   */
  refreshController: RefreshController;
}) {
  const navigator = useNavigator();
  const isLogin = useUserState((s) => s.isLogin);
  const viewer = usePlanViewer();
  // Worked out anew on each render, so a changed role or permission reaches the cards and the tap
  // rule without a new model.
  const cardViewer = orderCardViewer(viewer.companyType ?? null, viewer.havePermissionOf);
  const model = useModel(
    () =>
      new PlanViewModel(refreshController, {
        getPlanList: (page, limit, keyword) => PlanApi.getPlanList(page, limit, keyword),
        // The record comes through a seam as an untyped value, so its tag is checked before the
        // cast. Anything without the tag becomes null, and `setPlan` then opens nothing.
        fetchOrder: async (sn) => {
          const order = await orderSeams.open.fetchOrderRecord(sn);
          return isTaggedRecord(order, "NewOrderDetailBean") ? (order as DemandPlanOrder) : null;
        },
        openOrderDetail: (sn) => void navigator.pushNamed("/newOrderDetail", { orderSn: sn }),
        // Vehicle 1 opens the truck form; any other value, a missing one included, opens the train
        // form, which also takes `plan: null`.
        openPlanCreation: (order) =>
          void (order.vehicle === 1
            ? openPlanPage(navigator, "DemandTruckPlanCreateViewPage", { order })
            : openPlanPage(navigator, "DemandTrainPlanCreateViewPage", { order, plan: null })),
        feedback: screenFeedback(navigator),
      }),
    (m) => m.listen(),
  );
  // Placed after the hooks, so that signing in or out does not change their number between
  // renders. The model therefore exists for a visitor too and keeps listening.
  if (!isLogin) {
    return (
      <div className="krv-plan-visitor">
        <NoLoginSection text={VISITOR_TEXT} />
      </div>
    );
  }
  // The loader and the source both belong to the model, and the refresher is the one the model
  // holds too. They have to stay the same set: a reload asked by `search` must run the `loadPage`
  // that reads the new keyword.
  return (
    <>
      <div className="krv-plan-search">
        <CommonSearchWidget
          placeholder="订单编号 / 商品名称 / 商家名称"
          controller={model.searchText}
          onDebounceChanged={(text) => model.search(text)}
        />
      </div>
      <div className="krv-plan-list" data-testid="trade-plan-list">
        <RefreshListView<OrderPlanItemBean>
          loader={model.loadPage}
          refreshController={refreshController}
          refreshDataSource={model.source}
          canPullUp={isLogin}
          separatorBuilder={() => <div className="krv-plan-separator" />}
          itemBuilder={(_, item) => (
            <OrderPlanListItemView
              item={item}
              viewer={cardViewer}
              onTap={() => model.tap(item, cardViewer)}
              onSetPlan={() => void model.setPlan(item)}
            />
          )}
        />
      </div>
    </>
  );
});
