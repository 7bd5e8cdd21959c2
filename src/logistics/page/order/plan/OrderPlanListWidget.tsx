/*
 * Draws the plans of one order as a list of cards, with one card layout for truck plans and
 * another for train plans, and hands button taps to a shared OrderPlanListModel.
 * OrderPlanListWidget builds that model with a services object made from the navigator, waits on
 * the model's future and lets model.isTrain pick the list to draw. Each card receives both its
 * plan and the model: getters on the plan decide which buttons show, and the model carries out the
 * action. Dialogs, sheets and page changes go through planListServices, so the model is given
 * plain functions and not the navigator itself.
 */
import type { CSSProperties } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import type { PlanListItemBean, TrainPlanListItemBean } from "#src/logistics/apis/records/planRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { format } from "#src/logistics/utils/dates.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { BottomSafeArea, CustomRaisedButton } from "#src/logistics/widget/buttonWidgets.tsx";
import { CommonFutureBuilder } from "#src/logistics/widget/CommonFutureBuilder.tsx";
import { BottomOneActionButton, TopDownTextWidget } from "#src/logistics/widget/cardWidgets.tsx";
import { TagWidget } from "#src/logistics/widget/sectionWidgets.tsx";
import { NoDataSection } from "#src/logistics/widget/states.tsx";
import { sendRequest } from "../../report/assay/LoadingWidget.tsx";
import { showCancelReasonSheet } from "../actions/BottomCancelXReasonPage.tsx";
import { OrderPlanListModel, type PlanList, type PlanListServices } from "./OrderPlanListModel.ts";
import { LazyPlanAddPlanPage, LazyPlanModifyPlanPage } from "./planPages.ts";
import {
  PlanDateTonSummaryWidget,
  PlanStatisticsTrainWidget,
  PlanStatisticsWidget,
} from "./planStatisticsWidgets.tsx";
import "./plan.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** The list's actions on the screen: the host's dialogs, the module's sheets and pages. */
export function planListServices(navigator: Navigator): PlanListServices {
  // Each entry binds the navigator passed in, so the model can ask for a dialog or a page without
  // knowing where it is shown.
  return {
    // The strict comparison counts only an explicit true as consent; any other answer from the
    // dialog means no.
    confirm: async (message) => (await mall().ui.showCupertinoConfirmDialog(navigator, message)) === true,
    send: (task) => sendRequest(navigator, task),
    pickCancelReason: (reasons) => showCancelReasonSheet(navigator, { title: "取消计划", reasons }),
    // The page's code is loaded before the navigation starts, so the page does not have to wait
    // for it after opening. If the load fails, the promise rejects and goto is not reached.
    openAddPlan: async (args) => {
      await LazyPlanAddPlanPage.preload();
      return goto(navigator, <LazyPlanAddPlanPage {...args} />);
    },
    // Same order as for adding a plan: load first, then navigate. The value goto gives back is
    // returned to the model.
    openModifyPlan: async (args) => {
      await LazyPlanModifyPlanPage.preload();
      return goto(navigator, <LazyPlanModifyPlanPage {...args} />);
    },
    viewImages: (urls) => mall().pages.viewImages(navigator, urls),
  };
}

/** An order's plans, with "新建物流计划" while the order's plans may change. */
export function OrderPlanListWidget({ order }: { order: OrderDetailBean }) {
  // Read here during render, because a hook cannot be called from the model; the services below
  // capture it.
  const navigator = useNavigator();
  // The model is given in a factory, which lets useModel decide when to build it. StoreApis
  // supplies its operations and planListServices its screen actions.
  const model = useModel(() => new OrderPlanListModel(order, StoreApis, planListServices(navigator)));
  return (
    <div className="lg-plans" data-testid="order-plan-list">
      <div className="lg-plans__body">
        <CommonFutureBuilder<PlanList | null>
          future={model.getPlanDetailFuture()}
          lazyLoading
          builder={(data) =>
            model.isTrain ? (
              <TrainPlanListWidget model={model} plans={data as TrainPlanListItemBean[] | null} />
            ) : (
              <TruckPlanListWidget model={model} plans={data as PlanListItemBean[] | null} />
            )
          }
        />
      </div>
      {order.isOrderPlanEditable ? (
        <BottomSafeArea>
          <div className="lg-plans__bar">
            <BottomOneActionButton title="新建物流计划" onPressed={() => model.createPlan()} />
          </div>
        </BottomSafeArea>
      ) : null}
    </div>
  );
}

/**
 * Shared by the truck and the train list, for null as well as for an empty array.
 */
function EmptyPlans() {
  return (
    <div className="lg-plans__empty">
      <NoDataSection text="暂无计划" />
    </div>
  );
}

/**
 * Takes null or an empty array as "no plans". Otherwise it completes each plan with two values of
 * its order before drawing the card.
 */
export function TruckPlanListWidget({
  model,
  plans,
}: {
  model: OrderPlanListModel;
  plans: PlanListItemBean[] | null;
}) {
  if (!plans || plans.length === 0) return <EmptyPlans />;
  const order = model.order;
  return (
    <div className="lg-plans__list">
      {plans.map((plan) => {
        // This writes to the plan object itself, on each render. It has to come before the card is
        // created, so that the order's values are in place by the time the card reads the plan's
        // getters.
        plan.orderPlanEditable = order.isOrderPlanEditable;
        plan.businessType = order.businessType;
        // The plan code is the React key, so it has to be unique within the list for a card to
        // keep its identity when the list changes.
        return <TruckPlanItemWidget key={plan.planCode} plan={plan} model={model} />;
      })}
    </div>
  );
}

/**
 * Unlike the truck list, this one copies nothing from the order onto the plans, and it keys the
 * cards by demandCode.
 */
export function TrainPlanListWidget({
  model,
  plans,
}: {
  model: OrderPlanListModel;
  plans: TrainPlanListItemBean[] | null;
}) {
  if (!plans || plans.length === 0) return <EmptyPlans />;
  return (
    <div className="lg-plans__list">
      {plans.map((plan) => (
        <TrainPlanItemWidget key={plan.demandCode} plan={plan} model={model} />
      ))}
    </div>
  );
}

/**
 * The weight and size are the same on both kinds of card; the caller chooses just the colour.
 */
const statusStyle = (color: string): CSSProperties => ({
  color,
  fontWeight: 600,
  fontSize: fontSizes.subtitle,
});

/**
 * The status code decides the layout. With code 4 the card shows one quantity box; with any other
 * code it shows the statistics and the summary by date. With code 3 the status text turns grey,
 * while other codes keep the brand colour.
 */
export function TruckPlanItemWidget({ plan, model }: { plan: PlanListItemBean; model: OrderPlanListModel }) {
  const status = plan.demandStatus;
  // The status may be absent. Then this is false, so the card shows the statistics, with an empty
  // status text in the brand colour.
  const notStarted = status?.code === 4;
  return (
    <section className="lg-plan-card" data-testid="plan-card">
      <div className="lg-plan-card__head">
        <StartEndTimeLabelWidget start={plan.startPlanDate} end={plan.endPlanDate} />
        <span style={statusStyle(status?.code === 3 ? colors.textTertiary : colors.brand)}>
          {status?.name ?? ""}
        </span>
      </div>
      {notStarted ? (
        <PlanTonInfoWidget quantity={plan.dispatchAmount} />
      ) : (
        <PlanStatisticsWidget plan={plan} />
      )}
      {notStarted ? null : <PlanDateTonSummaryWidget plan={plan} />}
      {plan.hasAnyActionButton ? <TruckPlanItemActionsWidget plan={plan} model={model} /> : null}
    </section>
  );
}

/**
 * A train plan has a single departure day, so the head shows one year tag and one date, not a
 * period. The status keeps the brand colour whatever its value, and the statistics are drawn
 * without a branch on it.
 */
export function TrainPlanItemWidget({
  plan,
  model,
}: {
  plan: TrainPlanListItemBean;
  model: OrderPlanListModel;
}) {
  const day = plan.startDemandDate;
  return (
    <section className="lg-plan-card" data-testid="plan-card">
      <div className="lg-plan-card__head">
        <span className="lg-plan-period">
          <YearTag year={day.getFullYear()} />
          <span>预计发车: {format(day, "MM月dd日")}</span>
        </span>
        <span style={statusStyle(colors.brand)}>{plan.trainPlanStatus?.name ?? ""}</span>
      </div>
      <PlanStatisticsTrainWidget plan={plan} />
      {plan.hasAnyActionButton ? <TrainPlanItemActionsWidget plan={plan} model={model} /> : null}
    </section>
  );
}

/**
 * White inside with a coloured border, for the less prominent actions.
 */
const outlined = (color: string) => ({ color: colors.white, borderColor: color });

/**
 * The one button shape of both action rows. The given colour fills the button when filled is set;
 * otherwise it colours the border and the text on white.
 */
function ActionButton({
  title,
  onTap,
  color,
  filled,
}: {
  title: string;
  onTap: () => unknown;
  color: string;
  /**
   * Leaving it out gives the outlined form.
   */
  filled?: boolean;
}) {
  return (
    <CustomRaisedButton
      onTap={onTap}
      {...(filled ? { color, borderColor: color } : outlined(color))}
      radius={4}
      hPadding={10}
      vPadding={4}
      margin="0 0 0 8px"
    >
      <span style={{ color: filled ? colors.white : color, fontSize: fontSizes.note, minWidth: 48 }}>
        {title}
      </span>
    </CustomRaisedButton>
  );
}

/**
 * The card draws this row when plan.hasAnyActionButton is true. The adjust button has no condition
 * of its own, so it is there whenever the row is, while the other three depend on their own flags.
 */
export function TruckPlanItemActionsWidget({
  plan,
  model,
}: {
  plan: PlanListItemBean;
  model: OrderPlanListModel;
}) {
  // Resume and pause call the same model method with the same plan. The button passes no
  // direction, so the model has to work it out from the plan. The spacer element stands between
  // these buttons and the filled one.
  return (
    <div className="lg-plan-actions" data-testid="plan-actions">
      {plan.isCancelButtonVisible ? (
        <ActionButton
          title="取消计划"
          color={colors.textTertiary}
          onTap={() => model.cancelPlan(plan.planCode)}
        />
      ) : null}
      {plan.isResumePlanButtonVisible ? (
        <ActionButton title="启动计划" color={colors.link} onTap={() => model.startOrPausePlan(plan)} />
      ) : null}
      {plan.isPausePlanButtonVisible ? (
        <ActionButton title="暂停计划" color={colors.error} onTap={() => model.startOrPausePlan(plan)} />
      ) : null}
      <span className="lg-plan-actions__space" />
      <ActionButton
        title="调整计划"
        color={colors.brand}
        filled
        onTap={() => model.gotoModifyPlanPage(plan)}
      />
    </div>
  );
}

/**
 * Differs from the truck row in that cancelling passes demandCode, there is no resume or pause,
 * and adjusting opens the train form. Cancel and adjust share one flag, so they appear and
 * disappear together.
 */
export function TrainPlanItemActionsWidget({
  plan,
  model,
}: {
  plan: TrainPlanListItemBean;
  model: OrderPlanListModel;
}) {
  return (
    <div className="lg-plan-actions" data-testid="plan-actions">
      {plan.isCancelButtonVisible ? (
        <ActionButton
          title="取消计划"
          color={colors.textTertiary}
          onTap={() => model.cancelPlan(plan.demandCode)}
        />
      ) : null}
      <span className="lg-plan-actions__space" />
      {plan.isViewPlanNoButtonVisible ? (
        <ActionButton title="查看计划号" color={colors.brand} filled onTap={() => model.viewPlanNo(plan)} />
      ) : null}
      {plan.isCancelButtonVisible ? (
        <ActionButton
          title="调整计划"
          color={colors.brand}
          filled
          onTap={() => model.gotoModifyTrainPlanPage(plan)}
        />
      ) : null}
    </div>
  );
}

/**
 * The year goes through String, so it reads "2026" without a grouping separator.
 */
function YearTag({ year }: { year: number }) {
  return (
    <TagWidget
      text={String(year)}
      textStyle={{ color: colors.textTertiary, fontSize: fontSizes.caption }}
      borderColor={colors.border}
      borderWidth={1}
      radius={2}
      padding="0 3px"
      margin="0 4px 0 0"
    />
  );
}

/** The start's year, the end's when it differs, then "MM-dd 至 MM-dd" in bold. */
export function StartEndTimeLabelWidget({ start, end }: { start: Date; end: Date }) {
  // Compares calendar years, not the length of the period. From 2025-12-30 to 2026-01-05 both tags
  // show, followed by "12-30 至 01-05"; from 2026-01-12 to 2026-01-20 there is one tag.
  const twoYears = start.getFullYear() !== end.getFullYear();
  return (
    <span className="lg-plan-period" data-testid="plan-period">
      <YearTag year={start.getFullYear()} />
      {twoYears ? <YearTag year={end.getFullYear()} /> : null}
      <b>{`${format(start, "MM-dd")} 至 ${format(end, "MM-dd")}`}</b>
    </span>
  );
}

/** A not-started plan's quantity, in tons with two decimals. */
export function PlanTonInfoWidget({ quantity }: { quantity: number }) {
  // A quantity of 30 shows as "30.00". The value must be a number, since toFixed is called on it
  // directly.
  return (
    <div className="lg-plan-box">
      <TopDownTextWidget
        top="计划数量(吨)"
        bottom={quantity.toFixed(2)}
        topStyle={{ color: colors.textTertiary, fontSize: fontSizes.small }}
        bottomStyle={{ color: colors.textPrimary, fontSize: fontSizes.subtitle, fontWeight: 600 }}
        gap={4}
      />
    </div>
  );
}
