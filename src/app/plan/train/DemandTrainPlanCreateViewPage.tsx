/*
 * Renders the form for setting or adjusting a train plan and connects its model to PlanApi, the
 * pickers and the navigator. useModel starts the model, which loads the car types and prices an
 * existing plan. Sheets and input rows feed the setters, and each notification brings the new
 * quote, texts and formulas back into the render. Whether the rules popup is open is kept here and
 * not in the model.
 */
import { InformationCircleOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import { pickDepartureDay, pickTrainCarType } from "../forms/PlanDateSheet.tsx";
import { PlanChooserRow, PlanInputRow, PlanTextRow, PlanTonsRow } from "../forms/PlanFormRows.tsx";
import { PlanApi } from "../planApi.ts";
import type { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";
import { DemandTrainPlanCreateViewModel } from "./DemandTrainPlanCreateViewModel.ts";
import { TrainRulesPopup } from "./TrainRulesPopup.tsx";
import { frozenRuleLines } from "./trainPlanRules.ts";
import "../forms/forms.css";
import "../vouchers/vouchers.css";
import "./train.css";

/**
 * Tells two gaps apart: without a quote the amount is "-", while a quote that lacks this figure is
 * formatted as 0.
 */
const money = (value: number | null | undefined, quoted: boolean) =>
  quoted ? (KRVDouble.parseFundString(value ?? 0) ?? "0") : "-";

/** The train plan form: a new plan ("设置要货计划") or an adjusted one ("调整要货计划"). */
export function DemandTrainPlanCreateViewPage({
  order,
  plan = null,
}: {
  order: DemandPlanOrder;
  /**
   * Leaving the plan out, or passing null, gives the form for a new plan; with a plan, the title
   * and the button text change as well.
   */
  plan?: DemandTrainPlanItemBean | null;
}) {
  const navigator = useNavigator();
  // The plan is read when the model is built: its values seed the fields there, and later edits
  // live in the model.
  const model = useModel(
    () =>
      new DemandTrainPlanCreateViewModel(order, plan, {
        getTrainTypeList: () => PlanApi.getTrainTypeList(),
        computePlanAmount: (query) => PlanApi.computePlanAmount(query),
        saveDeliveryPlan: (form) => PlanApi.saveDeliveryPlan(form),
        askPassword: () => Picker.pickPassword(navigator),
        close: () => navigator.pop(),
        feedback: screenFeedback(navigator),
      }),
    (m) => void m.start(),
  );
  const [rules, setRules] = useState(false);
  const quote = model.quote;

  // The sheet can be closed without a day, and the screen can be gone by the time it answers;
  // neither may reach the setter.
  const pickDeparture = async () => {
    const date = await pickDepartureDay(navigator, model.startDate);
    if (date && !model.isDisposed) model.setStartDate(date);
  };
  const pickCarType = async () => {
    // Nothing opens until the type list has loaded, as there would be no entries to choose from.
    if (!model.tree) return;
    // Handing over model.path opens the picker on the current type. The returned path goes to
    // setCarType, which also replaces both ton inputs.
    const path = await pickTrainCarType(navigator, model.trainTypePickerItems, model.path);
    if (path && !model.isDisposed) model.setCarType(path);
  };
  // The amount doubles as the button to the formulas. It is disabled and loses its icon while
  // there is no quote.
  const moneyRow = (title: string, value: number | null | undefined) => (
    <PlanTextRow title={title}>
      <button
        type="button"
        className="krv-train-money"
        disabled={!quote}
        onClick={() => quote && setRules(true)}
      >
        {money(value, quote !== null)} 元{quote ? <InformationCircleOutline className="info" /> : null}
      </button>
    </PlanTextRow>
  );

  // Without a quote the submit button is dimmed but can still be pressed, so that createPlan can
  // say which input is missing or why pricing failed. The popup's lines are rebuilt at each render
  // from the current quote and the typed tons. An empty pay mode text falls back to "冻结", as a
  // missing one does.
  return (
    <div className="krv-planform-page" data-testid="train-plan-create">
      <KRVNavigationBar title={model.isAdjusting ? "调整要货计划" : "设置要货计划"} />
      <div className="krv-planform-body">
        <PlanChooserRow title="预计发车" value={model.startText} onTap={() => void pickDeparture()} />
        <PlanChooserRow title="火车车型" value={model.carType} onTap={() => void pickCarType()} />
        <PlanTonsRow
          title="要货吨数"
          hasStar
          controller={model.countController}
          onChanged={(text) => model.setCount(text)}
        />
        <PlanInputRow
          title="标重吨数"
          hasStar
          controller={model.vehicleCountController}
          hint="请输入"
          unit="吨"
          onChanged={(text) => model.setVehicleCount(text)}
        />
        <div className="krv-planform-demand-train-plan-create-view-page-gap" />
        {order.isTrainLogisticsOrder ? null : (
          <PlanTextRow title="车板价">{order.goodsPrice ?? "0"} 元/吨</PlanTextRow>
        )}
        <PlanTextRow title="运价（含税）">{order.taxFreightPrice ?? "0"} 元/吨</PlanTextRow>
        {moneyRow(`要货计划${order.confirmPlanPayModeTxt || "冻结"}`, quote?.firstFrozenAmount)}
        {moneyRow(`上传计划号${order.uploadNumberPayModeTxt || "冻结"}`, quote?.secondFrozenAmount)}
      </div>
      <div style={{ opacity: quote ? 1 : 0.5 }} data-testid="train-plan-submit">
        <CommonBottomButton
          text={model.isAdjusting ? "修改计划" : "提交计划"}
          onPressed={() => void model.createPlan()}
        />
      </div>
      <TrainRulesPopup
        visible={rules}
        lines={frozenRuleLines(order, quote, model.count, model.vehicleCount)}
        onClose={() => setRules(false)}
      />
    </div>
  );
}
