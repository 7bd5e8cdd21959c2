/*
 * Shows an order's truck or train plans by stage, with a filter menu, a banner for automatic truck
 * plans and a button to add one. The view model owns the filter, the loader and the latest truck
 * answer, while a separate controller owns whether the menu is open; the page subscribes to both.
 * Choosing a stage closes the menu and makes the model reload the list. Each listed plan is told
 * apart by its class, which decides its row, its actions and the detail page it opens.
 */
import { DownOutline, RightOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { DropdownMenu } from "#src/foundation/widget/sift/DropdownMenu.tsx";
import { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";
import { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";
import type { DemandTruckPlanItemBean } from "../records/DemandTruckPlanBean.ts";
import { DemandTrainPlanActionsWidget } from "../train/DemandTrainPlanActionsWidget.tsx";
import type { DemandPlanOrder } from "./DemandPlanOrder.ts";
import { DemandPlanViewModel, type ListedPlan } from "./DemandPlanViewModel.ts";
import {
  DemandPlanActionRow,
  DemandTrainPlanItemWidget,
  DemandTruckPlanItemWidget,
} from "./DemandPlanWidgets.tsx";
import { autoBannerText, canCreatePlan, showsAutoBanner } from "./demandPlanRules.ts";
import { openPlanPage } from "./planFormPages.tsx";
import { usePlanActions, usePlanViewer } from "./usePlanActions.tsx";
import "./demand.css";

/** The truck plan's row; it redraws itself after a status it wrote into the plan. */
export function DemandTruckPlanActionsWidget({
  plan,
  order,
  inList,
}: {
  plan: DemandTruckPlanItemBean;
  order: DemandPlanOrder;
  inList: boolean;
}) {
  // Raising the number forces a render after an action has changed the plan object in place; its
  // value is not read.
  const [, redraw] = useState(0);
  const actions = usePlanActions(order, () => redraw((n) => n + 1));
  return <DemandPlanActionRow buttons={actions.truckButtons(plan)} inList={inList} />;
}

/** "/demandPlan": an order's truck or train plans by stage. */
export function DemandPlanViewPage({ order }: { order: DemandPlanOrder }) {
  const navigator = useNavigator();
  const viewer = usePlanViewer();
  // Registers the model for refresh notices and hands back the function that ends this.
  const model = useModel(
    () => new DemandPlanViewModel(order),
    (m) => m.listen(),
  );
  // The initialiser function makes one controller on the first render and keeps it; a controller
  // created directly in the body would forget on every render that the menu is open.
  const [menu] = useState(() => new DropdownMenuController());
  useNotifier(menu);
  const mayCreate = canCreatePlan(order, viewer);
  // The truck test comes first because the banner's settings come from the truck answer, which the
  // train branch of loadPage leaves at null.
  const banner = model.isTruck && showsAutoBanner(order, viewer);

  // Opens the settings for automatic plans with the values of the latest truck page. Before the
  // first answer has arrived, the form gets isOn false and null for day, count and amount.
  const openAuto = () => {
    const answer = model.truckAnswer;
    void openPlanPage(navigator, "DemandTruckPlanAutoCreateViewPage", {
      order,
      isOn: answer?.hasAutoConfig === 1,
      configDay: answer?.configDay ?? null,
      configCount: answer?.configCount ?? null,
      configAmount: answer?.configAmount ?? null,
    });
  };
  const add = () => {
    // Without an order id the button does nothing, for truck and train alike.
    if (!order.id) return;
    // The plan kind follows the order's vehicle, the same test the loader uses. The train form
    // also takes a plan, and null is passed here because a new one is being made.
    if (model.isTruck) void openPlanPage(navigator, "DemandTruckPlanCreateViewPage", { order });
    else void openPlanPage(navigator, "DemandTrainPlanCreateViewPage", { order, plan: null });
  };
  // Both routes take the plan object itself, under the key train or truck, so the detail page can
  // show it at once.
  const openPlan = async (plan: ListedPlan) => {
    // The class check also narrows the type, leaving a truck plan for the other branch. It relies
    // on train rows being real instances of the class; a plain object of the same shape would open
    // the truck page.
    if (plan instanceof DemandTrainPlanItemBean) {
      await navigator.pushNamed("/demandPlanDetailTrain", { order, train: plan });
    } else {
      await navigator.pushNamed("/demandPlanDetailTruck", { order, truck: plan });
    }
    // Runs when the pushed route has settled and redraws the page from the plans already held,
    // without a request. Changes written into the same plan object can show up this way.
    model.notifyListeners();
  };

  // The menu panel is given a fixed height of 40 per filter plus 1, so 5 filters make 201; a
  // change to the row height in the styles has to be matched there. A filter row is marked as
  // selected by its code, while its label serves as the key, so labels must differ from one
  // another.
  return (
    <div className="krv-demand-page" data-testid="demand-plan-page">
      <KRVNavigationBar title="要货计划" />
      {banner ? (
        <button type="button" className="krv-demand-banner" data-testid="auto-banner" onClick={openAuto}>
          <span>
            {autoBannerText(model.truckAnswer, order).map((part, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move
              <span key={index} className={part.strong ? "strong" : undefined}>
                {part.text}
              </span>
            ))}
          </span>
          <span className="krv-demand-banner-set">
            设置 <RightOutline />
          </span>
        </button>
      ) : null}
      <button
        type="button"
        className="krv-demand-filter"
        data-testid="plan-filter"
        onClick={() => (menu.isShow ? menu.hide() : menu.show(0))}
      >
        <span>{model.filter.label}</span>
        <DownOutline className={`arrow${menu.isShow ? " open" : ""}`} />
      </button>
      <div className="krv-demand-body">
        <DropdownMenu
          controller={menu}
          panels={[
            {
              height: model.filters.length * 40 + 1,
              content: (
                <div>
                  {model.filters.map((filter) => (
                    <button
                      key={filter.label}
                      type="button"
                      className={`krv-demand-filter-row${filter.code === model.filter.code ? " selected" : ""}`}
                      onClick={() => {
                        // The menu is closed first, then the model stores the filter, updates the
                        // label on the filter button and requests the reload.
                        menu.hide();
                        model.choose(filter);
                      }}
                    >
                      {filter.label}
                    </button>
                  ))}
                </div>
              ),
            },
          ]}
        />
        <div className="krv-demand-list">
          <RefreshListView<ListedPlan>
            loader={model.loadPage}
            refreshController={model.refresher}
            itemBuilder={(_, plan) =>
              plan instanceof DemandTrainPlanItemBean ? (
                <DemandTrainPlanItemWidget
                  plan={plan}
                  actions={<DemandTrainPlanActionsWidget plan={plan} order={order} inList />}
                  onTap={() => void openPlan(plan)}
                />
              ) : (
                <DemandTruckPlanItemWidget
                  plan={plan}
                  onTap={() => void openPlan(plan)}
                  showReason={(reason) => KRVToast.showErrorText(reason, { hideIcon: true })}
                  actions={<DemandTruckPlanActionsWidget plan={plan} order={order} inList />}
                />
              )
            }
          />
        </div>
        {mayCreate ? (
          <div className="krv-demand-add">
            <button type="button" onClick={add}>
              新增要货计划
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
