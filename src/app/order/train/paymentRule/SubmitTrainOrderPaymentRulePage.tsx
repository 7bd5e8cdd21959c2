/*
 * Lets the user adjust a payment rule milestone by milestone: an operation with its conditions,
 * and a coal and a freight share. Each tap opens a sheet, and the sheet's answer goes into the
 * model, which updates its working copy, runs the check and notifies. The next render then reads
 * the texts and the error message back from the model. The bottom button follows the model's
 * `enable` and closes the page with the working copy.
 */
import { DownFill } from "antd-mobile-icons";
import { adjustableSheet } from "#src/app/picker/presentation.tsx";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { RequiredTitleWidget } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { PAYMENT_MILESTONES, type PaymentRuleBean, payOptTypeText } from "../../records/PaymentRuleBean.ts";
import { PaySettingPicker } from "./PaySettingPicker.tsx";
import {
  type PaySettingChoice,
  type ShareKind,
  SubmitTrainOrderPaymentRuleModel,
} from "./SubmitTrainOrderPaymentRuleModel.ts";
import { SubmitTrainOrderPayRuleScaleSelectorPage } from "./SubmitTrainOrderPayRuleScaleSelectorPage.tsx";
import "../../common/order.css";
import "../train.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/**
 * Both rules apply to coal and freight separately. Paying 90 and freezing 10 meets the first;
 * unfreezing 10 later meets the second.
 */
const NOTE = "说明\n煤款/运费比例设置规则\n1.支付比例+冻结比例 = 100%\n2.冻结比例 = 解冻支付比例";

/** The share sheet: three quarters of the screen, the title above the selector; the chosen number or null. */
export async function showScalePicker(
  navigator: Navigator,
  title: string,
  current: number | null,
): Promise<number | null> {
  // The sheet's result comes from the `navigator.pop` calls inside the selector, which may also
  // close it without a number.
  const value = await adjustableSheet<number>(
    navigator,
    () => (
      <div className="krv-rule-sheet">
        <div className="krv-rule-sheet-title">{title}</div>
        <div className="krv-rule-sheet-scroll">
          <SubmitTrainOrderPayRuleScaleSelectorPage current={current} />
        </div>
      </div>
    ),
    { heightRatio: 0.75 },
  );
  // Tests the type rather than truthiness because 0 is a valid share. Any other result becomes
  // null, which `applyShare` takes as "keep the stored share".
  return typeof value === "number" ? value : null;
}

/**
 * An unset share reads "0%" on the page, while the model keeps it as null.
 */
const shareText = (share: number | null) => `${share === null ? "0" : KRVDouble.parseFundString(share)}%`;

export interface SubmitTrainOrderPaymentRulePageProps {
  /** The price item's trade type: 1 "一车一结", 2 "先款后货". */
  payMethod?: number;
  /** The rule to adjust; it is copied, so going back leaves it as it was. */
  rule?: PaymentRuleBean | null;
}

/** "付款规则调整": closes with the adjusted copy on "确定", with nothing on back. */
export function SubmitTrainOrderPaymentRulePage({
  payMethod = 1,
  rule = null,
}: SubmitTrainOrderPaymentRulePageProps) {
  const navigator = useNavigator();
  // `start` only fetches the condition lists, so the page can be drawn and edited before they
  // arrive.
  const model = useModel(
    () => new SubmitTrainOrderPaymentRuleModel(payMethod, rule),
    (m) => m.start(),
  );

  const showSettingPicker = async (index: number) => {
    // Read once before the sheet opens: settings that arrive while it is open show up only the
    // next time. An empty list is still a list and gets the taller sheet; null gets the lower one.
    const offered = model.offeredConditions(index);
    const choice = await adjustableSheet<PaySettingChoice>(
      navigator,
      () => (
        <PaySettingPicker
          types={model.offeredTypes(index)}
          conditions={offered}
          type={model.currentType(index)}
          current={model.currentConditions(index)}
        />
      ),
      { heightRatio: offered ? 0.7 : 0.5 },
    );
    // Closing without a choice changes nothing and runs no check. A choice replaces the type and,
    // where the milestone has conditions, the whole condition list.
    if (choice) model.applySetting(index, choice);
  };

  const openShare = async (index: number, kind: ShareKind) => {
    const title = `${PAYMENT_MILESTONES[index].name}-${kind === "coal" ? "煤款" : "运费"}`;
    // The share is applied only after the sheet has closed. A dismissal passes null, which keeps
    // the share but still runs the check, so an error message can appear after a sheet was merely
    // opened and closed.
    model.applyShare(index, kind, await showScalePicker(navigator, title, model.share(index, kind)));
  };

  const operationText = (index: number) => {
    // Conditions without a name are left out of the joined text. Milestones that take no
    // conditions give null here and show the operation alone.
    const named = (model.currentConditions(index) ?? []).map((c) => c.name).filter((name) => name);
    const conditions = (model.currentConditions(index)?.length ?? 0) > 0 ? `\n条件：${named.join(",")}` : "";
    return payOptTypeText(model.currentType(index)) + conditions;
  };

  // `m.index` goes back into methods that look up `PAYMENT_MILESTONES[index]`, so each milestone's
  // `index` must equal its position in that array; otherwise a tap would edit another milestone.
  return (
    <div className="krv-order-page" data-testid="payment-rule-page">
      <KRVNavigationBar title="付款规则调整" />
      <div className="krv-order-body">
        {PAYMENT_MILESTONES.map((m) => (
          <section key={m.index} className="krv-rule-card" data-milestone={m.name} aria-label={m.name}>
            <div className="krv-rule-card-head">
              <RequiredTitleWidget
                title={m.name}
                style={{ color: colors.textPrimary, fontSize: fontSizes.subtitle, fontWeight: 500 }}
              />
              <button
                type="button"
                className="krv-rule-opt"
                aria-label={`${m.name}付款条件`}
                onClick={() => void showSettingPicker(m.index)}
              >
                <SelectableTextWidget value={operationText(m.index)} />
              </button>
            </div>
            <div className="krv-rule-boxes">
              {(["coal", "freight"] as const).map((kind) => (
                <button
                  key={kind}
                  type="button"
                  className="krv-rule-box"
                  aria-label={`${m.name}${kind === "coal" ? "煤款比例" : "运费比例"}`}
                  onClick={() => void openShare(m.index, kind)}
                >
                  <span>{kind === "coal" ? "煤款比例" : "运费比例"}</span>
                  <strong>{shareText(model.share(m.index, kind))}</strong>
                  <DownFill fontSize={10} color={colors.textTertiary} />
                </button>
              ))}
            </div>
          </section>
        ))}
        <div className="krv-rule-note">
          {NOTE}
          {model.errorText ? (
            <div className="krv-rule-error" data-testid="rule-error">
              {model.errorText}
            </div>
          ) : null}
        </div>
      </div>
      <CommonBottomButton
        text="确定"
        height={44}
        enable={model.enable}
        onPressed={() => navigator.pop(model.rule)}
      />
    </div>
  );
}
