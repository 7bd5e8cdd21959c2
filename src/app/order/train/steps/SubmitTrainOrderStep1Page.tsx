/*
 * Draws the form for invoicing, payment, price, logistics, address, contract and remark on top of
 * a model it is given. Row taps open a picker, and the awaited answer is written to a model
 * setter, which recomputes what depends on it. The component subscribes to the model, so the
 * notification brings the new value back into the rows. Only the two price fields keep their text
 * locally, in controllers. The model is neither loaded nor disposed here; that is left to its
 * owner.
 */
import { DownFill } from "antd-mobile-icons";
import { useState } from "react";
import { Picker } from "#src/app/picker/Picker.tsx";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { OrderFormRow, OrderPicturesRow, OrderPriceField } from "../../common/OrderFormRow.tsx";
import {
  OrderRemarkField,
  PriceChangeMenu,
  pickOrderAddress,
  pickOrderImages,
} from "../../common/orderPickers.tsx";
import type { SubmitTrainOrderStep1Model } from "./SubmitTrainOrderStep1Model.ts";
import "../../common/order.css";
import "../train.css";

/**
 * The order matters: an entry's position plus one is stored as the invoice value.
 */
const INVOICES = ["一票", "两票"];
/**
 * Position 0 stands for logistics switched on, position 1 for off.
 */
const LOGISTICS = ["凯瑞维物流", "无"];

/** Step "价格合同". */
export function SubmitTrainOrderStep1Page({
  model,
  canSell,
}: {
  model: SubmitTrainOrderStep1Model;
  /** A selling company picks among the buyer's addresses. */
  canSell: boolean;
}) {
  const navigator = useNavigator();
  // Called for the subscription alone; without it the rows would keep showing the old values after
  // a pick.
  useNotifier(model);
  // Created once per mount, so the typed text survives the re-renders that each model notification
  // triggers.
  const [changeController] = useState(() => new TextEditingController());
  const [freightController] = useState(() => new TextEditingController());

  const pickInvoice = async () => {
    const current = model.invoice === 1 ? "一票" : model.invoice === 2 ? "两票" : null;
    const index = await Picker.pickNormalItems(navigator, "开票方式", INVOICES, current);
    // Picking "两票" gives index 1 and stores 2. A null index leaves the invoice as it was.
    if (index !== null && index < INVOICES.length) model.invoice = index + 1;
  };
  const pickPayType = async () => {
    // The list is captured before the picker opens, so the index is resolved against the entries
    // the user saw, even if a look-up replaces the model's list meanwhile. Until a list has loaded
    // the picker is empty, and the bounds check below lets nothing through.
    const list = model.payTypeList ?? [];
    const index = await Picker.pickNormalItems(
      navigator,
      "支付方式",
      list.map((m) => m.name ?? ""),
      model.payType?.name ?? null,
    );
    if (index !== null && index < list.length) model.payType = list[index];
  };
  const pickLogistics = async () => {
    const index = await Picker.pickNormalItems(
      navigator,
      "物流平台",
      LOGISTICS,
      model.isUseLogistics ? LOGISTICS[0] : LOGISTICS[1],
    );
    if (index !== null && index < LOGISTICS.length) model.isUseLogistics = index === 0;
  };
  const pickAddress = async () => {
    // Only a selling company passes its company id on; a buyer passes null.
    const companyId = canSell ? model.companyId : null;
    const address = await pickOrderAddress(navigator, companyId, model.address, { vehicle: 2 });
    // Undefined means no change. The check is against undefined rather than truthiness, so a null
    // answer would be stored and clear the address.
    if (address !== undefined) model.address = address;
  };
  const pickContract = async () => {
    const files = await pickOrderImages(navigator, "采购合同", model.protocolAttach);
    // An empty array is truthy and is stored, which lets the user remove all pictures; only a
    // missing answer is ignored.
    if (files) model.protocolAttach = files;
  };

  // An empty list counts as no contract, the same as null.
  const hasContract = model.protocolAttach !== null && model.protocolAttach.length > 0;
  return (
    <div className="krv-order-body" data-testid="train-step-1">
      <div className="krv-order-section-gap" />
      <div className="krv-order-rows">
        <OrderFormRow title="开票方式" required onTap={() => void pickInvoice()}>
          <SelectableTextWidget value={model.invoice === 1 ? "一票" : model.invoice === 2 ? "两票" : null} />
        </OrderFormRow>
        <OrderFormRow title="支付方式" required onTap={() => void pickPayType()}>
          <SelectableTextWidget value={model.payType?.name} />
        </OrderFormRow>
      </div>
      <div className="krv-order-section-gap" />
      <div className="krv-order-rows">
        <OrderFormRow title={model.method.priceText || "车板价"}>
          {`${model.method.price ?? "0"}元/吨`}
        </OrderFormRow>
        <OrderPriceField
          controller={changeController}
          menu={
            <PriceChangeMenu
              sign={model.addOrReduce}
              arrow={
                <>
                  {" "}
                  <DownFill fontSize={10} color={colors.textTertiary} />
                </>
              }
              insert={{ left: 0, top: -20, right: 20 }}
              onSign={(sign) => {
                // The setter recalculates the price with the new sign, so an amount already typed
                // turns from discount to surcharge without being entered again.
                model.addOrReduce = sign;
              }}
            />
          }
          onChanged={(v) => {
            // Clearing the field should arrive as null, which drops the change from the price.
            model.priceModify = v;
          }}
        />
        <OrderPriceField
          controller={freightController}
          title="运价(含税)"
          onChanged={(v) => {
            // The freight decides both the price and whether the step is complete, so each edit
            // here can switch `nextEnable`.
            model.freight = v;
          }}
        />
      </div>
      <div className="krv-order-section-gap" />
      <div className="krv-order-rows">
        <OrderFormRow title="物流平台" required onTap={() => void pickLogistics()}>
          <SelectableTextWidget value={model.isUseLogistics ? LOGISTICS[0] : LOGISTICS[1]} />
        </OrderFormRow>
        <OrderFormRow title="收货地址" required={model.isUseLogistics} onTap={() => void pickAddress()}>
          <SelectableTextWidget value={model.address?.remark} />
        </OrderFormRow>
        <OrderPicturesRow
          title="采购合同"
          uploaded={hasContract}
          seenColor={colors.link}
          emptyColor={colors.placeholder}
          onTap={() => void pickContract()}
        />
        <OrderRemarkField
          className="krv-train-remark"
          value={model.remark}
          onChanged={(text) => {
            model.remark = text;
          }}
        />
      </div>
    </div>
  );
}
