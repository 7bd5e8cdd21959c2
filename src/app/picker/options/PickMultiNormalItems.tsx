/*
 * Shows a list of labels that can be ticked and unticked, and answers with the resulting
 * selection. The ticks live in a LabelSelection created from the given labels; rows read it while
 * rendering and change it on a tap. Confirming pops the navigator with the selection's current
 * result, while cancelling pops without a value.
 */
import { useReducer, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";
import type { CommonLabelBean } from "../../goods/records/CommonLabelBean.ts";
import { TickedRow } from "../marks.tsx";
import { LabelSelection } from "./LabelSelection.ts";

export interface PickMultiNormalItemsProps {
  title: string;
  items: readonly CommonLabelBean[];
  /**
   * Null starts with nothing ticked. Labels whose ids are missing from items get no row but stay
   * in the result: with ids 1 and 9 selected and rows 1 and 2, tapping 2 gives 1, 9, 2, and then
   * tapping 1 gives 9, 2.
   */
  selectedItems: readonly CommonLabelBean[] | null;
}

const headerButton = {
  height: 50,
  padding: "0 16px",
  border: 0,
  background: "transparent",
  font: "inherit",
  fontSize: fontSizes.subtitle,
  cursor: "pointer",
} as const;

/** Several labels: "确定" closes with the ticked ones, "取消" with nothing. */
export function PickMultiNormalItems({ title, items, selectedItems }: PickMultiNormalItemsProps) {
  const navigator = useNavigator();
  // The initialiser runs on the first render, so ticks survive redraws and a later change of
  // selectedItems has no effect while the sheet is mounted.
  const [selection] = useState(() => new LabelSelection(selectedItems));
  // The selection is changed in place, which React cannot notice; raising this counter is what
  // makes the rows render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div
      className="krv-picker-column"
      data-testid="pick-multi-normal-items"
      style={{ background: colors.white, borderRadius: "12px 12px 0 0", overflow: "hidden" }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <button
          type="button"
          style={{ ...headerButton, color: colors.textTertiary }}
          onClick={() => navigator.pop()}
        >
          取消
        </button>
        <span style={{ fontSize: fontSizes.title, fontWeight: 600, color: colors.textPrimary }}>{title}</span>
        <button
          type="button"
          style={{ ...headerButton, color: colors.link }}
          onClick={() => navigator.pop(selection.result)}
        >
          确定
        </button>
      </div>
      <div
        className="krv-picker-column-body krv-picker-divided"
        style={{ borderTop: `0.5px solid ${colors.divider}` }}
      >
        {items.map((label, i) => (
          <TickedRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the labels are fixed for the sheet's life
            key={i}
            label={label.name ?? ""}
            chosen={selection.has(label)}
            onTap={() => {
              selection.toggle(label);
              redraw();
            }}
          />
        ))}
      </div>
      <BottomSafeArea color={colors.white} showShadow={false} minBottom={0} />
    </div>
  );
}
