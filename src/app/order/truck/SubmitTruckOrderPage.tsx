/*
 * Draws the order form from a SubmitTruckOrderModel and writes input back to it: typed text and
 * picker answers are assigned to the model, and the rows read their values from there. The model's
 * delivered flag picks between two layouts, which share the payment, rule, price change and
 * contract/remark rows built beforehand. The bottom button runs the model's own check, may ask for
 * confirmation, and then passes the same model instance on to the following pages, so whatever was
 * entered here travels with it.
 */
import { Switch } from "antd-mobile";
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { ShowAlertDialog } from "#src/foundation/widget/dialog/ShowAlertDialog.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVHelper } from "#src/foundation/widget/payChannel/KRVHelper.ts";
import { KRVPromptDialogType } from "#src/foundation/widget/prompt/KRVPromptDialog.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import {
  OrderFormRow,
  OrderPicturesRow,
  OrderPriceField,
  OrderRateField,
  OrderRuleRows,
  pickOrderItem,
} from "../common/OrderFormRow.tsx";
import {
  OrderRemarkField,
  PriceChangeMenu,
  pickNamed,
  pickOrderAddress,
  pickOrderImages,
  pickRewardRule,
} from "../common/orderPickers.tsx";
import { SubmitOrderMiddlemanPage } from "../pallet/SubmitOrderMiddlemanPage.tsx";
import { SubmitTruckOrderConfirmPage } from "./SubmitTruckOrderConfirmPage.tsx";
import { type SubmitTruckOrderArgs, SubmitTruckOrderModel, validTaxRate } from "./SubmitTruckOrderModel.ts";
import "../common/order.css";

/**
 * Goes to the tax rate picker together with validTaxRate, which is handed over separately to judge
 * a rate typed by hand.
 */
const RATE = TextFieldConstraint.decimal(2, 2, { containMax: true });

/**
 * A subset of the model's arguments: the page itself adds the rate controller, the party taken
 * from the session and the supply prompt.
 */
export type SubmitTruckOrderPageProps = Pick<
  SubmitTruckOrderArgs,
  "goods" | "company" | "method" | "isFromSeller" | "middlemanMode" | "sendGoodsBean"
>;

/** The truck order form ("提交订单"). */
export function SubmitTruckOrderPage(props: SubmitTruckOrderPageProps) {
  const navigator = useNavigator();
  const session = useAppGlobalData();
  // One controller is shared by the model and the percentage field, so it is created here, before
  // the model, and kept across renders by the lazy state initializer.
  const [rateController] = useState(() => new TextEditingController());
  // Taken from the first render's props. A later change of goods, company or method is not picked
  // up, which keeps the pickers below on the same records the model was built from.
  const [records] = useState(() => ({ goods: props.goods, company: props.company, method: props.method }));
  const { company, method } = records;
  const model = useModel(
    () =>
      new SubmitTruckOrderModel({
        ...records,
        isFromSeller: props.isFromSeller,
        middlemanMode: props.middlemanMode,
        sendGoodsBean: props.sendGoodsBean,
        rateController,
        party: {
          companyId: session.userState.user?.companyId ?? null,
          isBuyer: session.userState.user?.companyType.isBuyer ?? false,
          canSell: session.userState.user?.companyType.canSell ?? false,
        },
        // Gives the model a way to raise a dialog without holding a navigator. The model supplies
        // only the noAction flag and the mobile number; the goods bean and company come from this
        // page.
        supplyPrompt: ({ noAction, mobile }) =>
          KRVHelper.supplyErrorShow(
            navigator,
            noAction ? KRVPromptDialogType.guaranteedSupplyNoAction : KRVPromptDialogType.guaranteedSupply,
            mobile,
            props.sendGoodsBean ?? null,
            company.companyId,
          ),
      }),
    (m) => {
      // The check is registered before load starts, so notifications sent during loading already
      // rerun it. It is kept in a constant because the cleanup has to pass the very same function
      // to removeListener.
      const check = () => m.check1Enable();
      m.addListener(check);
      m.load();
      return () => m.removeListener(check);
    },
  );
  // These three controllers take the model's number as starting text on the first render only.
  // From then on the flow runs the other way: typing reaches the model through onChanged.
  const [freightController] = useState(() => textOf(model.freight));
  const [changeController] = useState(() => textOf(model.priceModify));
  const [fixedController] = useState(() => textOf(model.fixedPrice));

  const delivered = model.isDelivered;
  const fixed = model.fixedPriceMode;
  // Serves both as the row title and as the picker title, so the two cannot drift apart.
  const modeLabel = model.tradeType === 1 ? "冻结货款方式" : "支付货款方式";
  // The suffix tells the coal rule from the freight rule. It is dropped only for a delivered order
  // at a fixed price, where the freight rule row is hidden. With delivered false it stays, even if
  // fixed is true.
  const coalLabel = `结算吨数规则${fixed && delivered ? "" : "（煤款）"}`;
  const canSell = session.userState.user?.companyType.canSell ?? false;

  const pickPayType = async () => {
    // A missing list counts as empty. With no choice or a single one there is nothing to pick, so
    // the tap does nothing.
    if ((model.payTypeList?.length ?? 0) <= 1) return;
    const chosen = await pickNamed(navigator, "支付方式", model.payTypeList, model.payType);
    // A picker closed without a choice leaves the current value in place; the other pickers here
    // keep to the same rule.
    if (chosen) model.payType = chosen;
  };
  const pickPaymentType = async () => {
    const chosen = await pickNamed(navigator, modeLabel, model.paymentTypeList, model.paymentType);
    if (chosen) model.paymentType = chosen;
  };
  const pickCoalRule = async () => {
    const chosen = await pickNamed(navigator, coalLabel, model.settleTypeList, model.coalSettlementType);
    if (chosen) {
      model.coalSettlementType = chosen;
      // Comes after the assignment so that the listener registered above runs check1Enable against
      // the new rule.
      model.notifyListeners();
    }
  };
  const pickFreightRule = async () => {
    // Coal and freight choose from the same list of settlement types but are stored in separate
    // fields.
    const rules = model.settleTypeList;
    const chosen = await pickNamed(navigator, "结算吨数规则（运费）", rules, model.freightSettlementType);
    if (chosen) model.freightSettlementType = chosen;
  };
  const pickTaxRate = async () => {
    // Rates are shown as text and converted back on return. The current rate goes through the same
    // formatting as the list, so it can match an entry; an unset rate is passed as null.
    const texts = model.taxRateList.map((r) => KRVDouble.parseFundString(r) ?? "");
    const current = model.freightTaxRate === null ? null : KRVDouble.parseFundString(model.freightTaxRate);
    const text = await Picker.pickNormalItemsWithEdit(navigator, texts, validTaxRate, current, RATE);
    if (text !== null) model.freightTaxRate = KRVAmount.parse(text);
  };
  const pickSelfExtType = async () => {
    // The numbers are what the model stores: 1 is 买家自提 and 2 is 场地交易. Choosing 2 removes the
    // logistics and address rows from the form.
    const kinds = [1, 2];
    const chosen = await pickOrderItem(
      navigator,
      "交付方式",
      kinds,
      (k) => (k === 1 ? "买家自提" : "场地交易"),
      null,
    );
    if (chosen !== null) model.selfExtType = chosen;
  };
  const pickLogistics = async () => {
    const index = await Picker.pickNormalItems(
      navigator,
      "物流平台",
      ["凯瑞维物流", "无"],
      model.isUseLogistics ? "凯瑞维物流" : "无",
    );
    // The answer is a position in the two-label list: 0 turns logistics on and 1 turns it off. The
    // order of the labels therefore carries meaning. Null leaves the setting alone.
    if (index !== null && index < 2) model.isUseLogistics = index === 0;
  };
  const pickRule = async () => {
    const rule = await pickRewardRule(navigator, model.rewardOrPunish);
    // Only undefined means that nothing was decided. A null passes this test and is written to the
    // model, so a plain truthiness check would behave differently.
    if (rule !== undefined) model.rewardOrPunish = rule;
  };
  const pickAddress = async () => {
    // A user who can sell picks among addresses for the goods' company; for others the picker gets
    // null instead of a company id.
    const companyId = canSell ? company.companyId : null;
    const address = await pickOrderAddress(navigator, companyId, model.address, {
      vehicle: method.vehicle ?? 1,
    });
    if (address !== undefined) model.address = address;
  };
  const pickContract = async () => {
    const files = await pickOrderImages(navigator, "采购合同", model.protocolAttach);
    // Unlike the rule and the address, a null answer is ignored here. The contract row counts as
    // uploaded as soon as this field is not null.
    if (files) model.protocolAttach = files;
  };

  // The model's check has three outcomes: an error stops with a toast, a confirm text needs the
  // user's consent, and anything else goes straight on.
  const next = async () => {
    const check = model.nextStepCheck();
    if (check && "error" in check) {
      KRVToast.showErrorText(check.error);
      return;
    }
    if (check && "confirm" in check) {
      // Comparing with true makes a dialog that is dismissed without an answer count as a refusal.
      if ((await ShowAlertDialog.showCupertinoConfirmDialog(navigator, check.confirm)) !== true) return;
    }
    openConfirm(navigator, model);
  };

  // Built once for both layouts, of which only one is rendered at a time. The sign and the amount
  // are separate model fields, so changing the sign leaves the typed number untouched.
  const changeField = (
    <OrderPriceField
      controller={changeController}
      menu={
        <PriceChangeMenu
          sign={model.addOrReduce}
          arrow=" ▾"
          onSign={(sign) => {
            model.addOrReduce = sign;
          }}
        />
      }
      onChanged={(v) => {
        model.priceModify = v;
      }}
    />
  );

  // The percentage field appears only for a payment mode whose isSetScale is 1. A mode without a
  // chosen percentage, or no mode at all, leaves the row out.
  const paymentRows = (
    <>
      <OrderFormRow title="支付方式" required onTap={() => void pickPayType()}>
        <SelectableTextWidget value={model.payType?.name} />
      </OrderFormRow>
      <OrderFormRow title={modeLabel} required onTap={() => void pickPaymentType()}>
        <SelectableTextWidget value={model.paymentType?.name} />
      </OrderFormRow>
      {model.paymentType?.isSetScale === 1 ? (
        <OrderRateField
          controller={rateController}
          onChanged={(rate) => {
            model.paymentTypeRate = rate;
          }}
        />
      ) : null}
    </>
  );

  const ruleRows = (
    <>
      <OrderFormRow title={coalLabel} required onTap={() => void pickCoalRule()}>
        <SelectableTextWidget value={model.coalSettlementType?.name} />
      </OrderFormRow>
      <OrderRuleRows
        rule={model.rewardOrPunish}
        singleCardPrice={model.singleCardPrice}
        onTap={() => void pickRule()}
      />
    </>
  );

  // The flag differs by layout: a delivered order passes true, while a self-collected one passes
  // whether logistics is used, so choosing 无 there makes the address optional.
  const addressRow = (required: boolean) => (
    <OrderFormRow title="收货地址" required={required} onTap={() => void pickAddress()}>
      <SelectableTextWidget value={model.address?.remark} />
    </OrderFormRow>
  );

  // Closes both layouts, sharing a group with the address row where that row is shown.
  const tailRows = (
    <>
      <OrderPicturesRow
        title="采购合同"
        uploaded={model.protocolAttach !== null}
        seenColor={colors.textPrimary}
        onTap={() => void pickContract()}
      />
      <OrderRemarkField
        multiline
        className="krv-truck-remark"
        value={model.remark}
        onChanged={(text) => {
          model.remark = text;
        }}
      />
    </>
  );

  // In a delivered order the fixed price switch trades two parts at once: the freight group
  // disappears, and the 一票到站价 field takes the place of the price change field. A self-collected
  // order has no such switch and shows the price change field regardless of the fixed flag.
  return (
    <div className="krv-order-page" data-testid="truck-order-page">
      <KRVNavigationBar title="提交订单" />
      <div className="krv-order-body">
        {delivered ? (
          <>
            <div className="krv-order-rows">
              <OrderFormRow title="一口价" required>
                <Switch
                  checked={fixed}
                  aria-label="一口价"
                  onChange={(on) => {
                    // The text controllers belong to the page rather than to the rows, so they
                    // outlast the fields this switch hides.
                    model.fixedPriceMode = on;
                  }}
                />
              </OrderFormRow>
              {paymentRows}
            </div>
            {fixed ? null : (
              <>
                <div className="krv-order-section-gap" />
                <div className="krv-order-rows">
                  <OrderPriceField
                    controller={freightController}
                    title="运价"
                    onChanged={(v) => {
                      model.freight = v;
                    }}
                  />
                  <OrderFormRow title="运费费率" required onTap={() => void pickTaxRate()}>
                    <SelectableTextWidget
                      value={
                        model.freightTaxRate === null
                          ? null
                          : `${KRVDouble.parseFundString(model.freightTaxRate)}%`
                      }
                    />
                  </OrderFormRow>
                  <OrderFormRow title="结算吨数规则（运费）" required onTap={() => void pickFreightRule()}>
                    <SelectableTextWidget value={model.freightSettlementType?.name} />
                  </OrderFormRow>
                </div>
              </>
            )}
            <div className="krv-order-section-gap" />
            <div className="krv-order-rows">
              {fixed ? (
                <OrderPriceField
                  controller={fixedController}
                  title="一票到站价"
                  onChanged={(v) => {
                    model.fixedPrice = v;
                  }}
                />
              ) : (
                changeField
              )}
              {ruleRows}
            </div>
            <div className="krv-order-section-gap" />
            <div className="krv-order-rows">
              {addressRow(true)}
              {tailRows}
            </div>
          </>
        ) : (
          <>
            <div className="krv-order-rows">
              <OrderFormRow title="交付方式" required onTap={() => void pickSelfExtType()}>
                <SelectableTextWidget value={model.selfExtType === 2 ? "场地交易" : "买家自提"} />
              </OrderFormRow>
              {paymentRows}
            </div>
            <div className="krv-order-section-gap" />
            <div className="krv-order-rows">
              {changeField}
              {ruleRows}
            </div>
            <div className="krv-order-section-gap" />
            <div className="krv-order-rows">
              {model.selfExtType === 1 ? (
                <>
                  <OrderFormRow title="物流平台" required onTap={() => void pickLogistics()}>
                    <SelectableTextWidget value={model.isUseLogistics ? "凯瑞维物流" : "无"} />
                  </OrderFormRow>
                  {addressRow(model.isUseLogistics)}
                </>
              ) : null}
              {tailRows}
            </div>
          </>
        )}
      </div>
      <CommonBottomButton text="下一步" height={44} enable={model.nextEnable} onPressed={() => void next()} />
    </div>
  );
}

/**
 * Both an unset number and one the formatter returns null for start as an empty field rather than
 * as the word null.
 */
function textOf(value: number | null): TextEditingController {
  return new TextEditingController(value === null ? "" : (KRVDouble.parseFundString(value) ?? ""));
}

/** In the pallet mode the upstream leg comes first; its "提交" continues to the confirm page. */
function openConfirm(navigator: Navigator, model: SubmitTruckOrderModel): void {
  // Wrapped in a function because the moment differs: it runs at once for an ordinary order, but
  // in the pallet mode it is handed over as onSubmit and runs only when the upstream page calls
  // it.
  const confirm = () => void navigator.push(<SubmitTruckOrderConfirmPage model={model} />);
  if (model.middlemanMode) {
    // The upstream page edits the nested middlemanModel, which hangs on the same order model, so
    // the confirm page reaches both legs through one object.
    void navigator.push(<SubmitOrderMiddlemanPage model={model.middlemanModel} onSubmit={confirm} />);
  } else {
    confirm();
  }
}
