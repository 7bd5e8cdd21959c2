/*
 * Lets the user fill in the acceptance step: option rows open pickers, and three sentences each
 * contain a field for a number of days. Picked values and parsed day counts go straight into the
 * model's setters, and the model's notifications redraw the page. The typed text lives in
 * controllers owned by the page, while the unit price is only displayed, as the model derives it
 * from the price and the chosen rule.
 */
import Decimal from "decimal.js";
import { useEffect, useState } from "react";
import { Picker } from "#src/app/picker/Picker.tsx";
import {
  type CommonDataBean,
  Sampling,
  Settlement,
  TestReport,
} from "#src/app/shared/concept/CommonDataBean.ts";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { RequiredTitleWidget } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { OrderFormRow } from "../../common/OrderFormRow.tsx";
import { pickRewardRule } from "../../common/orderPickers.tsx";
import type { SubmitTrainOrderStep3Model } from "./SubmitTrainOrderStep3Model.ts";
import "../../common/order.css";
import "../train.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

const DAYS = TextFieldConstraint.integer(2);
const DAY_TITLE = { color: colors.textPrimary, fontSize: fontSizes.title };

/**
 * These are property names of the model, so an assignment through such a key runs the matching
 * setter with its check.
 */
type DayKey = "autoConfirmTicket" | "autoArriveSign" | "autoConfirmArrive";

/**
 * Drives the day rows: before and after enclose the input field, and key selects both its
 * controller and the model property it writes.
 */
const DAY_ENTRIES: { title: string; before: string; after: string; key: DayKey }[] = [
  {
    title: "自动确认大票",
    before: "上传大票后,(",
    after: ")天内未确认(不包含当天)，系统默认确认。",
    key: "autoConfirmTicket",
  },
  {
    title: "自动到站签收",
    before: "确认大票后,(",
    after: ")天内未上传签收凭证(不包含当天)，系统默认签收。",
    key: "autoArriveSign",
  },
  {
    title: "自动确认到站凭证",
    before: "上传到站凭证后,(",
    after: ")天内未确认(不包含当天)，系统默认确认。",
    key: "autoConfirmArrive",
  },
];

/**
 * The four model properties that are filled from a fixed list; the premium and discount rule has
 * its own picker.
 */
type OptionKey = "coalSettlementType" | "freightSettlementType" | "samplingRule" | "testReportSource";

/** The single-card price with three decimals; "-" without one. */
export const singleCardText = (price: number | null) =>
  price === null ? "-" : `${new Decimal(price).toFixed(3)}元/卡`;

/** Step "验收规则". */
export function SubmitTrainOrderStep3Page({ model }: { model: SubmitTrainOrderStep3Model }) {
  const navigator = useNavigator();
  useNotifier(model);
  // The initialiser function runs once per mount, so redraws after a model notification keep the
  // same controllers and the typed text.
  const [controllers] = useState(() => ({
    autoConfirmTicket: new TextEditingController("7"),
    autoArriveSign: new TextEditingController("7"),
    autoConfirmArrive: new TextEditingController("7"),
  }));

  useEffect(() => {
    // The check writes nextEnable and does not notify the model, so running it as a listener of
    // the model cannot loop. Keeping the function in a constant lets the cleanup remove exactly
    // the one that was added.
    const check = () => model.checkBtnEnable();
    model.addListener(check);
    return () => model.removeListener(check);
  }, [model]);

  const pickOption = async (key: OptionKey, title: string, items: CommonDataBean[]) => {
    // Takes the focus away from a day field before the picker opens; the optional calls cover a
    // page without a focused element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const chosen = await Picker.pickCommonDataItems(navigator, title, items, model[key]);
    // Without a choice the earlier value stays. The assignment goes through the model's setter,
    // which checks and redraws.
    if (chosen) model[key] = chosen;
  };
  const pickRule = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const rule = await pickRewardRule(navigator, model.rewardOrPunish);
    // Only undefined means no change here. A null is assigned and clears the rule, which is
    // allowed because the rule is optional.
    if (rule !== undefined) model.rewardOrPunish = rule;
  };

  // The items come as a function, so the list is read when the row is tapped and not on each
  // render.
  const option = (key: OptionKey, title: string, items: () => CommonDataBean[]) => (
    <OrderFormRow title={title} required onTap={() => void pickOption(key, title, items())}>
      <SelectableTextWidget value={model[key]?.name} />
    </OrderFormRow>
  );

  return (
    <div className="krv-order-body" data-testid="train-step-3">
      <div className="krv-train-section">计算数量规则</div>
      <div className="krv-order-rows">
        {option("coalSettlementType", "煤款规则", () => Settlement.all)}
        {option("freightSettlementType", "运费规则", () => Settlement.all)}
      </div>
      <div className="krv-train-section">计算质量规则</div>
      <div className="krv-order-rows">
        {option("samplingRule", "采样规则", () => Sampling.all)}
        {option("testReportSource", "化验报告来源", () => TestReport.all)}
        <OrderFormRow title="升贴水规则" onTap={() => void pickRule()}>
          <SelectableTextWidget value={model.rewardOrPunish?.title} />
        </OrderFormRow>
        <OrderFormRow title="单卡价">{singleCardText(model.singleCardPrice)}</OrderFormRow>
      </div>
      <div className="krv-train-section">自动确认规则</div>
      {DAY_ENTRIES.map((entry) => (
        <div key={entry.key} className="krv-train-days" data-row={entry.title}>
          <RequiredTitleWidget title={entry.title} style={DAY_TITLE} />
          <p>
            {entry.before}
            <KRVTextInput
              controller={controllers[entry.key]}
              inputFormatters={DAYS}
              keyboardType="number"
              align="center"
              ariaLabel={entry.title}
              onChanged={(text) => {
                // A null from the parser is stored as a missing count, which turns nextEnable off
                // until a number is entered again.
                model[entry.key] = KRVAmount.parseWhole(text);
              }}
            />
            {entry.after}
          </p>
        </div>
      ))}
      <div className="krv-order-section-gap" />
    </div>
  );
}
