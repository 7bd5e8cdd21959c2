import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import "#src/foundation/widget/button/buttons.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { CommonDataBean } from "../../shared/concept/CommonDataBean.ts";

export interface PickCommonDataItemsWarpProps {
  items: readonly CommonDataBean[];
  selectedItem: CommonDataBean | null;
  /** The "all" chip's label; "全部" when absent. */
  allTxt?: string | null;
}

const grid = {
  display: "grid",
  gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
  gap: 10,
} as const;

/** The options as chips under an "all" chip; a tap closes with the chip's option. */
export function PickCommonDataItemsWarp({ items, selectedItem, allTxt }: PickCommonDataItemsWarpProps) {
  const navigator = useNavigator();
  const [selected] = useState(selectedItem);
  const [all] = useState(() => new CommonDataBean(null, allTxt ?? "全部"));
  const chosenId = selected?.id ?? null;
  const chip = (option: CommonDataBean, key: number | string) => {
    const chosen = option.id === chosenId;
    return (
      <button
        key={key}
        type="button"
        // reaches 5 into the 10 of gap above and below, to 44, meeting the next row's reach but not covering it
        className="krv-reach"
        data-chosen={chosen}
        onClick={() => navigator.pop(option)}
        style={{
          height: 34,
          padding: "0 4px",
          border: `0.5px solid ${chosen ? colors.brand : colors.blueWash}`,
          borderRadius: 4,
          background: chosen ? colors.brandWash : colors.blueWash,
          color: chosen ? colors.brand : colors.textOlive,
          font: "inherit",
          fontSize: fontSizes.note,
          cursor: "pointer",
        }}
      >
        {/* the name clips itself: clipping the chip would clip its reach */}
        <span
          style={{ display: "block", overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}
        >
          {option.name}
        </span>
      </button>
    );
  };
  return (
    <div
      data-testid="pick-common-data-items-warp"
      style={{ padding: "4px 15px 24px", background: colors.white }}
    >
      <div style={grid}>{chip(all, "all")}</div>
      <div style={{ ...grid, marginTop: 10 }}>{items.map((option, i) => chip(option, i))}</div>
    </div>
  );
}
