import { InformationCircleOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { SingleDateTimePicker } from "#src/foundation/widget/picker/SingleDateTimePicker.tsx";
import { UnionPicker } from "#src/foundation/widget/picker/UnionPicker.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import { PlanInputRow, PlanTextRow, TONS } from "../forms/PlanFormRows.tsx";
import { PlanApi } from "../planApi.ts";
import type { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";
import { DemandTrainPlanCreateViewModel } from "./DemandTrainPlanCreateViewModel.ts";
import { TrainRulesPopup } from "./TrainRulesPopup.tsx";
import { frozenRuleLines } from "./trainPlanRules.ts";
import "../forms/forms.css";
import "../vouchers/vouchers.css";
import "./train.css";

const money = (value: number | null | undefined, quoted: boolean) =>
  quoted ? (KRVDouble.parseFundString(value ?? 0) ?? "0") : "-";

/** The train plan form: a new plan ("设置要货计划") or an adjusted one ("调整要货计划"). */
export function DemandTrainPlanCreateViewPage({
  order,
  plan = null,
}: {
  order: DemandPlanOrder;
  plan?: DemandTrainPlanItemBean | null;
}) {
  const navigator = useNavigator();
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

  const pickDeparture = async () => {
    const now = new Date();
    const date = await showModalBottomSheet<Date>(
      () => (
        <SingleDateTimePicker
          title="预计发车时间"
          mode="YMD"
          range={{ start: now, end: new Date(now.getFullYear() + 2, 11, 31, 23, 59, 59) }}
          value={model.startDate}
        />
      ),
      navigator,
      { enableDrag: false },
    );
    if (date && !model.isDisposed) model.setStartDate(date);
  };
  const pickCarType = async () => {
    if (!model.tree) return;
    const path = await showModalBottomSheet<number[]>(
      () => (
        <UnionPicker
          title="火车车型"
          data={model.trainTypePickerItems}
          selected={model.path ? [...model.path] : null}
        />
      ),
      navigator,
      { enableDrag: false },
    );
    if (Array.isArray(path) && !model.isDisposed) model.setCarType(path);
  };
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

  return (
    <div className="krv-planform-page" data-testid="train-plan-create">
      <KRVNavigationBar title={model.isAdjusting ? "调整要货计划" : "设置要货计划"} />
      <div className="krv-planform-body">
        <button type="button" className="krv-voucher-row" onClick={() => void pickDeparture()}>
          <span>
            预计发车<span className="star">*</span>
          </span>
          <SelectableTextWidget value={model.startText} />
        </button>
        <button type="button" className="krv-voucher-row" onClick={() => void pickCarType()}>
          <span>
            火车车型<span className="star">*</span>
          </span>
          <SelectableTextWidget value={model.carType} />
        </button>
        <PlanInputRow
          title="要货吨数"
          hasStar
          controller={model.countController}
          hint="请输入"
          unit="吨"
          formatters={TONS}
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
        <div style={{ height: 10 }} />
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
