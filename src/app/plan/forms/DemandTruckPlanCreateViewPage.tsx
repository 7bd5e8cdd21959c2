/*
 * Draws the form for a new truck plan and binds the create view model to the app's API, sheets and
 * navigation. Input flows from the rows into the model's setters, and the model decides which of
 * the optional rows appear. The submit button starts `submit`, which comes back through the
 * services to open the summary, the password or the end-date sheet. On success the model calls
 * `done`, and the page is popped together with whatever lies above it.
 */
import { Switch } from "antd-mobile";
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import { PlanApi } from "../planApi.ts";
import { DemandTruckPlanCreateViewModel, showsMoneyRow } from "./DemandTruckPlanCreateViewModel.ts";
import { MoneySummarySheet } from "./MoneySummarySheet.tsx";
import type { MoneySummary } from "./moneyForms.ts";
import { pickPlanPeriodDay } from "./PlanDateSheet.tsx";
import { PlanMoneyRow, PlanPeriodRow, PlanTonsRow } from "./PlanFormRows.tsx";
import "./forms.css";

/** The money forms' summary sheet; the password opens above it, so it stays for a retry. */
export function openSummary(navigator: Navigator, summary: MoneySummary, apply: () => Promise<void>): void {
  // Neither the sheet nor the save is awaited: this returns once the sheet is requested, so the
  // model's `submit` can finish while the sheet is still open. The sheet isn't closed from here
  // after `apply` either; a successful save closes it by popping the routes.
  void showModalBottomSheet(
    () => <MoneySummarySheet summary={summary} onApply={() => void apply()} />,
    navigator,
  );
}

/** "设置要货计划": a new truck demand plan of the order. */
export function DemandTruckPlanCreateViewPage({ order }: { order: DemandPlanOrder }) {
  const navigator = useNavigator();
  // The type is written out because `pickEnd` mentions `model` inside its own initializer, where
  // TypeScript can't infer it. At run time this works because the closure is called only later,
  // from the model's timer, when the constant has its value.
  const model: DemandTruckPlanCreateViewModel = useModel(
    () =>
      new DemandTruckPlanCreateViewModel(order, {
        computePlanAmount: (query) => PlanApi.computePlanAmount(query),
        saveDeliveryPlan: (form) => PlanApi.saveDeliveryPlan(form),
        askPassword: () => Picker.pickPassword(navigator),
        showSummary: (summary, apply) => openSummary(navigator, summary, apply),
        pickEnd: () => void pickPlanPeriodDay(navigator, model, true),
        // Pops back to the order detail or the demand plan page, whichever comes first on the way
        // down. That removes the summary sheet and the form in one step, where a single pop would
        // take off only the top route.
        done: () => navigator.safePopUntil((r) => r.name === "/newOrderDetail" || r.name === "/demandPlan"),
        feedback: screenFeedback(navigator),
      }),
  );
  // Created once through the state initializer, so the typed tons survive re-renders. It can live
  // in the page because the model never writes the tons back; the money controller belongs to the
  // model, since quotes fill it.
  const [tons] = useState(() => new TextEditingController());
  // Hiding the row hides only the input. The model still takes the amount from the quote and sends
  // it with the save.
  const money = showsMoneyRow(order);
  // Pay method 1 labels the money row 冻结资金, and other methods 支付资金. The rule sentence needs both
  // the offer and the switch, so it disappears as soon as the switch is turned off, and its pieces
  // are rebuilt from the current days and tons on each render.
  return (
    <div className="krv-planform-page" data-testid="truck-plan-create">
      <KRVNavigationBar title="设置要货计划" />
      <div className="krv-planform-body">
        <PlanPeriodRow form={model} />
        <PlanTonsRow
          title="要货吨数"
          controller={tons}
          hint="请输入吨数"
          onChanged={(text) => model.setCount(text)}
        />
        {money ? (
          <PlanMoneyRow
            title={`${order.payMethod === 1 ? "冻结" : "支付"}资金`}
            controller={model.amountController}
            onChanged={(text) => model.setAmount(text)}
          />
        ) : null}
        {model.offersAutoCreate ? (
          <div className="krv-planform-row krv-planform-text-row krv-planform-switch">
            <span>自动创建要货计划</span>
            <Switch
              aria-label="自动创建要货计划"
              checked={model.autoCreate}
              onChange={(on) => model.setAutoCreate(on)}
            />
          </div>
        ) : null}
        {model.offersAutoCreate && model.autoCreate ? (
          <div className="krv-planform-rule" data-testid="auto-rule">
            {model.ruleText.map((part, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move
              <span key={index} className={part.strong ? "strong" : undefined}>
                {part.text}
              </span>
            ))}
          </div>
        ) : null}
      </div>
      <CommonBottomButton text="设置计划" onPressed={() => void model.submit()} />
    </div>
  );
}
