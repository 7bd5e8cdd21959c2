/*
 * Shows a truck plan's current remainder in a locked field and takes the new quantity in a second
 * one. Typing makes the model notify, and canSave then decides whether the save button has a
 * handler; pressing it runs modifyPlan, which sends the edit and, on success, pops the page with
 * the amount. Both text controllers belong to the model, which also disposes them.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { BottomSafeArea } from "#src/logistics/widget/buttonWidgets.tsx";
import { BottomOneActionButton } from "#src/logistics/widget/cardWidgets.tsx";
import { StoreSelectorTextField } from "#src/logistics/widget/fields.tsx";
import { sendRequest } from "../../report/assay/LoadingWidget.tsx";
import type { ModifyPlanArgs } from "./OrderPlanListModel.ts";
import { PlanModifyPlanModel } from "./PlanModifyPlanModel.ts";
import "./plan.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/**
 * Spread first, so a prop written after it takes precedence. The keyboard type is set on the new
 * quantity alone, since the remainder field is not editable.
 */
const FIELD = {
  titleWidth: 90,
  titleStyle: { color: colors.textSecondary, fontSize: fontSizes.subtitle },
  rightStyle: { color: colors.textPrimary, fontSize: fontSizes.subtitle },
  hintStyle: { color: colors.placeholder },
  align: "right" as const,
  lrPadding: 12,
  unitText: "吨",
  hintText: "请输入",
};

/** A truck plan's quantity changed; closes with the new quantity after a save. */
export function PlanModifyPlanPage(props: ModifyPlanArgs) {
  const navigator = useNavigator();
  // No start step is passed: the plan code and the old quantity arrive in the props, so the model
  // has nothing to load first.
  const model = useModel(
    () =>
      new PlanModifyPlanModel(props, {
        planEdit: (plan) => StoreApis.planEdit(plan),
        send: (task) => sendRequest(navigator, task),
        // The opener receives the new amount as the pop result, so it can learn the quantity
        // without asking for the plan again.
        closeWith: (amount) => navigator.pop(amount),
      }),
  );
  return (
    <div className="lg-plan-form" data-testid="plan-modify-page">
      {mall().ui.createAppBar(navigator, { title: "调整物流计划" })}
      <div className="lg-plan-form__body">
        <div className="lg-plan-form__section">
          <StoreSelectorTextField
            {...FIELD}
            title="剩余计划"
            controller={model.remainderEditingController}
            editEnable={false}
          />
          <div className="lg-plan-modify-plan-page-divider" />
          <StoreSelectorTextField
            {...FIELD}
            title="新计划"
            controller={model.newEditingController}
            keyboardType="decimal"
            inputFormatters={TextFieldConstraint.numberWithDot}
            onChanged={() => model.onChanged()}
          />
        </div>
      </div>
      <BottomSafeArea>
        <div className="lg-plans__bar">
          <BottomOneActionButton
            title="保存"
            onPressed={model.canSave ? () => model.modifyPlan() : undefined}
          />
        </div>
      </BottomSafeArea>
    </div>
  );
}
