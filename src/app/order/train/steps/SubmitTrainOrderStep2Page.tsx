/*
 * Shows the payment rule held by the step model, one line for each milestone with a share other
 * than 0, and replaces the rule with what the rule editor returns. The model owns the state: the
 * page redraws on its notifications and on its error text, and assigning an edited rule makes the
 * model check it and notify.
 */
import { useEffect } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { PAYMENT_MILESTONES, PaymentRuleBean } from "../../records/PaymentRuleBean.ts";
import { SubmitTrainOrderPaymentRulePage } from "../paymentRule/SubmitTrainOrderPaymentRulePage.tsx";
import type { SubmitTrainOrderStep2Model } from "./SubmitTrainOrderStep2Model.ts";
import "../../common/order.css";
import "../train.css";
import { orDash } from "#src/foundation/utils/KRVString.ts";

/** One milestone's line: the operation before the coal share, the freight share and the conditions. */
function MilestoneLine({ model, index }: { model: SubmitTrainOrderStep2Model; index: number }) {
  const op = model.payModeTxt(index);
  const { coal, freight } = model.shares(index);
  // Milestones 0 and 1 get no condition part at all. From index 2 on, a null text, which means
  // that the rule carries no list, is shown as "-", the same as a list without names.
  const condition = index >= 2 ? (model.conditionTxt(index) ?? "-") : null;
  return (
    <div className="krv-train-milestone" data-milestone={PAYMENT_MILESTONES[index].name}>
      <strong>{PAYMENT_MILESTONES[index].name}</strong>
      {op}煤款{"  "}
      <em>{orDash(coal, "fund")}%</em>
      {", "}
      {op}运费{"  "}
      <em>{orDash(freight, "fund")}%</em>
      {condition === null ? null : `${index === 4 ? "," : ", "}${op}条件(${condition})`}
    </div>
  );
}

/** Step "结算规则": the payment rule per milestone, changed only through the rule editor. */
export function SubmitTrainOrderStep2Page({ model }: { model: SubmitTrainOrderStep2Model }) {
  const navigator = useNavigator();
  useNotifier(model);
  const error = useNotifier(model.errorMessage).value;

  useEffect(() => {
    // Covers a rule that is already loaded when the page mounts; one that arrives later is checked
    // by the model itself.
    UIKit.afterFirstFrame(() => model.checkBtnEnable());
  }, [model]);

  const modifyAction = async () => {
    const rule = await navigator.push<PaymentRuleBean>(
      <SubmitTrainOrderPaymentRulePage payMethod={model.tradeType} rule={model.rule} />,
    );
    // Coming back without a rule must assign nothing: the setter marks the rule as edited, which
    // would shut out a server default still on its way.
    if (rule instanceof PaymentRuleBean) model.rule = rule;
  };

  return (
    <div className="krv-order-body" data-testid="train-step-2">
      <div className="krv-order-section-gap" />
      <div className="krv-train-title">
        <span>付款规则</span>
        <button type="button" onClick={() => void modifyAction()}>
          修改
        </button>
      </div>
      {PAYMENT_MILESTONES.filter((m) => model.show(m.index)).map((m) => (
        <MilestoneLine key={m.index} model={model} index={m.index} />
      ))}
      {error ? (
        <div className="krv-train-error" data-testid="train-rule-error">
          {error}
        </div>
      ) : null}
    </div>
  );
}
