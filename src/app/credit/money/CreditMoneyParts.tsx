/*
 * Draws the cards and fields from which a credit money form is put together. The parts keep no
 * form data of their own: amounts and capitals come in as props, typed text lives in a controller
 * passed in by the caller, and edits, focus changes, pictures and upload progress go out through
 * callbacks. The amount field also subscribes to its controller, because its clear button depends
 * on the current text.
 */
import { CloseCircleFill } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { RequiredTitleWidget } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import type { SelectUploadImg } from "#src/foundation/widget/images/SelectUploadImg.ts";
import { SelectUploadImgWidget } from "#src/foundation/widget/images/SelectUploadImgWidget.tsx";
import "./money.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/**
 * Built once when the module loads, so each render hands the input the same filter object.
 * 123456789.12 is the longest shape it allows.
 */
const AMOUNT_FILTER = TextFieldConstraint.decimal(9, 2);

/** Two decimals kept: "1,000.00". */
export const creditAmountText = (value: number | null | undefined) =>
  KRVDouble.toStringAsAmount(value ?? 0, { removeDecimalsLastZero: false });

/** "应还额度(元)" and the amount due. */
export function CreditDueCard({ amount }: { amount: number | null }) {
  // A null amount is drawn as zero, through the fallback in creditAmountText.
  return (
    <div className="krv-cmy-card krv-cmy-due">
      <div className="krv-cmy-grey">应还额度(元)</div>
      <div className="krv-cmy-due-figure" data-testid="amount-due">
        {creditAmountText(amount)}
      </div>
    </div>
  );
}

/** "可用金额：" and the money in orange, or "-" when none is known. */
export function AvailableLine({ label = "可用金额：", value }: { label?: string; value: string | null }) {
  // The value arrives already formatted, such as "1,500.50", and must not carry the unit, since 元
  // is added here. The check is against null alone, so an empty string counts as a known value and
  // still gets its 元.
  return (
    <div className="krv-cmy-available" data-testid="available-line">
      {label}
      {value === null ? "-" : <span className="krv-cmy-orange">{value}</span>}
      {value === null ? null : "元"}
    </div>
  );
}

/** The amount field: nine integer digits and two decimals at most, the capitals under it. */
export function CreditMoneyAmountField({
  label,
  controller,
  onChanged,
  onFocusChange,
  inChinese,
  trailing,
}: {
  label: string;
  controller: TextEditingController;
  /**
   * Called for typing and for the clear button, which passes "".
   */
  onChanged: (text: string) => void;
  onFocusChange?: (hasFocus: boolean) => void;
  /**
   * Null removes the capitals line altogether instead of leaving it blank.
   */
  inChinese: string | null;
  trailing?: ReactNode;
}) {
  // The subscription redraws the field when the controller's text changes, which is what shows or
  // hides the clear button.
  const { text } = useNotifier(controller);
  // Preventing the default of mousedown on the clear button stops the browser from moving focus to
  // it. The field therefore stays focused during a clear, and onFocusChange does not report a
  // false in between.
  return (
    <div className="krv-cmy-amount">
      <div className="krv-cmy-label">{label}</div>
      <div className="krv-cmy-amount-line">
        <KRVTextInput
          controller={controller}
          inputFormatters={AMOUNT_FILTER}
          keyboardType="decimal"
          placeholder="请输入"
          ariaLabel={label}
          style={{ flex: 1, minWidth: 0, minHeight: 44, fontSize: fontSizes.hero }}
          onChanged={onChanged}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
          suffix={
            // always drawn, so that the field keeps its focus when the button comes and goes
            <button
              type="button"
              className="krv-cmy-clear"
              aria-label="清除"
              hidden={text === ""}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                // Both steps are needed: this one empties the visible field, the next tells the
                // caller, whose own copy of the amount would otherwise be left to go stale.
                controller.text = "";
                onChanged("");
              }}
            >
              <CloseCircleFill />
            </button>
          }
        />
        {trailing}
      </div>
      {inChinese === null ? null : (
        <div className="krv-cmy-chinese" data-testid="amount-in-chinese">
          {inChinese}
        </div>
      )}
    </div>
  );
}

/** "上传凭证": up to nine pictures. */
export function CreditVoucherCard({
  onChanged,
  onUploading,
}: {
  onChanged: (pictures: SelectUploadImg[]) => void;
  onUploading: (busy: boolean) => void;
}) {
  // The star is a mark in the title and nothing in this card checks that a picture exists. A form
  // that insists on one has to look at the list it received through onChanged.
  return (
    <div className="krv-cmy-card" data-testid="voucher-card">
      <RequiredTitleWidget title="上传凭证" starOnLeft />
      <div className="krv-cmy-pictures">
        <SelectUploadImgWidget maxCount={9} imageSize={80} onChanged={onChanged} onUploading={onUploading} />
      </div>
    </div>
  );
}

/** "备注": at most 50 characters of the plain set. */
export function CreditRemarkCard({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  // Two limits act on the text together: maxLength caps its length and the format filter restricts
  // its characters. The style keeps the height between 50 and 200, whatever three rows would take.
  return (
    <div className="krv-cmy-card krv-cmy-remark">
      <KRVTextInput
        controller={controller}
        multiline
        rows={3}
        placeholder="备注"
        maxLength={50}
        inputFormatters={TextFieldConstraint.format}
        onChanged={onChanged}
        ariaLabel="备注"
        style={{ minHeight: 50, maxHeight: 200, fontSize: fontSizes.body }}
      />
    </div>
  );
}
