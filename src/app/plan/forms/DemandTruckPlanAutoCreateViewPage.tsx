/*
 * Renders the form for an order's automatic plan rule and connects it to the server calls, the
 * password sheet, the confirm dialog and the navigator. The view model holds the form state: text
 * typed into a row goes to its setters, and its controllers supply the texts shown. The rule
 * passed in as props has two uses, as the model's starting point and as the switch for the button
 * wording. Both buttons only start a model action, which then reaches the outside through the
 * services given here.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { showKRVAlertDialog } from "../../picker/alert/KRVAlertDialog.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import { PlanApi } from "../planApi.ts";
import { _DemandTruckPlanAutoCreateViewModel, type AutoRule } from "./DemandTruckPlanAutoCreateViewModel.ts";
import { PlanInputRow, PlanMoneyRow, PlanTonsRow } from "./PlanFormRows.tsx";
import "./forms.css";

/**
 * Built once at module load, so renders share one formatter value instead of making a new one each
 * time.
 */
const DAYS = TextFieldConstraint.integer(3);

/** "自动创建规则": sets, changes or cancels the order's rule of automatic truck plans. */
export function DemandTruckPlanAutoCreateViewPage({ order, ...rule }: { order: DemandPlanOrder } & AutoRule) {
  const navigator = useNavigator();
  // The factory closes over the navigator, so the model can ask for a password, a confirmation or
  // a close without knowing any UI type. `start` is handed over separately from the construction.
  const model = useModel(
    () =>
      new _DemandTruckPlanAutoCreateViewModel(order, rule, {
        computePlanAmountAutoConfig: (count, orderId) => PlanApi.computePlanAmountAutoConfig(count, orderId),
        saveDemandPlanAutoConfig: (form) => PlanApi.saveDemandPlanAutoConfig(form),
        cancelDemandPlanAutoConfig: (orderId) => PlanApi.cancelDemandPlanAutoConfig(orderId),
        askPassword: () => Picker.pickPassword(navigator),
        confirmCancel: async (message) => {
          // Turns the dialog's callback into a yes or no. The flag starts false and only
          // `onConfirm` sets it, so leaving the dialog any other way counts as a refusal and the
          // rule is kept.
          let confirmed = false;
          await showKRVAlertDialog(navigator, {
            message,
            confirmText: "确定",
            confirmColor: colors.priceRed,
            showCancel: true,
            onConfirm: () => {
              confirmed = true;
            },
          });
          return confirmed;
        },
        close: () => navigator.pop(),
        feedback: screenFeedback(navigator),
      }),
    (m) => m.start(),
  );
  // `rule.isOn` comes from the props and not from the model: with a rule on, the first button
  // reads 调整自动创建规则 and the cancel button appears; with it off, the first reads 设置自动创建规则 and stands
  // alone. The money row instead follows the model and may come and go while the user types.
  return (
    <div className="krv-planform-page" data-testid="truck-plan-auto">
      <KRVNavigationBar title="自动创建规则" />
      <div className="krv-planform-body">
        <PlanInputRow
          title="要货天数"
          controller={model.dayController}
          hint="要货天数"
          unit="天"
          keyboard="number"
          formatters={DAYS}
          onChanged={(text) => model.setDay(text)}
        />
        <PlanTonsRow
          title="要货吨数"
          controller={model.countController}
          hint="请输入吨数"
          onChanged={(text) => model.setCount(text)}
        />
        {model.showsAmountRow ? (
          <PlanMoneyRow
            title="冻结资金"
            controller={model.amountController}
            onChanged={(text) => model.setAmount(text)}
          />
        ) : null}
      </div>
      <div className="krv-planform-buttons">
        <CommonBottomButton
          text={`${rule.isOn ? "调整" : "设置"}自动创建规则`}
          onPressed={() => void model.save()}
        />
        {rule.isOn ? (
          <CommonBottomButton
            text="取消自动创建"
            color={colors.white}
            textColor={colors.brand}
            borderColor={colors.brand}
            onPressed={() => void model.cancel()}
          />
        ) : null}
      </div>
    </div>
  );
}
