/*
 * Form on which a reseller chooses the company it buys from, a posting fee, a pay type and, unless
 * the order is a listed train one, the settlement and freeze terms. The chosen values live in the
 * OrderProxyCheckModel handed in, and the page itself keeps just two text controllers that mirror
 * it. Rows open pickers whose results go to the model's update methods, and the page redraws when
 * the model announces a change. The bottom bar moves to another step by setting the model's page
 * type instead of navigating.
 */
import { useEffect, useState } from "react";
import { chooseCompany } from "#src/app/mall/seams.ts";
import { Picker } from "#src/app/picker/Picker.tsx";
import { useSession } from "#src/app/session/sessionContext.ts";
import type { GoodsDetailCompanyBean } from "#src/app/shared/records/GoodsDetailCompanyBean.ts";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { TwoButtonBottomBar } from "#src/foundation/widget/bar/TwoButtonBottomBar.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { OrderAmountField, OrderFormRow, OrderTextField } from "../../common/OrderFormRow.tsx";
import { CheckPageType } from "./CheckPageType.ts";
import { type OrderProxyCheckModel, SETTLEMENT_TYPES, settlementName } from "./OrderProxyCheckModel.ts";
import "../../common/order.css";
import "./check.css";

const pickSeller = (navigator: Navigator) =>
  chooseCompany(navigator, { title: "选择销售商", companyTypes: [2, 7], returnOnTap: true });

/**
 * Takes the focus off a text field before a picker opens. The body is left out because
 * document.activeElement falls back to it when nothing has the focus.
 */
const blurFocus = () => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
};

export interface OrderProxyModeSubmitPageProps {
  model: OrderProxyCheckModel;
  /** The company picker; the mall's own unless given. */
  chooseSeller?: (navigator: Navigator) => Promise<GoodsDetailCompanyBean | null>;
}

/** "提交订单": the reseller names the real seller and the terms of its purchase. */
export function OrderProxyModeSubmitPage({
  model,
  chooseSeller = pickSeller,
}: OrderProxyModeSubmitPageProps) {
  const navigator = useNavigator();
  useNotifier(model);
  // The session's company id comes first, then the user's own companyId, then null. The ??
  // operator passes over null and undefined alone, so an id of 0 would be kept.
  const buyerCompanyId = useSession(
    (s) => s.companyState.companyInfo?.id ?? s.userState.user?.companyId ?? null,
  );
  // The lazy initialiser creates the controller once, so typed text and the field's binding
  // survive redraws.
  const [fee] = useState(() => new TextEditingController(model.postFee ?? ""));
  const [scale] = useState(() => new TextEditingController(model.frozenScale ?? ""));
  const version = model.changeVersion;

  // typed text is stored without a redraw; every redraw fills both fields from the model again
  useEffect(() => {
    // The effect needs the version's change and not its value; this line merely counts as a use of
    // the dependency.
    void version;
    // Null becomes an empty field, so once the model drops a value its old text goes too.
    fee.text = model.postFee ?? "";
    scale.text = model.frozenScale ?? "";
  }, [version, model, fee, scale]);

  const { order } = model;
  const payMethod = model.params.payMethod;

  // Pay types are looked up for a buyer and seller pair, so without a seller the tap just drops
  // the focus and ends. A picker that returns nothing leaves the earlier pay type in place.
  const pickPayType = async () => {
    blurFocus();
    const sellerId = model.salesCompany?.companyId;
    if (!sellerId) return;
    const item = await Picker.pickPayType(navigator, buyerCompanyId, sellerId, model.payTypeItem);
    if (item) model.updatePayType(item);
  };

  const pickSettlement = async () => {
    // The current settlement name is passed to the picker; an empty one goes in as null.
    const index = await Picker.pickNormalItems(
      navigator,
      "结算方式",
      SETTLEMENT_TYPES,
      settlementName(payMethod) || null,
    );
    // Index 0 stands for pay method 1 and index 1 for pay method 2. The exact comparison matters:
    // a plain truth test would take index 0 for no choice.
    if (index === 0 || index === 1) model.updatePayMethod(index === 0 ? 1 : 2);
  };

  const pickFreezeType = async () => {
    blurFocus();
    const mode = order.logisticsMode.code;
    // The pay method, vehicle and logistics mode go in along with the current choice. A logistics
    // code of -1 is passed as null, and the order type is reduced to 1 or 0, so an order of type 2
    // goes in as 0.
    const item = await Picker.pickFreezeType(
      navigator,
      payMethod,
      order.vehicle,
      mode === -1 ? null : mode,
      order.selfExtType,
      order.orderType === 1 ? 1 : 0,
      model.freezeTypeItem,
    );
    if (item) model.updateFreezeType(item);
  };

  // Settlement, freeze and scale rows drop out together for a listed train order, and the scale
  // row also needs showScaleInput. Emptying the scale field stores null, not an empty string.
  return (
    <div className="krv-order-page" data-testid="proxy-mode-page">
      <KRVNavigationBar title="提交订单" />
      <div className="krv-order-body">
        <div className="krv-order-rows">
          <OrderFormRow
            title="销售商"
            required
            onTap={() =>
              void chooseSeller(navigator).then((company) => {
                // A null company leaves the earlier seller as it was.
                if (company) model.updateSales(company);
              })
            }
          >
            <SelectableTextWidget value={model.salesCompany?.companyName} />
          </OrderFormRow>
          <OrderAmountField
            controller={fee}
            title="过账费"
            onChanged={(amount) => model.updatePostFee(amount)}
          />
          <OrderFormRow title="支付方式" required onTap={() => void pickPayType()}>
            <SelectableTextWidget value={model.payTypeItem?.name} />
          </OrderFormRow>
          {model.isListedTrain ? null : (
            <>
              <OrderFormRow title="结算方式" required onTap={() => void pickSettlement()}>
                <SelectableTextWidget value={settlementName(payMethod)} />
              </OrderFormRow>
              <OrderFormRow
                title={` ${payMethod === 2 ? "支付" : "冻结"}货款方式`}
                required
                onTap={() => void pickFreezeType()}
              >
                <SelectableTextWidget value={model.freezeTypeItem?.name} />
              </OrderFormRow>
              {model.showScaleInput ? (
                <OrderTextField
                  controller={scale}
                  hint="请输入1~100之间的整数"
                  unit="%"
                  keyboard="decimal"
                  formatters={TextFieldConstraint.textFormatter1100}
                  row="比例"
                  titleWidth={0}
                  onChanged={(text) => model.updateScale(text === "" ? null : text)}
                />
              ) : null}
            </>
          )}
        </div>
      </div>
      <TwoButtonBottomBar
        enabled={model.canSubmit}
        onPrevious={() => model.setPageType(CheckPageType.resellerPallet)}
        onNext={() => model.setPageType(CheckPageType.proxyReview)}
      />
    </div>
  );
}
