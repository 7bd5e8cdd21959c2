/*
 * Draws the filter chips of the platform bill and the panels that drop from them. Header and menu
 * share two objects: the controller, which knows the open panel, and the model, which holds the
 * chosen filters. Picking a code writes it to the model and hides the menu; the header hears of
 * the hide through its listener and shows the new label. Chips and panels are matched by position
 * alone, so their orders must stay the same.
 */
import { DownOutline } from "antd-mobile-icons";
import { useEffect, useState } from "react";
import { useNotifier } from "../../../foundation/model/useNotifier.ts";
import { colors } from "../../../foundation/theme/colors.ts";
import { KRVDateTimeRange } from "../../../foundation/utils/timeUtils.ts";
import { DropdownMenu } from "../../../foundation/widget/sift/DropdownMenu.tsx";
import type { DropdownMenuController } from "../../../foundation/widget/sift/DropdownMenuController.ts";
import { KRVSiftHeader } from "../../../foundation/widget/sift/KRVSiftHeader.tsx";
import { useTimeMenuPanel } from "../common/useTimeMenuPanel.tsx";
import type { CreditCodeTable } from "../records/creditCodes.ts";
import {
  businessTypeItems,
  type CreditManagerPlatformBillModel,
  chipMenuHeight,
  ioTypeItems,
  operationTypeItems,
} from "./CreditManagerPlatformBillModel.ts";

const SET = { text: colors.brand, background: colors.brandTint };
const UNSET = { text: colors.textSecondary, background: colors.backgroundLight };

/** The four chips; a second tap on the open one closes it, and a hide takes the keyboard away. */
export function CreditManagerPlatformBillSiftHeader({
  model,
  controller,
  onHide,
}: {
  model: CreditManagerPlatformBillModel;
  controller: DropdownMenuController;
  onHide: () => void;
}) {
  // Redraws the chips when the menu changes a filter on the model.
  useNotifier(model);
  // Mirrors the controller's open index as React state, so that a change redraws the chips; null
  // means no panel is open.
  const [open, setOpen] = useState<number | null>(null);
  // With onHide among the dependencies, a caller passing a new function on each render makes the
  // listener come off and go on again each time. A stable function avoids that.
  useEffect(() => {
    const listener = () => {
      if (controller.isShow) setOpen(controller.menuIndex);
      else {
        // Called from the listener and not from a chip's tap, so it also runs when picking a code
        // closes the menu.
        onHide();
        setOpen(null);
      }
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, onHide]);
  const range = model.timeRange;
  // Each pair holds the title of an unset chip and the label of the chosen value, null when there
  // is none. With ioType 1 the third chip reads 收入 in the brand colours; with null it falls back
  // to 收入支出 in grey.
  const chips: [string, string | null][] = [
    ["交易时间", range ? KRVDateTimeRange.format(range) : null],
    ["业务主体", model.businessTypeDes],
    ["收入支出", model.ioTypeDes],
    ["操作类型", model.operationTypeDes],
  ];
  return (
    <KRVSiftHeader
      controller={controller}
      items={chips.map(([unset, set], index) => {
        // The key below is the unset title, which stays the same while the shown title changes, so
        // React keeps the same chip.
        const look = set === null ? UNSET : SET;
        return {
          key: unset,
          title: set ?? unset,
          textColor: look.text,
          backgroundColor: look.background,
          icon: <DownOutline fontSize={18} />,
          isOpen: open === index,
          menuIndex: index,
          style: 2,
          active: set !== null,
        };
      })}
    />
  );
}

/**
 * These must be names of writable filters on the model, as the menu reads and sets model[key]
 * directly.
 */
type ChipKey = "businessType" | "ioType" | "operationType";

/**
 * Follows the order of the chips after the time chip. Moving an entry here alone would open the
 * wrong panel under a chip.
 */
const CHIP_MENUS: [ChipKey, CreditCodeTable][] = [
  ["businessType", businessTypeItems],
  ["ioType", ioTypeItems],
  ["operationType", operationTypeItems],
];

/** The time picker, then one chip panel per code table; the chosen chip again clears its filter. */
export function CreditManagerPlatformBillSiftMenu({
  model,
  controller,
}: {
  model: CreditManagerPlatformBillModel;
  controller: DropdownMenuController;
}) {
  useNotifier(model);
  const timePanel = useTimeMenuPanel(controller, model.timeRange, (range) => {
    model.timeRange = range;
  });
  const hide = () => controller.hide(false);
  return (
    <DropdownMenu
      controller={controller}
      panels={[
        timePanel,
        ...CHIP_MENUS.map(([key, table]) => ({
          height: chipMenuHeight(table.size),
          content: (
            <div className="krv-cp-options" data-testid={`chip-menu-${key}`}>
              {[...table].map(([code, label]) => (
                <button
                  key={code}
                  type="button"
                  className="krv-cp-option"
                  aria-pressed={code === model[key]}
                  onClick={() => {
                    // Strict comparison keeps code 0 a normal choice, with null as the cleared
                    // state. If ioType is 1, tapping 1 sets null and tapping 2 sets 2.
                    model[key] = code === model[key] ? null : code;
                    hide();
                  }}
                >
                  {label}
                </button>
              ))}
            </div>
          ),
        })),
      ]}
    />
  );
}
