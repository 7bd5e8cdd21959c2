/*
 * Shows the form that adds an invoice record to an order and connects it to `BillAddModel`, which
 * receives the input and does the submitting. Each edit goes from a field to the model through
 * `setSheets` or `setAmount`, and the model's `capitalText` comes back as the line under the
 * fields. The button calls `confirm`, and the model reaches the request, the extra question, the
 * closing of the page and the feedback through the callbacks given here.
 */
import { useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonSelectorTextField } from "#src/foundation/widget/form/CommonSelectorTextField.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { showKRVAlertDialog } from "../../picker/alert/KRVAlertDialog.tsx";
import { BillApi } from "../billApi.ts";
import { BillAddModel } from "./BillModels.ts";
import "../settlement.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { orderEvents } from "../../order/seams.ts";

const TITLE_STYLE = { color: colors.textPrimary, fontSize: fontSizes.title };
const AMOUNT = TextFieldConstraint.decimal(10, 2);

/**
 * Both values go to the model unchanged; the page does no check of its own against the amount.
 */
export interface BillAddPageProps {
  orderSn: string;
  /** 0 when the totals have not arrived. */
  unBillAmount: number;
}

/** One more invoice record: the number of sheets and their amount; closes with true when saved. */
export function BillAddPage({ orderSn, unBillAmount }: BillAddPageProps) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new BillAddModel(orderSn, unBillAmount, {
        addInvoice: (sn, sheets, amount) => BillApi.addInvoice(sn, sheets, amount),
        // Turns the dialog into a yes or no for the model. The flag starts false and only the
        // confirm button sets it, so cancelling or closing the dialog any other way counts as no.
        confirmOver: async (message) => {
          let confirmed = false;
          await showKRVAlertDialog(navigator, {
            message,
            confirmText: "仍然提交",
            confirmColor: colors.priceRed,
            showCancel: true,
            onConfirm: () => {
              confirmed = true;
            },
          });
          return confirmed;
        },
        // The order event is posted before the page closes, so its listeners are told even if the
        // opener ignores the popped true.
        saved: () => {
          NotificationCenter.postNotificationWithObject(orderEvents.refreshOrderDetail);
          navigator.pop(true);
        },
        feedback: screenFeedback(navigator),
      }),
  );
  const capital = useNotifier(model.capitalText).value;
  // The lazy initialiser keeps one controller for the page's whole life; a new one at each render
  // would drop the typed text.
  const [sheets] = useState(() => new TextEditingController());
  const [amount] = useState(() => new TextEditingController());

  // A plain function returning elements, not a component: a component declared in here would be a
  // new type at each render, and React would remount the input and lose its focus.
  const field = (
    title: string,
    controller: TextEditingController,
    unit: string,
    formatters: typeof AMOUNT,
    keyboard: "number" | "decimal",
    onChanged: (text: string) => void,
  ) => (
    <div className="krv-settle-field" data-row={title}>
      <CommonSelectorTextField
        controller={controller}
        title={title}
        hasStar
        titleStyle={TITLE_STYLE}
        titleWidth={110}
        hintText="请输入"
        rightStyle={TITLE_STYLE}
        align="right"
        unitText={unit}
        unitStyle={TITLE_STYLE}
        keyboardType={keyboard}
        inputFormatters={formatters}
        height={48}
        ignoreSelection
        onChanged={onChanged}
      />
    </div>
  );

  // The sheets row takes digits only, the amount row decimals. The promise of `confirm` is dropped
  // on purpose, as the outcome arrives through the callbacks given to the model.
  return (
    <div className="krv-settle-page">
      <KRVNavigationBar title="添加开票" />
      <div className="krv-settle-body">
        {field("发票张数", sheets, "张", TextFieldConstraint.onlyNumber, "number", (t) => model.setSheets(t))}
        {field("发票金额", amount, "元", AMOUNT, "decimal", (t) => model.setAmount(t))}
        <div className="krv-bill-capital" data-testid="bill-capital">
          {capital}
        </div>
        <div className="krv-bill-note">暂不支持Excel上传发票附件</div>
      </div>
      <CommonBottomButton text="确定" onPressed={() => void model.confirm()} />
    </div>
  );
}
