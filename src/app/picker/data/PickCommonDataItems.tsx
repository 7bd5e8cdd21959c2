/*
 * Draws the options of a list where an ordinary one closes the sheet at once and a free-text one
 * first asks for its text. CommonDataSelection holds the mark, the text controller and whether the
 * button shows; useNotifier redraws after its changes. An answer reaches pop either directly from
 * a tap or through confirm once the text is accepted.
 */
import { useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonRectangleTextField } from "#src/foundation/widget/field/CommonRectangleTextField.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import type { CommonDataBean } from "../../shared/concept/CommonDataBean.ts";
import { CHOSEN_COLOR, CheckCircle } from "../marks.tsx";
import { CommonDataSelection } from "./CommonDataSelection.ts";

export interface PickCommonDataItemsProps {
  items: readonly CommonDataBean[];
  selectedItem: CommonDataBean | null;
}

/** One option of a list; the free-text option takes its text and waits for "确定". */
export function PickCommonDataItems({ items, selectedItem }: PickCommonDataItemsProps) {
  const navigator = useNavigator();
  // Kept for the sheet's life, since a new one would lose the mark and the typed text. When
  // selectedItem is a free-text record, its title fills the field at opening, but 确定 appears only
  // after a free-text option is tapped.
  const [selection] = useState(() => new CommonDataSelection(items, selectedItem));
  useNotifier(selection);
  const confirm = () => {
    // Accepting a free text writes it into the caller's option as well as into the new record that
    // is returned; an empty text is refused, and the sheet stays open with the message.
    const outcome = selection.confirm();
    if ("refuse" in outcome) KRVToast.showErrorText(outcome.refuse);
    else navigator.pop(outcome.close);
  };
  return (
    <div
      className="krv-picker-column"
      data-testid="pick-common-data-items"
      style={{ background: colors.white }}
    >
      <div className="krv-picker-column-body">
        {items.map((option, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the options are fixed for the sheet's life
          <div key={i} style={{ borderBottom: `0.5px solid ${colors.divider}` }}>
            <button
              type="button"
              className="krv-picker-row"
              data-chosen={selection.isMarked(option)}
              style={{ height: 50, gap: 10, fontSize: fontSizes.subtitle }}
              onClick={() => {
                // A null here means a free-text option: the sheet stays, and the redraw brings the
                // field and the button.
                const chosen = selection.tap(option);
                if (chosen) navigator.pop(chosen);
              }}
            >
              <CheckCircle chosen={selection.isMarked(option)} />
              <span style={{ color: selection.isNameChosen(option) ? CHOSEN_COLOR : colors.textPrimary }}>
                {option.name}
              </span>
            </button>
            {option.isCustom && selection.showsField ? (
              <div style={{ padding: "0 16px 12px 46px" }}>
                <CommonRectangleTextField controller={selection.controller} />
              </div>
            ) : null}
          </div>
        ))}
      </div>
      {selection.showConfirm ? <CommonBottomButton text="确定" onPressed={confirm} /> : null}
    </div>
  );
}
