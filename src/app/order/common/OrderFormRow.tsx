import Decimal from "decimal.js";
import type { ReactNode } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import type { TextInputFormatters } from "#src/foundation/utils/TextInputFormatter.ts";
import type { KeyboardType } from "#src/foundation/widget/field/KRVTextInput.tsx";
import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonSelectorTextField } from "#src/foundation/widget/form/CommonSelectorTextField.tsx";
import { RequiredTitleWidget } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { Picker } from "../../picker/Picker.tsx";
import "./order.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

const TITLE_STYLE = { color: colors.textPrimary, fontSize: fontSizes.title };

export interface OrderFormRowProps {
  title: string;
  /** A red "*" after the title. */
  required?: boolean;
  /** The value at the right. */
  children?: ReactNode;
  /** Makes the whole row one tap target. */
  onTap?: () => void;
}

/** A white form row: the label at the left, the value at the right. */
export function OrderFormRow({ title, required = false, children, onTap }: OrderFormRowProps) {
  const label = required ? (
    <RequiredTitleWidget title={title} style={TITLE_STYLE} />
  ) : (
    <span style={TITLE_STYLE}>{title}</span>
  );
  const content = (
    <>
      <span className="krv-order-row-title">{label}</span>
      <span className="krv-order-row-value">{children}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="krv-order-row" data-row={title} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="krv-order-row" data-row={title}>
      {content}
    </div>
  );
}

/** A row that opens a picture picker: "请上传" until pictures are there, then "查看". */
export function OrderPicturesRow(props: {
  title: string;
  uploaded: boolean;
  seenColor: string;
  emptyColor?: string;
  onTap: () => void;
}) {
  const color = props.uploaded ? props.seenColor : (props.emptyColor ?? colors.borderStrong);
  return (
    <OrderFormRow title={props.title} onTap={props.onTap}>
      <SelectableTextWidget
        value={props.uploaded ? "查看" : "请上传"}
        style={{ color, fontSize: fontSizes.title }}
      />
    </OrderFormRow>
  );
}

/** "升贴水规则", which opens the rules' list, and "单卡价", the single-card price it gives. */
export function OrderRuleRows(props: {
  rule: { title: string | null } | null;
  singleCardPrice: number | null;
  onTap: () => void;
}) {
  const price = props.singleCardPrice;
  return (
    <>
      <OrderFormRow title="升贴水规则" onTap={props.onTap}>
        <SelectableTextWidget value={props.rule?.title} />
      </OrderFormRow>
      <OrderFormRow title="单卡价">
        {price === null ? "-" : `${new Decimal(price).toFixed(3)}元/卡`}
      </OrderFormRow>
    </>
  );
}

export interface OrderTextFieldProps {
  controller: TextEditingController;
  /** The label at the left; none for a field that continues the row above. */
  title?: string;
  required?: boolean;
  /** Drawn before the field in place of a title (the price change's menu). */
  label?: ReactNode;
  /** 110 with a title, 0 without. */
  titleWidth?: number;
  hint?: string;
  unit?: string;
  keyboard?: KeyboardType;
  formatters?: TextInputFormatters;
  /** The row's name for tests and styles: the title, or else the hint. */
  row?: string;
  className?: string;
  onChanged: (text: string) => void;
}

/** A white form row with a text field at the right, as the order forms draw their inputs. */
export function OrderTextField(props: OrderTextFieldProps) {
  const { controller, title, label = null, hint = "请输入" } = props;
  return (
    <div
      className={`krv-order-field${props.className ? ` ${props.className}` : ""}`}
      data-row={props.row ?? title ?? hint}
    >
      {label}
      <CommonSelectorTextField
        controller={controller}
        title={title}
        hasStar={props.required}
        titleStyle={TITLE_STYLE}
        titleWidth={props.titleWidth ?? (title && !label ? 110 : 0)}
        hintText={hint}
        rightStyle={TITLE_STYLE}
        align="right"
        unitText={props.unit}
        unitStyle={TITLE_STYLE}
        keyboardType={props.keyboard ?? "text"}
        inputFormatters={props.formatters}
        height={50}
        ignoreSelection
        // a text of spaces is no answer to a required row, and edges are never meant
        onChanged={(text) => props.onChanged(text.trim())}
      />
    </div>
  );
}

/** The percentage a payment mode asks for: whole numbers from 0 to 100. */
export function OrderRateField({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged: (rate: number | null) => void;
}) {
  return (
    <OrderTextField
      controller={controller}
      hint="请输入比例"
      unit="%"
      keyboard="number"
      formatters={TextFieldConstraint.textFormatter0_100}
      row="比例"
      onChanged={(text) => onChanged(KRVAmount.parseWhole(text))}
    />
  );
}

/** An amount per ton with up to four digits and two decimals. */
export function OrderAmountField(
  props: Omit<OrderTextFieldProps, "onChanged" | "unit" | "keyboard" | "formatters" | "hint"> & {
    onChanged: (amount: number | null) => void;
  },
) {
  const { onChanged, ...rest } = props;
  return (
    <OrderTextField
      {...rest}
      titleWidth={props.titleWidth ?? (props.label ? 0 : 120)}
      unit="元/吨"
      keyboard="decimal"
      formatters={AMOUNT}
      onChanged={(text) => onChanged(KRVAmount.parse(text))}
    />
  );
}

const AMOUNT = TextFieldConstraint.decimal(4, 2);

/** A goods order's amount per ton: required with a title; the price change's menu stands in for one. */
export function OrderPriceField(props: {
  controller: TextEditingController;
  title?: string;
  menu?: ReactNode;
  onChanged: (amount: number | null) => void;
}) {
  return (
    <OrderAmountField
      controller={props.controller}
      title={props.title}
      required={props.title !== undefined}
      label={props.menu ?? null}
      row={props.title ?? "价格调整"}
      className="krv-truck-amount"
      onChanged={props.onChanged}
    />
  );
}

/** Asks for one of `items` on the option sheet; the chosen item, or null. */
export async function pickOrderItem<T>(
  navigator: Navigator,
  title: string,
  items: readonly T[] | null,
  name: (item: T) => string | null,
  current: string | null,
): Promise<T | null> {
  const list = items ?? [];
  const index = await Picker.pickNormalItems(
    navigator,
    title,
    list.map((i) => name(i) ?? ""),
    current,
  );
  return index !== null && index < list.length ? list[index] : null;
}
