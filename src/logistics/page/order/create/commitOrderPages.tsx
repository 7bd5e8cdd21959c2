/*
 * Holds the agreement tick and confirm button of the order form, and the pages that follow it: the
 * summary with its submit button, the success page and the train trade terms. The form's parts
 * find their CreateOrderModel through CreateOrderContext and redraw when it notifies, while the
 * summary and success pages are handed the same model as a prop. No order state is kept here: the
 * components show what the model and its bean hold, and pass taps on to the model's methods.
 */
import { CheckCircleFill, CheckCircleOutline } from "antd-mobile-icons";
import { createContext, useContext } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator, useWillPop } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { Ui } from "#src/foundation/widget/ui/Ui.tsx";
import { ConveyanceType } from "#src/logistics/concept/CodeName.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { filterWidgets, WidgetWrapper } from "#src/logistics/utils/filterWidgets.tsx";
import { toStringWithoutSuffixZero } from "#src/logistics/utils/numbers.ts";
import { BottomSafeArea, CustomRaisedButton } from "#src/logistics/widget/buttonWidgets.tsx";
import { CommonLrTextWidget } from "#src/logistics/widget/rowWidgets.tsx";
import type { CreateOrderModel } from "./CreateOrderModel.ts";
import "./createOrder.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** The form's model, for the parts of the form page. */
export const CreateOrderContext = createContext<CreateOrderModel | null>(null);

/**
 * Gives the form's parts their model and subscribes the calling component to it, so each
 * notification redraws that component. The context defaults to null, so a part rendered without a
 * provider throws at once instead of failing later on a missing field.
 */
function useFormModel(): CreateOrderModel {
  const model = useContext(CreateOrderContext);
  if (!model) throw new Error("outside the order form");
  useNotifier(model);
  return model;
}

/** The tick and the agreement's name (the trade terms for a train order). */
export function CreateOrderProtocalWidget() {
  const model = useFormModel();
  // The tick is a notifier of its own inside the model, so it needs its own subscription; the one
  // in useFormModel covers only the model's notifications.
  const agreed = useNotifier(model.agreed).value;
  // A missing conveyance type gives undefined here, which is not true, so the widget then falls to
  // the train side: it shows 《交易说明》 and the link opens the trade description.
  const truck = model.bean.conveyanceType?.equals(ConveyanceType.truck) === true;
  return (
    <div className="lg-protocol">
      <button
        type="button"
        className="lg-protocol__tick"
        aria-pressed={agreed}
        aria-label="同意协议"
        onClick={model.toggleAgreement}
      >
        {agreed ? (
          <CheckCircleFill color={colors.brand} />
        ) : (
          <CheckCircleOutline color={colors.placeholder} />
        )}
      </button>
      <span className="lg-protocol__text">
        我已阅读并同意
        <button
          type="button"
          className="lg-protocol__link"
          onClick={() =>
            void (truck ? model.gotoLogisticsServiceProtocolPage() : model.gotoTradeDescriptionPage())
          }
        >
          {truck ? model.bean.protocolName : "《交易说明》"}
        </button>
      </span>
    </div>
  );
}

/** "确认": enabled while the form is ready and ticked. */
export function CreateOrderCommitOrderWidget() {
  const model = useFormModel();
  // Readiness is also a separate notifier. While it is false the button receives null in place of
  // confirmOrder, so there is no handler for a tap to run.
  const ready = useNotifier(model.dataReady).value;
  return (
    <div className="lg-bottom-bar">{Ui.createBottomButton("确认", ready ? model.confirmOrder : null)}</div>
  );
}

/** A value in large orange figures, then its unit. */
export function ValueUnitWidget({ value, unit }: { value: string | null; unit: string }) {
  // The value is tested with || and not ??, so an empty string reads "--" just as null does. The
  // text "0" is not empty and is shown as it is.
  return (
    <span className="lg-value-unit">
      <span className="lg-value-unit__value" data-testid="freight-value">
        {value || "--"}
      </span>
      <span>{unit}</span>
    </span>
  );
}

/**
 * Pairs a row with its visibility instead of rendering it on the spot; filterWidgets receives the
 * pairs later, card by card. Visibility depends on the flag alone, not on the content: a row
 * without a flag counts as visible even when its content is null, as an order without a remark
 * would have it.
 */
const row = (title: string, content: string | null | undefined, visible = true) =>
  new WidgetWrapper(
    () => (
      <CommonLrTextWidget
        title={title}
        content={content}
        maxLines={3}
        titleStyle={{ color: colors.textTertiary, fontSize: fontSizes.body }}
        contentStyle={{ color: colors.textPrimary, fontSize: fontSizes.body }}
        tbPadding={8}
      />
    ),
    visible,
  );

/** The order once more, and "提交订单". */
export function CommitOrderPage({ model }: { model: CreateOrderModel }) {
  const navigator = useNavigator();
  // The bean is read at render time and this page subscribes to nothing in the model, so a later
  // change in the record appears only when something else renders the page again.
  const b = model.bean;
  // Each inner array becomes one card, in this order. The flags come from the bean, so the rules
  // for which terms apply to an order stay there; the warehouse seat at the destination is the one
  // row hidden by a negated flag. The cards are keyed by their index, which holds only while their
  // number and order stay fixed.
  const cards = [
    [
      row("运输方式", b.transportTypeName),
      row("服务类型", b.businessType?.name, b.isConveyanceTypeVisible),
      row("客户名称", b.customerName),
      row("货物名称", b.goodsName),
    ],
    [
      row(b.sourceAddressLabel, b.startAddress?.displayName),
      row("出库库位", b.sourceSeat?.displayName),
      row(b.targetAddressLabel, b.endAddress?.displayName),
      row("入库库位", b.targetSeat?.displayName, !b.paiCheTransprot),
    ],
    [
      row("结算方式", b.tradeMethod?.name, b.isTradeMethodVisible),
      row("结算运费方式", b.freightSettlementType?.name, b.isSettlementMethodVisible),
      row("支付方式", b.payMethod?.name, b.isPayMethodVisible),
      row("备注", b.remark),
    ],
  ];
  // In the bottom bar the price is compared with null and not tested for truth, so a price of 0
  // still goes through the formatter and only a missing one is passed on as null, which
  // ValueUnitWidget shows as "--". When freight is not visible the whole price block is left out
  // and the submit button stands alone.
  return (
    <div className="lg-commit">
      {mall().ui.createAppBar(navigator, { title: "提交订单" })}
      <div className="lg-commit__body">
        {cards.map((entries, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed cards
          <div key={i} className="lg-card">
            {filterWidgets(entries)}
          </div>
        ))}
      </div>
      <BottomSafeArea>
        <div className="lg-bottom-bar">
          {b.isFreightVisible ? (
            <div className="lg-commit__price">
              <span>{b.freightLabel}</span>
              <ValueUnitWidget
                value={b.freightPrice === null ? null : toStringWithoutSuffixZero(b.freightPrice)}
                unit="元/吨"
              />
            </div>
          ) : null}
          {Ui.createBottomButton("提交订单", model.commitOrder)}
        </div>
      </BottomSafeArea>
    </div>
  );
}

/** "提交成功"; the back action is refused, so only its two buttons lead on. */
export function CreateOrderSuccessPage({ model }: { model: CreateOrderModel }) {
  useWillPop(() => false);
  return (
    <div className="lg-success">
      <div className="lg-success__content">
        <CheckCircleFill className="lg-success__icon" color={colors.success} aria-hidden="true" />
        <p className="lg-success__title">提交成功</p>
        <div className="lg-success__buttons">
          <CustomRaisedButton
            color={colors.white}
            borderColor={colors.brand}
            onTap={model.gotoHomePage}
            hPadding={24}
          >
            <span className="lg-success__create-order-success-page-text">返回首页</span>
          </CustomRaisedButton>
          <CustomRaisedButton
            color={colors.brand}
            borderColor={colors.brand}
            onTap={model.gotoOrderDetail}
            hPadding={24}
          >
            <span className="lg-success__create-order-success-page-text-2">查看订单</span>
          </CustomRaisedButton>
        </div>
      </div>
    </div>
  );
}

/**
 * Each line serves as its own React key on the terms page, so two identical lines would clash. The
 * numbers are part of the text, so inserting a term means renumbering those after it by hand.
 */
const TRADE_TERMS = [
  "1.最终运价以双方确认订单为准；",
  "2.交易过程中，发生调价，对方同意调价继续交易；反之，到达生效日期时交易暂停，直至同意；",
  "3.下单建计划无需支付货款；冻结货款，支付货款规则根据双方订单约定；",
  "4.货物装上车的总价格，包含短倒费、站台费等；",
  "5.结算时物流公司开具增值税发票，税费包含到达目的地的运费等服务费用；",
  "6.由铁路局开具发票，税费包含运输增值税发票",
];

/** The train trade terms. */
export function TrainTransactionDescriptionPage() {
  const navigator = useNavigator();
  return (
    <div className="lg-terms">
      {mall().ui.createAppBar(navigator, { title: "交易说明" })}
      <div className="lg-terms__body">
        <h2 className="lg-terms__heading">交易说明：</h2>
        {TRADE_TERMS.map((line) => (
          <p key={line} className="lg-terms__line">
            {line}
          </p>
        ))}
      </div>
    </div>
  );
}
