/*
 * Draws the quota amount input with its clear button and the line of capitals below. The field
 * owns its text controller, so the caller learns the text through onChanged and has no means of
 * setting it from outside; the capitals come back in through inChinese. Typing and clearing both
 * end in onChanged, which keeps the caller in step with what is shown.
 */
import { CloseCircleFill } from "antd-mobile-icons";
import { useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";

const AMOUNT_FILTER = TextFieldConstraint.decimal(10, 2);

/** "设置额度（元）": ten integer digits and two decimals at most, the amount in capitals under it. */
export function CreditAmountField({
  onChanged,
  inChinese,
}: {
  /**
   * Passes on text and not a number, with "" after a clear, so parsing is left to the caller.
   */
  onChanged: (text: string) => void;
  /**
   * Null blanks the line but leaves its element in place.
   */
  inChinese: string | null;
}) {
  // Created once per mounted field; a new controller on each render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const { text } = useNotifier(controller);
  return (
    <div className="krv-cq-amount">
      <div className="krv-cq-label">设置额度（元）</div>
      <KRVTextInput
        controller={controller}
        inputFormatters={AMOUNT_FILTER}
        keyboardType="decimal"
        placeholder="请输入"
        ariaLabel="设置额度"
        style={{ flex: 1, minWidth: 0, minHeight: 44, fontSize: fontSizes.hero }}
        onChanged={onChanged}
        suffix={
          // always drawn, so that the field keeps its focus when the button comes and goes
          <button
            type="button"
            className="krv-cq-clear"
            aria-label="清除"
            hidden={text === ""}
            onClick={() => {
              // Empties the visible field; the call after it is what lets the caller drop the old
              // amount.
              controller.text = "";
              onChanged("");
            }}
          >
            <CloseCircleFill />
          </button>
        }
      />
      <div className="krv-cq-chinese" data-testid="amount-in-chinese">
        {inChinese ?? ""}
      </div>
    </div>
  );
}
