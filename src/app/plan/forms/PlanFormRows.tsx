import type { ReactNode } from "react";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import type { TextInputFormatters } from "#src/foundation/utils/TextInputFormatter.ts";
import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonSelectorTextField } from "#src/foundation/widget/form/CommonSelectorTextField.tsx";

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
export function PlanPeriodRow(props: {
  start: string | null;
  end: string | null;
  onStart: () => void;
  onEnd: () => void;
}) {
  return (
    <div className="krv-planform-row krv-planform-text-row krv-planform-period">
      <span>要货时段</span>
      <span className="krv-planform-value">
        <button type="button" className={props.start ? "" : "hint"} onClick={props.onStart}>
          {props.start ?? "开始时间"}
        </button>
        <span> ~ </span>
        <button type="button" className={props.end ? "" : "hint"} onClick={props.onEnd}>
          {props.end ?? "结束时间"}
        </button>
      </span>
    </div>
  );
}
