import { useEffect, useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import type { TextInputFormatters } from "#src/foundation/utils/TextInputFormatter.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { CheckCircle } from "../marks.tsx";
import { RateEditModel, TYPED_VALUE } from "./RateEditModel.ts";

export interface PickNormalItemsWithEditProps {
  /** Quick values, numbers as text without the unit. */
  items: readonly string[];
  current: string | null;
  inputFormatters: TextInputFormatters;
  unit: string;
  hint: string;
  /** True when a typed text is an acceptable value. */
  validator: (text: string) => boolean;
}

/** A quick value or a typed one; closes with the value's text. */
export function PickNormalItemsWithEdit(props: PickNormalItemsWithEditProps) {
  const navigator = useNavigator();
  const [model] = useState(() => new RateEditModel(props.items, props.current, props.validator));
  useEffect(() => model.listen(), [model]);
  const selected = useNotifier(model.selectedIndex).value;
  return (
    <div
      className="krv-picker-divided"
      data-testid="pick-normal-items-with-edit"
      style={{ background: colors.white, borderTop: `0.5px solid ${colors.divider}` }}
    >
      {props.items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the quick values are fixed for the sheet's life
          key={i}
          type="button"
          className="krv-picker-row"
          data-chosen={selected === i}
          style={{ height: 50, gap: 10, fontSize: fontSizes.subtitle, color: colors.textPrimary }}
          onClick={() => navigator.pop(model.chooseQuick(i))}
        >
          <CheckCircle chosen={selected === i} />
          <span>
            {item}
            {props.unit}
          </span>
        </button>
      ))}
      <div
        className="krv-picker-row"
        data-chosen={selected === TYPED_VALUE}
        style={{
          height: 56,
          gap: 10,
          fontSize: fontSizes.subtitle,
          color: colors.textPrimary,
          cursor: "default",
        }}
      >
        {/* a tap anywhere beside the button gives the field the focus */}
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the field's input lies inside, drawn by KRVTextInput */}
        <label
          style={{
            display: "flex",
            flex: 1,
            alignItems: "center",
            gap: 10,
            minWidth: 0,
            height: "100%",
            cursor: "text",
          }}
        >
          <CheckCircle chosen={selected === TYPED_VALUE} />
          <KRVTextInput
            controller={model.controller}
            inputFormatters={props.inputFormatters}
            placeholder={props.hint}
            placeholderColor={colors.placeholder}
            keyboardType="decimal"
            ariaLabel={props.hint}
            // the field itself, not only the label around it, takes a finger's 44
            style={{ width: "100%", height: 44, fontSize: fontSizes.subtitle }}
            suffix={<span style={{ padding: "0 8px", color: colors.textSecondary }}>{props.unit}</span>}
          />
        </label>
        <CommonTextButton
          text="确定"
          buttonStyle={CommonTextButtonStyle.primary}
          color={colors.brand}
          disabledColor={colors.disabled}
          padding="4px 14px"
          textStyle={{ fontSize: fontSizes.body }}
          enable={model.enabled}
          onPressed={() => navigator.pop(model.typedText)}
        />
      </div>
    </div>
  );
}
