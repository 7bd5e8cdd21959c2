/*
 * Builds the pages for paying money into an order and for taking it back, on one shared form.
 * `useMoneyModel` ties an `OrderMoneyModel` to the navigator, the password picker and the request
 * dialog, and each page hands it the API call to make. Typed text goes to the model, whose `valid`
 * comes back to the button; a tap then runs password, request, refresh notice and close in that
 * order. The pages themselves differ in wording and in that one call.
 */
import { useRef } from "react";
import { Picker } from "#src/app/picker/Picker.tsx";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { OrderApi } from "../../orderApi.ts";
import { OrderMoneyModel } from "./OrderMoneyModel.ts";
import "../actions.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { orderEvents } from "../../seams.ts";

/**
 * Borrowed from `orderRecharge`, whose signature `orderRefund` shares. The pages pass these
 * functions bare, which works because neither uses `this`.
 */
type Send = (orderSn: string, amount: number, pwd: string) => ReturnType<typeof OrderApi.orderRecharge>;

/**
 * Gives the model its surroundings, so the model itself knows nothing of React or navigation. The
 * returned `field` must be attached to the amount input, or hiding the keyboard has nothing to
 * blur.
 */
function useMoneyModel(orderSn: string, send: Send) {
  const navigator = useNavigator();
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const model = useModel(
    () =>
      new OrderMoneyModel({
        orderSn,
        pickPassword: () => Picker.pickPassword(navigator),
        // The request starts while the arguments are evaluated; the dialog receives the running
        // promise, and its result decides in the model whether the page closes.
        send: (sn, amount, pwd) => CommonRequestDialog.sendRequest(navigator, send(sn, amount, pwd)),
        // Posted before `close`, so the notice goes out while this page is still open.
        announce: () => NotificationCenter.postNotificationWithObject(orderEvents.refreshOrderDetail),
        close: () => navigator.pop(),
        hideKeyboard: () => field.current?.blur(),
      }),
  );
  return { model, field };
}

/** The form both pages share: notice, amount, the usable amount for information, the button. */
function MoneyForm(props: {
  title: string;
  notice: string;
  /**
   * Shown only. The model never receives it, so it puts no limit on the amount.
   */
  useAmount: number;
  buttonText: string;
  model: OrderMoneyModel;
  field: ReturnType<typeof useMoneyModel>["field"];
}) {
  const { model } = props;
  // Redraws the form when validity changes. The button is only marked `aria-disabled`, so a tap
  // still reaches `submit`, which returns at once while `valid` is false.
  const valid = useNotifier(model.valid).value;
  return (
    <KeyboardDismissArea className="krv-money-page">
      <KRVNavigationBar title={props.title} />
      <div className="krv-money-notice" data-testid="money-notice">
        {props.notice}
      </div>
      <div className="krv-money-box">
        <div className="krv-money-label">操作金额</div>
        <div className="krv-money-field">
          <span className="krv-money-yuan">¥</span>
          <KRVTextInput
            controller={model.amount}
            inputFormatters={TextFieldConstraint.unsignedDecimal}
            keyboardType="decimal"
            ariaLabel="操作金额"
            inputRef={props.field}
            style={{ flex: 1, minWidth: 0, minHeight: 44, fontSize: fontSizes.headline }}
            onChanged={(text) => model.amountChanged(text)}
          />
        </div>
        <div className="krv-money-usable">
          订单可用金额<strong data-testid="money-usable">{doubleToString(props.useAmount)}</strong>元
        </div>
      </div>
      <button
        type="button"
        className="krv-money-button"
        aria-disabled={!valid}
        onClick={() => void model.submit()}
      >
        {props.buttonText}
      </button>
    </KeyboardDismissArea>
  );
}

export interface OrderPayPageProps {
  orderSn: string;
  useAmount: number;
  /** "支付", or "冻结" when the order's money is frozen. */
  word: string;
}

/** Pays or freezes money into the order; on success posts "RefreshOrderDetail" and closes. */
export function OrderPayPage({ orderSn, useAmount, word }: OrderPayPageProps) {
  // The word serves twice: "冻结" gives the title "冻结货款" and the button "去冻结".
  const { model, field } = useMoneyModel(orderSn, OrderApi.orderRecharge);
  return (
    <MoneyForm
      title={`${word}货款`}
      notice="确定后，需要财务二次复核"
      useAmount={useAmount}
      buttonText={`去${word}`}
      model={model}
      field={field}
    />
  );
}

export interface OrderRefundPageProps {
  orderSn: string;
  useAmount: number;
  /**
   * Null leaves the brackets at the end of the notice empty.
   */
  payTypeTxt: string | null;
  /**
   * 1 selects the unfreezing words; another number or null selects the refund words. It changes no
   * part of the request.
   */
  payMethod: number | null;
  /** The company the money goes back to. */
  companyName: string;
}

/** Refunds or unfreezes the order's money; on success posts "RefreshOrderDetail" and closes. */
export function OrderRefundPage({
  orderSn,
  useAmount,
  payTypeTxt,
  payMethod,
  companyName,
}: OrderRefundPageProps) {
  const { model, field } = useMoneyModel(orderSn, OrderApi.orderRefund);
  const word = payMethod === 1 ? "解冻" : "退款";
  return (
    <MoneyForm
      title={word}
      notice={`货款将原路退还/解冻到${companyName}的(${payTypeTxt ?? ""})`}
      useAmount={useAmount}
      buttonText={`确认${word}`}
      model={model}
      field={field}
    />
  );
}
