/*
 * Draws the form that hires a carrier for an order and sends it. The model holds the answers: each
 * pick function opens a sheet or page and writes the choice into the model, while the text fields
 * parse what is typed and write the number. Text controllers belong to the page and keep the raw
 * input apart from the parsed values. Every model notification runs checkEnable again, and the
 * bottom button follows model.enable. A successful submit closes the page with true.
 */
import { useEffect, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVHelper } from "#src/foundation/widget/payChannel/KRVHelper.ts";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { TransportsInfo } from "../../shared/records/TransportsInfo.ts";
import { OrderFormRow, OrderTextField, pickOrderItem } from "../common/OrderFormRow.tsx";
import { pickNamed } from "../common/orderPickers.tsx";
import type { NewOrderDetailBean } from "../records/NewOrderDetailBean.ts";
import { SubmitLogisticsOrderModel } from "./SubmitLogisticsOrderModel.ts";
import "../common/order.css";

/**
 * The two labels stand for the boolean isStaff: "派车" is true and "网络货运" is false. pickServiceKind
 * and the service row spell the same texts out, so a label changed here must be changed there too.
 */
const SERVICE_KINDS = ["网络货运", "派车"];
/**
 * The order matters, because pickTradeType stores the position plus one: "一车一结" becomes 1 and
 * "预付运费" becomes 2. Swapping the entries would change the value that reaches the model.
 */
const TRADE_TYPES = ["一车一结", "预付运费"];

export interface SubmitLogisticsOrderPageProps {
  /** The order to move. */
  order: NewOrderDetailBean;
}

/** "提交物流订单": hires a carrier for an order, with the freight terms unless none are needed. */
export function SubmitLogisticsOrderPage(props: SubmitLogisticsOrderPageProps) {
  const navigator = useNavigator();
  const session = useAppGlobalData();
  const { order } = props;
  // The initializer function runs on the first render only, so the page keeps one controller for
  // its whole life. Creating it directly in the body would give the field a new one on each
  // render.
  const [freightController] = useState(() => new TextEditingController());
  const [rateController] = useState(() => new TextEditingController());
  const [feeRateController] = useState(() => new TextEditingController());
  // The company id comes from the loaded company record, or else from the signed-in user, and is
  // null when neither has one.
  const model = useModel(
    () =>
      new SubmitLogisticsOrderModel({
        order,
        ownCompanyId: session.companyState.companyInfo?.id ?? session.userState.user?.companyId ?? null,
        // The void drops the promise, so the model gets nothing back from the check and cannot
        // wait for it.
        checkPayChannel: (id) => void KRVHelper.checkPayChannel(navigator, id),
        feedback: screenFeedback(navigator),
      }),
    (m) => {
      // Loading starts before the listener is attached; from then on each notification evaluates
      // the button's state again. A checkEnable that notified this same model every time would
      // call itself without end.
      m.load();
      const check = () => m.checkEnable();
      m.addListener(check);
      // Removal needs the very function that was added, which is why it is kept in check and not
      // written inline twice.
      return () => m.removeListener(check);
    },
  );
  // Lends the rate field's controller to the model while the page is mounted. The cleanup clears
  // the slot only if it still holds this controller, so one put there by someone else in the
  // meantime stays.
  useEffect(() => {
    model.paymentTypeRateEditController = rateController;
    return () => {
      if (model.paymentTypeRateEditController === rateController) model.paymentTypeRateEditController = null;
    };
  }, [model, rateController]);

  // Decides three things below: the transport label, the freight title ("运价(不含税)" for a truck,
  // "运价(含税)" otherwise) and whether the service fee rate is asked for at all.
  const truck = model.isTruck;

  // For plain strings the item is its own label, hence the identity function. The result is null
  // when nothing was chosen.
  const pick = (title: string, items: readonly string[], current: string | null) =>
    pickOrderItem(navigator, title, items, (t) => t, current);

  const pickServiceKind = async () => {
    const chosen = await pick("服务类型", SERVICE_KINDS, model.isStaff ? "派车" : "网络货运");
    // Without the null check, closing the sheet would set isStaff to false, since null is not
    // "派车".
    if (chosen !== null) model.isStaff = chosen === "派车";
  };
  const pickCarrier = async () => {
    // The carrier chosen so far goes along so that the list can mark it. The recent carriers are
    // hidden here, and the full list is requested only for an order whose vehicle is 2.
    const answer = await navigator.pushNamed("/transportSelection", {
      transportsInfo: model.transportInfo,
      showHistory: false,
      isAll: order.vehicle === 2,
    });
    // Leaving the list without a choice gives no TransportsInfo, and the earlier carrier stays. A
    // plain object with the same fields would be ignored as well.
    if (answer instanceof TransportsInfo) model.transportInfo = answer;
  };
  const pickPayType = async () => {
    const chosen = await pickNamed(navigator, "支付方式", model.payTypeList, model.payType);
    if (chosen) model.payType = chosen;
  };
  const pickTradeType = async () => {
    // A closed sheet matches no entry, so the index is -1 and tradeType is left alone. Picking
    // "预付运费" gives index 1 and stores 2.
    const index = TRADE_TYPES.indexOf((await pick("结算方式", TRADE_TYPES, model.tradeTypeTxt)) ?? "");
    if (index >= 0) model.tradeType = index + 1;
  };
  const pickPaymentType = async () => {
    // The trade type has to be chosen before the freight payment mode; until then the user gets a
    // toast and the sheet does not open.
    if (model.tradeType === null) {
      KRVToast.showErrorText("请先选择结算方式!");
      return;
    }
    const chosen = await pickNamed(navigator, "结算运费方式", model.paymentTypeList, model.paymentType);
    if (chosen) model.paymentType = chosen;
  };
  const pickSettlement = async () => {
    const chosen = await pickNamed(navigator, "结算吨数规则", model.settleTypeList, model.settlementType);
    if (chosen) model.settlementType = chosen;
  };

  const submit = async () => {
    // When the model reports no success the page stays open, with everything that was entered.
    if (!(await model.submit())) return;
    KRVToast.showSuccessText("提交成功");
    // The true tells whoever opened the page that an order was submitted, as opposed to the user
    // just going back.
    navigator.pop(true);
  };

  // Builds the form's text rows. Whether a title is given settles three things together: the
  // required mark, the label width (120 or 0) and the row name, which falls back to "比例". A field
  // without a title reads as a continuation of the row above it.
  const field = (
    controller: TextEditingController,
    options: {
      title?: string;
      hint: string;
      unit: string;
      keyboard: "number" | "decimal";
      formatters: typeof TextFieldConstraint.textFormatter0_100;
      onChanged: (text: string) => void;
    },
  ) => (
    <OrderTextField
      controller={controller}
      title={options.title}
      required={options.title !== undefined}
      titleWidth={options.title ? 120 : 0}
      hint={options.hint}
      unit={options.unit}
      keyboard={options.keyboard}
      formatters={options.formatters}
      row={options.title ?? "比例"}
      onChanged={options.onChanged}
    />
  );

  return (
    <div className="krv-order-page" data-testid="logistics-order-page">
      <KRVNavigationBar title="提交物流订单" />
      <div className="krv-order-body">
        <div className="krv-order-rows">
          <OrderFormRow title="货物名称">{order.goodsName ?? "-"}</OrderFormRow>
          <OrderFormRow title="发货地">
            <span className="krv-order-wrap">{order.sendAddressName ?? "-"}</span>
          </OrderFormRow>
          <OrderFormRow title="收货地">
            <span className="krv-order-wrap">{order.receiveAddressName ?? "-"}</span>
          </OrderFormRow>
          <OrderFormRow title="运输方式">{truck ? "汽运" : "火运"}</OrderFormRow>
        </div>
        <div className="krv-order-section-gap" />
        <div className="krv-order-rows">
          {model.isBuyerCollect ? (
            <OrderFormRow title="服务类型" required onTap={() => void pickServiceKind()}>
              <SelectableTextWidget value={model.isStaff ? "派车" : "网络货运"} />
            </OrderFormRow>
          ) : null}
          <OrderFormRow title="物流商" required onTap={() => void pickCarrier()}>
            <SelectableTextWidget value={model.transportInfo?.name} />
          </OrderFormRow>
        </div>
        {model.simpleMode ? null : (
          <>
            <div className="krv-order-section-gap" />
            <div className="krv-order-rows">
              <OrderFormRow title="支付方式" required onTap={() => void pickPayType()}>
                <SelectableTextWidget value={model.payType?.name} />
              </OrderFormRow>
              <OrderFormRow title="结算方式" required onTap={() => void pickTradeType()}>
                <SelectableTextWidget value={model.tradeTypeTxt} />
              </OrderFormRow>
              <OrderFormRow title="结算运费方式" required onTap={() => void pickPaymentType()}>
                <SelectableTextWidget value={model.paymentType?.name} />
              </OrderFormRow>
              {model.paymentType?.isSetScale === 1
                ? field(rateController, {
                    hint: "请输入比例",
                    unit: "%",
                    keyboard: "number",
                    formatters: TextFieldConstraint.textFormatter0_100,
                    // This row exists only while the chosen payment mode has isSetScale 1. Its
                    // controller belongs to the page, so it outlives the row when another mode is
                    // picked.
                    onChanged: (text) => {
                      model.paymentTypeRate = KRVAmount.parseWhole(text);
                    },
                  })
                : null}
              <OrderFormRow title="结算吨数规则" required onTap={() => void pickSettlement()}>
                <SelectableTextWidget value={model.settlementType?.name} />
              </OrderFormRow>
              {field(freightController, {
                title: `运价(${truck ? "不" : ""}含税)`,
                hint: "请输入",
                unit: "元/吨",
                keyboard: "number",
                formatters: TextFieldConstraint.decimal(4, 2),
                // Runs on each edit, so model.freight follows the text without waiting for submit.
                onChanged: (text) => {
                  model.freight = KRVAmount.parse(text);
                },
              })}
              {truck
                ? field(feeRateController, {
                    title: "服务费率",
                    hint: "请输入比例",
                    unit: "%",
                    keyboard: "decimal",
                    formatters: TextFieldConstraint.decimal(2, 2),
                    // The number is stored as the percentage typed: 12.5 is not divided by 100
                    // here.
                    onChanged: (text) => {
                      model.freightTaxRate = KRVAmount.parse(text);
                    },
                  })
                : null}
            </div>
          </>
        )}
      </div>
      <CommonBottomButton text="提交" height={44} enable={model.enable} onPressed={() => void submit()} />
    </div>
  );
}
