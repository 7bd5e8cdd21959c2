import { CheckCircleFill, CheckCircleOutline, ExclamationCircleFill } from "antd-mobile-icons";
import { useState } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import type { CancelOrderCarCount } from "#src/logistics/apis/records/orderActionRecords.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { showBottomSheet } from "#src/logistics/utils/dialogs.tsx";
import { BottomSafeArea } from "#src/logistics/widget/buttonWidgets.tsx";
import { BottomOneActionButton } from "#src/logistics/widget/cardWidgets.tsx";
import "./actions.css";

/** The option after the caller's reasons; checked, it asks for the typed text. */
export const OTHER_REASON = "其它";
export const OTHER_MAX_LENGTH = 20;

/** The warning above the reasons, or null when the cancel touches no car. */
export function cancelWarningText(count: CancelOrderCarCount | null | undefined): string | null {
  if (!count || (count.appointNum === 0 && count.onwayNum === 0)) return null;
  let text = "取消订单后";
  if (count.appointNum >= 1) text += `，${count.appointNum}辆已预约车辆将自动取消预约`;
  if (count.onwayNum >= 1) text += `，已开票的${count.onwayNum}辆在途车辆将不会受到影响`;
  return text;
}

/** Checks `option`, or unchecks it; a re-checked option moves to the end. */
export function toggleReason(checked: readonly string[], option: string): string[] {
  return checked.includes(option) ? checked.filter((o) => o !== option) : [...checked, option];
}

/** The sheet's answer to "确定": the reasons joined in checking order, or the error to toast. */
export function cancelReasonResult(
  checked: readonly string[],
  otherText: string,
): { reason: string } | { error: string } {
  if (checked.length === 0) return { error: "请选择原因！" };
  const reasons = new Set(checked);
  if (reasons.has(OTHER_REASON)) {
    if (otherText === "") return { error: "请输入原因！" };
    reasons.delete(OTHER_REASON);
    reasons.add(otherText);
  }
  return { reason: [...reasons].join(",") };
}

export interface BottomCancelXReasonPageProps {
  /** The reasons offered, in display order; "其它" follows them. */
  reasons: readonly string[];
  /** An order's car counts; a plan has none and shows no warning. */
  carCount?: CancelOrderCarCount | null;
}

/** The cancel sheet's body; it closes with the chosen reasons as one text. */
export function BottomCancelXReasonPage({ reasons, carCount }: BottomCancelXReasonPageProps) {
  const navigator = useNavigator();
  const [checked, setChecked] = useState<string[]>([]);
  const [otherText, setOtherText] = useState("");
  const warning = cancelWarningText(carCount);
  const options = [...reasons, OTHER_REASON];
  const confirm = () => {
    const result = cancelReasonResult(checked, otherText);
    if ("error" in result) mall().ui.toastError(result.error);
    else navigator.pop(result.reason);
  };
  return (
    <div className="lg-cancel">
      <div className="lg-cancel__scroll">
        {warning ? (
          <div className="lg-cancel__warning" role="alert">
            <ExclamationCircleFill color={colors.brand} fontSize={16} />
            <span>{warning}</span>
          </div>
        ) : null}
        {options.map((option, index) => {
          const on = checked.includes(option);
          return (
            <button
              // a caller's list may repeat a text
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet shows
              key={index}
              type="button"
              aria-pressed={on}
              className="lg-cancel__option"
              onClick={() => setChecked((c) => toggleReason(c, option))}
            >
              {on ? (
                <CheckCircleFill color={colors.brand} fontSize={18} />
              ) : (
                <CheckCircleOutline color={colors.placeholder} fontSize={18} />
              )}
              <span className="lg-cancel__option-text">{option}</span>
            </button>
          );
        })}
        <input
          className="lg-cancel__input"
          aria-label="其它原因"
          placeholder="请输入其它信息"
          maxLength={OTHER_MAX_LENGTH}
          value={otherText}
          onChange={(e) => setOtherText(e.target.value.slice(0, OTHER_MAX_LENGTH))}
        />
      </div>
      <BottomSafeArea>
        <div className="lg-cancel__confirm">
          <BottomOneActionButton title="确定" onPressed={confirm} />
        </div>
      </BottomSafeArea>
    </div>
  );
}

export interface CancelReasonSheetOptions {
  /** "取消订单" for an order, "取消计划" for a plan. */
  title: string;
  reasons: readonly string[];
  carCount?: CancelOrderCarCount | null;
}

/** Opens the cancel sheet: the chosen reasons as one text, or null when it was closed without. */
export async function showCancelReasonSheet(
  navigator: Navigator,
  { title, reasons, carCount }: CancelReasonSheetOptions,
): Promise<string | null> {
  const result = await showBottomSheet<string>(
    navigator,
    <BottomCancelXReasonPage reasons={reasons} carCount={carCount} />,
    title,
  );
  return result ?? null;
}
