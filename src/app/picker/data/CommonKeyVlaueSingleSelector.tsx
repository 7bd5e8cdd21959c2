import { useState } from "react";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { colors } from "../../../foundation/theme/colors.ts";
import type { CommonKeyValueItem } from "../../goods/records/CommonKeyValueItem.ts";
import { CheckMark } from "../marks.tsx";

export interface CommonKeyVlaueSingleSelectorProps {
  list: readonly CommonKeyValueItem[];
  selectedItem: CommonKeyValueItem | null;
}

/** One label of a list, marked by id; a tap closes with it. */
export function CommonKeyVlaueSingleSelector({ list, selectedItem }: CommonKeyVlaueSingleSelectorProps) {
  const navigator = useNavigator();
  const [selected] = useState(selectedItem);
  return (
    <div
      className="krv-picker-divided"
      data-testid="key-value-single-selector"
      style={{ background: colors.white }}
    >
      {list.map((item, i) => {
        const chosen = selected !== null && selected.id === item.id;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the labels are fixed for the sheet's life
            key={i}
            type="button"
            className="krv-picker-row"
            data-chosen={chosen}
            style={{ height: 50, justifyContent: "space-between", fontSize: 15, color: colors.textPrimary }}
            onClick={() => navigator.pop(item)}
          >
            <span>{item.name ?? "-"}</span>
            {chosen ? <CheckMark /> : null}
          </button>
        );
      })}
    </div>
  );
}
