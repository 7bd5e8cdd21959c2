/*
 * Draws the cancel page from a CancelReasonModel and supplies the model's services: the order
 * requests, the target picker, the feedback and the closing of the page. Taps and typing go to the
 * model's methods, and useNotifier draws the page again when the model notifies. The page itself
 * keeps hardly any state; only the free-text field remembers whether it is being edited. A
 * successful cancellation pops the page with true, while "取消" pops it without a result.
 */
import { CloseCircleFill, RightOutline } from "antd-mobile-icons";
import { useState } from "react";
import { CheckCircle } from "#src/app/picker/marks.tsx";
import { useUserState } from "#src/app/session/sessionContext.ts";
import { CompanyTypeItemBean } from "#src/app/shared/concept/CompanyTypeItemBean.ts";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TwoButtonBottomBar } from "#src/foundation/widget/bar/TwoButtonBottomBar.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { OrderApi } from "../../orderApi.ts";
import { TargetOrderItemBean } from "../records/TargetOrderItemBean.ts";
import { type CancelReasonInput, CancelReasonModel, OTHER_MAX_LENGTH } from "./CancelReasonModel.ts";
import { OrderSelectPage } from "./OrderSelectPage.tsx";
import { TargetOrderCard } from "./TargetOrderCard.tsx";
import "../actions.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** The free text of "其它", with a clear button while it is edited. */
function OtherField({ model }: { model: CancelReasonModel }) {
  // Tracks focus only to decide on the clear button, which needs both a focused field and a text
  // that is not empty. The text itself lives in the model, so clearing goes through
  // setOtherText("") and updates the confirm rule as typing does.
  const [editing, setEditing] = useState(false);
  return (
    <div className="krv-cancel-other">
      <KRVTextInput
        controller={model.other}
        placeholder="请输入其它原因"
        maxLength={OTHER_MAX_LENGTH}
        ariaLabel="其它原因"
        style={{ flex: 1, minHeight: 44, fontSize: fontSizes.body }}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        onChanged={(text) => model.setOtherText(text)}
        suffix={
          editing && model.otherText !== "" ? (
            <button
              type="button"
              aria-label="清除"
              className="krv-option-more"
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => model.setOtherText("")}
            >
              <CloseCircleFill />
            </button>
          ) : null
        }
      />
    </div>
  );
}

/**
 * The value is what the model stores and sends as the deal method, so it must stay in step with
 * checkEnabled(), which treats 2 as the choice that needs a target. A true line puts the available
 * amount under the title.
 */
const CHOICES: { value: 0 | 1 | 2; title: string; line: boolean }[] = [
  { value: 0, title: "取消订单，不退款", line: false },
  { value: 1, title: "取消订单，申请退款", line: true },
  { value: 2, title: "取消订单，立即调账", line: true },
];

/** "取消订单": reasons, the notice, what becomes of the order's money; pops true once cancelled. */
export function CancelReasonPage(input: CancelReasonInput) {
  const navigator = useNavigator();
  // Null when nobody is signed in; the model's isBuyer then comes out true, as it does for an
  // unknown company type.
  const role = useUserState((s) => s.user?.companyType ?? null);
  const model = useNotifier(
    useModel(
      () =>
        new CancelReasonModel(input, {
          isBuyer: role === null || role === CompanyTypeItemBean.unknown || role.isBuyer,
          fetchCancelAmount: (sn) => OrderApi.fetchCancelAmount(sn),
          cancelOrder: (...args) => OrderApi.cancelOrder(...args),
          // Opens the picker as a page of its own and waits until it is popped. The order tapped
          // there arrives as the pop's result, which becomes the model's target.
          pickTarget: async (orderSn, current, payType) => {
            const picked = await navigator.push(
              <OrderSelectPage orderSn={orderSn} current={current} payType={payType} />,
            );
            // Leaving the picker without a tap gives no order bean; turning that into null makes
            // the model keep the target it had.
            return picked instanceof TargetOrderItemBean ? picked : null;
          },
          // Hands true to whoever opened the page, which tells a finished cancellation from a page
          // that was merely left.
          close: (cancelled) => navigator.pop(cancelled),
          feedback: screenFeedback(navigator),
        }),
    ),
  );
  // One text serves choices 1 and 2, since both the refund and the transfer concern the whole
  // available amount.
  const moneyWord = model.availableText;
  // Keeping the money as it is makes sense to the confirm rule only with money under way, so
  // choice 0 is hidden in the other case; with nothing under way the list is 1 and 2.
  const choices = CHOICES.filter((c) => c.value !== 0 || model.hasOnTheWay);

  // The notice is left out when its text is empty, and the target row appears only under choice 2.
  // An editable reason is labelled "其它" here, while its typed text is what gets sent. The bottom
  // bar receives the enabled notifier itself, not its present value, and "确定" leads to confirm(),
  // which ignores repeated taps.
  return (
    <KeyboardDismissArea className="krv-cancel-page">
      <KRVNavigationBar title="取消订单" />
      <div className="krv-cancel-scroll">
        {model.notice === "" ? null : (
          <div className="krv-cancel-notice" data-testid="cancel-notice">
            {model.notice}
          </div>
        )}
        <div className="krv-cancel-reasons">
          {model.items.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the reasons are fixed while the page is open
              key={index}
              type="button"
              className="krv-cancel-row"
              aria-pressed={item.selected}
              onClick={() => model.toggle(index)}
            >
              <CheckCircle chosen={item.selected} />
              {item.editable ? "其它" : item.text}
            </button>
          ))}
        </div>
        {model.showOther ? <OtherField model={model} /> : null}
        {model.showExchangeMoney ? (
          <div data-testid="cancel-money">
            <div className="krv-cancel-money-title">{model.moneyTitle}</div>
            {choices.map((choice) => (
              <button
                key={choice.value}
                type="button"
                className="krv-cancel-choice"
                aria-pressed={model.capitalDealMethod === choice.value}
                onClick={() => model.chooseMoney(choice.value)}
              >
                <CheckCircle chosen={model.capitalDealMethod === choice.value} />
                <span>
                  {choice.title}
                  {choice.line ? (
                    <small>
                      {choice.value === 1 ? "退款金额：" : "调账金额："}
                      {moneyWord}元
                    </small>
                  ) : null}
                </span>
              </button>
            ))}
            {model.capitalDealMethod === 2 ? (
              <>
                <button
                  type="button"
                  className="krv-cancel-target-row"
                  onClick={() => void model.pickTarget()}
                >
                  <span>调账到订单</span>
                  <span>
                    {model.target ? "重新选择" : "请选择"}
                    <RightOutline />
                  </span>
                </button>
                {model.target ? <TargetOrderCard item={model.target} /> : null}
              </>
            ) : null}
          </div>
        ) : null}
      </div>
      <TwoButtonBottomBar
        previousText="取消"
        nextText="确定"
        enabled={model.enabled}
        onPrevious={() => navigator.pop()}
        onNext={() => void model.confirm()}
      />
    </KeyboardDismissArea>
  );
}
