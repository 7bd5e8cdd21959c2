/*
 * Renders the screen on which a submitted train plan is confirmed or sent back. The model is built
 * with services that lead to PlanApi, the navigator and the screen's toasts, and its detail
 * request is started through useModel's last argument. Rows and amounts are read from the model at
 * each render, and the two bottom buttons call its decisions. The one piece of state kept here is
 * whether the rules popup is open.
 */
import { InformationCircleOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { DemandPlanCancelWidget } from "../demand/DemandPlanCancelWidget.tsx";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import { usePlanViewer } from "../demand/usePlanViewer.ts";
import { PlanTextRow } from "../forms/PlanFormRows.tsx";
import { PlanApi } from "../planApi.ts";
import { DemandTrainPlanConfirmViewModel } from "./DemandTrainPlanConfirmViewModel.ts";
import { TrainRulesPopup } from "./TrainRulesPopup.tsx";
import "../forms/forms.css";
import "./train.css";

/** "确认要货计划": the seller confirms the buyer's train plan or sends it back. */
export function DemandTrainPlanConfirmViewPage({
  order,
  planId,
  planSn,
}: {
  order: DemandPlanOrder;
  planId: string;
  planSn: string;
}) {
  const navigator = useNavigator();
  const viewer = usePlanViewer();
  // The viewer's role is worked out while the model is being built and stays fixed in it; an order
  // without myRole gives a null role. The model uses the role to choose the company type for the
  // reasons sheet.
  const model = useModel(
    () =>
      new DemandTrainPlanConfirmViewModel(
        order,
        planId,
        planSn,
        order.myRole?.(viewer.companyId ?? null, viewer.companyType ?? null) ?? null,
        {
          getTrainPlanDetail: (id) => PlanApi.getTrainPlanDetail(id),
          confirmTrainPlan: (sn, isConfirm, reason) => PlanApi.confirmTrainPlan(sn, isConfirm, reason),
          // The sheet's result becomes the refusal reason, which is why it is typed as a string.
          // The company type comes from the model, so this adapter decides nothing about who is
          // refusing.
          askReason: (companyType) =>
            showModalBottomSheet<string>(
              () => (
                <DemandPlanCancelWidget
                  title="驳回计划"
                  tip="驳回后，买家重新提交计划"
                  kind={2}
                  companyType={companyType}
                />
              ),
              navigator,
            ),
          // Pops whatever is on top of this navigator, so the model must not call it after the
          // screen has gone; its done method checks for that.
          close: () => navigator.pop(),
          feedback: screenFeedback(navigator),
        },
      ),
    (m) => void m.getTrainPlanDetail(),
  );
  // Both money rows open the same popup, so one flag is enough.
  const [rules, setRules] = useState(false);
  const detail = model.detail;
  const rows = model.rows;
  // Builds a row whose amount is a button to the rules. Before the detail arrives the button is
  // disabled, the amount reads "-" and the icon is left out, so the popup can't be opened on
  // formulas without figures.
  const money = (title: string, value: number | null | undefined) => (
    <PlanTextRow title={title}>
      <button
        type="button"
        className="krv-train-money"
        disabled={!detail}
        onClick={() => detail && setRules(true)}
      >
        {model.money(value)} 元{detail ? <InformationCircleOutline className="info" /> : null}
      </button>
    </PlanTextRow>
  );
  // The wagon price row is left out for a train logistics order, and missing prices show as "0".
  // The pay mode texts use || rather than ??, so an empty text also falls back: the title then
  // reads "要货计划冻结". The popup stays mounted and is shown or hidden through `visible`.
  return (
    <div className="krv-planform-page" data-testid="train-plan-confirm">
      <KRVNavigationBar title="确认要货计划" />
      <div className="krv-planform-body">
        <PlanTextRow title="预计发车时间">{rows.departure}</PlanTextRow>
        <PlanTextRow title="火车车型">{rows.carType}</PlanTextRow>
        <PlanTextRow title="要货吨数">{rows.tons}</PlanTextRow>
        <PlanTextRow title="标重吨数">{rows.standardTons}</PlanTextRow>
        <div style={{ height: 10 }} />
        {order.isTrainLogisticsOrder ? null : (
          <PlanTextRow title="车板价">{order.goodsPrice ?? "0"} 元/吨</PlanTextRow>
        )}
        <PlanTextRow title="运价(含税)">{order.taxFreightPrice ?? "0"} 元/吨</PlanTextRow>
        {money(`要货计划${order.confirmPlanPayModeTxt || "冻结"}`, detail?.firstFrozenAmount)}
        {money(`上传计划号${order.uploadNumberPayModeTxt || "冻结"}`, detail?.secondFrozenAmount)}
      </div>
      <BottomSafeArea color={colors.white} showShadow={false} minBottom={12}>
        <div className="krv-train-decisions">
          <button type="button" className="reject" onClick={() => void model.cancelPlan()}>
            驳回计划
          </button>
          <button type="button" className="confirm" onClick={() => void model.confirmPlan()}>
            确认计划
          </button>
        </div>
      </BottomSafeArea>
      <TrainRulesPopup visible={rules} lines={model.ruleLines} onClose={() => setRules(false)} />
    </div>
  );
}
