/*
 * Renders the share choices as tappable rows plus one typed entry, and closes the sheet with the
 * chosen number. A `ScaleSelection` holds the mark and the field's text, while the component
 * subscribes to it and turns taps into `navigator.pop`. Quick rows answer on the tap itself; the
 * typed share needs the button, since typing alone only moves the mark.
 */
import { useEffect, useState } from "react";
import { CheckCircle } from "#src/app/picker/marks.tsx";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { MANUAL_ENTRY, QUICK_SHARES, ScaleSelection } from "./ScaleSelection.ts";
import "../../common/order.css";
import "../train.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** Up to 99.99: 100 % is a quick pick. */
const MANUAL_FILTER = TextFieldConstraint.decimal(2, 2);

/** The share picker: 0 % to 100 % in tens, or a typed share; closes with the number. */
export function SubmitTrainOrderPayRuleScaleSelectorPage({ current }: { current: number | null }) {
  const navigator = useNavigator();
  // The lazy initialiser builds one selection per mount, so re-renders keep the mark and the typed
  // text. `current` is read only then: 30 marks the row at index 3, while 33.5 marks the manual
  // entry and fills the field.
  const [selection] = useState(() => new ScaleSelection(current));
  // `listen` returns its own removal, which React runs as the effect's cleanup, so the field
  // listener does not outlive the component.
  useEffect(() => selection.listen(), [selection]);
  const selected = useNotifier(selection.selected).value;
  // Controls the manual row's mark and the button's colour only; `confirm` goes by the field's
  // text, not by this flag.
  const manual = selected === MANUAL_ENTRY;

  const confirm = () => {
    const typed = selection.typed();
    // An empty field gives no answer at all, so the sheet stays open.
    if (typed === null) return;
    // an unreadable text closes the sheet as a dismissal does
    navigator.pop(typed.value ?? undefined);
  };

  // A row's position `k` doubles as its value in `selected`, so the rows must be drawn in the
  // order of `QUICK_SHARES`.
  return (
    <div
      className="krv-picker-divided"
      data-testid="scale-selector"
      style={{ background: colors.white, borderTop: `0.5px solid ${colors.divider}` }}
    >
      {QUICK_SHARES.map((share, k) => (
        <button
          key={share}
          type="button"
          className="krv-picker-row krv-rule-choice"
          data-chosen={selected === k}
          onClick={() => navigator.pop(selection.chooseQuick(k))}
        >
          <CheckCircle chosen={selected === k} />
          <span style={{ color: colors.textPrimary }}>{`${share}%`}</span>
        </button>
      ))}
      <div
        className="krv-picker-row krv-rule-choice"
        data-chosen={manual}
        style={{ cursor: "default", minHeight: 56 }}
      >
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the field's input lies inside, drawn by KRVTextInput */}
        <label
          style={{ display: "flex", flex: 1, alignItems: "center", gap: 10, minWidth: 0, minHeight: 44 }}
        >
          <CheckCircle chosen={manual} />
          <span style={{ flex: 1, minWidth: 0, height: 40, display: "flex", alignItems: "center" }}>
            <KRVTextInput
              controller={selection.controller}
              inputFormatters={MANUAL_FILTER}
              placeholder="手动输入比例"
              placeholderColor={colors.placeholder}
              keyboardType="decimal"
              ariaLabel="手动输入比例"
              style={{ width: "100%", fontSize: fontSizes.subtitle, color: colors.textPrimary }}
              suffix={<span style={{ padding: "0 8px", color: colors.textSecondary }}>%</span>}
            />
          </span>
        </label>
        <button
          type="button"
          className="krv-tap"
          onClick={confirm}
          style={{
            flex: "none",
            width: 80,
            height: 44,
            border: 0,
            borderRadius: 4,
            background: manual ? colors.brand : colors.disabled,
            color: colors.white,
            fontSize: fontSizes.body,
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
