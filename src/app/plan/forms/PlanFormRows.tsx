import type { ReactNode } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import type { TextInputFormatters } from "#src/foundation/utils/TextInputFormatter.ts";
import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonSelectorTextField } from "#src/foundation/widget/form/CommonSelectorTextField.tsx";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { type PlanPeriodForm, pickPlanPeriodDay } from "./PlanDateSheet.tsx";

/** Tons: six digits and two decimals; amounts: ten and two. */
export const TONS = TextFieldConstraint.decimal(6, 2);
export const AMOUNT = TextFieldConstraint.decimal(10, 2);

const TEXT = { color: colors.textPrimary, fontSize: fontSizes.subtitle };
const HINT = { color: colors.hintCool, fontSize: fontSizes.subtitle };

/** A labelled input row of the plan forms, text aligned right, unit behind it. */
export function PlanInputRow(props: {
  title: string;
  controller: TextEditingController;
  hint: string;
  unit: string;
  formatters?: TextInputFormatters;
  keyboard?: "decimal" | "number" | "text";
  maxLength?: number;
  hasStar?: boolean;
  onChanged: (text: string) => void;
}) {
  return (
    <div className="krv-planform-row" data-row={props.title}>
      <CommonSelectorTextField
        controller={props.controller}
        title={props.title}
        hasStar={props.hasStar}
        titleStyle={TEXT}
        titleWidth={110}
        hintText={props.hint}
        hintStyle={HINT}
        rightStyle={TEXT}
        align="right"
        unitText={props.unit}
        unitStyle={TEXT}
        keyboardType={props.keyboard ?? "decimal"}
        inputFormatters={props.formatters}
        maxLength={props.maxLength}
        height={50}
        lrPadding={12}
        ignoreSelection
        onChanged={props.onChanged}
      />
    </div>
  );
}

/** A row that opens a chooser: the title (starred unless `required` is false) and the value or "请选择". */
export function PlanChooserRow(props: {
  title: string;
  required?: boolean;
  value: string | null | undefined;
  onTap: () => void;
}) {
  return (
    <button type="button" className="krv-voucher-row" data-row={props.title} onClick={props.onTap}>
      <span>
        {props.title}
        {props.required === false ? null : <span className="star">*</span>}
      </span>
      <SelectableTextWidget value={props.value} />
    </button>
  );
}

/** A label and a value that is only shown. */
export function PlanTextRow({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <div className="krv-planform-row krv-planform-text-row">
      <span>{title}</span>
      <span className="krv-planform-value">{children}</span>
    </div>
  );
}

/** "要货时段": the start and the end, each a button opening its sheet. */
export function PlanPeriodRow({
  form,
}: {
  form: PlanPeriodForm & { startText: string | null; endText: string | null };
}) {
  const navigator = useNavigator();
  const day = (end: boolean, text: string | null, hint: string) => (
    <button
      type="button"
      className={text ? "" : "hint"}
      onClick={() => void pickPlanPeriodDay(navigator, form, end)}
    >
      {text ?? hint}
    </button>
  );
  return (
    <div className="krv-planform-row krv-planform-text-row krv-planform-period">
      <span>要货时段</span>
      <span className="krv-planform-value">
        {day(false, form.startText, "开始时间")}
        <span> ~ </span>
        {day(true, form.endText, "结束时间")}
      </span>
    </div>
  );
}

/** A plan's tons: six digits and two decimals. */
export function PlanTonsRow(props: {
  title: string;
  controller: TextEditingController;
  hint?: string;
  hasStar?: boolean;
  keyboard?: "decimal" | "number";
  onChanged: (text: string) => void;
}) {
  return <PlanInputRow {...props} hint={props.hint ?? "请输入"} unit="吨" formatters={TONS} />;
}

/** A plan's money in yuan: ten digits and two decimals. */
export function PlanMoneyRow(props: {
  title: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  return <PlanInputRow {...props} hint="请输入金额" unit="元" formatters={AMOUNT} />;
}
