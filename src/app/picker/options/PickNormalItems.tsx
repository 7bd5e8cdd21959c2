/*
 * Shows texts as rows with an optional sub-text and lets the user take one. The rows are built
 * once from the given lists, and a tap pops the navigator with the row's position, so the caller
 * maps the number back to its own list. With no rows, an empty-data notice takes the place of the
 * list.
 */
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { EmptyDataReason, EmptyDataWidget } from "#src/foundation/widget/placeholder/EmptyDataWidget.tsx";
import { CHOSEN_COLOR, CheckCircle } from "../marks.tsx";

export interface PickNormalItemsProps {
  /** Shown by the sheet's header; here only in the empty text. */
  title: string;
  /**
   * The answer is a position in this list, so its order must still hold when the caller reads the
   * answer. The first row answers 0, which must not be mistaken for no choice.
   */
  items: readonly string[];
  /** One sub-text per item, same order; null or "" shows none. */
  subItems?: readonly (string | null)[] | null;
  /** Every item equal to it shows as chosen. */
  selectedItem: string | null;
}

interface PickNormalItem {
  text: string;
  subText: string | null;
}

/** Single choice among texts; closes with the tapped row's index. */
export function PickNormalItems({ title, items, subItems, selectedItem }: PickNormalItemsProps) {
  const navigator = useNavigator();
  // Later changes to items or subItems do not reach the open list. A subItems list shorter than
  // items is fine: three items with one sub-text give null for rows 1 and 2.
  const [rows] = useState<PickNormalItem[]>(() =>
    items.map((text, i) => ({ text, subText: subItems ? (subItems[i] ?? null) : null })),
  );
  // This return stays below the hooks so that they run in the same order on each render.
  if (rows.length === 0) {
    return (
      <div style={{ padding: "24px 0" }}>
        <EmptyDataWidget reason={EmptyDataReason.no_data} text={`暂无可供选择的${title}`} />
      </div>
    );
  }
  return (
    <div className="krv-picker-divided" data-testid="pick-normal-items">
      {rows.map((row, i) => {
        // The match is by text while the answer is by position: for A, B, A with A selected, rows
        // 0 and 2 both show as chosen, yet tapping the last one answers 2. A null selectedItem
        // marks no row.
        const chosen = row.text === selectedItem;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed and texts may repeat
            key={i}
            type="button"
            className="krv-picker-row"
            data-chosen={chosen}
            style={{ minHeight: 50, padding: "12px 16px", gap: 12 }}
            onClick={() => navigator.pop(i)}
          >
            <span style={{ flex: 1, minWidth: 0 }}>
              <span
                style={{
                  display: "block",
                  fontSize: fontSizes.subtitle,
                  color: chosen ? CHOSEN_COLOR : colors.textSecondary,
                }}
              >
                {row.text}
              </span>
              {row.subText ? (
                <span
                  style={{
                    display: "block",
                    marginTop: 4,
                    fontSize: fontSizes.small,
                    color: colors.textTertiary,
                  }}
                >
                  {row.subText}
                </span>
              ) : null}
            </span>
            <CheckCircle chosen={chosen} />
          </button>
        );
      })}
    </div>
  );
}
