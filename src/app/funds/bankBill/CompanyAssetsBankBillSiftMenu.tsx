/*
 * Builds the drop-down panels that change the bank log's filters. The first panel sets the trading
 * time and the others come from a table of option lists, each tied to one model field. A choice is
 * written to the model first and the panel is hidden afterwards, while the model's notifications
 * redraw the current marks.
 */
import { useState } from "react";
import { useNotifier } from "../../../foundation/model/useNotifier.ts";
import { CommonDropTimePicker } from "../../../foundation/widget/picker/CommonDropTimePicker.tsx";
import { DropdownMenu } from "../../../foundation/widget/sift/DropdownMenu.tsx";
import type { DropdownMenuController } from "../../../foundation/widget/sift/DropdownMenuController.ts";
import {
  type BankBillOptions,
  businessTypeItems,
  haveVoucherItems,
  ioTypeItems,
  operationTypeItems,
} from "../../shared/records/bankBillOptions.ts";
import { type CompanyAssetsBankBillModel, optionPanelHeight } from "./CompanyAssetsBankBillModel.ts";

type OptionKey = "haveVoucher" | "businessType" | "ioType" | "operationType";

/**
 * The order is part of the contract: these follow the time panel, so the first entry here has menu
 * index 1, which is also the position of its chip in the header.
 */
const OPTION_PANELS: [OptionKey, BankBillOptions][] = [
  ["haveVoucher", haveVoucherItems],
  ["businessType", businessTypeItems],
  ["ioType", ioTypeItems],
  ["operationType", operationTypeItems],
];

function OptionPanel({
  options,
  current,
  onTap,
}: {
  options: BankBillOptions;
  current: number | null;
  /**
   * Reports the tapped code even if it is already the current one; the caller decides what a
   * repeated tap means.
   */
  onTap: (code: number) => void;
}) {
  return (
    <div className="krv-bb-options">
      {[...options].map(([code, text]) => (
        <button
          key={code}
          type="button"
          className="krv-bb-option"
          aria-pressed={code === current}
          onClick={() => onTap(code)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** The five panels under the chips: the trading time, then one option panel per filter. */
export function CompanyAssetsBankBillSiftMenu({
  model,
  controller,
}: {
  model: CompanyAssetsBankBillModel;
  controller: DropdownMenuController;
}) {
  useNotifier(model);
  // Remembers which quick choice to mark, since the model stores the resulting range and not the
  // tag behind it.
  const [quickTag, setQuickTag] = useState<number | null>(null);
  const hide = () => controller.hide(false);
  return (
    <DropdownMenu
      controller={controller}
      panels={[
        {
          height: 180,
          content: (
            <CommonDropTimePicker
              quickTag={quickTag}
              timeRange={model.timeRange}
              onQuickSelected={(config) => {
                setQuickTag(config.tag);
                model.timeRange = config.timeRange;
                hide();
              }}
              onReset={() => {
                setQuickTag(null);
                model.timeRange = null;
                hide();
              }}
              onConfirm={(range) => {
                // A range picked by hand drops the tag, otherwise an earlier quick choice would
                // stay marked beside dates it did not produce.
                setQuickTag(null);
                model.timeRange = range;
                hide();
              }}
            />
          ),
        },
        ...OPTION_PANELS.map(([key, options]) => ({
          height: optionPanelHeight(options.size),
          content: (
            <OptionPanel
              options={options}
              current={model[key]}
              onTap={(code) => {
                // A second tap on the current option clears the filter: with 1 set, tapping 1
                // gives null and tapping 2 gives 2.
                model[key] = code === model[key] ? null : code;
                hide();
              }}
            />
          ),
        })),
      ]}
    />
  );
}
