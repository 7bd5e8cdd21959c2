/*
 * Lets the user choose a breach rule set and, once one is chosen, the deposit share of each side
 * in percent. Picker results go into the model's setters, whose notifications both redraw the page
 * and run the check behind the next button. The row for the seller's freeze method appears only
 * while the seller's share is above 0, matching the model's demand for a method from 1 percent on.
 */
import { useEffect } from "react";
import { Picker } from "#src/app/picker/Picker.tsx";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { RequiredTitleWidget } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { OrderFormRow } from "../../common/OrderFormRow.tsx";
import { DEPOSIT_SCALES, type SubmitTrainOrderStep4Model } from "./SubmitTrainOrderStep4Model.ts";
import "../../common/order.css";
import "../train.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

const NOTE = "说明\n1.履约保证金，双方确认要货计划后冻结\n2.履约保证金,单独冻结;订单完成后解冻履约保证金";
/**
 * Keeps the order of DEPOSIT_SCALES, so an index picked from these texts points to the same place
 * in both lists.
 */
const SCALE_TEXTS = DEPOSIT_SCALES.map((s) => `${s}%`);

/** Step "违约规则": the breach rule set and the performance deposit. */
export function SubmitTrainOrderStep4Page({ model }: { model: SubmitTrainOrderStep4Model }) {
  const navigator = useNavigator();
  useNotifier(model);

  useEffect(() => {
    // The model's setters notify without checking, so this listener is what keeps nextEnable
    // current after a change.
    const check = () => model.checkEnable();
    model.addListener(check);
    // Needed once without any change: with no rule set chosen the step is already complete, but
    // nextEnable starts false.
    UIKit.afterFirstFrame(check);
    return () => model.removeListener(check);
  }, [model]);

  const pickRule = async () => {
    const chosen = await Picker.pickBreakRole(navigator, model.breakContract);
    // Assigning also makes the model request the full record of the set; without a choice the
    // current set stays.
    if (chosen) model.breakContract = chosen;
  };
  // Used for both sides; apply receives the percentage, not the index, and is not called when
  // nothing was picked.
  const pickScale = async (title: string, current: number | null, apply: (scale: number) => void) => {
    const index = await Picker.pickNormalItems(
      navigator,
      title,
      SCALE_TEXTS,
      current === null ? null : `${current}%`,
    );
    // The index turns into a percentage because the shares start at 0 and rise by 10: index 2 is
    // "20%" and gives 20. Shares with another spacing would break this formula.
    if (index !== null && index < DEPOSIT_SCALES.length) apply(index * 10);
  };
  const pickPayType = async () => {
    // Methods without a name cannot be shown, so they are dropped first and the index is resolved
    // in this shorter list. With A, an unnamed one and B, index 1 means B, not the unnamed method.
    const named = (model.payTypeList ?? []).filter((m) => !!m.name);
    const index = await Picker.pickNormalItems(
      navigator,
      "冻结卖方煤款比例方式",
      named.map((m) => m.name ?? ""),
      model.sellerPayType?.name ?? null,
    );
    if (index !== null && index < named.length) model.sellerPayType = named[index];
  };

  const label = (side: string) => (
    <span className="krv-train-deposit-label">
      <span>{side}</span>
      <span style={{ color: colors.textTertiary, fontSize: fontSizes.note }}>煤款比例</span>
    </span>
  );
  // A share not chosen yet stays null, while a chosen 0 is shown as "0%".
  const scale = (value: number | null) => (
    <SelectableTextWidget value={value === null ? null : `${value}%`} />
  );

  return (
    <div className="krv-order-body" data-testid="train-step-4">
      <div className="krv-order-section-gap" />
      <div className="krv-order-rows">
        <OrderFormRow title="违约规则" onTap={() => void pickRule()}>
          <SelectableTextWidget value={model.breakContract?.sn} />
        </OrderFormRow>
      </div>
      {model.breakContract ? (
        <>
          <div className="krv-train-section">
            <RequiredTitleWidget
              title="冻结履约保证金"
              style={{ color: colors.textPrimary, fontSize: fontSizes.subtitle }}
            />
          </div>
          <div className="krv-order-rows">
            <button
              type="button"
              className="krv-order-row"
              data-row="冻结买方"
              onClick={() =>
                void pickScale("冻结买方煤款比例", model.buyerPayScale, (s) => {
                  model.buyerPayScale = s;
                })
              }
            >
              {label("冻结买方")}
              {scale(model.buyerPayScale)}
            </button>
            <button
              type="button"
              className="krv-order-row"
              data-row="冻结卖方"
              onClick={() =>
                void pickScale("冻结卖方煤款比例", model.sellerPayScale, (s) => {
                  // Picking 0 hides the freeze method row and the check asks for no method; 10 or
                  // more shows the row and requires one.
                  model.sellerPayScale = s;
                })
              }
            >
              {label("冻结卖方")}
              {scale(model.sellerPayScale)}
            </button>
            {(model.sellerPayScale ?? 0) > 0 ? (
              <OrderFormRow title="冻结方式" required onTap={() => void pickPayType()}>
                <SelectableTextWidget value={model.sellerPayType?.name} />
              </OrderFormRow>
            ) : null}
          </div>
        </>
      ) : null}
      <div className="krv-train-note">{NOTE}</div>
    </div>
  );
}
