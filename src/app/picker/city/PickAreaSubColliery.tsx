import { CloseOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type { SiftConditionCollieryBean } from "../../shared/records/SiftConditionCollieryBean.ts";
import "#src/foundation/widget/button/buttons.css";
import "./city.css";
import { colors } from "#src/foundation/theme/colors.ts";

export interface PickAreaSubCollieryProps {
  /** The mining area's label. */
  title: string | null;
  collieries: readonly SiftConditionCollieryBean[] | null;
  /** The value of the colliery chosen now, when the filter's choice is a colliery. */
  selectedValue: string | null;
}

/** The starting cell: 0 ("全部") unless a colliery has the value, then that colliery's cell. */
export function initIndex(
  collieries: readonly SiftConditionCollieryBean[] | null,
  selectedValue: string | null,
) {
  if (selectedValue === null) return 0;
  const at = collieries?.findIndex((c) => c.value === selectedValue) ?? -1;
  return at + 1;
}

/** A mining area's collieries under "全部"; a colliery closes with it, "全部" with nothing. */
export function PickAreaSubColliery({ title, collieries, selectedValue }: PickAreaSubCollieryProps) {
  const navigator = useNavigator();
  const [selectedIndex, setSelectedIndex] = useState(() => initIndex(collieries, selectedValue));
  const cells = ["全部", ...(collieries ?? []).map((c) => c.label ?? "")];
  return (
    <div data-testid="pick-area-colliery" style={{ background: colors.white }}>
      <div className="krv-city-header" style={{ justifyContent: "flex-start", padding: "0 15px" }}>
        <span>{title ?? ""}</span>
        <button type="button" aria-label="关闭" className="krv-city-close" onClick={() => navigator.pop()}>
          <CloseOutline />
        </button>
      </div>
      <div className="krv-area-grid">
        {cells.map((text, k) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed for the sheet's life
            key={k}
            type="button"
            className="krv-area-cell krv-reach"
            data-chosen={k === selectedIndex}
            onClick={() => {
              setSelectedIndex(k);
              navigator.pop(k >= 1 ? collieries?.[k - 1] : undefined);
            }}
          >
            <span className="krv-area-cell-text">{text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
