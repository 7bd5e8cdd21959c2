/*
 * Shows the bank log's filters as a row of chips that reflect two sources. The model's
 * notifications refresh the titles and colours, while the controller's notifications decide which
 * chip is drawn open. Chip positions double as menu indexes, so they have to agree with the order
 * of the panels.
 */
import { DownOutline } from "antd-mobile-icons";
import { useEffect, useState } from "react";
import { useNotifier } from "../../../foundation/model/useNotifier.ts";
import { colors } from "../../../foundation/theme/colors.ts";
import { KRVDateTimeRange } from "../../../foundation/utils/timeUtils.ts";
import type { DropdownMenuController } from "../../../foundation/widget/sift/DropdownMenuController.ts";
import { KRVSiftHeader } from "../../../foundation/widget/sift/KRVSiftHeader.tsx";
import type { CompanyAssetsBankBillModel } from "./CompanyAssetsBankBillModel.ts";

const SET = { text: colors.brand, background: colors.brandTint };
const UNSET = { text: colors.textSecondary, background: colors.backgroundLight };

/** The five filter chips; the open one follows the panels, and a hide takes the keyboard away. */
export function CompanyAssetsBankBillSiftHeader({
  model,
  controller,
  onHide,
}: {
  model: CompanyAssetsBankBillModel;
  controller: DropdownMenuController;
  onHide: () => void;
}) {
  useNotifier(model);
  const [open, setOpen] = useState<number | null>(null);
  useEffect(() => {
    // A shown panel marks its own chip as open; once hidden, onHide runs and the mark is cleared.
    const listener = () => {
      if (controller.isShow) setOpen(controller.menuIndex);
      else {
        onHide();
        setOpen(null);
      }
    };
    controller.addListener(listener);
    // Removal needs the very function that was added. The effect runs again when onHide changes
    // identity, so without this cleanup old listeners would pile up and call outdated callbacks.
    return () => controller.removeListener(listener);
  }, [controller, onHide]);
  const range = model.timeRange;
  // Pairs the label of an unset filter with its chosen text, or null. The label also serves as key
  // because it stays the same while the title changes.
  const chips: [string, string | null][] = [
    ["交易时间", range ? KRVDateTimeRange.format(range) : null],
    ["银行凭证", model.haveVoucherDes],
    ["业务主体", model.businessTypeDes],
    ["收入支出", model.ioTypeDes],
    ["操作类型", model.operationTypeDes],
  ];
  return (
    <KRVSiftHeader
      controller={controller}
      items={chips.map(([unset, set], index) => {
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
