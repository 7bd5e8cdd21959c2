import type { ReactNode } from "react";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import { allow } from "../../utils/TextInputFormatter.ts";
import { type KeyboardType, KRVTextInput } from "./KRVTextInput.tsx";
import type { TextEditingController } from "./TextEditingController.ts";
import "./field.css";

/** Of what is typed or pasted, only runs of "1" followed by at most 12 digits or spaces stay. */
export const PHONE_INPUT_FILTER = allow(/[1]+[0-9 ]{0,12}/);

/** The number left when the field loses the focus: no spaces, at most 11 characters. */
export function phoneTextOnBlur(text: string): string {
  return text.replaceAll(" ", "").substring(0, 11);
}

export interface KRVPhoneTextFieldProps {
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  /** At the field's right end at all times (the contacts button). */
  suffix?: ReactNode;
  onChanged: (text: string) => void;
}

/** The mobile-number field of the employee form. */
export function KRVPhoneTextField({
  controller,
  keyboardType = "number",
  suffix,
  onChanged,
}: KRVPhoneTextFieldProps) {
  return (
    <span className="krv-text-phone-text-field-row">
      <KRVTextInput
        controller={controller}
        inputFormatters={PHONE_INPUT_FILTER}
        keyboardType={keyboardType}
        placeholder="请输入手机号"
        placeholderColor={colors.borderStrong}
        align="right"
        style={{ color: colors.textPrimary, fontSize: fontSizes.title }}
        onChanged={onChanged}
        onBlur={() => {
          const text = phoneTextOnBlur(controller.text);
          controller.text = text;
          onChanged(text);
        }}
        suffix={suffix}
        ariaLabel="手机号"
        testId="phone-field"
      />
    </span>
  );
}
