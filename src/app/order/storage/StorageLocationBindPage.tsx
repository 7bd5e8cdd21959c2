/*
 * Draws the form that binds a storage location and connects it to a `StorageLocationModel`. The
 * page supplies the model with the pickers, the request dialog, the feedback and the way to close,
 * and the model calls them when a row or the button is tapped. Choices and the switch are drawn
 * from the model's request record, while typed numbers are kept in text controllers owned by the
 * page and copied into the record on each change. Confirming pops the page with the record that
 * was sent.
 */
import { Switch } from "antd-mobile";
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { NumberTextInputFormatter } from "#src/foundation/utils/NumberTextInputFormatter.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonLrArrowWidget } from "#src/foundation/widget/form/CommonLrArrowWidget.tsx";
import { RequiredStar } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import {
  blurOutsideTextField,
  KeyboardDismissArea,
} from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { SettlementItem } from "../../shared/records/SettlementType.ts";
import { OrderApi } from "../orderApi.ts";
import { logisticsModeOf, StorageLocationModel } from "./StorageLocationModel.ts";
import "./storage.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** Digits and a point, six integer digits and two decimals. */
export const PRICE_FILTER = [...TextFieldConstraint.numberWithDot, new NumberTextInputFormatter(6, 2)];

/**
 * Called first in every tap handler below, so that a focused number field gives up the keyboard
 * before a sheet, a switch change or the request follows.
 */
const hideKeyboard = () => blurOutsideTextField(null);

export interface StorageLocationBindPageProps {
  orderId: string;
  /**
   * Used for the location picker alone; the request record is created from `orderId` and does not
   * get this value from the page.
   */
  addressId: string;
  /**
   * Adds the freight price field. That field is optional, so showing it does not change when the
   * button is enabled.
   */
  isBuyerSelf: boolean;
  /**
   * Left unknown because the route passes it on as received; `logisticsModeOf` narrows it before
   * the model sees it.
   */
  logisticsMode: unknown;
  /**
   * Handed to the settlement picker with each opening; the route fills in 1 when the caller leaves
   * it out.
   */
  transportType: number;
}

/** A required choice: the title at the left, the chosen text or the hint at the right. */
function ChooserRow(props: { title: string; content: string | null; onClick: () => void }) {
  return (
    <CommonLrArrowWidget
      title={props.title}
      titleStyle={{ color: colors.textPrimary }}
      titleTrailing={<RequiredStar />}
      content={props.content}
      selectHint
      contentAlignRight
      leftPadding={0}
      hasDivider
      onClick={props.onClick}
    />
  );
}

/**
 * One line with a title, a right-aligned number and its unit. `required` merely draws the star;
 * whether a value is really needed is decided by the model when it computes `enabled`, so the two
 * have to be kept in agreement.
 */
function NumberField({
  title,
  required,
  unit,
  filter,
  controller,
  onChanged,
}: {
  title: string;
  required?: boolean;
  unit: string;
  /**
   * Typed after the price filter, so any other formatter list given here, such as the one for the
   * deduction rate, must have the same shape.
   */
  filter: typeof PRICE_FILTER;
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  // The input takes the space left between title and unit; `minWidth: 0` lets it shrink below its
  // content width, so a long number does not push the unit out of the row.
  return (
    <div className="krv-storage-field">
      <span className="krv-storage-field-title">
        {title}
        {required ? <RequiredStar /> : null}
      </span>
      <KRVTextInput
        controller={controller}
        inputFormatters={filter}
        keyboardType="decimal"
        align="right"
        placeholder="请输入"
        ariaLabel={title}
        style={{ flex: 1, minWidth: 0, minHeight: 44 }}
        onChanged={onChanged}
      />
      <span className="krv-storage-unit">{unit}</span>
    </div>
  );
}

/** "绑定库位": ties the order's receiving address to a storage location under an inbound rule. */
export function StorageLocationBindPage(props: StorageLocationBindPageProps) {
  const navigator = useNavigator();
  // The model reaches the outside through these functions alone and knows neither the navigator
  // nor the API, so it can be run with substitutes.
  const model = useModel(
    () =>
      new StorageLocationModel(props.orderId, logisticsModeOf(props.logisticsMode), {
        send: (params) => CommonRequestDialog.sendRequest(navigator, OrderApi.changeOrderWarehouse(params)),
        pickLocation: (chosen) => Picker.pickLocation(navigator, props.addressId, chosen),
        // The model stores the wider `SettlementChoice`. The cast holds because on this page a
        // stored settlement can only have come from this same picker.
        pickSettlement: (chosen) =>
          Picker.pickSettlementType(navigator, props.transportType, chosen as SettlementItem | null),
        // The page below receives the sent record as the result of its push; leaving the page in
        // another way does not deliver it.
        closeWith: (params) => navigator.pop(params),
        feedback: screenFeedback(navigator),
      }),
  );
  // what was typed stays as typed across redraws; the record holds the parsed values
  const [fields] = useState(() => ({
    radix: new TextEditingController(),
    price: new TextEditingController(),
    freight: new TextEditingController(),
  }));
  // This is one object for the model's whole life, changed in place, so its fields are read again
  // on every redraw and must not be compared by reference to detect a change.
  const params = model.params;
  // The coal price appears for network freight alone. The note under the fields gives the rule for
  // the deduction rate: 100 tonnes at 0.2% are stored as 100 × (1 − 0.002) = 99.8 tonnes.
  return (
    <div className="krv-storage-page">
      <KRVNavigationBar title="绑定库位" />
      <KeyboardDismissArea className="krv-storage-body">
        <div className="krv-storage-block">
          <ChooserRow
            title="选择库位"
            content={model.getLocationContent()}
            onClick={() => {
              hideKeyboard();
              // The promise is deliberately not awaited; the model stores the choice and notifies,
              // and that brings the new text into the row.
              void model.chooseLocation();
            }}
          />
          <ChooserRow
            title="入库规则"
            content={params.settlement?.name ?? null}
            onClick={() => {
              hideKeyboard();
              void model.chooseSettlement();
            }}
          />
          <NumberField
            title="扣减基数"
            unit="%"
            filter={TextFieldConstraint.textFormatter110}
            controller={fields.radix}
            onChanged={(text) => model.updateRadix(text)}
          />
          {model.needsGoodsPrice ? (
            <NumberField
              title="煤价"
              required
              unit="元/吨"
              filter={PRICE_FILTER}
              controller={fields.price}
              onChanged={(text) => model.updateGoodsPrice(text)}
            />
          ) : null}
          {props.isBuyerSelf ? (
            <NumberField
              title="运价(不含税)"
              unit="元/吨"
              filter={PRICE_FILTER}
              controller={fields.freight}
              onChanged={(text) => model.updateFreight(text)}
            />
          ) : null}
          <div className="krv-storage-field krv-storage-location-bind-page-box">
            <span>同步历史数据</span>
            <Switch
              aria-label="同步历史数据"
              checked={params.isSyncHistoryInfo === 1}
              onChange={(on) => {
                hideKeyboard();
                // The switch is controlled by the record, so it moves only after the model has
                // stored 1 or 0 and notified the page.
                model.setSyncHistory(on);
              }}
            />
          </div>
        </div>
        <div className="krv-storage-note">扣减基数:计算吨数:100吨,扣减基数0.2%,实际入库吨数:100*(1-0.2%)</div>
      </KeyboardDismissArea>
      <CommonBottomButton
        text="确定"
        enable={model.enabled}
        textStyle={{ color: colors.white, fontSize: fontSizes.title }}
        onPressed={() => {
          hideKeyboard();
          // The button is given the `enabled` notifier itself, not its current value, and
          // `confirm` checks that value again before sending.
          void model.confirm();
        }}
      />
    </div>
  );
}
