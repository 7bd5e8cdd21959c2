/*
 * Draws the form for changing an order's coal price and connects ChangeCoalPriceModel to the
 * screen. The props and the navigator become the model's services: requests, questions, the time
 * picker, error texts and closing. Taps and typing go to the model, and its notifications redraw
 * the page. The checks and the order of sending live in the model, so this component holds no form
 * state beyond a reference to the input.
 */
import { useRef } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { ShowAlertDialog } from "#src/foundation/widget/dialog/ShowAlertDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { CommonLrTextWidget } from "#src/foundation/widget/form/CommonLrTextWidget.tsx";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { effectTimePicker } from "#src/foundation/widget/picker/DatePicker.tsx";
import { OrderApi } from "../../order/orderApi.ts";
import { EffectTimeFormRows } from "../../shared/base/EffectTimeFormRows.tsx";
import { SubPriceType } from "../../shared/concept/SubPriceType.ts";
import { ChangeCoalPriceModel } from "./ChangeCoalPriceModel.ts";
import "./changeCoalPrice.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

export interface ChangeCoalPricePageProps {
  orderId: string;
  /**
   * Null is displayed as "0" and also counts as 0 in the limit check, so any discount above 0 is
   * then refused.
   */
  goodsPrice: string | null;
  /**
   * Signed text: "7.5" opens the form as a markup of 7.5, "-12" as a discount of 12.
   */
  addSubtractPrice: string | null;
  /**
   * Picks the price's name in the note: 2 and 21 have their own, and any other value or null reads
   * 坑口价.
   */
  goodsPriceType: number | null;
}

/** The sheet's page: a discount or markup on the coal price; closes the sheet with true after a change. */
export function ChangeCoalPricePage(props: ChangeCoalPricePageProps) {
  const navigator = useNavigator();
  // Kept so that the keyboard can be dismissed from outside the field, by a submit or by a tap on
  // the effect time rows.
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const model = useNotifier(
    useModel(
      () =>
        new ChangeCoalPriceModel({
          orderId: props.orderId,
          goodsPrice: props.goodsPrice,
          addSubtractPrice: props.addSubtractPrice,
          goodsPriceType: props.goodsPriceType,
          // The amount arrives already signed, negative for a discount. The model awaits the
          // dialog's result and closes the sheet only if it reports success.
          send: (id, amount, startTime) =>
            CommonRequestDialog.sendRequest(navigator, OrderApi.setOrderSubtractPrice(id, amount, startTime)),
          // Only an explicit true counts as consent; any other result of the dialog makes the
          // model stop before sending.
          confirm: async (message) =>
            (await ShowAlertDialog.showConfirmDialog(navigator, message, { titleText: "温馨提示" })) === true,
          pickTime: effectTimePicker(navigator),
          // Popping with true is what tells the opener that the price was changed.
          closeWith: (result) => navigator.pop(result),
          feedback: screenFeedback(navigator),
          // The model calls this at the start of submit, before its checks, so the keyboard is
          // dismissed even when an error follows.
          hideKeyboard: () => field.current?.blur(),
        }),
      (m) => m.prefixData(),
    ),
  );
  // The submit button follows the model's enabled state, which only says that an amount could be
  // read. A discount above the price or a missing start time leaves it enabled and is reported
  // after the tap. The direction buttons compare by identity, so the model's direction has to be
  // one of the SubPriceType.all instances.
  return (
    <KeyboardDismissArea className="krv-coal-page">
      <CommonLrTextWidget
        title="当前煤价"
        value={model.priceText}
        unit="元/吨"
        height={50}
        horizontalPadding={15}
      />
      <div className="krv-coal-directions">
        {SubPriceType.all.map((type) => (
          <button
            key={type.name}
            type="button"
            className={`krv-coal-direction${model.direction === type ? " krv-coal-direction--chosen" : ""}`}
            aria-pressed={model.direction === type}
            onClick={() => model.choose(type)}
          >
            {type.name}
          </button>
        ))}
      </div>
      <div className="krv-coal-field">
        <KRVTextInput
          controller={model.amountField}
          inputFormatters={TextFieldConstraint.normalFormatter3_2_max100}
          keyboardType="decimal"
          placeholder="请输入"
          ariaLabel={model.direction.name}
          inputRef={field}
          style={{ flex: 1, minWidth: 0, minHeight: 44, fontSize: fontSizes.subtitle }}
          onChanged={(text) => model.amountChanged(text)}
        />
        <span className="krv-coal-unit">元/吨</span>
      </div>
      <EffectTimeFormRows form={model} onRowTap={() => field.current?.blur()} />
      <div className="krv-coal-note" data-testid="coal-note">
        {model.note}
      </div>
      <div className="krv-coal-grow" />
      <CommonBottomButton text="提交" enable={model.enabled} onPressed={() => void model.submit()} />
    </KeyboardDismissArea>
  );
}
