/*
 * Shows the form that adds a truck or train plan and binds it to a PlanAddPlanModel. The page
 * gives the model functions for the pickers, the rules sheet, the request wait and the closing,
 * all tied to its navigator, so the model can drive the UI without being given a navigator. The
 * model's isTrain picks one of two form bodies; both read their text from the model and send taps
 * and typing back to it. Its isValid then decides whether the bottom button has a handler.
 */
import { InformationCircleOutline } from "antd-mobile-icons";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { TextFieldConstraint as HostConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { NumberTextInputFormatter } from "#src/logistics/apis/NumberTextInputFormatter.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { BottomSheetAppBar, showBottomDialog } from "#src/logistics/utils/dialogs.tsx";
import { TextFieldConstraint } from "#src/logistics/utils/inputFilters.ts";
import { rmb } from "#src/logistics/utils/numbers.ts";
import { BottomSafeArea } from "#src/logistics/widget/buttonWidgets.tsx";
import { BottomOneActionButton } from "#src/logistics/widget/cardWidgets.tsx";
import { StoreSelectorTextField } from "#src/logistics/widget/fields.tsx";
import { CommonSelector, LRText } from "#src/logistics/widget/rowWidgets.tsx";
import { showUnionPicker } from "#src/logistics/widget/UnionPicker.tsx";
import { DatePicker } from "../../picker/date/DateTimePages.tsx";
import { sendRequest } from "../../report/assay/LoadingWidget.tsx";
import type { AddPlanArgs } from "./OrderPlanListModel.ts";
import { PlanAddPlanModel } from "./PlanAddPlanModel.ts";
import "./plan.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/**
 * Both filter lists are built once at module level, so each render passes the same array. Trucks
 * and trains share the first filter and differ in the second, so a new limit for one kind of plan
 * does not reach the other.
 */
const TRUCK_TONS = [HostConstraint.numberWithDot, new NumberTextInputFormatter(6, 2)];
const TRAIN_TONS = [HostConstraint.numberWithDot, TextFieldConstraint.decimal];

/**
 * Spread first into each tons field, so a prop written after the spread wins over the one here.
 * The const assertions keep "right" and "decimal" as literal types; without them they would widen
 * to string.
 */
const FIELD = {
  titleWidth: 90,
  titleStyle: { color: colors.textSecondary, fontSize: fontSizes.subtitle },
  rightStyle: { color: colors.textPrimary, fontSize: fontSizes.subtitle },
  hintStyle: { color: colors.placeholder },
  align: "right" as const,
  lrPadding: 12,
  unitText: "吨",
  hintText: "请输入吨数",
  keyboardType: "decimal" as const,
  hasStar: true,
};

/**
 * Fixed text with no live figures: the amount on the form comes from model.frozenAmountText, so
 * the formula here has to be kept in step with the model by hand. By the formula shown, 60
 * standard tons at 50 yuan a ton freeze 60 × 50 = 3000 yuan.
 */
function RulesSheet() {
  return (
    <div>
      <BottomSheetAppBar title="规则说明" />
      <div className="lg-rules">
        <div>冻结规则说明：</div>
        <div>物流商上传计划号：冻结运费的 100%；</div>
        <div>公式说明：</div>
        <div>上传计划号冻结金额 = 标重吨数 × 运价</div>
      </div>
    </div>
  );
}

/** A new truck or train plan of an order, or a train plan changed. */
export function PlanAddPlanPage(props: AddPlanArgs) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new PlanAddPlanModel(props, StoreApis, {
        // The end comes before the start in this callback and in the picker call alike, so the
        // order must be changed on both sides together.
        pickDateInterval: (earliest, end, start) =>
          DatePicker.pickDateInterval(navigator, earliest, end, start),
        pickDate: (earliest, initial) => DatePicker.pickDate(navigator, earliest, initial),
        pickCarriageType: (title, types, selected) => showUnionPicker(navigator, title, types, selected),
        // The sheet's promise is discarded, so the model does not wait for the sheet to close.
        showRules: () => void showBottomDialog(navigator, () => <RulesSheet />),
        send: (task) => sendRequest(navigator, task, { delayInMilliseconds: 0 }),
        closeWith: (result) => navigator.pop(result),
      }),
    (m) => m.start(),
  );
  // While isValid is false the button gets undefined instead of a handler, so tryAddPlan cannot be
  // started from it.
  return (
    <div className="lg-plan-form" data-testid="plan-add-page">
      {mall().ui.createAppBar(navigator, { title: model.pageTitle })}
      <div className="lg-plan-form__body">
        {model.isTrain ? <PlanAddTrainPlanWidget model={model} /> : <PlanAddTruckPlanWidget model={model} />}
      </div>
      <BottomSafeArea>
        <div className="lg-plans__bar">
          <BottomOneActionButton
            title={model.commitActionText}
            onPressed={model.isValid ? () => model.tryAddPlan() : undefined}
          />
        </div>
      </BottomSafeArea>
    </div>
  );
}

/**
 * The controller belongs to the model, and onChanged also passes the typed text to updateTonValue,
 * so the model hears of each edit the field reports.
 */
export function PlanAddTruckPlanWidget({ model }: { model: PlanAddPlanModel }) {
  return (
    <div className="lg-plan-form__section">
      <CommonSelector
        title="计划时段"
        content={model.request.planDateText}
        onClick={() => void model.pickTruckDateInterval()}
        hasDivider
      />
      <StoreSelectorTextField
        {...FIELD}
        title="计划吨数"
        controller={model.tonController}
        inputFormatters={TRUCK_TONS}
        onChanged={(text) => model.updateTonValue(text)}
      />
    </div>
  );
}

/**
 * Planned tons and standard tons share their filters but have their own controller and update
 * method; keep each pair together, or typing in one field would update the other's value. In the
 * lower box the freight is formatted here by rmb, while the frozen amount arrives from the model
 * as ready text.
 */
export function PlanAddTrainPlanWidget({ model }: { model: PlanAddPlanModel }) {
  return (
    <>
      <div className="lg-plan-form__section">
        <CommonSelector
          title="预计发车"
          content={model.request.planDateText}
          onClick={() => void model.pickTrainPlanDate()}
          hasDivider
        />
        <CommonSelector
          title="火车车型"
          content={model.request.carriageType}
          onClick={() => void model.pickCarriageType()}
          hasDivider
        />
        <StoreSelectorTextField
          {...FIELD}
          title="计划吨数"
          controller={model.tonController}
          inputFormatters={TRAIN_TONS}
          onChanged={(text) => model.updateTonValue(text)}
        />
        <div className="lg-plan-add-train-plan-divider" />
        <StoreSelectorTextField
          {...FIELD}
          title="标重吨数"
          controller={model.standardTonController}
          inputFormatters={TRAIN_TONS}
          onChanged={(text) => model.updateStandardTonValue(text)}
        />
      </div>
      <div className="lg-plan-form__section lg-plan-add-train-plan-box">
        <LRText
          title="运价"
          titleStyle={{ color: colors.textSecondary, fontSize: fontSizes.subtitle }}
          value={rmb(model.freight)}
          unitText="元/吨"
          valueStyle={{ color: colors.textPrimary, fontSize: fontSizes.subtitle }}
          padding="12px 0"
        />
        <LRText
          title="上传计划号冻结"
          titleStyle={{ color: colors.textSecondary, fontSize: fontSizes.subtitle }}
          value={model.frozenAmountText}
          unitText="元"
          valueStyle={{ color: colors.textPrimary, fontSize: fontSizes.subtitle }}
          padding="0"
          tailWidget={
            <button
              type="button"
              className="lg-plan-form__info"
              aria-label="规则说明"
              onClick={() => model.displayRulesExplaintion()}
            >
              <InformationCircleOutline color={colors.link} fontSize={18} />
            </button>
          }
        />
      </div>
    </>
  );
}
