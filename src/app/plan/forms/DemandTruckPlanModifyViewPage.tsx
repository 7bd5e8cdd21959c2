/*
 * Two pages that change an existing demand plan: one sets new tons, the other adds money. Each
 * page hands useModel a factory that joins the plan and order to PlanApi calls, the password
 * picker and the navigator, so the view model drives the whole save through callbacks and holds no
 * reference to the UI. Typed text goes to the model through onChanged, and the rows render what
 * the model derives from it. The bottom button starts the save or the payment.
 */
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import { PlanApi } from "../planApi.ts";
import type { DemandTruckPlanItemBean } from "../records/DemandTruckPlanBean.ts";
import { openSummary } from "./DemandTruckPlanCreateViewPage.tsx";
import {
  DemandTruckPlanAddPayViewModel,
  DemandTruckPlanModifyViewModel,
} from "./DemandTruckPlanModifyViewModel.ts";
import { fundText } from "./moneyForms.ts";
import { PlanMoneyRow, PlanTextRow, PlanTonsRow } from "./PlanFormRows.tsx";
import "./forms.css";

interface PlanPageProps {
  plan: DemandTruckPlanItemBean;
  order: DemandPlanOrder;
}

/** "调整要货计划": the remaining tons, the new tons and the money of the change. */
export function DemandTruckPlanModifyViewPage({ plan, order }: PlanPageProps) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new DemandTruckPlanModifyViewModel(plan, order, {
        // Prices the tons as they are typed; the money row below depends on the answer.
        computePlanAmountUpdate: (count, orderId, planId) =>
          PlanApi.computePlanAmountUpdate(count, orderId, planId),
        updateDemandPlan: (form) => PlanApi.updateDemandPlan(form),
        askPassword: () => Picker.pickPassword(navigator),
        // Receives the summary together with the function that carries the save on, so the save
        // continues only when apply is called.
        showSummary: (summary, apply) => openSummary(navigator, summary, apply),
        // Goes back to whichever of these three pages lies nearest below. An unnamed route counts
        // as "" and so matches none of them.
        done: () =>
          navigator.safePopUntil((r) =>
            ["/newOrderDetail", "/demandPlan", "/demandPlanDetailTruck"].includes(r.name ?? ""),
          ),
        feedback: screenFeedback(navigator),
      }),
  );
  // The initializer runs once, so the typed tons survive re-renders. The amount's controller
  // belongs to the model instead, because a quote writes its money into that field.
  const [tons] = useState(() => new TextEditingController());
  // The money row has three states: absent, read-only when money comes back, or editable. A quote
  // of -500 shows "500" as plain text, and the direction is told by the label alone.
  return (
    <div className="krv-planform-page" data-testid="truck-plan-modify">
      <KRVNavigationBar title="调整要货计划" />
      <div className="krv-planform-body">
        <PlanTextRow title="剩余计划">{model.restText}吨</PlanTextRow>
        <PlanTonsRow
          title="新计划"
          controller={tons}
          hint="请输入吨数"
          onChanged={(text) => model.setCount(text)}
        />
        {model.showsMoneyRow ? (
          model.moneyBack ? (
            <PlanTextRow title={model.moneyLabel}>
              <span className="krv-planform-readonly" data-testid="money-back">
                {model.amountController.text}
              </span>
              元
            </PlanTextRow>
          ) : (
            <PlanMoneyRow
              title={model.moneyLabel}
              controller={model.amountController}
              onChanged={(text) => model.setAmount(text)}
            />
          )
        ) : null}
      </div>
      <CommonBottomButton text="保存" onPressed={() => void model.save()} />
    </div>
  );
}

/** "继续冻结" or "继续支付": more money behind the plan (the page's given name is spelled so). */
export function DemandTruckPlanAddPayVIewPage({ plan, order }: PlanPageProps) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new DemandTruckPlanAddPayViewModel(plan, order, {
        demandPlanAddPay: (form) => PlanApi.demandPlanAddPay(form),
        askPassword: () => Picker.pickPassword(navigator),
        // Closes one page only, unlike the tons change, which unwinds to a named page.
        close: () => navigator.pop(),
        feedback: screenFeedback(navigator),
      }),
  );
  // Only the user writes this field, so its controller can stay in the page.
  const [amount] = useState(() => new TextEditingController());
  // Follows the order's payMethod: 1 gives 冻结, 2 gives 支付. Title, rows and button all build on it.
  const word = model.word;
  // A missing plan or paid amount is shown as 0. The button receives the enabled notifier itself,
  // not its present value.
  return (
    <div className="krv-planform-page" data-testid="truck-plan-add-pay">
      <KRVNavigationBar title={`继续${word}`} />
      <div className="krv-planform-body">
        <PlanTextRow title="要货计划总额">{fundText(plan.planAmount ?? 0)}元</PlanTextRow>
        <PlanTextRow title={`已${word}`}>{fundText(plan.totalAmount ?? 0)}元</PlanTextRow>
        <div className="krv-planform-demand-truck-plan-add-pay-v-iew-page-gap" />
        <PlanMoneyRow title={`继续${word}`} controller={amount} onChanged={(text) => model.setAmount(text)} />
      </div>
      <CommonBottomButton text={`继续${word}`} enable={model.enabled} onPressed={() => void model.pay()} />
    </div>
  );
}
