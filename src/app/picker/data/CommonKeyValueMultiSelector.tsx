/*
 * Draws a list of labels with ticks and closes with the ticked items on 提交. KeyValueMultiSelection
 * keeps the ticks by row index, and the component draws from it, redrawing by hand after a toggle.
 * The caller's items are touched only by a confirmed choice, so leaving the sheet otherwise keeps
 * their marks as they were.
 */
import { CheckCircleFill } from "antd-mobile-icons";
import { useReducer, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import type { CommonKeyValueItem } from "../../goods/records/CommonKeyValueItem.ts";
import { CHOSEN_COLOR } from "../marks.tsx";
import { KeyValueMultiSelection } from "./KeyValueMultiSelection.ts";

export interface CommonKeyValueMultiSelectorProps {
  list: readonly CommonKeyValueItem[];
  selectedItems: readonly CommonKeyValueItem[] | null;
}

/** Several labels; "提交" closes with the ticked ones. */
export function CommonKeyValueMultiSelector({ list, selectedItems }: CommonKeyValueMultiSelectorProps) {
  const navigator = useNavigator();
  // The ticks are copied from the list on the first render and matched by index, so the list must
  // keep its order and length while the sheet is open.
  const [selection] = useState(() => new KeyValueMultiSelection(list, selectedItems));
  // toggle changes an array in place, which React does not notice; raising this counter forces the
  // redraw. The first tap takes it from 0 to 1.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const confirm = () => {
    const outcome = selection.confirm();
    // A refusal, given when nothing is ticked, shows its text and leaves the sheet open.
    if ("refuse" in outcome) KRVToast.showErrorText(outcome.refuse);
    else navigator.pop(outcome.close);
  };
  return (
    <div
      className="krv-picker-column"
      data-testid="key-value-multi-selector"
      style={{ background: colors.white }}
    >
      <div className="krv-picker-column-body krv-picker-divided">
        {list.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the labels are fixed for the sheet's life
            key={i}
            type="button"
            className="krv-picker-row"
            data-chosen={selection.isMarked(i)}
            style={{ height: 50, gap: 8, fontSize: fontSizes.subtitle, color: colors.textPrimary }}
            onClick={() => {
              selection.toggle(i);
              redraw();
            }}
          >
            <CheckCircleFill
              fontSize={16}
              color={selection.isMarked(i) ? CHOSEN_COLOR : colors.textTertiary}
            />
            <span>{item.name ?? ""}</span>
          </button>
        ))}
      </div>
      <CommonBottomButton text="提交" onPressed={confirm} />
    </div>
  );
}
