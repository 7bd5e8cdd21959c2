/*
 * Renders the forms for creating a resource plan and for changing its tons, and connects their
 * view models to the app. Each page builds its model with `PlanApi` calls, a `close` that pops the
 * navigator and screen feedback. Typed text goes from the tons row into `setTons`, the model's
 * `enabled` notifier drives the bottom button, and the button starts the send. The pages keep no
 * form values themselves apart from the text controller.
 */
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { pickPlanPeriodDay } from "../forms/PlanDateSheet.tsx";
import { PlanPeriodRow, PlanTextRow, PlanTonsRow } from "../forms/PlanFormRows.tsx";
import { PlanApi } from "../planApi.ts";
import type { DemandResourcePlanItemBean } from "../records/DemandResourcePlanItemBean.ts";
import {
  DemandResourcePlanCreateViewModel,
  DemandResourcePlanModifyViewModel,
} from "./resourcePlanModels.ts";
import "../forms/forms.css";

/** "/sourceOrderDemandPlan": a new plan of a resource order. */
export function DemandResourcePlanCreateViewPage({ orderSn }: { orderSn: string }) {
  const navigator = useNavigator();
  // The type is written out because `pickEnd` refers to `model` inside its own initialiser, where
  // TypeScript cannot infer it.
  const model: DemandResourcePlanCreateViewModel = useModel(
    () =>
      new DemandResourcePlanCreateViewModel(orderSn, {
        createResourceDemandPlan: (sn, start, end, count) =>
          PlanApi.createResourceDemandPlan(sn, start, end, count),
        // Reads `model` only when the timer fires, long after the assignment, so the
        // self-reference is already filled in. The sheet's promise is not awaited.
        pickEnd: () => void pickPlanPeriodDay(navigator, model, true),
        // The model calls this only after a successful creation and while it is not disposed, so
        // the pop removes this page.
        close: () => navigator.pop(),
        feedback: screenFeedback(navigator),
      }),
  );
  // The initialiser function runs on the first render only, so the typed text survives each
  // rebuild the model triggers.
  const [tons] = useState(() => new TextEditingController());
  return (
    <div className="krv-planform-page" data-testid="resource-plan-create">
      <KRVNavigationBar title="新建计划" />
      <div className="krv-planform-body">
        <PlanPeriodRow form={model} />
        <PlanTonsRow title="要货吨数" controller={tons} onChanged={(text) => model.setTons(text)} />
      </div>
      <CommonBottomButton text="设置计划" enable={model.enabled} onPressed={() => void model.submit()} />
    </div>
  );
}

/** "修改计划": new tons for a resource plan; the field starts empty. */
export function DemandResourcePlanModifyViewPage({ plan }: { plan: DemandResourcePlanItemBean }) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new DemandResourcePlanModifyViewModel(plan, {
        // Passes on the plan number and the tons already formatted by the model, such as "80.0"
        // for a typed 80.
        modifyResourceDemandPlan: (sn, count) => PlanApi.modifyResourceDemandPlan(sn, count),
        close: () => navigator.pop(),
        feedback: screenFeedback(navigator),
      }),
  );
  // The controller starts without the plan's present tons, in step with the model's null `tons`,
  // so the button is off until something is typed.
  const [tons] = useState(() => new TextEditingController());
  return (
    <div className="krv-planform-page" data-testid="resource-plan-modify">
      <KRVNavigationBar title="修改计划" />
      <div className="krv-planform-body">
        <PlanTextRow title="剩余计划">{model.restText}吨</PlanTextRow>
        <PlanTonsRow title="要货吨数" controller={tons} onChanged={(text) => model.setTons(text)} />
      </div>
      <CommonBottomButton text="保存" enable={model.enabled} onPressed={() => void model.save()} />
    </div>
  );
}
