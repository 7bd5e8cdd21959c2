/*
 * Lets the user fill in the pallet leg: seller, posting fee, pay method and, for trucks, the
 * payment mode with its percentage. The values live in the model, which outlives the page, while
 * the page owns just the two text controllers and lends the percentage one to the model as long as
 * it is mounted. Taps run pickers that write their result through the model's setters; these
 * notify the page or re-check 提交. The pay method depends on the seller, so the seller has to be
 * chosen first.
 */
import { useEffect, useRef, useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonSelectorTextField } from "#src/foundation/widget/form/CommonSelectorTextField.tsx";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVHelper } from "#src/foundation/widget/payChannel/KRVHelper.ts";
import { chooseCompany } from "../../mall/seams.ts";
import { Picker } from "../../picker/Picker.tsx";
import type { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { OrderFormRow, OrderRateField } from "../common/OrderFormRow.tsx";
import type { SubmitOrderMiddlemanModel } from "./SubmitOrderMiddlemanModel.ts";
import "../common/order.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { OrderBarButton, OrderFootBar } from "../common/OrderConfirmBottomBar.tsx";

/** Sellers and resellers, chosen by a tap. */
const SELLER_TYPES = [2, 7];

const pickSeller = (navigator: Navigator) =>
  chooseCompany(navigator, { companyTypes: SELLER_TYPES, returnOnTap: true });

const FIELD_TITLE = { color: colors.textPrimary, fontSize: fontSizes.title };
const FIELD_TEXT = { color: colors.textPrimary, fontSize: fontSizes.title };

export interface SubmitOrderMiddlemanPageProps {
  /** The order model's pallet leg, shared with the confirm page and the create call. */
  model: SubmitOrderMiddlemanModel;
  /** "提交": the order form's next step, its confirm page. */
  onSubmit: () => void;
  /** The company picker; the app's own unless given. */
  chooseSeller?: (navigator: Navigator) => Promise<GoodsDetailCompanyBean | null>;
}

/** The reseller's leg with the upstream seller of a pallet order ("提交订单"). */
export function SubmitOrderMiddlemanPage({
  model,
  onSubmit,
  chooseSeller = pickSeller,
}: SubmitOrderMiddlemanPageProps) {
  const navigator = useNavigator();
  useNotifier(model);
  // The initial text is taken from the model once per mount, so a fee entered earlier shows again
  // when the page is reopened. Later changes of the fee in the model do not reach the field.
  const [feeController] = useState(
    () =>
      new TextEditingController(
        model.middlemanPrice === null ? "" : (KRVDouble.parseFundString(model.middlemanPrice) ?? ""),
      ),
  );
  // Kept in state so that the controller stays the same object across renders; a new one each time
  // would rerun the effect below and lose the typed text.
  const [rateController] = useState(
    () => new TextEditingController(model.paymentTypeRate2 === null ? "" : String(model.paymentTypeRate2)),
  );
  // A ref changes at once, so a second tap sees it even before the page renders again.
  const checking = useRef(false);

  // Lends the controller to the model and re-checks 提交 on each notification. The cleanup undoes
  // both, so mounting twice still leaves one listener and an attached controller.
  useEffect(() => {
    model.paymentTypeRateEditController2 = rateController;
    const check = () => model.check2Enable();
    model.addListener(check);
    // The shared model may already be filled in when the page opens, and no notification would
    // follow to enable 提交.
    model.check2Enable();
    return () => {
      model.removeListener(check);
      // Cleared only while it is still this page's own, so that a controller attached by another
      // page in the meantime is kept.
      if (model.paymentTypeRateEditController2 === rateController)
        model.paymentTypeRateEditController2 = null;
    };
  }, [model, rateController]);

  const pickSellerCompany = async () => {
    // Closing the picker without a choice gives null and keeps the earlier seller. Any company
    // chosen, even the same one, makes the model ask for the pay methods again.
    const company = await chooseSeller(navigator);
    if (company) model.sellerCompany = company;
  };

  const pickPayType = async () => {
    const seller = model.sellerCompany;
    if (!seller) {
      KRVToast.showErrorText("请先选择销售商");
      return;
    }
    // A seller can be set without an id; neither the channel check nor the look-up of methods can
    // run for it.
    if (!seller.companyId) {
      KRVToast.showErrorText("请先选择销售商！");
      return;
    }
    // one check at a time, so that a second tap cannot stack a second sheet
    if (checking.current) return;
    checking.current = true;
    try {
      if (!(await KRVHelper.checkPayChannel(navigator, seller.companyId, { mobile: seller.mobile }))) return;
    } finally {
      // Released on refusal and on an error as well, otherwise the row would ignore every later
      // tap.
      checking.current = false;
    }
    // Read after the check has finished, so methods that arrived meanwhile are offered. With none
    // there is nothing to pick, and a single one was already chosen by the model.
    const methods = model.payTypeList2 ?? [];
    if (methods.length <= 1) return;
    const names = methods.map((m) => m.name ?? "");
    const index = await Picker.pickNormalItems(navigator, "支付方式", names, model.payType2?.name ?? "");
    // A null index means the picker was left without a choice, so the current method stays.
    if (index !== null && index < methods.length) model.payType2 = methods[index];
  };

  const pickPaymentType = async () => {
    const items = model.paymentTypeList2 ?? [];
    // The same rule as for pay methods: a single mode was already chosen when the list was loaded.
    if (items.length <= 1) return;
    const names = items.map((m) => m.name ?? "");
    const index = await Picker.pickNormalItems(
      navigator,
      "支付货款方式",
      names,
      model.paymentType2?.name ?? "",
    );
    // Setting the mode may also fill the percentage field with the mode's default, if none was
    // entered.
    if (index !== null && index < items.length) model.paymentType2 = items[index];
  };

  // The model asks for mode and percentage under this same condition; if the two differed, 提交
  // could wait for a field that is not shown.
  const isTruck = model.vehicle === 1;
  return (
    <div className="krv-order-page" data-testid="middleman-page">
      <KRVNavigationBar title="提交订单" />
      <div className="krv-order-body">
        <div className="krv-order-rows">
          <OrderFormRow title="销售商" required onTap={() => void pickSellerCompany()}>
            <SelectableTextWidget value={model.sellerCompany?.companyName} />
          </OrderFormRow>
          <div className="krv-order-field">
            <CommonSelectorTextField
              controller={feeController}
              title="过账费"
              titleStyle={FIELD_TITLE}
              titleWidth={96}
              rightStyle={FIELD_TEXT}
              align="right"
              unitText="元/吨"
              unitStyle={FIELD_TEXT}
              keyboardType="decimal"
              inputFormatters={TextFieldConstraint.decimal(4, 2)}
              height={50}
              ignoreSelection
              onChanged={(text) => {
                // Storing the fee sends no notification, so typing does not redraw the page
                // through the model. The fee is optional for 提交.
                model.middlemanPrice = KRVAmount.parse(text);
              }}
            />
          </div>
          <OrderFormRow title="支付方式" required onTap={() => void pickPayType()}>
            <SelectableTextWidget value={model.payType2?.name} />
          </OrderFormRow>
          <OrderFormRow title="结算方式">先款后货</OrderFormRow>
        </div>
        {isTruck ? (
          <>
            <div className="krv-order-section-gap" />
            <div className="krv-order-rows">
              <OrderFormRow title="支付货款方式" required onTap={() => void pickPaymentType()}>
                <SelectableTextWidget value={model.paymentType2?.name} />
              </OrderFormRow>
              {model.paymentType2?.isSetScale === 1 ? (
                <OrderRateField
                  controller={rateController}
                  onChanged={(rate) => {
                    // The setter re-checks 提交 itself, without a notification; the button follows
                    // through enable2, a notifier of its own.
                    model.paymentTypeRate2 = rate;
                  }}
                />
              ) : null}
            </div>
          </>
        ) : null}
      </div>
      <OrderFootBar>
        <OrderBarButton text="上一步" onPressed={() => navigator.pop()} />
        <OrderBarButton text="提交" primary enable={model.enable2} onPressed={onSubmit} />
      </OrderFootBar>
    </div>
  );
}
