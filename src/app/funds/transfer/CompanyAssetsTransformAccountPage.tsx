/*
 * Shows the transfer form and connects its model to the order picker, the transfer request, the
 * navigator and the screen feedback. The page keeps no state of its own: the typed text, the
 * chosen order and the button's flag live in the model. Taps and focus changes go to the model,
 * and a new target comes back as a re-render that fills in the order's details. The model decides
 * when the page closes.
 */
import { RightOutline } from "antd-mobile-icons";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { TargetOrderItemBean } from "../../order/actions/records/TargetOrderItemBean.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import { amountText } from "../overview/amountText.ts";
import type { CompanyAssetsBusinessInfoBean } from "../records/CompanyAssetsBusinessRecords.ts";
import { CompanyAssetsTransformAccountModel } from "./CompanyAssetsTransformAccountModel.ts";
import "./transfer.css";
import { orderSeams } from "../../order/seams.ts";

/**
 * Restricts the text while it is typed. Whether the amount fits the balance is a separate
 * question, which the model answers on blur and again on submit.
 */
const AMOUNT_FILTER = TextFieldConstraint.decimal(9, 2);

/**
 * The asterisk is only a mark. The rule that a target and an amount must be present is kept by the
 * model's checkEnable() and doTransformAccount().
 */
function Required({ text }: { text: string }) {
  return (
    <span className="krv-tf-label">
      <span className="krv-tf-required">*</span>
      {text}
    </span>
  );
}

/** "调账": moves money from this order to a chosen one; closes with true once moved. */
export function CompanyAssetsTransformAccountPage({
  entry,
  chlType,
}: {
  /**
   * The order the money leaves. Its number and balance are shown here, and the model uses the same
   * record for its limit and as the sender.
   */
  entry: CompanyAssetsBusinessInfoBean;
  /**
   * Handed to the order picker as payType and used nowhere else; the transfer request does not
   * carry it.
   */
  chlType: number;
}) {
  const navigator = useNavigator();
  // Listens to the model itself, which notifies when a target is chosen. The enabled flag is a
  // notifier of its own and goes straight to the bottom button, so a change of the flag need not
  // pass through the model's listeners.
  const model = useNotifier(
    useModel(
      () =>
        new CompanyAssetsTransformAccountModel(entry, {
          pickOrder: async (orderSn, current) => {
            // The picker page is obtained through orderSeams and awaited before it is pushed. It
            // receives the source order's number and the present choice, which is null the first
            // time.
            const page = await orderSeams.open.orderSelectPage({ orderSn, current, payType: chlType });
            const chosen = await navigator.push(page);
            // A page may close with any value or none, so the class test lets only a real order
            // through and turns the rest into null, which the model reads as no choice. The test
            // needs the class at run time, so its import cannot be type-only.
            return chosen instanceof TargetOrderItemBean ? chosen : null;
          },
          // Receives the amount as the number the model has already checked, not as the text from
          // the field.
          transfer: (from, to, amount) => CompanyAssetApi.doTransformAccountToNewOrder(from, to, amount),
          // Passes true to the code that pushed this page, which can tell a finished transfer from
          // a page simply left.
          close: (result) => navigator.pop(result),
          feedback: screenFeedback(navigator),
        }),
    ),
  );
  // Null until the first choice; it decides both the hint (请选择 or 重新选择) and whether the order's
  // details are drawn.
  const target = model.target;
  return (
    <KeyboardDismissArea className="krv-tf-page">
      <KRVNavigationBar title="调账" />
      <div className="krv-tf-scroll">
        <div className="krv-tf-card">
          <div className="krv-tf-line">
            <span className="krv-tf-label">当前订单</span>
            <span>{entry.orderSn ?? ""}</span>
          </div>
          <div className="krv-tf-line">
            <span className="krv-tf-label">可用余额</span>
            <span
              className="krv-tf-red"
              data-testid="available"
            >{`¥ ${amountText(entry.surplusAmount)}`}</span>
          </div>
        </div>
        <div className="krv-tf-card">
          <button
            type="button"
            className="krv-tf-line krv-tf-select"
            onClick={() => void model.selectOrder()}
          >
            <Required text="调账到订单" />
            <span className="krv-tf-hint">
              {target ? "重新选择" : "请选择"}
              <RightOutline />
            </span>
          </button>
          {target ? (
            <div className="krv-tf-target" data-testid="target-order">
              <div className="krv-tf-target-line">
                <strong>{target.goodsName ?? ""}</strong>
                <span className="krv-tf-red">{`${KRVDouble.toStringAsAmount(target.goodsPrice)}元/吨`}</span>
              </div>
              <div className="krv-tf-grey">{target.sn ?? ""}</div>
              <div className="krv-tf-grey">{`${target.sendAddressName ?? "-"} - ${target.receiveAddressName ?? ""}`}</div>
              <div className="krv-tf-target-amount">
                可用金额<span className="krv-tf-red">{amountText(target.availableAmount)}</span>元
              </div>
            </div>
          ) : null}
          <div className="krv-tf-line">
            <Required text="调账金额" />
            <KRVTextInput
              controller={model.amount}
              inputFormatters={AMOUNT_FILTER}
              keyboardType="decimal"
              placeholder="请输入"
              align="right"
              ariaLabel="调账金额"
              style={{ flex: 1, minWidth: 0, minHeight: 44 }}
              onFocus={() => model.checkInput(true)}
              onBlur={() => model.checkInput(false)}
            />
          </div>
        </div>
      </div>
      <CommonBottomButton
        text="确定"
        enable={model.enabled}
        onPressed={() => void model.doTransformAccount()}
      />
    </KeyboardDismissArea>
  );
}
