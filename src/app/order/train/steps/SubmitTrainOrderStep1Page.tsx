import { DownFill } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { Picker } from "#src/app/picker/Picker.tsx";
import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { MultiImagePickerPage } from "#src/foundation/widget/images/MultiImagePickerPage.tsx";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { OrderAmountField, OrderFormRow } from "../../common/OrderFormRow.tsx";
import type { SubmitTrainOrderStep1Model } from "./SubmitTrainOrderStep1Model.ts";
import "../../common/order.css";
import "../train.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

const INVOICES = ["一票", "两票"];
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
  useNotifier(model);
  const [changeController] = useState(() => new TextEditingController());
  const [freightController] = useState(() => new TextEditingController());
  const changeLabel = useRef<HTMLButtonElement>(null);

  const pickInvoice = async () => {
    const current = model.invoice === 1 ? "一票" : model.invoice === 2 ? "两票" : null;
    const index = await Picker.pickNormalItems(navigator, "开票方式", INVOICES, current);
    if (index !== null && index < INVOICES.length) model.invoice = index + 1;
  };
  const pickPayType = async () => {
    const list = model.payTypeList ?? [];
    const index = await Picker.pickNormalItems(
      navigator,
      "支付方式",
      list.map((m) => m.name ?? ""),
      model.payType?.name ?? null,
    );
    if (index !== null && index < list.length) model.payType = list[index];
  };
  const pickChange = async () => {
    const sign = await UIKit.showMenuFrom(
      navigator,
      [
        { value: -1, label: "煤价优惠" },
        { value: 1, label: "煤价加价" },
      ],
      changeLabel.current,
      { insert: { left: 0, top: -20, right: 20 } },
    );
    if (sign === 1 || sign === -1) model.addOrReduce = sign;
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
    const answer = await Picker.pickAndSearchCompanyAddress(
      navigator,
      canSell ? model.companyId : null,
      model.address,
      { vehicle: 2 },
    );
    if (answer === "delete") model.address = null;
    else if (answer) model.address = answer;
  };
  const pickContract = async () => {
    const files = await navigator.push<ApiFileUploadBean[]>(
      <MultiImagePickerPage title="采购合同" maxCount={9} images={model.protocolAttach ?? []} />,
    );
    if (Array.isArray(files)) model.protocolAttach = files;
  };

  const amountField = (
    controller: TextEditingController,
    row: string,
    title: string | null,
    onChanged: (value: number | null) => void,
    label: React.ReactNode = null,
  ) => (
    <OrderAmountField
      controller={controller}
      title={title ?? undefined}
      required={title !== null}
      label={label}
      row={row}
      className="krv-truck-amount"
      onChanged={onChanged}
    />
  );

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
        {amountField(
          changeController,
          "价格调整",
          null,
          (v) => {
            model.priceModify = v;
          },
          <button
            ref={changeLabel}
            type="button"
            className="krv-truck-change"
            onClick={(e) => {
              e.stopPropagation();
              void pickChange();
            }}
          >
            {model.addOrReduce === 1 ? "煤价加价" : "煤价优惠"}{" "}
            <DownFill fontSize={10} color={colors.textTertiary} />
          </button>,
        )}
        {amountField(freightController, "运价(含税)", "运价(含税)", (v) => {
          model.freight = v;
        })}
      </div>
      <div className="krv-order-section-gap" />
      <div className="krv-order-rows">
        <OrderFormRow title="物流平台" required onTap={() => void pickLogistics()}>
          <SelectableTextWidget value={model.isUseLogistics ? LOGISTICS[0] : LOGISTICS[1]} />
        </OrderFormRow>
        <OrderFormRow title="收货地址" required={model.isUseLogistics} onTap={() => void pickAddress()}>
          <SelectableTextWidget value={model.address?.remark} />
        </OrderFormRow>
        <OrderFormRow title="采购合同" onTap={() => void pickContract()}>
          <SelectableTextWidget
            value={hasContract ? "查看" : "请上传"}
            style={{
              color: hasContract ? colors.link : colors.placeholder,
              fontSize: fontSizes.title,
            }}
          />
        </OrderFormRow>
        <div className="krv-order-field">
          <input
            className="krv-train-remark"
            placeholder="备注：车辆要求等"
            defaultValue={model.remark ?? ""}
            onChange={(e) => {
              model.remark = e.target.value;
            }}
          />
        </div>
      </div>
    </div>
  );
}
