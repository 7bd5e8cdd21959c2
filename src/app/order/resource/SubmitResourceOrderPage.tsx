/*
 * Lets the user fill in a resource order and leads on to its confirm page. Typed fields and
 * pickers all write into one SubmitResourceOrderModel, whose notifications redraw the page and
 * refresh the button's state. The session's company role decides whether the counterpart is chosen
 * here or just displayed, and whether pallet mode is offered. "下一步" checks the amounts, then opens
 * the confirm page directly or by way of the pallet page, passing along the same model so that
 * later pages work on the values entered here.
 */
import { Switch } from "antd-mobile";
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { KRVDateTimeRange } from "#src/foundation/utils/timeUtils.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { showDateTimeRangePicker } from "#src/foundation/widget/picker/DateRangePicker.tsx";
import { chooseCompany } from "../../mall/seams.ts";
import { Picker } from "../../picker/Picker.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import type { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { OrderFormRow, OrderPicturesRow, OrderRuleRows, OrderTextField } from "../common/OrderFormRow.tsx";
import { pickOrderAddress, pickOrderImages, pickRewardRule } from "../common/orderPickers.tsx";
import { SubmitOrderMiddlemanPage } from "../pallet/SubmitOrderMiddlemanPage.tsx";
import type { ResourceOrderNormBean } from "../records/ResourceOrderNormBean.ts";
import { SubmitResourceOrderConfirmPage } from "./SubmitResourceOrderConfirmPage.tsx";
import {
  SubmitResourceOrderModel,
  TRADE_TYPES,
  TRANSPORTS,
  tradeTypeText,
  transportText,
} from "./SubmitResourceOrderModel.ts";
import { SubmitResourceOrderNormPage } from "./SubmitResourceOrderNormPage.tsx";
import "../common/order.css";
import "./resource.css";

const TONS = TextFieldConstraint.decimal(7, 2);
const PRICE = TextFieldConstraint.decimal(4, 2);

/**
 * Local midnight of the current day: 15:30 becomes 00:00. As the picker's minimum it keeps today
 * itself selectable, which the present moment might not.
 */
function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Without a company a seller starts with an empty row and picks the buyer. A buyer has no such
 * picker, so "下一步" then stays off, because the model requires a company.
 */
export interface SubmitResourceOrderPageProps {
  /** The other company: the seller for a buyer, else the buyer. */
  company?: GoodsDetailCompanyBean;
}

/** The resource order form ("提交订单") against a demand or notice letter. */
export function SubmitResourceOrderPage(props: SubmitResourceOrderPageProps) {
  const navigator = useNavigator();
  const session = useAppGlobalData();
  const role = session.userState.user?.companyType;
  // While the session has no user this is false, and the page shows the buyer's layout.
  const canSell = role?.canSell ?? false;
  // Kept in state so that typed text survives redraws. They are created before the model because
  // the model receives the rate controller and writes default percentages into it.
  const [controllers] = useState(() => ({
    letterNo: new TextEditingController(),
    name: new TextEditingController(),
    tons: new TextEditingController(),
    price: new TextEditingController(),
    remark: new TextEditingController(),
    rate: new TextEditingController(),
  }));
  // The party is read from the session when the model is built and is readonly there. The company
  // record's id is preferred, with the user's companyId as the fallback.
  const model = useModel(
    () =>
      new SubmitResourceOrderModel({
        party: {
          companyId: session.companyState.companyInfo?.id ?? session.userState.user?.companyId ?? null,
          isBuyer: role?.isBuyer ?? false,
          canSell,
        },
        rateController: controllers.rate,
        feedback: screenFeedback(navigator),
      }),
    (m) => {
      // the company setter clears the pay methods and asks them again
      m.company = props.company ?? null;
      // Called whether or not pallet mode is on; turning the switch on later does not call it
      // again.
      m.middlemanModel.load();
      // Several setters, such as those for norms, company and delivery period, only notify and do
      // not recheck the buttons themselves. This listener does it for them: without it, choosing
      // the norms last would leave "下一步" off. It cannot loop, since checkEnable writes to the two
      // button notifiers and does not notify the model. The same function reference is needed to
      // remove it again.
      const check = () => m.checkEnable();
      m.addListener(check);
      return () => m.removeListener(check);
    },
  );

  const letterLabel = canSell ? "资源通知函" : "资源需求函";
  // Mode 2 ("先款后货") pays for the goods, so the row and its picker change title; mode 1 and no
  // choice yet share the other wording.
  const modeLabel = model.tradeType === 2 ? "支付货款方式" : "冻结货款方式";

  // Resolves to null when nothing usable was picked. The range test also covers an empty list:
  // index 0 is not below length 0, so callers never store an undefined entry.
  const pickIndex = async (title: string, texts: string[], current: string | null) => {
    const index = await Picker.pickNormalItems(navigator, title, texts, current);
    return index !== null && index < texts.length ? index : null;
  };

  const pickBuyer = async () => {
    const chosen = await chooseCompany(navigator, { companyTypes: [1], returnOnTap: true });
    // Assigning the company, even the same one again, clears the chosen pay method and asks for
    // the list anew.
    if (chosen) model.company = chosen;
  };
  const pickLetter = async () => {
    const files = await pickOrderImages(navigator, letterLabel, model.letterImages);
    if (files) model.letterImages = files;
  };
  const pickNorms = async () => {
    const norms = await navigator.push<ResourceOrderNormBean[]>(
      <SubmitResourceOrderNormPage norms={model.norms} />,
    );
    // Going back yields no array, so the norms entered earlier stay.
    if (Array.isArray(norms)) model.norms = norms;
  };
  const pickPeriod = async () => {
    const range = await showDateTimeRangePicker(navigator, model.deliveryEnd, model.deliveryStart, {
      mode: "YMD",
      minDate: startOfToday(),
    });
    // Both ends are set before the single notification, so the button check sees the complete
    // period.
    if (range) model.setDeliveryDateRange(range);
  };
  const pickRule = async () => {
    const rule = await pickRewardRule(navigator, model.rewardOrPunish);
    // Only undefined means "leave as it is"; null is assigned and leaves the order without a rule.
    if (rule !== undefined) model.rewardOrPunish = rule;
  };
  const pickTransport = async () => {
    const index = await pickIndex("运输方式", TRANSPORTS, transportText(model.transportType));
    // Here the list index is the code itself: index 1 is "仅汽运", code 1. The setter also hands a
    // code other than 0 to the pallet leg.
    if (index !== null) model.transportType = index;
  };
  const pickPayType = async () => {
    // Returns at once when the list is already held or no company is set; otherwise this asks
    // again, which gives a failed earlier look-up another try.
    await model.getPayTypeList();
    // Held locally so that the picked index refers to the array that was shown, even if the
    // model's list is replaced meanwhile.
    const methods = model.payTypeList ?? [];
    const index = await pickIndex(
      "支付方式",
      methods.map((m) => m.name ?? ""),
      model.payType?.name ?? null,
    );
    if (index !== null) model.payType = methods[index];
  };
  const pickTradeType = async () => {
    const index = await pickIndex("结算方式", TRADE_TYPES, tradeTypeText(model.tradeType));
    // Settlement codes start at 1, unlike the transport codes: tapping "先款后货" gives index 1 and
    // stores 2, which tradeTypeText maps back to TRADE_TYPES[1].
    if (index !== null) model.tradeType = index + 1;
  };
  const pickPaymentType = async () => {
    // With no settlement mode chosen the model shows its error text and loads nothing, so the
    // length check below ends the method. A list of one entry opens no picker either.
    await model.getPaymentTypeList();
    const items = model.paymentTypeList ?? [];
    if (items.length <= 1) return;
    const index = await pickIndex(
      modeLabel,
      items.map((m) => m.name ?? ""),
      model.paymentType?.name ?? null,
    );
    if (index !== null) model.paymentType = items[index];
  };
  const pickAddress = async () => {
    // A seller picks among the buyer's addresses, so the buyer must be known first; anyone else
    // passes null.
    let companyId: string | null = null;
    if (canSell) {
      companyId = model.company?.companyId ?? null;
      if (!companyId) {
        KRVToast.showErrorText("请先选择采购商");
        return;
      }
    }
    const address = await pickOrderAddress(navigator, companyId, model.address);
    if (address !== undefined) model.address = address;
  };

  // A plain function returning an element, not a component: a component type declared inside the
  // render would be new on each redraw, remounting the input and losing focus.
  const textField = (
    controller: TextEditingController,
    options: {
      title?: string;
      required?: boolean;
      unit?: string;
      hint?: string;
      keyboard?: "number" | "decimal" | "text";
      formatters?: typeof TONS;
      onChanged: (text: string) => void;
    },
  ) => (
    <OrderTextField
      controller={controller}
      title={options.title}
      required={options.required}
      hint={options.hint}
      unit={options.unit}
      keyboard={options.keyboard}
      formatters={options.formatters}
      onChanged={options.onChanged}
    />
  );

  // The button only requires values to be present, so a tonnage of 0 gets this far and is stopped
  // by checkAmounts, which names the quantity before the price. In pallet mode the confirm step is
  // handed to the pallet page as its onSubmit.
  const next = () => {
    if (!model.checkAmounts()) return;
    const confirm = () => void navigator.push(<SubmitResourceOrderConfirmPage model={model} />);
    if (model.middlemanMode) {
      void navigator.push(<SubmitOrderMiddlemanPage model={model.middlemanModel} onSubmit={confirm} />);
    } else {
      confirm();
    }
  };

  const period =
    model.deliveryStart && model.deliveryEnd
      ? KRVDateTimeRange.format({ start: model.deliveryStart, end: model.deliveryEnd })
      : null;
  const gap = <div className="krv-order-section-gap" />;

  // Only a reseller sees the "托盘模式" switch; for other roles middlemanMode keeps its initial false
  // and "下一步" goes straight to the confirm page.
  return (
    <div className="krv-order-page" data-testid="resource-order-page">
      <KRVNavigationBar title="提交订单" />
      <div className="krv-order-body">
        {role?.isReseller ? (
          <>
            <div className="krv-order-rows">
              <OrderFormRow title="托盘模式">
                <Switch
                  checked={model.middlemanMode}
                  aria-label="托盘模式"
                  onChange={(on) => {
                    model.middlemanMode = on;
                  }}
                />
              </OrderFormRow>
            </div>
            {gap}
          </>
        ) : null}
        <div className="krv-order-rows">
          {canSell ? (
            <OrderFormRow title="采购商" required onTap={() => void pickBuyer()}>
              <SelectableTextWidget value={model.company?.companyName} />
            </OrderFormRow>
          ) : (
            <OrderFormRow title="销售商">
              <span className="krv-order-ellipsis">{model.company?.companyName || "-"}</span>
            </OrderFormRow>
          )}
          <OrderPicturesRow
            title={letterLabel}
            uploaded={model.letterImages !== null}
            seenColor={colors.link}
            onTap={() => void pickLetter()}
          />
          {textField(controllers.letterNo, {
            title: "函件编号",
            onChanged: (t) => {
              // A plain field without notification, as the letter number plays no part in enabling
              // the button.
              model.letterNo = t === "" ? null : t;
            },
          })}
        </div>
        {gap}
        <div className="krv-order-rows">
          {textField(controllers.name, {
            title: "商品名称",
            required: true,
            // An emptied field must become null: the model's check rejects only null and
            // undefined, so "" would count as a name.
            onChanged: (t) => {
              model.name = t === "" ? null : t;
            },
          })}
          <OrderFormRow title="指标要求" required onTap={() => void pickNorms()}>
            <span className="krv-order-norms">
              <SelectableTextWidget value={model.normString} />
            </span>
          </OrderFormRow>
          {textField(controllers.tons, {
            title: "需求数量",
            required: true,
            unit: "吨",
            keyboard: "decimal",
            formatters: TONS,
            onChanged: (t) => {
              model.number = KRVAmount.parse(t);
            },
          })}
          <OrderFormRow title="交付时间" required onTap={() => void pickPeriod()}>
            <SelectableTextWidget value={period} />
          </OrderFormRow>
        </div>
        {gap}
        <div className="krv-order-rows">
          {textField(controllers.price, {
            title: "合同价",
            required: true,
            unit: "元/吨",
            keyboard: "decimal",
            formatters: PRICE,
            // Each edit also makes the model recalculate the unit price under the chosen rule.
            onChanged: (t) => {
              model.price = KRVAmount.parse(t);
            },
          })}
          <OrderRuleRows
            rule={model.rewardOrPunish}
            singleCardPrice={model.singleCardPrice}
            onTap={() => void pickRule()}
          />
        </div>
        {gap}
        <div className="krv-order-rows">
          <OrderFormRow title="运输方式" onTap={() => void pickTransport()}>
            <SelectableTextWidget value={transportText(model.transportType)} />
          </OrderFormRow>
          <OrderFormRow title="支付方式" required onTap={() => void pickPayType()}>
            <SelectableTextWidget value={model.payType?.name} />
          </OrderFormRow>
        </div>
        {gap}
        <div className="krv-order-rows">
          <OrderFormRow title="结算方式" required onTap={() => void pickTradeType()}>
            <SelectableTextWidget value={tradeTypeText(model.tradeType)} />
          </OrderFormRow>
          <OrderFormRow title={modeLabel} required onTap={() => void pickPaymentType()}>
            <SelectableTextWidget value={model.paymentType?.name} />
          </OrderFormRow>
          {model.paymentType?.isSetScale === 1
            ? textField(controllers.rate, {
                hint: "请输入比例",
                unit: "%",
                keyboard: "number",
                formatters: TextFieldConstraint.textFormatter0_100,
                onChanged: (t) => {
                  model.paymentTypeRate = KRVAmount.parseWhole(t);
                },
              })
            : null}
        </div>
        {gap}
        <div className="krv-order-rows">
          <OrderFormRow title="收货地址" required onTap={() => void pickAddress()}>
            <SelectableTextWidget value={model.address?.remark} />
          </OrderFormRow>
          <div className="krv-order-field">
            <textarea
              className="krv-truck-remark"
              placeholder="备注：车辆要求等"
              onChange={(e) => {
                // The textarea is uncontrolled: text flows to the model but is not written back
                // from it.
                model.remark = e.target.value === "" ? null : e.target.value;
              }}
            />
          </div>
        </div>
      </div>
      <CommonBottomButton text="下一步" height={44} enable={model.nextEnable} onPressed={next} />
    </div>
  );
}
